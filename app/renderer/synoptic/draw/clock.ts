// The two clocks the drawings read: the page clock (monotonic ms since the
// page started) and the calendar clock (ms since 1970). Tests set both.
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

export const pageNow = (): number => clocks.page();
export const wallNow = (): number => clocks.wall();
