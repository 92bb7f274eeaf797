// HTTPS GETs through Node: one request per call, no redirects followed here
// (the caller decides whether a new address may be fetched), the body
// refused as soon as it grows past its bound.
import { get } from 'node:https';
import type { HttpsClient } from './ports';

/** `ca` adds a trusted certificate (tests with a loopback server); the system's stay trusted. */
export function nodeHttps(o: { ca?: string | Buffer } = {}): HttpsClient {
  return {
    get: (url, { timeoutMs, maxBytes }) =>
      new Promise((resolve, rejectOnce) => {
        let done = false;
        const reject = (e: Error): void => {
          if (done) return;
          done = true;
          rejectOnce(e);
          req.destroy();
        };
        let u: URL;
        try {
          u = new URL(url);
        } catch (e) {
          rejectOnce(e as Error);
          return;
        }
        if (u.protocol !== 'https:') {
          rejectOnce(new Error('only https addresses are fetched'));
          return;
        }
        const req = get(u, { agent: false, timeout: timeoutMs, ...(o.ca ? { ca: o.ca } : {}), headers: { 'user-agent': 'VELUNA' } }, (res) => {
          const status = res.statusCode ?? 0;
          const location = typeof res.headers.location === 'string' ? res.headers.location : '';
          if (status !== 200) {
            done = true;
            resolve({ status, location, body: null });
            req.destroy();
            return;
          }
          if (Number(res.headers['content-length']) > maxBytes) {
            reject(new Error('body too large'));
            return;
          }
          const chunks: Buffer[] = [];
          let size = 0;
          res.on('data', (chunk: Buffer) => {
            size += chunk.length;
            if (size > maxBytes) reject(new Error('body too large'));
            else chunks.push(chunk);
          });
          res.on('error', reject);
          res.on('end', () => {
            if (!res.complete) reject(new Error('body cut short'));
            else if (!done) {
              done = true;
              resolve({ status, location, body: Buffer.concat(chunks) });
            }
          });
        });
        req.on('timeout', () => reject(new Error('idle time-out')));
        req.on('error', reject);
      }),
  };
}
