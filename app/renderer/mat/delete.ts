// Deleting whatever is selected: the group, a component with its wires, a
// wire; the board takes off its kit. One undo point for each.
import { S } from '../project/state';
import { pushUndo } from '../project/undo';
import { changed } from '../project/change';
import { removeShield } from '../project/board-select';
import { SH } from '../project/fitted-kit';
import { CSEL, circDelIds, csIds } from './select';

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
