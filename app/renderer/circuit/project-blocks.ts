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
 */
export function loadBlocksOrEmpty(blocks: WorkspaceState | null): void {
  releaseHeldBlocks();
  if (!guard.workspace) {
    holdBlocks(blocks);
    return;
  }
  if (blocks && loadBlocksQuietly(blocks)) return;
  loadBlocksQuietly(IDEAS.vacio.blocks());
  if (blocks) holdBlocks(blocks);
}
