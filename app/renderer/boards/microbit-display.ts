// The micro:bit's 5×5 display as the simulation holds it: a picture of
// brightness values, or a text that stands still (one character) or scrolls
// in from the right, one column every 80 ms. The writers keep the rules in
// one place for the interpreter; `mbAt` gives the 25 LEDs at a moment.
import type { MbDisplay } from '../base/types';
import { mbGlyph } from './microbit-font';

/** Milliseconds per column of a scrolling text. */
export const MB_STEP_MS = 80;

const LEDS = 25;

export const mbBlank = (): MbDisplay => ({ img: new Array<number>(LEDS).fill(0), scroll: null, toneUntil: 0, tune: null });

/** Characters, not UTF-16 units: "é" or an emoji counts once. */
const chars = (text: string): string[] => [...text];

/** How long a text of `n` characters runs: a single one stands still for good. */
export const mbTextDuration = (n: number): number => (n === 1 ? Infinity : (6 * n + 6) * MB_STEP_MS);

/** Whether a text is showing at time `t`. */
export const mbScrolling = (mb: MbDisplay, t: number): boolean => mb.scroll !== null && t <= mb.scroll.t0 + mb.scroll.dur;

/** The 25 LEDs of `text` with its first letter at display column `x0`; each letter takes 6 columns. */
export function mbRaster(text: string, x0: number): number[] {
  const out = new Array<number>(LEDS).fill(0);
  chars(text).forEach((ch, k) => {
    mbGlyph(ch).forEach((row, r) => {
      for (let q = 0; q < 5; q++) {
        const x = x0 + 6 * k + q;
        if ((row & (0x10 >> q)) !== 0 && x >= 0 && x <= 4) out[r * 5 + x] = 9;
      }
    });
  });
  return out;
}

/** The display at time `t`: the picture itself, or a fresh raster of the text that runs. */
export function mbAt(mb: MbDisplay, t: number): number[] {
  const s = mb.scroll;
  if (!s || !mbScrolling(mb, t)) return mb.img;
  return mbRaster(s.text, s.still ? 0 : 5 - Math.floor((t - s.t0) / MB_STEP_MS));
}

/**
 * Starts `text` at time `t` and answers how long it runs (0 for an empty
 * text, which only clears what was running). A text hides the picture.
 */
export function mbText(mb: MbDisplay, text: string, t: number): number {
  const n = chars(text).length;
  if (n === 0) {
    mb.scroll = null;
    return 0;
  }
  mb.img = new Array<number>(LEDS).fill(0);
  mb.scroll = { text, t0: t, dur: mbTextDuration(n), still: n === 1 };
  return mb.scroll.dur;
}

/** Shows a picture of lit (9) and dark (0) LEDs; any running text stops. */
export function mbPicture(mb: MbDisplay, lit: readonly boolean[]): void {
  mb.img = Array.from({ length: LEDS }, (_, i) => (lit[i] ? 9 : 0));
  mb.scroll = null;
}

/** Shows a raw picture of exactly 25 digits, brightness 0–9 each; anything else changes nothing. */
export function mbRaw(mb: MbDisplay, digits: string): boolean {
  if (!/^[0-9]{25}$/.test(digits)) return false;
  mb.img = [...digits].map(Number);
  mb.scroll = null;
  return true;
}
