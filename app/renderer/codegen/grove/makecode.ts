// The MakeCode records of the Grove modules: only the micro:bit's own pins,
// control, basic, input and Math services, so no extension is needed. Lines
// carry no comments; every set-up line runs at the top level.
import type { BlockNode, PlacedComp } from '../../base/types';
import { inp } from '../../program/model/readers';
import { fieldText } from '../../components/grove/block-read';
import type { GroveKey } from '../../components/grove/types';
import { axisOf, registerOf, rgbArgs, rowOf, valueOf, whatOf } from './block-code';
import { writeRows, type GroveContext, type GroveLangGen, type Row } from './records';

const dig = (c: PlacedComp, G: GroveContext, term: string): string => `DigitalPin.P${G.P(c, term)}`;
const once = (rows: readonly Row[]) => (G: GroveContext): void => writeRows(G, rows);
/**
 * Gives a run of lines the same depth: at(1, ['a', 'b']) yields [1, 'a'] and [1, 'b'].
 */
const at = (depth: number, lines: readonly string[]): Row[] => lines.map((l): Row => [depth, l]);

/**
 * Emits a two-byte I²C write. UInt16BE sends the high byte first, so register * 256 + data arrives
 * as register, then data: '32 * 256 + 87' puts 32 and then 87 on the bus. Data above 255 would
 * carry into the register byte.
 */
const W16 = (address: number, value: string): string => `pins.i2cWriteNumber(${address}, ${value}, NumberFormat.UInt16BE, false)`;

/**
 * The same pin sends the trigger and then times the echo. pulseIn gives 0 when nothing returns
 * within 30000 µs, and that case must leave before the division, or silence would read as 0 cm. An
 * echo of 580 µs gives idiv(580, 58) = 10.
 */
const gusDriver: Row[] = [
  [0, 'function distancia_grove (pin: DigitalPin) {'],
  ...at(1, ['pins.digitalWritePin(pin, 0)', 'control.waitMicros(2)', 'pins.digitalWritePin(pin, 1)', 'control.waitMicros(5)', 'pins.digitalWritePin(pin, 0)']),
  [1, 'let eco = pins.pulseIn(pin, PulseValue.High, 30000)'],
  [1, 'if (eco == 0) {'],
  [2, 'return 999'],
  [1, '}'],
  [1, 'return Math.idiv(eco, 58)'],
  [0, '}'],
];

/**
 * The fifth byte is 192 plus the top two bits of each colour, inverted, with blue highest. For r =
 * 255, g = 127, b = 0 it is 192 + 3 * 16 + 2 * 4 + 0 = 248. Colours must stay within 0 to 255. The
 * data pin is set before the clock rises, because the chip reads it on that edge.
 */
const crgbDriver: Row[] = [
  [0, 'function led_encadenable (ci: DigitalPin, di: DigitalPin, r: number, g: number, b: number) {'],
  [1, 'let datos = [0, 0, 0, 0, 192 + (3 - (b >> 6)) * 16 + (3 - (g >> 6)) * 4 + (3 - (r >> 6)), b, g, r, 0, 0, 0, 0]'],
  [1, 'for (let d of datos) {'],
  [2, 'for (let k = 7; k >= 0; k--) {'],
  ...at(3, ['pins.digitalWritePin(di, (d >> k) & 1)', 'pins.digitalWritePin(ci, 0)', 'pins.digitalWritePin(ci, 1)']),
  [2, '}'],
  [1, '}'],
  [0, '}'],
];

/**
 * Its rows start at depth 1, so they fit straight into a function body. The pin is left at 0.
 */
const pulses = (pin: string, n: number): Row[] => [
  [1, `for (let i = 0; i < ${n}; i++) {`],
  ...at(2, [`pins.digitalWritePin(${pin}, 1)`, `pins.digitalWritePin(${pin}, 0)`]),
  [1, '}'],
];

/**
 * barra_enviar clocks out 16 bits, highest first, with the clock low on even bits and high on odd
 * ones. barra_leds sends a command word of 0 and then 12 channel words: with encendidos = 3,
 * channels 0 to 2 get 255 and the rest 0. The pulses after the loop make the chip show the data,
 * so their order and the pause matter.
 */
const barDriver: Row[] = [
  [0, 'function barra_enviar (di: DigitalPin, dcki: DigitalPin, bits: number) {'],
  [1, 'for (let i = 0; i < 16; i++) {'],
  ...at(2, ['pins.digitalWritePin(di, (bits >> (15 - i)) & 1)', 'pins.digitalWritePin(dcki, i % 2)']),
  [1, '}'],
  [0, '}'],
  [0, 'function barra_leds (di: DigitalPin, dcki: DigitalPin, encendidos: number) {'],
  [1, 'barra_enviar(di, dcki, 0)'],
  [1, 'for (let i = 0; i < 12; i++) {'],
  [2, 'barra_enviar(di, dcki, i < encendidos ? 255 : 0)'],
  [1, '}'],
  [1, 'pins.digitalWritePin(di, 0)'],
  ...pulses('dcki', 2),
  [1, 'control.waitMicros(240)'],
  ...pulses('di', 4),
  ...at(1, ['pins.digitalWritePin(dcki, 1)', 'pins.digitalWritePin(dcki, 0)']),
  [0, '}'],
];

/**
 * The limits 1 and 1022 keep the ratio above 0: a reading of 0 would divide by zero and 1023 would
 * take the logarithm of 0. At half scale the ratio is 1, its logarithm 0, and the result 298.15 -
 * 273.15 = 25 °C.
 */
const gtempDriver: Row[] = [
  [0, 'function temperatura_grove (pin: AnalogReadWritePin) {'],
  [1, 'let lectura = Math.constrain(pins.analogReadPin(pin), 1, 1022)'],
  [1, 'return 1 / (Math.log(1023 / lectura - 1) / 4275 + 1 / 298.15) - 273.15'],
  [0, '}'],
];

// A character the screen lacks (above code 127) goes out as "?": its code would spill into the control byte.
const lcdDriver: Row[] = [
  [0, 'function lcd_rgb_orden (orden: number) {'],
  [1, W16(62, '128 * 256 + orden')],
  [1, 'basic.pause(2)'],
  [0, '}'],
  [0, 'function lcd_rgb_reg (dir: number, registro: number, valor: number) {'],
  [1, 'pins.i2cWriteNumber(dir, registro * 256 + valor, NumberFormat.UInt16BE, false)'],
  [0, '}'],
  [0, 'function lcd_rgb_color (r: number, g: number, b: number) {'],
  ...at(1, [
    ...['0, 0', '8, 255', '1, 32', '4, r', '3, g', '2, b'].map((rv) => `lcd_rgb_reg(98, ${rv})`),
    ...['4, 21', '6, r', '7, g', '8, b'].map((rv) => `lcd_rgb_reg(48, ${rv})`),
  ]),
  [0, '}'],
  [0, 'function lcd_rgb_iniciar () {'],
  [1, 'basic.pause(50)'],
  [1, 'for (let orden of [40, 40, 40, 12, 1, 6]) {'],
  [2, 'lcd_rgb_orden(orden)'],
  [1, '}'],
  [1, 'lcd_rgb_reg(48, 0, 7)'],
  [1, 'lcd_rgb_color(255, 255, 255)'],
  [0, '}'],
  [0, 'function lcd_rgb_fila (fila: number, texto: string) {'],
  [1, 'lcd_rgb_orden(fila == 0 ? 128 : 192)'],
  [1, 'texto = texto + "                "'],
  [1, 'for (let i = 0; i < 16; i++) {'],
  [2, 'let codigo = texto.charCodeAt(i)'],
  [2, 'if (codigo > 127) {'],
  [3, 'codigo = 63'],
  [2, '}'],
  [2, W16(62, '64 * 256 + codigo')],
  [1, '}'],
  [0, '}'],
];

/**
 * Both value functions go through dht20_leer, which keeps its last results for 1000 ms, so
 * temperature and humidity asked together cost one measurement. dht20_ultima = 0 means nothing has
 * been measured yet. The two 20-bit numbers share d[3]: its high half ends the humidity, its low
 * half starts the temperature. A raw humidity of 524288 is 50 %.
 */
const dht20Driver: Row[] = [
  [0, 'function dht20_leer () {'],
  [1, 'if (dht20_ultima > 0 && input.runningTime() - dht20_ultima < 1000) {'],
  [2, 'return'],
  [1, '}'],
  [1, 'dht20_ultima = input.runningTime()'],
  [1, 'pins.i2cWriteBuffer(56, pins.createBufferFromArray([172, 51, 0]), false)'],
  [1, 'basic.pause(80)'],
  [1, 'let d = pins.i2cReadBuffer(56, 7, false)'],
  [1, 'dht20_hum = ((d[1] << 12) + (d[2] << 4) + (d[3] >> 4)) * 100 / 1048576'],
  [1, 'dht20_temp = (((d[3] & 15) << 16) + (d[4] << 8) + d[5]) * 200 / 1048576 - 50'],
  [0, '}'],
  [0, 'function dht20_temperatura () {'],
  ...at(1, ['dht20_leer()', 'return dht20_temp']),
  [0, '}'],
  [0, 'function dht20_humedad () {'],
  ...at(1, ['dht20_leer()', 'return dht20_hum']),
  [0, '}'],
];

/**
 * For eje = 1 the register is 42 | 128 = 170; the added bit makes the chip step on to the second
 * byte. The write ends with true to hold the bus for the read that follows. A raw -16000 gives -1
 * g.
 */
const accDriver: Row[] = [
  [0, 'function aceleracion (eje: number) {'],
  [1, 'pins.i2cWriteNumber(25, (40 + eje * 2) | 128, NumberFormat.UInt8BE, true)'],
  [1, 'return pins.i2cReadNumber(25, NumberFormat.Int16LE, false) / 16000'],
  [0, '}'],
];

/** The calibration word of `bmp` by name: T1, T2, T3, P1 … P9 at 0 to 11. */
const cal = (name: string): string => `bmp[${['T1', 'T2', 'T3', 'P1', 'P2', 'P3', 'P4', 'P5', 'P6', 'P7', 'P8', 'P9'].indexOf(name)}]`;

/**
 * barometro needs the 12 words that barometro_iniciar pushes into bmp; words 0 and 3 are unsigned,
 * the others signed. Temperature is worked out even for pressure and altitude, since tFino feeds
 * both. Raw bytes 126, 237, 0 join as 126 * 4096 + 237 * 16 + 0 = 519888. The v1 == 0 test guards
 * the division, and p <= 0 keeps a negative base out of Math.pow.
 */
const baroDriver: Row[] = [
  [0, 'function barometro_iniciar () {'],
  [1, 'for (let i = 0; i < 12; i++) {'],
  [2, 'pins.i2cWriteNumber(119, 136 + 2 * i, NumberFormat.UInt8BE, true)'],
  [2, 'bmp.push(pins.i2cReadNumber(119, i == 0 || i == 3 ? NumberFormat.UInt16LE : NumberFormat.Int16LE, false))'],
  [1, '}'],
  [1, W16(119, '244 * 256 + 39')],
  [0, '}'],
  [0, 'function barometro (que: number) {'],
  [1, 'pins.i2cWriteNumber(119, 247, NumberFormat.UInt8BE, true)'],
  [1, 'let d = pins.i2cReadBuffer(119, 6, false)'],
  [1, 'let crudoP = d[0] * 4096 + d[1] * 16 + (d[2] >> 4)'],
  [1, 'let crudoT = d[3] * 4096 + d[4] * 16 + (d[5] >> 4)'],
  [1, `let v1 = (crudoT / 16384 - ${cal('T1')} / 1024) * ${cal('T2')}`],
  [1, `let v2 = (crudoT / 131072 - ${cal('T1')} / 8192) * (crudoT / 131072 - ${cal('T1')} / 8192) * ${cal('T3')}`],
  [1, 'let tFino = v1 + v2'],
  [1, 'if (que == 1) {'],
  [2, 'return tFino / 5120'],
  [1, '}'],
  ...at(1, [
    'v1 = tFino / 2 - 64000',
    `v2 = v1 * v1 * ${cal('P6')} / 32768`,
    `v2 = v2 + v1 * ${cal('P5')} * 2`,
    `v2 = v2 / 4 + ${cal('P4')} * 65536`,
    `v1 = (${cal('P3')} * v1 * v1 / 524288 + ${cal('P2')} * v1) / 524288`,
    `v1 = (1 + v1 / 32768) * ${cal('P1')}`,
  ]),
  [1, 'if (v1 == 0) {'],
  [2, 'return 0'],
  [1, '}'],
  ...at(1, [
    'let p = 1048576 - crudoP',
    'p = (p - v2 / 4096) * 6250 / v1',
    `v1 = ${cal('P9')} * p * p / 2147483648`,
    `v2 = p * ${cal('P8')} / 32768`,
    `p = p + (v1 + v2 + ${cal('P7')}) / 16`,
  ]),
  [1, 'if (que == 0) {'],
  [2, 'return p / 100'],
  [1, '}'],
  [1, 'if (p <= 0) {'],
  [2, 'return 0'],
  [1, '}'],
  [1, 'return 44330 * (1 - Math.pow(p / 101325, 0.1903))'],
  [0, '}'],
];

/**
 * The clock stores one decimal digit in each half byte, so flag bits must be masked off before
 * converting: year byte 36 is 2 * 10 + 4, giving 2024. reloj_poner does the reverse from register
 * 0 on: 14:35 goes out as 0, 53, 20. Its zero seconds byte also clears the stop bit, so setting
 * the time starts a halted clock.
 */
const rtcDriver: Row[] = [
  [0, 'function reloj_parte (registro: number) {'],
  [1, 'pins.i2cWriteNumber(104, registro, NumberFormat.UInt8BE, true)'],
  [1, 'let v = pins.i2cReadNumber(104, NumberFormat.UInt8BE, false)'],
  [1, 'if (registro == 0) {'],
  [2, 'v = v & 127'],
  [1, '}'],
  [1, 'if (registro == 2) {'],
  [2, 'v = v & 63'],
  [1, '}'],
  [1, 'v = (v >> 4) * 10 + (v & 15)'],
  [1, 'if (registro == 6) {'],
  [2, 'return 2000 + v'],
  [1, '}'],
  [1, 'return v'],
  [0, '}'],
  [0, 'function reloj_poner (h: number, m: number) {'],
  ...at(1, [
    'h = Math.constrain(h, 0, 23)',
    'm = Math.constrain(m, 0, 59)',
    'pins.i2cWriteBuffer(104, pins.createBufferFromArray([0, 0, Math.idiv(m, 10) * 16 + m % 10, Math.idiv(h, 10) * 16 + h % 10]), false)',
  ]),
  [0, '}'],
];

/** The push-button and switch modules: pulled down at start, true while the pin reads 1. */
function gvDigIn(block: string): GroveLangGen {
  return {
    // The pull-down gives an open contact a firm 0; without it the pin would float and the
    // comparison below could be true at random.
    setup: (c, G, depth) => G.out(depth, `pins.setPull(${dig(c, G, 'sig')}, PinPullMode.PullDown)`),
    ex: { [block]: (_b, c, G) => `(pins.digitalReadPin(${dig(c, G, 'sig')}) == 1)` },
  };
}

function lcdLine(b: BlockNode, _c: PlacedComp, G: GroveContext, depth: number): void {
  // With nothing plugged into VAL the row shows the text alone; otherwise the value is turned into
  // text and joined after it.
  const value = inp(b, 'VAL');
  const text = G.str(fieldText(b, 'TEXT'));
  G.out(depth, `lcd_rgb_fila(${rowOf(b)}, ${value ? `${text} + convertToText(${G.strip(G.ex(value))})` : text})`);
}

// `segundos_reloj` is one top-level variable however many clocks there are; each clock's set-up assigns it.
export const MKC_GEN: Readonly<Record<GroveKey, GroveLangGen>> = {
  gus: { once: once(gusDriver), ex: { t_dist: (_b, c, G) => `distancia_grove(${dig(c, G, 'sig')})` } },
  crgb: {
    setup: (c, G, depth) => G.out(depth, `led_encadenable(${dig(c, G, 'ci')}, ${dig(c, G, 'di')}, 0, 0, 0)`),
    once: once(crgbDriver),
    st: { t_crgb: (b, c, G, depth) => G.out(depth, `led_encadenable(${dig(c, G, 'ci')}, ${dig(c, G, 'di')}, ${rgbArgs(b, 0.5)})`) },
  },
  bar: {
    setup: (c, G, depth) => G.out(depth, `barra_leds(${dig(c, G, 'di')}, ${dig(c, G, 'dcki')}, 0)`),
    once: once(barDriver),
    st: { t_bar: (b, c, G, depth) => G.out(depth, `barra_leds(${dig(c, G, 'di')}, ${dig(c, G, 'dcki')}, ${valueOf(G, b, 'N')})`) },
  },
  gtemp: { once: once(gtempDriver), ex: { t_tmp: (_b, c, G) => `temperatura_grove(AnalogReadWritePin.P${G.P(c, 'sig')})` } },
  lcdrgb: {
    // Must run before a row is written. It also sends white to both light addresses, 98 and 48, so
    // the code need not know which one the screen has.
    setup: (_c, G, depth) => G.out(depth, 'lcd_rgb_iniciar()'),
    once: once(lcdDriver),
    st: {
      t_lcd: lcdLine,
      // Command 1 clears the screen, which is slow; the 2 ms pause inside lcd_rgb_orden covers it,
      // so none is added here.
      t_lcd_clear: (_b, _c, G, depth) => G.out(depth, 'lcd_rgb_orden(1)'),
      t_lcd_rgb: (b, _c, G, depth) => G.out(depth, `lcd_rgb_color(${rgbArgs(b, 1)})`),
    },
  },
  dht20: {
    vars: ['let dht20_temp = 0', 'let dht20_hum = 0', 'let dht20_ultima = 0'],
    once: once(dht20Driver),
    ex: { t_temp: () => 'dht20_temperatura()', t_hum: () => 'dht20_humedad()' },
  },
  acc: {
    setup: (_c, G, depth) => {
      G.out(depth, W16(25, '32 * 256 + 87'));
      G.out(depth, W16(25, '35 * 256 + 8'));
    },
    once: once(accDriver),
    ex: { t_acc: (b) => `aceleracion(${axisOf(b)})` },
  },
  baro: {
    vars: ['let bmp: number[] = []'],
    // bmp starts empty, so this has to run before the first barometro call.
    setup: (_c, G, depth) => G.out(depth, 'barometro_iniciar()'),
    once: once(baroDriver),
    ex: { t_baro: (b) => `barometro(${whatOf(b)})` },
  },
  rtc: {
    vars: ['let segundos_reloj = 0'],
    // Bit 7 of the seconds register means the clock is stopped. Only then is the register written
    // back without it: 133 becomes 5. As that number is below 256, UInt16BE sends a 0 first, which
    // serves as the register number. A running clock is left alone, so its seconds are not
    // disturbed.
    setup: (_c, G, depth) =>
      writeRows(G, [
        [depth, 'pins.i2cWriteNumber(104, 0, NumberFormat.UInt8BE, true)'],
        [depth, 'segundos_reloj = pins.i2cReadNumber(104, NumberFormat.UInt8BE, false)'],
        [depth, 'if (segundos_reloj >= 128) {'],
        [depth + 1, 'pins.i2cWriteNumber(104, segundos_reloj - 128, NumberFormat.UInt16BE, false)'],
        [depth, '}'],
      ]),
    once: once(rtcDriver),
    ex: { t_rtc: (b) => `reloj_parte(${registerOf(b)})` },
    st: { t_rtc_set: (b, _c, G, depth) => G.out(depth, `reloj_poner(${valueOf(G, b, 'H')}, ${valueOf(G, b, 'M')})`) },
  },
  btnm: gvDigIn('t_button'),
  sw: gvDigIn('t_switch'),
};
