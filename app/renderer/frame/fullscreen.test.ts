// @vitest-environment happy-dom
// Full screen: a refused request never leaves the page without its top bar.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UI } from '../base/ui-record';
import { fullScreenInit, toggleFullScreen } from './fullscreen';

/**
 * Drives toggleFullScreen and the synoptic's button against a document whose full-screen state is
 * just the variable fsEl, read through a replaced fullscreenElement getter. allow() gives one
 * element a request that either grants, setting fsEl and firing fullscreenchange, or rejects.
 * Every test starts with a rebuilt body, a null fsEl and fake timers, and then checks which
 * element was asked and whether "fsapp" stayed on the body.
 */
let fsEl: Element | null = null;
Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fsEl });

function allow(el: Element, ok: boolean) {
  const req = vi.fn(async () => {
    if (!ok) throw new TypeError('Permissions check failed');
    // Set before the event goes out, because the fullscreenchange handler reads
    // document.fullscreenElement to pick the button's label and to decide whether "fsapp" stays.
    fsEl = el;
    document.dispatchEvent(new Event('fullscreenchange'));
  });
  (el as Element & { requestFullscreen: unknown }).requestFullscreen = req;
  return req;
}

beforeEach(() => {
  vi.useFakeTimers();
  document.body.className = '';
  document.body.innerHTML = '<button id="fsBtn">⛶ Pantalla completa</button><button id="sinFs">⛶ Pantalla completa</button><div id="sinStage"></div>';
  fsEl = null;
  // Comes after the markup, since it looks the buttons up by id to attach their clicks. The
  // document outlives each test, yet the change handler still runs once per event:
  // addEventListener ignores a function that is already registered.
  fullScreenInit();
});
afterEach(() => {
  vi.useRealTimers();
  // The UI record is shared by the tests, so the 'sin' set in one of them would send later calls
  // down the stage branch.
  UI.screen = 'circ';
});

describe('toggleFullScreen', () => {
  it('a refused request takes "fsapp" off again, so the top bar comes back', async () => {
    const req = allow(document.documentElement, false);
    await toggleFullScreen();
    expect(req).toHaveBeenCalled();
    expect(document.body.classList.contains('fsapp')).toBe(false);
    // A refusal fires no fullscreenchange, so the label is still the one from the markup.
    expect(document.getElementById('fsBtn')!.textContent).toBe('⛶ Pantalla completa');
  });

  it('on the circuit screen hides the top bar and names the way out; leaving takes "fsapp" off', async () => {
    allow(document.documentElement, true);
    const resized = vi.fn();
    window.addEventListener('resize', resized);
    await toggleFullScreen();
    expect(document.body.classList.contains('fsapp')).toBe(true);
    expect(document.getElementById('fsBtn')!.textContent).toBe('✕ Salir de pantalla completa');
    // One resize has been sent by now, right after "fsapp" went on. The change handler's own waits
    // on a 60 ms timer, so the count goes from 1 to 2 once the clock moves.
    const before = resized.mock.calls.length;
    vi.advanceTimersByTime(60);
    expect(resized.mock.calls.length).toBe(before + 1);
    // Full screen ends here without toggleFullScreen, so the change handler alone has to take
    // "fsapp" off.
    fsEl = null;
    document.dispatchEvent(new Event('fullscreenchange'));
    expect(document.body.classList.contains('fsapp')).toBe(false);
    expect(document.getElementById('fsBtn')!.textContent).toBe('⛶ Pantalla completa');
    window.removeEventListener('resize', resized);
  });

  it('on the synoptic screen asks for the synoptic stage alone', async () => {
    UI.screen = 'sin';
    const stage = document.getElementById('sinStage')!;
    const onStage = allow(stage, true);
    const onPage = allow(document.documentElement, true);
    await toggleFullScreen();
    expect(onStage).toHaveBeenCalled();
    expect(onPage).not.toHaveBeenCalled();
    expect(document.body.classList.contains('fsapp')).toBe(false);
  });
});

describe('the synoptic\'s own full-screen button', () => {
  const press = async () => {
    document.getElementById('sinFs')!.click();
    // The click handler drops its promise, so there is nothing to await. Running the timers
    // asynchronously also lets the pending promise steps finish before the checks.
    await vi.runAllTimersAsync();
  };

  it('puts the stage alone into full screen, whatever the screen record says', async () => {
    const onStage = allow(document.getElementById('sinStage')!, true);
    const onPage = allow(document.documentElement, true);
    await press();
    expect(onStage).toHaveBeenCalledTimes(1);
    expect(onPage).not.toHaveBeenCalled();
    expect(fsEl).toBe(document.getElementById('sinStage'));
    expect(document.body.classList.contains('fsapp')).toBe(false);
  });

  it('a refused request leaves the page as it was and throws nothing', async () => {
    const onStage = allow(document.getElementById('sinStage')!, false);
    await press();
    expect(onStage).toHaveBeenCalled();
    expect(fsEl).toBeNull();
    expect(document.body.classList.contains('fsapp')).toBe(false);
  });

  it('in full screen it leaves full screen instead', async () => {
    fsEl = document.getElementById('sinStage');
    // Clears fsEl without firing an event. leave() then resolves true, which makes the toggle
    // return before it asks the stage for full screen.
    const exit = vi.fn(async () => {
      fsEl = null;
    });
    (document as Document & { exitFullscreen: unknown }).exitFullscreen = exit;
    const onStage = allow(document.getElementById('sinStage')!, true);
    await press();
    expect(exit).toHaveBeenCalled();
    expect(onStage).not.toHaveBeenCalled();
    expect(fsEl).toBeNull();
  });
});
