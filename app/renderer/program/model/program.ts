// The program tree taken from the block editor's saved workspace: the
// program block with its chains, and the function definitions chained under
// PROCS in the workspace's top-to-bottom order. The record may come from a
// file, so every part is checked and copied; nothing else of it is kept.
import type { WorkspaceState } from '../../base/types';
import type { BlockNode, BlockProgram } from './records';
import { asRec, tooDeep } from './program-shape';

const PROGRAM_TYPE = 't_programa';
export const DEF_TYPES: ReadonlySet<string> = new Set(['procedures_defnoreturn', 'procedures_defreturn']);

type Rec = Record<string, unknown>;
const ownKeys = (r: Rec): string[] => Object.keys(r).filter((k) => k !== '__proto__');

/**
 * A disabled block: the block editor saves it with `disabledReasons` (any
 * reason at all); older records with `enabled: false`.
 */
function isDisabled(raw: Rec): boolean {
  return raw.enabled === false || (Array.isArray(raw.disabledReasons) && raw.disabledReasons.length > 0);
}

/** A copy of a saved block without its position, or null when it is not a block. */
function readBlock(value: unknown): BlockNode | null {
  const raw = asRec(value);
  if (!raw || typeof raw.type !== 'string') return null;
  const b: BlockNode = { type: raw.type };
  if (typeof raw.id === 'string') b.id = raw.id;
  const fields = asRec(raw.fields);
  if (fields) b.fields = Object.fromEntries(ownKeys(fields).map((k) => [k, structuredClone(fields[k])]));
  const inputs = asRec(raw.inputs);
  if (inputs) {
    for (const name of ownKeys(inputs)) {
      const slot = asRec(inputs[name]);
      const block = readBlock(slot?.block);
      const shadow = readBlock(slot?.shadow);
      if (!block && !shadow) continue;
      b.inputs ??= {};
      b.inputs[name] = { ...(block && { block }), ...(shadow && { shadow }) };
    }
  }
  const next = readBlock(asRec(raw.next)?.block);
  if (next) b.next = { block: next };
  const extra = asRec(raw.extraState);
  if (extra) b.extraState = structuredClone(Object.fromEntries(ownKeys(extra).map((k) => [k, extra[k]])));
  if (isDisabled(raw)) b.enabled = false;
  return b;
}

interface TopBlock {
  raw: Rec;
  x: number;
  y: number;
}

const coord = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The saved top-level blocks, top first, then left first; ties keep the saved order. */
function topBlocks(state: WorkspaceState | null | undefined): TopBlock[] {
  const list = asRec(asRec(state)?.blocks)?.blocks;
  if (!Array.isArray(list)) return [];
  return list
    .map(asRec)
    .filter((raw): raw is Rec => raw !== null)
    .map((raw) => ({ raw, x: coord(raw.x), y: coord(raw.y) }))
    .sort((a, b) => a.y - b.y || a.x - b.x);
}

/**
 * The program of a saved workspace, or null when it holds no program block.
 * Loose blocks that are neither the program nor a function definition are
 * left out; disabled definitions stay in, with `enabled` false. A program
 * nested deeper than the block editor is given is none either: no reader of
 * the tree (copying, naming, typing, generating, running) meets such depth.
 */
export function getProgram(state: WorkspaceState | null | undefined): BlockProgram | null {
  if (tooDeep(state)) return null;
  const tops = topBlocks(state);
  const main = tops.find((t) => t.raw.type === PROGRAM_TYPE);
  const prog = main && (readBlock(main.raw) as BlockProgram | null);
  if (!prog) return null;
  const defs = tops
    .filter((t) => typeof t.raw.type === 'string' && DEF_TYPES.has(t.raw.type))
    .map((t) => readBlock(t.raw))
    .filter((d): d is BlockNode => d !== null);
  // The chain is built from the last definition up; each definition's own
  // next is dropped, as the editor never chains anything under one.
  let procs: BlockNode | null = null;
  for (const d of defs.reverse()) {
    delete d.next;
    if (procs) d.next = { block: procs };
    procs = d;
  }
  delete prog.next; // the program block has no place for a block under it
  const inputs = prog.inputs ?? {};
  prog.inputs = {};
  for (const name of ['SETUP', 'LOOP']) if (inputs[name]) prog.inputs[name] = inputs[name];
  for (const [name, slot] of Object.entries(inputs)) if (!(name in prog.inputs) && name !== 'PROCS') prog.inputs[name] = slot;
  if (procs) prog.inputs.PROCS = { block: procs };
  if (Object.keys(prog.inputs).length === 0) delete prog.inputs;
  return prog;
}

/** The saved workspace's variable names by id. */
export function workspaceVariables(state: WorkspaceState | null | undefined): Map<string, string> {
  const names = new Map<string, string>();
  const list = asRec(state)?.variables;
  if (!Array.isArray(list)) return names;
  for (const v of list.map(asRec)) if (v && typeof v.id === 'string' && typeof v.name === 'string') names.set(v.id, v.name);
  return names;
}
