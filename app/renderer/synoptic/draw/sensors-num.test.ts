// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SinValue } from '../../base/types';
import { setSinClocks } from './clock';
import { SENSORS_NUM_DRAW2 as D } from './sensors-num';
import { clearSignals, drawn, bareInst, num, styleOf, textEl } from '../../../../test/kits/sin-draw';

// FAKE_SIGNALS comes last in the spread, so it replaces the exports it names and leaves the others
// real.
vi.mock('../signals', async (real) => ({ ...(await real<object>()), ...(await import('../../../../test/kits/sin-signals')).FAKE_SIGNALS }));

beforeEach(() => {
  // With the wall clock at 0 a phase equals its offset, which the opacities expected for the
  // pulses and the smoke rest on.
  setSinClocks({ page: () => 1000, wall: () => 0 });
  clearSignals();
});
afterEach(() => setSinClocks());

const COL = '#4DA3FF';
const parts = (doc: Document, part: string) => [...doc.querySelectorAll(`[data-part="${part}"]`)];

describe('the reading line', () => {
  // undefined and NaN read "--", text is shown as it is, and 42.5 rounds up to 43. The unit
  // follows in every row.
  it.each<[string, SinValue, string]>([
    ['sonar', undefined, '-- u'],
    ['sonar', 42.5, '43 u'],
    ['lightw', 'oscuro', 'oscuro u'],
    ['sound', undefined, '-- u'],
    ['gas', NaN, '-- u'],
    ['rainw', undefined, '-- u'],
    ['soil', 50, '50 u'],
  ])('%s fed %j reads %j, light, red only in alarm', (type, v, text) => {
    const w = bareInst(type, { unit: 'u' });
    const el = textEl(drawn(D[type], w, v).doc, text);
    expect(styleOf(el, 'fill')).toBe('#E6EDF5');
    // soil has no red: in alarm it takes the orange it also has when dry. The 50 fed here is not
    // dry, so the orange comes from the alarm alone.
    expect(styleOf(textEl(drawn(D[type], w, v, { al: true }).doc, text), 'fill')).toBe(type === 'soil' ? '#FF9F43' : '#FF4D4D');
  });
});

describe('sonar', () => {
  // module 70 tall and 49 wide at 160 × 120: the obstacle runs from x 71 (nearest) to 132 (farthest)
  it.each<[SinValue, number, number]>([
    [-20, 71, 3],
    [0, 71, 3],
    [50, 101.5, 3],
    [100, 132, 3],
    [250, 132, 3],
    ['lejos', 71, 3],
    [undefined, 71, 0],
  ])('fed %j puts the obstacle at x %s with %s pulses', (v, x, pulses) => {
    const { doc } = drawn(D.sonar, bareInst('sonar', { unit: 'cm' }), v);
    // x is 71 + f × 61, so 50 gives 101.5, and values outside 0 to 100 stop at the ends.
    expect(num(doc.querySelector('rect[fill="#8B5A2B"]'), 'x')).toBe(x);
    const p = doc.querySelectorAll(`path[stroke="${COL}"]`);
    // "lejos" has no place on the scale, so the obstacle stays at 71, yet the pulses run: they
    // stop only for undefined.
    expect(p).toHaveLength(pulses);
    // Phases of 0, 1/3 and 2/3 in 1 - 0.7 k give 1, 0.77 and 0.53.
    if (pulses) expect([...p].map((e) => num(e, 'opacity'))).toEqual([1, 0.77, 0.53]);
  });

  it('turns the obstacle red in alarm', () => {
    const { doc } = drawn(D.sonar, bareInst('sonar'), 5, { al: true });
    expect(doc.querySelector('rect[fill="#8B5A2B"]')).toBeNull();
    expect(doc.querySelector('rect[fill="#E63946"]')).not.toBeNull();
  });
});

describe('lightw', () => {
  // At 50 each channel is the mean of its two ends: (20 + 140) / 2 = 80, (28 + 138) / 2 = 83, (40
  // + 100) / 2 = 70. The sun's opacity starts at 0.3, so it can be seen even in the dark.
  it.each<[SinValue, string, number]>([
    [undefined, 'rgb(20, 28, 40)', 0.3],
    [0, 'rgb(20, 28, 40)', 0.3],
    [50, 'rgb(80, 83, 70)', 0.65],
    [100, 'rgb(140, 138, 100)', 1],
    [130, 'rgb(140, 138, 100)', 1],
  ])('fed %j fills the panel with %s and shows the sun at opacity %s', (v, fill, op) => {
    const { doc } = drawn(D.lightw, bareInst('lightw'), v);
    expect(doc.querySelector('rect')?.getAttribute('fill')).toBe(fill);
    expect(num(doc.querySelector(`circle[fill="${COL}"]`), 'opacity')).toBe(op);
    expect(doc.querySelectorAll('line')).toHaveLength(8);
  });
});

describe('soil', () => {
  // pot 44.84 tall with its top at 71.16; the stem rises 47.2
  const stemY = [71.16 - 0.25 * 47.2, 71.16 - 0.5 * 47.2, 71.16 - 0.75 * 47.2];

  // Both limits are strict: 30 is no longer dry and 70 does not drip yet. Text and undefined count
  // as the bottom of the scale, hence dry.
  it.each<[SinValue, string, string, boolean, number]>([
    [undefined, '-- % · ¡seca!', '#FF9F43', true, 0],
    [0, '0 % · ¡seca!', '#FF9F43', true, 0],
    [29, '29 % · ¡seca!', '#FF9F43', true, 0],
    [30, '30 %', '#E6EDF5', false, 0],
    [70, '70 %', '#E6EDF5', false, 0],
    [71, '71 %', '#E6EDF5', false, 3],
    ['mojada', 'mojada % · ¡seca!', '#FF9F43', true, 0],
  ])('fed %j reads %j in %s, dry %s, with %s drops', (v, text, colour, dry, drops) => {
    const { doc } = drawn(D.soil, bareInst('soil', { unit: '%' }), v);
    expect(styleOf(textEl(doc, text), 'fill')).toBe(colour);
    const leaves = parts(doc, 'leaf');
    expect(leaves.map((l) => l.getAttribute('fill'))).toEqual(Array(3).fill(dry ? '#C9B44A' : COL));
    // A larger cy is lower on the screen: a dry leaf hangs below its point on the stem, a healthy
    // one stands above it.
    leaves.forEach((l, i) => expect(num(l, 'cy') > stemY[i]).toBe(dry));
    expect(parts(doc, 'drop')).toHaveLength(drops);
  });

  // At 50 the channels are 129.5, 99 and 63.5 before rounding.
  it.each<[SinValue, string]>([
    [0, 'rgb(201, 162, 107)'],
    [50, 'rgb(130, 99, 64)'],
    [100, 'rgb(58, 36, 20)'],
  ])('fed %j colours the soil %s', (v, fill) => {
    expect(drawn(D.soil, bareInst('soil'), v).doc.querySelector(`rect[fill="${fill}"]`)).not.toBeNull();
  });
});

describe('sound', () => {
  // Each tenth of the scale is one bar, and a started tenth counts whole: 10 lights one, 15 lights
  // two. true lands in the first tenth here, unlike in rainw, where it fills the bar.
  it.each<[SinValue, number]>([
    [undefined, 0],
    [-5, 0],
    [0, 0],
    [0.5, 1],
    [5, 1],
    [10, 1],
    [15, 2],
    [55, 6],
    [80, 8],
    [85, 9],
    [100, 10],
    [true, 1],
  ])('fed %j lights %s bars', (v, lit) => {
    const bars = parts(drawn(D.sound, bareInst('sound'), v).doc, 'bar');
    expect(bars).toHaveLength(10);
    const fills = bars.map((b) => b.getAttribute('fill'));
    expect(fills.filter((f) => f !== '#2A3340')).toHaveLength(lit);
    // The unlit bars must all follow the lit ones, with no gap between.
    expect(fills.slice(lit).every((f) => f === '#2A3340')).toBe(true);
  });

  // 2.1 / 3 is 0.7000000000000001 in floating point, so a plain 10 × f > 7 would light an eighth
  // bar.
  it('lights seven bars at exactly 70 % of a 0 … 3 scale, where the share is a hair above 0.7', () => {
    const bars = parts(drawn(D.sound, bareInst('sound', { max: 3, dec: 1 }), 2.1).doc, 'bar');
    expect(bars.filter((b) => b.getAttribute('fill') !== '#2A3340')).toHaveLength(7);
  });

  it('lights the top two bars red and grows the bars from left to right', () => {
    const bars = parts(drawn(D.sound, bareInst('sound'), 100).doc, 'bar');
    expect(bars.map((b) => b.getAttribute('fill'))).toEqual([...Array(8).fill(COL), '#E63946', '#E63946']);
    // M = 88: bar i is 88 × (0.2 + 0.08 (i + 1)) tall, bottoms at 110
    expect(num(bars[0], 'height')).toBeCloseTo(24.6, 1);
    expect(num(bars[9], 'height')).toBeCloseTo(88, 1);
    // Coordinates are rounded to one decimal, so y + height can miss 110 by up to 0.1.
    expect(bars.every((b) => Math.abs(num(b, 'y') + num(b, 'height') - 110) < 0.11)).toBe(true);
  });
});

describe('gas', () => {
  it('shows no smoke at the bottom of the range and thickening smoke above it', () => {
    expect(parts(drawn(D.gas, bareInst('gas'), 0).doc, 'puff')).toHaveLength(0);
    expect(parts(drawn(D.gas, bareInst('gas'), undefined).doc, 'puff')).toHaveLength(0);
    const half = parts(drawn(D.gas, bareInst('gas'), 50).doc, 'puff');
    // 0.9 × 0.5 × (1 - k), with k at 0, 0.2, 0.4, 0.6 and 0.8.
    expect(half.map((p) => num(p, 'opacity'))).toEqual([0.45, 0.36, 0.27, 0.18, 0.09]);
    expect(half.every((p) => p.getAttribute('fill') === '#8A96A8')).toBe(true);
    const full = parts(drawn(D.gas, bareInst('gas'), 100).doc, 'puff');
    expect(num(full[0], 'opacity')).toBe(0.9);
  });

  it('turns the smoke pinkish red in alarm', () => {
    const puffs = parts(drawn(D.gas, bareInst('gas'), 80, { al: true }).doc, 'puff');
    expect(puffs.every((p) => p.getAttribute('fill') === '#E68A8A')).toBe(true);
  });
});

describe('rainw', () => {
  // true fills the whole bar, 160 - 12 = 148. At 10 one drop falls but the cloud is still light,
  // since it darkens only above a tenth. At 4 the bar shows 5.9 and there is no drop, as 0.4
  // rounds to 0.
  it.each<[SinValue, number, number, string, string]>([
    [true, 148, 10, '#7A8696', 'Mojado'],
    [false, 0, 0, '#C9D1DA', 'Seco'],
    [undefined, 0, 0, '#C9D1DA', '-- mm'],
    [50, 74, 5, '#7A8696', '50 mm'],
    [10, 14.8, 1, '#C9D1DA', '10 mm'],
    [4, 5.9, 0, '#C9D1DA', '4 mm'],
    [100, 148, 10, '#7A8696', '100 mm'],
  ])('fed %j fills %s of the bar with %s drops under a %s cloud, reading %j', (v, width, drops, cloud, text) => {
    const { doc } = drawn(D.rainw, bareInst('rainw', { unit: 'mm' }), v);
    expect(num(parts(doc, 'level')[0], 'width')).toBe(width);
    expect(parts(doc, 'rain')).toHaveLength(drops);
    expect(parts(doc, 'cloud')[0].getAttribute('fill')).toBe(cloud);
    expect(textEl(doc, text)).toBeDefined();
  });
});
