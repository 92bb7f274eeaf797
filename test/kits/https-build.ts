// The built page over loopback HTTPS, with a certificate made for the test,
// for what only runs on HTTPS pages (the offline worker).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import { preview } from 'vite';
import type { Served } from './browser-harness';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** A self-signed certificate for 127.0.0.1, made with openssl in a temporary folder. */
function testCertificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), 'veluna-cert-'));
  try {
    execFileSync(
      'openssl',
      ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1',
        '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem')],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Serves dist/web over HTTPS on a free port of 127.0.0.1. */
export async function serveBuildHttps(): Promise<Served> {
  const server = await preview({
    configFile: `${ROOT}vite.config.ts`,
    logLevel: 'silent',
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false, https: testCertificate() },
  });
  const addr = server.httpServer.address() as AddressInfo;
  return { url: `https://127.0.0.1:${addr.port}/`, close: () => server.close() };
}
