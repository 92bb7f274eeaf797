// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import type { DrawOptions, Instrument, SinValue } from '../../base/types';
import { parseSvg, xmlProblem } from '../../../../test/kits/svg';
import { SINUI } from '../sin-ui';
import { setSinClocks } from './clock';
import { GRAPHS_DECO_DRAW2, GRAPHS_DECO_OWN, clockText, trendSpan } from './graphs-deco';
import { SIN_DRAW2, SIN_DRAW_OWN } from './registry';
import { sinCol } from './frame';

const TITLE = '<text class="t">T</text>';
const NOW = 1_000_000;
const inst = (type: string, f: Partial<Instrument> = {}): Instrument => ({ id: 'W1', type, x: 0, y: 0, w: 340, h: 180, ...f });
/**
 * Calls the drawer directly, without `sinDraw`, so neither the alarm nor the colour check runs: a
 * test sets `al` and `col` itself through `o`, which is spread last and wins over the defaults.
 */
const draw = (type: string, v: SinValue, f: Partial<Instrument> = {}, o: Partial<DrawOptions> = {}): string => {
  const w = inst(type, f);
  const d = GRAPHS_DECO_OWN[type] ?? GRAPHS_DECO_DRAW2[type];
  return d(w, v, { W: w.w, H: w.h, col: '#F2A007', al: false, unit: '', title: TITLE, ...o });
};
const all = (svg: string, tag: string): Element[] => Array.from(parseSvg(svg).getElementsByTagName(tag));
const texts = (svg: string): string[] => all(svg, 'text').map((t) => t.textContent ?? '');
const attr = (e: Element | undefined, a: string): string | null => e?.getAttribute(a) ?? null;

// The clock and the `SINUI` tables are shared by the whole module and nearly every test uses the
// id W1, so a history or count left behind would show up in the next drawing.
afterEach(() => {
  setSinClocks();
  SINUI.hist = {};
  SINUI.cnt = {};
});

describe('drawer tables', () => {
  it('registers the frame-drawn trend and text and the four registry entries', () => {
    expect(SIN_DRAW_OWN.trend).toBe(GRAPHS_DECO_OWN.trend);
    expect(SIN_DRAW_OWN.label).toBe(GRAPHS_DECO_OWN.label);
    for (const k of ['counter', 'box', 'arrow', 'clock']) expect(SIN_DRAW2[k]).toBe(GRAPHS_DECO_DRAW2[k]);
  });

  it.each(Object.keys({ ...GRAPHS_DECO_OWN, ...GRAPHS_DECO_DRAW2 }))('%s escapes what the pupil typed', (type) => {
    // The count is stored under the same awkward id, so the counter finds it and must also write
    // that id into its `data-rst` attribute.
    SINUI.cnt['W"1<'] = { n: 3, last: true };
    const svg = draw(type, '<b>"', { id: 'W"1<', text: '<b>&"x', color: '"x<', unit: '<u>' }, { col: '"x<', unit: ' <u>' });
    expect(xmlProblem(svg)).toBeNull();
    expect(svg).not.toMatch(/<[bu]>/);
    // Escaping keeps the markup whole but does not stop a semicolon from starting a new style
    // rule. That is the work of `sinCol`, so the colour goes through it here, as it does in the
    // frame.
    expect(draw(type, true, { text: 'a' }, { col: sinCol({ type, color: 'red;background:url(evil)' }) })).not.toContain('evil');
  });
});

describe('trend', () => {
  // 340 × 180 with a title: plot from x 34, y 8, 298 wide, 140 high
  const line = (svg: string): [number, number][] =>
    (attr(all(svg, 'polyline')[0], 'points') ?? '')
      .split(' ')
      .filter(Boolean)
      .map((p) => p.split(',').map(Number) as [number, number]);
  // Samples are given as [age in ms, value] and turned into times before a fixed NOW, so [20000,
  // 0] is a reading 20 s old. They are listed oldest first, the order in which the curve joins
  // them.
  const trend = (samples: [number, number][], f: Partial<Instrument> = {}, ...[v, o]: [SinValue?, Partial<DrawOptions>?]): string => {
    setSinClocks({ wall: () => NOW });
    SINUI.hist.W1 = samples.map(([age, val]) => ({ t: NOW - age, v: val }));
    return draw('trend', v, { min: 0, max: 100, secs: 20, ...f }, o ?? {});
  };

  // 0, empty, undefined and unreadable values count as unset and give 20. −4 is a real number, so
  // it is raised to the lower bound of 2 instead.
  it.each<[unknown, string]>([
    [1, '2 s'],
    [0, '20 s'],
    ['', '20 s'],
    [undefined, '20 s'],
    ['x', '20 s'],
    [5, '5 s'],
    [-4, '2 s'],
    [1e9, '600 s'],
  ])('secs %j shows a window of %s', (secs, t) => {
    expect(texts(trend([], { secs: secs as number }))).toContain(t);
    expect(trendSpan(secs)).toBe(Number.parseInt(t, 10));
  });

  it('places the newest sample at the right edge and scales values over the range', () => {
    const pts = line(trend([[20000, 0], [10000, 50], [0, 100]]));
    // The sample 10 s old is halfway through the 20 s window: x = 34 + 298 × 0.5 = 183. Its value
    // 50 is half the range: y = 8 + 140 × 0.5 = 78.
    expect(pts).toEqual([[34, 148], [183, 78], [332, 8]]);
  });

  it('runs values outside the range along the edges, and an empty range along the bottom', () => {
    expect(line(trend([[1000, -50], [0, 150]])).map(([, y]) => y)).toEqual([148, 8]);
    // With min equal to max the fraction is 0 for both values, which puts them on the bottom edge
    // at 8 + 140 = 148 and avoids a division by zero.
    expect(line(trend([[1000, 10], [0, 90]], { min: 50, max: 50 })).map(([, y]) => y)).toEqual([148, 148]);
  });

  it('leaves out missing samples and those older than the window, joining the rest', () => {
    // The first sample is older than 20 s and two are NaN, so the points at 10 s and 0 s remain
    // and one line runs straight across the gap.
    expect(line(trend([[25000, 10], [15000, NaN], [10000, 50], [5000, NaN], [0, 50]]))).toHaveLength(2);
  });

  it('draws no line with a single sample in the window', () => {
    // The sample 30 s old falls outside the window, which leaves one point, and a line needs two.
    expect(all(trend([[30000, 20], [0, 40]]), 'polyline')).toHaveLength(0);
    expect(all(trend([]), 'polyline')).toHaveLength(0);
  });

  it('shows a text value as it is and draws no line for its NaN samples', () => {
    const svg = trend([[1000, NaN], [0, NaN]], {}, 'hola');
    expect(all(svg, 'polyline')).toHaveLength(0);
    expect(texts(svg)).toContain('hola');
  });

  it('shows the value with its unit, red in alarm, and the scale labels', () => {
    const svg = trend([], { dec: 1 }, 42.25, { unit: ' °C' });
    // The texts come in drawing order: max, min, value, window, title. The checks below rely on
    // this when they take index 2 as the value.
    expect(texts(svg)).toEqual(['100', '0', '42,3 °C', '20 s', 'T']);
    expect(attr(all(svg, 'text')[2], 'style')).toContain('fill:#F2A007');
    expect(attr(all(trend([], {}, 90, { al: true }), 'text')[2], 'style')).toContain('fill:#FF4D4D');
    expect(texts(trend([], {}, undefined))[2]).toBe('--');
  });

  it('uses a taller plot without a title', () => {
    const pts = line(trend([[1000, 0], [0, 0]], {}, 0, { title: '' }));
    // Without a title only 8 units are kept below the plot instead of 26: the height is 180 − 14 −
    // 8 = 158, so the bottom edge is 8 + 158 = 166.
    expect(pts[0][1]).toBe(166);
  });
});

describe('counter', () => {
  it.each<[string, Partial<typeof SINUI.cnt>, string]>([
    ['0 before its first sample', {}, '0'],
    ['its count', { W1: { n: 12, last: false } }, '12'],
    ['0 for a damaged count', { W1: { n: NaN, last: undefined } }, '0'],
  ])('shows %s', (_c, cnt, t) => {
    SINUI.cnt = cnt as typeof SINUI.cnt;
    expect(texts(draw('counter', false, { w: 170, h: 100 }))[0]).toBe(t);
  });

  it('offers its reset button under the instrument id', () => {
    const g = all(draw('counter', true, { id: 'W7' }), 'g')[0];
    expect(attr(g, 'data-rst')).toBe('W7');
    expect(g.textContent).toBe('↺');
    expect(attr(g.getElementsByTagName('rect')[0], 'width')).toBe('25');
  });

  it.each<[SinValue, string, string]>([
    [true, '●', '#F2A007'],
    [3, '●', '#F2A007'],
    [0, '○', '#6B7785'],
    [undefined, '○', '#6B7785'],
  ])('shows the live state of %j as %s', (v, mark, fill) => {
    // Looked up by its mark because the counter also writes its count and the reset sign as texts.
    const t = all(draw('counter', v), 'text').find((e) => e.textContent === mark);
    expect(attr(t, 'style')).toContain(`fill:${fill}`);
  });

  it('sizes the count to the box', () => {
    SINUI.cnt.W1 = { n: 5, last: true };
    // h′ 78: min(45.24, 130 / 1.5 × 1.5)
    const t = all(draw('counter', true, { w: 170, h: 100 }), 'text')[0];
    expect(attr(t, 'style')).toContain('45.24px');
    // The baseline is half of 78 plus 0.36 of the font size: 39 + 16.29 = 55.29.
    expect(attr(t, 'y')).toBe('55.29');
  });
});

describe('label', () => {
  it.each<[unknown, string]>([
    [0, '24px'],
    ['', '24px'],
    [undefined, '24px'],
    [30, '30px'],
  ])('size %j draws at %s', (size, px) => {
    const svg = draw('label', undefined, { text: 'Mi planta', size: size as number });
    expect(attr(all(svg, 'text')[0], 'style')).toContain(`800 ${px}`);
    expect(texts(svg)).toEqual(['Mi planta']);
  });

  it('draws nothing for an empty text and never its title', () => {
    // The whole result is empty, so a label without text leaves no element behind, not even an
    // empty one.
    expect(draw('label', undefined, { text: '' })).toBe('');
    expect(draw('label', undefined, { text: 'a' })).not.toContain(TITLE);
  });
});

describe('box', () => {
  it('draws no tab for an empty text', () => {
    const svg = draw('box', undefined, { text: '' });
    expect(all(svg, 'rect')).toHaveLength(1);
    expect(all(svg, 'text')).toHaveLength(0);
  });

  it('hangs a name tab across its top edge', () => {
    const svg = draw('box', undefined, { text: 'Zona 1', size: 0, w: 300, h: 200 });
    const [frame, tab] = all(svg, 'rect');
    expect(attr(frame, 'stroke-dasharray')).toBe('8 5');
    // Size 0 falls back to 16: y is −0.55 × 16 = −8.8, the width for six characters is 6 × 0.58 ×
    // 16 + 18 = 73.68, and the height is 16 + 8 = 24.
    expect([attr(tab, 'y'), attr(tab, 'width'), attr(tab, 'height')]).toEqual(['-8.8', '73.68', '24']);
    expect(texts(svg)).toEqual(['Zona 1']);
    expect(svg).not.toContain(TITLE);
  });
});

describe('arrow', () => {
  // Reads the points before the transform applies. They are centred on 0 and run along x whatever
  // the direction, so tip and tail give the arrow's length even when it is turned.
  const shape = (f: Partial<Instrument>) => {
    const p = all(draw('arrow', undefined, f), 'polygon')[0];
    const xs = (attr(p, 'points') ?? '').split(' ').map((q) => Number(q.split(',')[0]));
    return { transform: attr(p, 'transform'), tip: Math.max(...xs), tail: Math.min(...xs) };
  };

  it('points down along the long side of a 60 × 160 box at 90°', () => {
    // At 90° the length comes from the height: 160 / 2 − 4 = 76 each way. Taken from the width it
    // would be only 26.
    expect(shape({ w: 60, h: 160, rot: 90 })).toEqual({ transform: 'translate(30 80) rotate(90)', tip: 76, tail: -76 });
  });

  it('points right along the width at 0°, also when rot is empty', () => {
    for (const rot of [0, '' as unknown as number]) expect(shape({ w: 160, h: 60, rot })).toEqual({ transform: 'translate(80 30) rotate(0)', tip: 76, tail: -76 });
  });
});

describe('clock', () => {
  it('shows the computer time even when bound to nothing', () => {
    // Built from local date parts, as `clockText` reads local hours, so the result does not depend
    // on the machine's time zone. Month 11 is December.
    const at = new Date(2026, 11, 31, 9, 5, 0).getTime();
    setSinClocks({ wall: () => at });
    const svg = draw('clock', undefined, { w: 200, h: 70 });
    expect(texts(svg)).toEqual(['09:05:00']);
    // The width is the limit here: 200 / 5.2 = 38.46 is less than 0.58 × 70 = 40.6.
    expect(attr(all(svg, 'text')[0], 'style')).toContain('38.46px');
  });

  it.each([
    [new Date(2026, 0, 1, 0, 0, 0), '00:00:00'],
    [new Date(2026, 0, 1, 23, 59, 59), '23:59:59'],
  ])('writes %s as %s', (d, t) => {
    expect(clockText(d.getTime())).toBe(t);
  });
});
