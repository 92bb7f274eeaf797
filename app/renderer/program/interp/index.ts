// The interpreter as a whole: the expression and statement families joined
// into the core tables, and what the page and the kits' hooks call.
import { EXPR } from './expressions/eval';
import { STMT } from './chain';
import { CORE_EXPR } from './expressions/core';
import { READING_EXPR } from './expressions/readings';
import { CALL_EXPR, CALL_STMT } from './calls';
import { FLOW_STMT } from './statements/flow';
import { DATA_STMT } from './statements/data';
import { OUTPUT_STMT } from './statements/outputs';
import { DISPLAY_STMT } from './statements/displays';
import { MICROBIT_STMT } from './statements/microbit';
import { KIT_STMT } from './statements/kit';
import { TIME_STMT } from './statements/time-serial';

// Filling happens as a side effect of loading this module and has to come before the first
// evalExpr of a type: the evaluator built then is cached, so a type looked up too early would keep
// giving 0. Where two tables name the same type, the later one replaces the earlier.
for (const table of [CORE_EXPR, READING_EXPR, CALL_EXPR]) for (const [type, c] of Object.entries(table)) EXPR.set(type, c);
// Statements go into a map of their own, so a type may have an entry in both. CALL_STMT is copied
// last and would win over the other families on a shared type.
for (const table of [FLOW_STMT, DATA_STMT, OUTPUT_STMT, DISPLAY_STMT, MICROBIT_STMT, KIT_STMT, TIME_STMT, CALL_STMT]) {
  for (const [type, c] of Object.entries(table)) STMT.set(type, c);
}

export { evalExpr, fmtVal, simText } from './expressions/eval';
export { mbRead } from './expressions/readings';
export { runStmt, runStmts, loopBody } from './chain';
export { callProc } from './calls';
export { SV, simDepth } from './program-state';
export { BRK, CONT } from './flow-signals';
export { mainProgram, startProgram, stopProgram, tickProgram, running, runFailure, lastTickSteps } from './scheduler';
export { TICK_STEPS } from './budget';
export { resetOutputs } from './reset';
export { shReset } from './shield-sim';
export { setWorld, setKitFamily } from './world';
export type { SimWorld, Value, KitFamilyHooks, RunEnd } from './world';
