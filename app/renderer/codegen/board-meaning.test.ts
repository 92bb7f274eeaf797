// Small programs as a pupil would build them, through every board's own
// generator and the board language's real tool: the edge values print on the
// board what they print in the simulation (the interpreter runs each program
// for the expected lines), and the inputs made of several terms keep their
// meaning inside the shapes that wrap them, with every file built or run.
import { beforeAll, describe, expect, it } from 'vitest';
import type { BlockNode } from '../program/model/records';
import { stopProgram } from '../program/interp';
import { arith, block, get, items, num, program, set, stack } from '../../../test/kits/program';
import { runProgram, type WorldSetup } from '../../../test/kits/interp';
import { boardFile, TARGETS, type BoardPart, type Target } from '../../../test/kits/board-file';
import { avrToolsFound, checkStubSketches, checkUnoSketches } from '../../../tools/arduino-stub/board-check';
import { runCpp } from '../../../tools/checks/cpp-run';
import { checkPython, type PythonFile } from '../../../tools/checks/python';
import { checkMakeCode, runMakeCode } from '../../../tools/checks/makecode';
import type { Findings } from '../../../tools/checks/scratch';

const show = (value: BlockNode): BlockNode => block('t_serial', { TEXT: '' }, { VAL: value });
const single = (op: string, x: BlockNode): BlockNode => block('math_single', { OP: op }, { NUM: x });
const modulo = (a: BlockNode, d: BlockNode): BlockNode => block('math_modulo', {}, { DIVIDEND: a, DIVISOR: d });
const random = (a: BlockNode, b: BlockNode): BlockNode => block('math_random_int', {}, { FROM: a, TO: b });
const mapped = (v: BlockNode, a: BlockNode, b: BlockNode, c: BlockNode, d: BlockNode): BlockNode =>
  block('t_map', {}, { VALUE: v, FROM_LOW: a, FROM_HIGH: b, TO_LOW: c, TO_HIGH: d });
const wait = (s: BlockNode): BlockNode => block('t_wait', {}, { SECS: s });

/** The simulation's board for each target: its language, and MakeCode or MicroPython on the micro:bit. */
const SIM: Readonly<Record<Target, WorldSetup>> = {
  uno: { board: 'uno' },
  r4: { board: 'uno' },
  esp32: { board: 'esp32' },
  pico: { board: 'pico' },
  microbit: { board: 'microbit', makeCode: false },
  makecode: { board: 'microbit', makeCode: true },
};

interface EdgeRow {
  name: string;
  /** Variables set first, so that no value is a literal the generator could fold. */
  vars: [id: string, value: number][];
  /** The printed values. */
  values: BlockNode[];
  /** A statement run before the values are printed. */
  before?: BlockNode;
}

/** The edge values of the interpreter's arithmetic: the simulation goes on, so must the board. */
const EDGES: EdgeRow[] = [
  { name: 'x ÷ 0', vars: [['x', 7], ['z', 0]], values: [arith('DIVIDE', get('x'), get('z'))] },
  { name: '7 mod 0 and 7 mod 0.5', vars: [['x', 7], ['z', 0], ['h', 0.5]], values: [modulo(get('x'), get('z')), modulo(get('x'), get('h'))] },
  { name: '-7 mod 3 keeps the sign of the board language the simulation follows', vars: [['x', -7], ['t', 3]], values: [modulo(get('x'), get('t'))] },
  { name: 'the square root of -4', vars: [['m', -4]], values: [single('ROOT', get('m'))] },
  { name: 'ln 0 and log10 0 of a variable', vars: [['z', 0]], values: [arith('MULTIPLY', get('z'), single('LN', get('z'))), arith('ADD', num(1), arith('DIVIDE', num(1), single('LOG10', get('z'))))] },
  { name: '0 ^ -1', vars: [['z', 0], ['n', -1]], values: [arith('POWER', get('z'), get('n'))] },
  { name: 'a random number between 10.4 and 9.6 (reversed, rounded)', vars: [['a', 10.4], ['b', 9.6]], values: [random(get('a'), get('b'))] },
  { name: 'a random number between 10 and 1 stays between them', vars: [['a', 10], ['b', 1]], values: [block('logic_operation', { OP: 'AND' }, {
    A: block('logic_compare', { OP: 'GTE' }, { A: random(get('a'), get('b')), B: num(1) }),
    B: block('logic_compare', { OP: 'LTE' }, { A: random(get('a'), get('b')), B: num(10) }),
  })] },
  { name: 'halves round up', vars: [['a', 2.5], ['b', -2.5], ['c', 0.5]], values: [block('math_round', { OP: 'ROUND' }, { NUM: get('a') }), block('math_round', { OP: 'ROUND' }, { NUM: get('b') }), block('math_round', { OP: 'ROUND' }, { NUM: get('c') })] },
  {
    name: 'a random number held between 2 and 5 stays between them',
    vars: [['a', 0], ['b', 9]],
    values: [block('logic_compare', { OP: 'GTE' }, { A: block('math_constrain', {}, { VALUE: random(get('a'), get('b')), LOW: num(2), HIGH: num(5) }), B: num(2) })],
  },
  { name: 'map with equal ends', vars: [['v', 5], ['a', 3]], values: [mapped(get('v'), get('a'), get('a'), num(0), num(100))] },
  { name: 'a negative wait does not wait', vars: [['s', -5]], before: wait(get('s')), values: [get('s')] },
];

/** The chains of a program, as the interpreter's bench and the generators both take them. */
type Chains = Parameters<typeof program>[0];

const namesOf = (row: EdgeRow): Record<string, string> => Object.fromEntries(row.vars.map(([id]) => [id, id]));

const edgeChains = (row: EdgeRow): Chains => ({
  setup: stack(...row.vars.map(([id, v]) => set(id, num(v))), ...(row.before ? [row.before] : []), ...row.values.map(show)),
});

/** What the simulation prints for the program on the target's board. */
function simulated(chains: Chains, target: Target): string[] {
  const w = runProgram(chains, SIM[target]);
  w.advance(20_000);
  stopProgram();
  return w.lines;
}

const fileName = (row: { name: string }, t: Target): string => `${row.name} (${t})`;

/**
 * A printed value, compared as the value it writes: Python prints a decimal
 * result as 0.0 where the simulation writes 0, the host's C library writes
 * not-a-number as -nan, and MakeCode writes Infinity and true where the
 * simulation of a micro:bit writes inf and True.
 */
const printedValue = (line: string): string => {
  if (/^-?nan$/i.test(line)) return 'nan';
  if (/^(true|false)$/i.test(line)) return line.toLowerCase();
  const n = Number(line.replace(/^(-?)inf$/, '$1Infinity'));
  return line.trim() !== '' && !Number.isNaN(n) ? String(n) : line;
};

interface Outcome {
  code: Map<string, string>;
  faults: Findings;
  printed: Map<string, string[]>;
}

/** Builds or runs every file with the target's own tool; what each printed, by file name. */
async function runAll(files: { name: string; target: Target; code: string; print: boolean }[]): Promise<Outcome> {
  const code = new Map(files.map((f) => [f.name, f.code]));
  const faults: Findings = new Map();
  const printed = new Map<string, string[]>();
  const merge = (found: Findings): void => found.forEach((v, k) => faults.set(k, [...(faults.get(k) ?? []), ...v]));
  const of = (...ts: Target[]) => files.filter((f) => ts.includes(f.target));
  if (avrToolsFound()) merge(await checkUnoSketches(of('uno')));
  merge(await checkStubSketches(of('r4', 'esp32')));
  // The host core runs set-up once: what a C++ sketch prints there.
  for (const [name, out] of runCpp(of('uno', 'r4', 'esp32').filter((f) => f.print))) printed.set(name, out.split('\n').filter(Boolean));
  const py: PythonFile[] = of('pico', 'microbit').map((f) => ({ name: f.name, code: f.code, passes: 3, keep: true }));
  const answers = checkPython(py);
  merge(answers.findings);
  for (const [name, out] of answers.printed) printed.set(name, out.split('\n').filter(Boolean));
  merge(checkMakeCode(of('makecode')));
  for (const f of of('makecode')) if (f.print) printed.set(f.name, runMakeCode(f.code));
  return { code, faults, printed };
}

/** The file built or ran without a fault; its code, for the failure's message. */
function builtWell(outcome: Outcome, name: string): string {
  const code = outcome.code.get(name) ?? '';
  expect(outcome.faults.get(name), code).toBeUndefined();
  return code;
}

/** What the file printed is what the simulation prints for the same chains on the target's board. */
function printsAsSimulated(outcome: Outcome, name: string, chains: Chains, t: Target): void {
  expect(outcome.printed.get(name)?.map(printedValue), outcome.code.get(name)).toEqual(simulated(chains, t).map(printedValue));
}

describe('edge values print on the board what they print in the simulation', () => {
  let outcome: Outcome;
  beforeAll(async () => {
    const files = EDGES.flatMap((row) => TARGETS.map((t) => ({ name: fileName(row, t), target: t, code: boardFile(t, program(edgeChains(row)), [], namesOf(row)), print: true })));
    outcome = await runAll(files);
  }, 120_000);

  describe.each(EDGES)('$name', (row) => {
    it.each(TARGETS)('on %s', (t) => {
      const name = fileName(row, t);
      builtWell(outcome, name);
      printsAsSimulated(outcome, name, edgeChains(row), t);
    });
  });
});

/** The pins of the parts on each target's board. */
const PINS: Readonly<Record<Target, readonly string[]>> = {
  uno: ['D2', 'D3', 'D4', 'D5', 'D6', 'D7', 'D8', 'D9', 'D10', 'D11', 'D12', 'D13'],
  r4: ['D2', 'D3', 'D4', 'D5', 'D6', 'D7', 'D8', 'D9', 'D10', 'D11', 'D12', 'D13'],
  esp32: ['D13', 'D12', 'D14', 'D27', 'D26', 'D25', 'D33', 'D32', 'D15', 'D2', 'D4', 'D5'],
  pico: ['GP2', 'GP3', 'GP4', 'GP5', 'GP6', 'GP7', 'GP8', 'GP9', 'GP10', 'GP11', 'GP12', 'GP13'],
  microbit: ['P0', 'P1', 'P2', 'P8', 'P9', 'P12', 'P13', 'P14', 'P15', 'P16', 'P5', 'P11'],
  makecode: ['P0', 'P1', 'P2', 'P8', 'P9', 'P12', 'P13', 'P14', 'P15', 'P16', 'P5', 'P11'],
};

/** The components the shapes drive, wired to the target's pins; LED1 on the first pin. */
function partsOn(t: Target): BoardPart[] {
  const [p0, p1, p2, p3, p4, p5, p6, p7, p8, p9, p10, p11] = PINS[t];
  return [
    { id: 'LED1', type: 'led', pins: { drive: p0 } },
    { id: 'ZM1', type: 'pbuz', pins: { drive: p1 } },
    { id: 'SERVO1', type: 'servo', pins: { sig: p2 } },
    { id: 'PASOS1', type: 'stepper', pins: { in1: p3, in2: p4, in3: p5, in4: p6 } },
    { id: 'MX1', type: 'matrix', pins: { din: p7, clk: p8, cs: p9 } },
    { id: 'TIRA1', type: 'neo', pins: { din: p10 } },
    { id: 'SEG1', type: 'seg', pins: { clk: p11, dio: p10 } },
  ];
}

const comp = (type: string, id: string, fields: Record<string, unknown>, inputs: Record<string, BlockNode>): BlockNode => block(type, { COMP: id, ...fields }, inputs);

/** The compound inputs, with x = 3: a sum, a product, a decimal and a negative. */
const INPUTS: readonly [name: string, make: () => BlockNode][] = [
  ['a sum', () => arith('ADD', get('x'), num(1))],
  ['a product', () => arith('MULTIPLY', get('x'), num(2))],
  ['a decimal', () => arith('DIVIDE', get('x'), num(2))],
  ['a negative', () => single('NEG', get('x'))],
];

/** Every shape that wraps an input: the statement with the input in its place. */
const SHAPES: readonly [name: string, make: (v: BlockNode) => BlockNode][] = [
  ['a wait', (v) => wait(v)],
  ['a tone length', (v) => comp('t_tone', 'ZM1', {}, { FREQ: num(440), SECS: v })],
  ['a tone pitch', (v) => comp('t_tone_on', 'ZM1', {}, { FREQ: arith('MULTIPLY', v, num(100)) })],
  ['a servo angle', (v) => comp('t_servo', 'SERVO1', {}, { ANGLE: arith('MULTIPLY', v, num(30)) })],
  ['a stepper turn to the left', (v) => comp('t_stepper', 'PASOS1', { DIR: 'CCW' }, { DEG: v })],
  ['a stepper turn to the right', (v) => comp('t_stepper', 'PASOS1', { DIR: 'CW' }, { DEG: v })],
  ['a matrix pixel', (v) => comp('t_mx_px', 'MX1', { STATE: 'ON' }, { X: v, Y: v })],
  ['a strip LED', (v) => comp('t_neo_px', 'TIRA1', { COLOR: 'rojo' }, { N: v })],
  ['a display number', (v) => comp('t_seg', 'SEG1', {}, { VAL: v })],
  ['a mapped value', (v) => show(mapped(v, num(0), num(10), num(0), num(100)))],
  ['a constrained value', (v) => show(block('math_constrain', {}, { VALUE: v, LOW: num(-2), HIGH: num(2) }))],
  ['a list position', (v) => show(block('t_list_get', {}, { LIST: get('l'), AT: v }))],
  ['a matrix pixel at a random place', (v) => comp('t_mx_px', 'MX1', { STATE: 'ON' }, { X: random(v, num(20)), Y: random(num(-5), v) })],
  ['a servo at a random angle', (v) => comp('t_servo', 'SERVO1', {}, { ANGLE: random(v, num(200)) })],
  ['a strip LED at a random place', (v) => comp('t_neo_px', 'TIRA1', { COLOR: 'rojo' }, { N: random(v, num(20)) })],
];

const PRINTING = new Set(['a mapped value', 'a constrained value', 'a list position']);

interface ShapeRow {
  name: string;
  input: string;
  chains: Chains;
  /** For a wait: the input's value, whose wait the Python boards' clocks show. */
  timed: boolean;
  /** The shape prints a value and drives no part: every board runs it and prints what the simulation prints. */
  prints: boolean;
}

const ROWS_B: ShapeRow[] = SHAPES.flatMap(([shape, make]) =>
  INPUTS.map(([input, value]): ShapeRow => {
    const list = set('l', items('lists_create_with', num(5), num(6), num(7), num(8)));
    const listed = shape === 'a list position' ? [list] : [];
    const first = shape === 'a wait' ? [comp('t_led', 'LED1', { STATE: 'ON' }, {})] : [];
    const last = shape === 'a wait' ? [comp('t_led', 'LED1', { STATE: 'OFF' }, {}), show(value())] : [];
    const setup = stack(set('x', num(3)), ...listed, ...first, make(value()), ...last);
    return { name: `${shape} given ${input}`, input, chains: { setup }, timed: shape === 'a wait', prints: PRINTING.has(shape) };
  }),
);

describe('inputs of several terms keep their meaning in every shape that wraps them', () => {
  let outcome: Outcome;
  let writes: Map<string, [pin: string, value: number, ms: number][]>;
  beforeAll(async () => {
    const files = ROWS_B.flatMap((row) => {
      return TARGETS.map((t) => ({ name: fileName(row, t), target: t, code: boardFile(t, program(row.chains), partsOn(t), { x: 'x', l: 'l' }), print: row.prints }));
    });
    outcome = await runAll(files);
    const timed = files.filter((f) => (f.target === 'pico' || f.target === 'microbit') && ROWS_B.find((r) => fileName(r, f.target) === f.name)?.timed);
    writes = checkPython(timed.map((f) => ({ name: f.name, code: f.code, passes: 3 }))).writes;
  }, 180_000);

  describe.each(ROWS_B)('$name', (row) => {
    it.each(TARGETS)('on %s', (t) => {
      const name = fileName(row, t);
      const code = builtWell(outcome, name);
      if (row.prints) printsAsSimulated(outcome, name, row.chains, t);
      if (!row.timed) return;
      const sim = simulated(row.chains, t).map(printedValue);
      if (t !== 'pico' && t !== 'microbit') return;
      // The LED goes on, the wait, the LED goes off: the board's clock between the two writes is the simulation's wait.
      const led = PINS[t][0];
      const ms = (writes.get(name) ?? []).filter(([pin]) => pin === led).map(([, , at]) => at);
      expect(ms.length, code).toBeGreaterThanOrEqual(2);
      expect(ms[1] - ms[0], code).toBe(Math.max(0, Math.round(Number(sim[0]) * 1000)));
    });
  });
});

/** Kits on each language: a kit's own blocks with compound inputs, built or run and printing what the simulation prints. */
const KITS: readonly [target: Target, kit: string][] = [
  ['esp32', 'ksinventor'],
  ['uno', 'robouno'],
  ['pico', 'picobricks'],
  ['microbit', 'edubit'],
];

const KIT_SHAPES: readonly [name: string, make: (v: BlockNode) => BlockNode][] = [
  ['an RGB LED of the kit', (v) => block('t_sh_rgb_px', { COLOR: 'rojo' }, { N: v })],
  ['a tone of the kit', (v) => block('t_sh_tone', {}, { FREQ: arith('MULTIPLY', v, num(100)), SECS: v })],
  ['a servo of the kit', (v) => block('t_sh_servo', { SERVO: 'S1' }, { ANGLE: arith('MULTIPLY', v, num(30)) })],
];

describe('kit blocks keep the meaning of inputs of several terms', () => {
  const rows = KIT_SHAPES.flatMap(([shape, make]) =>
    INPUTS.flatMap(([input, value]) => KITS.map(([t, kit]) => ({ name: `${shape} given ${input} on ${t} + ${kit}`, t, kit, chains: { setup: stack(set('x', num(3)), make(value()), show(get('x'))) } }))),
  );
  let outcome: Outcome;
  beforeAll(async () => {
    outcome = await runAll(rows.map((r) => ({ name: r.name, target: r.t, code: boardFile(r.t, program(r.chains), [], { x: 'x' }, r.kit), print: r.t !== 'uno' && r.t !== 'esp32' })));
  }, 120_000);

  it.each(rows)('$name', (row) => {
    builtWell(outcome, row.name);
    if (outcome.printed.has(row.name)) printsAsSimulated(outcome, row.name, row.chains, row.t);
  });
});
