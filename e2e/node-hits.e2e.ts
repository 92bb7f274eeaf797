// A tap on the middle of a terminal's or a pin's dot reaches that very node,
// also where the nodes stand only a few units apart (servo, strip, LCD, …).
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSession } from '../test/kits/browser-session';
import { CATALOG } from '../app/renderer/components/catalog';
import { BOARD_KEYS } from '../app/renderer/boards/board-table';

/**
 * The first two tests put each component type or board on the mat by itself and ask the browser
 * which node lies at the centre of every dot; the third draws a wire with two clicks and reads it
 * back from the saved project. Circuits are loaded by writing to localStorage and reloading, so a
 * page must already be open before showCircuit runs. Misses are gathered into one list, so a
 * single failure names them all.
 */
const session = browserSession();

/** Every node in the page whose dot centre is taken by another node (or by nothing). */
function missedNodes(page: Page, selector: string): Promise<string[]> {
  return page.$$eval(selector, (groups) => {
    const out: string[] = [];
    for (const g of groups) {
      const node = g.getAttribute('data-node') ?? '';
      // The first shape of the group is the visible dot (a circle, or a header square).
      const dot = g.firstElementChild;
      if (!dot) continue;
      const b = dot.getBoundingClientRect();
      // Both calls use viewport coordinates: a dot at x 100 with width 8 is probed at 104. A point
      // outside the viewport gives null and is reported as "nothing".
      const hit = document.elementFromPoint(b.x + b.width / 2, b.y + b.height / 2);
      // The topmost element may be any shape inside a group, so the search climbs to the nearest
      // ancestor that carries a node name.
      const got = hit?.closest('[data-node]')?.getAttribute('data-node') ?? 'nothing';
      if (got !== node) out.push(`${node} → ${got}`);
    }
    return out;
  });
}

async function showCircuit(page: Page, comps: readonly object[], board = 'uno'): Promise<void> {
  const rec = { board, shield: null, place: { x: 0, y: 0, k: 1 }, comps, wires: [], preset: null, dirty: false, name: 'Mi proyecto', fileDirty: false, fname: null, fpath: null, blocks: null };
  // The record replaces whatever was saved before, and the reload makes the page start from it,
  // which lets one page serve a whole loop of circuits.
  await page.evaluate((t) => localStorage.setItem('mareta-placas-v2', t), JSON.stringify(rec));
  await page.reload();
  await page.waitForFunction(() => window.VL_ready === true);
  await page.locator('.tab[data-screen="circ"]').click();
  // Elements of class win could lie over the dots, and elementFromPoint would then report them
  // instead of the nodes.
  await page.evaluate(() => document.querySelectorAll('.win').forEach((w) => w.classList.add('hidden')));
}

describe('taps on connection points', () => {
  it('reach the terminal tapped on every component type', async () => {
    const page = await session.open();
    const missed: string[] = [];
    for (const type of Object.keys(CATALOG)) {
      await showCircuit(page, [{ id: 'X1', type, x: 760, y: 320, r: 0, props: {} }]);
      const terms = await page.locator('#svg .term').count();
      // Without this count, a type that drew no terminals would pass with an empty list of misses.
      expect(terms, type).toBe(Object.keys(CATALOG[type].terms).length);
      missed.push(...(await missedNodes(page, '#svg .term')).map((m) => `${type}: ${m}`));
    }
    expect(missed).toEqual([]);
  });

  it('reach the pin tapped on every board', async () => {
    const page = await session.open();
    const missed: string[] = [];
    for (const board of BOARD_KEYS) {
      await showCircuit(page, [], board);
      expect(await page.locator('#svg .pin').count(), board).toBeGreaterThan(10);
      missed.push(...(await missedNodes(page, '#svg .pin')).map((m) => `${board}: ${m}`));
    }
    expect(missed).toEqual([]);
  });

  it('wires the servo from its + terminal, not from the signal beside it', async () => {
    const page = await session.open();
    await showCircuit(page, [{ id: 'SERVO1', type: 'servo', x: 760, y: 320, r: 0, props: {} }]);
    // The terminal is found by a "+" in the fourth element of its catalogue entry, so the test
    // does not depend on its key.
    const plus = Object.keys(CATALOG.servo.terms).find((k) => CATALOG.servo.terms[k][3].includes('+')) ?? '';
    const dot = await page.locator(`[data-node="C:SERVO1:${plus}"] circle`).first().boundingBox({ timeout: 5000 });
    if (!dot) throw new Error('the servo has no + terminal on screen');
    await page.locator('[data-node="P:5V"]').click({ timeout: 5000 });
    // A raw mouse click lands on whatever is topmost at that point, which is exactly what is being
    // tested.
    await page.mouse.click(dot.x + dot.width / 2, dot.y + dot.height / 2);
    const ends = await page.evaluate(() => JSON.parse(localStorage.getItem('mareta-placas-v2') ?? '{}').wires);
    // Each pair is sorted because a wire may be stored from either end. The outer array also
    // demands exactly one wire.
    expect(ends.map((w: { a: string; b: string }) => [w.a, w.b].sort())).toEqual([[`C:SERVO1:${plus}`, 'P:5V'].sort()]);
  });
});
