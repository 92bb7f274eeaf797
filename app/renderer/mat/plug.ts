// Plugging the selected component into a port with one press: its old wires
// go, the port's wires come, all as one undoable step ending in the change
// chain.
import type { PlacedComp, WireRecord } from '../base/types';
import { S } from '../state/state';
import { pushUndo } from '../state/undo';
import { changed } from '../project/change';
import { SH } from '../state/fitted-kit';
import { toast } from '../base/toast';
import { grovePlan, gvsPlan, type PlugPlan } from '../kits/grove-wiring';
import { autoColor } from './wire-color';
import { catalogOf } from '../components/catalog';
import { freshWireId } from './wiring';

/** "W", the clock in base 36 and four random base-36 characters: one more than a hand-drawn wire, so the two never meet. */
export function plugWireId(): string {
  const rnd = Math.floor(Math.random() * 36 ** 4).toString(36).padStart(4, '0');
  return `W${Date.now().toString(36)}${rnd}`;
}

function plug(c: PlacedComp, plan: PlugPlan | null): void {
  if (!plan) return;
  pushUndo();
  const mine = new Set(Object.keys(catalogOf(c.type)?.terms ?? {}).map((k) => `C:${c.id}:${k}`));
  S.wires = S.wires.filter((w) => !mine.has(w.a) && !mine.has(w.b));
  for (const [a, b] of plan.wires) {
    const w: WireRecord = { id: freshWireId(S.wires, plugWireId), a, b, color: autoColor(a, b) };
    S.wires.push(w);
  }
  toast(plan.msg);
  changed();
}

/** Into Grove port `port` of the fitted kit; nothing without such a port or for a part that does not go into one. */
export function groveConnect(c: PlacedComp, port: string): void {
  plug(c, grovePlan(c, port, SH()));
}

/** Into the STEAMakers header labelled `port` or its I²C connector ("I2C"); only with the STEAMakers skin on. */
export function gvsConnect(c: PlacedComp, port: string): void {
  plug(c, SH()?.skin === 'steamakers' ? gvsPlan(c, port) : null);
}

/** What the page's debugging object `VL_live` offers of plugging, by component id. */
export interface PlugDebug {
  grove(id: string, port: string): void;
  gvs(id: string, port: string): void;
}

declare global {
  interface Window {
    VL_live?: Partial<PlugDebug> & Record<string, unknown>;
  }
}

/** Adds the two plugging operations to `VL_live`, keeping whatever else it holds. */
export function plugDebugInit(): void {
  const withComp = (id: unknown, fn: (c: PlacedComp) => void): void => {
    const c = S.comps.find((p) => p.id === id);
    if (c) fn(c);
  };
  const ops: PlugDebug = {
    grove: (id, port) => withComp(id, (c) => groveConnect(c, String(port))),
    gvs: (id, port) => withComp(id, (c) => gvsConnect(c, String(port))),
  };
  window.VL_live = Object.assign(window.VL_live ?? {}, ops);
}
