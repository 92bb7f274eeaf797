// The device panel in real Chromium with the fake serial peer put in as
// `navigator.serial` before the page's script runs: a Pico saved and
// stopped, a silent Pico, the Uno in the browser, and board output holding
// markup.
import { describe, expect, it } from 'vitest';
import { buildSync } from 'esbuild';
import type { Page } from 'playwright-core';
import { browserSession } from '../test/kits/browser-session';
import type { FakeSerialConfig } from '../test/kits/fake-serial';
import { deviceCode } from '../app/renderer/device/device-code';

const session = browserSession();

const FAKE = buildSync({ entryPoints: ['test/kits/fake-serial.ts'], bundle: true, format: 'iife', globalName: 'VelunaFakeSerial', platform: 'browser', write: false }).outputFiles[0].text;
const withFake = (config: FakeSerialConfig): string => `${FAKE}\nwindow.__fakeSerial = VelunaFakeSerial.installFakeSerial(window, ${JSON.stringify(config)});`;

interface PortView {
  text: string;
  files: Record<string, string>;
  opens: number[];
  softResets: number;
}
const port = (page: Page): Promise<PortView> =>
  page.evaluate(() => {
    const p = (window as unknown as { __fakeSerial: { port: { written(): string; files: Record<string, string>; opens: number[]; softResets: number } } }).__fakeSerial.port;
    return { text: p.written(), files: { ...p.files }, opens: [...p.opens], softResets: p.softResets };
  });
const lines = (page: Page): Promise<string[]> => page.$$eval('#devLog > div', (els) => els.map((e) => e.textContent ?? ''));
const codeScreen = (page: Page) => page.locator('.tab[data-screen="code"]').click();
const waitLine = (page: Page, text: string) => page.waitForFunction((t) => [...document.querySelectorAll('#devLog > div')].some((d) => d.textContent === t), text, { timeout: 15000 });

describe('the real board on the code screen', () => {
  it('a Pico: connect, save as main.py, stop', async () => {
    const page = await session.openCircuit([], [], 'pico', undefined, withFake({}));
    await codeScreen(page);
    await page.locator('#devConn').click();
    await waitLine(page, '(la placa tiene MicroPython: todo listo)');
    await expect(page.locator('#devState').textContent()).resolves.toBe('conectada');
    await page.locator('#devSave').click();
    await waitLine(page, '(main.py guardado en la placa: ahora funciona sola, aunque desconectes el ordenador)');
    await page.waitForFunction(() => !(document.getElementById('devStop') as HTMLButtonElement).disabled);
    await page.locator('#devStop').click();
    await waitLine(page, '(programa parado: motores, zumbadores y luces apagados)');

    const code = await page.locator('#code').getAttribute('data-raw');
    const seen = await port(page);
    // The code panel's whole text, the Pico's main.py of the bare program, folded for the board.
    expect(code).toContain('while True:');
    expect(seen.files).toEqual({ 'main.py': deviceCode(code ?? '') });
    expect(seen.opens).toEqual([115200]);
    expect(seen.softResets).toBe(1);
    expect(seen.text.startsWith('\r\x03\x03\r\x01import sys\nprint(sys.implementation.name)\x04\x02\r\x03\x03\r\x01')).toBe(true);
    // Written whole under another name, then renamed over main.py.
    expect(seen.text).toContain("f=open('main.tmp','w')\x04");
    expect(seen.text.endsWith("f.close()\x04import os\nprint(os.stat('main.tmp')[6])\x04import os\nos.rename('main.tmp','main.py')\x04\x02\x04\x03\x03\x02")).toBe(true);
    const log = (await lines(page)).filter((l) => l.startsWith('('));
    expect(log).toEqual([
      '(placa conectada: ya puedes probar o guardar tu programa)',
      '(la placa tiene MicroPython: todo listo)',
      '(main.py guardado en la placa: ahora funciona sola, aunque desconectes el ordenador)',
      '(programa parado: motores, zumbadores y luces apagados)',
    ]);
  });

  it('a silent Pico: the warning and the install button as the main action', async () => {
    const page = await session.openCircuit([], [], 'pico', undefined, withFake({ personality: 'silent' }));
    await codeScreen(page);
    await page.locator('#devConn').click();
    await page.waitForFunction(() => [...document.querySelectorAll('#devLog > div')].some((d) => d.textContent?.startsWith('Aviso: ')), undefined, { timeout: 15000 });
    const warn = (await lines(page)).find((l) => l.startsWith('Aviso: '));
    expect(warn).toBe('Aviso: la placa no contesta como MicroPython: puede que no lo tenga instalado. Pulsa «🧩 Instalar MicroPython» en «Placa» y sigue los pasos (solo hay que hacerlo una vez).');
    await page.locator('#devOff').click();
    await expect(page.locator('#devMpy').getAttribute('class')).resolves.toBe('primary');
    await expect(page.locator('#devLive').getAttribute('class')).resolves.toBeNull();
  });

  it('the Uno in the browser: the .ino download first, and the serial monitor at 9600 showing markup as text', async () => {
    const page = await session.openCircuit([], [], 'uno', undefined, withFake({ personality: 'silent' }));
    await codeScreen(page);
    await expect(page.locator('#devDl').textContent()).resolves.toBe('⬇ Descargar .ino');
    await expect(page.locator('#devDl').getAttribute('class')).resolves.toBe('primary');
    await page.locator('#devMon').click();
    await waitLine(page, '(monitor serie abierto)');
    expect((await port(page)).opens).toEqual([9600]);
    await page.evaluate(() => (window as unknown as { __fakeSerial: { port: { emit(t: string): void } } }).__fakeSerial.port.emit('<img src=x onerror="window.hit=1"><b>hola</b>\r\n'));
    await waitLine(page, '<img src=x onerror="window.hit=1"><b>hola</b>\n');
    await expect(page.locator('#devLog img, #devLog b').count()).resolves.toBe(0);
    await expect(page.evaluate(() => (window as unknown as { hit?: number }).hit)).resolves.toBeUndefined();
    await expect(page.locator('#devOff').textContent()).resolves.toBe('Cerrar monitor serie');
  });
});
