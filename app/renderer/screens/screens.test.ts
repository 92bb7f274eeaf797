// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from 'vitest';
import { UI } from '../base/ui-record';
import { ZOOMS, stageWidth, stepZoom, zoomInit, zoomStep } from './screens';

// The steps are 0.75, 1, 1.25, 1.5, 2 and 2.5. A step past either end returns the same end, and 40
// counts as 1, so one step down gives 0.75.
describe('zoomStep', () => {
  it.each([
    [1, 1, 1.25],
    [1, -1, 0.75],
    [0.75, -1, 0.75],
    [2.5, 1, 2.5],
    [2, 1, 2.5],
    // a value that is not a step counts as 100 %
    [1.1, 1, 1.25],
    [1.1, -1, 0.75],
    [40, -1, 0.75],
  ])('from %d by %d gives %d', (z, d, want) => {
    expect(zoomStep(z, d)).toBe(want);
  });

  it('walks every step and stops at both ends', () => {
    const up: number[] = [];
    let z = ZOOMS[0] as number;
    // Five steps lead from 0.75 to 2.5; the other three show that the top holds.
    for (let i = 0; i < 8; i++) up.push((z = zoomStep(z, 1)));
    expect(up).toEqual([1, 1.25, 1.5, 2, 2.5, 2.5, 2.5, 2.5]);
  });
});

// The smaller of the two frame limits applies, then the zoom. In the third row the height allows
// 597 × 1000 / 620 + 2, about 964.9; times 1.25 that is 1206 after cutting. Cutting before the
// zoom would give 1205. Null means no width is set and the style rules decide.
describe('stageWidth', () => {
  it.each([
    ['limited by the frame width', 1440, 800, 700, 1, 800],
    // 997 wide: a mat of 995 × 617 inside its 1 px border, and a pixel to spare
    ['limited by the frame height, border and a pixel kept', 1440, 1200, 620, 1, 997],
    ['times the zoom, cut to whole pixels', 1440, 1000, 600, 1.25, Math.floor((((600 - 3) * 1000) / 620 + 2) * 1.25)],
    ['narrow window: style rules', 900, 800, 700, 1, null],
    ['collapsed frame: style rules', 1440, 800, 50, 1, null],
  ])('%s', (_what, winW, fw, fh, z, want) => {
    expect(stageWidth(winW, fw, fh, z)).toBe(want);
  });
});

describe('the zoom buttons', () => {
  beforeAll(() => {
    document.body.innerHTML = `<button id="zoomOut">−</button><span id="zoomTxt"></span><button id="zoomIn">+</button>
      <div class="stage-frame"><div id="stage"></div></div>`;
    // The buttons must be in the page before this runs.
    zoomInit();
  });
  const btn = (id: string) => document.getElementById(id) as HTMLButtonElement;

  it('step, show the percentage, disable at the ends and remember the zoom', () => {
    // Not a step, so it counts as 1 and the click leads to 1.25.
    UI.zoom = 1.1;
    btn('zoomIn').click();
    expect(UI.zoom).toBe(1.25);
    expect(document.getElementById('zoomTxt')!.textContent).toBe('125%');
    expect(document.getElementById('stage')!.style.getPropertyValue('--zoom')).toBe('1.25');
    expect(JSON.parse(localStorage.getItem('veluna-ui')!).zoom).toBe(1.25);
    // Three clicks reach 2.5; the last two meet a disabled button and change nothing.
    for (let i = 0; i < 5; i++) btn('zoomIn').click();
    expect([UI.zoom, btn('zoomIn').disabled, btn('zoomOut').disabled]).toEqual([2.5, true, false]);
    // Called directly, since a disabled button ignores clicks: five steps reach 0.75 and four more
    // stay there.
    for (let i = 0; i < 9; i++) stepZoom(-1);
    expect([UI.zoom, btn('zoomIn').disabled, btn('zoomOut').disabled]).toEqual([0.75, false, true]);
  });

  it('Ctrl + wheel steps over the mat and stops the page zoom; the wheel alone scrolls', () => {
    // The test before leaves the zoom at 0.75.
    UI.zoom = 1;
    const frame = document.querySelector('.stage-frame')!;
    const wheel = (init: WheelEventInit) => {
      const e = new WheelEvent('wheel', { bubbles: true, cancelable: true, ...init });
      // the test page's wheel events leave out the modifier keys
      for (const k of ['ctrlKey', 'metaKey'] as const) Object.defineProperty(e, k, { value: init[k] === true });
      frame.dispatchEvent(e);
      return e;
    };
    expect(wheel({ ctrlKey: true, deltaY: -100 }).defaultPrevented).toBe(true);
    expect(UI.zoom).toBe(1.25);
    // The meta key works like Ctrl, and a positive deltaY steps down.
    wheel({ metaKey: true, deltaY: 100 });
    expect(UI.zoom).toBe(1);
    // The default must stay allowed here, or the frame could not scroll.
    expect(wheel({ deltaY: -100 }).defaultPrevented).toBe(false);
    expect(UI.zoom).toBe(1);
  });
});
