/*
 * Feeds uiFrom damaged, partial and complete-looking stored values and checks that the result is
 * the defaults with only the well-shaped values laid over them.
 */
import { describe, expect, it } from 'vitest';
import { uiFrom } from './ui-record';

const DEFAULTS = {
  view: { circ: true, prog: true, code: true },
  zoom: 1,
  wins: { help: { open: true }, rev: { open: false } },
  screen: 'circ',
};

describe('uiFrom', () => {
  it.each([null, 'texto', 3, [], { zoom: 'grande', screen: 7, wins: 'x', view: null }])('falls back to the defaults for %j', (v) => {
    expect(uiFrom(v)).toEqual(DEFAULTS);
  });

  it('lays a stored record over the defaults, window by window', () => {
    // The sim window is new to the defaults; its y is text and is dropped, while help, missing
    // here, keeps its default.
    const ui = uiFrom({ screen: 'prog', zoom: 1.5, wins: { sim: { open: false, x: 20, y: 'a' }, rev: { open: true } }, showCode: true });
    expect(ui.screen).toBe('prog');
    expect(ui.zoom).toBe(1.5);
    expect(ui.wins).toEqual({ help: { open: true }, rev: { open: true }, sim: { open: false, x: 20 } });
    expect(ui.showCode).toBe(true);
  });

  it.each([
    [1.1, 1.1],
    [2.5, 2.5],
    [0.75, 0.75],
    [0.5, 1],
    [1e300, 1],
    [-1, 1],
  ])('keeps a stored zoom of %d as %d', (zoom, want) => {
    expect(uiFrom({ zoom }).zoom).toBe(want);
  });

  it('never lets a stored "__proto__" reach the record', () => {
    // JSON.parse makes "__proto__" an ordinary own key, as a stored record would have; in an
    // object literal it would set the prototype instead.
    const ui = uiFrom(JSON.parse('{"__proto__": {"polluted": true}, "cfg": {"__proto__": {"x": 1}, "theme": "dark"}}'));
    expect(Object.getPrototypeOf(ui)).toBe(Object.prototype);
    expect((ui as Record<string, unknown>).polluted).toBeUndefined();
    expect(ui.cfg).toEqual({ theme: 'dark' });
  });
});
