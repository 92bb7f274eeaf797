// The synoptic document in real Chromium: restored and repaired from the
// autosave at start, left alone by an example, emptied by "🆕 Nuevo", and
// reachable from the console as `VL_sin`.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSession } from '../test/kits/browser-session';

/**
 * Starts the page from a deliberately damaged synoptic document and follows the live one through
 * an example and a new project. Each step reads the document again from `VL_sin`, so the
 * comparisons are between separate snapshots.
 */
const session = browserSession();

/**
 * Each entry tests one repair. `op` and the first `x` are numbers written as strings, W2 has an
 * unknown type, and W3 lacks its height.
 */
const sin = {
  bg: '#0A1B2C',
  op: '70',
  w: [
    { id: 'W1', type: 'gauge', x: '40', y: 50, w: 190, h: 160, sig: 'in:POT1:v' },
    { id: 'W2', type: 'nada', x: 0, y: 0, w: 40, h: 40 },
    { id: 'W3', type: 'lamp', x: 300, y: 50, w: 70 },
  ],
};
const record = {
  board: 'uno', shield: null, place: { x: 0, y: 0, k: 1 }, sin, comps: [], wires: [],
  preset: null, dirty: false, name: 'Panel', fileDirty: false, fname: null, fpath: null, blocks: null,
};

type Doc = { bg: string; op: number; w: { id: string; x: unknown; color?: string }[] };
const doc = (p: Page) => p.evaluate(() => (window.VL_sin!.S as { sin: Doc }).sin);

describe('the synoptic document', () => {
  it('is restored repaired at start and an example leaves it alone; "🆕 Nuevo" empties it', async () => {
    const page = await session.openWith('mareta-placas-v2', JSON.stringify(record));
    const d = await doc(page);
    expect(d).toMatchObject({ bg: '#0A1B2C', op: 70 });
    // Only W1 survives: its `x` turns from '40' into 40 and it gains a colour it was stored
    // without.
    expect(d.w).toEqual([expect.objectContaining({ id: 'W1', x: 40, color: '#0F7C8C' })]);
    await page.evaluate(() => {
      const sel = document.getElementById('ideas') as HTMLSelectElement;
      sel.value = 'blink';
      sel.dispatchEvent(new Event('change'));
    });
    const comps = await page.evaluate(() => (window.VL_projectData!() as { componentes: unknown[] }).componentes.length);
    expect(comps).toBeGreaterThan(0);
    // Comparing with the earlier snapshot covers the whole document, while the component count
    // above proves that the example did load.
    expect(await doc(page)).toEqual(d);
    await page.evaluate(() => document.getElementById('newBtn')!.click());
    await page.evaluate(() => document.getElementById('newBtn')!.click());
    expect(await doc(page)).toMatchObject({ bg: '#1E2A36', w: [] });
  });
});
