// The Keyestudio Inventor kit on the ESP32 in real Chromium: the program
// lights a LED and writes on the 4-digit display, the matrix and the LCD,
// and the "Pruebas" panel's PIR, distance and remote reach the mat and the
// program.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSession } from '../test/kits/browser-session';
import { savedChain as chain, savedNum as n, savedProgram } from '../test/kits/program';

const session = browserSession();

const program = (setup: object, loop: object): object => savedProgram({ SETUP: setup, LOOP: loop });

const DRIVEN = program(
  chain(
    { type: 't_sh_ks_led', fields: { STATE: 'ON', LED: 'r' } },
    { type: 't_sh_ks_seg', inputs: { VAL: n(42) } },
    { type: 't_sh_ks_mx', fields: { ICON: 'corazon' } },
  ),
  chain(
    { type: 't_sh_ks_lcd', fields: { ROW: '0', TEXT: 'Dist: ' }, inputs: { VAL: { block: { type: 't_sh_ks_sonar' } } } },
    { type: 't_sh_ks_lcd', fields: { ROW: '1', TEXT: '¡Hola!' } },
    { type: 't_wait', inputs: { SECS: n(0.1) } },
  ),
);

const LIT = '#FF3B30';
const fill = (p: Page, id: string): Promise<string | null> => p.locator(`[id="${id}"]`).first().getAttribute('fill');

async function until(p: Page, id: string, want: string): Promise<void> {
  await p.waitForFunction(([i, w]) => document.getElementById(i)?.textContent === w, [id, want] as const, { timeout: 8000 });
}

async function untilFill(p: Page, id: string, want: string): Promise<void> {
  await p.waitForFunction(([i, w]) => document.getElementById(i)?.getAttribute('fill') === w, [id, want] as const, { timeout: 8000 });
}

describe('the Keyestudio Inventor kit on the mat', () => {
  it('shows what the program writes and answers the test inputs', async () => {
    const errors: string[] = [];
    const page = await session.openKit('esp32', 'ksinventor', { blocks: DRIVEN, sim: true, errors });
    await until(page, 'ksSEG', '  42');
    await until(page, 'ksLCD0', 'Dist: 50');
    await until(page, 'ksLCD1', 'Hola!');
    await untilFill(page, 'ksLED-r', LIT);
    expect(await fill(page, 'ksLED-g')).not.toBe(LIT);
    // "corazón": the top row dark, the second row 01100110
    const rows = await page.evaluate(() =>
      [0, 1].map((r) => [0, 1, 2, 3, 4, 5, 6, 7].map((c) => (document.getElementById(`ksMX-${r}-${c}`)?.getAttribute('fill') === '#FF3B30' ? '1' : '0')).join('')),
    );
    expect(rows).toEqual(['00000000', '01100110']);
    expect(await page.locator('[id="ksSonarT"]').textContent()).toBe('50 cm');

    // the "Pruebas" panel: the distance slider reaches the program, the PIR hold and the remote reach the mat
    const sonar = page.locator('#ctrls input[data-id="SH"][data-k="ks_sonar"]');
    await expect(sonar.getAttribute('min')).resolves.toBe('2');
    await expect(sonar.getAttribute('max')).resolves.toBe('400');
    await sonar.fill('120');
    await until(page, 'ksLCD0', 'Dist: 120');
    await until(page, 'ksSonarT', '120 cm');
    const pir = page.locator('#ctrls [data-hold="SH"][data-k="ks_pir"]');
    await pir.dispatchEvent('pointerdown');
    await untilFill(page, 'ksPIR', '#FF5A36');
    await pir.dispatchEvent('pointerup');
    await page.locator('#ctrls select[data-id="SH"][data-k="ks_ir"]').selectOption('64');
    await until(page, 'ksIRT', 'OK');
    expect(errors).toEqual([]);
  }, 60_000);
});
