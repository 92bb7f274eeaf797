// The steps one tick may take, shared by everything the program does in it:
// the program's own resumptions and every resumption of the value calls
// inside them, however deeply nested. Steps are not all alike (one pass of
// a long body is one step), so the tick also ends once it has run its time.

import { world } from './world';

/** Steps in one tick at most. */
export const TICK_STEPS = 2000;
/** The time a tick may run, ms on the page's clock, looked at every few steps. */
export const TICK_MAX_MS = 3;
const CLOCK_EVERY = 128;

const B = { left: TICK_STEPS, used: 0, since: 0, timed: false };

/** Takes one step; false when the tick's steps are already spent (nothing is taken then). */
export function spend(): boolean {
  if (B.left <= 0) return false;
  if (B.timed && B.used > 0 && B.used % CLOCK_EVERY === 0 && world().now() - B.since >= TICK_MAX_MS) {
    B.left = 0;
    return false;
  }
  B.left--;
  B.used++;
  return true;
}

/** A fresh budget, timed from now for a tick. Between ticks (live mode's own short runs) a value call has the steps alone. */
export function refill(timed: boolean): void {
  B.left = TICK_STEPS;
  B.used = 0;
  B.timed = timed;
  if (timed) B.since = world().now();
}

/** Steps taken since the last refill: the tests and the benchmark read the longest tick from it. */
export const stepsUsed = (): number => B.used;
