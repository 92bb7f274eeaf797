/*
 * Checks the font table and the display functions of the simulated micro:bit as one chain: a
 * character becomes five row values, a text becomes 25 LEDs, and the time decides whether text or
 * picture shows. Time is a plain number passed in, so no timer has to run, and the tests that need
 * a display make their own with `mbBlank()`. Moments are offsets from `T0`, and `rows` turns the
 * LEDs into strings that compare directly with a drawing.
 */
import { describe, expect, it } from 'vitest';
import { MB_FONT, mbGlyph } from './microbit-font';
import { mbAt, mbBlank, mbPicture, mbRaster, mbRaw, mbText } from './microbit-display';

/** The lit columns of each row, as the eye reads the display: "#" lit, "." dark. */
const rows = (leds: readonly number[]): string[] =>
  Array.from({ length: 5 }, (_, r) => leds.slice(r * 5, r * 5 + 5).map((v) => (v > 0 ? '#' : '.')).join(''));

const BLANK = ['.....', '.....', '.....', '.....', '.....'];
/**
 * The start is not 0, so a raster that failed to subtract `t0` would give wrong columns here.
 */
const T0 = 10_000;

describe('MB_FONT', () => {
  it('holds the 95 printable characters, ten hexadecimal digits each, five columns wide', () => {
    expect(MB_FONT).toMatch(/^[0-9a-f]{950}$/);
    for (let n = 0; n < 95; n++) {
      const glyph = mbGlyph(String.fromCharCode(32 + n));
      // Two hexadecimal digits could hold 0xff, but `mbRaster` tests only the bits 0x10 down to
      // 0x01, so any higher bit would be lost without notice.
      expect(glyph.every((row) => row <= 0x1f), String.fromCharCode(32 + n)).toBe(true);
    }
  });

  it('draws every character differently, and only the space blank', () => {
    const glyphs = Array.from({ length: 95 }, (_, n) => mbGlyph(String.fromCharCode(32 + n)).join(','));
    expect(new Set(glyphs).size).toBe(95);
    expect(glyphs.filter((g) => g === '0,0,0,0,0')).toEqual([glyphs[0]]);
  });

  it('shows a question mark for any character outside space…"~"', () => {
    expect(rows(mbRaster('?', 0))).toEqual(['.###.', '#...#', '...#.', '.....', '..#..']);
    // Code 127 gives index 95 and code 31 gives −1, both just outside 0–94, so `mbGlyph` falls
    // back to index 31.
    for (const ch of ['é', '\u007f', '\u001f', '😀', 'ñ']) expect(mbGlyph(ch), ch).toEqual(mbGlyph('?'));
  });
});

describe('a text on the display', () => {
  // The first letter starts at column 5 minus the number of full 80 ms steps: 5 at 79 ms (off the
  // display), 4 at 80 ms, 0 at 400 ms. At 1120 ms it is −9, so "I" starts at −3 and its column 3
  // lands on column 0.
  it.each([
    // [ms after the start, rows]: "HI" enters from the right one column every 80 ms.
    [0, BLANK],
    [79, BLANK],
    [80, ['....#', '....#', '....#', '....#', '....#']],
    [160, ['...#.', '...#.', '...##', '...#.', '...#.']],
    [400, ['#...#', '#...#', '#####', '#...#', '#...#']],
    // The last lit column of "I" is its fourth: it leaves the display at step 15.
    [1120, ['#....', '.....', '.....', '.....', '#....']],
    [1279, BLANK],
    [1280, BLANK],
    [1440, BLANK],
  ] as const)('"HI" at %i ms', (ms, want) => {
    const mb = mbBlank();
    mbText(mb, 'HI', T0);
    expect(rows(mbAt(mb, T0 + ms))).toEqual(want);
  });

  it('"HI" lasts (6 × 2 + 6) × 80 ms, then the picture shows again', () => {
    const mb = mbBlank();
    expect(mbText(mb, 'HI', T0)).toBe(1440);
    mb.img[12] = 9;
    // The end counts as running, so at exactly 1440 ms the blank raster still hides the LED just
    // lit in `img`; one millisecond later `mbAt` hands out the picture array itself, not a copy.
    expect(rows(mbAt(mb, T0 + 1440))).toEqual(BLANK);
    expect(mbAt(mb, T0 + 1441)).toBe(mb.img);
  });

  it('"A" alone stands still in columns 0–4 for good', () => {
    const mb = mbBlank();
    expect(mbText(mb, 'A', T0)).toBe(Infinity);
    expect(mb.scroll?.still).toBe(true);
    const a = ['.###.', '#...#', '#####', '#...#', '#...#'];
    expect(rows(mbAt(mb, T0))).toEqual(a);
    // An infinite duration keeps `t <= t0 + dur` true at any later time, and `still` fixes the
    // start column at 0.
    expect(rows(mbAt(mb, T0 + 3_600_000))).toEqual(a);
  });

  it.each([
    ['é', Infinity, true],
    ['😀', Infinity, true],
    ['Hola', 2400, false],
    ['ñandú', (6 * 5 + 6) * 80, false],
  ])('counts %s by characters: it runs %s ms', (text, dur, still) => {
    const mb = mbBlank();
    mbText(mb, text, T0);
    expect(mb.scroll).toMatchObject({ text, t0: T0, dur, still });
  });

  it('shows a lone "é" as a still "?"', () => {
    const mb = mbBlank();
    mbText(mb, 'é', T0);
    expect(mbAt(mb, T0 + 5000)).toEqual(mbRaster('?', 0));
  });

  it('never shows the picture while a text runs, and starting one darkens the picture', () => {
    const mb = mbBlank();
    mbPicture(mb, new Array<boolean>(25).fill(true));
    mbText(mb, 'HI', T0);
    expect(mb.img).toEqual(new Array<number>(25).fill(0));
    // The picture is lit again behind the running text, so a blank result can only come from the
    // raster.
    mb.img = new Array<number>(25).fill(9);
    expect(rows(mbAt(mb, T0 + 10))).toEqual(BLANK);
  });

  it('an empty text stops the running one and keeps the picture', () => {
    const mb = mbBlank();
    mbRaw(mb, '9'.repeat(25));
    mbText(mb, 'HOLA', T0);
    // Starting "HOLA" has already replaced the nines with zeros. The 5 written now marks the
    // picture that an empty text must leave alone.
    mb.img[0] = 5;
    expect(mbText(mb, '', T0 + 100)).toBe(0);
    expect(mb.scroll).toBeNull();
    expect(mbAt(mb, T0 + 100)[0]).toBe(5);
  });
});

describe('pictures', () => {
  it('a picture writes 9 and 0 and stops a running text', () => {
    const mb = mbBlank();
    mbText(mb, 'HOLA', T0);
    // The list may be shorter than 25: a missing entry counts as dark, and the picture still gets
    // its full length.
    mbPicture(mb, [true, false, true]);
    expect(mb.scroll).toBeNull();
    expect(mb.img.slice(0, 4)).toEqual([9, 0, 9, 0]);
    expect(mb.img).toHaveLength(25);
  });

  it.each([
    ['0123456789'.repeat(2) + '01234', true],
    ['9'.repeat(24), false],
    ['9'.repeat(26), false],
    ['9'.repeat(24) + 'a', false],
    ['', false],
  ])('takes a raw picture %s: %s', (digits, ok) => {
    const mb = mbBlank();
    mbText(mb, 'HOLA', T0);
    expect(mbRaw(mb, digits)).toBe(ok);
    expect(mb.scroll === null).toBe(ok);
    // A refused picture leaves the zeros that `mbText` wrote, and the text keeps running.
    expect(mb.img).toEqual(ok ? [...digits].map(Number) : new Array<number>(25).fill(0));
  });
});
