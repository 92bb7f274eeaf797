// The synoptic document in the editor state: installing a stored one, the
// instruments' ids, the undo list, the clipboard, deleting, and the change
// notice every edit of the synoptic ends with.
import type { Instrument } from '../base/types';
import { S } from '../state/state';
import { markFile } from '../base/file-state';
import { save } from '../project/autosave';
import { $ } from '../base/dom';
import { toast } from '../base/toast';
import { SINUI } from './sin-ui';
import { dropSinSigs } from './signals';
import { redrawSin, redrawSinProps } from './sin-redraw';
import { SIN_STAGE_H, SIN_STAGE_W, onStage, sinFrom } from '../instruments/sin-read';
import { clearSel, selectIds } from './selection';

export { SIN0, SIN_STAGE_H, SIN_STAGE_W } from '../instruments/sin-read';
/** Undo snapshots kept; the oldest goes first. */
export const SIN_UNDO_MAX = 60;
/** How far each further paste of the same copy moves on. */
export const SIN_PASTE_STEP = 20;

export const NOTHING_TO_UNDO = 'No hay nada que deshacer en el sinóptico.';
export const NOTHING_COPIED = 'No hay nada copiado. Selecciona instrumentos y pulsa Ctrl+C.';
export const pastedText = (n: number): string => (n > 1 ? `${n} instrumentos pegados.` : 'Instrumento pegado.');

/**
 * Installs a stored document (anything at all), repaired field by field.
 * Selection, undo, trend histories, counters and the signal list cached for
 * the old circuit go; the clipboard, zoom and mode stay.
 */
export function sinLoad(d?: unknown): void {
  S.sin = sinFrom(d);
  clearSel();
  SINUI.undo = [];
  SINUI.hist = {};
  SINUI.cnt = {};
  dropSinSigs();
  if ($('sinStage')) {
    redrawSin();
    redrawSinProps();
  }
}

/** The first instrument with that id, or undefined. */
export function sinW(id: unknown): Instrument | undefined {
  return S.sin.w.find((w) => w.id === id);
}

/** "W" and the smallest whole number from 1 that no instrument's id takes. */
export function sinNewId(): string {
  const taken = new Set(S.sin.w.map((w) => w.id));
  let n = 1;
  while (taken.has(`W${n}`)) n++;
  return `W${n}`;
}

/** The selected ids: the group's that still name instruments, in its order; else the single selection; else none. */
export function sIds(): string[] {
  if (SINUI.msel.length) return SINUI.msel.filter((id) => sinW(id) !== undefined);
  return SINUI.sel !== null && sinW(SINUI.sel) ? [SINUI.sel] : [];
}

/** Pushes an undo snapshot: the one given, or the instrument list as it is now. */
export function sinPush(snapshot?: string): void {
  SINUI.undo.push(snapshot ?? JSON.stringify(S.sin.w));
  while (SINUI.undo.length > SIN_UNDO_MAX) SINUI.undo.shift();
}

function listOf(snapshot: string): Instrument[] | null {
  try {
    const w: unknown = JSON.parse(snapshot);
    return Array.isArray(w) ? (w as Instrument[]) : null;
  } catch {
    return null;
  }
}

/** Puts back the instrument list of the last snapshot; the document's settings stay. There is no redo. */
export function sinUndo(): void {
  let w: Instrument[] | null = null;
  while (!w && SINUI.undo.length) w = listOf(SINUI.undo.pop() as string);
  if (!w) {
    toast(NOTHING_TO_UNDO);
    return;
  }
  S.sin.w = w;
  clearSel();
  sinChanged(true);
}

const copyOf = (w: Instrument): Instrument => structuredClone(w);

/** The clipboard becomes copies of these instruments, in list order, not yet pasted. Says nothing: callers do. */
export function sinCopy(ids: readonly string[]): void {
  SINUI.clip = { w: S.sin.w.filter((w) => ids.includes(w.id)).map(copyOf), n: 0 };
}

/** A copy of `src` with a new id, `off` units further right and down but kept on the stage, put in front of everything. */
export function sinPlaceCopy(src: Instrument, off: number): Instrument {
  const w = copyOf(src);
  w.id = sinNewId();
  w.x = onStage(Number(src.x) + off, Number(w.w), SIN_STAGE_W);
  w.y = onStage(Number(src.y) + off, Number(w.h), SIN_STAGE_H);
  S.sin.w.push(w);
  return w;
}

/** Pastes the clipboard in front of everything, each paste of the same copy 20 units further on, and selects the copies. */
export function sinPaste(): void {
  const clip = SINUI.clip;
  if (!clip || clip.w.length === 0) {
    toast(NOTHING_COPIED);
    return;
  }
  sinPush();
  clip.n++;
  const off = SIN_PASTE_STEP * clip.n;
  const ids = clip.w.map((src) => sinPlaceCopy(src, off).id);
  selectIds(ids, 'first');
  sinChanged(true);
  toast(pastedText(ids.length));
}

/** Removes instruments with their trend histories and counters, and clears the selection. No snapshot, no notice: callers do both. */
export function sinDelIds(ids: readonly string[]): void {
  S.sin.w = S.sin.w.filter((w) => !ids.includes(w.id));
  for (const id of ids) {
    delete SINUI.hist[id];
    delete SINUI.cnt[id];
  }
  clearSel();
}

/** Deletes instruments as one undoable step. */
export function sinRemove(ids: readonly string[]): void {
  sinPush();
  sinDelIds(ids);
  sinChanged(true);
}

/**
 * The end of every edit of the synoptic: unsaved mark, autosave, redraw
 * (and the properties panel when `props`). The circuit's change chain does
 * not run: the review, the code and the program stay, and so does the
 * cached signal list.
 */
export function sinChanged(props = false): void {
  S.dirty = true;
  markFile(true);
  save();
  redrawSin();
  if (props) redrawSinProps();
}
