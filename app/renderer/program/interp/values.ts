// Simulated values as the boards' languages treat them: how a value reads as
// a number or a truth, how two values compare, and how a value prints.
import type { Value } from './world';

/** A text that reads as a number, as that number; null for any other text. */
function textNumber(t: string): number | null {
  if (t.trim() === '') return null;
  const n = Number(t);
  return Number.isNaN(n) ? null : n;
}

/** A value as arithmetic takes it: truth values are 1 and 0; what does not read as a number is NaN. */
export function arithNum(v: Value): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v === 'string') return textNumber(v) ?? NaN;
  return NaN;
}

/** A value read as a number by a statement: what is not a number counts as 0. */
export function toNum(v: Value): number {
  const n = arithNum(v);
  return Number.isNaN(n) ? 0 : n;
}

/** False-like: false, 0, not-a-number, the empty text, the empty list. */
export function truthy(v: Value): boolean {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v !== 0 && !Number.isNaN(v);
  if (typeof v === 'string') return v !== '';
  return v.length > 0;
}

/** Loose equality: a number equals a text that reads as it, true equals 1; lists only themselves. */
export function looseEq(a: Value, b: Value): boolean {
  if (Array.isArray(a) || Array.isArray(b)) return a === b;
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  const na = typeof a === 'string' ? textNumber(a) : arithNum(a);
  const nb = typeof b === 'string' ? textNumber(b) : arithNum(b);
  if (na === null || nb === null) return String(a) === String(b);
  return na === nb;
}

/** An order comparison: two texts alphabetically, anything else as numbers. */
export function compare(op: string, a: Value, b: Value): boolean {
  const [x, y] = typeof a === 'string' && typeof b === 'string' ? [a, b] : [arithNum(a), arithNum(b)];
  switch (op) {
    case 'LT':
      return x < y;
    case 'LTE':
      return x <= y;
    case 'GT':
      return x > y;
    case 'GTE':
      return x >= y;
    case 'NEQ':
      return !looseEq(a, b);
    default:
      return looseEq(a, b);
  }
}

/** Beyond this a number has no decimals to round and prints with its exponent. */
const NO_DECIMALS = 1e21;

/** Rounded to 2 decimals, halves upwards, in the shortest form. */
function pyNumber(n: number): string {
  if (Math.abs(n) >= NO_DECIMALS) return String(n);
  const t = String(n);
  // moving the point in the text is exact; a tiny number written with an exponent is nowhere near a half
  const r = Math.round(t.includes('e') ? n * 100 : Number(`${t}e2`));
  const v = r / 100;
  return String(Object.is(v, -0) ? 0 : v);
}

function number(n: number, isFloat: boolean, py: boolean): string {
  if (Number.isNaN(n)) return 'nan';
  // the Arduino cores' print writes every infinity without its sign
  if (!Number.isFinite(n)) return n > 0 || !py ? 'inf' : '-inf';
  if (py) return pyNumber(n);
  return isFloat || !Number.isInteger(n) ? n.toFixed(2) : String(Object.is(n, -0) ? 0 : n);
}

/**
 * The text of a value as the board prints it: Python-style boards (every
 * board but the C++ ones) write True, 2.5 and ['a', 1]; C++ boards 1, 2.50
 * and [a, 1]. `isFloat` makes a C++ whole number print with decimals.
 */
export function formatValue(v: Value, isFloat: boolean, py: boolean): string {
  if (typeof v === 'boolean') return py ? (v ? 'True' : 'False') : v ? '1' : '0';
  if (typeof v === 'number') return number(v, isFloat, py);
  if (Array.isArray(v)) {
    const items = v.map((x) => (typeof x === 'string' ? (py ? `'${x}'` : x) : formatValue(x, false, py)));
    return `[${items.join(', ')}]`;
  }
  return String(v);
}

/** A value cut toward zero and kept within lo…hi; what is not a number counts as 0. */
export function wholeWithin(v: Value, lo: number, hi: number): number {
  const n = Math.trunc(toNum(v));
  return Math.min(hi, Math.max(lo, n));
}

/** A value rounded and kept within lo…hi (0 or nothing gives lo when lo is 1). */
export function roundWithin(v: Value, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, Math.round(toNum(v))));
}
