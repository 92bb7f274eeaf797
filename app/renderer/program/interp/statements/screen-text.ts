// The line a display block writes: its text, then its value as the board
// prints it, reduced to what a display can show; its row and letter size.
import type { BlockNode } from '../../../base/types';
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
