// The type and the decimals of an expression. Both read what is known of the
// program's variables and functions through `TypeFacts`, so progInfo can
// type the program step by step and the readers can ask the finished record.
import type { BlockNode, ValueType } from './records';
import { calledName, fld, inp, itemsOf, vid } from './readers';
import { BOOL_TYPES, FLOAT_TYPES, TEXT_TYPES } from './type-sets';

export interface TypeFacts {
  /** The variable's type, null while it is not known. */
  varTy(id: string): ValueType | null;
  varFlt(id: string): boolean;
  /** The type a value-returning function gives, null when there is none or it is not known. */
  retTy(name: string): ValueType | null;
  retFlt(name: string): boolean;
}

/** The type of the elements of a list of that type. */
export const elementType = (list: ValueType | null): ValueType => (list === 'list:text' ? 'text' : 'num');

const isListType = (t: ValueType | null): boolean => t === 'list:num' || t === 'list:text';

/** The type of an expression, or null when it cannot be told yet. */
export function typeOf(e: BlockNode | null | undefined, facts: TypeFacts): ValueType | null {
  if (!e) return null;
  if (TEXT_TYPES.has(e.type)) return 'text';
  switch (e.type) {
    case 'lists_create_with':
      return typeOf(inp(e, 'ADD0'), facts) === 'text' ? 'list:text' : 'list:num';
    case 'lists_create_empty':
      return 'list:num';
    case 'variables_get': {
      const id = vid(e);
      return id === undefined ? null : facts.varTy(id);
    }
    case 't_list_get': {
      const list = typeOf(inp(e, 'LIST'), facts);
      return isListType(list) ? elementType(list) : 'num';
    }
    case 'procedures_callreturn': {
      const name = calledName(e);
      return name === undefined ? null : facts.retTy(name);
    }
  }
  return BOOL_TYPES.has(e.type) ? 'bool' : 'num';
}

/** A number field holding a number that is not whole (2.0 is whole, 0.5 is not). */
function notWhole(v: unknown): boolean {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) && !Number.isInteger(n);
}

const MAP_INPUTS = ['VALUE', 'FROM_LOW', 'FROM_HIGH', 'TO_LOW', 'TO_HIGH'];

/** Whether any of these inputs of e has decimals. */
const inputsHaveDecimals = (e: BlockNode, names: readonly string[], facts: TypeFacts): boolean =>
  names.some((name) => hasDecimals(inp(e, name), facts));

/** Whether an expression gives a number with decimals (false for none). */
export function hasDecimals(e: BlockNode | null | undefined, facts: TypeFacts): boolean {
  if (!e) return false;
  switch (e.type) {
    case 'math_number':
      return notWhole(fld(e, 'NUM'));
    case 'math_arithmetic': {
      const op = fld(e, 'OP');
      return op === 'DIVIDE' || op === 'POWER' || inputsHaveDecimals(e, ['A', 'B'], facts);
    }
    case 'math_single': {
      const op = fld(e, 'OP');
      return op === 'ABS' || op === 'NEG' ? inputsHaveDecimals(e, ['NUM'], facts) : true;
    }
    case 'math_constrain':
      return inputsHaveDecimals(e, ['VALUE'], facts);
    case 't_map':
      return inputsHaveDecimals(e, MAP_INPUTS, facts);
    case 'variables_get': {
      const id = vid(e);
      return id !== undefined && facts.varFlt(id);
    }
    case 't_list_get':
      return inputsHaveDecimals(e, ['LIST'], facts);
    case 'lists_create_with':
      return itemsOf(e).some((item) => hasDecimals(item, facts));
    case 'procedures_callreturn': {
      const name = calledName(e);
      return name !== undefined && facts.retFlt(name);
    }
  }
  return FLOAT_TYPES.has(e.type);
}
