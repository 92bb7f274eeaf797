// The yes/no detectors: motion, flame, line follower, infrared obstacle,
// touch pad, tilt switch and Hall-effect magnet sensor. Each shows the sensor
// beside what it senses, and a status line; tapped in view mode when the
// signal may be written.
import type { DrawOptions, Drawer, Instrument } from '../../base/types';
import { esc } from '../../base/dom';
import { sinEase, sinLit, sinOn, sinState, sinTxt } from './helpers';
import { wallNow } from './clock';
import { BODY, c1, drawH, op2, phase, seg } from './pieces';
import { sensor } from './sensors-base';

const BOARD_BLUE = '#1F5FAF';
const DARK = '#1A1F26';

/** The common frame of a yes/no detector: the picture, its status line, the control and the title. */
function detector(w: Instrument, o: DrawOptions, on: boolean, picture: string, texts: readonly [string, string], y: number): string {
  // The pair of texts is ordered off first, on second, so index 1 is the one shown while the
  // signal is on.
  return sensor(w, picture + sinState(on ? texts[1] : texts[0], on, c1(y), o.W, o.col), false, o);
}

const pir: Drawer = (w, v, o) => {
  const A = drawH(o);
  const on = sinOn(v);
  // Escaped because the colour is written straight into attribute text below; the helper that
  // draws the status line is handed the raw colour instead.
  const c = esc(o.col);
  // The radius obeys both the width and the height, with a floor of 12: for W = 160 and A = 98 it
  // is min(62, 36.25) = 36.25. The dome's flat edge then lies at b = 55.5, and the board under it
  // ends at 12 + 1.75r, so the status line, at 1.75r + 28, sits 16 units lower at every size.
  const r = Math.max(12, Math.min(o.W / 2 - 18, (A - 40) / 1.6));
  const cx = o.W / 2;
  const b = 12 + 1.2 * r;
  let s = `<rect x="${c1(cx - r - 8)}" y="${c1(b)}" width="${c1(2 * r + 16)}" height="${c1(0.55 * r)}" rx="3" fill="#2E7D4F"/>`;
  s += `<path d="M${c1(cx - r)} ${c1(b)}A${c1(r)} ${c1(r)} 0 0 1 ${c1(cx + r)} ${c1(b)}Z" fill="#F4F6F8" stroke="#C9D1DA"/>`;
  for (const deg of [36, 72, 108, 144]) {
    const a = (deg * Math.PI) / 180;
    // The sine is subtracted because y grows downwards in SVG. Each line runs from a point a
    // little above the middle of the flat edge to the rim of the dome.
    s += seg(cx, b - 0.15 * r, cx + r * Math.cos(a), b - r * Math.sin(a), 'stroke="#C9D1DA" stroke-width="1"');
  }
  s += `<path d="M${c1(cx - 0.7 * r)} ${c1(b - 0.45 * r)}A${c1(0.85 * r)} ${c1(0.85 * r)} 0 0 1 ${c1(cx + 0.7 * r)} ${c1(b - 0.45 * r)}" fill="none" stroke="#DDE3EA" stroke-opacity="0.6"/>`;
  if (on) {
    for (let i = 0; i < 3; i++) {
      // Three rings a third of a cycle apart follow one another outwards. At k = 0 a ring has
      // radius 1.05r and full opacity; by k = 1 it would be 1.85r wide and fully faded, which
      // hides the jump back to the start.
      const k = phase(600, i / 3);
      const R = r * (1.05 + 0.8 * k);
      s += `<path d="M${c1(cx - R)} ${c1(b)}A${c1(R)} ${c1(R)} 0 0 1 ${c1(cx + R)} ${c1(b)}" fill="none" stroke="${c}" stroke-width="3" opacity="${op2(1 - k)}"/>`;
    }
  }
  return detector(w, o, on, s, ['Nada se mueve', '¡MOVIMIENTO!'], 1.75 * r + 28);
};

/**
 * Both outlines have their foot at (0, 0) and rise into negative y, the outer to -38 and the inner
 * to -24. Scaling therefore stretches the flame upwards from a foot that stays put.
 */
const FLAME_OUT = 'M0 0C-13 0-15-14-8-23C-5-28-2-31 0-38C3-30 13-24 12-11C11-4 6 0 0 0Z';
const FLAME_IN = 'M0 0C-6 0-7-8-3-14C-1-17 0-20 0-24C2-18 7-14 6-7C5-2 3 0 0 0Z';

const flame: Drawer = (w, v, o) => {
  const A = drawH(o);
  const on = sinOn(v);
  const c = esc(o.col);
  const size = Math.max(16, Math.min(0.4 * o.W, 0.45 * (A - 40)));
  const b = A - 30;
  const cx = o.W / 2;
  let s = `<rect x="${c1(cx - 0.8 * size)}" y="${c1(b)}" width="${c1(1.6 * size)}" height="12" rx="2" fill="${BOARD_BLUE}"/>`;
  s += `<path d="M${c1(cx - 5)} ${c1(b)}V${c1(b - 10)}A5 5 0 0 1 ${c1(cx + 5)} ${c1(b - 10)}V${c1(b)}Z" fill="#111"/>`;
  if (on) {
    // The flicker factor swings between 0.92 and 1.08 about every 565 ms. Width is multiplied by
    // it and height divided, so the flame gets wider as it gets shorter and keeps its area: size
    // 20 at k = 1.08 gives scales of 1.080 and 0.926.
    const k = 1 + 0.08 * Math.sin(wallNow() / 90);
    const sx = ((k * size) / 20).toFixed(3);
    const sy = (size / (20 * k)).toFixed(3);
    // Two nested groups keep the glow out of the flickering scale: the filter sits on the outer
    // one, which only moves the flame into place.
    s += `<g transform="translate(${c1(cx)},${c1(b - 16)})" style="filter:drop-shadow(0 0 8px ${c})"><g transform="scale(${sx},${sy})"><path d="${FLAME_OUT}" fill="${c}"/><path d="${FLAME_IN}" fill="#FFD43B"/></g></g>`;
  } else {
    s += seg(cx, b - 18 - 1.3 * size, cx, b - 18, 'stroke="#6B7785" stroke-width="2" stroke-dasharray="4 4"');
  }
  return detector(w, o, on, s, ['Sin llama', '¡FUEGO!'], A - 4);
};

const line: Drawer = (w, v, o) => {
  const A = drawH(o);
  const on = sinOn(v);
  const F = A - 22;
  const sw = Math.max(10, 0.16 * o.W);
  const m = Math.max(22, Math.min(0.34 * o.W, 0.7 * F));
  // On the line the board is centred over the black stripe; off it, it waits near the left edge.
  // With W = 160 and m = 40 it starts at 60 or at 12.8, and in the second case ends at 52.8, clear
  // of the stripe that begins at 67.2.
  const mx = on ? o.W / 2 - m / 2 : 0.08 * o.W;
  const my = 4 + F / 2 - 0.35 * m;
  let s = `<rect x="4" y="4" width="${c1(o.W - 8)}" height="${c1(F)}" rx="3" fill="#ECE8DF"/>`;
  // SVG paints in document order, so floor and stripe have to come before the board that covers
  // them.
  s += `<rect x="${c1(o.W / 2 - sw / 2)}" y="4" width="${c1(sw)}" height="${c1(F)}" fill="#111"/>`;
  s += `<rect x="${c1(mx)}" y="${c1(my)}" width="${c1(m)}" height="${c1(0.7 * m)}" rx="3" fill="${BOARD_BLUE}" stroke="#0E3566"/>`;
  s += `<circle cx="${c1(mx + 0.3 * m)}" cy="${c1(my + 0.35 * m)}" r="${c1(0.12 * m)}" fill="#F4F6F8"/>`;
  s += `<circle cx="${c1(mx + 0.7 * m)}" cy="${c1(my + 0.35 * m)}" r="${c1(0.12 * m)}" fill="${DARK}"/>`;
  s += `<circle cx="${c1(mx + 0.5 * m)}" cy="${c1(my + 0.6 * m)}" r="${c1(0.07 * m)}" ${sinLit(o.col, on, 5)}/>`;
  return detector(w, o, on, s, ['Fuera de la línea', 'Ve la línea negra'], A - 4);
};

const irobs: Drawer = (w, v, o) => {
  const A = drawH(o);
  const on = sinOn(v);
  const c = esc(o.col);
  const m = Math.max(24, Math.min(A - 24, 60));
  const mw = 0.75 * m;
  const y0 = 4 + (A - 24 - m) / 2;
  const ow = Math.min(24, 0.1 * o.W);
  // A detected obstacle stands 36 units from the board's right edge, whatever the width; otherwise
  // it is parked 30 units from the right side. For m = 60 the board ends at 49 and the near
  // obstacle starts at 85.
  const ox = on ? mw + 40 : o.W - 30;
  const ex = 4 + mw;
  const beam = `stroke="${c}" stroke-width="2" stroke-dasharray="5 4" opacity="0.8"`;
  let s = `<rect x="4" y="${c1(y0)}" width="${c1(mw)}" height="${c1(m)}" rx="3" fill="${BOARD_BLUE}" stroke="#0E3566"/>`;
  s += `<circle cx="${c1(ex)}" cy="${c1(y0 + 0.3 * m)}" r="${c1(0.13 * m)}" fill="#F4F6F8"/>`;
  s += `<circle cx="${c1(ex)}" cy="${c1(y0 + 0.7 * m)}" r="${c1(0.13 * m)}" fill="${DARK}"/>`;
  s += `<circle cx="${c1(4 + 0.35 * mw)}" cy="${c1(y0 + m / 2)}" r="${c1(0.08 * m)}" ${sinLit(o.col, on, 5)}/>`;
  s += seg(ex + 0.13 * m + 2, y0 + 0.3 * m, ox, y0 + 0.3 * m, beam);
  // The returning ray exists only on detection. It leaves the obstacle at mid height and comes
  // down to the lower, dark eye, while the outgoing ray is drawn in both states.
  if (on) s += seg(ox, y0 + m / 2, ex + 0.13 * m + 2, y0 + 0.7 * m, beam);
  s += `<rect x="${c1(ox)}" y="${c1(y0 - 6)}" width="${c1(ow)}" height="${c1(m + 12)}" rx="2" fill="#8B5A2B" opacity="${on ? 1 : 0.35}"/>`;
  return detector(w, o, on, s, ['Camino libre', '¡Obstáculo cerca!'], A - 4);
};

const FINGER = '<path d="M-7 24V-4A7 7 0 0 1 7-4V24Z" fill="#F2C9A0" stroke="#C98F62" stroke-width="1.5"/><rect x="-4" y="-9" width="8" height="7" rx="3" fill="#FBE3CF"/>';

const touchw: Drawer = (w, v, o) => {
  const A = drawH(o);
  const on = sinOn(v);
  const c = esc(o.col);
  // The blue disc has radius r + 4 around cy = r + 6, so its top stays at y = 2. When the height
  // decides, its bottom is at A - 18, which leaves 14 units to the status baseline at A - 4.
  const r = Math.max(12, Math.min(o.W / 2 - 12, (A - 20) / 2 - 4));
  const cx = o.W / 2;
  const cy = r + 6;
  let s = `<circle cx="${c1(cx)}" cy="${c1(cy)}" r="${c1(r + 4)}" fill="${BOARD_BLUE}"/>`;
  const pad = on ? `fill="${c}" style="filter:drop-shadow(0 0 ${c1(0.4 * r)}px ${c})"` : 'fill="#2B4F80"';
  s += `<circle cx="${c1(cx)}" cy="${c1(cy)}" r="${c1(0.7 * r)}" ${pad}/>`;
  // The finger is drawn around its own origin near the tip, hence the move to the pad before
  // scaling; at r = 22 it appears at its natural size.
  if (on) s += `<g transform="translate(${c1(cx)},${c1(cy - 0.1 * r)}) scale(${(r / 22).toFixed(3)})">${FINGER}</g>`;
  return detector(w, o, on, s, ['Sin tocar', 'Tocado'], A - 4);
};

const tiltw: Drawer = (w, v, o) => {
  const A = drawH(o);
  const on = sinOn(v);
  const b = Math.min(o.W - 30, 0.9 * A);
  const cx = o.W / 2;
  const cy = A / 2;
  // The easing is kept under the instrument's id, so the tilt passes gradually between 0 and -28
  // degrees over successive drawings. A negative angle turns anticlockwise, which lowers the left
  // end.
  const angle = sinEase(w.id, on ? -28 : 0, 120);
  // The ball goes to the end that is lowered. At 0.2b from the middle with radius 0.088b it
  // reaches 0.288b, just inside the tube's 0.3b. It is part of the rotated group, so it turns with
  // the tube.
  const ball = cx + (on ? -0.2 : 0.2) * b;
  let s = seg(0, cy + 0.4 * b, o.W, cy + 0.4 * b, 'stroke="#6B7785" stroke-width="2"');
  s += `<g transform="rotate(${c1(angle)} ${c1(cx)} ${c1(cy + 0.2 * b)})">`;
  s += `<rect x="${c1(cx - b / 2)}" y="${c1(cy - 0.2 * b)}" width="${c1(b)}" height="${c1(0.4 * b)}" rx="4" fill="${BOARD_BLUE}" stroke="#0E3566"/>`;
  s += `<rect x="${c1(cx - 0.3 * b)}" y="${c1(cy - 0.12 * b)}" width="${c1(0.6 * b)}" height="${c1(0.24 * b)}" rx="${c1(0.12 * b)}" fill="${DARK}"/>`;
  s += `<circle cx="${c1(ball)}" cy="${c1(cy)}" r="${c1(0.088 * b)}" fill="#C9D1DA"/></g>`;
  return detector(w, o, on, s, ['Recto', 'Inclinado'], A - 4);
};

const hallw: Drawer = (w, v, o) => {
  const A = drawH(o);
  const on = sinOn(v);
  const size = Math.max(18, Math.min(0.25 * o.W, 0.45 * A));
  const y0 = A / 2 - size / 2 - 4;
  const p = sinEase(w.id, on ? 1 : 0, 3);
  // p slides the magnet between two resting places. With W = 160 and size = 40 it starts at x =
  // 100 when p = 0, ending 20 units from the right side, and at x = 60 when p = 1, which is 10
  // units from the sensor.
  const mx = size + 20 + (1 - p) * (o.W - 2 * size - 40);
  const letter = `font:700 11px ${BODY};fill:#FFFFFF`;
  let s = `<rect x="10" y="${c1(y0)}" width="${c1(size)}" height="${c1(size)}" rx="3" fill="${BOARD_BLUE}" stroke="#0E3566"/>`;
  s += `<circle cx="${c1(10 + size / 2)}" cy="${c1(y0 + size / 2)}" r="${c1(0.14 * size)}" ${sinLit(o.col, on, 5)}/>`;
  s += `<rect x="${c1(mx)}" y="${c1(y0)}" width="${c1(size / 2)}" height="${c1(size)}" fill="#E63946"/>`;
  s += `<rect x="${c1(mx + size / 2)}" y="${c1(y0)}" width="${c1(size / 2)}" height="${c1(size)}" fill="#2F80ED"/>`;
  s += sinTxt(c1(mx + size / 4), c1(y0 + size / 2 + 4), 'N', letter);
  s += sinTxt(c1(mx + (3 * size) / 4), c1(y0 + size / 2 + 4), 'S', letter);
  return detector(w, o, on, s, ['Sin imán', 'Imán cerca'], A - 4);
};

/**
 * The shorthand makes each constant's name its lookup key, so renaming a drawer here also renames
 * the instrument kind it serves.
 */
export const SENSORS_ONOFF_DRAW2: Readonly<Record<string, Drawer>> = { pir, flame, line, irobs, touchw, tiltw, hallw };
