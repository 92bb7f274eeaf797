// The link's one clock: every pause and time-out of the serial link and the
// MicroPython exchanges goes through it, so tests and the benchmark run them
// in fake time.
export interface LinkClock {
  now(): number;
  wait(ms: number): Promise<void>;
}

const realClock: LinkClock = {
  now: () => Date.now(),
  wait: (ms) => new Promise((done) => setTimeout(done, ms)),
};

export const CLOCK: LinkClock = { ...realClock };

/** Puts another clock in place (tests); with none, the timers again. */
export function setClock(c: LinkClock | null): void {
  Object.assign(CLOCK, c ?? realClock);
}

export const wait = (ms: number): Promise<void> => CLOCK.wait(ms);
