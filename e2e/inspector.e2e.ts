// The inspector in real Chromium: a part placed from the palette is shown
// with its controls, and a change made there is one undoable edit.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSession } from '../test/kits/browser-session';

const session = browserSession();

type Comp = { id: string; props: { color?: string; value?: string } };
const comps = (p: Page) => p.evaluate(() => (window.VL_projectData!() as { componentes: Comp[] }).componentes);

/**
 * The parameter comps hides the helper of the same name inside this function. Without arguments
 * the mat starts with no parts and no wires.
 */
const emptyMat = (comps: object[] = [], wires: object[] = []): Promise<Page> => session.openCircuit(comps, wires);

/** Taps the middle of a drawn wire: the middle of its box may lie off the curve. */
async function tapWire(p: Page, id: string): Promise<void> {
  // getPointAtLength answers in the drawing's own units, so the point goes through the screen
  // matrix before the mouse can use it.
  const pt = await p.locator(`#svg [data-wire="${id}"] .wv`).evaluate((el) => {
    const path = el as SVGPathElement;
    const m = path.getScreenCTM()!;
    const q = path.getPointAtLength(path.getTotalLength() / 2).matrixTransform(m);
    return { x: q.x, y: q.y };
  });
  await p.mouse.click(pt.x, pt.y);
}

/**
 * Its terminal a lies 38 units left of the centre, at 562,300, and W1 ends there; the turning test
 * counts on these numbers.
 */
const R1 = { id: 'R1', type: 'res', x: 600, y: 300, r: 0, props: { value: '220' } };
const W1 = { id: 'W1', a: 'P:D2', b: 'C:R1:a', color: 'blue' };

describe('inspector', () => {
  it('shows a new LED, recolours it in one undoable step; placing it opens the closed window', async () => {
    const page = await emptyMat();
    // The window is closed first, so that seeing it again after the placement proves that placing
    // opens it.
    await page.click('#helpWin .win-x');
    await expect(page.locator('#helpWin').isVisible()).resolves.toBe(false);
    await page.fill('#palSearch', 'led');
    await page.click('#palette .part[data-type="led"]');
    await expect(page.locator('#helpWin').isVisible()).resolves.toBe(true);
    await expect(page.locator('#helpTitle').textContent()).resolves.toBe('LED1');
    await expect(page.locator('#insp h3').textContent()).resolves.toBe('LED1 · LED');
    await page.selectOption('#propColor', 'azul');
    await expect(comps(page)).resolves.toMatchObject([{ id: 'LED1', props: { color: 'azul' } }]);
    await expect(page.locator('#propColor').inputValue()).resolves.toBe('azul');
    // A single undo restores the first colour and leaves LED1 on the mat, so the recolouring is a
    // step separate from the placement.
    await page.click('#undoBtn');
    await expect(comps(page)).resolves.toMatchObject([{ id: 'LED1', props: { color: 'rojo' } }]);
  });

  it('a tapped wire shows its ends; a swatch recolours the drawn wire, with no focus ring over the mat', async () => {
    const page = await emptyMat([R1], [W1]);
    await tapWire(page, 'W1');
    await expect(page.locator('#helpTitle').textContent()).resolves.toBe('Cable');
    await expect(page.locator('#insp h3').textContent()).resolves.toBe('Cable azul');
    await expect(page.locator('#svg').evaluate((el) => getComputedStyle(el).outlineStyle)).resolves.toBe('none');
    await page.click('#insp [data-col="green"]');
    // The swatch is named by a colour word while the drawing uses its hex value, so this checks
    // the wire on the mat and not just the stored name.
    await expect(page.locator('#svg [data-wire="W1"] .wv').getAttribute('stroke')).resolves.toBe('#2DBE60');
    await expect(page.locator('#insp h3').textContent()).resolves.toBe('Cable verde');
    await expect(page.locator('#insp [data-col="green"]').getAttribute('aria-pressed')).resolves.toBe('true');
  });

  it('turning a part takes its wire along to the turned terminal', async () => {
    const page = await emptyMat([R1], [W1]);
    // The last part of the path data, split at spaces, is the point where the wire ends, written
    // as x,y.
    const end = () => page.locator('#svg [data-wire="W1"] .wv').evaluate((p) => (p.getAttribute('d') ?? '').split(' ').slice(-1)[0]);
    await expect(end()).resolves.toBe('562,300');
    await page.locator('#svg .comp[data-id="R1"]').click();
    await page.click('#rotBtn');
    await expect(page.locator('#svg .comp[data-id="R1"]').getAttribute('transform')).resolves.toBe('translate(600 300) rotate(90)');
    // A quarter turn takes the terminal's offset from -38,0 to 0,-38, since y grows downwards in
    // SVG. From the centre 600,300 that gives 600,262.
    await expect(end()).resolves.toBe('600,262');
    await expect(page.locator('#insp h3').textContent()).resolves.toBe('R1 · Resistencia');
  });
});

