// What a kit row offers: pure functions of the kit, which the page's own
// accessors (state/fitted-kit.ts) feed with the kit fitted now.
import type { KitCapability, ShieldRecord, SimInput } from '../base/types';
import { hasOwn } from '../base/dom';
import { GROVE_GND_DEFAULT, GROVE_I2C_DEFAULT, GROVE_VCC_DEFAULT, SHIELDS, isShieldKey } from './shields';

/** A stored simulated reading. */
export type SimValue = SimInput[string];

/** The row named by `shield` when it fits `board`; null for none, an unknown key or a kit of another board. */
export function shieldFor(board: string, shield: string | null | undefined): ShieldRecord | null {
  if (!shield || !isShieldKey(shield)) return null;
  const kit = SHIELDS[shield];
  return kit.board === board ? kit : null;
}

/** Whether a kit has a part: motors, RGB LEDs and servos by count, the rest from `has`. */
export function kitHas(kit: ShieldRecord | null, feature: string): boolean {
  if (!kit) return false;
  if (feature === 'motor') return kit.motors.length > 0;
  if (feature === 'rgb') return kit.rgb > 0;
  if (feature === 'servo') return kit.servos.length > 0;
  return (kit.has as readonly string[]).includes(feature);
}

export type KitSensor = 'pot' | 'sound' | 'ir' | 'flame' | 'temp' | 'hum' | 'light' | 'prox';

/** Kit sensors a program can read: the capability each needs and its key in the kit's inputs. In live-mode order. */
export const SH_IN: Readonly<Record<KitSensor, { readonly cap: KitCapability; readonly key: string }>> = {
  pot: { cap: 'pot', key: 'pot' },
  sound: { cap: 'sound', key: 'sound' },
  ir: { cap: 'ir', key: 'ir' },
  flame: { cap: 'flame', key: 'flame' },
  temp: { cap: 'th', key: 'temp' },
  hum: { cap: 'th', key: 'hum' },
  light: { cap: 'light', key: 'light' },
  prox: { cap: 'prox', key: 'prox' },
};

/** A held button or a seen hand; choice lists store "1" and "0" as text. */
const truth = (v: SimValue | undefined): boolean => v === true || v === 1 || v === '1';

/**
 * A kit sensor's reading. `kitInput` gives the kit's input record, making it
 * when missing; it is asked only when the kit can answer.
 */
export function kitRead(
  kit: ShieldRecord | null,
  boardOff: boolean,
  sensor: string,
  kitInput: () => SimInput,
): SimValue {
  const known = hasOwn(SH_IN, sensor);
  const quiet = sensor === 'ir' ? false : 0;
  if (!known || boardOff || !kitHas(kit, SH_IN[sensor].cap)) return quiet;
  const v = kitInput()[SH_IN[sensor].key];
  if (sensor === 'ir') return truth(v);
  return v ?? quiet;
}

/** Whether the kit's button `key` is held. */
export function kitBtn(kit: ShieldRecord | null, boardOff: boolean, key: string, kitInput: () => SimInput): boolean {
  if (!kit || boardOff || !kitHas(kit, 'btn')) return false;
  if (!(kit.buttons ?? []).some(([, k]) => k === key)) return false;
  return truth(kitInput()[key]);
}

/** Pins of the kit's own I²C bus (none when the row lists none). */
export const kitI2cPins = (kit: ShieldRecord): readonly string[] => kit.i2cPins ?? [];
/** Grove ports that take an I²C module. */
export const kitGroveI2C = (kit: ShieldRecord): readonly string[] => kit.groveI2C ?? GROVE_I2C_DEFAULT;
/** Pin that Grove modules' ground goes to. */
export const kitGroveGnd = (kit: ShieldRecord): string => kit.groveGnd ?? GROVE_GND_DEFAULT;
/** Pin that Grove modules' supply goes to. */
export const kitGroveVcc = (kit: ShieldRecord): string => kit.groveVcc ?? GROVE_VCC_DEFAULT;
