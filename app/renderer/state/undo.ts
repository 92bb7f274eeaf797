// The undo stack: snapshots of components, wires and placement, at most 60.
import type { UndoSnapshot } from '../base/types';
import { S } from './state';
import { $ } from '../base/dom';

export const UNDO_MAX = 60;

export function snapshot(): UndoSnapshot {
  return JSON.stringify({ comps: S.comps, wires: S.wires, place: S.place });
}

function syncUndoBtn(): void {
  const b = $<HTMLButtonElement>('undoBtn');
  if (b) b.disabled = S.undo.length === 0;
}

/** Pushes a snapshot taken earlier (a drag pushes the one of its press). */
export function pushSnapshot(snap: UndoSnapshot): void {
  S.undo.push(snap);
  while (S.undo.length > UNDO_MAX) S.undo.shift();
  syncUndoBtn();
}

export function pushUndo(): void {
  pushSnapshot(snapshot());
}

export function clearUndo(): void {
  S.undo.length = 0;
  syncUndoBtn();
}

/** Takes the newest snapshot off the stack, or null when there is none. */
export function popUndo(): UndoSnapshot | null {
  const snap = S.undo.pop() ?? null;
  syncUndoBtn();
  return snap;
}
