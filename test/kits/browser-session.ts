// One browser and one served build per test file, a fresh page per test,
// and a screenshot of the page of a failed test.
import { afterAll, afterEach, beforeAll } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { keepShot, launch, openPage, serveBuild, type Served } from './browser-harness';

export interface BrowserSession {
  /** Opens the page and waits until it has started; the page is closed after the test. */
  open(): Promise<Page>;
  /** Opens the page with the autosave record set to `text` beforehand; `init` runs before the page's own script from then on. */
  openWith(key: string, text: string, init?: string): Promise<Page>;
  /** Opens the page on a saved circuit: these parts and wires on the board (the Uno unless given), no kit, and these saved blocks if any. */
  openCircuit(comps: readonly object[], wires: readonly object[], board?: string, blocks?: object, init?: string): Promise<Page>;
  /** The page restored with a kit on its board, no part on the mat, the program given and only the chosen floating windows open. */
  openKit(board: string, shield: string, opts?: { blocks?: object; sim?: boolean; errors?: string[] }): Promise<Page>;
}

export function browserSession(): BrowserSession {
  let served: Served;
  let browser: Browser;
  let page: Page | undefined;
  beforeAll(async () => {
    served = await serveBuild();
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
    await served?.close();
  });
  afterEach(async (ctx) => {
    if (ctx.task.result?.state === 'fail') await keepShot(page, ctx.task.name);
    await page?.context().close();
    page = undefined;
  });
  const open = async (): Promise<Page> => (page = await openPage(browser, served.url));
  const openWith = async (key: string, text: string, init?: string): Promise<Page> => {
    const p = await open();
    if (init) await p.addInitScript({ content: init });
    await p.evaluate(([k, t]) => localStorage.setItem(k, t), [key, text]);
    await p.reload();
    await p.waitForFunction(() => window.VL_ready === true);
    return p;
  };
  return {
    open,
    openWith,
    openCircuit(comps, wires, board = 'uno', blocks, init) {
      const rec = { board, shield: null, place: { x: 0, y: 0, k: 1 }, comps, wires, preset: null, dirty: false, name: 'Mi proyecto', fileDirty: false, fname: null, fpath: null, blocks: blocks ?? null };
      return openWith('mareta-placas-v2', JSON.stringify(rec), init);
    },
    async openKit(board, shield, opts = {}) {
      const p = await open();
      const errors = opts.errors;
      if (errors) p.on('pageerror', (e) => errors.push(e.message));
      const rec = {
        board, shield, place: { x: 0, y: 0, k: 1 }, sin: null, comps: [], wires: [],
        preset: null, dirty: false, name: 'Kit', fileDirty: false, fname: null, fpath: null, blocks: opts.blocks ?? null,
      };
      const ui = { wins: { sim: { open: opts.sim === true }, help: { open: false }, rev: { open: false } }, screen: 'circ' };
      await p.evaluate(([r, u]) => {
        localStorage.setItem('mareta-placas-v2', r);
        localStorage.setItem('veluna-ui', u);
      }, [JSON.stringify(rec), JSON.stringify(ui)] as const);
      await p.reload();
      await p.waitForFunction(() => window.VL_ready === true);
      return p;
    },
  };
}
