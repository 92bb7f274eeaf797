// The controls' drawings: push-button, switch, slider, knob, stepper,
// emergency stop and three-position selector. Each marks the parts a
// pointer works in view mode with `data-ctl` (and `data-d` on the stepper's
// buttons); the places come from control-geometry, which view mode reads too.
import type { Drawer, DrawOptions, Instrument, SinValue } from '../../base/types';
import { esc } from '../../base/dom';
import { sinFmt, sinFrac, sinOn, sinTxt } from './helpers';
import { BODY, GREY, LIGHT, circle, polarUp, r2, scaleEnd } from './pieces';
import {
  SEL3_ANGLES,
  ctlH,
  knobAngle,
  knobDial,
  sel3Dial,
  sel3Pos,
  sliderTrack,
  stepperButtons,
} from './control-geometry';

const DARK = '#1A222C';
const INK = '#0B0F14';
const SLATE = '#3A4552';
const RIM = '#6B7785';
const YELLOW = '#FFD43B';
const YELLOW_RIM = '#B38F00';

/** The group a press in view mode works; its cursor a pointing hand unless given. */
const ctlGroup = (w: Instrument, inner: string, cursor = 'pointer'): string =>
  `<g data-ctl="${esc(w.id)}" style="cursor:${cursor}">${inner}</g>`;

/**
 * Negative sizes are raised to 0, since SVG has no negative width or height; x and y pass as they
 * are. `attrs` goes into the tag unescaped, so a caller must escape any instrument colour before
 * building it.
 */
const rect = (x: number, y: number, w: number, h: number, attrs: string): string =>
  `<rect x="${r2(x)}" y="${r2(y)}" width="${r2(Math.max(0, w))}" height="${r2(Math.max(0, h))}" ${attrs}/>`;

/**
 * The fill only refers to the id `sinGloss`, so that gradient must be present in the page that
 * receives the SVG text.
 */
const gloss = (cx: number, cy: number, r: number, op: number): string =>
  circle(cx, cy, r, `fill="url(#sinGloss)" opacity="${op}"`);

/** A pressed cap: dimmed, with a glow in its colour. */
const pressedGlow = (col: string, r: number): string => ` style="filter:brightness(0.8) drop-shadow(0 0 ${r2(0.4 * r)}px ${col})"`;

/**
 * Sizes the push-button from one radius r that every look scales. The 6 units taken off leave room
 * for the round plate: r + 5 plus half its stroke of 2. In a 100 × 80 box r is min(50, 40) − 6 =
 * 34 and the plate ends at 40, the box edge. The floor of 12 keeps a tiny button visible, though
 * it may then reach past its box.
 */
function pbtnBody(w: Instrument, on: boolean, o: DrawOptions): string {
  const h = ctlH(w);
  const { W } = o;
  const col = esc(o.col);
  const r = Math.max(12, Math.min(W / 2, h / 2) - 6);
  const cx = W / 2;
  const cy = h / 2;
  const glow = on ? pressedGlow(col, r) : '';
  // A pressed cap has a 1-unit edge in place of its raised width, so it looks sunk without a
  // second set of shapes.
  const edge = (raised: number): string => `stroke="${INK}" stroke-width="${on ? 1 : raised}"`;
  switch (w.look) {
    case 'square': {
      const q = 1.7 * r;
      // The inset comes off each side and is added to x and y, so the pressed square shrinks about
      // its own centre: with r 34 the cap goes from 57.8 to 53.8 wide.
      const inset = on ? 2 : 0;
      const side = q - 2 * inset;
      const x = cx - q / 2 + inset;
      const y = cy - q / 2 + inset;
      return (
        rect(cx - (q + 12) / 2, cy - (q + 12) / 2, q + 12, q + 12, `rx="5" fill="${DARK}" stroke="${RIM}" stroke-width="2"`) +
        rect(x, y, side, side, `rx="4" fill="${col}" ${edge(4)}${glow}`) +
        rect(x, y, side, 0.45 * side, `rx="4" fill="#FFFFFF" opacity="${on ? 0.08 : 0.18}"`)
      );
    }
    case 'mushroom': {
      // Pressing shrinks the cap and moves it 3 units down, from cy − 2 to cy + 1. With r 34 its
      // radius goes from 29.24 to 25.16, which shows more of the yellow plate around it.
      const R = on ? 0.74 * r : 0.86 * r;
      const y = on ? cy + 1 : cy - 2;
      return (
        circle(cx, cy, r + 5, `fill="${YELLOW}" stroke="${YELLOW_RIM}" stroke-width="2"`) +
        circle(cx, cy, 0.62 * r, `fill="${DARK}"`) +
        circle(cx, y, R, `fill="${col}" ${edge(5)}${glow}`) +
        `<ellipse cx="${r2(cx - 0.3 * R)}" cy="${r2(y - 0.35 * R)}" rx="${r2(0.38 * R)}" ry="${r2(0.2 * R)}" fill="#FFFFFF" opacity="${on ? 0.1 : 0.3}"/>`
      );
    }
    case 'key': {
      const kw = Math.min(W - 12, 3.2 * r);
      const k = Math.min(h - 8, 1.5 * r);
      const x = (W - kw) / 2;
      // The shadow lies 3 units below the raised key and stays put; the pressed key moves 2 down
      // towards it, leaving 1 unit showing.
      const y = (h - k) / 2 + (on ? 2 : 0);
      const size = Math.min(18, Math.max(10, 0.32 * k));
      // The unset values are tested one by one, so a text of 0 is still written as "0" and does
      // not fall back to the default word.
      const label = w.text === undefined || w.text === null || w.text === '' ? 'PULSAR' : String(w.text);
      return (
        rect(x, (h - k) / 2 + 3, kw, k, `rx="8" fill="${INK}"`) +
        rect(x, y, kw, k, `rx="8" fill="${on ? col : SLATE}" stroke="${col}" stroke-width="2"${glow}`) +
        sinTxt(r2(W / 2), r2(y + k / 2 + 0.35 * size), label, `font:700 ${r2(size)}px ${BODY};fill:${on ? INK : LIGHT}`)
      );
    }
    // A look that is unset or not known lands here and gives the round button.
    default: {
      const R = on ? 0.84 * r : 0.9 * r;
      const y = on ? cy + 2 : cy;
      return (
        circle(cx, cy, r + 5, `fill="${DARK}" stroke="${RIM}" stroke-width="2"`) +
        circle(cx, y, R, `fill="${col}" ${edge(4)}${glow}`) +
        gloss(cx, y, R, on ? 0.4 : 1)
      );
    }
  }
}

/** Push-button: round, square, mushroom or key; the whole button is the control. */
const pbtn: Drawer = (w, v, o) => ctlGroup(w, pbtnBody(w, sinOn(v), o)) + o.title;

/**
 * Returns the baseline for the state text apart from the drawing, because the text's height
 * depends on the look and the caller must place it after the control's group.
 */
function switchBody(w: Instrument, on: boolean, o: DrawOptions): { body: string; textY: number } {
  const h = ctlH(w);
  const { W } = o;
  const col = esc(o.col);
  const fill = on ? col : SLATE;
  // Tested by exclusion, so an unset or unknown look gives the slide switch.
  if (w.look !== 'rocker' && w.look !== 'lever' && w.look !== 'rotary') {
    const T = Math.max(40, Math.min(W - 10, 1.9 * h));
    // The 22 units held back from the height leave a strip for the state text. In a 120 × 60 box T
    // is 110, K is 38 and top is 4, so the text's baseline is 4 + 38 + 15 = 57. The knob's centre
    // moves between x 24 (off) and x 96 (on).
    const K = Math.max(20, Math.min(h - 22, T / 1.9));
    const x = (W - T) / 2;
    const top = (h - K) / 2 - 7;
    const body =
      rect(x, top, T, K, `rx="${r2(K / 2)}" fill="${fill}" stroke="${INK}" stroke-width="2"`) +
      circle(on ? x + T - K / 2 : x + K / 2, top + K / 2, K / 2 - 4, `fill="${LIGHT}"`);
    return { body, textY: top + K + 15 };
  }
  // The other three looks share a square of side z, raised 7 units to clear the state text. A 120
  // × 60 box gives z 34 and centre y 23, so the baseline returned below is 23 + 17 + 15 = 55.
  const z = Math.max(24, Math.min(W - 14, h - 26));
  const cx = W / 2;
  const cy = h / 2 - 7;
  let body: string;
  if (w.look === 'rocker') {
    const pw = 0.64 * z;
    const ph = 0.84 * z;
    const px = cx - pw / 2;
    const py = cy - ph / 2;
    const size = 0.22 * z;
    const sign = `font:700 ${r2(size)}px ${BODY};fill:#FFFFFF`;
    // The pale overlay covers the half that is pressed: the upper one with "I" when on, the lower
    // one with "O" when off. Adding 0.35 of the font size to y centres each sign, as SVG places
    // text by its baseline.
    body =
      rect(cx - 0.4 * z, cy - z / 2, 0.8 * z, z, `rx="6" fill="${INK}" stroke="${RIM}" stroke-width="2"`) +
      rect(px, py, pw, ph, `rx="4" fill="${fill}"`) +
      rect(px, on ? py : py + ph / 2, pw, ph / 2, `rx="4" fill="#FFFFFF" opacity="0.22"`) +
      sinTxt(r2(cx), r2(cy - 0.2 * z + 0.35 * size), 'I', sign) +
      sinTxt(r2(cx), r2(cy + 0.2 * z + 0.35 * size), 'O', sign);
  } else if (w.look === 'lever') {
    // The two angles lie 35 degrees either side of 90. At 0.55 z the tip clears even the plate's
    // corners, which are about 0.46 z from the centre.
    const [tx, ty] = polarUp(cx, cy, 0.55 * z, on ? 55 : 125);
    body =
      rect(cx - 0.35 * z, cy - 0.3 * z, 0.7 * z, 0.6 * z, `rx="6" fill="${DARK}" stroke="${RIM}" stroke-width="1"`) +
      `<line x1="${r2(cx)}" y1="${r2(cy)}" x2="${r2(tx)}" y2="${r2(ty)}" stroke="${LIGHT}" stroke-width="6" stroke-linecap="round"/>` +
      circle(tx, ty, 0.1 * z, `fill="${on ? col : GREY}"`) +
      circle(cx, cy, 0.1 * z, `fill="${INK}"`);
  } else {
    // `sinTxt` takes the colour as it is and escapes the style itself; the escaped `col` is for
    // attributes built by hand here. Passing `col` would escape it twice.
    const mark = (x: number, t: string, lit: boolean): string =>
      sinTxt(r2(x), r2(cy - 0.26 * z), t, `font:700 10px ui-monospace,monospace;fill:${lit ? o.col : GREY}`);
    // The bar is drawn upright and turned about the centre. SVG turns clockwise for positive
    // angles, so −45 points its upper end at "0" on the left and 45 at "1" on the right. "0" stays
    // grey in both states.
    body =
      circle(cx, cy, 0.45 * z, `fill="${DARK}" stroke="${RIM}" stroke-width="1"`) +
      mark(cx - 0.3 * z, '0', false) +
      mark(cx + 0.3 * z, '1', on) +
      `<g transform="rotate(${on ? 45 : -45} ${r2(cx)} ${r2(cy)})">` +
      circle(cx, cy, 0.3 * z, `fill="${INK}"`) +
      rect(cx - 0.07 * z, cy - 0.3 * z, 0.14 * z, 0.6 * z, `rx="2" fill="${on ? col : '#C8D0DA'}"`) +
      '</g>';
  }
  return { body, textY: cy + z / 2 + 15 };
}

/** Switch: slide, rocker, lever or rotary; the state text lies outside the control. */
const switchDraw: Drawer = (w, v, o) => {
  const on = sinOn(v);
  const { body, textY } = switchBody(w, on, o);
  const state = sinTxt(r2(o.W / 2), r2(textY), on ? 'ENCENDIDO' : 'APAGADO', `font:700 11px ${BODY};fill:${on ? o.col : GREY}`);
  return ctlGroup(w, body) + state + o.title;
};

/**
 * `size` is written without rounding, so a computed size must be rounded by the caller, as the
 * stepper does.
 */
const label = (x: number, y: number, t: unknown, size: number, anchor = 'middle', fill = GREY, weight = 400): string =>
  sinTxt(r2(x), r2(y), t, `font:${weight} ${size}px ${BODY};fill:${fill}`, anchor);

/** Slider: horizontal, or vertical with `orient` "v"; the band, the track and the knob are the control. */
const slider: Drawer = (w, v, o) => {
  const t = sliderTrack(w);
  // A fraction held between 0 and 1, and 0 when min equals max, so the knob cannot leave the
  // track.
  const f = sinFrac(w, v);
  const col = esc(o.col);
  const value = label(o.W / 2, t.vertical ? 16 : t.y1 - 16, sinFmt(w, v) + o.unit, 13, 'middle', LIGHT, 700);
  const lo = scaleEnd(w.min);
  const hi = scaleEnd(w.max);
  const knob = (x: number, y: number): string => circle(x, y, 11, `fill="${LIGHT}" stroke="${col}" stroke-width="3"`);
  if (t.vertical) {
    // SVG's y grows downwards, so the fraction is taken off the lower end: a track from 30 to 130
    // at 0.25 puts the knob at 105, with 25 units filled below it.
    const ky = t.y2 - (t.y2 - t.y1) * f;
    // The transparent rectangle comes first so it lies under the rest. It widens the 8-unit track
    // to a 40-unit target; a transparent fill still takes the pointer, whereas `none` would let
    // presses through.
    const inner =
      rect(t.x1 - 20, t.y1 - 12, 40, t.y2 - t.y1 + 24, 'fill="transparent"') +
      rect(t.x1 - 4, t.y1, 8, t.y2 - t.y1, `rx="4" fill="${SLATE}"`) +
      rect(t.x1 - 4, ky, 8, t.y2 - ky, `rx="4" fill="${col}"`) +
      knob(t.x1, ky);
    return ctlGroup(w, inner) + value + label(t.x1 + 16, t.y1 + 4, hi, 9, 'start') + label(t.x1 + 16, t.y2 + 4, lo, 9, 'start') + o.title;
  }
  const kx = t.x1 + (t.x2 - t.x1) * f;
  // Here the pressable band spans the whole box width and 36 units of height, so a press beyond
  // either end of the track still reaches the control.
  const inner =
    rect(0, t.y1 - 18, o.W, 36, 'fill="transparent"') +
    rect(t.x1, t.y1 - 4, t.x2 - t.x1, 8, `rx="4" fill="${SLATE}"`) +
    rect(t.x1, t.y1 - 4, kx - t.x1, 8, `rx="4" fill="${col}"`) +
    knob(kx, t.y1);
  return ctlGroup(w, inner) + value + label(t.x1, t.y1 + 22, lo, 9, 'start') + label(t.x2, t.y1 + 22, hi, 9, 'end') + o.title;
};

/** Rotary knob: ticks lit from the start to the value, a pointer at the value's angle. */
const knob: Drawer = (w, v, o) => {
  const { cx, cy, r } = knobDial(w);
  const f = sinFrac(w, v);
  const col = esc(o.col);
  let ticks = '';
  for (let i = 0; i <= 10; i++) {
    const a = knobAngle(i / 10);
    const [x1, y1] = polarUp(cx, cy, r + 4, a);
    const [x2, y2] = polarUp(cx, cy, i % 5 === 0 ? r + 10 : r + 7, a);
    // The small tolerance absorbs rounding: a fraction of 0.09999999999999998, which is what 1 −
    // 0.9 gives, still lights the tick at 0.1. At 0.35 the ticks 0 to 3 are lit, and the first one
    // is lit even at 0.
    const lit = i / 10 <= f + 1e-9;
    ticks += `<line x1="${r2(x1)}" y1="${r2(y1)}" x2="${r2(x2)}" y2="${r2(y2)}" stroke="${lit ? col : RIM}" stroke-width="2"/>`;
  }
  const a = knobAngle(f);
  const [px1, py1] = polarUp(cx, cy, 0.2 * r, a);
  const [px2, py2] = polarUp(cx, cy, 0.7 * r, a);
  // Painting order matters: the transparent disc catches presses between the ticks, and the
  // pointer comes last because the cap and its gloss would cover it.
  const inner =
    circle(cx, cy, r + 9, 'fill="transparent"') +
    ticks +
    circle(cx, cy, r, `fill="${DARK}" stroke="${INK}" stroke-width="2"`) +
    circle(cx, cy, 0.78 * r, 'fill="#C8D0DA"') +
    gloss(cx, cy, 0.78 * r, 1) +
    `<line x1="${r2(px1)}" y1="${r2(py1)}" x2="${r2(px2)}" y2="${r2(py2)}" stroke="${col}" stroke-width="5" stroke-linecap="round"/>`;
  return ctlGroup(w, inner, 'grabbing') + label(o.W / 2, 12, sinFmt(w, v) + o.unit, 13, 'middle', LIGHT, 700) + o.title;
};

/** The − and + buttons around a value window; only the buttons are the control. */
const stepper: Drawer = (w, v, o) => {
  const { b, k, y, xPlus } = stepperButtons(w);
  const col = esc(o.col);
  // Each button carries its step in `data-d`, inside the outer group that carries the id. The step
  // uses a plain "-1"; the longer minus sign is only for show.
  const button = (x: number, d: string, sign: string): string =>
    `<g data-d="${d}">` +
    rect(x, y, b, k, `rx="8" fill="${col}" stroke="${INK}" stroke-width="2"`) +
    label(x + b / 2, y + k / 2 + 9, sign, 26, 'middle', '#FFFFFF', 700) +
    '</g>';
  const size = Math.min(24, Math.max(12, 0.45 * k));
  // Leaves 6 units beside the left button, which starts at 2. With W 180 and b 40 the window runs
  // from 48 to 132.
  const windowBox = rect(b + 8, y, o.W - 2 * b - 16, k, `rx="6" fill="${INK}" stroke="${RIM}" stroke-width="1"`);
  const value = label(o.W / 2, y + k / 2 + 8, sinFmt(w, v) + o.unit, r2(size), 'middle', o.al ? '#FF4D4D' : LIGHT, 700);
  return ctlGroup(w, button(2, '-1', '\u2212') + button(xPlus, '1', '+')) + windowBox + value + o.title;
};

/** Emergency stop: on means pressed (stopped); the plate and the cap are the control. */
const estop: Drawer = (w, v, o) => {
  const on = sinOn(v);
  const h = ctlH(w);
  // Of the 20 units held back, 2 lie above the plate and the rest hold the state text. A 120 × 110
  // box gives s 90, so the plate ends at 92 and the text's baseline is at 106.
  const s = Math.max(30, Math.min(o.W - 10, h - 20));
  const cx = o.W / 2;
  const cy = 2 + s / 2;
  const m = 0.36 * s;
  const R = on ? 0.86 * m : m;
  const y = on ? cy + 2 : cy;
  // The pressed cap has a fixed dark red and ignores the instrument colour, which shows only while
  // the stop is released.
  const cap = on
    ? circle(cx, y, R, 'fill="#9E1C26" stroke="#5A0E14" stroke-width="1"')
    : circle(cx, y, R, `fill="${esc(o.col)}" stroke="#5A0E14" stroke-width="3"`);
  const inner =
    rect(cx - s / 2, 2, s, s, `rx="${r2(0.12 * s)}" fill="${YELLOW}" stroke="${YELLOW_RIM}" stroke-width="2"`) +
    circle(cx, cy, m + 4, `fill="${DARK}"`) +
    cap +
    gloss(cx, y, R, 1);
  const state = on ? label(cx, s + 16, 'PARADA', 11, 'middle', '#FF6B6B', 700) : label(cx, s + 16, 'EN MARCHA', 11, 'middle', '#8FD9A8', 700);
  return ctlGroup(w, inner) + state + o.title;
};

/** The selector's three labels: `text` split at "/", a missing one showing its position's number. */
export function sel3Labels(text: unknown): string[] {
  const parts = (text === undefined || text === null || text === '' ? '0 / 1 / 2' : String(text)).split('/').map((p) => p.trim());
  // "Auto//Man" gives Auto, 1, Man: a blank part counts as missing. Parts after the third are
  // dropped.
  return [0, 1, 2].map((i) => parts[i] || String(i));
}

/** Three-position selector: the whole selector with its labels is the control. */
const sel3: Drawer = (w, v: SinValue, o) => {
  const { cx, cy, r } = sel3Dial(w);
  // k indexes `SEL3_ANGLES` below and picks the lit label, so it must be 0, 1 or 2.
  const k = sel3Pos(w, v);
  const col = esc(o.col);
  const labels = sel3Labels(w.text)
    .map((t, i) => {
      const [x, y] = polarUp(cx, cy, r + 12, SEL3_ANGLES[i]);
      return label(x, y + 4, t, 11, 'middle', i === k ? o.col : GREY, 700);
    })
    .join('');
  // One `SEL3_ANGLES` entry both places a label and turns the bar, which stands upright at 0.
  // `polarUp` and SVG's `rotate` must therefore read angles alike, or the bar would point away
  // from its lit label.
  const inner =
    circle(cx, cy, r + 8, 'fill="transparent"') +
    circle(cx, cy, r, `fill="${DARK}" stroke="${RIM}" stroke-width="2"`) +
    labels +
    `<g transform="rotate(${SEL3_ANGLES[k]} ${r2(cx)} ${r2(cy)})">` +
    circle(cx, cy, 0.7 * r, `fill="${INK}"`) +
    rect(cx - 0.12 * r, cy - 0.75 * r, 0.24 * r, 1.5 * r, `rx="4" fill="${col}"`) +
    '</g>';
  return ctlGroup(w, inner) + o.title;
};

/** The controls the frame draws itself. */
export const CONTROLS_OWN: Record<string, Drawer> = { pbtn, switch: switchDraw, slider };

/** The other controls, for the drawer registry. */
export const CONTROLS_DRAW2: Record<string, Drawer> = { knob, stepper, estop, sel3 };
