// The one reader of a kit block's list fields. A stored value that the list
// does not offer (a crafted or damaged project file) reads as the list's
// first choice, so no evaluator, phrase or generator ever sees it.
import type { BlockNode } from '../../base/types';
import type { BlockEntry } from '../../blocks/vocab/entry';
import { pieces } from '../../blocks/vocab/entry';
import { fld } from '../../program/model/readers';

interface Choices {
  values: readonly string[];
  /** What an unknown value reads as, when not the first choice. */
  fallback: string;
}

const CHOICES = new Map<string, Map<string, Choices>>();

/** Learns the list fields of the entries; `fallbacks` names "type.FIELD" → the choice an unknown value takes. */
export function addChoices(entries: readonly BlockEntry[], fallbacks: Readonly<Record<string, string>> = {}): void {
  for (const entry of entries) {
    const fields = new Map<string, Choices>();
    for (const p of pieces(entry)) {
      if (p.kind !== 'dropdown') continue;
      const values = p.options.map(([, v]) => v);
      fields.set(p.name, { values, fallback: fallbacks[`${entry.type}.${p.name}`] ?? values[0] });
    }
    CHOICES.set(entry.type, fields);
  }
}

/** The stored choice of a list field, else the list's fallback; other fields as text ("" when missing). */
export function choice(b: BlockNode | null | undefined, name: string): string {
  const v = fld(b, name);
  const c = b ? CHOICES.get(b.type)?.get(name) : undefined;
  if (!c) return v === undefined || v === null ? '' : String(v);
  return typeof v === 'string' && c.values.includes(v) ? v : c.fallback;
}
