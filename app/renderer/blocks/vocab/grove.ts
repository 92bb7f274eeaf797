// The blocks that exist for Grove modules alone. Their meaning in the
// simulation, their phrases and their code come from the module table; here
// stand only their rows.
import { type BlockEntry, color, comp, dd, nval, reporter } from './entry';

/**
 * The output type stands last so that it can default to 'Number'; the yes-or-no sensors, t_hall
 * and t_water, have to pass 'Boolean' themselves. The 'sens' key is the same one that t_rtc_set
 * writes out as its colour.
 */
const reading = (type: string, row: BlockEntry['row'], tooltip: string, output: 'Number' | 'Boolean' = 'Number'): BlockEntry =>
  reporter(type, output, 'sens', row, tooltip);

/**
 * The type given to comp feeds the maps in vocabulary.ts: t_rtc and t_rtc_set both name 'rtc', so
 * BLOCKS_OF_COMP lists both under it, in this order. The stored values of PART differ by case
 * alone for two readings: 'm' is the minutes and 'M' the month. In t_rtc_set, however, M is the
 * name of the input that holds the minutes, so neither letter can be normalised to one case.
 */
export const GROVE: readonly BlockEntry[] = [
  {
    type: 't_crgb',
    shape: 'statement',
    colour: 'luz',
    row: ['LED encadenable', comp('crgb'), 'en color', color()],
    tooltip: 'Pone el LED RGB encadenable de Grove del color que elijas.',
  },
  {
    type: 't_bar',
    shape: 'statement',
    colour: 'luz',
    row: ['barra', comp('bar'), 'enciende', nval('N'), 'LEDs (0-10)'],
    tooltip: 'Enciende de 0 a 10 LEDs de la barra, como un medidor.',
  },
  {
    type: 't_lcd_rgb',
    shape: 'statement',
    colour: 'pant',
    row: ['luz de la pantalla', comp('lcdrgb'), 'en color', color()],
    tooltip: 'Cambia el color de la luz de fondo de la pantalla LCD RGB de Grove.',
  },
  reading('t_hall', ['¿', comp('hall'), 'nota un imán?'], 'Verdadero cuando el sensor magnético tiene un imán cerca.', 'Boolean'),
  reading('t_water', ['¿', comp('water'), 'nota agua?'], 'Verdadero cuando le cae agua al sensor.', 'Boolean'),
  reading(
    't_acc',
    ['aceleración', dd('AXIS', ['X', 'X'], ['Y', 'Y'], ['Z', 'Z']), 'de', comp('acc'), '(g)'],
    'Cuánto tira hacia ese eje, en g. Quieto y plano: X = 0, Y = 0, Z = 1.',
  ),
  reading(
    't_baro',
    [dd('WHAT', ['presión (hPa)', 'P'], ['temperatura (°C)', 'T'], ['altitud (m)', 'A']), 'de', comp('baro')],
    'La presión del aire, la temperatura o la altitud aproximada que mide el barómetro.',
  ),
  reading(
    't_rtc',
    [dd('PART', ['hora', 'h'], ['minutos', 'm'], ['segundos', 's'], ['día', 'D'], ['mes', 'M'], ['año', 'Y']), 'del reloj', comp('rtc')],
    'Lo que marca el reloj RTC, que sigue contando aunque desconectes la placa.',
  ),
  {
    type: 't_rtc_set',
    shape: 'statement',
    colour: 'sens',
    row: ['poner el reloj', comp('rtc'), 'a las', nval('H'), ':', nval('M')],
    tooltip: 'Pone el reloj en hora (los segundos, a 0). Úsalo una vez y después quítalo: el reloj recuerda la hora con su pila.',
  },
];
