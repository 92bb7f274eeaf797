// Small programs of the general blocks (arithmetic, text, lists, loops,
// waits, functions), with the edge values the interpreter defines, to run
// both ways on every board.
import type { BoardKey } from '../../app/renderer/base/types';
import type { BlockNode, BlockProgram } from '../../app/renderer/program/model/records';
import { arith, block, call, change, def, forCount, forEach, get, items, num, program, set, stack, txt } from '../../test/kits/program';
import { exampleCases, exampleRun, programRun } from '../../test/kits/examples';
import type { ExampleRun } from '../../test/kits/sim-record';
import { runtimeOf, type BothWaysCase, type Runtime } from '../../test/kits/both-ways';

/**
 * Without a value the VAL input is left out altogether, not set to undefined, so show('fin') is a
 * block with text alone. With one, the label marks the line: show('a=', …) and show('b=', …) in
 * the same program let a mismatch be traced to its expression. An empty label leaves just the
 * value, as the text_join rows do to compare a whole joined text.
 */
const show = (label: string, value?: BlockNode): BlockNode => block('t_serial', { TEXT: label }, value ? { VAL: value } : {});
/**
 * Takes a plain number of seconds and wraps it as a literal block, so a wait read from a variable
 * cannot go through here; the row with the negative wait builds its t_wait block directly around
 * get('w'). The rows pass 0.125, 0.25 and 0.5, which binary floats hold exactly, so adding them up
 * over many passes brings no rounding error.
 */
const wait = (s: number): BlockNode => block('t_wait', {}, { SECS: num(s) });
/**
 * The rows use ABS, NEG, ROOT and LN. The last two are also given inputs outside their domain
 * (ROOT of -4, LN of 0 and of -1), where Python's math functions raise an error while C's return
 * NaN or an infinity, so generated code has to settle on one result.
 */
const single = (op: string, n: BlockNode): BlockNode => block('math_single', { OP: op }, { NUM: n });
/**
 * OP is ROUND, ROUNDUP or ROUNDDOWN. Halves get a row of their own because languages disagree on
 * them: for 2.5 Python's round gives 2 and C's gives 3, and for -2.5 JavaScript's Math.round gives
 * -2 while C's round gives -3.
 */
const round = (op: string, n: BlockNode): BlockNode => block('math_round', { OP: op }, { NUM: n });
/**
 * The dividend comes first. Signs matter: for -7 and 3, C's integer remainder is -1 and Python's
 * is 2, which is why a row tries both sign combinations. Another row passes a variable holding 0
 * as the divisor, a case where plain Python would raise an error.
 */
const mod = (a: BlockNode, d: BlockNode): BlockNode => block('math_modulo', {}, { DIVIDEND: a, DIVISOR: d });
/**
 * The result is a block like any other: the rows use it as the condition of an if, a loop or a
 * procedures_ifreturn, as an operand of logic_operation, and as a value to print. In the factorial
 * row, LTE against 1 is what ends the recursion, so 5 goes down through 4, 3 and 2 to 1.
 */
const compare = (op: string, a: BlockNode, b: BlockNode): BlockNode => block('logic_compare', { OP: op }, { A: a, B: b });
/**
 * The count is a block, not a number, so that a row can give it as a literal or from a variable.
 * The 2.7 row does both, adding 1 per pass in the first loop and 10 in the second: two passes each
 * leave n at 22, three each leave 33. A body of several blocks must be joined with stack() first.
 */
const repeat = (times: BlockNode, body: BlockNode | null): BlockNode => block('controls_repeat_ext', {}, { TIMES: times, DO: body });
/**
 * The position counts from 1: in the list 4, 8, 15 the row labelled "segundo=" asks for 2 and so
 * means the 8. Position 0 is therefore outside the list, just as 5 is in a list of two, and one
 * row reads both.
 */
const listGet = (list: BlockNode, at: BlockNode): BlockNode => block('t_list_get', {}, { LIST: list, AT: at });

/**
 * A program not yet tied to a board. The same row object serves each board that rowCases is called
 * for, so nothing in it may depend on one board except the reasons in differs.
 */
interface Row {
  /**
   * Without the board: rowCases adds that, so one row gives differently named cases on different
   * boards.
   */
  name: string;
  /**
   * Built once, when the module loads, and shared by all later calls. Clone it before handing it
   * to a run, as rowCases does, so that a change made by one run cannot reach the next.
   */
  prog: BlockProgram;
  /**
   * From the variable ids used in get, set and change to the names they are shown by, as in { z:
   * 'cero' }. A function's parameters appear here too, with the same pair that def receives: ['p',
   * 'veces'] goes with p: 'veces'.
   */
  names: Record<string, string>;
  /** The runtimes where the board cannot do what the simulation does, and why. */
  differs?: Partial<Record<Runtime, string>>;
}

/**
 * The parts' type is taken from program() itself, so it follows that function's signature. A row
 * that has reasons to differ but no variables must still pass {} for names, as the row with the
 * written list does. When differs is not given, its key is absent from the row.
 */
const row = (name: string, parts: Parameters<typeof program>[0], names: Record<string, string> = {}, differs?: Row['differs']): Row => ({
  name,
  prog: program(parts),
  names,
  ...(differs ? { differs } : {}),
});

/** In C++ a list is a variable's fixed table: a list written anywhere else is 0. */
const C_LIST = 'en C++ una lista solo existe como variable: escrita en otro sitio es 0';

/** The programs; a loop that counts its passes with a wait shows the clocks' agreement. */
const ROWS: readonly Row[] = [
  row('sumas, restas, productos y potencias', {
    setup: stack(show('a=', arith('ADD', num(7), num(5))), show('b=', arith('MINUS', num(7), num(12))), show('c=', arith('MULTIPLY', num(6), num(7))), show('d=', arith('POWER', num(2), num(10)))),
  }),
  row('divisiones con decimales', { setup: stack(show('a=', arith('DIVIDE', num(7), num(2))), show('b=', arith('DIVIDE', num(1), num(4))), show('c=', arith('DIVIDE', num(-9), num(4)))) }),
  row('resto de números enteros', { setup: stack(show('a=', mod(num(17), num(5))), show('b=', mod(num(20), num(4)))) }),
  row('redondeos', { setup: stack(show('a=', round('ROUND', num(2.4))), show('b=', round('ROUNDUP', num(2.1))), show('c=', round('ROUNDDOWN', num(2.9)))) }),
  row('valor absoluto y opuesto', { setup: stack(show('a=', single('ABS', num(-3))), show('b=', single('ABS', num(-2.5))), show('c=', single('NEG', num(5)))) }),
  row('raíz cuadrada exacta', { setup: show('a=', single('ROOT', num(16))) }),
  row('un tercio', { setup: show('a=', arith('DIVIDE', num(1), num(3))) }),
  row(
    'decimales en textos y largos',
    {
      setup: stack(
        set('x', arith('ADD', num(0.1), num(0.2))),
        show('x=', get('x')),
        show('', items('text_join', txt('mitad='), arith('DIVIDE', num(8), num(2)))),
        show('largo=', block('text_length', {}, { VALUE: arith('DIVIDE', num(1), num(8)) })),
        show('y=', arith('MULTIPLY', get('x'), num(-0.001))),
      ),
    },
    { x: 'x' },
  ),
  row('una lista con decimales escrita', { setup: show('l=', items('lists_create_with', num(2.675), arith('DIVIDE', num(2), num(3)), txt('a'))) }, {}, {
    uno: C_LIST, r4: C_LIST, esp32: C_LIST,
  }),
  row('restos con signo', { setup: stack(show('a=', mod(num(-7), num(3))), show('b=', mod(num(7), num(-3)))) }),
  row('redondeo de medios', { setup: stack(show('a=', round('ROUND', num(2.5))), show('b=', round('ROUND', num(-2.5))), show('c=', round('ROUND', num(0.5)))) }),
  row('repetir 2 veces y -3 veces', { setup: stack(set('n', num(0)), repeat(num(2), change('n', num(1))), repeat(num(-3), change('n', num(10))), show('n=', get('n'))) }, { n: 'n' }),
  row('un producto que no cabe en 32 bits', { setup: stack(set('n', num(100000)), show('n=', arith('MULTIPLY', get('n'), get('n')))) }, { n: 'n' }, { uno: 'el long del Uno tiene 32 bits: 10000000000 no cabe' }),
  row('texto y número unidos', { setup: show('', items('text_join', txt('T='), num(21.5), txt(' grados'))) }),
  row(
    'función recursiva',
    { setup: show('5!=', call('factorial', [num(5)], true)), procs: [def('factorial', [['k', 'k']], block('procedures_ifreturn', {}, { CONDITION: compare('LTE', get('k'), num(1)), VALUE: num(1) }), arith('MULTIPLY', get('k'), call('factorial', [arith('MINUS', get('k'), num(1))], true)))] },
    { k: 'k' },
  ),
  row('textos unidos y su largo', {
    setup: stack(show('', items('text_join', txt('hola '), txt('mundo'))), show('n=', block('text_length', {}, { VALUE: txt('veluna') }))),
  }),
  row('comparaciones', { setup: stack(show('a=', compare('LT', num(3), num(5))), show('b=', compare('EQ', num(2), num(3)))) }),
  row(
    'listas: crear, leer, cambiar, añadir y medir',
    {
      setup: stack(
        set('l', items('lists_create_with', num(4), num(8), num(15))),
        show('segundo=', listGet(get('l'), num(2))),
        block('t_list_set', {}, { LIST: get('l'), AT: num(1), TO: num(16) }),
        block('t_list_add', {}, { LIST: get('l'), ITEM: num(23) }),
        show('primero=', listGet(get('l'), num(1))),
        show('largo=', block('lists_length', {}, { VALUE: get('l') })),
        forEach('i', get('l'), show('item=', get('i'))),
      ),
    },
    { l: 'lista', i: 'item' },
  ),
  row('repetir y contar hacia atrás', { setup: stack(set('n', num(0)), repeat(num(3), change('n', num(2))), show('n=', get('n')), forCount('i', num(10), num(1), num(-2), show('i=', get('i')))) }, { n: 'n', i: 'i' }),
  row(
    'funciones con parámetro y con valor',
    {
      setup: stack(call('saluda', [num(3)]), show('doble=', call('doble', [num(21)], true))),
      procs: [def('saluda', [['p', 'veces']], repeat(get('p'), show('hola'))), def('doble', [['q', 'x']], null, arith('MULTIPLY', get('q'), num(2)))],
    },
    { p: 'veces', q: 'x' },
  ),
  row(
    'mientras y hasta',
    {
      setup: stack(
        set('n', num(0)),
        block('controls_whileUntil', { MODE: 'WHILE' }, { BOOL: compare('LT', get('n'), num(3)), DO: change('n', num(1)) }),
        block('controls_whileUntil', { MODE: 'UNTIL' }, { BOOL: compare('GTE', get('n'), num(6)), DO: change('n', num(1)) }),
        show('n=', get('n')),
      ),
    },
    { n: 'n' },
  ),
  row('verdadero y falso', {
    setup: stack(
      show('y=', block('logic_operation', { OP: 'AND' }, { A: compare('LT', num(1), num(2)), B: compare('GT', num(1), num(2)) })),
      show('o=', block('logic_operation', { OP: 'OR' }, { A: compare('LT', num(1), num(2)), B: compare('GT', num(1), num(2)) })),
      show('no=', block('logic_negate', {}, { BOOL: compare('EQ', txt('abc'), txt('abc')) })),
    ),
  }),
  row('escalar y limitar', {
    setup: stack(
      show('m=', block('t_map', {}, { VALUE: num(50), FROM_LOW: num(0), FROM_HIGH: num(100), TO_LOW: num(0), TO_HIGH: num(180) })),
      show('c=', block('math_constrain', {}, { VALUE: num(12), LOW: num(0), HIGH: num(10) })),
    ),
  }),
  row('una variable con decimales', { setup: stack(set('x', num(0.5)), repeat(num(3), change('x', num(0.25))), show('x=', get('x'))) }, { x: 'x' }),
  row(
    'salir de un bucle dentro de una función',
    {
      setup: stack(call('cuenta'), show('fin')),
      procs: [def('cuenta', [], forCount('i', num(1), num(10), num(1), stack({ ...block('controls_if', {}, { IF0: compare('EQ', get('i'), num(3)), DO0: block('controls_flow_statements', { FLOW: 'BREAK' }) }) }, show('i=', get('i')))))],
    },
    { i: 'i' },
  ),
  row('dividir y resto entre 0 de una variable', { setup: stack(set('z', num(0)), show('a=', arith('DIVIDE', num(7), get('z'))), show('b=', mod(num(7), get('z')))) }, { z: 'cero' }),
  row('raíz de un negativo y logaritmo de 0', { setup: stack(show('a=', single('ROOT', num(-4))), show('b=', single('LN', num(0)))) }),
  row('logaritmo de un negativo, 0 elevado a -1 y azar entre 10 y 1', {
    setup: stack(
      show('a=', single('LN', num(-1))),
      show('b=', arith('POWER', num(0), num(-1))),
      set('r', block('math_random_int', {}, { FROM: num(10), TO: num(1) })),
      show('c=', block('logic_operation', { OP: 'AND' }, { A: compare('GTE', get('r'), num(1)), B: compare('LTE', get('r'), num(10)) })),
    ),
  }, { r: 'r' }),
  row('una espera negativa de una variable', { setup: stack(set('w', num(-5)), block('t_wait', {}, { SECS: get('w') }), show('fin')) }, { w: 'espera' }),
  row('repetir 2,7 veces', { setup: stack(set('n', num(0)), set('k', num(2.7)), repeat(num(2.7), change('n', num(1))), repeat(get('k'), change('n', num(10))), show('n=', get('n'))) }, { n: 'n', k: 'veces' }),
  row('elementos fuera de una lista', {
    setup: stack(set('l', items('lists_create_with', num(4), num(8))), show('quinto=', listGet(get('l'), num(5))), show('cero=', listGet(get('l'), num(0)))),
  }, { l: 'lista' }),
  row('esperas de un octavo de segundo', { loop: stack(show('t'), wait(0.125)) }),
  row('una vuelta cada medio segundo', { setup: set('v', num(0)), loop: stack(change('v', num(1)), show('vuelta ', get('v')), wait(0.5)) }, { v: 'vueltas' }),
  row('esperas de un cuarto de segundo en un bucle', { loop: stack(repeat(num(2), stack(show('tic'), wait(0.25))), show('toc'), wait(0.5)) }),
];

/** Programs reading the inputs the stimulus holds, each on the circuit of an example (on the boards that offer it). */
const ON_CIRCUITS: readonly (Row & { circuit: string })[] = [
  { circuit: 'servo', ...row('el potenciómetro leído', { loop: stack(show('pot=', block('t_pot', { COMP: 'POT1' })), wait(0.5)) }) },
  { circuit: 'boton', ...row('el pulsador leído', { loop: stack(show('b=', block('t_button', { COMP: 'BOTON1' })), wait(0.25)) }) },
  {
    circuit: 'alarma',
    ...row('la distancia leída', { loop: stack(show('d=', block('t_dist', { COMP: 'DIST1' })), wait(0.5)) }, {}, {
      uno: 'el pulseIn del núcleo del Uno cuenta el eco un 1 % corto: un objeto a 100 cm se lee a 99',
    }),
  },
];

/** Every row on a board and kit, ready to run both ways (call it before the runs: it sets the editor state). */
export function rowCases(board: BoardKey, shield: string | null = null): BothWaysCase[] {
  // The board key alone would not do: the R4 is asked for as 'uno' with 'unor4wifi', yet differs
  // keeps separate reasons under uno and r4.
  const runtime = runtimeOf({ board, shield });
  // Joins a row's text and reasons to a run that is already prepared, so that plain programs and
  // those on an example's circuit end up as the same kind of case.
  const named = (r: Row, run: ExampleRun): BothWaysCase => {
    // Undefined when the row gives no reason for this runtime. The 100000 × 100000 row has one for
    // uno alone, so its cases on other runtimes carry no differs key.
    const differs = r.differs?.[runtime];
    // With no shield the name reads "redondeos en pico"; with one, "redondeos en uno + unor4wifi".
    return { name: `${r.name} en ${board}${shield ? ` + ${shield}` : ''}`, run, runtime, ...(differs ? { differs } : {}) };
  };
  // The keys of the examples this board and kit have. A circuit row whose example is not among
  // them is dropped below, so the number of cases can vary between boards, while the plain rows
  // are present for each.
  const offered = new Set(exampleCases(board, shield).map((c) => c.key));
  return [
    ...ROWS.map((r) => named(r, programRun(board, shield, structuredClone(r.prog), r.names))),
    ...ON_CIRCUITS.filter((r) => offered.has(r.circuit)).map((r) => named(r, exampleRun({ key: r.circuit, board, shield }, { prog: structuredClone(r.prog), names: r.names }))),
  ];
}
