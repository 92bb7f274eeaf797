// Component ids follow one rule: the type's prefix and a number ("LED1").
// Ids are written into identifiers and comments of the generated code, so a
// circuit read from a file or from storage gets every other id renamed by the
// rule of a new part; the wires and the program's fields that name it follow.
import type { PlacedComp, WireRecord, WorkspaceState } from '../base/types';
import { catalogOf } from '../components/catalog';
import { nextId } from '../components/catalog-ids';
import { isRecord, ownEntries } from '../base/storage';
import { repairComps, repairWires, newWireId } from './circuit-repair';
import { tooDeep } from '../program/model/program-shape';

/** Whether the id is the type's prefix followed by a number from 1 without leading zeros. */
export function followsIdRule(type: string, id: string): boolean {
  const prefix = catalogOf(type)?.prefix;
  return Boolean(prefix) && id.startsWith(prefix as string) && /^[1-9][0-9]{0,5}$/.test(id.slice((prefix as string).length));
}

export interface RenamedCircuit {
  comps: PlacedComp[];
  wires: WireRecord[];
  blocks: WorkspaceState | null;
  /** How many components got a new id. */
  renamed: number;
}

/** A wire end with the renamed component in it; other ends stay as they are. */
function renamedEnd(end: string, names: Map<string, string>): string {
  if (!end.startsWith('C:')) return end;
  const cut = end.lastIndexOf(':');
  if (cut <= 2) return end;
  const to = names.get(end.slice(2, cut));
  return to === undefined ? end : `C:${to}${end.slice(cut)}`;
}

// Literal texts are the pupil's own words, even when they read like an id.
const TEXT_FIELDS = new Set(['TEXT']);

/** A copy of a saved program in which every field that names a renamed component names its new id. */
function renamedBlocks(v: unknown, names: Map<string, string>): unknown {
  if (Array.isArray(v)) return v.map((x) => renamedBlocks(x, names));
  if (!isRecord(v)) return v;
  const out: Record<string, unknown> = {};
  for (const [k, x] of ownEntries(v)) {
    if (k === 'fields' && isRecord(x)) {
      const fields: Record<string, unknown> = {};
      for (const [f, val] of ownEntries(x)) fields[f] = typeof val === 'string' && !TEXT_FIELDS.has(f) ? (names.get(val) ?? val) : renamedBlocks(val, names);
      out[k] = fields;
    } else out[k] = renamedBlocks(x, names);
  }
  return out;
}

/**
 * Gives every component whose id breaks the rule the id a new part of its
 * type would get, in list order, after the ids that keep the rule.
 */
export function renameBadIds(comps: PlacedComp[], wires: WireRecord[], blocks: WorkspaceState | null): RenamedCircuit {
  const names = new Map<string, string>();
  const kept = comps.filter((c) => followsIdRule(c.type, c.id));
  if (kept.length === comps.length) return { comps, wires, blocks, renamed: 0 };
  const taken: { id: string }[] = [...kept];
  const out = comps.map((c) => {
    if (followsIdRule(c.type, c.id)) return c;
    const id = nextId(c.type, taken);
    taken.push({ id });
    names.set(c.id, id);
    return { ...c, id };
  });
  return {
    comps: out,
    wires: wires.map((w) => ({ ...w, a: renamedEnd(w.a, names), b: renamedEnd(w.b, names) })),
    blocks: blocks === null ? null : (renamedBlocks(blocks, names) as WorkspaceState),
    renamed: names.size,
  };
}

/** The one sentence that tells the pupil about the renamed components. */
export function renamedNotice(n: number): string {
  return n === 1
    ? 'He cambiado el nombre de 1 componente que no era válido (ahora es el prefijo de su tipo y un número); sus cables y bloques siguen con él.'
    : `He cambiado el nombre de ${n} componentes que no eran válidos (ahora son el prefijo de su tipo y un número); sus cables y bloques siguen con ellos.`;
}

/**
 * A stored circuit and program, repaired and renamed by the id rule. A
 * program nested deeper than the block editor is given is kept as it is
 * (it is held, never shown or run), so the renaming's walk never meets it.
 */
export function readCircuit(comps: unknown, wires: unknown, blocks: unknown): RenamedCircuit {
  const saved = isRecord(blocks) ? (blocks as WorkspaceState) : null;
  const deep = tooDeep(saved);
  const circuit = renameBadIds(repairComps(comps), repairWires(wires, newWireId), deep ? null : saved);
  return deep ? { ...circuit, blocks: saved } : circuit;
}
