// A NeoPixel strip on the mat wired straight to the pin that drives a Nezha
// port's rainbow ring shares the ring's signal: each shows the other's
// colours while its own are dark.
import type { WireRecord } from '../../base/types';
import { S, SIM } from '../../state/state';
import { hasOwn } from '../../base/dom';
import { PXU, ringPortAt, type NzPort } from '../../boards/nezha-pins';

/** The port whose ring shares the strip's data line, for a circuit and a kit key. */
export function neoPortOf(shield: string | null | undefined, wires: readonly WireRecord[], id: string): NzPort | null {
  if (shield !== 'nezha2') return null;
  const din = `C:${id}:din`;
  const w = wires.find((x) => x.a === din || x.b === din);
  const other = w ? (w.a === din ? w.b : w.a) : '';
  return other.startsWith('P:') ? (ringPortAt(other.slice(2)) ?? null) : null;
}

export const nzNeoPort = (id: string): NzPort | null => neoPortOf(S.shield, S.wires, id);

/** Whether any LED of the list is lit. */
export const neoLit = (list: readonly unknown[] | null | undefined): boolean =>
  Array.isArray(list) && list.some((c) => typeof c === 'string' && c !== '' && c !== 'apagado');

/** The ring colours of a port, when the kit state has outputs there. */
export function ringColors(port: NzPort): string[] | undefined {
  const sh = SIM.sh;
  const px = sh && typeof sh.px === 'object' && sh.px !== null ? (sh.px as Record<string, { rgb?: unknown }>) : null;
  const out = px && hasOwn(px, port) ? px[port]?.rgb : undefined;
  return Array.isArray(out) ? (out as string[]) : undefined;
}

/** The colours a strip shows: its own while lit, else a sharing ring's while lit, else its own. */
export function neoView(id: string): readonly string[] | undefined {
  const own = hasOwn(SIM.neo, id) ? SIM.neo[id] : undefined;
  if (neoLit(own)) return own;
  const port = nzNeoPort(id);
  if (!port || !PXU[port].includes('rgb')) return own;
  const ring = ringColors(port);
  return ring && neoLit(ring) ? ring : own;
}

/** The strip on the mat that shares a port's ring signal, if any. */
export function stripAtRing(port: NzPort): string | undefined {
  return S.comps.find((c) => c.type === 'neo' && nzNeoPort(c.id) === port)?.id;
}
