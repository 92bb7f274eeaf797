// Large and deep programs in real Chromium, opened from a file and restored
// from this computer's storage: each is shown, or the pupil is told truthfully
// why not (with the limit and where the copy is); a reload brings back the
// project that was on screen; and the page keeps answering all along.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSession } from '../test/kits/browser-session';
import { deepExpression, inStacks, oneStack, projectWith, recordWith } from '../test/kits/large-programs';
import { jsonText } from '../app/renderer/base/json-text';

const session = browserSession();

/** The longest a page timer may wait: a guard against a stopped page, not a speed figure. */
const STALL_MS = 1000;

/** A 50 ms page timer that keeps its longest wait since the page declared itself started. */
const STALL_WATCH = `(() => {
  let last = 0; window.__stall = 0;
  setInterval(() => { const t = performance.now(); if (window.VL_ready === true) { if (last) window.__stall = Math.max(window.__stall, t - last); last = t; } }, 50);
})();`;

type Shape = { name: string; blocks: () => Record<string, unknown>; shown: number | null };
// `shown`: the blocks the editor shows, or null when the program is past its limit.
const SHAPES: Shape[] = [
  { name: 'one stack of 2 000 statements', blocks: () => oneStack(2000), shown: null },
  { name: 'one stack of 5 000 statements', blocks: () => oneStack(5000), shown: null },
  { name: '6 000 blocks in stacks', blocks: () => inStacks(6000), shown: 5962 },
  { name: 'one expression 1 500 deep', blocks: () => deepExpression(1500), shown: null },
  { name: 'one expression 3 000 deep', blocks: () => deepExpression(3000), shown: null },
];

function watch(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return errors;
}

const drawnBlocks = (p: Page) => p.evaluate(() => document.querySelectorAll('#blocklyDiv .blocklyBlockCanvas .blocklyDraggable').length);
const toastText = (p: Page) => p.evaluate(() => document.getElementById('toast')?.textContent ?? '');

/** Waits until the program is in the editor (or held) and the cover is gone. */
async function settled(p: Page, shape: Shape): Promise<void> {
  await p.waitForFunction(() => document.getElementById('blOpening')?.classList.contains('hidden'), null, { timeout: 60000, polling: 200 });
  await expect.poll(() => drawnBlocks(p), { timeout: 60000, interval: 200 }).toBe(shape.shown ?? 1);
}

/** What the page shows and says for the shape: its blocks, or the truthful notice with the copy kept apart. */
async function checkShown(p: Page, shape: Shape, said: string): Promise<void> {
  await settled(p, shape);
  if (shape.shown === null) {
    expect(said).toContain('más de 1000 niveles');
    expect(said).toContain('«veluna-autosave-copia»');
    expect(await p.evaluate(() => (localStorage.getItem('veluna-autosave-copia') ?? '').includes('"t_serial"'))).toBe(true);
  }
  expect(await p.evaluate(() => (document.getElementById('projName') as HTMLInputElement).value)).toBe('Grande');
}

async function reloadAndCheck(p: Page, shape: Shape): Promise<void> {
  await p.reload();
  await p.waitForFunction(() => window.VL_ready === true);
  // The held program is still the stored one: a reload tells the same story.
  const said = shape.shown === null ? await toastText(p) : '';
  await checkShown(p, shape, said);
  expect(await p.evaluate(() => (window as { __stall?: number }).__stall ?? 0)).toBeLessThan(STALL_MS);
}

describe('large and deep programs', () => {
  it.each(SHAPES.map((s) => [s.name, s] as const))('%s, opened from a file', async (_n, shape) => {
    const page = await session.open();
    const errors = watch(page);
    await page.addInitScript({ content: STALL_WATCH });
    await page.reload();
    await page.waitForFunction(() => window.VL_ready === true);
    const text = jsonText(projectWith(shape.blocks(), 'Grande'));
    await page.locator('#openInput').setInputFiles({ name: 'grande.veluna', mimeType: 'application/json', buffer: Buffer.from(text) });
    await expect.poll(() => toastText(page), { timeout: 20000 }).toContain('Proyecto «Grande» abierto.');
    await checkShown(page, shape, await toastText(page));
    expect(await page.evaluate(() => (window as { __stall?: number }).__stall ?? 0)).toBeLessThan(STALL_MS);
    await reloadAndCheck(page, shape);
    expect(errors).toEqual([]);
  }, 120000);

  it.each(SHAPES.map((s) => [s.name, s] as const))('%s, restored from this computer', async (_n, shape) => {
    const page = await session.openWith('mareta-placas-v2', jsonText(recordWith(shape.blocks(), 'Grande')), STALL_WATCH);
    const errors = watch(page);
    await checkShown(page, shape, shape.shown === null ? await toastText(page) : '');
    expect(await page.evaluate(() => (window as { __stall?: number }).__stall ?? 0)).toBeLessThan(STALL_MS);
    await reloadAndCheck(page, shape);
    expect(errors).toEqual([]);
  }, 120000);

  it('answers on the first switch to the program screen after a large program was opened on another screen, and shows its code', async () => {
    const page = await session.open();
    const errors = watch(page);
    await page.addInitScript({ content: STALL_WATCH });
    await page.reload();
    await page.waitForFunction(() => window.VL_ready === true);
    await page.click('button[data-screen="circ"]');
    const shape = SHAPES.find((s) => s.name === '6 000 blocks in stacks')!;
    await page.locator('#openInput').setInputFiles({ name: 'grande.veluna', mimeType: 'application/json', buffer: Buffer.from(jsonText(projectWith(shape.blocks(), 'Grande'))) });
    await expect.poll(() => toastText(page), { timeout: 20000 }).toContain('Proyecto «Grande» abierto.');
    await settled(page, shape);
    await page.evaluate(() => ((window as { __stall?: number }).__stall = 0));
    await page.click('button[data-screen="prog"]');
    await settled(page, shape);
    expect(await page.evaluate(() => (window as { __stall?: number }).__stall ?? 0)).toBeLessThan(STALL_MS);
    // The code, made when it is looked at, is the whole program's: its last function too.
    await page.click('button[data-screen="code"]');
    await expect.poll(() => page.evaluate(() => document.getElementById('code')?.dataset.raw ?? '')).toMatch(/\bf58\b/);
    expect(errors).toEqual([]);
  }, 120000);

  // A file opened while a large program is still going in takes over: its program is the one drawn, whole.
  it.each([
    ['a small program', () => oneStack(12)],
    ['another large program', () => inStacks(6000)],
  ] as const)('shows %s opened while a large one goes in', async (_n, blocks) => {
    const page = await session.open();
    const errors = watch(page);
    await page.waitForFunction(() => window.VL_ready === true);
    await page.click('button[data-screen="prog"]');
    const open = async (b: Record<string, unknown>, name: string) => {
      await page.locator('#openInput').setInputFiles({ name: `${name}.veluna`, mimeType: 'application/json', buffer: Buffer.from(jsonText(projectWith(b, name))) });
      await expect.poll(() => toastText(page), { timeout: 20000 }).toContain(`Proyecto «${name}» abierto.`);
    };
    const done = () => page.waitForFunction(() => document.getElementById('blOpening')?.classList.contains('hidden'), null, { timeout: 60000, polling: 100 });
    await open(blocks(), 'Sola');
    await done();
    const alone = await drawnBlocks(page);
    await open(inStacks(6000), 'Grande');
    await page.waitForFunction(() => !document.getElementById('blOpening')?.classList.contains('hidden'));
    await open(blocks(), 'Segunda');
    await done();
    await expect.poll(() => drawnBlocks(page), { timeout: 60000, interval: 200 }).toBe(alone);
    expect(await page.evaluate(() => (document.getElementById('projName') as HTMLInputElement).value)).toBe('Segunda');
    expect(errors).toEqual([]);
  }, 120000);

  it('draws a valid project normally after a file with an impossible block position', async () => {
    const page = await session.open();
    const errors = watch(page);
    await page.click('button[data-screen="prog"]');
    const broken = oneStack(2);
    Object.assign((broken.blocks as { blocks: Record<string, unknown>[] }).blocks[0], { y: '1e999' });
    const open = async (name: string, blocks: Record<string, unknown>) => {
      await page.locator('#openInput').setInputFiles({ name: `${name}.veluna`, mimeType: 'application/json', buffer: Buffer.from(jsonText(projectWith(blocks, name))) });
      await expect.poll(() => toastText(page)).toContain(`«${name}» abierto.`);
    };
    await open('Roto', broken);
    await open('Bueno', oneStack(3));
    await expect.poll(() => drawnBlocks(page)).toBe(7);
    const looks = await page.evaluate(() => ({
      nan: [...document.querySelectorAll('#blocklyDiv [transform]')].filter((e) => /NaN|Infinity/.test(e.getAttribute('transform') ?? '')).length,
      grid: document.querySelector('#blocklyDiv pattern') !== null,
      prog: (() => {
        const b = document.querySelector('#blocklyDiv .blocklyBlockCanvas > .blocklyDraggable')!.getBoundingClientRect();
        const area = document.getElementById('blocklyDiv')!.getBoundingClientRect();
        return b.width > 0 && b.left >= area.left - 1 && b.top >= area.top - 1 && b.left < area.right && b.top < area.bottom;
      })(),
    }));
    expect(looks).toEqual({ nan: 0, grid: true, prog: true });
    expect(errors).toEqual([]);
  });
});
