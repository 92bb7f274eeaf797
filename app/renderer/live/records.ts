// Small record helpers of the live engine: block records and loose state.
import type { BlockNode } from '../base/types';

export const isRec = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A block record {type, fields, inputs} without id. */
export function blk(type: string, fields: Record<string, unknown> = {}, inputs: Record<string, BlockNode | null | undefined> = {}): BlockNode {
  const b: BlockNode = { type };
  if (Object.keys(fields).length) b.fields = { ...fields };
  for (const [k, e] of Object.entries(inputs)) {
    if (!e) continue;
    b.inputs ??= {};
    b.inputs[k] = { block: e };
  }
  return b;
}

/** One option of a choice: its label and statements. */
export const opt = (label: string, ...stmts: BlockNode[]): [string, BlockNode[]] => [label, stmts];

export const numB = (n: number): BlockNode => blk('math_number', { NUM: n });
export const textB = (t: string): BlockNode => blk('text', { TEXT: t });

/** A deep copy of a block list, chained one under the other; the first block or null. */
export function chain(list: readonly BlockNode[]): BlockNode | null {
  const copies = list.map((b) => structuredClone(b));
  for (let i = copies.length - 2; i >= 0; i--) copies[i].next = { block: copies[i + 1] };
  return copies[0] ?? null;
}

const cmp = (op: string, a: BlockNode, b: number): BlockNode => blk('logic_compare', { OP: op }, { A: structuredClone(a), B: numB(b) });

/**
 * The statements for a value by its sign: [1: positive, 0: zero, -1: negative].
 * A number block chooses at once; any other expression gets an if-chain.
 */
export function bySign(v: BlockNode, cases: readonly (readonly [1 | 0 | -1, BlockNode[]])[]): BlockNode[] {
  const of = (s: 1 | 0 | -1): BlockNode[] => cases.find(([k]) => k === s)?.[1] ?? [];
  if (v.type === 'math_number') {
    const n = Number(v.fields?.NUM);
    return of(n > 0 ? 1 : n < 0 ? -1 : 0).map((b) => structuredClone(b));
  }
  const b = blk('controls_if', {}, { IF0: cmp('GT', v, 0), DO0: chain(of(1)), IF1: cmp('LT', v, 0), DO1: chain(of(-1)), ELSE: chain(of(0)) });
  b.extraState = { elseIfCount: 1, hasElse: true };
  return [b];
}
