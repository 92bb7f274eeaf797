// Changing board and kit from the board menu in real Chromium.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSession } from '../test/kits/browser-session';

const session = browserSession();

type Project = { placa: string; expansion: string | null; componentes: { id: string }[]; cables: { id: string }[] };
const project = (p: Page) => p.evaluate(() => window.VL_projectData!() as Project);
const toast = (p: Page) => p.locator('#toast').textContent();

/** Opens the board menu when it is closed and taps a selector button. */
async function tapBoard(p: Page, key: string): Promise<void> {
  const btn = p.locator(`#boardSeg button[data-board="${key}"]`);
  if (!(await btn.isVisible())) await p.click('#ddBoard');
  await btn.click();
}

async function openSemaforo(p: Page): Promise<void> {
  await p.locator('#openInput').setInputFiles({
    name: 'semaforo.veluna',
    mimeType: 'application/json',
    buffer: readFileSync(new URL('../test/fixtures/semaforo-pico.veluna', import.meta.url)),
  });
  await expect.poll(() => toast(p)).toMatch(/abierto/);
}

describe('the board selector', () => {
  it('shows the boards with the two skins in place', async () => {
    const page = await session.open();
    const keys = await page.locator('#boardSeg button').evaluateAll((bs) => bs.map((b) => (b as HTMLElement).dataset.board));
    expect(keys).toEqual(['uno', 'unor4wifi', 'pico', 'esp32', 'microbit', 'steamakers']);
    await expect(page.locator('#boardSeg button[aria-pressed="true"]').getAttribute('data-board')).resolves.toBe('uno');
  });

  it('on a first start, with nothing stored, the kit drop-down already offers the Uno kits', async () => {
    const page = await session.open();
    await page.click('#ddBoard');
    const values = await page.locator('#shieldSel option').evaluateAll((os) => os.map((o) => (o as HTMLOptionElement).value));
    expect(values[0]).toBe('');
    expect(values).toContain('robouno');
    await expect(page.locator('#shieldSel').getAttribute('aria-label')).resolves.toBe('Placa de expansión para el Arduino Uno');
    await page.selectOption('#shieldSel', 'robouno');
    await expect.poll(() => project(page).then((d) => d.expansion)).toBe('robouno');
  });

  it('every board and skin in turn, with a circuit on the mat, is drawn and named without a page error', async () => {
    const page = await session.open();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await openSemaforo(page);
    const names: Record<string, string> = {
      uno: 'Arduino Uno',
      unor4wifi: 'Arduino UNO R4 WiFi',
      pico: 'Raspberry Pi Pico',
      esp32: 'ESP32 DevKit',
      microbit: 'BBC micro:bit V2',
      steamakers: 'ESP32 STEAMakers',
    };
    for (const key of ['uno', 'unor4wifi', 'pico', 'steamakers', 'microbit', 'esp32', 'unor4wifi', 'steamakers']) {
      await tapBoard(page, key);
      await expect(page.locator('#boardSeg button[aria-pressed="true"]').getAttribute('data-board')).resolves.toBe(key);
      await expect(page.locator('#boardName').textContent()).resolves.toBe(names[key]);
      expect((await project(page)).componentes).toHaveLength(4);
      for (const id of ['LED1', 'R1']) await expect(page.locator(`#svg [data-id="${id}"]`).count()).resolves.toBe(1);
    }
    expect(errors).toEqual([]);
  });

  it('a board change keeps the parts and removes only the wires to the old board pins', async () => {
    const page = await session.open();
    await openSemaforo(page);
    await tapBoard(page, 'uno');
    const d = await project(page);
    expect(d.placa).toBe('uno');
    expect(d.componentes).toHaveLength(4);
    expect(d.cables.map((w) => w.id)).toEqual(['Wa2']);
    await expect.poll(() => toast(page)).toBe(
      'Ahora usas Arduino Uno: sus pines son distintos, así que he quitado los cables que iban a la placa.',
    );
    await expect(page.locator('#undoBtn').isDisabled()).resolves.toBe(true);
    await expect(page.locator('#boardSeg button[aria-pressed="true"]').getAttribute('data-board')).resolves.toBe('uno');
  });

  it('STEAMakers moves to the ESP32 with the skin and hides the kit drop-down; ESP32 goes back', async () => {
    const page = await session.open();
    await tapBoard(page, 'steamakers');
    let d = await project(page);
    expect([d.placa, d.expansion]).toEqual(['esp32', 'steamakers']);
    // the menu may have closed after the tap: ask the drop-down itself
    const selHidden = () => page.locator('#shieldSel').evaluate((el) => (el as HTMLSelectElement).hidden);
    await expect(selHidden()).resolves.toBe(true);
    await tapBoard(page, 'esp32');
    d = await project(page);
    expect([d.placa, d.expansion]).toEqual(['esp32', null]);
    await expect.poll(() => toast(page)).toBe('ESP32 DevKit: la ESP32 de siempre.');
    await expect(selHidden()).resolves.toBe(false);
  });

  it('a kit from the drop-down keeps the wires; the remove button takes it off', async () => {
    const page = await session.open();
    await openSemaforo(page);
    if (!(await page.locator('#shieldSel').isVisible())) await page.click('#ddBoard');
    await page.selectOption('#shieldSel', 'edupico');
    let d = await project(page);
    expect(d.expansion).toBe('edupico');
    expect(d.cables).toHaveLength(2);
    await expect.poll(() => toast(page)).toMatch(/^Pico pinchado en la EDU:PICO\./);
    if (!(await page.locator('#shieldOff').isVisible())) await page.click('#ddBoard');
    await page.click('#shieldOff');
    d = await project(page);
    expect(d.expansion).toBeNull();
    await expect.poll(() => toast(page)).toMatch(/^Quitada la placa de expansión EDU:PICO\./);
  });
});
