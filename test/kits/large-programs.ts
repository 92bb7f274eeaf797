// Large and deep block programs as the block editor saves them, for the
// browser test and the benchmark: one long stack, many short stacks, one
// deep expression; and the project file and autosave record that hold them.
type Saved = Record<string, unknown>;

const num = (n: number): Saved => ({ type: 'math_number', fields: { NUM: n } });
const serial = (i: number): Saved => ({ type: 't_serial', fields: { TEXT: 'v' }, inputs: { VAL: { block: num(i) } } });

/** `n` serial writes one under the other, each with its number (2n blocks). */
function chain(n: number, from = 0): Saved | null {
  let head: Saved | null = null;
  for (let i = n - 1; i >= 0; i--) {
    const b = serial(from + i);
    if (head) b.next = { block: head };
    head = b;
  }
  return head;
}

const workspace = (loop: Saved | null, extra: Saved[] = []): Saved => ({
  blocks: { languageVersion: 0, blocks: [{ type: 't_programa', id: 'prog', x: 40, y: 40, deletable: false, ...(loop ? { inputs: { LOOP: { block: loop } } } : {}) }, ...extra] },
});

/** The program block with one stack of `statements` writes under «repetir siempre». */
export const oneStack = (statements: number): Saved => workspace(chain(statements));

/** About `blocks` blocks as function definitions of 50 statements each (101 blocks each), side by side. */
export function inStacks(blocks: number): Saved {
  const per = 50;
  const defs: Saved[] = [];
  for (let k = 0; k < Math.max(1, Math.round(blocks / (2 * per + 1))); k++) {
    defs.push({ type: 'procedures_defnoreturn', x: 600 + (k % 10) * 420, y: 40 + Math.floor(k / 10) * 1400, fields: { NAME: `f${k}` }, inputs: { STACK: { block: chain(per, k * per) } } });
  }
  return workspace(chain(1), defs);
}

/** One write whose value is a sum nested `depth` deep. */
export function deepExpression(depth: number): Saved {
  let e = num(1);
  for (let i = 0; i < depth; i++) e = { type: 'math_arithmetic', fields: { OP: 'ADD' }, inputs: { A: { block: e }, B: { block: num(i) } } };
  return workspace({ type: 't_serial', fields: { TEXT: 'v' }, inputs: { VAL: { block: e } } });
}

/** The project file of an empty Uno circuit with these blocks, as a record. */
export const projectWith = (bloques: Saved, nombre: string): Saved => ({ formato: 'veluna', version: 1, nombre, placa: 'uno', expansion: null, componentes: [], cables: [], bloques });

/** The autosave record of the same project. */
export const recordWith = (blocks: Saved, name: string): Saved => ({
  board: 'uno', shield: null, place: { x: 0, y: 0, k: 1 }, comps: [], wires: [], preset: null, dirty: true,
  name, fileDirty: false, fname: null, fpath: null, blocks,
});
