// The blocks of the Arduino UNO R4 WiFi's 12 × 8 LED matrix.
import { type BlockEntry, ON_OFF, dd, nval, statement, textThenValue, val } from './entry';
import type { Option } from '../../program/tables';
import { R4_ICONS } from '../../boards/r4-icons';
import { r4Bits } from '../../boards/r4-bits';

/** The matrix library's pictures, shown by label and stored by key. */
const ICON_OPTS = Object.entries(R4_ICONS).map(([key, [lbl]]): Option => [lbl, key]);

/** A new drawing block starts with the big heart's outline. */
const R4_LEDS_START = r4Bits(R4_ICONS.corazon[1]).map((b) => b === 1);

/**
 * The grid of t_r4_leds needs 8 × 12 = 96 flags, which R4_LEDS_START takes from the picture
 * through r4Bits; rows, cols and the picture have to agree. t_r4_leds_raw carries the same 96 LEDs
 * as text: 24 hexadecimal digits of 4 bits each. Live mode writes that block, yet it belongs to
 * this list and so to VOCABULARY, unlike the types in LIVE_ONLY_TYPES, which the editor does not
 * register. On t_r4_plot x counts columns and y rows, so the corner opposite 0, 0 is 11, 7.
 */
export const R4: readonly BlockEntry[] = [
  statement(
    't_r4_icon',
    'pant',
    ['matriz R4: dibujo', dd('ICON', ...ICON_OPTS)],
    'Dibuja en la matriz de 12 × 8 LEDs del Arduino UNO R4 WiFi uno de los dibujos que trae su librería.',
  ),
  statement(
    't_r4_leds',
    'pant',
    ['matriz R4: mi dibujo', { kind: 'grid', rows: 8, cols: 12, lit: R4_LEDS_START }],
    'Dibuja tu propio icono en la matriz del UNO R4: toca los cuadros para encender o apagar cada uno de sus 96 LEDs.',
  ),
  statement(
    't_r4_text',
    'pant',
    textThenValue('matriz R4: mostrar texto'),
    'Escribe un texto en la matriz del UNO R4. En el hueco «y» puedes poner además un número o una variable (para un número solo, usa «mostrar número»). Si son 1 o 2 letras o cifras, se quedan quietas; si es más largo, pasa de derecha a izquierda y el programa espera a que termine.',
  ),
  statement(
    't_r4_num',
    'pant',
    ['matriz R4: mostrar número', val('VAL')],
    'Escribe un número (o una variable, o lo que mide un sensor) en la matriz del UNO R4. Si tiene 1 o 2 cifras, se queda quieto; si es más largo, pasa de derecha a izquierda y el programa espera a que termine.',
    false,
  ),
  statement(
    't_r4_plot',
    'pant',
    ['matriz R4:', ON_OFF('encender', 'apagar'), 'LED x', nval('X'), 'y', nval('Y')],
    'Enciende o apaga un LED de la matriz del UNO R4. x va de 0 a 11 (columnas) e y de 0 a 7 (filas); 0, 0 es la esquina de arriba a la izquierda.',
  ),
  statement('t_r4_clear', 'pant', ['matriz R4: borrar'], 'Apaga todos los LEDs de la matriz del UNO R4.'),
  statement('t_r4_leds_raw', 'pant', ['matriz R4: LEDs (24 cifras hexadecimales)', val('VAL')], 'Lo usa «Probar en vivo» para copiar la matriz LED a LED.', false),
];
