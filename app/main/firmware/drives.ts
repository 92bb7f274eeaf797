// The boot drives that boards show over USB: the roots where drives are
// mounted, the Pico family's UF2 drives (and CircuitPython's drive) and the
// micro:bit's MICROBIT drive. A drive is outside input: only the head of its
// small text files is read, and links are never followed.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { readHead } from './images';

/** The most read of a drive's text files. */
export const MAX_DRIVE_TEXT = 64 * 1024;

/** Where drives may be, as the host finds them now. */
export type DriveRoots = () => string[];

/** Windows: the drive letters D to Z (A to C are never looked at). */
export const WINDOWS_ROOTS: readonly string[] = Array.from({ length: 23 }, (_, i) => `${String.fromCharCode(68 + i)}:\\`);

/** Elsewhere: the folders whose entries are mounted drives, in order. */
export function mountFolders(login: string): string[] {
  return [...(login ? [`/media/${login}`, `/run/media/${login}`] : []), '/media', '/Volumes'];
}

/** The folders' entries that are folders themselves (links skipped); folders that cannot be read are skipped. */
export function folderEntries(folders: readonly string[]): string[] {
  const roots: string[] = [];
  for (const folder of folders) {
    try {
      for (const e of readdirSync(folder, { withFileTypes: true })) {
        const p = join(folder, e.name);
        if (e.isDirectory() && !roots.includes(p)) roots.push(p);
      }
    } catch {
      // an unreadable or missing folder holds no drives
    }
  }
  return roots;
}

export const systemRoots =
  (platform: NodeJS.Platform, login: string): DriveRoots =>
  () =>
    platform === 'win32' ? [...WINDOWS_ROOTS] : folderEntries(mountFolders(login));

export type Uf2Chip = 'RP2040' | 'RP2350' | '';

export type Uf2Drive = { path: string; kind: 'uf2'; board: string; model: string; chip: Uf2Chip } | { path: string; kind: 'circuitpython' };

export interface MbDrive {
  path: string;
  id: string;
  ver: '' | 'V1' | 'V2';
}

const driveText = (root: string, name: string): string | null => readHead(join(root, name), MAX_DRIVE_TEXT)?.toString('latin1') ?? null;

export function chipOf(board: string, model: string): Uf2Chip {
  const both = `${board} ${model}`.toUpperCase();
  return both.includes('RP2350') ? 'RP2350' : both.includes('RP2') ? 'RP2040' : '';
}

/** The drive described by "INFO_UF2.TXT", or by a CircuitPython "boot_out.txt"; null for any other root. */
export function uf2DriveAt(root: string): Uf2Drive | null {
  const info = driveText(root, 'INFO_UF2.TXT');
  if (info === null) {
    const boot = driveText(root, 'boot_out.txt');
    return boot !== null && /circuitpython/i.test(boot) ? { path: root, kind: 'circuitpython' } : null;
  }
  const board = /Board-ID:[ \t]*(\S*)/i.exec(info)?.[1] ?? '';
  const model = /Model:([^\r\n]*)/i.exec(info)?.[1].trim() ?? '';
  return { path: root, kind: 'uf2', board, model, chip: chipOf(board, model) };
}

const MICROBIT_NAME = /micro:?bit/i;

/** The micro:bit drive described by "DETAILS.TXT", or null. */
export function mbDriveAt(root: string): MbDrive | null {
  const details = driveText(root, 'DETAILS.TXT');
  if (details === null) return null;
  const id = /Unique ID:[ \t]*([0-9A-F]{4})/i.exec(details)?.[1].toUpperCase() ?? '';
  if (!id.startsWith('99') && !MICROBIT_NAME.test(details) && !MICROBIT_NAME.test(root)) return null;
  return { path: root, id, ver: id === '' ? '' : id === '9900' || id === '9901' ? 'V1' : 'V2' };
}

const listed = <T>(roots: DriveRoots, at: (root: string) => T | null): T[] => {
  try {
    return roots()
      .map(at)
      .filter((d): d is T => d !== null);
  } catch {
    return [];
  }
};

export const uf2Drives = (roots: DriveRoots): Uf2Drive[] => listed(roots, uf2DriveAt);
export const mbDrives = (roots: DriveRoots): MbDrive[] => listed(roots, mbDriveAt);
