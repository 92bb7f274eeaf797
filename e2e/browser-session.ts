// One browser and one served build per test file, a fresh page per test,
// and a screenshot of the page of a failed test.
import { afterAll, afterEach, beforeAll } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { keepShot, launch, openPage, serveBuild, type Served } from './harness';

export interface BrowserSession {
  /** Opens the page and waits until it has started; the page is closed after the test. */
  open(): Promise<Page>;
  /** Opens the page with the autosave record set to `text` beforehand. */
  openWith(key: string, text: string): Promise<Page>;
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
  return {
    open,
    async openWith(key, text) {
      const p = await open();
      await p.evaluate(([k, t]) => localStorage.setItem(k, t), [key, text]);
      await p.reload();
      await p.waitForFunction(() => window.VL_ready === true);
      return p;
    },
  };
}
