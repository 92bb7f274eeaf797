// Running statements: one block (`runStmt`, dispatched to the Grove
// modules, the kit families, the UNO R4 matrix, then the core table that the
// statement families fill), a chain of them and a loop's body.
import type { BlockNode, StepRunner } from '../../base/types';
import type { FlowSignal } from './flow-signals';
import { FlowSignal as Signal } from './flow-signals';
import { kitFamily, world } from './world';
import { gvRun } from '../../components/grove/blocks';
import { evalExpr, kitIsOf, routeOf, simText } from './expressions/eval';
import { inp, nxt } from '../model/readers';
import { asciiText } from '../model/ascii-text';
import { r4Run, type R4Env } from '../../boards/r4-matrix';
import { PAUSE, attempt, settleHeld } from './resume';
import { failureAt, passesHooks } from './failure';
import { Begun, flat, type Flat, type Nested } from './nested';

/** A statement: done at once (nothing returned) or a runner of its steps, waits and inner chains. */
export type StmtCase = (b: BlockNode) => Nested<unknown> | void;

/** Block type → its statement; filled by the statement families. */
export const STMT = new Map<string, StmtCase>();

/** A hook's runner whose failure ends only its own block (a value call stopping on the tick's budget is no failure). */
function* guarded(where: string, start: () => StepRunner): StepRunner {
  let it: StepRunner;
  try {
    it = start();
  } catch (e) {
    if (passesHooks(e)) throw e;
    world().fault(where, e);
    return;
  }
  for (;;) {
    let r: IteratorResult<number, void>;
    try {
      r = it.next();
    } catch (e) {
      if (passesHooks(e)) throw e;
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
      if (passesHooks(e)) throw e;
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
function start(b: BlockNode): Nested<unknown> | null | undefined | void {
  const hooked = hookedRun(b);
  if (hooked !== undefined) return hooked;
  return STMT.get(b.type)?.(b);
}

/** A statement begun and run up to its first yield; null when it was done by then. */
function begin(b: BlockNode): Begun | null {
  const run = start(b);
  if (!run) return null;
  const first = run.next();
  return first.done ? null : new Begun(run, first);
}

/**
 * The blocks of a chain from `first` (only that one with `one`). Up to its
 * first yield a statement only reads its inputs and does what needs no
 * wait, so when a value call in it stops on the tick's budget, it begins
 * again at the next tick (its finished calls keep their results). A failure
 * inside a statement ends the run, naming it. As a loop's body (`body`), it
 * finishes with the break or continue that ended it, if one did.
 */
function* blockSteps(first: BlockNode | null | undefined, one: boolean, body: boolean): Nested<FlowSignal | undefined> {
  for (let b = first ?? null; b; b = one ? null : nxt(b)) {
    if (b.enabled === false) continue;
    try {
      // settle() written out: no generator made for the statements that start at once
      let begun = attempt(begin, b);
      if (begun === PAUSE) begun = yield* settleHeld(begin, b);
      // the driver takes the statement up where its start left it
      if (begun) yield begun;
    } catch (e) {
      if (body && e instanceof Signal) return e;
      throw failureAt(b, e);
    }
  }
  return undefined;
}

/** One statement block. */
export const stmtSteps = (b: BlockNode): Nested<unknown> => blockSteps(b, true, false);

/** Every enabled block of a chain, in turn; a statement without a wait finishes within the step it starts in. */
export const chainSteps = (first: BlockNode | null | undefined): Nested<unknown> => blockSteps(first, false, false);

/** The statement input k of b; finishes with the break or continue that ended it, if one did. */
export const bodySteps = (b: BlockNode, k = 'DO'): Nested<FlowSignal | undefined> => blockSteps(inp(b, k), false, true);

/** One statement block, yielding steps and waits only. */
export const runStmt = (b: BlockNode): Flat<unknown> => flat(stmtSteps(b));

/** A chain, yielding steps and waits only. */
export const runStmts = (first: BlockNode | null | undefined): Flat<unknown> => flat(chainSteps(first));

/** A statement input, yielding steps and waits only. */
export const loopBody = (b: BlockNode, k = 'DO'): Flat<FlowSignal | undefined> => flat(bodySteps(b, k));
