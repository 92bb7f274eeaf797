// Symbols that fonts lack are drawn by the page, and the top bar keeps
// «Ayuda» on the page down to narrow windows.
import { describe, expect, it } from 'vitest';
import { browserSession } from '../test/kits/browser-session';

/**
 * Checks in a real layout what markup alone cannot show: that a symbol is painted by a mask while
 * its character stays in the text, and that the help button can really be reached at three widths.
 */
const session = browserSession();

describe('symbols and the top bar', () => {
  it('"⛶ Pantalla completa" keeps its text and draws its symbol', async () => {
    const page = await session.open();
    // Each button is paired with the action that brings it on screen, because a hidden one would
    // measure 0 × 0 and fail the size check.
    for (const [id, show] of [['fsBtn', () => page.click('#ddView')], ['sinFs', () => page.keyboard.press('Alt+Digit4')]] as const) {
      await show();
      const look = await page.locator(`#${id}`).evaluate((b) => {
        const sym = b.querySelector<HTMLElement>('.sym-fs')!;
        const r = sym.getBoundingClientRect();
        const st = getComputedStyle(sym);
        return { text: b.textContent, mask: st.maskImage.startsWith('url("data:image/svg+xml'), size: [Math.round(r.width), Math.round(r.height)].every((v) => v >= 10), hidden: st.webkitTextFillColor };
      });
      expect(look).toEqual({ text: '⛶ Pantalla completa', mask: true, size: true, hidden: 'rgba(0, 0, 0, 0)' });
    }
  });

  it.each([1024, 700, 480])('at %i px wide «Ayuda» stays on the page and opens its menu', async (w) => {
    const page = await session.open();
    await page.setViewportSize({ width: w, height: 600 });
    // `elementFromPoint` gives the topmost element at the button's centre, or null outside the
    // window, so a button that is covered or pushed out fails although it exists.
    const hit = await page.locator('#ddHelp').evaluate((b) => {
      const r = b.getBoundingClientRect();
      return r.right <= innerWidth && b.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
    });
    expect(hit).toBe(true);
    await page.click('#ddHelp');
    await expect(page.locator('#ddHelp + .dd-menu').isVisible()).resolves.toBe(true);
  });
});
