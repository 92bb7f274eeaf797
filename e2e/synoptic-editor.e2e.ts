// The synoptic editor in real Chromium: the screen's palette and modes, the
// palette sections' state across a reload, and a push button taken from the
// palette, moved on the stage and pressed in view mode.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSession } from '../test/kits/browser-session';

/**
 * Works the synoptic screen with real clicks and mouse drags, then checks the result in the page
 * and in localStorage. `openSin` brings a page to the screen, and the longest case starts from a
 * circuit with a button so that the instrument has an input to drive. Positions are held in stage
 * units and converted to page pixels just before the mouse uses them. Since storage is written by
 * the page, the tests wait for the expected value there before they reload or compare.
 */
const session = browserSession();

/**
 * Accepts a page prepared by the caller, such as one with a circuit, and otherwise opens a plain
 * one. Waiting for `hidden` to go keeps later clicks from landing on a screen not yet shown.
 */
async function openSin(page?: Page): Promise<Page> {
  page ??= await session.open();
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
    // The palette must begin left of the stage, and the stage must end before the panel begins, so
    // an overlap with the panel fails.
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
    // The reload must not come before the closed state is stored, or there would be nothing to
    // remember.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('vl-sin-grp') ?? '{}').meas === false);
    await page.reload();
    await page.waitForFunction(() => window.VL_ready === true);
    const open = await openSections(page);
    expect(open).not.toContain('meas');
    // One of the nine sections was closed, so eight open ones also show that the others kept their
    // state.
    expect(open).toHaveLength(8);
  });

  it('takes a push button from the palette, moves it with the snap, and in "▶ Ver" holds its input while pressed', async () => {
    const page = await openSin(await session.openCircuit([{ id: 'BOTON1', type: 'btn', x: 760, y: 200, r: 0, props: {} }], []));
    await page.click('#sinPal .sin-type[data-t="pbtn"]');
    // Reads the autosaved instruments, with an empty list when there is no record or no synoptic
    // part yet.
    const saved = () => page.evaluate(() => JSON.parse(localStorage.getItem('mareta-placas-v2') ?? '{}').sin?.w ?? []);
    await page.waitForSelector('#sinSvg [data-sw="W1"]');
    const [w] = (await saved()) as { x: number; y: number; w: number; h: number; sig: string }[];
    // The new instrument was bound to the circuit's only component without any choice in the
    // panel.
    expect(w.sig).toMatch(/^in:BOTON1:/);
    /** A stage point on the page. */
    const onPage = (x: number, y: number) =>
      page.evaluate(([x, y]) => {
        // The stage is scaled to fit, so stage units are not pixels; the SVG's own screen matrix
        // gives the right point at whatever size it is drawn.
        const svg = document.getElementById('sinSvg') as unknown as SVGSVGElement;
        const p = new DOMPoint(x, y).matrixTransform(svg.getScreenCTM()!);
        return [p.x, p.y];
      }, [x, y] as const);
    const from = await onPage(w.x + w.w / 2, w.y + w.h / 2);
    // 104 and 57 are not multiples of 10, so the snap has something to do: from x 60 the corner
    // would reach 164 and must be stored as 160.
    const to = await onPage(w.x + w.w / 2 + 104, w.y + w.h / 2 + 57);
    await page.mouse.move(from[0], from[1]);
    await page.mouse.down();
    await page.mouse.move((from[0] + to[0]) / 2, (from[1] + to[1]) / 2, { steps: 4 });
    await page.mouse.move(to[0], to[1], { steps: 4 });
    await page.mouse.up();
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('mareta-placas-v2') ?? '{}').sin?.w?.[0]?.x !== 60);
    const [moved] = (await saved()) as { x: number; y: number }[];
    // the drag snaps the instrument's corner to the 10-unit grid
    expect([moved.x, moved.y]).toEqual([Math.round((w.x + 104) / 10) * 10, Math.round((w.y + 57) / 10) * 10]);

    await page.click('#sinMode button[value="run"]');
    const capPressed = () => page.locator('#sinSvg [data-ctl="W1"]').innerHTML().then((h) => h.includes('brightness(0.8)'));
    await expect(capPressed()).resolves.toBe(false);
    // Aims at the middle of the area above the instrument's lowest 22 units, which is 11 units
    // higher than its full centre.
    const c = await onPage(moved.x + w.w / 2, moved.y + (w.h - 22) / 2);
    await page.mouse.move(c[0], c[1]);
    await page.mouse.down();
    await page.waitForFunction(() => document.querySelector('#sinSvg [data-ctl="W1"]')?.innerHTML.includes('brightness(0.8)'));
    // The pointer leaves the button before the release, so the press must also end when the mouse
    // comes up elsewhere.
    await page.mouse.move(5, 5);
    await page.mouse.up();
    await page.waitForFunction(() => !document.querySelector('#sinSvg [data-ctl="W1"]')?.innerHTML.includes('brightness(0.8)'));
    const [after] = (await saved()) as { x: number; y: number }[];
    // The same gesture that moved the instrument in edit mode must leave its position alone in
    // view mode.
    expect([after.x, after.y]).toEqual([moved.x, moved.y]);
  });
});
