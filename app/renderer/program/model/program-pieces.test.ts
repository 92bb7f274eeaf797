/*
 * Cuts saved workspaces with `programPieces` at a size of 40, then rebuilds them and compares the
 * result with the input. The cases are long stacks, many stacks, a deep expression, and a
 * hand-written program that already has ids. `reassemble` is the inverse of the cut and depends on
 * the order of the pieces, since a piece can only be attached once its parent has been indexed.
 */
import { describe, expect, it } from 'vitest';
import { programPieces, type ProgramPiece } from './program-pieces';
import { eachBlock, programShape, topLevelBlocks } from './program-shape';
import { deepExpression, inStacks, oneStack } from '../../../../test/kits/large-programs';

type Rec = Record<string, unknown>;

/** Puts the pieces back together as the editor does: each under the block it names. */
function reassemble(pieces: ProgramPiece[]): Rec[] {
  const byId = new Map<string, Rec>();
  const tops: Rec[] = [];
  for (const p of pieces) {
    // Cloned because later pieces are plugged into this record; without the copy the rebuild would
    // change the pieces under test.
    const b = structuredClone(p.block);
    if (p.parentId === null) tops.push(b);
    else {
      const parent = byId.get(p.parentId)!;
      // Fails when a piece comes before its parent or names an id that no earlier piece holds.
      expect(parent).toBeDefined();
      if (p.input === null) parent.next = { block: b };
      else ((parent.inputs as Rec)[p.input] as Rec).block = b;
    }
    // Indexes the clone, not the piece, so a later piece lands in the same tree that `tops` holds.
    eachBlock({ blocks: { blocks: [b] } }, (x) => {
      if (typeof x.id === 'string') byId.set(x.id, x);
    });
  }
  return tops;
}

/**
 * Blocks cut without an id of their own receive a `pieza…` one; a replacer returning undefined
 * leaves that key out, so the text can match the input.
 */
const withoutGivenIds = (tops: Rec[]): string => JSON.stringify(tops, (k, v: unknown) => (k === 'id' && typeof v === 'string' && v.startsWith('pieza') ? undefined : v));

describe('programPieces', () => {
  it.each([
    ['one long stack', oneStack(700)],
    ['many stacks', inStacks(2000)],
    ['a deep expression', deepExpression(600)],
    ['a program with ids, shadows and a loose block', {
      blocks: { languageVersion: 0, blocks: [
        { type: 't_programa', id: 'p', x: 1, y: 2, inputs: { LOOP: { block: oneStackBlock(90) } } },
        { type: 'math_number', id: 'suelto', x: 500, y: 9, fields: { NUM: 4 } },
      ] },
    }],
  ])('cuts %s into bounded pieces that go back together as they were', (_name, state) => {
    const before = JSON.stringify(state);
    const pieces = programPieces(state, 40);
    expect(JSON.stringify(state)).toBe(before);
    const sizes = pieces.map((p) => programShape({ blocks: { blocks: [p.block] } }).blocks);
    // The limit is 41 because a block admitted as the 40th still brings its shadow. With ids: the
    // program block counts 1 and 19 writes bring it to 39, so a 20th is admitted and ends at 41.
    expect(Math.max(...sizes)).toBeLessThanOrEqual(41);
    // Equal sums show that no block is lost or put in two pieces.
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(programShape(state).blocks);
    // JSON text also compares key order. A `next` that was cut off is added back as the last key,
    // which is where `oneStackBlock` puts it.
    expect(withoutGivenIds(reassemble(pieces))).toBe(JSON.stringify(topLevelBlocks(state)));
  });
});

/** A stack of writes whose values are shadows, with ids. */
function oneStackBlock(n: number): Rec {
  // Built from the bottom up, so `s1` is the head and `s${n}` the last; `n` must be at least 1, or
  // null is returned.
  let head: Rec | null = null;
  for (let i = n; i > 0; i--) {
    const b: Rec = { type: 't_serial', id: `s${i}`, inputs: { VAL: { shadow: { type: 'math_number', id: `n${i}`, fields: { NUM: i } } } } };
    if (head) b.next = { block: head };
    head = b;
  }
  return head!;
}
