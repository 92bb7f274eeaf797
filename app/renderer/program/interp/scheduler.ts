// Time-slicing the program on the page's one thread: each tick spends at
// most 2000 steps (the program's resumptions and those of the value calls
// inside them) and runs at most 3 ms, stopping early at a wait; the next tick
// comes after that wait and never sooner than 4 ms, so no program keeps the
// page from answering.
import type { BlockNode, StepRunner } from '../../base/types';
import type { BlockProgram } from '../model/records';
import { world } from './world';
import { chainSteps } from './chain';
import { flat, type Nested } from './nested';
import { FlowSignal } from './flow-signals';
import { plugged } from '../model/readers';
import { SV, setDepth } from './program-state';
import { refill, spend, stepsUsed } from './budget';
import type { RunEnd } from './world';
import { topFailure } from './failure';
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
  /** What ended the last run, until the next start. */
  failure: RunEnd | null;
  /** Steps the last tick took. */
  lastSteps: number;
}

const D: Driver = { runner: null, runTimer: null, failure: null, lastSteps: 0 };

/** Whether a program is running (or waiting, or paused without power). */
export const running = (): boolean => D.runner !== null;

/** The failure that ended the program, or null while it runs or was stopped on purpose. */
export const runFailure = (): RunEnd | null => D.failure;

/** Steps the last tick took, value calls included (the tests and the benchmark read it). */
export const lastTickSteps = (): number => D.lastSteps;

/** A chain in which a break or continue that reaches its top only ends it. */
function* topChain(first: BlockNode | null): Nested<void> {
  try {
    yield* chainSteps(first);
  } catch (e) {
    if (!(e instanceof FlowSignal)) throw e;
  }
}

/** SETUP once, then LOOP for ever with a wait after each pass, also when LOOP is empty. */
function* programSteps(p: BlockProgram): Nested<void> {
  yield* topChain(plugged(p, 'SETUP'));
  const loop = plugged(p, 'LOOP');
  for (;;) {
    yield* topChain(loop);
    yield LOOP_PASS_MS;
  }
}

/** The whole program, yielding steps and waits only. */
export const mainProgram = (p: BlockProgram): StepRunner => flat(programSteps(p));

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
  refill(true);
  try {
    while (spend()) {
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
    if (D.runner !== run) return;
    D.runner = null;
    D.failure = topFailure(e);
    w.stopped(D.failure);
    return;
  } finally {
    D.lastSteps = stepsUsed();
    refill(false);
  }
  later(wait);
}

/** Stops the program: no runner, no tick pending. */
export function stopProgram(): void {
  cancelTick();
  D.runner = null;
  D.failure = null;
}

/** Starts a program afresh (none: stays stopped), with empty variables; the first tick runs at once. */
export function startProgram(p: BlockProgram | null): void {
  stopProgram();
  SV.clear();
  setDepth(0);
  D.runner = p ? mainProgram(p) : null;
  tickProgram();
}
