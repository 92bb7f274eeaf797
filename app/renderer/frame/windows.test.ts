// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { UI } from '../base/ui-record';
import { clampWinPos, defaultWinPos, openWin, placeWin, resetWins, winInit } from './windows';
import { showScreen } from '../screens/screens';

// Runs before the nested setup further down as well. UI is one object shared by all tests, so the
// windows and the screen are put back here, or one test's open windows would leak into the next.
beforeEach(() => {
  document.body.innerHTML = `<section id="scr-circ"></section><section id="scr-prog"></section>
    <div id="simWin" class="hidden"></div><button id="simToggle"></button>`;
  UI.wins = {};
  UI.screen = 'circ';
});

const simShown = () => !document.getElementById('simWin')!.classList.contains('hidden');

// Open and shown are separate: the window shows only when it is open and the screen is the
// circuit, while the button's pressed state follows the open flag alone and so stays true on the
// other screen.
it('shows the test window only on the circuit screen, keeping its open state', () => {
  openWin('sim', true);
  expect(simShown()).toBe(true);
  showScreen('prog');
  expect(simShown()).toBe(false);
  expect(UI.wins.sim.open).toBe(true);
  expect(document.getElementById('simToggle')!.getAttribute('aria-pressed')).toBe('true');
  showScreen('circ');
  expect(simShown()).toBe(true);
});

it('keeps a closed test window closed on the way back to the circuit screen', () => {
  openWin('sim', false);
  showScreen('prog');
  showScreen('circ');
  expect(simShown()).toBe(false);
});

// Plain objects inherit `toString`, so a lookup that does not ask for an own key would take it for
// a known screen.
it('takes an unknown screen key as the circuit screen', () => {
  showScreen('toString');
  expect(UI.screen).toBe('circ');
  expect(document.getElementById('scr-prog')!.classList.contains('hidden')).toBe(true);
});

describe('clampWinPos', () => {
  // Each row gives the corner, the window size, the page size with an optional tab bottom, and the
  // corner wanted. In the second row x is held to 1024 − 370 − 4 = 650 and y to 700 − 300 − 4 =
  // 396. For the 20 px high window the page height − 48 is the tighter bound: 652 against 676.
  it.each([
    ['inside stays', [300, 200], [370, 300], [1440, 900], [300, 200]],
    ['past the right and bottom of a smaller page comes back inside', [1300, 850], [370, 300], [1024, 700], [650, 396]],
    ['past the left and top edges: 4 px in', [-50, -20], [370, 300], [1024, 700], [4, 4]],
    ['wider than the page: at the left edge', [200, 100], [1200, 300], [1024, 700], [4, 100]],
    ['taller than the page: at the top edge', [200, 300], [370, 900], [1024, 700], [200, 4]],
    ['never lower than the page height − 48', [100, 800], [370, 20], [1024, 700], [100, 652]],
    ['above the tabs: just below them', [300, 10], [370, 300], [1024, 700, 80], [300, 84]],
    ['taller than the page below the tabs: its top just below them', [300, 200], [370, 900], [1024, 700, 80], [300, 84]],
    ['a restored place under the tabs of a narrower page stays below them', [600, 40], [370, 300], [700, 500, 120], [326, 124]],
  ])('%s', (_what, [x, y], [w, h], [pw, ph, top], want) => {
    // Rows with only two page numbers leave `top` undefined, so the parameter's default of 0
    // applies and the least y is 4.
    const p = clampWinPos(x, y, w, h, pw, ph, top);
    expect([p.x, p.y]).toEqual(want);
  });
});

describe('defaultWinPos', () => {
  const frame = { pageW: 1440, pageH: 900, tabsBottom: 80, circ: { left: 250, bottom: 890, width: 1180, height: 800 } };
  // With the circuit shown, the test window's y is the smaller of 900 − 300 − 18 = 582 and 890 −
  // 300 − 12 = 578. With zero sizes the page's bottom stands in for the circuit's, which gives
  // 582. On the 150 px page the details window's top would be 150 − 200 = −50, so the floor of 12
  // decides.
  it.each([
    ['details: right edge, under the tabs', 'help', frame, { x: 1440 - 370 - 18, y: 150 }],
    ['review: bottom right', 'rev', frame, { x: 1052, y: 900 - 300 - 18 }],
    ['live: bottom right', 'live', frame, { x: 1052, y: 582 }],
    ['tests: bottom left of the circuit', 'sim', frame, { x: 262, y: 890 - 300 - 12 }],
    ['tests with the circuit hidden', 'sim', { ...frame, circ: { left: 0, bottom: 0, width: 0, height: 0 } }, { x: 12, y: 900 - 300 - 18 }],
    ['tests never over the tabs', 'sim', { ...frame, pageH: 350, circ: { left: 250, bottom: 340, width: 500, height: 250 } }, { x: 262, y: 46 }],
    ['details on a short page: the top stays at least 12', 'help', { ...frame, pageH: 150 }, { x: 1052, y: 12 }],
  ] as const)('%s', (_what, k, f, want) => {
    expect(defaultWinPos(k, 370, 300, f)).toEqual(want);
  });
});

describe('window handling on the page', () => {
  // The test DOM does no layout, so the sizes that placing and dragging read must be supplied.
  // They stay fixed even when a style sets another width or height.
  const size = (el: HTMLElement, w: number, h: number) => {
    Object.defineProperty(el, 'offsetWidth', { configurable: true, get: () => w });
    Object.defineProperty(el, 'offsetHeight', { configurable: true, get: () => h });
  };
  const win = (id: string) =>
    `<div id="${id}" class="win hidden"><div class="win-head"><span class="grip">⠿</span><span>T</span><button class="win-x">✕</button></div><div class="win-body"></div></div>`;
  let help: HTMLElement;
  let rev: HTMLElement;

  // The markup has to exist before winInit, which attaches its listeners to the elements it finds
  // and skips windows that are absent. There is no tab row here, so the tab bottom counts as 0.
  beforeEach(() => {
    document.body.innerHTML = `<button id="helpBtn"></button><button id="revBtn"></button>${win('helpWin')}${win('revWin')}`;
    help = document.getElementById('helpWin')!;
    rev = document.getElementById('revWin')!;
    size(help, 370, 300);
    size(rev, 370, 300);
    window.innerWidth = 1024;
    window.innerHeight = 700;
    UI.wins = {};
    winInit();
  });

  it('brings a remembered window outside a smaller page back inside', () => {
    UI.wins.help = { open: false, x: 1900, y: 1200 };
    openWin('help', true);
    expect([help.style.left, help.style.top]).toEqual(['650px', '396px']);
    expect(document.getElementById('helpBtn')!.getAttribute('aria-pressed')).toBe('true');
  });

  it('gives a window its remembered size', () => {
    UI.wins.rev = { open: true, w: 500, h: 260 };
    placeWin('rev');
    expect([rev.style.width, rev.style.height]).toEqual(['500px', '260px']);
  });

  it('drags by the head bar, kept inside the page, and remembers the place', () => {
    openWin('help', true);
    // The grab offset comes from this rectangle: 110 − 100 = 10 across and 105 − 100 = 5 down.
    help.getBoundingClientRect = () => ({ left: 100, top: 100, right: 470, bottom: 400, width: 370, height: 300, x: 100, y: 100, toJSON: () => ({}) });
    const head = help.querySelector('.win-head span:nth-child(2)')!;
    head.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 110, clientY: 105, button: 0 }));
    // Moves and the release are listened for on the window, not on the head bar. Here x is capped
    // at 650, and y becomes 310.6 − 5 = 305.6, which the release rounds to 306.
    window.dispatchEvent(new PointerEvent('pointermove', { clientX: 5000, clientY: 310.6 }));
    window.dispatchEvent(new PointerEvent('pointerup', {}));
    expect(UI.wins.help).toMatchObject({ x: 1024 - 370 - 4, y: 306 });
    expect(JSON.parse(localStorage.getItem('veluna-ui')!).wins.help).toMatchObject({ open: true, x: 650, y: 306 });
  });

  it('does not drag by the close button, which closes the window', () => {
    openWin('help', true);
    const before = help.style.left;
    const x = help.querySelector<HTMLButtonElement>('.win-x')!;
    // winInit does not wire the close button, so the test supplies the click handler itself.
    x.addEventListener('click', () => openWin('help', false));
    x.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 400, clientY: 105, button: 0 }));
    // Had the press on the button begun a drag, this move would have changed the left edge.
    window.dispatchEvent(new PointerEvent('pointermove', { clientX: 10, clientY: 10 }));
    window.dispatchEvent(new PointerEvent('pointerup', {}));
    x.click();
    expect(help.style.left).toBe(before);
    // No x or y may appear: only a finished drag records a place.
    expect(UI.wins.help).toEqual({ open: false });
  });

  it('puts the window touched last on top', () => {
    openWin('help', true);
    openWin('rev', true);
    // The order counter lives in the module and runs on between tests, so only the relative order
    // can be checked.
    expect(Number(rev.style.zIndex)).toBeGreaterThan(Number(help.style.zIndex));
    help.querySelector('.win-body')!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    expect(Number(help.style.zIndex)).toBeGreaterThan(Number(rev.style.zIndex));
  });

  it('after many touches the order stays below the menus and the last touched stays on top', () => {
    openWin('help', true);
    openWin('rev', true);
    // Odd turns touch rev, so turn 499 leaves it on top. Once the counter has reached 180, the
    // next touch renumbers the windows from 91 in their present order and then gives the touched
    // one the next number, so 500 touches pass through this several times.
    for (let i = 0; i < 500; i++) (i % 2 ? rev : help).dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    expect(Number(rev.style.zIndex)).toBeGreaterThan(Number(help.style.zIndex));
    expect(Number(rev.style.zIndex)).toBeLessThan(200);
    help.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    expect(Number(help.style.zIndex)).toBeGreaterThan(Number(rev.style.zIndex));
  });

  it('resetting forgets places and sizes but keeps the open state', () => {
    UI.wins.help = { open: true, x: 30, y: 40, w: 500, h: 400 };
    UI.wins.rev = { open: false, x: 10, y: 10 };
    openWin('help', true);
    resetWins();
    expect(UI.wins).toEqual({ help: { open: true }, rev: { open: false } });
    expect([help.style.width, help.style.height]).toEqual(['', '']);
    // With no work to avoid and no tab row, the free stretch starts at the page margin of 4; the
    // plain default's y would have been 70.
    expect([help.style.left, help.style.top]).toEqual([`${1024 - 370 - 18}px`, '4px']);
  });

  it('a default place leaves the work in sight and bounds the height to the space there; a drag keeps below the tabs', () => {
    const box = (l: number, t: number, r: number, b: number) => () => ({ left: l, top: t, right: r, bottom: b, width: r - l, height: b - t, x: l, y: t, toJSON: () => ({}) });
    // The tab row and the part must be in place before the window opens, since opening is what
    // measures them.
    document.body.insertAdjacentHTML('afterbegin', '<nav class="tabs"></nav><section id="scr-circ"><svg id="svg"><g class="comp"></g></svg></section>');
    document.querySelector<HTMLElement>('.tabs')!.getBoundingClientRect = box(0, 0, 1024, 80);
    // A part across the page, from 90 to 450 down: the details window goes below it, bounded to the 700 − 458 − 4 px left.
    document.querySelector<SVGElement>('.comp')!.getBoundingClientRect = box(0, 90, 1024, 450);
    openWin('help', true);
    expect([help.style.left, help.style.top, help.style.maxHeight]).toEqual(['636px', '458px', '238px']);
    // The drag reads its start from this rectangle, set to the place and bounded height just
    // given.
    help.getBoundingClientRect = box(636, 458, 1006, 696);
    help.querySelector('.win-head span:nth-child(2)')!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 700, clientY: 460, button: 0 }));
    window.dispatchEvent(new PointerEvent('pointermove', { clientX: 700, clientY: -500 }));
    window.dispatchEvent(new PointerEvent('pointerup', {}));
    // The pointer would take the top to −502, but the drag stops it at 80 + 4 = 84.
    expect(UI.wins.help).toMatchObject({ y: 84 });
    // Releasing the drag replaces the 238 px bound of the default place with the page's own, 612
    // px.
    expect(help.style.maxHeight).toBe(`${700 - 80 - 8}px`);
  });
});
