// The palette in real Chromium: tapping parts puts them on the mat, search
// folds accents, and the nineteenth part is refused.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { keepShot, launch, openPage, serveBuild, type Served } from './harness';

let served: Served;
let browser: Browser;
let page: Page | undefined;

beforeAll(async () => {
  served = await serveBuild();
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
  await served?.close();
});
afterEach(async (ctx) => {
  if (ctx.task.result?.state === 'fail') await keepShot(page, ctx.task.name);
  await page?.context().close();
  page = undefined;
});

const KEY = 'mareta-placas-v2';
const ids = (p: Page) => p.evaluate(() => (window.VL_projectData!() as { componentes: { id: string }[] }).componentes.map((c) => c.id));

/** A page that starts on an empty Uno mat (the first start loads an example). */
async function emptyMat(): Promise<Page> {
  const p = await openPage(browser, served.url);
  const rec = { board: 'uno', shield: null, place: { x: 0, y: 0, k: 1 }, comps: [], wires: [], preset: null, dirty: false, name: 'Mi proyecto', fileDirty: false, fname: null, fpath: null, blocks: null };
  await p.evaluate(([k, t]) => localStorage.setItem(k, t), [KEY, JSON.stringify(rec)]);
  await p.reload();
  await p.waitForFunction(() => window.VL_ready === true);
  return p;
}

/** Finds a part by search and taps it, as a pupil would without knowing its family. */
async function tapPart(p: Page, query: string, type: string): Promise<void> {
  await p.fill('#palSearch', query);
  await p.click(`#palette .part[data-type="${type}"]`);
}

describe('palette', () => {
  it('puts a tapped LED and resistor on the mat with their drawings', async () => {
    page = await emptyMat();
    await tapPart(page, 'LÉD', 'led');
    await tapPart(page, 'resistencia', 'res');
    await expect(ids(page)).resolves.toEqual(['LED1', 'R1']);
    for (const id of ['LED1', 'R1']) {
      await expect(page.locator(`#svg .comp[data-id="${id}"]`).count()).resolves.toBe(1);
      await expect(page.locator(`#svg [id^="${id}-"]`).count()).resolves.toBeGreaterThan(0);
    }
    await expect(page.locator('#helpTitle').textContent()).resolves.toBe('R1');
  });

  it('refuses the nineteenth part with a toast and adds nothing', async () => {
    page = await emptyMat();
    await page.fill('#palSearch', 'zumbador');
    for (let i = 0; i < 18; i++) await page.click('#palette .part[data-type="buz"]');
    await expect(ids(page)).resolves.toHaveLength(18);
    await page.click('#palette .part[data-type="pbuz"]');
    await expect(page.locator('#toast').textContent()).resolves.toBe('¡Ya hay muchos componentes! Quita alguno antes de añadir más.');
    const after = await ids(page);
    expect(after).toHaveLength(18);
    expect(after).not.toContain('PIEZO1');
    await expect(page.locator('#svg .comp').count()).resolves.toBe(18);
  });

  it('a search with no hit says so; the opened family is remembered across a reload', async () => {
    page = await emptyMat();
    await page.fill('#palSearch', 'xyzzy');
    await expect(page.locator('#palEmpty').isVisible()).resolves.toBe(true);
    await page.fill('#palSearch', '');
    await expect(page.locator('#palEmpty').isVisible()).resolves.toBe(false);
    await page.click('#palette details.pcat[data-g="4"] > summary');
    await expect(page.evaluate(() => localStorage.getItem('veluna-pal'))).resolves.toBe('4');
    await page.reload();
    await page.waitForFunction(() => window.VL_ready === true);
    const open = await page.$$eval('#palette details.pcat', (els) => els.filter((e) => (e as HTMLDetailsElement).open).map((e) => (e as HTMLElement).dataset.g));
    expect(open).toEqual(['4']);
  });
});
