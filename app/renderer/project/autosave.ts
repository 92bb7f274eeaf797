// The autosave record: the whole workspace kept in page storage, and its
// reader, which repairs what it can and never stops the start of the page.
// A record it cannot use is kept under a key of its own before anything
// new is written, and a record of another project than the one on screen is
// never left behind when a new one cannot be written.
import type { AutosaveRecord } from '../base/types';
import { S } from '../state/state';
import { FILE, safeName } from '../base/file-state';
import { AUTOSAVE_BACKUP_KEY, currentBlocks } from '../blocks/held-blocks';
import { jsonText } from '../base/json-text';
import { isRecord, readStored, removeStored, writeStored } from '../base/storage';
import { placeOk } from '../state/geometry';
import { MAX_RECORD_CHARS, OVER_LIMITS, overLimits } from './circuit-limits';
import { readCircuit } from './id-rule';
import { sinFrom } from '../instruments/sin-read';
import { boardOf } from '../boards/board-table';
import { shieldFor } from '../boards/kit-access';
import { toast } from '../base/toast';

export const AUTOSAVE_KEY = 'mareta-placas-v2';
export const FULL_NOTICE =
  'No se puede guardar tu trabajo en este ordenador porque su almacenamiento está lleno: guarda el proyecto en un fichero con «Proyecto → Guardar».';

let fullNoticeShown = false;

/**
 * Which project the stored record holds, as far as this page knows: each
 * project put on screen (opened, new) gets the next number, and the record
 * holds the number of the last one written (null: none known).
 */
const GEN = { screen: 0, stored: null as number | null };

/** A project file was opened or a new project begun: the stored record now belongs to another project. */
export function projectReplaced(): void {
  GEN.screen++;
}

/** The record in storage is the project on screen (it was just restored from there). */
export function storedIsOnScreen(): void {
  GEN.stored = GEN.screen;
}

/** Tells the pupil that storage is full; `again` shows it even when it was already said on this page. */
export function storageFullNotice(again = false): void {
  if (fullNoticeShown && !again) return;
  fullNoticeShown = true;
  toast(FULL_NOTICE, 7000);
}

export function autosaveRecord(): AutosaveRecord {
  return {
    board: S.board,
    shield: S.shield,
    place: S.place,
    sin: S.sin,
    comps: S.comps,
    wires: S.wires,
    preset: S.preset,
    dirty: S.dirty,
    name: FILE.name,
    fileDirty: FILE.dirty,
    fname: FILE.fname,
    fpath: FILE.path,
    blocks: currentBlocks(),
  };
}

/** Said when the record could not even be put into text (not a full storage: the work itself is too big to write). */
export const UNWRITABLE_NOTICE =
  'No se ha podido guardar tu trabajo en este ordenador porque es demasiado grande para escribirlo: guarda el proyecto en un fichero con «Proyecto → Guardar».';
const UNWRITABLE_KEPT = ` El trabajo guardado antes se ha apartado en el almacenamiento de este navegador («${AUTOSAVE_BACKUP_KEY}»), para que al volver a abrir no aparezca otro proyecto que el tuyo.`;

let unwritableShown = false;

/** The record's text, or null when it cannot be written (far too long a text for the browser). */
function recordText(): string | null {
  try {
    return jsonText(autosaveRecord());
  } catch {
    return null;
  }
}

/**
 * A record that cannot be written: the stored one, which no longer is the
 * work on screen, moves to the backup key, and the pupil is told once.
 */
function unwritable(quiet: boolean): false {
  const old = readStored(AUTOSAVE_KEY);
  const moved = old !== null && writeStored(AUTOSAVE_BACKUP_KEY, old);
  if (moved) removeStored(AUTOSAVE_KEY);
  GEN.stored = null;
  if (!quiet && !unwritableShown) {
    unwritableShown = true;
    toast(UNWRITABLE_NOTICE + (moved ? UNWRITABLE_KEPT : ''), 9000);
  }
  return false;
}

/**
 * Writes the autosave record; false when storage refused it. A refused write
 * is told to the pupil once per page (unless `quiet`: the caller says it
 * last), and a stored record of another project is removed, so that a reload
 * never brings back a different project than the one on screen.
 */
export function save(quiet = false): boolean {
  const text = recordText();
  if (text === null) return unwritable(quiet);
  if (writeStored(AUTOSAVE_KEY, text)) {
    GEN.stored = GEN.screen;
    return true;
  }
  if (GEN.stored !== null && GEN.stored !== GEN.screen) {
    // The old project's record goes; the room it leaves may be enough for this one.
    removeStored(AUTOSAVE_KEY);
    GEN.stored = null;
    if (writeStored(AUTOSAVE_KEY, text)) {
      GEN.stored = GEN.screen;
      return true;
    }
  }
  if (!quiet) storageFullNotice();
  return false;
}

/**
 * Keeps the work as it is now, held blocks and all, under the backup key:
 * written when blocks are held, before the pupil's first change can replace
 * them. False when there was no room (or no way to write it).
 */
export function keepHeldCopy(): boolean {
  const text = recordText();
  return text !== null && writeStored(AUTOSAVE_BACKUP_KEY, text);
}

/** What a usable stored record restores: the record itself, repaired, and how many ids it renamed. */
export type RestoredWork = AutosaveRecord & { renamed: number };

const textOrNull = (v: unknown): string | null => (typeof v === 'string' && v ? v : null);

/**
 * Reads a parsed record. It is usable only with a known board and a list of
 * components; a kit of another board, or an unknown one, is dropped.
 */
export function restoredFrom(rec: unknown): RestoredWork | null {
  if (!isRecord(rec) || !boardOf(rec.board) || !Array.isArray(rec.comps)) return null;
  const board = rec.board as string;
  const shield = typeof rec.shield === 'string' && shieldFor(board, rec.shield) ? rec.shield : null;
  const circuit = readCircuit(rec.comps, rec.wires, rec.blocks);
  return {
    board,
    shield,
    place: placeOk(rec.place),
    sin: sinFrom(rec.sin),
    comps: circuit.comps,
    wires: circuit.wires,
    renamed: circuit.renamed,
    preset: textOrNull(rec.preset),
    dirty: rec.dirty === true,
    name: safeName(typeof rec.name === 'string' ? rec.name : ''),
    fileDirty: rec.fileDirty === true,
    fname: textOrNull(rec.fname),
    fpath: textOrNull(rec.fpath),
    blocks: circuit.blocks,
  };
}

/** What start-up finds in storage. */
export type AutosaveReading =
  | { kind: 'none' }
  | { kind: 'work'; work: RestoredWork }
  /** A record that could not be used; `kept` when its text now stands under the backup key. */
  | { kind: 'unusable'; tooBig: boolean; kept: boolean };

function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Reads the stored record; one it cannot use is first kept under the backup key. */
export function readAutosave(): AutosaveReading {
  const text = readStored(AUTOSAVE_KEY);
  if (text === null) return { kind: 'none' };
  const rec = text.length > MAX_RECORD_CHARS ? undefined : parsed(text);
  const tooBig = text.length > MAX_RECORD_CHARS || (isRecord(rec) && overLimits(rec.comps, rec.wires));
  const work = tooBig ? null : restoredFrom(rec);
  if (work) return { kind: 'work', work };
  return { kind: 'unusable', tooBig, kept: writeStored(AUTOSAVE_BACKUP_KEY, text) };
}

/** The sentence for a stored record that could not be used. */
export function unusableNotice(tooBig: boolean, kept: boolean): string {
  const what = `El trabajo guardado en este ordenador ${tooBig ? OVER_LIMITS : 'estaba dañado'} y no se ha podido abrir`;
  return kept
    ? `${what}: he guardado una copia aparte para que no se pierda y empiezas con un proyecto nuevo.`
    : `${what}, y no cabe una copia aparte porque el almacenamiento está lleno: guarda tu proyecto en un fichero.`;
}
