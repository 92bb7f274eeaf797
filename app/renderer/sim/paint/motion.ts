// Painters of the parts that move or switch. Angles advance once per call
// of `applySim`, so their speeds are per call (every 120 ms).
import { SIM } from '../../state/state';
import { clampTo } from '../../state/geometry';
import { entry, rotate, setAttr, setGlow, setText, type PaintCtx, type Painter } from './dom';

const LED_ON = '#FF3B30';
const LED_OFF = '#3A1A1A';
const finiteOr = (v: unknown, d: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : d);
const SERVO_DEG: readonly [number, number] = [0, 180];
/** A random number in [lo, hi]. */
const between = (lo: number, hi: number): number => lo + Math.random() * (hi - lo);

/**
 * The state entry is made at 90° on first sight, even for a servo that is not working. Such a
 * servo keeps its angle on the horn, while the label shows "--".
 */
function servo(x: PaintCtx): void {
  const s = entry(SIM.servo, x.id, () => ({ target: 90, cur: 90 }));
  const target = clampTo(finiteOr(s.target, 90), SERVO_DEG);
  if (x.on) {
    if (x.st.weak === true) {
      // Short of power: it creeps and shakes, also once it is there.
      const cur = finiteOr(s.cur, 90);
      const d = target - cur;
      // The step is at most 4° towards the target, so it cannot overshoot by itself; the shake of
      // up to 8° either way comes on top. From 1° with a shake of -8 the sum falls below 0, and
      // the clamp holds it at 0.
      s.cur = clampTo(cur + Math.sign(d) * Math.min(4, Math.abs(d)) + between(-8, 8), SERVO_DEG);
    } else s.cur = target;
  }
  const cur = finiteOr(s.cur, 90);
  setAttr(x.el('horn'), 'transform', rotate(cur - 90, -8, 0));
  setText(x.el('ang'), x.on ? `${Math.round(cur)}°` : '--');
}

function motor(x: PaintCtx): void {
  const ia = x.on && x.high('ia');
  const ib = x.on && x.high('ib');
  // Both inputs high cancel out just like both low, so the motor stands still.
  const dir = ia && !ib ? 1 : ib && !ia ? -1 : 0;
  const a = finiteOr(entry(SIM.spin, x.id, () => 0), 0);
  // The remainder keeps the sign in JavaScript, hence the added turn: from 0 backwards, -38
  // becomes 322.
  const next = (((a + dir * (x.st.weak === true ? 6 : 38)) % 360) + 360) % 360;
  SIM.spin[x.id] = next;
  setAttr(x.el('fan'), 'transform', rotate(next, 0, -38));
}

const STEP_MAX = 7.2;

/**
 * The state counts past a full turn and is not folded, so several turns can be asked for. Only the
 * label is folded: 362.2 reads as 2°.
 */
function stepper(x: PaintCtx): void {
  const s = entry(SIM.step, x.id, () => ({ cur: 0, target: 0 }));
  let cur = finiteOr(s.cur, 0);
  if (x.on) {
    const d = finiteOr(s.target, cur) - cur;
    // Taking the smaller of the two lands exactly on the target when less than 7.2° is left,
    // instead of swinging around it.
    cur += Math.sign(d) * Math.min(STEP_MAX, Math.abs(d));
    s.cur = cur;
  }
  setAttr(x.el('arrow'), 'transform', rotate(cur, 38, 0));
  setText(x.el('ang'), x.on ? `${((Math.round(cur) % 360) + 360) % 360}°` : '--');
}

function vib(x: PaintCtx): void {
  const active = x.on && x.high('in');
  setAttr(x.el('led'), 'fill', active ? LED_ON : LED_OFF);
  setAttr(x.el('fx'), 'opacity', active ? 1 : 0);
  // Drawn anew on each call and rounded to tenths; an idle motor gets 0, which puts the part back
  // in its place.
  const shift = active ? Math.round(between(-1.5, 1.5) * 10) / 10 : 0;
  setAttr(x.el('tb'), 'transform', `translate(${shift} 0)`);
}

function relay(x: PaintCtx): void {
  const active = x.on && x.high('in');
  setAttr(x.el('led'), 'fill', active ? LED_ON : LED_OFF);
  const bulb = x.el('bulb');
  setAttr(bulb, 'fill', active ? '#FFE066' : '#5A5A50');
  // The bulb's glow is a warmer yellow than its fill.
  setGlow(bulb, active ? '#FFD43B' : null, 8);
}

export const MOTION_PAINT: Readonly<Record<string, Painter>> = { servo, motor, stepper, vib, relay };
