// Live mode in real Chromium with the fake serial peer put in as
// `navigator.serial`: a Pico joined to the page from the device panel, the
// web Uno's window, and a dangerous circuit that never reaches the board.
import { describe, expect, it } from 'vitest';
import { buildSync } from 'esbuild';
import type { Page } from 'playwright-core';
import { browserSession } from '../test/kits/browser-session';
import { parts } from '../test/kits/live';
import { wiresOf } from '../test/kits/review-fixtures';
import type { FakeSerialConfig } from '../test/kits/fake-serial';

const session = browserSession();

/**
 * Built once, when the module loads, and kept in memory (write: false), so the script text is read
 * from outputFiles[0]. The iife format with a globalName puts the exports on a global
 * `VelunaFakeSerial`, which the line added by withFake calls. The entry path is relative to the
 * working directory, so the tests must run from the project root.
 */
const FAKE = buildSync({ entryPoints: ['test/kits/fake-serial.ts'], bundle: true, format: 'iife', globalName: 'VelunaFakeSerial', platform: 'browser', write: false }).outputFiles[0].text;
/**
 * The config crosses into the page as JSON text, so it can hold plain data only; a function in it
 * would be dropped. The handle that installFakeSerial returns stays on window.__fakeSerial, where
 * `port` looks for it.
 */
const withFake = (config: FakeSerialConfig): string => `${FAKE}\nwindow.__fakeSerial = VelunaFakeSerial.installFakeSerial(window, ${JSON.stringify(config)});`;

interface PortView {
  text: string;
  commands: string[];
  requests: number;
}
/**
 * Results of evaluate are serialised, so written() has to be called inside the page. Each command
 * is flattened to "code value": { code: 1, value: '1' } becomes '1 1', the string the LED check
 * looks for.
 */
const port = (page: Page): Promise<PortView> =>
  page.evaluate(() => {
    const f = (window as unknown as { __fakeSerial: { requests: number; port: { written(): string; commands: { code: number; value: string }[] } } }).__fakeSerial;
    return { text: f.port.written(), commands: f.port.commands.map((c) => `${c.code} ${c.value}`), requests: f.requests };
  });

/** The value shown beside a label in the live window. */
const shown = (page: Page, label: string): Promise<string | null> =>
  page.evaluate((l) => [...document.querySelectorAll('#liveBody .live-grid > span')].find((s) => s.textContent === l)?.nextElementSibling?.textContent ?? null, label);

const codeScreen = (page: Page) => page.locator('.tab[data-screen="code"]').click();

describe('live mode in the browser', () => {
  it('a Pico with a LED and a button: the reading shows, the panel drives the LED, the stop resets the board', async () => {
    // The seeded reading BOTON1.pressed = true is what must later come out as "sí" in the live
    // window.
    const page = await session.openCircuit(parts('LED1:led', 'BOTON1:btn'), [], 'pico', undefined, withFake({ bridge: { readings: { 'BOTON1.pressed': true } } }));
    await codeScreen(page);
    await page.locator('#devLive').click();
    await page.locator('#devLiveView').click({ timeout: 20000 });
    await page.waitForFunction(() => document.getElementById('liveStop') !== null, undefined, { timeout: 15000 });
    await expect.poll(() => shown(page, 'BOTON1 · pulsado'), { timeout: 10000 }).toBe('sí');
    await page.locator('#liveBody input[value="panel"]').check();
    await page.locator('#liveBody .live-tog').click();
    await expect.poll(async () => (await port(page)).commands, { timeout: 10000 }).toContain('1 1');
    await page.locator('#liveStop').click();
    // The stop must finish with Ctrl-C twice, Ctrl-B and Ctrl-D, in that order. endsWith accepts
    // whatever was written before, yet fails if any byte follows them.
    await expect.poll(async () => (await port(page)).text.endsWith('\x03\x03\x02\x04'), { timeout: 10000 }).toBe(true);
    await expect(page.locator('#liveState').textContent()).resolves.toBe('desconectado');
  });

  it('the Uno in the browser: the intro, the desktop warning and the lists only', async () => {
    const page = await session.openCircuit(parts('LED1:led'), [], 'uno', undefined, withFake({ personality: 'silent' }));
    await page.locator('#liveBtn').click();
    const body = await page.evaluate(() => ({
      warn: [...document.querySelectorAll('#liveBody .warn')].map((e) => e.textContent),
      buttons: document.querySelectorAll('#liveBody button, #liveBody input').length,
      heads: [...document.querySelectorAll('#liveBody h3')].map((e) => e.textContent),
    }));
    // The count takes in inputs as well as buttons, so zero means that the window offers nothing
    // to operate.
    expect(body).toEqual({ warn: ['Con el Arduino Uno y el ESP32, «en vivo» funciona en la aplicación de escritorio de VELUNA.'], buttons: 0, heads: ['Lo que hacen tus bloques en la placa'] });
  });

  it('a dangerous circuit writes nothing to the board', async () => {
    const page = await session.openCircuit([], wiresOf(['3V3 GND38']), 'pico', undefined, withFake({}));
    await page.locator('#liveBtn').click();
    await page.locator('#liveGo').click();
    await page.waitForFunction(() => document.getElementById('liveState')?.textContent?.startsWith('no se ha podido') === true, undefined, { timeout: 10000 });
    await expect(page.locator('#liveState').textContent()).resolves.toBe('no se ha podido: antes, arregla los avisos de PELIGRO del circuito (mira la Revisión)');
    // Read only after the refusal is on screen, since an untouched port would prove nothing
    // earlier. Zero requests shows that the circuit is refused before a port is even asked for.
    expect(await port(page)).toEqual({ text: '', commands: [], requests: 0 });
  });
});
