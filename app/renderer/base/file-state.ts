// The project file record and the unsaved mark shown in the page.
import { $ } from './dom';
import { APP } from './host';

export interface FileRecord {
  /** The project name. */
  name: string;
  /** Full path on the desktop. */
  path: string | null;
  /** The web build's reusable file handle. */
  handle: FileSystemFileHandle | null;
  dirty: boolean;
  /** The file name shown. */
  fname: string | null;
}

export const FILE: FileRecord = { name: 'Mi proyecto', path: null, handle: null, dirty: false, fname: null };

const NAME_MAX = 60;

/** A name fit for a file: trimmed, forbidden characters folded to "-", at most 60 characters. */
export function safeName(text: unknown): string {
  const t = String(text ?? '').trim();
  if (!t) return 'Mi proyecto';
  return t.replace(/[\\/:*?"<>|]+/g, '-').slice(0, NAME_MAX);
}

/** The part of a path after its last "/" or "\". */
export function baseName(path: unknown): string {
  const p = String(path ?? '');
  return p.slice(Math.max(p.lastIndexOf('/'), p.lastIndexOf('\\')) + 1);
}

/** Stores the unsaved flag and brings status text, title, file line and the host's prompt in line with it. */
export function markFile(d: boolean): void {
  FILE.dirty = d;
  const shownName = FILE.fname || FILE.name;
  const status = $('dirtyTxt');
  if (status) status.textContent = d ? '● sin guardar' : FILE.path || FILE.handle ? '✓ guardado' : '';
  if (typeof document !== 'undefined') document.title = `${shownName}${d ? ' •' : ''} · VELUNA`;
  if (APP) APP.setDirty(d, shownName);
  const fileName = $('fileName');
  if (fileName) fileName.textContent = FILE.fname || 'Todavía no está guardado en un fichero';
  const line = $('fileLine');
  if (line) line.title = FILE.path || FILE.fname || 'Guárdalo con «Proyecto → Guardar»';
}
