// The two graph instruments (trend, counter) and the decoration (text, zone
// frame, arrow, clock). The trend and the counter draw from the histories
// and counts that the stage's sampling keeps in SINUI.
import type { Drawer, Instrument } from '../../base/types';
import { esc } from '../../base/dom';
import { DISPLAY_FONT } from '../../boards/board-svg';
import { SINUI } from '../sin-ui';
import { noteVolatileRead, wallNow } from './clock';
import { sinFmt, sinFrac, sinOn, sinTxt } from './helpers';
import { BODY, GREY, MONO_FONT, PANEL, drawH, r2, scaleEnd } from './pieces';

/** A size field as a positive number, or the fallback. */
const sizeOr = (v: unknown, dflt: number): number => {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? n : dflt;
};

/** A dark rounded panel inset 2 units. */
const panel = (W: number, h: number): string =>
  `<rect x="2" y="2" width="${r2(Math.max(0, W - 4))}" height="${r2(Math.max(0, h))}" rx="8" fill="${PANEL}" stroke="#2A3440" stroke-width="1.5"/>`;

/** A glowing monospace number or time centred in the box. */
const glowText = (x: number, y: number, t: string, fs: number, col: string): string =>
  sinTxt(r2(x), r2(y), t, `font:700 ${r2(fs)}px ${MONO_FONT};fill:${col};filter:drop-shadow(0 0 4px ${col})`);

/** The longest window a trend shows, as the properties panel allows: a stored 1e9 must not keep samples without end. */
const TREND_MAX_SECS = 600;

/** The trend's window in seconds: 2 to 600, and 20 when unset. */
export function trendSpan(secs: unknown): number {
  const n = Number(secs);
  return Math.min(TREND_MAX_SECS, Math.max(2, secs === '' || secs === null || !Number.isFinite(n) || n === 0 ? 20 : n));
}

/** The curve's points in the plot box, oldest first, over the last span seconds. */
function trendPoints(w: Instrument, now: number, box: { x0: number; y0: number; pw: number; ph: number }): [number, number][] {
  const spanMs = trendSpan(w.secs) * 1000;
  const hist = Object.prototype.hasOwnProperty.call(SINUI.hist, w.id) ? SINUI.hist[w.id] : [];
  const out: [number, number][] = [];
  for (const p of Array.isArray(hist) ? hist : []) {
    const age = now - Number(p?.t);
    if (!(age >= 0 && age <= spanMs) || typeof p.v !== 'number' || Number.isNaN(p.v)) continue;
    out.push([r2(box.x0 + box.pw * (1 - age / spanMs)), r2(box.y0 + box.ph * (1 - sinFrac(w, p.v)))]);
  }
  return out;
}

const trend: Drawer = (w, v, o) => {
  const x0 = 34;
  const y0 = 8;
  const pw = Math.max(0, o.W - 42);
  const ph = Math.max(0, o.H - 14 - (o.title ? 26 : 8));
  const small = `font:9px ${MONO_FONT};fill:${GREY}`;
  let out = `<rect x="0" y="0" width="${r2(o.W)}" height="${r2(o.H)}" rx="8" fill="${PANEL}" stroke="#3A4656" stroke-width="1.5"/>`;
  for (const f of [0, 0.25, 0.5, 0.75, 1]) {
    const y = r2(y0 + ph * f);
    out += `<line x1="${x0}" y1="${y}" x2="${r2(x0 + pw)}" y2="${y}" stroke="#FFFFFF" stroke-opacity="0.08"/>`;
  }
  out += sinTxt(30, 17, scaleEnd(w.max), small, 'end');
  out += sinTxt(30, r2(y0 + ph), scaleEnd(w.min), small, 'end');
  const pts = trendPoints(w, wallNow(), { x0, y0, pw, ph });
  if (pts.length >= 2) {
    out += `<polyline points="${pts.map(([x, y]) => `${x},${y}`).join(' ')}" fill="none" stroke="${esc(o.col)}" stroke-width="2.2" stroke-linejoin="round" stroke-linecap="round"/>`;
  }
  out += sinTxt(r2(o.W - 12), 22, sinFmt(w, v) + o.unit, `font:700 13px ${MONO_FONT};fill:${o.al ? '#FF4D4D' : o.col}`, 'end');
  out += sinTxt(x0, r2(y0 + ph + 12), `${Math.round(trendSpan(w.secs))} s`, small, 'start');
  return out + o.title;
};

/** The counter's count: 0 before its first sample. */
function countOf(id: string): number {
  noteVolatileRead();
  const c = Object.prototype.hasOwnProperty.call(SINUI.cnt, id) ? SINUI.cnt[id] : undefined;
  const n = Number(c?.n);
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0;
}

const counter: Drawer = (w, v, o) => {
  const hp = drawH(o);
  const text = String(countOf(w.id));
  const fs = Math.max(14, Math.min(0.58 * hp, ((o.W - 40) / (text.length + 0.5)) * 1.5));
  const on = sinOn(v);
  const reset =
    `<g data-rst="${esc(w.id)}" style="cursor:pointer">` +
    `<rect x="${r2(o.W - 32)}" y="7" width="25" height="21" rx="5" fill="#1F2833" stroke="#3A4656" stroke-width="1.5"/>` +
    sinTxt(r2(o.W - 19.5), 22.5, '↺', `font:14px ${BODY};fill:#E6EDF5`) +
    '</g>';
  const live = sinTxt(10, 18, on ? '●' : '○', `font:12px ${BODY};fill:${on ? o.col : '#6B7785'}`, 'start');
  return panel(o.W, hp - 2) + glowText(o.W / 2, hp / 2 + 0.36 * fs, text, fs, o.col) + reset + live + o.title;
};

const label: Drawer = (w, _v, o) => {
  if (w.text === undefined || w.text === null || w.text === '') return '';
  const size = sizeOr(w.size, 24);
  return sinTxt(r2(o.W / 2), r2(o.H / 2 + 0.35 * size), w.text, `font:800 ${r2(size)}px ${DISPLAY_FONT};fill:${o.col}`);
};

const box: Drawer = (w, _v, o) => {
  const c = esc(o.col);
  let out = `<rect x="2" y="2" width="${r2(Math.max(0, o.W - 4))}" height="${r2(Math.max(0, o.H - 4))}" rx="12" fill="${c}" fill-opacity="0.07" stroke="${c}" stroke-width="2" stroke-dasharray="8 5"/>`;
  const name = w.text === undefined || w.text === null ? '' : String(w.text);
  if (name !== '') {
    const fs = sizeOr(w.size, 16);
    const tw = Math.max(0, Math.min(o.W - 28, Array.from(name).length * 0.58 * fs + 18));
    out += `<rect x="14" y="${r2(-0.55 * fs)}" width="${r2(tw)}" height="${r2(fs + 8)}" rx="5" fill="${c}"/>`;
    out += sinTxt(23, r2(0.55 * fs - 1), name, `font:700 ${r2(fs)}px ${BODY};fill:${PANEL}`, 'start');
  }
  return out;
};

/** The arrow's direction in degrees (0 when unset or not a number). */
const rotOf = (v: unknown): number => {
  const n = Number(v);
  return v === '' || !Number.isFinite(n) ? 0 : n;
};

const arrow: Drawer = (w, _v, o) => {
  const rot = rotOf(w.rot);
  const vertical = rot % 180 !== 0;
  const L = vertical ? o.H : o.W;
  const T = vertical ? o.W : o.H;
  const s = Math.max(6, Math.min(0.45 * T, 0.3 * L));
  const sh = 0.38 * s;
  const hw = 0.95 * s;
  const base = L / 2 - 1.2 * s;
  const tail = -L / 2 + 4;
  const tip = L / 2 - 4;
  const p = [
    [tail, -sh],
    [base, -sh],
    [base, -hw],
    [tip, 0],
    [base, hw],
    [base, sh],
    [tail, sh],
  ];
  const points = p.map(([x, y]) => `${r2(x)},${r2(y)}`).join(' ');
  return `<polygon points="${points}" transform="translate(${r2(o.W / 2)} ${r2(o.H / 2)}) rotate(${r2(rot)})" fill="${esc(o.col)}" stroke="${PANEL}" stroke-width="1.2" stroke-linejoin="round"/>`;
};

const two = (n: number): string => String(n).padStart(2, '0');

/** The local time of day as hh:mm:ss. */
export function clockText(ms: number): string {
  const d = new Date(ms);
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

const clock: Drawer = (_w, _v, o) => {
  const size = Math.max(12, Math.min(0.58 * o.H, o.W / 5.2));
  return panel(o.W, o.H - 4) + glowText(o.W / 2, o.H / 2 + 0.36 * size, clockText(wallNow()), size, o.col);
};

/** The graphs and decorations the frame draws through its own table. */
export const GRAPHS_DECO_OWN: Record<string, Drawer> = { trend, label };

/** The graphs and decorations of the drawer registry. */
export const GRAPHS_DECO_DRAW2: Record<string, Drawer> = { counter, box, arrow, clock };
