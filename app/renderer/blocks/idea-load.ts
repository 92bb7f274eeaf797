// Loading an example. The starter examples arrive with their table; until
// then every key loads the empty project on the current board.
import { S } from '../circuit/state';
import { IDEAS } from './ideas';
import { pushUndo } from '../circuit/undo';
import { resetPlace } from '../circuit/geometry';
import { evaluate } from '../circuit/review';
import { render } from '../circuit/mat-draw';
import { regenCode } from '../codegen/regen';
import { restartProgram } from './runner';
import { save } from '../circuit/autosave';
import { loadBlocksQuietly } from '../circuit/block-sync';
import { releaseHeldBlocks } from '../circuit/held-blocks';
import { markFile } from '../circuit/file-state';
import { toast } from '../circuit/toast';
import { hasOwn } from '../circuit/dom';
import { resetEditing } from '../circuit/editing-reset';

export function loadIdea(key: string, quiet: boolean): void {
  const shownKey = hasOwn(IDEAS, key) ? key : 'vacio';
  const idea = IDEAS[shownKey];
  if (!quiet && S.comps.length) pushUndo();
  resetPlace();
  S.comps = [];
  S.wires = [];
  resetEditing({ preset: shownKey, dirty: false });
  evaluate();
  render();
  releaseHeldBlocks();
  loadBlocksQuietly(idea.blocks());
  regenCode();
  restartProgram();
  save();
  if (!quiet) {
    toast(`Proyecto «${idea.name}» cargado. ¡Pruébalo y cámbialo a tu gusto!`);
    markFile(true);
  }
}
