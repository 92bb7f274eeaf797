// One palette group's rows of the instrument type table: each row names its
// palette picture as a drawing in the type's own colour.
import type { InstrumentType, SinGroupKey } from '../../base/types';

/** A row as the group modules write it: the type without its group, and its picture's drawing. */
export type TypeRow = Omit<InstrumentType, 'grp' | 'icon'> & { draw: (color: string) => string };

/** A palette picture: the drawing in a 34 × 34 box. */
export const typeIcon = (body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 34 34" width="34" height="34" aria-hidden="true">${body}</svg>`;

/** The group's types by key, in row order, each with its group and its picture; frozen, as the table never changes. */
export function group(grp: SinGroupKey, rows: Readonly<Record<string, TypeRow>>): Record<string, InstrumentType> {
  const out: Record<string, InstrumentType> = {};
  for (const [key, { draw, ...row }] of Object.entries(rows)) {
    const more = row.more && Object.freeze(row.more.map((m) => Object.freeze([...m] as const)));
    out[key] = Object.freeze({ ...row, ...(more ? { more } : {}), def: Object.freeze({ ...row.def }), grp, icon: typeIcon(draw(row.def.color)) });
  }
  return out;
}
