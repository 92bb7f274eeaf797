// The two board skins drawn on the mat in real Chromium: their fixed ids,
// their pins and, for the STEAMakers, the way back to the DevKit.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSession } from '../test/kits/browser-session';

const session = browserSession();

async function tapBoard(p: Page, key: string): Promise<void> {
  const btn = p.locator(`#boardSeg button[data-board="${key}"]`);
  if (!(await btn.isVisible())) await p.click('#ddBoard');
  await btn.click();
  await expect.poll(() => p.locator('#boardSeg button[aria-pressed="true"]').getAttribute('data-board')).toBe(key);
}

/** Every id drawn in the board group, in drawing order. */
const boardIds = (p: Page) => p.locator('#boardG [id]').evaluateAll((els) => els.map((e) => e.id));
const pinLabel = (p: Page, id: string) => p.locator(`#pinsG [data-node="P:${id}"] .lbl`).textContent();

describe('the board skins on the mat', () => {
  it('the UNO R4 WiFi shows its 96 matrix LEDs, dark, with the Uno\'s LED ids', async () => {
    const page = await session.open();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await tapBoard(page, 'unor4wifi');
    const ids = await boardIds(page);
    const matrix = ids.filter((id) => id.startsWith('r4m'));
    expect(matrix).toEqual(Array.from({ length: 96 }, (_, i) => `r4m${i}`));
    expect(ids).toContain('ledOn');
    expect(ids).toContain('ledL');
    expect(new Set(ids).size).toBe(ids.length);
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
    await expect(pinLabel(page, 'D18')).resolves.toBe('D13 IO18');
    await expect(pinLabel(page, '5V')).resolves.toBe('5V');
    await expect(page.locator('#pinsG [data-node="P:VP"]').count()).resolves.toBe(0);
    const holes = await page.locator('#pinsG g[pointer-events="none"] .lbl').allTextContents();
    expect(holes).toEqual(['AREF', 'NC', 'IOREF', 'GND', 'IO0']);
    await tapBoard(page, 'esp32');
    await expect(pinLabel(page, 'D18')).resolves.toBe('D18');
    await expect(page.locator('#pinsG [data-node="P:VP"]').count()).resolves.toBe(1);
    await expect(page.locator('#pinsG [data-node="P:5V"]').count()).resolves.toBe(0);
    await expect(page.locator('#pinsG g[pointer-events="none"]').count()).resolves.toBe(0);
  });
});
