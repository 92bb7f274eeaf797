// Setting the editor's selection: a group of two or more, or one instrument.
import { SINUI } from './sin-ui';

/** Selects the ids: a group when two or more, `sel` the chosen one (the last unless told). */
export function selectIds(ids: readonly string[], pick: 'first' | 'last' = 'last'): void {
  SINUI.msel = ids.length >= 2 ? [...ids] : [];
  SINUI.sel = (pick === 'first' ? ids[0] : ids[ids.length - 1]) ?? null;
}

/** Nothing selected. */
export function clearSel(): void {
  selectIds([]);
}

/** The ids with `id` removed when present, else appended. */
export const toggled = (ids: readonly string[], id: string): string[] =>
  ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
