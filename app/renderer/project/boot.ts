// The start of the editor: restore the saved work, create the block editor
// and keep it in step with the rest of the page.
import type { WorkspaceState } from '../types';
import { S, guard } from './state';
import { $ } from '../dom';
import { FILE } from './file-state';
import { readAutosave, type RestoredWork } from './autosave';
import { BLOCKS_KEPT, loadBlocksOrEmpty } from './program-load';
import { onBlockChange } from './block-sync';
import { monInit } from '../sim/monitors';
import { initInput } from '../sim/inputs';
import { evaluate } from '../review/evaluate';
import { render } from './views';
import { syncBoardSeg, syncShieldSel } from './board-select';
import { toast } from '../frame/toast';
import { blResize } from '../frame/page-utils';
import { sinLoad } from '../synoptic/sin-doc';
import { KIT, type BlocklyKit } from '../blocks/kit';
import { defineBlocks } from '../blocks/block-defs';
import { vlDialogs } from '../blocks/dialogs';
import { workspaceOptions } from '../blocks/workspace-options';
import { fillIdeas } from '../blocks/ideas';
import { loadIdea } from '../blocks/idea-load';
import { restartProgram } from '../blocks/runner';
import { regenCode } from '../codegen/regen';

/**
 * Copies a repaired autosave record into the shared S and FILE state. It runs before the workspace
 * exists, so the record's blocks are not touched here; boot loads them once createWorkspace has
 * had its turn.
 */
function restore(rec: RestoredWork): void {
  S.board = rec.board;
  S.shield = rec.shield;
  S.place = rec.place;
  sinLoad(rec.sin);
  S.comps = rec.comps;
  S.wires = rec.wires;
  S.preset = rec.preset;
  S.dirty = rec.dirty;
  FILE.name = rec.name;
  const nameField = $<HTMLInputElement>('projName');
  if (nameField) nameField.value = rec.name;
  FILE.dirty = rec.fileDirty;
  FILE.fname = rec.fname;
  FILE.path = rec.fpath;
  syncBoardSeg();
  // Walks the new S.comps, so the restored components must already be assigned.
  for (const c of S.comps) initInput(c.id);
  syncShieldSel();
  fillIdeas();
}

/**
 * Sets guard.workspace on success and leaves it empty on failure, which is how boot learns the
 * result. The toolbox options depend on S.board, so a saved board has to be restored first.
 */
function createWorkspace(bl: BlocklyKit): void {
  const area = $('blocklyDiv');
  if (!area) return;
  try {
    defineBlocks(bl);
    vlDialogs(bl);
    guard.workspace = bl.inject(area, workspaceOptions(S.board));
  } catch {
    // A throw must not stop the page: the workspace is cleared, and boot then shows the failure
    // panel while the circuit side goes on.
    guard.workspace?.dispose();
    guard.workspace = null;
  }
}

function showBlockFailure(): void {
  $('blWrap')?.classList.add('hidden');
  $('blFail')?.classList.remove('hidden');
}

/** Loads the restored blocks, or the empty program; says so once when the saved blocks had to be held. */
function loadRestoredBlocks(blocks: WorkspaceState | null): void {
  if (loadBlocksOrEmpty(blocks)) toast(BLOCKS_KEPT);
}

export function boot(): void {
  monInit();
  const rec = readAutosave();
  if (rec) restore(rec);
  if (KIT.bl) createWorkspace(KIT.bl);
  // Covers a missing block library, a missing blocklyDiv and a failed injection alike.
  if (!guard.workspace) showBlockFailure();
  // With a record the code is regenerated after its blocks are loaded, since it is made from the
  // program; without one, the "blink" idea is the starting program.
  if (rec) {
    evaluate();
    render();
    loadRestoredBlocks(rec.blocks);
    regenCode();
    restartProgram();
  } else {
    loadIdea('blink', true);
  }
  if (guard.workspace) {
    guard.workspace.addChangeListener(onBlockChange);
    window.addEventListener('resize', blResize);
  }
}
