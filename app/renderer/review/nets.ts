// The electrical nets of one review: which board pins and component terminals
// are joined by wires, and what each net offers (power, ground, signal pins).
// Built fresh for every review; nothing here outlives it.
import type { BoardKey, BoardRecord, NodeName, PinRecord, PlacedComp, WireRecord } from '../base/types';
import { catalogOf } from '../components/catalog';
import { boardVoltRules } from '../boards/board-rules';
import { isGpio, pinVolt } from '../boards/pin-helpers';

/** What the checks know about one net. */
export interface NetSummary {
  /** The net's representative node: only its identity. */
  root: NodeName;
  /** Every node of the net, board pins first in pin-list order, then terminals in placement order. */
  nodes: NodeName[];
  pins: PinRecord[];
  /** Signal pins (digital, PWM, analog, communication), in node order. */
  gpios: PinRecord[];
  gnd: boolean;
  /** Highest supply voltage of the net's pins; 0 when none gives power. */
  volt: number;
  /** A `vin` pin that gives nothing on USB (the Uno's Vin). */
  vinDead: boolean;
  /** The "sys" pins of the net. */
  specials: PinRecord[];
  /** Component terminal nodes. */
  terms: NodeName[];
  has5: boolean;
  has33: boolean;
}

export const pinNode = (id: string): NodeName => 'P:' + id;
export const termNode = (compId: string, key: string): NodeName => 'C:' + compId + ':' + key;
/** The terminal key of a "C:" node. */
export const termKeyOf = (node: NodeName): string => node.slice(node.lastIndexOf(':') + 1);

/** True when the net has power or a signal pin: something can push current into it. */
export const drives = (n: NetSummary): boolean => n.gpios.length > 0 || n.volt > 0;
export const hasPower = (n: NetSummary): boolean => n.volt > 0;

export interface NetModel {
  /** Nets with two or more nodes, in net order (order of each net's first node). */
  readonly joinedNets: readonly NetSummary[];
  /** The summary of the net holding a node; an unknown node gives an empty net of its own. */
  summary(node: NodeName): NetSummary;
  /**
   * Nets reached from the node's net through resistors, one or several in
   * series: the nets one resistor away first (in placement order of the
   * resistors), then those one further, and so on.
   */
  viaRes(node: NodeName): NetSummary[];
  /** Whether the node's net holds at least one other node. */
  connected(node: NodeName): boolean;
  /** Ids of the wires with an end among the nodes, in wire order. */
  wiresAt(nodes: readonly NodeName[]): string[];
}

const emptyNet = (node: NodeName): NetSummary => ({
  root: node, nodes: [node], pins: [], gpios: [], gnd: false, volt: 0, vinDead: false,
  specials: [], terms: [node], has5: false, has33: false,
});

/** Builds the nets of a circuit on a board. */
export function buildNets(
  boardKey: BoardKey,
  board: BoardRecord,
  comps: readonly PlacedComp[],
  wires: readonly WireRecord[],
): NetModel {
  const names: NodeName[] = [];
  const pinAt: (PinRecord | null)[] = [];
  const index = new Map<NodeName, number>();
  const add = (name: NodeName, pin: PinRecord | null): void => {
    if (index.has(name)) return;
    index.set(name, names.length);
    names.push(name);
    pinAt.push(pin);
  };
  for (const p of board.pins) add(pinNode(p.id), p);
  const resistors: [NodeName, NodeName][] = [];
  for (const c of comps) {
    const entry = catalogOf(c.type);
    if (!entry) continue;
    for (const key of Object.keys(entry.terms)) add(termNode(c.id, key), null);
    if (c.type === 'res' && entry.terms.a && entry.terms.b) resistors.push([termNode(c.id, 'a'), termNode(c.id, 'b')]);
  }

  const parent = names.map((_, i) => i);
  const find = (i: number): number => {
    while (parent[i] !== i) {
      parent[i] = parent[parent[i]];
      i = parent[i];
    }
    return i;
  };
  const join = (a: NodeName, b: NodeName): void => {
    const ia = index.get(a);
    const ib = index.get(b);
    if (ia === undefined || ib === undefined) return;
    const ra = find(ia);
    const rb = find(ib);
    // The lower index becomes the root, so a root is always its net's first node.
    if (ra < rb) parent[rb] = ra;
    else if (rb < ra) parent[ra] = rb;
  };
  for (const w of wires) join(w.a, w.b);
  for (const [x, y] of boardVoltRules(boardKey)?.joined ?? []) join(pinNode(x), pinNode(y));

  const members = new Map<number, number[]>();
  for (let i = 0; i < names.length; i++) {
    const r = find(i);
    const list = members.get(r);
    if (list) list.push(i);
    else members.set(r, [i]);
  }

  const cache = new Map<number, NetSummary>();
  const summarise = (root: number): NetSummary => {
    const cached = cache.get(root);
    if (cached) return cached;
    const idx = members.get(root) ?? [root];
    const s: NetSummary = {
      root: names[root], nodes: [], pins: [], gpios: [], gnd: false, volt: 0, vinDead: false,
      specials: [], terms: [], has5: false, has33: false,
    };
    for (const i of idx) {
      const name = names[i];
      s.nodes.push(name);
      const pin = pinAt[i];
      if (!pin) {
        s.terms.push(name);
        continue;
      }
      s.pins.push(pin);
      if (isGpio(pin)) s.gpios.push(pin);
      if (pin.type === 'gnd') s.gnd = true;
      if (pin.type === 'sys') s.specials.push(pin);
      const v = pinVolt(boardKey, pin);
      if (v > s.volt) s.volt = v;
      if (v === 5) s.has5 = true;
      if (v === 3.3) s.has33 = true;
      if (pin.type === 'vin' && v === 0) s.vinDead = true;
    }
    cache.set(root, s);
    return s;
  };

  const joinedNets: NetSummary[] = [];
  for (const [root, list] of members) if (list.length > 1) joinedNets.push(summarise(root));

  const rootOf = (node: NodeName): number | undefined => {
    const i = index.get(node);
    return i === undefined ? undefined : find(i);
  };

  return {
    joinedNets,
    summary(node) {
      const r = rootOf(node);
      return r === undefined ? emptyNet(node) : summarise(r);
    },
    viaRes(node) {
      const r = rootOf(node);
      const out: NetSummary[] = [];
      if (r === undefined) return out;
      const seen = new Set<number>([r]);
      for (let ring = [r]; ring.length; ) {
        const next: number[] = [];
        for (const from of ring) {
          for (const [a, b] of resistors) {
            const ra = rootOf(a);
            const rb = rootOf(b);
            const to = ra === from ? rb : rb === from ? ra : undefined;
            if (to === undefined || seen.has(to)) continue;
            seen.add(to);
            next.push(to);
            out.push(summarise(to));
          }
        }
        ring = next;
      }
      return out;
    },
    connected(node) {
      const r = rootOf(node);
      return r !== undefined && (members.get(r)?.length ?? 0) > 1;
    },
    wiresAt(nodes) {
      const set = new Set(nodes);
      const out: string[] = [];
      for (const w of wires) if (set.has(w.a) || set.has(w.b)) out.push(w.id);
      return out;
    },
  };
}
