// Builders of program trees for the tests of the program model and of every
// reader of it: blocks as the block editor saves them, without ids.
import type { BlockNode } from '../../app/renderer/base/types';
import type { BlockProgram, ProgramEnv } from '../../app/renderer/program/model/records';

type Input = BlockNode | null | undefined;

/** A block with its fields and plugged inputs (null inputs left empty). */
export function block(type: string, fields: Record<string, unknown> = {}, inputs: Record<string, Input> = {}): BlockNode {
  const b: BlockNode = { type };
  if (Object.keys(fields).length) b.fields = fields;
  for (const [name, e] of Object.entries(inputs)) {
    if (!e) continue;
    b.inputs ??= {};
    b.inputs[name] = { block: e };
  }
  return b;
}

/** The blocks chained one under the other; the first of them. */
export function stack(...blocks: BlockNode[]): BlockNode | null {
  for (let i = blocks.length - 2; i >= 0; i--) blocks[i].next = { block: blocks[i + 1] };
  return blocks[0] ?? null;
}

export const num = (n: number | string): BlockNode => block('math_number', { NUM: n });
export const txt = (t: string): BlockNode => block('text', { TEXT: t });
export const get = (id: string): BlockNode => block('variables_get', { VAR: { id } });
export const set = (id: string, value?: Input): BlockNode => block('variables_set', { VAR: { id } }, { VALUE: value });
export const change = (id: string, by: Input): BlockNode => block('math_change', { VAR: { id } }, { DELTA: by });
export const arith = (op: string, a: Input, b: Input): BlockNode => block('math_arithmetic', { OP: op }, { A: a, B: b });
export const forCount = (id: string, from: Input, to: Input, by: Input, body?: BlockNode | null): BlockNode =>
  block('controls_for', { VAR: { id } }, { FROM: from, TO: to, BY: by, DO: body });
export const forEach = (id: string, list: Input, body?: BlockNode | null): BlockNode =>
  block('controls_forEach', { VAR: { id } }, { LIST: list, DO: body });

/** A list or text join of these items; null leaves a slot empty. */
export function items(type: 'lists_create_with' | 'text_join', ...list: Input[]): BlockNode {
  const b = block(type, {}, Object.fromEntries(list.map((e, i) => [`ADD${i}`, e])));
  b.extraState = { itemCount: list.length };
  return b;
}

/** A function definition; with `ret` a value-returning one. */
export function def(name: string, params: [id: string, name: string][], body?: BlockNode | null, ret?: Input): BlockNode {
  const d = block(ret === undefined ? 'procedures_defnoreturn' : 'procedures_defreturn', { NAME: name }, { STACK: body, RETURN: ret });
  d.extraState = { params: params.map(([id, n]) => ({ id, name: n })) };
  return d;
}

/** A call of a function by name with its arguments; with `ret` the value-giving call. */
export function call(name: string, args: Input[] = [], ret = false): BlockNode {
  const c = block(ret ? 'procedures_callreturn' : 'procedures_callnoreturn', {}, Object.fromEntries(args.map((e, i) => [`ARG${i}`, e])));
  c.extraState = { name };
  return c;
}

/** The program block with its chains and the definitions chained under PROCS. */
export function program(parts: { setup?: BlockNode | null; loop?: BlockNode | null; procs?: BlockNode[] } = {}): BlockProgram {
  const p = block('t_programa', {}, { SETUP: parts.setup, LOOP: parts.loop, PROCS: stack(...(parts.procs ?? [])) });
  return p as BlockProgram;
}

/** A naming context: C++ without a kit or components unless told, with these workspace variable names. */
export function env(names: Record<string, string> = {}, more: Partial<ProgramEnv> = {}): ProgramEnv {
  return { lang: 'cpp', kit: false, compIds: [], varNames: new Map(Object.entries(names)), ...more };
}

/** A saved workspace holding the program block with these chains, as the block editor stores it. */
export function savedProgram(inputs: { SETUP?: object; LOOP?: object }): { blocks: { languageVersion: 0; blocks: object[] } } {
  const slots = Object.fromEntries(Object.entries(inputs).map(([k, b]) => [k, { block: b }]));
  return { blocks: { languageVersion: 0, blocks: [{ type: 't_programa', x: 30, y: 30, deletable: false, inputs: slots }] } };
}

/** A number shadow of a saved block's input. */
export const savedNum = (v: number): object => ({ shadow: { type: 'math_number', fields: { NUM: v } } });

/** Saved blocks joined into one stack, each the next of the one before; answers the first. */
export function savedChain(...blocks: Record<string, unknown>[]): Record<string, unknown> {
  for (let i = blocks.length - 2; i >= 0; i--) blocks[i].next = { block: blocks[i + 1] };
  return blocks[0];
}
