// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { SinValue } from '../../base/types';
import { COL, all, drawn, inst, num, styleOf, textEls } from '../../../../test/kits/sin-draw';
import { SCREENS_DRAW2, lcdInk, seg4Text } from './screens';
import { SIN_DRAW2 } from './registry';

/**
 * These are the same records the registry spreads, so each case calls a drawer directly and
 * measures the parsed SVG that comes back. Expected positions are recomputed here from box sizes
 * and ratios, so a change of layout in the drawers needs the matching change in these formulas.
 */
const { oledw, lcdw, mxw, seg4, neobar } = SCREENS_DRAW2;
/**
 * A leading control character marks a list row as big, or as covered by the big row above it. It
 * steers the layout and never shows up in the drawn text.
 */
const BIG = '\u0002';
const COVERED = '\u0003';
/**
 * Reads the size out of the font shorthand. With no match the result is NaN, which fails any
 * closeness check instead of passing unnoticed.
 */
const fontSize = (el: Element): number => Number(/ ([\d.]+)px /.exec(styleOf(el, 'font') ?? '')?.[1]);

it('puts the five screens in the drawer registry', () => {
  expect(Object.keys(SCREENS_DRAW2).sort()).toEqual(['lcdw', 'mxw', 'neobar', 'oledw', 'seg4']);
  // Identity matters here: six groups are spread after the screens in the registry, and a repeated
  // key in one of them would silently replace the screen's drawer.
  for (const k of Object.keys(SCREENS_DRAW2)) expect(SIN_DRAW2[k]).toBe(SCREENS_DRAW2[k]);
});

describe('oledw', () => {
  // 160 × 150 titled: drawing height 128, screen 136 × 102 from (12, 18).
  const SW = 136;
  const SH = 102;
  const rows = (v: SinValue) => textEls(drawn(oledw, inst('oledw'), v).doc);
  const line = (el: Element) => ({ text: el.textContent, y: num(el, 'y'), len: num(el, 'textLength') });

  it('shows a text variable on the first of four lines', () => {
    // Height allows 0.72 × 102 / 4 = 18.36 and width 136 / 9.6 = 14.17, so width decides. The
    // baseline lies 0.35 of the size below the middle of the first band: 18 + 12.75 + 4.96 =
    // 35.71.
    const fs = Math.min((0.72 * SH) / 4, SW / (0.6 * 16));
    expect(rows('Hola').map(line)).toEqual([{ text: 'Hola', y: expect.closeTo(18 + SH / 8 + 0.35 * fs, 1), len: expect.closeTo(4 * ((SW - 12) / 16), 1) }]);
  });

  it.each<[string, SinValue, string[]]>([
    ['no value', undefined, []],
    ['a number', 3.5, ['3,50']],
    ['a truth value', true, ['SÍ']],
    ['an LCD signal', ['Temp 21', 'OK'], ['Temp 21', 'OK']],
    ['a text starting with a mark (marks count in lists only)', `${BIG}grande`, ['grande']],
    ['blank rows', ['   ', '', 'x'], ['x']],
  ])('%s draws the rows %j', (_, v, want) => {
    expect(rows(v).map((e) => e.textContent)).toEqual(want);
  });

  it('draws an LCD signal on the first two of four lines', () => {
    // Two rows still sit 25.5 apart, a quarter of the screen, so a short list does not stretch to
    // fill the height.
    const ys = rows(['a', 'b']).map((e) => num(e, 'y'));
    expect(ys[1] - ys[0]).toBeCloseTo(SH / 4, 1);
  });

  it('narrows the cells of every row to the longest row', () => {
    const [wide, short] = rows(['x'.repeat(21), 'abc']).map(line);
    // 21 characters shrink the cell from 124 / 16 = 7.75 to 124 / 21 = 5.90. The short row uses
    // the same width, which keeps columns aligned between rows.
    const cw = (SW - 12) / 21;
    expect(wide.len).toBeCloseTo(21 * cw, 1);
    expect(short.len).toBeCloseTo(3 * cw, 1);
  });

  it('keeps leading blanks in their cells and drops trailing ones', () => {
    // Two blanks and two letters make four cells, a length of 31. Without the preserved white
    // space SVG would drop the leading blanks and stretch "hi" over all four.
    const [r] = all(drawn(oledw, inst('oledw'), ['  hi   ']).doc, 'text');
    expect(r.textContent).toBe('  hi');
    expect(num(r, 'textLength')).toBeCloseTo(4 * ((SW - 12) / 16), 1);
    expect(r.getAttribute('xml:space') ?? r.getAttribute('space')).toBe('preserve');
    expect(r.getAttribute('lengthAdjust')).toBe('spacingAndGlyphs');
  });

  it('on eight lines draws a big row twice as tall across its line and the next, and nothing on the covered one', () => {
    const v = ['r1', 'r2', `${BIG}BIG`, `${COVERED}hidden`, 'r5', 'r6', 'r7', 'r8'];
    const drawnRows = rows(v);
    expect(drawnRows.map((e) => e.textContent)).toEqual(['r1', 'r2', 'BIG', 'r5', 'r6', 'r7', 'r8']);
    // Here height decides: 0.72 × 102 / 8 = 9.18, above the floor of 6.
    const fs = Math.max(6, Math.min((0.72 * SH) / 8, SW / (0.6 * 16)));
    const cw = (SW - 12) / 16;
    const big = drawnRows[2];
    // Three eighths of the height is the border between lines three and four, so the doubled row
    // is centred over both. The covered row has to stay undrawn or it would overlap the big one.
    expect(num(big, 'y')).toBeCloseTo(18 + (SH * 3) / 8 + 0.35 * 2 * fs, 1);
    expect(fontSize(big)).toBeCloseTo(Math.min(2 * fs, (2 * cw) / 0.6), 1);
    expect(fontSize(drawnRows[0])).toBeCloseTo(fs, 1);
    expect(num(big, 'textLength')).toBeCloseTo(3 * 2 * cw, 1);
  });

  it('on four lines draws a big row 1.6 times as tall on its own line', () => {
    const fs = Math.min((0.72 * SH) / 4, SW / (0.6 * 16));
    const [big] = rows([`${BIG}AB`, '', '', '']);
    // With four lines the centre stays at an eighth of the height, and only the size grows, from
    // 14.17 to 22.67.
    expect(num(big, 'y')).toBeCloseTo(18 + SH / 8 + 0.35 * 1.6 * fs, 1);
  });

  it('writes the rows in the instrument colour with a glow', () => {
    const [r] = rows('x');
    expect(styleOf(r, 'fill')).toBe(COL);
    expect(styleOf(r, 'filter')).toBe(`drop-shadow(0 0 2px ${COL})`);
  });
});

describe('lcdw', () => {
  const cells = (doc: Document) => all(doc, 'rect[fill-opacity="0.07"]');

  // The ink follows the brightness of a hex colour. A colour word is not measured: "white" gets
  // the light ink although #FFFFFF gets the dark one.
  it.each([
    ['#3C8CE7', '#1A2410'],
    ['#2B333D', '#F4F8FF'],
    ['#FFFFFF', '#1A2410'],
    ['white', '#F4F8FF'],
  ])('on the backlight %s writes %s letters', (back, ink) => {
    expect(lcdInk(back)).toBe(ink);
    const { doc } = drawn(lcdw, inst('lcdw', { color: back }), 'A');
    expect(styleOf(textEls(doc)[0], 'fill')).toBe(ink);
    expect(cells(doc)).toHaveLength(32);
  });

  // Blank cells produce no text element, so "A B" joins to "AB", while the 32 faint cell
  // backgrounds (two lines of 16) are there whatever the value.
  it.each<[string, SinValue, string]>([
    ['no value', undefined, ''],
    ['a row longer than 16, cut at 16', ['ABCDEFGHIJKLMNOPQRS', 'xy'], 'ABCDEFGHIJKLMNOPxy'],
    ['blanks as empty cells', ['A B'], 'AB'],
    ['a number with two decimals', 3.5, '3,50'],
  ])('%s', (_, v, letters) => {
    const { doc } = drawn(lcdw, inst('lcdw', { w: 240, h: 110 }), v);
    expect(textEls(doc).map((t) => t.textContent).join('')).toBe(letters);
    expect(cells(doc)).toHaveLength(32);
  });

  it('puts each letter in its own column and line', () => {
    // 240 × 110 titled: screen 204 wide from x 18, cells 12.75 wide.
    const t = textEls(drawn(lcdw, inst('lcdw', { w: 240, h: 110 }), ['A', '               Z']).doc);
    expect(num(t[0], 'x')).toBeCloseTo(18 + 12.75 / 2, 1);
    expect(num(t[1], 'x')).toBeCloseTo(18 + 15.5 * 12.75, 1);
    expect(num(t[1], 'y')).toBeGreaterThan(num(t[0], 'y'));
  });
});

describe('mxw', () => {
  const leds = (v: SinValue) => all(drawn(mxw, inst('mxw'), v).doc, 'circle');
  // Unlit LEDs are recognised by their exact opacity, so a circle without that attribute counts as
  // lit.
  const isLit = (c: Element) => c.getAttribute('fill-opacity') !== '0.12';

  // The length of the list picks the layout: 25 entries or 96 entries give one LED each, and the
  // other values here fall back to 64, where each number is a row of eight bits.
  it.each<[string, SinValue, number, number]>([
    ['no value', undefined, 64, 0],
    ['a text', 'corazon', 64, 0],
    ['an empty list', [], 64, 0],
    ['eight 255s', Array(8).fill(255), 64, 64],
    ['25 nines', Array(25).fill(9), 25, 25],
    ['25 zeros', Array(25).fill(0), 25, 0],
    ['96 alternating', Array.from({ length: 96 }, (_, i) => i % 2), 96, 48],
    ['rows that are no numbers', ['x', '', 'ff'], 64, 0],
  ])('%s: %d LEDs, %d lit', (_, v, n, lit) => {
    const l = leds(v);
    expect(l).toHaveLength(n);
    expect(l.filter(isLit)).toHaveLength(lit);
  });

  it('lights only the top-left LED for a first row of 128', () => {
    // 128 is binary 10000000, so the highest bit is the leftmost LED. Index 8 then starts the
    // second row.
    const l = leds([128]);
    const on = l.filter(isLit);
    expect(on).toHaveLength(1);
    expect(on[0]).toBe(l[0]);
    expect(num(l[0], 'cx')).toBeLessThan(num(l[1], 'cx'));
    expect(num(l[8], 'cy')).toBeGreaterThan(num(l[0], 'cy'));
  });

  it('reads micro:bit levels as opacities', () => {
    const v = Array(25).fill(0);
    v[7] = 5;
    // A level that is no number stays dark, which leaves two lit LEDs. Level 1 already has opacity
    // 0.42, well clear of the unlit 0.12.
    v[8] = 'x';
    v[9] = 1;
    const l = leds(v);
    expect(l[7].getAttribute('fill-opacity')).toBe('0.71');
    expect(l[9].getAttribute('fill-opacity')).toBe('0.42');
    expect(l.filter(isLit)).toHaveLength(2);
  });

  it('lays the 12 × 8 matrix out in rows of 12', () => {
    const v = Array(96).fill(0);
    v[12] = 1;
    const l = leds(v);
    expect(l.filter(isLit)).toEqual([l[12]]);
    expect(num(l[12], 'cx')).toBeCloseTo(num(l[0], 'cx'), 5);
    expect(num(l[12], 'cy')).toBeGreaterThan(num(l[0], 'cy'));
  });
});

describe('seg4', () => {
  /** The lit segment letters of each digit: sinSeg7 draws a..g in order. */
  const digits = (v: SinValue): string[] => {
    const polys = all(drawn(seg4, inst('seg4'), v).doc, 'polygon');
    // Dim segments are drawn too, so the count is fixed at 4 × 7. Slicing by seven is meaningful
    // only while this holds.
    expect(polys).toHaveLength(28);
    return [0, 1, 2, 3].map((d) =>
      polys
        .slice(d * 7, d * 7 + 7)
        .map((p, i) => (p.getAttribute('fill') === COL ? 'abcdefg'[i] : ''))
        .join(''),
    );
  };

  // Numbers lose their decimals towards zero (3.9 shows 3, -0.5 shows 0 without a sign) and keep
  // the last four digits (12345 shows 2345). Texts go character by character: the point in "12.5"
  // takes a dark place, as does a letter without a shape, like the t of "true".
  it.each<[string, SinValue, string[]]>([
    ['7', 7, ['', '', '', 'abc']],
    ['3.9', 3.9, ['', '', '', 'abcdg']],
    ['-12', -12, ['', 'g', 'bc', 'abdeg']],
    ['-0.5', -0.5, ['', '', '', 'abcdef']],
    ['12345', 12345, ['abdeg', 'abcdg', 'bcfg', 'acdfg']],
    ['"HOLA"', 'HOLA', ['bcefg', '', 'def', 'abcefg']],
    ['"12.5"', '12.5', ['bc', 'abdeg', '', 'acdfg']],
    ['"hola"', 'hola', ['bcefg', 'cdeg', 'def', 'abcefg']],
    ['nothing', undefined, ['', '', '', '']],
    ['true', true, ['', 'eg', 'bcdef', 'adefg']],
    ['NaN', NaN, ['', '', '', '']],
  ])('%s lights %j', (_, v, want) => {
    expect(digits(v)).toEqual(want);
  });

  // 1e21 is where JavaScript switches to exponent notation. The places must hold the last decimal
  // digits, not pieces of "1e+21".
  it.each<[SinValue, string[]]>([
    [7, [' ', ' ', ' ', '7']],
    [1e21, ['0', '0', '0', '0']],
    ['ab', [' ', ' ', 'a', 'b']],
  ])('%j gives the places %j', (v, places) => {
    expect(seg4Text(v)).toEqual(places);
  });

  it('always draws the dim colon at 32 % and 68 % of the digit height', () => {
    const { doc } = drawn(seg4, inst('seg4', { w: 200, h: 100 }), undefined);
    const dots = all(doc, 'circle');
    expect(dots.map((c) => c.getAttribute('fill-opacity'))).toEqual(['0.35', '0.35']);
    // 200 × 100 titled: digit width min(28.5, 26.1) = 26.1, height 46.98, top 15.51.
    const ys = dots.map((c) => num(c, 'cy'));
    expect(ys[0]).toBeCloseTo(15.51 + 0.32 * 46.98, 1);
    expect(ys[1]).toBeCloseTo(15.51 + 0.68 * 46.98, 1);
    expect(num(dots[0], 'cx')).toBeCloseTo(100, 1);
  });
});

describe('neobar', () => {
  const discs = (v: SinValue) => all(drawn(neobar, inst('neobar'), v).doc, 'circle');
  const lit = (c: Element) => c.getAttribute('fill') !== '#2E343C';

  // A single text counts as a list of one, while a number or no value gives eight unlit LEDs. An
  // unknown word becomes black, which differs from the unlit grey and so still counts as lit
  // below.
  it.each<[string, SinValue, (string | null)[]]>([
    ['a list', ['rojo', 'apagado', '#34D058'], ['rgb(255,0,0)', '#2E343C', '#34D058']],
    ['an empty list', [], Array(8).fill('#2E343C')],
    ['no value', undefined, Array(8).fill('#2E343C')],
    ['a number', 5, Array(8).fill('#2E343C')],
    ['one colour word the table lacks', 'naranja', ['rgb(0,0,0)']],
    ['one empty text', '', ['#2E343C']],
  ])('%s', (_, v, fills) => {
    expect(discs(v).map((c) => c.getAttribute('fill'))).toEqual(fills);
  });

  it('draws a lit LED with a glow and an unlit one without', () => {
    const [on, off] = discs(['naranja', 'apagado']);
    expect([lit(on), lit(off)]).toEqual([true, false]);
    expect(on.getAttribute('style')).toContain('drop-shadow');
    expect(off.getAttribute('style')).toBeNull();
  });

  it('spreads the LEDs at an even pitch', () => {
    // 160 wide: pitch (160 − 16)/3 = 48.
    expect(discs(['a', 'b', 'c']).map((c) => num(c, 'cx'))).toEqual([32, 80, 128]);
  });
});

describe('hostile texts and colours', () => {
  const HOSTILE = '</text><script>alert(1)</script>&"';
  // The neobar entry begins as a valid colour and then adds a second style rule, so a check of the
  // beginning alone would let it through. The instrument colour tries to close its attribute
  // instead.
  it.each([
    ['oledw', oledw, [HOSTILE]],
    ['lcdw', lcdw, ['<&>"']],
    ['mxw', mxw, [HOSTILE]],
    ['seg4', seg4, HOSTILE],
    ['neobar', neobar, [HOSTILE, 'rgb(1,2,3);x:url(#x)']],
  ])('%s escapes what it is fed and checks the colour', (_, d, v) => {
    const { svg, doc } = drawn(d, inst('x', { color: 'red"/><script>x</script>' }), v);
    expect(doc.getElementsByTagName('script')).toHaveLength(0);
    expect(svg).not.toContain('url(#x)');
  });

  // Parsing must give back the very same characters, which shows that they were neither dropped
  // nor escaped twice.
  it('writes hostile rows as text', () => {
    expect(textEls(drawn(oledw, inst('oledw'), [HOSTILE]).doc)[0].textContent).toBe(HOSTILE);
    expect(textEls(drawn(lcdw, inst('lcdw'), ['<&>"']).doc).map((t) => t.textContent)).toEqual(['<', '&', '>', '"']);
  });
});
