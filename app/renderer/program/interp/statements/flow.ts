// Decisions and loops. Every pass of every loop is followed by a step, so a
// loop without waits still hands the page back within a tick.
import type { BlockNode } from '../../../base/types';
import type { StmtCase } from '../chain';
import type { Nested } from '../nested';
import { settle } from '../resume';
import { bodySteps, chainSteps } from '../chain';
import { BRK, CONT } from '../flow-signals';
import { evalExpr, numIn, val } from '../expressions/eval';
import { SV, readVar } from '../program-state';
import { fld, inp, vid } from '../../model/readers';
import { toNum, truthy } from '../values';

/** Passes a repeat block makes at most. */
export const REPEAT_MAX = 100000;


function* decide(b: BlockNode): Nested<void> {
  const n = b.extraState?.elseIfCount;
  const arms = typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : 0;
  for (let i = 0; i <= arms; i++) {
    if (truthy(val(b, `IF${i}`))) {
      yield chainSteps(inp(b, `DO${i}`));
      return;
    }
  }
  if (b.extraState?.hasElse === true) yield chainSteps(inp(b, 'ELSE'));
}

function* repeat(b: BlockNode): Nested<void> {
  const times = Math.min(REPEAT_MAX, Math.floor(numIn(b, 'TIMES')));
  for (let i = 0; i < times; i++) {
    if ((yield bodySteps(b)) === BRK) return;
    yield 0;
  }
}

/** While (or until) the condition holds; tested before each pass, or after each with `after`. */
function* whileUntil(b: BlockNode, after: boolean): Nested<void> {
  const until = fld(b, 'MODE') === 'UNTIL';
  const holds = (x: BlockNode): boolean => truthy(val(x, 'BOOL')) !== until;
  for (let first = true; ; first = false) {
    if (!first || !after) {
      // the test may call a value function that goes on over several ticks
      if (!(yield* settle(holds, b))) return;
    }
    if ((yield bodySteps(b)) === BRK) return;
    yield 0;
  }
}

/** The counter takes FROM; each pass then adds the step to its value as the body left it. */
function* count(b: BlockNode): Nested<void> {
  const id = vid(b) ?? '';
  const from = numIn(b, 'FROM');
  const to = numIn(b, 'TO');
  const by = Math.abs(numIn(b, 'BY')) || 1;
  const step = from > to ? -by : by;
  SV.set(id, from);
  const current = (): number => toNum(readVar(id));
  while (step < 0 ? current() >= to : current() <= to) {
    if ((yield bodySteps(b)) === BRK) return;
    yield 0;
    SV.set(id, current() + step);
  }
}

function* forEach(b: BlockNode): Nested<void> {
  const list = evalExpr(inp(b, 'LIST'));
  if (!Array.isArray(list)) return;
  const id = vid(b) ?? '';
  for (const item of [...list]) {
    SV.set(id, item);
    if ((yield bodySteps(b)) === BRK) return;
    yield 0;
  }
}

export const FLOW_STMT: Readonly<Record<string, StmtCase>> = {
  controls_if: decide,
  controls_repeat_ext: repeat,
  controls_whileUntil: (b) => whileUntil(b, false),
  t_do_while: (b) => whileUntil(b, true),
  controls_for: count,
  controls_forEach: forEach,
  controls_flow_statements: (b) => {
    throw fld(b, 'FLOW') === 'CONTINUE' ? CONT : BRK;
  },
};
