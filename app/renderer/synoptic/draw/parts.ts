// Small pieces the machine and model drawings share: the picture's height,
// compact coordinates, rotations, the two typefaces and multi-coloured
// text lines.
import type { DrawOptions, SinValue } from '../../types';
import { esc } from '../../dom';

/** The page's body and monospaced typefaces. */
export const BODY = 'system-ui,sans-serif';
export const MONO = 'ui-monospace,monospace';

/** Light text on the dark stage; grey for what is off. */
export const LIGHT = '#E6EDF5';
export const GREY = '#9AA8BA';

/** The height the picture may use: the bottom 22 units go to a title. */
export const drawH = (o: DrawOptions): number => (o.title ? o.H - 22 : o.H - 2);

/** A coordinate as short text (two decimals at most, never "-0"). */
export const n = (x: number): string => String(+x.toFixed(2) || 0);

/** A rotation about (cx, cy), clockwise on screen for positive degrees. */
export const rot = (deg: number, cx: number, cy: number): string => `transform="rotate(${n(deg)} ${n(cx)} ${n(cy)})"`;

/** The remainder of a by m, always in 0..m. */
export const mod = (a: number, m: number): number => ((a % m) + m) % m;

export const clamp = (x: number, lo: number, hi: number): number => Math.max(lo, Math.min(hi, x));

/** A number or a numeric text as a number; NaN for anything else (truth values, other texts, none). */
export function numeric(v: SinValue): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return NaN;
}

/** A scale bound as a number, or the fallback when it is missing or not a number. */
export function bound(x: unknown, fallback: number): number {
  const v = typeof x === 'number' ? x : x === '' || x === null || x === undefined ? NaN : Number(x);
  return Number.isFinite(v) ? v : fallback;
}

/** A font style: weight, size, face and fill. */
export const font = (weight: number, size: number, face: string, fill: string): string => `font:${weight} ${size}px ${face};fill:${fill}`;

/** One text line made of differently coloured pieces, each escaped. */
export function spans(x: number, y: number, style: string, parts: readonly (readonly [string, string])[], anchor = 'middle'): string {
  const inner = parts.map(([t, fill]) => `<tspan fill="${esc(fill)}">${esc(t)}</tspan>`).join('');
  return `<text x="${n(x)}" y="${n(y)}" text-anchor="${esc(anchor)}" style="${esc(style)}">${inner}</text>`;
}
