// The palette in real Chromium: tapping parts puts them on the mat, search
// folds accents, and the nineteenth part is refused.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSession } from '../test/kits/browser-session';

/**
 * Most tests start from an empty mat, search the palette, tap parts, and compare the project's
 * component ids with what the mat draws. The last two look at which families are open and at the
 * "veluna-pal" entry in localStorage, which remembers a family the user opened but not one opened
 * by a search. Many checks read the page once without retrying, so the steps before them must have
 * taken effect.
 */
const session = browserSession();
/**
 * Ids come from the page's own project data, so they show what was really added, independently of
 * the drawing.
 */
const ids = (p: Page) => p.evaluate(() => (window.VL_projectData!() as { componentes: { id: string }[] }).componentes.map((c) => c.id));

/** A page that starts on an empty Uno mat (the first start loads an example). */
const emptyMat = (): Promise<Page> => session.openCircuit([], []);

const openFamilies = (p: Page) =>
  p.$$eval('#palette details.pcat', (els) => els.filter((e) => (e as HTMLDetailsElement).open).map((e) => (e as HTMLElement).dataset.g));

/** Finds a part by search and taps it, as a pupil would without knowing its family. */
async function tapPart(p: Page, query: string, type: string): Promise<void> {
  // fill replaces the earlier query, so several parts can be tapped in a row without clearing the
  // box.
  await p.fill('#palSearch', query);
  await p.click(`#palette .part[data-type="${type}"]`);
}

describe('palette', () => {
  it('puts a tapped LED and resistor on the mat with their drawings', async () => {
    const page = await emptyMat();
    // The query differs from the part's name in both case and accent, and must still find it.
    await tapPart(page, 'LÉD', 'led');
    await tapPart(page, 'resistencia', 'res');
    await expect(ids(page)).resolves.toEqual(['LED1', 'R1']);
    await expect(page.locator('#svg [id="LED1-dome"]').count()).resolves.toBe(1);
    const drawn = await page.locator('#svg').textContent();
    expect(drawn).toContain('LED1');
    expect(drawn).toContain('R1 · 220 Ω');
  });

  it('refuses the nineteenth part with a toast and adds nothing', async () => {
    const page = await emptyMat();
    await page.fill('#palSearch', 'zumbador');
    for (let i = 0; i < 18; i++) await page.click('#palette .part[data-type="buz"]');
    // Confirms that all eighteen clicks counted; had one been lost, the next part would be a
    // legitimate eighteenth.
    await expect(ids(page)).resolves.toHaveLength(18);
    // A different type is tapped, so its id PIEZO1 would stand out if it were added. The search is
    // unchanged and must show this part as well.
    await page.click('#palette .part[data-type="pbuz"]');
    await expect(page.locator('#toast').textContent()).resolves.toBe('¡Ya hay muchos componentes! Quita alguno antes de añadir más.');
    const after = await ids(page);
    expect(after).toHaveLength(18);
    expect(after).not.toContain('PIEZO1');
    const drawn = await page.locator('#svg').textContent();
    expect(drawn).toContain('ZUMB18');
    expect(drawn).not.toContain('PIEZO1');
  });

  it('a search opens every family with a hit and leaves the remembered one alone', async () => {
    const page = await emptyMat();
    await page.fill('#palSearch', 'sensor');
    // openFamilies reads the state once, so the palette gets a moment to react to the search.
    await page.waitForTimeout(100);
    await expect(openFamilies(page)).resolves.toEqual(await page.$$eval('#palette details.pcat:not(.hidden)', (els) => els.map((e) => (e as HTMLElement).dataset.g)));
    // Guards the comparison above, which two empty lists would also satisfy.
    expect((await openFamilies(page)).length).toBeGreaterThan(1);
    await page.fill('#palSearch', '');
    await page.waitForTimeout(100);
    // Clearing the search brings back the single family "0", and the null below shows that the
    // search stored nothing.
    await expect(openFamilies(page)).resolves.toEqual(['0']);
    await expect(page.evaluate(() => localStorage.getItem('veluna-pal'))).resolves.toBeNull();
  });

  it('a search with no hit says so; the opened family is remembered across a reload', async () => {
    const page = await emptyMat();
    await page.fill('#palSearch', 'xyzzy');
    await expect(page.locator('#palEmpty').isVisible()).resolves.toBe(true);
    await page.fill('#palSearch', '');
    await expect(page.locator('#palEmpty').isVisible()).resolves.toBe(false);
    await page.click('#palette details.pcat[data-g="4"] > summary');
    // The choice must be stored before the reload, or the page could start without it.
    await page.waitForFunction(() => localStorage.getItem('veluna-pal') === '4');
    // Exactly one entry is expected, so opening family 4 must also have closed family 0.
    await expect(openFamilies(page)).resolves.toEqual(['4']);
    await page.reload();
    await page.waitForFunction(() => window.VL_ready === true);
    await expect(openFamilies(page)).resolves.toEqual(['4']);
  });
});
