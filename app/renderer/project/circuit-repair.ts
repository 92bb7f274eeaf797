// Readers of stored circuits (autosave, undo snapshots, project files): they
// keep what is valid, repair what can be repaired and drop the rest, so a
// damaged record never stops the page.
import type { CompProps, PlacedComp, WireColor, WireRecord } from '../base/types';
import { catalogOf } from '../components/catalog';
import { isRecord } from '../base/storage';
import { UNSAFE_NAMES } from '../state/input-values';
import { reachable } from '../state/geometry';

const WIRE_COLORS: readonly WireColor[] = ['red', 'black', 'blue', 'yellow', 'green'];
const MAT_MID = { x: 500, y: 310 };

const num = (v: unknown): number | null => {
  if (typeof v !== 'number' && typeof v !== 'string') return null;
  if (typeof v === 'string' && v.trim() === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};

const quarterTurn = (v: unknown): number => {
  const n = num(v);
  // Anything but a quarter turn is drawn unturned, so it is stored as 0.
  if (n === null || n % 90 !== 0) return 0;
  return ((n % 360) + 360) % 360;
};

function props(v: unknown): CompProps {
  const p: CompProps = {};
  if (!isRecord(v)) return p;
  if (typeof v.color === 'string') p.color = v.color;
  if (v.burnt === true) p.burnt = true;
  if (typeof v.value === 'string') p.value = v.value;
  return p;
}

/**
 * Components of known types with a text id, on the mat; later duplicates of
 * an id are dropped, and so are ids that records keyed by component would take as
 * their prototype ("__proto__") or refuse as inputs.
 */
export function repairComps(list: unknown): PlacedComp[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  const out: PlacedComp[] = [];
  for (const c of list) {
    if (!isRecord(c) || typeof c.id !== 'string' || !c.id || seen.has(c.id) || UNSAFE_NAMES.has(c.id)) continue;
    if (typeof c.type !== 'string' || !catalogOf(c.type)) continue;
    seen.add(c.id);
    const r = quarterTurn(c.r);
    // A stored part off the mat could never be reached again: it comes back to where all its terminals can be tapped.
    out.push({ id: c.id, type: c.type, ...reachable({ type: c.type, r }, num(c.x) ?? MAT_MID.x, num(c.y) ?? MAT_MID.y), r, props: props(c.props) });
  }
  return out;
}

/**
 * Wires with two text ends. Wires are not matched against the components:
 * one whose end names a missing part stays stored and is simply not drawn.
 */
export function repairWires(list: unknown, makeId: () => string): WireRecord[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  const out: WireRecord[] = [];
  for (const w of list) {
    if (!isRecord(w) || typeof w.a !== 'string' || typeof w.b !== 'string') continue;
    let id = typeof w.id === 'string' && w.id.startsWith('W') && !seen.has(w.id) ? w.id : makeId();
    while (seen.has(id)) id = makeId();
    seen.add(id);
    const color = WIRE_COLORS.includes(w.color as WireColor) ? (w.color as WireColor) : 'blue';
    out.push({ id, a: w.a, b: w.b, color });
  }
  return out;
}

/** A new id for a wire drawn or repaired here: "W", the clock in base 36 and three random characters. */
export function newWireId(): string {
  const rnd = Math.floor(Math.random() * 36 ** 3).toString(36).padStart(3, '0');
  return `W${Date.now().toString(36)}${rnd}`;
}
