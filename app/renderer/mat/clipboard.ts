// The circuit's clipboard, kept in the page for its whole life: copies of
// the copied components and of the wires between them (wires to the board
// stay behind). Each paste lands 30 units further down and right, under new
// ids, as one undo step.
import type { PlacedComp, WireRecord } from '../base/types';
import { S } from '../state/state';
import { toast } from '../base/toast';
import { pushUndo } from '../state/undo';
import { changed } from '../project/change';
import { fixBlockDefaults } from '../screens/block-sync';
import { initInput } from '../state/inputs';
import { nextId, reachable, splitNode } from '../state/geometry';
import { setGroup } from '../state/select';
import { MAX_COMPS } from './palette';
import { cancelPending, freshWireId, guide } from './wiring';

export interface CircuitClip {
  comps: PlacedComp[];
  wires: WireRecord[];
  /** Pastes since the copy: the next one lands 30 × (n + 1) units away. */
  n: number;
}

/** Null until the first copy. */
export let CLIP_C: CircuitClip | null = null;

const PASTE_STEP = 30;

const copyOf = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/** The component id of a terminal end, or null for a board pin. */
function compOf(end: string): string | null {
  const [kind, id] = splitNode(end);
  return kind === 'C' && id ? id : null;
}

/** Fills the clipboard with these components (in mat order) and the wires that join two of them. */
export function circCopy(ids: readonly string[]): void {
  const chosen = new Set(ids);
  const inside = (end: string): boolean => {
    const id = compOf(end);
    return id !== null && chosen.has(id);
  };
  CLIP_C = {
    comps: copyOf(S.comps.filter((c) => chosen.has(c.id))),
    wires: copyOf(S.wires.filter((w) => inside(w.a) && inside(w.b))),
    n: 0,
  };
}

/** A copied wire end on the pasted component that stands for its old one. */
function movedEnd(end: string, ids: ReadonlyMap<string, string>): string {
  const [, id, key] = splitNode(end);
  return `C:${ids.get(id) ?? id}:${key}`;
}

/** Pastes the clipboard as new components and wires; refuses when it is empty or would pass 18 components. */
export function circPaste(): void {
  const clip = CLIP_C;
  if (!clip || !clip.comps.length) {
    toast('No hay nada copiado. Selecciona componentes y pulsa Ctrl+C.');
    return;
  }
  if (S.comps.length + clip.comps.length > MAX_COMPS) {
    toast('¡No caben tantos componentes! Quita alguno antes de pegar.');
    return;
  }
  pushUndo();
  clip.n += 1;
  const off = PASTE_STEP * clip.n;
  const ids = new Map<string, string>();
  const added: PlacedComp[] = [];
  for (const c of clip.comps) {
    // Each id is taken with the earlier pasted ones already on the mat, so the numbers climb.
    const copy: PlacedComp = { ...copyOf(c), id: nextId(c.type), ...reachable(c, c.x + off, c.y + off) };
    S.comps.push(copy);
    initInput(copy.id);
    ids.set(c.id, copy.id);
    added.push(copy);
  }
  for (const w of clip.wires) {
    S.wires.push({ id: freshWireId(S.wires), a: movedEnd(w.a, ids), b: movedEnd(w.b, ids), color: w.color });
  }
  setGroup(added.map((c) => c.id));
  S.sel = { kind: 'comp', id: added[0].id };
  cancelPending();
  guide();
  changed();
  for (const c of added) fixBlockDefaults(c.type, c.id);
  toast(added.length > 1 ? `${added.length} componentes pegados.` : `${added[0].id} pegado.`);
}
