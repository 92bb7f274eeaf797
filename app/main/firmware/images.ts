// The firmware files themselves: the UF2 and Intel HEX tests, bounded reads
// that never follow a link, the packaged folder and the download cache.
import { closeSync, constants, fstatSync, mkdirSync, openSync, readSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Paths } from '../ports';
import { hashFits } from './download';
import { MAX_FIRMWARE_BYTES } from './sources';

const UF2_MAGIC_0 = 0x0a324655;
const UF2_MAGIC_1 = 0x9e5d5157;
const UF2_BLOCK = 512;

/** A UF2 image: whole 512-byte blocks, the first starting with the two magic words (little-endian). */
export function isUf2(buf: Buffer): boolean {
  return buf.length >= UF2_BLOCK && buf.length % UF2_BLOCK === 0 && buf.readUInt32LE(0) === UF2_MAGIC_0 && buf.readUInt32LE(4) === UF2_MAGIC_1;
}

const MIN_HEX_BYTES = 100000;
const HEX_END = Buffer.from(':00000001FF', 'latin1');

/** A micro:bit MicroPython HEX file: large, starting with ":" and holding the end-of-file record. */
export function isHex(buf: Buffer): boolean {
  return buf.length > MIN_HEX_BYTES && buf[0] === 0x3a && buf.includes(HEX_END);
}

// Not on Windows, where links are not met on removable drives in the first place.
const NO_FOLLOW = constants.O_NOFOLLOW ?? 0;

/** At most `max` bytes of a plain file (a link is not followed), or null when it cannot be read. */
export function readHead(path: string, max: number): Buffer | null {
  let fd: number;
  try {
    fd = openSync(path, constants.O_RDONLY | NO_FOLLOW);
  } catch {
    return null;
  }
  try {
    if (!fstatSync(fd).isFile()) return null;
    const buf = Buffer.alloc(max);
    let got = 0;
    while (got < max) {
      const n = readSync(fd, buf, got, max - got, null);
      if (n === 0) break;
      got += n;
    }
    return buf.subarray(0, got);
  } catch {
    return null;
  } finally {
    closeSync(fd);
  }
}

/** A whole firmware file no larger than the bound, or null (a larger one counts as unreadable). */
export function readFirmware(path: string): Buffer | null {
  const buf = readHead(path, MAX_FIRMWARE_BYTES + 1);
  return buf && buf.length <= MAX_FIRMWARE_BYTES ? buf : null;
}

const isDir = (p: string): boolean => {
  try {
    return statSync(p).isDirectory();
  } catch {
    return false;
  }
};

/** The resources folder's "firmware", else the application folder's, the first that exists. */
export function packagedFolder(paths: Paths): string | null {
  return [join(paths.resources, 'firmware'), join(paths.app, 'firmware')].find(isDir) ?? null;
}

export const cacheFolder = (paths: Paths): string => join(paths.userData, 'firmware');

/** A file of the folder that passes `valid` and its expected hash, or null. */
export function goodFile(folder: string | null, name: string, valid: (b: Buffer) => boolean, sha256: string | undefined): Buffer | null {
  if (!folder) return null;
  const buf = readFirmware(join(folder, name));
  return buf && valid(buf) && hashFits(buf, sha256) ? buf : null;
}

/** Keeps a download for later installs without internet: a temporary file renamed into place; failures are ignored. */
export function cacheFile(paths: Paths, name: string, buf: Buffer): void {
  const dir = cacheFolder(paths);
  const tmp = join(dir, `.${name}.${process.pid}.tmp`);
  try {
    mkdirSync(dir, { recursive: true });
    writeFileSync(tmp, buf, { flag: 'wx' });
    renameSync(tmp, join(dir, name));
  } catch {
    rmSync(tmp, { force: true });
  }
}
