// Grove modules in real Chromium: one is placed from the palette's Grove
// group, plugged into a kit's port from the inspector in one undoable step,
// and shows its reading on the mat as its test control moves.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSession } from '../test/kits/browser-session';

const session = browserSession();

type Wire = { a: string; b: string };
/**
 * Each wire becomes one string of its two ends, so a single comparison covers how many there are,
 * their order and which end comes first.
 */
const wires = (p: Page) => p.evaluate(() => (window.VL_projectData!() as { cables: Wire[] }).cables.map((w) => `${w.a} ${w.b}`));
/**
 * Waits for the exact text. An empty string matches only a label that exists and is empty, because
 * a missing element gives undefined.
 */
const valIs = (p: Page, text: string) => p.waitForFunction((t) => document.getElementById('ULTRA1-val')?.textContent === t, text);

/**
 * Starts from a stored project with the board and kit set but no parts or wires, so the first
 * ranger placed is ULTRA1 and every wire found later comes from the plug.
 */
const onRoboUno = (): Promise<Page> =>
  session.openWith(
    'mareta-placas-v2',
    JSON.stringify({ board: 'uno', shield: 'robouno', place: { x: 0, y: 0, k: 1 }, comps: [], wires: [], preset: null, dirty: false, name: 'Mi proyecto', blocks: null }),
  );

describe('Grove modules', () => {
  it('places an ultrasonic ranger from the Grove group, plugs it into G3 and reads its distance on the mat', async () => {
    const page = await onRoboUno();
    await page.fill('#palSearch', 'ultrasonidos grove');
    await page.click('#palette .part[data-type="gus"] >> nth=0');
    await expect(page.locator('#insp h3').textContent()).resolves.toBe('ULTRA1 · Ultrasonidos Grove');
    await expect(page.locator('#ULTRA1-val').textContent()).resolves.toBe('');
    await expect(page.locator('#insp [data-grove="G3"]').getAttribute('title')).resolves.toBe('Pines A1 y A3');
    await page.click('#insp [data-grove="G3"]');
    await expect(page.locator('#toast').textContent()).resolves.toBe('ULTRA1 enchufado en el puerto Grove 3: SIG (amarillo) = A1.');
    await expect(wires(page)).resolves.toEqual(['P:A1 C:ULTRA1:sig', 'P:5V C:ULTRA1:vcc', 'P:GND_T C:ULTRA1:gnd']);
    await valIs(page, '60 cm');
    // The slider lives in the test window, which has to be open before the slider can be filled.
    if (await page.locator('#simWin').isHidden()) await page.click('#simToggle');
    const slider = page.locator('#r-ULTRA1-dist');
    await expect(slider.getAttribute('max')).resolves.toBe('300');
    await slider.fill('250');
    // The row is found through the slider it contains, so the output read belongs to this part and
    // not to another control.
    await expect(page.locator('#ctrls .ctrl', { has: slider }).locator('output').textContent()).resolves.toBe('250 cm');
    await valIs(page, '250 cm');
    // One undo takes away all three wires, even though the slider was moved after plugging: the
    // plug is a single step and the test control adds none of its own.
    await page.click('#undoBtn');
    await expect(wires(page)).resolves.toEqual([]);
    await valIs(page, '');
  });

  it('offers the plain Grove sensors, which stood in no group before, from the Grove group', async () => {
    const page = await onRoboUno();
    const heads = await page.locator('#palette').evaluate((pal) => pal.textContent ?? '');
    expect(heads).toContain('Grove (Seeed Studio)');
    await page.fill('#palSearch', 'agua');
    await page.click('#palette .part[data-type="water"] >> nth=0');
    await expect(page.locator('#insp h3').textContent()).resolves.toBe('AGUA1 · Sensor de agua Grove');
  });
});
