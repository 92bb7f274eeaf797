// The screen copies: OLED text display, 16 × 2 LCD, LED matrix, four-digit
// seven-segment display and RGB LED strip. Each draws its case, then what
// the program shows; an empty value leaves dark pixels, cells or segments.
import type { Drawer, SinValue } from '../../base/types';
import { esc } from '../../base/dom';
import { ROW_MARKS } from '../signals-screens';
import { sinLit, sinLum, sinNeoCol, sinRows, sinSeg7 } from './helpers';
import { drawH, el, font, glow, r2, txt } from './pieces';

const GOLD = '#D4AF37';
const OUTLINE = '#4A5360';

/**
 * Splits by code point rather than UTF-16 unit, so an emoji stored as a surrogate pair counts as
 * one character and takes one cell.
 */
const chars = (s: string): string[] => Array.from(s);

// ── OLED ────────────────────────────────────────────────────────────────
const [BIG, COVERED] = ROW_MARKS;

const oledw: Drawer = (_w, v, o) => {
  const A = drawH(o);
  const list = Array.isArray(v) ? v : null;
  // Five or more list entries switch the display to eight rows; a shorter list or a plain string
  // gets four.
  const N = list && list.length > 4 ? 8 : 4;
  const rows = sinRows(v, N);
  // One row longer than 16 characters raises the column count for the whole screen, so every row
  // shrinks together and the columns stay aligned.
  const C = Math.max(16, ...rows.map((r) => chars(r).length));
  const col = o.col;
  let s = el('rect', { x: 2, y: 2, width: Math.max(0, o.W - 4), height: Math.max(0, A - 4), rx: 6, fill: '#14305C' });
  for (let k = 0; k < 4; k++) s += el('circle', { cx: o.W / 2 + (k - 1.5) * 14, cy: 10, r: 3, fill: GOLD });
  const SW = o.W - 24;
  const SH = A - 26;
  s += el('rect', { x: 12, y: 18, width: Math.max(0, SW), height: Math.max(0, SH), fill: '#000000', stroke: OUTLINE, 'stroke-width': 1.5 });
  // Row height and column width both cap the font size, taking a glyph as 0.6 of its size wide.
  // With W 160, A 118, four rows and 16 columns, the limits are 16.56 and 14.17, so 14.17 is used.
  const fs = Math.max(6, Math.min((0.72 * SH) / N, SW / (0.6 * C)));
  const cw = (SW - 12) / C;
  rows.forEach((row, i) => {
    // The mark is the first character of the raw list entry, not of the text from sinRows. A
    // string value therefore has no marked rows.
    const mark = list ? String(list[i] ?? '').charAt(0) : '';
    // A covered row draws nothing but still counts in i, so the rows below it keep their places.
    if (mark === COVERED) return;
    const big = mark === BIG;
    const size = big ? (N === 8 ? 2 : 1.6) * fs : fs;
    const cell = big ? 2 * cw : cw;
    // On eight rows a big row is centred on the border between its own row and the next, filling
    // both: for row 0 with SH 92 that is 18 + 11.5 = 29.5. On four rows it stays centred in its
    // own row.
    const centre = 18 + (SH * (big && N === 8 ? i + 1 : i + 0.5)) / N;
    // Trailing blanks would count in textLength and stretch the row. Leading blanks are kept,
    // because they place the text in its columns.
    const text = row.trimEnd();
    if (!text) return;
    const attrs = {
      x: 18,
      y: centre + 0.35 * size,
      'xml:space': 'preserve',
      textLength: chars(text).length * cell,
      lengthAdjust: 'spacingAndGlyphs',
      style: `${font(400, Math.min(size, cell / 0.6), col)};white-space:pre;${glow(col, 2)}`,
    };
    s += el('text', attrs, esc(text));
  });
  return s + o.title;
};

// ── LCD 16 × 2 ──────────────────────────────────────────────────────────
/** Dark letters on a bright backlight, light ones on a dark one. */
export const lcdInk = (backlight: string): string => (sinLum(backlight) > 0.5 ? '#1A2410' : '#F4F8FF');

const lcdw: Drawer = (_w, v, o) => {
  const A = drawH(o);
  const rows = sinRows(v, 2);
  const back = o.col;
  const ink = lcdInk(back);
  let s = el('rect', { x: 2, y: 2, width: Math.max(0, o.W - 4), height: Math.max(0, A - 4), rx: 4, fill: '#1F6B3A' });
  for (const [x, y] of [[11, 11], [o.W - 11, 11], [11, A - 11], [o.W - 11, A - 11]]) {
    s += el('circle', { cx: x, cy: y, r: 3.5, fill: '#0B0F14', stroke: GOLD, 'stroke-width': 1.5 });
  }
  const SW = o.W - 36;
  const SH = A - 32;
  s += el('rect', { x: 12, y: 12, width: Math.max(0, SW + 12), height: Math.max(0, SH + 8), rx: 2, fill: '#000000' });
  s += el('rect', { x: 18, y: 16, width: Math.max(0, SW), height: Math.max(0, SH), fill: back });
  // Sixteen cells share the width, and a cell is at most 1.7 times as high as it is wide. With W
  // 160 and A 118, cw is 7.75 and ch 13.175, and the height left over is split evenly above and
  // below the two rows.
  const cw = SW / 16;
  const ch = Math.min(SH / 2, 1.7 * cw);
  const top = 16 + (SH - 2 * ch) / 2;
  rows.forEach((row, r) => {
    const letters = chars(row);
    // Always 16 cells: characters past the sixteenth are dropped, and a short row leaves its
    // remaining cells as faint blocks. Each block is drawn before its letter, so the letter lies
    // on top.
    for (let c = 0; c < 16; c++) {
      const x = 18 + c * cw;
      const y = top + r * ch;
      s += el('rect', { x: x + 0.06 * cw, y: y + 0.06 * ch, width: Math.max(0, 0.88 * cw), height: Math.max(0, 0.88 * ch), fill: ink, 'fill-opacity': 0.07 });
      const letter = letters[c];
      if (letter !== undefined && letter.trim() !== '') s += txt(x + cw / 2, y + 0.74 * ch, letter, font(700, 0.72 * ch, ink));
    }
  });
  return s + o.title;
};

// ── LED matrix ──────────────────────────────────────────────────────────
/** A number from a list entry; 0 when it is none. */
const entryNum = (e: unknown): number => {
  const n = Number(e);
  // Turning NaN and infinities into 0 keeps them out of the opacities and the bit operations
  // below.
  return Number.isFinite(n) ? n : 0;
};

/** One LED: lit at an opacity with a glow, or the faint unlit colour. */
function led(cx: number, cy: number, r: number, col: string, level: number): string {
  if (level <= 0) return el('circle', { cx, cy, r, fill: col, 'fill-opacity': 0.12 });
  return el('circle', { cx, cy, r, fill: col, 'fill-opacity': level < 1 ? r2(level) : undefined, style: glow(col, 0.7 * r) });
}

/** A micro:bit brightness 0..9 as an LED opacity; 0 leaves it unlit. */
function microLevel(e: unknown): number {
  const l = Math.min(1, entryNum(e) / 9);
  // The 0.35 base keeps the weakest lit level apart from an unlit LED at 0.12: level 1 gives about
  // 0.42 and level 9 gives 1.
  return l > 0 ? 0.35 + 0.65 * l : 0;
}

/**
 * The top edge is fixed at y 2, which is why the LED rows are also counted from 2.
 */
const frame = (x: number, width: number, height: number): string =>
  el('rect', { x, y: 2, width: Math.max(0, width), height: Math.max(0, height), rx: 6, fill: '#000000', stroke: OUTLINE, 'stroke-width': 1.5 });

const mxw: Drawer = (_w, v, o) => {
  const A = drawH(o);
  const list: readonly unknown[] = Array.isArray(v) ? v : [];
  const col = o.col;
  let s = '';
  // The list's length alone picks the panel: 96 entries make 12 × 8 on/off LEDs in row order, 25
  // make 5 × 5 brightness levels, and any other length, even 0, makes 8 × 8 from one number per
  // row.
  if (list.length === 96) {
    // LED centres are one pitch apart and 0.8 of a pitch from the frame, so 12 columns need 11 +
    // 1.6 = 12.6 pitches and 8 rows need 8.6. The tighter direction sets the pitch.
    const q = Math.max(0, Math.min((o.W - 8) / 12.6, (A - 4) / 8.6));
    const left = (o.W - 12.6 * q) / 2;
    s += frame(left, 12.6 * q, 8.6 * q);
    for (let y = 0; y < 8; y++) {
      for (let x = 0; x < 12; x++) s += led(left + 0.8 * q + x * q, 2 + 0.8 * q + y * q, 0.36 * q, col, list[y * 12 + x] ? 1 : 0);
    }
    return s + o.title;
  }
  const side = Math.max(0, Math.min(o.W - 8, A - 4));
  const left = (o.W - side) / 2;
  const n = list.length === 25 ? 5 : 8;
  const p = side / (n + 0.6);
  s += frame(left, side, side);
  for (let r = 0; r < n; r++) {
    // Keeps the low eight bits of the row's number: 129 is 10000001 and lights the first and last
    // columns. A missing row counts as 0 and stays dark.
    const bits = Math.trunc(entryNum(list[r])) & 255;
    for (let c = 0; c < n; c++) {
      // micro:bit levels 0..9 set the brightness; a matrix row's bit 7 is the leftmost column.
      const level = n === 5 ? microLevel(list[r * 5 + c]) : (bits >> (7 - c)) & 1;
      s += led(left + 0.8 * p + c * p, 2 + 0.8 * p + r * p, 0.36 * p, col, level);
    }
  }
  return s + o.title;
};

// ── Four-digit display ──────────────────────────────────────────────────
/** The four characters shown: numbers by their whole part, right-aligned, longer texts keep their end. */
export function seg4Text(v: SinValue): string[] {
  let t = '';
  // BigInt writes large numbers out in full where String would switch to exponent form. It throws
  // on NaN and infinities, so those are sorted out first and leave the display blank.
  if (typeof v === 'number') t = Number.isFinite(v) ? BigInt(Math.trunc(v)).toString() : '';
  else if (v !== undefined && v !== null) t = String(v);
  const cs = chars(t);
  // 12345 shows 2345, and 7 shows three blanks and a 7. A minus sign takes up a place like any
  // digit.
  return cs.length >= 4 ? cs.slice(-4) : [...Array<string>(4 - cs.length).fill(' '), ...cs];
}

const seg4: Drawer = (_w, v, o) => {
  const A = drawH(o);
  const col = o.col;
  const dw = Math.max(8, Math.min((o.W - 46) / 4 - 10, 0.45 * (A - 20)));
  const dh = 1.8 * dw;
  const gap = 0.5 * dw;
  // The total width is four digits, three gaps and an extra half digit in the middle for the
  // colon.
  const left = (o.W - (4 * dw + 3 * gap + 0.5 * dw)) / 2;
  const top = (A - dh) / 2;
  let s = el('rect', { x: 2, y: 2, width: Math.max(0, o.W - 4), height: Math.max(0, A - 4), rx: 6, fill: '#000000', stroke: OUTLINE, 'stroke-width': 1.5 });
  seg4Text(v).forEach((c, i) => {
    // The last two digits move right by half a digit to leave that room.
    s += sinSeg7(r2(left + i * (dw + gap) + (i >= 2 ? 0.5 * dw : 0)), r2(top), r2(dw), r2(dh), c, col, 'rgba(255,255,255,0.05)');
  });
  // The colon falls midway between the second and third digits, at x 80 when W is 160. It is dim
  // whatever the value.
  const cx = left + 2 * dw + 1.5 * gap + 0.25 * dw;
  for (const k of [0.32, 0.68]) s += el('circle', { cx, cy: top + k * dh, r: 0.09 * dw, fill: col, 'fill-opacity': 0.35 });
  return s + o.title;
};

// ── RGB LED strip ───────────────────────────────────────────────────────
const neobar: Drawer = (_w, v, o) => {
  const A = drawH(o);
  const entries: readonly unknown[] = Array.isArray(v) ? v : typeof v === 'string' ? [v] : [];
  // An empty list, or a value that is neither a list nor a string, still draws a strip of eight
  // dark LEDs.
  const n = entries.length || 8;
  const p = (o.W - 16) / n;
  // The radius follows the pitch until the floor of 3 takes over, at a pitch of about 8.3.
  const r = Math.max(3, Math.min(0.36 * p, (A - 12) / 2.4));
  let s = el('rect', { x: 2, y: A / 2 - 1.6 * r, width: Math.max(0, o.W - 4), height: 3.2 * r, rx: 0.8 * r, fill: '#000000', stroke: OUTLINE, 'stroke-width': 1.5 });
  for (let i = 0; i < n; i++) {
    const cx = r2(8 + p * (i + 0.5));
    const colour = sinNeoCol(entries[i]);
    s += el('rect', { x: cx - 1.1 * r, y: A / 2 - 1.1 * r, width: 2.2 * r, height: 2.2 * r, fill: '#FFFFFF', 'fill-opacity': 0.12 });
    s += `<circle cx="${cx}" cy="${r2(A / 2)}" r="${r2(r)}" ${sinLit(colour ?? '', colour !== undefined, r2(0.8 * r))}/>`;
  }
  return s + o.title;
};

/** The screens of the drawer registry. */
export const SCREENS_DRAW2: Record<string, Drawer> = { oledw, lcdw, mxw, seg4, neobar };
