// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SinValue } from '../../base/types';
import { setSinClocks } from './clock';
import { SENSORS_DIAL_DRAW2 as D } from './sensors-dial';
import { clearSignals, drawn, bareInst, lineAngle, num, frameOpts, styleOf, textEl } from '../../../../test/kits/sin-draw';
import { parseSvg } from '../../../../test/kits/svg';

// Vitest hoists this call above the imports, so the factory loads the kit with its own import().
// The real module is spread first, so the fakes replace just the names they share with it.
vi.mock('../signals', async (real) => ({ ...(await real<object>()), ...(await import('../../../../test/kits/sin-signals')).FAKE_SIGNALS }));

beforeEach(() => {
  // Fixed clocks keep real time out of the drawings, and clearing the signals stops one test's
  // signals from reaching the next.
  setSinClocks({ page: () => 1000, wall: () => 0 });
  clearSignals();
});
afterEach(() => setSinClocks());

const part = (doc: Document, p: string) => doc.querySelector(`[data-part="${p}"]`);
/**
 * The opacities come in document order, so an index in this list is a level number.
 */
const bandOpacities = (doc: Document) => [...doc.querySelectorAll('[data-part="band"]')].map((b) => num(b, 'opacity'));
/** The difference of two angles, folded into −180 … 180. */
const turn = (a: number, b: number) => ((((a - b) % 360) + 540) % 360) - 180;

describe('baro', () => {
  // A range of 100 hPa over a 270° sweep makes 2.7° per hPa, with 1000 pointing straight up.
  const baro = (fields = {}) => bareInst('baro', { min: 950, max: 1050, unit: 'hPa', ...fields });

  // 967 lies 17 hPa above the minimum: −135 + 17 × 2.7 = −89.1. Readings outside the range stop at
  // the ends of the scale, and a missing or non-numeric one rests at the bottom.
  it.each<[SinValue, number]>([
    [1000, 0],
    [950, -135],
    [900, -135],
    [1050, 135],
    [1100, 135],
    [967, -89.1],
    [1033, 89.1],
    [undefined, -135],
    ['alta', -135],
  ])('at %j hPa points at %s°', (v, deg) => {
    // Precision 0 allows just under half a degree, since the angle is recovered from rounded line
    // coordinates.
    expect(lineAngle(part(drawn(D.baro, baro(), v).doc, 'needle'))).toBeCloseTo(deg, 0);
  });

  it('points at the bottom of the scale with an empty or inverted range', () => {
    expect(lineAngle(part(drawn(D.baro, baro({ min: 1000, max: 1000 }), 1000).doc, 'needle'))).toBeCloseTo(-135, 0);
    expect(lineAngle(part(drawn(D.baro, baro({ min: 1050, max: 950 }), 1000).doc, 'needle'))).toBeCloseTo(-135, 0);
  });

  it('places the weather words at −90°, 0° and +90° and the reading below the centre', () => {
    // dial radius 53 centred at (80, 61)
    const { doc } = drawn(D.baro, baro(), 1000);
    expect(num(textEl(doc, 'Lluvia'), 'x')).toBeCloseTo(80 - 0.58 * 53, 0);
    expect(num(textEl(doc, 'Variable'), 'x')).toBe(80);
    expect(num(textEl(doc, 'Variable'), 'y')).toBeLessThan(61);
    expect(num(textEl(doc, 'Buen tiempo'), 'x')).toBeCloseTo(80 + 0.58 * 53, 0);
    const r = textEl(doc, '1000 hPa');
    // Half a radius below the centre: 61 + 26.5.
    expect(num(r, 'y')).toBe(87.5);
    expect(styleOf(r, 'fill')).toBe('#1A1A1A');
    expect(styleOf(textEl(drawn(D.baro, baro(), 1000, { al: true }).doc, '1000 hPa'), 'fill')).toBe('#E63946');
    // The three thick ticks stand at both ends and the middle of the scale. The needle is also 3
    // wide, so it is excluded by its data-part.
    expect(doc.querySelectorAll('line[stroke-width="3"]:not([data-part])')).toHaveLength(3);
  });
});

describe('encoder', () => {
  // Each count is 18°, so 20 counts make a full turn: 25 gives 450°, which is 90°, and 1000 is
  // exactly 50 turns. true counts as 1, and text that is no number leaves the pointer up.
  it.each<[SinValue, number]>([
    [0, 0],
    [1, 18],
    [25, 90],
    [10, 180],
    [20, 0],
    [1000, 0],
    [-1, -18],
    [-25, -90],
    [2.5, 45],
    [true, 18],
    ['diez', 0],
    [undefined, 0],
  ])('at count %j points %s° clockwise from up, whatever the range', (v, deg) => {
    // The ranges include one of zero width, which would upset the angle if the drawing scaled the
    // count by min and max.
    for (const range of [{}, { min: 0, max: 10 }, { min: 5, max: 5 }]) {
      const { doc } = drawn(D.encoder, bareInst('encoder', range), v);
      // The difference is folded before comparing, because −18° and 342° are the same direction
      // yet differ by 360 as numbers.
      expect(Math.abs(turn(lineAngle(part(doc, 'pointer')), deg))).toBeLessThan(0.5);
    }
  });

  it('reads "cuenta" and the count, without unit, never red', () => {
    // The unit and the alarm are set on purpose, so that the expected text and colour prove both
    // are ignored.
    const w = bareInst('encoder', { unit: 'pasos', dec: 1 });
    const { doc } = drawn(D.encoder, w, 7, { al: true });
    expect(styleOf(textEl(doc, 'cuenta 7,0'), 'fill')).toBe('#E6EDF5');
    expect(textEl(drawn(D.encoder, w, undefined).doc, 'cuenta --')).toBeDefined();
  });
});

describe('airq', () => {
  // face radius 28.8 centred at (80, 46.8) at 160 × 120
  it.each<[SinValue, number, string, string, number]>([
    [undefined, 0, 'Aire limpio', '#34D058', 0.7],
    [0, 0, 'Aire limpio', '#34D058', 0.7],
    [33.9, 0, 'Aire limpio', '#34D058', 0.7],
    [34, 1, 'Aire regular', '#F2A007', 0.35],
    [66.9, 1, 'Aire regular', '#F2A007', 0.35],
    [67, 2, '¡Aire malo!', '#E63946', 0],
    [250, 2, '¡Aire malo!', '#E63946', 0],
  ])('at %j shows level %s: %s in %s, the mouth bent %s r', (v, level, word, colour, bend) => {
    // The table has values on both sides of each limit: 33.9 and 34, then 66.9 and 67.
    const { doc } = drawn(D.airq, bareInst('airq', { unit: '%', dec: 1 }), v);
    expect(styleOf(textEl(doc, word), 'fill')).toBe(colour);
    expect(part(doc, 'face')?.getAttribute('fill')).toBe(colour);
    const q = /Q(-?[\d.]+) (-?[\d.]+)/.exec(part(doc, 'mouth')?.getAttribute('d') ?? '');
    // The second number after Q is the height of the mouth's control point. Measured from the
    // face's centre, 0.7 r is about 20.2 and pulls the mouth into a smile, 0.35 r is level with
    // its corners, and 0 bends it into a frown.
    expect(Number(q?.[2]) - 46.8).toBeCloseTo(bend * 28.8, 0);
    expect(bandOpacities(doc)).toEqual([0, 1, 2].map((i) => (i === level ? 1 : 0.35)));
  });

  it('reads "--" and the unit at the top left without a value, never red', () => {
    const { doc } = drawn(D.airq, bareInst('airq', { unit: '%' }), undefined, { al: true });
    const r = textEl(doc, '-- %');
    expect([num(r, 'x'), r?.getAttribute('text-anchor'), styleOf(r, 'fill')]).toEqual([10, 'start', '#E6EDF5']);
    // The third point is the tip of the mark. Without a value it stands at the left end of the
    // scale, x 10.
    expect(part(doc, 'mark')?.getAttribute('points')?.split(' ')[2]).toBe('10,97');
  });
});

describe('uvw', () => {
  // The level comes from the raw index and not from the rounded text: 5.99 reads "UV 6,0" but is
  // still Moderado. A negative index counts as the lowest level while its text keeps the sign.
  it.each<[SinValue, number, string, string, string]>([
    [2.9, 0, 'Bajo', '#34D058', 'UV 2,9'],
    [3, 1, 'Moderado', '#FFD43B', 'UV 3,0'],
    [5.99, 1, 'Moderado', '#FFD43B', 'UV 6,0'],
    [6, 2, 'Alto', '#F2A007', 'UV 6,0'],
    [10.9, 3, 'Muy alto', '#E63946', 'UV 10,9'],
    [11, 4, 'Extremo', '#B061FF', 'UV 11,0'],
    [150, 4, 'Extremo', '#B061FF', 'UV 150,0'],
    [-4, 0, 'Bajo', '#34D058', 'UV -4,0'],
    ['fuerte', 0, 'Bajo', '#34D058', 'UV fuerte'],
    [undefined, 0, 'Bajo', '#34D058', 'UV --'],
  ])('at %j shows level %s, %s in %s, and %j', (v, level, word, colour, text) => {
    // the levels follow the index itself: a range of 0 … 5 changes nothing
    for (const range of [{ min: 0, max: 15 }, { min: 0, max: 5 }]) {
      const { doc } = drawn(D.uvw, bareInst('uvw', { dec: 1, ...range }), v);
      expect(styleOf(textEl(doc, word), 'fill')).toBe(colour);
      expect(textEl(doc, text)).toBeDefined();
      expect(bandOpacities(doc)).toEqual([0, 1, 2, 3, 4].map((i) => (i === level ? 1 : 0.35)));
    }
  });

  it('counts an endless index as extreme', () => {
    // No limit in the table is greater than Infinity, so this case depends on the fallback to the
    // last level.
    const doc = parseSvg(D.uvw(bareInst('uvw'), 'Infinity', frameOpts(bareInst('uvw'), 'Infinity')));
    expect(textEl(doc, 'Extremo')).toBeDefined();
  });
});
