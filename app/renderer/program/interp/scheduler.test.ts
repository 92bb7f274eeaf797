/*
 * Checks the timing of the scheduler on a simulated clock: when ticks come, how many steps they
 * take and what a pause keeps. Starting a program runs its first tick at once, and advance then
 * moves the clock so that later ticks fire. The checks read the shared variables SV, the serial
 * lines, the pins and the recorded delays and tick lengths. Table-driven cases cover waits and
 * loops, followed by power loss, recursion, failures and value calls that span several ticks.
 */
import { describe, expect, it } from 'vitest';
import type { BlockNode } from '../../base/types';
import { arith, block, call, change, def, forCount, get, num, set, stack, txt } from '../../../../test/kits/program';
import { runProgram, type TestWorld, type WorldSetup } from '../../../../test/kits/interp';
import { buttonWorld, forever, untilPressed, valueCallPrograms } from '../../../../test/kits/value-calls';
import { SV, TICK_STEPS, runFailure, simDepth } from './index';

const wait = (secs: number): BlockNode => block('t_wait', {}, { SECS: num(secs) });
const serial = (text: string): BlockNode => block('t_serial', { TEXT: text });
const led = (state: 'ON' | 'OFF'): BlockNode => block('t_led', { STATE: state, COMP: 'LED1' });
/**
 * Wires LED1 to D13, so what the LED block does can be read in the simulated pins.
 */
const ledWired: WorldSetup = { status: { LED1: { pins: { drive: 'D13' } } } };
/**
 * A function, so each check reads the variable when it runs and not when the table is built.
 */
const x = (): unknown => SV.get('x');

/**
 * The times in steps add up: 999 and then 1 check the program at 999 ms and at 1000 ms, just
 * before and just after a wait ends.
 */
interface TimingCase {
  name: string;
  setup?: SetupParts;
  world?: WorldSetup;
  /** [ms to advance (0: right after the first tick), what holds then]. */
  steps: [number, (w: TestWorld) => void][];
}
type SetupParts = Parameters<typeof runProgram>[0];

/**
 * Expected numbers follow from the scheduler's limits. A busy loop spends one step a pass, so x is
 * 2000 after the first tick and 4000 after the one at 4 ms. A pass of LOOP waits 16 ms, so x is 2
 * at 16 ms and 12 after 160 ms more. A wait of -5 s is not above 0 and does not end the tick; the
 * only delay recorded there, 5 ms, comes from the serial line.
 */
const cases: TimingCase[] = [
  {
    name: 'a busy loop runs 2000 passes in the first tick and the next tick comes 4 ms later',
    setup: { setup: forever(change('x', num(1))) },
    steps: [
      [0, (w) => expect([x(), w.pending()]).toEqual([2000, 1])],
      [3, () => expect(x()).toBe(2000)],
      [1, () => expect(x()).toBe(4000)],
    ],
  },
  {
    name: 'a wait of 1 second wakes 1000 ms later',
    setup: { setup: stack(wait(1), serial('ya')) },
    steps: [
      [999, (w) => expect(w.lines).toEqual([])],
      [1, (w) => expect(w.lines).toEqual(['ya'])],
    ],
  },
  {
    name: 'a wait longer than a page timer can hold is held as long as it can, never fired at once',
    setup: { setup: stack(wait(1e9), serial('ya')) },
    steps: [[86_400_000, (w) => expect([w.delays, w.lines]).toEqual([[2_147_483_647], []])]],
  },
  {
    name: 'a negative wait is a plain step',
    setup: { setup: stack(wait(-5), serial('ya')) },
    steps: [[0, (w) => expect([w.delays, w.lines]).toEqual([[5], ['ya']])]],
  },
  {
    name: 'with only SETUP the program idles, waking every 16 ms',
    setup: { setup: set('x', num(1)) },
    steps: [
      [0, (w) => expect(w.pending()).toBe(1)],
      [48, (w) => expect(w.ticks).toEqual([16, 32, 48])],
    ],
  },
  {
    name: 'each pass of the loop is followed by a 16 ms wait',
    setup: { loop: change('x', num(1)) },
    steps: [
      [0, () => expect(x()).toBe(1)],
      [15, () => expect(x()).toBe(1)],
      [1, () => expect(x()).toBe(2)],
      [160, () => expect(x()).toBe(12)],
    ],
  },
  {
    name: 'serial lines are 5 ms apart',
    setup: { setup: stack(serial('a'), serial('b'), serial('c')) },
    steps: [
      [0, (w) => expect(w.lines).toEqual(['a'])],
      [4, (w) => expect(w.lines).toEqual(['a'])],
      [1, (w) => expect(w.lines).toEqual(['a', 'b'])],
      [5, (w) => expect(w.lines).toEqual(['a', 'b', 'c'])],
    ],
  },
  {
    name: 'a scrolling text of two letters holds the program (2 × 6 + 6) × 80 ms',
    setup: { setup: stack(block('t_mb_scroll', { TEXT: 'Hi' }), serial('fin')) },
    world: { board: 'microbit' },
    steps: [
      [1439, (w) => expect(w.lines).toEqual([])],
      [1, (w) => expect(w.lines).toEqual(['fin'])],
    ],
  },
  {
    name: 'a melody holds the program for its length',
    setup: { setup: stack(block('t_mb_tone', { TUNE: 'BIRTHDAY' }), serial('fin')) },
    world: { board: 'microbit' },
    steps: [
      [0, (w) => expect(w.sim.mb.toneUntil).toBe(5000)],
      [4999, (w) => expect(w.lines).toEqual([])],
      [1, (w) => expect(w.lines).toEqual(['fin'])],
    ],
  },
  {
    name: 'a tone of 0 seconds is set and taken away within the same tick',
    setup: { setup: stack(block('t_tone', { COMP: 'PIEZO1' }, { FREQ: num(440), SECS: num(0) }), set('x', num(1))) },
    steps: [[0, (w) => expect([w.sim.tone, w.draws, x()]).toEqual([{}, 2, 1])]],
  },
];

describe('the program on its timers', () => {
  it.each(cases)('$name', ({ setup, world, steps }) => {
    // The first tick has already run when this returns, which is why a step of 0 ms has something
    // to check.
    const w = runProgram(setup ?? {}, world);
    for (const [ms, check] of steps) {
      w.advance(ms);
      check(w);
    }
  });

  it('without power the program pauses with every pin off, and goes on where it stopped when power returns', () => {
    // With power the LED would go off at 100 ms. Power is cut before that tick, so it only clears
    // the pins and asks again every 200 ms: at 300, 500, 700, 900 and 1100.
    const w = runProgram({ loop: stack(led('ON'), wait(0.1), led('OFF'), change('x', num(1)), wait(0.1)) }, ledWired);
    expect(w.sim.pins).toEqual({ D13: 1 });
    w.setup.boardOff = true;
    w.advance(100);
    expect(w.sim.pins).toEqual({});
    w.advance(1000);
    expect([x(), w.sim.pins, w.ticks.slice(-3)]).toEqual([undefined, {}, [700, 900, 1100]]);
    w.setup.boardOff = false;
    // The retry at 1300 ms finds power and resumes the kept runner just after its first wait.
    w.advance(200);
    // the wait it stopped in is over: it turns the LED off and counts, as it was about to
    expect([x(), w.sim.pins]).toEqual([1, { D13: 0 }]);
  });

  it('recursion stops at 61 nested calls: the 62nd gives 0 without running; then calls run again', () => {
    // Each call adds 1 to n and returns 1 more than the call inside it. The 62nd gives 0 without
    // touching n, so r and n are both 61; the second round also gives 61 and takes n to 122, which
    // shows that the depth was given back.
    const deep = def('hondo', [], change('n', num(1)), arith('ADD', call('hondo', [], true), num(1)));
    runProgram({ setup: stack(set('r', call('hondo', [], true)), set('n2', get('n')), set('r2', call('hondo', [], true))), procs: [deep] });
    expect([SV.get('r'), SV.get('n2'), SV.get('r2'), SV.get('n'), simDepth()]).toEqual([61, 61, 61, 122, 0]);
  });

  it('a value function that waits a second gives its value at once', () => {
    const slow = def('lento', [], wait(1), txt('hecho'));
    const w = runProgram({ setup: stack(set('v', call('lento', [], true)), serial('sigue')), procs: [slow] });
    // The line is already out in the first tick, with no clock advance, so the wait inside the
    // function did not hold the program.
    expect([SV.get('v'), w.lines]).toEqual(['hecho', ['sigue']]);
  });

  it('a return outside a function ends the run, naming its block: no tick follows and the outputs stay', () => {
    // The condition is true, so the return really fires; it stands directly in SETUP, with no
    // function to return from.
    const ret = block('procedures_ifreturn', {}, { CONDITION: block('logic_boolean', { BOOL: 'TRUE' }) });
    const w = runProgram({ setup: stack(led('ON'), ret, led('OFF')) }, ledWired);
    // D13 stays at 1 because the block that turns the LED off comes after the failure and never
    // runs.
    expect([w.sim.pins, w.pending(), w.stops.map((f) => [f.block, f.reason])]).toEqual([
      { D13: 1 },
      0,
      [[ret, 'un bloque que devuelve un valor solo puede ir dentro de una función']],
    ]);
    // Identity is checked, not just equal content: the failure kept by the scheduler is the very
    // object handed to the world.
    expect(runFailure()).toBe(w.stops[0]);
  });
});

const budgetCases = valueCallPrograms().map((row) => ({ ...row, longest: TICK_STEPS }));

describe('one budget of steps per tick, value calls included', () => {
  // longest: the whole budget, as none of these programs ever waits
  it.each(budgetCases)('$name: every tick stays within the budget and the page gets the thread back', ({ parts, world, longest }) => {
    const w = runProgram(parts, world);
    const counted: number[] = [];
    // Each advance is the shortest gap between ticks, so 50 of them record 50 tick lengths.
    for (let i = 0; i < 50; i++) {
      // The counter is unset until the loop in the call first changes it, hence the fallback to 0.
      const before = Number(SV.get('n') ?? 0);
      w.advance(4);
      counted.push(Number(SV.get('n') ?? 0) - before);
    }
    expect(Math.max(...w.tickSteps)).toBe(longest);
    // the loop inside the call makes at most one pass a step: the work of a tick is bounded by its budget
    expect(Math.max(...counted)).toBeLessThanOrEqual(TICK_STEPS);
    expect([w.tickSteps.length, w.pending(), w.stops]).toEqual([50, 1, []]);
  });

  it('a tick whose steps are slow ends once it has run its time, even inside a value call', () => {
    const w = runProgram({ loop: forever(set('y', call('espera', [], true))), procs: [untilPressed()] }, buttonWorld());
    // The real reader is kept before it is replaced, as the wrapper still needs it for the
    // button's state.
    const read = w.readSensor;
    // each look at the button takes 0.01 ms of the clock: 3 ms after 300 looks, seen at the next clock check
    w.readSensor = (id, what) => {
      w.t += 0.01;
      return read(id, what);
    };
    w.advance(40);
    // 384 steps is far below the budget of 2000, so it was the clock that ended the tick.
    expect(Math.max(...w.tickSteps)).toBe(384);
  });

  it('a value function waiting for the button sees it pressed at a later tick and gives its value', () => {
    const w = runProgram({ loop: stack(set('y', call('espera', [], true)), serial('pulsado')), procs: [untilPressed()] }, buttonWorld());
    w.advance(40);
    // The call is still open: y has no value, the serial line after it has not run and the depth
    // is 1.
    expect([SV.get('y'), w.lines, simDepth()]).toEqual([undefined, [], 1]);
    w.sim.inputs.BTN1.pressed = true;
    w.advance(4);
    expect([SV.get('y'), w.lines, simDepth()]).toEqual([2, ['pulsado'], 0]);
  });

  it('a value call longer than a tick finishes later with its result; its parameters and the call depth come back', () => {
    // The empty loop makes 5000 passes of one step each, more than two ticks can hold, so the call
    // ends in the third tick, at 8 ms. It then returns p times 2, which is 6 for the argument 3.
    const long = def('cuenta', [['p', 'p']], forCount('i', num(1), num(5000), num(1), null), arith('MULTIPLY', get('p'), num(2)));
    // This call is the left operand and finishes in the first tick; veces counts how often its
    // body runs.
    const once = def('una', [], change('veces', num(1)), num(1));
    const w = runProgram({
      setup: stack(set('p', num(7)), set('a', arith('ADD', call('una', [], true), call('cuenta', [num(3)], true)))),
      procs: [long, once],
    });
    // In mid-call the parameter p holds 3 over the global 7, as parameters live in the same
    // variables as the rest of the program.
    expect([SV.get('a'), SV.get('p'), simDepth()]).toEqual([undefined, 3, 1]);
    w.advance(8);
    // the call that had finished before the pause is not run again
    expect([SV.get('a'), SV.get('veces'), SV.get('p'), simDepth()]).toEqual([7, 1, 7, 0]);
    expect(Math.max(...w.tickSteps)).toBeLessThanOrEqual(TICK_STEPS);
  });
});
