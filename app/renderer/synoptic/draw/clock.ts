// The two clocks the drawings read: the page clock (monotonic ms since the
// page started) and the calendar clock (ms since 1970). Tests set both.
// Every read is counted, with the other reads of what changes while an
// instrument's own value stays: the stage redraws an instrument whose last
// drawing read none of these only when its record or value changes.
export interface SinClocks {
  page: () => number;
  wall: () => number;
}

const real: SinClocks = {
  page: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
  wall: () => Date.now(),
};

let clocks: SinClocks = real;

/** Replaces the clocks; without an argument the real ones come back. */
export function setSinClocks(c?: Partial<SinClocks>): void {
  clocks = { ...real, ...c };
}

let volatileReads = 0;

/** Notes that a drawing read something besides its instrument and value (a clock, another signal, a count). */
export const noteVolatileRead = (): void => {
  volatileReads += 1;
};

/** How many such reads there have been: compared before and after drawing an instrument. */
export const volatileReadCount = (): number => volatileReads;

export const pageNow = (): number => {
  volatileReads += 1;
  return clocks.page();
};
export const wallNow = (): number => {
  volatileReads += 1;
  return clocks.wall();
};
