// The pieces every instrument drawing shares: typefaces and stage colours,
// the picture's height above the title, short numbers for attributes,
// elements with escaped attributes, dial geometry, rotations, font rules and
// the small number readers of instrument fields.
import type { DrawOptions, SinValue } from '../../base/types';
import { MONO_FONT } from '../../boards/board-svg';
import { esc } from '../../base/dom';
import { sinFmt, sinTxt } from './helpers';
import { wallNow } from './clock';

/** The page's body face, the plain monospaced face, and the board's monospaced face (JetBrains Mono first). */
export const BODY = 'system-ui,sans-serif';
export const MONO = 'ui-monospace,monospace';
export { MONO_FONT };

/** Light text on the dark stage; grey for what is off; the dark panel behind instruments. */
export const LIGHT = '#E6EDF5';
export const GREY = '#9AA8BA';
export const PANEL = '#0E141C';

/** The state colours: alarm or stop, warning, running or fine. */
export const RED = '#E63946';
export const AMBER = '#F2A007';
export const GREEN = '#34D058';

/** The units the title line takes at the bottom of the box. */
const TITLE_BAND = 22;

/** The height the picture may use in a box H high: the title band kept free, else a small margin. */
export const picH = (H: number, titled: boolean, bare = 2): number => H - (titled ? TITLE_BAND : bare);

/** The picture's height under the frame's options (a title shows when the frame prepared one). */
export const drawH = (o: DrawOptions, bare = 2): number => picH(o.H, Boolean(o.title), bare);

/** A number rounded to d decimals for markup: never "-0", 0 for NaN or infinities. */
export function rnd(x: number, d = 2): number {
  if (!Number.isFinite(x)) return 0;
  const k = 10 ** d;
  return Math.round(x * k) / k || 0;
}

/** Two decimals (coordinates of the meters, screens, machines, models, indicators, controls). */
export const r2 = (x: number): number => rnd(x, 2);

/** One decimal (coordinates of the sensors). */
export const c1 = (x: number): number => rnd(x, 1);

/** An opacity with two decimals, within 0..1. */
export const op2 = (x: number): number => r2(clamp(x, 0, 1));

export const clamp = (x: number, lo: number, hi: number): number => Math.max(lo, Math.min(hi, x));

/** The remainder of a by m, always in 0..m. */
export const mod = (a: number, m: number): number => ((a % m) + m) % m;

/** The phase 0..1 of a repeating animation of the calendar clock. */
export const phase = (periodMs: number, offset = 0): number => mod(wallNow() / periodMs + offset, 1);

export type Attrs = Readonly<Record<string, string | number | undefined>>;

/** One SVG element; numbers are shortened, texts escaped, undefined attributes left out. */
export function el(tag: string, a: Attrs, inner?: string): string {
  let s = `<${tag}`;
  for (const [k, v] of Object.entries(a)) {
    if (v === undefined) continue;
    s += ` ${k}="${typeof v === 'number' ? r2(v) : esc(v)}"`;
  }
  return inner === undefined ? `${s}/>` : `${s}>${inner}</${tag}>`;
}

/** A text element through `sinTxt`, its position shortened. */
export const txt = (x: number, y: number, t: unknown, style: string, anchor?: string): string => sinTxt(r2(x), r2(y), t, style, anchor);

/** A circle with raw extra attributes; a negative radius draws nothing. */
export const circle = (cx: number, cy: number, r: number, attrs: string): string =>
  `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(Math.max(0, r))}" ${attrs}/>`;

/** A straight stroke with raw extra attributes, its ends rounded to d decimals. */
export const seg = (x1: number, y1: number, x2: number, y2: number, attrs: string, d = 1): string =>
  `<line x1="${rnd(x1, d)}" y1="${rnd(y1, d)}" x2="${rnd(x2, d)}" y2="${rnd(y2, d)}" ${attrs}/>`;

/** An inline font and fill rule (the board's monospaced face unless told). */
export const font = (weight: number, size: number, fill: string, face = MONO_FONT): string => `font:${weight} ${r2(size)}px ${face};fill:${fill}`;

/** A glow of r units in the given colour. */
export const glow = (colour: string, r: number): string => `filter:drop-shadow(0 0 ${r2(r)}px ${colour})`;

/** A rotation about (cx, cy), clockwise on screen for positive degrees. */
export const rot = (deg: number, cx: number, cy: number): string => `transform="rotate(${r2(deg)} ${r2(cx)} ${r2(cy)})"`;

/** The point at `deg` degrees (clockwise from the x axis, y pointing down) on a circle. */
export function polar(cx: number, cy: number, r: number, deg: number): [number, number] {
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

/** The point at `deg` degrees measured clockwise from straight up. */
export function polarUp(cx: number, cy: number, r: number, deg: number): [number, number] {
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.sin(a), cy - r * Math.cos(a)];
}

/** A line from radius r0 to r1 at an angle from the x axis, as attributes of a line element. */
export function ray(cx: number, cy: number, r0: number, r1: number, deg: number): Attrs {
  const [x1, y1] = polar(cx, cy, r0, deg);
  const [x2, y2] = polar(cx, cy, r1, deg);
  return { x1, y1, x2, y2 };
}

/** A stroke from radius r0 to r1 at an angle from straight up, with raw extra attributes and one decimal. */
export function spoke(cx: number, cy: number, r0: number, r1: number, deg: number, attrs: string): string {
  return seg(...polarUp(cx, cy, r0, deg), ...polarUp(cx, cy, r1, deg), attrs);
}

/** The path of an arc running clockwise from angle a0 to a1; a span over 180° takes the long way. */
export function arcD(cx: number, cy: number, r: number, a0: number, a1: number): string {
  const [x0, y0] = polar(cx, cy, r, a0);
  const [x1, y1] = polar(cx, cy, r, a1);
  const large = a1 - a0 > 180 ? 1 : 0;
  return `M${r2(x0)} ${r2(y0)}A${r2(r)} ${r2(r)} 0 ${large} 1 ${r2(x1)} ${r2(y1)}`;
}

/** One text line made of differently coloured pieces, each escaped. */
export function spans(x: number, y: number, style: string, parts: readonly (readonly [string, string])[], anchor = 'middle'): string {
  const inner = parts.map(([t, fill]) => `<tspan fill="${esc(fill)}">${esc(t)}</tspan>`).join('');
  return `<text x="${r2(x)}" y="${r2(y)}" text-anchor="${esc(anchor)}" style="${esc(style)}">${inner}</text>`;
}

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

/** A threshold as a number, or undefined when it is not in use. */
export function threshold(t: unknown): number | undefined {
  if (t === undefined || t === null || t === '') return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

const COLOUR = /^(#([0-9a-f]{3}|[0-9a-f]{6})|(rgb|rgba|hsl|hsla)\([\d\s.,%+-]*\)|[a-z]{1,30})$/i;

/** A colour text of the usual forms, trimmed; anything else (which could close a style rule) gives the fallback. */
export const colourOr = (c: unknown, fallback: string): string => (typeof c === 'string' && COLOUR.test(c.trim()) ? c.trim() : fallback);

/** A scale end as its number with no decimals (a stored text is read as the number it spells). */
export const scaleEnd = (x: unknown): string => sinFmt({ dec: 0 }, Number(x));
