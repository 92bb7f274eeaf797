// What only the sensor drawings share: the reading line, the control
// wrapping, colour blends and the extra signals' keys.
import type { DrawOptions, Instrument, SinValue } from '../../base/types';
import { sinCtlG, sinFmt, sinTxt } from './helpers';
import { LIGHT, MONO } from './pieces';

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
