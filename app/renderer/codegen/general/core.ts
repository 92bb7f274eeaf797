// The core blocks that every board generator writes itself before it asks
// the general translator: numbers, arithmetic, comparisons, logic, texts,
// "si" and "repetir". One shape per language, so the generators agree.
import type { BlockNode } from '../../program/model/records';
import { fld, inp } from '../../program/model/readers';
import { describe } from '../../blocks/describe/describe';
import { isFlt } from '../../program/model/program-info';
import type { CodeEmitter } from '../emitter';
import { str, strip } from '../helpers';
import type { GeneralLang } from './api';
import { guardOf } from './guards';

const ARITH: Readonly<Record<string, string>> = { ADD: '+', MINUS: '-', MULTIPLY: '*', DIVIDE: '/' };
const COMPARE: Readonly<Record<string, string>> = { EQ: '==', NEQ: '!=', LT: '<', LTE: '<=', GT: '>', GTE: '>=' };

/** An operand: a negative number gets brackets ("-3 ** 2" is not (−3)², and JavaScript refuses it). */
const operand = (code: string): string => (code.startsWith('-') ? `(${code})` : code);

/** The number field as code: a decimal number text, "0" when it is not a number. */
function numberCode(v: unknown): string {
  const n = typeof v === 'number' ? v : Number(String(v ?? '').trim());
  return Number.isFinite(n) ? String(n) : '0';
}

export interface CoreTranslator {
  ex(b: BlockNode): string | null;
  st(b: BlockNode, indent: number): boolean;
}

/**
 * The core translator of one generation. `ex` and `st` are the board
 * generator's own translators, which the inputs and bodies go back to.
 */
export function coreGen(
  lang: GeneralLang,
  api: { ex(b: BlockNode | null): string; st(b: BlockNode | null, indent: number): number | void; out: CodeEmitter },
): CoreTranslator {
  const raw = (b: BlockNode, name: string): string => operand(api.ex(inp(b, name)));
  const bare = (b: BlockNode, name: string): string => strip(api.ex(inp(b, name)));
  const body = (b: BlockNode | null, indent: number): void => {
    const n = api.st(b, indent);
    if (lang === 'py' && !n) api.out(indent, 'pass', '(aquí no hay bloques)');
  };
  let repeats = 0;

  const ifBlock = (b: BlockNode, indent: number): void => {
    const branches = 1 + (Number(b.extraState?.elseIfCount) || 0);
    for (let i = 0; i < branches; i++) {
      const cond = inp(b, `IF${i}`) ? bare(b, `IF${i}`) : lang === 'py' ? 'False' : 'false';
      const said = `Si ${describe(inp(b, `IF${i}`))}…`;
      if (lang === 'py') api.out(indent, `${i ? 'elif' : 'if'} ${cond}:`, said);
      else api.out(indent, `${i ? '} else if' : 'if'} (${cond}) {`, said);
      body(inp(b, `DO${i}`), indent + 1);
    }
    if (b.extraState?.hasElse === true) {
      api.out(indent, lang === 'py' ? 'else:' : '} else {', 'Si no…');
      body(inp(b, 'ELSE'), indent + 1);
    }
    if (lang !== 'py') api.out(indent, '}', 'Fin del «si»');
  };

  const repeat = (b: BlockNode, indent: number): void => {
    // The simulation repeats a number with decimals its whole number of times (2.7 → 2); Python's int() already cuts it.
    const count = bare(b, 'TIMES');
    const times = !isFlt(inp(b, 'TIMES')) || lang === 'py' ? count : lang === 'cpp' ? `(long)(${count})` : `Math.floor(${count})`;
    const said = `Repite ${describe(inp(b, 'TIMES'))} veces`;
    repeats++;
    const v = (lang === 'cpp' ? 'vuelta' : 'index') + (repeats > 1 ? repeats : '');
    if (lang === 'py') api.out(indent, `for _ in range(int(${times})):`, said);
    else if (lang === 'cpp') api.out(indent, `for (int ${v} = 0; ${v} < ${times}; ${v}++) {`, said);
    else api.out(indent, `for (let ${v} = 0; ${v} < ${times}; ${v}++) {`, said);
    try {
      body(inp(b, 'DO'), indent + 1);
    } finally {
      repeats--;
    }
    if (lang !== 'py') api.out(indent, '}', 'Fin de «repetir»');
  };

  return {
    ex(b) {
      const op = String(fld(b, 'OP') ?? '');
      switch (b.type) {
        case 'math_number':
          return numberCode(fld(b, 'NUM'));
        case 'math_arithmetic':
          if (guardOf(lang, b)) return `${op === 'POWER' ? 'potencia_' : 'dividir_'}(${bare(b, 'A')}, ${bare(b, 'B')})`;
          if (op === 'POWER') return lang === 'cpp' ? `pow(${raw(b, 'A')}, ${raw(b, 'B')})` : `(${raw(b, 'A')} ** ${raw(b, 'B')})`;
          return `(${raw(b, 'A')} ${ARITH[op] ?? '+'} ${raw(b, 'B')})`;
        case 'logic_compare':
          return `(${raw(b, 'A')} ${COMPARE[op] ?? '=='} ${raw(b, 'B')})`;
        case 'logic_operation': {
          const and = op === 'AND';
          const word = lang === 'py' ? (and ? 'and' : 'or') : and ? '&&' : '||';
          return `(${raw(b, 'A')} ${word} ${raw(b, 'B')})`;
        }
        case 'logic_negate':
          if (lang === 'py') return `(not ${raw(b, 'BOOL')})`;
          return lang === 'cpp' ? `!${raw(b, 'BOOL')}` : `!(${bare(b, 'BOOL')})`;
        case 'logic_boolean': {
          const yes = fld(b, 'BOOL') === 'TRUE';
          return lang === 'py' ? (yes ? 'True' : 'False') : yes ? 'true' : 'false';
        }
        case 'text':
          return str(fld(b, 'TEXT'));
      }
      return null;
    },
    st(b, indent) {
      if (b.type === 'controls_if') ifBlock(b, indent);
      else if (b.type === 'controls_repeat_ext') repeat(b, indent);
      else return false;
      return true;
    },
  };
}
