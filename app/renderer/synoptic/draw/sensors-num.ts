// The numeric sensors drawn as a small scene: ultrasonic distance, light,
// soil moisture, sound level, gas and rain. Each shows its reading at the
// top; dragged sideways in view mode when the signal may be written.
import type { Drawer } from '../../base/types';
import { esc } from '../../base/dom';
import { sinFmt, sinFrac, sinPos } from './helpers';
import { wallNow } from './clock';
import { LIGHT, RED, c1, drawH, op2, phase, seg, spoke } from './pieces';
import { mixRgb, reading, sensor } from './sensors-base';

const BROWN = '#8B5A2B';

const sonar: Drawer = (w, v, o) => {
  const A = drawH(o);
  const c = esc(o.col);
  const f = sinFrac(w, v);
  const m = Math.max(30, Math.min(A - 22, 70));
  const mw = 0.7 * m;
  // Centres the module in the space below the reading, which takes the top 20.
  const y0 = 20 + (A - 20 - m) / 2;
  // The left edge goes from mw + 22 at f = 0 to o.W - 28 at f = 1. The obstacle is at most 26
  // wide, so at the far end it still stops 2 or more before the right side.
  const ox = mw + 22 + f * (o.W - mw - 50);
  const ow = Math.max(10, Math.min(26, 0.08 * o.W));
  let s = `<rect x="4" y="${c1(y0)}" width="${c1(mw)}" height="${c1(m)}" rx="4" fill="#1F5FAF" stroke="#0E3566"/>`;
  for (const at of [0.27, 0.73]) {
    const cy = c1(y0 + at * m);
    s += `<circle cx="${c1(4 + mw / 2)}" cy="${cy}" r="${c1(0.21 * m)}" fill="#C9D1DA"/>`;
    s += `<circle cx="${c1(4 + mw / 2)}" cy="${cy}" r="${c1(0.21 * m * 0.55)}" fill="#2A2F36"/>`;
  }
  s += `<rect x="${c1(ox)}" y="${c1(y0 - 4)}" width="${c1(ow)}" height="${c1(m + 8)}" rx="2" fill="${o.al ? RED : BROWN}"/>`;
  s += seg(mw + 8, y0 + m + 6, ox, y0 + m + 6, 'stroke="#8A96A8" stroke-width="1.5" stroke-dasharray="3 3"');
  // Only undefined stops the pulses; a value that is text still counts as a reading.
  if (v !== undefined) {
    const start = mw + 8;
    // The pulses run from 8 past the module to 4 short of the obstacle. At its nearest that leaves
    // 22 - 12 = 10, the same as the floor.
    const span = Math.max(10, ox - mw - 12);
    const cy = y0 + m / 2;
    for (let i = 0; i < 3; i++) {
      // The pulses share one cycle, a third apart. As k grows, an arc moves on, gets taller and
      // fades from 1 towards 0.3.
      const k = phase(700, i / 3);
      const x = start + k * span;
      const hh = 6 + 0.35 * k * m;
      s += `<path d="M${c1(x)} ${c1(cy - hh)}Q${c1(x + hh * 0.6)} ${c1(cy)} ${c1(x)} ${c1(cy + hh)}" fill="none" stroke="${c}" stroke-width="2.5" stroke-linecap="round" opacity="${op2(1 - 0.7 * k)}"/>`;
    }
  }
  return sensor(w, s + reading(w, v, o, 14, 14), true, o);
};

const lightw: Drawer = (w, v, o) => {
  const A = drawH(o);
  const c = esc(o.col);
  const f = sinFrac(w, v);
  const r = Math.max(8, 0.2 * Math.min(o.W, A - 20));
  const cx = o.W / 2;
  // The middle of the panel, which runs from y 18 to A - 2: 67 when A is 118.
  const cy = (18 + A - 2) / 2;
  let s = `<rect x="4" y="18" width="${c1(o.W - 8)}" height="${c1(A - 20)}" rx="8" fill="${mixRgb([20, 28, 40], [140, 138, 100], f)}"/>`;
  const rays = `stroke="${c}" stroke-width="3" stroke-linecap="round" opacity="${op2(0.25 + 0.75 * f)}"`;
  // The rays start at 1.3 r, clear of the disc; they are 0.1 r long in the dark and 0.8 r in full
  // light.
  for (let i = 0; i < 8; i++) s += spoke(cx, cy, 1.3 * r, r * (1.4 + 0.7 * f), i * 45, rays);
  s += `<circle cx="${c1(cx)}" cy="${c1(cy)}" r="${c1(r)}" fill="${c}" opacity="${op2(0.3 + 0.7 * f)}" style="filter:drop-shadow(0 0 ${c1(r * f)}px ${c})"/>`;
  return sensor(w, s + reading(w, v, o), true, o);
};

const soil: Drawer = (w, v, o) => {
  const A = drawH(o);
  const f = sinFrac(w, v);
  // Below 0.3 the leaves turn yellowish and droop and the warning is added. undefined gives f = 0,
  // so it counts as dry too.
  const dry = f < 0.3;
  const P = Math.max(30, Math.min(o.W - 16, 0.7 * A));
  const Q = Math.max(20, 0.38 * A);
  const top = A - Q - 2;
  const cx = o.W / 2;
  const stem = Math.min(0.4 * A, 1.4 * Q);
  const leafCol = dry ? '#C9B44A' : esc(o.col);
  let s = seg(cx, top, cx, top - stem, 'stroke="#3A8F3A" stroke-width="3" stroke-linecap="round"');
  // The leaves go left, right, left up the stem. Adding to ly lowers a leaf, and the tilt changes
  // sign with dir, so on either side the outer end drops when dry and rises otherwise.
  [0.25, 0.5, 0.75].forEach((at, i) => {
    const dir = i === 1 ? 1 : -1;
    const len = 0.32 * P;
    const ly = top - at * stem;
    const mx = cx + (dir * len * 0.85) / 2;
    const my = ly + ((dry ? 1 : -1) * len * 0.5) / 2;
    const tilt = (dry ? 30 : -30) * dir;
    s += `<ellipse data-part="leaf" cx="${c1(mx)}" cy="${c1(my)}" rx="${c1(len / 2)}" ry="${c1(0.07 * P)}" transform="rotate(${tilt} ${c1(mx)} ${c1(my)})" fill="${leafCol}"/>`;
  });
  const pot = [
    [cx - P / 2, top],
    [cx + P / 2, top],
    [cx + 0.38 * P, top + Q],
    [cx - 0.38 * P, top + Q],
  ];
  s += `<polygon points="${pot.map(([x, y]) => `${c1(x)},${c1(y)}`).join(' ')}" fill="#C56A3D" stroke="#8E4526"/>`;
  // Painted after the pot so that the soil covers its upper edge, 3 wider on each side.
  s += `<rect x="${c1(cx - (P + 6) / 2)}" y="${c1(top)}" width="${c1(P + 6)}" height="${c1(0.22 * Q)}" rx="2" fill="${mixRgb([201, 162, 107], [58, 36, 20], f)}"/>`;
  // The prongs come after the soil and the pot, so the part that reaches 0.45 Q below the top
  // stays visible.
  for (const at of [0.2, 0.3]) {
    s += `<rect x="${c1(cx + at * P - 1.5)}" y="${c1(top - 16)}" width="3" height="${c1(16 + 0.45 * Q)}" fill="#D4A017"/>`;
  }
  s += `<rect x="${c1(cx + 0.17 * P)}" y="${c1(top - 22)}" width="${c1(0.16 * P)}" height="7" rx="2" fill="#1F5FAF"/>`;
  if (f > 0.7) {
    for (let i = 0; i < 3; i++) {
      const dx = cx - 0.3 * P + i * 0.15 * P;
      const dy = top + 0.4 * Q;
      s += `<path data-part="drop" d="M${c1(dx)} ${c1(dy - 4)}Q${c1(dx + 3)} ${c1(dy + 1)} ${c1(dx)} ${c1(dy + 2)}Q${c1(dx - 3)} ${c1(dy + 1)} ${c1(dx)} ${c1(dy - 4)}Z" fill="#4DA3FF"/>`;
    }
  }
  const text = sinFmt(w, v) + o.unit + (dry ? ' · ¡seca!' : '');
  // Dry and alarm share the orange, so this reading never turns red.
  return sensor(w, s + reading(w, v, o, 13, 13, text, dry || o.al ? '#FF9F43' : LIGHT), true, o);
};

const sound: Drawer = (w, v, o) => {
  const A = drawH(o);
  const c = esc(o.col);
  const f = sinFrac(w, v);
  const M = Math.max(20, A - 30);
  const base = 22 + M;
  const mw = 0.42 * M;
  let s = seg(6 + mw / 2, 22 + 0.7 * M, 6 + mw / 2, base, 'stroke="#8A96A8" stroke-width="3"');
  s += seg(6 + mw * 0.15, base, 6 + mw * 0.85, base, 'stroke="#8A96A8" stroke-width="3" stroke-linecap="round"');
  s += `<rect x="6" y="22" width="${c1(mw)}" height="${c1(0.7 * M)}" rx="${c1(mw / 2)}" fill="#C9D1DA" stroke="#8A96A8"/>`;
  for (let i = 1; i <= 4; i++) s += seg(6 + mw * 0.2, 22 + 0.14 * M * i, 6 + mw * 0.8, 22 + 0.14 * M * i, 'stroke="#6B7785" stroke-width="1.2"');
  const x0 = mw + 18;
  // Ten slots share the width left of a right margin of 6. A bar takes 0.7 of its slot, with 0.15
  // free on each side.
  const slot = (o.W - 6 - x0) / 10;
  for (let i = 0; i < 10; i++) {
    // Bar i lights once the value passes i tenths. The 0.001 absorbs rounding, so 2.1 on a scale
    // of 0 to 3 lights seven bars, not eight. The second condition keeps the first bar lit for a
    // value so small that this margin would hide it.
    const lit = 10 * f > i + 0.001 || (i === 0 && f > 0);
    const h = M * (0.2 + 0.08 * (i + 1));
    // The top two bars are red whenever they are lit, alarm or not.
    const fill = !lit ? '#2A3340' : i >= 8 ? RED : c;
    s += `<rect data-part="bar" x="${c1(x0 + i * slot + 0.15 * slot)}" y="${c1(base - h)}" width="${c1(0.7 * slot)}" height="${c1(h)}" rx="1.5" fill="${fill}"/>`;
  }
  return sensor(w, s + reading(w, v, o, 14), true, o);
};

const gas: Drawer = (w, v, o) => {
  const A = drawH(o);
  const c = esc(o.col);
  const f = sinFrac(w, v);
  const size = Math.max(24, Math.min(0.45 * o.W, 0.4 * A));
  const top = A - size - 6;
  const cx = o.W / 2;
  let s = '';
  // At f = 0 each puff would have opacity 0, so none is drawn; undefined ends up here as well.
  if (f > 0) {
    // t is not wrapped, so the sideways sway runs on smoothly while each puff's k starts over.
    const t = wallNow() / 1400;
    for (let i = 0; i < 5; i++) {
      const k = phase(1400, i / 5);
      const x = cx + 0.5 * size * Math.sin(2.3 * i + 3 * t);
      const y = top - k * (top - 20);
      // The opacity reaches 0 as k nears 1, so a puff has faded out at y 20 before it starts again
      // at the sensor. The body is painted later and covers the lower part of a new puff.
      s += `<circle data-part="puff" cx="${c1(x)}" cy="${c1(y)}" r="${c1(size * (0.18 + 0.25 * k))}" fill="${o.al ? '#E68A8A' : '#8A96A8'}" opacity="${op2(0.9 * f * (1 - k))}"/>`;
    }
  }
  s += `<rect x="${c1(cx - 0.7 * size)}" y="${c1(top + 0.85 * size)}" width="${c1(1.4 * size)}" height="${c1(0.15 * size)}" rx="2" fill="#1F5FAF"/>`;
  s += `<rect x="${c1(cx - size / 2)}" y="${c1(top)}" width="${c1(size)}" height="${c1(0.85 * size)}" rx="${c1(0.12 * size)}" fill="${c}" stroke="#5A6472"/>`;
  for (let i = 1; i <= 4; i++) {
    const y = top + (0.85 * size * i) / 5;
    s += seg(cx - 0.4 * size, y, cx + 0.4 * size, y, 'stroke="#2A2F36" stroke-width="1.2" opacity="0.6"');
  }
  return sensor(w, s + reading(w, v, o), true, o);
};

const rainw: Drawer = (w, v, o) => {
  const A = drawH(o);
  const c = esc(o.col);
  // sinPos rather than sinFrac, because true has to count as the full scale here: on 0 to 100,
  // sinFrac leaves it in the first tenth.
  const p = sinPos(w, v);
  const size = Math.max(20, Math.min(0.35 * o.W, 0.25 * A));
  const cx = o.W / 2;
  const y1 = 18 + 1.1 * size;
  const y2 = A - 16;
  let s = '';
  // Rounding brings the first drop at 0.05 and all ten from 0.95.
  const drops = Math.round(10 * p);
  for (let i = 0; i < drops; i++) {
    // 53 × i modulo 100 scatters the drops without random numbers: 0, 53, 6, 59, 12 and so on,
    // with no repeat among ten. Each drop therefore keeps its x from one redraw to the next.
    const x = cx - size + 2 * size * (((53 * i) % 100) / 100);
    const k = phase(700, 0.37 * i);
    const y = y1 + k * (y2 - y1);
    s += seg(x, y, x - 2, y + 6, `data-part="rain" stroke="${c}" stroke-width="2.4" stroke-linecap="round"`);
  }
  s += `<g data-part="cloud" fill="${p > 0.1 ? '#7A8696' : '#C9D1DA'}">`;
  s += `<circle cx="${c1(cx - 0.55 * size)}" cy="${c1(18 + 0.65 * size)}" r="${c1(0.35 * size)}"/>`;
  s += `<circle cx="${c1(cx)}" cy="${c1(18 + 0.5 * size)}" r="${c1(0.5 * size)}"/>`;
  s += `<circle cx="${c1(cx + 0.55 * size)}" cy="${c1(18 + 0.65 * size)}" r="${c1(0.35 * size)}"/>`;
  s += `<rect x="${c1(cx - 0.9 * size)}" y="${c1(18 + 0.55 * size)}" width="${c1(1.8 * size)}" height="${c1(0.45 * size)}" rx="${c1(0.2 * size)}"/></g>`;
  s += `<rect x="6" y="${c1(A - 12)}" width="${c1(o.W - 12)}" height="8" rx="3" fill="#2A3340"/>`;
  s += `<rect data-part="level" x="6" y="${c1(A - 12)}" width="${c1(p * (o.W - 12))}" height="8" rx="3" fill="${c}" opacity="0.7"/>`;
  // Booleans get a word and no unit; undefined goes through sinFmt and reads "--" with the unit.
  const text = typeof v === 'boolean' ? (v ? 'Mojado' : 'Seco') : sinFmt(w, v) + o.unit;
  return sensor(w, s + reading(w, v, o, 13, 13, text), true, o);
};

export const SENSORS_NUM_DRAW2: Readonly<Record<string, Drawer>> = { sonar, lightw, soil, sound, gas, rainw };
