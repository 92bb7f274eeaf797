// The id of a new part: its type's prefix and the smallest number from 1
// that no part uses, so ids freed by deleting are taken again.
import { catalogOf } from './catalog';

/** "LED2" for an LED when "LED1" and "LED3" exist. A type outside the catalogue (never offered) numbers under "X". */
export function nextId(type: string, comps: readonly { id: string }[]): string {
  const prefix = catalogOf(type)?.prefix ?? 'X';
  const used = new Set(comps.map((c) => c.id));
  let n = 1;
  while (used.has(prefix + n)) n++;
  return prefix + n;
}
