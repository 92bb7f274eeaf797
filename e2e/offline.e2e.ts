// The web build as an installable application: its manifest, icons, header
// file and offline worker, and a start without network over loopback HTTPS.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runInNewContext } from 'node:vm';
import type { Browser } from 'playwright-core';
import { keepShot, launch, type Served } from '../test/kits/browser-harness';
import { serveBuildHttps } from '../test/kits/https-build';

/**
 * The first group checks finished files on disk, so dist/web must be built beforehand; it runs the
 * worker script in a bare VM context to learn what its install step would cache. The second group
 * serves the build to Chromium, waits until the worker controls the page, cuts the network and
 * loads the page again. The list check matters to the offline start, since one file that cannot be
 * fetched makes the whole install fail.
 */
const WEB = fileURLToPath(new URL('../dist/web/', import.meta.url));
const read = (f: string) => readFileSync(join(WEB, f));

/** Width and height from a PNG's header, or null when the file is not a PNG. */
function pngSize(b: Buffer): [number, number] | null {
  const sig = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  // A PNG starts with eight signature bytes, then a four-byte chunk length, then the chunk type at
  // bytes 12 to 15. IHDR must come first, which puts the width at byte 16 and the height at byte
  // 20, both big-endian.
  if (!sig.every((v, i) => b[i] === v) || b.toString('latin1', 12, 16) !== 'IHDR') return null;
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
}

/** Runs the built worker as a browser would and hands back its cache name and list from its install. */
async function builtWorker(): Promise<{ name: string; files: string[] }> {
  // An empty class is enough: self is an instance of it and the script sees the same class, so an
  // instanceof test in the worker holds.
  class ServiceWorkerGlobalScope {}
  const listeners: Record<string, (e: unknown) => void> = {};
  const seen = { name: '', files: [] as string[] };
  const self = Object.assign(new ServiceWorkerGlobalScope(), {
    addEventListener: (t: string, l: (e: unknown) => void) => void (listeners[t] = l),
    caches: {
      // Opening a cache only notes its name, and addAll only notes the list; nothing is fetched or
      // stored.
      open: async (name: string) => ((seen.name = name), { addAll: async (files: string[]) => void (seen.files = files) }),
    },
    clients: { claim: async () => undefined },
    skipWaiting: async () => undefined,
  });
  // This runs only the top level, which registers the listeners. Besides the language's own
  // built-ins the script sees just these three names, so caches and clients are reachable only
  // through self.
  runInNewContext(read('sw.js').toString('utf8'), { self, ServiceWorkerGlobalScope, fetch });
  let done: Promise<unknown> = Promise.resolve();
  // The handler passes its work to waitUntil, and awaiting that promise ensures that seen is
  // filled before it is returned.
  listeners.install({ waitUntil: (p: Promise<unknown>) => (done = p) });
  await done;
  return seen;
}

describe('the web build', () => {
  it('has the manifest with its fields and real PNG icons', () => {
    const m = JSON.parse(read('manifest.webmanifest').toString('utf8'));
    expect(m).toEqual({
      name: 'VELUNA',
      short_name: 'VELUNA',
      lang: 'es',
      start_url: './',
      display: 'standalone',
      background_color: '#EEF2F6',
      theme_color: '#0F7C8C',
      description: 'Monta circuitos, prográmalos con bloques y súbelos a tus placas.',
      icons: [
        { src: 'icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: 'icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any maskable' },
      ],
      file_handlers: [{ action: './', accept: { 'application/json': ['.veluna', '.mareta'] } }],
    });
    expect(pngSize(read('icon-192.png'))).toEqual([192, 192]);
    expect(pngSize(read('icon-512.png'))).toEqual([512, 512]);
    expect(read('index.html').toString('utf8')).toContain('<link rel="manifest" href="./manifest.webmanifest" />');
  });

  it('has the header file for a static host', () => {
    expect(read('_headers').toString('utf8')).toBe('/*\n  X-Content-Type-Options: nosniff\n\n/sw.js\n  Cache-Control: no-cache\n');
  });

  it("the worker's cache is named for this build and lists files that are all in the build", async () => {
    const { name, files } = await builtWorker();
    // The version is written out here, so a new version number must be changed in this pattern
    // too.
    expect(name).toMatch(/^veluna-1\.26\.0-[0-9a-z]+$/);
    for (const f of ['./', 'index.html', 'manifest.webmanifest', 'icon-192.png', 'icon-512.png', 'vendor/media/1x1.gif', 'vendor/media/sprites.svg'])
      expect(files).toContain(f);
    // The editor kit, its Spanish messages, the page's own script and style sheet, and the font files: the eight of the text, then the symbols' and the emoji's.
    expect(files.filter((f) => /^assets\/blockly-.*\.js$/.test(f))).toHaveLength(1);
    expect(files.filter((f) => /^assets\/index-.*\.(js|css)$/.test(f))).toHaveLength(2);
    // The folder and the eight-character hash are stripped, so
    // "assets/lexend-latin-400-normal-AbCd1234.woff2" becomes "lexend-latin-400-normal". The
    // arrays are compared position by position, so the order of the worker's list counts.
    expect(files.filter((f) => f.endsWith('.woff2')).map((f) => f.replace(/-[\w-]{8}\.woff2$/, '').replace('assets/', ''))).toEqual([
      'fredoka-latin-500-normal',
      'fredoka-latin-600-normal',
      'fredoka-latin-700-normal',
      'jetbrains-mono-latin-400-normal',
      'jetbrains-mono-latin-600-normal',
      'lexend-latin-400-normal',
      'lexend-latin-500-normal',
      'lexend-latin-600-normal',
      ...[2, 3, 4, 5, 6, 7, 8, 9].map((n) => `noto-emoji-${n}-400-normal`),
      'noto-sans-symbols-2-symbols-400-normal',
    ]);
    // "./" is a request path, not a file, so index.html is looked up in its place.
    expect(files.filter((f) => !existsSync(join(WEB, f === './' ? 'index.html' : f)))).toEqual([]);
    expect(new Set(files).size).toBe(files.length);
  });
});

describe('offline over HTTPS', () => {
  let served: Served;
  let browser: Browser;
  beforeAll(async () => {
    served = await serveBuildHttps();
    // Chromium refuses a worker whose script comes with a test certificate unless certificate errors are ignored.
    browser = await launch(['--ignore-certificate-errors']);
  });
  afterAll(async () => {
    // Either variable is still undefined if beforeAll failed early, hence the optional calls.
    await browser?.close();
    await served?.close();
  });

  it('starts again without network once the worker has installed, and the page breaks no content rule', async () => {
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 1440, height: 900 } });
    const page = await context.newPage();
    const refused: string[] = [];
    // Attached before the first navigation, so messages from the initial load are caught as well
    // as those after the reload.
    page.on('console', (m) => {
      if (/Content Security Policy/i.test(m.text())) refused.push(m.text());
    });
    try {
      await page.goto(served.url);
      await page.waitForFunction(() => window.VL_ready === true);
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
        // A ready worker does not yet control a page that loaded before it. The controller is
        // checked first because the change event may already have fired, and waiting for it then
        // would hang.
        if (!navigator.serviceWorker.controller)
          await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
      });
      await context.setOffline(true);
      await page.reload();
      await page.waitForFunction(() => window.VL_ready === true);
      expect(await page.locator('#svg > *').count()).toBeGreaterThan(0);
      // The query makes this address differ from every listed file, yet it must open offline too.
      await page.goto(`${served.url}index.html?x=1`);
      await page.waitForFunction(() => window.VL_ready === true);
      expect(refused).toEqual([]);
    } catch (e) {
      // The picture has to be taken before the finally block closes the context; the error is then
      // thrown again so the test still fails.
      await keepShot(page, 'offline over HTTPS');
      throw e;
    } finally {
      await context.close();
    }
  });
});
