// `groveGen`: the Grove modules of a circuit as a board generator's plug-in.
// It writes no module's code itself: it picks the module a block drives,
// decides whether that module gets code, and writes the records' pieces in
// order, each driver once.
import type { BlockNode, GenPlugin, PlacedComp } from '../../base/types';
import { hasOwn } from '../../base/dom';
import { BOOL_TYPES } from '../../program/model/type-sets';
import { fieldText } from '../../components/grove/block-read';
import { GM, GV_BLOCKS, GV_REUSE, isGroveKey } from '../../components/grove/table';
import type { GroveKey } from '../../components/grove/types';
import { S } from '../../state/state';
import { commentText } from '../emitter';
import type { GenContext } from '../plugin';
import type { GroveContext, GroveLang, GroveLangGen, Said } from './records';
import { GV_GEN } from './table';

const EMPTY: GroveLangGen = {};

/** The record of a module type for a language; an empty one when it has none. */
export const recordOf = (key: GroveKey, lang: GroveLang): GroveLangGen => GV_GEN[key][lang] ?? EMPTY;

/** Whether the block belongs to the Grove modules: a module-only block, or a reused one naming a placed module. */
export function isGroveBlock(block: BlockNode, placed: readonly PlacedComp[]): boolean {
  if (hasOwn(GV_BLOCKS, block.type)) return true;
  if (!hasOwn(GV_REUSE, block.type)) return false;
  const id = fieldText(block, 'COMP');
  return placed.some((c) => c.id === id && isGroveKey(c.type));
}

/** The placed module the block drives, or null. */
export function targetOf(block: BlockNode, placed: readonly PlacedComp[]): PlacedComp | null {
  const id = fieldText(block, 'COMP');
  const c = placed.find((p) => p.id === id);
  if (!c || !isGroveKey(c.type)) return null;
  if (hasOwn(GV_BLOCKS, block.type)) return c;
  return hasOwn(GV_REUSE, block.type) && GV_REUSE[block.type] === c.type ? c : null;
}

/** What a value block of a module without code gives. */
export function placeholder(type: string, lang: GroveLang): string {
  if (!BOOL_TYPES.has(type)) return '0';
  return lang === 'py' || lang === 'mb' ? 'False' : 'false';
}

/** The line of a statement whose module gets no code, naming the block's component. */
export function notConnected(G: GroveContext, id: string, depth: number): void {
  const said = `(${id} no está conectado del todo: este bloque no hace nada)`;
  if (G.lang === 'cpp') G.out(depth, '', said);
  else if (G.lang === 'mkc') G.out(depth, `// ${commentText(id)} no está conectado del todo`);
  else G.out(depth, 'pass', said);
}

const entryOf = <T>(table: Readonly<Record<string, T>> | undefined, type: string): T | undefined =>
  table && hasOwn(table, type) ? table[type] : undefined;

/** Each text once, the first one kept. */
function firstOf<T>(items: Iterable<T>, key: (t: T) => string): T[] {
  const seen = new Set<string>();
  const kept: T[] = [];
  for (const t of items) {
    if (seen.has(key(t))) continue;
    seen.add(key(t));
    kept.push(t);
  }
  return kept;
}

/** The Grove plug-in of one regeneration; the context gets the language (and the lower-casing names when it has none). */
export function groveGen(lang: GroveLang, context: GenContext): GenPlugin {
  const G = context as GroveContext;
  G.lang = lang;
  const given = G as Partial<GroveContext>;
  given.lc ??= (id: string) => id.toLowerCase();
  const placed = G.placed ?? S.comps;
  const instances = G.comps.filter((c) => isGroveKey(c.type));
  const types = firstOf(instances.map((c) => c.type as GroveKey), (k) => k);
  const i2c = types.some((k) => GM[k].i2c);
  const records = (): GroveLangGen[] => types.map((k) => recordOf(k, lang));
  const rec = (c: PlacedComp): GroveLangGen => recordOf(c.type as GroveKey, lang);
  const pairs = (pick: (r: GroveLangGen) => readonly Said[] | undefined): Said[] =>
    firstOf(records().flatMap((r) => pick(r) ?? []), ([line]) => line);
  const names = (pick: (r: GroveLangGen) => readonly string[] | undefined): string[] =>
    firstOf(records().flatMap((r) => pick(r) ?? []), (t) => t);

  return {
    ex(block) {
      if (!isGroveBlock(block, placed)) return undefined;
      const c = targetOf(block, placed);
      const code = c && G.ok(c.id) ? entryOf(rec(c).ex, block.type) : undefined;
      return c && code ? code(block, c, G) : placeholder(block.type, lang);
    },
    st(block, depth) {
      if (!isGroveBlock(block, placed)) return false;
      const c = targetOf(block, placed);
      const entry = c && G.ok(c.id) ? entryOf(rec(c).st, block.type) : undefined;
      if (c && entry) entry(block, c, G, depth);
      else notConnected(G, fieldText(block, 'COMP'), depth);
      return true;
    },
    includes: () => pairs((r) => r.includes),
    machine: () => names((r) => r.machine),
    imports: () => pairs((r) => r.imports),
    vars: () => names((r) => r.vars),
    decls() {
      if (!instances.length) return;
      G.buses = new Set();
      G.L.push('');
      if (lang === 'mkc') G.out(0, '// --- Módulos Grove ---');
      else G.out(0, '', '--- Módulos Grove ---');
      if (lang === 'mb' && i2c) busWrapper(G);
      for (const c of instances) rec(c).decl?.(c, G);
      for (const r of records()) r.once?.(G);
    },
    setup(depth?: number) {
      const withSetup = instances.filter((c) => rec(c).setup);
      if (!withSetup.length) return;
      if (lang === 'py' || lang === 'mb') {
        G.L.push('');
        G.out(0, '', 'Preparamos los módulos Grove');
      }
      for (const c of withSetup) rec(c).setup?.(c, G, depth ?? (lang === 'cpp' ? 1 : 0));
    },
  };
}

/** The micro:bit's I²C as the two operations the MicroPython drivers call on a Pico bus. */
function busWrapper(G: GroveContext): void {
  G.out(0, 'class BusGrove:', 'Los módulos Grove de I²C usan el i2c de la micro:bit (SDA = pin20, SCL = pin19)');
  G.out(1, 'def writeto(self, direccion, datos):');
  G.out(2, 'i2c.write(direccion, datos)');
  G.out(1, 'def readfrom(self, direccion, n):');
  G.out(2, 'return i2c.read(direccion, n)');
  G.out(0, 'bus_grove = BusGrove()');
}
