// Whole files of the general translator's output in each language, framed
// as small programs the outside checks can compile and run: the variables,
// the functions, the set-up chain and the loop chain. The block
// "t_test_print" (input VAL) prints a value, so a run shows what the code did.
import type { BlockNode, BlockProgram } from '../../app/renderer/program/model/records';
import { inp, plugged } from '../../app/renderer/program/model/readers';
import { makeEmitter } from '../../app/renderer/codegen/emitter';
import type { GeneralLang } from '../../app/renderer/codegen/general/api';
import { makeTranslators } from '../../app/renderer/codegen/general/translator';
import { block } from './program';

export const print = (value: BlockNode | null): BlockNode => block('t_test_print', {}, { VAL: value });

/** The lines of a whole file for the program (progInfo must have run for it). */
export function generalFile(lang: GeneralLang, prog: BlockProgram | null): string[] {
  const L: string[] = [];
  const out = makeEmitter(lang, L);
  const t = makeTranslators(lang, out, prog, {
    st(b, indent) {
      if (b.type !== 't_test_print') return false;
      const v = t.ex(inp(b, 'VAL'));
      out(indent, lang === 'cpp' ? `Serial.println(${v});` : lang === 'py' ? `print(${v})` : `serial.writeLine("" + ${v})`);
      return true;
    },
  });
  if (lang === 'py') {
    if (t.pg.needRandom()) out(0, 'import random');
    if (t.pg.needMath()) out(0, 'import math');
  }
  t.pg.decls();
  t.pg.funcs();
  out(0, '');
  const setup = plugged(prog, 'SETUP');
  const loop = plugged(prog, 'LOOP');
  if (lang === 'cpp') {
    out(0, 'void setup() {');
    out(1, 'Serial.begin(9600);');
    t.st(setup, 1);
    out(0, '}');
    out(0, 'void loop() {');
    t.st(loop, 1);
    out(0, '}');
  } else if (lang === 'py') {
    t.st(setup, 0);
    if (loop) {
      out(0, 'while True:');
      if (!t.st(loop, 1)) out(1, 'pass');
    }
  } else {
    t.st(setup, 0);
    if (loop) {
      out(0, 'basic.forever(function () {');
      t.st(loop, 1);
      out(0, '})');
    }
  }
  return L;
}
