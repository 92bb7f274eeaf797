// `evalExpr`: the value of an expression block. Grove modules are asked
// first, then the kit families by type prefix, then the core table, which
// the expression families fill (index.ts). Never waits.
import type { BlockNode } from '../../../types';
import type { KitFamily, Value } from '../world';
import { familyOfKit, kitFamily, world } from '../world';
import { gvEval } from '../../../components/grove/blocks';
import { GV_BLOCKS } from '../../../components/grove/table';
import { hasOwn } from '../../../dom';
import { inp } from '../../model/readers';
import { isFlt } from '../../model/program-info';
import { BOOL_TYPES } from '../../model/type-sets';
import { formatValue, toNum } from '../values';

export type ExprCase = (e: BlockNode) => Value;

/** Block type → its value; filled by the expression families. */
export const EXPR = new Map<string, ExprCase>();

/** The kit family that owns a block type, by prefix. */
export function familyOf(type: string): KitFamily | null {
  if (type.startsWith('t_sh_nz_') || type.startsWith('t_sh_px_')) return 'nz';
  if (type.startsWith('t_sh_mq_')) return 'mq';
  if (type.startsWith('t_sh_ks_')) return 'ks';
  if (type.startsWith('t_sh_bio_')) return 'bio';
  return null;
}

/** Whether the fitted kit belongs to the family. */
export const kitIsOf = (family: KitFamily): boolean => familyOfKit(world().kit()) === family;

/** What a block gives that cannot work here: false for a truth-valued one, else 0. */
const quiet = (e: BlockNode): Value => (BOOL_TYPES.has(e.type) ? false : 0);

/** A hook's value; a failing hook leaves its block without a value, never the program. */
function hooked(e: BlockNode, run: () => Value | null): Value | null {
  try {
    return run();
  } catch (err) {
    world().fault(e.type, err);
    return quiet(e);
  }
}

/** Who answers a block type: a Grove module, a kit family, or the core table. */
type Route = { grove: boolean; family: KitFamily | null };

/** Routes by type, worked out once: the prefixes and the Grove table never change while the page runs. */
const ROUTES = new Map<string, Route>();

export function routeOf(type: string): Route {
  let r = ROUTES.get(type);
  if (!r) {
    r = { grove: hasOwn(GV_BLOCKS, type), family: familyOf(type) };
    ROUTES.set(type, r);
  }
  return r;
}

export function evalExpr(e: BlockNode | null | undefined): Value {
  if (!e) return 0;
  const route = routeOf(e.type);
  if (route.grove) {
    // null: the module has no value for this block
    const g = hooked(e, () => gvEval(e, world().grove));
    if (g !== null) return g;
  }
  if (route.family) {
    const family = route.family;
    const hooks = kitFamily(family);
    return (hooks && kitIsOf(family) ? hooked(e, () => hooks.eval(e)) : null) ?? quiet(e);
  }
  const c = EXPR.get(e.type);
  return c ? c(e) : 0;
}

/** The value of input `name` of b (plugged block, else its shadow); 0 without one. */
export const val = (b: BlockNode, name: string): Value => evalExpr(inp(b, name));

/** The value of input `name` read as a number: what is not a number counts as 0. */
export const numIn = (b: BlockNode, name: string): number => toNum(val(b, name));

/** Python-style boards: every board whose language is not C++. */
export const pyStyle = (): boolean => world().lang() !== 'cpp';

/** The text of a value as the board's language prints it. */
export const fmtVal = (v: Value, isFloat: boolean): string => formatValue(v, isFloat, pyStyle());

/** A text value unchanged; any other value as the board prints it, with the expression's decimals. */
export const simText = (v: Value, e: BlockNode | null | undefined): string =>
  typeof v === 'string' ? v : fmtVal(v, isFlt(e));
