import { describe, expect, it } from 'vitest';
import { R4_ICONS, r4Icon } from './r4-icons';
import { r4Bits, r4Field, r4Fmt, r4FromHex, r4Hex, r4Words } from './r4-bits';

describe('the matrix pictures', () => {
  it('are the twelve of the drop-down, in order', () => {
    expect(Object.keys(R4_ICONS)).toEqual(['corazon', 'corazon_peq', 'feliz', 'triste', 'seria', 'megusta', 'nota', 'peligro', 'bluetooth', 'wifi', 'uno', 'chip']);
  });

  it.each(Object.entries(R4_ICONS))('%s survives bits and back, top-bit words included', (_key, [, words]) => {
    const back = r4Words(r4Bits(words));
    expect(back.map(r4Fmt)).toEqual(words.map(r4Fmt));
    expect(r4FromHex(r4Hex(r4Bits(words)))).toEqual(r4Bits(words));
  });

  it('reads LED i from bit 31 − (i mod 32) of word ⌊i / 32⌋', () => {
    const bits = r4Bits([0x80000000, 0x00000001, 0x00010000]);
    expect(bits.flatMap((b, i) => (b ? [i] : []))).toEqual([0, 63, 79]);
  });

  it('writes a word with the top bit set unsigned, in eight lower-case digits', () => {
    expect(r4Words(r4Bits([0xf8108000, 0, 0xa]))[0]).toBeLessThan(0);
    expect([0xf8108000, 0, 0xa, -1].map(r4Fmt)).toEqual(['0xf8108000', '0x00000000', '0x0000000a', '0xffffffff']);
  });

  it('falls back to the big heart for an unknown key', () => {
    expect(r4Icon('nada')).toBe(R4_ICONS.corazon);
    expect(r4Icon(undefined)).toBe(R4_ICONS.corazon);
    expect(r4Icon('constructor')).toBe(R4_ICONS.corazon);
    expect(r4Icon('chip')[0]).toBe('chip');
  });
});

describe('24 hexadecimal digits', () => {
  const first = '8' + '0'.repeat(22) + '1';

  it.each([
    [first, [0, 95]],
    ['F'.repeat(24), Array.from({ length: 96 }, (_, i) => i)],
    ['0'.repeat(23) + 'a', [92, 94]],
    ['0'.repeat(23) + 'A', [92, 94]],
  ])('read %s', (text, lit) => {
    expect(r4FromHex(text)?.flatMap((b, i) => (b ? [i] : []))).toEqual(lit);
  });

  it.each([['0'.repeat(23)], ['0'.repeat(25)], ['0'.repeat(23) + 'g'], [' ' + '0'.repeat(23)], ['0x' + '0'.repeat(22)], ['']])(
    'refuse %j',
    (text) => {
      expect(r4FromHex(text)).toBeUndefined();
    },
  );

  it('are written back from the LEDs', () => {
    const bits = new Array<number>(96).fill(0);
    bits[0] = 1;
    bits[95] = 1;
    expect(r4Hex(bits)).toBe(first);
  });
});

describe('the check boxes of the drawing block', () => {
  it.each([
    [true, true],
    ['TRUE', true],
    ['true', true],
    ['True', true],
    [false, false],
    ['FALSE', false],
    [undefined, false],
    [1, false],
  ])('L5 = %j is ticked: %s', (value, ticked) => {
    expect(r4Field({ type: 't_r4_leds', fields: { L5: value } }, 5)).toBe(ticked);
  });
});
