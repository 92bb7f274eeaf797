// Declarations of the micro:bit's MakeCode APIs that generated programs
// use, written from MakeCode's public reference, so the TypeScript compiler
// can check the generated JavaScript. Declarations only.

declare namespace basic {
  function forever(body: () => void): void;
  function pause(ms: number): void;
  function showNumber(value: number, interval?: number): void;
  function showString(text: string, interval?: number): void;
  function clearScreen(): void;
}

declare namespace serial {
  function writeLine(text: string): void;
  function writeString(text: string): void;
  function writeNumber(value: number): void;
  function writeValue(name: string, value: number): void;
}

declare namespace control {
  function millis(): number;
  function waitMicros(micros: number): void;
}

declare namespace input {
  function runningTime(): number;
  function temperature(): number;
  function lightLevel(): number;
}

interface Math {
  /** A random whole number from min to max, both included. */
  randomRange(min: number, max: number): number;
  /** Whole-number division, the fraction dropped. */
  idiv(x: number, y: number): number;
  /** The value held between low and high. */
  constrain(value: number, low: number, high: number): number;
  /** The value moved from one range to another. */
  map(value: number, fromLow: number, fromHigh: number, toLow: number, toHigh: number): number;
}

/** A random whole number from min to max, both included. */
declare function randint(min: number, max: number): number;
