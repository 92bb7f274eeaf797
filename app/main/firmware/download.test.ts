import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { fetchBuf, sha256Of, MAX_REDIRECTS } from './download';
import { nodeHttps } from '../node-https';
import { testCertificate } from '../../../test/kits/test-cert';
import { firmwareHost, hexImage, mbDetails, TEST_SOURCES } from '../../../test/kits/firmware';

const BODY = Buffer.from('firmware bytes '.repeat(100));
const HEX = hexImage(150000);
/** While set, every connection is cut as an unplugged network would. */
let offline = false;
const cert = testCertificate();
let server: Server;
let base = '';

/** Routes of the loopback server; "/stall" sends headers and then nothing. */
function route(path: string, res: import('node:http').ServerResponse): void {
  const redirect = (to: string): void => void res.writeHead(302, { location: to }).end();
  const loop = /^\/loop\/(\d+)$/.exec(path);
  // Tested before the paths, so while the flag is set even a known path gets no answer at all.
  if (offline) res.socket?.destroy();
  else if (path === '/releases/v2.hex') redirect('/objects/v2.hex');
  else if (path === '/objects/v2.hex') res.writeHead(200).end(HEX);
  else if (path === '/fw.bin') res.writeHead(200, { 'content-type': 'application/octet-stream' }).end(BODY);
  else if (path === '/rel/start') redirect('../files/fw.bin');
  else if (path === '/files/fw.bin') res.writeHead(200).end(BODY);
  else if (loop) redirect(`/loop/${Number(loop[1]) + 1}`);
  else if (path === '/chain') redirect(`/loop/${100 - MAX_REDIRECTS}`);
  else if (path === '/to-http') redirect(base.replace('https:', 'http:') + 'fw.bin');
  else if (path === '/big') res.writeHead(200).end(Buffer.alloc(2048));
  else if (path === '/big-chunked') {
    res.writeHead(200);
    // Each piece stays under the 2048 bytes that the test allows, but 1000 + 1100 = 2100 goes
    // over, so the bound has to hold for the sum.
    res.write(Buffer.alloc(1000));
    res.end(Buffer.alloc(1100));
  } else if (path === '/stall') {
    res.writeHead(200);
    res.write('a');
  } else if (path === '/no-location') res.writeHead(302).end();
  else res.writeHead(404).end('no');
}

beforeAll(async () => {
  server = createServer({ key: cert.key, cert: cert.cert }, (req, res) => route(req.url ?? '/', res));
  // Port 0 lets the system choose a free port, so `base` can only be built once listening has
  // begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `https://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => {
  // The "/stall" answer is never ended, so open connections are cut first; `close` alone would
  // wait for them.
  server.closeAllConnections();
  server.close();
});

const client = () => nodeHttps({ ca: cert.cert });

describe('fetchBuf against a loopback server', () => {
  // Columns: name, path, options, expected body. The relative case resolves "../files/fw.bin"
  // against "/rel/start" to "/files/fw.bin"; the upper-case hash passes because `hashFits` lowers
  // the expected one.
  it.each([
    ['a 200 answer', 'fw.bin', {}, BODY],
    ['a relative 302', 'rel/start', {}, BODY],
    ['the matching hash', 'fw.bin', { sha256: sha256Of(BODY).toUpperCase() }, BODY],
    ['a 404', 'missing', {}, null],
    ['a 302 without Location', 'no-location', {}, null],
    ['a redirect loop', 'loop/0', {}, null],
    ['a redirect to http:', 'to-http', {}, null],
    ['a body over the bound', 'big', { maxBytes: 1024 }, null],
    ['a body over the bound without its length', 'big-chunked', { maxBytes: 2048 }, null],
    ['a hash mismatch', 'fw.bin', { sha256: '0'.repeat(64) }, null],
    ['an answer that stalls past the idle time-out', 'stall', { timeoutMs: 150 }, null],
  ])('%s', async (_n, path, o, want) => {
    const got = await fetchBuf(client(), base + path, o);
    expect(got === null ? null : Buffer.compare(got, want as Buffer)).toBe(want === null ? null : 0);
  });

  it(`follows ${MAX_REDIRECTS} redirects and no more`, async () => {
    // "/chain" leads through exactly MAX_REDIRECTS hops to an address that itself redirects.
    expect(await fetchBuf(client(), base + 'chain')).toBeNull();
    const counted: string[] = [];
    const c = client();
    // Notes each address and passes the call on. From "loop/0" the requests are loop/0 to loop/5:
    // the first plus five redirects.
    const counting = { get: (u: string, o: { timeoutMs: number; maxBytes: number }) => (counted.push(u), c.get(u, o)) };
    await fetchBuf(counting, base + 'loop/0');
    expect(counted).toHaveLength(MAX_REDIRECTS + 1);
  });

  it('never asks for an http: address, nor a server it does not trust', async () => {
    // Refused by the protocol check, before the client is called.
    expect(await fetchBuf(client(), base.replace('https:', 'http:') + 'fw.bin')).toBeNull();
    expect(await fetchBuf(nodeHttps(), base + 'fw.bin')).toBeNull();
  });
});

describe('a micro:bit install through the loopback server', () => {
  it('downloads once, keeps the file, and installs again with the server gone', async () => {
    // Only the V2 address changes; it answers with a redirect, so the install also follows a hop.
    const sources = { ...TEST_SOURCES, microbit: { ...TEST_SOURCES.microbit, V2: { ...TEST_SOURCES.microbit.V2, url: base + 'releases/v2.hex' } } };
    const h = firmwareHost({ https: client(), sources });
    try {
      const drive = h.drive('MICROBIT', { 'DETAILS.TXT': mbDetails('9904') });
      const done = { ok: true, from: sources.microbit.V2.name, ver: 'V2' };
      await expect(h.invoke('mb-flash', { drive, pick: false })).resolves.toEqual(done);
      offline = true;
      // Shows that the server really is cut off, so the next install can only use the kept file.
      await expect(fetchBuf(client(), base + 'fw.bin')).resolves.toBeNull();
      await expect(h.invoke('mb-flash', { drive, pick: false })).resolves.toEqual(done);
      expect(h.log.filter((l) => l.startsWith('Descargando'))).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, or later requests would be cut too.
      offline = false;
      h.paths.cleanup();
    }
  });
});
