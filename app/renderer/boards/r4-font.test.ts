import { describe, expect, it } from 'vitest';
import { R4_FONT, r4Raster, r4StillX } from './r4-font';

/** The matrix as the eye reads it: "#" lit, "." dark, row 0 on top. */
const rows = (leds: readonly number[]): string[] =>
  Array.from({ length: 8 }, (_, r) => leds.slice(r * 12, r * 12 + 12).map((v) => (v ? '#' : '.')).join(''));

describe('R4_FONT', () => {
  it('holds 95 glyphs of seven rows, never lighting below the fifth column', () => {
    expect(R4_FONT).toHaveLength(95);
    for (const g of R4_FONT) {
      expect(g).toMatch(/^[0-9a-f]{14}$/);
      for (let r = 0; r < 7; r++) expect(parseInt(g.slice(r * 2, r * 2 + 2), 16) & 0x07).toBe(0);
    }
  });
});

describe('r4StillX', () => {
  it.each([
    [0, 6],
    [1, 4],
    [2, 1],
  ])('%i letters start at column %i', (n, x) => {
    expect(r4StillX(n)).toBe(x);
  });
});

describe('r4Raster', () => {
  it('draws "Hi" from column 1, leaving the top row dark', () => {
    expect(rows(r4Raster('Hi', 1))).toEqual([
      '............',
      '.#..#...#...',
      '.#..#.......',
      '.####..##...',
      '.#..#...#...',
      '.#..#...#...',
      '.#..#..###..',
      '............',
    ]);
  });

  it('cuts letters at both edges', () => {
    expect(rows(r4Raster('H', -3))[3]).toBe('#...........');
    expect(rows(r4Raster('H', 11))[3]).toBe('...........#');
    expect(r4Raster('H', 12).every((v) => v === 0)).toBe(true);
  });

  it('leaves five dark columns for a character outside the font', () => {
    expect(r4Raster('é1', 0)).toEqual(r4Raster(' 1', 0));
    expect(r4Raster('😀1', 0)).toEqual(r4Raster(' 1', 0));
    expect(r4Raster('\u007f', 0).every((v) => v === 0)).toBe(true);
  });
});
