// The Keyestudio Inventor kit's 10 block types, written as data, its toolbox
// category (which also offers the generic kit blocks of its parts) and the
// phrases of its value blocks.
import type { BlockRegistry, ColorDdHelper, RepHelper, EntryBuilder, StmtHelper } from '../../blocks/vocab/build';
import type { Option } from '../../program/tables';
import { HUE, entry, label, num, type ToolboxCategory } from '../../program/tables';
import { type BlockEntry, dd, nval, reporter, statement, text, val, ON_OFF } from '../../blocks/vocab/entry';
import type { BlockNode, ShieldRecord } from '../../base/types';
import { MX_ICONS } from '../../components/colors';
import { KS_LEDS } from '../../boards/shields/esp32';
import { addChoices, choice } from '../families/choice';
import { defineEntries } from '../families/define-entries';

/** The kit remote's keys: [label, NEC command in decimal, as text]. */
export const KS_KEYS: readonly Option[] = [
  ['▲', '70'], ['▼', '21'], ['◀', '68'], ['▶', '67'], ['OK', '64'], ['1', '22'], ['2', '25'], ['3', '13'], ['4', '12'],
  ['5', '24'], ['6', '94'], ['7', '8'], ['8', '28'], ['9', '90'], ['0', '82'], ['*', '66'], ['#', '74'],
];

/**
 * The reporters declared as Boolean in KS_BLOCKS, repeated by hand; t_sh_ks_sonar is absent
 * because it gives a Number. A new Boolean reporter has to be added in both places to keep them in
 * step.
 */
export const KS_BOOLS: ReadonlySet<string> = new Set(['t_sh_ks_pir', 't_sh_ks_ir']);

/**
 * Adds the kit's prefix, so 'led' becomes t_sh_ks_led. The reporters below do not go through it
 * and spell their type in full.
 */
const ksS = (type: string, row: BlockEntry['row'], tip?: string): BlockEntry => statement(`t_sh_ks_${type}`, 'exp', row, tip);

/**
 * Each dropdown option is [label, stored value], so LCD row "1" stores 0. The icons are kept the
 * other way round, key to label, and are flipped here. The first option of a list has a second
 * role: ksField falls back to it, so reordering a list changes how an unknown stored value reads.
 */
export const KS_BLOCKS: readonly BlockEntry[] = [
  ksS('led', [ON_OFF('encender', 'apagar'), 'el LED', dd('LED', ...KS_LEDS.map(([n, k]): Option => [n, k]))], 'Los 4 LEDs de colores de la placa de Keyestudio.'),
  ksS(
    'lcd',
    ['pantalla LCD fila', dd('ROW', ['1', '0'], ['2', '1']), 'escribe', text('TEXT', 'Hola'), 'y', val('VAL')],
    'La pantalla LCD1602 tiene 2 filas de 16 letras. Va por I²C (dirección 0x27). El hueco de la derecha es opcional: pon ahí un número o un sensor.',
  ),
  ksS('lcd_clear', ['borrar la pantalla LCD']),
  ksS(
    'seg',
    ['display de 4 dígitos muestra', nval('VAL')],
    'Muestra un número entero de -999 a 9999. El display lleva el chip TM1650 y va por I²C, como la pantalla LCD.',
  ),
  ksS('seg_clear', ['borrar el display de 4 dígitos']),
  ksS('mx', ['matriz 8×8 dibuja', dd('ICON', ...Object.entries(MX_ICONS).map(([k, [l]]): Option => [l, k]))], 'La matriz de 64 LEDs (chip MAX7219).'),
  ksS('mx_clear', ['borrar la matriz 8×8']),
  reporter('t_sh_ks_pir', 'Boolean', 'exp', ['¿el sensor PIR ve movimiento?'], 'Verdadero cuando una persona o un animal se mueve delante (durante unos 3 segundos).'),
  reporter('t_sh_ks_sonar', 'Number', 'exp', ['distancia del ultrasonidos (cm)'], 'Mide con ultrasonidos, como un murciélago. Si no hay nada delante, da 999.'),
  reporter(
    't_sh_ks_ir',
    'Boolean',
    'exp',
    ['¿la última tecla del mando es', dd('KEY', ...KS_KEYS), '?'],
    'El receptor de infrarrojos recuerda la última tecla que has pulsado en el mando del kit.',
  ),
];

// Runs as the module loads, once KS_BLOCKS exists, so the lists are handed over before a caller
// can use ksField.
addChoices(KS_BLOCKS);

/** A field of a Keyestudio block: a list value the block does not offer reads as the list's first choice. */
export const ksField = choice;

export function defineEspKitBlocks(B: BlockRegistry, stmt: StmtHelper, rep: RepHelper, _c: ColorDdHelper, build: EntryBuilder): void {
  // The colour callback ignores the block and returns one colour, the same that ksCat gives the
  // category.
  defineEntries(B, stmt, rep, build, KS_BLOCKS, () => HUE.exp);
}

/**
 * Only the name comes from the kit. The pin numbers in the labels, such as IO5 and IO4, are
 * literal text and must be edited by hand if the wiring changes.
 */
export function ksCat(kit: ShieldRecord): ToolboxCategory {
  // In entry the second argument holds inputs and the third preset fields, so undefined skips the
  // inputs. The note under FREQ is given as a block rather than through num, which makes it a real
  // block the pupil can pull out. The array order is the toolbox order, and the tests pin it.
  return {
    kind: 'category',
    name: kit.name,
    colour: HUE.exp,
    contents: [
      label('Luces'),
      entry('t_sh_ks_led', undefined, { LED: 'r' }),
      entry('t_sh_rgb_all', undefined, { COLOR: 'azul' }),
      entry('t_sh_rgb_px', { N: num(1) }, { COLOR: 'rojo' }),
      label('Sonido (altavoz del IO5)'),
      entry('t_sh_tone', { FREQ: { block: { type: 't_note', fields: { NOTE: '262' } } }, SECS: num(0.5) }),
      entry('t_sh_tone_on', { FREQ: num(440) }),
      entry('t_sh_notone'),
      entry('t_note'),
      label('Pantallas'),
      entry('t_sh_ks_lcd'),
      entry('t_sh_ks_lcd_clear'),
      entry('t_sh_ks_seg', { VAL: num(1234) }),
      entry('t_sh_ks_seg_clear'),
      entry('t_sh_ks_mx', undefined, { ICON: 'corazon' }),
      entry('t_sh_ks_mx_clear'),
      label('Sensores'),
      entry('t_sh_btn', undefined, { BTN: 'r' }),
      entry('t_sh_pot'),
      entry('t_sh_light'),
      entry('t_sh_sound'),
      entry('t_sh_ks_pir'),
      entry('t_sh_ks_sonar'),
      entry('t_sh_ks_ir', undefined, { KEY: '64' }),
      label('Servo (IO4)'),
      entry('t_sh_servo', { ANGLE: num(90) }),
      entry('t_sh_servo_off'),
    ],
  };
}

/** The label of a remote code, or null for a code the remote lacks. */
export const keyLabel = (code: unknown): string | null => KS_KEYS.find(([, c]) => c === String(code))?.[0] ?? null;

/**
 * Gives null for any other type, including this kit's own statements. A stored key of 64 reads as
 * «OK»; one the list lacks, such as 999, first becomes 70 through ksField and reads as «▲». The
 * last fallback gives that same label if the lookup finds nothing.
 */
export function ksDescribe(e: BlockNode): string | null {
  if (e.type === 't_sh_ks_pir') return 'el sensor PIR ve movimiento';
  if (e.type === 't_sh_ks_sonar') return 'la distancia del ultrasonidos';
  if (e.type === 't_sh_ks_ir') return `la última tecla del mando es «${keyLabel(ksField(e, 'KEY')) ?? KS_KEYS[0][0]}»`;
  return null;
}
