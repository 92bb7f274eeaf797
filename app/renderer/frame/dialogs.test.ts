// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { closeDialogs, dialogsInit, openDialog } from './dialogs';
import { GUIDE } from './guide-text';

// The page is rebuilt before dialogsInit because the click listeners go on the elements present at
// that moment. A new page also means an empty guide for each test.
beforeEach(() => {
  document.body.innerHTML = `<button id="guideBtn"></button><button id="credBtn"></button>
    <div id="guideBg" class="hidden"><div><button data-close="1" id="guideX">✕</button><div id="guideBody"></div></div></div>
    <div id="credBg" class="hidden"><div><span id="credVersion"></span><div class="about-lines"></div><button data-close="1">Cerrar</button></div></div>`;
  dialogsInit();
});

/**
 * Queried afresh at each call, so the tests see the sections as they are now.
 */
const sections = () => Array.from(document.querySelectorAll<HTMLDetailsElement>('#guideBody details'));

describe('the guide', () => {
  it('is built when first opened, with its first section open', () => {
    expect(document.getElementById('guideBody')!.childElementCount).toBe(0);
    document.getElementById('guideBtn')!.click();
    expect(sections()).toHaveLength(GUIDE.length);
    expect(sections().map((d) => d.open)).toEqual(GUIDE.map((_s, i) => i === 0));
    // Opening moves the focus to the dialog's first closing button.
    expect(document.activeElement?.id).toBe('guideX');
  });

  // Closes the first section and opens the third, then goes through the credits and back. Building
  // the guide again would reset it to the first section open, so the final check fails if the
  // content is not kept.
  it('keeps the sections the pupil opened and closed when opened again', () => {
    openDialog('guideBg');
    sections()[0].open = false;
    sections()[2].open = true;
    closeDialogs();
    openDialog('credBg');
    openDialog('guideBg');
    expect(sections()).toHaveLength(GUIDE.length);
    expect(sections().map((d) => d.open)).toEqual(GUIDE.map((_s, i) => i === 2));
  });

  it('opening the credits builds no guide', () => {
    openDialog('credBg');
    expect(document.getElementById('guideBody')!.childElementCount).toBe(0);
    expect(document.querySelector('#credBg .about-lines')!.childElementCount).toBeGreaterThan(0);
  });
});
