// The component blocks: one family per kind of part on the mat (lights and
// sound, motors, displays, sensors). Each names its part through a component
// dropdown listing the placed components of its types.
import { type BlockEntry, ON_OFF, OLED_PIECES, color, comp, dd, nval, reporter, text, val } from './entry';
import { NOTES, type Option } from '../../program/tables';
import { MX_ICONS } from '../../components/colors';

/**
 * Each note becomes a shown name and a stored text. The frequency is turned into a string because
 * dropdown values are strings; the kit category presets its note block with '262' in this same
 * form.
 */
const noteOpts = NOTES.map(([name, hz]): Option => [name, String(hz)]);
/**
 * MX_ICONS is keyed by the stored value and has the label first in each entry, so the pair is
 * turned round here. The drawing list is a plain dropdown without the kept-value rule of the
 * component lists, so changing a key means older programs store a value it doesn't offer.
 */
const mxIconOpts = Object.entries(MX_ICONS).map(([key, [lbl]]): Option => [lbl, key]);

/**
 * Bare strings become labels and the rest become fields or sockets, from left to right. The tone
 * blocks list 'pbuz' parts and t_buzzer lists 'buz' parts, so neither offers the other's. t_note
 * is the one value block here: its Number output fits the FREQ sockets, which accept only numbers.
 * Sockets check the type and not the range, so limits such as 1 to 8 are told to the pupil in the
 * tooltip. Colour lists include "apagado", which is how a strip is switched off.
 */
const LIGHTS: readonly BlockEntry[] = [
  { type: 't_led', shape: 'statement', colour: 'luz', row: [ON_OFF('encender', 'apagar'), comp('led')], tooltip: 'Enciende o apaga un LED.' },
  { type: 't_buzzer', shape: 'statement', colour: 'luz', row: [ON_OFF('hacer sonar', 'callar'), comp('buz')], tooltip: 'Hace pitar o calla el zumbador.' },
  {
    type: 't_rgb',
    shape: 'statement',
    colour: 'luz',
    row: ['LED RGB', comp('rgb'), 'en color', color()],
    tooltip: 'Elige el color del LED RGB mezclando rojo, verde y azul.',
  },
  {
    type: 't_neo_px',
    shape: 'statement',
    colour: 'luz',
    row: ['tira', comp('neo'), 'pon el LED', nval('N'), 'en', color()],
    tooltip: 'Cambia el color de un LED de la tira (del 1 al 8).',
  },
  {
    type: 't_neo_all',
    shape: 'statement',
    colour: 'luz',
    row: ['tira', comp('neo'), 'todos en', color()],
    tooltip: 'Pone todos los LEDs de la tira del mismo color (o los apaga).',
  },
  {
    type: 't_traffic',
    shape: 'statement',
    colour: 'luz',
    row: ['semáforo', comp('traffic'), 'en', dd('LIGHT', ['rojo', 'r'], ['amarillo', 'y'], ['verde', 'g'], ['apagado', 'off'])],
    tooltip: 'Enciende una luz del semáforo y apaga las otras.',
  },
  {
    type: 't_tone',
    shape: 'statement',
    colour: 'luz',
    row: ['tocar', nval('FREQ'), 'Hz durante', nval('SECS'), 'segundos en', comp('pbuz')],
    tooltip:
      'El zumbador musical toca una nota (una frecuencia en hercios) durante un rato y después se calla. Más hercios = sonido más agudo.',
  },
  {
    type: 't_tone_on',
    shape: 'statement',
    colour: 'luz',
    row: ['hacer sonar', comp('pbuz'), 'a', nval('FREQ'), 'Hz'],
    tooltip: 'El zumbador musical empieza a sonar a esa frecuencia y no para hasta que lo calles.',
  },
  { type: 't_notone', shape: 'statement', colour: 'luz', row: ['callar', comp('pbuz')], tooltip: 'Calla el zumbador musical.' },
  {
    type: 't_note',
    shape: { output: 'Number' },
    colour: 'luz',
    row: ['nota', dd('NOTE', ...noteOpts)],
    tooltip: 'La frecuencia de una nota musical, en hercios.',
  },
];

/**
 * DIR means different things by block: FWD, REV or STOP for t_motor, CW or CCW for t_stepper, so
 * it has to be read together with the type. In t_servo the words and the part's list up to "a" go
 * on the ANGLE socket's row and "grados" on a row of its own; the block reads as one line because
 * a value socket makes it inline.
 */
const MOTORS: readonly BlockEntry[] = [
  {
    type: 't_servo',
    shape: 'statement',
    colour: 'mov',
    row: ['girar', comp('servo'), 'a', nval('ANGLE'), 'grados'],
    tooltip: 'Gira el servo a un ángulo entre 0 y 180.',
  },
  {
    type: 't_motor',
    shape: 'statement',
    colour: 'mov',
    row: ['motor', comp('motor'), dd('DIR', ['adelante', 'FWD'], ['atrás', 'REV'], ['parar', 'STOP'])],
    tooltip: 'Hace girar el motor hacia un lado, hacia el otro, o lo para.',
  },
  {
    type: 't_stepper',
    shape: 'statement',
    colour: 'mov',
    row: ['girar', comp('stepper'), nval('DEG'), 'grados hacia la', dd('DIR', ['derecha', 'CW'], ['izquierda', 'CCW'])],
    tooltip: 'Gira el motor paso a paso los grados que digas. El programa espera a que termine.',
  },
  { type: 't_vib', shape: 'statement', colour: 'mov', row: [ON_OFF('vibrar', 'parar'), comp('vib')], tooltip: 'Enciende o apaga el motor de vibración.' },
  {
    type: 't_relay',
    shape: 'statement',
    colour: 'mov',
    row: [ON_OFF('activar', 'desactivar'), 'relé', comp('relay')],
    tooltip: 'Cierra o abre el interruptor del relé (¡clic!).',
  },
];

/**
 * Stored rows count from 0 while the pupil sees them from 1: row "2" of t_lcd is saved as '1'. The
 * X and Y of t_mx_px come from sockets instead and count from 1. VAL takes a value of any type in
 * the text blocks, but t_seg accepts only a number. OLED_PIECES is shared with the kit's screen,
 * so a change to those pieces reaches both. Blocks without a tooltip simply get none set.
 */
const DISPLAYS: readonly BlockEntry[] = [
  {
    type: 't_lcd',
    shape: 'statement',
    colour: 'pant',
    row: ['pantalla', comp('lcd', 'lcdrgb'), 'fila', dd('ROW', ['1', '0'], ['2', '1']), 'escribe', text('TEXT', 'Hola'), 'y', val('VAL')],
    tooltip: 'Escribe un texto en la pantalla y, si quieres, un número detrás (por ejemplo, la temperatura).',
  },
  { type: 't_lcd_clear', shape: 'statement', colour: 'pant', row: ['borrar pantalla', comp('lcd', 'lcdrgb')] },
  {
    type: 't_oled',
    shape: 'statement',
    colour: 'pant',
    row: ['OLED', comp('oled'), ...OLED_PIECES],
    tooltip:
      'Escribe un texto en una línea de la pantalla OLED y, si quieres, un número detrás. Letra grande: el doble de alta y de ancha (caben la mitad de letras).',
  },
  { type: 't_oled_clear', shape: 'statement', colour: 'pant', row: ['borrar OLED', comp('oled')] },
  {
    type: 't_seg',
    shape: 'statement',
    colour: 'pant',
    row: ['display', comp('seg'), 'muestra', nval('VAL')],
    tooltip: 'Muestra un número entero en el display (de -999 a 9999).',
  },
  {
    type: 't_mx_img',
    shape: 'statement',
    colour: 'pant',
    row: ['matriz', comp('matrix'), 'dibuja', dd('ICON', ...mxIconOpts)],
    tooltip: 'Muestra un dibujo en la matriz de 8x8 LEDs.',
  },
  {
    type: 't_mx_px',
    shape: 'statement',
    colour: 'pant',
    row: ['matriz', comp('matrix'), ON_OFF('encender', 'apagar'), 'LED columna', nval('X'), 'fila', nval('Y')],
    tooltip: 'Enciende o apaga un solo LED. Columnas y filas van del 1 al 8; la 1, 1 es la esquina de arriba a la izquierda.',
  },
  { type: 't_mx_clear', shape: 'statement', colour: 'pant', row: ['borrar matriz', comp('matrix')] },
];

/**
 * A yes-or-no sensor block: words, the part's list, words. With '¿', ['pir'] and 've movimiento?'
 * it reads "¿ [part] ve movimiento?". Its Boolean output keeps it out of sockets that ask for a
 * number. An omitted tooltip leaves the key out of the entry.
 */
const truth = (type: string, before: string, types: string[], after: string, tooltip?: string): BlockEntry =>
  reporter(type, 'Boolean', 'sens', [before, comp(...types), after], tooltip);

/**
 * The numeric counterpart of truth. A null ending drops the last label altogether, as in t_temp;
 * it must not get into the row, because whatever isn't a string there is taken for a piece and
 * asked for its kind.
 */
const reading = (type: string, before: string, types: string[], after: string | null, tooltip?: string): BlockEntry =>
  reporter(type, 'Number', 'sens', after === null ? [before, comp(...types)] : [before, comp(...types), after], tooltip);

/**
 * Several blocks accept more than one type of part: t_button lists both 'btn' and 'btnm', and
 * t_temp and t_hum share the same two, so one placed part can be picked in either. When no part of
 * the types is placed, the list offers only the "none" choice. t_joy is written out in full
 * because its AXIS list doesn't fit the helpers' row of words, part and words.
 */
const SENSORS: readonly BlockEntry[] = [
  truth('t_button', '¿', ['btn', 'btnm'], 'está pulsado?'),
  truth('t_switch', '¿', ['sw'], 'está encendido?', 'Verdadero cuando el interruptor está en ON.'),
  reading('t_pot', 'giro de', ['pot'], '(0-100)'),
  reading('t_light', 'luz de', ['ldr'], '(0-100)'),
  reading('t_soil', 'humedad de la tierra', ['soil'], '(0-100)'),
  reading('t_sound', 'sonido de', ['sound'], '(0-100)', 'Lo fuerte que suena: 0 es silencio y 100 mucho ruido.'),
  reading('t_tmp', 'temperatura de', ['tmp', 'gtemp'], '°C', 'La temperatura que mide el TMP36, en grados.'),
  reading('t_rain', 'lluvia en', ['rain'], '(0-100)', '0 es seco y 100 está empapado.'),
  reading('t_gas', 'gas en', ['gas'], '(0-100)', '0 es aire limpio y 100 mucho humo o gas.'),
  truth('t_pir', '¿', ['pir'], 've movimiento?'),
  truth('t_obst', '¿', ['obst'], 've un obstáculo?'),
  truth('t_line', '¿', ['line'], 'está sobre la línea negra?'),
  truth('t_tilt', '¿', ['tilt'], 'está inclinado?'),
  truth('t_touch', '¿están tocando', ['touch'], '?'),
  {
    type: 't_joy',
    shape: { output: 'Number' },
    colour: 'sens',
    row: ['joystick', comp('joy'), 'eje', dd('AXIS', ['X (← →)', 'X'], ['Y (↑ ↓)', 'Y']), '(0-100)'],
  },
  reading('t_temp', 'temperatura de', ['dht', 'dht20'], null),
  reading('t_hum', 'humedad de', ['dht', 'dht20'], null),
  reading('t_dist', 'distancia de', ['dist', 'gus'], '(cm)'),
];

/** Registered after the kits' own blocks, so that this definition stands. */
export const JOY_BTN: BlockEntry = truth('t_joy_btn', '¿palanca de', ['joy'], 'apretada?');

/**
 * The groups are joined in display order of the tables above. Type names must stay unique across
 * them, since the registry holds one definition per name. t_joy_btn is left out on purpose: it has
 * its own place in the order of registration.
 */
export const COMPONENTS: readonly BlockEntry[] = [...LIGHTS, ...MOTORS, ...DISPLAYS, ...SENSORS];
