// Keeps code, simulation and autosave in step with the block editor.
import type { WorkspaceState } from '../types';
import { guard, now } from './state';
import { markFile } from './file-state';
import { regenCode } from '../codegen/regen';
import { restartProgram } from '../blocks/runner';
import { save } from './autosave';
import { HELD, releaseHeldBlocks } from './held-blocks';
import { KIT } from '../blocks/kit';
import { BLOCKS_OF_COMP } from '../blocks/vocab/vocabulary';

export const BLOCK_DEBOUNCE_MS = 250;
export const QUIET_MS = 600;

/** Component type → block types whose component field takes a new component's id. */
export const FILL_BLOCKS = BLOCKS_OF_COMP;

/** Names a newly placed component in every block of its kind whose component field is still empty. */
export function fixBlockDefaults(type: string, id: string): void {
  const ws = guard.workspace;
  if (!ws || !Object.prototype.hasOwnProperty.call(FILL_BLOCKS, type)) return;
  const types = FILL_BLOCKS[type];
  for (const b of ws.getAllBlocks(false)) {
    if (types.includes(b.type) && b.getFieldValue('COMP') === 'NONE') b.setFieldValue(id, 'COMP');
  }
}

/**
 * Replaces the workspace's blocks without the listener counting it as an
 * edit. True when the blocks loaded; on failure the workspace is left empty.
 */
export function loadBlocksQuietly(state: WorkspaceState): boolean {
  const ws = guard.workspace;
  if (!ws || !KIT.bl) return false;
  guard.quietUntil = now() + QUIET_MS;
  guard.suppress = true;
  try {
    KIT.bl.serialization.workspaces.load(state, ws);
    return true;
  } catch {
    ws.clear();
    return false;
  } finally {
    guard.suppress = false;
  }
}

let debounce: ReturnType<typeof setTimeout> | null = null;

/** What a block change does once the burst of edits has settled. */
export function afterBlockEdits(): void {
  debounce = null;
  regenCode();
  restartProgram();
  save();
}

export function onBlockChange(e: { isUiEvent: boolean }): void {
  if (guard.suppress || e.isUiEvent || now() < guard.quietUntil) return;
  // The pupil has edited the program: blocks held from storage give way to it.
  if (HELD.blocks) releaseHeldBlocks();
  markFile(true);
  if (debounce) clearTimeout(debounce);
  debounce = setTimeout(afterBlockEdits, BLOCK_DEBOUNCE_MS);
}
