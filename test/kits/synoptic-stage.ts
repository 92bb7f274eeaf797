// Shared fixtures of the synoptic's tests: instruments, a fresh document,
// and test-only drawers put into the drawer tables for one test and taken
// out again (the type table itself is frozen: tests use its real types).
import type { Drawer, Instrument } from '../../app/renderer/base/types';
import { S } from '../../app/renderer/state/state';
import { SIN0 } from '../../app/renderer/synoptic/sin-doc';
import { SINUI } from '../../app/renderer/synoptic/sin-ui';
import { SIN_DRAW2, SIN_DRAW_OWN } from '../../app/renderer/synoptic/draw/registry';
import { loadSinDrawing } from '../../app/renderer/synoptic/drawing-load';

// The page loads the instruments' drawings after its start; the tests draw at once.
await loadSinDrawing();

const saved: [Record<string, unknown>, string, unknown][] = [];

/** Puts an entry into a table until `restoreTables`. */
function put<T>(table: Record<string, T>, key: string, value: T): void {
  saved.push([table, key, Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined]);
  table[key] = value;
}

/** Draws a type with the test's drawer: the frame's own table for a type it draws itself, else the other one. */
export function useDrawer(key: string, draw: Drawer): void {
  const own = Object.prototype.hasOwnProperty.call(SIN_DRAW_OWN, key);
  put((own ? SIN_DRAW_OWN : SIN_DRAW2) as Record<string, Drawer>, key, draw);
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
  S.sin = { ...SIN0(), w };
  Object.assign(SINUI, { mode: 'edit', sel: null, drag: null, hist: {}, msel: [], mq: null, clip: null, undo: [], zoom: 1, cnt: {}, raf: null, ctl: null });
}
