// The built page over loopback HTTPS, with a certificate made for the test,
// for what only runs on HTTPS pages (the offline worker).
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import { preview } from 'vite';
import type { Served } from './browser-harness';
import { testCertificate } from './test-cert';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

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
