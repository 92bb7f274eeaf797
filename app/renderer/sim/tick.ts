// The simulation timer: every 120 ms the mat shows the simulated outputs,
// then the synoptic samples and redraws. It runs as long as the page.
import { applySim } from './paint/paint';
import { installSoundWake } from './sound';
import { logFaultOnce } from '../base/fault-log';

export const SIM_TICK_MS = 120;

let timer: ReturnType<typeof setInterval> | null = null;
let follower: (() => void) | null = null;

/** What runs right after the painting on every tick (the synoptic's `sinTick`). */
export function setTickFollower(fn: () => void): void {
  follower = fn;
}

export function simTick(): void {
  try {
    applySim();
  } catch (e) {
    // a failed painting leaves the mat as it was; the next tick tries again
    logFaultOnce('simulación', e);
  }
  try {
    follower?.();
  } catch (e) {
    // the synoptic's errors never stop the timer nor the painting
    logFaultOnce('sinóptico', e);
  }
}

/** Starts the timer once (later calls do nothing) and the sound's wake-up on the first touch. */
export function startSimTick(): void {
  if (timer !== null) return;
  installSoundWake();
  timer = setInterval(simTick, SIM_TICK_MS);
}
