// The general expression blocks in each target language.
import type { BlockNode } from '../../blocks/model/records';
import { fld, inp, itemsOf } from '../../blocks/model/readers';
import { callName, isFlt, tyOf } from '../../blocks/model/program-info';
import { EMPTY, listVar, varName } from './api';
import type { GenParts } from './context';

const ROUND: Readonly<Record<string, readonly [cpp: string, py: string, mkc: string]>> = {
  // halves upwards, as the simulation rounds: C++'s round goes away from zero, Python's to even
  ROUND: ['(long)floor', 'math.floor', 'Math.round'],
  ROUNDUP: ['(long)ceil', 'math.ceil', 'Math.ceil'],
  ROUNDDOWN: ['(long)floor', 'math.floor', 'Math.floor'],
};
const SINGLE: Readonly<Record<string, readonly [cpp: string, py: string, mkc: string]>> = {
  ROOT: ['sqrt', 'math.sqrt', 'Math.sqrt'],
  ABS: ['fabs', 'abs', 'Math.abs'],
  LN: ['log', 'math.log', 'Math.log'],
  EXP: ['exp', 'math.exp', 'Math.exp'],
};
const LANG_INDEX = { cpp: 0, py: 1, mkc: 2 } as const;

/** A negated operand: a negative literal gets brackets, so "--3" never reaches the compiler. */
export const negate = (code: string): string => `(-${code.startsWith('-') ? `(${code})` : code})`;

function mathSingle(g: GenParts, b: BlockNode): string {
  const op = String(fld(b, 'OP') ?? '');
  const x = g.bare(b, 'NUM');
  if (op === 'NEG') return negate(g.raw(b, 'NUM'));
  if (op === 'LOG10') return g.lang === 'cpp' ? `log10(${x})` : g.lang === 'py' ? `(math.log(${x}) / math.log(10))` : `(Math.log(${x}) / Math.log(10))`;
  if (op === 'POW10') return g.lang === 'cpp' ? `pow(10, ${x})` : `(10 ** ${g.raw(b, 'NUM')})`;
  // C++'s fabs gives a double, which prints with decimals: a whole operand keeps a whole result
  if (op === 'ABS' && g.lang === 'cpp' && !isFlt(inp(b, 'NUM'))) return `labs(${x})`;
  const fn = (SINGLE[op] ?? SINGLE.ABS)[LANG_INDEX[g.lang]];
  return `${fn}(${x})`;
}

function mapValue(g: GenParts, b: BlockNode): string {
  const [v, fl, fh, tl, th] = ['VALUE', 'FROM_LOW', 'FROM_HIGH', 'TO_LOW', 'TO_HIGH'].map((n) => g.bare(b, n));
  const [rv, rfl, rfh, rtl, rth] = ['VALUE', 'FROM_LOW', 'FROM_HIGH', 'TO_LOW', 'TO_HIGH'].map((n) => g.raw(b, n));
  const flt = isFlt(b);
  const scaled = `(${rv} - ${rfl}) * (${rth} - ${rtl}) / (${rfh} - ${rfl}) + ${tl}`;
  if (g.lang === 'cpp') return flt ? `((float)${scaled})` : `map(${v}, ${fl}, ${fh}, ${tl}, ${th})`;
  if (g.lang === 'py') return flt ? `(${scaled})` : `int(${scaled})`;
  const mapped = `Math.map(${v}, ${fl}, ${fh}, ${tl}, ${th})`;
  return flt ? mapped : `Math.trunc(${mapped})`;
}

function textJoin(g: GenParts, b: BlockNode): string {
  const items = itemsOf(b).filter((e): e is BlockNode => e !== null);
  if (!items.length) return EMPTY;
  const code = (e: BlockNode, bare: boolean): string => (bare ? g.api.strip(g.api.ex(e)) : g.api.ex(e));
  if (g.lang === 'cpp') return `(${items.map((e) => `String(${code(e, true)})`).join(' + ')})`;
  if (g.lang === 'py') return `(${items.map((e) => (tyOf(e) === 'text' ? code(e, true) : `str(${code(e, true)})`)).join(' + ')})`;
  const first = tyOf(items[0]) === 'text' ? '' : `${EMPTY} + `;
  return `(${first}${items.map((e) => code(e, false)).join(' + ')})`;
}

function textLength(g: GenParts, b: BlockNode): string {
  const isText = tyOf(inp(b, 'VALUE')) === 'text';
  if (g.lang === 'cpp') return `String(${g.bare(b, 'VALUE')}).length()`;
  if (g.lang === 'py') return isText ? `len(${g.bare(b, 'VALUE')})` : `len(str(${g.bare(b, 'VALUE')}))`;
  return isText ? `${g.raw(b, 'VALUE')}.length` : `(${EMPTY} + ${g.bare(b, 'VALUE')}).length`;
}

/** The text of a general expression block, or null when the block is not one of its own. */
export function generalEx(g: GenParts, b: BlockNode): string | null {
  const { lang } = g;
  switch (b.type) {
    case 'variables_get':
      return varName(b);
    case 'math_modulo':
      return lang === 'cpp'
        ? `((long)(${g.bare(b, 'DIVIDEND')}) % (long)(${g.bare(b, 'DIVISOR')}))`
        : `(${g.raw(b, 'DIVIDEND')} % ${g.raw(b, 'DIVISOR')})`;
    case 'math_random_int':
      if (lang === 'cpp') return `random(${g.bare(b, 'FROM')}, ${g.raw(b, 'TO')} + 1)`;
      if (lang === 'py') return `random.randint(int(${g.bare(b, 'FROM')}), int(${g.bare(b, 'TO')}))`;
      return `randint(${g.bare(b, 'FROM')}, ${g.bare(b, 'TO')})`;
    case 'math_round': {
      const op = String(fld(b, 'OP') ?? '');
      const fn = (ROUND[op] ?? ROUND.ROUND)[LANG_INDEX[lang]];
      const half = lang !== 'mkc' && !(op === 'ROUNDUP' || op === 'ROUNDDOWN') ? ' + 0.5' : '';
      return `${fn}(${g.bare(b, 'NUM')}${half})`;
    }
    case 'math_single':
      return mathSingle(g, b);
    case 'math_constrain': {
      const [v, lo, hi] = ['VALUE', 'LOW', 'HIGH'].map((n) => g.bare(b, n));
      if (lang === 'cpp') return `constrain(${v}, ${lo}, ${hi})`;
      return lang === 'py' ? `min(max(${v}, ${lo}), ${hi})` : `Math.constrain(${v}, ${lo}, ${hi})`;
    }
    case 't_map':
      return mapValue(g, b);
    case 'text_join':
      return textJoin(g, b);
    case 'text_length':
      return textLength(g, b);
    case 'lists_create_with':
      return lang === 'cpp' ? '0' : `[${itemsOf(b).map((e) => (e ? g.api.strip(g.api.ex(e)) : '0')).join(', ')}]`;
    case 'lists_create_empty':
      return lang === 'cpp' ? '0' : '[]';
    case 'lists_length': {
      if (lang === 'cpp') {
        const list = listVar(inp(b, 'VALUE'));
        return list ? `${list}_n` : '0';
      }
      const list = g.listIn(b, 'VALUE', lang === 'py');
      if (list === null) return '0';
      return lang === 'py' ? `len(${list})` : `${list}.length`;
    }
    case 't_list_get': {
      if (lang === 'cpp') {
        const list = listVar(inp(b, 'LIST'));
        return list ? `${list}[constrain((int)(${g.bare(b, 'AT')}) - 1, 0, 19)]` : '0';
      }
      const list = g.listIn(b, 'LIST', false);
      if (list === null) return '0';
      return lang === 'py' ? `${list}[int(${g.bare(b, 'AT')}) - 1]` : `${list}[${g.raw(b, 'AT')} - 1]`;
    }
    case 'procedures_callreturn':
      return `${callName(b)}(${g.args(b)})`;
  }
  return null;
}
