// The red, green and blue of a colour key as the modules and their code use them.
import { hasOwn } from '../../base/dom';
import { COLORS, type Rgb } from '../colors';

/** [r, g, b] of colour key k scaled by f, rounded halves up; an unknown key is "apagado". */
export function gvRGB(k: unknown, f = 1): Rgb {
  const [r, g, b] = hasOwn(COLORS, k) ? COLORS[k] : COLORS.apagado;
  const s = (v: number): number => Math.floor(v * f + 0.5);
  return [s(r), s(g), s(b)];
}

/** A colour key as stored by the module blocks: anything unknown is "apagado". */
export const colorKey = (k: unknown): string => (hasOwn(COLORS, k) ? k : 'apagado');
