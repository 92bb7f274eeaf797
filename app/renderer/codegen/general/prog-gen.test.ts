// The general translator's shapes, one table of programs for the three
// languages. Every file is also compiled (g++ against the stub core, MicroPython,
// the TypeScript compiler against the micro:bit core library), and the rows
// that say what the program prints are run on each target.
import { beforeAll, describe, expect, it } from 'vitest';
import type { BlockNode, BlockProgram } from '../../program/model/records';
import { progInfo } from '../../program/model/program-info';
import { setDescribeEnv } from '../../blocks/describe/describe';
import type { GeneralLang } from './api';
import { block, call, change, def, env, forCount, forEach, get, items, num, program, set, stack, txt } from '../../../../test/kits/program';
import { generalFile, print } from '../../../../test/kits/general-file';
import { checkSketches } from '../../../../tools/arduino-stub/syntax-check';
import { runCpp } from '../../../../tools/checks/cpp-run';
import { checkPython } from '../../../../tools/checks/python';
import { checkMakeCode, runMakeCode } from '../../../../tools/checks/makecode';

/**
 * Each row of the table is tested once for every entry here, and the same three keys index lines,
 * never, prints and the result maps below.
 */
const LANGS: GeneralLang[] = ['cpp', 'py', 'mkc'];

/**
 * One program with what is expected of it. Only name and prog are required; whatever else is left
 * out is not checked, but the generated file still goes through its language's checker.
 */
interface Row {
  /**
   * Must be unique: it is the test's title, the file name handed to the checkers and the key under
   * which the generated text, the findings and the output are stored. A second row with the same
   * name would overwrite the first one's text.
   */
  name: string;
  /**
   * The same block tree is translated for all three languages, so a row holds nothing that belongs
   * to one target.
   */
  prog: BlockProgram;
  /** Workspace names of the variables, by id (the id itself when not given). */
  names?: Record<string, string>;
  /** Lines each file must hold, compared without their indent. */
  lines?: Partial<Record<GeneralLang, string[]>>;
  /** Lines no file may hold (a text that must not appear anywhere). */
  never?: Partial<Record<GeneralLang, string[]>>;
  /** What the program prints, one value a line, on every target or per target. */
  prints?: string[] | Partial<Record<GeneralLang, string[]>>;
}

/**
 * Fills the first branch only. Rows that need an else-if or an else build the block themselves,
 * because those also need extraState with elseIfCount or hasElse. A null condition or body stands
 * for an empty slot.
 */
const ifBlock = (cond: BlockNode | null, body: BlockNode | null): BlockNode => block('controls_if', {}, { IF0: cond, DO0: body });
/**
 * Either side may be null, which leaves that input of the comparison empty.
 */
const cmp = (op: string, a: BlockNode | null, b: BlockNode | null): BlockNode => block('logic_compare', { OP: op }, { A: a, B: b });
/**
 * The mode is WHILE or UNTIL. With UNTIL the condition is expected to come out negated, as in
 * while (!(false)). Leaving the body out gives a loop with no blocks inside, which MicroPython
 * must fill with pass.
 */
const whileLoop = (mode: string, cond: BlockNode | null, body?: BlockNode | null): BlockNode =>
  block('controls_whileUntil', { MODE: mode }, { BOOL: cond, DO: body });
/**
 * The operand always sits in NUM, so the operation's name is all that differs between the ROOT,
 * ABS, NEG, POW10 and LOG10 cases.
 */
const single = (op: string, x: BlockNode): BlockNode => block('math_single', { OP: op }, { NUM: x });
/**
 * Builds a setup that runs the before blocks, then a counting loop that prints i on every turn, so
 * the printed lines show start, direction, step and end at once. From 1 to 10 with a step of -3
 * the expected output is 1, 4, 7, 10: the sign of the step is ignored and the bounds give the
 * direction. Variable bounds or steps must be set in before, since the loop reads them when it
 * runs.
 */
const counting = (from: BlockNode | null, to: BlockNode | null, by: BlockNode | null, before: BlockNode[] = []): BlockProgram =>
  program({ setup: stack(...before, forCount('i', from, to, by, print(get('i')))) });

/**
 * For a loop from 10 down to 1 by 2, MakeCode counts its turns up to floor(9 / 2) = 4 and works
 * out i = 10 - vuelta_i * 2, giving 10, 8, 6, 4, 2. The expected output is a single list when the
 * targets agree and is split by language when their number formats differ: a half prints as 0.50
 * in C++ and as 0.5 in the other two. An empty list still asks for a run, one that prints nothing,
 * while a language missing from prints is checked but its output is not compared.
 */
const ROWS: Row[] = [
  {
    name: 'a literal loop down from 10 to 1 by 2',
    prog: counting(num(10), num(1), num(2)),
    lines: {
      cpp: ['for (i = 10; i >= 1; i -= 2) {  // i va de 10 a 1, de 2 en 2', '}  // Fin del «para»'],
      py: ['for i in range(10, 1 - 1, -2):  # i va de 10 a 1, de 2 en 2'],
      mkc: ['for (let vuelta_i = 0; vuelta_i <= 4; vuelta_i++) {', 'i = 10 - vuelta_i * 2'],
    },
    prints: ['10', '8', '6', '4', '2'],
  },
  {
    name: 'a literal loop up from 1 to 4 by 1',
    prog: counting(num(1), num(4), num(1)),
    lines: { cpp: ['for (i = 1; i <= 4; i += 1) {  // i va de 1 a 4, de 1 en 1'], py: ['for i in range(1, 4 + 1, 1):  # i va de 1 a 4, de 1 en 1'], mkc: ['for (let vuelta_i = 0; vuelta_i <= 3; vuelta_i++) {', 'i = vuelta_i + 1'] },
    prints: ['1', '2', '3', '4'],
  },
  {
    name: 'a loop from 0 up by 1, a plain MakeCode loop',
    prog: counting(num(0), num(2), num(1)),
    lines: { mkc: ['for (let i = 0; i <= 2; i++) {'] },
    prints: ['0', '1', '2'],
  },
  {
    name: 'a literal step of -3 counts by 3',
    prog: counting(num(1), num(10), num(-3)),
    lines: { cpp: ['for (i = 1; i <= 10; i += 3) {  // i va de 1 a 10, de 3 en 3'], py: ['for i in range(1, 10 + 1, 3):  # i va de 1 a 10, de 3 en 3'], mkc: ['for (let vuelta_i = 0; vuelta_i <= 3; vuelta_i++) {', 'i = 1 + vuelta_i * 3'] },
    prints: ['1', '4', '7', '10'],
  },
  {
    name: 'a step of 0 counts by 1',
    prog: counting(num(3), num(1), num(0)),
    lines: { cpp: ['for (i = 3; i >= 1; i -= 1) {  // i va de 3 a 1, de 1 en 1'], py: ['for i in range(3, 1 - 1, -1):  # i va de 3 a 1, de 1 en 1'], mkc: ['i = 3 - vuelta_i'] },
    prints: ['3', '2', '1'],
  },
  {
    name: 'a step given as a sum is bracketed where it is negated or multiplied',
    prog: counting(num(6), num(0), block('math_arithmetic', { OP: 'ADD' }, { A: get('a'), B: get('b') }), [set('a', num(1)), set('b', num(1))]),
    lines: {
      cpp: ['for (i = 6; i >= 0; i -= ((a + b) != 0 ? abs(a + b) : 1)) {  // i va de 6 a 0, de a + b en a + b'],
      py: ['for i in range(6, 0 - 1, -(abs(a + b) or 1)):  # i va de 6 a 0, de a + b en a + b'],
      mkc: ['for (let vuelta_i = 0; vuelta_i <= Math.floor(Math.abs(0 - 6) / (Math.abs(a + b) || 1)); vuelta_i++) {', 'i = 6 - vuelta_i * (Math.abs(a + b) || 1)'],
    },
    prints: ['6', '4', '2', '0'],
  },
  {
    name: 'a variable step of -2 counts down by 2 on every target',
    prog: counting(num(10), num(1), get('s'), [set('s', num(-2))]),
    prints: ['10', '8', '6', '4', '2'],
  },
  {
    name: 'a variable step of -2 counts up by 2 on every target',
    prog: counting(num(1), num(5), get('s'), [set('s', num(-2))]),
    prints: ['1', '3', '5'],
  },
  {
    name: 'variable bounds and a variable step of -3 count down by 3',
    prog: counting(get('a'), get('b'), get('s'), [set('a', num(7)), set('b', num(1)), set('s', num(-3))]),
    prints: ['7', '4', '1'],
  },
  {
    name: 'a decimal variable step of -0.5 counts down by a half',
    prog: counting(num(1), num(0), get('s'), [set('s', num(-0.5))]),
    prints: { cpp: ['1.00', '0.50', '0.00'], py: ['1.0', '0.5', '0.0'], mkc: ['1', '0.5', '0'] },
  },
  {
    name: 'a repeat of 2.7 times, literal or from a variable, runs twice as in the simulation',
    prog: program({ setup: stack(set('k', num(2.7)), block('controls_repeat_ext', {}, { TIMES: num(2.7), DO: print(num(1)) }), block('controls_repeat_ext', {}, { TIMES: get('k'), DO: print(num(2)) })) }),
    lines: { cpp: ['for (int vuelta = 0; vuelta < (long)(2.7); vuelta++) {  // Repite 2,7 veces'], mkc: ['for (let index = 0; index < Math.floor(k); index++) {'] },
    prints: ['1', '1', '2', '2'],
  },
  {
    name: 'decimal numbers in a MicroPython text are written as the simulation writes them',
    prog: program({ setup: stack(print(items('text_join', txt('m='), block('math_arithmetic', { OP: 'DIVIDE' }, { A: num(8), B: num(2) }))), print(block('text_length', {}, { VALUE: block('math_arithmetic', { OP: 'DIVIDE' }, { A: num(1), B: num(3) }) }))) }),
    lines: { py: ['print(("m=" + texto_(8 / 2)))', 'print(len(texto_(1 / 3)))'] },
    prints: { py: ['m=4', '4'] },
  },
  {
    name: 'variable bounds decide the direction when the loop runs',
    prog: counting(get('a'), get('b'), num(2), [set('a', num(5)), set('b', num(1))]),
    lines: {
      cpp: ['for (i = a; a <= b ? i <= b : i >= b; i += a <= b ? 2 : -2) {  // i va de a a b, de 2 en 2 (sube o baja según cuál sea mayor)'],
      py: ['for i in range(a, b + (1 if a <= b else -1), 2 if a <= b else -2):  # i va de a a b, de 2 en 2 (sube o baja según cuál sea mayor)'],
      mkc: ['for (let vuelta_i = 0; vuelta_i <= Math.floor(Math.abs(b - a) / 2); vuelta_i++) {', 'if (a <= b) {', 'i = a + vuelta_i * 2', '} else {', 'i = a - vuelta_i * 2'],
    },
    prints: ['5', '3', '1'],
  },
  {
    name: 'a decimal loop with variable bounds counts down when it runs, its fractional step kept',
    prog: counting(get('a'), get('b'), num(0.5), [set('a', num(1)), set('b', num(0))]),
    lines: { py: ['for i in [a + _k * ((0.5) if a <= b else -(0.5)) for _k in range(int(abs(b - a) / (0.5)) + 1)]:  # i va de a a b, de 0.5 en 0.5 (sube o baja según cuál sea mayor)'] },
    prints: { cpp: ['1.00', '0.50', '0.00'], py: ['1.0', '0.5', '0.0'], mkc: ['1', '0.5', '0'] },
  },
  {
    name: 'a decimal loop with literal bounds',
    prog: counting(num(0), num(1), num(0.25)),
    lines: { py: ['for i in [0 + _k * (0.25) for _k in range(int(abs(1 - 0) / (0.25)) + 1)]:  # i va de 0 a 1, de 0.25 en 0.25'], cpp: ['float i = 0;  // i guarda un número con decimales'] },
    prints: { cpp: ['0.00', '0.25', '0.50', '0.75', '1.00'], py: ['0.0', '0.25', '0.5', '0.75', '1.0'], mkc: ['0', '0.25', '0.5', '0.75', '1'] },
  },
  {
    name: 'an Arduino list assigned 25 items keeps 20, and positions 0 and 25 are outside it',
    prog: program({
      setup: stack(
        set('notas', items('lists_create_with', ...Array.from({ length: 25 }, (_, i) => num(i + 1)))),
        print(block('lists_length', {}, { VALUE: get('notas') })),
        print(block('t_list_get', {}, { LIST: get('notas'), AT: num(0) })),
        print(block('t_list_get', {}, { LIST: get('notas'), AT: num(25) })),
      ),
    }),
    lines: {
      cpp: ['long notas[20];  // La lista notas: caben 20 elementos', 'int notas_n = 0;  // Cuántos elementos tiene notas ahora', 'notas[0] = 1;  // La lista notas empieza con 20 elementos', 'notas[19] = 20;', 'notas_n = 20;  // Cuántos elementos tiene'],
      py: ['notas = []  # notas es una lista', 'print(len(notas))'],
      mkc: ['let notas: number[] = []'],
    },
    never: { cpp: ['notas[20] = 21;'] },
    prints: { cpp: ['20', '0', '0'] },
  },
  {
    name: 'list changes: add, set, copy, for each and an empty list',
    prog: program({
      setup: stack(
        set('a', items('lists_create_with', txt('x'), txt('y'))),
        block('t_list_add', {}, { LIST: get('a'), ITEM: txt('z') }),
        block('t_list_set', {}, { LIST: get('a'), AT: num(1), TO: txt('w') }),
        set('b', get('a')),
        forEach('e', get('b'), print(get('e'))),
        set('c', block('lists_create_empty')),
        print(block('lists_length', {}, { VALUE: get('c') })),
      ),
    }),
    lines: {
      cpp: ['String a[20];  // La lista a: caben 20 elementos', 'if (a_n < 20) a[a_n++] = "z";  // Añade «z» al final de la lista a (caben 20)', 'poner_(a, a_n, 1, "w");  // Cambia el elemento 1 de la lista a', 'for (int pos = 0; pos < a_n; pos++) b[pos] = a[pos];  // Copiamos la lista a en b', 'b_n = a_n;', 'for (int pos = 0; pos < b_n; pos++) {  // Para cada elemento de la lista b', 'e = b[pos];  // e es el elemento de esta vuelta', 'c_n = 0;  // La lista c se queda vacía'],
      py: ['a.append("z")  # Añade «z» al final de la lista', 'poner_(a, 1, "w")  # Cambia el elemento 1 de la lista', 'for e in b:  # Para cada elemento de b'],
      mkc: ['let a: string[] = []', 'a.push("z")', 'poner_(a, 1, "w")', 'for (let e of b) {', 'c = []', 'serial.writeLine("" + c.length)'],
    },
    prints: ['w', 'y', 'z', '0'],
  },
  {
    name: 'list blocks on something that is not a list variable',
    prog: program({ setup: stack(set('n', num(1)), block('t_list_add', {}, { LIST: get('n'), ITEM: num(2) }), forEach('e', null, print(get('e'))), block('t_list_set', {}, { AT: num(1), TO: num(2) })) }),
    lines: {
      cpp: ['// (solo funciona con una variable que sea una lista)', '// («para cada» solo funciona con una variable que sea una lista)'],
      py: ['pass  # (solo funciona con una variable que sea una lista)', 'pass  # («para cada» solo funciona con una variable que sea una lista)'],
      mkc: ['// (solo funciona con una variable que sea una lista)', '// («para cada» solo funciona con una variable que sea una lista)'],
    },
    prints: [],
  },
  {
    name: 'the MakeCode join begins with an empty text before a number',
    prog: program({ setup: stack(set('t', items('text_join', num(1), txt('a'))), print(get('t')), set('u', items('text_join', null, null)), print(block('text_length', {}, { VALUE: get('t') }))) }),
    lines: {
      cpp: ['t = String(1) + String("a");  // Guardamos 1 + «a» en la variable t', 'u = "";  // Guardamos un texto vacío en la variable u'],
      py: ['t = str(1) + "a"  # Guardamos 1 + «a» en la variable t', 'print(len(t))'],
      mkc: ['t = "" + 1 + "a"', 'u = ""', 'serial.writeLine("" + t.length)'],
    },
    prints: ['1a', '2'],
  },
  {
    name: 'functions: an empty one, parameters, a result and the global line',
    prog: program({
      setup: stack(call('nada'), call('subir', [num(3)]), print(get('total')), print(call('doble', [get('total')], true)), call('doble', [num(1)], true)),
      procs: [
        def('nada', []),
        def('subir', [['p', 'paso']], set('total', block('math_arithmetic', { OP: 'ADD' }, { A: get('total'), B: get('p') }))),
        def('doble', [['q', 'x']], null, block('math_arithmetic', { OP: 'MULTIPLY' }, { A: get('q'), B: num(2) })),
        def('solo global', [], { ...set('total', num(0)), enabled: false }),
      ],
    }),
    names: { p: 'paso', q: 'x' },
    lines: {
      cpp: ['void nada() {  // Tu función «nada»', 'void subir(long paso) {  // Tu función «subir»', 'total = total + paso;  // Guardamos total + paso en la variable total', 'long doble(long x) {  // Tu función «doble»', 'return x * 2;  // Lo que devuelve la función', '}  // Fin de la función', 'nada();  // Ejecuta la función nada', 'subir(3);  // Ejecuta la función subir', 'doble(1);'],
      py: ['def nada():  # Tu función «nada»', 'pass  # (aquí no hay bloques)', 'def subir(paso):  # Tu función «subir» (recibe paso)', 'global total  # Estas variables son las de todo el programa', 'def doble(x):  # Tu función «doble» (recibe x)', 'return x * 2  # Lo que devuelve la función', 'def solo_global():  # Tu función «solo global»', 'doble(1)'],
      mkc: ['function nada() {', 'function subir(paso_v: number) {', 'total = total + paso_v', 'function doble(x: number) {', 'return x * 2', 'doble(1)'],
    },
    // A parameter met only inside its function is not a program variable.
    never: { cpp: ['long paso = 0;  // paso guarda un número entero'], py: ['paso = 0  # paso guarda un número'], mkc: ['let paso_v = 0'] },
    prints: ['3', '6'],
  },
  {
    name: 'a return-if with an empty condition, and with a value',
    prog: program({
      setup: stack(print(call('f', [], true)), call('g')),
      procs: [
        def('f', [], { ...block('procedures_ifreturn', {}, { CONDITION: block('logic_boolean', { BOOL: 'TRUE' }), VALUE: num(5) }), extraState: { hasReturnValue: true } }, num(9)),
        def('g', [], { ...block('procedures_ifreturn'), extraState: { hasReturnValue: false } }),
      ],
    }),
    lines: { cpp: ['if (true) return 5;  // Si verdadero, la función termina aquí', 'if (false) return;  // Si nada, la función termina aquí'], py: ['if True:  # Si verdadero, la función termina aquí', 'return 5', 'if False:  # Si nada, la función termina aquí', 'return'], mkc: ['if (true) return 5', 'if (false) return'] },
    prints: ['5'],
  },
  {
    name: 'while, until and do-while loops, break and continue',
    prog: program({
      setup: stack(
        set('x', num(0)),
        block('t_do_while', { MODE: 'UNTIL' }, { DO: stack(change('x', num(1)), print(get('x'))), BOOL: cmp('GTE', get('x'), num(3)) }),
        whileLoop('WHILE', cmp('LT', get('x'), num(6)), stack(change('x', null), ifBlock(cmp('EQ', get('x'), num(5)), block('controls_flow_statements', { FLOW: 'CONTINUE' })), print(get('x')))),
        whileLoop('UNTIL', block('logic_boolean', { BOOL: 'FALSE' }), block('controls_flow_statements', { FLOW: 'BREAK' })),
        whileLoop('WHILE', null),
      ),
    }),
    lines: {
      cpp: ['do {  // Hazlo al menos una vez…', '} while (!(x >= 3));  // …y repite hasta que x es mayor o igual que 3', 'while (x < 6) {  // Repite mientras x es menor que 6', 'x += 1;  // Sumamos 1 a x', 'continue;  // Salta a la siguiente vuelta del bucle', 'break;  // Sale del bucle', 'while (false) {  // Repite mientras nada', '}  // Fin del bucle'],
      py: ['while True:  # Hazlo al menos una vez…', 'if x >= 3:  # …y sigue hasta que x es mayor o igual que 3', 'break', 'while not (False):  # Repite hasta que falso', 'while False:  # Repite mientras nada', 'pass  # (aquí no hay bloques)'],
      mkc: ['while (true) {', 'if (x >= 3) {', 'while (x < 6) {', 'while (!(false)) {'],
    },
    prints: ['1', '2', '3', '4', '6'],
  },
  {
    name: 'maths, rounding and random numbers',
    prog: program({
      setup: stack(
        print(block('math_modulo', {}, { DIVIDEND: num(7), DIVISOR: num(3) })),
        print(block('math_round', { OP: 'ROUNDUP' }, { NUM: num(1.2) })),
        print(block('math_round', { OP: 'ROUNDDOWN' }, { NUM: num(1.8) })),
        print(single('ROOT', num(16))),
        print(single('NEG', num(-3))),
        print(single('POW10', num(2))),
        print(single('LOG10', num(100))),
        print(block('math_constrain', {}, { VALUE: num(12), LOW: num(0), HIGH: num(10) })),
        print(block('t_map', {}, { VALUE: num(50), FROM_LOW: num(0), FROM_HIGH: num(100), TO_LOW: num(0), TO_HIGH: num(180) })),
        set('r', block('math_random_int', {}, { FROM: num(1), TO: num(6) })),
        print(cmp('LTE', get('r'), num(6))),
        print(single('ABS', num(-3))),
        print(single('ABS', num(-2.5))),
        print(block('math_round', { OP: 'ROUND' }, { NUM: num(2.5) })),
        print(block('math_round', { OP: 'ROUND' }, { NUM: num(-2.5) })),
      ),
    }),
    lines: {
      cpp: ['Serial.println(labs(-3));', 'Serial.println(fabs(-2.5));', 'Serial.println((long)floor(2.5 + 0.5));', 'Serial.println((long)ceil(1.2));', 'Serial.println(((long)(7) % (long)(3)));', 'Serial.println((-(-3)));', 'Serial.println(pow(10, 2));', 'Serial.println(constrain(12, 0, 10));', 'Serial.println(map(50, 0, 100, 0, 180));', 'r = random(1, 6 + 1);  // Guardamos un número al azar entre 1 y 6 en la variable r'],
      py: ['import random', 'import math', 'print(math.ceil(1.2))', 'print(int((-2.5 + 0.5) // 1))', 'print((10 ** 2))', 'print((math.log(100) / math.log(10)))', 'print(min(max(12, 0), 10))', 'print(int((50 - 0) * (180 - 0) / (100 - 0) + 0))', 'r = random.randint(int(1), int(6))  # Guardamos un número al azar entre 1 y 6 en la variable r'],
      mkc: ['serial.writeLine("" + Math.ceil(1.2))', 'serial.writeLine("" + Math.round(2.5))', 'serial.writeLine("" + Math.trunc(Math.map(50, 0, 100, 0, 180)))', 'r = randint(1, 6)'],
    },
    prints: {
      cpp: ['1', '2', '1', '4.00', '3', '100.00', '2.00', '10', '90', '1', '3', '2.50', '3', '-2'],
      py: ['1', '2', '1', '4.0', '3', '100', '2.0', '10', '90', 'True', '3', '2.5', '3', '-2'],
      mkc: ['1', '2', '1', '4', '3', '100', '2', '10', '90', 'true', '3', '2.5', '3', '-2'],
    },
  },
  {
    name: 'the core blocks: nested and following repeats, if with else-if and else, negation and powers',
    prog: program({
      setup: stack(
        set('n', num(0)),
        block('controls_repeat_ext', {}, { TIMES: num(2), DO: block('controls_repeat_ext', {}, { TIMES: num(2), DO: block('controls_repeat_ext', {}, { TIMES: num(2), DO: change('n', null) }) }) }),
        block('controls_repeat_ext', {}, { TIMES: num(1), DO: change('n', num(10)) }),
        print(get('n')),
        { ...block('controls_if', {}, { IF0: cmp('LT', get('n'), num(5)), DO0: print(num(1)), IF1: cmp('LT', get('n'), num(20)), DO1: print(num(2)), ELSE: print(num(3)) }), extraState: { elseIfCount: 1, hasElse: true } },
        { ...block('controls_if', {}, { IF0: block('logic_negate', {}, { BOOL: cmp('EQ', get('n'), num(18)) }) }), extraState: { hasElse: true } },
        print(block('math_arithmetic', { OP: 'POWER' }, { A: num(-3), B: num(2) })),
        print(block('logic_operation', { OP: 'OR' }, { A: block('logic_boolean', { BOOL: 'FALSE' }), B: cmp('NEQ', get('n'), num(0)) })),
      ),
    }),
    lines: {
      cpp: ['for (int vuelta = 0; vuelta < 2; vuelta++) {  // Repite 2 veces', 'for (int vuelta2 = 0; vuelta2 < 2; vuelta2++) {  // Repite 2 veces', 'for (int vuelta3 = 0; vuelta3 < 2; vuelta3++) {  // Repite 2 veces', 'for (int vuelta = 0; vuelta < 1; vuelta++) {  // Repite 1 veces', '}  // Fin de «repetir»', 'if (n < 5) {  // Si n es menor que 5…', '} else if (n < 20) {  // Si n es menor que 20…', '} else {  // Si no…', '}  // Fin del «si»', 'if (!(n == 18)) {  // Si no (n es igual a 18)…', 'Serial.println(pow((-3), 2));'],
      py: ['for _ in range(int(2)):  # Repite 2 veces', 'if n < 5:  # Si n es menor que 5…', 'elif n < 20:  # Si n es menor que 20…', 'else:  # Si no…', 'if not (n == 18):  # Si no (n es igual a 18)…', 'pass  # (aquí no hay bloques)', 'print(((-3) ** 2))', 'print((False or (n != 0)))'],
      mkc: ['for (let index = 0; index < 2; index++) {', 'for (let index2 = 0; index2 < 2; index2++) {', 'for (let index3 = 0; index3 < 2; index3++) {', '} else if (n < 20) {', 'if (!(n == 18)) {', 'serial.writeLine("" + ((-3) ** 2))'],
    },
    prints: { cpp: ['18', '2', '9.00', '1'], py: ['18', '2', '9', 'True'], mkc: ['18', '2', '9', 'true'] },
  },
  {
    name: 'a program without variables writes no variables heading',
    prog: program({ setup: print(num(1)) }),
    never: { cpp: ['// --- Tus variables ---'], py: ['# --- Tus variables ---'] },
    prints: ['1'],
  },
  {
    name: 'a name ending in a backslash leaves the next line as code',
    prog: program({ setup: stack(set('fin', block('logic_boolean', { BOOL: 'FALSE' })), whileLoop('UNTIL', get('fin'), stack(set('fin', block('logic_boolean', { BOOL: 'TRUE' })), print(num(7))))) }),
    names: { fin: 'fin\\' },
    lines: { cpp: ['while (!(fin)) {  // Repite hasta que fin'] },
    prints: ['7'],
  },
  {
    name: 'a text holding a newline leaves the next line as code',
    prog: program({ setup: stack(set('t', txt('uno\ndos')), print(get('t'))) }),
    lines: { cpp: ['t = "unodos";  // Guardamos «uno dos» en la variable t'], py: ['t = "unodos"  # Guardamos «uno dos» en la variable t'] },
    prints: ['unodos'],
  },
  {
    name: 'a text holding a NUL or a vertical tab leaves the file readable',
    prog: program({ setup: stack(set('t', txt('a\u0000b\u000bc')), print(get('t'))) }),
    lines: { cpp: ['t = "abc";  // Guardamos «a b c» en la variable t'], py: ['t = "abc"  # Guardamos «a b c» en la variable t'] },
    prints: ['abc'],
  },
];

/**
 * The three translations of one row, kept as separate lines: the tests compare line by line, and
 * the checkers get them joined.
 */
interface Generated {
  text: Record<GeneralLang, string[]>;
}

/**
 * Filled once in beforeAll and only read by the tests. The tests are registered before beforeAll
 * runs, so they must look their row up inside the test body and not while the table is being
 * expanded.
 */
const generated = new Map<string, Generated>();
/**
 * What each language's checker complained about, by row name. A row without an entry is a row
 * without complaints, which is what the tests ask for. The maps here are replaced whole in
 * beforeAll, so read them through found[lang] and do not keep a reference taken earlier.
 */
const found = { cpp: new Map<string, string[]>(), py: new Map<string, string[]>(), mkc: new Map<string, string[]>() };
/**
 * The output of each program as one text with line breaks, by row name. The C++ and MicroPython
 * maps are replaced by what their runners return, while the MakeCode one is filled entry by entry.
 */
const printed = { cpp: new Map<string, string>(), py: new Map<string, string>(), mkc: new Map<string, string>() };

/**
 * Gives the expected output for one language: a plain list holds for all three, an object only for
 * the languages it names. Undefined means there is nothing to compare. An empty list is a real
 * expectation, and as a truthy value it passes the plain checks used further down.
 */
const printsOf = (row: Row, lang: GeneralLang): string[] | undefined => (Array.isArray(row.prints) ? row.prints : row.prints?.[lang]);

/**
 * Translates one row for one language in two passes: the first finds which variables the program
 * has, the second analyses it again with their names. The analysis is shared state that the
 * translator reads, so these calls must stay together and in this order; another row analysed in
 * between would give its variables to this file.
 */
function generate(row: Row, lang: GeneralLang): string[] {
  // Only the variable ids are wanted from this first pass, since names cannot be assigned before
  // the ids are known.
  const ids = [...progInfo(row.prog, env({}, { lang })).vars.keys()];
  // Every variable is first named after its id, and the row's own names then replace those
  // entries, because a later pair wins in a Map. In the functions row p becomes paso and q becomes
  // x, while total keeps its id as its name.
  const names = new Map([...ids.map((id): [string, string] => [id, id]), ...Object.entries(row.names ?? {})]);
  // Called for its effect alone: it replaces the unnamed analysis of the first pass, and the
  // result it returns is not needed.
  progInfo(row.prog, env({}, { lang, varNames: names }));
  // The describing code has an environment of its own. It gets the same names, so that the
  // explanations written beside the code speak of the same variables as the code itself.
  setDescribeEnv({ varNames: names, buttons: null });
  return generalFile(lang, row.prog);
}

// All the generating, compiling and running happens here, once for the whole table, so that the
// C++ and MicroPython tools and the MakeCode checker each get their files in one batch. The tests
// afterwards only compare stored results. The hook gets 60 seconds because it starts outside
// tools, which would not fit in a usual hook's time.
beforeAll(() => {
  for (const row of ROWS) {
    // One language after another, since each call to generate overwrites the analysis left by the
    // one before.
    const text = { cpp: generate(row, 'cpp'), py: generate(row, 'py'), mkc: generate(row, 'mkc') };
    generated.set(row.name, { text });
  }
  // Puts the stored lines back together as one source text per row. It relies on the loop above
  // having filled generated for every row, so it cannot be called any earlier.
  const files = (lang: GeneralLang) => ROWS.map((r) => ({ name: r.name, code: generated.get(r.name)!.text[lang].join('\n') }));
  // Every C++ file is checked, including those of rows that expect no output.
  found.cpp = checkSketches(files('cpp'));
  // Only rows with an expected C++ output are run. The filter lets an empty list through, so a
  // program that must print nothing is run as well.
  printed.cpp = runCpp(files('cpp').filter((f) => printsOf(ROWS.find((r) => r.name === f.name)!, 'cpp')));
  // Checking and running share a single call here. Every file is checked, and the run flag marks
  // those that are also executed. Comparing with undefined keeps the rows with an empty list among
  // them.
  const py = checkPython(files('py').map((f) => ({ ...f, run: printsOf(ROWS.find((r) => r.name === f.name)!, 'py') !== undefined })));
  found.py = py.findings;
  printed.py = py.printed;
  found.mkc = checkMakeCode(files('mkc'));
  // The MakeCode runner takes one program at a time and gives back its lines, so they are joined
  // to match the form of the other two outputs.
  for (const f of files('mkc')) if (printsOf(ROWS.find((r) => r.name === f.name)!, 'mkc')) printed.mkc.set(f.name, runMakeCode(f.code).join('\n'));
}, 60_000);

// Each row becomes a group with three tests, one per language, so a failure names both the program
// and the target.
describe.each(ROWS)('$name', (row) => {
  it.each(LANGS)('in %s: the shapes, the check of its own tool and what it prints', (lang) => {
    // The untrimmed lines are kept for the failure messages, where the whole file with its
    // indentation shows more than the one line that was missed.
    const lines = generated.get(row.name)!.text[lang];
    // How deep a line is indented depends on where its block sits, so the indentation is dropped
    // and the rows can quote lines without it.
    const trimmed = lines.map((l) => l.trim());
    // The search is in a list of lines, not in a text, so an expected line must match a whole
    // line, its comment and the two spaces before it included. Neither the order of the lines nor
    // how often they appear is compared; the printed output is what shows that the pieces work
    // together.
    for (const want of row.lines?.[lang] ?? []) expect(trimmed, lines.join('\n')).toContain(want);
    // Also a whole-line match: a forbidden line has to be written exactly as the translator would
    // write it, comment included.
    for (const never of row.never?.[lang] ?? []) expect(trimmed).not.toContain(never);
    // The checker must have nothing to say about this row. If it has, the message shows the full
    // file next to the finding.
    expect(found[lang].get(row.name), lines.join('\n')).toBeUndefined();
    const want = printsOf(row, lang);
    // A program that printed nothing has no stored text, and the empty default then becomes an
    // empty list, which is what prints: [] expects. Dropping empty lines removes the one after the
    // last line break, and it also means that a row cannot expect a blank line in the output.
    if (want) expect((printed[lang].get(row.name) ?? '').split('\n').filter(Boolean), lines.join('\n')).toEqual(want);
  });
});

// The table takes a missing finding as success, so a checker that never reported anything would
// let every row pass. These tests show that each one does report a file that is broken.
describe('the outside checks', () => {
  // Each snippet breaks one rule of its language: the C++ one assigns a variable that was never
  // declared, the Python one lacks the colon after if, and the MakeCode one puts a text into a
  // variable whose type was set by a number. The checks are wrapped in functions so that they run
  // inside the test and not while the table is built.
  it.each([
    ['cpp', () => checkSketches([{ name: 'roto', code: 'void setup() { x = 1; }\nvoid loop() {}' }])],
    ['py', () => checkPython([{ name: 'roto', code: 'if True\n  pass' }]).findings],
    ['mkc', () => checkMakeCode([{ name: 'roto', code: 'let a = 1\na = "texto"' }])],
  ])('report a broken %s file', (_, check) => {
    // With no finding at all the length is undefined, and the comparison fails on that too, so a
    // silent checker cannot pass.
    expect(check().get('roto')?.length).toBeGreaterThan(0);
  });
});

// The two import lines of a MicroPython file should be there only when something in the program
// uses them.
describe('needRandom and needMath', () => {
  // The first row needs neither module, because those operations are written with //, abs, a minus
  // sign and **. Rounding up becomes math.ceil and needs math. The random block has empty ends,
  // which count as 0 and 0: whole and in order, so plain random.randint is enough and the azar_
  // helper, which would bring in math, is not written.
  it.each([
    ['only ROUND, ABS, NEG and POW10', [block('math_round', { OP: 'ROUND' }, { NUM: num(1) }), single('ABS', num(1)), single('NEG', num(1)), single('POW10', num(1))], false, false],
    ['a rounding up inside a function', [], false, true],
    ['a random number', [block('math_random_int')], true, false],
  ])('%s', (name, values, random, math) => {
    // The title picks the program: only a row whose name contains "function" gets a definition, so
    // renaming that row would change what it tests. The rounding sits only in the function's body,
    // which shows that the search for imports looks beyond setup.
    const procs = name.includes('function') ? [def('f', [], set('v', block('math_round', { OP: 'ROUNDUP' })))] : [];
    // Each value block is assigned to v, as an expression needs a statement around it to appear in
    // the file. The function row has no values, so its setup is empty.
    const prog = program({ setup: stack(...values.map((v) => set('v', v))), procs });
    // Must come right before the translation, which reads the analysis this call leaves behind.
    progInfo(prog, env());
    const t = generalFile('py', prog);
    // The file is a list of lines, so includes looks for a line that is exactly the import.
    // Comparing both answers as a pair, random first and math second, also catches an import that
    // is written without need.
    expect([t.includes('import random'), t.includes('import math')]).toEqual([random, math]);
  });
});
