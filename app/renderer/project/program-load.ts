// Putting a program from a file or a kept copy into the block editor.
import type { WorkspaceState } from '../types';
import { guard } from './state';
import { loadBlocksQuietly } from './block-sync';
import { holdBlocks, releaseHeldBlocks } from './held-blocks';
import { IDEAS } from '../blocks/ideas';

/**
 * Loads the blocks quietly, or the empty program when there are none or they
 * cannot be shown. Blocks that cannot be shown (or, without a block editor,
 * cannot be taken at all) are held and written back unchanged until the
 * pupil edits the program, so a later save does not lose them.
 * True when the block editor is there and had to show the empty program in
 * place of blocks it could not show: the pupil must be told, since the screen
 * no longer shows their program.
 */
export function loadBlocksOrEmpty(blocks: WorkspaceState | null): boolean {
  releaseHeldBlocks();
  if (!guard.workspace) {
    holdBlocks(blocks);
    return false;
  }
  if (blocks && loadBlocksQuietly(blocks)) return false;
  loadBlocksQuietly(IDEAS.vacio.blocks());
  if (!blocks) return false;
  holdBlocks(blocks);
  return true;
}

/** Added to the opening message when the blocks of a file had to be held. */
export const FILE_BLOCKS_KEPT =
  'Sus bloques no se pudieron abrir: se ha puesto un programa vacío y se conservan tal cual hasta que cambies el programa.';
