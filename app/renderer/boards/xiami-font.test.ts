import { describe, expect, it } from 'vitest';
import { XIAMI_FONT } from './xiami-font';

const bytes = (): number[] =>
  XIAMI_FONT.join('')
    .split('\\x')
    .slice(1)
    .map((h) => parseInt(h, 16));

const glyph = (ch: string): number[] => {
  const n = ch.charCodeAt(0) - 32;
  return bytes().slice(5 * n, 5 * n + 5);
};

describe('XIAMI_FONT', () => {
  it('is 8 texts of lower-case byte escapes: seven of 60 bytes and one of 55', () => {
    expect(XIAMI_FONT).toHaveLength(8);
    for (const t of XIAMI_FONT) expect(t).toMatch(/^(\\x[0-9a-f]{2})+$/);
    expect(XIAMI_FONT.map((t) => t.length / 4)).toEqual([60, 60, 60, 60, 60, 60, 60, 55]);
    expect(bytes()).toHaveLength(475);
  });

  it.each([
    [' ', [0x00, 0x00, 0x00, 0x00, 0x00]],
    ['!', [0x00, 0x5f, 0x00, 0x00, 0x00]],
    ['0', [0x3e, 0x51, 0x49, 0x45, 0x3e]],
    ['A', [0x7e, 0x09, 0x09, 0x09, 0x7e]],
    ['g', [0x18, 0xa4, 0xa4, 0xa4, 0x7c]],
    ['~', [0x02, 0x01, 0x01, 0x02, 0x01]],
  ])('draws %j as its telling columns', (ch, cols) => {
    expect(glyph(ch)).toEqual(cols);
  });

  it('puts the glyph of "A" at bytes 165 to 169', () => {
    expect(bytes().slice(165, 170)).toEqual(glyph('A'));
  });

  it('uses the eighth row only for the descenders', () => {
    const low: string[] = [];
    for (let c = 32; c <= 126; c++) if (glyph(String.fromCharCode(c)).some((b) => b & 0x80)) low.push(String.fromCharCode(c));
    expect(low.join('')).toBe(',;_gjpqy');
  });

  it('gives every printable character but the blank its own, non-empty glyph', () => {
    const seen = new Map<string, string>();
    for (let c = 33; c <= 126; c++) {
      const ch = String.fromCharCode(c);
      const g = glyph(ch);
      expect(g.some((b) => b !== 0)).toBe(true);
      expect({ ch, same: seen.get(g.join()) }).toEqual({ ch, same: undefined });
      seen.set(g.join(), ch);
    }
  });
});
