// What each leg of a component is for, in one sentence for the pupil: the
// terminal tips on the mat show it under the leg's name. The plain types have
// a text per terminal; the Grove modules share one rule by cable colour.
import { hasOwn } from '../base/dom';
import { PLAIN_TYPES, catalogOf } from '../components/catalog';
import { MOD } from './modules';

/**
 * These sentences are shared between rows of the table, so rewording one changes each leg that
 * uses it. The tests compare several of them character for character.
 */
const GND = 'Va a GND.';
/**
 * Also the fallback of groveHelp, so a change here reaches the signal legs of the Grove modules as
 * well as the tilt row.
 */
const DIG = 'Señal: va a un pin digital.';
const SUPPLY_ANY = 'Energía: 5V en el Uno, 3V3 en las demás.';
const SUPPLY_BOARD = 'Energía: 5V en el Uno, 3V3 en el Pico y la ESP32.';
/**
 * For parts that do not work properly on less. BETTER_5V is the milder wording, for parts where 5
 * V is only preferable.
 */
const NEEDS_5V = 'Necesita 5 V (5V, VBUS o VIN).';
const BETTER_5V = 'Energía: mejor 5 V (5V, VBUS o VIN).';
const ANALOG = 'Señal analógica: va a un pin que lea valores.';
/**
 * Lists the analog pins of the Uno, the Pico and the ESP32 in that order. The sound row writes out
 * its own version because it adds P0-P2.
 */
const ANALOG_PINS = 'Señal analógica: va a un pin que lea valores (A0-A5, GP26-28, D32-D35).';
const EITHER_SIDE = 'Da igual el lado: la resistencia funciona igual hacia los dos.';
const BUTTON_SIDE = 'Conecta un lado a un pin digital y el otro a GND.';
const MINUS = 'El − va a GND.';
const I2C_DATA = 'Datos del I²C.';
const I2C_CLOCK = 'Reloj del I²C.';
/**
 * The hall and water rows use this too. They are plain types, but their legs are described by
 * cable colour like those of the Grove modules.
 */
const GROVE_VCC = 'Cable rojo: energía (3V3 o 5V).';
const GROVE_GND = 'Cable negro: va a GND.';

/** Component type → terminal key → what that leg is for. */
export const TERM_HELP: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  led: {
    a: 'La pata larga (+). Conéctala a un pin de la placa pasando por una resistencia.',
    k: 'La pata corta (−), la del lado plano. Va a GND.',
  },
  res: { a: EITHER_SIDE, b: EITHER_SIDE },
  btn: { a: BUTTON_SIDE, b: BUTTON_SIDE },
  pot: { vcc: 'Va a la energía (5V en el Uno, 3V3 en el Pico y la ESP32).', w: 'La señal: va a un pin analógico.', gnd: GND },
  buz: { p: 'El + va a un pin digital.', n: MINUS },
  pbuz: { p: 'El + va a un pin digital: por él la placa le manda la nota.', n: MINUS },
  sound: { vcc: SUPPLY_ANY, gnd: GND, ao: 'Señal analógica: va a un pin que lea valores (A0-A5, GP26-28, D32-D35, P0-P2).' },
  rain: { vcc: SUPPLY_ANY, gnd: GND, ao: ANALOG },
  gas: { vcc: 'Necesita 5 V (5V, VBUS o VIN) para calentarse.', gnd: GND, ao: ANALOG },
  tmp: {
    vcc: 'Con la cara plana mirándote, la patita de la izquierda: va a 5V o 3V3.',
    vout: 'La del medio: la señal, a un pin analógico.',
    gnd: 'La de la derecha: va a GND.',
  },
  tilt: { vcc: SUPPLY_ANY, gnd: GND, out: DIG },
  touch: { vcc: SUPPLY_ANY, gnd: GND, out: 'Señal: va a un pin digital. Da 1 (HIGH) cuando lo tocas.' },
  obst: { vcc: SUPPLY_ANY, gnd: GND, out: 'Señal: va a un pin digital. Da 0 (LOW) cuando ve algo delante.' },
  line: { vcc: SUPPLY_ANY, gnd: GND, out: 'Señal: va a un pin digital. Da 1 (HIGH) sobre negro.' },
  vib: { gnd: GND, vcc: 'Energía: 5V o 3V3.', in: 'La orden: va a un pin digital.' },
  traffic: {
    gnd: GND,
    r: 'Luz roja: a un pin digital.',
    y: 'Luz amarilla: a un pin digital.',
    g: 'Luz verde: a un pin digital.',
  },
  matrix: {
    vcc: BETTER_5V,
    gnd: GND,
    din: 'Datos: a un pin digital.',
    cs: 'CS (elegir chip): a un pin digital.',
    clk: 'Reloj: a un pin digital.',
  },
  dht: { vcc: SUPPLY_BOARD, data: 'Datos: va a un pin digital.', gnd: GND },
  servo: {
    gnd: 'Cable marrón: va a GND.',
    vcc: 'Cable rojo: va a 5 V (5V, VBUS o VIN).',
    sig: 'Cable naranja: la señal, va a un pin digital.',
  },
  dist: {
    vcc: NEEDS_5V,
    trig: 'Por aquí la placa ordena «¡grita!». Va a un pin digital.',
    echo: 'Por aquí el sensor avisa del eco. Va a un pin digital.',
    gnd: GND,
  },
  lcd: { gnd: GND, vcc: 'Energía de la pantalla.', sda: I2C_DATA, scl: I2C_CLOCK },
  rgb: {
    r: 'Color rojo: va a un pin digital.',
    g: 'Color verde: va a un pin digital.',
    b: 'Color azul: va a un pin digital.',
    gnd: 'La patita común (−): va a GND.',
  },
  neo: {
    vcc: BETTER_5V,
    din: 'Entrada de datos: va a un pin digital. Por aquí le dices el color de cada LED.',
    gnd: GND,
  },
  ldr: { vcc: SUPPLY_BOARD, gnd: GND, ao: ANALOG_PINS },
  soil: { vcc: SUPPLY_BOARD, gnd: GND, ao: ANALOG_PINS },
  pir: {
    vcc: NEEDS_5V,
    out: 'Señal: va a un pin digital. Da 3,3 V cuando ve movimiento, así que vale para cualquier placa.',
    gnd: GND,
  },
  joy: {
    gnd: GND,
    vcc: SUPPLY_BOARD,
    vrx: 'Eje X (izquierda-derecha): va a un pin analógico.',
    vry: 'Eje Y (arriba-abajo): va a un pin analógico.',
    sw: 'El botón de la palanca: va a un pin digital. Es opcional.',
  },
  relay: {
    gnd: GND,
    vcc: NEEDS_5V,
    in: 'La orden: va a un pin digital. (Algunos relés funcionan al revés: si el tuyo se activa con «apagar», es de esos.)',
  },
  motor: {
    vcc: 'Energía del motor: 5V, VBUS o VIN. Para motores grandes se usan pilas aparte.',
    gnd: GND,
    ia: 'Orden A: va a un pin digital.',
    ib: 'Orden B: va a un pin digital.',
  },
  stepper: {
    in1: 'Bobina 1: va a un pin digital.',
    in2: 'Bobina 2: va a un pin digital.',
    in3: 'Bobina 3: va a un pin digital.',
    in4: 'Bobina 4: va a un pin digital.',
    vcc: NEEDS_5V,
    gnd: GND,
  },
  oled: { gnd: GND, vcc: 'Energía: funciona con 3,3 V y con 5 V.', scl: I2C_CLOCK, sda: I2C_DATA },
  seg: { clk: 'Reloj: va a un pin digital.', dio: 'Datos: va a un pin digital.', vcc: SUPPLY_BOARD, gnd: GND },
  hall: {
    vcc: GROVE_VCC,
    gnd: GROVE_GND,
    out: 'Cable amarillo: la señal, a un pin digital. Da 0 (LOW) cuando nota un imán.',
  },
  water: {
    vcc: GROVE_VCC,
    gnd: GROVE_GND,
    out: 'Cable amarillo: la señal, a un pin digital. Da 0 (LOW) cuando está mojado.',
  },
};

/** The Grove modules are the types that joined the catalogue at start, beside the plain ones. */
const isGroveType = (type: string): boolean => catalogOf(type) !== null && !PLAIN_TYPES.includes(type);

/** A Grove module's leg, told by the colour of its cable and the module's rule. */
function groveHelp(type: string, t: string): string {
  // MOD is read at call time, so rules added at start are found. A module without its own entry
  // gets null, and the steps below must cope with that.
  const rule = hasOwn(MOD, type) ? MOD[type] : null;
  // Settled by the key alone, before the rule is consulted, so a module without a rule still gets
  // its ground text.
  if (t === 'gnd') return GROVE_GND;
  // Any non-empty `p5` value selects the 5 V wording; which value it holds makes no difference.
  // With `p5: 'falla'` the text recommends 5 V, while a missing `p5` or a null rule gives the
  // general 3V3 or 5V text.
  if (t === 'vcc') return rule?.p5 ? 'Cable rojo: energía. Mejor 5 V (5V, VBUS o VIN).' : GROVE_VCC;
  if (t === 'sda') return 'Cable blanco: los datos del I²C.';
  if (t === 'scl') return 'Cable amarillo: el reloj del I²C.';
  // Only a signal marked 'ana' gets the analog sentence. A rule with `sig: { sig: 'ana' }` stops
  // here, while `{ sig: 'out' }` and an empty `sig` go on to the digital text.
  if (rule && hasOwn(rule.sig, t) && rule.sig[t] === 'ana') return 'Cable amarillo: la señal, a un pin analógico.';
  // Reached for any other key, even one the module does not have, because `t` is not checked
  // against the catalogue here. Callers should pass keys taken from the module's terms.
  return DIG;
}

/** The sentence for terminal `t` of a component of type `type`; empty when there is none. */
export function termHelp(type: string, t: string): string {
  // Own keys only: a type called `constructor` must not pick up something inherited from Object.
  const row = hasOwn(TERM_HELP, type) ? TERM_HELP[type] : null;
  const own = row && hasOwn(row, t) ? row[t] : '';
  // The table wins, and the colour rule is tried only when it has no text. For `led.vcc` the row
  // exists but the leg does not; led is a plain type, so the result stays empty. For a catalogued
  // module with an `sda` leg there is no row, so groveHelp answers. An unknown type fails the
  // catalogue check and also stays empty.
  if (!own && isGroveType(type)) return groveHelp(type, t);
  return own;
}
