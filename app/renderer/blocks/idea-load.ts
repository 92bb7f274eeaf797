// Loading an example. The starter examples arrive with their table; until
// then every key loads the empty project on the current board.
import { S } from '../project/state';
import { IDEAS } from './ideas';
import { pushUndo } from '../project/undo';
import { resetPlace } from '../mat/geometry';
import { evaluate } from '../review/evaluate';
import { render } from '../project/views';
import { regenCode } from '../codegen/regen';
import { restartProgram } from './runner';
import { save } from '../project/autosave';
import { loadBlocksQuietly } from '../project/block-sync';
import { releaseHeldBlocks } from '../project/held-blocks';
import { markFile } from '../project/file-state';
import { toast } from '../frame/toast';
import { hasOwn } from '../dom';
import { resetEditing } from '../project/editing-reset';

export function loadIdea(key: string, quiet: boolean): void {
  // An unknown key, or one such as "toString" that sits only on the prototype, becomes "vacio".
  // The settled key, not the one asked for, is what resetEditing records below.
  const shownKey = hasOwn(IDEAS, key) ? key : 'vacio';
  const idea = IDEAS[shownKey];
  // Comes before the clearing below, while S still holds the old parts and wires.
  if (!quiet && S.comps.length) pushUndo();
  resetPlace();
  S.comps = [];
  S.wires = [];
  resetEditing({ preset: shownKey, dirty: false });
  evaluate();
  render();
  // currentBlocks answers with held blocks before the editor's, so any left here would go on
  // standing for the program after the example's blocks went in.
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
