// One tick of the interpreter in Chromium: 2000 resumptions of a busy loop
// that does arithmetic on a variable, on a world whose timer never fires, so
// each sample is exactly one tick that the test drives.
import type { Page } from 'playwright-core';
import type { BrowserFigure } from '../browser-figure';
import { program } from '../../test/kits/program';
import { valueCallPrograms } from '../../test/kits/value-calls';

// Plain script text: the bench's loader would wrap functions written here in a helper the page lacks.
const TICKS = `(async () => {
  const interp = await import('/program/interp/index.ts');
  const model = await import('/program/model/program-info.ts');
  const state = await import('/state/state.ts');
  const n = (v) => ({ type: 'math_number', fields: { NUM: v } });
  const x = { type: 'variables_get', fields: { VAR: { id: 'x' } } };
  const op = (o, a, b) => ({ type: 'math_arithmetic', fields: { OP: o }, inputs: { A: { block: a }, B: { block: b } } });
  const step = {
    type: 'variables_set',
    fields: { VAR: { id: 'x' } },
    inputs: { VALUE: { block: { type: 'math_modulo', inputs: { DIVIDEND: { block: op('ADD', op('MULTIPLY', x, n(3)), n(7)) }, DIVISOR: { block: n(1000) } } } } },
  };
  const busy = {
    type: 'controls_whileUntil',
    fields: { MODE: 'WHILE' },
    inputs: { BOOL: { block: { type: 'logic_boolean', fields: { BOOL: 'TRUE' } } }, DO: { block: step } },
  };
  const prog = { type: 't_programa', inputs: { SETUP: { block: busy } } };
  const world = {
    sim: state.SIM, now: () => performance.now(), schedule: () => 0, cancel: () => {}, random: Math.random,
    board: () => 'uno', lang: () => 'cpp', makeCode: () => false, kit: () => null, boardOff: () => false,
    status: () => undefined, readSensor: () => 0, mbInput: () => ({}), shRead: () => 0, shBtn: () => false,
    serialLine: () => {}, applySim: () => {}, fault: (w, e) => { throw e; }, stopped: (end) => { throw end.cause; },
    grove: { g: () => ({}), input: () => ({}), works: () => false, rows: () => undefined, value: () => 0, now: () => Date.now() },
  };
  interp.setWorld(world);
  model.progInfo(prog, { lang: 'cpp', kit: false, compIds: [], varNames: new Map([['x', 'x']]) });
  interp.startProgram(prog);
  const samples = [];
  for (let i = 0; i < 400; i++) {
    const t0 = performance.now();
    interp.tickProgram();
    samples.push(performance.now() - t0);
  }
  interp.stopProgram();
  return samples.slice(50);
})()`;

// The programs whose value calls never end (or wait for a button that is never
// pressed): each is started and ticked 200 times; a sample is the longest
// tick over all of them, nine samples in all.
const VALUE_CALLS = `(async () => {
  const interp = await import('/program/interp/index.ts');
  const model = await import('/program/model/program-info.ts');
  const state = await import('/state/state.ts');
  const programs = ${JSON.stringify(valueCallPrograms().map((row) => ({ prog: program(row.parts), inputs: row.world?.inputs ?? {} })))};
  let inputs = {};
  const world = {
    sim: state.SIM, now: () => performance.now(), schedule: () => 0, cancel: () => {}, random: Math.random,
    board: () => 'uno', lang: () => 'cpp', makeCode: () => false, kit: () => null, boardOff: () => false,
    status: () => ({ works: true, pins: {} }), readSensor: (id, what) => inputs[id]?.[what] ?? 0, mbInput: () => ({}),
    shRead: () => 0, shBtn: () => false, serialLine: () => {}, applySim: () => {},
    fault: (w, e) => { throw e; }, stopped: (end) => { throw end.cause; },
    grove: { g: () => ({}), input: () => ({}), works: () => false, rows: () => undefined, value: () => 0, now: () => Date.now() },
  };
  interp.setWorld(world);
  const samples = [];
  for (let round = 0; round < 10; round++) {
    let longest = 0;
    for (const row of programs) {
      inputs = row.inputs;
      model.progInfo(row.prog, { lang: 'cpp', kit: false, compIds: ['BTN1'], varNames: new Map() });
      interp.startProgram(row.prog);
      for (let i = 0; i < 200; i++) {
        const t0 = performance.now();
        interp.tickProgram();
        longest = Math.max(longest, performance.now() - t0);
      }
      interp.stopProgram();
    }
    // the first round warms the page up
    if (round > 0) samples.push(longest);
  }
  return samples;
})()`;

export const browserFigures: BrowserFigure[] = [
  {
    name: 'longest interpreter tick (endless and waiting value calls)',
    unit: 'ms',
    note: 'goal: at most 4 ms',
    run: (page: Page) => page.evaluate(VALUE_CALLS) as Promise<number[]>,
  },
  {
    name: 'interpreter tick (2000 resumptions of a busy loop)',
    unit: 'ms',
    note: 'goal: at most 2 ms',
    run: (page: Page) => page.evaluate(TICKS) as Promise<number[]>,
  },
];
