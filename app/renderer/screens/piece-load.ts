// Large programs go into the block editor piece by piece, giving the page
// back between pieces: the editor's cost per block grows with the program,
// so one load of thousands of blocks would stop the page for seconds. While
// it goes in, "Abriendo el programa…" covers the editor, and the program
// waiting to go in is the program (saving, code and the simulation read it).
import type { WorkspaceState } from '../base/types';
import type { WorkspaceSvg } from 'blockly';
import type { BlocklyKit } from '../blocks/kit';
import { $ } from '../base/dom';
import { blResize } from '../frame/page-utils';
import { programShape } from '../program/model/program-shape';
import { programPieces, type ProgramPiece } from '../program/model/program-pieces';

/** Programs of more blocks than this go in piece by piece. */
export const PIECE_LOAD_BLOCKS = 400;
/** Blocks of one piece: few enough that one slice stays short, enough that the editor's work per piece (it re-sorts all its connections) stays small. */
export const PIECE_BLOCKS = 120;
/** Work done before the page is given back. */
const SLICE_MS = 30;

export const isLargeProgram = (state: WorkspaceState): boolean => programShape(state).blocks > PIECE_LOAD_BLOCKS;

/** The load going on; a newer load (or a plain one) ends it at its next piece. */
let current = 0;

export function cancelPieceLoad(): void {
  current++;
  showOpening(false);
}

/**
 * The cover over the editor; the editor itself is kept out of the page's
 * layout meanwhile, or the browser would lay out and paint the whole growing
 * drawing again after every piece.
 */
function showOpening(on: boolean): void {
  $('blOpening')?.classList.toggle('hidden', !on);
  $('blocklyDiv')?.classList.toggle('hidden', on);
  if (!on) blResize();
}

type SavedBlock = Parameters<BlocklyKit['serialization']['blocks']['append']>[0];

const pageTurn = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/** Puts one piece in place under the block it names. */
function placePiece(ws: WorkspaceSvg, bl: BlocklyKit, piece: ProgramPiece): void {
  const b = bl.serialization.blocks.append(piece.block as unknown as SavedBlock, ws, { recordUndo: false });
  if (piece.parentId === null) return;
  const parent = ws.getBlockById(piece.parentId);
  const into = piece.input === null ? parent?.nextConnection : parent?.getInput(piece.input)?.connection;
  const own = piece.input === null ? b.previousConnection : (b.outputConnection ?? b.previousConnection);
  if (!into || !own || !into.connect(own)) throw new Error(`la pieza ${String(piece.block.type)} no encaja`);
}

/**
 * Loads the program in pieces. Resolves to true once it is all in, false
 * when a newer load took over; rejects when the editor refused a piece (the
 * workspace is then left as it is, for the caller to clear).
 */
export async function loadInPieces(ws: WorkspaceSvg, bl: BlocklyKit, state: WorkspaceState): Promise<boolean> {
  const token = ++current;
  showOpening(true);
  // The editor's events stay off until the program is all in: the drawing
  // of each slice, done inside it, moves blocks, which must not count as edits.
  bl.Events.disable();
  try {
    const pieces = programPieces(state, PIECE_BLOCKS);
    ws.clear();
    bl.serialization.workspaces.load({ ...state, blocks: { languageVersion: 0, blocks: [] } }, ws);
    for (let i = 0; i < pieces.length; ) {
      await pageTurn();
      if (token !== current) return false;
      const until = performance.now() + SLICE_MS;
      // One slice is one bulk update of the editor's connection lists:
      // otherwise it re-sorts all of them for every block it places.
      bl.utils.dom.startTextWidthCache();
      for (const db of ws.connectionDBList) db?.beginBulkUpdates();
      try {
        while (i < pieces.length && performance.now() < until) placePiece(ws, bl, pieces[i++]);
        bl.renderManagement.triggerQueuedRenders(ws);
      } finally {
        for (const db of ws.connectionDBList) db?.endBulkUpdates();
        bl.utils.dom.stopTextWidthCache();
      }
    }
    return token === current;
  } finally {
    bl.Events.enable();
    if (token === current) showOpening(false);
  }
}
