// Writing a firmware image into a boot drive. The board takes the image as
// it arrives and restarts the moment it has it, which can cut the end of the
// copy: an error of a vanishing device after bytes went out is success.
// Nothing was written when the file could not even be opened.
import { constants, promises as fsp } from 'node:fs';

/** A file opened for writing: `write` answers the bytes taken. */
export interface TargetFile {
  write(buf: Buffer, offset: number, length: number): Promise<number>;
  close(): Promise<void>;
}

export type OpenTarget = (path: string) => Promise<TargetFile>;

const NO_FOLLOW = constants.O_NOFOLLOW ?? 0;

/** Creates or truncates the file; a link in its place is not followed. */
export const openTarget: OpenTarget = async (path) => {
  const fh = await fsp.open(path, constants.O_WRONLY | constants.O_CREAT | constants.O_TRUNC | NO_FOLLOW, 0o644);
  return {
    write: async (buf, offset, length) => (await fh.write(buf, offset, length)).bytesWritten,
    close: () => fh.close(),
  };
};

/** Codes of a device that went away under the copy. */
const CUT_SHORT = new Set(['EIO', 'ENOENT', 'EPERM', 'ENODEV', 'ENXIO']);
/** Codes of a drive that is no longer there when the file is opened. */
const GONE = new Set(['ENOENT', 'ENODEV', 'ENXIO']);
const PIECE = 64 * 1024;

export type CopyResult = { ok: true } | { ok: false; gone: boolean; detail: string };

const codeOf = (e: unknown): string => (e && typeof e === 'object' && 'code' in e && typeof e.code === 'string' ? e.code : '');
const detailOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export async function writeImage(open: OpenTarget, path: string, image: Buffer): Promise<CopyResult> {
  let file: TargetFile;
  try {
    file = await open(path);
  } catch (e) {
    return { ok: false, gone: GONE.has(codeOf(e)), detail: detailOf(e) };
  }
  let written = 0;
  const failed = (e: unknown): CopyResult => (written > 0 && CUT_SHORT.has(codeOf(e)) ? { ok: true } : { ok: false, gone: false, detail: detailOf(e) });
  try {
    while (written < image.length) {
      const n = await file.write(image, written, Math.min(PIECE, image.length - written));
      if (n <= 0) throw new Error('no bytes were taken');
      written += n;
    }
  } catch (e) {
    await file.close().catch(() => undefined);
    return failed(e);
  }
  try {
    await file.close();
  } catch (e) {
    return failed(e);
  }
  return { ok: true };
}
