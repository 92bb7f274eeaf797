// The one place where types kept outside the plain catalogue (the Grove
// modules) join it at start: entries, drawings, icons and palette groups.
import type { CatalogEntry, PlacedComp } from '../base/types';
import { CATALOG, GROUPS, type PaletteGroup } from './catalog';
import { setExtraDraw } from './draw/draw';
import { PALETTE_ICONS } from './palette-icons';

export interface ExtraType {
  cat: CatalogEntry;
  /** A complete 34×34 SVG text. */
  icon: string;
  draw: (c: PlacedComp) => string;
}

/** Where extra keys go into an existing palette group: after the key `after` of the group titled `title`. */
export interface GroupInsert {
  title: string;
  after: string;
  keys: readonly string[];
}

/**
 * Adds the types in table order, then the keys into an existing group, then
 * the new group at the end. Run once at start; a second run adds no
 * duplicate keys or group.
 */
export function mergeTypes(types: Readonly<Record<string, ExtraType>>, insert: GroupInsert | null, group: PaletteGroup | null): void {
  for (const [key, t] of Object.entries(types)) {
    CATALOG[key] = t.cat;
    PALETTE_ICONS[key] = t.icon;
    setExtraDraw(key, t.draw);
  }
  const target = insert && GROUPS.find(([title]) => title === insert.title);
  if (insert && target) {
    const keys = target[1];
    const fresh = insert.keys.filter((k) => !keys.includes(k));
    const at = keys.indexOf(insert.after);
    keys.splice(at < 0 ? keys.length : at + 1, 0, ...fresh);
  }
  if (group && !GROUPS.some(([title]) => title === group[0])) GROUPS.push([group[0], [...group[1]]]);
}
