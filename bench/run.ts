// `npm run bench`: one line per figure (name, median, unit), written to
// bench/results.json as well.
import { cpSync, existsSync, readdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { AddressInfo } from 'node:net';
import { build, createServer, preview } from 'vite';
import type { MeasuredFigure, NodeFigure } from './figure';
import type { BrowserFigure } from './browser-figure';
import type { Browser } from 'playwright-core';
import { launch, openPage } from '../test/kits/browser-harness';
import { KIT_CHUNK, preloadKit } from '../vite.config';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

interface Result {
  name: string;
  median: number;
  unit: string;
  note?: string;
}

function timeNode(fig: NodeFigure): Result {
  for (let i = 0; i < 20; i++) fig.run();
  const samples: number[] = [];
  const until = performance.now() + 1500;
  while (samples.length < 30 || (performance.now() < until && samples.length < 2000)) {
    const t0 = performance.now();
    fig.run();
    samples.push(performance.now() - t0);
  }
  return { name: fig.name, median: median(samples), unit: fig.unit, note: fig.note };
}

async function nodeFigures(): Promise<Result[]> {
  const dir = `${ROOT}bench/figures`;
  const out: Result[] = [];
  for (const f of readdirSync(dir).filter((n) => n.endsWith('.ts')).sort()) {
    const mod = (await import(pathToFileURL(`${dir}/${f}`).href)) as { figures?: NodeFigure[]; measures?: MeasuredFigure[] };
    for (const fig of mod.figures ?? []) out.push(timeNode(fig));
    for (const fig of mod.measures ?? []) out.push({ name: fig.name, median: await fig.measure(), unit: fig.unit, note: fig.note });
  }
  return out;
}

async function serve(outDir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = await preview({
    configFile: false,
    root: outDir,
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, open: false },
  });
  const port = (server.httpServer.address() as AddressInfo).port;
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

// Times the start on the page's own clock: when the page declares itself
// started, and when the first frame after that has been drawn (a callback
// queued from that frame's animation callbacks runs once its layout and paint
// are done), so that work left to the browser after the flag still counts.
// The times come back as a console message: the driver puts no script of its
// own into the page, which would wait behind a busy page and not behind an idle one.
const MARK = 'VL_started';
const START_CLOCK = `(() => {
  let ready;
  Object.defineProperty(window, 'VL_ready', {
    configurable: true,
    get: () => ready,
    set: (v) => {
      const first = v === true && ready !== true;
      ready = v;
      if (!first) return;
      const at = performance.now();
      requestAnimationFrame(() => setTimeout(() => console.debug('${MARK}', at, performance.now()), 0));
    },
  });
})();`;

interface StartTimes {
  /** From navigation start until the page set VL_ready. */
  ready: number;
  /** From navigation start until the first frame after it was drawn. */
  drawn: number;
}

/** One start of the page in a fresh browser context. */
async function startOnce(browser: Browser, url: string, before = ''): Promise<StartTimes> {
  const ctx = await browser.newContext({ viewport: { width: 1440, height: 900 } });
  try {
    if (before) await ctx.addInitScript({ content: before });
    await ctx.addInitScript({ content: START_CLOCK });
    const page = await ctx.newPage();
    const started = page.waitForEvent('console', { predicate: (m) => m.text().startsWith(MARK), timeout: 30000 });
    await page.goto(url, { waitUntil: 'commit' });
    const [ready, drawn] = (await Promise.all((await started).args().slice(1).map((a) => a.jsonValue()))) as number[];
    return { ready, drawn };
  } finally {
    await ctx.close();
  }
}

/** Alternating pairs of starts: enough for the median to hold still on a busy machine. */
const START_RUNS = 31;

/**
 * Median start times of the two pages, and the median of their ratios run by
 * run. Their runs alternate, so that a busy moment of the machine weighs on
 * both of a pair alike; the first of each is a warm-up.
 */
async function pageStarts(fullUrl: string, bareUrl: string, runs = START_RUNS): Promise<{ full: StartTimes; bare: StartTimes; ratio: StartTimes }> {
  const browser = await launch();
  try {
    const full: StartTimes[] = [];
    const bare: StartTimes[] = [];
    await startOnce(browser, fullUrl);
    await startOnce(browser, bareUrl);
    for (let i = 0; i < runs; i++) {
      full.push(await startOnce(browser, fullUrl));
      bare.push(await startOnce(browser, bareUrl));
    }
    const med = (xs: StartTimes[]): StartTimes => ({ ready: median(xs.map((x) => x.ready)), drawn: median(xs.map((x) => x.drawn)) });
    const ratios = full.map((f, i) => ({ ready: f.ready / bare[i].ready, drawn: f.drawn / bare[i].drawn }));
    return { full: med(full), bare: med(bare), ratio: med(ratios) };
  } finally {
    await browser.close();
  }
}

/** An autosave record far past the limits, stored before the page starts (as a hostile or broken record would be). */
const HUGE_RECORD = `localStorage.setItem('mareta-placas-v2', JSON.stringify({ board: 'uno', shield: null,
  comps: Array.from({ length: 40000 }, (_, i) => ({ id: 'LED' + (i + 1), type: 'led', x: 300, y: 200, r: 0, props: {} })),
  wires: [], name: 'Enorme' }));`;

/** Start-up with the huge record: refused by the limits, so the start stays as quick as a first start. */
async function hugeRecordStart(url: string, runs = 5): Promise<number> {
  const browser = await launch();
  try {
    const times: number[] = [];
    for (let i = 0; i < runs; i++) times.push((await startOnce(browser, url, HUGE_RECORD)).ready);
    return median(times);
  } finally {
    await browser.close();
  }
}

async function browserFigures(): Promise<Result[]> {
  const bareOut = `${ROOT}dist/bench-bare`;
  // Built like the page: the same preload of the kit, the same media folder.
  await build({
    configFile: false,
    root: `${ROOT}bench/bare`,
    base: './',
    logLevel: 'warn',
    plugins: [preloadKit()],
    build: { outDir: bareOut, emptyOutDir: true, chunkSizeWarningLimit: 1500, rolldownOptions: { output: { codeSplitting: KIT_CHUNK } } },
  });
  cpSync(`${ROOT}node_modules/blockly/media`, `${bareOut}/vendor/media`, { recursive: true });
  const app = await serve(`${ROOT}dist/web`);
  const bare = await serve(bareOut);
  try {
    const { full, bare: yard, ratio } = await pageStarts(app.url, bare.url);
    const huge = await hugeRecordStart(app.url);
    const drawn = 'until the first frame after the start is drawn';
    return [
      { name: 'page start (built page, until boot has finished)', median: full.ready, unit: 'ms' },
      { name: 'page start (bare block editor)', median: yard.ready, unit: 'ms' },
      { name: 'page start ratio (full / bare)', median: ratio.ready, unit: 'x', note: `goal: at most 1.3; median of the ratios of ${START_RUNS} alternating pairs` },
      { name: 'page drawn (built page)', median: full.drawn, unit: 'ms', note: drawn },
      { name: 'page drawn (bare block editor)', median: yard.drawn, unit: 'ms', note: drawn },
      { name: 'page drawn ratio (full / bare)', median: ratio.drawn, unit: 'x' },
      { name: 'page start with a 40 000-part stored record', median: huge, unit: 'ms', note: 'goal: well under 1000' },
    ];
  } finally {
    await app.close();
    await bare.close();
  }
}

/** Figures of bench/browser/*.ts, each on a fresh page served from the sources. */
async function pageFigures(only: string[] = []): Promise<Result[]> {
  const dir = `${ROOT}bench/browser`;
  const files = existsSync(dir) ? readdirSync(dir).filter((n) => n.endsWith('.ts') && (only.length === 0 || only.includes(n.slice(0, -3)))).sort() : [];
  if (files.length === 0) return [];
  const server = await createServer({ configFile: `${ROOT}vite.config.ts`, logLevel: 'silent', server: { host: '127.0.0.1', port: 0 } });
  await server.listen();
  const url = `http://127.0.0.1:${(server.httpServer?.address() as AddressInfo).port}/`;
  const browser = await launch();
  const out: Result[] = [];
  try {
    for (const f of files) {
      const mod = (await import(pathToFileURL(`${dir}/${f}`).href)) as { browserFigures?: BrowserFigure[] };
      for (const fig of mod.browserFigures ?? []) {
        const page = await openPage(browser, url);
        const samples = await fig.run(page);
        out.push({ name: fig.name, median: median(samples), unit: fig.unit, note: fig.note });
        await page.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return out;
}

// `npm run bench -- start` times only the page starts (the slowest figures to settle);
// `npm run bench -- <name>` only the page figures of bench/browser/<name>.ts.
const only = process.argv.slice(2);
const results = only.includes('start')
  ? await browserFigures()
  : only.length > 0
    ? await pageFigures(only)
    : [...(await nodeFigures()), ...(await browserFigures()), ...(await pageFigures())];
for (const r of results) console.log(`${r.name.padEnd(52)} ${r.median.toFixed(3).padStart(10)} ${r.unit}${r.note ? `   (${r.note})` : ''}`);
writeFileSync(`${ROOT}bench/results.json`, `${JSON.stringify({ date: new Date().toISOString(), results }, null, 1)}\n`);
