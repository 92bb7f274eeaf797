// The synoptic as a teacher uses it, measured by what the browser does, not
// by the text the stage builds: 20 and 200 instruments of every family
// (machines and trends included) bound by the palette's own binding to the
// signals of a running example (a button that lights a LED), shown in view
// mode while the page's simulation runs. Frames a second and the page's busy
// share (the renderer's task time over wall time, from the browser's own
// counters), the delay from the pointer to the frame that shows it for a drag
// in edit mode and for a press on a push button in view mode, and how the
// cost of a frame grows from 20 to 200 instruments.
import type { Page } from 'playwright-core';
import type { BrowserFigure } from '../browser-figure';

// Plain script text: the bench's loader would wrap functions written here in a helper the page lacks.
const SETUP = (n: number, mode: 'run' | 'edit'): string => `(async () => {
  const { S } = await import('/state/state.ts');
  const idea = await import('/mat/idea-load.ts');
  const add = await import('/synoptic/sin-add.ts');
  const types = await import('/instruments/sin-types.ts');
  const screens = await import('/screens/screens.ts');
  const modes = await import('/synoptic/sin-mode.ts');
  if (!(await (await import('/synoptic/drawing-load.ts')).loadSinDrawing())) throw new Error('the drawings did not load');
  idea.loadIdea('boton', true);
  S.sin = { bg: '#1E2A36', grid: true, scene: '', img: '', fit: 'cover', op: 100, w: [] };
  // The types the example's parts can feed (a few sensors and screens need parts it lacks).
  const all = Object.keys(types.SIN_TYPES);
  for (const k of all) add.sinAdd(k);
  const keys = all.filter((k, i) => S.sin.w[i].sig || types.SIN_TYPES[k].nosig);
  S.sin.w = [];
  // A trend, two machines and a push button, then types spread over the whole table (every type two or three times for 200).
  const first = ['trend', 'motor', 'fan', 'pbtn'];
  const spread = Math.min(${n} - first.length, keys.length);
  for (let i = 0; i < ${n}; i++) {
    add.sinAdd(i < first.length ? first[i] : keys[Math.floor(((i - first.length) * keys.length) / spread) % keys.length]);
  }
  const list = S.sin.w;
  if (list.length !== ${n} || !list.some((w) => types.SIN_TYPES[w.type].proc) || !list.some((w) => w.type === 'trend')) {
    throw new Error('the dashboard lacks instruments, machines or trends');
  }
  const cols = Math.ceil(Math.sqrt(${n} * 1000 / 620));
  const cw = 1000 / cols;
  const ch = 620 / Math.ceil(${n} / cols);
  list.forEach((w, i) => {
    w.x = Math.round((i % cols) * cw);
    w.y = Math.round(Math.floor(i / cols) * ch);
    w.w = Math.max(30, Math.floor(cw) - 4);
    w.h = Math.max(30, Math.floor(ch) - 4);
  });
  // The push button for the press is bound to the example's button, its one writable signal.
  if (list.find((w) => w.type === 'pbtn').sig !== 'in:BOTON1:pressed') throw new Error('the push button is not bound to the button');
  screens.showScreen('sin');
  modes.sinSetMode('${mode}');
})()`;

/** Waits `ms` on the page's clock, then for the next frame. */
const settle = (page: Page, ms: number): Promise<unknown> =>
  page.evaluate(`new Promise((r) => setTimeout(() => requestAnimationFrame(r), ${ms}))`);

interface Load {
  fps: number;
  /** Share of wall time the renderer's main thread was busy, 0..1. */
  busy: number;
}

/** Frames a second and the busy share over `ms` of the page as it is. */
async function load(page: Page, ms = 3000): Promise<Load> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const read = async (): Promise<Record<string, number>> =>
    Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  const before = await read();
  const fps = (await page.evaluate(`new Promise((resolve) => {
    let frames = 0;
    const t0 = performance.now();
    const count = (t) => {
      frames++;
      if (t - t0 < ${ms}) requestAnimationFrame(count);
      else resolve(frames / ((t - t0) / 1000));
    };
    requestAnimationFrame(count);
  })`)) as number;
  const after = await read();
  await cdp.detach();
  return { fps, busy: (after.TaskDuration - before.TaskDuration) / (after.Timestamp - before.Timestamp) };
}

async function viewLoads(page: Page, n: number, windows = 3): Promise<Load[]> {
  await page.evaluate(SETUP(n, 'run'));
  await settle(page, 1500);
  const out: Load[] = [];
  for (let i = 0; i < windows; i++) out.push(await load(page));
  return out;
}

/**
 * Records, in the page, the time from each pointer event of `kind` to the
 * end of the first frame after the drawing of instrument `id` changed
 * (a task queued from that frame's animation callbacks runs once it is painted).
 */
const WATCH = (kind: string, id: string): string => `(() => {
  const g = document.querySelector('#sinFront [data-sw="${id}"]');
  if (!g) throw new Error('no instrument ${id} on the stage');
  window.VL_delays = [];
  let pending = [];
  window.addEventListener('${kind}', (e) => pending.push(e.timeStamp), true);
  new MutationObserver(() => {
    const since = pending;
    pending = [];
    if (!since.length) return;
    requestAnimationFrame(() => setTimeout(() => { for (const t of since) window.VL_delays.push(performance.now() - t); }, 0));
  }).observe(g, { attributes: true, childList: true, subtree: true, characterData: true });
})()`;

/**
 * The first of `ids` whose centre the pointer reaches, with that centre in
 * page pixels: the floating windows stay open over the stage, as they do for
 * a teacher, and a press on a window would move nothing.
 */
async function reachable(page: Page, ids: readonly string[]): Promise<{ id: string; x: number; y: number }> {
  const hit = (await page.evaluate(`(() => {
    for (const id of ${JSON.stringify(ids)}) {
      const g = document.querySelector('#sinFront [data-sw="' + id + '"]');
      const r = g && g.querySelector('rect').getBoundingClientRect();
      const at = r && { x: r.x + r.width / 2, y: r.y + r.height / 2 };
      const el = at && document.elementFromPoint(at.x, at.y);
      if (el && g.contains(el)) return { id, ...at };
    }
    return null;
  })()`)) as { id: string; x: number; y: number } | null;
  if (!hit) throw new Error('no instrument on the stage is within reach of the pointer');
  return hit;
}

/** The instruments' ids, nearest the middle of the list first. */
const middleFirst = (page: Page): Promise<string[]> =>
  page.evaluate(`(async () => {
    const list = (await import('/state/state.ts')).S.sin.w;
    const mid = Math.floor(list.length / 2);
    return list.map((w, i) => [Math.abs(i - mid), i]).sort((a, b) => a[0] - b[0] || a[1] - b[1]).map(([, i]) => list[i].id);
  })()`) as Promise<string[]>;

const delays = (page: Page): Promise<number[]> => page.evaluate('window.VL_delays') as Promise<number[]>;

/** A drag in edit mode at n instruments: 120 pointer moves a frame apart. */
async function dragDelays(page: Page, n: number): Promise<number[]> {
  await page.evaluate(SETUP(n, 'edit'));
  await settle(page, 1000);
  const { id, x, y } = await reachable(page, await middleFirst(page));
  await page.evaluate(WATCH('pointermove', id));
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 120; i++) {
    await page.mouse.move(x + 2 * (i % 60), y + (i % 30));
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await settle(page, 200);
  const out = await delays(page);
  if (out.length < 60) throw new Error(`only ${out.length} of 120 pointer moves changed the dragged instrument`);
  return out;
}

/** Presses on a push button in view mode at n instruments, each held 150 ms. */
async function pressDelays(page: Page, n: number): Promise<number[]> {
  await page.evaluate(SETUP(n, 'run'));
  await settle(page, 1000);
  const pbtn = (await page.evaluate(`(async () => (await import('/state/state.ts')).S.sin.w.find((w) => w.type === 'pbtn').id)()`)) as string;
  const { id, x, y } = await reachable(page, [pbtn]);
  await page.evaluate(WATCH('pointerdown', id));
  await page.mouse.move(x, y);
  for (let i = 0; i < 15; i++) {
    await page.mouse.down();
    await page.waitForTimeout(150);
    await page.mouse.up();
    await page.waitForTimeout(150);
  }
  await settle(page, 200);
  const out = await delays(page);
  if (out.length < 10) throw new Error(`only ${out.length} of 15 presses changed the push button`);
  return out;
}

export const browserFigures: BrowserFigure[] = [
  {
    name: 'dashboard view mode, 20 instruments',
    unit: 'fps',
    run: async (page) => (await viewLoads(page, 20)).map((l) => l.fps),
  },
  {
    name: 'dashboard view mode, 200 instruments',
    unit: 'fps',
    note: 'goal: at least 50',
    run: async (page) => (await viewLoads(page, 200)).map((l) => l.fps),
  },
  {
    name: 'dashboard page busy, 20 instruments',
    unit: '%',
    run: async (page) => (await viewLoads(page, 20)).map((l) => 100 * l.busy),
  },
  {
    name: 'dashboard page busy, 200 instruments',
    unit: '%',
    note: 'goal: at most 50',
    run: async (page) => (await viewLoads(page, 200)).map((l) => 100 * l.busy),
  },
  {
    name: 'dashboard frame cost ratio (200 / 20 instruments)',
    unit: 'x',
    note: 'goal: at most 4; busy time per frame',
    run: async (page) => {
      const ratios: number[] = [];
      for (let i = 0; i < 3; i++) {
        const [few] = await viewLoads(page, 20, 1);
        const [many] = await viewLoads(page, 200, 1);
        ratios.push(many.busy / many.fps / (few.busy / few.fps));
      }
      return ratios;
    },
  },
  {
    name: 'dashboard drag, pointer to drawing (20 instruments)',
    unit: 'ms',
    note: "the browser's own delay from a pointer event to the painted frame",
    run: (page) => dragDelays(page, 20),
  },
  {
    name: 'dashboard drag, pointer to drawing (200 instruments)',
    unit: 'ms',
    note: 'goal: as with 20 instruments, so that every frame shows the drag',
    run: (page) => dragDelays(page, 200),
  },
  {
    name: 'dashboard push button, press to lamp (200 instruments)',
    unit: 'ms',
    note: 'goal: at most 50',
    run: (page) => pressDelays(page, 200),
  },
];
