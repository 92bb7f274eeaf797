/*
 * Runs block programs in a simulated world and checks how a run ends: cleanly after very deep
 * nesting, or with one failure that names a block and a Spanish reason. Small builders wrap a
 * block in itself thousands of times, and the programs run on a clock that moves only by advance.
 * Results are read from the shared variables SV, the recorded stops and the call depth, which must
 * be back at 0 after a clean end.
 */
import { describe, expect, it } from 'vitest';
import type { BlockNode } from '../../base/types';
import { arith, block, call, change, def, get, items, num, program, set, stack } from '../../../../test/kits/program';
import { runProgram, testWorld, useWorld } from '../../../../test/kits/interp';
import { SV, simDepth, startProgram } from './index';
import { buttonWorld, untilPressed } from '../../../../test/kits/value-calls';

const TRUE = (): BlockNode => block('logic_boolean', { BOOL: 'TRUE' });
/**
 * Wraps from the inside out in a loop, so building 40000 levels needs no deep recursion here;
 * depth 0 gives back inner itself.
 */
const nest = (depth: number, wrap: (inner: BlockNode) => BlockNode, inner: BlockNode): BlockNode => {
  let b = inner;
  for (let i = 0; i < depth; i++) b = wrap(b);
  return b;
};
const inIf = (inner: BlockNode): BlockNode => block('controls_if', {}, { IF0: TRUE(), DO0: inner });
const inRepeat = (inner: BlockNode): BlockNode => block('controls_repeat_ext', {}, { TIMES: num(1), DO: inner });
/**
 * The test comes after the body and UNTIL ends on true, so each level runs its body exactly once:
 * 1500 levels around one change leave x at 1.
 */
const inWhile = (inner: BlockNode): BlockNode => block('t_do_while', { MODE: 'UNTIL' }, { DO: inner, BOOL: TRUE() });
const plusOne = (e: BlockNode): BlockNode => arith('ADD', e, num(1));
const joined = (e: BlockNode): BlockNode => items('text_join', e, block('text', { TEXT: 'a' }));

describe('deep programs run as deep as a file can hold them', () => {
  it.each<[string, { setup?: BlockNode | null; procs?: BlockNode[] }, unknown]>([
    ['«si» inside «si», 3000 deep', { setup: nest(3000, inIf, set('x', num(7))) }, 7],
    ['«repetir 1 vez» inside each other, 3000 deep', { setup: nest(3000, inRepeat, set('x', num(7))) }, 7],
    ['«hacer … hasta que» inside each other, 1500 deep', { setup: nest(1500, inWhile, change('x', num(1))) }, 1],
    ['an expression 1500 deep', { setup: set('x', nest(1500, plusOne, num(0))) }, 1500],
    ['a text joined 1000 deep', { setup: set('x', nest(1000, joined, block('text', { TEXT: '' }))) }, 'a'.repeat(1000)],
    [
      '«si» 1500 deep inside a value function',
      { setup: set('x', call('hondo', [], true)), procs: [def('hondo', [], nest(1500, inIf, set('y', num(1))), get('y'))] },
      1,
    ],
  ])('%s', (_what, parts, x) => {
    const w = runProgram(parts);
    // One tick is not enough for the deepest loops: 3000 nested repeats yield at least 3000 steps
    // and a tick takes 2000, so the clock must move for the rest.
    w.advance(2000);
    expect([SV.get('x'), w.stops, simDepth()]).toEqual([x, [], 0]);
  });
});

const serialBlock = block('t_serial', { TEXT: 'hola' });
/**
 * The same expression passes at 1500 levels above; at 40000 its evaluation fails by itself, so
 * this row needs no planted error.
 */
const tooDeep = set('x', nest(40000, plusOne, num(0)));

describe('a failure ends the run and names the block and the reason', () => {
  it.each<[string, BlockNode, Error | null, string]>([
    ['an expression too deep for the page', tooDeep, null, 'hay demasiados bloques metidos unos dentro de otros'],
    ['a text past the engine’s limit', serialBlock, new RangeError('Invalid string length'), 'un texto se ha hecho más largo de lo que el simulador puede guardar'],
    ['a list past the engine’s limit', serialBlock, new RangeError('Invalid array length'), 'una lista se ha hecho más larga de lo que el simulador puede guardar'],
    ['anything else', serialBlock, new TypeError('x is undefined'), 'el bloque no se ha podido ejecutar; puede que esté dañado'],
  ])('%s', (_what, failing, fails, reason) => {
    const w = testWorld();
    // A planted error is thrown from the world's serial line, so it surfaces while serialBlock
    // runs.
    if (fails)
      w.serialLine = () => {
        throw fails;
      };
    // started without being typed first: only the run is looked at here
    useWorld(w);
    startProgram(program({ setup: stack(failing, set('after', num(1))) }));
    w.advance(100);
    // The list holds a single entry, so the world is told of the failure once.
    expect(w.stops.map((f) => [f.block, f.reason])).toEqual([[failing, reason]]);
    // The block after the failing one never ran, and no tick is pending because a failed tick
    // returns before it schedules another.
    expect([SV.get('after'), w.pending()]).toEqual([undefined, 0]);
  });
});

describe('through the blocks of a Grove module', () => {
  it('a failure inside a function that its input calls ends the run, naming the block inside the function', () => {
    const inner = block('t_serial', { TEXT: 'hola' });
    const w = testWorld();
    w.serialLine = () => {
      throw new RangeError('Invalid string length');
    };
    // The failing block sits two levels down: the bar's input calls the function, whose body
    // throws before it can return 3.
    const prog = program({ setup: block('t_bar', { COMP: 'BAR1' }, { N: call('falla', [], true) }), procs: [def('falla', [], inner, num(3))] });
    useWorld(w, prog);
    startProgram(prog);
    expect(w.stops.map((f) => f.block)).toEqual([inner]);
  });

  it('a value call in its input that waits for the button goes on over the ticks and ends when it is pressed', () => {
    const w = runProgram({ setup: block('t_bar', { COMP: 'BAR1' }, { N: call('espera', [], true) }), procs: [untilPressed()] }, buttonWorld());
    w.advance(40);
    // The bar has no level until its input has a value, and depth 1 shows the call still open
    // between ticks.
    expect([w.sim.g.BAR1?.level, simDepth()]).toEqual([undefined, 1]);
    w.sim.inputs.BTN1.pressed = true;
    // 4 ms is the shortest gap between ticks, enough for the waiting call to see the button and
    // give 2.
    w.advance(4);
    expect([w.sim.g.BAR1?.level, simDepth(), w.stops, w.faults]).toEqual([2, 0, [], []]);
  });
});
