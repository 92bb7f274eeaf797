/*
 * Turns expression blocks into Spanish phrases through describe and compares them word for word.
 * Describe calls itself for a block's inputs, so a nested block shows up as a phrase within a
 * phrase. Shared state feeds the result besides the block: the environment of setDescribeEnv, the
 * DESCRIBERS maps and the program record that progInfo fills. The first two are put back after
 * each test, so that a phrase registered in one cannot win over the table in the next. Vitest's
 * own describe is imported as group because the name is taken.
 */
import { afterEach, describe as group, expect, it } from 'vitest';
import { DESCRIBERS, describe, setDescribeEnv } from './describe';
import { progInfo } from '../../program/model/program-info';
import { arith, block, call, env, get, items, num, program, set, stack, txt } from '../../../../test/kits/program';

const comp = (type: string, id: string, more: Record<string, unknown> = {}) => block(type, { COMP: id, ...more });

afterEach(() => {
  setDescribeEnv({ varNames: new Map(), buttons: null });
  DESCRIBERS.grove.clear();
  DESCRIBERS.kits.clear();
});

group('describe', () => {
  // Each row is a title, a block and its phrase. Empty inputs read as «nada», but item lists
  // differ: text_join skips an empty slot («a» + 2), while a list writes 0 in its place ([1, 0,
  // 3]). SIN has no words, so only the space between words and operand is left before the 9.
  it.each([
    ['nothing', null, 'nada'],
    ['a decimal number', num(0.25), '0,25'],
    ['a negative number', num(-3), '-3'],
    ['a comparison of a potentiometer', block('logic_compare', { OP: 'GT' }, { A: comp('t_pot', 'POT1'), B: num(50) }), 'el giro de POT1 es mayor que 50'],
    ['a product with a missing side', arith('MULTIPLY', num(2), null), '2 × nada'],
    ['a subtraction (minus sign)', arith('MINUS', num(5), num(2.5)), '5 − 2,5'],
    ['a power', arith('POWER', num(2), num(3)), '2 ^ 3'],
    ['a conjunction', block('logic_operation', { OP: 'AND' }, { A: block('logic_boolean', { BOOL: 'TRUE' }), B: block('logic_boolean', { BOOL: 'FALSE' }) }), 'verdadero y falso'],
    ['a disjunction', block('logic_operation', { OP: 'OR' }, {}), 'nada o nada'],
    ['an empty negation', block('logic_negate'), 'no (nada)'],
    ['a text', txt('hola'), '«hola»'],
    ['a button', comp('t_button', 'BTN1'), 'BTN1 está pulsado'],
    ['an analog sensor', comp('t_rain', 'RAIN1'), 'la lluvia que nota RAIN1'],
    ['a digital sensor', comp('t_obst', 'OBS1'), 'OBS1 ve un obstáculo'],
    ['a thermometer', comp('t_tmp', 'TMP1'), 'la temperatura de TMP1'],
    ['soil moisture', comp('t_soil', 'SOIL1'), 'la humedad de la tierra de SOIL1'],
    ['motion', comp('t_pir', 'PIR1'), 'PIR1 ve movimiento'],
    ['a joystick axis', comp('t_joy', 'JOY1', { AXIS: 'X' }), 'el eje X de JOY1'],
    ['a joystick button', comp('t_joy_btn', 'JOY1'), 'la palanca de JOY1 está apretada'],
    ['a micro:bit button', block('t_mb_button', { BTN: 'a' }), 'el botón A está pulsado'],
    ['micro:bit tilt', block('t_mb_tilt', { AXIS: 'y' }), 'la inclinación Y'],
    ['micro:bit light', block('t_mb_light'), 'la luz que ve la micro:bit'],
    ['a kit sensor', block('t_sh_prox'), 'la cercanía de un objeto'],
    ['the live command', block('t_live_lost'), 'el ordenador lleva 3 segundos sin hablar'],
    ['a remainder', block('math_modulo', {}, { DIVIDEND: num(7), DIVISOR: num(2) }), 'el resto de 7 ÷ 2'],
    ['a random number', block('math_random_int', {}, { FROM: num(1), TO: num(6) }), 'un número al azar entre 1 y 6'],
    ['rounding up', block('math_round', { OP: 'ROUNDUP' }, { NUM: num(1.5) }), '1,5 redondeado hacia arriba'],
    ['rounding', block('math_round', { OP: 'ROUND' }, { NUM: num(1.5) }), '1,5 redondeado'],
    ['a square root', block('math_single', { OP: 'ROOT' }, { NUM: num(9) }), 'la raíz cuadrada de 9'],
    ['an operator without words', block('math_single', { OP: 'SIN' }, { NUM: num(9) }), ' 9'],
    ['a map', block('t_map', {}, { VALUE: comp('t_pot', 'POT1'), FROM_LOW: num(0), FROM_HIGH: num(100), TO_LOW: num(0), TO_HIGH: num(180) }), 'el giro de POT1 pasado de 0…100 a 0…180'],
    ['a constrain', block('math_constrain', {}, { VALUE: num(5), LOW: num(0), HIGH: num(3) }), '5 entre 0 y 3'],
    ['a join of empty slots', items('text_join', null, null, null), 'un texto vacío'],
    ['a join', items('text_join', txt('a'), null, num(2)), '«a» + 2'],
    ['a text length', block('text_length', {}, { VALUE: txt('ab') }), 'la longitud de «ab»'],
    ['a list with an empty slot', items('lists_create_with', num(1), null, num(3)), 'la lista [1, 0, 3]'],
    ['an empty list', block('lists_create_empty'), 'una lista vacía'],
    ['a list length', block('lists_length'), 'cuántos elementos tiene nada'],
    ['a list item', block('t_list_get', {}, { AT: num(2) }), 'el elemento 2 de nada'],
    ['a call', call('media', [], true), 'lo que devuelve media'],
    ['a call naming nothing', block('procedures_callreturn'), 'lo que devuelve la función'],
    ['an unknown type', block('t_whatever'), '?'],
  ])('%s', (_, e, phrase) => {
    expect(describe(e)).toBe(phrase);
  });

  it.each([
    ['262', 'la nota Do (262 Hz)'],
    ['784', 'la nota Sol agudo (784 Hz)'],
    ['263', 'la nota nota (263 Hz)'],
  ])('names the note of %s Hz', (hz, phrase) => {
    // NOTE is a frequency as text that serves twice, to look up the name and as the figure in Hz;
    // 263 matches no note, so a general word stands there.
    expect(describe(block('t_note', { NOTE: hz }))).toBe(phrase);
  });

  // With a list, the key 'b' is looked up and its label used, and a key not found drops the label
  // together with its space. With null there is nothing to look up, so the key itself is shown in
  // capitals.
  it.each([
    ['a kit that lists the button', [['A', 'a'], ['B', 'b']] as const, 'el botón B de la placa está pulsado'],
    ['a kit without that button', [['A', 'a']] as const, 'el botón de la placa está pulsado'],
    ['no button list', null, 'el botón B de la placa está pulsado'],
  ])('a kit button with %s', (_, buttons, phrase) => {
    setDescribeEnv({ varNames: new Map(), buttons });
    expect(describe(block('t_sh_btn', { BTN: 'b' }))).toBe(phrase);
  });

  it('reads variables by their workspace name, else by their raw name, else as «la variable»', () => {
    const prog = program({ setup: stack(set('lv_orden', num(1)), set('v1', num(2)), set('v2', num(3))) });
    // Run for its effect on PI, which describe reads for variables; the return value is not used.
    // Without it lv_orden would have no raw name and read «la variable».
    progInfo(prog, env());
    setDescribeEnv({ varNames: new Map([['v1', 'luces']]), buttons: null });
    // v1 is in the name map; lv_orden is not and gets «orden» from PI; v2 has a usable name in
    // neither; the last block names no variable at all.
    expect([get('v1'), get('lv_orden'), get('v2'), block('variables_get')].map(describe)).toEqual(['luces', 'orden', 'la variable', 'la variable']);
  });

  it('asks the Grove and kit describers first and falls back to the table when a kit gives none', () => {
    DESCRIBERS.grove.set('t_switch', (e) => `${String(e.fields?.COMP)} está encendido`);
    // Grove describers are found by the whole type, kit ones by prefix. This one returns undefined
    // for t_sh_px_other, which sends it on to the table and so to «?»; t_sh_nz_x has a known
    // prefix but no describer registered.
    DESCRIBERS.kits.set('t_sh_px_', (e) => (e.type === 't_sh_px_btn' ? 'el botón PlanetX' : undefined));
    expect(describe(comp('t_switch', 'SW1'))).toBe('SW1 está encendido');
    expect(describe(block('t_sh_px_btn'))).toBe('el botón PlanetX');
    expect(describe(block('t_sh_px_other'))).toBe('?');
    expect(describe(block('t_sh_nz_x'))).toBe('?');
  });
});
