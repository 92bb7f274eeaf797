// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Instrument, SinValue } from '../base/types';
import { S } from '../state/state';
import { UI } from '../base/ui-record';
import { SINUI } from './sin-ui';
import { pageNow, setSinClocks } from './draw/clock';
import { sinAnim, sinSample, sinTick, trendKeepMs } from './stage-timing';
import { inst, resetSynoptic, restoreTables, useDrawer } from '../../../test/kits/synoptic-stage';

/** The signals' current values by key; a key that is absent has no value. */
const VALUES: Record<string, SinValue> = {};
vi.mock('./signals', async (orig) => ({
  ...(await orig<typeof import('./signals')>()),
  sinVal: (w: Instrument) => (w.sig ? VALUES[w.sig] : undefined),
}));

let now = 0;
/** Samples every 120 ms of wall clock until `until`. */
function sampleUntil(until: number): void {
  for (; now <= until; now += 120) sinSample();
}

/** A fake animation-frame queue: frames run only when the test says. */
const frames: ((t: number) => void)[] = [];
let rafIds = 0;
function runFrame(t: number): void {
  const cb = frames.shift();
  cb?.(t);
}

/** Only whether a drag is under way matters here, not what it holds. */
const DRAG = { moved: true } as unknown as NonNullable<typeof SINUI.drag>;

let hidden = false;
Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });

beforeEach(() => {
  now = 0;
  setSinClocks({ wall: () => now });
  resetSynoptic();
  for (const k of Object.keys(VALUES)) delete VALUES[k];
  frames.length = 0;
  hidden = false;
  vi.stubGlobal('requestAnimationFrame', (cb: (t: number) => void) => {
    frames.push(cb);
    return ++rafIds;
  });
  document.body.innerHTML = '<div id="sinStage"></div>';
  UI.screen = 'sin';
});
afterEach(() => {
  setSinClocks();
  vi.unstubAllGlobals();
  restoreTables();
  UI.screen = 'circ';
});

describe('trend sampling', () => {
  it.each([
    [5, 6000],
    [1, 3000],
    [2, 3000],
    [0, 21000],
    [undefined, 21000],
    ['x', 21000],
    [-4, 3000],
    [600, 601000],
    // a stored span past the panel's limit keeps no more than it
    [1e9, 601000],
  ])('a trend of secs %s keeps %s ms of samples', (secs, keep) => {
    expect(trendKeepMs({ secs: secs as number })).toBe(keep);
  });

  it('a trend of 5 s keeps about 50 samples of the last 6 s, oldest first', () => {
    S.sin.w = [inst('W1', 'trend', { sig: 'a', secs: 5 })];
    VALUES.a = 3;
    sampleUntil(20000);
    const h = SINUI.hist.W1;
    const last = h[h.length - 1].t;
    expect(last - h[0].t).toBeLessThanOrEqual(6000);
    expect(last - h[0].t).toBeGreaterThan(6000 - 120);
    expect(h.length).toBeGreaterThanOrEqual(50);
    expect(h.length).toBeLessThanOrEqual(51);
    expect(h.every((p, i) => i === 0 || p.t > h[i - 1].t)).toBe(true);
  });

  it.each([
    [true, 1],
    [false, 0],
    [12.5, 12.5],
    ['7', 7],
    ['abc', Number.NaN],
    [undefined, Number.NaN],
  ])('samples the value %j as %s', (v, want) => {
    S.sin.w = [inst('W1', 'trend', { sig: 'a' })];
    VALUES.a = v;
    sinSample();
    expect(SINUI.hist.W1).toEqual([{ t: 0, v: want }]);
  });

  it('samples nothing for other types nor without instruments', () => {
    sinSample();
    S.sin.w = [inst('W1', 'lamp', { sig: 'a' })];
    sinSample();
    expect(SINUI.hist).toEqual({});
  });

  it('an id that names an inherited property gets a history of its own', () => {
    S.sin.w = [inst('__proto__', 'trend', { sig: 'a' }), inst('constructor', 'counter', { sig: 'a' })];
    VALUES.a = 1;
    sinSample();
    expect(Object.getOwnPropertyNames(SINUI.hist)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(SINUI.hist)).toBe(Object.prototype);
    expect(SINUI.cnt.constructor).toEqual({ n: 0, last: true });
  });
});

describe('counting', () => {
  const count = (readings: SinValue[]): number => {
    S.sin.w = [inst('W1', 'counter', { sig: 'b' })];
    for (const r of readings) {
      VALUES.b = r;
      sinSample();
    }
    return SINUI.cnt.W1.n;
  };

  it.each([
    ['each press that a sample sees', [false, true, true, false, true, false], 2],
    ['not a signal already on at the first reading', [true, true, false], 0],
    ['that one once it goes off and on again', [true, false, true], 1],
    ['numbers above 0 as on', [0, 5, -1, 0.5, 0], 2],
    ['texts by their truth', ['', 'sí', '', 'x'], 2],
    ['nothing for a missing value', [undefined, undefined], 0],
  ])('counts %s', (_what, readings, n) => {
    expect(count(readings)).toBe(n);
  });

  it('a press and release between two samples is not seen, so not counted', () => {
    expect(count([false, false, false])).toBe(0);
  });

  it('after a reset a signal that is on is not counted until it goes off and on', () => {
    count([false, true]);
    SINUI.cnt.W1 = { n: 0, last: undefined };
    for (const r of [true, true, false, true]) {
      VALUES.b = r;
      sinSample();
    }
    expect(SINUI.cnt.W1.n).toBe(1);
  });
});

describe('the tick', () => {
  const marker = (): boolean => document.querySelector('#sinSvg')?.innerHTML === 'old';
  const mark = (): void => {
    const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    svg.id = 'sinSvg';
    svg.innerHTML = 'old';
    document.getElementById('sinStage')!.replaceChildren(svg);
  };

  it.each([
    ['sin', false, true],
    ['sin', true, false],
    ['circ', false, false],
  ] as const)('on screen %s with a drag %s redraws: %s, and always samples', (screen, dragging, redraws) => {
    UI.screen = screen;
    SINUI.drag = dragging ? DRAG : null;
    S.sin.w = [inst('W1', 'trend', { sig: 'a' })];
    VALUES.a = 1;
    mark();
    sinTick();
    expect(marker()).toBe(!redraws);
    expect(SINUI.hist.W1).toHaveLength(1);
  });
});

describe('the animation loop', () => {
  let drawn = 0;
  beforeEach(() => {
    drawn = 0;
    // a moving machine whose drawings are counted; like the real ones it reads the clock, so each redraw draws it
    useDrawer('motor', () => {
      drawn++;
      pageNow();
      return '';
    });
    S.sin.w = [inst('W1', 'motor')];
  });

  it('asks for no frame when another screen shows or no machine stands on the stage', () => {
    UI.screen = 'circ';
    sinAnim();
    expect(frames).toHaveLength(0);
    UI.screen = 'sin';
    S.sin.w = [inst('W1', 'zz')];
    sinAnim();
    expect(frames).toHaveLength(0);
    expect(SINUI.raf).toBeNull();
  });

  it('runs one loop, drawing only when more than 40 ms have passed', () => {
    sinAnim();
    sinAnim();
    expect(frames).toHaveLength(1);
    for (const t of [30, 50, 80, 91, 100, 140]) runFrame(t);
    // 50 (after 0), 91 (41 after 50); 140 is 49 after 91
    expect(drawn).toBe(3);
    expect(frames).toHaveLength(1);
  });

  it('draws nothing while a drag is under way or the page is hidden, but keeps going', () => {
    sinAnim();
    SINUI.drag = DRAG;
    runFrame(100);
    SINUI.drag = null;
    hidden = true;
    runFrame(200);
    expect(drawn).toBe(0);
    hidden = false;
    runFrame(300);
    expect(drawn).toBe(1);
  });

  it('stops when the screen is left, and the tick starts it again on return', () => {
    sinAnim();
    runFrame(100);
    UI.screen = 'prog';
    runFrame(200);
    expect(frames).toHaveLength(0);
    expect(SINUI.raf).toBeNull();
    sinTick();
    expect(frames).toHaveLength(0);
    UI.screen = 'sin';
    sinTick();
    expect(frames).toHaveLength(1);
    expect(SINUI.raf).not.toBeNull();
  });

  it('leaves the drawing to the loop while it runs: the tick only samples then', () => {
    sinAnim();
    const before = drawn;
    sinTick();
    expect(drawn).toBe(before);
    runFrame(100);
    expect(drawn).toBe(before + 1);
  });

  it('stops when the last machine is removed', () => {
    sinAnim();
    S.sin.w = [];
    runFrame(100);
    expect(frames).toHaveLength(0);
    expect(SINUI.raf).toBeNull();
  });
});
