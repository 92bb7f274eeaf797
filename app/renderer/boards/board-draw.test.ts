// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { BoardKey } from '../base/types';
import { BOARDS, BOARD_KEYS } from './board-table';
import { DRAW_BOARD, boardSvg, unoFrame } from './board-draw';

/**
 * The drawings are bare runs of sibling elements, so they need one root with the SVG namespace
 * before an XML parser accepts them.
 */
const parse = (fragment: string): Document => {
  const doc = new DOMParser().parseFromString(
    `<svg xmlns="http://www.w3.org/2000/svg">${fragment}</svg>`,
    'image/svg+xml',
  );
  // DOMParser does not throw on malformed XML but returns a document with a parsererror element.
  // Checking here makes each test that parses a drawing fail on broken markup.
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc;
};

/**
 * Leaves out the dy shift that boardSvg adds, so positions compare directly with the x and y of
 * the board table.
 */
const drawn = (board: BoardKey) => parse(DRAW_BOARD[board]());
/**
 * A missing attribute reads as 0, not NaN, because Number(null) is 0.
 */
const num = (el: Element, name: string) => Number(el.getAttribute(name));
const box = (el: Element) => ({ x: num(el, 'x'), y: num(el, 'y'), w: num(el, 'width'), h: num(el, 'height') });
/**
 * Points on the edge count as inside.
 */
const inside = (p: { x: number; y: number }, b: ReturnType<typeof box>) =>
  p.x >= b.x && p.x <= b.x + b.w && p.y >= b.y && p.y <= b.y + b.h;
const shown = (board: BoardKey) => BOARDS[board].pins.filter((p) => !p.hide);

describe('board drawings', () => {
  it.each(BOARD_KEYS)('%s parses as SVG, with unique ids and one power LED', (board) => {
    const doc = drawn(board);
    // The simulation finds the elements it restyles by id, so a repeated id would leave one of
    // them untouched.
    const ids = [...doc.querySelectorAll('[id]')].map((el) => el.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(doc.getElementById('ledOn')?.tagName).toBe('rect');
  });

  it.each(BOARD_KEYS)('%s leaves the pins to the mat', (board) => {
    const doc = drawn(board);
    expect(doc.querySelectorAll('.pin, [data-node]')).toHaveLength(0);
  });

  it.each([
    ['uno', '#3BE36B', true],
    ['pico', '#2E5E3F', false],
    ['esp32', '#FF3B3B', false],
    ['microbit', '#FFB347', false],
  ] as const)('%s: power LED %s, "L" LED %s', (board, colour, hasL) => {
    const doc = drawn(board);
    expect(doc.getElementById('ledOn')?.getAttribute('fill')).toBe(colour);
    expect(doc.getElementById('ledL') !== null).toBe(hasL);
  });

  it('draws the Uno "L" LED unlit', () => {
    expect(drawn('uno').getElementById('ledL')?.getAttribute('fill')).toBe('#6B5A1E');
  });

  it('puts every Uno pin on a header strip', () => {
    // The strips have no id and are known by height and fill alone, so a change to either in
    // unoFrame has to be made here too. Neighbours may overlap: the first runs from x 140 to 322
    // and the second starts at 320, and a pin needs to lie in just one.
    const strips = [...drawn('uno').querySelectorAll('rect')].filter((r) => r.getAttribute('height') === '18' && r.getAttribute('fill') === '#111111').map(box);
    expect(strips).toHaveLength(4);
    for (const p of shown('uno')) expect(strips.some((s) => inside(p, s)), p.id).toBe(true);
  });

  it('shares the Uno frame, strips included, with the UNO R4 WiFi', () => {
    // This holds only while drawUno puts the frame before its own parts.
    expect(DRAW_BOARD.uno().startsWith(unoFrame())).toBe(true);
    // The frame is shared, so the LEDs have to come from each board's own drawing; one in the
    // frame would give a second element with the same id.
    expect(parse(unoFrame()).querySelector('#ledOn, #ledL')).toBeNull();
  });

  it.each(['pico', 'esp32', 'microbit'] as const)('puts every %s pin on the board', (board) => {
    // querySelector returns the first rect in document order, so these drawings must begin with
    // the board outline.
    const outline = box(drawn(board).querySelector('rect') as Element);
    for (const p of shown(board)) expect(inside(p, outline), p.id).toBe(true);
  });

  it('lines the micro:bit edge connector and its five big pads up with the pin row', () => {
    const rects = [...drawn('microbit').querySelectorAll('rect')];
    const strip = box(rects.find((r) => r.getAttribute('width') === '420') as Element);
    for (const p of shown('microbit')) expect(inside(p, strip), p.id).toBe(true);
    const pads = rects.filter((r) => r.getAttribute('width') === '18' && r.getAttribute('height') === '28');
    // Half the pad width of 18 turns the left edge into the centre: P0 has index 1, so its pad
    // starts at 48 + 19 − 9 = 58 and is centred on 67.
    const centres = pads.map((r) => num(r, 'x') + 9);
    // The ids follow the order of MB_BIG_PADS, from left to right, because the arrays are compared
    // element by element.
    const big = ['P0', 'P1', 'P2', '3V', 'GND'].map((id) => BOARDS.microbit.pins.find((p) => p.id === id)?.x);
    expect(centres).toEqual(big);
  });

  it('gives the micro:bit its 25 display LEDs in row order', () => {
    const doc = drawn('microbit');
    for (let i = 0; i < 25; i++) {
      const led = doc.getElementById(`mbL${i}`);
      expect(led, `mbL${i}`).not.toBeNull();
      // For i = 7 the column is 2 and the row 1, which gives x 246 and y 139.
      expect([num(led as Element, 'x'), num(led as Element, 'y')]).toEqual([194 + 26 * (i % 5), 113 + 26 * Math.floor(i / 5)]);
      expect(led?.getAttribute('fill')).toBe('#3A1414');
    }
    // Guards the upper end, since the loop alone would accept extra LEDs.
    expect(doc.getElementById('mbL25')).toBeNull();
  });

  it('gives the micro:bit an empty, hidden scroll text clipped to the display', () => {
    const doc = drawn('microbit');
    expect(doc.getElementById('mbClip')?.tagName).toBe('clipPath');
    const scroll = doc.getElementById('mbScroll');
    expect(scroll?.tagName).toBe('text');
    expect(scroll?.textContent).toBe('');
    expect(scroll?.getAttribute('opacity')).toBe('0');
    expect(scroll?.getAttribute('clip-path')).toBe('url(#mbClip)');
  });

  it.each([
    ['a', 92],
    ['b', 408],
  ])('makes micro:bit button %s a press target of "MB"', (k, x) => {
    const cap = drawn('microbit').getElementById(`mbBtn-${k}`);
    expect(cap?.tagName).toBe('circle');
    expect(cap?.getAttribute('class')).toBe('press-target');
    expect(cap?.getAttribute('data-id')).toBe('MB');
    expect(cap?.getAttribute('data-k')).toBe(k);
    expect([num(cap as Element, 'cx'), num(cap as Element, 'cy'), num(cap as Element, 'r')]).toEqual([x, 170, 13]);
  });
});

describe('boardSvg', () => {
  it.each(BOARD_KEYS)('shifts the %s drawing down by its dy', (board) => {
    expect(boardSvg(board)).toBe(`<g transform="translate(0 ${BOARDS[board].dy})">${DRAW_BOARD[board]()}</g>`);
  });

  // 'toString' and 'constructor' are names that plain objects inherit, so a bare lookup in
  // DRAW_BOARD would find a function for them; the key check has to turn them away first.
  it.each(['toString', 'constructor', '', null])('draws nothing for %s', (key) => {
    expect(boardSvg(key)).toBe('');
  });
});
