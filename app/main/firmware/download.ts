// `fetchBuf`: one firmware download through the host's HTTPS client. Only
// https addresses are fetched, at most a few redirects are followed, the body
// is bounded and, when its SHA-256 is known, checked. Every failure is "none".
import { createHash } from 'node:crypto';
import type { HttpsClient } from '../ports';
import { MAX_FIRMWARE_BYTES, PICO_TIMEOUT_MS } from './sources';

export const MAX_REDIRECTS = 5;

export interface FetchOptions {
  timeoutMs?: number;
  maxBytes?: number;
  /** The expected lower-case hexadecimal SHA-256 of the body. */
  sha256?: string;
}

export const sha256Of = (buf: Buffer): string => createHash('sha256').update(buf).digest('hex');

/** True when no hash is expected or the bytes match it. */
export const hashFits = (buf: Buffer, expected: string | undefined): boolean => !expected || sha256Of(buf) === expected.toLowerCase();

/** The body of a 200 answer at `url` (redirects followed), or null. */
export async function fetchBuf(client: HttpsClient, url: string, o: FetchOptions = {}): Promise<Buffer | null> {
  const timeoutMs = o.timeoutMs ?? PICO_TIMEOUT_MS;
  const maxBytes = o.maxBytes ?? MAX_FIRMWARE_BYTES;
  let at = url;
  for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
    let u: URL;
    try {
      u = new URL(at);
    } catch {
      return null;
    }
    if (u.protocol !== 'https:') return null;
    let reply;
    try {
      reply = await client.get(u.href, { timeoutMs, maxBytes });
    } catch {
      return null;
    }
    if (reply.status >= 300 && reply.status < 400 && reply.location) {
      try {
        at = new URL(reply.location, u).href;
      } catch {
        return null;
      }
      continue;
    }
    if (reply.status !== 200 || !reply.body || reply.body.length > maxBytes) return null;
    return hashFits(reply.body, o.sha256) ? reply.body : null;
  }
  return null;
}
