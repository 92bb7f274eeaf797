// The Maqueen robots' constant tables: the remote's keys, the line eyes' bits
// in the chip's register, the car lights' colour names and codes, MakeCode's
// named NeoPixel colours, and the chosen robot with the Lite standing in.
import type { ShieldRecord } from '../../base/types';
import type { Option } from '../../program/tables';
import { SHIELDS } from '../../boards/shields';
import { SH } from '../../state/fitted-kit';

export type MqVariant = 'lite' | 'plus1' | 'plus3';

/** The DFRobot remote's keys as (label, code); 3, 7, 11, 15, 19 and 23 never occur. */
export const MQ_KEYS: readonly (readonly [label: string, code: number])[] = [
  ['⏻ encendido', 0], ['VOL+', 1], ['FUNC/STOP', 2], ['⏮', 4], ['⏯', 5], ['⏭', 6], ['▼', 8], ['VOL−', 9], ['▲', 10],
  ['0', 12], ['EQ', 13], ['ST/REPT', 14], ['1', 16], ['2', 17], ['3', 18], ['4', 20], ['5', 21], ['6', 22], ['7', 24],
  ['8', 25], ['9', 26],
];

export const MQ_BOOLS: ReadonlySet<string> = new Set(['t_sh_mq_line', 't_sh_mq_ir']);

/** Bit of each eye in chip register 0x1D; the two robots count from opposite ends. */
export const MQ_LINE_BITS: Readonly<Record<'plus1' | 'plus3', readonly (readonly [eye: string, bit: number])[]>> = {
  plus1: [['L3', 0x01], ['L2', 0x02], ['L1', 0x04], ['R1', 0x08], ['R2', 0x10], ['R3', 0x20]],
  plus3: [['L2', 0x10], ['L1', 0x08], ['M', 0x04], ['R1', 0x02], ['R2', 0x01]],
};

/** Car-light colours by variant and colour key: (MakeCode name, chip code), spelt as the extensions spell them. */
export const MQ_CAR: Readonly<Record<'plus1' | 'plus3', Readonly<Record<string, readonly [name: string, code: number]>>>> = {
  plus1: {
    rojo: ['RED', 1], verde: ['GREEN', 2], amarillo: ['YELLOW', 3], azul: ['BLUE', 4], morado: ['PINK', 5], cian: ['CYAN', 6],
    blanco: ['WHITH', 7], apagado: ['OFF', 8],
  },
  plus3: {
    rojo: ['Red', 1], verde: ['Green', 2], amarillo: ['Yellow', 3], azul: ['Blue', 4], morado: ['Purple', 5], cian: ['Cyan', 6],
    blanco: ['White', 7], apagado: ['Black', 0],
  },
};

/** The car-light row of a colour; a key the table lacks takes the off row. */
export function mqCar(variant: 'plus1' | 'plus3', key: string): readonly [string, number] {
  const t = MQ_CAR[variant];
  return Object.prototype.hasOwnProperty.call(t, key) ? t[key] : t.apagado;
}

/** MakeCode's named NeoPixel colours; cian and apagado have none. */
export const MQ_NEO: Readonly<Record<string, string>> = {
  rojo: 'Red', verde: 'Green', azul: 'Blue', amarillo: 'Yellow', morado: 'Purple', blanco: 'White',
};

/** The chosen robot when it is a Maqueen, else the Lite, so the blocks' lists stay sensible. */
export function mqSh(kit: ShieldRecord | null = SH()): ShieldRecord {
  return kit?.mq ? kit : SHIELDS.maqueen;
}

export const mqVariant = (kit: ShieldRecord): MqVariant => (kit.mq as MqVariant | undefined) ?? 'lite';

/** The wheel list, with "los dos" when asked. */
export const mqSide = (all: boolean): Option[] => [['izquierdo', 'M1'], ['derecho', 'M2'], ...(all ? [['los dos', 'All'] as Option] : [])];

/** The robot's eyes as (label, key), left to right. */
export const mqEyes = (kit: ShieldRecord): readonly (readonly [string, string])[] => kit.lines ?? [];

/** Every eye key and servo name any Maqueen has: a stored one the chosen robot lacks is kept, not replaced. */
export const MQ_ANY_EYE: ReadonlySet<string> = new Set(['L', 'R', 'L3', 'L2', 'L1', 'M', 'R1', 'R2', 'R3']);
export const MQ_ANY_SERVO: ReadonlySet<string> = new Set(['S1', 'S2', 'S3']);

/** The label of a key code, or undefined when the table lacks it. */
export const mqKeyLabel = (code: string): string | undefined => MQ_KEYS.find(([, c]) => String(c) === code)?.[0];
