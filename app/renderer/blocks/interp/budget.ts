// The steps one tick may take, shared by everything the program does in it:
// the program's own resumptions and every resumption of the value calls
// inside them, however deeply nested, so no tick runs longer than its budget.

/** Steps in one tick at most. */
export const TICK_STEPS = 2000;

const B = { left: TICK_STEPS, used: 0 };

/** Takes one step; false when the tick's steps are already spent (nothing is taken then). */
export function spend(): boolean {
  if (B.left <= 0) return false;
  B.left--;
  B.used++;
  return true;
}

/** Whether the tick still has steps. */
export const stepsLeft = (): boolean => B.left > 0;

/** A fresh budget. Between ticks (live mode's own short runs) a value call also has a whole tick's steps. */
export function refill(): void {
  B.left = TICK_STEPS;
  B.used = 0;
}

/** Steps taken since the last refill: the tests and the benchmark read the longest tick from it. */
export const stepsUsed = (): number => B.used;
