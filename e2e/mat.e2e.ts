// The mat in real Chromium, used as a pupil uses it: wiring with taps,
// dragging a part and taking it back, selecting and resizing the board.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSession } from '../test/kits/browser-session';

const session = browserSession();

/**
 * The parts start unwired, so each test makes its own wires. The drag test repeats R1's position,
 * 640 400, in the transform it expects; change both together.
 */
const COMPS = [
  { id: 'LED1', type: 'led', x: 620, y: 200, r: 0, props: { color: 'rojo' } },
  { id: 'R1', type: 'res', x: 640, y: 400, r: 0, props: { value: '220' } },
];

/** The page with the circuit above restored, on the circuit screen, with no floating window over the mat. */
async function matPage(comps: readonly object[] = COMPS): Promise<Page> {
  const p = await session.openCircuit(comps, []);
  await p.locator('.tab[data-screen="circ"]').click();
  await p.evaluate(() => document.querySelectorAll('.win').forEach((w) => w.classList.add('hidden')));
  return p;
}

/**
 * boundingBox measures in page pixels after all scaling, which is what the mouse calls take. It
 * gives null for an element that is not visible, and the error then names the selector.
 */
async function centre(p: Page, sel: string): Promise<{ x: number; y: number }> {
  const b = await p.locator(sel).first().boundingBox();
  if (!b) throw new Error(`${sel} is not on screen`);
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/**
 * The distances are screen pixels, not mat units, so callers check that a part has left its old
 * place instead of computing the new one. The press is released at the end, so whatever the page
 * does on a drop has been triggered when this returns.
 */
async function dragBy(p: Page, from: { x: number; y: number }, dx: number, dy: number): Promise<void> {
  await p.mouse.move(from.x, from.y);
  await p.mouse.down();
  await p.mouse.move(from.x + dx, from.y + dy, { steps: 6 });
  await p.mouse.up();
}

/**
 * One stroke colour per wire, in document order, so comparing the whole list checks the number of
 * wires, their order and their colours at once.
 */
const wires = (p: Page) =>
  p.$$eval('#svg [data-wire] .wv', (els) => els.map((e) => e.getAttribute('stroke')));

describe('the mat', () => {
  it('wires the board to parts with two taps each, colouring by what the ends are', async () => {
    const page = await matPage();
    await page.locator('[data-node="P:5V"]').click();
    await expect(page.locator('#guideText').textContent()).resolves.toBe('Cable desde 5V: toca otro pin o patita para terminarlo.');
    await expect(page.locator('#guide').isVisible()).resolves.toBe(true);
    await page.locator('[data-node="C:LED1:a"]').click();
    await expect(page.locator('#guide').isVisible()).resolves.toBe(false);
    await page.locator('[data-node="P:D2"]').click();
    await page.locator('[data-node="C:R1:a"]').click();
    // The wire from 5V is red and the one from D2 is blue, in the order they were made.
    expect(await wires(page)).toEqual(['#E63946', '#2F80ED']);
    // The same pair again is refused.
    await page.locator('[data-node="C:R1:a"]').click();
    // This time R1 is tapped first and D2 second, the reverse of the first wiring, so the refusal
    // must hold whichever end comes first.
    await page.locator('[data-node="P:D2"]').click();
    await expect(page.locator('#toast').textContent()).resolves.toBe('Ya hay un cable entre esos dos puntos.');
    expect(await wires(page)).toHaveLength(2);
    // Both wires survive a reload: they were autosaved.
    await page.reload();
    // The wires are read once, without retrying, so the page must have declared itself ready
    // before that.
    await page.waitForFunction(() => window.VL_ready === true);
    expect(await wires(page)).toEqual(['#E63946', '#2F80ED']);
  });

  it('drags a part to a new place and the undo button takes it back', async () => {
    const page = await matPage();
    const tf = () => page.locator('.comp[data-id="R1"]').getAttribute('transform');
    expect(await tf()).toBe('translate(640 400) rotate(0)');
    await dragBy(page, await centre(page, '.comp[data-id="R1"] .selbox'), -60, -50);
    const moved = await tf();
    expect(moved).not.toBe('translate(640 400) rotate(0)');
    await expect(page.locator('#dirtyTxt').textContent()).resolves.toBe('● sin guardar');
    await expect(page.locator('#undoBtn').isEnabled()).resolves.toBe(true);
    await page.locator('#undoBtn').click();
    expect(await tf()).toBe('translate(640 400) rotate(0)');
  });

  it('brings a board stored far off the mat back onto it', async () => {
    // The stored place is far to the left and far below, so the left and bottom edges are the two
    // checked further down.
    const rec = { board: 'uno', shield: null, place: { x: -2000, y: 5000, k: 1 }, comps: [], wires: [], name: 'Lejos' };
    const page = await session.openWith('mareta-placas-v2', JSON.stringify(rec));
    await page.locator('.tab[data-screen="circ"]').click();
    const b = await page.locator('#boardG').boundingBox();
    const mat = await page.locator('#svg').boundingBox();
    if (!b || !mat) throw new Error('the board or the mat is not on screen');
    // The grab area and handle may stand a few pixels past the board itself.
    expect(b.x).toBeGreaterThanOrEqual(mat.x - 12);
    expect(b.y + b.height).toBeLessThanOrEqual(mat.y + mat.height + 12);
  });

  it('selects the board by moving it, then resizes it from its handle', async () => {
    const page = await matPage();
    await dragBy(page, await centre(page, '#boardG'), 30, 20);
    await expect(page.locator('#boardG').getAttribute('class')).resolves.toBe('boardg sel');
    await expect(page.locator('.board-pct').textContent()).resolves.toBe('100 %');
    await dragBy(page, await centre(page, '#boardRz'), 90, 0);
    // "128 %" becomes 128. If the label were missing, Number(undefined) would give NaN, which
    // fails both comparisons below.
    const pct = Number((await page.locator('.board-pct').textContent())?.replace(' %', ''));
    expect(pct).toBeGreaterThan(110);
    expect(pct).toBeLessThanOrEqual(150);
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('mareta-placas-v2') ?? '{}').place);
    // The stored scale is a factor and the label a percentage. Rounding is needed because 1.15 *
    // 100 comes out just under 115 in floating point.
    expect(Math.round(saved.k * 100)).toBe(pct);
    // The drag and the resize are two undo steps; the first undo takes back the size only.
    await page.locator('#undoBtn').click();
    const back = await page.evaluate(() => JSON.parse(localStorage.getItem('mareta-placas-v2') ?? '{}').place);
    // The scale is 1 again while x is still away from its starting 0, so the earlier drag has not
    // been undone along with the resize.
    expect(back.k).toBe(1);
    expect(back.x).not.toBe(0);
  });

  it.each(['pico', 'unor4wifi'])('a board (%s) chosen behind the program screen gets its grab area and frame when the circuit screen is shown', async (board) => {
    const page = await matPage();
    await page.locator('.tab[data-screen="prog"]').click();
    await page.click('#ddBoard');
    await page.click(`#boardSeg button[data-board="${board}"]`);
    // Confirms the premise of the test: the board was changed while the mat was out of sight.
    await expect(page.locator('#scr-circ').isVisible()).resolves.toBe(false);
    await page.locator('.tab[data-screen="circ"]').click();
    await page.evaluate(() => document.querySelectorAll('.win').forEach((w) => w.classList.add('hidden')));
    // Playwright runs this function inside the page, so it can use `document` but no variable of
    // the test.
    const grab = () => document.querySelector('#boardG > rect:first-child')?.getAttribute('fill') === 'transparent';
    await page.waitForFunction(grab, undefined, { timeout: 5000 });
    await dragBy(page, await centre(page, '#boardG > rect:first-child'), 30, 20);
    // Exactly one frame and one handle: a leftover from an earlier drawing would fail here just as
    // a missing one would.
    await expect(page.locator('#svg .board-frame').count()).resolves.toBe(1);
    await expect(page.locator('#boardRz').count()).resolves.toBe(1);
  });

  it('the boxes known for the bare boards are those of their drawings', async () => {
    const page = await matPage();
    for (const board of ['uno', 'pico', 'esp32', 'microbit']) {
      // The restored page is taken to be on the Uno already, so only the other boards are picked
      // from the list.
      if (board !== 'uno') {
        await page.click('#ddBoard');
        await page.click(`#boardSeg button[data-board="${board}"]`);
      }
      const [known, drawn] = await page.evaluate(() => {
        const g = document.querySelector<SVGGElement>('#boardG')!;
        const grab = g.firstElementChild as SVGRectElement;
        const k = ['x', 'y', 'width', 'height'].map((a) => Number(grab.getAttribute(a)));
        // The grab area is itself a child of the group, so leaving it in would make getBBox
        // measure it together with the drawing. It goes back as first child afterwards, where the
        // page had it.
        grab.remove();
        const b = g.getBBox();
        g.prepend(grab);
        return [k, [b.x, b.y, b.width, b.height]];
      });
      // The board's name stands on both sides only so that a failure shows which board differs.
      // The boxes are compared exactly, with no tolerance.
      expect({ board, box: known }).toEqual({ board, box: drawn });
    }
  });

  it('a tap on the board opens the program screen', async () => {
    const page = await matPage();
    // The position counts from the top left corner of the group's box. The pointer does not move
    // between press and release, which makes this a tap and not a drag.
    await page.locator('#boardG').click({ position: { x: 200, y: 150 } });
    await expect(page.locator('#scr-prog').isVisible()).resolves.toBe(true);
  });

  it('puts parts on the mat from the palette, wires them, and deletes one by dropping it on the palette', async () => {
    const page = await matPage([]);
    for (const type of ['led', 'res']) {
      const inFamily = page.locator(`.part[data-type="${type}"]`);
      // The Grove group lists some plain types too: take the first family that holds one.
      const part = page.locator('#palette').locator(inFamily).first();
      // The part's group is opened only when the part is out of sight, since clicking the summary
      // of an open details element would close it.
      if (!(await part.isVisible())) await page.locator('#palette details.pcat', { has: inFamily }).first().locator('summary').click();
      await part.click();
    }
    await expect(page.locator('#svg .comp').count()).resolves.toBe(2);
    // One series circuit: 5V to the LED, the LED to the resistor, the resistor to ground. It
    // relies on the empty mat naming the new parts LED1 and R1.
    for (const [a, b] of [['P:5V', 'C:LED1:a'], ['C:LED1:k', 'C:R1:a'], ['C:R1:b', 'P:GND_T']]) {
      await page.locator(`[data-node="${a}"]`).click();
      await page.locator(`[data-node="${b}"]`).click();
    }
    expect(await wires(page)).toEqual(['#E63946', '#23262B', '#23262B']);
    const pal = await page.locator('#scr-circ .panel.palette').boundingBox();
    const from = await centre(page, '.comp[data-id="LED1"] .selbox');
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(pal!.x + pal!.width / 2, pal!.y + pal!.height / 2, { steps: 8 });
    // Checked before the button is released: the palette must already mark itself while the part
    // hovers over it.
    await expect(page.locator('#scr-circ .panel.palette').getAttribute('class')).resolves.toContain('lib-del');
    await page.mouse.up();
    await expect(page.locator('#toast').textContent()).resolves.toBe('LED1 borrado. Ctrl+Z (o ↶) para recuperarlo.');
    await expect(page.locator('#svg .comp').count()).resolves.toBe(1);
    // Two of the three wires ended on LED1 and went with it; the one from R1 to GND_T stays. A
    // single undo then has to bring back the part and both wires.
    expect(await wires(page)).toEqual(['#23262B']);
    await page.locator('#undoBtn').click();
    await expect(page.locator('#svg .comp').count()).resolves.toBe(2);
    expect(await wires(page)).toHaveLength(3);
  });

  it('wires with the keyboard: Enter on a focused pin, then on a terminal', async () => {
    const page = await matPage();
    await page.locator('[data-node="P:D2"]').focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('#guide').isVisible()).resolves.toBe(true);
    // Starting a wire must leave the focus on the pin, or a keyboard user would lose their place.
    await expect(page.evaluate(() => document.activeElement?.getAttribute('data-node'))).resolves.toBe('P:D2');
    await page.locator('[data-node="C:R1:a"]').focus();
    // The space bar has to work like Enter, so the second end is chosen with it.
    await page.keyboard.press(' ');
    expect(await wires(page)).toEqual(['#2F80ED']);
    await page.keyboard.press('Escape');
    await expect(page.locator('#guide').isVisible()).resolves.toBe(false);
  });

  it('holds a push-button pressed while its cap is held still, and drags the button by its cap once the pointer moves on', async () => {
    const page = await matPage([...COMPS, { id: 'BOTON1', type: 'btn', x: 780, y: 300, r: 0, props: {} }]);
    const hold = page.locator('#ctrls .hold[data-hold="BOTON1"]');
    const place = () => page.locator('.comp[data-id="BOTON1"]').getAttribute('transform');
    await expect(hold.count()).resolves.toBe(1);
    const cap = await centre(page, '[id="BOTON1-cap"]');
    await page.mouse.move(cap.x, cap.y);
    await page.mouse.down();
    await expect(hold.getAttribute('class')).resolves.toMatch(/\bon\b/);
    // A trembling finger is still a press.
    await page.mouse.move(cap.x + 1, cap.y);
    await expect(hold.getAttribute('class')).resolves.toMatch(/\bon\b/);
    await page.mouse.up();
    await expect(hold.getAttribute('class')).resolves.not.toMatch(/\bon\b/);
    // The press, even with its one pixel of movement, must not have shifted the part.
    await expect(place()).resolves.toBe('translate(780 300) rotate(0)');
    // The pointer is still over the cap, one pixel from its centre, because the part has not
    // moved; no new positioning is needed.
    await page.mouse.down();
    await page.mouse.move(cap.x - 60, cap.y + 40, { steps: 6 });
    // Read while the mouse button is still down: it is the movement that ends the press, not the
    // release.
    await expect(hold.getAttribute('class')).resolves.not.toMatch(/\bon\b/);
    await page.mouse.up();
    await expect(place()).resolves.not.toBe('translate(780 300) rotate(0)');
    await expect(page.locator('#undoBtn').isEnabled()).resolves.toBe(true);
  });
});
