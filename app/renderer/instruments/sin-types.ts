// The instrument types and the palette groups.
import type { InstrumentType, SinGroupKey } from '../base/types';
import { MEAS_TYPES, SHOW_TYPES } from './types/indicators-meters';
import { SENS_TYPES } from './types/sensors';
import { GRAPH_TYPES, SCR_TYPES } from './types/screens-graphs';
import { PROC_TYPES, REAL_TYPES } from './types/machines-real';
import { CTL_TYPES, DECO_TYPES } from './types/controls-deco';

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

/** Every instrument type by key: the groups in palette order, each in its own palette order. */
export const SIN_TYPES: Readonly<Record<string, InstrumentType>> = Object.freeze({
  ...SHOW_TYPES,
  ...MEAS_TYPES,
  ...SENS_TYPES,
  ...SCR_TYPES,
  ...GRAPH_TYPES,
  ...PROC_TYPES,
  ...REAL_TYPES,
  ...CTL_TYPES,
  ...DECO_TYPES,
});

/** The type of a key, or undefined for a key that is not one. */
export function sinType(key: unknown): InstrumentType | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(SIN_TYPES, key) ? SIN_TYPES[key] : undefined;
}
