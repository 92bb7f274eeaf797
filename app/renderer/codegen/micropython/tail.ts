// The end both MicroPython files share: the general declarations and
// functions, the pupil's «al empezar» blocks and the endless loop, whose
// last line is a short pause so the loop is never empty.
import type { BlockNode } from '../../program/model/records';
import type { CodeEmitter } from '../emitter';
import type { Translators } from '../general/translator';

export function programTail(out: CodeEmitter, t: Translators, setup: BlockNode | null, loop: BlockNode | null, pause: string): void {
  t.pg.decls();
  t.pg.funcs();
  out(0, '');
  out(0, '', '--- Tus bloques de «al empezar» ---');
  if (!t.st(setup, 0)) out(0, '', '(no hay bloques)');
  out(0, '');
  out(0, '', '--- Tus bloques de «repetir siempre» ---');
  out(0, 'while True:', 'Repetir para siempre');
  t.st(loop, 1);
  out(1, pause, 'Pequeña pausa para que todo vaya suave');
}
