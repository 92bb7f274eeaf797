// Saving and opening project files: through the desktop host's dialogs, the
// browser's save and open pickers (with reusable handles), or a download and
// the hidden file input. Also the file buttons, their shortcuts and the
// project-name field.
import type { FileFilter, HostBridge } from '../base/types';
import { $ } from '../base/dom';
import { APP } from '../base/host';
import { FILE, baseName, markFile, safeName } from '../base/file-state';
import { toast } from '../base/toast';
import { save } from '../project/autosave';
import { download } from '../frame/page-utils';
import { MAX_PROJECT_CHARS, NOT_PROJECT, parseProjectBlob, parseProjectText, projectData, projectFileName, projectText } from '../project/file-format';
import { loadProject, newProject } from './load';
import { failSentence, sentence } from '../device/failures';

const JSON_TYPE = 'application/json';
const SAVED = 'Proyecto guardado.';
const DOWNLOADED = 'Proyecto descargado en tu carpeta de descargas.';
const SAVE_FILTERS: FileFilter[] = [{ name: 'Proyecto de VELUNA', extensions: ['veluna'] }];
const OPEN_FILTERS: FileFilter[] = [
  { name: 'Proyecto de VELUNA', extensions: ['veluna', 'mareta', 'json'] },
  { name: 'Proyecto de MakeCode (.mkcd)', extensions: ['mkcd'] },
];
export const OPEN_ACCEPT = '.veluna,.mareta,.json,.mkcd,application/json';

/** The browser's file pickers, where it has them (not yet in the DOM typings). */
interface PickerType {
  description: string;
  accept: Record<string, string[]>;
}
interface PickerWindow {
  showSaveFilePicker?: (o: { suggestedName: string; types: PickerType[] }) => Promise<FileSystemFileHandle>;
  showOpenFilePicker?: (o: { types: PickerType[]; multiple: false }) => Promise<FileSystemFileHandle[]>;
}
const pickers = (): PickerWindow => window as unknown as PickerWindow;

const SAVE_TYPES: PickerType[] = [{ description: 'Proyecto de VELUNA', accept: { [JSON_TYPE]: ['.veluna'] } }];
const OPEN_TYPES: PickerType[] = [
  { description: 'Proyecto de VELUNA', accept: { [JSON_TYPE]: ['.veluna', '.mareta', '.json'] } },
  { description: 'Proyecto de MakeCode (.mkcd)', accept: { [JSON_TYPE]: ['.mkcd'] } },
];

/** The pupil closed a picker: no message. */
const cancelled = (e: unknown): boolean => e instanceof DOMException && e.name === 'AbortError';
const message = (e: unknown): string => (e instanceof Error ? e.message : String(e ?? ''));

/** The bridge to use: the desktop host's, or null in the web build. Tests hand in their own. */
export const HOST: { app: HostBridge | null } = { app: APP };

/**
 * One file operation at a time: a second shortcut press must not open a
 * second dialog. A picker or host call that never answers gives the page
 * back its files after a while, so saving and opening never stay blocked.
 */
export const FILE_OP_MS = 120_000;
export const FILE_OP_STUCK = 'La ventana para guardar o abrir no ha respondido: puedes volver a intentarlo.';
const OP: { current: symbol | null; timer: ReturnType<typeof setTimeout> | null } = { current: null, timer: null };

function endOp(token: symbol): void {
  if (OP.current !== token) return;
  OP.current = null;
  if (OP.timer !== null) clearTimeout(OP.timer);
  OP.timer = null;
}

async function once(op: () => Promise<void>): Promise<void> {
  if (OP.current) return;
  const token = Symbol('file operation');
  OP.current = token;
  OP.timer = setTimeout(() => {
    endOp(token);
    toast(FILE_OP_STUCK);
  }, FILE_OP_MS);
  try {
    await op();
  } finally {
    // An answer that comes after the time-out ends nothing of a later operation.
    endOp(token);
  }
}

function saved(fname: string, text: string): void {
  FILE.fname = fname;
  markFile(false);
  save();
  toast(text);
}

const saveFailed = (why: string): void => toast(why ? sentence(`No se ha podido guardar: ${why}`) : 'No se ha podido guardar.');

async function saveDesktop(app: HostBridge, asNew: boolean, name: string, content: string): Promise<void> {
  let r;
  try {
    r = await app.saveFile({ path: asNew ? null : FILE.path, name, content, filters: SAVE_FILTERS });
  } catch (e) {
    // The host names the file the pupil chose; no system text or temporary file reaches the pupil.
    saveFailed(failSentence(e));
    return;
  }
  if (r === null) return;
  if (r.ok === false || typeof r.path !== 'string' || !r.path) {
    saveFailed(r.msg ? failSentence(new Error(r.msg)) : '');
    return;
  }
  FILE.path = r.path;
  saved(baseName(r.path), SAVED);
}

async function saveWeb(asNew: boolean, name: string, content: string): Promise<void> {
  const pick = pickers().showSaveFilePicker;
  if (!pick) {
    download(name, content, JSON_TYPE);
    saved(name, SAVED);
    return;
  }
  try {
    if (asNew || !FILE.handle) FILE.handle = await pick.call(window, { suggestedName: name, types: SAVE_TYPES });
    const w = await FILE.handle.createWritable();
    await w.write(content);
    await w.close();
    saved(FILE.handle.name, SAVED);
  } catch (e) {
    if (cancelled(e)) return;
    FILE.handle = null;
    download(name, content, JSON_TYPE);
    saved(name, DOWNLOADED);
  }
}

/** Save (reuse the known file) or save as (always ask). */
export function saveProject(asNew: boolean): Promise<void> {
  return once(async () => {
    const content = projectText(projectData());
    const name = projectFileName(FILE.name);
    if (HOST.app) await saveDesktop(HOST.app, asNew, name, content);
    else await saveWeb(asNew, name, content);
  });
}

async function openDesktop(app: HostBridge): Promise<void> {
  let r;
  let d: unknown;
  try {
    r = await app.openFile({ filters: OPEN_FILTERS });
    if (r === null) return;
    if (r.ok === false || typeof r.content !== 'string') throw new Error(r.msg ?? '');
    if (r.content.length > MAX_PROJECT_CHARS) {
      toast(NOT_PROJECT);
      return;
    }
    d = JSON.parse(r.content);
  } catch (e) {
    toast(`No se ha podido abrir: ${message(e)}`);
    return;
  }
  loadProject(d, r.path, null, null);
}

function askWithInput(): void {
  const input = $<HTMLInputElement>('openInput');
  if (input) input.click();
}

async function openWeb(): Promise<void> {
  const pick = pickers().showOpenFilePicker;
  if (!pick) {
    askWithInput();
    return;
  }
  let handle: FileSystemFileHandle | undefined;
  let file: File;
  try {
    [handle] = await pick.call(window, { types: OPEN_TYPES, multiple: false });
    file = await handle.getFile();
  } catch (e) {
    if (!cancelled(e)) askWithInput();
    return;
  }
  const d = await parseProjectBlob(file);
  // A file that is not JSON gets the same answer as through the file input.
  if (d === undefined) toast(NOT_PROJECT);
  else loadProject(d, null, handle, null);
}

/** Asks for a file and opens it. */
export function openProject(): Promise<void> {
  return once(() => (HOST.app ? openDesktop(HOST.app) : openWeb()));
}

/** The hidden file input: opens the chosen file with its name. */
export async function openChosenFile(input: HTMLInputElement): Promise<void> {
  const file = input.files?.[0];
  if (!file) return;
  const d = await parseProjectBlob(file);
  // The same file can be chosen again later.
  input.value = '';
  if (d === undefined) toast(NOT_PROJECT);
  else loadProject(d, null, null, file.name);
}

/** Ctrl or Cmd + S (with Shift: save as) and Ctrl or Cmd + O, before the page's other key handlers. */
export function onFileKey(e: KeyboardEvent): void {
  if (!(e.ctrlKey || e.metaKey) || e.altKey) return;
  const k = e.key.toLowerCase();
  if (k !== 's' && k !== 'o') return;
  e.preventDefault();
  if (e.repeat) return;
  if (k === 's') void saveProject(e.shiftKey);
  else if (!e.shiftKey) void openProject();
}

/** A file the desktop host hands over (command line, system open request, second instance). */
export function openFromHost(file: { path: string; content: string }): void {
  const d = typeof file?.content === 'string' ? parseProjectText(file.content) : undefined;
  if (d === undefined) toast(NOT_PROJECT);
  else loadProject(d, typeof file.path === 'string' ? file.path : null, null, null);
}

export function projectFilesInit(): void {
  $('newBtn')?.addEventListener('click', newProject);
  $('saveBtn')?.addEventListener('click', () => void saveProject(false));
  $('saveAsBtn')?.addEventListener('click', () => void saveProject(true));
  $('openBtn')?.addEventListener('click', () => void openProject());
  const input = $<HTMLInputElement>('openInput');
  if (input) {
    input.accept = OPEN_ACCEPT;
    input.addEventListener('change', () => void openChosenFile(input));
  }
  const name = $<HTMLInputElement>('projName');
  name?.addEventListener('input', () => {
    FILE.name = safeName(name.value);
    markFile(true);
    save();
  });
  window.addEventListener('keydown', onFileKey, true);
  if (HOST.app) HOST.app.onOpenFile(openFromHost);
  window.VL_projectData = projectData;
}
