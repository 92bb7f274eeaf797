/*
 * Evaluates single expression blocks and compares the results, which depend on the current world:
 * its board, power, inputs, bound pins and random source. Each test first makes a world and a
 * program current through one helper, then calls evalExpr. The program matters where a variable
 * has no value yet, because its type is taken from there. One test also runs a chain of
 * statements, to show that lists are shared.
 */
import { describe, expect, it } from 'vitest';
import type { BlockNode } from '../../../base/types';
import { arith, block, get, items, num, program, set, stack, txt } from '../../../../../test/kits/program';
import { testWorld, useWorld, type WorldSetup } from '../../../../../test/kits/interp';
import { evalExpr, runStmts, SV } from '../index';

const op = (type: string, OP: string, inputs: Record<string, BlockNode | null>): BlockNode => block(type, { OP }, inputs);
const mod = (a: number, d: number): BlockNode => block('math_modulo', {}, { DIVIDEND: num(a), DIVISOR: num(d) });
const map = (v: number, a: number, b: number, c: number, d: number): BlockNode =>
  block('t_map', {}, { VALUE: num(v), FROM_LOW: num(a), FROM_HIGH: num(b), TO_LOW: num(c), TO_HIGH: num(d) });
const listGet = (list: BlockNode, at: number | string): BlockNode => block('t_list_get', {}, { LIST: list, AT: num(at) });
/**
 * Numbers become number blocks and strings become text blocks, so a row can mix both in one list.
 */
const list = (...xs: (number | string)[]): BlockNode => items('lists_create_with', ...xs.map((v) => (typeof v === 'number' ? num(v) : txt(v))));
const bool = (v: boolean): BlockNode => block('logic_boolean', { BOOL: v ? 'TRUE' : 'FALSE' });
const cmp = (OP: string, a: BlockNode, b: BlockNode): BlockNode => op('logic_compare', OP, { A: a, B: b });

/**
 * This must run before evalExpr, since the same block can give different results on another board.
 * Without arguments it sets up the default world and an empty program.
 */
const on = (setup: WorldSetup = {}, prog = program()): void => {
  useWorld(testWorld(setup), prog);
};

describe('values of the expression blocks', () => {
  // A row without a setup uses the default world. Mapping 5 from 0…10 to 0…255 gives 127.5, cut to
  // 127 because the bounds are whole; with 255.5 as the upper bound the decimals stay, giving
  // 127.75. −7 mod 3 keeps the sign of the dividend on a C++ board, −1, but takes the sign of the
  // divisor on the Pico and the micro:bit, 2. In the first join 0.25 is followed by an empty slot,
  // which adds nothing, and by true printed as 1, so the text ends in 0.251.
  it.each<[string, BlockNode | null, unknown, WorldSetup?]>([
    ['nothing', null, 0],
    ['a number typed as text', num('2.5'), 2.5],
    ['division by 0', arith('DIVIDE', num(7), num(0)), 0],
    ['7 ÷ 2', arith('DIVIDE', num(7), num(2)), 3.5],
    ['a text added to a number joins them', arith('ADD', txt('T='), num(3)), 'T=3'],
    ['truth values count as 1 and 0', arith('ADD', bool(true), bool(true)), 2],
    ['2 to the power 10', arith('POWER', num(2), num(10)), 1024],
    ['modulo by 0', mod(7, 0), 0],
    ['−7 mod 3 on a C++ board', mod(-7, 3), -1],
    ['−7 mod 3 on the Pico', mod(-7, 3), 2, { board: 'pico' }],
    ['−7 mod 3 on the micro:bit', mod(-7, 3), 2, { board: 'microbit' }],
    ['7.5 mod 2 on the Pico keeps decimals', mod(7.5, 2), 1.5, { board: 'pico' }],
    ['7.5 mod 2 on a C++ board takes whole parts', mod(7.5, 2), 1, { board: 'uno' }],
    ['√−4', op('math_single', 'ROOT', { NUM: num(-4) }), 0],
    ['√9', op('math_single', 'ROOT', { NUM: num(9) }), 3],
    ['10 to the power 2', op('math_single', 'POW10', { NUM: num(2) }), 100],
    ['an unknown operator gives the number', op('math_single', 'SIN', { NUM: num(4) }), 4],
    ['2.5 rounded goes up', op('math_round', 'ROUND', { NUM: num(2.5) }), 3],
    ['−2.5 rounded goes up', op('math_round', 'ROUND', { NUM: num(-2.5) }), -2],
    ['2.1 rounded up', op('math_round', 'ROUNDUP', { NUM: num(2.1) }), 3],
    ['map with an empty source range gives TO_LOW', map(5, 3, 3, 9, 20), 9],
    ['map of 5 from 0…10 to 0…255 is whole', map(5, 0, 10, 0, 255), 127],
    ['map to 0…255.5 keeps decimals', map(5, 0, 10, 0, 255.5), 127.75],
    ['map is not clamped', map(20, 0, 10, 0, 100), 200],
    ['constrain', block('math_constrain', {}, { VALUE: num(150), LOW: num(0), HIGH: num(100) }), 100],
    ['list item 1.9 is the first', listGet(list(4, 5), 1.9), 4],
    ['list item 0', listGet(list(4, 5), 0), 0],
    ['list item past the end', listGet(list(4, 5), 3), 0],
    ['item of something that is not a list', listGet(num(4), 1), 0],
    ['a list with an empty slot holds 0 there', items('lists_create_with', num(1), null), [1, 0]],
    ['length of a text counts characters', block('text_length', {}, { VALUE: txt('año€') }), 4],
    ['length of a list', block('lists_length', {}, { VALUE: list(1, 2, 3) }), 3],
    ['length of a number', block('lists_length', {}, { VALUE: num(123) }), 0],
    ['a join prints numbers as the board does', items('text_join', txt('v='), arith('DIVIDE', num(1), num(4)), null, bool(true)), 'v=0.251'],
    ['a join on the Pico', items('text_join', txt('v='), arith('DIVIDE', num(1), num(4)), bool(true)), 'v=0.25True', { board: 'pico' }],
    ['3 = "3"', cmp('EQ', num(3), txt('3')), true],
    ['true = 1', cmp('EQ', bool(true), num(1)), true],
    ['"a" ≠ 0', cmp('NEQ', txt('a'), num(0)), true],
    ['"abc" < "abd"', cmp('LT', txt('abc'), txt('abd')), true],
    ['"10" > 9 as numbers', cmp('GT', txt('10'), num(9)), true],
    ['AND gives the deciding operand', op('logic_operation', 'AND', { A: num(3), B: num(0) }), 0],
    ['OR gives the first true-like operand', op('logic_operation', 'OR', { A: txt(''), B: txt('x') }), 'x'],
    ['not of an empty text', block('logic_negate', {}, { BOOL: txt('') }), true],
    ['a note is its frequency', block('t_note', { NOTE: '262' }), 262],
    ['a block without a case', block('t_live_val'), 0],
    ['a Nezha value without the Nezha', block('t_sh_nz_angle'), 0],
    ['a truth-valued PlanetX block without the Nezha', block('t_sh_px_crash'), false],
    ['the micro:bit button on another board', block('t_mb_button', { BTN: 'a' }), false],
  ])('%s', (_name, e, want, setup) => {
    on(setup);
    // toEqual compares lists by their content, which the row expecting [1, 0] needs, as evaluation
    // builds its own array.
    expect(evalExpr(e)).toEqual(want);
  });

  // The bounds are given the wrong way round on purpose, 6 to 1, and still span six values. A draw
  // of 0 gives 1, 0.5 gives 1 + 3 = 4, and 0.999 gives 1 + 5 = 6, as 5.994 is cut to 5.
  it('draws random whole numbers evenly from the smaller to the larger, both included', () => {
    const r = block('math_random_int', {}, { FROM: num(6), TO: num(1) });
    const seen = [0, 0.5, 0.999].map((random) => {
      // The world fixes the random source, so each draw needs a world of its own.
      on({ random });
      return evalExpr(r);
    });
    expect(seen).toEqual([1, 4, 6]);
  });

  // The program is never run here; its set blocks only tell that t holds a text and l a list. The
  // name n is set nowhere and reads as 0. The last check is on identity: a second read must return
  // the very same list, or items added to a list that was never set would be lost.
  it('an unset variable reads by its type, and an unset list stays the list that was read', () => {
    const prog = program({ setup: stack(set('t', txt('a')), set('l', block('lists_create_empty'))) });
    on({}, prog);
    SV.clear();
    expect([evalExpr(get('t')), evalExpr(get('n'))]).toEqual(['', 0]);
    const first = evalExpr(get('l'));
    expect(evalExpr(get('l'))).toBe(first);
  });

  // Both names hold one array. It starts as [1, 2], writing 9 at position 1 through b makes it [9,
  // 2], as positions count from 1, and adding 3 through a makes it [9, 2, 3].
  it('lists are shared: a change through one variable shows through the other', () => {
    const prog = program({
      setup: stack(
        set('a', list(1, 2)),
        set('b', get('a')),
        block('t_list_set', {}, { LIST: get('b'), AT: num(1), TO: num(9) }),
        block('t_list_add', {}, { LIST: get('a'), ITEM: num(3) }),
      ),
    });
    on({}, prog);
    SV.clear();
    const run = runStmts(prog.inputs?.SETUP?.block);
    // Steps the chain to its end with no program driver; any wait it yielded would be skipped.
    while (!run.next().done);
    expect([SV.get('a'), SV.get('b') === SV.get('a')]).toEqual([[9, 2, 3], true]);
  });

  // The inputs are the same in both worlds, so the 0 and false in the second come from the missing
  // power alone.
  it('reads the micro:bit inputs on the micro:bit with power, and nothing without', () => {
    const tilt = block('t_mb_tilt', { AXIS: 'y' });
    const pressed = block('t_mb_button', { BTN: 'b' });
    on({ board: 'microbit', inputs: { MB: { tilty: -40, b: true } } });
    expect([evalExpr(tilt), evalExpr(pressed)]).toEqual([-40, true]);
    on({ board: 'microbit', boardOff: true, inputs: { MB: { tilty: -40, b: true } } });
    expect([evalExpr(tilt), evalExpr(pressed)]).toEqual([0, false]);
  });

  // Only the expected key is given a value, so 42 shows that the block read that key and no other.
  // The joystick has two rows because its AXIS field chooses between jy and jx.
  it.each<[string, Record<string, string>, string]>([
    ['t_button', {}, 'pressed'],
    ['t_tmp', {}, 'tmpc'],
    ['t_pir', {}, 'motion'],
    ['t_sound', {}, 'sound'],
    ['t_gas', {}, 'gas'],
    ['t_obst', {}, 'obst'],
    ['t_water', {}, 'water'],
    ['t_joy', { AXIS: 'Y' }, 'jy'],
    ['t_joy', { AXIS: 'X' }, 'jx'],
  ])('%s %o reads its component’s input %s', (type, fields, key) => {
    const e = block(type, { COMP: 'S1', ...fields });
    on({ status: { S1: { pins: { out: 'D2' } } }, inputs: { S1: { [key]: 42 } } });
    expect(evalExpr(e)).toBe(42);
  });

  // The button is held down in both worlds and only the bound signal differs: with vrx alone the
  // block gives false, with sw it gives true.
  it('the joystick button reads only when its sw signal is bound', () => {
    const e = block('t_joy_btn', { COMP: 'JOY1' });
    on({ status: { JOY1: { pins: { vrx: 'A0' } } }, inputs: { JOY1: { jsw: true } } });
    expect(evalExpr(e)).toBe(false);
    on({ status: { JOY1: { pins: { sw: 'D2' } } }, inputs: { JOY1: { jsw: true } } });
    expect(evalExpr(e)).toBe(true);
  });

  // The pressure set as the component's input comes back unchanged, which shows that the value
  // block reached its Grove module instead of falling back to 0.
  it('a Grove value block is answered by its module', () => {
    on({ status: { BARO1: { pins: { sda: 'A4', scl: 'A5' } } }, inputs: { BARO1: { press: 990 } } });
    expect(evalExpr(block('t_baro', { COMP: 'BARO1', WHAT: 'P' }))).toBe(990);
  });
});
