// Keeps code, simulation and autosave in step with the block editor.
import type { WorkspaceState } from '../base/types';
import { guard, now } from '../state/state';
import { markFile } from '../base/file-state';
import { regenCode } from '../codegen/regen';
import { regenProgramCode } from '../codegen/program-code';
import { restartProgram } from '../sim/runner';
import { keepHeldCopy, save } from '../project/autosave';
import { HELD, WAITING, heldNotice, holdBlocks, releaseHeldBlocks } from '../blocks/held-blocks';
import { toast } from '../base/toast';
import { IDEAS } from '../blocks/ideas';
import { KIT, type BlocklyKit } from '../blocks/kit';
import type { WorkspaceSvg } from 'blockly';
import { BLOCKS_OF_COMP } from '../blocks/vocab/vocabulary';
import { PIECE_LOAD_BLOCKS, cancelPieceLoad, isLargeProgram, loadInPieces } from './piece-load';

export const BLOCK_DEBOUNCE_MS = 250;
export const QUIET_MS = 600;

/** Component type → block types whose component field takes a new component's id. */
export const FILL_BLOCKS = BLOCKS_OF_COMP;

/** Names a newly placed component in every block of its kind whose component field is still empty. */
export function fixBlockDefaults(type: string, id: string): void {
  fillEditor();
  const ws = guard.workspace;
  if (!ws || !Object.prototype.hasOwnProperty.call(FILL_BLOCKS, type)) return;
  const types = FILL_BLOCKS[type];
  for (const b of ws.getAllBlocks(false)) {
    if (types.includes(b.type) && b.getFieldValue('COMP') === 'NONE') b.setFieldValue(id, 'COMP');
  }
}

/** Loads the blocks into the editor; on failure the workspace is left empty. */
function tryLoad(ws: WorkspaceSvg, bl: BlocklyKit, state: WorkspaceState): boolean {
  cancelPieceLoad();
  try {
    bl.serialization.workspaces.load(state, ws);
    return true;
  } catch {
    ws.clear();
    return false;
  }
}

/** Loads the blocks now, with the listener told to let the load's events and their late echoes pass. */
function loadNow(ws: WorkspaceSvg, bl: BlocklyKit, state: WorkspaceState): boolean {
  guard.quietUntil = now() + QUIET_MS;
  guard.suppress = true;
  try {
    return tryLoad(ws, bl, state);
  } finally {
    guard.suppress = false;
  }
}

/**
 * Loads the blocks with the editor's events off, so that none reaches the
 * listener late: the pupil may start editing the moment they show, which the
 * quiet window after other loads would swallow.
 */
function loadSilently(ws: WorkspaceSvg, bl: BlocklyKit, state: WorkspaceState): boolean {
  bl.Events.disable();
  try {
    return tryLoad(ws, bl, state);
  } finally {
    bl.Events.enable();
  }
}

let deferring = false;

/** While on, loads leave their blocks waiting for the editor (start-up, when it is hidden). */
export function deferEditorFill(on: boolean): void {
  deferring = on;
}

/**
 * Replaces the workspace's blocks without the listener counting it as an
 * edit. True when the blocks loaded (or wait to); on failure the workspace
 * is left empty.
 */
export function loadBlocksQuietly(state: WorkspaceState): boolean {
  const ws = guard.workspace;
  if (!ws || !KIT.bl) return false;
  WAITING.blocks = deferring ? state : null;
  if (deferring) return true;
  if (!isLargeProgram(state)) return loadNow(ws, KIT.bl, state);
  fillInPieces(ws, KIT.bl, state);
  return true;
}

/** Blocks the editor cannot show: the empty program in their place, the blocks held with a copy kept, and the pupil told. */
function holdRefused(ws: WorkspaceSvg, bl: BlocklyKit, state: WorkspaceState): void {
  loadSilently(ws, bl, IDEAS.vacio.blocks());
  holdBlocks(state);
  const kept = keepHeldCopy();
  regenCode();
  restartProgram();
  toast(heldNotice('refused', false, kept), 7000);
}

/** The program going in piece by piece now, if any. */
let inPieces: { state: WorkspaceState } | null = null;

/** A large program goes in piece by piece; until it is all in, it is the waiting program. */
function fillInPieces(ws: WorkspaceSvg, bl: BlocklyKit, state: WorkspaceState): void {
  WAITING.blocks = state;
  const run = { state };
  inPieces = run;
  /** Ends this run; true when its program was still the one waiting (no other load came after it). */
  const end = (): boolean => {
    if (inPieces === run) inPieces = null;
    const mine = WAITING.blocks === state;
    if (mine) WAITING.blocks = null;
    return mine;
  };
  loadInPieces(ws, bl, state).then(
    (whole) => {
      if (whole) end();
      else if (inPieces === run) inPieces = null;
    },
    () => {
      if (end()) holdRefused(ws, bl, state);
    },
  );
}

/**
 * Draws the waiting program in the block editor. Blocks it cannot show are
 * held unchanged, as at any start, with a copy kept apart, and the pupil is
 * told; the empty program takes their place on the screen, in the
 * simulation and in the code.
 */
export function fillEditor(): void {
  // A program going in piece by piece is on its way already.
  if (inPieces && WAITING.blocks === inPieces.state) return;
  const ws = guard.workspace;
  const state = WAITING.blocks;
  WAITING.blocks = null;
  if (!state || !ws || !KIT.bl) return;
  if (isLargeProgram(state)) fillInPieces(ws, KIT.bl, state);
  else if (!loadSilently(ws, KIT.bl, state)) holdRefused(ws, KIT.bl, state);
}

/** Fills the editor once the page is idle, at the latest after a second. */
export function fillEditorWhenIdle(): void {
  if (!WAITING.blocks) return;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fillEditor, { timeout: 1000 });
  else setTimeout(fillEditor, 50);
}

let debounce: ReturnType<typeof setTimeout> | null = null;

/** What a block change does once the burst of edits has settled. */
export function afterBlockEdits(): void {
  debounce = null;
  regenProgramCode((guard.workspace?.getAllBlocks(false).length ?? 0) > PIECE_LOAD_BLOCKS);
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
