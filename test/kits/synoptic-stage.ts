// Shared fixtures of the synoptic's tests: instruments, test-only types and
// drawers put into the tables for one test and taken out again.
import type { Drawer, Instrument, InstrumentType } from '../../app/renderer/types';
import { S, emptySynoptic } from '../../app/renderer/project/state';
import { SINUI } from '../../app/renderer/synoptic/sin-ui';
import { SIN_TYPES } from '../../app/renderer/synoptic/sin-types';
import { SIN_DRAW2 } from '../../app/renderer/synoptic/draw/registry';

const types = SIN_TYPES as Record<string, InstrumentType>;
const drawers = SIN_DRAW2 as Record<string, Drawer>;
const saved: [Record<string, unknown>, string, unknown][] = [];

/** Puts an entry into a table until `restoreTables`. */
function put<T>(table: Record<string, T>, key: string, value: T): void {
  saved.push([table, key, Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined]);
  table[key] = value;
}

/** A type for the test: a plain yes/no type unless flags say otherwise. */
export function useType(key: string, flags: Partial<InstrumentType> = {}, draw?: Drawer): void {
  put(types, key, { name: `Tipo ${key}`, grp: 'show', w: 100, h: 80, num: false, def: { color: '#FF0000' }, icon: '', ...flags });
  if (draw) put(drawers, key, draw);
}

export function restoreTables(): void {
  for (const [table, key, old] of saved.reverse()) {
    if (old === undefined) delete table[key];
    else table[key] = old;
  }
  saved.length = 0;
}

export const inst = (id: string, type: string, more: Partial<Instrument> = {}): Instrument => ({ id, type, x: 10, y: 20, w: 100, h: 80, ...more });

/** A fresh document and runtime state. */
export function resetSynoptic(w: Instrument[] = []): void {
  S.sin = { ...emptySynoptic(), w };
  Object.assign(SINUI, { mode: 'edit', sel: null, drag: null, hist: {}, msel: [], mq: null, clip: null, undo: [], zoom: 1, cnt: {}, raf: null, ctl: null });
}
