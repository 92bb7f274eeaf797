// The values a control writes in view mode: a share of the scale, a step,
// a selector position or a sideways drag, each kept inside the scale and
// free of binary noise.
import type { Instrument, SinValue } from '../base/types';
import { sinNum, sinOn } from './draw/helpers';
import { sel3Pos } from './draw/control-geometry';

/** Stage units of sideways drag that sweep a sensor's whole range. */
const SENS_SWEEP = 220;

const finite = (x: unknown): number | null => {
  const n = typeof x === 'number' ? x : Number(x);
  return typeof x !== 'boolean' && x !== null && x !== '' && Number.isFinite(n) ? n : null;
};

/** The scale ends as numbers: an unreadable minimum is 0, an unreadable maximum the minimum. */
function ctlRange(w: Instrument): [number, number] {
  const a = finite(w.min) ?? 0;
  return [a, finite(w.max) ?? a];
}

/**
 * Decimals a control rounds to: whole, and kept to 0..3 as the value text
 * shows them, so a huge `dec` from a file cannot make the step 0 and write NaN.
 */
export function ctlDec(w: Instrument): number {
  const d = Math.trunc(Number(w.dec));
  return Number.isFinite(d) ? Math.max(0, Math.min(3, d)) : 0;
}

/** Rounded to six decimals. */
const trim6 = (x: number): number => Math.round(x * 1e6) / 1e6;

/** Rounded to the nearest multiple of 10 to the power −dec. */
function roundDec(w: Instrument, x: number): number {
  const p = 10 ** ctlDec(w);
  return trim6(Math.round(x * p) / p);
}

const clampTo = (w: Instrument, x: number): number => {
  const [a, b] = ctlRange(w);
  return Math.max(Math.min(a, b), Math.min(Math.max(a, b), x));
};

/** The value at a fraction 0..1 of the scale (knob, slider). */
export function scaleValue(w: Instrument, f: number): number {
  const [a, b] = ctlRange(w);
  return roundDec(w, a + f * (b - a));
}

/** The stepper's next value in direction d (−1 or 1): |step|, or 1 when the step is 0 or unreadable. */
export function stepperValue(w: Instrument, v: SinValue, d: number): number {
  const [a] = ctlRange(w);
  const n = sinNum(v);
  const step = Math.abs(finite(w.step) ?? 0) || 1;
  return trim6(clampTo(w, (Number.isNaN(n) ? a : n) + Math.sign(d) * step));
}

/** The selector's value after a touch on a position: the touched one, or the next when it is already there. */
export function sel3Value(w: Instrument, v: SinValue, touched: 0 | 1 | 2): number {
  const [a, b] = ctlRange(w);
  const cur = sel3Pos(w, v);
  const pos = touched === cur ? (cur + 1) % 3 : touched;
  return trim6([a, (a + b) / 2, b][pos]);
}

/** A numeric sensor's value after a sideways drag of dx stage units from the value v0. */
export function sensValue(w: Instrument, v0: number, dx: number): number {
  const [a, b] = ctlRange(w);
  return roundDec(w, clampTo(w, v0 + (dx / SENS_SWEEP) * (b - a)));
}

/** The start value of a sensor drag: the current number, or the minimum. */
export function sensStart(w: Instrument, v: SinValue): number {
  const n = sinNum(v);
  return Number.isNaN(n) ? ctlRange(w)[0] : n;
}

/** What a switch, an emergency stop or a yes/no sensor writes on a press: the opposite of now. */
export const flipValue = (v: SinValue): boolean => !sinOn(v);
