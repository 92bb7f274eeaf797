// The test window in real Chromium: a restored circuit's sensors get their
// controls, and moving or holding them reaches the simulated inputs that the
// mat paints from.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSession } from './browser-session';

const session = browserSession();

const record = {
  board: 'uno',
  shield: null,
  place: { x: 0, y: 0, k: 1 },
  sin: null,
  comps: [
    { id: 'POT1', type: 'pot', x: 640, y: 200, r: 0, props: {} },
    { id: 'BTN1', type: 'btn', x: 760, y: 200, r: 0, props: {} },
  ],
  wires: [
    { id: 'Wp1aaa', a: 'C:POT1:w', b: 'P:A0', color: 'yellow' },
    { id: 'Wp2aaa', a: 'C:POT1:vcc', b: 'P:5V', color: 'red' },
    { id: 'Wp3aaa', a: 'C:POT1:gnd', b: 'P:GND1', color: 'black' },
  ],
  preset: null,
  dirty: true,
  name: 'Sensores',
  fileDirty: false,
  fname: null,
  fpath: null,
  blocks: null,
};

/** Seeds the autosave record and a closed test window, then reloads. */
async function start(): Promise<Page> {
  const p = await session.openWith('veluna-ui', JSON.stringify({ wins: { sim: { open: false } }, screen: 'circ' }));
  await p.evaluate((rec) => localStorage.setItem('mareta-placas-v2', JSON.stringify(rec)), record);
  await p.reload();
  await p.waitForFunction(() => window.VL_ready === true);
  return p;
}

describe('test controls', () => {
  it('opens with a slider per sensor; moving it shows the reading and turns the knob on the mat', async () => {
    const page = await start();
    await expect(page.locator('#simWin').isHidden()).resolves.toBe(true);
    await page.click('#simToggle');
    await expect(page.locator('#simWin').isVisible()).resolves.toBe(true);
    const slider = page.locator('#r-POT1-pot');
    await expect(slider.getAttribute('aria-label')).resolves.toBe('Giro de POT1');
    await expect(slider.inputValue()).resolves.toBe('50');
    await slider.fill('80');
    const out = page.locator('#ctrls .ctrl', { has: slider }).locator('output');
    await expect(out.textContent()).resolves.toBe('80');
    // the mat paints the knob from the simulated input: −135° + 2.7° × 80
    await page.waitForFunction(() => document.getElementById('POT1-knob')?.getAttribute('transform') === 'rotate(81 0 -4)');
  });

  it('holds a button while the pointer is down, on the control and on the mat', async () => {
    const page = await start();
    await page.click('#simToggle');
    const hold = page.locator('#ctrls .hold[data-hold="BTN1"]');
    await expect(hold.textContent()).resolves.toBe('Mantén pulsado');
    await hold.hover();
    await page.mouse.down();
    await expect(hold.getAttribute('class')).resolves.toContain('on');
    await page.waitForFunction(() => document.getElementById('BTN1-cap')?.getAttribute('r') === '8');
    await page.mouse.up();
    await expect(hold.getAttribute('class')).resolves.not.toContain('on');
    await page.waitForFunction(() => document.getElementById('BTN1-cap')?.getAttribute('r') === '10');
  });

  it('keeps the serial monitor hidden across a reload and switches the sound', async () => {
    const page = await start();
    await page.click('#simToggle');
    await page.click('#serialTog');
    await expect(page.locator('#serial').isHidden()).resolves.toBe(true);
    await expect(page.locator('#serialTog').textContent()).resolves.toBe('▸ Mostrar');
    await page.click('#soundBtn');
    await expect(page.locator('#soundBtn').textContent()).resolves.toBe('Sonido: apagado');
    await expect(page.locator('#soundBtn').getAttribute('aria-pressed')).resolves.toBe('false');
    await page.reload();
    await page.waitForFunction(() => window.VL_ready === true);
    await expect(page.locator('#serial').isHidden()).resolves.toBe(true);
    // the sound setting is not kept: on at every start
    await expect(page.locator('#soundBtn').textContent()).resolves.toBe('Sonido: encendido');
  });
});
