// The SHA-256 of a file, read in pieces: the programs compared are tens of megabytes.
import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';

/** The hexadecimal SHA-256 of the file, or null when it cannot be read. */
export function fileSha256(path: string): Promise<string | null> {
  return new Promise((resolve) => {
    const hash = createHash('sha256');
    createReadStream(path)
      .on('data', (chunk) => hash.update(chunk))
      .on('error', () => resolve(null))
      .on('end', () => resolve(hash.digest('hex')));
  });
}
