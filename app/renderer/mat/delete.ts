// Deleting whatever is selected: the group, a component with its wires, a
// wire; the board takes off its kit. One undo point for each.
import { S } from '../state/state';
import { pushUndo } from '../state/undo';
import { changed } from '../project/change';
import { removeShield } from './board-select';
import { SH } from '../state/fitted-kit';
import { CSEL, circDelIds, csIds } from '../state/select';

/** Deletes the selection: the group, a component with its wires, a wire; the board takes off its kit. */
export function deleteSel(): void {
  const sel = S.sel;
  if (!sel) return;
  if (sel.kind === 'board') {
    const kit = SH();
    if (kit && !kit.skin) removeShield();
    return;
  }
  if (sel.kind === 'comp' && CSEL.length >= 2) {
    pushUndo();
    circDelIds(csIds());
    changed();
    return;
  }
  pushUndo();
  if (sel.kind === 'wire') S.wires = S.wires.filter((w) => w.id !== sel.id);
  else circDelIds([sel.id]);
  S.sel = null;
  changed();
}
