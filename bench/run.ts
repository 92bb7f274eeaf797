// `npm run bench`: one line per figure (name, median, unit), written to
// bench/results.json as well.
import { cpSync, existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { AddressInfo } from 'node:net';
import { build, createServer, preview } from 'vite';
import type { MeasuredFigure, NodeFigure } from './figure';
import type { BrowserFigure } from './browser-figure';
import type { Browser } from 'playwright-core';
import { launch, openPage } from '../test/kits/browser-harness';
import { KIT_CHUNK, preloadKit } from '../vite.config';
import { START_MARKS, type StartStep } from '../app/renderer/base/start-marks';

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
  /** The page's own marks of its start's steps (none on the bare pages). */
  marks: Partial<Record<StartStep, number>>;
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
    // read once the times are in: the page has nothing left to do by then
    const names = Object.entries(START_MARKS) as [StartStep, string][];
    const marks = await page.evaluate(
      (steps) => Object.fromEntries(steps.flatMap(([step, name]) => performance.getEntriesByName(name, 'mark').slice(0, 1).map((m) => [step, m.startTime]))),
      names,
    );
    return { ready, drawn, marks };
  } finally {
    await ctx.close();
  }
}

/** Alternating runs of starts: enough for the median to hold still on a busy machine. */
const START_RUNS = 31;

type StartMedians = { ready: number; drawn: number; frame: number; marks: Partial<Record<StartStep, number>> };

/**
 * Median start times of the pages, and the medians of their ratios to the
 * last page (the yardstick) run by run. Their runs alternate, so that a busy
 * moment of the machine weighs on all of a round alike; the first round is a
 * warm-up.
 */
async function pageStarts(urls: readonly string[], runs = START_RUNS): Promise<{ times: StartMedians[]; ratios: { ready: number; drawn: number }[] }> {
  const browser = await launch();
  try {
    const all: StartTimes[][] = urls.map(() => []);
    for (const u of urls) await startOnce(browser, u);
    for (let i = 0; i < runs; i++) for (const [k, u] of urls.entries()) all[k].push(await startOnce(browser, u));
    const yard = all[all.length - 1];
    const times = all.map((xs) => {
      const marks: Partial<Record<StartStep, number>> = {};
      for (const step of Object.keys(START_MARKS) as StartStep[]) {
        const at = xs.map((x) => x.marks[step]).filter((v): v is number => v !== undefined);
        if (at.length) marks[step] = median(at);
      }
      return { ready: median(xs.map((x) => x.ready)), drawn: median(xs.map((x) => x.drawn)), frame: median(xs.map((x) => x.drawn - x.ready)), marks };
    });
    const ratios = all.map((xs) => ({ ready: median(xs.map((x, i) => x.ready / yard[i].ready)), drawn: median(xs.map((x, i) => x.drawn / yard[i].drawn)) }));
    return { times, ratios };
  } finally {
    await browser.close();
  }
}

/**
 * The bare block editor with the page's own start files preloaded beside its
 * kit: the browser downloads and compiles them as it does for the page, and
 * never runs them. What this costs the bare editor is what compiling the
 * page's code costs the kit, which is compiled at the same time.
 */
function bareWithPageCode(bareOut: string, pageOut: string, out: string): void {
  rmSync(out, { recursive: true, force: true });
  cpSync(bareOut, out, { recursive: true });
  const page = readFileSync(`${pageOut}/index.html`, 'utf8');
  const own = new Set(readdirSync(`${bareOut}/assets`));
  const files = [...page.matchAll(/(?:href|src)="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]).filter((f) => !own.has(f.slice('assets/'.length)));
  for (const f of files) cpSync(`${pageOut}/${f}`, `${out}/${f}`);
  const links = files.map((f) => `<link rel="modulepreload" crossorigin href="./${f}">`).join('');
  const html = readFileSync(`${out}/index.html`, 'utf8');
  writeFileSync(`${out}/index.html`, html.replace('</head>', `${links}</head>`));
}

/**
 * The built page's start screen laid out anew, several times after the start:
 * the same style and layout as its first frame, with the browser's fonts,
 * shaping and style caches warm.
 */
async function warmLayout(url: string): Promise<number> {
  const browser = await launch();
  try {
    const page = await openPage(browser, url);
    await page.waitForTimeout(500);
    const times = await page.evaluate(() => {
      const out: number[] = [];
      for (let i = 0; i < 9; i++) {
        document.body.style.display = 'none';
        void document.body.offsetHeight;
        document.body.style.display = '';
        const t0 = performance.now();
        void document.body.offsetHeight;
        out.push(performance.now() - t0);
      }
      return out;
    });
    return median(times);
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
  const withCode = `${ROOT}dist/bench-bare-code`;
  bareWithPageCode(bareOut, `${ROOT}dist/web`, withCode);
  const app = await serve(`${ROOT}dist/web`);
  const bare = await serve(bareOut);
  const bareCode = await serve(withCode);
  try {
    const { times, ratios } = await pageStarts([app.url, bareCode.url, bare.url]);
    const [full, code, yard] = times;
    const huge = await hugeRecordStart(app.url);
    const warm = await warmLayout(app.url);
    const drawn = 'until the first frame after the start is drawn';
    const m = full.marks;
    const step = (from: number | undefined, to: number | undefined): number => (from !== undefined && to !== undefined ? to - from : NaN);
    return [
      { name: 'page start (built page, until boot has finished)', median: full.ready, unit: 'ms' },
      { name: 'page start (bare block editor)', median: yard.ready, unit: 'ms' },
      { name: 'page start ratio (full / bare)', median: ratios[0].ready, unit: 'x', note: `goal: at most 1.3; median of the ratios of ${START_RUNS} alternating runs` },
      { name: 'page drawn (built page)', median: full.drawn, unit: 'ms', note: drawn },
      { name: 'page drawn (bare block editor)', median: yard.drawn, unit: 'ms', note: drawn },
      { name: 'page drawn ratio (full / bare)', median: ratios[0].drawn, unit: 'x', note: 'goal: at most 1.4' },
      // where the built page's start goes, step by step
      { name: 'start: until the page program runs', median: m.program ?? NaN, unit: 'ms', note: 'its files downloaded and compiled, its modules\' tables made' },
      { name: 'start: wiring the frame', median: step(m.program, m.wired), unit: 'ms' },
      { name: 'start: waiting for the block editor kit', median: step(m.wired, m.kit), unit: 'ms', note: 'the rest of its compiling, then its own start' },
      { name: 'start: boot', median: step(m.kit, m.boot), unit: 'ms', note: 'the saved work or the first example, the block editor' },
      { name: 'start: settings, screen, windows, panels', median: step(m.boot, m.ready), unit: 'ms' },
      { name: 'start: first frame (built page)', median: full.frame, unit: 'ms', note: 'style, layout and paint of the start screen' },
      { name: 'start: first frame (bare block editor)', median: yard.frame, unit: 'ms' },
      { name: 'start: the start screen laid out again', median: warm, unit: 'ms', note: 'the first frame\'s style and layout with warm caches' },
      { name: 'page start (bare + page code compiled)', median: code.ready, unit: 'ms' },
      { name: 'page start ratio (bare + page code compiled / bare)', median: ratios[1].ready, unit: 'x', note: 'the cost of compiling the page\'s code beside the kit' },
      { name: 'page start with a 40 000-part stored record', median: huge, unit: 'ms', note: 'goal: well under 1000' },
    ];
  } finally {
    await app.close();
    await bare.close();
    await bareCode.close();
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
