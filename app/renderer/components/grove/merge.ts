// The Grove modules join the component tables once at start: catalogue
// entries, drawings and icons, the extra sentence of the plain types that
// also come as Grove modules, and the palette places.
import { catalogOf } from '../catalog';
import { mergeTypes, type ExtraType } from '../catalog-merge';
import { GM, GROVE_COMPAT, GROVE_KEYS } from './table';

export const GROVE_GROUP = 'Grove (Seeed Studio)';
export const COMPAT_SENTENCE = ' También existe en versión Grove (Seeed Studio): se enchufa con un solo cable.';

/** The palette group: the first four modules, the plain Grove sensors, the other modules, then the compatible plain types. */
export const GROVE_PALETTE: readonly string[] = [...GROVE_KEYS.slice(0, 4), 'hall', 'water', ...GROVE_KEYS.slice(4), ...GROVE_COMPAT];

/** Runs once at start; a second run changes nothing. */
export function mergeGrove(): void {
  const types: Record<string, ExtraType> = {};
  for (const k of GROVE_KEYS) types[k] = { cat: GM[k].cat, icon: GM[k].icon, draw: GM[k].draw };
  mergeTypes(types, { title: 'Básicos', after: 'btn', keys: ['btnm', 'sw'] }, [GROVE_GROUP, [...GROVE_PALETTE]]);
  for (const t of GROVE_COMPAT) {
    const entry = catalogOf(t);
    if (entry && !entry.desc.endsWith(COMPAT_SENTENCE)) entry.desc += COMPAT_SENTENCE;
  }
}
