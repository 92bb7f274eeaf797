// The line a display block writes: its text, then its value as the board
// prints it, reduced to what a display can show; and its alignment.
import type { BlockNode } from '../../../types';
import { evalExpr, fmtVal } from '../expressions/eval';
import { fld, inp } from '../../model/readers';
import { isFlt } from '../../model/program-info';
import { asciiText } from '../../model/ascii-text';

/** TEXT followed by VAL's value (with its decimals flag unless told), nothing without VAL. */
export function screenText(b: BlockNode, withFlag = true): string {
  const e = inp(b, 'VAL');
  const tail = e ? fmtVal(evalExpr(e), withFlag && isFlt(e)) : '';
  return asciiText(String(fld(b, 'TEXT') ?? '') + tail);
}

/** The letter size of an OLED block: 2 for big letters, else 1. */
export const oledSize = (b: BlockNode): number => (fld(b, 'SIZE') === '2' ? 2 : 1);

/** The text cut to n characters and placed on a line of n: left, centre or right by ALIGN. */
export function oledAlign(text: string, n: number, b: BlockNode): string {
  const t = text.slice(0, n);
  const room = n - t.length;
  const al = fld(b, 'ALIGN');
  return al === 'R' ? ' '.repeat(room) + t : al === 'C' ? ' '.repeat(Math.floor(room / 2)) + t : t;
}

/** A row index field within 0…last; anything else is the first row. */
export function rowOf(b: BlockNode, last: number): number {
  const r = Number(fld(b, 'ROW'));
  return Number.isInteger(r) && r >= 0 && r <= last ? r : 0;
}

/** Writes row i of a screen of `rows` rows and its letter size. */
export function writeRow(rows: string[], sizes: number[], i: number, text: string, size: number): void {
  rows[i] = text;
  sizes[i] = size;
}
