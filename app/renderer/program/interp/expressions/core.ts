// The values of the general blocks: numbers and arithmetic, logic, texts,
// lists and variables.
import type { BlockNode } from '../../../base/types';
import type { Value } from '../world';
import type { ExprCase } from './eval';
import { evalExpr, numIn, pyStyle, simText, val } from './eval';
import { world } from '../world';
import { fld, inp, itemsOf, vid } from '../../model/readers';
import { isFlt } from '../../model/program-info';
import { arithNum, compare, formatValue, toNum, truthy } from '../values';
import { readVar } from '../program-state';

/** A number or text field read as a number; anything else is 0. */
function fieldNum(e: BlockNode, name: string): number {
  const v = fld(e, name);
  return typeof v === 'number' || typeof v === 'string' ? toNum(v) : 0;
}

/**
 * The decimals flag is fixed at false here, whatever block the value came from; simText asks isFlt
 * about the expression instead.
 */
const text = (v: Value): string => (typeof v === 'string' ? v : formatValue(v, false, pyStyle()));

/**
 * Both inputs are evaluated before the operator is looked at. ADD joins as soon as one side is a
 * text; otherwise both go through arithNum, and an operator outside the switch gives 0.
 */
function arithmetic(e: BlockNode): Value {
  const a = val(e, 'A');
  const b = val(e, 'B');
  const op = fld(e, 'OP');
  if (op === 'ADD' && (typeof a === 'string' || typeof b === 'string')) return text(a) + text(b);
  const x = arithNum(a);
  const y = arithNum(b);
  switch (op) {
    case 'ADD':
      return x + y;
    case 'MINUS':
      return x - y;
    case 'MULTIPLY':
      return x * y;
    case 'POWER':
      return x ** y;
    case 'DIVIDE':
      // Dividing by 0 gives 0, not JavaScript's Infinity or NaN.
      return y === 0 ? 0 : x / y;
  }
  return 0;
}

/** C++ keeps the dividend's sign on whole parts; Python floors, keeping the divisor's sign and decimals. */
function modulo(e: BlockNode): number {
  const a = numIn(e, 'DIVIDEND');
  const d = numIn(e, 'DIVISOR');
  if (d === 0) return 0;
  if (!pyStyle()) {
    // The divisor loses its decimals before the second zero test: 0.5 becomes 0, and a remainder
    // by 0 would be NaN. Here -7 by 3 gives -1.
    const wd = Math.trunc(d);
    return wd === 0 ? 0 : Math.trunc(a) % wd;
  }
  // -7 by 3 gives -7 - 3 * -3 = 2, and 7.5 by -2 gives -0.5.
  return a - d * Math.floor(a / d);
}

function randomInt(e: BlockNode): number {
  const a = Math.round(numIn(e, 'FROM'));
  const b = Math.round(numIn(e, 'TO'));
  // The ends may come in either order and both can be drawn: 6 and 1 give lo 1 and a factor of 6,
  // so 0 to 5 is added as long as random() stays below 1.
  const lo = Math.min(a, b);
  return lo + Math.floor(world().random() * (Math.abs(a - b) + 1));
}

function rounded(e: BlockNode): number {
  const n = numIn(e, 'NUM');
  const op = fld(e, 'OP');
  return op === 'ROUNDUP' ? Math.ceil(n) : op === 'ROUNDDOWN' ? Math.floor(n) : Math.round(n);
}

const SINGLE: Readonly<Record<string, (n: number) => number>> = {
  ROOT: (n) => (n < 0 ? 0 : Math.sqrt(n)),
  ABS: Math.abs,
  NEG: (n) => -n,
  LN: Math.log,
  LOG10: Math.log10,
  EXP: Math.exp,
  POW10: (n) => 10 ** n,
};

function single(e: BlockNode): number {
  const n = numIn(e, 'NUM');
  const op = fld(e, 'OP');
  // The own-property test keeps an inherited name such as toString from being called as an
  // operation; an unknown one returns n unchanged.
  return typeof op === 'string' && Object.prototype.hasOwnProperty.call(SINGLE, op) ? SINGLE[op](n) : n;
}

/** Arduino's map, not clamped; whole numbers unless an input has decimals. */
function mapped(e: BlockNode): number {
  const [v, a, b, c, d] = ['VALUE', 'FROM_LOW', 'FROM_HIGH', 'TO_LOW', 'TO_HIGH'].map((k) => numIn(e, k));
  // Equal source bounds would divide by zero below. Otherwise 512 from 0-1023 to 0-255 gives
  // 127.6, cut to 127 when isFlt is false.
  if (a === b) return c;
  const r = ((v - a) * (d - c)) / (b - a) + c;
  return isFlt(e) ? r : Math.trunc(r);
}

function logic(e: BlockNode): Value {
  const a = val(e, 'A');
  const and = fld(e, 'OP') === 'AND';
  // the operand that decides is the value: B only when A does not decide
  return truthy(a) === and ? val(e, 'B') : a;
}

function listGet(e: BlockNode): Value {
  const list = val(e, 'LIST');
  // Positions count from 1, so 1 and 1.8 both read index 0; a position outside the list gives 0.
  const i = Math.floor(numIn(e, 'AT')) - 1;
  return Array.isArray(list) && i >= 0 && i < list.length ? list[i] : 0;
}

function length(e: BlockNode): number {
  const v = val(e, 'VALUE');
  return Array.isArray(v) ? v.length : typeof v === 'string' ? [...v].length : 0;
}

export const CORE_EXPR: Readonly<Record<string, ExprCase>> = {
  math_number: (e) => fieldNum(e, 'NUM'),
  math_arithmetic: arithmetic,
  math_modulo: modulo,
  math_random_int: randomInt,
  math_round: rounded,
  math_single: single,
  // HIGH is applied last, so it wins when the bounds are crossed: 5 with LOW 10 and HIGH 3 gives
  // 3.
  math_constrain: (e) => Math.min(Math.max(numIn(e, 'VALUE'), numIn(e, 'LOW')), numIn(e, 'HIGH')),
  t_map: mapped,
  logic_compare: (e) => compare(String(fld(e, 'OP')), val(e, 'A'), val(e, 'B')),
  logic_operation: logic,
  logic_negate: (e) => !truthy(val(e, 'BOOL')),
  logic_boolean: (e) => fld(e, 'BOOL') === 'TRUE',
  text: (e) => String(fld(e, 'TEXT') ?? ''),
  text_join: (e) => itemsOf(e).map((item) => (item ? simText(evalExpr(item), item) : '')).join(''),
  text_length: (e) => [...simText(val(e, 'VALUE'), inp(e, 'VALUE'))].length,
  t_note: (e) => fieldNum(e, 'NOTE'),
  variables_get: (e) => readVar(vid(e)),
  lists_create_with: (e) => itemsOf(e).map((item) => (item ? evalExpr(item) : 0)),
  // A new array each time, so two variables set from this block never share one list.
  lists_create_empty: () => [],
  lists_length: length,
  t_list_get: listGet,
};
