/*
 * Checks the stop sentence for each way a block can be named, from the vocabulary, the editor's
 * words, a called function or the bare type, and for a stop without a block.
 */
import { describe, expect, it } from 'vitest';
import type { BlockNode } from '../program/model/records';
import { block, call } from '../../../test/kits/program';
import { failureText } from './run-failure-text';

const REASON = 'un texto se ha hecho más largo de lo que el simulador puede guardar';

describe('the sentence that tells why the program stopped', () => {
  it.each<[string, BlockNode | null, string]>([
    ['a block of the vocabulary, by its first words', block('t_serial', { TEXT: 'x' }), 'en el bloque «escribir en el monitor»'],
    ['a block of the editor, by its Spanish words', block('controls_repeat_ext'), 'en el bloque «repetir … veces»'],
    ['a call, by its function', call('cuenta atrás'), 'en el bloque «cuenta atrás»'],
    ['a type nobody names, by its type', block('t_sin_nombre'), 'en el bloque «t_sin_nombre»'],
  ])('%s', (_what, b, where) => {
    // The reason carries no full stop of its own; `failureText` adds it, so a reason ending in one
    // would show two.
    expect(failureText({ block: b, reason: REASON, cause: null })).toBe(`El programa se ha parado ${where}: ${REASON}.`);
  });

  it('without a block it gives the reason alone', () => {
    expect(failureText({ block: null, reason: REASON, cause: null })).toBe(`El programa se ha parado: ${REASON}.`);
  });
});
