// Calls of the pupil's functions: as a statement, the function's steps and
// waits are the program's; as a value, it runs at once to its end, or is
// abandoned after a bounded number of resumptions.
import type { BlockNode } from '../../types';
import type { Value } from './world';
import type { Runner } from './chain';
import { runStmts } from './chain';
import { FlowSignal, ReturnSignal } from './flow-signals';
import { evalExpr } from './expressions/eval';
import { SV, setDepth, simDepth } from './program-state';
import { PI } from '../model/program-info';
import { calledName, inp, plugged } from '../model/readers';
import { truthy } from './values';

/** Calls already in progress beyond which a call gives 0 without running (so 61 nest at most). */
export const MAX_DEPTH = 60;
/** Resumptions a value call is given after its first before it is abandoned. */
export const VALUE_CALL_STEPS = 200000;

/** A call of a function: finishes with its result (0 for a function without a value). */
export function* callProc(call: BlockNode): Runner<Value> {
  const name = calledName(call);
  const proc = name === undefined ? undefined : PI.byName.get(name);
  if (!proc || proc.def.enabled === false || simDepth() > MAX_DEPTH) return 0;
  const args = proc.params.map((_, i) => evalExpr(inp(call, `ARG${i}`)));
  const noted = proc.params.map((p) => [p.id, SV.get(p.id)] as const);
  proc.params.forEach((p, i) => SV.set(p.id, args[i]));
  setDepth(simDepth() + 1);
  try {
    yield* runStmts(plugged(proc.def, 'STACK'));
    return proc.ret ? evalExpr(inp(proc.def, 'RETURN')) : 0;
  } catch (e) {
    if (e instanceof ReturnSignal) return proc.ret ? e.value : 0;
    if (e instanceof FlowSignal) return 0;
    throw e;
  } finally {
    // also when a value call is abandoned: the runner's return() comes through here
    setDepth(simDepth() - 1);
    for (const [id, v] of noted) {
      if (v === undefined) SV.delete(id);
      else SV.set(id, v);
    }
  }
}

/** A call inside an expression: its waits take no time; one that never ends gives 0. */
export function valueCall(call: BlockNode): Value {
  const run = callProc(call);
  let r = run.next();
  for (let n = 0; !r.done && n < VALUE_CALL_STEPS; n++) r = run.next();
  if (r.done) return r.value;
  run.return(0);
  return 0;
}

export const CALL_EXPR = { procedures_callreturn: valueCall };

export const CALL_STMT = {
  procedures_callnoreturn: (b: BlockNode) => callProc(b),
  procedures_ifreturn: (b: BlockNode): void => {
    if (truthy(evalExpr(inp(b, 'CONDITION')))) throw new ReturnSignal(evalExpr(plugged(b, 'VALUE')));
  },
};
