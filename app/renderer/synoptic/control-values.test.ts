/*
 * Checks how a pointer position or a drag becomes the number a control writes. Slider and knob
 * cases chain two steps: the geometry turns a point into a fraction 0..1, and `scaleValue` turns
 * that into a rounded value on the scale. The selector goes through a position 0, 1 or 2 instead,
 * while the stepper and sensor cases start from a current value and add to it. The functions under
 * test keep no state, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import type { Instrument, SinValue } from '../base/types';
import { knobDial, knobFrac, sel3Pos, sel3Touch, sliderFrac, sliderTrack, stepperButtons } from './draw/control-geometry';
import { ctlDec, scaleValue, sel3Value, sensValue, stepperValue } from './control-values';

const inst = (f: Partial<Instrument>): Instrument => ({ id: 'W1', type: 'knob', x: 0, y: 0, w: 120, h: 120, min: 0, max: 100, dec: 0, ...f });

describe('slider mapping', () => {
  // A width of 232 puts the track from 16 to 216, so it is 200 units long and x 116 is its exact
  // middle.
  const h = inst({ type: 'slider', w: 232, h: 80, title: 'Luz' });
  const v = inst({ type: 'slider', orient: 'v', w: 80, h: 200, title: 'Luz' });

  it.each<[string, Instrument, number, number, number]>([
    ['left end', h, 16, 40, 0],
    ['middle', h, 116, 0, 50],
    ['right end', h, 216, 90, 100],
    ['past the left end', h, -50, 40, 0],
    ['past the right end', h, 500, 40, 100],
    // vertical: y2 = max(50, 200 − 22 − 18) = 160, the top of the track at 30
    ['bottom', v, 40, 160, 0],
    ['top', v, 40, 30, 100],
    ['middle height', v, 0, 95, 50],
    ['below the track', v, 40, 300, 0],
  ])('%s', (_, w, x, y, value) => {
    // The vertical track counts upwards: y 95 gives (160 − 95) / 130 = 0.5, so 50. Points off the
    // track are clamped to its nearer end.
    expect(scaleValue(w, sliderFrac(w, x, y))).toBe(value);
  });

  it('uses the full height for the track when the title is hidden', () => {
    // Without a caption the band taken off is 2 units and not 22, so 200 − 2 − 18 = 180. The
    // titled slider of height 40 would come to 0 and is held at 50, which keeps the track 20 units
    // long.
    expect(sliderTrack({ ...v, notitle: true }).y2).toBe(180);
    expect(sliderTrack({ ...v, title: '' }).y2).toBe(180);
    expect(sliderTrack({ ...v, h: 40 }).y2).toBe(50);
  });

  it('writes the minimum whatever the position when the range is empty', () => {
    const w = { ...h, min: 7, max: 7 };
    expect([0, 116, 300].map((x) => scaleValue(w, sliderFrac(w, x, 40)))).toEqual([7, 7, 7]);
  });

  it('steps in tenths with one decimal, and a tiny slider never divides by zero', () => {
    const w = { ...h, max: 10, dec: 1 };
    expect(scaleValue(w, sliderFrac(w, 16 + 200 * 0.3333, 40))).toBe(3.3);
    // At width 20 the track would run from 16 back to 4. The divisor is held at 1 or more, so x 10
    // gives −6, clamped to 0.
    const tiny = { ...h, w: 20 };
    expect(Number.isFinite(sliderFrac(tiny, 10, 40))).toBe(true);
  });
});

describe('knob mapping', () => {
  const w = inst({ title: 'Vel' });
  const { cx, cy } = knobDial(w);

  it('centres the dial as the drawing does', () => {
    // h′ = 120 − 22 = 98
    expect(knobDial(w)).toEqual({ cx: 60, cy: 55, r: 35 });
    expect(knobDial({ ...w, notitle: true }).cy).toBe(65);
  });

  it.each<[string, number, number, number]>([
    ['straight above', cx, cy - 40, 50],
    ['at 135° clockwise', cx + 40, cy + 40, 100],
    ['beyond 135° on the right', cx + 5, cy + 40, 100],
    ['straight right', cx + 40, cy, 83],
    ['straight left', cx - 40, cy, 17],
    ['below on the left', cx - 1, cy + 40, 0],
    ['below on the right', cx + 1, cy + 40, 100],
  ])('%s', (_, x, y, value) => {
    // Angles run clockwise from straight up and the sweep is −135° to 135°. Straight right is 90°,
    // so (90 + 135) / 270 = 0.833, written as 83. Anything in the gap below is clamped to the end
    // on its own side.
    expect(scaleValue(w, knobFrac(w, x, y))).toBe(value);
  });

  it('straight below gives one end of the range', () => {
    // Straight below is 180° and −180° alike, so either end is accepted.
    expect([0, 100]).toContain(scaleValue(w, knobFrac(w, cx, cy + 40)));
  });

  it('keeps a huge dec from a file to three decimals and writes a finite value', () => {
    // Unlimited, 10 to the power 400 would be Infinity and the rounding would divide Infinity by
    // Infinity. With dec held at 3 the result is 83.333.
    const v = scaleValue({ ...w, dec: 400 }, knobFrac(w, cx + 40, cy));
    expect(Number.isFinite(v)).toBe(true);
    expect(v).toBe(83.333);
    expect(ctlDec({ ...w, dec: 400 })).toBe(3);
    expect(ctlDec({ ...w, dec: -2 })).toBe(0);
    expect(ctlDec({ ...w, dec: 'x' as unknown as number })).toBe(0);
  });
});

describe('stepper', () => {
  const w = inst({ type: 'stepper', max: 10, step: 3 });

  it.each<[string, Partial<Instrument>, SinValue, number, number]>([
    ['+ near the top is clamped', {}, 9, 1, 10],
    ['− near the bottom is clamped', {}, 1, -1, 0],
    ['+ at max keeps max', {}, 10, 1, 10],
    ['a negative step counts as its size', { step: -2 }, 4, 1, 6],
    ['a step of 0 is 1', { step: 0 }, 4, 1, 5],
    ['an unreadable step is 1', { step: 'x' as unknown as number }, 4, -1, 3],
    ['no value starts from min', {}, undefined, 1, 3],
    ['a text that is no number starts from min', {}, 'hola', 1, 3],
    ['six decimals at most', { step: 0.1, max: 1 }, 0.2, 1, 0.3],
  ])('%s', (_, f, v, d, out) => {
    // The clamp comes after the step, so 9 + 3 = 12 is written as 10. The final rounding turns 0.2
    // + 0.1, which is 0.30000000000000004 in binary, into 0.3.
    expect(stepperValue({ ...w, ...f }, v, d)).toBe(out);
  });

  it('places its buttons from the box', () => {
    expect(stepperButtons(inst({ w: 300, h: 80, title: 'x' }))).toEqual({ b: 56, k: 50, y: 4, xPlus: 242 });
    expect(stepperButtons(inst({ w: 60, h: 30 })).b).toBe(26);
  });
});

describe('three-position selector', () => {
  const w = inst({ type: 'sel3', max: 2, w: 200 });

  it.each<[SinValue, 0 | 1 | 2]>([
    [0.4, 0],
    [0.5, 0],
    [0.51, 1],
    [1.5, 2],
    [1.6, 2],
    [undefined, 0],
    ['hola', 0],
  ])('value %j is position %i', (v, k) => {
    // The outer positions each take a quarter of the range with its border: on 0..2 a value up to
    // 0.5 is position 0 and one from 1.5 is position 2.
    expect(sel3Pos(w, v)).toBe(k);
  });

  it.each<[number, 0 | 1 | 2]>([
    [69, 0],
    [70, 1],
    [130, 1],
    [131, 2],
  ])('a touch at x %i points to position %i', (x, k) => {
    // With a width of 200 the middle zone is 100 ± 30, and both borders, 70 and 130, belong to it.
    expect(sel3Touch(w, x)).toBe(k);
  });

  it('goes to the touched position, or on to the next when already there', () => {
    let v: number = 0;
    const seq: number[] = [];
    // Each touch starts from the value the last one wrote: the first touch in the middle goes to
    // 1, the second finds it there and moves on to 2, the left touch goes to 0 and its repeat to
    // 1.
    for (const x of [100, 100, 10, 10]) {
      v = sel3Value(w, v, sel3Touch(w, x));
      seq.push(v);
    }
    expect(seq).toEqual([1, 2, 0, 1]);
    expect(sel3Value(inst({ min: 0, max: 1 / 3 }), 0, 1)).toBe(0.166667);
  });
});

describe('sensor drag', () => {
  const w = inst({ type: 'pir' });

  it.each<[number, number, number]>([
    [20, 110, 70],
    [20, 400, 100],
    [20, -400, 0],
    [50, 0, 50],
  ])('from %i moved %i units gives %i', (v0, dx, out) => {
    // A drag of 220 units sweeps the whole range, so 110 units add half of it: 20 + 50 = 70.
    expect(sensValue(w, v0, dx)).toBe(out);
  });

  it('clamps a reversed range between its smaller and larger end', () => {
    // With min 100 and max 0 a drag to the right lowers the value: 50 − 181.8 falls under the
    // smaller end and stops at 0.
    expect(sensValue({ ...w, min: 100, max: 0 }, 50, 400)).toBe(0);
    expect(sensValue({ ...w, min: 100, max: 0 }, 50, -400)).toBe(100);
  });
});
