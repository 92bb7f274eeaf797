// The Basic I/O V2 board's tables, its 7 block types written as data, its
// toolbox category (with the generic kit blocks of its buttons, light sensor,
// buzzer and servos) and the phrases of its value blocks.
import type { BlockRegistry, ColorDdHelper, RepHelper, EntryBuilder, StmtHelper } from '../../blocks/vocab/build';
import type { Option } from '../../program/tables';
import { HUE, entry, label, num, type ToolboxCategory } from '../../program/tables';
import { type BlockEntry, dd, nval, reporter, statement, ON_OFF } from '../../blocks/vocab/entry';
import type { BlockNode, ShieldRecord } from '../../base/types';
import { addChoices, choice } from '../families/choice';
import { defineEntries } from '../families/define-entries';

/** The LEDs in panel order: [Spanish colour, key, lit colour, Uno pin]. */
export const BIO_LEDS: readonly (readonly [name: string, key: string, color: string, pin: number])[] = [
  ['rojo', 'r', '#FF3B30', 11],
  ['amarillo', 'y', '#FFD43B', 10],
  ['verde', 'g', '#34D058', 9],
  ['blanco', 'w', '#F4F7FB', 6],
];

/** The analog inputs: [pin, phrase]. */
export const BIO_AN: readonly (readonly [pin: string, phrase: string])[] = [
  ['A0', 'el potenciómetro 1'],
  ['A1', 'el potenciómetro 2'],
  ['A2', 'el sensor de luz'],
  ['A3', 'el sensor CNY70'],
  ['A4', 'el sensor de temperatura LM35'],
];

/** The outputs: [name, Uno pin]. */
export const BIO_OUTS: readonly (readonly [name: string, pin: number])[] = [
  ['D3', 3],
  ['D5', 5],
];

/** The LED row of a key; the first row for a key the table lacks. */
export const bioLed = (key: string): (typeof BIO_LEDS)[number] => BIO_LEDS.find((l) => l[1] === key) ?? BIO_LEDS[0];

/**
 * Builds the LED list from BIO_LEDS, for example the label "rojo (D11)" with the value 'r', so a
 * pin or name changed in that table shows here too. The LED and brightness blocks each call it and
 * get a list of their own.
 */
const ledDd = () => dd('LED', ...BIO_LEDS.map(([n, k, , p]): Option => [`${n} (D${p})`, k]));
/**
 * Adds the shared prefix, so 'led' becomes t_sh_bio_led. The toolbox and bioDescribe write the
 * full names out, and a renamed block must be changed there as well.
 */
const bioS = (type: string, row: BlockEntry['row'], tip: string): BlockEntry => statement(`t_sh_bio_${type}`, 'exp', row, tip);
const bioV = (type: string, row: BlockEntry['row'], tip: string): BlockEntry => reporter(`t_sh_bio_${type}`, 'Number', 'exp', row, tip);

/**
 * Labels of the raw-input list come from BIO_AN without the leading article: A3 shows as "A3
 * (sensor CNY70)". The other value blocks give converted figures, while raw gives the reading
 * itself from 0 to 1023. By the formula in the LM35 tip, a reading of 51 is 51 × 500 / 1024, about
 * 24.9 °C. The LED tips repeat the pins as plain text, so they don't follow a change in BIO_LEDS.
 */
export const BIO_BLOCKS: readonly BlockEntry[] = [
  bioS('led', [ON_OFF('encender', 'apagar'), 'el LED', ledDd()], 'Los 4 LEDs de la placa Basic I/O: rojo en D11, amarillo en D10, verde en D9 y blanco en D6.'),
  bioS(
    'bright',
    ['brillo del LED', ledDd(), 'al', nval('VAL'), '%'],
    'Enciende el LED con más o menos fuerza (PWM): 0 apagado y 100 a tope. Ojo: si usas el zumbador, el LED rojo (D11) solo se enciende o se apaga; y si usas servos, pasa lo mismo con el amarillo (D10) y el verde (D9).',
  ),
  bioV(
    'pot',
    ['potenciómetro', dd('POT', ['1 (A0)', 'A0'], ['2 (A1)', 'A1']), '(0-100)'],
    'Cuánto has girado el potenciómetro: 0 a un lado y 100 al otro (la placa lee de 0 a 5 V).',
  ),
  bioV(
    'cny',
    ['reflejo del sensor CNY70 (0-100)'],
    'El CNY70 manda luz infrarroja y mide cuánta le vuelve rebotada (está en A3). Una superficie blanca y cercana refleja mucho; una negra, casi nada. Sirve para seguir una línea o contar vueltas.',
  ),
  bioV('temp', ['temperatura del LM35 (°C)'], 'El sensor LM35 está en A4: temperatura = valor leído × 500 / 1024. Necesita puesto el puente JP1.'),
  bioV(
    'raw',
    ['valor de la entrada', dd('PIN', ...BIO_AN.map(([p, phrase]): Option => [`${p} (${phrase.replace(/^el /, '')})`, p])), '(0-1023)'],
    'Lo que lee de verdad el Arduino en esa entrada analógica: un número de 0 (0 V) a 1023 (5 V).',
  ),
  bioS(
    'out',
    ['salida', dd('PIN', ['D3', 'D3'], ['D5', 'D5']), 'a potencia', nval('VAL'), '%'],
    'Las salidas D3 y D5 sirven para un motor pequeño (0 parado, 100 a tope, con PWM). Cada patilla da como mucho 40 mA: para un motor de verdad pon un transistor o un driver. Si usas el zumbador, D3 solo se enciende o se apaga.',
  ),
];

// Hands the finished table to the choice module as this module loads. bioField receives just a
// node and a field name, never the table, so this has to happen before the first lookup.
addChoices(BIO_BLOCKS);

/** A field of a Basic I/O block: a list value the block does not offer reads as the list's first choice. */
export const bioField = choice;

/**
 * The colour helper isn't used, but its parameter has to stay so that build remains the fifth
 * argument.
 */
export function defineBioBlocks(B: BlockRegistry, stmt: StmtHelper, rep: RepHelper, _c: ColorDdHelper, build: EntryBuilder): void {
  defineEntries(B, stmt, rep, build, BIO_BLOCKS, () => HUE.exp);
}

/**
 * Takes only the name from the kit record; the blocks, their order and the pins in the labels are
 * written out here. Each call builds a new category, so a caller that changes one doesn't affect
 * the next.
 */
export function bioCat(kit: ShieldRecord): ToolboxCategory {
  // In each entry the second argument fills the value sockets and the third presets the list
  // fields, which is why blocks without sockets pass undefined second. Preset values must be ones
  // the block offers, such as 'r' or 'w' for LED. Types outside BIO_BLOCKS, like t_sh_tone or
  // t_sh_servo, aren't defined by defineBioBlocks and have to be registered before this category
  // is shown.
  return {
    kind: 'category',
    name: kit.name,
    colour: HUE.exp,
    contents: [
      label('LEDs (D11, D10, D9 y D6)'),
      entry('t_sh_bio_led', undefined, { LED: 'r' }),
      entry('t_sh_bio_bright', { VAL: num(50) }, { LED: 'w' }),
      label('Zumbador (D2)'),
      entry('t_sh_tone', { FREQ: { block: { type: 't_note', fields: { NOTE: '262' } } }, SECS: num(0.5) }),
      entry('t_sh_tone_on', { FREQ: num(440) }),
      entry('t_sh_notone'),
      entry('t_note'),
      label('Pulsadores (D12, D8, D7 y D4)'),
      entry('t_sh_btn', undefined, { BTN: 'a' }),
      label('Sensores (A0 a A4)'),
      entry('t_sh_bio_pot', undefined, { POT: 'A0' }),
      entry('t_sh_light'),
      entry('t_sh_bio_cny'),
      entry('t_sh_bio_temp'),
      entry('t_sh_bio_raw', undefined, { PIN: 'A0' }),
      label('Servos y motor (D3 y D5)'),
      entry('t_sh_servo', { ANGLE: num(90) }),
      entry('t_sh_servo_off'),
      entry('t_sh_bio_out', { VAL: num(50) }),
    ],
  };
}

/**
 * Gives the phrase for a value block, with its article and no capital, ready to stand inside a
 * longer sentence.
 */
export function bioDescribe(e: BlockNode): string | null {
  switch (e.type) {
    // Anything but 'A1' is called potentiometer 1, which agrees with bioField falling back to the
    // list's first choice, A0.
    case 't_sh_bio_pot':
      return `el potenciómetro ${bioField(e, 'POT') === 'A1' ? 2 : 1} de la placa`;
    case 't_sh_bio_cny':
      return 'el reflejo del sensor CNY70';
    case 't_sh_bio_temp':
      return 'la temperatura del LM35';
    // Names the pin itself and not the sensor on it: A2 gives "el valor de la entrada A2".
    case 't_sh_bio_raw':
      return `el valor de la entrada ${bioField(e, 'PIN')}`;
    // Null means there is no phrase here. That covers blocks of other kits and also this board's
    // own led, bright and out, which are statements and have no value to describe.
    default:
      return null;
  }
}
