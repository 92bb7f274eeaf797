// What other parts of the page plug into the MicroPython files: the Grove
// modules' generator, and the micro:bit kit families (Nezha V2, Maqueen)
// with their block prefixes, their truth-valued types and, once they have
// it, their own code. Until then their values write "0" or "False" and
// their statements "pass" lines.
import type { BlockNode } from '../../program/model/records';
import type { GenPlugin } from '../../base/types';
import type { CodeEmitter } from '../emitter';
import type { GenContext } from '../plugin';

/** A kit family's own MicroPython on the micro:bit. */
export interface MbPyCode {
  ex(e: BlockNode): string | undefined;
  /** Writes one of the family's statements; E is `ex` then `strip`. */
  st(x: BlockNode, ind: number, out: CodeEmitter, E: (b: BlockNode | null) => string, ex: (b: BlockNode | null) => string, str: (t: unknown) => string): void;
  /** `uses` tells whether the program holds a block of one of the types. */
  imports(out: CodeEmitter, has: (type: string) => boolean, uses: (types: readonly string[]) => boolean): void;
  helpers(out: CodeEmitter, L: string[], uses: (types: readonly string[]) => boolean): void;
}

export interface MbKitFamily {
  prefixes: readonly string[];
  /** The truth-valued block types, "False" while the family writes no code for them. */
  bools: ReadonlySet<string>;
  py?: MbPyCode;
}

export const PY_HOOKS: {
  /** The Grove modules' generator for "mb" (micro:bit MicroPython) or "py" (Pico). */
  grove?: (lang: 'mb' | 'py', ctx: GenContext) => GenPlugin;
  nezha?: MbKitFamily;
  maqueen?: MbKitFamily;
} = {};
