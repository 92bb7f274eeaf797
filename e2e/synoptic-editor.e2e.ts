// The synoptic editor in real Chromium: the screen's palette and modes, and
// the palette sections' state across a reload.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSession } from '../test/kits/browser-session';

const session = browserSession();

async function openSin(): Promise<Page> {
  const page = await session.open();
  await page.click('.tab[data-screen="sin"]');
  await page.waitForSelector('#scr-sin:not(.hidden)');
  return page;
}

const pressed = (p: Page) => p.$$eval('#sinMode button', (bs) => bs.map((b) => [b.textContent, b.getAttribute('aria-pressed')]));
const openSections = (p: Page) =>
  p.$$eval('#sinPal details.sin-grp', (ds) => ds.filter((d) => (d as HTMLDetailsElement).open).map((d) => (d as HTMLElement).dataset.g));

describe('synoptic screen', () => {
  it('starts in edit mode with the palette, the stage and the panel side by side; "▶ Ver" leaves only the stage', async () => {
    const page = await openSin();
    await expect(pressed(page)).resolves.toEqual([
      ['✏️ Editar', 'true'],
      ['▶ Ver', 'false'],
    ]);
    await expect(page.locator('#sinPal h3').textContent()).resolves.toBe('Instrumentos');
    await expect(page.locator('#sinPal details.sin-grp').count()).resolves.toBe(9);
    const box = async (id: string) => (await page.locator(`#${id}`).boundingBox())!;
    const [pal, stage, props] = [await box('sinPal'), await box('sinStage'), await box('sinProps')];
    expect(Math.round(pal.width)).toBe(160);
    expect(Math.round(props.width)).toBe(250);
    expect(pal.x < stage.x && stage.x + stage.width <= props.x).toBe(true);
    await page.click('#sinMode button[value="run"]');
    await expect(pressed(page)).resolves.toEqual([
      ['✏️ Editar', 'false'],
      ['▶ Ver', 'true'],
    ]);
    await expect(page.locator('#sinPal').isVisible()).resolves.toBe(false);
    await expect(page.locator('#sinProps').isVisible()).resolves.toBe(false);
    await expect(page.locator('#sinStage').isVisible()).resolves.toBe(true);
    await page.click('#sinMode button[value="edit"]');
    await expect(page.locator('#sinPal').isVisible()).resolves.toBe(true);
  });

  it('remembers a closed palette section across a reload', async () => {
    const page = await openSin();
    await page.click('#sinPal details.sin-grp[data-g="meas"] > summary');
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('vl-sin-grp') ?? '{}').meas === false);
    await page.reload();
    await page.waitForFunction(() => window.VL_ready === true);
    const open = await openSections(page);
    expect(open).not.toContain('meas');
    expect(open).toHaveLength(8);
  });
});
