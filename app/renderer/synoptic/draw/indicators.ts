// The yes/no indicators: pilot lamp, status tower, alarm notice, bulb, door,
// buzzer and siren. Each turns an instrument and its value into SVG text;
// blinking, waves and the beam come from the clocks at drawing time.
import type { Drawer, Instrument, SinValue } from '../../base/types';
import { esc } from '../../base/dom';
import { SIM } from '../../state/state';
import { noteVolatileRead, pageNow, wallNow } from './clock';
import { sinLit, sinNeoCol, sinNum, sinOn, sinState, sinTxt } from './helpers';
import { AMBER, BODY, GREEN, GREY, MONO_FONT, PANEL, RED, circle, drawH, mod, phase, r2 } from './pieces';

/** The dark bezel with a grey rim around a lamp's face. */
const BEZEL = 'fill="#1A1F26" stroke="#5B6573" stroke-width="2"';

/** The unlit face of the lamp and the bulb. */
const UNLIT = '#3A3F46';

/** The stage's gloss over a face: the same shape filled with the gloss gradient. */
const gloss = (shape: string): string => shape.replace(/^<(\w+)/, '<$1 fill="url(#sinGloss)"');

/**
 * Takes the centre and the side, so a bezel, a face and a gloss of different sizes stay
 * concentric.
 */
const square = (cx: number, cy: number, side: number, rx: number, attrs: string): string =>
  `<rect x="${r2(cx - side / 2)}" y="${r2(cy - side / 2)}" width="${r2(side)}" height="${r2(side)}" rx="${r2(rx)}" ${attrs}/>`;

/**
 * The attributes are inserted as given. Callers must escape any colour in them first.
 */
const polygon = (p: number[][], attrs: string): string =>
  `<polygon points="${p.map(([x, y]) => `${r2(x)},${r2(y)}`).join(' ')}" ${attrs}/>`;

/** The fill of a face: lit in its colour with a glow, else the unlit face colour. */
const face = (colour: string, lit: boolean, glow: number): string => (lit ? sinLit(colour, true, r2(glow)) : `fill="${UNLIT}"`);

/** The lamp's lit colour: a text value may name it; otherwise the instrument colour. */
function lampColour(v: SinValue, col: string): string {
  // The colour for "off" comes back as undefined and falls to the instrument colour, because the
  // text itself still counts as on.
  if (typeof v === 'string' && v !== '') return sinNeoCol(v) ?? col;
  return col;
}

/**
 * Works out the face fill once and hands it to one of three shapes. Any shape other than square or
 * triangle is drawn round.
 */
const lamp: Drawer = (w, v, o) => {
  const on = sinOn(v);
  // The clock is read only when the lamp is on and set to blink, as the conditions stop early.
  // Even intervals of 400 ms are lit.
  const lit = on && !(w.blink && Math.floor(pageNow() / 400) % 2 !== 0);
  const colour = lampColour(v, o.col);
  // Keeps 22 px below for a title, or 4 without one, and takes 6 px off the radius so that the
  // bezel, 5 px wider than the face, still fits. The minimum of 8 avoids a negative radius in a
  // tiny box.
  const r = Math.max(8, Math.min(o.W, o.H - (o.title ? 22 : 4)) / 2 - 6);
  const cx = o.W / 2;
  const cy = r + 6;
  const fill = face(colour, lit, 0.6 * r);
  let body: string;
  if (w.shape === 'square') {
    const f = square(cx, cy, 2 * r, 0.2 * r, fill);
    // The gloss goes last to lie over the face. Its copy gets no attributes, because gloss adds a
    // fill of its own and a second fill attribute would make the SVG malformed.
    body = square(cx, cy, 2 * r + 10, 0.25 * r, BEZEL) + f + gloss(square(cx, cy, 2 * r, 0.2 * r, ''));
  } else if (w.shape === 'triangle') {
    // Scales the triangle about the lamp's centre, so the bezel at 1.25 surrounds the face at 1.
    const tri = (k: number): number[][] => [
      [cx, cy - k * r],
      [cx + 0.95 * k * r, cy + 0.7 * k * r],
      [cx - 0.95 * k * r, cy + 0.7 * k * r],
    ];
    const mark = sinTxt(r2(cx), r2(cy + 0.5 * r), '!', `font:900 ${r2(0.9 * r)}px ${BODY};fill:${lit ? '#111418' : '#6B7785'}`);
    body =
      polygon(tri(1.25), `${BEZEL} stroke-linejoin="round"`) +
      polygon(tri(1), `${fill} stroke-linejoin="round"`) +
      mark;
  } else {
    body = circle(cx, cy, r + 5, BEZEL) + circle(cx, cy, r, fill) + gloss(circle(cx, cy, r, ''));
  }
  return body + o.title;
};

/**
 * Keeps 0 as a real threshold while an emptied field counts as none. Number('') is 0, so
 * converting without this check would set a threshold nobody entered.
 */
const isSet = (t: unknown): boolean => t !== undefined && t !== null && t !== '';

/** Which lamp of the tower is lit: 0 red, 1 amber, 2 green. */
function towerState(w: Instrument, v: SinValue): 0 | 1 | 2 {
  // A boolean never meets the thresholds: converted to 1 or 0 it would be compared with limits
  // meant for measurements.
  if (typeof v === 'boolean') return v ? 0 : 2;
  const n = sinNum(v);
  if (Number.isNaN(n)) return 2;
  // hi comes before lo, so red wins when both are met. Both limits include the value itself.
  if (isSet(w.hi) && n >= Number(w.hi)) return 0;
  if (isSet(w.lo) && n <= Number(w.lo)) return 1;
  return 2;
}

/**
 * Sizes the lamps first, then places the housing and the post around them. Small boxes are held at
 * a lamp diameter of 10.
 */
const tower: Drawer = (w, v, o) => {
  const hp = drawH(o);
  const d = Math.max(10, Math.min(0.5 * o.W, (hp - 30) / 3.3));
  const cx = o.W / 2;
  // The housing starts at y 4 and holds three lamps with four gaps of 6 px, hence 3 × d + 24. The
  // post begins where it ends.
  const top = 4 + 3 * d + 24;
  const lit = towerState(w, v);
  let out =
    `<rect x="${r2(cx - 3)}" y="${r2(top)}" width="6" height="${r2(Math.max(0, hp - 2 - top))}" fill="#6B7785"/>` +
    `<rect x="${r2(cx - (d + 12) / 2)}" y="4" width="${r2(d + 12)}" height="${r2(3 * d + 24)}" rx="6" fill="#1A1F26" stroke="#3A4656" stroke-width="1.5"/>`;
  // The order of the colours must match the numbers from towerState: index 0 red, 1 amber, 2
  // green.
  [RED, AMBER, GREEN].forEach((c, i) => {
    const cy = 10 + d / 2 + i * (d + 6);
    out += circle(cx, cy, d / 2, sinLit(c, i === lit, r2(0.35 * d))) + gloss(circle(cx, cy, d / 2, ''));
  });
  return out + o.title;
};

/** The notice's text, panel, border and text colours. */
function alarmLook(w: Instrument, on: boolean, col: string, ms: number): { text: string; fill: string; stroke: string; ink: string } {
  if (on) {
    const text = typeof w.text === 'string' && w.text !== '' ? w.text : '¡ALARMA!';
    // Only the fill alternates, every 450 ms. The border keeps the instrument colour, so the panel
    // stays recognisable in its dark half.
    return { text, fill: Math.floor(ms / 450) % 2 === 0 ? col : '#4A1216', stroke: col, ink: '#FFFFFF' };
  }
  // An empty text is kept here, unlike the alarm text above, so the panel can be left blank while
  // off.
  const text = w.textoff === undefined || w.textoff === null ? 'Todo bien' : String(w.textoff);
  return { text, fill: '#16261C', stroke: '#2F6B45', ink: '#8FD9A8' };
}

const alarmbox: Drawer = (w, v, o) => {
  const hp = drawH(o);
  const look = alarmLook(w, sinOn(v), o.col, wallNow());
  // Counts code points, not UTF-16 units, so an emoji stored as a surrogate pair is one character
  // when the font is sized.
  const chars = Array.from(look.text).length;
  const fs = Math.max(11, Math.min(30, 0.36 * hp, ((o.W - 16) / Math.max(4, chars)) * 1.6));
  const panel = `<rect x="2" y="2" width="${r2(Math.max(0, o.W - 4))}" height="${r2(Math.max(0, hp - 4))}" rx="8" fill="${esc(look.fill)}" stroke="${esc(look.stroke)}" stroke-width="3"/>`;
  const text = look.text ? sinTxt(r2(o.W / 2), r2(hp / 2 + 0.35 * fs), look.text, `font:800 ${r2(fs)}px ${BODY};fill:${look.ink}`) : '';
  return panel + text + o.title;
};

/**
 * Everything is measured from the radius r, so glass, filament and screw base keep their
 * proportions in any box.
 */
const bulb: Drawer = (_w, v, o) => {
  const hp = drawH(o);
  const on = sinOn(v);
  const r = Math.max(10, Math.min(o.W / 2 - 8, hp / 2.9));
  const cx = o.W / 2;
  const cy = r + 8;
  // 0.7071 is the cosine of 45°, so (±q, +q) from the centre are the points of the circle where
  // the glass leaves the arc for the neck.
  const q = 0.7071 * r;
  const neckY = cy + 0.85 * r;
  const n = 0.45 * r;
  // The large arc runs from the lower left over the top to the lower right. Two curves then narrow
  // it to the neck, n either side of the centre.
  const glass =
    `M${r2(cx - q)},${r2(cy + q)} A${r2(r)},${r2(r)} 0 1 1 ${r2(cx + q)},${r2(cy + q)} ` +
    `Q${r2(cx + n)},${r2(cy + 0.75 * r)} ${r2(cx + n)},${r2(neckY)} L${r2(cx - n)},${r2(neckY)} ` +
    `Q${r2(cx - n)},${r2(cy + 0.75 * r)} ${r2(cx - q)},${r2(cy + q)} Z`;
  const halo = on ? circle(cx, cy, 1.7 * r, `fill="${esc(o.col)}" opacity="0.18"`) : '';
  // Odd points lie above the centre and even ones below, which gives the filament its zigzag.
  const zig = [-0.3, -0.15, 0, 0.15, 0.3].map((dx, i) => `${r2(cx + dx * r)},${r2(cy + (i % 2 ? -0.15 : 0.2) * r)}`).join(' ');
  const filament = `<polyline points="${zig}" fill="none" stroke="${on ? '#8B5A2B' : '#6B7785'}" stroke-width="2" stroke-linejoin="round"/>`;
  const baseH = 0.5 * r;
  const thread = (f: number): string =>
    `<line x1="${r2(cx - n)}" y1="${r2(neckY + f * baseH)}" x2="${r2(cx + n)}" y2="${r2(neckY + f * baseH)}" stroke="#6B7785" stroke-width="1.5"/>`;
  const base = `<rect x="${r2(cx - n)}" y="${r2(neckY)}" width="${r2(0.9 * r)}" height="${r2(baseH)}" rx="2" fill="${GREY}"/>` + thread(1 / 3) + thread(2 / 3);
  // The order is the stacking: the halo lies behind the glass, and the filament is drawn over the
  // lit face so that it stays visible.
  return halo + `<path d="${glass}" ${face(o.col, on, 0.5 * r)} stroke="${GREY}" stroke-width="2"/>` + filament + base + o.title;
};

const door: Drawer = (_w, v, o) => {
  const hp = drawH(o);
  const open = sinOn(v);
  // The width follows the height at 0.62, gives way to a narrow box, and is never below 20.
  const fw = Math.max(20, Math.min(o.W - 16, 0.62 * hp));
  const fh = Math.max(0, hp - 8);
  const fx = (o.W - fw) / 2;
  const fy = 4;
  // The outline is painted before the letters, so it surrounds them without eating into them and
  // the word stays readable over the leaf.
  const label = (x: number, t: string, ink: string): string =>
    sinTxt(r2(x), fy + 16, t, `font:700 10px ${BODY};fill:${ink};stroke:${PANEL};stroke-width:3px;paint-order:stroke`);
  let out = `<rect x="${r2(fx)}" y="${fy}" width="${r2(fw)}" height="${r2(fh)}" fill="${PANEL}" stroke="#C9D3DE" stroke-width="2"/>`;
  if (open) {
    // The left edge is the hinge and keeps the full height. The free edge stops at 42 % of the
    // width and is shortened by 8 % at each end, which makes the leaf look turned.
    out += polygon(
      [
        [fx, fy],
        [fx + 0.42 * fw, fy + 0.08 * fh],
        [fx + 0.42 * fw, fy + 0.92 * fh],
        [fx, fy + fh],
      ],
      `fill="${esc(o.col)}" stroke="${PANEL}" stroke-width="1" stroke-linejoin="round"`,
    );
    out += label(fx + 0.72 * fw, 'ABIERTA', '#8FD9A8');
  } else {
    out += `<rect x="${r2(fx + 3)}" y="${fy + 3}" width="${r2(Math.max(0, fw - 6))}" height="${r2(Math.max(0, fh - 6))}" fill="${esc(o.col)}"/>`;
    out += circle(fx + fw - 12, fy + fh / 2, 3.5, 'fill="#E6EDF5"');
    out += label(fx + fw / 2, 'CERRADA', '#FFFFFF');
  }
  return out + o.title;
};

/** The buzzer's line: the simulated tone when one sounds, else whether the signal is on. */
function buzzText(on: boolean): string {
  if (!on) return 'en silencio';
  // SIM is read here directly and not through the value handed to the drawer, so the read is
  // announced first, as sinVK does for its signal.
  noteVolatileRead();
  // A frequency that is not a finite number above 0 falls back to the plain text, so "NaN Hz" is
  // never shown.
  const f = Number(SIM.buzzF);
  return SIM.buzzOn && Number.isFinite(f) && f > 0 ? `♪ ${Math.round(f)} Hz` : '♪ suena';
}

const buzzer: Drawer = (_w, v, o) => {
  const hp = drawH(o);
  const on = sinOn(v);
  // Limited by the height as well as the width, with a floor of 12: in a box 150 wide with 108 px
  // to draw in, min(42, 54 − 14) = 40.
  const r = Math.max(12, Math.min(0.28 * o.W, hp / 2 - 14));
  const cx = r + 10;
  const cy = hp / 2 + 4;
  let out = circle(cx, cy, r, 'fill="#111418" stroke="#3A4656" stroke-width="2"') + circle(cx, cy, 0.25 * r, 'fill="#6B7785"');
  const px = cx - 0.6 * r;
  const py = cy - 0.6 * r;
  const k = 0.12 * r;
  // The plus mark sits up and to the left of the centre, its size tied to the radius.
  out += `<path d="M${r2(px - k)},${r2(py)} H${r2(px + k)} M${r2(px)},${r2(py - k)} V${r2(py + k)}" stroke="#9AA8BA" stroke-width="1.5"/>`;
  if (on) {
    for (let i = 0; i < 3; i++) {
      // The three waves share one 500 ms cycle, a third apart. As the phase grows, the radius
      // increases from 1.1 r and the opacity drops from 1, so a wave fades while it spreads.
      const ph = phase(500, i / 3);
      const R = r * (1.1 + 1.1 * ph);
      // Places both ends at 45° above and below the axis, so each wave is a quarter circle opening
      // to the right.
      const dx = R * 0.7071;
      out += `<path d="M${r2(cx + dx)},${r2(cy - dx)} A${r2(R)},${r2(R)} 0 0 1 ${r2(cx + dx)},${r2(cy + dx)}" fill="none" stroke="${esc(o.col)}" stroke-width="3" opacity="${r2(1 - ph)}"/>`;
    }
  }
  out += sinTxt(r2(o.W / 2), 13, buzzText(on), `font:700 12px ${MONO_FONT};fill:${on ? o.col : GREY}`);
  return out + o.title;
};

const siren: Drawer = (_w, v, o) => {
  const hp = drawH(o);
  const on = sinOn(v);
  // The dome takes its scale from the smaller side, less room for the status line at the top, and
  // is at least 20 wide.
  const s = Math.max(20, 0.7 * Math.min(o.W - 20, hp - 30));
  const b = hp - 12;
  const cx = o.W / 2;
  const top = b - 0.6 * s;
  const dome = `M${r2(cx - s / 2)},${r2(b - 8)} L${r2(cx - s / 2)},${r2(top)} A${r2(s / 2)},${r2(s / 2)} 0 0 1 ${r2(cx + s / 2)},${r2(top)} L${r2(cx + s / 2)},${r2(b - 8)} Z`;
  let out = '';
  if (on) {
    const hy = b - 0.55 * s;
    // A quarter of a degree per millisecond makes one turn in 1440 ms. At 1000 ms the beam stands
    // at 250°.
    const turn = mod(wallNow() / 4, 360);
    // The beam turns about its own tip inside the dome. It is added before the dome, which
    // therefore covers the tip.
    out += polygon(
      [
        [cx, hy],
        [cx + 1.6 * s, hy - 0.45 * s],
        [cx + 1.6 * s, hy + 0.45 * s],
      ],
      `fill="${esc(o.col)}" opacity="0.35" transform="rotate(${r2(turn)} ${r2(cx)} ${r2(hy)})"`,
    );
  }
  out += `<path d="${dome}" ${on ? sinLit(o.col, true, r2(0.3 * s)) : 'fill="#5A2026"'}/>` + gloss(`<path d="${dome}"/>`);
  out += `<rect x="${r2(cx - 0.65 * s)}" y="${r2(b - 8)}" width="${r2(1.3 * s)}" height="12" rx="3" fill="#6B7785"/>`;
  out += sinState(on ? '¡ALARMA!' : 'En reposo', on, 13, o.W, o.col);
  return out + o.title;
};

/** The indicators the frame draws through its own table. */
export const INDICATORS_OWN: Record<string, Drawer> = { lamp };

/** The indicators of the drawer registry. */
export const INDICATORS_DRAW2: Record<string, Drawer> = { tower, alarmbox, bulb, door, buzzer, siren };
