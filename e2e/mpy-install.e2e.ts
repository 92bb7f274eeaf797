// The Pico's MicroPython install dialog in real Chromium: on the desktop
// with a stand-in bridge put in before the page's script (a drive that shows
// up as the pupil puts the board in boot mode, the copy request and the
// restart), and in the web build with the manual steps only.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSession } from '../test/kits/browser-session';

/**
 * Both tests open a Pico page through the shared session, open the dialog and compare its texts.
 * Only the first passes the bridge to openCircuit; it steers the dialog by assigning
 * window.__drives in the page and afterwards reads window.__calls to learn what was requested.
 * Each status text is awaited before the next drive change or click, because those steps depend on
 * the state the dialog has reached.
 */
const session = browserSession();

/** A bridge that lists the drives in `window.__drives` and records every request. */
const FAKE_BRIDGE = `
window.__drives = [];
window.__calls = [];
const record = (name, answer) => async (arg) => { window.__calls.push([name, arg ?? null]); return typeof answer === 'function' ? answer(arg) : answer; };
window.maretaApp = {
  setDirty() {},
  onOpenFile() {},
  onChooseSerial() {},
  projDir: async () => ({ path: '/tmp', isDefault: true }),
  uf2Drives: record('uf2Drives', () => window.__drives),
  uf2Flash: record('uf2Flash', () => { window.__drives = []; return { ok: true, from: 'RPI_PICO2-20250415-v1.25.0.uf2' }; }),
};`;

const state = (page: Page) => page.locator('#mpyDlg .mpy-state');
/**
 * Compares the whole textContent, so markup inside the message does not matter but a partial
 * message never matches. While the element is absent the comparison is simply false and polling
 * goes on, until the 15 seconds run out and the wait throws.
 */
const untilState = (page: Page, text: string) =>
  page.waitForFunction((t) => document.querySelector('#mpyDlg .mpy-state')?.textContent === t, text, { timeout: 15000 });
const openDialog = async (page: Page): Promise<void> => {
  await page.locator('.tab[data-screen="code"]').click();
  await page.locator('#devMpy').click();
  await page.locator('#mpyDlg').waitFor();
};

describe('installing MicroPython on a Pico', () => {
  it('on the desktop: waits for the drive, preselects the Pico 2, sends the copy and sees the restart', async () => {
    const page = await session.openCircuit([], [], 'pico', undefined, FAKE_BRIDGE);
    await openDialog(page);
    await untilState(page, 'Esperando la unidad RPI-RP2… (haz el paso 1)');
    await expect(page.locator('#mpyGo').isDisabled()).resolves.toBe(true);

    await page.evaluate(() => {
      // The bridge calls its answer function on each request, so replacing the array is enough for
      // the next one to see a drive. The path holds a literal <b> on purpose: inserted as markup,
      // it would vanish from the textContent compared below.
      (window as unknown as { __drives: unknown[] }).__drives = [{ path: 'F:\\<b>', kind: 'uf2', board: 'RP2350', model: 'Raspberry Pi RP2350', chip: 'RP2350' }];
    });
    await untilState(page, '✓ Encontrada en F:\\<b> (chip RP2350). Elige tu placa y pulsa «Instalar».');
    await expect(page.locator('#mpyDlg .mpy-state b').textContent()).resolves.toBe('F:\\<b>');
    // Chip RP2350 must lead to the Pico 2 choice without a click. The leading space belongs to the
    // label's text.
    await expect(page.locator('#mpyDlg .mpy-fw label:has(input:checked)').textContent()).resolves.toBe(' Pico 2 (necesita internet para descargarlo)');
    await expect(page.locator('#mpyGo').isDisabled()).resolves.toBe(false);

    await page.locator('#mpyGo').click();
    await untilState(page, '✓ MicroPython instalado. Ya puedes conectar la placa.');
    // The drive listings are recorded in __calls too, and their number depends on timing, so only
    // the copy requests are kept. Exactly one must remain, with the path unchanged.
    const flashes = await page.evaluate(() => (window as unknown as { __calls: [string, unknown][] }).__calls.filter(([n]) => n === 'uf2Flash'));
    expect(flashes).toEqual([['uf2Flash', { drive: 'F:\\<b>', fw: 'pico2' }]]);
    await expect(page.locator('#mpyGo').textContent()).resolves.toBe('🔌 Conectar la placa');
    await expect(page.locator('#mpyDlgClose').textContent()).resolves.toBe('Cerrar');
    await page.locator('#mpyDlgClose').click();
    // A count of zero means the dialog has left the document, not merely been hidden.
    await expect(page.locator('#mpyDlg').count()).resolves.toBe(0);
  });

  it('in the web build: the manual steps and the download link, nothing to wait for', async () => {
    const page = await session.openCircuit([], [], 'pico');
    await openDialog(page);
    const steps = await page.locator('#mpyDlg .mpy-steps li').allTextContents();
    expect(steps).toEqual([
      'Desconecta el cable USB, mantén pulsado el botón blanco BOOTSEL del Pico, vuelve a conectar el cable y suelta el botón.',
      'La placa aparece en el ordenador como una memoria USB llamada RPI-RP2 (o RP2350 en la Pico 2).',
      'Descarga MicroPython para tu placa desde micropython.org/download/RPI_PICO (Pico, Maker Pi RP2040, Maker Pi Pico…) y arrastra el archivo .uf2 a esa unidad. La placa se reinicia sola.',
    ]);
    await expect(page.locator('#mpyDlg .mpy-steps a').getAttribute('href')).resolves.toBe('https://micropython.org/download/RPI_PICO/');
    // The full list of buttons is compared, so an install button here would fail the test.
    await expect(page.locator('#mpyDlg button').allTextContents()).resolves.toEqual(['Entendido']);
    await expect(state(page).count()).resolves.toBe(0);
    await page.locator('#mpyDlgClose').click();
    await expect(page.locator('#mpyDlg').count()).resolves.toBe(0);
  });
});
