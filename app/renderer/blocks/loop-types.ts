// The block editor accepts "break" and "continue" blocks only inside the loop
// types it knows; the program's own loop joins its list.
import { LOOP_TYPES } from '../program/model/type-sets';

/** The editor's library of loop blocks, as far as this needs it. */
export interface LoopLibrary {
  loopTypes: Set<string>;
}

export function addLoopTypes(loops: LoopLibrary): void {
  try {
    for (const t of LOOP_TYPES) loops.loopTypes.add(t);
  } catch {
    // An editor that refuses the extra loop type keeps its own loops and every block.
  }
}
