// The Nezha V2 family's 53 block types, written as data, and its toolbox
// category. The smart-motor blocks wear the expansion colour, the PlanetX
// ones their own.
import type { BlockRegistry, ColorDdHelper, RepHelper, EntryBuilder, StmtHelper } from '../../blocks/vocab/build';
import type { Option } from '../../program/tables';
import { HUE, entry, label, num, type ToolboxCategory, type ToolboxEntry } from '../../program/tables';
import { type BlockEntry, type Piece, color, dd, nval, reporter, statement, text, val, ON_OFF } from '../../blocks/vocab/entry';
import type { ShieldRecord } from '../../base/types';
import { addChoices, choice } from '../families/choice';
import { defineEntries } from '../families/define-entries';
import { AI_INFO, AI_KINDS, AI_MODES, AI_SEES, HUE_PX, PX_BME, PX_COLORS, PX_GESTS, PX_RTC, PX_TRACK } from './tables';

/**
 * The label is what the block shows and the second item is what it stores. The stored "1" to "4"
 * are also the keys of the motor states that the panel paints, so they can't be renamed here
 * alone. "ALL" is left out on purpose of the shared list: the stop block adds it itself, and the
 * blocks that need one particular motor don't offer it.
 */
const MOTOR_OPTS: readonly Option[] = [['M1', '1'], ['M2', '2'], ['M3', '3'], ['M4', '4']];
/**
 * Takes the field name because a block can hold two motor lists: the wheels block uses L and R
 * where the others use M. Two lists with the same name in one block couldn't be told apart when it
 * is read or saved.
 */
const nzMot = (name: string): Piece => dd(name, ...MOTOR_OPTS);
/**
 * The field is called PORT in each block that uses it, so one name serves whatever the module.
 * Label and stored value are the same text. With analog set, the list stops at J2, which also
 * decides how stored values read: J3 in a light block isn't offered and reads as J1, while in a
 * crash block it stays J3.
 */
const pxPort = (analog = false): Piece =>
  dd('PORT', ...(analog ? ['J1', 'J2'] : ['J1', 'J2', 'J3', 'J4']).map((p): Option => [p, p]));
/**
 * A function rather than a constant, so each block that calls it gets a list of its own. The eyes
 * are numbered from the left, and the stored value is the bare digit; the side is named in the
 * labels alone.
 */
const EYE = (): Piece => dd('CH', ['1 (izquierda)', '1'], ['2', '2'], ['3', '3'], ['4 (derecha)', '4']);
/**
 * Used for both reading and setting the clock, so the two blocks offer the same units. It takes
 * the first two items of each PX_RTC row, the label and then the unit to store. The fallback is
 * given separately by addChoices at the end, where each of the two blocks has its own WHAT entry.
 */
const rtcWhat = (): Piece => dd('WHAT', ...PX_RTC.map(([l, u]): Option => [l, u]));

/**
 * These are the type names Blockly compares when a reporter is dropped into a socket, so their
 * spelling and capitals matter.
 */
type Out = 'Number' | 'Boolean' | 'String';
/**
 * Builds a statement entry from its full type name. In the row, plain strings are the words on the
 * block and pieces are its lists and sockets, in reading order. Moving them changes how the
 * sentence reads, but not what is stored, since fields and inputs are found by name.
 */
const nzS = (type: string, row: BlockEntry['row'], tip?: string): BlockEntry => statement(type, 'exp', row, tip);
/**
 * The reporter counterpart, with the output type as second argument. "exp" is the expansion
 * colour, which nzColour also gives to these t_sh_nz_ types.
 */
const nzV = (type: string, out: Out, row: BlockEntry['row'], tip?: string): BlockEntry => reporter(type, out, 'exp', row, tip);
// PlanetX blocks are given their own colour when they are built
const pxS = (end: string, row: BlockEntry['row'], tip?: string): BlockEntry => statement(`t_sh_px_${end}`, 'exp', row, tip);
/**
 * Takes the end of the type name and adds t_sh_px_ itself. That prefix is more than a naming
 * habit: nzColour tests for it to give the PlanetX colour, and the toolbox helper px builds its
 * names the same way. A PlanetX entry written with nzV and another prefix would come out in the
 * expansion colour.
 */
const pxV = (end: string, out: Out, row: BlockEntry['row'], tip?: string): BlockEntry => reporter(`t_sh_px_${end}`, out, 'exp', row, tip);

/**
 * The single source for the kit's blocks: the editor's types are registered from it, and the lists
 * that nzField checks stored values against come from it too. Type names, field names and the
 * second item of an option end up in saved programs, so changing one affects programs already
 * stored, while a label can be reworded freely. Options whose codes are numbers in the tables go
 * through String, because a dropdown stores text. A new entry also needs a place in nzCat, or in
 * NZ_LIVE_ONLY if the toolbox shouldn't offer it.
 */
export const NZ_BLOCKS: readonly BlockEntry[] = [
  nzS(
    't_sh_nz_run',
    ['motor inteligente', nzMot('M'), 'a velocidad', nval('SPEED'), '% (−100 a 100)'],
    'Pone en marcha un motor de la Nezha V2. Positivo gira en el sentido de las agujas del reloj, negativo al revés y 0 lo para.',
  ),
  nzS('t_sh_nz_stop', ['parar motor inteligente', dd('M', ...MOTOR_OPTS, ['todos', 'ALL'])]),
  nzS(
    't_sh_nz_move',
    [
      'motor', nzMot('M'), 'gira', dd('DIR', ['como el reloj', 'CW'], ['al revés del reloj', 'CCW']), nval('VAL'),
      dd('UNIT', ['grados', 'Degree'], ['vueltas', 'Circle'], ['segundos', 'Second']), 'a velocidad', nval('SPEED'), '%',
    ],
    'El motor gira justo los grados, las vueltas o los segundos que digas, y el programa espera a que termine.',
  ),
  nzS(
    't_sh_nz_goto',
    ['motor', nzMot('M'), 'va al ángulo', nval('ANGLE'), '° (por el camino más corto)'],
    'El motor inteligente se coloca en un ángulo de 0 a 359 grados, como un servo.',
  ),
  nzV('t_sh_nz_angle', 'Number', ['ángulo del motor', nzMot('M'), '(0-359°)'], 'Dónde está ahora el eje del motor, en grados.'),
  nzS(
    't_sh_nz_wheels',
    ['ruedas del robot: izquierda', nzMot('L'), 'derecha', nzMot('R')],
    'Dile a la Nezha en qué conectores están las ruedas del robot. Ponlo en «al empezar».',
  ),
  nzS(
    't_sh_nz_drive',
    ['robot', dd('DIR', ['adelante', 'Up'], ['atrás', 'Down']), 'a velocidad', nval('SPEED'), '%'],
    'Las dos ruedas giran a la vez para que el robot avance o retroceda.',
  ),
  nzS('t_sh_nz_drive2', ['rueda izquierda', nval('L'), '% y derecha', nval('R'), '%'], 'Cada rueda a su velocidad (de −100 a 100): así el robot gira.'),
  nzS('t_sh_nz_halt', ['parar el robot']),
  pxV('crash', 'Boolean', ['¿choque', pxPort(), 'pulsado?'], 'Sensor de choque PlanetX: verdadero mientras su palanca está apretada.'),
  pxV('btn', 'Boolean', ['¿botón', dd('BTN', ['C', 'C'], ['D', 'D'], ['C y D a la vez', 'CD']), 'del módulo', pxPort(), 'pulsado?']),
  pxV('pir', 'Boolean', ['¿el PIR', pxPort(), 've movimiento?']),
  pxV('sonar', 'Number', ['distancia del ultrasonidos', pxPort(), '(cm)']),
  pxV(
    'track',
    'Boolean',
    ['¿siguelíneas', pxPort(), 've', dd('STATE', ...PX_TRACK), '?'],
    'El siguelíneas tiene dos ojos. ● es un ojo encima de la línea negra y ◌ un ojo sobre el suelo claro.',
  ),
  pxV('light', 'Number', ['luz', pxPort(true), '(lux)'], 'Cuánta luz hay, en lux. Solo funciona en J1 o J2.'),
  pxV('soil', 'Number', ['humedad de la tierra', pxPort(true), '(0-100)']),
  pxV('water', 'Number', ['nivel de agua', pxPort(true), '(0-100)']),
  pxV('pot', 'Number', ['potenciómetro', pxPort(true), '(0-1023)']),
  pxV(
    'color',
    'Boolean',
    ['¿el sensor de color ve', dd('COLOR', ...PX_COLORS.map(([n, k]): Option => [n, k])), '?'],
    'Sensor de color PlanetX, en un puerto I²C (azul).',
  ),
  pxV(
    'hue',
    'Number',
    ['tono del sensor de color (0-360)'],
    'El color como un ángulo de la rueda de colores: 0 rojo, 60 amarillo, 120 verde, 240 azul…',
  ),
  pxV(
    'th',
    'Number',
    [dd('WHAT', ['temperatura (°C)', 'T'], ['humedad del aire (%)', 'H']), 'del sensor DHT20'],
    'Sensor de temperatura y humedad PlanetX, en un puerto I²C (azul).',
  ),
  pxS('led', [ON_OFF('encender', 'apagar'), 'LED', pxPort(), 'con brillo', nval('BRIGHT'), '%']),
  pxS('fan', ['ventilador', pxPort(), 'a velocidad', nval('SPEED'), '% (0 = parado)']),
  pxS('relay', [ON_OFF('activar', 'desactivar'), 'relé', pxPort()], 'Activar cierra el contacto NO del relé (¡clic!). Nunca lo uses con el enchufe de casa.'),
  pxS('laser', [ON_OFF('encender', 'apagar'), 'láser', pxPort()], '¡Nunca apuntes el láser a los ojos de nadie!'),
  pxS('rgb_all', ['LEDs arcoíris', pxPort(), 'en', color()], 'Los 8 LEDs del aro arcoíris del mismo color (o apagados).'),
  pxS('rgb_px', ['LED arcoíris', pxPort(), 'número', nval('N'), 'en', color()], 'Cambia el color de un LED del aro (del 1 al 8).'),
  pxS(
    'oled',
    [
      'OLED PlanetX línea', dd('ROW', ...Array.from({ length: 8 }, (_, i): Option => [String(i + 1), String(i + 1)])),
      'letra', dd('SIZE', ['normal', '1'], ['grande', '2']),
      'alineada a', dd('ALIGN', ['la izquierda', 'L'], ['el centro', 'C'], ['la derecha', 'R']),
      'escribe', text('TEXT', 'Hola'), 'y', val('VAL'),
    ],
    'Pantalla OLED PlanetX en un puerto I²C (azul): 8 líneas de 16 letras. Letra grande: el doble de alta y de ancha (8 letras) y ocupa también la línea de debajo.',
  ),
  pxS('oled_clear', ['borrar OLED PlanetX']),
  pxS(
    'ai_mode',
    ['cámara AI Lens: reconocer', dd('MODE', ...AI_MODES.map(([l, c]): Option => [l, String(c)]))],
    'Qué tiene que buscar la cámara Smart AI Lens (en un puerto I²C). Ponlo en «al empezar»: tarda un poco en cambiar.',
  ),
  pxS(
    'ai_shot',
    ['cámara AI Lens: hacer una foto'],
    'Coge lo que ve la cámara ahora. Los bloques «en la foto…» miran siempre la última foto: haz una en cada vuelta.',
  ),
  pxV(
    'ai_sees',
    'Boolean',
    ['¿en la foto hay', dd('WHAT', ...AI_SEES), '?'],
    'Mira la última foto de la cámara AI Lens. La cámara tiene que estar reconociendo eso (caras, pelotas, tarjetas, líneas, colores u objetos aprendidos).',
  ),
  pxV(
    'ai_info',
    'Number',
    ['en la foto:', dd('WHAT', ...AI_INFO.map(([l, b]): Option => [l, String(b)])), 'de', dd('KIND', ...AI_KINDS.map(([l, k]): Option => [l, k]))],
    'Un dato de la última foto. Si en la foto no hay de eso, da 0.',
  ),
  pxV(
    'ai_line',
    'Number',
    ['en la foto:', dd('WHAT', ['ángulo', '1'], ['ancho', '2'], ['largo', '3']), 'de la línea'],
    'Con la cámara reconociendo líneas. Si en la foto no hay línea, da 0.',
  ),
  pxS(
    'ai_learn',
    [
      'cámara AI Lens:',
      dd('ID', ...Array.from({ length: 5 }, (_, i): Option => [`aprender el objeto ${i + 1}`, String(i + 1)]), ['olvidar los objetos aprendidos', '10']),
    ],
    'Con la cámara en «objetos aprendidos»: lo que tenga delante lo guarda con ese número.',
  ),
  pxV(
    'tb_ch',
    'Boolean',
    ['¿el ojo', EYE(), 'del siguelíneas cuádruple ve la línea?'],
    'Siguelíneas cuádruple PlanetX (Trackbit), en un puerto I²C (azul). Ve la línea = sí.',
  ),
  pxV('tb_gray', 'Number', ['gris del ojo', EYE(), 'del siguelíneas cuádruple (0-255)'], 'Lo que mide ese ojo, de 0 a 255.'),
  pxV(
    'tb_off',
    'Number',
    ['desvío de la línea del siguelíneas cuádruple (−3000 a 3000)'],
    '0 = la línea está en el centro; negativo, hacia la izquierda; positivo, hacia la derecha.',
  ),
  pxV('tb_raw', 'Number', ['ojos del siguelíneas cuádruple (byte)']),
  pxV(
    'gest_is',
    'Boolean',
    ['¿el último gesto es', dd('G', ...PX_GESTS.map(([n, k]): Option => [n, String(k)])), '?'],
    'Sensor de gestos PlanetX (en un puerto I²C azul). Recuerda el último gesto que has hecho delante de él hasta que hagas otro (o uses «olvidar el último gesto»).',
  ),
  pxV(
    'gest',
    'Number',
    ['último gesto (0 = ninguno, 1-9)'],
    '1 derecha, 2 izquierda, 3 arriba, 4 abajo, 5 hacia delante, 6 hacia atrás, 7 giro como el reloj, 8 giro al revés, 9 saludo.',
  ),
  pxS('gest_clear', ['olvidar el último gesto'], 'Vuelve a «ninguno»: así cada gesto se usa una sola vez.'),
  pxV('joy', 'Number', ['joystick PlanetX:', dd('AXIS', ['eje X', 'X'], ['eje Y', 'Y']), '(−512 a 512)'], 'Joystick PlanetX en un puerto I²C (azul). 0 = en el centro.'),
  pxV('joy_btn', 'Boolean', ['¿botón del joystick PlanetX pulsado?'], 'Se pulsa apretando la palanca hacia abajo.'),
  pxV(
    'bme',
    'Number',
    [dd('WHAT', ...PX_BME.map(([l, k]): Option => [l, k])), 'del sensor BME280'],
    'Sensor BME280 PlanetX en un puerto I²C (azul). Da números enteros, como en MakeCode. La altitud es aproximada (sale de la presión).',
  ),
  pxV(
    'rfid_card',
    'Boolean',
    ['¿hay una tarjeta RFID cerca?'],
    'Lector RFID PlanetX en un puerto I²C (azul). Ojo: el lector RFID solo funciona desde MakeCode (descarga el .mkcd); en MicroPython este bloque siempre da falso.',
  ),
  pxV('rfid_read', 'String', ['texto guardado en la tarjeta RFID'], 'Lee el texto de la tarjeta que hay cerca (hasta 16 letras). Solo funciona desde MakeCode.'),
  pxS(
    'rfid_write',
    ['guardar en la tarjeta RFID el texto', val('TEXT')],
    'Guarda un texto (hasta 16 letras) en la tarjeta que hay cerca. Solo funciona desde MakeCode.',
  ),
  pxV(
    'rtc_get',
    'Number',
    [rtcWhat(), 'del reloj RTC'],
    'Reloj RTC PlanetX (DS1307) en un puerto I²C (azul). Sigue en hora aunque apagues la placa (tiene pila).',
  ),
  pxS(
    'rtc_set',
    ['poner el reloj RTC:', rtcWhat(), 'a', nval('VAL')],
    'Pon la hora una vez (por ejemplo, en «al empezar») y luego quita el bloque: el reloj la guarda con su pila.',
  ),
  pxV('rtc_time', 'String', ['hora del reloj RTC (hh:mm:ss)'], 'La hora como texto, por ejemplo 09:05:30.'),
  pxV('gest_raw', 'Number', ['gesto recién leído']),
  pxV('ai_raw', 'String', ['foto de la cámara (9 bytes)']),
];

/** The blocks that only live mode's bridge program holds. */
export const NZ_LIVE_ONLY: readonly string[] = ['t_sh_px_tb_raw', 't_sh_px_gest_raw', 't_sh_px_ai_raw'];

/** The colour a Nezha block wears. */
export const nzColour = (type: string): string => (type.startsWith('t_sh_px_') ? HUE_PX : HUE.exp);

/** Registers the 53 types; each is built from its entry, then given the family's colour. */
export function defineNezhaBlocks(B: BlockRegistry, stmt: StmtHelper, rep: RepHelper, _colorDd: ColorDdHelper, build: EntryBuilder): void {
  // Hands over the whole list at once, the live-only types included: they are missing from the
  // toolbox, not from the editor's registry. nzColour goes along as a function, so the colour is
  // worked out type by type. For example, t_sh_px_led gets HUE_PX and t_sh_nz_run gets HUE.exp.
  defineEntries(B, stmt, rep, build, NZ_BLOCKS, nzColour);
}

/**
 * Borrows its parameter types from entry, so the two can't drift apart. Where it is used with map,
 * it is wrapped as (e) => px(e): passed directly, map would hand it the index as its inputs.
 */
const px = (end: string, inputs?: Parameters<typeof entry>[1], fields?: Parameters<typeof entry>[2]): ToolboxEntry =>
  entry(`t_sh_px_${end}`, inputs, fields);

/** The kit's toolbox category; the same whatever modules the program uses. */
export function nzCat(kit: ShieldRecord): ToolboxCategory {
  // The order here is the order in the toolbox, each label heading the blocks after it. Input and
  // field names must match those in NZ_BLOCKS, or the starting value has nowhere to go. The wheels
  // need their fields set, because both lists begin at M1 and the two wheels would share a motor.
  // A move starts at 360 in its first unit, degrees, which makes one full turn. px('oled') gets no
  // inputs, so its last socket starts empty; filling it would change what a fresh block writes.
  const contents: ToolboxEntry[] = [
    label('Motores inteligentes (M1–M4)'),
    entry('t_sh_nz_run', { SPEED: num(50) }),
    entry('t_sh_nz_stop'),
    entry('t_sh_nz_move', { VAL: num(360), SPEED: num(50) }),
    entry('t_sh_nz_goto', { ANGLE: num(90) }),
    entry('t_sh_nz_angle'),
    label('Robot con dos ruedas'),
    entry('t_sh_nz_wheels', undefined, { L: '1', R: '2' }),
    entry('t_sh_nz_drive', { SPEED: num(50) }),
    entry('t_sh_nz_drive2', { L: num(50), R: num(20) }),
    entry('t_sh_nz_halt'),
    label('PlanetX · sensores (puertos J1–J4)'),
    ...['crash', 'btn', 'pir', 'sonar', 'track'].map((e) => px(e)),
    label('PlanetX · sensores analógicos (solo J1 y J2)'),
    ...['light', 'soil', 'water', 'pot'].map((e) => px(e)),
    label('PlanetX · salidas (puertos J1–J4)'),
    px('led', { BRIGHT: num(100) }),
    px('fan', { SPEED: num(60) }),
    px('relay'),
    px('laser'),
    px('rgb_all', undefined, { COLOR: 'verde' }),
    px('rgb_px', { N: num(1) }, { COLOR: 'rojo' }),
    label('PlanetX · módulos I²C (puertos azules)'),
    px('oled'),
    ...['oled_clear', 'color', 'hue', 'th', 'tb_ch', 'tb_gray', 'tb_off', 'gest_is', 'gest', 'gest_clear', 'joy', 'joy_btn', 'bme'].map((e) => px(e)),
    px('rtc_get', undefined, { WHAT: 'Hour' }),
    px('rtc_time'),
    px('rtc_set', { VAL: num(12) }, { WHAT: 'Hour' }),
    px('rfid_card'),
    px('rfid_read'),
    px('rfid_write', { TEXT: { shadow: { type: 'text', fields: { TEXT: 'HOLA' } } } }),
    label('PlanetX · cámara Smart AI Lens (I²C)'),
    ...['ai_mode', 'ai_shot', 'ai_sees', 'ai_info', 'ai_line', 'ai_learn'].map((e) => px(e)),
  ];
  // The kit supplies just the name. The category wears the expansion colour throughout, even
  // though most blocks inside it have the PlanetX one.
  return { kind: 'category', name: kit.name, colour: HUE.exp, contents };
}

// the clock's lists fall back to the hour, the choice the toolbox offers
addChoices(NZ_BLOCKS, { 't_sh_px_rtc_get.WHAT': 'Hour', 't_sh_px_rtc_set.WHAT': 'Hour' });

/** A field of a Nezha block as every reader sees it: a list value it does not offer reads as its fallback. */
export const nzField = choice;
