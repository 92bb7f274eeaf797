// The link's one clock: every pause and time-out of the serial link and the
// MicroPython exchanges goes through it, so tests and the benchmark run them
// in fake time.
export interface LinkClock {
  now(): number;
  wait(ms: number): Promise<void>;
  /** Runs fn every ms until the answered stop is called. */
  every?(ms: number, fn: () => void): () => void;
}

const realClock: Required<LinkClock> = {
  now: () => Date.now(),
  wait: (ms) => new Promise((done) => setTimeout(done, ms)),
  every(ms, fn) {
    const t = setInterval(fn, ms);
    return () => clearInterval(t);
  },
};

export const CLOCK: LinkClock = { ...realClock };

/** Puts another clock in place (tests); with none, the timers again. */
export function setClock(c: LinkClock | null): void {
  Object.assign(CLOCK, realClock, c ?? {});
}

export const wait = (ms: number): Promise<void> => CLOCK.wait(ms);

/** A repeating timer on the link's clock; answers its stop. */
export const every = (ms: number, fn: () => void): (() => void) => (CLOCK.every ?? realClock.every)(ms, fn);
