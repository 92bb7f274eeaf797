// What a board generator hands to the general-programming translator and
// what it gets back, and the small readers the translator's parts share.
import type { BlockNode, BlockProgram, ValueType } from '../../program/model/records';
import { PI } from '../../program/model/program-info';
import { vid } from '../../program/model/readers';
import type { CodeEmitter } from '../emitter';

/** The general translator's languages: Arduino C++, MicroPython (both MicroPython boards) and MakeCode. */
export type GeneralLang = 'cpp' | 'py' | 'mkc';

export interface ProgGenApi {
  /** The board generator's expression translator; nothing gives "0". */
  ex(b: BlockNode | null | undefined): string;
  /** The board generator's statement translator: a chain from b at that indent; the count of statements written. */
  st(b: BlockNode | null | undefined, indent: number): number | void;
  out: CodeEmitter;
  strip(code: string): string;
  str(t: unknown): string;
  prog: BlockProgram | null;
}

export interface ProgGenResult {
  ex(b: BlockNode): string | null;
  st(b: BlockNode, indent: number): boolean;
  decls(): void;
  funcs(): void;
  needRandom(): boolean;
  needMath(): boolean;
}

/** The code name of a variable block's variable; "variable" for one the program does not know. */
export const varName = (b: BlockNode | null | undefined): string => {
  const id = vid(b);
  return (id !== undefined && PI.vars.get(id)?.name) || 'variable';
};

/** The type of a variable block's variable ("num" when unknown). */
export const varType = (b: BlockNode | null | undefined): ValueType => {
  const id = vid(b);
  return (id !== undefined && PI.vars.get(id)?.ty) || 'num';
};

export const isListType = (t: ValueType | null | undefined): boolean => t === 'list:num' || t === 'list:text';

/** The code name of the list variable that e reads, or null when e is not a list variable. */
export const listVar = (e: BlockNode | null | undefined): string | null =>
  e?.type === 'variables_get' && isListType(varType(e)) ? varName(e) : null;

/** The Arduino type of a value: lists take their elements' type. */
export function cppType(ty: ValueType | null, flt: boolean): string {
  if (ty === 'text' || ty === 'list:text') return 'String';
  if (ty === 'bool') return 'bool';
  return flt ? 'float' : 'long';
}

/** An argument or result type in Arduino: a list becomes the number type. */
export const cppScalarType = (ty: ValueType | null, flt: boolean): string =>
  ty === 'list:num' || ty === 'list:text' ? (flt ? 'float' : 'long') : cppType(ty, flt);

/** A semicolon in the Arduino target, nothing elsewhere. */
export const semi = (lang: GeneralLang): string => (lang === 'cpp' ? ';' : '');

/** The empty text literal. */
export const EMPTY = '""';
