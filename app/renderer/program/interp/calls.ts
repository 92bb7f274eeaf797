// Calls of the pupil's functions: as a statement, the function's steps and
// waits are the program's; as a value, it runs at once, its waits taking no
// time, and its steps come out of the tick's budget like every other step:
// a call still running when the budget is spent goes on in the next tick.
import type { BlockNode } from '../../base/types';
import type { Value } from './world';
import type { Flat, Nested } from './nested';
import { chainSteps } from './chain';
import { flat } from './nested';
import { FlowSignal, ReturnSignal } from './flow-signals';
import { evalExpr } from './expressions/eval';
import { SV, setDepth, simDepth } from './program-state';
import { PAUSE, enter, placeOf, settle } from './resume';
import { spend } from './budget';
import { PI } from '../model/program-info';
import { calledName, inp, plugged } from '../model/readers';
import { truthy } from './values';

/** Calls already in progress beyond which a call gives 0 without running (so 61 nest at most). */
export const MAX_DEPTH = 60;

/** A call of a function: finishes with its result (0 for a function without a value). */
function* callSteps(call: BlockNode): Nested<Value> {
  const name = calledName(call);
  const proc = name === undefined ? undefined : PI.byName.get(name);
  if (!proc || proc.def.enabled === false || simDepth() > MAX_DEPTH) return 0;
  const args = yield* settle(() => proc.params.map((_, i) => evalExpr(inp(call, `ARG${i}`))), null);
  const noted = proc.params.map((p) => [p.id, SV.get(p.id)] as const);
  proc.params.forEach((p, i) => SV.set(p.id, args[i]));
  setDepth(simDepth() + 1);
  try {
    yield chainSteps(plugged(proc.def, 'STACK'));
    return proc.ret ? yield* settle(evalExpr, inp(proc.def, 'RETURN')) : 0;
  } catch (e) {
    if (e instanceof ReturnSignal) return proc.ret ? e.value : 0;
    if (e instanceof FlowSignal) return 0;
    throw e;
  } finally {
    // also when the call is given up: the runner's return() comes through here
    setDepth(simDepth() - 1);
    for (const [id, v] of noted) {
      if (v === undefined) SV.delete(id);
      else SV.set(id, v);
    }
  }
}

/** A call of a function, yielding steps and waits only. */
export const callProc = (call: BlockNode): Flat<Value> => flat(callSteps(call));

/**
 * A call inside an expression: each resumption, step or wait, is one step of
 * the tick. When the steps run out it stops there and goes on in the next
 * tick; where its expression cannot be taken up again, it is given up and gives 0.
 */
export function valueCall(call: BlockNode): Value {
  const place = placeOf(call);
  if (place?.done) return place.value;
  const run = place?.run ?? callProc(call);
  for (;;) {
    if (!spend()) {
      if (place) {
        place.run = run;
        throw PAUSE;
      }
      run.return(0);
      return 0;
    }
    // the call's own expressions belong to the call, not to the one that called it
    const outer = enter(null);
    let r: IteratorResult<number, Value>;
    try {
      r = run.next();
    } finally {
      enter(outer);
    }
    if (r.done) {
      if (place) Object.assign(place, { done: true, value: r.value, run: null });
      return r.value;
    }
  }
}

export const CALL_EXPR = { procedures_callreturn: valueCall };

export const CALL_STMT = {
  procedures_callnoreturn: callSteps,
  procedures_ifreturn: (b: BlockNode): void => {
    if (truthy(evalExpr(inp(b, 'CONDITION')))) throw new ReturnSignal(evalExpr(plugged(b, 'VALUE')), b);
  },
};
