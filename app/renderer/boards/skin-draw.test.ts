// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { drawUnoR4 } from './r4-draw';
import { drawSteamakers } from './steamakers-draw';
import { unoFrame } from './board-draw';
import { STM_PINS } from './steamakers';

const parse = (fragment: string): Document => {
  // The drawing functions return sibling elements with no root, which XML does not allow, so they
  // are wrapped in one svg element first.
  const doc = new DOMParser().parseFromString(`<svg xmlns="http://www.w3.org/2000/svg">${fragment}</svg>`, 'image/svg+xml');
  // DOMParser does not throw on malformed XML; it reports it as a parsererror element, so without
  // this line a broken drawing would surface later as puzzling misses.
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc;
};
/**
 * A missing element gives NaN, but a missing attribute gives 0, because Number(null) is 0.
 */
const num = (el: Element | null, name: string) => Number(el?.getAttribute(name));

describe.each([
  ['UNO R4 WiFi', drawUnoR4],
  ['STEAMakers', drawSteamakers],
])('the %s drawing', (_name, draw) => {
  it('parses, with unique ids, a power LED and no pins of its own', () => {
    const doc = parse(draw());
    const ids = [...doc.querySelectorAll('[id]')].map((el) => el.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(doc.getElementById('ledOn')?.getAttribute('fill')).toBe('#3BE36B');
    // The pins belong to the mat, so a drawing that brought its own would show them twice.
    expect(doc.querySelectorAll('[data-node], .pin')).toHaveLength(0);
  });
});

describe('drawUnoR4', () => {
  const doc = parse(drawUnoR4());

  it('shares the Uno frame and its LED ids', () => {
    // The frame has to come first in the string as well as be present: SVG paints in document
    // order, so the R4's own parts land on top of it.
    expect(drawUnoR4().startsWith(unoFrame())).toBe(true);
    expect([num(doc.getElementById('ledL'), 'x'), num(doc.getElementById('ledOn'), 'x')]).toEqual([196, 232]);
    expect(doc.getElementById('ledL')?.getAttribute('fill')).toBe('#6B5A1E');
  });

  // Numbering goes along rows of twelve, 12 units apart both ways: x = 288 + 12·(i mod 12), y =
  // 183 + 12·floor(i / 12). LED 95 is column 11 of row 7, so 288 + 132 = 420 and 183 + 84 = 267.
  it.each([
    [0, 288, 183],
    [11, 420, 183],
    [12, 288, 195],
    [95, 420, 267],
  ])('puts matrix LED r4m%i at (%i, %i), dark', (i, x, y) => {
    const led = doc.getElementById(`r4m${i}`);
    expect([num(led, 'x'), num(led, 'y'), num(led, 'width'), num(led, 'height')]).toEqual([x, y, 7, 8]);
    expect(led?.getAttribute('fill')).toBe('#3A1C1C');
  });

  it('has the 96 matrix LEDs and nothing more', () => {
    expect(doc.querySelectorAll('[id^="r4m"]')).toHaveLength(96);
    expect(doc.getElementById('r4m96')).toBeNull();
    expect(doc.documentElement.textContent).toContain('LED MATRIX 12×8');
    expect(doc.documentElement.textContent).not.toContain('ATmega328P');
  });
});

describe('drawSteamakers', () => {
  const doc = parse(drawSteamakers());
  // Fill and width together pick out the header squares; the width keeps larger parts of the same
  // colour out of the count.
  const squares = (fill: string) => [...doc.querySelectorAll(`rect[fill="${fill}"][width="7"]`)];

  it('puts S, V and G squares beside every one of the sixteen headers, on the pin column', () => {
    for (const fill of ['#E0B92E', '#E63946', '#2B2D33']) expect(squares(fill)).toHaveLength(16);
    const xOf = (id: string) => STM_PINS.find(([p]) => p === id)?.[2] ?? NaN;
    // A rect is placed by its top left corner, so half its 7 units is added to reach the centre.
    // D26 is the sixth socket of the run starting at 330, so its square must be centred on 330 +
    // 5·18 = 420.
    const signal = squares('#E0B92E').map((r) => [num(r, 'x') + 3.5, num(r, 'y') + 3.5]);
    expect(signal).toContainEqual([xOf('D26'), 201]);
    expect(signal).toContainEqual([xOf('D35'), 388]);
  });

  it('draws the board in its own place, unshifted, with the header strips under the pin rows', () => {
    const strips = [...doc.querySelectorAll('rect[height="18"][fill="#111111"]')].map((r) => [num(r, 'x'), num(r, 'y'), num(r, 'width')]);
    expect(strips).toEqual([
      [140, 131, 182],
      [320, 131, 146],
      [176, 431, 146],
      [337, 431, 74],
    ]);
    // The row at y 262 holds the micro SD pins, which lie inside the board and have no strip.
    // Every other socket must fall within one: the last of the first run, at x 312 and y 140, lies
    // inside 140 to 322 and 131 to 149.
    for (const [, , x, y] of STM_PINS.filter(([, , , y]) => y !== 262)) {
      expect(strips.some(([sx, sy, w]) => x >= sx && x <= sx + w && y >= sy && y <= sy + 18), `${x},${y}`).toBe(true);
    }
    expect(doc.documentElement.textContent).toContain('ESP32-WROOM-32');
  });
});
