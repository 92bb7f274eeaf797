// The change chain that every edit of components and wires ends in, and the
// undo action that walks back along it.
import { S } from '../state/state';
import { markFile } from '../base/file-state';
import { evaluate } from '../review/evaluate';
import { render } from '../state/views';
import { regenCode } from '../codegen/regen';
import { save } from './autosave';
import { popUndo } from '../state/undo';
import { placeOk } from '../state/geometry';
import { clearGroup } from '../state/select';
import { repairComps, repairWires, newWireId } from './circuit-repair';
import { isRecord } from '../base/storage';
import { MAX_RECORD_CHARS, OVER_LIMITS, overLimits } from './circuit-limits';
import { toast } from '../base/toast';

/** Marks the edit, reviews, redraws, regenerates and autosaves; the running program goes on. */
export function changed(): void {
  S.dirty = true;
  markFile(true);
  evaluate();
  render();
  regenCode();
  save();
}

/**
 * Restores the newest snapshot: components, wires and placement. Board, kit,
 * program and synoptic stay. The restored circuit is what the pupil will save,
 * so it counts as an edit and marks the project unsaved.
 */
export function undo(): void {
  const snap = popUndo();
  if (snap === null) return;
  let rec: unknown;
  try {
    rec = snap.length > MAX_RECORD_CHARS ? null : JSON.parse(snap);
  } catch {
    rec = null;
  }
  // A snapshot is held to the limits of any stored circuit, like the files it may have come from.
  if (!isRecord(rec) || overLimits(rec.comps, rec.wires)) {
    toast(`Ese paso no se puede deshacer: ${isRecord(rec) ? OVER_LIMITS : 'estaba dañado'}.`);
    return;
  }
  S.comps = repairComps(rec.comps);
  S.wires = repairWires(rec.wires, newWireId);
  S.place = placeOk(rec.place);
  S.sel = null;
  clearGroup();
  S.pending = null;
  changed();
}
