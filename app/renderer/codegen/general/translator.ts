// The last steps every board generator's translators share: after the
// board's own cases (Grove modules, components, kits, board blocks) come the
// core blocks, then the general translator, then "0" or nothing.
import type { BlockNode, BlockProgram } from '../../program/model/records';
import { chain } from '../../program/model/readers';
import type { CodeEmitter } from '../emitter';
import { str, strip } from '../helpers';
import type { GeneralLang, ProgGenResult } from './api';
import { coreGen } from './core';
import { progGen } from './prog-gen';

/** A board generator's own cases, asked first. */
export interface BoardCases {
  /** The code of one of its value blocks, or null/undefined when the block is not its own. */
  ex?(b: BlockNode): string | null | undefined;
  /** Writes one of its statement blocks and answers true, or answers false. */
  st?(b: BlockNode, indent: number): boolean;
}

export interface Translators {
  /** A value block's code; "0" for nothing or a block nobody knows. */
  ex(b: BlockNode | null | undefined): string;
  /** Writes a chain of statements, disabled blocks skipped; the count of statements written. */
  st(b: BlockNode | null | undefined, indent: number): number;
  /** The general translator, for the file template's declarations and functions. */
  pg: ProgGenResult;
}

export function makeTranslators(lang: GeneralLang, out: CodeEmitter, prog: BlockProgram | null, cases: BoardCases = {}): Translators {
  const ex = (b: BlockNode | null | undefined): string => (b ? (cases.ex?.(b) ?? core.ex(b) ?? pg.ex(b) ?? '0') : '0');
  const st = (first: BlockNode | null | undefined, indent: number): number => {
    let n = 0;
    for (const b of chain(first)) {
      if (b.enabled === false) continue;
      if (cases.st?.(b, indent) || core.st(b, indent) || pg.st(b, indent)) n++;
    }
    return n;
  };
  const core = coreGen(lang, { ex, st, out });
  const pg = progGen(lang, { ex, st, out, strip, str, prog });
  return { ex, st, pg };
}
