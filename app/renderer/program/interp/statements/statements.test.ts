/*
 * Builds small block programs, runs them on a simulated board and checks what they leave behind:
 * variables, simulation records, serial lines and the number of draws. Most cases go through
 * `after`, which runs the blocks as SETUP, moves the clock on and hands back the world. The cases
 * about waits install a world with `useWorld` first and then collect what a single statement
 * yields. Variables are read from the shared SV, so they must be read before another program runs.
 */
import { describe, expect, it } from 'vitest';
import type { BlockNode, SimState } from '../../../base/types';
import { block, call, change, def, forCount, forEach, get, items, num, set, stack, txt } from '../../../../../test/kits/program';
import { runProgram, testWorld, useWorld, type TestWorld, type WorldSetup } from '../../../../../test/kits/interp';
import { SV, runStmt } from '../index';

/**
 * The count may be a block as well as a number, so that a text can be tried as the number of
 * passes.
 */
const repeat = (times: number | BlockNode, body: BlockNode | null): BlockNode =>
  block('controls_repeat_ext', {}, { TIMES: typeof times === 'number' ? num(times) : times, DO: body });
const brk = (): BlockNode => block('controls_flow_statements', { FLOW: 'BREAK' });
const cont = (): BlockNode => block('controls_flow_statements', { FLOW: 'CONTINUE' });
const truth = (v: boolean): BlockNode => block('logic_boolean', { BOOL: v ? 'TRUE' : 'FALSE' });
const cmp = (OP: string, a: BlockNode, b: BlockNode): BlockNode => block('logic_compare', { OP }, { A: a, B: b });
const ifThen = (cond: BlockNode, then: BlockNode | null): BlockNode => block('controls_if', {}, { IF0: cond, DO0: then });
/** The waits a statement yields, run to its end. */
const yields = (b: BlockNode): number[] => [...runStmt(b)];
/**
 * Adds to the list 'log', which `after` creates before the tested blocks; a program using this has
 * to run through `after`.
 */
const log = (e: BlockNode): BlockNode => block('t_list_add', {}, { LIST: get('log'), ITEM: e });

/** Runs SETUP to its end (waits pass as time goes by) and gives the world. */
function after(setup: BlockNode | null, world: WorldSetup = {}, procs: BlockNode[] = [], ms = 0): TestWorld {
  // The log list comes first in the stack, so the blocks can add to it from their first step. With
  // ms left at 0, a program that waits is still at its first wait when the world is returned.
  const w = runProgram({ setup: stack(set('log', block('lists_create_empty')), ...(setup ? [setup] : [])), procs }, world);
  w.advance(ms);
  return w;
}

describe('flow', () => {
  // In the expected array the first item is the final n, undefined when the program never sets it,
  // and the rest is the log. The counter case: i is logged as 1, the body adds 3 and the step 1,
  // giving 5, then 9, then 13, which is past 10. The break case: n reaches 2 and the loop ends
  // before logging it, hence 2 and a log of just 1. With continue, only the 2 is missing from the
  // log.
  it.each<[string, BlockNode, unknown[]]>([
    ['repeat 1e9 is capped at 100000 passes', repeat(1e9, change('n', num(1))), [100000]],
    ['repeat 2.7 runs twice', repeat(2.7, change('n', num(1))), [2]],
    ['repeat −3 runs none', repeat(-3, change('n', num(1))), [undefined]],
    ['repeat of a text runs none', repeat(txt('tres'), change('n', num(1))), [undefined]],
    ['for from 10 to 1 by −2 counts down', forCount('i', num(10), num(1), num(-2), log(get('i'))), [undefined, 10, 8, 6, 4, 2]],
    ['for from 1 to 1 runs once', forCount('i', num(1), num(1), num(1), log(get('i'))), [undefined, 1]],
    ['for by 0 steps by 1', forCount('i', num(1), num(3), num(0), log(get('i'))), [undefined, 1, 2, 3]],
    ['for takes the body’s change of its counter', forCount('i', num(1), num(10), num(1), stack(log(get('i')), change('i', num(3)))), [undefined, 1, 5, 9]],
    ['for-each takes a copy of the list', forEach('it', items('lists_create_with', num(1), num(2)), log(get('it'))), [undefined, 1, 2]],
    ['break ends the loop at once', repeat(5, stack(change('n', num(1)), ifThen(cmp('EQ', get('n'), num(2)), brk()), log(get('n')))), [2, 1]],
    ['continue ends only the pass', repeat(3, stack(change('n', num(1)), ifThen(cmp('EQ', get('n'), num(2)), cont()), log(get('n')))), [3, 1, 3]],
    ['do-while runs once even when false', block('t_do_while', { MODE: 'WHILE' }, { DO: change('n', num(1)), BOOL: truth(false) }), [1]],
    ['while tests first', block('controls_whileUntil', { MODE: 'WHILE' }, { DO: change('n', num(1)), BOOL: truth(false) }), [undefined]],
    ['until repeats while false', block('controls_whileUntil', { MODE: 'UNTIL' }, { DO: change('n', num(1)), BOOL: cmp('GTE', get('n'), num(4)) }), [4]],
  ])('%s', (_name, prog, [n, ...logged]) => {
    // Ten simulated seconds leave room for loops that take time to reach their end before the
    // variables are read.
    after(prog, {}, [], 10000);
    expect([SV.get('n'), ...(SV.get('log') as unknown[])]).toEqual([n, ...logged]);
  });

  it('if runs the first true arm, else the else arm', () => {
    const pick = (v: number): BlockNode => {
      const b = block('controls_if', {}, {
        IF0: cmp('LT', num(v), num(0)), DO0: set('s', txt('neg')),
        IF1: cmp('EQ', num(v), num(0)), DO1: set('s', txt('cero')),
        ELSE: set('s', txt('pos')),
      });
      // The block's shape, one else-if and an else, has to agree with the inputs given above: IF1
      // with DO1, and ELSE.
      b.extraState = { elseIfCount: 1, hasElse: true };
      return b;
    };
    // The comma runs the program and then reads s, before the next value's run replaces it. −1
    // takes the first arm, 0 the second, and 5 passes both tests and lands in the else arm.
    expect([-1, 0, 5].map((v) => (after(pick(v)), SV.get('s')))).toEqual(['neg', 'cero', 'pos']);
  });

  // In 'uno' the break stops the repeat after one pass, so n is 1, the block after the loop still
  // runs and the call gives 7. In 'dos' there is no loop to end, so the break leaves the body:
  // 'never' stays unset and the result is 0 instead of 7.
  it('a break inside a repeat inside a function ends only the repeat; one directly in the body ends the function with 0', () => {
    const inner = def('uno', [], stack(repeat(5, stack(change('n', num(1)), brk())), set('after', num(1))), num(7));
    const direct = def('dos', [], stack(brk(), set('never', num(1))), num(7));
    after(stack(set('a', call('uno', [], true)), set('b', call('dos', [], true))), {}, [inner, direct]);
    expect([SV.get('n'), SV.get('after'), SV.get('a'), SV.get('b'), SV.get('never')]).toEqual([1, 1, 7, 0, undefined]);
  });

  // 9 is not below 0, so the call goes on to 9 / 2 = 4.5; −1 leaves early with 'neg' and the
  // division is not reached. Afterwards SV has no p, so a parameter does not linger as a global
  // variable.
  it('a function’s parameters live only during the call and its early return gives the value', () => {
    const half = def('mitad', [['p', 'x']], block('procedures_ifreturn', {}, { CONDITION: cmp('LT', get('p'), num(0)), VALUE: txt('neg') }),
      block('math_arithmetic', { OP: 'DIVIDE' }, { A: get('p'), B: num(2) }));
    after(stack(set('a', call('mitad', [num(9)], true)), set('b', call('mitad', [num(-1)], true)), block('procedures_callnoreturn', {}, {})), {}, [half]);
    expect([SV.get('a'), SV.get('b'), SV.has('p')]).toEqual([4.5, 'neg', false]);
  });

  it('a list takes at most 1000 items', () => {
    // 1005 passes are far below the cap on a repeat, so it is the list's own limit that stops the
    // growth.
    after(repeat(1005, log(num(1))));
    expect((SV.get('log') as unknown[]).length).toBe(1000);
  });

  it('disabled blocks are passed over', () => {
    const off = change('n', num(5));
    // The disabled block stands first in the stack, so this also shows that the chain goes on to
    // the block after it. Had it run, n would be 6.
    off.enabled = false;
    after(stack(off, change('n', num(1))));
    expect(SV.get('n')).toBe(1);
  });
});

/**
 * All component blocks here share the id X1, the one `bound` describes, unless the fields passed
 * in replace COMP.
 */
const comp = (type: string, fields: Record<string, unknown> = {}, inputs: Record<string, BlockNode> = {}): BlockNode =>
  block(type, { COMP: 'X1', ...fields }, inputs);

describe('component outputs', () => {
  // Gives X1 a status with these pins. Without it the component has no binding, and an output that
  // drives pins finds nothing to write to.
  const bound = (pins: Record<string, string>, works = true): WorldSetup => ({ status: { X1: { pins, works } } });
  // Writing 0 differs from not writing: a relay turned off leaves D7 at 0, while an unbound LED
  // leaves no pin at all. The traffic light set to 'off' matches no lamp, so its bound pins get 0,
  // and the unbound y is skipped. A motor needs both pins before either is written. A servo only
  // gets a new target here; its current angle stays at the starting 90.
  it.each<[string, BlockNode, WorldSetup, Partial<SimState>]>([
    ['an LED on its drive pin', comp('t_led', { STATE: 'ON' }), bound({ drive: 'D13' }), { pins: { D13: 1 } }],
    ['an unbound LED writes nothing', comp('t_led', { STATE: 'ON' }), {}, { pins: {} }],
    ['a relay on its in pin', comp('t_relay', { STATE: 'OFF' }), bound({ in: 'D7' }), { pins: { D7: 0 } }],
    ['a traffic light lights one lamp', comp('t_traffic', { LIGHT: 'y' }), bound({ r: 'D2', y: 'D3', g: 'D4' }), { pins: { D2: 0, D3: 1, D4: 0 } }],
    ['a traffic light of another value is all off', comp('t_traffic', { LIGHT: 'off' }), bound({ r: 'D2', g: 'D4' }), { pins: { D2: 0, D4: 0 } }],
    ['an RGB LED in yellow', comp('t_rgb', { COLOR: 'amarillo' }), bound({ r: 'D9', g: 'D10', b: 'D11' }), { pins: { D9: 1, D10: 1, D11: 0 } }],
    ['an RGB LED of an unknown colour is off', comp('t_rgb', { COLOR: 'rosa' }), bound({ r: 'D9', g: 'D10', b: 'D11' }), { pins: { D9: 0, D10: 0, D11: 0 } }],
    ['a motor backwards', comp('t_motor', { DIR: 'REV' }), bound({ ia: 'D5', ib: 'D6' }), { pins: { D5: 0, D6: 1 } }],
    ['a motor with one pin bound does nothing', comp('t_motor', { DIR: 'FWD' }), bound({ ia: 'D5' }), { pins: {} }],
    ['a servo is clamped, not rounded', comp('t_servo', {}, { ANGLE: num(200.5) }), bound({ sig: 'D9' }), { servo: { X1: { target: 180, cur: 90 } } }],
    ['a servo at 12.5', comp('t_servo', {}, { ANGLE: num(12.5) }), bound({ sig: 'D9' }), { servo: { X1: { target: 12.5, cur: 90 } } }],
  ])('%s', (_name, b, world, want) => {
    const w = after(b, world);
    // Compares only the records a case names, but each of those in full, so a stray pin would fail
    // the case.
    expect(Object.fromEntries(Object.keys(want).map((k) => [k, w.sim[k as keyof SimState]]))).toEqual(want);
  });

  // The wait is degrees / 60 * 1000 ms, after the turn is capped at 3600: 120 degrees give 2000
  // ms, and 7200 count as 3600 and give 60000. A turn of 0 still takes the shortest wait, 20 ms.
  // The direction changes only the sign of the target.
  it.each<[string, number, string, boolean, number, number[]]>([
    // degrees, direction, board off, where it aims, what it yields
    ['twice 3600 degrees moves 3600 and waits 60 s', 7200, 'CW', false, 3600, [60000]],
    ['0 degrees waits 20 ms', 0, 'CW', false, 0, [20]],
    ['120 degrees back', 120, 'CCW', false, -120, [2000]],
    ['without power it neither moves nor waits', 90, 'CW', true, 0, []],
  ])('a stepper: %s', (_name, deg, dir, boardOff, target, waits) => {
    // The world is installed before the statement runs because the runner finds it through
    // world(), not through an argument.
    const w = useWorld(testWorld({ ...bound({ in1: 'D2' }), boardOff }));
    expect(yields(comp('t_stepper', { DIR: dir }, { DEG: num(deg) }))).toEqual(waits);
    // Without power the block returns before making the stepper's entry, so a missing entry counts
    // as a target of 0.
    expect(w.sim.step.X1?.target ?? 0).toBe(target);
  });

  it('a stepper that does not work stays still', () => {
    const w = useWorld(testWorld(bound({ in1: 'D2' }, false)));
    // The whole record is compared: a stepper that does not work must not even get an entry, nor
    // hold up the program.
    expect([yields(comp('t_stepper', { DIR: 'CW' }, { DEG: num(90) })), w.sim.step]).toEqual([[], {}]);
  });

  // The status is empty on purpose: the tone is kept under the component's id and needs no bound
  // pin. 0 Hz is raised to 20, and 0.5 s from time 0 ends at 500. Setting it is the first draw,
  // removing it the second.
  it('a tone at 0 Hz plays 20 Hz for its time, drawn when it starts and when it ends', () => {
    const w = after(comp('t_tone', {}, { FREQ: num(0), SECS: num(0.5) }), { status: {} });
    expect([w.sim.tone.X1, w.draws]).toEqual([{ f: 20, until: 500 }, 1]);
    w.advance(500);
    expect([w.sim.tone.X1, w.draws]).toEqual([undefined, 2]);
  });

  it('a tone replaced meanwhile is left sounding', () => {
    const w = after(stack(comp('t_tone', {}, { FREQ: num(440), SECS: num(1) })), {});
    // Puts another entry in the slot while the first tone is waiting. The first tone compares by
    // identity when its second is over, finds an object that is not its own and leaves it there.
    w.sim.tone.X1 = { f: 880, until: Infinity };
    w.advance(1000);
    expect(w.sim.tone.X1).toEqual({ f: 880, until: Infinity });
  });

  it('a held tone sounds until it is silenced', () => {
    const w = useWorld(testWorld());
    // The held tone yields no waits, so the statement is over at once while its entry stays, with
    // an endless `until`.
    yields(comp('t_tone_on', {}, { FREQ: num(300) }));
    expect(w.sim.tone.X1).toEqual({ f: 300, until: Infinity });
    yields(comp('t_notone'));
    // Silencing deletes the entry rather than storing null, so the record is empty again. The two
    // draws are the start and the stop.
    expect([w.sim.tone, w.draws]).toEqual([{}, 2]);
  });
});

describe('displays', () => {
  const sim = (b: BlockNode | null, world: WorldSetup = {}): SimState => after(b, world).sim;
  // The display holds four characters, aligned right. Too large a number shows the largest that
  // fits, and the minus sign uses up a place: 12345 becomes 9999, but −5000 becomes −999.
  it.each<[string, number, string]>([
    ['a five-digit number', 12345, '9999'],
    ['−5000', -5000, '-999'],
    ['7', 7, '   7'],
    ['−3.9 cut toward zero', -3.9, '  -3'],
  ])('a 4-digit display of %s', (_name, v, shown) => {
    expect(sim(comp('t_seg', {}, { VAL: num(v) })).seg.X1).toBe(shown);
  });

  it('an LCD row: text and value, ASCII only, cut to 16 characters; a new LCD starts empty', () => {
    // The accent is reduced to its plain letter and the euro sign dropped, which leaves 'Cancion '
    // followed by 1/3 printed as 0.33. Row fields count from 0, so '1' is the lower row.
    const s = sim(comp('t_lcd', { ROW: '1', TEXT: 'Canción €' }, { VAL: block('math_arithmetic', { OP: 'DIVIDE' }, { A: num(1), B: num(3) }) }));
    expect(s.lcd.X1).toEqual(['', 'Cancion 0.33']);
    expect(sim(comp('t_lcd', { ROW: '0', TEXT: 'abcdefghijklmnopqrst' })).lcd.X1).toEqual(['abcdefghijklmnop', '']);
  });

  // The padding follows from the row's width. Hola has 4 letters: 21 − 4 gives 17 blanks on the
  // right-aligned C++ row, 16 − 4 gives 12 on the Pico, and centring big letters puts half of 10 −
  // 4, so 3, in front.
  it.each<[string, WorldSetup, Record<string, string>, string, number]>([
    ['left on a C++ board', {}, { ALIGN: 'L', SIZE: '1' }, 'Hola', 1],
    ['right on a C++ board holds 21', {}, { ALIGN: 'R', SIZE: '1' }, `${' '.repeat(17)}Hola`, 1],
    ['centred in big letters on a C++ board holds 10', {}, { ALIGN: 'C', SIZE: '2' }, '   Hola', 2],
    ['right on the Pico holds 16', { board: 'pico' }, { ALIGN: 'R', SIZE: '1' }, `${' '.repeat(12)}Hola`, 1],
  ])('an OLED row aligned %s', (_name, world, fields, row, size) => {
    const s = sim(comp('t_oled', { ROW: '2', TEXT: 'Hola', ...fields }), world);
    // ROW '2' is the third row, counting from 0. The untouched rows stay empty with letter size 1.
    expect([s.oled.X1, s.oledSz?.X1]).toEqual([['', '', row, ''], [1, 1, size, 1]]);
  });

  it('matrix pixels count from 1 at the top left; out of range is clamped', () => {
    const px = (x: number, y: number, state = 'ON'): BlockNode => comp('t_mx_px', { STATE: state }, { X: num(x), Y: num(y) });
    const s = sim(stack(px(1, 1), px(8, 8), px(0, 20), px(9, 3), px(8, 8, 'OFF')));
    // Each number is one row, its leftmost pixel worth 128 and its rightmost 1. (0, 20) is held to
    // (1, 8) and gives the last row 128; (9, 3) is held to (8, 3) and gives the third row 1.
    // Turning (8, 8) off clears only that pixel, so the 128 beside it remains.
    expect(s.mx.X1).toEqual([128, 0, 1, 0, 0, 0, 0, 128]);
    expect(sim(comp('t_mx_img', { ICON: 'nada' })).mx.X1).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it('strip pixels count from 1; a new strip starts off', () => {
    // Pixel 0 is held to the first, and 8.4 lands on the eighth and last. The six between them
    // keep the colour a new strip starts with.
    const s = sim(stack(comp('t_neo_px', { COLOR: 'rojo' }, { N: num(0) }), comp('t_neo_px', { COLOR: 'azul' }, { N: num(8.4) })));
    expect(s.neo.X1).toEqual(['rojo', 'apagado', 'apagado', 'apagado', 'apagado', 'apagado', 'apagado', 'azul']);
  });

  it('a component id that names an object’s own parts is never written', () => {
    const s = sim(block('t_seg', { COMP: '__proto__' }, { VAL: num(1) }));
    // Two things are checked: no key was added, and the record still has the ordinary object
    // prototype.
    expect([Object.keys(s.seg), Object.getPrototypeOf(s.seg)]).toEqual([[], Object.prototype]);
  });
});

describe('the micro:bit screen', () => {
  // A world passed in replaces the default whole, so it has to name the board itself.
  const mb = (b: BlockNode | null, world: WorldSetup = { board: 'microbit' }) => after(b, world);
  it('shows an icon, a plot and a drawing, each ending any text', () => {
    expect(mb(block('t_mb_icon', { ICON: 'HEART_SMALL' })).sim.mb.img.join('')).toBe('0000009090099900090000000');
    // BG lets the program go on to the plot while the text is still scrolling; otherwise the plot
    // would have to wait. X 7 and Y −2 are held to column 4 of row 0, index 4.
    const plotted = mb(stack(block('t_mb_scroll', { TEXT: 'Hola', BG: '1' }), block('t_mb_plot', { STATE: 'ON' }, { X: num(7), Y: num(-2) })));
    expect([plotted.sim.mb.img.indexOf(9), plotted.sim.mb.scroll]).toEqual([4, null]);
    const drawn = mb(block('t_mb_leds', { L0: true, L1: 'TRUE', L2: 'True', L3: 'yes', L24: true }));
    expect(drawn.sim.mb.img.join('')).toBe('9990000000000000000000009');
  });

  it('a raw picture needs exactly 25 digits', () => {
    expect(mb(block('t_mb_leds_raw', {}, { VAL: txt('5'.repeat(25)) })).sim.mb.img.join('')).toBe('5'.repeat(25));
    // 24 digits are refused as a whole: the screen stays dark instead of showing a partly filled
    // picture.
    expect(mb(block('t_mb_leds_raw', {}, { VAL: txt('5'.repeat(24)) })).sim.mb.img.join('')).toBe('0'.repeat(25));
  });

  it.each<[string, WorldSetup, number, boolean]>([
    ['waits 750 ms in MakeCode', { board: 'microbit', makeCode: true }, 750, true],
    ['does not wait in MicroPython', { board: 'microbit', makeCode: false }, 0, true],
  ])('one character stays still and %s', (_name, world, ms) => {
    // 'done' is set by the block after the text, so it tells when the program got past it.
    const w = mb(stack(block('t_mb_scroll', { TEXT: 'A' }), set('done', num(1))), world);
    expect([w.sim.mb.scroll?.still, w.sim.mb.scroll?.dur]).toEqual([true, Infinity]);
    // Stops 1 ms short of the wait, at 749, where 'done' must still be unset; the last millisecond
    // lets it through. With no wait the clock does not move and 'done' is already 1.
    w.advance(Math.max(0, ms - 1));
    expect(SV.get('done')).toBe(ms ? undefined : 1);
    w.advance(1);
    expect(SV.get('done')).toBe(1);
  });

  it('a text with a value scrolls its value without decimals flag', () => {
    const w = mb(block('t_mb_scroll', { TEXT: 'T=' }, { VAL: num(21) }));
    // The time goes by the finished text, value included: 'T=21' has 4 characters, so (4 * 6 + 6)
    // * 80 = 2400 ms.
    expect(w.sim.mb.scroll).toEqual({ text: 'T=21', t0: 0, dur: (4 * 6 + 6) * 80, still: false });
  });

  it('does nothing on other boards', () => {
    const w = mb(stack(block('t_mb_icon', { ICON: 'HEART' }), block('t_mb_tone', { TUNE: 'BIRTHDAY' }), set('done', num(1))), { board: 'uno' });
    // 'done' is 1 with the clock still at 0, so a skipped block does not make the program wait
    // either.
    expect([w.sim.mb.img.includes(9), w.sim.mb.toneUntil, SV.get('done')]).toEqual([false, 0, 1]);
  });
});

describe('the serial monitor', () => {
  // 21.5 shows the two styles: C++ prints it as 21.50 right after the text, while the Pico cuts
  // the text's trailing blank, adds one of its own and prints 21.5. A text of blanks counts as
  // none, so no blank is left in front of the value.
  it.each<[string, WorldSetup, string, BlockNode | null, string]>([
    ['C++: the text and the value straight after, with the value’s decimals', { board: 'uno' }, 'T=', num(21.5), 'T=21.50'],
    ['C++: a whole number variable', { board: 'uno' }, 'n: ', num(42), 'n: 42'],
    ['Pico: one blank before the value', { board: 'pico' }, 'T= ', num(21.5), 'T= 21.5'],
    ['Pico: a blank text gives the value alone', { board: 'pico' }, '  ', txt('hola'), 'hola'],
    ['Pico: a blank text without a value is an empty line', { board: 'pico' }, ' ', null, ''],
    ['micro:bit: truth values as Python writes them', { board: 'microbit' }, 'ok', block('logic_boolean', { BOOL: 'TRUE' }), 'ok True'],
    ['accents and quotes never reach the monitor', { board: 'uno' }, 'Año "x"', null, 'Ano x'],
  ])('%s', (_name, world, text, val, line) => {
    // VAL is left out when there is no value, which is not the same as an empty one. The clock
    // need not move: the line is written before the block's wait.
    const w = after(block('t_serial', { TEXT: text }, val ? { VAL: val } : {}), world);
    expect(w.lines).toEqual([line]);
  });
});

describe('the expansion-board blocks', () => {
  // The kit decides the board under it: one kit sits on the Pico, the other on the micro:bit.
  const kit = (b: BlockNode | null, key: string) => after(b, { kit: key, board: key === 'picobricks' ? 'pico' : 'microbit' });
  it('do nothing without a kit', () => {
    const w = after(block('t_sh_motor', { MOTOR: 'M1', DIR: 'FWD' }, { SPEED: num(100) }), { board: 'microbit' });
    expect(w.sim.sh).toBeUndefined();
  });

  it('drive the kit’s motors and servos; a one-way motor stops when told to go back', () => {
    const w = kit(stack(
      block('t_sh_motor', { MOTOR: 'M1', DIR: 'REV' }, { SPEED: num(300) }),
      block('t_sh_motor', { MOTOR: 'M9', DIR: 'FWD' }, { SPEED: num(100) }),
      block('t_sh_servo', { SERVO: 'S1' }, { ANGLE: num(-20) }),
    ), 'edubit');
    // Speed 300 is held to 255 and angle −20 to 0. M9 is not a motor of this kit, so it gets no
    // entry.
    expect([w.sim.sh?.mot, w.sim.sh?.srv]).toEqual([{ M1: { dir: -1, speed: 255 } }, { S1: { cur: 90, target: 0, on: true } }]);
    const one = kit(block('t_sh_motor', { MOTOR: 'M1', DIR: 'REV' }, { SPEED: num(100) }), 'picobricks');
    expect(one.sim.sh?.mot).toEqual({ M1: { dir: 0, speed: 0 } });
  });

  it('stop and release every motor and servo with ALL', () => {
    const w = kit(stack(
      block('t_sh_motor', { MOTOR: 'M2', DIR: 'FWD' }, { SPEED: num(10) }),
      block('t_sh_stop', { MOTOR: 'ALL' }),
      block('t_sh_servo_off', { SERVO: 'ALL' }),
    ), 'edubit');
    // M1 was never driven, yet it is listed as stopped: ALL goes through the kit's motors, not
    // just those in use.
    expect(w.sim.sh?.mot).toEqual({ M1: { dir: 0, speed: 0 }, M2: { dir: 0, speed: 0 } });
    expect(Object.values(w.sim.sh?.srv as object).every((s) => s.on === false)).toBe(true);
  });

  it.each<[string, string, unknown]>([
    ['sounds on a kit with a buzzer', 'picobricks', { f: 20, until: 200 }],
    ['stays silent on a kit without one, and still waits', 'edubit', null],
  ])('a kit tone %s', (_name, key, tone) => {
    const w = kit(stack(block('t_sh_tone', {}, { FREQ: num(5), SECS: num(0.2) }), set('done', num(1))), key);
    // 'done' is unset on both kits at first: the 200 ms pass whether or not there is a buzzer to
    // sound.
    expect([w.sim.sh?.tone, SV.get('done')]).toEqual([tone, undefined]);
    w.advance(200);
    expect([w.sim.sh?.tone, SV.get('done')]).toEqual([null, 1]);
  });

  it('write the kit’s screen, lights and relay only where the kit has them', () => {
    const blocks = stack(
      block('t_sh_oled', { ROW: '1', SIZE: '2', ALIGN: 'R', TEXT: 'Hi' }),
      block('t_sh_rgb_px', { COLOR: 'verde' }, { N: num(9) }),
      block('t_sh_relay', { STATE: 'ON' }),
      block('t_sh_traffic', { LIGHT: 'r' }),
    );
    const w = kit(blocks, 'picobricks');
    // Big letters leave 8 places in a row, so Hi gets 6 blanks in front. Light 9 is held to the
    // kit's only one. This kit has no traffic light, so `light` keeps its starting 'off'.
    expect([w.sim.sh?.oled, w.sim.sh?.oledSz, w.sim.sh?.rgb, w.sim.sh?.relay, w.sim.sh?.light])
      .toEqual([['', '      Hi', '', ''], [1, 2, 1, 1], ['verde'], true, 'off']);
  });
});
