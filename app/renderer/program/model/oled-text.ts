// An OLED row's letter size and alignment: the interpreter shows them, the generators write them.
import type { BlockNode } from './records';
import { fld } from './readers';

/** The letter size of an OLED block: 2 for big letters, else 1. */
export const oledSz = (b: BlockNode | null | undefined): 1 | 2 => (fld(b, 'SIZE') === '2' ? 2 : 1);

/** The alignment of an OLED block: 0 left, 1 centre, 2 right. */
export function oledAl(b: BlockNode | null | undefined): 0 | 1 | 2 {
  const a = fld(b, 'ALIGN');
  return a === 'C' ? 1 : a === 'R' ? 2 : 0;
}

/** The text cut to n characters and moved to the block's alignment. */
export function oledAlign(text: string, n: number, b: BlockNode | null | undefined): string {
  const t = text.slice(0, n);
  const al = oledAl(b);
  if (al === 0) return t;
  const room = n - t.length;
  return ' '.repeat(al === 2 ? room : Math.floor(room / 2)) + t;
}
