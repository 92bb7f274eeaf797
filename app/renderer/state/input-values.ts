// How a simulated reading is kept and read back: truth values, limits of the
// readings, and the text a list shows for a value. Pure, shared by the writer
// and by the controls' look.
import type { SimInput } from '../base/types';
import { hasOwn } from '../base/dom';

export type InputValue = SimInput[string];

/** The inputs a program reads as true or false. */
export const BOOL_INPUTS: ReadonlySet<string> = new Set(['pressed', 'motion', 'jsw', 'tilt', 'touch', 'obst', 'line', 'hall', 'water']);

/** Keys that always hold a truth value in the record: the program's truth inputs, the micro:bit's and the kit's infrared. */
const BOOL_KEYS: ReadonlySet<string> = new Set([...BOOL_INPUTS, 'a', 'b', 'shake', 'ir']);

/**
 * Readings whose scale is fixed by definition, each as wide as the widest
 * control that writes it: knob turn, percentages (humidity runs 0–100 on the
 * Grove DHT20 where the DHT11 stops at 20–90), joystick axes and micro:bit
 * tilt. Measured quantities (distances, temperatures, pressure, proximity)
 * pass as written, so a real board's value in live mode reaches the program
 * unchanged.
 */
const LIMITS: Readonly<Record<string, readonly [number, number]>> = {
  pot: [0, 100], hum: [0, 100], light: [0, 100], soil: [0, 100], sound: [0, 100], rain: [0, 100], gas: [0, 100],
  flame: [0, 100], jx: [0, 100], jy: [0, 100], tiltx: [-100, 100], tilty: [-100, 100],
};

/** Names that would reach an object's prototype instead of a record of its own. */
export const UNSAFE_NAMES: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** Held, on or "1": the one reading of a truth value, whatever wrote it. */
export function isOn(v: unknown): boolean {
  return v === true || v === '1' || v === 'true' || (typeof v === 'number' && v !== 0 && !Number.isNaN(v));
}

/**
 * The value as the record keeps it: truth values for hold keys, finite numbers
 * inside the reading's limits, texts of list choices as given; null when it
 * cannot be kept (no number, an object).
 */
export function inputValue(k: string, v: unknown): InputValue | null {
  if (BOOL_KEYS.has(k) && typeof v !== 'boolean') return isOn(v);
  if (typeof v === 'boolean' || typeof v === 'string') return v;
  if (typeof v !== 'number' || !Number.isFinite(v)) return null;
  const lim = hasOwn(LIMITS, k) ? LIMITS[k] : null;
  return lim ? Math.min(lim[1], Math.max(lim[0], v)) : v;
}

/** A value as a list option's value: truth values as "1" and "0". */
export function optionText(v: InputValue): string {
  if (v === true) return '1';
  if (v === false) return '0';
  return String(v);
}
