// What the sensor drawings share: the drawing height, the reading line, the
// control wrapping, the clock phases and the number forms of coordinates.
import type { DrawOptions, Instrument, SinValue } from '../../types';
import { sinCtlG, sinFmt, sinTxt } from './helpers';
import { wallNow } from './clock';

export const MONO = 'ui-monospace,monospace';
export const BODY = 'system-ui,sans-serif';
export const LIGHT = '#E6EDF5';
export const GREY = '#9AA8BA';

/** The height left for the picture: the title line takes 22 units, else a margin of 2. */
export const sensA = (w: Instrument, H: number): number => H - (w.title ? 22 : 2);

/** A coordinate with one decimal. */
export const c1 = (x: number): number => Math.round(x * 10) / 10 || 0;

/** An opacity with two decimals, within 0..1. */
export const op2 = (x: number): number => Math.round(Math.max(0, Math.min(1, x)) * 100) / 100;

/** The phase 0..1 of a repeating animation of the calendar clock. */
export function phase(periodMs: number, offset = 0): number {
  const p = (wallNow() / periodMs + offset) % 1;
  return p < 0 ? p + 1 : p;
}

/** The point at an angle in degrees, measured clockwise from straight up. */
export function polar(cx: number, cy: number, r: number, deg: number): [number, number] {
  const a = (deg * Math.PI) / 180;
  return [c1(cx + r * Math.sin(a)), c1(cy - r * Math.cos(a))];
}

/** A straight stroke from (x1, y1) to (x2, y2) with extra attributes. */
export const seg = (x1: number, y1: number, x2: number, y2: number, attrs: string): string =>
  `<line x1="${c1(x1)}" y1="${c1(y1)}" x2="${c1(x2)}" y2="${c1(y2)}" ${attrs}/>`;

/** A stroke from the centre outwards along an angle, between two radii. */
export function ray(cx: number, cy: number, r0: number, r1: number, deg: number, attrs: string): string {
  const [x1, y1] = polar(cx, cy, r0, deg);
  const [x2, y2] = polar(cx, cy, r1, deg);
  return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" ${attrs}/>`;
}

/** A channel-by-channel blend of two colours, each channel rounded. */
export function mixRgb(a: readonly number[], b: readonly number[], f: number): string {
  return `rgb(${a.map((x, i) => Math.round(x + (b[i] - x) * f)).join(', ')})`;
}

/** The usual reading line of a numeric sensor: value and unit, red in alarm. */
export function reading(w: Instrument, v: SinValue, o: DrawOptions, y = 13, size = 13, text = sinFmt(w, v) + o.unit, colour = o.al ? '#FF4D4D' : LIGHT): string {
  return sinTxt(o.W / 2, y, text, `font:700 ${size}px ${MONO};fill:${colour}`);
}

/** The finished sensor: its picture made operable when the signal may be written, then the title. */
export const sensor = (w: Instrument, inner: string, numeric: boolean, o: DrawOptions): string => sinCtlG(w, inner, numeric) + o.title;

/** Whether a second or third signal's key is filled in. */
export const hasKey = (k: unknown): boolean => typeof k === 'string' && k !== '';
