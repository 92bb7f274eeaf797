// Blocks read from storage that the block editor could not show (or, without
// a block editor, could not take at all). They are written back unchanged on
// every save until the pupil edits the program, so nothing is lost behind
// their back.
import type { WorkspaceState } from '../types';
import { guard } from './state';
import { KIT } from '../blocks/kit';

export const HELD: { blocks: WorkspaceState | null } = { blocks: null };

export function holdBlocks(blocks: WorkspaceState | null): void {
  HELD.blocks = blocks;
}

export function releaseHeldBlocks(): void {
  HELD.blocks = null;
}

/** The program as it stands: the held blocks, else the block editor's, else null. */
export function currentBlocks(): WorkspaceState | null {
  if (HELD.blocks) return HELD.blocks;
  if (!guard.workspace || !KIT.bl) return null;
  return KIT.bl.serialization.workspaces.save(guard.workspace) as WorkspaceState;
}
