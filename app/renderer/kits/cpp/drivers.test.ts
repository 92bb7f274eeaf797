// Outside check of the Keyestudio display and matrix drivers: a whole
// generated sketch is built on the host and run once, and what it sends on
// the I²C bus and on the matrix pins is read back.
import { beforeAll, describe, expect, it } from 'vitest';
import type { BlockNode } from '../../base/types';
import { block, num, stack } from '../../../../test/kits/program';
import { kitSketch, useKitCpp } from '../../../../test/kits/kit-sketch';
import { runCpp } from '../../../../tools/checks/cpp-run';
import { MX_ICONS } from '../../components/colors';

beforeAll(useKitCpp);

/** What the sketch sent when its setup() ran once: the I²C writes and the pin writes, in order. */
function traffic(setup: BlockNode[]): { i2c: number[][]; pins: [number, number][] } {
  // The blocks go into setup() alone, so the traffic is what a single run of it sends, including
  // the initialisation the drivers add.
  const code = kitSketch({ board: 'esp32', shield: 'ksinventor', setup: stack(...setup) }).join('\n');
  const lines = runCpp([{ name: 'kit', code }], { traffic: true }).get('kit')!.split('\n');
  // Drops the leading word and turns the rest into numbers, so "pin 15 0" becomes [15, 0].
  const fields = (l: string): number[] => l.split(' ').slice(1).map(Number);
  return {
    i2c: lines.filter((l) => l.startsWith('i2c ')).map(fields),
    pins: lines.filter((l) => l.startsWith('pin ')).map((l) => fields(l) as [number, number]),
  };
}

/** The MAX7219 words clocked in on DIN 23 / CLK 18 while CS 15 was low, as [register, value]. */
function matrixWords(pins: readonly [number, number][]): [number, number][] {
  // Clock and select start as high. The first clock rise thus counts only after a low has been
  // written, and the first word only after the select has really gone down.
  const level: Record<number, number> = { 23: 0, 18: 1, 15: 1 };
  const words: [number, number][] = [];
  let bits: number[] = [];
  for (const [pin, v] of pins) {
    // A bit is taken on the rising clock edge with the select low, using the DIN level written
    // before that edge.
    if (pin === 18 && v === 1 && level[18] === 0 && level[15] === 0) bits.push(level[23]);
    if (pin === 15 && v === 0) bits = [];
    // The select going back up closes a word. It must hold exactly 16 bits: the upper byte is the
    // register and the lower one the value, so 0x0A03 reads as [10, 3].
    if (pin === 15 && v === 1 && level[15] === 0) {
      const word = bits.reduce((w, b) => w * 2 + b, 0);
      expect(bits).toHaveLength(16);
      words.push([word >> 8, word & 0xff]);
    }
    // Updated last, so the tests above compare the new value with the level before this write.
    level[pin] = v;
  }
  return words;
}

const seg = (v: number): BlockNode => block('t_sh_ks_seg', {}, { VAL: num(v) });
/**
 * The driver sends the rightmost digit first, so the last four writes are sorted by address to
 * read from left to right.
 */
const digits = (i2c: number[][]): number[] => i2c.slice(-4).sort((a, b) => a[0] - b[0]).map((w) => w[1]);

describe('the emitted displayPlaca on the host', { timeout: 120_000 }, () => {
  it('turns the display on and clears it in the set-up', () => {
    const { i2c } = traffic([]);
    // Without a display block, nothing at all goes out on the bus.
    expect(i2c).toEqual([]);
    const on = traffic([seg(1)]).i2c;
    expect(on.slice(0, 5)).toEqual([[0x24, 0x41], [0x34, 0], [0x35, 0], [0x36, 0], [0x37, 0]]);
  });

  // Values out of range stop at 9999 and −999, and fractions are dropped towards zero, so −3.9
  // shows −3. The 1208 row guards the inner zero, which must be drawn although leading zeros are
  // left dark.
  it.each<[number, number[]]>([
    [-5, [0, 0, 0x40, 0x6d]],
    [12345, [0x6f, 0x6f, 0x6f, 0x6f]],
    [-1234, [0x40, 0x6f, 0x6f, 0x6f]],
    [0, [0, 0, 0, 0x3f]],
    [7, [0, 0, 0, 0x07]],
    [3.9, [0, 0, 0, 0x4f]],
    [-3.9, [0, 0, 0x40, 0x4f]],
    [1208, [0x06, 0x5b, 0x3f, 0x7f]],
  ])('%s sends the digits %j to 0x34…0x37', (v, codes) => {
    const { i2c } = traffic([seg(v)]);
    expect(i2c.slice(-4).map((w) => w[0]).sort()).toEqual([0x34, 0x35, 0x36, 0x37]);
    expect(digits(i2c)).toEqual(codes);
  });

  it('clears all four digits', () => {
    // Writing 88 first makes the check meaningful: the digits are lit before the clearing block
    // runs.
    const { i2c } = traffic([seg(88), block('t_sh_ks_seg_clear')]);
    expect(digits(i2c)).toEqual([0, 0, 0, 0]);
  });
});

describe('the emitted matrizPlaca on the host', { timeout: 120_000 }, () => {
  const INIT: [number, number][] = [[0x0f, 0], [0x09, 0], [0x0a, 3], [0x0b, 7], [0x0c, 1]];
  const blank = [1, 2, 3, 4, 5, 6, 7, 8].map((r): [number, number] => [r, 0]);

  it('sets the chip up and starts blank', () => {
    const words = matrixWords(traffic([block('t_sh_ks_mx_clear')]).pins);
    // The blank picture is expected twice, once from the set-up and once from the clearing block
    // itself.
    expect(words).toEqual([...INIT, ...blank, ...blank]);
  });

  it.each(['corazon', 'feliz'])('draws "%s" column by column, the top row the high bit', (icon) => {
    // The last eight words are the picture; those before them belong to the set-up.
    const words = matrixWords(traffic([block('t_sh_ks_mx', { ICON: icon })]).pins).slice(-8);
    expect(words.map((w) => w[0])).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // Turns the columns back into rows: row r is bit 7 − r of each column, read from left to
    // right.
    const rows = [0, 1, 2, 3, 4, 5, 6, 7].map((r) => words.map(([, col]) => (col >> (7 - r)) & 1).join(''));
    expect(rows).toEqual(MX_ICONS[icon][1]);
    // A literal copy of the first two rows pins down which way is up without relying on the table.
    if (icon === 'corazon') expect(rows.slice(0, 2)).toEqual(['00000000', '01100110']);
  });
});
