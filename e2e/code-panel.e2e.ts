// The code panel in real Chromium: the micro:bit's language switch changes
// the chip and the code, the copy button puts the raw text on the clipboard,
// the line numbers the page draws are never part of the copied text, and the
// device panel's MakeCode button downloads the project file.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSession } from '../test/kits/browser-session';
import { savedProgram } from '../test/kits/program';

const session = browserSession();

const PROGRAM = savedProgram({
  SETUP: { type: 't_mb_scroll', fields: { TEXT: 'Hola <b>' } },
  LOOP: { type: 't_mb_icon', fields: { ICON: 'HEART' } },
});

const chip = (p: Page) => p.locator('#langChip').textContent();
const raw = (p: Page) => p.locator('#code').getAttribute('data-raw');

describe('the code panel', () => {
  it('switches the micro:bit between MakeCode and MicroPython, copies the raw text and numbers its lines apart from the text', async () => {
    const page = await session.openCircuit([], [], 'microbit', PROGRAM);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(page.url()).origin });
    await page.click('.tab[data-screen="code"]');
    if ((await page.locator('#codeTog').getAttribute('aria-pressed')) !== 'true') await page.click('#codeTog');

    await expect(chip(page)).resolves.toBe('MakeCode (JavaScript) · micro:bit');
    const mkc = (await raw(page)) ?? '';
    expect(mkc.split('\n')).toEqual(['// Proyecto creado con VELUNA', 'basic.showString("Hola <b>")', 'basic.forever(function () {', '    basic.showIcon(IconNames.Heart)', '})']);
    await expect(page.locator('#code b').count()).resolves.toBe(0);
    await expect(page.locator('#code .cl').count()).resolves.toBe(5);
    await expect(page.locator('#codeSetup strong').first().textContent()).resolves.toBe('Se programa con:');

    // The numbers stand in the gutter, drawn by the page: the selected text holds none of them.
    const gutter = await page.locator('#code .cl').nth(1).evaluate((l) => getComputedStyle(l, '::before').content);
    expect(gutter).not.toBe('none');
    const selected = await page.evaluate(() => {
      const sel = window.getSelection()!;
      sel.selectAllChildren(document.getElementById('code')!);
      return sel.toString();
    });
    expect(selected.trimEnd().split('\n').map((l) => l.trimEnd())).toEqual(mkc.split('\n').map((l) => l.trimEnd()));

    await page.click('#copyBtn');
    await expect.poll(() => page.locator('#copyBtn').textContent()).toBe('¡Copiado!');
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(mkc);
    await expect.poll(() => page.locator('#copyBtn').textContent(), { timeout: 5000 }).toBe('Copiar código');

    const [file] = await Promise.all([page.waitForEvent('download'), page.click('#devMkc')]);
    expect(file.suggestedFilename()).toBe('Mi_proyecto.mkcd');
    await expect(page.locator('#toast').textContent()).resolves.toBe('Descargado. En MakeCode: Importar → Importar archivo.');

    await page.click('#mbLangSeg button[value="py"]');
    await expect.poll(() => chip(page)).toBe('MicroPython · micro:bit');
    expect(await raw(page)).not.toBe(mkc);
    await expect(page.locator('#codeSetup').textContent()).resolves.toContain('main.py');

    await page.click('#mbLangSeg button[value="mkc"]');
    await expect.poll(() => raw(page)).toBe(mkc);
  });
});
