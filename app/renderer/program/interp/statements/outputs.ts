// The component outputs and the musical buzzer. A component's pins come
// from the review's binding of its signals; a signal that is not bound is
// left alone.
import type { BlockNode, StepRunner, ToneEntry } from '../../../base/types';
import type { StmtCase } from '../chain';
import { world } from '../world';
import { numIn } from '../expressions/eval';
import { fld } from '../../model/readers';
import { COLORS } from '../../../components/colors';
import { hasOwn } from '../../../base/dom';
import { entryOf, put } from './sim-keys';

/** The largest turn a stepper block makes, in degrees. */
export const STEPPER_MAX_DEG = 3600;
/** Degrees a stepper turns in a second. */
export const STEPPER_DEG_PER_S = 60;
/** The shortest wait of a stepper block, ms. */
export const STEPPER_MIN_MS = 20;
/** The lowest frequency a buzzer plays, Hz. */
export const TONE_MIN_HZ = 20;

export const compOf = (b: BlockNode): string => String(fld(b, 'COMP') ?? '');
export const isOn = (b: BlockNode): boolean => fld(b, 'STATE') === 'ON';

/** Writes level v to the pin bound to the component's signal, if one is. */
function drive(b: BlockNode, signal: string, v: number): void {
  const pin = world().status(compOf(b))?.pins[signal];
  if (pin !== undefined) put(world().sim.pins, pin, v);
}

const bound = (b: BlockNode, signal: string): boolean => world().status(compOf(b))?.pins[signal] !== undefined;

function traffic(b: BlockNode): void {
  const light = fld(b, 'LIGHT');
  for (const k of ['r', 'y', 'g']) drive(b, k, light === k ? 1 : 0);
}

function rgb(b: BlockNode): void {
  const c = fld(b, 'COLOR');
  const [r, g, bl] = hasOwn(COLORS, c) ? COLORS[c] : COLORS.apagado;
  drive(b, 'r', r ? 1 : 0);
  drive(b, 'g', g ? 1 : 0);
  drive(b, 'b', bl ? 1 : 0);
}

function motor(b: BlockNode): void {
  if (!bound(b, 'ia') || !bound(b, 'ib')) return;
  const dir = fld(b, 'DIR');
  drive(b, 'ia', dir === 'FWD' ? 1 : 0);
  drive(b, 'ib', dir === 'REV' ? 1 : 0);
}

function servo(b: BlockNode): void {
  if (!bound(b, 'sig')) return;
  const s = entryOf(world().sim.servo, compOf(b), () => ({ target: 90, cur: 90 }));
  if (s) s.target = Math.min(180, Math.max(0, numIn(b, 'ANGLE')));
}

function* stepper(b: BlockNode): StepRunner {
  const w = world();
  const id = compOf(b);
  if (w.status(id)?.works !== true || w.boardOff()) return;
  const s = entryOf(w.sim.step, id, () => ({ cur: 0, target: 0 }));
  if (!s) return;
  const deg = Math.min(STEPPER_MAX_DEG, Math.abs(numIn(b, 'DEG')));
  s.target += fld(b, 'DIR') === 'CCW' ? -deg : deg;
  yield Math.max(STEPPER_MIN_MS, (deg / STEPPER_DEG_PER_S) * 1000);
}

/** A tone's frequency: at least the lowest a buzzer plays. */
export const toneHz = (b: BlockNode): number => Math.max(TONE_MIN_HZ, numIn(b, 'FREQ'));

/** A tone's length in ms: negative counts as 0. */
export const toneMs = (b: BlockNode): number => Math.max(0, numIn(b, 'SECS') * 1000);

/**
 * Plays a tone for its length: set and drawn at once, then, after the wait,
 * taken away and drawn again unless another tone replaced it meanwhile.
 */
export function* timedTone(b: BlockNode, slot: { get(): ToneEntry | null | undefined; set(t: ToneEntry | null): void }): StepRunner {
  const w = world();
  const ms = toneMs(b);
  const tone: ToneEntry = { f: toneHz(b), until: w.now() + ms };
  slot.set(tone);
  w.applySim();
  yield ms;
  if (slot.get() === tone) {
    slot.set(null);
    w.applySim();
  }
}

function toneSlot(b: BlockNode): { get(): ToneEntry | undefined; set(t: ToneEntry | null): void } {
  const tones = world().sim.tone;
  const id = compOf(b);
  return {
    get: () => (hasOwn(tones, id) ? tones[id] : undefined),
    set: (t) => {
      if (t) put(tones, id, t);
      else delete tones[id];
    },
  };
}

export const OUTPUT_STMT: Readonly<Record<string, StmtCase>> = {
  t_led: (b) => drive(b, 'drive', isOn(b) ? 1 : 0),
  t_buzzer: (b) => drive(b, 'drive', isOn(b) ? 1 : 0),
  t_vib: (b) => drive(b, 'in', isOn(b) ? 1 : 0),
  t_relay: (b) => drive(b, 'in', isOn(b) ? 1 : 0),
  t_traffic: traffic,
  t_rgb: rgb,
  t_motor: motor,
  t_servo: servo,
  t_stepper: stepper,
  t_tone: (b) => timedTone(b, toneSlot(b)),
  t_tone_on: (b) => {
    toneSlot(b).set({ f: toneHz(b), until: Infinity });
    world().applySim();
  },
  t_notone: (b) => {
    toneSlot(b).set(null);
    world().applySim();
  },
};
