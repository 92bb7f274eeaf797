// Block builders for the examples: each call makes fresh records, so a loaded
// program shares nothing with the table. Numbers always enter through number
// shadows, as the toolbox fills them.
import type { BlockInput, BlockNode, WorkspaceState } from '../../base/types';
import { num } from '../../program/tables';

type Fields = Record<string, unknown>;
/** An input: a block (plugged), a number (a number shadow) or an input record. */
export type In = BlockNode | number | BlockInput;

const isNode = (v: In): v is BlockNode => typeof v === 'object' && typeof (v as BlockNode).type === 'string';

/** An input record from a block, a number or a record already made. */
export function input(v: In): BlockInput {
  if (typeof v === 'number') return num(v) as BlockInput;
  return isNode(v) ? { block: v } : v;
}

/** A block of a type with its fields and inputs. */
export function blk(type: string, fields?: Fields, inputs?: Record<string, In | undefined>, extraState?: Record<string, unknown>): BlockNode {
  const b: BlockNode = { type };
  if (fields && Object.keys(fields).length) b.fields = fields;
  const ins = Object.entries(inputs ?? {}).filter((e): e is [string, In] => e[1] !== undefined);
  if (ins.length) b.inputs = Object.fromEntries(ins.map(([k, v]) => [k, input(v)]));
  if (extraState) b.extraState = extraState;
  return b;
}

/** The blocks linked by their "next", as the input record of a chain; nothing for no blocks. */
export function seq(...blocks: BlockNode[]): BlockInput | undefined {
  if (!blocks.length) return undefined;
  for (let i = 0; i < blocks.length - 1; i++) blocks[i].next = { block: blocks[i + 1] };
  return { block: blocks[0] };
}

export const bLed = (id: string, on: boolean): BlockNode => blk('t_led', { STATE: on ? 'ON' : 'OFF', COMP: id });
export const bBuz = (id: string, on: boolean): BlockNode => blk('t_buzzer', { STATE: on ? 'ON' : 'OFF', COMP: id });
export const bWait = (s: number): BlockNode => blk('t_wait', {}, { SECS: s });
export const bNote = (f: number): BlockNode => blk('t_note', { NOTE: String(f) });
export const bTone = (id: string, f: number, s: number): BlockNode => blk('t_tone', { COMP: id }, { FREQ: bNote(f), SECS: s });
export const bCmp = (op: string, a: BlockNode, n: number): BlockNode => blk('logic_compare', { OP: op }, { A: a, B: n });
export const bSer = (t: string, v?: In): BlockNode => blk('t_serial', { TEXT: t }, { VAL: v });

/** "si … si no …": each branch a list of blocks. */
export function bIfElse(cond: BlockNode, a: BlockNode[], b: BlockNode[]): BlockNode {
  const x = blk('controls_if', {}, { IF0: cond, DO0: seq(...a), ELSE: seq(...b) }, { hasElse: true });
  return x;
}

/** "si …" without an else. */
export const bIf = (cond: BlockNode, a: BlockNode[]): BlockNode => blk('controls_if', {}, { IF0: cond, DO0: seq(...a) });

/** One "si" with else-if branches: [condition, blocks] pairs, then the else blocks (none for no else). */
export function bIfChain(branches: [BlockNode, BlockNode[]][], otherwise?: BlockNode[]): BlockNode {
  const inputs: Record<string, In | undefined> = {};
  branches.forEach(([c, body], i) => {
    inputs[`IF${i}`] = c;
    inputs[`DO${i}`] = seq(...body);
  });
  const extra: Record<string, unknown> = {};
  if (branches.length > 1) extra.elseIfCount = branches.length - 1;
  if (otherwise) {
    extra.hasElse = true;
    inputs.ELSE = seq(...otherwise);
  }
  return blk('controls_if', {}, inputs, Object.keys(extra).length ? extra : undefined);
}

/** The field record of a variable whose id is its name. */
export const bVar = (id: string): { VAR: { id: string; name: string } } => ({ VAR: { id, name: id } });
/** The input record of a variable read. */
export const bGet = (id: string): BlockInput => ({ block: blk('variables_get', bVar(id)) });

/** A text block. */
export const bText = (t: string): BlockNode => blk('text', { TEXT: t });
/** "text + value" as a join of two. */
export const bJoin = (...parts: In[]): BlockNode =>
  blk('text_join', {}, Object.fromEntries(parts.map((p, i) => [`ADD${i}`, p])), { itemCount: parts.length });
export const bMul = (a: In, b: In): BlockNode => blk('math_arithmetic', { OP: 'MULTIPLY' }, { A: a, B: b });

/** The workspace record: the program block with its set-up and loop chains when not empty, then more blocks. */
export function bProg(setup: BlockNode[], loop: BlockNode[], more: BlockNode[] = [], variables?: { id: string; name: string }[]): WorkspaceState {
  const program: BlockNode = { type: 't_programa', x: 30, y: 30, deletable: false };
  const inputs: Record<string, BlockInput> = {};
  const s = seq(...setup);
  const l = seq(...loop);
  if (s) inputs.SETUP = s;
  if (l) inputs.LOOP = l;
  if (Object.keys(inputs).length) program.inputs = inputs;
  const rec: WorkspaceState = { blocks: { languageVersion: 0, blocks: [program, ...more] } };
  const all = new Map((variables ?? []).map((v) => [v.id, v]));
  for (const top of [program, ...more]) for (const v of varsUnder(top)) if (!all.has(v.id)) all.set(v.id, v);
  if (all.size) rec.variables = [...all.values()];
  return rec;
}

/**
 * The variables the blocks name, in the order met. The record lists them all,
 * as the block editor saves a workspace, so that readers of the record alone
 * know their names.
 */
function* varsUnder(b: BlockNode | undefined): Generator<{ id: string; name: string }> {
  for (let cur = b; cur; cur = cur.next?.block) {
    const v = cur.fields?.VAR as { id?: unknown; name?: unknown } | undefined;
    if (v && typeof v.id === 'string' && typeof v.name === 'string') yield { id: v.id, name: v.name };
    for (const slot of Object.values(cur.inputs ?? {})) yield* varsUnder(slot.block);
  }
}
