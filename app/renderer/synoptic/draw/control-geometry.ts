// Where the parts of the controls stand in their box. The drawings place
// their knobs, tracks and buttons with these, and view mode maps a pointer
// back to a value with the same numbers, so the two can never drift apart.
import type { Instrument, SinValue } from '../../base/types';
import { sinNum } from './helpers';
import { clamp, picH } from './pieces';

const num = (x: unknown): number => (typeof x === 'number' ? x : Number(x));

/** The drawing height h′: the box without the caption's band (the frame drops a title marked not to show). */
export const ctlH = (w: Pick<Instrument, 'h' | 'title' | 'notitle'>): number => picH(num(w.h), Boolean(w.title && !w.notitle));

/** A slider's track: horizontal from x1 to x2 at y1 (= y2), or vertical at x1 (= x2) from y1 (top, maximum) to y2. */
export interface SliderTrack {
  vertical: boolean;
  x1: number;
  x2: number;
  y1: number;
  y2: number;
}

export function sliderTrack(w: Instrument): SliderTrack {
  const W = num(w.w);
  const h = ctlH(w);
  if (w.orient === 'v') return { vertical: true, x1: W / 2, x2: W / 2, y1: 30, y2: Math.max(50, h - 18) };
  const y = Math.max(28, h / 2 + 6);
  return { vertical: false, x1: 16, x2: W - 16, y1: y, y2: y };
}

/** The slider's fraction 0..1 under a point in the instrument's own coordinates. */
export function sliderFrac(w: Instrument, lx: number, ly: number): number {
  const t = sliderTrack(w);
  const f = t.vertical ? (t.y2 - ly) / Math.max(1, t.y2 - t.y1) : (lx - t.x1) / Math.max(1, t.x2 - t.x1);
  return clamp(f, 0, 1);
}

/** The knob's centre and radius. */
export function knobDial(w: Instrument): { cx: number; cy: number; r: number } {
  const W = num(w.w);
  const h = ctlH(w);
  return { cx: W / 2, cy: h / 2 + 6, r: Math.max(14, Math.min(W / 2 - 10, h / 2 - 14)) };
}

/** The sweep of the knob and of its ticks, in degrees clockwise from straight up. */
const KNOB_SWEEP = 135;

/** The angle of a fraction t of the knob's sweep. */
export const knobAngle = (t: number): number => -KNOB_SWEEP + 2 * KNOB_SWEEP * t;

/** The knob's fraction at a point: its angle about the centre, the dead zone below giving the nearer end. */
export function knobFrac(w: Instrument, lx: number, ly: number): number {
  const { cx, cy } = knobDial(w);
  const a = (Math.atan2(lx - cx, cy - ly) * 180) / Math.PI;
  const clamped = clamp(a, -KNOB_SWEEP, KNOB_SWEEP);
  return (clamped + KNOB_SWEEP) / (2 * KNOB_SWEEP);
}

/** The stepper's buttons: width b, height k, top y; "−" at x 2, "+" at xPlus. */
export function stepperButtons(w: Instrument): { b: number; k: number; y: number; xPlus: number } {
  const W = num(w.w);
  const h = ctlH(w);
  const b = Math.max(26, Math.min(56, 0.26 * W));
  const k = Math.max(24, h - 8);
  return { b, k, y: (h - k) / 2, xPlus: W - b - 2 };
}

/** The three-position selector's dial. */
export function sel3Dial(w: Instrument): { cx: number; cy: number; r: number } {
  const W = num(w.w);
  const h = ctlH(w);
  const r = Math.max(16, Math.min(W / 2 - 18, (h - 24) / 2));
  return { cx: W / 2, cy: h - r - 6, r };
}

/** The angles of the selector's three positions. */
export const SEL3_ANGLES = [-45, 0, 45] as const;

/** The selector's position 0, 1 or 2 for a value. */
export function sel3Pos(w: Instrument, v: SinValue): 0 | 1 | 2 {
  const n = sinNum(v);
  const a = num(w.min);
  const b = num(w.max);
  if (Number.isNaN(n) || n <= a + (b - a) / 4) return 0;
  if (n >= b - (b - a) / 4) return 2;
  return 1;
}

/** The position a touch at x (own coordinates) points to: 15 % of the width either side of the centre is the middle. */
export function sel3Touch(w: Instrument, lx: number): 0 | 1 | 2 {
  const W = num(w.w);
  if (lx < W / 2 - 0.15 * W) return 0;
  if (lx > W / 2 + 0.15 * W) return 2;
  return 1;
}
