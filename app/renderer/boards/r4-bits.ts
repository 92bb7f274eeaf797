// The UNO R4 WiFi matrix's 96 LEDs (index row × 12 + column from the top
// left) in the forms that cross the page: the library's word triple, the
// 24 hexadecimal digits that live mode carries, and the check boxes of the
// drawing block.
import type { BlockNode } from '../base/types';
import type { R4Words } from './r4-icons';

export const R4_LEDS = 96;

/** LED i is bit 31 − (i mod 32) of word ⌊i / 32⌋. */
export function r4Bits(words: readonly number[]): number[] {
  return Array.from({ length: R4_LEDS }, (_, i) => ((words[i >> 5] ?? 0) >>> (31 - (i & 31))) & 1);
}

/** The inverse of `r4Bits`; a word with its top bit set comes out negative (`r4Fmt` writes it unsigned). */
export function r4Words(bits: readonly number[]): R4Words {
  const w = [0, 0, 0];
  for (let i = 0; i < R4_LEDS; i++) if (bits[i]) w[i >> 5] |= 1 << (31 - (i & 31));
  return [w[0], w[1], w[2]];
}

/** "0x" and the unsigned value in 8 lower-case hexadecimal digits. */
export const r4Fmt = (word: number): string => `0x${(word >>> 0).toString(16).padStart(8, '0')}`;

/** Whether check box "L" + i of a drawing block is ticked: a boolean, or "TRUE"/"true" as text. */
export function r4Field(block: BlockNode, i: number): boolean {
  const v = block.fields?.[`L${i}`];
  return String(v).toLowerCase() === 'true';
}

/** 96 LEDs from exactly 24 hexadecimal digits (4 LEDs a digit, high bit first), else nothing. */
export function r4FromHex(text: string): number[] | undefined {
  if (!/^[0-9a-fA-F]{24}$/.test(text)) return undefined;
  return Array.from({ length: R4_LEDS }, (_, i) => (parseInt(text[i >> 2], 16) >> (3 - (i & 3))) & 1);
}

/** The 24 lower-case digits of 96 LEDs, the inverse of `r4FromHex`. */
export function r4Hex(bits: readonly number[]): string {
  let out = '';
  for (let d = 0; d < R4_LEDS / 4; d++) {
    let v = 0;
    for (let b = 0; b < 4; b++) v = (v << 1) | (bits[d * 4 + b] ? 1 : 0);
    out += v.toString(16);
  }
  return out;
}
