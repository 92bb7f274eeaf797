// The sentence that tells why the simulated program stopped: the block it
// stopped in, by the words the pupil reads on it, and the reason.
import type { RunEnd } from '../program/interp';
import type { BlockNode } from '../program/model/records';
import { VOCABULARY } from './vocab/vocabulary';
import { calledName } from '../program/model/readers';

/** The words on the block editor's own blocks (its Spanish texts). */
const EDITOR_WORDS: Readonly<Record<string, string>> = {
  controls_if: 'si',
  controls_repeat_ext: 'repetir … veces',
  controls_whileUntil: 'repetir mientras',
  controls_for: 'contar con',
  controls_forEach: 'para cada elemento',
  controls_flow_statements: 'romper el bucle',
  variables_set: 'establecer',
  math_change: 'añadir … a',
  procedures_ifreturn: 'si … devuelve',
};

let ROWS: ReadonlyMap<string, string> | null = null;

/** A vocabulary block's first words, read once. */
function firstWords(type: string): string | undefined {
  ROWS ??= new Map(VOCABULARY.map((e) => [e.type, e.row.find((p): p is string => typeof p === 'string') ?? ''] as const));
  return ROWS.get(type) || undefined;
}

/** How the pupil knows the block: its words, a call by its function's name, else its type. */
export function blockWords(b: BlockNode): string {
  if (b.type === 'procedures_callnoreturn' || b.type === 'procedures_callreturn') return calledName(b) ?? 'función';
  return EDITOR_WORDS[b.type] ?? firstWords(b.type) ?? b.type;
}

/** «El programa se ha parado en el bloque «…»: reason.» */
export function failureText(f: RunEnd): string {
  const where = f.block ? ` en el bloque «${blockWords(f.block)}»` : '';
  return `El programa se ha parado${where}: ${f.reason}.`;
}
