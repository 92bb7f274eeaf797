// Opening a project file with a large program in Chromium, on the program
// screen: from the open until the last block is drawn and the editor
// answers, for programs in stacks of 50 statements and in one chain. The
// ratios show whether the cost grows in proportion to the program. A chain
// of more than 1000 levels is past what the editor is given: its figure is
// the time to hold it and say so.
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

export const browserFigures: BrowserFigure[] = [...figures('stacks', 'in stacks'), ...figures('chain', 'in one chain')];
