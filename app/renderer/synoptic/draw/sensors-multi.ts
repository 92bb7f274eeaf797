// The sensors that read two or three signals: temperature and humidity,
// the accelerometer shown as a level, and the joystick. The bound signal is
// the one view-mode dragging changes; the others are read by key, each
// showing "--" on its own line or axis when it gives nothing.
import type { Drawer } from '../../base/types';
import { esc } from '../../base/dom';
import { sinFmt, sinFrac, sinNum, sinTxt, sinVK } from './helpers';
import { LIGHT, MONO, c1, drawH, seg } from './pieces';
import { hasKey, reading, sensor } from './sensors-base';

const dht: Drawer = (w, v, o) => {
  const A = drawH(o);
  const c = esc(o.col);
  const h = Math.max(30, A - 8);
  const b = Math.min(0.3 * o.W, 0.62 * h);
  let s = `<rect x="4" y="4" width="${c1(b)}" height="${c1(h)}" rx="4" fill="${c}"/>`;
  for (let i = 0; i < 6; i++) {
    s += `<rect x="${c1(4 + 0.18 * b)}" y="${c1(4 + 0.1 * h + i * 0.135 * h)}" width="${c1(0.64 * b)}" height="${c1(0.07 * h)}" rx="1.5" fill="#1A1F26" opacity="0.75"/>`;
  }
  // Math.max keeps the width from going negative on a narrow instrument, which SVG does not allow.
  s += `<rect x="${c1(b + 14)}" y="4" width="${c1(Math.max(0, o.W - 4 - (b + 14)))}" height="${c1(h)}" rx="6" fill="#0E141B" stroke="#2A3340"/>`;
  // The text shrinks with the height and the panel's width but stays between 12 and 26: at 160
  // wide, 94 / 5.5 gives 17.1.
  const fs = c1(Math.max(12, Math.min(26, 0.28 * h, (o.W - b - 18) / 5.5)));
  const x = c1(b + 24);
  s += sinTxt(x, c1(4 + 0.4 * h), `🌡 ${sinFmt(w, v)}${o.unit}`, `font:700 ${fs}px ${MONO};fill:${o.al ? '#FF4D4D' : '#FF9F80'}`, 'start');
  // The humidity has no decimals and never turns red: the alarm is the temperature's.
  const hum = hasKey(w.sig2) ? `${sinFmt({ dec: 0 }, sinVK(w.sig2))} %` : '--';
  // Without a key the line is a bare "--"; with one the % stays, so a bound signal that gives
  // nothing reads "-- %".
  s += sinTxt(x, c1(4 + 0.82 * h), `💧 ${hum}`, `font:700 ${fs}px ${MONO};fill:#7CC4FF`, 'start');
  return sensor(w, s, true, o);
};

/**
 * NaN is caught first because Math.min and Math.max pass it on and it would reach the ball's cx or
 * cy. It becomes 0, the centre.
 */
const clampUnit = (x: number): number => (Number.isNaN(x) ? 0 : Math.max(-1, Math.min(1, x)));

const accel: Drawer = (w, v, o) => {
  const A = drawH(o);
  const c = esc(o.col);
  // The scale is symmetric, so the dial's centre is 0 whatever the range: -2 to 4 gives 4. A limit
  // that is not a number counts as 0, and a scale of 0 becomes 1 so that nothing is divided by it.
  const m = Math.max(Math.abs(Number(w.min)) || 0, Math.abs(Number(w.max)) || 0) || 1;
  // The axes are turned into numbers here, so text reads "--", unlike in dht, which formats the
  // raw value.
  const X = sinNum(v);
  const Y = hasKey(w.sig2) ? sinNum(sinVK(w.sig2)) : NaN;
  const Z = hasKey(w.sig3) ? sinNum(sinVK(w.sig3)) : NaN;
  const r = Math.max(20, Math.min(0.32 * o.W, (A - 22) / 2));
  const cx = r + 10;
  const cy = r + 20;
  let s = `<circle cx="${c1(cx)}" cy="${c1(cy)}" r="${c1(r)}" fill="#0E141B" stroke="#5A6472" stroke-width="2"/>`;
  s += seg(cx - r, cy, cx + r, cy, 'stroke="#3A4452" stroke-width="1"');
  s += seg(cx, cy - r, cx, cy + r, 'stroke="#3A4452" stroke-width="1"');
  s += `<circle cx="${c1(cx)}" cy="${c1(cy)}" r="${c1(0.25 * r)}" fill="none" stroke="#5A6472"/>`;
  // Each axis is clamped on its own. At the end of one axis the ball reaches 0.78 r + 0.2 r = 0.98
  // r, just inside the ring. Y is subtracted because SVG's y grows downwards.
  const bx = cx + clampUnit(X / m) * 0.78 * r;
  const by = cy - clampUnit(Y / m) * 0.78 * r;
  s += `<circle data-part="ball" cx="${c1(bx)}" cy="${c1(by)}" r="${c1(0.2 * r)}" fill="${c}" style="filter:drop-shadow(0 0 4px ${c})"/>`;
  // Three decimals would crowd the readouts; two are kept at most.
  const d = Number(w.dec);
  const dec = { dec: Number.isFinite(d) ? Math.min(2, d) : 0 };
  const axes: readonly (readonly [string, number, number, string])[] = [
    ['X', X, 0.5, '#FF8A8A'],
    ['Y', Y, 1.05, '#8FD9A8'],
    ['Z', Z, 1.6, '#7CC4FF'],
  ];
  // The third entry places each line, in radii below the dial's top at y 20: with r = 48 the
  // baselines are 44, 70.4 and 96.8.
  for (const [name, n, at, col] of axes) {
    s += sinTxt(c1(2 * r + 22), c1(at * r + 20), `${name} ${sinFmt(dec, n)}${o.unit}`, `font:700 12px ${MONO};fill:${col}`, 'start');
  }
  return sensor(w, s, true, o);
};

const joyw: Drawer = (w, v, o) => {
  const A = drawH(o);
  const c = esc(o.col);
  const size = Math.max(40, Math.min(o.W - 16, A - 22));
  const left = o.W / 2 - size / 2;
  const mid = 18 + size / 2;
  const has2 = hasKey(w.sig2);
  const v2 = has2 ? sinVK(w.sig2) : undefined;
  const X = sinFrac(w, v);
  // Both axes use this instrument's min and max. Without a second signal sinFrac gets undefined
  // and gives 0, so the knob rests at the bottom, not in the middle.
  const Y = sinFrac(w, v2);
  let s = `<rect x="${c1(left)}" y="18" width="${c1(size)}" height="${c1(size)}" rx="${c1(0.12 * size)}" fill="#1A2230" stroke="#3A4452"/>`;
  s += `<circle cx="${c1(o.W / 2)}" cy="${c1(mid)}" r="${c1(0.38 * size)}" fill="#0A0D12"/>`;
  s += seg(left + 0.15 * size, mid, left + 0.85 * size, mid, 'stroke="#5A6472" stroke-width="1.5"');
  s += seg(o.W / 2, 18 + 0.15 * size, o.W / 2, 18 + 0.85 * size, 'stroke="#5A6472" stroke-width="1.5"');
  const kx = c1(left + size * (0.12 + 0.76 * X));
  // 1 - Y turns the axis over, so that a larger value sits higher.
  const ky = c1(18 + size * (0.12 + 0.76 * (1 - Y)));
  const kr = c1(0.16 * size);
  s += `<circle data-part="knob" cx="${kx}" cy="${ky}" r="${kr}" fill="${c}" stroke="#1A1F26" stroke-width="2"/>`;
  s += `<circle cx="${kx}" cy="${ky}" r="${kr}" fill="url(#sinGloss)"/>`;
  const text = `X ${sinFmt(w, v)} · Y ${has2 ? sinFmt(w, v2) : '--'}`;
  return sensor(w, s + reading(w, v, o, 13, 12, text, LIGHT), true, o);
};

export const SENSORS_MULTI_DRAW2: Readonly<Record<string, Drawer>> = { dht, accel, joyw };
