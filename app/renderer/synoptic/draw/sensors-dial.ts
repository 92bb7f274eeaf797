// The numeric sensors read on a dial or a level scale: barometer, rotary
// encoder, air quality and UV index. Dragged sideways in view mode when the
// signal may be written.
import type { Drawer } from '../../base/types';
import { esc } from '../../base/dom';
import { sinFmt, sinFrac, sinNum, sinTxt } from './helpers';
import { BODY, LIGHT, MONO, c1, drawH, polarUp, spoke } from './pieces';
import { sensor } from './sensors-base';

const baro: Drawer = (w, v, o) => {
  const A = drawH(o);
  const c = esc(o.col);
  // The share of the range drives the needle alone; the text below prints the reading itself, even
  // when it lies outside the scale.
  const f = sinFrac(w, v);
  const r = Math.max(24, Math.min(o.W / 2 - 8, A / 2 - 6));
  const cx = o.W / 2;
  const cy = A / 2 + 2;
  let s = `<circle cx="${c1(cx)}" cy="${c1(cy)}" r="${c1(r)}" fill="#FFFFFF" stroke="${c}" stroke-width="5"/>`;
  for (let j = 0; j <= 10; j++) {
    // Eleven ticks 27° apart cover −135° to +135°. Those for j 0, 5 and 10 are thicker and mark
    // the ends and the middle.
    s += spoke(cx, cy, 0.82 * r, 0.92 * r, -135 + 27 * j, `stroke="#1A1A1A" stroke-width="${j % 5 === 0 ? 3 : 1.5}"`);
  }
  const fs = Math.max(8, 0.13 * r);
  // The words stand at fixed angles, so what the needle points to depends on the instrument's min
  // and max, not on absolute pressures.
  for (const [word, deg] of [['Lluvia', -90], ['Variable', 0], ['Buen tiempo', 90]] as const) {
    const [x, y] = polarUp(cx, cy, 0.58 * r, deg).map(c1);
    // A text's y is its baseline; moving it down by a third of the font size centres the word on
    // its point.
    s += sinTxt(x, c1(y + fs / 3), word, `font:700 ${c1(fs)}px ${BODY};fill:#6B7785`);
  }
  // Drawn after the words and before the hub, so the needle passes over the words and the hub
  // covers its inner end.
  s += spoke(cx, cy, 0, 0.75 * r, -135 + 270 * f, 'data-part="needle" stroke="#1A1A1A" stroke-width="3" stroke-linecap="round"');
  s += `<circle cx="${c1(cx)}" cy="${c1(cy)}" r="${c1(Math.max(3, 0.06 * r))}" fill="#1A1A1A"/>`;
  const rs = Math.max(10, 0.16 * r);
  s += sinTxt(c1(cx), c1(cy + 0.5 * r), sinFmt(w, v) + o.unit, `font:700 ${c1(rs)}px ${MONO};fill:${o.al ? '#E63946' : '#1A1A1A'}`);
  return sensor(w, s, true, o);
};

const encoder: Drawer = (w, v, o) => {
  const A = drawH(o);
  const c = esc(o.col);
  // The plate reaches 10 beyond the wheel on each side, so subtracting 14 leaves 4 free at the
  // edges. The height keeps room for the text line above.
  const r = Math.max(16, Math.min(o.W / 2 - 14, (A - 40) / 2));
  const cx = o.W / 2;
  const cy = r + 24;
  // A count that is not finite turns nothing, since NaN would end up in the coordinates. The
  // remainder keeps its sign: −25 counts are −450°, which becomes −90°.
  const n = sinNum(v);
  // The count is not bounded by the range; a negative count turns the other way.
  const a = Number.isFinite(n) ? (n * 18) % 360 : 0;
  let s = `<rect x="${c1(cx - r - 10)}" y="${c1(cy + 0.5 * r)}" width="${c1(2 * r + 20)}" height="${c1(0.7 * r)}" rx="3" fill="#1F5FAF"/>`;
  // Twenty teeth 18° apart match one count per tooth, so after a whole count the ring looks the
  // same and only the pointer shows the move. A fractional count visibly shifts the teeth too.
  for (let j = 0; j < 20; j++) s += spoke(cx, cy, r, r + 5, a + 18 * j, 'stroke="#5A6472" stroke-width="2"');
  s += `<circle cx="${c1(cx)}" cy="${c1(cy)}" r="${c1(r)}" fill="#8A96A8" stroke="#5A6472"/>`;
  s += `<circle cx="${c1(cx)}" cy="${c1(cy)}" r="${c1(0.6 * r)}" fill="${c}"/>`;
  s += spoke(cx, cy, 0, 0.55 * r, a, 'data-part="pointer" stroke="#111" stroke-width="3" stroke-linecap="round"');
  // Neither the unit nor the alarm colour is used here, unlike in the other readings with a unit.
  s += sinTxt(c1(cx), 13, `cuenta ${sinFmt(w, v)}`, `font:700 12px ${MONO};fill:${LIGHT}`);
  return sensor(w, s, true, o);
};

/** A row of equal level bands from x 10 to W − 10, the current one opaque. */
function bands(W: number, y: number, h: number, colours: readonly string[], level: number): string {
  // The bands are equally wide whatever span their levels cover: five of them at W 160 are 28
  // each.
  const bw = (W - 20) / colours.length;
  return colours
    .map((col, i) => `<rect data-part="band" x="${c1(10 + i * bw)}" y="${c1(y)}" width="${c1(bw)}" height="${h}" fill="${col}" opacity="${i === level ? 1 : 0.35}"/>`)
    .join('');
}

/**
 * The third entry is the height of the mouth's control point below the face's centre, in radii.
 */
const AIR: readonly (readonly [string, string, number])[] = [
  ['#34D058', 'Aire limpio', 0.7],
  ['#F2A007', 'Aire regular', 0.35],
  ['#E63946', '¡Aire malo!', 0],
];

const airq: Drawer = (w, v, o) => {
  const A = drawH(o);
  const f = sinFrac(w, v);
  // The limits are shares of the instrument's range, not fixed readings: on a range of 0 to 200,
  // level 1 starts at 68.
  const level = f < 0.34 ? 0 : f < 0.67 ? 1 : 2;
  const [col, word, mouth] = AIR[level];
  const r = Math.max(10, Math.min(0.18 * o.W, (A - 50) / 2));
  const cx = o.W / 2;
  const cy = 18 + r;
  let s = bands(o.W, A - 20, 12, AIR.map((l) => l[0]), level);
  // The mark moves continuously while the bands are equal thirds. The limits 0.34 and 0.67 lie
  // close to the band borders, so the mark changes band at about the same point as the level does.
  const mx = 10 + f * (o.W - 20);
  s += `<polygon data-part="mark" points="${c1(mx - 5)},${c1(A - 28)} ${c1(mx + 5)},${c1(A - 28)} ${c1(mx)},${c1(A - 21)}" fill="${LIGHT}"/>`;
  s += `<circle data-part="face" cx="${c1(cx)}" cy="${c1(cy)}" r="${c1(r)}" fill="${col}" stroke="#1A1F26" stroke-width="1.5"/>`;
  for (const dx of [-0.35, 0.35]) s += `<circle cx="${c1(cx + dx * r)}" cy="${c1(cy - 0.2 * r)}" r="${c1(0.12 * r)}" fill="#1A1F26"/>`;
  // The corners lie 0.35 r below the centre, so a control point at 0.7 curves the mouth down in
  // the middle, 0.35 draws it straight and 0 arches it upwards.
  s += `<path data-part="mouth" d="M${c1(cx - 0.45 * r)} ${c1(cy + 0.35 * r)}Q${c1(cx)} ${c1(cy + mouth * r)} ${c1(cx + 0.45 * r)} ${c1(cy + 0.35 * r)}" fill="none" stroke="#1A1F26" stroke-width="2" stroke-linecap="round"/>`;
  s += sinTxt(10, 14, sinFmt(w, v) + o.unit, `font:700 12px ${MONO};fill:${LIGHT}`, 'start');
  s += sinTxt(c1(o.W - 10), 14, word, `font:700 11px ${BODY};fill:${col}`, 'end');
  return sensor(w, s, true, o);
};

/** UV index levels: the upper limit of each, its colour and its word. */
const UV: readonly (readonly [number, string, string])[] = [
  [3, '#34D058', 'Bajo'],
  [6, '#FFD43B', 'Moderado'],
  [8, '#F2A007', 'Alto'],
  [11, '#E63946', 'Muy alto'],
  [Infinity, '#B061FF', 'Extremo'],
];

const uvw: Drawer = (w, v, o) => {
  const A = drawH(o);
  const n = sinNum(v);
  // Affects the choice of level only: no number or a negative one counts as 0, while the text
  // still prints the reading as it came.
  const u = Number.isNaN(n) ? 0 : Math.max(0, n);
  // Each limit belongs to the next level: 6 is not below 6 but is below 8, so it is Alto.
  const first = UV.findIndex(([limit]) => u < limit);
  // An infinite index is not below the last limit either, so findIndex returns −1 and the last
  // level is taken.
  const level = first < 0 ? UV.length - 1 : first;
  const [, col, word] = UV[level];
  const r = Math.max(10, Math.min(30, (A - 46) / 2));
  const sx = 14 + r;
  const sy = 18 + r;
  let s = bands(o.W, A - 22, 14, UV.map((l) => l[1]), level);
  // Eight rays start at 0.75 r, leaving a gap around the disc of 0.6 r.
  for (let i = 0; i < 8; i++) s += spoke(sx, sy, 0.75 * r, r, i * 45, 'stroke="#FFD43B" stroke-width="2.5" stroke-linecap="round"');
  s += `<circle cx="${c1(sx)}" cy="${c1(sy)}" r="${c1(0.6 * r)}" fill="#FFD43B"/>`;
  // 12 to the right of the sun, whose edge is at 14 + 2 r.
  const tx = c1(26 + 2 * r);
  s += sinTxt(tx, c1(16 + r), `UV ${sinFmt(w, v)}`, `font:700 18px ${MONO};fill:${LIGHT}`, 'start');
  s += sinTxt(tx, c1(34 + r), word, `font:700 12px ${BODY};fill:${col}`, 'start');
  return sensor(w, s, true, o);
};

export const SENSORS_DIAL_DRAW2: Readonly<Record<string, Drawer>> = { baro, encoder, airq, uvw };
