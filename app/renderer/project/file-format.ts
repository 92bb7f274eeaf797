// The project file: everything the pupil made, as one JSON record with
// Spanish keys, and its reader, which checks and repairs a whole file before
// anything of the open project is touched.
import type { PlaceRecord, PlacedComp, SynopticDocument, WireRecord, WorkspaceState } from '../base/types';
import { S, PLACE0 } from '../state/state';
import { FILE, safeName } from '../base/file-state';
import { currentBlocks } from '../blocks/held-blocks';
import { isRecord } from '../base/storage';
import { jsonText } from '../base/json-text';
import { placeOk } from '../state/geometry';
import { MAX_RECORD_CHARS, overLimits } from './circuit-limits';
import { readCircuit } from './id-rule';
import { SIN_BG0, sinFrom } from '../instruments/sin-read';
import { isBoardKey } from '../boards/board-table';
import { shieldFor } from '../boards/kit-access';

export interface ProjectFile {
  formato: 'veluna';
  version: 1;
  nombre: string;
  placa: string;
  expansion: string | null;
  posicionPlaca?: { x: number; y: number; escala: number };
  componentes: PlacedComp[];
  cables: WireRecord[];
  sinoptico?: SynopticDocument;
  bloques: WorkspaceState | null;
  guardado: string;
}

/** Format tags read the same way: the current one and the older one. */
export const PROJECT_TAGS: readonly string[] = ['veluna', 'mareta-de-placas'];
export const PROJECT_EXT = '.veluna';
export const NOT_PROJECT = 'Ese archivo no es un proyecto de VELUNA.';

/** Past this a file is refused whole, like any stored circuit. */
export const MAX_PROJECT_CHARS = MAX_RECORD_CHARS;

/** The project record, leaving out the default placement and an untouched synoptic. */
export function projectData(): ProjectFile {
  const q = S.place;
  const d: ProjectFile = {
    formato: 'veluna',
    version: 1,
    nombre: FILE.name,
    placa: S.board,
    expansion: S.shield,
    componentes: S.comps,
    cables: S.wires,
    bloques: currentBlocks(),
    guardado: new Date().toISOString(),
  };
  if (q.x !== 0 || q.y !== 0 || q.k !== 1) d.posicionPlaca = { x: q.x, y: q.y, escala: q.k };
  // A background picture is part of the pupil's dashboard even without instruments.
  if (S.sin.w.length > 0 || S.sin.bg !== SIN_BG0 || S.sin.img) d.sinoptico = S.sin;
  // Keys in the file's order, whatever order the optional ones were added in.
  return {
    formato: d.formato,
    version: d.version,
    nombre: d.nombre,
    placa: d.placa,
    expansion: d.expansion,
    ...(d.posicionPlaca ? { posicionPlaca: d.posicionPlaca } : {}),
    componentes: d.componentes,
    cables: d.cables,
    ...(d.sinoptico ? { sinoptico: d.sinoptico } : {}),
    bloques: d.bloques,
    guardado: d.guardado,
  };
}

/** The file's text: one space of indentation per level. */
export const projectText = (d: ProjectFile): string => jsonText(d, 1);

/** A file name for the project: its safe name and the extension. */
export const projectFileName = (name: string): string => `${safeName(name)}${PROJECT_EXT}`;

/** A project checked and repaired, ready to be put in place. */
export interface OpenedProject {
  name: string;
  board: string;
  shield: string | null;
  place: PlaceRecord;
  comps: PlacedComp[];
  wires: WireRecord[];
  sin: SynopticDocument;
  blocks: WorkspaceState | null;
  /** How many components got a new id by the id rule. */
  renamed: number;
}

export type ProjectReading = { kind: 'project'; project: OpenedProject } | { kind: 'makecode' } | { kind: 'refused' };

/** A MakeCode project, recognised by its content: a `meta` value and a text `source`. */
export function isMakeCodeProject(d: unknown): boolean {
  return isRecord(d) && d.meta !== undefined && d.meta !== null && typeof d.source === 'string';
}

function placeFrom(v: unknown): PlaceRecord {
  if (v === undefined) return PLACE0();
  return placeOk(isRecord(v) ? { x: v.x, y: v.y, k: v.escala } : null);
}

/**
 * Reads a parsed file. Refused when it is not a project of a known board
 * with a list of components (or is far too big); otherwise every part is
 * repaired: an unknown kit or one of another board is dropped, components of
 * unknown types and wires without two text ends are left out.
 */
export function readProject(d: unknown): ProjectReading {
  if (isMakeCodeProject(d)) return { kind: 'makecode' };
  if (!isRecord(d) || typeof d.formato !== 'string' || !PROJECT_TAGS.includes(d.formato)) return { kind: 'refused' };
  if (!isBoardKey(d.placa) || !Array.isArray(d.componentes)) return { kind: 'refused' };
  if (overLimits(d.componentes, d.cables)) return { kind: 'refused' };
  const board = d.placa;
  const circuit = readCircuit(d.componentes, d.cables, d.bloques);
  return {
    kind: 'project',
    project: {
      name: safeName(typeof d.nombre === 'string' ? d.nombre : ''),
      board,
      shield: typeof d.expansion === 'string' && shieldFor(board, d.expansion) ? d.expansion : null,
      place: placeFrom(d.posicionPlaca),
      comps: circuit.comps,
      wires: circuit.wires,
      sin: sinFrom(d.sinoptico),
      blocks: circuit.blocks,
      renamed: circuit.renamed,
    },
  };
}

/**
 * A file whose size in bytes is past this holds more text than the limit
 * (a character takes at most 3 bytes per text unit), so it is refused unread.
 */
export const MAX_PROJECT_BYTES = 3 * MAX_PROJECT_CHARS;

/** Reads and parses a file the browser gives; undefined when it is far too big, unreadable or not JSON. */
export async function parseProjectBlob(file: Blob): Promise<unknown> {
  if (file.size > MAX_PROJECT_BYTES) return undefined;
  try {
    return parseProjectText(await file.text());
  } catch {
    return undefined;
  }
}

/** Parses a file's text; undefined when it is too big or not JSON. */
export function parseProjectText(text: string): unknown {
  if (text.length > MAX_PROJECT_CHARS) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
