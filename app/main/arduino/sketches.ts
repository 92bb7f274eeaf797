// Sketch names and folders. A sketch is a folder holding name".ino"; the
// folder for uploads belongs to this user alone, since the tool runs what
// it finds there.
import { chmodSync, lstatSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Paths } from '../ports';

export const SKETCH_NAME = /^[A-Za-z0-9_]{1,63}$/;

/** Device names that Windows will not take for a file or folder, in any case and with any extension. */
const RESERVED = /^(CON|PRN|AUX|NUL|COM[0-9]|LPT[0-9])$/i;

/** The sketch's name as a folder can hold it on every system: a reserved device name gets "_". */
export const sketchName = (name: string): string => (RESERVED.test(name) ? `${name}_` : name);

/** Where uploads are written: the plain-ASCII base when there is one, else the user's own data folder. */
export const sketchBase = (paths: Paths, asciiBase: string | null): string => join(asciiBase ?? paths.userData, 'programas');

/** Creates the folder for this user only; a link or a file in its place is refused. */
function privateFolder(path: string, windows: boolean): void {
  mkdirSync(path, { recursive: true, mode: 0o700 });
  const st = lstatSync(path);
  if (!st.isDirectory()) throw new Error(`${path} no es una carpeta`);
  if (!windows) chmodSync(path, 0o700);
}

/** Writes base/name/name".ino" as UTF-8; failures raise. */
export function writeSketch(base: string, name: string, code: string, o: { private: boolean; windows: boolean }): { dir: string; file: string } {
  if (o.private) privateFolder(base, o.windows);
  const dir = join(base, name);
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${name}.ino`);
  writeFileSync(file, code, 'utf8');
  return { dir, file };
}
