// Loading an example: its circuit wired by role on the current board, its
// kit switched on when it needs one, and its program. The board never changes.
import { S, guard } from '../state/state';
import { IDEAS, fillIdeas } from '../blocks/ideas';
import { ideaComps, ideaWires, rolesFor } from '../blocks/examples/circuit';
import { pushUndo } from '../state/undo';
import { resetPlace } from '../state/geometry';
import { autoColor } from './wire-color';
import { initInput } from '../state/inputs';
import { evaluate } from '../review/evaluate';
import { render } from '../state/views';
import { regenCode } from '../codegen/regen';
import { restartProgram } from '../sim/runner';
import { save } from '../project/autosave';
import { loadBlocksOrEmpty, placedNotice } from '../screens/program-load';
import { markFile } from '../base/file-state';
import { syncShieldSel } from './shield-sel';
import { applyToolbox } from '../blocks/toolbox/toolbox-for';
import { toast } from '../base/toast';
import { $, hasOwn } from '../base/dom';
import { resetEditing } from './editing-reset';

/**
 * Loads example `key`; a quiet load leaves no undo point, no message and no
 * unsaved mark. A key the table does not hold (from another version's
 * autosave) leaves the project as it is.
 */
export function loadIdea(key: string, quiet: boolean): void {
  if (!hasOwn(IDEAS, key)) return;
  const idea = IDEAS[key];
  if (!quiet && S.comps.length) pushUndo();
  resetPlace();
  const roles = rolesFor(S.board, idea.shield ?? S.shield);
  if (idea.shield && idea.shield !== S.shield) {
    S.shield = idea.shield;
    syncShieldSel();
    fillIdeas();
    applyToolbox();
  }
  S.comps = ideaComps(idea);
  for (const c of S.comps) initInput(c);
  S.wires = ideaWires(key, idea, roles, (a, b) => autoColor(a, b, S.board));
  resetEditing({ preset: key, dirty: false });
  evaluate();
  render();
  // Blocks the editor cannot show yet (a kit family not yet in it) are held and saved as they are.
  const held = guard.workspace ? placedNotice(loadBlocksOrEmpty(idea.blocks()), true) : null;
  regenCode();
  restartProgram();
  save();
  if (!quiet) {
    toast(`Proyecto «${idea.name}» cargado. ¡Pruébalo y cámbialo a tu gusto!${held ? ` ${held}` : ''}`);
    markFile(true);
  }
}

/** The examples drop-down: filled for the board and kit; a choice loads and the list goes back to its heading. */
export function ideasInit(): void {
  fillIdeas();
  const sel = $<HTMLSelectElement>('ideas');
  sel?.addEventListener('change', () => {
    const key = sel.value;
    if (!key) return;
    loadIdea(key, false);
    sel.value = '';
  });
}
