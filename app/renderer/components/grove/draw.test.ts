// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { PlacedComp } from '../../base/types';
import { GM, GROVE_KEYS } from './table';
import { parseSvg, xmlProblem } from '../../../../test/kits/svg';
import type { GroveKey } from './types';

/**
 * Checks the markup of every Grove module drawing against tables of expected part ids, board sizes
 * and leg names. Each drawing is made from a minimal part, parsed, and searched by attributes such
 * as fill, class or y position. A last test covers the value texts of the modules that have one.
 * Both tables are keyed by GroveKey, so a new module does not type-check until it has its entries.
 */
const part = (type: GroveKey, id = `${GM[type].cat.prefix}1`): PlacedComp => ({ id, type, x: 0, y: 0, r: 0, props: {} });
/**
 * Document order, which in SVG is also painting order; `find` on it therefore gives the element
 * painted first.
 */
const all = (doc: Document) => Array.from(doc.getElementsByTagName('*'));
/**
 * Compares the attribute text itself, so an id needs no selector escaping.
 */
const byId = (doc: Document, id: string) => all(doc).find((e) => e.getAttribute('id') === id) ?? null;

/** The parts the simulation restyles, per module. */
const PARTS: Record<GroveKey, string[]> = {
  gus: ['val'], crgb: ['led'], bar: Array.from({ length: 10 }, (_, i) => `s${i}`), gtemp: ['val'], lcdrgb: ['bg', 'r0', 'r1'],
  dht20: ['val'], acc: ['val'], baro: ['val'], rtc: ['val'], btnm: ['cap', 'led'], sw: ['knob', 'led'],
};

/** [board width, top edge, leg names]. */
const BODY: Record<GroveKey, [number, number, string[]]> = {
  gus: [64, -24, ['GND', 'VCC', 'SIG']], crgb: [60, -34, ['GND', 'VCC', 'DI', 'CI']], bar: [96, -30, ['GND', 'VCC', 'DCKI', 'DI']],
  gtemp: [48, -28, ['GND', 'VCC', 'SIG']], lcdrgb: [144, -44, ['GND', 'VCC', 'SDA', 'SCL']], dht20: [56, -36, ['GND', 'VCC', 'SDA', 'SCL']],
  acc: [56, -32, ['GND', 'VCC', 'SDA', 'SCL']], baro: [56, -32, ['GND', 'VCC', 'SDA', 'SCL']], rtc: [64, -36, ['GND', 'VCC', 'SDA', 'SCL']],
  btnm: [48, -28, ['GND', 'VCC', 'SIG']], sw: [48, -28, ['GND', 'VCC', 'SIG']],
};

// The drawing is built once in the describe body and only read by the tests. The `<g>` gives the
// sibling elements the single root a document needs.
describe.each(GROVE_KEYS)('drawing of %s', (key) => {
  const c = part(key);
  const svg = GM[key].draw(c);
  const doc = parseSvg(`<g>${svg}</g>`);
  const [w, top, names] = BODY[key];

  it('is well-formed and names the parts the simulation restyles', () => {
    expect(xmlProblem(svg)).toBeNull();
    for (const p of PARTS[key]) expect(byId(doc, `${c.id}-${p}`), p).not.toBeNull();
  });

  it('has the blue board as its grab area, with the id above it', () => {
    // Picks the first element with the board's fill, so a face must not paint that colour before
    // it. For `gus` the expected box is x -32, y -24, width 64, height 44.
    const board = all(doc).find((e) => e.getAttribute('fill') === '#1D6FB8')!;
    expect(board.getAttribute('class')).toBe('comp-body');
    expect([board.getAttribute('x'), board.getAttribute('y'), board.getAttribute('width'), board.getAttribute('height')]).toEqual([
      String(-w / 2), String(top), String(w), String(20 - top),
    ]);
    const label = all(doc).find((e) => e.getAttribute('class') === 'clbl')!;
    expect([label.textContent, label.getAttribute('y')]).toEqual([c.id, String(top - 6)]);
  });

  it('colours its legs ground, supply, then the signals, and names them over the legs', () => {
    // Legs are recognised only by running from y 20 to 32; a face line with those ends would be
    // counted too.
    const legs = all(doc).filter((e) => e.tagName === 'line' && e.getAttribute('y1') === '20' && e.getAttribute('y2') === '32');
    // Written out as literals, so a changed wire colour fails here.
    const colours = names.length === 4 ? ['#2B2B2B', '#D62828', '#EDEDED', '#F2C230'] : ['#2B2B2B', '#D62828', '#F2C230'];
    expect(legs.map((l) => l.getAttribute('stroke'))).toEqual(colours);
    const legNames = all(doc).filter((e) => e.tagName === 'text' && e.getAttribute('y') === '17.5');
    expect(legNames.map((t) => t.textContent)).toEqual(names);
    expect(legNames.map((t) => t.getAttribute('x'))).toEqual(legs.map((l) => l.getAttribute('x1')));
    expect(legNames.every((t) => t.getAttribute('pointer-events') === 'none')).toBe(true);
  });

  it('puts each terminal at the bottom of its leg', () => {
    const legX = all(doc)
      .filter((e) => e.tagName === 'line' && e.getAttribute('y1') === '20')
      .map((l) => Number(l.getAttribute('x1')));
    // The numeric comparison matters: the default sort compares as text and would put 21 before 7.
    expect(Object.values(GM[key].cat.terms).map(([dx]) => dx).sort((a, b) => a - b)).toEqual(legX);
  });

  it('escapes a hostile id', () => {
    // The id ends up in attributes and in the label text, so this exercises both the quote and the
    // angle brackets.
    const bad = GM[key].draw(part(key, '"><script>alert(1)</script>'));
    expect(xmlProblem(bad)).toBeNull();
    expect(bad).not.toContain('<script>');
  });
});

it('starts every value text empty, outlined and out of the pointer’s way', () => {
  // These are the modules with `val` in PARTS.
  for (const key of ['gus', 'gtemp', 'dht20', 'acc', 'baro', 'rtc'] as const) {
    const val = byId(parseSvg(`<g>${GM[key].draw(part(key))}</g>`), `${GM[key].cat.prefix}1-val`)!;
    expect([val.textContent, val.getAttribute('stroke'), val.getAttribute('pointer-events'), val.getAttribute('font-weight')]).toEqual(['', '#0E4A80', 'none', 'bold']);
  }
});
