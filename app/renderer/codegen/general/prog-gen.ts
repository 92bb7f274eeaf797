// The general-programming translator: variables, maths, texts, lists, loops
// and functions for the three target languages. A board generator asks it
// after its own cases; inputs are translated back by the board generator.
import type { BlockNode } from '../../program/model/records';
import { fld } from '../../program/model/readers';
import { allBlocks } from '../helpers';
import type { GeneralLang, ProgGenApi, ProgGenResult } from './api';
import { GenParts } from './context';
import { generalEx } from './expressions';
import { generalSt } from './statements';
import { declarations, definitions } from './declarations';
import { PY_MATH_GUARDS } from './guards';

const needsMath = (b: BlockNode): boolean => {
  const op = fld(b, 'OP');
  if (b.type === 'math_round') return op !== 'ROUND';
  return b.type === 'math_single' && op !== 'ABS' && op !== 'NEG' && op !== 'POW10';
};

/** The translator of one generation; made after progInfo ran for the same program. */
export function progGen(lang: GeneralLang, api: ProgGenApi): ProgGenResult {
  const g = new GenParts(lang, api);
  const some = (test: (b: BlockNode) => boolean): boolean => {
    for (const b of allBlocks(api.prog)) if (test(b)) return true;
    return false;
  };
  return {
    ex: (b) => generalEx(g, b),
    st: (b, indent) => generalSt(g, b, indent),
    decls: () => declarations(g),
    funcs: () => definitions(g),
    needRandom: () => some((b) => b.type === 'math_random_int'),
    needMath: () => some(needsMath) || g.guards.some((k) => PY_MATH_GUARDS.has(k)),
  };
}
