// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UI } from '../base/ui-record';
import { closeMenus, menusInit } from '../frame/menus';
import { closeDialogs, dialogsInit } from '../frame/dialogs';
import { frameKeysInit } from './keys';

/** What reaches the page's other key handlers (the mat's table listens on document). */
const reached: KeyboardEvent[] = [];
/**
 * Listens on document in the bubble phase, after the frame's capture listener on window, so a key
 * stopped by the frame is missing from the list.
 */
const seen = (e: KeyboardEvent) => reached.push(e);

// Runs once for the file: the listener on window outlives a test, and adding it again would handle
// each key twice.
beforeAll(() => {
  document.body.innerHTML = `
    <div class="dd"><button id="ddHelp" class="dd-btn">❓ Ayuda</button>
      <div class="dd-menu hidden" id="mHelp"><button id="guideBtn">📖 Guía de uso</button><button id="credBtn">ℹ️ Créditos</button></div></div>
    <nav>${['circ', 'prog', 'code', 'sin', 'cfg'].map((k) => `<button class="tab" data-screen="${k}"></button>`).join('')}</nav>
    ${['circ', 'prog', 'code', 'sin', 'cfg'].map((k) => `<section id="scr-${k}"></section>`).join('')}
    <div id="guideBg" class="hidden"><div><button data-close="1" id="guideX">✕</button><div id="guideBody"></div></div></div>
    <div id="credBg" class="hidden"><div><span id="credVersion"></span><div class="about-lines"></div><button data-close="1" id="credX">Cerrar</button></div></div>`;
  menusInit();
  dialogsInit();
  frameKeysInit();
  document.addEventListener('keydown', seen);
});
beforeEach(() => {
  // Emptied in place, because the listener keeps pushing to this same array.
  reached.length = 0;
  closeMenus();
  closeDialogs();
});
afterEach(() => {
  UI.screen = 'circ';
});

function key(init: KeyboardEventInit): KeyboardEvent {
  // It must bubble to reach the listener on document, and be cancelable, or preventDefault would
  // leave defaultPrevented false.
  const e = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
  document.body.dispatchEvent(e);
  return e;
}
/**
 * An element counts as shown when it lacks the hidden class; no layout or style is looked at.
 */
const shown = (id: string) => !document.getElementById(id)!.classList.contains('hidden');

// The digit is a position in SCREEN_ORDER counted from one: Digit4 gives 4, index 3, the screen
// sin. The number pad counts the same.
describe('Alt + 1 … 5', () => {
  it.each([
    ['Digit1', 'circ'],
    ['Digit2', 'prog'],
    ['Digit3', 'code'],
    ['Digit4', 'sin'],
    ['Digit5', 'cfg'],
    ['Numpad3', 'code'],
  ])('%s shows %s and its ordinary effect is suppressed', (code, screen) => {
    UI.screen = 'circ';
    // The last character of the code serves as the key: Digit1 gives 1 and Numpad3 gives 3.
    const e = key({ altKey: true, code, key: code.slice(-1) });
    expect(UI.screen).toBe(screen);
    expect(shown(`scr-${screen}`)).toBe(true);
    expect(document.querySelector(`.tab[data-screen="${screen}"]`)!.getAttribute('aria-selected')).toBe('true');
    expect(e.defaultPrevented).toBe(true);
  });

  // Each row fails at a different point: Ctrl rules out the shortcut even with Alt held, 6 lies
  // outside the accepted 1 to 5, and a digit without Alt is ordinary typing.
  it.each([
    ['Ctrl + Alt + 2', { altKey: true, ctrlKey: true, code: 'Digit2', key: '2' }],
    ['Alt + 6', { altKey: true, code: 'Digit6', key: '6' }],
    ['2 alone', { code: 'Digit2', key: '2' }],
  ])('%s changes nothing and goes on', (_what, init) => {
    UI.screen = 'circ';
    const e = key(init);
    expect(UI.screen).toBe('circ');
    expect(e.defaultPrevented).toBe(false);
    // Exactly one event arrives, so the frame let the key through to the page's other handlers.
    expect(reached).toHaveLength(1);
  });
});

describe('F1 and Escape', () => {
  it('F1 opens the guide, never the web view help, and focuses its close control', () => {
    const e = key({ key: 'F1', code: 'F1' });
    expect(e.defaultPrevented).toBe(true);
    expect(shown('guideBg')).toBe(true);
    // Focus moves into the dialog, so the keyboard can close it at once.
    expect(document.activeElement?.id).toBe('guideX');
    // The fixture's guideBody starts empty, so these sections are put there by the dialog code;
    // the count changes whenever the guide gains or loses one.
    expect(document.getElementById('guideBody')!.querySelectorAll('details')).toHaveLength(11);
    expect(document.querySelector('#guideBody details')!.hasAttribute('open')).toBe(true);
  });

  it('opening one dialog hides the other', () => {
    document.getElementById('guideBtn')!.click();
    document.getElementById('credBtn')!.click();
    expect([shown('guideBg'), shown('credBg')]).toEqual([false, true]);
  });

  // onFrameKey checks menus before dialogs and stops the key only when it closes something, so one
  // press closes one layer.
  it('Escape with a menu open closes only the menu; the next Escape goes on to the page', () => {
    document.getElementById('ddHelp')!.click();
    const first = key({ key: 'Escape', code: 'Escape' });
    expect(shown('mHelp')).toBe(false);
    expect(first.defaultPrevented).toBe(true);
    expect(reached).toHaveLength(0);
    // With no menu or dialog left, the handler returns without stopping the event, and the page
    // can use Escape to cancel a wire, for example.
    const second = key({ key: 'Escape', code: 'Escape' });
    expect(second.defaultPrevented).toBe(false);
    expect(reached).toEqual([second]);
  });

  it('Escape closes the open dialog and goes no further', () => {
    document.getElementById('credBtn')!.click();
    const e = key({ key: 'Escape', code: 'Escape' });
    expect(shown('credBg')).toBe(false);
    expect(e.defaultPrevented).toBe(true);
    // Were the key to go on, the same press could also cancel something on the page behind the
    // dialog.
    expect(reached).toHaveLength(0);
  });

  it('a tap on the dark background or a close control closes the dialog, a tap inside does not', () => {
    document.getElementById('guideBtn')!.click();
    // This click bubbles up through guideBg as well, so the background has to tell a tap on itself
    // from one that began inside.
    (document.querySelector('#guideBody') as HTMLElement).click();
    expect(shown('guideBg')).toBe(true);
    document.getElementById('guideBg')!.click();
    expect(shown('guideBg')).toBe(false);
    document.getElementById('credBtn')!.click();
    // credX carries data-close, the mark both dialogs' close controls share.
    document.getElementById('credX')!.click();
    expect(shown('credBg')).toBe(false);
  });
});
