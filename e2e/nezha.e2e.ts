// The Nezha V2 on the mat in real Chromium: the program drives a smart motor
// and the PlanetX modules, the ports and the I²C cell show what the program
// uses, and the "Pruebas" panel offers the modules' test inputs.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSession } from '../test/kits/browser-session';
import { savedChain as chain, savedNum as n, savedProgram } from '../test/kits/program';

/**
 * Two block programs are built as plain objects and opened on a micro:bit with the nezha2 kit and
 * the simulator option set. The tests then judge the page by the text of elements looked up by id,
 * first waiting for a value that shows the program has taken effect and then reading its
 * neighbours once. Each test hands its own errors array to the page helper and expects it to be
 * empty at the end.
 */
const session = browserSession();

type B = Record<string, unknown>;
/**
 * Wraps a reading block as side A of an equality inside an if. Side B and the body are left out,
 * because the program only has to mention the module for the mat to show it.
 */
const ask = (e: B): B => ({ type: 'controls_if', inputs: { IF0: { block: { type: 'logic_compare', fields: { OP: 'EQ' }, inputs: { A: { block: e } } } } } });
const program = (setup: object, loop: object): object => savedProgram({ SETUP: setup, LOOP: loop });

/**
 * Crash and light share J1, which gives the joined name "Choque + Luz"; the LED takes J3, and J2
 * stays unused so that "(libre)" can be checked. The reading blocks without a PORT field fill the
 * I²C rows.
 */
const DRIVEN = program(
  chain(
    { type: 't_sh_nz_run', fields: { M: '1' }, inputs: { SPEED: n(50) } },
    { type: 't_sh_px_led', fields: { STATE: 'ON', PORT: 'J3' }, inputs: { BRIGHT: n(100) } },
  ),
  chain(
    ask({ type: 't_sh_px_crash', fields: { PORT: 'J1' } }),
    ask({ type: 't_sh_px_light', fields: { PORT: 'J1' } }),
    ask({ type: 't_sh_px_color', fields: { COLOR: 'red' } }),
    ask({ type: 't_sh_px_tb_ch', fields: { CH: '1' } }),
    ask({ type: 't_sh_px_gest' }),
    ask({ type: 't_sh_px_joy', fields: { AXIS: 'X' } }),
    { type: 't_wait', inputs: { SECS: n(0.1) } },
  ),
);

const SCREEN = program(
  { type: 't_sh_px_oled', fields: { ROW: '1', SIZE: '1', ALIGN: 'L', TEXT: 'Hola' }, inputs: { VAL: { block: { type: 'math_number', fields: { NUM: 7 } } } } },
  { type: 't_wait', inputs: { SECS: n(0.5) } },
);

const nezhaPage = (blocks: object, errors: string[]): Promise<Page> => session.openKit('microbit', 'nezha2', { blocks, sim: true, errors });

/**
 * Reads the text once, without waiting for a particular value, so call it after until has seen the
 * page settle.
 */
const textOf = (p: Page, id: string): Promise<string | null> => p.locator(`[id="${id}"]`).first().textContent();

async function until(p: Page, id: string, want: string): Promise<void> {
  await p.waitForFunction(([i, w]) => document.getElementById(i)?.textContent === w, [id, want] as const, { timeout: 8000 });
}

describe('the Nezha V2 on the mat', () => {
  it('turns its motor, shows the ports and I²C modules the program uses and offers their test inputs', async () => {
    const errors: string[] = [];
    const page = await nezhaPage(DRIVEN, errors);
    await until(page, 'pxN-J1', 'Choque + Luz');
    await until(page, 'pxS-J1', 'suelto');
    await until(page, 'pxS-J3', 'encendido 100 %');
    expect(await textOf(page, 'pxN-J2')).toBe('(libre)');
    await until(page, 'pxI-0', 'Color: nada');
    expect(await textOf(page, 'pxI-1')).toBe('Siguelíneas ×4: ◌ ◌ ◌ ◌');
    expect(await textOf(page, 'pxI-2')).toBe('Gestos: ninguno · Joystick: x 0 · y 0');
    await until(page, 'nzMotT-1', '↻ 50 %');
    const turn = (): Promise<string | null> => page.locator('[id="nzMot-1"]').getAttribute('transform');
    const first = await turn();
    // Any change from the first transform counts as turning; no angle is expected, since that
    // would depend on timing.
    await page.waitForFunction((t) => document.getElementById('nzMot-1')?.getAttribute('transform') !== t, first);
    // the "Pruebas" panel: a hold button for the crash sensor and a light slider
    const holdBtn = page.locator('#ctrls [data-hold="SH"][data-k="J1_crash"]');
    await expect(holdBtn.count()).resolves.toBe(1);
    await expect(page.locator('#ctrls input[data-id="SH"][data-k="J1_light"]').getAttribute('max')).resolves.toBe('14000');
    // Press and release are sent as separate events, because a click would do both at once and
    // leave no held state in which to read "¡pulsado!".
    await holdBtn.dispatchEvent('pointerdown');
    await until(page, 'pxS-J1', '¡pulsado!');
    await holdBtn.dispatchEvent('pointerup');
    await until(page, 'pxS-J1', 'suelto');
    expect(errors).toEqual([]);
  }, 60_000);

  it('the program writes on the PlanetX OLED', async () => {
    const errors: string[] = [];
    const page = await nezhaPage(SCREEN, errors);
    // The text "Hola" and the number 7 from the VAL input are joined without a space.
    await until(page, 'pxOL0', 'Hola7');
    expect(await textOf(page, 'pxOLt')).toBe('');
    expect(await textOf(page, 'pxI-0')).toBe('Pantalla OLED');
    expect(errors).toEqual([]);
  }, 60_000);
});
