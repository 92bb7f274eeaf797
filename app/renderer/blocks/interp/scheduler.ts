// Time-slicing the program on the page's one thread: each tick resumes the
// program's runner up to 2000 times, stopping early at a wait; the next tick
// comes after that wait and never sooner than 4 ms, so an endless loop
// without waits leaves the page responsive.
import type { BlockNode, StepRunner } from '../../types';
import type { BlockProgram } from '../model/records';
import { world } from './world';
import { runStmts } from './chain';
import { FlowSignal } from './flow-signals';
import { plugged } from '../model/readers';
import { SV, setDepth } from './program-state';

/** Resumptions of the runner in one tick at most. */
export const TICK_STEPS = 2000;
/** The shortest time between two ticks, ms. */
export const TICK_MIN_MS = 4;
/** The wait after each pass of the loop, ms. */
export const LOOP_PASS_MS = 16;
/** How often a program without power looks again, ms. */
export const POWER_RETRY_MS = 200;
/** The longest delay a page timer takes; a longer one would fire at once. */
const TIMER_MAX_MS = 0x7fffffff;

interface Driver {
  runner: StepRunner | null;
  runTimer: unknown;
}

const D: Driver = { runner: null, runTimer: null };

/** Whether a program is running (or waiting, or paused without power). */
export const running = (): boolean => D.runner !== null;

/** A chain in which a break or continue that reaches its top only ends it. */
function* topChain(first: BlockNode | null): StepRunner {
  try {
    yield* runStmts(first);
  } catch (e) {
    if (!(e instanceof FlowSignal)) throw e;
  }
}

/** SETUP once, then LOOP for ever with a wait after each pass, also when LOOP is empty. */
export function* mainProgram(p: BlockProgram): StepRunner {
  yield* topChain(plugged(p, 'SETUP'));
  const loop = plugged(p, 'LOOP');
  for (;;) {
    yield* topChain(loop);
    yield LOOP_PASS_MS;
  }
}

function cancelTick(): void {
  if (D.runTimer !== null) world().cancel(D.runTimer);
  D.runTimer = null;
}

function later(ms: number): void {
  D.runTimer = world().schedule(tickProgram, Math.min(TIMER_MAX_MS, Math.max(TICK_MIN_MS, ms)));
}

/** One tick of the program: resumes it, then schedules the next. */
export function tickProgram(): void {
  cancelTick();
  const run = D.runner;
  if (!run) return;
  const w = world();
  if (w.boardOff()) {
    // the runner stays where it was and goes on once power is back
    w.sim.pins = {};
    later(POWER_RETRY_MS);
    return;
  }
  let wait = 0;
  try {
    for (let i = 0; i < TICK_STEPS; i++) {
      const r = run.next();
      if (r.done) {
        D.runner = null;
        return;
      }
      if (r.value > 0) {
        wait = r.value;
        break;
      }
    }
  } catch (e) {
    // a failing step ends the run; the outputs keep their state until the next restart
    if (D.runner === run) D.runner = null;
    w.fault('programa', e);
    return;
  }
  later(wait);
}

/** Stops the program: no runner, no tick pending. */
export function stopProgram(): void {
  cancelTick();
  D.runner = null;
}

/** Starts a program afresh (none: stays stopped), with empty variables; the first tick runs at once. */
export function startProgram(p: BlockProgram | null): void {
  stopProgram();
  SV.clear();
  setDepth(0);
  D.runner = p ? mainProgram(p) : null;
  tickProgram();
}
