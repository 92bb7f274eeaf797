// Running statements: one block (`runStmt`, dispatched to the Grove
// modules, the kit families, the UNO R4 matrix, then the core table that the
// statement families fill), a chain of them and a loop's body.
import type { BlockNode, StepRunner } from '../../types';
import type { FlowSignal } from './flow-signals';
import { FlowSignal as Signal } from './flow-signals';
import { kitFamily, world } from './world';
import { gvRun } from '../../components/grove/blocks';
import { evalExpr, kitIsOf, routeOf, simText } from './expressions/eval';
import { inp, nxt } from '../model/readers';
import { asciiText } from '../model/ascii-text';
import { r4Run, type R4Env } from '../../boards/r4-matrix';

/** A runner that may finish with a result. */
export type Runner<T> = Generator<number, T, unknown>;

/** A statement: done at once (nothing returned) or a runner of its steps and waits. */
export type StmtCase = (b: BlockNode) => Runner<unknown> | void;

/** Block type → its statement; filled by the statement families. */
export const STMT = new Map<string, StmtCase>();

/** A hook's runner whose failure ends only its own block. */
function* guarded(where: string, start: () => StepRunner): StepRunner {
  let it: StepRunner;
  try {
    it = start();
  } catch (e) {
    world().fault(where, e);
    return;
  }
  for (;;) {
    let r: IteratorResult<number, void>;
    try {
      r = it.next();
    } catch (e) {
      world().fault(where, e);
      return;
    }
    if (r.done) return;
    yield r.value;
  }
}

/** What the matrix blocks borrow of the interpreter. */
const R4_ENV: R4Env = {
  value: (b, name) => evalExpr(inp(b, name)),
  shown: (b, name) => {
    const e = inp(b, name);
    return e ? simText(evalExpr(e), e) : null;
  },
  ascii: asciiText,
  now: () => world().now(),
};

const isR4 = (): boolean => world().board() === 'uno' && world().kit()?.skin === 'unor4wifi';

/** The runner of a block that a hook or the matrix owns (null: it does nothing), else undefined. */
function hookedRun(b: BlockNode): StepRunner | null | undefined {
  const route = routeOf(b.type);
  if (route.grove) {
    try {
      // a Grove module's statement is done at once
      if (gvRun(b, world().grove)) return null;
    } catch (e) {
      world().fault(b.type, e);
      return null;
    }
  }
  const family = route.family;
  if (family) {
    const hooks = kitFamily(family);
    return hooks && kitIsOf(family) ? guarded(b.type, () => hooks.run(b)) : null;
  }
  if (b.type.startsWith('t_r4_')) return isR4() ? guarded(b.type, () => r4Run(b, world().sim, R4_ENV)) : null;
  return undefined;
}

/** What one statement block does: a runner of its steps and waits, or nothing once it is done. */
function start(b: BlockNode): Runner<unknown> | null | undefined | void {
  const hooked = hookedRun(b);
  if (hooked !== undefined) return hooked;
  return STMT.get(b.type)?.(b);
}

/** One statement block. */
export function* runStmt(b: BlockNode): StepRunner {
  const run = start(b);
  if (run) yield* run;
}

/** Every enabled block of a chain, in turn; a statement without a wait finishes within the step it starts in. */
export function* runStmts(first: BlockNode | null | undefined): StepRunner {
  for (let b = first ?? null; b; b = nxt(b)) {
    if (b.enabled === false) continue;
    const run = start(b);
    if (run) yield* run;
  }
}

/** The statement input k of b; finishes with the break or continue that ended it, if one did. */
export function* loopBody(b: BlockNode, k = 'DO'): Runner<FlowSignal | undefined> {
  try {
    yield* runStmts(inp(b, k));
  } catch (e) {
    if (e instanceof Signal) return e;
    throw e;
  }
  return undefined;
}
