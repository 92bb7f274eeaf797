// The SVG pieces the meters and the screens share: elements with short
// numbers and escaped attributes, the drawing height, dial geometry, text
// styles and a colour check for colours that end up inside style rules.
import type { DrawOptions, Instrument } from '../../types';
import { MONO_FONT } from '../../boards/board-svg';
import { esc } from '../../dom';
import { sinType } from '../sin-types';
import { sinTxt } from './helpers';

/** A number for markup: two decimals at most, never "-0", 0 for NaN or infinities. */
export const r2 = (x: number): number => (Number.isFinite(x) ? Math.round(x * 100) / 100 || 0 : 0);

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
export const txt = (x: number, y: number, t: unknown, style: string, anchor?: string): string =>
  sinTxt(r2(x), r2(y), t, style, anchor);

/** The monospace face of every number and screen letter. */
export const MONO = MONO_FONT;

/** An inline font and fill rule. */
export const font = (weight: number, size: number, fill: string, family = MONO): string =>
  `font:${weight} ${r2(size)}px ${family};fill:${fill}`;

/** A glow of r units in the given (already checked) colour. */
export const glow = (colour: string, r: number): string => `filter:drop-shadow(0 0 ${r2(r)}px ${colour})`;

/** The height a drawing may use: the title line kept free, else a small margin. */
export const drawH = (o: DrawOptions, bare = 2): number => (o.title ? o.H - 22 : o.H - bare);

const COLOUR = /^(#[0-9a-fA-F]{3,8}|(rgb|rgba|hsl|hsla)\([\d\s.,%+-]*\)|[a-zA-Z]{1,30})$/;

/**
 * The instrument colour, safe inside a style rule: a colour text of the usual
 * forms passes, anything else (which could close the rule and start another)
 * gives the type's default colour, or grey.
 */
export function safeCol(w: Pick<Instrument, 'type'>, c: unknown): string {
  if (typeof c === 'string' && COLOUR.test(c.trim())) return c.trim();
  const d = sinType(w.type)?.def.color;
  return d && COLOUR.test(d) ? d : '#9AA8BA';
}

/** The point at `deg` degrees (clockwise from the x axis, y pointing down) on a circle. */
export function polar(cx: number, cy: number, r: number, deg: number): [number, number] {
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

/** A line from radius r0 to r1 at an angle, as attributes of a line element. */
export function ray(cx: number, cy: number, r0: number, r1: number, deg: number): Attrs {
  const [x1, y1] = polar(cx, cy, r0, deg);
  const [x2, y2] = polar(cx, cy, r1, deg);
  return { x1, y1, x2, y2 };
}

/** The path of an arc running clockwise from angle a0 to a1; a span over 180° takes the long way. */
export function arcD(cx: number, cy: number, r: number, a0: number, a1: number): string {
  const [x0, y0] = polar(cx, cy, r, a0);
  const [x1, y1] = polar(cx, cy, r, a1);
  const large = a1 - a0 > 180 ? 1 : 0;
  return `M${r2(x0)} ${r2(y0)}A${r2(r)} ${r2(r)} 0 ${large} 1 ${r2(x1)} ${r2(y1)}`;
}

/** A threshold as a number, or undefined when it is not in use. */
export function threshold(t: unknown): number | undefined {
  if (t === undefined || t === null || t === '') return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}
