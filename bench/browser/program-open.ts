// Opening a project file with a large program in Chromium, on the program
// screen: from the open until the last block is drawn and the editor
// answers, for programs in stacks of 50 statements and in one chain. The
// ratios show whether the cost grows in proportion to the program. A chain
// of more than 1000 levels is past what the editor is given: its figure is
// the time to hold it and say so. A program opened while the circuit screen
// shows is laid out by the browser at the first switch to the program
// screen: the figures for that switch are the longest wait of a page timer
// and the time until every block is laid out and the editor answers.
import type { Page } from 'playwright-core';
import type { BrowserFigure } from '../browser-figure';
import { inStacks, oneStack, projectWith } from '../../test/kits/large-programs';
import { jsonText } from '../../app/renderer/base/json-text';

// Plain script text: the bench's loader would wrap functions written here in a helper the page lacks.
const OPEN = `(async () => {
  const { loadProject } = await import('/page/load.ts');
  const d = JSON.parse(window.__benchText);
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const cover = document.getElementById('blOpening');
  const t0 = performance.now();
  loadProject(d, null, null, 'grande.veluna');
  do await frame(); while (!cover.classList.contains('hidden'));
  // The frame that lays out and paints the whole program once it shows.
  await frame();
  await frame();
  return performance.now() - t0;
})()`;

type Shape = 'stacks' | 'chain';
const program = (shape: Shape, blocks: number) => (shape === 'stacks' ? inStacks(blocks) : oneStack(Math.round(blocks / 2)));

async function openTimes(page: Page, shape: Shape, blocks: number, runs: number): Promise<number[]> {
  await page.click('button[data-screen="prog"]');
  await page.evaluate((t) => {
    (window as { __benchText?: string }).__benchText = t;
  }, jsonText(projectWith(program(shape, blocks), 'Grande')));
  const out: number[] = [];
  for (let i = 0; i < runs; i++) out.push((await page.evaluate(OPEN)) as number);
  return out;
}

const SIZES = [1000, 4000, 16000] as const;
const RUNS: Record<(typeof SIZES)[number], number> = { 1000: 5, 4000: 3, 16000: 1 };

function figures(shape: Shape, label: string): BrowserFigure[] {
  const list: BrowserFigure[] = SIZES.map((n) => ({
    name: `open ${n} blocks ${label}`,
    unit: 'ms',
    note: shape === 'stacks' && n === 4000 ? 'goal: the editor shows them within 2000' : shape === 'chain' && n > 1000 ? 'past 1000 levels: held and told' : undefined,
    run: (page) => openTimes(page, shape, n, RUNS[n]),
  }));
  list.push({
    name: `open 16000 / 1000 blocks ${label}`,
    unit: 'x',
    note: 'goal: at most 20',
    run: async (page) => {
      const small = await openTimes(page, shape, 1000, 3);
      const big = await openTimes(page, shape, 16000, 1);
      const med = [...small].sort((a, b) => a - b)[1];
      return [big[0] / med];
    },
  });
  return list;
}

// Opens the program on the circuit screen, then switches to the program
// screen, timing the switch until the cover is gone and the last block is
// painted, and keeping the longest wait of a 10 ms page timer meanwhile.
const SWITCH = `(async () => {
  const { loadProject } = await import('/page/load.ts');
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const cover = document.getElementById('blOpening');
  document.querySelector('button[data-screen="circ"]').click();
  loadProject(JSON.parse(window.__benchText), null, null, 'grande.veluna');
  do await frame(); while (!cover.classList.contains('hidden'));
  await frame();
  let last = performance.now();
  let stall = 0;
  const timer = setInterval(() => {
    const t = performance.now();
    stall = Math.max(stall, t - last);
    last = t;
  }, 10);
  const t0 = performance.now();
  document.querySelector('button[data-screen="prog"]').click();
  do await frame(); while (!cover.classList.contains('hidden'));
  await frame();
  await frame();
  const whole = performance.now() - t0;
  clearInterval(timer);
  return [Math.max(stall, performance.now() - last), whole];
})()`;

/** The two switch figures, from the same runs: [longest stall, whole switch] of each. */
async function switchTimes(page: Page, blocks: number, runs: number): Promise<[number, number][]> {
  await page.evaluate((t) => {
    (window as { __benchText?: string }).__benchText = t;
  }, jsonText(projectWith(inStacks(blocks), 'Grande')));
  const out: [number, number][] = [];
  for (let i = 0; i < runs; i++) out.push((await page.evaluate(SWITCH)) as [number, number]);
  return out;
}

const SWITCH_BLOCKS = 6000;

const switchFigures: BrowserFigure[] = [
  {
    name: `first switch after a hidden open of ${SWITCH_BLOCKS} blocks: longest stall`,
    unit: 'ms',
    note: 'the page timer\'s longest wait; the page answers throughout',
    run: async (page) => (await switchTimes(page, SWITCH_BLOCKS, 3)).map(([stall]) => stall),
  },
  {
    name: `first switch after a hidden open of ${SWITCH_BLOCKS} blocks: until shown`,
    unit: 'ms',
    run: async (page) => (await switchTimes(page, SWITCH_BLOCKS, 3)).map(([, whole]) => whole),
  },
];

// One edit of an opened program on the program screen: a number changed,
// then what the page does once the edits settle (the code, the restart of
// the simulation, the autosave), timed as one piece of work.
const EDIT = `(async () => {
  const { guard } = await import('/state/state.ts');
  const { afterBlockEdits } = await import('/screens/block-sync.ts');
  const ws = guard.workspace;
  const field = ws.getAllBlocks(false).find((b) => b.type === 'math_number');
  field.setFieldValue(String(Number(field.getFieldValue('NUM')) + 1), 'NUM');
  const t0 = performance.now();
  afterBlockEdits();
  return performance.now() - t0;
})()`;

const editFigure: BrowserFigure = {
  name: `settle one edit of ${SWITCH_BLOCKS} blocks`,
  unit: 'ms',
  note: 'code, simulation restart and autosave, the code screen hidden',
  run: async (page) => {
    await openTimes(page, 'stacks', SWITCH_BLOCKS, 1);
    const out: number[] = [];
    for (let i = 0; i < 5; i++) out.push((await page.evaluate(EDIT)) as number);
    return out;
  },
};

export const browserFigures: BrowserFigure[] = [...figures('stacks', 'in stacks'), ...figures('chain', 'in one chain'), ...switchFigures, editFigure];
