// The micro:bit's language switch on the code screen, in real Chromium.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSession } from '../test/kits/browser-session';

const session = browserSession();

const pressed = (p: Page) => p.locator('#mbLangSeg button').evaluateAll((bs) => bs.map((b) => `${(b as HTMLButtonElement).value}:${b.getAttribute('aria-pressed')}`));

describe('the micro:bit language switch', () => {
  it('shows MakeCode first, remembers MicroPython across a reload and hides on another board', async () => {
    const page = await session.openCircuit([], [], 'microbit');
    await page.click('.tab[data-screen="code"]');
    const seg = page.locator('#mbLangSeg');
    await expect(seg.isVisible()).resolves.toBe(true);
    await expect(seg.getAttribute('aria-label')).resolves.toBe('Lenguaje para la micro:bit');
    expect(await pressed(page)).toEqual(['mkc:true', 'py:false']);
    await page.click('#mbLangSeg button[value="py"]');
    expect(await pressed(page)).toEqual(['mkc:false', 'py:true']);
    await page.reload();
    await page.waitForFunction(() => window.VL_ready === true);
    await page.click('.tab[data-screen="code"]');
    expect(await pressed(page)).toEqual(['mkc:false', 'py:true']);
    await page.click('#ddBoard');
    await page.click('#boardSeg button[data-board="uno"]');
    await expect.poll(() => seg.isVisible()).toBe(false);
  });
});
