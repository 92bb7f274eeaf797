// The shared pieces of every instrument drawing: value conversions, the
// value text, the alarm rule, small SVG pieces, screen helpers and the
// motion state of turning and moving parts.
import type { Instrument, SinValue } from '../../base/types';
import { colorCss } from '../../components/colors';
import { esc } from '../../base/dom';
import { SINUI } from '../sin-ui';
import { sinSig, sinWritable } from '../signals';
import { ROW_MARKS } from '../signals-screens';
import { noteVolatileRead, pageNow } from './clock';

/** Any record with the fields a helper reads. */
type Scale = Pick<Instrument, 'min' | 'max' | 'dec' | 'lo' | 'hi'> | Record<string, unknown>;

const num = (x: unknown): number => (typeof x === 'number' ? x : Number(x));
const clamp01 = (x: number): number => Math.max(0, Math.min(1, x));

/** On or off: a number when above 0, anything else by its truthiness. */
export function sinOn(v: SinValue): boolean {
  if (typeof v === 'number') return v > 0;
  return Boolean(v);
}

/** A value as a number: true 1, false 0, a numeric text converted whole, none NaN. */
export function sinNum(v: SinValue): number {
  if (v === true) return 1;
  if (v === false) return 0;
  if (typeof v === 'number') return v;
  if (typeof v === 'string') return v.trim() === '' ? 0 : Number(v);
  return NaN;
}

/** Rounds to d decimals, an exact half away from zero (2.675 → "2.68", −0.5 → "-1"). */
function roundHalfAway(n: number, d: number): string {
  const m = Math.abs(n);
  // Shifting through the decimal text keeps halves that binary cannot hold exactly.
  const shifted = String(m).includes('e') ? m * 10 ** d : Number(`${m}e${d}`);
  const text = (Math.round(shifted) / 10 ** d).toFixed(d);
  return (n < 0 && Number(text) !== 0 ? '-' : '') + text;
}

/** The value text: "--" for none, texts unchanged, "SÍ"/"NO", numbers with 0–3 decimals and a comma. */
export function sinFmt(w: Scale, v: SinValue): string {
  if (v === undefined || v === null) return '--';
  if (typeof v === 'string') return v;
  if (v === true) return 'SÍ';
  if (v === false) return 'NO';
  const n = typeof v === 'number' ? v : Number(v);
  if (!Number.isFinite(n)) return Number.isNaN(n) ? '--' : String(n);
  const raw = Math.trunc(num((w as { dec?: unknown }).dec));
  const d = Number.isFinite(raw) ? Math.max(0, Math.min(3, raw)) : 0;
  return roundHalfAway(n, d).replace('.', ',');
}

/** The share 0..1 of a value over the instrument's scale. */
export function sinFrac(w: Scale, v: SinValue): number {
  const a = num((w as { min?: unknown }).min);
  const b = num((w as { max?: unknown }).max);
  const n = sinNum(v);
  if (!(b > a) || v === undefined || Number.isNaN(n)) return 0;
  return clamp01((n - a) / (b - a));
}

/** A machine's activity 0..1: true full, false none, a number over the scale (or on/off without one). */
export function sinAct(w: Scale, v: SinValue): number {
  if (v === undefined) return 0;
  if (v === true) return 1;
  if (v === false) return 0;
  let n = sinNum(v);
  if (Number.isNaN(n)) n = 0;
  const a = num((w as { min?: unknown }).min);
  const b = num((w as { max?: unknown }).max);
  if (b > a) return clamp01((n - a) / (b - a));
  return n > 0 ? 1 : 0;
}

/** A moving model's position 0..1: true 1, false 0, else the share of the scale. */
export function sinPos(w: Scale, v: SinValue): number {
  if (v === true) return 1;
  if (v === false) return 0;
  return sinFrac(w, v);
}

const isSet = (t: unknown): boolean => t !== undefined && t !== null && t !== '';

/** In alarm: a number at or past a set threshold. */
export function sinAlarm(w: Scale, v: SinValue): boolean {
  if (v === undefined) return false;
  const n = sinNum(v);
  if (Number.isNaN(n)) return false;
  const { lo, hi } = w as { lo?: unknown; hi?: unknown };
  return (isSet(hi) && n >= num(hi)) || (isSet(lo) && n <= num(lo));
}

/** The current value of another signal by key; none when missing or when its reader fails. */
export function sinVK(key: unknown): SinValue {
  noteVolatileRead();
  const s = sinSig(key);
  if (!s) return undefined;
  try {
    return s.get();
  } catch {
    return undefined;
  }
}

/** One SVG text, its content escaped. */
export function sinTxt(x: number, y: number, t: unknown, style: string, anchor = 'middle'): string {
  return `<text x="${x}" y="${y}" text-anchor="${esc(anchor)}" style="${esc(style)}">${esc(t)}</text>`;
}

/** The fill of a lamp part: its colour with a glow when on, dark when off. */
export function sinLit(colour: string, on: boolean, r: number): string {
  if (!on) return 'fill="#2E343C"';
  const c = esc(colour);
  return `fill="${c}" style="filter:drop-shadow(0 0 ${r}px ${c})"`;
}

/** A status line in the middle of the box. */
export function sinState(text: unknown, on: boolean, y: number, W: number, colour: string): string {
  return sinTxt(W / 2, y, text, `font:800 12px system-ui,sans-serif;fill:${on ? colour : '#9AA8BA'}`);
}

/** Makes a drawing operable in view mode when the instrument's signal may be written. */
export function sinCtlG(w: Instrument, inner: string, numeric: boolean): string {
  const s = sinSig(w.sig);
  if (!s || !sinWritable(s)) return inner;
  const cursor = numeric && s.num ? 'ew-resize' : 'pointer';
  return `<g data-ctl="${esc(w.id)}" style="cursor:${cursor}"><rect x="0" y="0" width="${num(w.w)}" height="${num(w.h)}" fill="transparent"/>${inner}</g>`;
}


/** Exactly n rows of a text screen, each without its leading size mark. */
export function sinRows(v: SinValue, n: number): string[] {
  let rows: unknown[];
  if (Array.isArray(v)) rows = [...v];
  else if (typeof v === 'string') rows = [v];
  else if (v === undefined) rows = [];
  else rows = [sinFmt({ dec: 2 }, v)];
  const out: string[] = [];
  for (let i = 0; i < n; i++) {
    const r = rows[i];
    const text = r === undefined || r === null ? '' : String(r);
    out.push((ROW_MARKS as readonly string[]).includes(text.charAt(0)) ? text.slice(1) : text);
  }
  return out;
}

/** The brightness 0..1 of a "#rrggbb" colour; 0 for any other text. */
export function sinLum(colour: unknown): number {
  const m = /^#?([0-9a-fA-F]{2})([0-9a-fA-F]{2})([0-9a-fA-F]{2})/.exec(String(colour ?? ''));
  if (!m) return 0;
  const [r, g, b] = [m[1], m[2], m[3]].map((h) => parseInt(h, 16) / 255);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const COLOUR_TEXT = /^(#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})|rgb\(\s*-?[\d.]+\s*,\s*-?[\d.]+\s*,\s*-?[\d.]+\s*\))$/;

/** The display colour of an LED's colour value, or undefined when it is off. */
export function sinNeoCol(k: unknown): string | undefined {
  if (k === undefined || k === null || k === '' || k === 'apagado') return undefined;
  if (typeof k === 'string' && COLOUR_TEXT.test(k)) return k;
  return colorCss(k);
}

/** The angle of a turning part: turns at rps × f per second, kept within ±360. */
export function sinSpin(w: { id: string }, f: number, rps: number): number {
  const now = pageNow();
  const st = (SINUI.rot[w.id] ??= { a: 0, t: now });
  st.a = (st.a + ((now - st.t) / 1000) * 360 * rps * f) % 360;
  st.t = now;
  return st.a;
}

/** The position of an eased part: it moves towards the target at a fixed rate per second. */
export function sinEase(key: string, target: number, perSecond: number): number {
  const now = pageNow();
  const st = SINUI.ease[key];
  if (!st) {
    SINUI.ease[key] = { p: target, t: now };
    return target;
  }
  const d = ((now - st.t) / 1000) * perSecond;
  st.p = st.p < target ? Math.min(target, st.p + d) : Math.max(target, st.p - d);
  st.t = now;
  return st.p;
}

/** The segments lit by each seven-segment character. */
const SIN_7S: Readonly<Record<string, string>> = {
  '0': 'abcdef',
  '1': 'bc',
  '2': 'abdeg',
  '3': 'abcdg',
  '4': 'bcfg',
  '5': 'acdfg',
  '6': 'acdefg',
  '7': 'abc',
  '8': 'abcdefg',
  '9': 'abcdfg',
  '-': 'g',
  A: 'abcefg',
  b: 'cdefg',
  C: 'adef',
  d: 'bcdeg',
  E: 'adefg',
  F: 'aefg',
  U: 'bcdef',
  H: 'bcefg',
  L: 'def',
  o: 'cdeg',
  P: 'abefg',
  r: 'eg',
  _: 'd',
};

const own = (k: string): string | undefined => (Object.prototype.hasOwnProperty.call(SIN_7S, k) ? SIN_7S[k] : undefined);

const pts = (p: number[][]): string => p.map(([a, b]) => `${+a.toFixed(2)},${+b.toFixed(2)}`).join(' ');

/** One seven-segment digit in the box (x, y, w, h); unlit segments in the off colour. */
export function sinSeg7(x: number, y: number, w: number, h: number, ch: string, on: string, off: string): string {
  const t = Math.max(2, 0.16 * w);
  const hh = h / 2;
  const lit = own(ch) ?? own(ch.toUpperCase()) ?? '';
  const horiz = (yy: number): number[][] => [
    [x + 0.7 * t, yy],
    [x + 1.2 * t, yy - t / 2],
    [x + w - 1.2 * t, yy - t / 2],
    [x + w - 0.7 * t, yy],
    [x + w - 1.2 * t, yy + t / 2],
    [x + 1.2 * t, yy + t / 2],
  ];
  const vert = (xx: number, yy: number): number[][] => [
    [xx, yy + 0.7 * t],
    [xx + t / 2, yy + 1.2 * t],
    [xx + t / 2, yy + hh - 1.2 * t],
    [xx, yy + hh - 0.7 * t],
    [xx - t / 2, yy + hh - 1.2 * t],
    [xx - t / 2, yy + 1.2 * t],
  ];
  const segs: [string, number[][]][] = [
    ['a', horiz(y)],
    ['b', vert(x + w, y)],
    ['c', vert(x + w, y + hh)],
    ['d', horiz(y + h)],
    ['e', vert(x, y + hh)],
    ['f', vert(x, y)],
    ['g', horiz(y + hh)],
  ];
  return segs.map(([s, p]) => `<polygon points="${pts(p)}" fill="${esc(lit.includes(s) ? on : off)}"/>`).join('');
}
