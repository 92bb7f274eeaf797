// Large programs go into the block editor piece by piece, giving the page
// back between pieces: the editor's cost per block grows with the program,
// so one load of thousands of blocks would stop the page for seconds. While
// it goes in, "Abriendo el programa…" covers the editor, and the program
// waiting to go in is the program (saving, code and the simulation read it).
import type { WorkspaceState } from '../base/types';
import type { WorkspaceSvg } from 'blockly';
import type { BlocklyKit } from '../blocks/kit';
import { $ } from '../base/dom';
import { blResize, editorHidden } from '../frame/page-utils';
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

/** A program that went in while the editor was hidden: the browser has not laid its drawing out yet. */
let unshown = false;

export function cancelPieceLoad(): void {
  current++;
  unshown = false;
  reattachCanvas();
  showOpening(false);
}

/** Where the editor's block canvas goes back to while a load keeps it out of the page. */
let canvasPlace: { canvas: SVGElement; parent: Node; next: Node | null } | null = null;

/**
 * Takes the editor's block canvas out of the page for the load: hidden is
 * not enough, as the browser still books every element made and every
 * attribute set in a hidden drawing for its next restyle.
 */
function detachCanvas(ws: WorkspaceSvg): void {
  const canvas = ws.getCanvas();
  if (canvasPlace || !canvas.parentNode) return;
  canvasPlace = { canvas, parent: canvas.parentNode, next: canvas.nextSibling };
  canvas.remove();
}

function reattachCanvas(): void {
  if (!canvasPlace) return;
  const { canvas, parent, next } = canvasPlace;
  canvasPlace = null;
  parent.insertBefore(canvas, next?.parentNode === parent ? next : null);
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

/**
 * Gives the page back for one turn: its timers, input and frames run, then
 * the load goes on in a timer of its own. The timer is set from a message:
 * the browser holds back by 4 ms a timer set from a chain of timers, which
 * over the slices of a large program added up to a tenth of a second of
 * waiting for nothing.
 */
function pageTurn(): Promise<void> {
  return new Promise((r) => {
    const turn = new MessageChannel();
    turn.port1.onmessage = () => {
      turn.port1.close();
      setTimeout(r, 0);
    };
    turn.port2.postMessage(null);
  });
}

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
  unshown = false;
  showOpening(true);
  // The editor's events stay off until the program is all in: the drawing
  // of each slice, done inside it, moves blocks, which must not count as edits.
  bl.Events.disable();
  try {
    const pieces = programPieces(state, PIECE_BLOCKS);
    detachCanvas(ws);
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
    if (token !== current) return false;
    unshown = editorHidden();
    return true;
  } finally {
    bl.Events.enable();
    // A newer load took the canvas over, and puts it back itself.
    if (token === current) {
      reattachCanvas();
      showOpening(false);
    }
  }
}

/** Elements of the drawing put back between two frames: few enough that laying them out stays short, enough that the frames, each painting all that is back, stay few. */
export const LAYOUT_ELEMENTS = 6000;

const nextFrame = (): Promise<void> => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

/**
 * Shows a large program that went in while the editor was hidden. The
 * browser lays out the whole drawing of the editor the first time it is
 * shown, which for thousands of blocks stops the page for a second or
 * more; so the stacks leave the drawing first and come back a few at a
 * time, one frame apart, under "Abriendo el programa…". The editor's blocks
 * stay as they are meanwhile: only their drawing is out of the page.
 */
export async function showUnshown(ws: WorkspaceSvg): Promise<void> {
  if (!unshown) return;
  unshown = false;
  const token = ++current;
  const canvas = ws.getCanvas();
  const stacks = ws.getTopBlocks(false).filter((b) => b.getSvgRoot().parentNode === canvas);
  for (const b of stacks) b.getSvgRoot().remove();
  $('blOpening')?.classList.remove('hidden');
  // Drawn see-through meanwhile: the browser paints less of what is not to be seen yet.
  $('blocklyDiv')?.classList.add('laying-out');
  let i = 0;
  try {
    while (i < stacks.length) {
      await nextFrame();
      if (token !== current) return;
      for (let n = 0; i < stacks.length && n < LAYOUT_ELEMENTS; i++) {
        const svg = stacks[i].getSvgRoot();
        n += svg.getElementsByTagName('*').length + 1;
        canvas.appendChild(svg);
      }
    }
    // The last stacks are laid out in a frame of their own, before the one that paints them all.
    await nextFrame();
  } finally {
    // A newer load clears the editor; blocks it left keep their drawing.
    for (const b of stacks.slice(i)) if (!b.isDisposed()) canvas.appendChild(b.getSvgRoot());
    if (token === current) showOpening(false);
    $('blocklyDiv')?.classList.remove('laying-out');
  }
}
