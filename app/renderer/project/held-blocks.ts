// Blocks read from storage that the block editor could not show (or, without
// a block editor, could not take at all). They are written back unchanged on
// every save until the pupil edits the program, so nothing is lost behind
// their back.
import type { WorkspaceState } from '../types';
import { guard } from './state';
import { KIT } from '../blocks/kit';

export const HELD: { blocks: WorkspaceState | null } = { blocks: null };

/**
 * A program on its way into the block editor. At start the editor is hidden
 * behind the circuit screen, so its blocks are drawn once it is first shown
 * or the page has nothing else to do; until then this is the program.
 */
export const WAITING: { blocks: WorkspaceState | null } = { blocks: null };

/** Said when the saved blocks had to be held (start-up). */
export const BLOCKS_KEPT =
  'No se pudieron abrir los bloques guardados: se ha puesto un programa vacío y los tuyos se conservan tal cual hasta que cambies el programa.';

export function holdBlocks(blocks: WorkspaceState | null): void {
  HELD.blocks = blocks;
}

export function releaseHeldBlocks(): void {
  HELD.blocks = null;
}

/** The block editor's program: the one waiting to go in, else what it shows; null without an editor. */
export function editorBlocks(): WorkspaceState | null {
  if (!guard.workspace || !KIT.bl) return null;
  return WAITING.blocks ?? (KIT.bl.serialization.workspaces.save(guard.workspace) as WorkspaceState);
}

/** The program as it stands: the held blocks, else the block editor's, else null. */
export function currentBlocks(): WorkspaceState | null {
  return HELD.blocks ?? editorBlocks();
}
