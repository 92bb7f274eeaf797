// MakeCode expressions of the component, micro:bit and kit value blocks.
// A component that gets no code reads 0 or false; so does a kit value the
// fitted kit lacks.
import type { BlockNode, PlacedComp } from '../../base/types';
import { fld } from '../../program/model/readers';
import { DIG_IN } from '../../components/catalog';
import { hasOwn } from '../../base/dom';
import { kitHas } from '../../boards/kit-access';
import type { KitCapability } from '../../base/types';
import { vn } from './names';
import type { MkcRead } from './parts';

/** A percentage of a 10-bit reading. */
const pct = (reading: string): string => `Math.idiv(${reading} * 100, 1023)`;

type CompValue = (r: MkcRead, c: PlacedComp, b: BlockNode) => string;

const analog = (key: string): CompValue => (r, c) => pct(`pins.analogReadPin(${r.AR(c, key)})`);

/** The component value blocks, with what they read when the component gets no code. */
const COMP_VALUES: Readonly<Record<string, readonly [CompValue, absent: string]>> = {
  t_button: [(r, c) => `(pins.digitalReadPin(${r.D(c, 'pin')}) == 0)`, 'false'],
  t_pot: [analog('pin'), '0'],
  t_sound: [analog('ao'), '0'],
  t_gas: [analog('ao'), '0'],
  t_light: [analog('ao'), '0'],
  t_soil: [analog('ao'), '0'],
  t_rain: [(r, c) => `(100 - ${pct(`pins.analogReadPin(${r.AR(c, 'ao')})`)})`, '0'],
  t_tmp: [(r, c) => `((pins.analogReadPin(${r.AR(c, 'vout')}) * 3300 / 1023 - 500) / 10)`, '0'],
  ...Object.fromEntries(
    ['t_tilt', 't_touch', 't_obst', 't_line', 't_hall', 't_water'].map((t): [string, readonly [CompValue, string]] => [
      t,
      [(r, c) => `(pins.digitalReadPin(${r.D(c, 'out')}) == ${hasOwn(DIG_IN, c.type) ? DIG_IN[c.type].act : 1})`, 'false'],
    ]),
  ),
  t_pir: [(r, c) => `(pins.digitalReadPin(${r.D(c, 'out')}) == 1)`, 'false'],
  t_joy: [(r, c, b) => analog(fld(b, 'AXIS') === 'Y' ? 'vry' : 'vrx')(r, c, b), '0'],
  t_joy_btn: [(r, c) => (r.bound(c, 'sw') ? `(pins.digitalReadPin(${r.D(c, 'sw')}) == 0)` : 'false'), 'false'],
  t_dist: [(_, c) => `distancia_${vn(c.id)}()`, '0'],
};

const BOARD_VALUES: Readonly<Record<string, (b: BlockNode) => string>> = {
  t_mb_button: (b) => `input.buttonIsPressed(Button.${fld(b, 'BTN') === 'b' ? 'B' : 'A'})`,
  t_mb_shake: () => 'input.isGesture(Gesture.Shake)',
  t_mb_tilt: (b) => `Math.idiv(input.acceleration(Dimension.${fld(b, 'AXIS') === 'y' ? 'Y' : 'X'}), 10)`,
  t_mb_temp: () => 'input.temperature()',
  t_mb_light: () => 'Math.idiv(input.lightLevel() * 100, 255)',
  t_note: (b) => {
    const f = String(fld(b, 'NOTE') ?? '');
    return /^[0-9]+$/.test(f) ? f : '0';
  },
};

/** The kit's own readings: the part the kit needs, what it reads, what it reads without the part. */
const KIT_VALUES: Readonly<Record<string, readonly [KitCapability, (xiami: boolean) => string, absent: string]>> = {
  t_sh_pot: ['pot', (x) => (x ? pct('xiamiBoard.readAngle()') : pct('edubitPotentioBit.readPotValue()')), '0'],
  t_sh_sound: ['sound', () => pct('edubitSoundBit.readSoundSensor()'), '0'],
  t_sh_ir: ['ir', () => 'edubitIrBit.isIrSensorTriggered()', 'false'],
  t_sh_flame: ['flame', () => pct('xiamiBoard.readFlre()'), '0'],
  t_sh_temp: ['th', () => 'xiamiBoard.readSensor(SENSOR.SHTC3, PARA.TEMP)', '0'],
  t_sh_hum: ['th', () => 'xiamiBoard.readSensor(SENSOR.SHTC3, PARA.HUM)', '0'],
};

/** The code of a value block of the tables, or null when the block is not theirs. */
export function tableValue(r: MkcRead, b: BlockNode): string | null {
  if (hasOwn(COMP_VALUES, b.type)) {
    const [code, absent] = COMP_VALUES[b.type];
    const c = r.comp(b);
    return c ? code(r, c, b) : absent;
  }
  if (hasOwn(BOARD_VALUES, b.type)) return BOARD_VALUES[b.type](b);
  if (hasOwn(KIT_VALUES, b.type)) {
    const [cap, code, absent] = KIT_VALUES[b.type];
    return kitHas(r.p.kit, cap) ? code(r.p.kitKey === 'xiami') : absent;
  }
  return null;
}

/** The types the value table knows, for the tests that check every row. */
export const VALUE_TYPES: readonly string[] = [...Object.keys(COMP_VALUES), ...Object.keys(BOARD_VALUES), ...Object.keys(KIT_VALUES)];
