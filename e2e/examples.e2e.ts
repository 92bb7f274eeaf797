// The starter examples in real Chromium: each one offered on a board loads
// its parts and every block of its program into the block editor (blocks of
// a kit family the editor does not have yet are kept as they are).
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSession } from '../test/kits/browser-session';
import { IDEAS, offeredIdeas } from '../app/renderer/blocks/ideas';

const session = browserSession();

type Project = { placa: string; expansion: string | null; componentes: { id: string }[]; bloques: unknown };
const project = (p: Page) => p.evaluate(() => window.VL_projectData!() as Project);

/** The block types of a saved workspace, shadows included, sorted. */
function typesOf(state: unknown): string[] {
  const found: string[] = [];
  const walk = (v: unknown): void => {
    if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === 'object') {
      const r = v as Record<string, unknown>;
      if (typeof r.type === 'string') found.push(r.type);
      for (const [k, x] of Object.entries(r)) if (k !== 'fields' && k !== 'extraState') walk(x);
    }
  };
  walk((state as { blocks?: unknown })?.blocks);
  return found.sort();
}

async function tapBoard(p: Page, key: string): Promise<void> {
  const btn = p.locator(`#boardSeg button[data-board="${key}"]`);
  if (!(await btn.isVisible())) await p.click('#ddBoard');
  await btn.click();
}

describe('every example loads in the page', () => {
  it.each([
    ['uno', null],
    ['unor4wifi', 'unor4wifi'],
    ['esp32', null],
    ['steamakers', 'steamakers'],
    ['pico', null],
    ['microbit', null],
  ])('on %s', async (button, skin) => {
    const page = await session.open();
    await tapBoard(page, button);
    const board = (await project(page)).placa;
    const keys = offeredIdeas(board, skin);
    const offered = await page.locator('#ideas option').evaluateAll((os) => os.map((o) => (o as HTMLOptionElement).value));
    expect(offered).toEqual(['', ...keys]);
    for (const key of keys) {
      // The list sits in the closed project menu: chosen as the menu's change would choose it.
      await page.evaluate((k) => {
        const sel = document.getElementById('ideas') as HTMLSelectElement;
        sel.value = k;
        sel.dispatchEvent(new Event('change'));
      }, key);
      const d = await project(page);
      expect(d.placa, key).toBe(board);
      expect(d.componentes.map((c) => c.id), key).toEqual(IDEAS[key].comps.map((c) => c[1]));
      expect(typesOf(d.bloques), key).toEqual(typesOf(IDEAS[key].blocks()));
      await expect(page.locator('#ideas').inputValue()).resolves.toBe('');
      if (IDEAS[key].shield) expect(d.expansion, key).toBe(IDEAS[key].shield);
      // The next example starts from the board as chosen: the skin put back, or the kit taken off.
      if (IDEAS[key].shield && IDEAS[key].shield !== skin) {
        if (skin) await tapBoard(page, button);
        else await page.evaluate(() => document.getElementById('shieldOff')!.click());
        expect((await project(page)).expansion).toBe(skin);
      }
    }
  });
});
