// Start-up in real Chromium: what a reload restores, and what happens when
// the saved work or the block editor is broken.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSession } from '../test/kits/browser-session';
import { START_MARKS } from '../app/renderer/base/start-marks';

/**
 * Seeds the saved record in localStorage or blocks scripts, then reads back what the page made of
 * it. Results come from three places: the project object of `VL_projectData`, the visible
 * elements, and the record under the same storage key. The cases share one session and one record,
 * and variants of the record are spread copies, so the shared object stays as declared. Cases that
 * block a script add the route to an open page and then reload, because a route acts only on
 * requests made after it is set.
 */
const session = browserSession();

const KEY = 'mareta-placas-v2';
/**
 * The `controls_if` sits inside the SETUP input on purpose: a restore that kept the top block but
 * lost its children would still pass a check of the top level alone.
 */
const program = {
  blocks: {
    languageVersion: 0,
    blocks: [
      { type: 't_programa', id: 'prog', x: 30, y: 30, deletable: false, inputs: { SETUP: { block: { type: 'controls_if', id: 'if1' } } } },
    ],
  },
};
/**
 * The saved record uses other names than the project object read back: `board` becomes `placa`,
 * `place.k` 1.25 becomes `escala` 1.25, `comps` becomes `componentes`. The name holds angle
 * brackets so that the restore has something to clean.
 */
const record = {
  board: 'pico',
  shield: null,
  place: { x: 40, y: 20, k: 1.25 },
  sin: { bg: '#102030', grid: false },
  comps: [
    { id: 'LED1', type: 'led', x: 300, y: 150, r: 0, props: { color: 'verde' } },
    { id: 'R1', type: 'res', x: 420, y: 160, r: 90, props: { value: '1k' } },
  ],
  wires: [{ id: 'Wk1abc', a: 'C:LED1:a', b: 'P:GP15', color: 'red' }],
  preset: null,
  dirty: true,
  name: 'Luz <script>',
  fileDirty: true,
  fname: null,
  fpath: null,
  blocks: program,
};

/**
 * Takes text instead of an object so that a case can also store something that is not JSON.
 */
const withRecord = (text: string): Promise<Page> => session.openWith(KEY, text);

type Project = { placa: string; nombre: string; componentes: { id: string }[]; cables: { id: string }[]; posicionPlaca?: unknown; bloques: typeof program | null };
/**
 * The cast is not checked at run time; a page without `VL_projectData` makes the evaluate throw,
 * which fails the case here.
 */
const project = (p: Page) => p.evaluate(() => window.VL_projectData!() as Project);

describe('start-up', () => {
  it('restores board, placement, circuit, name, unsaved mark and blocks after a reload', async () => {
    const page = await withRecord(JSON.stringify(record));
    const d = await project(page);
    expect(d.placa).toBe('pico');
    expect(d.posicionPlaca).toEqual({ x: 40, y: 20, escala: 1.25 });
    expect(d.componentes.map((c) => c.id)).toEqual(['LED1', 'R1']);
    expect(d.cables.map((w) => w.id)).toEqual(['Wk1abc']);
    // Each angle bracket comes back as a hyphen, so `Luz <script>` reads `Luz -script-` in the
    // project, the title and the name field alike.
    expect(d.nombre).toBe('Luz -script-');
    const blocks = d.bloques!.blocks.blocks;
    expect(blocks[0].type).toBe('t_programa');
    expect(blocks[0].inputs?.SETUP.block.type).toBe('controls_if');
    await expect(page.locator('#dirtyTxt').textContent()).resolves.toBe('● sin guardar');
    await expect(page.title()).resolves.toBe('Luz -script- • · VELUNA');
    await expect(page.locator('#projName').inputValue()).resolves.toBe('Luz -script-');
    // the restored project must not look edited by its own load
    await page.waitForTimeout(900);
    // Read from storage, not from the project object, because this is what the next reload would
    // start from: the unsaved mark and the nested block must both still be there.
    const saved = await page.evaluate((k) => JSON.parse(localStorage.getItem(k)!), KEY);
    expect(saved.fileDirty).toBe(true);
    expect(saved.blocks.blocks.blocks[0].inputs.SETUP.block.type).toBe('controls_if');
  });

  it('loading saved work does not mark a saved project unsaved', async () => {
    // `dirty` stays true in this copy and only `fileDirty` is false, so the empty text below shows
    // that the visible mark follows `fileDirty`.
    const page = await withRecord(JSON.stringify({ ...record, fileDirty: false }));
    await page.waitForTimeout(900);
    await expect(page.locator('#dirtyTxt').textContent()).resolves.toBe('');
  });

  it.each([
    ['an unknown board', JSON.stringify({ ...record, board: 'arduino-mega' })],
    ['a record that is not JSON', '{"board":'],
  ])('starts afresh on %s', async (_what, text) => {
    // The two rows break at different depths: the first parses but names a board the app does not
    // have, the second already fails in parsing. Both must end in the same fresh start.
    const page = await withRecord(text);
    const d = await project(page);
    // `uno` is neither the shared record's `pico` nor the unknown board, so nothing of the stored
    // board was taken over.
    expect(d.placa).toBe('uno');
    // The first example, "blink": its LED and resistor, and its program under the program block.
    expect(d.componentes.map((c) => c.id)).toEqual(['R1', 'LED1']);
    expect(d.bloques!.blocks.blocks.map((b) => b.type)).toEqual(['t_programa']);
    // Searching the serialised program finds the block at whatever depth it is nested.
    expect(JSON.stringify(d.bloques)).toContain('"t_led"');
  });

  it('keeps blocks it cannot show, says so, and writes them back unchanged', async () => {
    const broken = { blocks: { languageVersion: 0, blocks: [{ type: 't_bloque_de_otra_version', id: 'x1' }] } };
    const page = await withRecord(JSON.stringify({ ...record, blocks: broken }));
    // the hidden editor is filled at the first idle moment, and says so then
    await page.waitForFunction(() => /se conservan tal cual/.test(document.getElementById('toast')?.textContent ?? ''), null, { timeout: 5000 });
    const d = await project(page);
    expect(d.bloques).toEqual(broken);
    await page.evaluate(() => {
      const input = document.getElementById('projName') as HTMLInputElement;
      // Assigning `value` from a script fires no event, so the input event is sent by hand for the
      // page to notice the new name.
      input.value = 'Otro nombre';
      input.dispatchEvent(new Event('input'));
    });
    const saved = await page.evaluate((k) => JSON.parse(localStorage.getItem(k)!), KEY);
    expect(saved.blocks).toEqual(broken);
  });

  it('starts without a failed request or an error of the page', async () => {
    const page = await session.open();
    // The chunks the first page fetches after its start would be cut off by the reload, not fail.
    await page.waitForLoadState('networkidle');
    const failures: string[] = [];
    // An answer of 400 or above still counts as a finished request in Playwright, and
    // `requestfailed` fires only when no usable answer comes. Both listeners are needed to catch
    // both kinds.
    page.on('response', (r) => {
      if (r.status() >= 400) failures.push(`${r.status()} ${r.url()}`);
    });
    page.on('requestfailed', (r) => failures.push(`failed ${r.url()}`));
    page.on('pageerror', (e) => failures.push(`page error ${e.message}`));
    await page.reload();
    // `VL_ready` marks the end of the start, and the idle wait after it gives the later chunks
    // time to succeed or fail before the list is judged.
    await page.waitForFunction(() => window.VL_ready === true);
    await page.waitForLoadState('networkidle');
    expect(failures).toEqual([]);
    // and the chunks loaded after the start did arrive
    const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((r) => r.name.split('/').pop()!));
    // The part of the file name after the dash may vary, so only the prefix and the ending are
    // matched.
    expect(fetched.some((f) => /^generators-.*\.js$/.test(f))).toBe(true);
    expect(fetched.some((f) => /^synoptic-drawing-.*\.js$/.test(f))).toBe(true);
    await expect(page.locator('link[rel="icon"]').getAttribute('href')).resolves.toBeTruthy();
  });

  it('shows the page once its start has written it, and after a few seconds even when its script never runs', async () => {
    const page = await session.open();
    await expect(page.evaluate(() => document.body.classList.contains('vl-booting'))).resolves.toBe(false);
    await expect(page.locator('#top').isVisible()).resolves.toBe(true);
    // None of the page's scripts arrives: the frame stays hidden a moment, then shows as it is.
    await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
    await page.reload();
    await expect(page.locator('#top').isVisible()).resolves.toBe(false);
    // An element that is not laid out has height 0, so a positive height means the frame has
    // appeared. The 8 seconds are an upper limit for the wait.
    await page.waitForFunction(() => document.getElementById('top')!.getBoundingClientRect().height > 0, undefined, { timeout: 8000 });
    // Still undefined, so the frame was shown without the start code having run.
    await expect(page.evaluate(() => window.VL_ready)).resolves.toBeUndefined();
  });

  it("marks the start's steps once each, in order, before it declares itself started", async () => {
    const page = await session.open();
    // `Object.values` keeps the order of declaration for such keys, so the order inside
    // `START_MARKS` is itself the expected order; reordering it there changes this test.
    const names: string[] = Object.values(START_MARKS);
    // Duplicates are kept by the filter, so a step marked twice makes the list longer and fails
    // the comparison.
    const marks = await page.evaluate((all) => performance.getEntriesByType('mark').filter((m) => all.includes(m.name)).map((m) => m.name), names);
    expect(marks).toEqual(names);
  });

  it('preloads the block editor kit from the page head and downloads it only once', async () => {
    const page = await session.open();
    const preloads = await page.evaluate(() =>
      [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => l.href.split('/').pop()!),
    );
    expect(preloads.some((f) => /^blockly-.*\.js$/.test(f))).toBe(true);
    // a preload the page never imports would be a download for nothing; a download still under way has no entry yet
    await page.waitForFunction(
      (files) => files.every((f) => performance.getEntriesByType('resource').some((r) => r.name.endsWith(`/${f}`))),
      preloads,
      { timeout: 10_000 },
    );
    const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((r) => r.name.split('/').pop()!));
    // Resource entries are listed per fetch, so a second download of a preloaded file would give
    // two equal names.
    for (const f of preloads) expect(fetched.filter((n) => n === f)).toHaveLength(1);
    await expect(page.evaluate(() => document.querySelectorAll('#blocklyDiv .blocklySvg').length)).resolves.toBeGreaterThan(0);
  });

  it('without the block editor shows the failure text and the circuit still works', async () => {
    const p = await session.open();
    // The kit's chunk, preloaded from the head and imported by the page, never arrives.
    await p.route(/blockly-.*\.js$/, (route) => route.abort());
    // The page must already be open, since localStorage belongs to its origin; the reload then
    // starts with both the record and the blocked chunk.
    await p.evaluate(([k, t]) => localStorage.setItem(k, t), [KEY, JSON.stringify(record)]);
    await p.reload();
    // The start must finish even though the kit is missing; if it waited for the kit, this line
    // would time out.
    await p.waitForFunction(() => window.VL_ready === true);
    await p.click('.tab[data-screen="prog"]');
    await expect(p.locator('#blFail').isVisible()).resolves.toBe(true);
    await expect(p.locator('#blFail').textContent()).resolves.toBe('No se pudieron cargar los bloques. Cierra y vuelve a abrir la aplicación.');
    await p.click('.tab[data-screen="circ"]');
    await expect(p.locator('#svg #boardG').count()).resolves.toBe(1);
    const d = await project(p);
    expect(d.componentes).toHaveLength(2);
    // the blocks it could not show survive a save without the block editor
    expect(d.bloques).toEqual(program);
  });
});
