// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { Instrument, SinValue } from '../../base/types';
import { COL, all, arcOf, deg, drawn, inst, norm, num, styleOf, textEls } from '../../../../test/kits/sin-draw';
import { METERS_DRAW2, METERS_OWN, heading, segCount } from './meters';
import { SIN_DRAW2, SIN_DRAW_OWN } from './registry';
import { sinDraw } from './frame';
import { parseSvg } from '../../../../test/kits/svg';

/**
 * The drawers are not exported one by one, so the suites take them out of the two tables. Both
 * tables are keyed by plain string, so a renamed key comes out as undefined at run time.
 */
const { gauge, bar, thermo, tank, display } = METERS_OWN;
const { speedo, battery, segbar, angle, compass, bubble } = METERS_DRAW2;

const fill = (el: Element): string | null => el.getAttribute('fill');
const textFill = (el: Element): string | undefined => styleOf(el, 'fill');
const fontSize = (el: Element): number => Number(/ ([\d.]+)px /.exec(styleOf(el, 'font') ?? '')?.[1]);

describe('the meters in the registries', () => {
  it('puts the five frame-drawn meters in the frame table and the six others in the drawer registry', () => {
    expect(Object.keys(METERS_OWN).sort()).toEqual(['bar', 'display', 'gauge', 'tank', 'thermo']);
    expect(Object.keys(METERS_DRAW2).sort()).toEqual(['angle', 'battery', 'bubble', 'compass', 'segbar', 'speedo']);
    for (const k of Object.keys(METERS_OWN)) expect(SIN_DRAW_OWN[k]).toBe(METERS_OWN[k]);
    for (const k of Object.keys(METERS_DRAW2)) expect(SIN_DRAW2[k]).toBe(METERS_DRAW2[k]);
  });
});

describe('through the frame', () => {
  it.each(['gauge', 'bar', 'thermo', 'tank', 'display', 'speedo', 'battery', 'angle', 'compass', 'bubble'])(
    'an unbound %s shows "--" and its unit, under its escaped title',
    (type) => {
      const doc = parseSvg(sinDraw(inst(type, { sig: '', title: '<b>Sala & "1"</b>', unit: 'V' })));
      const shown = all(doc, 'text').map((t) => t.textContent);
      // Each drawer appends o.title after its own shapes, which makes the title the last text.
      // textContent gives the markup back unescaped, so equality with the raw string proves that
      // it went in as text.
      expect(shown.at(-1)).toBe('<b>Sala & "1"</b>');
      // '-- V' comes from the meters that join value and unit in one text, a bare '--' from the
      // display, which writes its unit as a separate text.
      expect(shown.some((t) => t === '-- V' || t === '--')).toBe(true);
      expect(doc.getElementsByTagName('b')).toHaveLength(0);
    },
  );

  it('lets an unbound LED bar light nothing', () => {
    const doc = parseSvg(sinDraw(inst('segbar', { sig: 'nada', segs: 5 })));
    expect(all(doc, 'rect').slice(1).map(fill)).toEqual(Array(5).fill('#1E262F'));
  });
});

describe('gauge', () => {
  // 160 × 150 with a title: h′ 128, radius 55, centre (80, 64), arcs at radius 51.
  const CX = 80;
  const CY = 64;
  // Restates the dial's mapping apart from the drawer: fraction 0 lies at −210°, 0.5 at −90°,
  // which is straight up on screen, and 1 at 30°. norm brings the angle into the range in which
  // the tests compare directions.
  const at = (t: number): number => norm(-210 + 240 * t);
  const needle = (doc: Document): number => {
    const [l] = all(doc, 'line[stroke="#D62828"]');
    return deg(num(l, 'x1'), num(l, 'y1'), num(l, 'x2'), num(l, 'y2'));
  };
  const arcIn = (doc: Document, colour: string) => all(doc, `path[stroke="${colour}"]`).map(arcOf);

  // Readings off the scale stop the needle at the end while the text still shows the real reading.
  // true counts as 1, a hundredth of 0..100, which puts the needle at −210 + 2.4 = −207.6°.
  // Readings that yield no number rest at the start.
  it.each<[string, SinValue, number, string]>([
    ['below min', -10, 0, '-10'],
    ['above max', 150, 1, '150'],
    ['middle', 50, 0.5, '50'],
    ['a numeric text', '25', 0.25, '25'],
    ['true (1 % of the scale)', true, 0.01, 'SÍ'],
    ['no value', undefined, 0, '--'],
    ['a text that is no number', 'abc', 0, 'abc'],
  ])('%s: the needle at its fraction, the value text as it is', (_, v, t, text) => {
    const { doc } = drawn(gauge, inst('gauge', { min: 0, max: 100 }), v);
    expect(needle(doc)).toBeCloseTo(at(t), 0);
    // The order is the drawing order: minimum, maximum, value. The threshold test below relies on
    // it when it takes the value text by index 2.
    expect(textEls(doc).map((e) => e.textContent)).toEqual(['0', '100', text]);
  });

  it('draws the amber band over the first fifth and the red band over the last', () => {
    const { doc } = drawn(gauge, inst('gauge', { min: 0, max: 100, lo: 20, hi: 80 }), 50);
    const [amber] = arcIn(doc, '#F2A007');
    const [red] = arcIn(doc, '#E63946');
    expect(deg(CX, CY, amber.x0, amber.y0)).toBeCloseTo(at(0), 0);
    expect(deg(CX, CY, amber.x1, amber.y1)).toBeCloseTo(at(0.2), 0);
    expect(deg(CX, CY, red.x0, red.y0)).toBeCloseTo(at(0.8), 0);
    expect(deg(CX, CY, red.x1, red.y1)).toBeCloseTo(at(1), 0);
    expect(amber.r).toBe(51);
  });

  it('takes the long way for arcs over 180° and the short way below', () => {
    // At 90 the value arc sweeps 0.9 × 240 = 216° and must set SVG's large-arc flag; at 50 it
    // sweeps 120° and must not. With the wrong flag the path would join the same two points by a
    // different arc.
    const { doc } = drawn(gauge, inst('gauge', { min: 0, max: 100 }), 90);
    const [full] = arcIn(doc, '#D8DEE5');
    const [value] = arcIn(doc, COL);
    expect(full.large).toBe(true);
    expect(value.large).toBe(true);
    expect(deg(CX, CY, value.x1, value.y1)).toBeCloseTo(at(0.9), 0);
    const half = arcIn(drawn(gauge, inst('gauge', { min: 0, max: 100 }), 50).doc, COL)[0];
    expect(half.large).toBe(false);
  });

  it('turns the value text red at the high threshold', () => {
    const w = inst('gauge', { min: 0, max: 100, lo: 20, hi: 80 });
    expect(textFill(textEls(drawn(gauge, w, 80).doc)[2])).toBe('#D62828');
    expect(textFill(textEls(drawn(gauge, w, 79).doc)[2])).toBe('#15233B');
  });

  it('with an empty scale rests the needle at the start and draws no bands', () => {
    // With min equal to max there is no scale to place a threshold on: band() answers undefined
    // for 20 and for 80, and the fraction of 70 comes out as 0.
    const { doc } = drawn(gauge, inst('gauge', { min: 50, max: 50, lo: 20, hi: 80 }), 70);
    expect(needle(doc)).toBeCloseTo(at(0), 0);
    expect(arcIn(doc, '#F2A007')).toHaveLength(0);
    expect(arcIn(doc, '#E63946')).toHaveLength(0);
  });

  it('draws 11 ticks, three of them major', () => {
    const ticks = all(drawn(gauge, inst('gauge'), 1).doc, 'line[stroke="#15233B"]');
    expect(ticks).toHaveLength(11);
    expect(ticks.filter((l) => l.getAttribute('stroke-width') === '2')).toHaveLength(3);
  });
});

describe('bar', () => {
  const fillRect = (doc: Document, colour = COL) => all(doc, `rect[fill="${colour}"]`)[0];

  it('with orient "h" grows from the left with 9 ticks under the trough', () => {
    const { doc } = drawn(bar, inst('bar', { orient: 'h', min: 0, max: 100 }), 50);
    const r = fillRect(doc);
    expect([num(r, 'x'), num(r, 'width')]).toEqual([9, (160 - 12 - 6) / 2]);
    const ticks = all(doc, 'line');
    expect(ticks).toHaveLength(9);
    expect(ticks.map((l) => num(l, 'y2') - num(l, 'y1'))).toEqual([4, 4, 4, 4, 7, 4, 4, 4, 4]);
  });

  it.each([['v'], [''], ['diagonal'], [undefined]])('with orient %j grows from the bottom with 11 ticks', (orient) => {
    const { doc } = drawn(bar, inst('bar', { orient, min: 0, max: 100, h: 200 }), 25);
    // V = 200 − 22 − 26 = 152; the fill is inset 3 and ends 3 above the trough's bottom.
    const r = fillRect(doc);
    expect(num(r, 'height')).toBeCloseTo((152 - 6) * 0.25, 1);
    expect(num(r, 'y') + num(r, 'height')).toBeCloseTo(22 + 152 - 3, 1);
    expect(all(doc, 'line')).toHaveLength(11);
  });

  it('in alarm fills red and writes the value in light red', () => {
    const { doc } = drawn(bar, inst('bar', { hi: 80, min: 0, max: 100 }), 90);
    expect(fillRect(doc, '#E63946')).toBeDefined();
    expect(textFill(textEls(doc)[0])).toBe('#FF6B6B');
  });

  it('never draws a negative fill below the scale', () => {
    // A box 10 wide leaves 10 − 12 − 6 = −8 for the fill, and −40 lies under the scale; the width
    // still has to come out as 0, as SVG does not allow a negative one.
    const r = fillRect(drawn(bar, inst('bar', { orient: 'h', min: 0, max: 100, w: 10 }), -40).doc);
    expect(num(r, 'width')).toBe(0);
  });
});

describe('thermo', () => {
  // 160 × 150 titled: tube width 22, bulb radius 20.9, L = 150 − 22 − 26 − 33.44 = 68.56.
  const L = 150 - 22 - 26 - 1.6 * 0.95 * 22;
  // The scale runs over L − 4 = 64.56 units, from y 28 at the maximum to 92.56 at the minimum, so
  // 50 starts the column at 60.28. 300 is held at the top like 100.
  it.each([
    [0, 28 + (L - 4)],
    [50, 28 + (L - 4) / 2],
    [100, 28],
    [300, 28],
  ])('at %d the column starts at y %d and reaches the bulb centre', (v, top) => {
    const { doc } = drawn(thermo, inst('thermo', { min: 0, max: 100 }), v);
    const col = all(doc, `rect[fill="${COL}"]`)[0];
    expect(num(col, 'y')).toBeCloseTo(top, 1);
    expect(num(col, 'y') + num(col, 'height')).toBeCloseTo(24 + L + 0.6 * 0.95 * 22, 1);
  });

  it('labels the maximum at the top and the minimum at the tube end, with 11 ticks', () => {
    const { doc } = drawn(thermo, inst('thermo', { min: -20, max: 50, dec: 2 }), 21.456);
    const t = textEls(doc);
    expect(t.map((e) => e.textContent)).toEqual(['21,46', '50', '-20']);
    expect(num(t[1], 'y')).toBe(32);
    expect(num(t[2], 'y')).toBeCloseTo(24 + L, 1);
    expect(all(doc, 'line')).toHaveLength(11);
  });
});

describe('tank', () => {
  // 160 × 150 titled: depth D = 150 − 22 − 30 = 98.
  const liquid = (doc: Document) => all(doc, 'rect[fill-opacity="0.85"]')[0];
  // The liquid has D − 4 = 94 units to rise in: 2 % gives 1.88 and 50 % gives 47. Waves appear
  // above a height of 4, so the second row has a liquid too shallow for them.
  it.each([
    [0, 0, false],
    [2, 1.88, false],
    [50, 47, true],
    [100, 94, true],
  ])('at %d the liquid is %d high, with waves: %s', (v, l, wavy) => {
    const { doc } = drawn(tank, inst('tank', { min: 0, max: 100 }), v);
    expect(num(liquid(doc), 'height')).toBeCloseTo(l, 1);
    expect(num(liquid(doc), 'y') + num(liquid(doc), 'height')).toBeCloseTo(24 + 98 - 2, 1);
    expect(all(doc, 'path[stroke="#FFFFFF"]')).toHaveLength(wavy ? 1 : 0);
    expect(all(doc, 'line')).toHaveLength(3);
  });

  it('in alarm fills the liquid red', () => {
    expect(fill(liquid(drawn(tank, inst('tank', { lo: 10, min: 0, max: 100 }), 5).doc))).toBe('#E63946');
  });
});

describe('display', () => {
  const digits = (doc: Document) => textEls(doc)[0];

  it('shows "--" with no signal, and the unit as its own smaller text', () => {
    const t = textEls(drawn(display, inst('display', { unit: 'ºC' }), undefined).doc);
    expect(t.map((e) => e.textContent)).toEqual(['--', 'ºC']);
    expect(fontSize(t[1])).toBeCloseTo(0.4 * fontSize(t[0]), 1);
  });

  it.each<[string, Partial<Instrument>, boolean, string, string, boolean]>([
    ['led', {}, false, COL, '#0B0F14', true],
    ['led in alarm', {}, true, '#FF4D4D', '#0B0F14', true],
    ['lcd', { look: 'lcd' }, false, '#1E2A12', '#9DB86A', false],
    ['lcd in alarm', { look: 'lcd' }, true, '#8B1A1A', '#9DB86A', false],
  ])('%s: digits and panel colours, glow', (_, f, al, ink, panel, glows) => {
    const { doc } = drawn(display, inst('display', f), 12, { al });
    expect(textFill(digits(doc))).toBe(ink);
    expect(fill(all(doc, 'rect')[0])).toBe(panel);
    expect(Boolean(styleOf(digits(doc), 'filter'))).toBe(glows);
  });

  // Three rules decide the size, one per row: '3,14' is limited by the width, 160 / (4 + 1) × 1.45
  // = 46.4; 'ab' on 400 units by the height, 79.36; forty letters would need 5.66 and stop at the
  // floor of 12.
  it.each([
    ['3,14', 1, { dec: 2 }, (160 / 5) * 1.45],
    ['a short text on a wide display', 'ab', { w: 400 }, 0.62 * 128],
    ['a long text', 'x'.repeat(40), {}, 12],
  ])('sizes the digits of %s', (_, v, f, size) => {
    const w = inst('display', f);
    expect(fontSize(digits(drawn(display, w, v === 1 ? 3.14159 : v).doc))).toBeCloseTo(size, 1);
  });

  it('shows truth values and texts as they are', () => {
    expect(digits(drawn(display, inst('display'), false).doc).textContent).toBe('NO');
    expect(digits(drawn(display, inst('display'), 'Hola').doc).textContent).toBe('Hola');
  });
});

describe('speedo', () => {
  // 160 × 150 titled: radius 70, centre (80, 80).
  const needle = (doc: Document): number => {
    const [l] = all(doc, 'line');
    return deg(num(l, 'x1'), num(l, 'y1'), num(l, 'x2'), num(l, 'y2'));
  };

  // The value arc starts beyond a fraction of 0.002: 0.1 on 0..100 is 0.001 and draws none, 0.3 is
  // 0.003 and does, ending at 180 + 0.54 = 180.54°.
  it.each([
    [0.1, 0, 180, false],
    [0.3, 0.003, 180.54, true],
    [50, 0.5, -90, true],
    [100, 1, 0, true],
  ])('at %d (f %d) the needle points at %d°, value arc drawn: %s', (v, _f, a, arcDrawn) => {
    const { doc } = drawn(speedo, inst('speedo', { min: 0, max: 100 }), v);
    // The difference is normalised rather than the two angles compared, because 180° and −180°
    // name the same direction but differ by 360.
    expect(norm(needle(doc) - norm(a))).toBeCloseTo(0, 0);
    expect(all(doc, `path[stroke="${COL}"]`)).toHaveLength(arcDrawn ? 1 : 0);
  });

  it('draws the high band outside the track and no low band', () => {
    const { doc } = drawn(speedo, inst('speedo', { min: 0, max: 100, lo: 10, hi: 75 }), 50);
    // At 50 the alarm is off, so the value arc is not red and the high band is the single red
    // path. It runs at radius 70 + 2 and starts at 180 + 135 = 315°, the same as −45°. The low
    // threshold is set, but this dial draws no band for it.
    const bands = all(doc, 'path[stroke="#E63946"]').map(arcOf);
    expect(bands).toHaveLength(1);
    expect(bands[0].r).toBe(72);
    expect(deg(80, 80, bands[0].x0, bands[0].y0)).toBeCloseTo(-45, 0);
    expect(all(doc, 'path[stroke="#F2A007"]')).toHaveLength(0);
  });

  it('in alarm draws the value arc red and the value text light red', () => {
    const { doc } = drawn(speedo, inst('speedo', { min: 0, max: 100, hi: 75, unit: 'km/h' }), 90);
    expect(all(doc, 'path[stroke="#E63946"][stroke-width="12"]')).toHaveLength(1);
    const value = textEls(doc)[2];
    expect([value.textContent, textFill(value)]).toEqual(['90 km/h', '#FF4D4D']);
  });
});

describe('battery', () => {
  const charge = (doc: Document) => all(doc, 'rect')[2];
  // Fractions of 0.2 and 0.5 already belong to the higher colour, hence the pairs 19/20 and 49/50.
  // No value gives a fraction of 0 and so red.
  it.each([
    [19, '#E63946'],
    [20, '#F2A007'],
    [49, '#F2A007'],
    [50, COL],
    [100, COL],
    [undefined, '#E63946'],
  ])('at %s % of the range the charge is %s', (v, colour) => {
    expect(fill(charge(drawn(battery, inst('battery', { min: 0, max: 100 }), v).doc))).toBe(colour);
  });

  it('grows the charge from the left and keeps its colour in alarm', () => {
    const { doc } = drawn(battery, inst('battery', { min: 0, max: 100, hi: 60 }), 75);
    // The case is 138 wide and the charge has 130 to fill, 97.5 at 75 %. 75 is beyond the high
    // threshold of 60, yet the colour follows the fraction alone.
    expect([num(charge(doc), 'x'), num(charge(doc), 'width'), fill(charge(doc))]).toEqual([10, (160 - 22 - 8) * 0.75, COL]);
    expect(textEls(doc)[0].textContent).toBe('75');
  });
});

describe('segbar', () => {
  const segments = (doc: Document) => all(doc, 'rect').slice(1);
  const lit = (doc: Document) => segments(doc).filter((r) => fill(r) !== '#1E262F');

  // The limits hold at both ends: 2 and −5 rise to 3, 31 drops to 30. 0 and texts that are no
  // number mean unset and give 10, and 12.4 rounds to 12. The count is checked on the function and
  // again on the drawn rectangles.
  it.each<[unknown, number]>([
    [10, 10],
    [2, 3],
    [31, 30],
    [-5, 3],
    ['', 10],
    [0, 10],
    ['abc', 10],
    [undefined, 10],
    [12.4, 12],
  ])('segs %j draws %d segments', (segs, n) => {
    expect(segCount(segs)).toBe(n);
    expect(segments(drawn(segbar, inst('segbar', { segs: segs as number }), 0).doc)).toHaveLength(n);
  });

  it('lights 6 of 10 at 0.55, the fifth and sixth in the instrument colour', () => {
    // 0.55 × 10 + 0.5 = 6, so the half segment rounds up. The sixth stands at 5 / 9 = 0.56 of the
    // bar, still under the amber limit of 0.6.
    const on = lit(drawn(segbar, inst('segbar', { segs: 10, min: 0, max: 100 }), 55).doc);
    expect(on.map(fill)).toEqual([COL, COL, COL, COL, COL, COL]);
    expect(styleOf(on[0], 'filter')).toBe(`drop-shadow(0 0 3px ${COL})`);
  });

  it('colours the steps: amber from 0.6, red from 0.8', () => {
    const on = lit(drawn(segbar, inst('segbar', { segs: 10, min: 0, max: 100 }), 100).doc);
    expect(on.map(fill)).toEqual([COL, COL, COL, COL, COL, COL, '#F2A007', '#F2A007', '#E63946', '#E63946']);
  });

  // Half a segment is the turning point: on 0..10, 0.45 is 4.5 % and lights nothing, 0.5 is 5 %
  // and lights one. true on 0..1 is full scale, and numeric text counts as its number.
  it.each<[SinValue, number, number]>([
    [undefined, 10, 0],
    ['abc', 10, 0],
    ['5', 10, 5],
    [true, 1, 10],
    [false, 1, 0],
    [0.45, 10, 0],
    [0.5, 10, 1],
    [-3, 10, 0],
    [30, 10, 10],
  ])('value %j on 0..%d lights %d', (v, max, m) => {
    expect(lit(drawn(segbar, inst('segbar', { segs: 10, min: 0, max }), v).doc)).toHaveLength(m);
  });

  it('stacks vertical segments from the bottom up', () => {
    const segs = segments(drawn(segbar, inst('segbar', { orient: 'v', segs: 4 }), 0).doc);
    const ys = segs.map((r) => num(r, 'y'));
    expect(ys).toEqual([...ys].sort((a, b) => b - a));
    expect(num(segs[0], 'width')).toBe(160 - 12);
  });
});

describe('angle', () => {
  const pointer = (doc: Document): number => {
    const [l] = all(doc, 'line[stroke-width="8"]');
    return deg(num(l, 'x1'), num(l, 'y1'), num(l, 'x2'), num(l, 'y2'));
  };
  it.each([
    [0, 180],
    [45, -135],
    [90, -90],
    [180, 0],
    [undefined, 180],
  ])('on 0..180 the value %s points at %d°', (v, a) => {
    const { doc } = drawn(angle, inst('angle', { min: 0, max: 180 }), v);
    expect(norm(pointer(doc) - a)).toBeCloseTo(0, 0);
    expect(all(doc, 'line[stroke-width="1.5"]')).toHaveLength(19);
  });

  it('in alarm turns the pointer red and the text light red', () => {
    const { doc } = drawn(angle, inst('angle', { min: 0, max: 180, hi: 170 }), 175);
    expect(all(doc, 'line[stroke="#E63946"]')).toHaveLength(1);
    expect(textFill(textEls(doc)[0])).toBe('#FF4D4D');
  });
});

describe('compass', () => {
  const rotation = (doc: Document): string | null => all(doc, 'g')[0].getAttribute('transform');

  // The scale 0..10 given below has no influence: the heading is the reading itself, brought into
  // one turn. The text keeps the reading unwrapped, so 450 points to 90° but reads 450°. Without a
  // unit the degree sign follows directly.
  it.each<[SinValue, string | undefined, number, string]>([
    [90, undefined, 90, '90°'],
    [450, undefined, 90, '450°'],
    [-90, undefined, 270, '-90°'],
    ['abc', undefined, 0, 'abc°'],
    [undefined, undefined, 0, '--°'],
    [true, undefined, 1, 'SÍ°'],
    [180, 'grados', 180, '180 grados'],
  ])('value %j (unit %j) turns the needle to %d° and reads %s', (v, unit, h, text) => {
    const { doc } = drawn(compass, inst('compass', { unit, min: 0, max: 10 }), v);
    expect(heading(v)).toBe(h);
    expect(rotation(doc)).toMatch(new RegExp(`^rotate\\(${h} `));
    expect(textEls(doc).map((t) => t.textContent)).toEqual(['N', 'E', 'S', 'O', text]);
  });

  it('draws 36 ticks and writes N in the instrument colour', () => {
    const { doc } = drawn(compass, inst('compass'), 0);
    expect(all(doc, 'line')).toHaveLength(36);
    expect(textFill(textEls(doc)[0])).toBe(COL);
    expect(textFill(textEls(doc)[1])).toBe('#9AA8BA');
  });
});

describe('bubble', () => {
  const level = (v: SinValue, f: Partial<Instrument> = {}) => {
    const t = textEls(drawn(bubble, inst('bubble', { min: -90, max: 90, unit: '°', ...f }), v).doc)[0];
    return [t.textContent, textFill(t)];
  };
  // Level means closer to the middle than 0.06 of the scale, 10.8 of 180. The test works on the
  // raw reading: 10.7 and 10.8 both print as 11, but just the first is level. No value counts as
  // fraction 0, far from the middle.
  it.each<[SinValue, string, string]>([
    [5, '✓ recto · 5 °', COL],
    [0, '✓ recto · 0 °', COL],
    [10.7, '✓ recto · 11 °', COL],
    [-10.7, '✓ recto · -11 °', COL],
    [10.8, '11 °', '#E6EDF5'],
    [-10.8, '-11 °', '#E6EDF5'],
    [45, '45 °', '#E6EDF5'],
    [undefined, '-- °', '#E6EDF5'],
  ])('value %j reads %s', (v, text, colour) => {
    expect(level(v)).toEqual([text, colour]);
  });

  it('places the bubble by the fraction along the vial', () => {
    const e = (v: number) => num(all(drawn(bubble, inst('bubble', { min: -90, max: 90 }), v).doc, 'ellipse')[0], 'cx');
    // 160 wide, titled: vial 140, T 34.
    expect(e(-90)).toBe(10 + 17);
    // The bubble's centre travels 140 − 34 = 106 units, from 27 to 133, so it stops half a vial
    // height short of either end.
    expect(e(90)).toBe(10 + 17 + 140 - 34);
    expect(e(0)).toBe(80);
  });
});

describe('hostile texts and colours', () => {
  const HOSTILE = '</text><script>alert(1)</script>&"';
  it.each(Object.entries({ ...METERS_OWN, ...METERS_DRAW2 }))('%s escapes the value, the unit and the colour', (_, d) => {
    // The colour holds a quote that would end its attribute and a second style declaration, so
    // markup and CSS are both put to the test.
    const w = inst('x', { unit: HOSTILE, color: 'red;filter:url(#x)"><script>x</script>', min: 0, max: 100 });
    const { svg, doc } = drawn(d, w, HOSTILE);
    expect(doc.getElementsByTagName('script')).toHaveLength(0);
    expect(svg).not.toContain('url(#x)');
    const shown = textEls(doc).map((t) => t.textContent ?? '');
    // The LED bar writes no text, so there is nothing to look for in it.
    if (d !== segbar) expect(shown.some((t) => t.includes(HOSTILE))).toBe(true);
  });
});
