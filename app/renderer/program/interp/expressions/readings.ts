// The values of the sensor blocks: the components' simulated readings, the
// micro:bit's own inputs and the kit's sensors and buttons.
import type { BlockNode } from '../../../base/types';
import type { Value } from '../world';
import type { ExprCase } from './eval';
import { world } from '../world';
import { fld } from '../../model/readers';
import { hasOwn } from '../../../base/dom';
import { ANA_IN, DIG_IN } from '../../../components/catalog';

const comp = (e: BlockNode): string => String(fld(e, 'COMP') ?? '');

/** Block type → the input key its component is read by; the one-output sensors' keys come from their tables. */
const SENSOR_KEYS: Readonly<Record<string, string>> = {
  t_button: 'pressed', t_pot: 'pot', t_tmp: 'tmpc', t_temp: 'temp', t_hum: 'hum', t_dist: 'dist', t_light: 'light',
  t_soil: 'soil', t_pir: 'motion',
  ...Object.fromEntries(Object.entries({ ...ANA_IN, ...DIG_IN }).map(([type, s]) => [`t_${type}`, s.k])),
};

/** The micro:bit's truth-valued inputs; the others are numbers. */
const MB_BOOLS: ReadonlySet<string> = new Set(['a', 'b', 'shake']);

/** A micro:bit input: on the micro:bit with power its simulated value, else false or 0. */
export function mbRead(k: string): Value {
  const w = world();
  const bool = MB_BOOLS.has(k);
  if (w.board() !== 'microbit' || w.boardOff()) return bool ? false : 0;
  const rec = w.mbInput();
  const v = hasOwn(rec, k) ? rec[k] : undefined;
  if (bool) return v === true || v === 1 || v === '1';
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** Kit sensor block type → its sensor key. */
const KIT_SENSORS = ['pot', 'sound', 'ir', 'flame', 'temp', 'hum', 'light', 'prox'];

const sensorCases = Object.fromEntries(
  Object.entries(SENSOR_KEYS).map(([type, key]): [string, ExprCase] => [type, (e) => world().readSensor(comp(e), key)]),
);

const kitCases = Object.fromEntries(KIT_SENSORS.map((k): [string, ExprCase] => [`t_sh_${k}`, () => world().shRead(k)]));

export const READING_EXPR: Readonly<Record<string, ExprCase>> = {
  ...sensorCases,
  ...kitCases,
  t_joy: (e) => world().readSensor(comp(e), fld(e, 'AXIS') === 'Y' ? 'jy' : 'jx'),
  t_joy_btn: (e) => (world().status(comp(e))?.pins.sw !== undefined ? world().readSensor(comp(e), 'jsw') : false),
  t_mb_button: (e) => mbRead(fld(e, 'BTN') === 'b' ? 'b' : 'a'),
  t_mb_shake: () => mbRead('shake'),
  t_mb_temp: () => mbRead('temp'),
  t_mb_light: () => mbRead('light'),
  t_mb_tilt: (e) => mbRead(fld(e, 'AXIS') === 'y' ? 'tilty' : 'tiltx'),
  t_sh_btn: (e) => world().shBtn(String(fld(e, 'BTN') ?? '')),
};
