// The page frame in real Chromium: screens and their shortcuts, menus,
// settings and themes, zoom and the floating windows, across reloads.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSession } from '../test/kits/browser-session';

const session = browserSession();

/**
 * The ready flag lives on window, so reloading throws the old one away and a true value can only
 * come from the new page's start. Assertions made right after this helper would otherwise race
 * with that start.
 */
async function reload(p: Page): Promise<void> {
  await p.reload();
  await p.waitForFunction(() => window.VL_ready === true);
}

/**
 * Gives a list of ids instead of one, so comparing it with a single id fails both when no screen
 * is showing and when two show together. It goes by the hidden class, not by computed style.
 */
const visibleScreen = (p: Page) =>
  p.evaluate(() => [...document.querySelectorAll('main > .screen')].filter((s) => !s.classList.contains('hidden')).map((s) => s.id));
/**
 * isVisible answers at once without waiting, so this suits changes that are finished by the time
 * the key press or click before it resolves.
 */
const shown = (p: Page, sel: string) => p.locator(sel).isVisible();

/** Gives the details window a size as the pupil's corner drag would, and waits until it is remembered. */
async function resizeHelpWin(p: Page, w: number, h: number): Promise<void> {
  // The function runs inside the page and cannot close over the test's variables, so the two sizes
  // travel as its argument.
  await p.evaluate(([w, h]) => {
    const win = document.getElementById('helpWin')!;
    win.style.width = `${w}px`;
    win.style.height = `${h}px`;
  }, [w, h]);
  // Without this wait a reload could come before the size is stored. Both sizes are set in one go,
  // so the height stands for the pair, and the fallbacks let the check keep polling while no
  // record exists yet. A height equal to the one already stored would end the wait immediately.
  await p.waitForFunction((h) => JSON.parse(localStorage.getItem('veluna-ui') ?? '{}').wins?.help?.h === h, h);
}

describe('screens', () => {
  it('Alt + 1 … 5 switch screens and a reload comes back to the last one', async () => {
    const page = await session.open();
    const want = ['scr-circ', 'scr-prog', 'scr-code', 'scr-sin', 'scr-cfg'];
    // The numbers are indexes from 0 into want, shuffled so that each press really changes the
    // screen: 3 presses Alt+Digit4 and expects scr-sin. Index 3 has to stay last, because the tab
    // check and the reload below expect the synoptic screen.
    for (const [i, id] of [1, 0, 4, 2, 3].map((n) => [n, want[n]] as const)) {
      await page.keyboard.press(`Alt+Digit${i + 1}`);
      await expect(visibleScreen(page)).resolves.toEqual([id]);
    }
    await expect(page.locator('.tab[data-screen="sin"]').getAttribute('aria-selected')).resolves.toBe('true');
    await reload(page);
    await expect(visibleScreen(page)).resolves.toEqual(['scr-sin']);
  });

  it.each([
    [1, 'scr-circ'],
    [2, 'scr-prog'],
    [3, 'scr-code'],
    [4, 'scr-sin'],
    [5, 'scr-cfg'],
  ])('a reload after Alt + %i comes back to %s; the block editor is drawn there and the mat after it', async (n, id) => {
    const page = await session.open();
    await page.keyboard.press(`Alt+Digit${n}`);
    await reload(page);
    await expect(visibleScreen(page)).resolves.toEqual([id]);
    if (id === 'scr-prog') {
      // boundingBox gives null for an element that is not visible, and null is not true, so an
      // editor that was never drawn fails here just like one squeezed below 300 × 200.
      const ws = await page.locator('#blocklyDiv .injectionDiv').boundingBox();
      expect(ws && ws.width > 300 && ws.height > 200).toBe(true);
      await expect(page.locator('#blocklyDiv .blocklyDraggable').first().isVisible()).resolves.toBe(true);
    }
    // After a start on another screen this is the first time the mat is shown, so a visible pin
    // proves it gets drawn then too. In the first row the page is already there and the press
    // changes nothing.
    await page.keyboard.press('Alt+Digit1');
    await expect(visibleScreen(page)).resolves.toEqual(['scr-circ']);
    await expect(page.locator('#svg .pin').first().isVisible()).resolves.toBe(true);
  });

  it('the start setting names the screen shown at start', async () => {
    const page = await session.open();
    await page.keyboard.press('Alt+Digit5');
    await page.selectOption('#cfgStart', 'prog');
    // Leaves the code screen as the last one used, so that landing on scr-prog after the reload
    // can only come from the start setting and not from the remembered screen.
    await page.keyboard.press('Alt+Digit3');
    await reload(page);
    await expect(visibleScreen(page)).resolves.toEqual(['scr-prog']);
  });

  it('the test window shows only on the circuit screen, where it was', async () => {
    const page = await session.open();
    await expect(shown(page, '#simWin')).resolves.toBe(true);
    // The whole box is kept, and it is compared without tolerance at the end: hiding and showing
    // the window may change neither its place nor its size.
    const before = await page.locator('#simWin').boundingBox();
    await page.keyboard.press('Alt+Digit2');
    await expect(shown(page, '#simWin')).resolves.toBe(false);
    await page.keyboard.press('Alt+Digit1');
    await expect(shown(page, '#simWin')).resolves.toBe(true);
    await expect(page.locator('#simWin').boundingBox()).resolves.toEqual(before);
  });
});

describe('menus', () => {
  it('a menu closes with Escape, and with a tap outside it', async () => {
    const page = await session.open();
    await page.click('#ddFile');
    // Each menu is the element right after its button, so the button's id is enough to reach both
    // through the + selector.
    await expect(shown(page, '#ddFile + .dd-menu')).resolves.toBe(true);
    await expect(page.locator('#ddFile').getAttribute('aria-expanded')).resolves.toBe('true');
    await page.keyboard.press('Escape');
    await expect(shown(page, '#ddFile + .dd-menu')).resolves.toBe(false);
    await page.click('#ddView');
    await expect(shown(page, '#ddView + .dd-menu')).resolves.toBe(true);
    // A raw click at page coordinates, which must lie outside the open menu; it is aimed at no
    // element in particular.
    await page.mouse.click(700, 500);
    await expect(shown(page, '#ddView + .dd-menu')).resolves.toBe(false);
  });

  it('a menu near the right edge is aligned to its button and stays in the window', async () => {
    const page = await session.open();
    // The window is narrowed before the menu opens, so the menu has to be placed against the 1000
    // pixel width.
    await page.setViewportSize({ width: 1000, height: 700 });
    await page.click('#ddHelp');
    const menu = (await page.locator('#ddHelp + .dd-menu').boundingBox())!;
    const btn = (await page.locator('#ddHelp').boundingBox())!;
    // The menu keeps 8 pixels from the edge, and half a pixel is allowed for fractional layout:
    // the right side may reach 992.5.
    expect(menu.x + menu.width).toBeLessThanOrEqual(1000 - 8 + 0.5);
    expect(Math.abs(menu.x + menu.width - (btn.x + btn.width))).toBeLessThan(1);
  });

  it('at 1024 × 700 the top bar keeps every button on one line and each menu inside the window', async () => {
    const page = await session.open();
    await page.setViewportSize({ width: 1024, height: 700 });
    // A button's text on one line: all its line boxes share one top.
    const lines = await page.locator('#top > button, #top .dd-btn').evaluateAll((bs) =>
      bs.map((b) => {
        // A range over the button's contents yields boxes for its text line by line. Their tops
        // are grouped in steps of about 4 pixels, so small differences within a line do not count:
        // tops 20 and 21 both give 5, while a second line at 36 gives 9 and makes the set two
        // long. Boxes without width are dropped.
        const r = document.createRange();
        r.selectNodeContents(b);
        return [b.id, new Set([...r.getClientRects()].filter((q) => q.width > 0).map((q) => Math.round(q.top / 4))).size];
      }),
    );
    // The id is compared along with the count only so that a failure names the button that
    // wrapped.
    for (const [id, n] of lines) expect([id, n]).toEqual([id, 1]);
    for (const m of ['ddFile', 'ddBoard', 'ddView', 'ddHelp']) {
      await page.click(`#${m}`);
      const b = (await page.locator(`#${m} + .dd-menu`).boundingBox())!;
      // Left, right and bottom are checked against the same 8 pixel margin with half a pixel of
      // slack: at least 7.5, at most 1016.5 and at most 692.5. The menu's id goes along to name
      // the one that fails.
      expect([m, b.x >= 8 - 0.5, b.x + b.width <= 1024 - 8 + 0.5, b.y + b.height <= 700 - 8 + 0.5]).toEqual([m, true, true, true]);
      // Closes this menu before the next button is clicked, so every menu is measured from a
      // closed start.
      await page.keyboard.press('Escape');
    }
  });

  it('F1 opens the guide and Escape closes it', async () => {
    const page = await session.open();
    await page.keyboard.press('F1');
    await expect(shown(page, '#guideBg')).resolves.toBe(true);
    await expect(page.locator('#guideTitle').textContent()).resolves.toBe('📖 Ayuda de VELUNA');
    await page.keyboard.press('Escape');
    await expect(shown(page, '#guideBg')).resolves.toBe(false);
    await page.click('#ddHelp');
    // The credits button sits in the help menu, so the click has two effects to check: the dialog
    // opens and the menu it came from closes.
    await page.click('#credBtn');
    await expect(shown(page, '#credBg')).resolves.toBe(true);
    await expect(shown(page, '#ddHelp + .dd-menu')).resolves.toBe(false);
    await page.click('#credBg .dlg-foot button');
    await expect(shown(page, '#credBg')).resolves.toBe(false);
  });
});

describe('settings', () => {
  it('a chosen theme changes the page and the block editor and survives a reload', async () => {
    const page = await session.open();
    // The system scheme is pinned to light first, so the dark background further down can only
    // come from the chosen theme and not from the machine running the test.
    await page.emulateMedia({ colorScheme: 'light' });
    const pageBg = () => page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
    const light = await pageBg();
    await page.keyboard.press('Alt+Digit5');
    await page.click('#cfgTheme [data-v="dark"]');
    await expect(page.locator('html').getAttribute('data-theme')).resolves.toBe('dark');
    await expect(page.locator('#cfgTheme [data-v="dark"]').getAttribute('aria-pressed')).resolves.toBe('true');
    const dark = await pageBg();
    expect(dark).not.toBe(light);
    await reload(page);
    await expect(page.locator('html').getAttribute('data-theme')).resolves.toBe('dark');
    await expect(pageBg()).resolves.toBe(dark);
    await page.keyboard.press('Alt+Digit2');
    // The block editor's drawing has a background of its own, so a dark page alone does not prove
    // that the editor took the theme over after the reload.
    await expect(page.locator('.blocklySvg').first().evaluate((el) => getComputedStyle(el).backgroundColor)).resolves.toBe('rgb(18, 26, 36)');
  });

  it('"auto" follows the system scheme at once; a fixed theme does not', async () => {
    const page = await session.open();
    await page.emulateMedia({ colorScheme: 'light' });
    const pageBg = () => page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
    const light = await pageBg();
    await page.emulateMedia({ colorScheme: 'dark' });
    const dark = await pageBg();
    // Guards the rest of the test: if both schemes gave the same background, the comparison with
    // light at the end would prove nothing.
    expect(dark).not.toBe(light);
    await page.keyboard.press('Alt+Digit2');
    await expect(page.locator('.blocklySvg').first().evaluate((el) => getComputedStyle(el).backgroundColor)).resolves.toBe('rgb(18, 26, 36)');
    await page.keyboard.press('Alt+Digit5');
    await page.click('#cfgTheme [data-v="light"]');
    // The system scheme is dark while the fixed theme is light, so getting the first background
    // back shows that the fixed theme wins over the system.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(pageBg()).resolves.toBe(light);
  });

  it('code size and block scale apply and are kept; a broken UI record gives the defaults', async () => {
    const page = await session.open();
    await page.keyboard.press('Alt+Digit5');
    await page.selectOption('#cfgCode', '18');
    await page.selectOption('#cfgBlocks', '1.15');
    // Both settings are read only after the reload, so one check covers that they were stored and
    // that they are applied again at start.
    await reload(page);
    await expect(page.locator('#code').evaluate((el) => getComputedStyle(el).fontSize)).resolves.toBe('18px');
    await expect(page.locator('#cfgBlocks').inputValue()).resolves.toBe('1.15');
    // The text lacks its closing brace, so JSON.parse throws and not one value in it can be used.
    // That is why the page starts on the circuit screen although the record names cfg, and why the
    // code is back at 12.5px instead of the 18px chosen before.
    await page.evaluate(() => localStorage.setItem('veluna-ui', '{"cfg": 5, "zoom": "x", "wins": [1], "screen": "cfg"'));
    await reload(page);
    await expect(visibleScreen(page)).resolves.toEqual(['scr-circ']);
    await expect(page.locator('#code').evaluate((el) => getComputedStyle(el).fontSize)).resolves.toBe('12.5px');
    await expect(shown(page, '#helpWin')).resolves.toBe(true);
    await expect(page.locator('#cfgDirWeb.hidden').count()).resolves.toBe(0);
  });
});

describe('zoom and windows', () => {
  it.each([
    [1200, 700],
    [1600, 600],
    [1440, 900],
  ])('at zoom 1 the whole mat fits a %i × %i window without scrolling', async (w, h) => {
    const page = await session.open();
    await page.setViewportSize({ width: w, height: h });
    // Gives the page time to lay the mat out again after the resize before it is measured.
    await page.waitForTimeout(150);
    // Scroll size minus client size is the overflow in pixels, so two zeros mean there is nothing
    // to scroll in either direction.
    const f = await page.locator('.stage-frame').evaluate((el) => [el.scrollWidth - el.clientWidth, el.scrollHeight - el.clientHeight]);
    expect(f).toEqual([0, 0]);
  });

  it('the zoom steps, fits the mat at 100 % and is kept', async () => {
    const page = await session.open();
    const frame = (await page.locator('.stage-frame').boundingBox())!;
    // The width at 100 % is the base for the later comparison, so it has to be measured before the
    // first zoom step.
    const w100 = (await page.locator('#stage').boundingBox())!.width;
    expect(w100).toBeLessThanOrEqual(frame.width + 0.5);
    await page.click('#zoomIn');
    await expect(page.locator('#zoomTxt').textContent()).resolves.toBe('125%');
    await reload(page);
    await expect(page.locator('#zoomTxt').textContent()).resolves.toBe('125%');
    const w125 = (await page.locator('#stage').boundingBox())!.width;
    // The stage must really grow, not just its label: a base of 1000 expects 1250, and 1248 to
    // 1252 passes, which leaves room for rounding.
    expect(Math.abs(w125 - Math.round(w100 * 1.25))).toBeLessThanOrEqual(2);
    // Six clicks are more than the way down from 125 % to 75 % needs. Playwright normally waits
    // for a button to be enabled, so without force the clicks after the last step would hang on
    // the disabled button until they time out.
    for (let i = 0; i < 6; i++) await page.locator('#zoomOut').click({ force: true });
    await expect(page.locator('#zoomOut').isDisabled()).resolves.toBe(true);
    await expect(page.locator('#zoomTxt').textContent()).resolves.toBe('75%');
  });

  it('a window dragged by its head stays where it was put after a reload', async () => {
    const page = await session.open();
    const head = page.locator('#helpWin .win-head > span:nth-child(2)');
    const box = (await head.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 5);
    await page.mouse.down();
    // The move is split into five steps so that the page receives a run of pointer moves while the
    // button is down, as in a real drag.
    await page.mouse.move(300, 300, { steps: 5 });
    await page.mouse.up();
    // The place is measured after the drop instead of being worked out from the pointer, since the
    // test only claims that the reload keeps whatever place the drag gave.
    const moved = (await page.locator('#helpWin').boundingBox())!;
    await reload(page);
    const after = (await page.locator('#helpWin').boundingBox())!;
    expect([Math.round(after.x), Math.round(after.y)]).toEqual([Math.round(moved.x), Math.round(moved.y)]);
    await page.keyboard.press('Alt+Digit5');
    // the moved window may cover the button: tap it without aiming
    await page.locator('#cfgWinReset').dispatchEvent('click');
    await expect(page.locator('#toast').textContent()).resolves.toBe('Ventanas de ayuda recolocadas.');
    const reset = (await page.locator('#helpWin').boundingBox())!;
    // Puts the right edge at 1422, which is 18 pixels from the side of a page 1440 wide; the
    // number depends on the width the session opens its pages with.
    expect(Math.round(reset.x + reset.width)).toBe(1440 - 18);
  });

  it('a resized window keeps its size, and a smaller page brings every window back inside', async () => {
    const page = await session.open();
    await resizeHelpWin(page, 520, 300);
    await reload(page);
    const box = (await page.locator('#helpWin').boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([520, 300]);
    await page.setViewportSize({ width: 800, height: 560 });
    await page.waitForTimeout(100);
    for (const id of ['#helpWin', '#simWin']) {
      const b = (await page.locator(id).boundingBox())!;
      expect(b.x).toBeGreaterThanOrEqual(4);
      expect(b.y).toBeGreaterThanOrEqual(4);
      // The right edge may reach 796.5, which is the 4 pixel margin plus half a pixel of slack. A
      // window still 520 wide therefore has to start at 276.5 or further left.
      expect(b.x + Math.min(b.width, 800)).toBeLessThanOrEqual(800 - 4 + 0.5);
    }
  });

  it('a resized window cut down by a small page gets its own size back on a larger one', async () => {
    const page = await session.open();
    await resizeHelpWin(page, 520, 420);
    await page.setViewportSize({ width: 480, height: 300 });
    await page.waitForTimeout(150);
    const small = (await page.locator('#helpWin').boundingBox())!;
    // The remembered height of 420 cannot fit in a page of 300, so the window is cut to 292 at
    // most, with half a pixel of slack.
    expect(small.height).toBeLessThanOrEqual(300 - 8 + 0.5);
    await page.setViewportSize({ width: 1440, height: 900 });
    await page.waitForTimeout(150);
    const back = (await page.locator('#helpWin').boundingBox())!;
    // The cut may only affect what is shown. If the reduced size replaced the remembered one, the
    // window would stay small here, or come back small from the reload that follows.
    expect([Math.round(back.width), Math.round(back.height)]).toEqual([520, 420]);
    await reload(page);
    const after = (await page.locator('#helpWin').boundingBox())!;
    expect([Math.round(after.width), Math.round(after.height)]).toEqual([520, 420]);
  });

  it('full screen on the synoptic screen takes only the synoptic', async () => {
    const page = await session.open();
    await page.keyboard.press('Alt+Digit4');
    await page.click('#ddView');
    await page.click('#fsBtn');
    // The browser enters full screen asynchronously, so fullscreenElement can still be null when
    // the click resolves.
    await page.waitForFunction(() => document.fullscreenElement !== null);
    await expect(page.evaluate(() => document.fullscreenElement!.id)).resolves.toBe('sinStage');
    // The fsapp class marks full screen of the whole page, as the next test shows, so its absence
    // tells the two kinds apart.
    await expect(page.locator('body.fsapp').count()).resolves.toBe(0);
    await page.evaluate(() => document.exitFullscreen());
  });

  it('full screen on the circuit screen hides the top bar', async () => {
    const page = await session.open();
    await page.click('#ddView');
    await page.click('#fsBtn');
    await page.waitForFunction(() => document.fullscreenElement !== null);
    await expect(page.locator('body').getAttribute('class')).resolves.toContain('fsapp');
    await expect(page.locator('#top').isVisible()).resolves.toBe(false);
    await expect(page.locator('#fsBtn').textContent()).resolves.toBe('✕ Salir de pantalla completa');
    await page.evaluate(() => document.exitFullscreen());
    // Leaving is asynchronous as well: the page drops the class some time after the exit, and the
    // button's label is read only then.
    await page.waitForFunction(() => !document.body.classList.contains('fsapp'));
    await expect(page.locator('#fsBtn').textContent()).resolves.toBe('⛶ Pantalla completa');
  });
});
