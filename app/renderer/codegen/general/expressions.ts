// The general expression blocks in each target language.
import type { BlockNode } from '../../program/model/records';
import { fld, inp, itemsOf } from '../../program/model/readers';
import { callName, isFlt, tyOf } from '../../program/model/program-info';
import { EMPTY, listVar, varName } from './api';
import type { GenParts } from './context';
import { guardOf, pyText } from './guards';

/**
 * The three texts of a row are picked by LANG_INDEX, so their order must stay cpp, py, mkc here
 * and in SINGLE.
 */
const ROUND: Readonly<Record<string, readonly [cpp: string, py: string, mkc: string]>> = {
  ROUND: ['(long)round', 'round', 'Math.round'],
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

/** What a MakeCode list gives outside it: 0 for numbers, the empty text for texts (its type allows nothing else). */
const outside = (list: BlockNode | null): string => (tyOf(list) === 'list:text' ? EMPTY : '0');

/**
 * The guard is asked first, so the plain shapes below see only operands that need no helper: the
 * root of a literal 16 is sqrt(16), the root of a variable is raiz_(x).
 */
function mathSingle(g: GenParts, b: BlockNode): string {
  const op = String(fld(b, 'OP') ?? '');
  const x = g.bare(b, 'NUM');
  const guard = guardOf(g.lang, b);
  if (guard === 'raiz') return `raiz_(${x})`;
  // Both logarithms share the ln_ helper; base 10 divides its result by math.log(10), so the edge
  // values for 0 and negatives are decided in one place.
  if (guard === 'ln') return op === 'LN' ? `ln_(${x})` : `(ln_(${x}) / math.log(10))`;
  // NEG of -3 comes out as (-(-3)).
  if (op === 'NEG') return negate(g.raw(b, 'NUM'));
  if (op === 'LOG10') return g.lang === 'cpp' ? `log10(${x})` : g.lang === 'py' ? `(math.log(${x}) / math.log(10))` : `(Math.log(${x}) / Math.log(10))`;
  if (op === 'POW10') return g.lang === 'cpp' ? `pow(10, ${x})` : `(10 ** ${g.raw(b, 'NUM')})`;
  // C++'s fabs gives a double, which prints with decimals: a whole operand keeps a whole result
  if (op === 'ABS' && g.lang === 'cpp' && !isFlt(inp(b, 'NUM'))) return `labs(${x})`;
  // An operation without a row of its own falls back to ABS.
  const fn = (SINGLE[op] ?? SINGLE.ABS)[LANG_INDEX[g.lang]];
  return `${fn}(${x})`;
}

function mapValue(g: GenParts, b: BlockNode): string {
  // The bare forms go between the commas of a call, the raw ones next to operators, where an
  // operand may need its brackets to stay together.
  const [v, fl, fh, tl, th] = ['VALUE', 'FROM_LOW', 'FROM_HIGH', 'TO_LOW', 'TO_HIGH'].map((n) => g.bare(b, n));
  const [rv, rfl, rfh, rtl, rth] = ['VALUE', 'FROM_LOW', 'FROM_HIGH', 'TO_LOW', 'TO_HIGH'].map((n) => g.raw(b, n));
  const flt = isFlt(b);
  if (guardOf(g.lang, b)) {
    // C++ has a whole and a decimal helper. The other two languages share one that keeps decimals,
    // so a whole result is cut afterwards with int or Math.trunc.
    const call = `${g.lang === 'cpp' && flt ? 'escalaDecimal_' : 'escala_'}(${v}, ${fl}, ${fh}, ${tl}, ${th})`;
    if (flt || g.lang === 'cpp') return call;
    return g.lang === 'py' ? `int(${call})` : `Math.trunc(${call})`;
  }
  // Multiplies before dividing: 50 from 0–100 to 0–180 gives (50 - 0) * (180 - 0) / (100 - 0) + 0
  // = 90.
  const scaled = `(${rv} - ${rfl}) * (${rth} - ${rtl}) / (${rfh} - ${rfl}) + ${tl}`;
  // The cast lands on the first difference, not on the whole sum, so the multiplication and the
  // division are already done in float and no decimals are lost.
  if (g.lang === 'cpp') return flt ? `((float)${scaled})` : `map(${v}, ${fl}, ${fh}, ${tl}, ${th})`;
  if (g.lang === 'py') return flt ? `(${scaled})` : `int(${scaled})`;
  const mapped = `Math.map(${v}, ${fl}, ${fh}, ${tl}, ${th})`;
  return flt ? mapped : `Math.trunc(${mapped})`;
}

function textJoin(g: GenParts, b: BlockNode): string {
  // Empty slots are dropped, and a join with nothing left is the empty text.
  const items = itemsOf(b).filter((e): e is BlockNode => e !== null);
  if (!items.length) return EMPTY;
  const code = (e: BlockNode, bare: boolean): string => (bare ? g.api.strip(g.api.ex(e)) : g.api.ex(e));
  // Each piece is wrapped in String because C++ cannot add two quoted literals with +.
  if (g.lang === 'cpp') return `(${items.map((e) => `String(${code(e, true)})`).join(' + ')})`;
  // Python refuses to add a number to a text, so whatever is not a text goes through pyText.
  if (g.lang === 'py') return `(${items.map((e) => (tyOf(e) === 'text' ? code(e, true) : pyText(code(e, true), e))).join(' + ')})`;
  // JavaScript's + adds numbers until it meets a text, so 1 joined with 2 would be 3. Starting
  // with EMPTY makes every + a join; a first item that is a text does the same by itself.
  const first = tyOf(items[0]) === 'text' ? '' : `${EMPTY} + `;
  return `(${first}${items.map((e) => code(e, false)).join(' + ')})`;
}

function textLength(g: GenParts, b: BlockNode): string {
  const isText = tyOf(inp(b, 'VALUE')) === 'text';
  if (g.lang === 'cpp') return `String(${g.bare(b, 'VALUE')}).length()`;
  // The length is that of the text the simulation would show: 1 / 3 becomes 0.33 through texto_,
  // so its length is 4.
  if (g.lang === 'py') return isText ? `len(${g.bare(b, 'VALUE')})` : `len(${pyText(g.bare(b, 'VALUE'), inp(b, 'VALUE'))})`;
  return isText ? `${g.raw(b, 'VALUE')}.length` : `(${EMPTY} + ${g.bare(b, 'VALUE')}).length`;
}

/** The text of a general expression block, or null when the block is not one of its own. */
export function generalEx(g: GenParts, b: BlockNode): string | null {
  const { lang } = g;
  switch (b.type) {
    case 'variables_get':
      return varName(b);
    case 'math_modulo':
      if (guardOf(lang, b)) {
        const [a, d] = ['DIVIDEND', 'DIVISOR'].map((n) => g.bare(b, n));
        // The casts are needed because % in C++ takes whole operands only.
        return lang === 'cpp' ? `resto_((long)(${a}), (long)(${d}))` : `resto_(${a}, ${d})`;
      }
      return lang === 'cpp'
        ? `((long)(${g.bare(b, 'DIVIDEND')}) % (long)(${g.bare(b, 'DIVISOR')}))`
        : `(${g.raw(b, 'DIVIDEND')} % ${g.raw(b, 'DIVISOR')})`;
    case 'math_random_int':
      if (guardOf(lang, b)) return `azar_(${g.bare(b, 'FROM')}, ${g.bare(b, 'TO')})`;
      // Arduino's random leaves its upper end out, hence the + 1; randint in the other two
      // languages includes it.
      if (lang === 'cpp') return `random(${g.bare(b, 'FROM')}, ${g.raw(b, 'TO')} + 1)`;
      if (lang === 'py') return `random.randint(int(${g.bare(b, 'FROM')}), int(${g.bare(b, 'TO')}))`;
      return `randint(${g.bare(b, 'FROM')}, ${g.bare(b, 'TO')})`;
    case 'math_round': {
      const fn = ROUND[String(fld(b, 'OP') ?? '')] ?? ROUND.ROUND;
      // Halves go up, as in the simulation: Python rounds them to the even number and C++ away from zero.
      if (fn === ROUND.ROUND && lang === 'py') return `int((${g.raw(b, 'NUM')} + 0.5) // 1)`;
      // -2.5 becomes floor(-2.0) = -2 and 2.5 becomes floor(3.0) = 3. MakeCode needs no formula,
      // as Math.round already sends halves up.
      if (fn === ROUND.ROUND && lang === 'cpp') return `(long)floor(${g.bare(b, 'NUM')} + 0.5)`;
      return `${fn[LANG_INDEX[lang]]}(${g.bare(b, 'NUM')})`;
    }
    case 'math_single':
      return mathSingle(g, b);
    case 'math_constrain': {
      const [v, lo, hi] = ['VALUE', 'LOW', 'HIGH'].map((n) => g.bare(b, n));
      const guard = guardOf(lang, b);
      // The guard's key plus "_" is the helper's name, so limitar and limitarDecimal need no
      // separate branches.
      if (guard) return `${guard}_(${v}, ${lo}, ${hi})`;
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
      // A C++ array cannot be assigned from an expression, so only a placeholder is given here. In
      // the other languages an empty slot becomes 0.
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
        // An array passed to a function loses its length, so the _n counter travels with it for
        // the bounds check.
        return list ? `elemento_(${list}, ${list}_n, ${g.bare(b, 'AT')})` : '0';
      }
      // Outside the list the simulation gives 0: Python would stop (or count from the end), JavaScript give undefined.
      const list = g.listIn(b, 'LIST', true);
      if (list === null) return '0';
      // MakeCode's helper is generic and cannot make up a value of type T, so the value for a
      // position outside the list is passed in.
      return lang === 'py' ? `elemento_(${list}, ${g.bare(b, 'AT')})` : `elemento_(${list}, ${g.bare(b, 'AT')}, ${outside(inp(b, 'LIST'))})`;
    }
    case 'procedures_callreturn':
      return `${callName(b)}(${g.args(b)})`;
  }
  return null;
}
