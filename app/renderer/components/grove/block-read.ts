// Reading a block's fields and a value as the module hooks need them; a
// block from a file may carry anything.
import type { BlockNode } from '../../base/types';
import { hasOwn } from '../../base/dom';

/** The text of a field, empty when missing. */
export function fieldText(block: BlockNode | null | undefined, name: string): string {
  const fields = block?.fields;
  const v = fields && hasOwn(fields, name) ? fields[name] : undefined;
  return v === undefined || v === null ? '' : String(v);
}

/** A value as a number; anything that is not a number gives 0. */
export function toNum(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'symbol' ? NaN : Number(v);
  return Number.isNaN(n) ? 0 : n;
}

export const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));
