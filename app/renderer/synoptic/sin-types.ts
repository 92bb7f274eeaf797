// The instrument types and the palette groups.
import type { InstrumentType, SinGroupKey } from '../types';

/** The palette groups in order, with their titles. */
export const SIN_GROUPS: readonly (readonly [SinGroupKey, string])[] = [
  ['show', '💡 Indicadores (sí / no)'],
  ['meas', '📏 Medidores (números)'],
  ['sens', '📡 Detectores y sensores'],
  ['scr', '🖥\uFE0F Pantallas'],
  ['graph', '📈 Gráficas y registro'],
  ['proc', '⚙\uFE0F Máquinas y proceso'],
  ['real', '🏙\uFE0F Sistemas reales (maquetas)'],
  ['ctl', '🎛\uFE0F Mandos (cambian el circuito)'],
  ['deco', '🏷\uFE0F Textos y decoración'],
];

/** Every instrument type by key, in palette order within each group. */
export const SIN_TYPES: Readonly<Record<string, InstrumentType>> = {};

/** The type of a key, or undefined for a key that is not one. */
export function sinType(key: unknown): InstrumentType | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(SIN_TYPES, key) ? SIN_TYPES[key] : undefined;
}
