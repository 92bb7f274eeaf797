// The generic blocks of expansion boards and kits. Their motor, servo,
// button and pin lists follow the kit fitted to the board when they open.
import { type BlockEntry, OLED_PIECES, ON_OFF, color, dd, list, nval, reporter, statement } from './entry';
import { KIT_LISTS } from './kit-lists';

/**
 * Binds the 'exp' key as the second argument of statement, so the action rows below differ in
 * type, row and tooltip alone. The tooltip may be left out, as t_sh_oled_clear and t_sh_notone do.
 * The fifth argument that some rows in r4.ts give to statement is not forwarded from here.
 */
const stmt = (type: string, row: BlockEntry['row'], tooltip?: string): BlockEntry => statement(type, 'exp', row, tooltip);
/**
 * The counterpart for blocks that give a value. reporter wants the output type second and the key
 * third, whereas statement has its key second, so the two helpers are not interchangeable.
 * 'Boolean' suits yes-or-no readings such as t_sh_btn, 'Number' the scaled ones such as t_sh_pot.
 */
const value = (type: string, output: 'Number' | 'Boolean', row: BlockEntry['row'], tooltip?: string): BlockEntry => reporter(type, output, 'exp', row, tooltip);

/**
 * list gets the KIT_LISTS functions themselves, not their results: calling one here would fix the
 * options to the kit fitted while this module loads. With SHIELDS.xiami fitted, t_sh_motor offers
 * M1 to M4, t_sh_stop offers those and then ALL, and both servo blocks offer just NONE, so
 * whatever reads MOTOR or SERVO has to expect ALL and NONE beside real names. BTN and PIN have no
 * NONE: they fall back to a and b, and to GP0. In each dd pair the label comes first and the
 * stored value second, so a label can be reworded without touching the value.
 */
export const EXPANSION: readonly BlockEntry[] = [
  stmt(
    't_sh_motor',
    ['motor', list('MOTOR', KIT_LISTS.motors), dd('DIR', ['adelante', 'FWD'], ['atrás', 'REV']), 'a velocidad', nval('SPEED'), '(0-255)'],
    'Mueve un motor conectado a la placa de expansión. La velocidad va de 0 (parado) a 255 (a tope).',
  ),
  stmt('t_sh_stop', ['parar motor', list('MOTOR', KIT_LISTS.motorsAll)], 'Frena el motor (o todos).'),
  stmt(
    't_sh_servo',
    ['servo', list('SERVO', KIT_LISTS.servos), 'a', nval('ANGLE'), 'grados'],
    'Gira un servo conectado a la placa de expansión a un ángulo entre 0 y 180.',
  ),
  stmt(
    't_sh_servo_off',
    ['soltar servo', list('SERVO', KIT_LISTS.servosAll)],
    'Deja el servo sin fuerza: se puede girar con la mano y gasta menos pilas.',
  ),
  stmt(
    't_sh_traffic',
    [
      'semáforo de la placa en',
      dd('LIGHT', ['rojo', 'r'], ['amarillo', 'y'], ['verde', 'g'], ['todas encendidas', 'all'], ['apagado', 'off']),
    ],
    'Enciende una luz del semáforo de la placa y apaga las otras.',
  ),
  stmt('t_sh_rgb_all', ['LEDs RGB de la placa en', color()], 'Pone todos los LEDs RGB de la placa del mismo color (o los apaga).'),
  stmt(
    't_sh_rgb_px',
    ['LED RGB de la placa', nval('N'), 'en', color()],
    'Cambia el color de uno de los LEDs RGB de la placa (el primero es el 1).',
  ),
  stmt('t_sh_relay', [ON_OFF('activar', 'desactivar'), 'relé de la placa'], 'Cierra o abre el relé de la placa (¡clic!).'),
  stmt(
    't_sh_oled',
    ['OLED de la placa', ...OLED_PIECES],
    'Escribe un texto en una línea de la pantalla OLED de la placa y, si quieres, un número detrás. Letra grande: el doble de alta y de ancha (caben 8 letras).',
  ),
  stmt('t_sh_oled_clear', ['borrar OLED de la placa']),
  stmt(
    't_sh_gpio',
    [ON_OFF('activar', 'desactivar'), 'pin digital', list('PIN', KIT_LISTS.pins)],
    'Activar = poner el pin digital a 1 (3,3 V); desactivar = ponerlo a 0. La placa tiene un LED azul junto a cada pin que se enciende cuando el pin está a 1.',
  ),
  stmt('t_sh_led', [ON_OFF('encender', 'apagar'), 'el LED de la placa'], 'Enciende o apaga el LED rojo de la placa.'),
  stmt(
    't_sh_tone',
    ['zumbador de la placa: tocar', nval('FREQ'), 'Hz durante', nval('SECS'), 'segundos'],
    'El zumbador de la placa toca una nota (una frecuencia en hercios) durante un rato y después se calla.',
  ),
  stmt(
    't_sh_tone_on',
    ['zumbador de la placa: sonar a', nval('FREQ'), 'Hz'],
    'El zumbador de la placa empieza a sonar y no para hasta que lo calles.',
  ),
  stmt('t_sh_notone', ['callar el zumbador de la placa']),
  value('t_sh_btn', 'Boolean', ['¿está pulsado el botón', list('BTN', KIT_LISTS.buttons), '?'], 'Verdadero mientras aprietas el botón de la placa.'),
  value('t_sh_pot', 'Number', ['potenciómetro de la placa (0-100)'], 'Cuánto has girado la ruedita de la placa: 0 a un lado y 100 al otro.'),
  value('t_sh_sound', 'Number', ['sonido de la placa (0-100)'], 'Lo fuerte que suena: 0 es silencio y 100 mucho ruido.'),
  value('t_sh_ir', 'Boolean', ['¿el sensor de infrarrojos ve algo?'], 'Verdadero cuando hay algo cerca delante del sensor de infrarrojos.'),
  value(
    't_sh_flame',
    'Number',
    ['fuego que nota la placa (0-100)'],
    '0 es que no ve llamas; cuanto más alto, más fuego (o luz infrarroja) nota.',
  ),
  value('t_sh_temp', 'Number', ['temperatura de la placa (°C)']),
  value('t_sh_hum', 'Number', ['humedad del aire de la placa (%)']),
  value('t_sh_light', 'Number', ['luz que nota la placa (0-100)'], '0 es oscuridad total y 100 mucha luz.'),
  value(
    't_sh_prox',
    'Number',
    ['cercanía de un objeto (0-100)'],
    'El sensor de la placa nota si hay algo justo delante: 0 es que no hay nada cerca y 100 que está pegado.',
  ),
];
