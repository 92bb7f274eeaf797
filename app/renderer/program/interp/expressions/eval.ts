// `evalExpr`: the value of an expression block. Grove modules are asked
// first, then the kit families by type prefix, then the core table, which
// the expression families fill (index.ts). Never waits.
import type { BlockNode } from '../../../base/types';
import type { KitFamily, Value } from '../world';
import { familyOfKit, kitFamily, world } from '../world';
import { gvEval } from '../../../components/grove/blocks';
import { GV_BLOCKS } from '../../../components/grove/table';
import { hasOwn } from '../../../base/dom';
import { inp } from '../../model/readers';
import { isFlt } from '../../model/program-info';
import { BOOL_TYPES } from '../../model/type-sets';
import { formatValue, toNum } from '../values';
import { passesHooks } from '../failure';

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
    if (passesHooks(err)) throw err;
    world().fault(e.type, err);
    return quiet(e);
  }
}

/** The family that owns a block type, and whether a Grove module does; worked out once per type. */
export interface Route {
  grove: boolean;
  family: KitFamily | null;
}

const ROUTES = new Map<string, Route>();

export function routeOf(type: string): Route {
  let r = ROUTES.get(type);
  if (!r) {
    r = { grove: hasOwn(GV_BLOCKS, type), family: familyOf(type) };
    ROUTES.set(type, r);
  }
  return r;
}

/** The value of a kit family's block: its hook with its kit fitted, else what cannot work. */
function familyValue(family: KitFamily, e: BlockNode): Value {
  const hooks = kitFamily(family);
  return (hooks && kitIsOf(family) ? hooked(e, () => hooks.eval(e)) : null) ?? quiet(e);
}

/** How a block type is evaluated: the Grove module first, then its kit family, else the core table. */
function evaluatorOf(type: string): ExprCase {
  const { grove, family } = routeOf(type);
  const own: ExprCase = family ? (e) => familyValue(family, e) : (EXPR.get(type) ?? (() => 0));
  if (!grove) return own;
  // null: the module has no value for this block
  return (e) => hooked(e, () => gvEval(e, world().grove)) ?? own(e);
}

/** Evaluators by type: the tables are filled when the interpreter loads and never change after. */
const EVALUATORS = new Map<string, ExprCase>();

export function evalExpr(e: BlockNode | null | undefined): Value {
  if (!e) return 0;
  let ev = EVALUATORS.get(e.type);
  if (!ev) {
    ev = evaluatorOf(e.type);
    EVALUATORS.set(e.type, ev);
  }
  return ev(e);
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
