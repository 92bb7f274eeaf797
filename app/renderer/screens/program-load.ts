// Putting a program from a file or a kept copy into the block editor.
import type { WorkspaceState } from '../base/types';
import { guard } from '../state/state';
import { loadBlocksQuietly } from './block-sync';
import { heldNotice, holdBlocks, releaseHeldBlocks, type HeldReason } from '../blocks/held-blocks';
import { keepHeldCopy } from '../project/autosave';
import { IDEAS } from '../blocks/ideas';
import { repairBlockPositions, tooDeep } from '../program/model/program-shape';

/** What became of blocks put into the editor: shown, or held and why, with whether a copy was kept. */
export type BlocksPlaced = { held: null } | { held: HeldReason; kept: boolean };

/**
 * Loads the blocks quietly, or the empty program when there are none or they
 * cannot be shown. Blocks that cannot be shown (refused by the editor, or
 * nested deeper than it is given) are held and written back unchanged until
 * the pupil edits the program, so a later save does not lose them, and a
 * copy of the whole work is kept apart before that first edit can replace
 * them. Without a block editor the blocks are held as they are. A held
 * program must be told: the screen, the simulation and the code show the
 * empty program in its place.
 */
export function loadBlocksOrEmpty(blocks: WorkspaceState | null): BlocksPlaced {
  releaseHeldBlocks();
  if (!guard.workspace) {
    holdBlocks(blocks);
    return { held: null };
  }
  const deep = blocks !== null && tooDeep(blocks);
  if (blocks && !deep) {
    repairBlockPositions(blocks);
    if (loadBlocksQuietly(blocks)) return { held: null };
  }
  loadBlocksQuietly(IDEAS.vacio.blocks());
  if (!blocks) return { held: null };
  holdBlocks(blocks);
  return { held: deep ? 'deep' : 'refused', kept: keepHeldCopy() };
}

/** The sentence for blocks that had to be held, from a file (or an example) or from this computer's storage; null when shown. */
export const placedNotice = (p: BlocksPlaced, fromFile: boolean): string | null => (p.held ? heldNotice(p.held, fromFile, p.kept) : null);
