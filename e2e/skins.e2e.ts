// The two board skins drawn on the mat in real Chromium: their fixed ids,
// their pins and, for the STEAMakers, the way back to the DevKit.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSession } from '../test/kits/browser-session';

const session = browserSession();

/**
 * The menu is opened only when the button is not in view, since a tap on a menu already open could
 * close it. The poll at the end makes sure that the new board is the pressed one before a test
 * reads the drawing.
 */
async function tapBoard(p: Page, key: string): Promise<void> {
  const btn = p.locator(`#boardSeg button[data-board="${key}"]`);
  if (!(await btn.isVisible())) await p.click('#ddBoard');
  await btn.click();
  await expect.poll(() => p.locator('#boardSeg button[aria-pressed="true"]').getAttribute('data-board')).toBe(key);
}

/** Every id drawn in the board group, in drawing order. */
const boardIds = (p: Page) => p.locator('#boardG [id]').evaluateAll((els) => els.map((e) => e.id));
/**
 * textContent waits for the element and throws if it never comes, so this suits pins that must
 * exist. For pins that must be absent the tests count instead.
 */
const pinLabel = (p: Page, id: string) => p.locator(`#pinsG [data-node="P:${id}"] .lbl`).textContent();

describe('the board skins on the mat', () => {
  it('the UNO R4 WiFi shows its 96 matrix LEDs, dark, with the Uno\'s LED ids', async () => {
    const page = await session.open();
    const errors: string[] = [];
    // Listening starts before the board is changed, so an error thrown while the skin is drawn is
    // caught as well.
    page.on('pageerror', (e) => errors.push(String(e)));
    await tapBoard(page, 'unor4wifi');
    const ids = await boardIds(page);
    const matrix = ids.filter((id) => id.startsWith('r4m'));
    // The whole list is compared, r4m0 to r4m95 in drawing order, so a gap, a repeat or a swap
    // fails and not just a wrong total.
    expect(matrix).toEqual(Array.from({ length: 96 }, (_, i) => `r4m${i}`));
    expect(ids).toContain('ledOn');
    expect(ids).toContain('ledL');
    // A set drops repeats, so equal sizes mean that no id is drawn twice; the same id on two
    // elements would make a lookup by id ambiguous.
    expect(new Set(ids).size).toBe(ids.length);
    // The colours are reduced to the distinct ones: a single value left means that all the matrix
    // LEDs share it.
    const fills = await page.locator('#boardG [id^="r4m"]').evaluateAll((els) => [...new Set(els.map((e) => e.getAttribute('fill')))]);
    expect(fills).toEqual(['#3A1C1C']);
    await expect(page.locator('#boardG').textContent()).resolves.not.toContain('ATmega328P');
    await expect(page.locator('#pinsG [data-node="P:D13"]').count()).resolves.toBe(1);
    expect(errors).toEqual([]);
  });

  it('the STEAMakers draws its board with ledOn, its pins under their silk names and its pinless holes; the ESP32 gets its DevKit pins back', async () => {
    const page = await session.open();
    await tapBoard(page, 'steamakers');
    const ids = await boardIds(page);
    expect(ids).toEqual(['ledOn']);
    // The pin keeps its id D18 and only its label follows the silk, so a wire saved to P:D18 means
    // the same pin on both skins.
    await expect(pinLabel(page, 'D18')).resolves.toBe('D13 IO18');
    await expect(pinLabel(page, '5V')).resolves.toBe('5V');
    await expect(page.locator('#pinsG [data-node="P:VP"]').count()).resolves.toBe(0);
    // The holes are drawn among the pins but take no pointer events, which is also how the test
    // tells them from real pins.
    const holes = await page.locator('#pinsG g[pointer-events="none"] .lbl').allTextContents();
    expect(holes).toEqual(['AREF', 'NC', 'IOREF', 'GND', 'IO0']);
    await tapBoard(page, 'esp32');
    await expect(pinLabel(page, 'D18')).resolves.toBe('D18');
    await expect(page.locator('#pinsG [data-node="P:VP"]').count()).resolves.toBe(1);
    // The two skins differ both ways: VP is a pin of the DevKit only and 5V of the STEAMakers
    // only.
    await expect(page.locator('#pinsG [data-node="P:5V"]').count()).resolves.toBe(0);
    await expect(page.locator('#pinsG g[pointer-events="none"]').count()).resolves.toBe(0);
  });
});

describe('wires on pins that a skin hides', () => {
  const PARTS = [
    { id: 'ZUMB1', type: 'buz', x: 620, y: 120, r: 0, props: {} },
    { id: 'POT1', type: 'pot', x: 780, y: 120, r: 0, props: {} },
    { id: 'SERVO1', type: 'servo', x: 800, y: 420, r: 0, props: {} },
  ];
  // The wires are picked so that each skin hides some of their pins: VN and VP (W1, W4) are
  // missing on the STEAMakers, 5V (W7) on the DevKit.
  const WIRES = [
    { id: 'W1', a: 'P:VN', b: 'C:ZUMB1:p', color: 'blue' },
    { id: 'W2', a: 'C:ZUMB1:n', b: 'P:GND_T', color: 'black' },
    { id: 'W3', a: 'P:3V3', b: 'C:POT1:vcc', color: 'red' },
    { id: 'W4', a: 'P:VP', b: 'C:POT1:w', color: 'yellow' },
    { id: 'W5', a: 'C:POT1:gnd', b: 'P:GND_B', color: 'black' },
    { id: 'W6', a: 'P:D13', b: 'C:SERVO1:sig', color: 'orange' },
    { id: 'W7', a: 'P:5V', b: 'C:SERVO1:vcc', color: 'red' },
    { id: 'W8', a: 'C:SERVO1:gnd', b: 'P:GND_B', color: 'black' },
  ];

  /** Each wire with a point of its own on screen that a tap reaches, or none. */
  const tapPoints = (p: Page) =>
    p.evaluate(() =>
      [...document.querySelectorAll<SVGGElement>('#svg .wire[data-wire]')].map((g) => {
        const path = g.querySelector<SVGPathElement>('path.wv')!;
        // Points along a path are in the drawing's own units; this matrix turns them into the
        // viewport pixels that elementFromPoint and the mouse use.
        const m = path.getScreenCTM()!;
        const len = path.getTotalLength();
        // Tries the wire at every twentieth of its length and takes the first point where the wire
        // itself is on top. For a wire 200 units long that is 10, 20, 30 and so on, passing over
        // spots covered by a part, a pin or another wire.
        for (let f = 0.05; f < 1; f += 0.05) {
          const at = new DOMPoint(path.getPointAtLength(len * f).x, path.getPointAtLength(len * f).y).matrixTransform(m);
          if (document.elementFromPoint(at.x, at.y)?.closest('.wire') === g) return { id: g.dataset.wire!, x: at.x, y: at.y };
        }
        // A wire with no free point stays in the list with NaN, so the caller can fail with that
        // wire's id instead of only finding one wire too few.
        return { id: g.dataset.wire!, x: NaN, y: NaN };
      }),
    );

  /** The floating windows closed, so that the whole mat can be tapped. */
  const hideWindows = (p: Page) => p.evaluate(() => document.querySelectorAll('.win').forEach((w) => w.classList.add('hidden')));
  /** The hidden pins marked on the board, in drawing order. */
  const ghosts = (p: Page) => p.locator('#pinsG [data-ghost]').evaluateAll((els) => els.map((e) => e.getAttribute('data-ghost')));

  /** Every wire of the circuit is drawn and a tap on it selects it. */
  async function everyWireTappable(p: Page): Promise<void> {
    const points = await tapPoints(p);
    // The ids are sorted as text, which matches the order of WIRES only while the numbers have one
    // digit: W10 would sort before W2.
    expect(points.map((w) => w.id).sort()).toEqual(WIRES.map((w) => w.id));
    for (const w of points) {
      expect(Number.isFinite(w.x), `${w.id} can be tapped`).toBe(true);
      await p.mouse.click(w.x, w.y);
      await expect.poll(() => p.locator('#svg .wire.sel').getAttribute('data-wire'), { timeout: 2000 }).toBe(w.id);
      // Escape drops the selection, so the next wire is tapped from the same starting state.
      await p.keyboard.press('Escape');
    }
  }

  it('stay drawn and tappable, marked at the hidden pin, through the STEAMakers and back, and the review points at them', async () => {
    const page = await session.openCircuit(PARTS, WIRES, 'esp32');
    await hideWindows(page);
    await expect(ghosts(page)).resolves.toEqual(['5V']);
    await everyWireTappable(page);
    await tapBoard(page, 'steamakers');
    await hideWindows(page);
    // The marks have swapped: 5V is a real pin on this skin, while VN and VP now exist only as the
    // ends of wires.
    await expect(ghosts(page)).resolves.toEqual(['VN', 'VP']);
    await expect(page.locator('#pinsG [data-ghost="VN"] text').textContent()).resolves.toBe('VN');
    await everyWireTappable(page);
    // The review's finding on the buzzer lights up the ring where its wire ends.
    await page.click('#revBtn');
    await page.locator('#review details.issue', { hasText: 'VN no puede encender nada' }).first().hover();
    await expect.poll(() => page.locator('#pinsG [data-ghost="VN"].hl').isVisible()).toBe(true);
    await tapBoard(page, 'esp32');
    await hideWindows(page);
    // Back on the DevKit the marks are those of the start, so the trip through the other skin has
    // changed no wire end.
    await expect(ghosts(page)).resolves.toEqual(['5V']);
    await everyWireTappable(page);
  });
});
