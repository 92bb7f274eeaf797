// The inspector in real Chromium: a part placed from the palette is shown
// with its controls, and a change made there is one undoable edit.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSession } from './browser-session';

const session = browserSession();

type Comp = { id: string; props: { color?: string; value?: string } };
const comps = (p: Page) => p.evaluate(() => (window.VL_projectData!() as { componentes: Comp[] }).componentes);

function emptyMat(): Promise<Page> {
  const rec = { board: 'uno', shield: null, place: { x: 0, y: 0, k: 1 }, comps: [], wires: [], preset: null, dirty: false, name: 'Mi proyecto', fileDirty: false, fname: null, fpath: null, blocks: null };
  return session.openWith('mareta-placas-v2', JSON.stringify(rec));
}

describe('inspector', () => {
  it('shows a new LED, recolours it in one undoable step; placing it opens the closed window', async () => {
    const page = await emptyMat();
    await page.click('#helpWin .win-x');
    await expect(page.locator('#helpWin').isVisible()).resolves.toBe(false);
    await page.fill('#palSearch', 'led');
    await page.click('#palette .part[data-type="led"]');
    await expect(page.locator('#helpWin').isVisible()).resolves.toBe(true);
    await expect(page.locator('#helpTitle').textContent()).resolves.toBe('LED1');
    await expect(page.locator('#insp h3').textContent()).resolves.toBe('LED1 · LED');
    await page.selectOption('#propColor', 'azul');
    await expect(comps(page)).resolves.toMatchObject([{ id: 'LED1', props: { color: 'azul' } }]);
    await expect(page.locator('#propColor').inputValue()).resolves.toBe('azul');
    await page.click('#undoBtn');
    await expect(comps(page)).resolves.toMatchObject([{ id: 'LED1', props: { color: 'rojo' } }]);
  });
});
