// The mat's looks in real Chromium: the review's highlight on a part, the
// same with reduced motion, and the run state in the test window's head.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSession } from '../test/kits/browser-session';

const session = browserSession();

const LED = { id: 'LED1', type: 'led', x: 640, y: 300, r: 0, props: { color: 'rojo' } };
/**
 * LED1 sits straight between D13 and GND2 with no resistor in its path, which gives the review an
 * issue to list. Both highlight tests depend on that issue being the first one.
 */
const NO_RESISTOR = [
  { id: 'W1', a: 'P:D13', b: 'C:LED1:a', color: 'blue' },
  { id: 'W2', a: 'C:LED1:k', b: 'P:GND2', color: 'black' },
];

/**
 * The selector requires the `hl` class, so an unhighlighted part gives null and the expectation
 * fails with a readable difference. The computed duration is text such as "1s", which parseFloat
 * turns into 1.
 */
const selBox = (p: Page) =>
  p.evaluate(() => {
    const box = document.querySelector('#svg .comp.hl[data-id="LED1"] .selbox');
    if (!box) return null;
    const s = getComputedStyle(box);
    return { stroke: s.stroke, dashes: s.strokeDasharray, name: s.animationName, seconds: parseFloat(s.animationDuration) };
  });

/** Opens the test window unless it is open already. */
async function openTests(p: Page): Promise<void> {
  // isHidden answers at once without waiting, so call this only when the window's state has
  // settled.
  if (await p.locator('#simWin').isHidden()) await p.click('#simToggle');
}

async function highlightFromReview(p: Page): Promise<void> {
  await p.click('#revBtn');
  // The pointer is left resting on the issue, so the styles are read while the hover still holds.
  await p.locator('#review details.issue').first().hover();
}

describe('looks on the mat', () => {
  it('a part highlighted from the review list gets light red dashes that march', async () => {
    const page = await session.openCircuit([LED], NO_RESISTOR);
    await highlightFromReview(page);
    await expect(selBox(page)).resolves.toEqual({ stroke: 'rgb(255, 138, 138)', dashes: '5px, 4px', name: 'comp-march', seconds: 1 });
    const label = await page.evaluate(() => {
      const s = getComputedStyle(document.querySelector('#svg .comp[data-id="LED1"] .clbl')!);
      return { weight: s.fontWeight, size: s.fontSize, fill: s.fill, opacity: s.opacity, pointer: s.pointerEvents };
    });
    // With pointer events off, a press on the label goes through to whatever lies beneath it.
    expect(label).toEqual({ weight: '600', size: '10px', fill: 'rgb(255, 255, 255)', opacity: '0.85', pointer: 'none' });
  });

  it('with reduced motion the highlight still shows, its animation cut short', async () => {
    const page = await session.openCircuit([LED], NO_RESISTOR);
    // Set before the hover, so the preference is already in force when the highlight appears.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await highlightFromReview(page);
    const box = await selBox(page);
    expect(box?.stroke).toBe('rgb(255, 138, 138)');
    // Durations are in seconds, so the limit is one millisecond: a tiny value passes as well as
    // zero. Without a highlight the value is undefined and the check fails.
    expect(box?.seconds).toBeLessThan(0.001);
    const toast = await page.evaluate(() => parseFloat(getComputedStyle(document.getElementById('toast')!).transitionDuration));
    expect(toast).toBeLessThan(0.001);
  });

  it('the test window says whether the board runs, also without any control in it', async () => {
    const page = await session.openCircuit([], []);
    await openTests(page);
    // Besides the text and class, this checks that the label is a direct child of the window's
    // head and has a width on screen; a label present but collapsed would fail.
    const state = () => page.evaluate(() => {
      const el = document.getElementById('runState')!;
      return { text: el.textContent, cls: el.className, inHead: el.parentElement?.classList.contains('win-head'), shown: el.getBoundingClientRect().width > 0 };
    });
    await expect(state()).resolves.toEqual({ text: '● funcionando', cls: 'run-state', inHead: true, shown: true });
    await expect(page.locator('#ctrls .ctrl').count()).resolves.toBe(0);
    // A wire from 5V straight to GND switches the board off.
    await page.locator('.tab[data-screen="circ"]').click();
    // Hides every floating window, the test window included, because one lying over a pin would
    // intercept the click. That is why openTests is called again below.
    await page.evaluate(() => document.querySelectorAll('.win').forEach((w) => w.classList.add('hidden')));
    await page.locator('[data-node="P:5V"]').click();
    await page.locator('[data-node="P:GND1"]').click();
    await openTests(page);
    await page.waitForFunction(() => document.getElementById('runState')?.textContent === '● placa apagada');
    // toMatchObject leaves out the text, which the wait above has already matched.
    await expect(state()).resolves.toMatchObject({ cls: 'run-state off', shown: true });
  });
});
