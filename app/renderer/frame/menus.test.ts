// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { closeMenus, fitMenu, menusInit, menusOpen } from './menus';

// Checks fitMenu as plain arithmetic on invented rectangles, then the wired menus through clicks
// and presses on a small page. menusInit runs once for that page, because a second run would add a
// second toggle to each button and one click would open and close its menu. The tests therefore
// share the page, and closeMenus resets it before each one.
describe('fitMenu', () => {
  it.each([
    ['fits where it is', { left: 100, top: 40, width: 240, height: 200 }, 180, 600, { left: 100, maxHeight: null }],
    ['near the right edge: aligned to its button', { left: 900, top: 40, width: 240, height: 200 }, 1000, 600, { left: 760, maxHeight: null }],
    ['right-aligned past the left edge: 8 px in', { left: 700, top: 40, width: 400, height: 200 }, 300, 600, { left: 8, maxHeight: null }],
    ['too tall: limited to the window', { left: 10, top: 40, width: 240, height: 900 }, 100, 600, { left: 10, maxHeight: 548 }],
    ['too tall in a tiny window: at least 160', { left: 10, top: 40, width: 240, height: 300 }, 100, 150, { left: 10, maxHeight: 160 }],
  ])('%s', (_what, menu, btnRight, winH, want) => {
    // With a width of 1024 the right limit is 1016. A menu at 900 and 240 wide ends at 1140, so it
    // moves to 1000 - 240 = 760; the next one gets 300 - 400 = -100, raised to 8. For height, 600
    // - 40 - 12 gives 548, while 150 - 40 - 12 = 98 is raised to 160.
    expect(fitMenu(menu, btnRight, 1024, winH)).toEqual(want);
  });
});

describe('drop-down menus', () => {
  beforeAll(() => {
    document.body.innerHTML = `
      <div class="dd"><button id="ddA" class="dd-btn">A</button>
        <div class="dd-menu hidden" id="mA"><button id="act">Acción</button><button id="keep" data-keep="1">Nuevo</button><select id="sel"><option>1</option><option>2</option></select></div></div>
      <div class="dd"><button id="ddB" class="dd-btn">B</button><div class="dd-menu hidden" id="mB"><button>x</button></div></div>
      <div id="elsewhere"></div>`;
    menusInit();
  });
  beforeEach(() => closeMenus());

  const open = (id: string) => !document.getElementById(id)!.classList.contains('hidden');
  const click = (id: string) => document.getElementById(id)!.click();
  // Sends the pointerdown alone, with no click after it, so only the window's closing rule is
  // tried.
  const press = (id: string) => document.getElementById(id)!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));

  it('opens one menu at a time and toggles with its own button', () => {
    click('ddA');
    expect(open('mA')).toBe(true);
    expect(document.getElementById('ddA')!.getAttribute('aria-expanded')).toBe('true');
    click('ddB');
    expect([open('mA'), open('mB')]).toEqual([false, true]);
    expect(document.getElementById('ddA')!.getAttribute('aria-expanded')).toBe('false');
    // A real tap sends pointerdown before click. If the press closed the menu, the click would
    // find it closed and open it again.
    press('ddB');
    click('ddB');
    expect(menusOpen()).toBe(false);
  });

  it('closes after a button inside runs, unless the button keeps it open', () => {
    let ran = false;
    // Records whether the menu is still open while the button's own handler runs; the closing
    // listener sits on the menu and is reached later, as the click bubbles.
    document.getElementById('act')!.addEventListener('click', () => (ran = open('mA')), { once: true });
    click('ddA');
    click('keep');
    expect(open('mA')).toBe(true);
    click('act');
    expect(ran).toBe(true);
    expect(open('mA')).toBe(false);
  });

  it('closes on a change of a list inside it', () => {
    click('ddA');
    document.getElementById('sel')!.dispatchEvent(new Event('change', { bubbles: true }));
    expect(open('mA')).toBe(false);
  });

  it('closes on a press outside every menu, not on a press inside one', () => {
    click('ddA');
    press('act');
    expect(open('mA')).toBe(true);
    press('elsewhere');
    expect(open('mA')).toBe(false);
  });
});
