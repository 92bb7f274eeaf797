// What every loader of a circuit (an example, a project file, a change of
// board) ends: the pupil's selection, the wire being drawn, the highlight of
// a review card and any challenge.
import { S } from '../state/state';
import { clearGroup } from '../state/select';
import { guide } from './wiring';

/**
 * Clears the single and the group selection, the pending wire with its
 * guide bar, the highlight of a hovered review card (its refs name parts of
 * the old circuit) and the challenge; with `origin`, also says where the circuit now
 * comes from. The group goes too: its ids could name components of the new
 * circuit.
 */
export function resetEditing(origin?: { preset: string | null; dirty: boolean }): void {
  S.sel = null;
  clearGroup();
  S.pending = null;
  S.challenge = null;
  S.hl = null;
  guide();
  if (origin) {
    S.preset = origin.preset;
    S.dirty = origin.dirty;
  }
}
