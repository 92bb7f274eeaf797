// Project files on disk: which argument names one, reading one within the
// page's limit, and writing one so that a failure never costs the old file.
import { randomBytes } from 'node:crypto';
import { promises as fsp, statSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { MAX_CONTENT_CHARS, MAX_FILE_BYTES, PROJECT_EXTENSIONS } from './limits';

export const TOO_BIG = 'el fichero es demasiado grande para ser un proyecto de VELUNA';

const isFile = (path: string): boolean => {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
};

export const hasProjectExtension = (path: string): boolean => {
  const p = path.toLowerCase();
  return PROJECT_EXTENSIONS.some((ext) => p.endsWith(ext));
};

/** The first argument after the program itself that names an existing project file. */
export function fileFromArgv(argv: readonly string[]): string | null {
  return argv.slice(1).find((a) => typeof a === 'string' && hasProjectExtension(a) && isFile(a)) ?? null;
}

/** Reads a file as UTF-8 text; refuses one larger than a project can be without reading it whole. */
export async function readText(path: string): Promise<string> {
  const st = await fsp.stat(path);
  if (!st.isFile()) throw new Error(`${basename(path)} no es un fichero`);
  if (st.size > MAX_FILE_BYTES) throw new Error(TOO_BIG);
  const text = await fsp.readFile(path, 'utf8');
  if (text.length > MAX_CONTENT_CHARS) throw new Error(TOO_BIG);
  return text;
}

/** The system's error codes of a write, told in Spanish about the file the pupil chose. */
const WRITE_WHY: readonly [readonly string[], (file: string) => string][] = [
  [['ENOENT', 'ENOTDIR'], (f) => `la carpeta de «${f}» ya no existe`],
  [['EACCES', 'EPERM'], (f) => `no hay permiso para escribir en «${f}»`],
  [['ENOSPC', 'EDQUOT'], (f) => `no queda sitio en el disco para «${f}»`],
  [['EROFS'], (f) => `«${f}» está en un disco que solo se puede leer`],
  [['EISDIR'], (f) => `«${f}» es una carpeta, no un fichero`],
  [['EBUSY'], (f) => `otro programa está usando «${f}»`],
];

/** Why the file could not be written, naming it and never the temporary file beside it. */
function writeWhy(path: string, e: unknown): string {
  const code = e && typeof e === 'object' && 'code' in e && typeof e.code === 'string' ? e.code : '';
  return (WRITE_WHY.find(([codes]) => codes.includes(code))?.[1] ?? ((f: string) => `no se ha podido escribir «${f}»`))(path);
}

/**
 * Writes UTF-8 text to a temporary file beside the target and renames it
 * over the target: a failure midway (a full disk, a pulled memory stick)
 * leaves the old file whole. A failure is told in Spanish about the target.
 */
export async function writeInPlace(path: string, content: string): Promise<void> {
  const tmp = join(dirname(path), `.${basename(path)}.${randomBytes(6).toString('hex')}.tmp`);
  try {
    const fh = await fsp.open(tmp, 'wx');
    try {
      await fh.writeFile(content, 'utf8');
      await fh.sync();
    } finally {
      await fh.close();
    }
    await fsp.rename(tmp, path);
  } catch (e) {
    await fsp.rm(tmp, { force: true }).catch(() => undefined);
    throw new Error(writeWhy(path, e), { cause: e });
  }
}
