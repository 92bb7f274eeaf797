// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { SINUI } from './sin-ui';
import { SIN_ZOOMS, sinStepZoom, sinZoomInit } from './zoom';

const $ = (id: string) => document.getElementById(id) as HTMLButtonElement;
const text = () => $('sinZoomTxt').textContent;

/**
 * Sends a wheel event to the stage and returns it, so that a test can read defaultPrevented
 * afterwards. It has to be cancelable: preventDefault does nothing on an event that is not.
 */
function wheel(deltaY: number, mods: { ctrlKey?: boolean; metaKey?: boolean } = {}): WheelEvent {
  const e = new WheelEvent('wheel', { deltaY, cancelable: true });
  // the test page's wheel events carry no modifier keys of their own
  Object.defineProperty(e, 'ctrlKey', { value: mods.ctrlKey === true });
  Object.defineProperty(e, 'metaKey', { value: mods.metaKey === true });
  $('sinStage').dispatchEvent(e);
  return e;
}

// The zoom is reset before sinZoomInit, which shows whatever SINUI.zoom holds. Each test gets new
// elements, so the record of wired elements, which outlives a test, does not keep them from being
// wired.
beforeEach(() => {
  SINUI.zoom = 1;
  document.body.innerHTML =
    '<button id="sinZoomOut">−</button><span id="sinZoomTxt"></span><button id="sinZoomIn">+</button><div id="sinStage"></div>';
  sinZoomInit();
});

describe('the stage zoom', () => {
  it('starts at 100 % with "−" disabled, and is not zoomed', () => {
    expect(text()).toBe('100%');
    expect($('sinZoomOut').disabled).toBe(true);
    expect($('sinZoomIn').disabled).toBe(false);
    expect($('sinStage').classList.contains('zoomed')).toBe(false);
  });

  it('steps in through 125, 150, 200, 250 and 300 %, then "+" is disabled and Ctrl+wheel up stays', () => {
    const seen: (string | null)[] = [];
    for (let i = 0; i < 5; i++) {
      $('sinZoomIn').click();
      seen.push(text());
    }
    expect(seen).toEqual(['125%', '150%', '200%', '250%', '300%']);
    expect($('sinZoomIn').disabled).toBe(true);
    wheel(-100, { ctrlKey: true });
    expect(SINUI.zoom).toBe(3);
    const st = $('sinStage');
    expect(st.classList.contains('zoomed')).toBe(true);
    expect(st.style.getPropertyValue('--sz')).toBe('3');
  });

  it('steps out to 100 % and no further', () => {
    // 1.5 is two steps above 1, so the third step down has nowhere to go.
    SINUI.zoom = 1.5;
    sinStepZoom(-1);
    sinStepZoom(-1);
    sinStepZoom(-1);
    expect(SINUI.zoom).toBe(1);
    expect($('sinStage').classList.contains('zoomed')).toBe(false);
  });

  it('treats a zoom that is no step as the first', () => {
    // 1.7 is not in the list and counts as index 0, so one step up gives 1.25, not the next larger
    // value, 2.
    SINUI.zoom = 1.7;
    sinStepZoom(1);
    expect(SINUI.zoom).toBe(SIN_ZOOMS[1]);
  });

  // In the third row the zoom is already at its lowest and stays 1, yet the page's default is
  // still prevented. Without a modifier the wheel is left to the page.
  it.each([
    [{ ctrlKey: true }, -50, 1.25, true],
    [{ metaKey: true }, -50, 1.25, true],
    [{ ctrlKey: true }, 50, 1, true],
    [{}, -50, 1, false],
  ])('the wheel with %j and delta %s gives %s (page default prevented: %s)', (mods, dy, z, prevented) => {
    const e = wheel(dy, mods);
    expect(SINUI.zoom).toBe(z);
    expect(e.defaultPrevented).toBe(prevented);
  });

  it('wiring twice still steps once per press', () => {
    // beforeEach has already wired these elements. A second click listener would take one press to
    // 1.5.
    sinZoomInit();
    $('sinZoomIn').click();
    expect(SINUI.zoom).toBe(1.25);
  });

  it('without its buttons and stage nothing fails', () => {
    document.body.innerHTML = '';
    expect(() => {
      sinZoomInit();
      sinStepZoom(1);
    }).not.toThrow();
    // The step is kept in SINUI even though there is no stage to show it on.
    expect(SINUI.zoom).toBe(1.25);
  });
});
