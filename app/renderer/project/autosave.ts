// The autosave record: the whole workspace kept in page storage, and its
// reader, which repairs what it can and never stops the start of the page.
import type { AutosaveRecord, WorkspaceState } from '../types';
import { S } from './state';
import { FILE, safeName } from './file-state';
import { currentBlocks } from './held-blocks';
import { isRecord, readStoredJson, writeStored } from '../frame/storage';
import { placeOk } from '../mat/geometry';
import { repairComps, repairWires, newWireId } from './circuit-repair';
import { sinFrom } from '../synoptic/sin-doc';
import { boardOf } from '../boards/board-table';
import { shieldFor } from '../boards/kit-access';
import { toast } from '../frame/toast';

export const AUTOSAVE_KEY = 'mareta-placas-v2';
const FULL_NOTICE =
  'No se puede guardar tu trabajo en este ordenador porque su almacenamiento está lleno: guarda el proyecto en un fichero con «Proyecto → Guardar».';

let fullNoticeShown = false;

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

/** Writes the autosave record. A refused write is told to the pupil once per page. */
export function save(): void {
  let text: string;
  try {
    text = JSON.stringify(autosaveRecord());
  } catch {
    return;
  }
  if (writeStored(AUTOSAVE_KEY, text) || fullNoticeShown) return;
  fullNoticeShown = true;
  toast(FULL_NOTICE);
}

/** What a usable stored record restores: the record itself, repaired. */
export type RestoredWork = AutosaveRecord;

const textOrNull = (v: unknown): string | null => (typeof v === 'string' && v ? v : null);

/**
 * Reads a parsed record. It is usable only with a known board and a list of
 * components; a kit of another board, or an unknown one, is dropped.
 */
export function restoredFrom(rec: unknown): RestoredWork | null {
  if (!isRecord(rec) || !boardOf(rec.board) || !Array.isArray(rec.comps)) return null;
  const board = rec.board as string;
  const shield = typeof rec.shield === 'string' && shieldFor(board, rec.shield) ? rec.shield : null;
  return {
    board,
    shield,
    place: placeOk(rec.place),
    sin: sinFrom(rec.sin),
    comps: repairComps(rec.comps),
    wires: repairWires(rec.wires, newWireId),
    preset: textOrNull(rec.preset),
    dirty: rec.dirty === true,
    name: safeName(typeof rec.name === 'string' ? rec.name : ''),
    fileDirty: rec.fileDirty === true,
    fname: textOrNull(rec.fname),
    fpath: textOrNull(rec.fpath),
    blocks: isRecord(rec.blocks) ? (rec.blocks as WorkspaceState) : null,
  };
}

export function readAutosave(): RestoredWork | null {
  return restoredFrom(readStoredJson(AUTOSAVE_KEY));
}
