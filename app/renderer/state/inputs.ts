// Simulated readings of sensors, buttons and knobs: the records, their one
// writer and what a program reads from them.
import type { SimInput } from '../base/types';
import { S, SIM } from './state';
import { hasOwn } from '../base/dom';
import { boardOf } from '../boards/board-table';
import { renderCtrlState } from './test-controls-state';
import { BOOL_INPUTS, UNSAFE_NAMES, inputValue, isOn } from './input-values';

/** The readings a new component (or the micro:bit, or the kit) starts with. */
export const inputDefaults = (): SimInput => ({
  pressed: false, pot: 50, temp: 23, hum: 50, dist: 60, light: 70, soil: 50, motion: false,
  jx: 50, jy: 50, jsw: false, a: false, b: false, shake: false, tiltx: 0, tilty: 0,
  sound: 20, rain: 0, gas: 10, tmpc: 22,
  tilt: false, touch: false, obst: false, line: false, hall: false, water: false,
  swon: 0, press: 1013, ax: 0, ay: 0, az: 1, flame: 0, ir: false, prox: 0,
});

/** Readings that fall to 0 when their sensor does not work. */
const DEAD_ZERO: ReadonlySet<string> = new Set(['pot', 'light', 'soil', 'jx', 'jy', 'sound', 'rain', 'gas']);

/** Gives an id (or a record with an id: a component, {id: "MB"}, {id: "SH"}) its default readings when it has none. */
export function initInput(c: string | { id: string }): void {
  const id = typeof c === 'string' ? c : c.id;
  if (typeof id !== 'string' || UNSAFE_NAMES.has(id)) return;
  if (!hasOwn(SIM.inputs, id)) SIM.inputs[id] = inputDefaults();
}

/** The one writer of simulated inputs: the test panel, the mat, the kit cells, live mode and the synoptic. */
export function setInput(id: string, k: string, v: unknown): void {
  if (typeof k !== 'string' || UNSAFE_NAMES.has(k)) return;
  initInput(id);
  if (!hasOwn(SIM.inputs, id)) return;
  const value = inputValue(k, v);
  if (value !== null) SIM.inputs[id][k] = value;
  renderCtrlState();
}

/**
 * What a program block reads from component `id`'s input `what`. A component
 * the review does not mark as working reads like a dead sensor: false, 0,
 * 999 cm, or no number at all on Arduino boards (where a broken DHT gives NaN).
 */
export function readSensor(id: string, what: string): number | boolean | string {
  const ev = S.ev;
  const st = ev && hasOwn(ev.comp, id) ? ev.comp[id] : null;
  const bool = BOOL_INPUTS.has(what);
  if (!st || !st.works) {
    if (bool) return false;
    if (DEAD_ZERO.has(what)) return 0;
    if (what === 'dist') return 999;
    return boardOf(S.board)?.lang === 'cpp' ? NaN : 0;
  }
  const rec = hasOwn(SIM.inputs, id) ? SIM.inputs[id] : null;
  const v = rec && hasOwn(rec, what) ? rec[what] : undefined;
  if (bool) return isOn(v);
  return v ?? 0;
}
