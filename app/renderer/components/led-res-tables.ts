// LED colours and resistor values: the two settings a pupil can change on a
// placed part. Stored props come from project files, so every reader goes
// through the lookups below, which fall back to the default key.
import { hasOwn } from '../base/dom';

export type LedColorKey = 'rojo' | 'verde' | 'amarillo' | 'azul';
/** [lit colour, unlit colour]. */
export type LedColor = readonly [lit: string, unlit: string];

export const LED_COLORS: Readonly<Record<LedColorKey, LedColor>> = {
  rojo: ['#FF3B30', '#9E2A22'],
  verde: ['#34D058', '#1E6B33'],
  amarillo: ['#FFD43B', '#8F7A1E'],
  azul: ['#4DA3FF', '#22508A'],
};

export type ResValueKey = '220' | '1k' | '10k';
/** [label, [first digit, second digit, multiplier] band colours]. */
export type ResValue = readonly [label: string, bands: readonly [string, string, string]];

export const RES_VALUES: Readonly<Record<ResValueKey, ResValue>> = {
  '220': ['220 Ω', ['#C1121F', '#C1121F', '#6B3E1E']],
  '1k': ['1 kΩ', ['#6B3E1E', '#111', '#C1121F']],
  '10k': ['10 kΩ', ['#6B3E1E', '#111', '#F77F00']],
};

/** The colour key an LED shows: its stored key when the table has it, else "rojo". */
export function ledColorKey(color: unknown): LedColorKey {
  return hasOwn(LED_COLORS, color) ? color : 'rojo';
}

/** The value key a resistor shows: its stored key when the table has it, else "220". */
export function resValueKey(value: unknown): ResValueKey {
  return hasOwn(RES_VALUES, value) ? value : '220';
}
