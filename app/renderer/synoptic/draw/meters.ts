// The numeric meters: needle gauge, bar, thermometer, vessel and numeric
// display (drawn through the frame's own table), and the speedometer,
// battery, LED bar, protractor, compass and bubble level.
import type { DrawOptions, Drawer, Instrument, SinValue } from '../../base/types';
import { sinFmt, sinFrac, sinNum } from './helpers';
import { AMBER, GREY, LIGHT, RED, arcD, drawH, el, font, glow, mod, polar, r2, ray, scaleEnd, threshold, txt } from './pieces';

const NEEDLE = '#D62828';
const DIAL_TEXT = '#15233B';
const DARK = '#1E262F';
const DIAL_BACK = '#0B0F14';
const TROUGH = '#141A21';
const RIM = '#5B6878';

/** The value text with the unit. */
const valueText = (w: Instrument, v: SinValue, o: DrawOptions): string => sinFmt(w, v) + o.unit;


/** The fraction of a threshold over the scale, when it is set and the scale is not empty. */
function band(w: Instrument, t: unknown): number | undefined {
  const n = threshold(t);
  // The negated comparison also catches a min or max that is not a number. On 50..50 a threshold
  // of 20 gives undefined, and the callers then draw no band.
  return n === undefined || !(Number(w.max) > Number(w.min)) ? undefined : sinFrac(w, n);
}

/** A stroked path without fill. */
const stroke = (d: string, colour: string, width: number, extra: Record<string, string | number> = {}): string =>
  el('path', { d, fill: 'none', stroke: colour, 'stroke-width': width, ...extra });

// ── Needle gauge ────────────────────────────────────────────────────────
/** The angle of a fraction t on the gauge's 240° scale. */
const gaugeDeg = (t: number): number => -210 + 240 * t;

/**
 * Paint order is string order: the track, the bands over it, the value arc over both, then ticks,
 * labels, needle and hub. Moving a piece up in the method could hide it behind the later ones.
 */
const gauge: Drawer = (w, v, o) => {
  const h = drawH(o);
  // The 9 leaves room for the rim, a circle of radius r + 8 with half of its stroke outside. A box
  // of 160 × 128 gives min(80, 64) − 9 = 55, so the rim just touches the edge at 64. In tiny boxes
  // the floor of 20 wins over the fit.
  const r = Math.max(20, Math.min(o.W / 2, h / 2) - 9);
  const cx = o.W / 2;
  const cy = h / 2;
  const col = o.col;
  const f = sinFrac(w, v);
  const arc = (t0: number, t1: number, colour: string, extra?: Record<string, number>): string =>
    stroke(arcD(cx, cy, r - 4, gaugeDeg(t0), gaugeDeg(t1)), colour, 7, extra);
  let s = el('circle', { cx, cy, r: r + 8, fill: '#F4F6F9', stroke: GREY, 'stroke-width': 2 });
  s += arc(0, 1, '#D8DEE5');
  const hi = band(w, w.hi);
  if (hi !== undefined) s += arc(hi, 1, RED);
  const lo = band(w, w.lo);
  // At a fraction of 0 both ends of the arc would coincide, and SVG draws nothing for such an arc;
  // 0.001 keeps them 0.24° apart.
  if (lo !== undefined) s += arc(0, Math.max(0.001, lo), AMBER);
  s += arc(0, Math.max(0.001, f), col, { 'stroke-opacity': 0.9 });
  for (let i = 0; i <= 10; i++) {
    const major = i % 5 === 0;
    s += el('line', { ...ray(cx, cy, r - 10, major ? r - 20 : r - 15, gaugeDeg(i / 10)), stroke: DIAL_TEXT, 'stroke-width': major ? 2 : 1 });
  }
  const [lx0, ly0] = polar(cx, cy, r - 28, gaugeDeg(0));
  const [lx1, ly1] = polar(cx, cy, r - 28, gaugeDeg(1));
  s += txt(lx0 + 4, ly0 + 4, scaleEnd(w.min), font(400, r / 7, GREY));
  s += txt(lx1 - 4, ly1 + 4, scaleEnd(w.max), font(400, r / 7, GREY));
  s += el('line', { ...ray(cx, cy, 0, r - 12, gaugeDeg(f)), stroke: NEEDLE, 'stroke-width': 3, 'stroke-linecap': 'round' });
  s += el('circle', { cx, cy, r: r / 9, fill: DIAL_TEXT });
  // The 240° scale leaves the bottom 120° of the dial open, and the value goes there.
  s += txt(cx, h / 2 + 0.82 * r, valueText(w, v, o), font(700, r / 4.6, o.al ? NEEDLE : DIAL_TEXT));
  return s + o.title;
};

// ── Bar, thermometer and vessel: value text on top ──────────────────────
// Untitled, these three keep 4 units under the drawing (h4).
const topValue = (w: Instrument, v: SinValue, o: DrawOptions): string =>
  txt(o.W / 2, 14, valueText(w, v, o), font(700, 13, o.al ? '#FF6B6B' : LIGHT));

const tick = (x1: number, y1: number, x2: number, y2: number): string =>
  el('line', { x1, y1, x2, y2, stroke: GREY, 'stroke-width': 1 });

const bar: Drawer = (w, v, o) => {
  const h4 = drawH(o, 4);
  const f = sinFrac(w, v);
  const fill = o.al ? RED : o.col;
  let s = topValue(w, v, o);
  if (w.orient === 'h') {
    const B = o.W - 12;
    const T = Math.max(10, h4 - 26);
    s += el('rect', { x: 6, y: 22, width: B, height: T, rx: 3, fill: TROUGH, stroke: RIM, 'stroke-width': 1.5 });
    s += el('rect', { x: 9, y: 25, width: Math.max(0, (B - 6) * f), height: Math.max(0, T - 6), rx: 2, fill });
    for (let k = 1; k <= 9; k++) s += tick(6 + (B * k) / 10, 22 + T, 6 + (B * k) / 10, 22 + T + (k === 5 ? 7 : 4));
  } else {
    const TW = 2 * Math.min(26, o.W / 3);
    const V = Math.max(20, h4 - 26);
    const x = o.W / 2 - TW / 2;
    const fh = Math.max(0, (V - 6) * f);
    s += el('rect', { x, y: 22, width: TW, height: V, rx: 3, fill: TROUGH, stroke: RIM, 'stroke-width': 1.5 });
    s += el('rect', { x: x + 3, y: 22 + V - 3 - fh, width: Math.max(0, TW - 6), height: fh, rx: 2, fill });
    for (let k = 0; k <= 10; k++) {
      const y = 22 + V - (V * k) / 10;
      s += tick(x + TW, y, x + TW + (k % 5 === 0 ? 8 : 4), y);
    }
  }
  return s + o.title;
};

const thermo: Drawer = (w, v, o) => {
  const h4 = drawH(o, 4);
  const f = sinFrac(w, v);
  const tw = Math.max(10, Math.min(22, o.W / 3.5));
  const x = o.W / 2 - tw / 2;
  const b = 0.95 * tw;
  // 1.6 b is what the bulb takes below the tube: its centre lies 0.6 b lower and its radius is b.
  // With tw 22 and h4 128, L is 68.56 and the bulb ends at 126, 2 units short of h4.
  const L = Math.max(30, h4 - 26 - 1.6 * b);
  const cy = 24 + L + 0.6 * b;
  const fill = o.al ? RED : o.col;
  let s = topValue(w, v, o);
  s += el('rect', { x, y: 24, width: tw, height: L + 4, rx: tw / 2, fill: '#E8EEF4', stroke: GREY, 'stroke-width': 1.5 });
  s += el('circle', { cx: o.W / 2, cy, r: b, fill, stroke: GREY, 'stroke-width': 1.5 });
  const top = 28 + (L - 4) * (1 - f);
  // The column ends at the bulb centre rather than at the end of the scale, so tube and bulb look
  // joined even at fraction 0.
  s += el('rect', { x: o.W / 2 - tw / 4, y: top, width: tw / 2, height: cy - top, fill });
  for (let k = 0; k <= 10; k++) {
    const y = 28 + ((L - 4) * k) / 10;
    s += tick(x + tw + 2, y, x + tw + (k % 5 === 0 ? 10 : 6), y);
  }
  s += txt(x + tw + 13, 32, scaleEnd(w.max), font(400, 9, GREY), 'start');
  s += txt(x + tw + 13, 24 + L, scaleEnd(w.min), font(400, 9, GREY), 'start');
  return s + o.title;
};

/** Four shallow waves across the liquid's top, the last one 6 units shorter. */
function waves(x: number, y: number, width: number): string {
  const q = width / 4;
  let d = `M${r2(x)} ${r2(y)}`;
  for (let i = 0; i < 4; i++) {
    const len = i === 3 ? Math.max(0, q - 6) : q;
    // q draws a crest over the first half of the wave and t mirrors its control point into a
    // trough for the second half. Steps are relative, so each wave starts where the last one
    // ended, len further right.
    d += `q${r2(len / 4)} -3 ${r2(len / 2)} 0t${r2(len / 2)} 0`;
  }
  return stroke(d, '#FFFFFF', 2, { 'stroke-opacity': 0.5, 'stroke-linecap': 'round' });
}

const tank: Drawer = (w, v, o) => {
  const h4 = drawH(o, 4);
  const f = sinFrac(w, v);
  const V = o.W - 16;
  const D = Math.max(20, h4 - 30);
  const l = Math.max(0, (D - 4) * f);
  const bottom = 24 + D;
  const R = Math.min(10, V / 2, D);
  const wall =
    `M8 24V${r2(bottom - R)}A${r2(R)} ${r2(R)} 0 0 0 ${r2(8 + R)} ${r2(bottom)}` +
    `H${r2(o.W - 8 - R)}A${r2(R)} ${r2(R)} 0 0 0 ${r2(o.W - 8)} ${r2(bottom - R)}V24`;
  let s = topValue(w, v, o);
  s += el('path', { d: wall, fill: TROUGH, stroke: GREY, 'stroke-width': 3, 'stroke-linejoin': 'round' });
  s += el('rect', { x: 4, y: 21, width: V + 8, height: 6, rx: 2, fill: GREY });
  const top = bottom - 2 - l;
  s += el('rect', { x: 11, y: top, width: Math.max(0, V - 6), height: l, rx: 6, fill: o.al ? RED : o.col, 'fill-opacity': 0.85 });
  // Thin layers get no waves. The crests rise 1.5, half the control height of 3, so from top + 2
  // their centre line stays under the surface.
  if (l > 4) s += waves(11, top + 2, V - 6);
  for (let k = 1; k <= 3; k++) {
    const y = bottom - (D * k) / 4;
    s += el('line', { x1: o.W - 21, y1: y, x2: o.W - 11, y2: y, stroke: LIGHT, 'stroke-opacity': 0.6, 'stroke-width': 1.5 });
  }
  return s + o.title;
};

// ── Numeric display ─────────────────────────────────────────────────────
const display: Drawer = (w, v, o) => {
  const P = o.title ? o.H - 22 : o.H - 4;
  const text = sinFmt(w, v);
  // o.unit brings its own separator in front, which valueText needs between number and unit; as a
  // text of its own the unit drops that first character.
  const unit = o.unit ? o.unit.slice(1) : '';
  // Spreading the text counts code points, so a character outside the basic plane counts once.
  // Texts of up to two characters are sized as if for two, which keeps the digits from jumping
  // between 9 and 10.
  const fs = Math.max(12, Math.min(0.62 * P, (o.W / Math.max(3, [...text].length + 1)) * 1.45));
  const lcd = w.look === 'lcd';
  const digits = lcd ? (o.al ? '#8B1A1A' : '#1E2A12') : o.al ? '#FF4D4D' : o.col;
  const panel = lcd ? { fill: '#9DB86A', stroke: '#4B5320', 'stroke-width': 4 } : { fill: DIAL_BACK, stroke: RIM, 'stroke-width': 2 };
  let s = el('rect', { x: 2, y: 2, width: o.W - 4, height: Math.max(0, P - 2), rx: 8, ...panel });
  const y = P / 2 + 0.36 * fs;
  // The digits are anchored at their right end, so the unit's room comes off x: 0.3 fs per unit
  // character and one more for the gap. For '--' and 'ºC' on 160 units, fs is 77.33 and the digits
  // end at 76.4.
  const x = o.W - 14 - (unit ? 0.3 * fs * ([...unit].length + 1) : 0);
  const shine = lcd ? '' : `;${glow(digits, 4)}`;
  s += txt(x, y, text, `${font(700, fs, digits)};letter-spacing:0.04em${shine}`, 'end');
  if (unit) s += txt(o.W - 10, y, unit, `${font(600, 0.4 * fs, digits)};fill-opacity:0.8`, 'end');
  return s + o.title;
};

// ── Speedometer ─────────────────────────────────────────────────────────
/** The upper half disc of a half dial, closed along its diameter. */
const upperHalf = (cx: number, cy: number, r: number): string => `${arcD(cx, cy, r, 180, 360)}Z`;

/** The angle of a fraction t on the half dial: left end, top, right end. */
const halfDeg = (t: number): number => 180 + 180 * t;

/** A half dial fitted to the box: `edge` units from the top and the sides, `below` units under its centre for the texts. */
function halfDial(o: DrawOptions, edge: number, below: number): { r: number; cx: number; cy: number } {
  // The tighter of width and height decides. For the speedometer in 160 × 128 that is min(80 − 10,
  // 128 − 36) = 70. When the height decides, the centre lands at drawH − below + edge, which
  // leaves below − edge units under it.
  const r = Math.max(20, Math.min(o.W / 2 - edge, drawH(o) - below));
  return { r, cx: o.W / 2, cy: r + edge };
}

const speedo: Drawer = (w, v, o) => {
  const { r, cx, cy } = halfDial(o, 10, 36);
  const f = sinFrac(w, v);
  let s = el('path', { d: upperHalf(cx, cy, r + 6), fill: DIAL_BACK, stroke: RIM, 'stroke-width': 2 });
  s += stroke(arcD(cx, cy, r - 8, halfDeg(0), halfDeg(1)), '#2A3747', 12);
  const hi = band(w, w.hi);
  // At r + 2 with a width of 3 the band starts half a unit outside r, clear of the track, which
  // ends at r − 2.
  if (hi !== undefined) s += stroke(arcD(cx, cy, r + 2, halfDeg(hi), halfDeg(1)), RED, 3);
  if (f > 0.002) s += stroke(arcD(cx, cy, r - 8, halfDeg(0), halfDeg(f)), o.al ? RED : o.col, 12);
  s += el('line', { ...ray(cx, cy, 0, r - 20, halfDeg(f)), stroke: LIGHT, 'stroke-width': 3, 'stroke-linecap': 'round' });
  s += el('circle', { cx, cy, r: 5, fill: LIGHT });
  s += txt(cx - r + 2, cy + 14, scaleEnd(w.min), font(400, 10, GREY), 'start');
  s += txt(cx + r - 2, cy + 14, scaleEnd(w.max), font(400, 10, GREY), 'end');
  s += txt(cx, cy + 22, valueText(w, v, o), font(700, Math.min(22, Math.max(12, r / 4)), o.al ? '#FF4D4D' : LIGHT));
  return s + o.title;
};

// ── Battery ─────────────────────────────────────────────────────────────
const battery: Drawer = (w, v, o) => {
  const h = drawH(o);
  const B = o.W - 22;
  const E = Math.max(16, Math.min(h - 10, 0.55 * B));
  const y = (h - E) / 2;
  const f = sinFrac(w, v);
  // The alarm state plays no part: a low charge is red without a threshold, and a full one keeps
  // the instrument colour beyond hi.
  const charge = f < 0.2 ? RED : f < 0.5 ? AMBER : o.col;
  let s = el('rect', { x: 6, y, width: Math.max(0, B), height: E, rx: 6, fill: TROUGH, stroke: GREY, 'stroke-width': 3 });
  s += el('rect', { x: 6 + B, y: y + 0.3 * E, width: 8, height: 0.4 * E, rx: 2, fill: GREY });
  s += el('rect', { x: 10, y: y + 4, width: Math.max(0, (B - 8) * f), height: E - 8, rx: 3, fill: charge });
  const fs = Math.max(11, 0.3 * E);
  // paint-order puts the black outline beneath the white fill, so it frames the digits without
  // eating into them, whatever the charge colour.
  const style = `${font(900, Math.min(26, fs), '#FFFFFF')};stroke:#000000;stroke-width:3;paint-order:stroke`;
  s += txt(6 + B / 2, y + E / 2 + 0.36 * fs, valueText(w, v, o), style);
  return s + o.title;
};

// ── LED bar ─────────────────────────────────────────────────────────────
/** The number of segments: `segs` kept within 3..30, 10 when unset. */
export function segCount(segs: unknown): number {
  // Rounding comes before the test for 0, so 0.4 also counts as unset and gives 10 rather than the
  // minimum of 3. A negative number is not unset: −5 gives 3.
  const n = Math.round(Number(segs));
  if (!Number.isFinite(n) || n === 0) return 10;
  return Math.max(3, Math.min(30, n));
}

const segbar: Drawer = (w, v, o) => {
  const h = drawH(o);
  const n = segCount(w.segs);
  // Rounds to the nearest count, halves up: 0.55 of 10 segments is 5.5 and lights 6.
  const m = Math.floor(sinFrac(w, v) * n + 0.5);
  const col = o.col;
  let s = el('rect', { x: 0, y: 0, width: o.W, height: Math.max(0, h), rx: 6, fill: DIAL_BACK, stroke: RIM, 'stroke-width': 1.5 });
  const vertical = w.orient === 'v';
  const pitch = ((vertical ? h : o.W) - 8) / n;
  const len = Math.max(0, pitch - 2);
  for (let i = 0; i < n; i++) {
    // segCount never gives less than 3, so n − 1 cannot be 0. The colour depends on the place in
    // the bar, not on the reading: of ten segments the seventh and eighth are amber, the last two
    // red.
    const p = i / (n - 1);
    const colour = p >= 0.8 ? RED : p >= 0.6 ? AMBER : col;
    const box = vertical
      ? { x: 6, y: h - 4 - (i + 1) * pitch + 1, width: Math.max(0, o.W - 12), height: len }
      : { x: 4 + i * pitch + 1, y: 6, width: len, height: Math.max(0, h - 12) };
    const lit = i < m;
    s += el('rect', { ...box, rx: 2, fill: lit ? colour : DARK, style: lit ? glow(colour, 3) : undefined });
  }
  return s + o.title;
};

// ── Protractor ──────────────────────────────────────────────────────────
const angle: Drawer = (w, v, o) => {
  const { r, cx, cy } = halfDial(o, 8, 32);
  const f = sinFrac(w, v);
  const col = o.col;
  let s = el('path', { d: upperHalf(cx, cy, r), fill: '#FFFFFF', 'fill-opacity': 0.06, stroke: GREY, 'stroke-width': 1.5 });
  for (let k = 0; k <= 18; k++) s += el('line', { ...ray(cx, cy, r, r - (k % 3 === 0 ? 12 : 6), -180 + 10 * k), stroke: GREY, 'stroke-width': 1.5 });
  // 180 f − 180 is halfDeg(f) less a full turn, the same direction. The pointer shows the
  // fraction, so it matches a reading in degrees just where the scale is 0..180.
  s += el('line', { ...ray(cx, cy, 0, r - 8, 180 * f - 180), stroke: o.al ? RED : col, 'stroke-width': 8, 'stroke-linecap': 'round' });
  s += el('circle', { cx, cy, r: 9, fill: DARK, stroke: col, 'stroke-width': 3 });
  s += txt(o.W / 2, r + 30, valueText(w, v, o), font(700, 15, o.al ? '#FF4D4D' : LIGHT));
  return s + o.title;
};

// ── Compass ─────────────────────────────────────────────────────────────
/** The heading in degrees 0..360 clockwise from north; not a number gives north. */
export function heading(v: SinValue): number {
  // mod is needed for negative readings: % would keep −90 as it is, mod turns it into 270.
  const n = sinNum(v);
  return Number.isFinite(n) ? mod(n, 360) : 0;
}

const compass: Drawer = (w, v, o) => {
  const h = drawH(o);
  // 22 units stay free below for the value: in 160 × 128 the radius is 53 and the text's baseline
  // lands at 2 × 53 + 22 = 128.
  const r = Math.max(20, Math.min(o.W / 2 - 8, (h - 22) / 2));
  const cx = o.W / 2;
  const cy = r + 6;
  const col = o.col;
  let s = el('circle', { cx, cy, r, fill: DIAL_BACK, stroke: RIM, 'stroke-width': 2 });
  // Angle 0 points right, so −90 moves the first tick to the top, and the N below likewise.
  for (let k = 0; k < 36; k++) s += el('line', { ...ray(cx, cy, r, r - (k % 9 === 0 ? 9 : 4), 10 * k - 90), stroke: GREY, 'stroke-width': 1.5 });
  ['N', 'E', 'S', 'O'].forEach((letter, k) => {
    const [x, y] = polar(cx, cy, r - 17, 90 * k - 90);
    s += txt(x, y + 4, letter, font(900, 11, k === 0 ? col : GREY));
  });
  const L = r - 22;
  const half = (tip: number, fill: string): string =>
    el('polygon', { points: `${r2(cx)},${r2(cy + tip)} ${r2(cx + 6)},${r2(cy)} ${r2(cx - 6)},${r2(cy)}`, fill });
  // Both halves are drawn on the north–south axis and the group is turned about the centre; SVG
  // turns clockwise for positive angles, as headings do.
  s += el('g', { transform: `rotate(${r2(heading(v))} ${r2(cx)} ${r2(cy)})` }, half(-L, col) + half(L, LIGHT));
  s += el('circle', { cx, cy, r: 4, fill: DARK });
  s += txt(o.W / 2, 2 * r + 22, sinFmt(w, v) + (o.unit || '°'), font(700, 13, o.al ? '#FF4D4D' : LIGHT));
  return s + o.title;
};

// ── Bubble level ────────────────────────────────────────────────────────
const bubble: Drawer = (w, v, o) => {
  const h = drawH(o);
  const V = o.W - 20;
  const T = Math.max(16, Math.min(34, h - 26));
  const f = sinFrac(w, v);
  const col = o.col;
  let s = el('rect', { x: 10, y: 6, width: Math.max(0, V), height: T, rx: T / 2, fill: col, 'fill-opacity': 0.85, stroke: DARK, 'stroke-width': 2 });
  for (const x of [o.W / 2 - 0.6 * T, o.W / 2 + 0.6 * T]) s += el('line', { x1: x, y1: 6, x2: x, y2: 6 + T, stroke: DARK, 'stroke-width': 2 });
  // The centre moves over V − T, not V, so the bubble stays within the rounded ends: with V 140
  // and T 34 it runs from 27 to 133.
  s += el('ellipse', { cx: 10 + T / 2 + (V - T) * f, cy: 6 + T / 2, rx: 0.45 * T, ry: 0.32 * T, fill: '#F8FAFC', 'fill-opacity': 0.95 });
  // The margin keeps the edges of the band out on both sides: in binary,
  // 10,8 on −90..90 lands a hair inside 0.06 while −10,8 does not.
  const level = Math.abs(f - 0.5) < 0.06 - 1e-9;
  const text = (level ? '✓ recto · ' : '') + valueText(w, v, o);
  s += txt(o.W / 2, T + 22, text, font(700, 12, level ? col : LIGHT));
  return s + o.title;
};

/** The meters the frame draws itself. */
export const METERS_OWN: Record<string, Drawer> = { gauge, bar, thermo, tank, display };

/** The meters of the drawer registry. */
export const METERS_DRAW2: Record<string, Drawer> = { speedo, battery, segbar, angle, compass, bubble };
