// A saved workspace cut into pieces of a bounded number of blocks, so that
// a large program goes into the block editor piece by piece with the page
// answering in between. Each piece after the first of its stack is the
// block plugged into an input (or stacked under a block) of an earlier
// piece, which it names; putting the pieces back in order gives the program.
// The saved record is copied, never changed: it may be the program held.
import type { WorkspaceState } from '../../base/types';
import { asRec, eachBlock, topLevelBlocks } from './program-shape';

type Rec = Record<string, unknown>;

export interface ProgramPiece {
  /** The piece's blocks as the editor saves them, its own position for a top-level piece. */
  block: Rec;
  /** The block of an earlier piece it goes under; null for a top-level block. */
  parentId: string | null;
  /** The input of that block it plugs into; null when it is stacked under it. */
  input: string | null;
}

/** Every block id in the record, so that the ids given to pieces' parents are new. */
function savedIds(state: WorkspaceState | null | undefined): Set<string> {
  const ids = new Set<string>();
  eachBlock(state, (b) => {
    if (typeof b.id === 'string') ids.add(b.id);
  });
  return ids;
}

/**
 * The pieces, top-level stacks in saved order, each followed by the pieces
 * cut from it (parents always before the pieces that go under them). A
 * piece holds at most `size` blocks, shadows counted, except that a block is
 * never parted from its shadows.
 */
export function programPieces(state: WorkspaceState | null | undefined, size: number): ProgramPiece[] {
  const tops = topLevelBlocks(state);
  const taken = savedIds(state);
  let fresh = 0;
  const idOf = (copy: Rec): string => {
    if (typeof copy.id === 'string') return copy.id;
    let id: string;
    do id = `pieza${++fresh}`;
    while (taken.has(id));
    taken.add(id);
    copy.id = id;
    return id;
  };
  const pieces: ProgramPiece[] = [];
  const roots: ProgramPiece[] = tops.map((b) => ({ block: b, parentId: null, input: null }));
  for (let root = roots.shift(); root; root = roots.shift()) {
    const top: Rec = { ...root.block };
    pieces.push({ ...root, block: top });
    let count = 0;
    // Copies the block's own record and its links; children come later, from the queue.
    const todo: Rec[] = [top];
    for (let b = todo.shift(); b; b = todo.shift()) {
      count++;
      const inputs = asRec(b.inputs);
      if (inputs) {
        const copied: Rec = {};
        for (const name of Object.keys(inputs)) {
          const slot = asRec(inputs[name]);
          if (!slot) continue;
          const out: Rec = { ...slot };
          const shadow = asRec(slot.shadow);
          if (shadow) {
            out.shadow = shadow;
            count += 1;
          }
          const child = asRec(slot.block);
          if (child) {
            if (count + todo.length < size) {
              out.block = { ...child };
              todo.push(out.block as Rec);
            } else {
              delete out.block;
              roots.push({ block: child, parentId: idOf(b), input: name });
            }
          }
          copied[name] = out;
        }
        b.inputs = copied;
      }
      const next = asRec(asRec(b.next)?.block);
      if (next) {
        if (count + todo.length < size) {
          const copy = { ...next };
          b.next = { block: copy };
          todo.push(copy);
        } else {
          delete b.next;
          roots.push({ block: next, parentId: idOf(b), input: null });
        }
      }
    }
  }
  return pieces;
}
