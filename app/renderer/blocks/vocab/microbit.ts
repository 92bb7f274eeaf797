// The micro:bit's own blocks: its LED screen, buttons, sensors and speaker.
import { type BlockEntry, ON_OFF, dd, nval, reporter, statement, textThenValue } from './entry';
import { MB_ICONS, MB_TUNES, type Option } from '../../program/tables';

/**
 * Turns each table entry, key first, into an option with the label first, so the block shows the
 * label and stores the key.
 */
const iconOpts = Object.entries(MB_ICONS).map(([key, [lbl]]): Option => [lbl, key]);
const tuneOpts = Object.entries(MB_TUNES).map(([key, [lbl]]): Option => [lbl, key]);

/** A new LED-screen block starts with the big heart. */
const MB_LEDS_START = MB_ICONS.HEART[1].replace(/:/g, '').split('').map((d) => d !== '0');

/**
 * Has no tooltip parameter, so the readings at the end of the list go without one.
 */
const value = (type: string, output: 'Number' | 'Boolean', row: BlockEntry['row']): BlockEntry => reporter(type, output, 'mb', row);

/**
 * The grid of t_mb_leds needs 5 × 5 = 25 flags. MB_LEDS_START gets them by dropping the colons
 * from the heart's pattern and lighting each digit other than 0, so a row written 09090 becomes
 * false, true, false, true, false. Live mode adds a BG field to t_mb_scroll and t_mb_tone, which
 * then no longer hold up the program, so renaming either type also affects the programs it builds.
 */
export const MICROBIT: readonly BlockEntry[] = [
  statement('t_mb_icon', 'mb', ['mostrar icono', dd('ICON', ...iconOpts)], 'Dibuja un icono en la pantalla de LEDs de la micro:bit.'),
  statement(
    't_mb_leds',
    'mb',
    ['mostrar LEDs', { kind: 'grid', rows: 5, cols: 5, lit: MB_LEDS_START }],
    'Dibuja tu propio icono: toca los cuadros para encender o apagar cada LED de la pantalla.',
  ),
  statement(
    't_mb_scroll',
    'mb',
    textThenValue('mostrar texto'),
    'Hace pasar un texto (y un número, si quieres) por la pantalla de LEDs. El programa espera a que termine. Si es una sola letra o cifra, se queda quieta en la pantalla.',
  ),
  statement(
    't_mb_plot',
    'mb',
    [ON_OFF('encender', 'apagar'), 'LED x', nval('X'), 'y', nval('Y')],
    'Enciende o apaga un LED de la pantalla. x e y van de 0 a 4 (0, 0 es la esquina de arriba a la izquierda).',
  ),
  statement('t_mb_clear', 'mb', ['borrar pantalla de LEDs']),
  statement(
    't_mb_tone',
    'mb',
    ['tocar melodía', dd('TUNE', ...tuneOpts)],
    'Toca una melodía por el altavoz de la micro:bit V2. El programa espera a que termine.',
  ),
  value('t_mb_button', 'Boolean', ['¿botón', dd('BTN', ['A', 'a'], ['B', 'b']), 'pulsado?']),
  value('t_mb_shake', 'Boolean', ['¿la están agitando?']),
  value('t_mb_tilt', 'Number', ['inclinación', dd('AXIS', ['izquierda-derecha (X)', 'x'], ['adelante-atrás (Y)', 'y']), '(-100 a 100)']),
  value('t_mb_temp', 'Number', ['temperatura de la micro:bit']),
  value('t_mb_light', 'Number', ['luz que ve la micro:bit (0-100)']),
];
