// The program screen in real Chromium: the toolbox of each board, and the
// page's own question dialog that the block editor asks through.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSession } from '../test/kits/browser-session';

const session = browserSession();

const AFTER_PLACA = ['Luces y sonido', 'Motores', 'Pantallas', 'Sensores', 'Grove', 'Decidir', 'Números', 'Repetir', 'Texto', 'Variables', 'Listas', 'Funciones'];

async function programScreen(p: Page): Promise<void> {
  await p.click('.tab[data-screen="prog"]');
  await p.locator('.blocklyToolboxCategoryLabel').first().waitFor();
}

const categories = (p: Page): Promise<string[]> => p.locator('.blocklyToolboxCategoryLabel').allTextContents();

async function tapBoard(p: Page, key: string): Promise<void> {
  const btn = p.locator(`#boardSeg button[data-board="${key}"]`);
  if (!(await btn.isVisible())) await p.click('#ddBoard');
  await btn.click();
}

/** Opens the Variables category and taps its button that creates a variable. */
async function askNewVariable(p: Page): Promise<void> {
  await p.locator('.blocklyToolboxCategory', { hasText: 'Variables' }).click();
  await p.locator('.blocklyFlyoutButton').first().click();
  await p.locator('dialog.vl-ask').waitFor();
}

const dialogs = (p: Page) => p.locator('dialog.vl-ask');
/** The names of the program's variables, as the project saves them. */
const variables = (p: Page): Promise<string[]> =>
  p.evaluate(() => ((window.VL_projectData!() as { bloques: { variables?: { name: string }[] } }).bloques.variables ?? []).map((v) => v.name));

describe('the toolbox', () => {
  it('follows the board: the base categories on the Uno, the micro:bit category after "Placa" on the micro:bit', async () => {
    const page = await session.open();
    await programScreen(page);
    await expect(categories(page)).resolves.toEqual(['Placa', ...AFTER_PLACA]);
    await tapBoard(page, 'microbit');
    await expect.poll(() => categories(page)).toEqual(['Placa', 'micro:bit', ...AFTER_PLACA]);
  });
});

describe('the question dialog', () => {
  it('refuses with Escape and accepts with Enter in the field', async () => {
    const page = await session.open();
    await programScreen(page);
    await askNewVariable(page);
    await expect(page.locator('dialog.vl-ask input').evaluate((el) => el === document.activeElement)).resolves.toBe(true);
    await expect(dialogs(page).locator('button').allTextContents()).resolves.toEqual(['Cancelar', 'Aceptar']);
    await page.keyboard.press('Escape');
    await expect(dialogs(page).count()).resolves.toBe(0);
    await expect(variables(page)).resolves.toEqual([]);

    await askNewVariable(page);
    await page.keyboard.type('ritmo');
    await page.keyboard.press('Enter');
    await expect(dialogs(page).count()).resolves.toBe(0);
    await expect.poll(() => variables(page)).toEqual(['ritmo']);
  });

  it('shows markup in a message as text, in an alert with only "Aceptar"', async () => {
    const page = await session.open();
    await programScreen(page);
    const name = '<b>luz</b><img src=x onerror="window.VL_hacked=1">';
    for (let i = 0; i < 2; i++) {
      await askNewVariable(page);
      await page.locator('dialog.vl-ask input').fill(name);
      await page.keyboard.press('Enter');
    }
    // The second time the name is taken: the editor says so in an alert.
    const alert = dialogs(page);
    await expect(alert.count()).resolves.toBe(1);
    await expect(alert.locator('button').allTextContents()).resolves.toEqual(['Aceptar']);
    await expect(alert.locator('p').textContent()).resolves.toContain(name);
    await expect(alert.locator('p b, p img').count()).resolves.toBe(0);
    await expect(page.evaluate(() => (window as { VL_hacked?: number }).VL_hacked)).resolves.toBeUndefined();
    await alert.locator('button', { hasText: 'Aceptar' }).click();
    // The editor asks for another name; Escape gives up, and the one variable stays.
    await expect(dialogs(page).locator('input').count()).resolves.toBe(1);
    await page.keyboard.press('Escape');
    await expect(dialogs(page).count()).resolves.toBe(0);
    await expect(variables(page)).resolves.toEqual([name]);
  });
});
