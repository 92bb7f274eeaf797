/*
 * Checks the record progInfo builds from block programs: the type of each variable and function,
 * whether it holds decimals, where the walk finds references, and how later readers use the
 * result. Most cases build a small program, run it and look variables up by id. Each run also
 * replaces the module's current record PI, which tyOf, isFlt and callName read. Tests of those
 * readers therefore have to run progInfo on their own program first, or they would see the record
 * an earlier test left.
 */
import { describe, expect, it } from 'vitest';
import { PI, callName, isFloatExpr, isFlt, progInfo, tyOf } from './program-info';
import type { BlockNode, BlockProgram, ValueType } from './records';
import {
  arith, block, call, change, def, env, forCount, forEach, get, items, num, program, set, stack, txt,
} from '../../../../test/kits/program';

/**
 * The environment carries no variable names here, so tests that use this helper look at ids, types
 * and flags; those that care about a variable's raw name call progInfo with names of their own.
 */
const info = (prog: BlockProgram | null) => progInfo(prog, env());
/**
 * Turning the map into an object drops the order of the variables from the comparison; the tests
 * that care about order compare arrays instead.
 */
const typesOf = (prog: BlockProgram) => Object.fromEntries([...info(prog).vars].map(([id, v]) => [id, v.ty]));
const decimalsOf = (prog: BlockProgram) => Object.fromEntries([...info(prog).vars].map(([id, v]) => [id, v.flt]));
/** The type and decimals of one expression assigned to x. */
const assigned = (e: BlockNode | null, ...more: BlockNode[]) => {
  // The variable x is looked up optionally, so a missing entry shows as undefined in the assertion
  // instead of throwing inside the helper.
  const v = info(program({ setup: stack(...more, set('x', e)) })).vars.get('x');
  return { ty: v?.ty, flt: v?.flt };
};

describe('typing', () => {
  // A list takes its element type from its first slot alone: text then number is list:text, while
  // an empty slot followed by a text is list:num. An expression whose type cannot be told, such as
  // an empty input, leaves the variable at the default 'num'.
  it.each<{ what: string; e: BlockNode | null; ty: ValueType }>([
    { what: 'a number', e: num(3), ty: 'num' },
    { what: 'a text', e: txt('hola'), ty: 'text' },
    { what: 'a joined text', e: items('text_join', txt('a'), num(1)), ty: 'text' },
    { what: 'a text of a kit', e: block('t_sh_px_rfid_read'), ty: 'text' },
    { what: 'a comparison', e: block('logic_compare', { OP: 'EQ' }), ty: 'bool' },
    { what: 'a button', e: block('t_button', { COMP: 'BTN1' }), ty: 'bool' },
    { what: 'a kit line sensor', e: block('t_sh_mq_line'), ty: 'bool' },
    { what: 'a list of texts', e: items('lists_create_with', txt('a'), num(1)), ty: 'list:text' },
    { what: 'a list with its first slot empty', e: items('lists_create_with', null, txt('b')), ty: 'list:num' },
    { what: 'an empty list', e: block('lists_create_empty'), ty: 'list:num' },
    { what: 'an element of a list of texts', e: block('t_list_get', {}, { LIST: items('lists_create_with', txt('a')) }), ty: 'text' },
    { what: 'an element of something not a list', e: block('t_list_get', {}, { LIST: txt('a') }), ty: 'num' },
    { what: 'an empty input', e: null, ty: 'num' },
    { what: 'a reading of a sensor', e: block('t_pot', { COMP: 'POT1' }), ty: 'num' },
  ])('a variable set to $what is $ty', ({ e, ty }) => {
    expect(assigned(e).ty).toBe(ty);
  });

  // The walk enters a before b, because it notes the block's own variable before going into its
  // inputs. When a is typed, b has no type yet, so the search goes on to the text; b becomes a
  // number only afterwards.
  it('takes the first assignment whose type is known by then', () => {
    // a is first set from b, which is typed after a: that assignment does not count yet.
    const prog = program({ setup: stack(set('a', get('b')), set('a', txt('hola')), set('b', num(1))) });
    expect(typesOf(prog)).toEqual({ a: 'text', b: 'num' });
  });

  // While c is being typed it has no entry of its own, so the assignment from itself gives null
  // and the boolean decides. The copy of a works because a was typed before b.
  it('takes a variable typed earlier, and not the variable itself', () => {
    const prog = program({ setup: stack(set('a', txt('x')), set('b', get('a')), set('c', get('c')), set('c', block('logic_boolean'))) });
    expect(typesOf(prog)).toEqual({ a: 'text', b: 'text', c: 'bool' });
  });

  // Variables are typed before any function's returned value, so the call gives null at that
  // moment and x falls back to 'num'. The function still gets its own type afterwards, and x is
  // not revisited.
  it('types a variable set only from a call as a number, whatever the function gives', () => {
    const prog = program({ setup: set('x', call('saludo', [], true)), procs: [def('saludo', [], null, txt('hola'))] });
    const got = info(prog);
    expect(got.vars.get('x')?.ty).toBe('num');
    expect(got.procs[0].retTy).toBe('text');
  });

  // The item gets the element type of the list, so nombres must be typed before nombre, as the
  // order of the blocks ensures. A text or a missing list ends as 'num'.
  it('types the item of a for-each by the list it goes through', () => {
    const prog = program({
      setup: stack(
        set('nombres', items('lists_create_with', txt('Ana'))),
        forEach('nombre', get('nombres')),
        forEach('cifra', items('lists_create_with', num(1))),
        forEach('raro', txt('abc')),
        forEach('nada', null),
      ),
    });
    expect(typesOf(prog)).toEqual({ nombres: 'list:text', nombre: 'text', cifra: 'num', raro: 'num', nada: 'num' });
  });

  // Changing and counting make a number by themselves, and solo has no assignment at all, so it
  // takes the default. The parameter p is typed by the argument of the call, which is recorded as
  // an assignment to it.
  it('types counters, never-set variables and parameters', () => {
    const prog = program({
      setup: stack(change('c', num(1)), forCount('i', num(1), num(10), num(1)), block('t_serial', {}, { VAL: get('solo') }), call('f', [txt('hola')])),
      procs: [def('f', [['p', 'mensaje']])],
    });
    expect(typesOf(prog)).toEqual({ c: 'num', i: 'num', solo: 'num', p: 'text' });
  });

  // Functions are typed in order of definition, so segunda can use the type already found for
  // primera. A null value still makes a function that returns something, counted as 'num'; leaving
  // the value out makes one that returns nothing, whose type stays null.
  it.each<{ what: string; ret: BlockNode | null; want: ValueType }>([
    { what: 'a text variable', ret: get('t'), want: 'text' },
    { what: 'the call of an earlier function', ret: call('primera', [], true), want: 'bool' },
    { what: 'nothing', ret: null, want: 'num' },
  ])('a function returning $what gives $want', ({ ret, want }) => {
    const prog = program({
      setup: set('t', txt('a')),
      procs: [def('primera', [], null, block('logic_boolean')), def('segunda', [], null, ret), def('sin_valor', [])],
    });
    const got = info(prog);
    expect(got.byName.get('segunda')?.retTy).toBe(want);
    expect(got.byName.get('sin_valor')?.retTy).toBeNull();
  });
});

describe('decimals', () => {
  const single = (op: string, e: BlockNode) => block('math_single', { OP: op }, { NUM: e });
  // The values fill the slots in the order of the names listed, so map(5, 0, 10, 0, 2.5) puts 2.5
  // in TO_HIGH.
  const map = (...v: number[]) =>
    block('t_map', {}, Object.fromEntries(['VALUE', 'FROM_LOW', 'FROM_HIGH', 'TO_LOW', 'TO_HIGH'].map((k, i) => [k, num(v[i])])));
  // Decimals follow from the kind of expression, not from its computed result: 4 divided by 2 is
  // marked although it gives 2, and so is 2 to the power 2. A rounding or a remainder is unmarked
  // even with 3.7 or 7.5 inside. For a constrained value only VALUE counts, so 1 kept between 0.5
  // and 2.5 stays whole.
  it.each<{ what: string; e: BlockNode | null; flt: boolean }>([
    { what: '2.0', e: num(2.0), flt: false },
    { what: '0.5', e: num(0.5), flt: true },
    { what: 'a number kept as text, "0.5"', e: num('0.5'), flt: true },
    { what: 'a number field that is not a number', e: num('abc'), flt: false },
    { what: '4 divided by 2', e: arith('DIVIDE', num(4), num(2)), flt: true },
    { what: '2 to the power 2', e: arith('POWER', num(2), num(2)), flt: true },
    { what: '1 + 2', e: arith('ADD', num(1), num(2)), flt: false },
    { what: '1 × 0.5', e: arith('MULTIPLY', num(1), num(0.5)), flt: true },
    { what: 'a square root', e: single('ROOT', num(9)), flt: true },
    { what: 'the absolute value of -2', e: single('ABS', num(-2)), flt: false },
    { what: 'minus 0.5', e: single('NEG', num(0.5)), flt: true },
    { what: '1 kept between 0.5 and 2.5', e: block('math_constrain', {}, { VALUE: num(1), LOW: num(0.5), HIGH: num(2.5) }), flt: false },
    { what: '0.5 kept between 0 and 1', e: block('math_constrain', {}, { VALUE: num(0.5), LOW: num(0), HIGH: num(1) }), flt: true },
    { what: 'a map of whole numbers', e: map(5, 0, 10, 0, 100), flt: false },
    { what: 'a map to 2.5', e: map(5, 0, 10, 0, 2.5), flt: true },
    { what: 'a rounding', e: block('math_round', { OP: 'ROUND' }, { NUM: num(3.7) }), flt: false },
    { what: 'a remainder', e: block('math_modulo', {}, { DIVIDEND: num(7.5), DIVISOR: num(2) }), flt: false },
    { what: 'a random whole number', e: block('math_random_int', {}, { FROM: num(1), TO: num(6) }), flt: false },
    { what: 'a temperature', e: block('t_temp', { COMP: 'DHT1' }), flt: true },
    { what: 'a kit angle', e: block('t_sh_nz_angle'), flt: true },
    { what: 'a list with 0.5', e: items('lists_create_with', num(1), num(0.5)), flt: true },
    { what: 'an element of a list with 0.5', e: block('t_list_get', {}, { AT: num(1), LIST: items('lists_create_with', num(0.5)) }), flt: true },
    { what: 'nothing', e: null, flt: false },
  ])('a variable set to $what has decimals: $flt', ({ e, flt }) => {
    expect(assigned(e).flt).toBe(flt);
  });

  // A counted loop looks at its start and its step but not at its end: a count from 0 to 2.5 by 1
  // only passes through whole numbers. A change records no bounds, so its 0.5 does not mark the
  // variable.
  it.each<{ what: string; b: BlockNode; flt: boolean }>([
    { what: 'changed by 0.5', b: change('x', num(0.5)), flt: false },
    { what: 'counted from 0 by 0.5', b: forCount('x', num(0), num(2), num(0.5)), flt: true },
    { what: 'counted from 0 to 2.5 by 1', b: forCount('x', num(0), num(2.5), num(1)), flt: false },
    { what: 'counted from a variable with decimals', b: forCount('x', get('medio'), num(5), num(1)), flt: true },
    { what: 'going through a list with 0.5', b: forEach('x', items('lists_create_with', num(0.5))), flt: true },
    { what: 'going through a list of whole numbers', b: forEach('x', items('lists_create_with', num(2))), flt: false },
  ])('a counter $what has decimals: $flt', ({ b, flt }) => {
    // The variable medio is set in each case, though only one of them counts from it; it supplies
    // the decimals that x must pick up through a reference.
    const x = info(program({ setup: stack(set('medio', num(0.5)), b) })).vars.get('x');
    expect(x?.flt).toBe(flt);
    expect(x?.ty).toBe('num');
  });

  // The variables are visited as d, c, b, a. The first pass marks a, the second b, the third c and
  // the fourth d, so this chain needs exactly the four passes of markDecimals; with three, d would
  // stay false.
  it('spreads decimals through a chain of four copies written backwards', () => {
    // Each copy is met before its source, so every pass carries the decimals one step further.
    const prog = program({ setup: stack(set('d', get('c')), set('c', get('b')), set('b', get('a')), set('a', num(0.5))) });
    expect(decimalsOf(prog)).toEqual({ d: true, c: true, b: true, a: true });
  });

  // Functions are marked after the variables within a pass. The division marks mitad at the end of
  // the first pass, so r can turn true only in the second, and m takes it from r. The parameter v
  // stays false because its argument is 3, whatever the body does with it.
  it('spreads decimals through functions, their arguments and their returned values', () => {
    const prog = program({
      setup: stack(set('r', call('mitad', [num(3)], true)), call('mostrar', [get('r')]), set('n', call('entero', [], true))),
      procs: [
        def('mitad', [['v', 'valor']], null, arith('DIVIDE', get('v'), num(2))),
        def('mostrar', [['m', 'que']], block('t_serial', {}, { VAL: get('m') })),
        def('entero', [], null, arith('ADD', num(1), num(1))),
      ],
    });
    const got = info(prog);
    expect(Object.fromEntries([...got.vars].map(([id, v]) => [id, v.flt]))).toEqual({ r: true, v: false, m: true, n: false });
    expect(got.procs.map((p) => p.flt)).toEqual([true, false, false]);
  });
});

describe('the walk over the program', () => {
  // The array also fixes the order of entry: a definition's parameters come before the variables
  // of its body. The unused q is entered because it is declared, but only a reference sets used,
  // and one inside a definition leaves outside false.
  it('marks where each variable is referenced', () => {
    const prog = program({
      loop: set('fuera', num(1)),
      procs: [def('f', [['p', 'param'], ['q', 'sin_usar']], set('dentro', get('p')))],
    });
    const got = [...info(prog).vars.values()].map(({ id, used, outside, param }) => ({ id, used, outside, param }));
    expect(got).toEqual([
      { id: 'fuera', used: true, outside: true, param: false },
      { id: 'p', used: true, outside: false, param: true },
      { id: 'q', used: false, outside: false, param: true },
      { id: 'dentro', used: true, outside: false, param: false },
    ]);
  });

  // The walk does not look at the enabled flag, and it follows only the block of a slot. An input
  // that holds nothing but a shadow therefore adds no variable.
  it('walks disabled blocks and leaves shadows out', () => {
    const off = set('apagada', num(1));
    off.enabled = false;
    const withShadow = block('t_serial');
    withShadow.inputs = { VAL: { shadow: get('sombra') } };
    const got = info(program({ setup: stack(off, withShadow) }));
    expect([...got.vars.keys()]).toEqual(['apagada']);
  });

  // A declared name replaces the one from the workspace, so p is called saludo; the empty name of
  // q replaces nothing, and otro stays. The null argument is recorded too, which is why q has one
  // assignment.
  it('gives a call made before the definition to the parameter, named as the definition says', () => {
    const prog = program({ setup: call('f', [txt('hola'), null]), procs: [def('f', [['p', 'saludo'], ['q', '']])] });
    const got = progInfo(prog, env({ p: 'nombre_viejo', q: 'otro' }));
    expect([...got.vars.values()].map((v) => [v.id, v.raw, v.name, v.sets.length])).toEqual([
      ['p', 'saludo', 'saludo', 1],
      ['q', 'otro', 'otro', 1],
    ]);
  });

  // Both definitions stay in procs, and the clash of names gives f and f_v. The lookup by raw name
  // keeps only the last one, so the call's 0.5 is assigned to b while a receives nothing.
  it('lets a later definition of the same name answer for it', () => {
    const prog = program({ setup: call('f', [num(0.5)]), procs: [def('f', [['a', 'x']]), def('f', [['b', 'y']])] });
    const got = info(prog);
    expect(got.procs.map((p) => p.name)).toEqual(['f', 'f_v']);
    expect(got.byName.get('f')?.params[0].id).toBe('b');
    expect(got.vars.get('b')?.flt).toBe(true);
    expect(got.vars.get('a')?.sets).toEqual([]);
  });

  // The first run fills the current record, so the empty PI at the end shows that a null program
  // replaces it rather than leaving the old one in place.
  it('gives the empty record for no program', () => {
    info(program({ setup: set('x', num(1)) }));
    expect(info(null)).toEqual({ vars: new Map(), procs: [], byName: new Map() });
    expect(PI.vars.size).toBe(0);
  });
});

describe('the readers of the current record', () => {
  // The program is built once for the group, but each test runs info on it again, because the
  // record is shared by the whole module. The name '__proto__' checks that the lookup by name
  // copes with a word that is special on plain objects.
  const prog = program({
    setup: stack(set('t', txt('a')), set('f', num(0.5))),
    procs: [def('medio', [], null, num(0.5)), def('__proto__', []), def('con signos ¿?', [])],
  });

  // An unknown variable, a missing expression or a call of an undefined function reads as null
  // here, unlike the 'num' that progInfo stores for a variable it cannot type. The call of medio
  // has a type now because the record is finished.
  it('type and decimals of expressions', () => {
    info(prog);
    expect(tyOf(get('t'))).toBe('text');
    expect(tyOf(get('desconocida'))).toBeNull();
    expect(tyOf(null)).toBeNull();
    expect(tyOf(call('medio', [], true))).toBe('num');
    expect(tyOf(call('no_existe', [], true))).toBeNull();
    expect(isFlt(get('f'))).toBe(true);
    expect(isFlt(call('medio', [], true))).toBe(true);
    expect(isFloatExpr(get('t'))).toBe(false);
    expect(isFloatExpr(null)).toBe(false);
  });

  // The answer is the identifier stored in the record, so '__proto__' comes back without its outer
  // underscores. The word 'constructor' must find nothing: in a plain object it would hit an
  // inherited property, but the map holds only names that were defined.
  it.each([
    ['medio', 'medio'],
    ['__proto__', 'proto'],
    ['con signos ¿?', 'con_signos'],
    ['no_existe', 'funcion'],
    ['constructor', 'funcion'],
  ])('callName of a call of %s is %s', (name, want) => {
    info(prog);
    expect(callName(call(name))).toBe(want);
  });

  it('callName of a call without a name is "funcion"', () => {
    info(prog);
    expect(callName(block('procedures_callnoreturn'))).toBe('funcion');
  });
});
