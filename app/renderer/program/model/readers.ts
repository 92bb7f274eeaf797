// Reading a block of the program tree. Every reader accepts a missing block
// or a missing part of one and answers null or nothing, never throws.
import type { BlockNode } from './records';

/** The block plugged into input `name` of `b`, else that input's shadow, else null. */
export function inp(b: BlockNode | null | undefined, name: string): BlockNode | null {
  const slot = b?.inputs?.[name];
  return slot?.block ?? slot?.shadow ?? null;
}

/** Only the block plugged into input `name`, without the shadow. */
export function plugged(b: BlockNode | null | undefined, name: string): BlockNode | null {
  return b?.inputs?.[name]?.block ?? null;
}

/** The next block of b's chain, or null. */
export function nxt(b: BlockNode | null | undefined): BlockNode | null {
  return b?.next?.block ?? null;
}

/** b and the blocks chained after it, in order. */
export function* chain(b: BlockNode | null | undefined): Generator<BlockNode> {
  for (let cur = b ?? null; cur; cur = nxt(cur)) yield cur;
}

/** The value of field `name` of b, or undefined. */
export function fld(b: BlockNode | null | undefined, name: string): unknown {
  return b?.fields?.[name];
}

/** The variable id of b's "VAR" field, or undefined. */
export function vid(b: BlockNode | null | undefined): string | undefined {
  const v = fld(b, 'VAR');
  if (v && typeof v === 'object' && 'id' in v && typeof v.id === 'string') return v.id;
  return undefined;
}

/**
 * The item inputs ADD0, ADD1… of a "text_join" or "lists_create_with" block;
 * an empty slot gives null. Their count is the saved item count, or without
 * one the number of the block's inputs.
 */
export function itemsOf(e: BlockNode | null | undefined): (BlockNode | null)[] {
  if (!e) return [];
  const count = e.extraState?.itemCount;
  const n = typeof count === 'number' && Number.isInteger(count) && count >= 0 ? count : Object.keys(e.inputs ?? {}).length;
  return Array.from({ length: n }, (_, i) => inp(e, `ADD${i}`));
}

/** Whether e is a literal number. */
export function isLitNum(e: BlockNode | null | undefined): boolean {
  return e?.type === 'math_number';
}

/** The function name a call block names (its saved `name`), or undefined. */
export function calledName(call: BlockNode | null | undefined): string | undefined {
  const n = call?.extraState?.name;
  return typeof n === 'string' ? n : undefined;
}

/** Whether the tree under `root` (inputs, shadows and statement chains) holds a block that passes `test`. */
export function treeHas(root: BlockNode | null | undefined, test: (b: BlockNode) => boolean): boolean {
  const stack: BlockNode[] = root ? [root] : [];
  while (stack.length) {
    const b = stack.pop() as BlockNode;
    if (test(b)) return true;
    for (const slot of Object.values(b.inputs ?? {})) {
      if (slot?.block) stack.push(slot.block);
      if (slot?.shadow) stack.push(slot.shadow);
    }
    const next = nxt(b);
    if (next) stack.push(next);
  }
  return false;
}
