/*
 * Checks block counts, nesting levels and position repair on small hand-built workspaces whose
 * figures can be worked out by hand. The builders below give trees of known size, and `prog` adds
 * one block and one level above whatever it wraps. The depth limit is tested both through
 * `tooDeep` and through `getProgram`, which refuses a program past it.
 */
import { describe, expect, it } from 'vitest';
import { MAX_PROGRAM_DEPTH, programShape, repairBlockPositions, tooDeep } from './program-shape';
import { getProgram } from './program';

type B = Record<string, unknown>;
const num = (): B => ({ type: 'math_number', fields: { NUM: 1 } });
const ws = (...blocks: B[]) => ({ blocks: { languageVersion: 0, blocks } });
/**
 * Gives 2n blocks, n writes with a shadow each, and n + 1 levels, because the shadow of the last
 * write lies one below it.
 */
function stackOf(n: number): B {
  let head: B = { type: 't_serial', inputs: { VAL: { shadow: num() } } };
  for (let i = 1; i < n; i++) head = { type: 't_serial', inputs: { VAL: { shadow: num() } }, next: { block: head } };
  return head;
}
/**
 * A number inside n - 1 negations: n blocks on n levels.
 */
function nested(n: number): B {
  let e = num();
  for (let i = 1; i < n; i++) e = { type: 'logic_negate', inputs: { BOOL: { block: e } } };
  return e;
}
const prog = (loop: B): B => ({ type: 't_programa', inputs: { LOOP: { block: loop } } });

describe('programShape', () => {
  // For the stack of 3: 1 + 3 × 2 = 7 blocks, with the program on level 1, the writes on 2 to 4
  // and the last shadow on 5. Side by side, blocks add up (5 + 8 = 13) but depth is the larger of
  // 4 and 5. In the damaged case only the record of type `a` counts; numbers, texts, null and
  // arrays are passed over.
  it.each([
    ['nothing', null, 0, 0],
    ['the bare program block', ws({ type: 't_programa' }), 1, 1],
    ['a stack of 3 with a shadow each', ws(prog(stackOf(3))), 7, 5],
    ['an expression 5 deep', ws(prog({ type: 't_serial', inputs: { VAL: { block: nested(5) } } })), 7, 7],
    ['two stacks side by side', ws(prog(stackOf(2)), stackOf(4)), 13, 5],
    ['damage in place of blocks', { blocks: { blocks: [3, 'x', { type: 'a', next: 7, inputs: { A: null, B: { block: [] } } }] } }, 1, 1],
  ] as const)('%s: %i blocks, %i levels', (_name, state, blocks, depth) => {
    expect(programShape(state as B | null)).toEqual({ blocks, depth });
  });

  it('measures a stack far deeper than any recursion could walk', () => {
    // The program block, 200,000 writes and the last shadow make 200,002 levels.
    expect(programShape(ws(prog(stackOf(200_000)))).depth).toBe(200_002);
  });

  it('gives no program past the limit, counting stacked and plugged levels alike', () => {
    // Program on level 1, write on 2 and the expression on 3 to 1000: exactly the limit, which is
    // still allowed. The stack below reaches 1002.
    const atLimit = ws(prog({ type: 't_serial', inputs: { VAL: { block: nested(MAX_PROGRAM_DEPTH - 2) } } }));
    const past = ws(prog(stackOf(MAX_PROGRAM_DEPTH)));
    expect([tooDeep(atLimit), tooDeep(past)]).toEqual([false, true]);
    expect(getProgram(atLimit)).not.toBeNull();
    expect(getProgram(past)).toBeNull();
  });
});

describe('repairBlockPositions', () => {
  it('puts texts, infinite and absurd positions back to a default and keeps good ones', () => {
    const inner: B = { type: 't_serial', x: Number.NaN };
    const state = ws({ type: 't_programa', x: '1e999', y: Infinity, next: { block: inner } }, { type: 't', x: -3.5, y: 2e6 }, { type: 't', x: 900 });
    // The four are the text, the Infinity, the 2e6 beyond the bound, and the NaN of the block
    // stacked inside. A missing coordinate is neither filled in nor counted.
    expect(repairBlockPositions(state)).toBe(4);
    expect(state.blocks.blocks.map((b) => [b.x, b.y])).toEqual([[20, 20], [-3.5, 20], [900, undefined]]);
    // Read through the original reference, which works because the repair is done in place.
    expect(inner.x).toBe(20);
  });
});
