// The floating windows in real Chromium on a small and a large screen: on a
// first start they leave the work in sight, and whatever their content, a
// drag or a stored place, they stay below the tabs, which can be clicked.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { GROVE_KEYS } from '../app/renderer/components/grove/table';
import { browserSession } from '../test/kits/browser-session';

const session = browserSession();

/**
 * Edges in viewport pixels, as getBoundingClientRect gives them, so rectangles from different
 * parts of the page compare directly.
 */
type Rect = { left: number; top: number; right: number; bottom: number };

/** The page at this size after a start with nothing stored, or with the autosave record given. */
async function startAt(p: Page, w: number, h: number, autosave?: object): Promise<void> {
  // The size is set before the reload, so the page's start code already runs in a window of this
  // size.
  await p.setViewportSize({ width: w, height: h });
  // The callback runs inside the page and sees only its argument, so the record is passed in as
  // JSON text. With null, storage is just cleared and the reload is a true first start.
  await p.evaluate((rec) => {
    localStorage.clear();
    if (rec) localStorage.setItem('mareta-placas-v2', rec);
  }, autosave ? JSON.stringify(autosave) : null);
  await p.reload();
  await p.waitForFunction(() => window.VL_ready === true);
  await settle(p);
}

/** Two frames: the windows' places are measured after the first has laid out the page. */
const settle = (p: Page) => p.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

const shownWins = (p: Page) =>
  p.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.win:not(.hidden)')].map((w) => {
      const r = w.getBoundingClientRect();
      return { id: w.id, left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    }),
  );

/**
 * Elements without an area are dropped: one that is not displayed measures 0 × 0 and covers no
 * work.
 */
const boxes = (p: Page, sel: string) =>
  p.evaluate(
    (s) =>
      [...document.querySelectorAll(s)]
        .map((e) => e.getBoundingClientRect())
        .filter((r) => r.width > 0 && r.height > 0)
        .map((r) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom })),
    sel,
  );

/**
 * The comparisons are strict, so boxes that only touch do not overlap: one ending at x = 100 and
 * one starting at 100 give false.
 */
const overlaps = (a: Rect, b: Rect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** Every tab answers a click at its centre, and every shown window stands below the tab row and inside the page. */
async function tabsReachable(p: Page): Promise<void> {
  const state = await p.evaluate(() => {
    const tabs = [...document.querySelectorAll<HTMLElement>('.tabs .tab, #revBtn')];
    // The lowest edge of any tab is the limit, so it also holds if the tabs wrap onto a second
    // row.
    const bottom = Math.max(...tabs.map((t) => t.getBoundingClientRect().bottom));
    const covered = tabs
      .filter((t) => {
        const r = t.getBoundingClientRect();
        // The topmost element at the centre may be a child of the tab, hence contains rather than
        // equality. A centre outside the viewport yields null, which counts as covered.
        return !t.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
      })
      .map((t) => t.textContent);
    const wins = [...document.querySelectorAll<HTMLElement>('.win:not(.hidden)')].map((w) => {
      const r = w.getBoundingClientRect();
      // Half a pixel is allowed at the bottom and right, where fractional layout sizes can spill
      // over; the top and left limits are exact.
      return { id: w.id, above: r.top < bottom, outside: r.bottom > innerHeight + 0.5 || r.right > innerWidth + 0.5 || r.left < 0 };
    });
    return { covered, wins };
  });
  expect(state.covered).toEqual([]);
  // The id is repeated in the expected object so that a failure names the window.
  for (const w of state.wins) expect(w).toEqual({ id: w.id, above: false, outside: false });
}

/** What each screen shows that a window must not cover on a first start. */
const WORK: ReadonlyArray<[tab: string, sel: string]> = [
  ['circ', '#boardG, #svg .comp'],
  ['prog', '#blocklyDiv .blocklyBlockCanvas'],
  ['code', '#scr-code .code-head, #scr-code .code-bar, #scr-code .dev > :not(.hidden)'],
  ['sin', '#sinProps'],
];

const SIZES = [
  [1024, 768],
  [1440, 900],
] as const;

describe.each(SIZES)('floating windows at %i × %i', (w, h) => {
  it('on a first start leave the board, the parts, the blocks, the code and the synoptic panel in sight', async () => {
    const page = await session.open();
    await startAt(page, w, h);
    await expect(shownWins(page).then((ws) => ws.map((x) => x.id).sort())).resolves.toEqual(['helpWin', 'simWin']);
    for (const [tab, sel] of WORK) {
      await page.click(`.tab[data-screen="${tab}"]`);
      await settle(page);
      const work = await boxes(page, sel);
      // Without this, a selector that matches nothing would let the overlap check pass on an empty
      // list.
      expect(work.length).toBeGreaterThan(0);
      // Pairs each shown window with each work box and keeps a text for every overlap, so a
      // failure tells the screen, window and box.
      const hidden = (await shownWins(page)).flatMap((win) => work.filter((b) => overlaps(win, b)).map((b) => `${tab}: ${win.id} over ${JSON.stringify(b)}`));
      expect(hidden).toEqual([]);
      await tabsReachable(page);
    }
  });

  it('with a micro:bit and the eleven Grove modules the test window stays below the tabs and its body scrolls', async () => {
    const page = await session.open();
    // Six modules to a row, 140 px apart: index 7 becomes G8 at x = 120 + 1 × 140 = 260, y = 480.
    const comps = GROVE_KEYS.map((type, i) => ({ id: `G${i + 1}`, type, x: 120 + (i % 6) * 140, y: i < 6 ? 120 : 480, r: 0, props: {} }));
    await startAt(page, w, h, { board: 'microbit', shield: null, place: { x: 0, y: 0, k: 1 }, comps, wires: [], preset: null, dirty: false, name: 'Grove', blocks: null });
    await expect(page.locator('#ctrls .ctrl').count()).resolves.toBeGreaterThan(15);
    await tabsReachable(page);
    const body = await page.locator('#simWin .win-body').evaluate((b) => ({ scrolls: b.scrollHeight > b.clientHeight, overflow: getComputedStyle(b).overflowY }));
    expect(body).toEqual({ scrolls: true, overflow: 'auto' });
    await page.click('.tab[data-screen="sin"]');
    await expect(page.locator('#scr-sin').isVisible()).resolves.toBe(true);
  });

  it('a drag past the top, and a stored place above the page, leave the title bar below the tabs', async () => {
    const page = await session.open();
    await startAt(page, w, h);
    const head = await page.locator('#helpWin .win-head').boundingBox();
    await page.mouse.move(head!.x + 60, head!.y + 10);
    await page.mouse.down();
    // The pointer ends 2 px from the top of the page, and the steps send intermediate moves as a
    // real drag does.
    await page.mouse.move(head!.x + 60, 2, { steps: 4 });
    await page.mouse.up();
    await tabsReachable(page);
    await page.evaluate(() => {
      const ui = JSON.parse(localStorage.getItem('veluna-ui') ?? '{}');
      // Taken literally, this place ends at y = -4000 + 5000 = 1000, below both tested page
      // heights, and lies wholly off the left edge.
      ui.wins.sim = { open: true, x: -4000, y: -4000, w: 500, h: 5000 };
      localStorage.setItem('veluna-ui', JSON.stringify(ui));
    });
    // A plain reload, because startAt would clear the place just stored.
    await page.reload();
    await page.waitForFunction(() => window.VL_ready === true);
    await settle(page);
    await tabsReachable(page);
  });
});
