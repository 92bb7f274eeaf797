// The limits every reader of a stored circuit keeps (project files, the
// autosave record, undo snapshots). Far beyond anything the editor makes
// (18 components), they keep a stray or hostile record from stalling the page.

/** The text limit leaves room for a synoptic background picture. */
export const MAX_RECORD_CHARS = 20 * 1024 * 1024;
export const MAX_COMPS = 200;
export const MAX_WIRES = 2000;

/** The sentence that says why a record was refused. */
export const OVER_LIMITS = `tenía más de ${MAX_COMPS} componentes o ${MAX_WIRES} cables`;

/** Whether lists read from a record hold more than the limits allow. */
export function overLimits(comps: unknown, wires: unknown): boolean {
  return (Array.isArray(comps) && comps.length > MAX_COMPS) || (Array.isArray(wires) && wires.length > MAX_WIRES);
}
