// The size and nesting of a saved workspace, measured without recursion so
// that no program a file can hold exhausts the stack here. The block editor
// nests a block inside the one above it both for a plugged input and for the
// block under it in a stack, and its own loading, drawing and saving recurse
// once per level: past MAX_PROGRAM_DEPTH levels a program is not given to it.
import type { WorkspaceState } from '../../base/types';

/** The deepest nesting the block editor is given (levels of blocks plugged in or stacked under one another). */
export const MAX_PROGRAM_DEPTH = 1000;

export interface ProgramShape {
  /** Blocks and shadow blocks of the whole workspace. */
  blocks: number;
  /** Levels of the deepest block: a top-level block is level 1. */
  depth: number;
}

type Rec = Record<string, unknown>;
/** The value as a plain record, or null when it is none (an array, a primitive, null). */
export const asRec = (v: unknown): Rec | null => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Rec) : null);

/** The saved top-level blocks (records only). */
export function topLevelBlocks(state: WorkspaceState | null | undefined): Rec[] {
  const list = asRec(asRec(state)?.blocks)?.blocks;
  return Array.isArray(list) ? list.map(asRec).filter((b): b is Rec => b !== null) : [];
}

/** The blocks directly under a saved block: its inputs' blocks and shadows, then the block under it. */
export function childBlocks(b: Rec): Rec[] {
  const out: Rec[] = [];
  const inputs = asRec(b.inputs);
  if (inputs) {
    for (const name of Object.keys(inputs)) {
      const slot = asRec(inputs[name]);
      const block = asRec(slot?.block);
      const shadow = asRec(slot?.shadow);
      if (block) out.push(block);
      if (shadow) out.push(shadow);
    }
  }
  const next = asRec(asRec(b.next)?.block);
  if (next) out.push(next);
  return out;
}

/** Visits every saved block with its level, parents before children; no recursion. */
export function eachBlock(state: WorkspaceState | null | undefined, visit: (b: Rec, level: number) => void): void {
  const todo: [Rec, number][] = topLevelBlocks(state).map((b) => [b, 1]);
  // A record reached twice (only possible in a hand-built tree) is walked once.
  const seen = new Set<Rec>();
  for (let item = todo.pop(); item; item = todo.pop()) {
    const [b, level] = item;
    if (seen.has(b)) continue;
    seen.add(b);
    visit(b, level);
    for (const c of childBlocks(b)) todo.push([c, level + 1]);
  }
}

export function programShape(state: WorkspaceState | null | undefined): ProgramShape {
  let blocks = 0;
  let depth = 0;
  eachBlock(state, (_b, level) => {
    blocks++;
    if (level > depth) depth = level;
  });
  return { blocks, depth };
}

/** Whether the workspace nests deeper than the block editor is given. */
export const tooDeep = (state: WorkspaceState | null | undefined): boolean => programShape(state).depth > MAX_PROGRAM_DEPTH;

/** Positions beyond this (in workspace units) are damage, not a place a pupil dragged a block to. */
export const MAX_BLOCK_COORD = 1_000_000;
const DEFAULT_COORD = 20;

const goodCoord = (v: unknown): boolean => typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= MAX_BLOCK_COORD;

/**
 * Puts every block position that is not a number within reach (text,
 * infinite, absurdly far) back to a default, in place; the number of
 * positions repaired. A position left as it was would reach the editor's
 * drawing and scroll metrics and spoil them for every later program.
 */
export function repairBlockPositions(state: WorkspaceState | null | undefined): number {
  let repaired = 0;
  eachBlock(state, (b) => {
    for (const k of ['x', 'y'] as const) {
      if (b[k] === undefined || goodCoord(b[k])) continue;
      b[k] = DEFAULT_COORD;
      repaired++;
    }
  });
  return repaired;
}
