// The base toolbox: the thirteen categories every board starts from, with
// the defaults that fill each block's sockets.
import { HUE, type BlockJson, type ToolboxCategory, type ToolboxDef, type ToolboxEntry, entry, label, num } from '../../program/tables';

/**
 * Goes into the `FREQ` socket of `t_tone` under `block`, not `shadow`, so it is a real block: the
 * pupil can drag it out and leave the socket empty. The note is held as a string, as the field's
 * saved value, while the neighbouring `t_tone_on` fills the same-named socket with a plain number.
 */
const NOTE_DO: BlockJson = { type: 't_note', fields: { NOTE: '262' } };
/**
 * Used as a shadow in `text_length`: it gives the socket a value until another block covers it,
 * and comes back when that block is removed. The loose `text` block of the same category spells
 * out its own 'hola', so a change here doesn't reach it.
 */
const TEXT_HOLA: BlockJson = { type: 'text', fields: { TEXT: 'hola' } };

/**
 * For categories with a fixed colour, either from `HUE` or written out as for Grove. The order of
 * `contents` is the order the pupil sees in the flyout, labels included.
 */
const colour = (name: string, c: string, contents: ToolboxEntry[]): ToolboxCategory => ({ kind: 'category', name, colour: c, contents });
/**
 * For categories whose colour comes from the editor's theme: `categorystyle` must be a style name
 * the theme defines. Variables and Funciones are written out without this helper because they have
 * `custom` in place of `contents`, and Blockly fills them itself each time they are opened.
 */
const styled = (name: string, categorystyle: string, contents: ToolboxEntry[]): ToolboxCategory => ({ kind: 'category', name, categorystyle, contents });
/**
 * For blocks offered with no preset sockets or fields. The arrow is needed: passing `entry`
 * straight to `map` would hand it the index and the array as its second and third arguments, where
 * the sockets and fields go. It returns an array, so lists that mix it with labels or preset
 * blocks must spread it, while Sensores takes it whole.
 */
const blocks = (...types: string[]): ToolboxEntry[] => types.map((t) => entry(t));

/**
 * Exported on its own and also placed first in `TOOLBOX`, as the same object and not a copy.
 * Changing its contents in place would therefore show in both, so a variant for one board needs a
 * new category object. The wait block starts at 1, and `t_serial` comes with nothing preset.
 */
export const PLACA_CAT: ToolboxCategory = colour('Placa', HUE.placa, [entry('t_wait', { SECS: num(1) }), entry('t_serial')]);

/** The base toolbox, "Placa" first. */
export const TOOLBOX: ToolboxDef = {
  kind: 'categoryToolbox',
  contents: [
    PLACA_CAT,
    colour('Luces y sonido', HUE.luz, [
      ...blocks('t_led', 't_rgb', 't_neo_all'),
      entry('t_neo_px', { N: num(1) }),
      ...blocks('t_traffic', 't_buzzer'),
      label('Zumbador musical'),
      entry('t_tone', { FREQ: { block: NOTE_DO }, SECS: num(0.5) }),
      entry('t_tone_on', { FREQ: num(440) }),
      ...blocks('t_notone', 't_note'),
    ]),
    colour('Motores', HUE.mov, [entry('t_servo', { ANGLE: num(90) }), entry('t_motor'), entry('t_stepper', { DEG: num(90) }), ...blocks('t_vib', 't_relay')]),
    colour('Pantallas', HUE.pant, [
      ...blocks('t_lcd', 't_lcd_clear', 't_oled', 't_oled_clear'),
      entry('t_seg', { VAL: num(1234) }),
      label('Matriz 8x8'),
      entry('t_mx_img'),
      entry('t_mx_px', { X: num(1), Y: num(1) }),
      entry('t_mx_clear'),
    ]),
    colour(
      'Sensores',
      HUE.sens,
      blocks(
        't_button', 't_switch', 't_pot', 't_light', 't_soil', 't_sound', 't_tmp', 't_rain', 't_gas', 't_pir',
        't_obst', 't_line', 't_tilt', 't_touch', 't_joy', 't_joy_btn', 't_temp', 't_hum', 't_dist',
      ),
    ),
    colour('Grove', '#1D6FB8', [
      label('Luces y pantallas Grove'),
      entry('t_crgb'),
      entry('t_bar', { N: num(5) }),
      ...blocks('t_lcd', 't_lcd_rgb'),
      label('Sensores Grove'),
      ...blocks('t_button', 't_switch', 't_dist', 't_tmp', 't_temp', 't_hum', 't_hall', 't_water', 't_acc', 't_baro'),
      label('Reloj Grove'),
      entry('t_rtc'),
      entry('t_rtc_set', { H: num(12), M: num(0) }),
    ]),
    styled('Decidir', 'logic_category', [
      entry('controls_if'),
      { kind: 'block', type: 'controls_if', extraState: { hasElse: true } },
      entry('logic_compare', { B: num(20) }, { OP: 'LT' }),
      ...blocks('logic_operation', 'logic_negate', 'logic_boolean'),
    ]),
    styled('Números', 'math_category', [
      entry('math_number', undefined, { NUM: 10 }),
      entry('math_arithmetic', { A: num(1), B: num(1.8) }, { OP: 'MULTIPLY' }),
      entry('math_modulo', { DIVIDEND: num(10), DIVISOR: num(3) }),
      entry('math_random_int', { FROM: num(1), TO: num(6) }),
      entry('math_round', { NUM: num(3.7) }),
      entry('math_single', { NUM: num(9) }, { OP: 'ROOT' }),
      entry('math_single', { NUM: num(-5) }, { OP: 'ABS' }),
      entry('math_constrain', { VALUE: num(50), LOW: num(0), HIGH: num(100) }),
      entry('t_map', { VALUE: num(50), FROM_LOW: num(0), FROM_HIGH: num(100), TO_LOW: num(0), TO_HIGH: num(180) }),
    ]),
    styled('Repetir', 'loop_category', [
      entry('controls_repeat_ext', { TIMES: num(3) }),
      label('Mientras / hasta que'),
      entry('controls_whileUntil', undefined, { MODE: 'WHILE' }),
      entry('controls_whileUntil', undefined, { MODE: 'UNTIL' }),
      entry('t_do_while', undefined, { MODE: 'WHILE' }),
      label('Contar (para)'),
      entry('controls_for', { FROM: num(1), TO: num(10), BY: num(1) }),
      entry('controls_forEach'),
      label('Salir o saltar'),
      entry('controls_flow_statements', undefined, { FLOW: 'BREAK' }),
      entry('controls_flow_statements', undefined, { FLOW: 'CONTINUE' }),
    ]),
    styled('Texto', 'text_category', [
      entry('text', undefined, { TEXT: 'hola' }),
      { kind: 'block', type: 'text_join', extraState: { itemCount: 2 } },
      entry('text_length', { VALUE: { shadow: TEXT_HOLA } }),
    ]),
    { kind: 'category', name: 'Variables', categorystyle: 'variable_category', custom: 'VARIABLE' },
    styled('Listas', 'list_category', [
      { kind: 'block', type: 'lists_create_with', extraState: { itemCount: 3 }, inputs: { ADD0: num(1), ADD1: num(2), ADD2: num(3) } },
      entry('lists_create_empty'),
      entry('t_list_get', { AT: num(1) }),
      entry('t_list_set', { AT: num(1), TO: num(0) }),
      entry('t_list_add', { ITEM: num(5) }),
      entry('lists_length'),
    ]),
    { kind: 'category', name: 'Funciones', categorystyle: 'procedure_category', custom: 'PROCEDURE' },
  ],
};
