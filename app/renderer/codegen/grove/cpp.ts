// The Arduino C++ code of the Grove modules: where each one is wired, its
// start-up lines, its blocks, and a driver per module type written with the
// board's own pins and Wire, no library.
import type { PlacedComp } from '../../base/types';
import type { GroveKey } from '../../components/grove/types';
import { fieldText } from '../../components/grove/block-read';
import { axisOf, phraseOf, registerOf, rgbArgs, rowOf, colourOf, valueOf, whatOf } from './block-code';
import { inp } from '../../program/model/readers';
import { writeRows, type GroveContext, type GroveLangGen, type Row, type Said } from './records';

/**
 * All the I²C modules hand over this same line, and the file must carry it once however many of
 * them are placed.
 */
const WIRE: readonly Said[] = [['#include <Wire.h>', 'Librería para hablar por I²C']];

/** A driver: an empty line, its heading, its lines. */
const driver = (heading: string, rows: readonly Row[]) => (G: GroveContext): void => {
  // What is returned here serves as a module type's once step: two modules of a type share these
  // functions, so the ones wired to free pins take the pins as arguments and do not have them in
  // their text.
  G.L.push('');
  G.out(0, '', heading);
  writeRows(G, rows);
};

/** A transmission to an address of the given bytes, one line each. */
const send = (depth: number, address: string, bytes: readonly (readonly [string, string?])[]): Row[] => [
  [depth, `Wire.beginTransmission(${address});`],
  ...bytes.map(([b, said]): Row => [depth, `Wire.write((byte)${b});`, said]),
  [depth, 'Wire.endTransmission();'],
];

/**
 * The one wire changes direction in each call, so the pin modes are set here and not in setup().
 * Sound needs about 58 µs to go and return over one centimetre, and the whole-number division
 * drops the rest: 580 gives 10 and 599 also 10. The test for 0 must come before the division, or
 * silence would read as 0 cm, the nearest possible. 999 cannot be mistaken for a distance, since
 * 30000 / 58 is about 517.
 */
const gusDriver: Row[] = [
  [0, 'long distanciaGrove(int pin) {'],
  [1, 'pinMode(pin, OUTPUT);', 'Primero el pin es una SALIDA…'],
  [1, 'digitalWrite(pin, LOW);'],
  [1, 'delayMicroseconds(2);'],
  [1, 'digitalWrite(pin, HIGH);', '¡Grito de ultrasonido…'],
  [1, 'delayMicroseconds(5);'],
  [1, 'digitalWrite(pin, LOW);', '…cortito!'],
  [1, 'pinMode(pin, INPUT);', '…y ahora una ENTRADA para escuchar el eco'],
  [1, 'long tiempo = pulseIn(pin, HIGH, 30000);', 'Cuánto tarda el eco (como mucho 30 ms)'],
  [1, 'if (tiempo == 0) return 999;', 'Sin eco: está muy lejos'],
  [1, 'return tiempo / 58;', 'Microsegundos → centímetros'],
  [0, '}'],
];

/**
 * The colour is passed as r, g, b but travels as control byte, blue, green, red. With r = 128, g =
 * 128 and b = 0 the inverted top bits are 01, 01 and 11, so the control byte is 0xC0 | 0x30 | 0x04
 * | 0x01 = 0xF5. Its cast to byte is needed because the expression is an int and an array's braces
 * do not accept a narrowing. DI is set before the clock rises, as the chip reads it on that edge.
 */
const crgbDriver: Row[] = [
  [0, 'void ledEncadenable(int ci, int di, byte r, byte g, byte b) {'],
  [1, 'byte datos[12] = {0, 0, 0, 0, (byte)(0xC0 | ((~b & 0xC0) >> 2) | ((~g & 0xC0) >> 4) | ((~r & 0xC0) >> 6)), b, g, r, 0, 0, 0, 0};', 'El byte de control lleva los 2 bits altos de cada color, al revés'],
  [1, 'for (int i = 0; i < 12; i++) {'],
  [2, 'for (int k = 7; k >= 0; k--) {', 'Bit a bit, empezando por el más alto'],
  [3, 'digitalWrite(di, (datos[i] >> k) & 1);'],
  [3, 'digitalWrite(ci, LOW);'],
  [3, 'delayMicroseconds(20);'],
  [3, 'digitalWrite(ci, HIGH);', 'El chip lee el bit al subir el reloj'],
  [3, 'delayMicroseconds(20);'],
  [2, '}'],
  [1, '}'],
  [0, '}'],
];

/**
 * The clock pin takes i % 2, so it flips once per bit and data goes out on both edges; after 16
 * bits it is left high. The mask 0x8000 picks the bit to send, which works with the Uno's 16-bit
 * int and with a wider one alike. The count is limited first, so 12 lights 10 LEDs and −3 none.
 * Twelve channel words always follow the command, and the last two are always 0 as the count stops
 * at 10. The closing pulses on DI need the clock resting low, where the two clock pulses before
 * them leave it.
 */
const barDriver: Row[] = [
  [0, 'void barraEnviar(int di, int dcki, unsigned int bits) {'],
  [1, 'for (int i = 0; i < 16; i++) {'],
  [2, 'digitalWrite(di, (bits & 0x8000) ? HIGH : LOW);', 'El bit más alto primero'],
  [2, 'digitalWrite(dcki, i % 2);', 'El reloj cambia en cada bit'],
  [2, 'bits <<= 1;'],
  [1, '}'],
  [0, '}'],
  [0, 'void barraLeds(int di, int dcki, int encendidos) {'],
  [1, 'encendidos = constrain(encendidos, 0, 10);'],
  [1, 'barraEnviar(di, dcki, 0);', 'Orden: modo normal'],
  [1, 'for (int i = 0; i < 12; i++) barraEnviar(di, dcki, i < encendidos ? 0xFF : 0);', '0xFF = LED a tope; 0 = apagado'],
  [1, 'digitalWrite(di, LOW);', 'Para guardar: dos golpes de reloj…'],
  [1, 'digitalWrite(dcki, HIGH); digitalWrite(dcki, LOW); digitalWrite(dcki, HIGH); digitalWrite(dcki, LOW);'],
  [1, 'delayMicroseconds(240);', '…una pausa…'],
  [1, 'for (int i = 0; i < 4; i++) {', '…y cuatro pulsos en DI'],
  [2, 'digitalWrite(di, HIGH);'],
  [2, 'digitalWrite(di, LOW);'],
  [1, '}'],
  [1, 'delayMicroseconds(1);'],
  [1, 'digitalWrite(dcki, HIGH);'],
  [1, 'digitalWrite(dcki, LOW);'],
  [0, '}'],
];

/** The thermistor's driver for a board's full-scale reading. */
const gtempDriver = (M: number): Row[] => [
  [0, 'float temperaturaGrove(int pin) {'],
  [1, 'int crudo = analogRead(pin);', `De 0 a ${M}`],
  [1, `float lectura = constrain((float)crudo, 1.0f, ${M - 1}.0f);`, 'Evitamos los extremos'],
  [1, `float r = ${M}.0 / lectura - 1.0;`, 'La resistencia del termistor comparada con la de 25 °C'],
  [1, 'return 1.0 / (log(r) / 4275.0 + 1.0 / 298.15) - 273.15;', 'Fórmula del termistor, y de kelvin a °C'],
  [0, '}'],
];

/**
 * Each transmission opens with a control byte, 0x80 for a command and 0x40 for a letter. The waits
 * matter: the controller is slow to wake and to clear, and a command sent too early can be lost.
 * In lcdRGBFila the 16 blanks are added before the loop, so charAt(i) has a letter for every i up
 * to 15: Hola becomes 20 letters, of which 16 are sent. The text is passed by value, so adding
 * blanks does not touch the caller's. The second row starts at 0xC0, which is 0x80 plus the
 * address 0x40.
 */
const lcdDriver: Row[] = [
  [0, 'void lcdRGBOrden(byte orden) {'],
  ...send(1, '0x3E', [['0x80', '0x80 = «esto es una orden»'], ['orden']]),
  [0, '}'],
  [0, 'void lcdRGBReg(byte direccion, byte registro, byte valor) {'],
  ...send(1, 'direccion', [['registro'], ['valor']]),
  [0, '}'],
  [0, 'void lcdRGBColor(byte r, byte g, byte b) {', 'Mandamos el color a los dos chips posibles: solo contesta el que tenga tu pantalla'],
  [1, 'lcdRGBReg(0x62, 0x00, 0x00);'],
  [1, 'lcdRGBReg(0x62, 0x08, 0xFF);'],
  [1, 'lcdRGBReg(0x62, 0x01, 0x20);', 'Versión 4 (chip PCA9633)'],
  [1, 'lcdRGBReg(0x62, 0x04, r);'],
  [1, 'lcdRGBReg(0x62, 0x03, g);'],
  [1, 'lcdRGBReg(0x62, 0x02, b);'],
  [1, 'lcdRGBReg(0x30, 0x04, 0x15);', 'Versión 5'],
  [1, 'lcdRGBReg(0x30, 0x06, r);'],
  [1, 'lcdRGBReg(0x30, 0x07, g);'],
  [1, 'lcdRGBReg(0x30, 0x08, b);'],
  [0, '}'],
  [0, 'void lcdRGBIniciar() {'],
  [1, 'Wire.begin();'],
  [1, 'delay(50);', 'La pantalla tarda un poco en despertar'],
  [1, 'lcdRGBOrden(0x28);', '2 filas, letras de 5 × 8 puntos'],
  [1, 'delay(5);'],
  [1, 'lcdRGBOrden(0x28);'],
  [1, 'delay(1);'],
  [1, 'lcdRGBOrden(0x28);'],
  [1, 'lcdRGBOrden(0x0C);', 'Pantalla encendida, sin cursor'],
  [1, 'lcdRGBOrden(0x01);', 'Borrada'],
  [1, 'delay(2);'],
  [1, 'lcdRGBOrden(0x06);', 'Escribe de izquierda a derecha'],
  [1, 'lcdRGBReg(0x30, 0x00, 0x07);', 'Reinicia el chip de la luz de la versión 5'],
  [1, 'delayMicroseconds(200);'],
  [1, 'lcdRGBColor(255, 255, 255);', 'Luz blanca'],
  [0, '}'],
  [0, 'void lcdRGBFila(byte fila, String texto) {', 'Escribe una fila entera (16 letras)'],
  [1, 'lcdRGBOrden(fila == 0 ? 0x80 : 0xC0);', 'Vamos al principio de la fila'],
  [1, 'texto += "                ";', 'Espacios para borrar lo que quedara'],
  [1, 'for (int i = 0; i < 16; i++) {'],
  ...send(2, '0x3E', [['0x40', '0x40 = «esto es una letra»'], ['texto.charAt(i)']]),
  [1, '}'],
  [0, '}'],
  [0, 'void lcdRGBBorrar() {'],
  [1, 'lcdRGBOrden(0x01);'],
  [1, 'delay(2);'],
  [0, '}'],
];

// The raw values are widened to 32 bits before they are shifted: an int has 16 bits on the Uno.
const dht20Driver: Row[] = [
  [0, 'float dht20Temp = 0, dht20Hum = 0;'],
  [0, 'unsigned long dht20Ultima = 0;', 'Cuándo medimos por última vez'],
  [0, 'void dht20Iniciar() {'],
  [1, 'Wire.begin();'],
  [1, 'delay(100);', 'Tarda un poco en despertar'],
  [1, 'Wire.requestFrom(0x38, 1);'],
  [1, 'if (Wire.available() && (Wire.read() & 0x18) != 0x18) {', 'Si no está listo, lo preparamos'],
  ...send(2, '0x38', [['0xBE'], ['0x08'], ['0x00']]),
  [2, 'delay(10);'],
  [1, '}'],
  [0, '}'],
  [0, 'void dht20Leer() {'],
  [1, 'if (dht20Ultima != 0 && millis() - dht20Ultima < 1000) return;', 'Como mucho, una medida por segundo'],
  [1, 'dht20Ultima = millis();'],
  ...send(1, '0x38', [['0xAC', '¡Mide!'], ['0x33'], ['0x00']]),
  [1, 'delay(80);'],
  [1, 'byte d[7] = {0, 0, 0, 0, 0, 0, 0};'],
  [1, 'Wire.requestFrom(0x38, 7);'],
  [1, 'for (int i = 0; i < 7 && Wire.available(); i++) d[i] = Wire.read();'],
  [1, 'uint32_t crudoH = ((uint32_t)d[1] << 12) | ((uint32_t)d[2] << 4) | (d[3] >> 4);', '20 bits de humedad…'],
  [1, 'uint32_t crudoT = ((uint32_t)(d[3] & 0x0F) << 16) | ((uint32_t)d[4] << 8) | d[5];', '…y 20 de temperatura'],
  [1, 'dht20Hum = crudoH * 100.0 / 1048576;', 'Fórmulas del fabricante'],
  [1, 'dht20Temp = crudoT * 200.0 / 1048576 - 50;'],
  [0, '}'],
  [0, 'float dht20Temperatura() {'],
  [1, 'dht20Leer();'],
  [1, 'return dht20Temp;'],
  [0, '}'],
  [0, 'float dht20Humedad() {'],
  [1, 'dht20Leer();'],
  [1, 'return dht20Hum;'],
  [0, '}'],
];

/**
 * Setting bit 7 of the register number makes the chip move on to the next register by itself, so
 * one request brings both bytes: axis 2 asks for 0x2C | 0x80 = 0xAC. The bytes are read in two
 * statements because C++ does not fix the order of two calls inside one expression. The cast to
 * int16_t restores the sign: 0x3E80 is 16000, or 1 g, and 0xC180 is −16000, or −1 g, even where an
 * int has 32 bits.
 */
const accDriver: Row[] = [
  [0, 'void acelerometroReg(byte registro, byte valor) {'],
  ...send(1, '0x19', [['registro'], ['valor']]),
  [0, '}'],
  [0, 'void acelerometroIniciar() {'],
  [1, 'Wire.begin();'],
  [1, 'acelerometroReg(0x20, 0x57);', 'Mide 100 veces por segundo los 3 ejes'],
  [1, 'acelerometroReg(0x23, 0x08);', 'Alta resolución, de −2 g a +2 g'],
  [0, '}'],
  [0, 'float aceleracion(int eje) {', 'eje: 0 = X, 1 = Y, 2 = Z. Devuelve la aceleración en g'],
  ...send(1, '0x19', [['((0x28 + eje * 2) | 0x80)', 'Pedimos los 2 bytes de ese eje']]),
  [1, 'Wire.requestFrom(0x19, 2);'],
  [1, 'uint16_t bajo = Wire.read();'],
  [1, 'uint16_t alto = Wire.read();'],
  [1, 'int16_t v = (int16_t)(bajo | (alto << 8));'],
  [1, 'return v / 16000.0;', '1 milésima de g por cada paso'],
  [0, '}'],
];

/**
 * Each name must match a global declared in the driver's first two rows. The addresses go up by
 * two because each number takes two registers, low byte first.
 */
const CALIBRATION: readonly (readonly [string, string])[] = [
  ['bmpT1', '0x88'], ['bmpT2', '0x8A'], ['bmpT3', '0x8C'], ['bmpP1', '0x8E'], ['bmpP2', '0x90'], ['bmpP3', '0x92'],
  ['bmpP4', '0x94'], ['bmpP5', '0x96'], ['bmpP6', '0x98'], ['bmpP7', '0x9A'], ['bmpP8', '0x9C'], ['bmpP9', '0x9E'],
];

/**
 * T1 and P1 are unsigned and the rest signed: barometroLeer16 returns 0xFC18 as 64536, and storing
 * it in an int16_t makes it −1000. The data bytes are kept as long, since shifting by 12 would
 * overflow the Uno's int; 0x65, 0x5A, 0xC0 give 413696 + 1440 + 12 = 415148. Temperature comes
 * first for every quantity because the pressure formula needs tFino. The test for v1 == 0 avoids a
 * division by zero when the correction numbers are 0, and the one for p <= 0 keeps pow from a
 * negative base.
 */
const baroDriver: Row[] = [
  [0, 'uint16_t bmpT1, bmpP1;'],
  [0, 'int16_t bmpT2, bmpT3, bmpP2, bmpP3, bmpP4, bmpP5, bmpP6, bmpP7, bmpP8, bmpP9;'],
  [0, 'uint16_t barometroLeer16(byte registro) {'],
  ...send(1, '0x77', [['registro']]),
  [1, 'Wire.requestFrom(0x77, 2);'],
  [1, 'uint16_t bajo = Wire.read();'],
  [1, 'uint16_t alto = Wire.read();'],
  [1, 'return bajo | (alto << 8);'],
  [0, '}'],
  [0, 'void barometroIniciar() {'],
  [1, 'Wire.begin();'],
  ...CALIBRATION.map(([name, reg], i): Row => [1, `${name} = barometroLeer16(${reg});`, i === 0 ? 'Los números de corrección' : undefined]),
  ...send(1, '0x77', [['0xF4', 'Que mida sin parar presión y temperatura'], ['0x27']]),
  [0, '}'],
  [0, 'float barometro(int que) {', 'que: 0 = presión (hPa), 1 = temperatura (°C), 2 = altitud (m)'],
  ...send(1, '0x77', [['0xF7']]),
  [1, 'Wire.requestFrom(0x77, 6);'],
  [1, 'long d[6];'],
  [1, 'for (int i = 0; i < 6; i++) d[i] = Wire.read();'],
  [1, 'long crudoP = (d[0] << 12) | (d[1] << 4) | (d[2] >> 4);'],
  [1, 'long crudoT = (d[3] << 12) | (d[4] << 4) | (d[5] >> 4);'],
  [1, 'float v1 = (crudoT / 16384.0 - bmpT1 / 1024.0) * bmpT2;', 'Fórmulas del fabricante'],
  [1, 'float v2 = (crudoT / 131072.0 - bmpT1 / 8192.0) * (crudoT / 131072.0 - bmpT1 / 8192.0) * bmpT3;'],
  [1, 'float tFino = v1 + v2;'],
  [1, 'if (que == 1) return tFino / 5120.0;'],
  [1, 'v1 = tFino / 2.0 - 64000.0;'],
  [1, 'v2 = v1 * v1 * bmpP6 / 32768.0;'],
  [1, 'v2 = v2 + v1 * bmpP5 * 2.0;'],
  [1, 'v2 = v2 / 4.0 + bmpP4 * 65536.0;'],
  [1, 'v1 = (bmpP3 * v1 * v1 / 524288.0 + bmpP2 * v1) / 524288.0;'],
  [1, 'v1 = (1.0 + v1 / 32768.0) * bmpP1;'],
  [1, 'if (v1 == 0) return 0;'],
  [1, 'float p = 1048576.0 - crudoP;'],
  [1, 'p = (p - v2 / 4096.0) * 6250.0 / v1;'],
  [1, 'v1 = bmpP9 * p * p / 2147483648.0;'],
  [1, 'v2 = p * bmpP8 / 32768.0;'],
  [1, 'p = p + (v1 + v2 + bmpP7) / 16.0;', 'Presión en pascales'],
  [1, 'if (que == 0) return p / 100.0;', 'Pascales → hectopascales'],
  [1, 'if (p <= 0) return 0;', 'Una lectura mala: sin presión no hay altitud'],
  [1, 'return 44330.0 * (1.0 - pow(p / 101325.0, 0.1903));', 'Altitud aproximada sobre el nivel del mar'],
  [0, '}'],
];

/**
 * In relojPoner the first 0 is the register to start at and the second the seconds; the chip moves
 * on by itself to minutes and hours. Writing 0 there also clears bit 7, so setting the time starts
 * a stopped clock. Out-of-range values are limited before the BCD step: 25 and 75 are stored as
 * 0x23 and 0x59. relojArrancar writes the seconds back without bit 7 only when it was set, so a
 * running clock is left untouched. Reading has to mask before decoding, or 0x80 | 0x30 would not
 * give 30.
 */
const rtcDriver: Row[] = [
  [0, 'byte relojLeer(byte registro) {'],
  ...send(1, '0x68', [['registro']]),
  [1, 'Wire.requestFrom(0x68, 1);'],
  [1, 'return Wire.read();'],
  [0, '}'],
  [0, 'byte relojBCD(int n) {', '27 → 0x27'],
  [1, 'return (n / 10) << 4 | n % 10;'],
  [0, '}'],
  [0, 'int relojParte(int registro) {', '0 = segundos, 1 = minutos, 2 = hora, 4 = día, 5 = mes, 6 = año'],
  [1, 'byte v = relojLeer(registro);'],
  [1, 'if (registro == 0) v &= 0x7F;', 'El bit 7 de los segundos dice si el reloj está parado'],
  [1, 'if (registro == 2) v &= 0x3F;', 'Hora en formato de 24 horas'],
  [1, 'int n = (v >> 4) * 10 + (v & 0x0F);', 'BCD → número normal'],
  [1, 'return registro == 6 ? 2000 + n : n;'],
  [0, '}'],
  [0, 'void relojPoner(int h, int m) {', 'Pone la hora (los segundos, a 0)'],
  ...send(1, '0x68', [['0'], ['0'], ['relojBCD(constrain(m, 0, 59))'], ['relojBCD(constrain(h, 0, 23))']]),
  [0, '}'],
  [0, 'void relojArrancar() {'],
  [1, 'Wire.begin();'],
  [1, 'byte s = relojLeer(0);'],
  [1, 'if (s & 0x80) {', 'Un reloj nuevo viene parado: lo ponemos en marcha'],
  ...send(2, '0x68', [['0'], ['(s & 0x7F)']]),
  [1, '}'],
  [0, '}'],
];

/** An I²C module: its include, the comment of an instance, one set-up call and its blocks. */
function i2cModule(decl: string, setup: string, said: (id: string) => string, heading: string, rows: readonly Row[], blocks: Pick<GroveLangGen, 'ex' | 'st'>): GroveLangGen {
  // The blocks' type admits only ex and st, so spreading them last cannot replace the include, the
  // declaration, the set-up or the driver.
  return {
    includes: WIRE,
    decl: (c, G) => G.out(0, '', `${c.id} ${decl}`),
    // The set-up name must be that of a function defined in rows: the two are tied only by their
    // text, and a mismatch would show up when the sketch is compiled. It takes no arguments, as
    // the addresses are written in the driver.
    setup: (c, G, depth) => G.out(depth, `${setup}();`, said(c.id)),
    once: driver(heading, rows),
    ...blocks,
  };
}

/** The push-button and switch modules: an input read HIGH when active. */
function gvDigIn(block: string, text: string): GroveLangGen {
  // No driver is needed, since the block is a single digitalRead. Its brackets let the comparison
  // sit inside a larger expression; places that already enclose it strip them.
  return {
    // The same words end up here before "= HIGH" and in the set-up comment after "cuando", so they
    // must read well in both.
    decl: (c, G) => G.out(0, '', `${c.id} está en ${G.pinTxt(c, 'sig')} (${text} = HIGH)`),
    setup: (c, G, depth) => G.out(depth, `pinMode(${G.P(c, 'sig')}, INPUT);`, `${c.id} es una ENTRADA: el módulo da HIGH cuando ${text}`),
    ex: { [block]: (_b, c, G) => `(digitalRead(${G.P(c, 'sig')}) == HIGH)` },
  };
}

/**
 * a and b are the names of the component's pins, such as 'ci', and G.P turns them into what the
 * sketch writes.
 */
const outputs = (c: PlacedComp, G: GroveContext, a: string, b: string, depth: number): void =>
  G.out(depth, `pinMode(${G.P(c, a)}, OUTPUT); pinMode(${G.P(c, b)}, OUTPUT);`, `Los dos cables de ${c.id} son SALIDAS`);

/**
 * The Record over GroveKey makes a module type without an entry a type error. Inside an entry, ex
 * and st are keyed by block type, so a block missing there is not written by that module.
 */
export const CPP_GEN: Readonly<Record<GroveKey, GroveLangGen>> = {
  gus: {
    decl: (c, G) => G.out(0, '', `${c.id} (ultrasonidos Grove): la señal SIG va a ${G.pinTxt(c, 'sig')}`),
    once: driver('Distancia en cm con el ultrasonidos Grove: grita y escucha por el mismo pin', gusDriver),
    ex: { t_dist: (_b, c, G) => `distanciaGrove(${G.P(c, 'sig')})` },
  },
  crgb: {
    decl: (c, G) => G.out(0, '', `${c.id} (LED RGB encadenable): CI en ${G.pinTxt(c, 'ci')} y DI en ${G.pinTxt(c, 'di')}`),
    setup: (c, G, depth) => {
      // The pins have to be outputs before the next line sends a frame through them.
      outputs(c, G, 'ci', 'di', depth);
      G.out(depth, `ledEncadenable(${G.P(c, 'ci')}, ${G.P(c, 'di')}, 0, 0, 0);`, 'Empieza apagado');
    },
    once: driver('LED RGB encadenable (chip P9813): 32 ceros, el color (con un byte de control) y otros 32 ceros', crgbDriver),
    st: {
      // Factor 0.5 halves the light of the LED: green on D2 and D3 becomes ledEncadenable(2, 3, 0,
      // 128, 0).
      t_crgb: (b, c, G, depth) => G.out(depth, `ledEncadenable(${G.P(c, 'ci')}, ${G.P(c, 'di')}, ${rgbArgs(b, 0.5)});`, `${c.id} en ${colourOf(b)}`),
    },
  },
  bar: {
    decl: (c, G) => G.out(0, '', `${c.id} (barra de LEDs): DI en ${G.pinTxt(c, 'di')} y DCKI en ${G.pinTxt(c, 'dcki')}`),
    setup: (c, G, depth) => {
      outputs(c, G, 'di', 'dcki', depth);
      G.out(depth, `barraLeds(${G.P(c, 'di')}, ${G.P(c, 'dcki')}, 0);`, 'Empieza apagada');
    },
    once: driver('Barra de LEDs Grove (chip MY9221): una orden y 12 números de 16 bits (uno por LED), y después «¡guárdalo!»', barDriver),
    st: {
      // The number is passed on as the block gives it and limited inside barraLeds, because it may
      // be an expression known only when the sketch runs. An empty input gives 0.
      t_bar: (b, c, G, depth) =>
        G.out(depth, `barraLeds(${G.P(c, 'di')}, ${G.P(c, 'dcki')}, ${valueOf(G, b, 'N')});`, `${c.id} enciende ${phraseOf(G, b, 'N')} LEDs`),
    },
  },
  gtemp: {
    decl: (c, G) => G.out(0, '', `${c.id} (temperatura Grove) está en ${G.pinTxt(c, 'sig')}`),
    // The full-scale reading depends on the board, known only when G arrives, so the driver is
    // built at that moment. Half of full scale makes r = 1, whose logarithm is 0, and the formula
    // gives 25 °C. The driver keeps the reading between 1 and one below full scale, since 0 would
    // divide by zero and full scale would ask for log(0).
    once: (G) => driver('Temperatura con el sensor Grove (termistor de 100 kΩ, B = 4275)', gtempDriver(G.b === 'uno' ? 1023 : 4095))(G),
    ex: { t_tmp: (_b, c, G) => `temperaturaGrove(${G.P(c, 'sig')})` },
  },
  lcdrgb: i2cModule(
    '(pantalla LCD RGB Grove): letras en la dirección 0x3E y luz en la 0x62 (versión 5: 0x30)',
    'lcdRGBIniciar',
    (id) => `Encendemos la pantalla ${id} con la luz en blanco`,
    'Pantalla LCD RGB Grove: las letras (dirección 0x3E) y la luz de colores (0x62, o 0x30 en la versión 5)',
    lcdDriver,
    {
      st: {
        t_lcd: (b, c, G, depth) => {
          // The row is 0 or 1 in the call and one more in the comment, as people count rows from
          // 1.
          const row = rowOf(b);
          const text = G.str(fieldText(b, 'TEXT'));
          const value = inp(b, 'VAL');
          const said = `Escribe en la fila ${row + 1} de ${c.id}`;
          // Both sides are wrapped in String: in C++ a quoted text plus a number would move a
          // pointer instead of joining them. Text "N: " and value 3 give String("N: ") +
          // String(3).
          if (value) G.out(depth, `lcdRGBFila(${row}, String(${text}) + String(${G.strip(G.ex(value))}));`, `${said} el texto y ${G.describe(value)}`);
          else G.out(depth, `lcdRGBFila(${row}, String(${text}));`, said);
        },
        t_lcd_clear: (_b, c, G, depth) => G.out(depth, 'lcdRGBBorrar();', `Borra toda la pantalla ${c.id}`),
        // The screen's light gets the colour at full strength, factor 1, unlike the chainable LED.
        t_lcd_rgb: (b, c, G, depth) => G.out(depth, `lcdRGBColor(${rgbArgs(b, 1)});`, `Luz de ${c.id} en ${colourOf(b)}`),
      },
    },
  ),
  dht20: i2cModule(
    '(DHT20) habla por I²C en la dirección 0x38',
    'dht20Iniciar',
    (id) => `Despertamos el sensor ${id}`,
    'Sensor DHT20 (dirección 0x38): le pedimos que mida, esperamos 80 ms y nos da 7 bytes',
    dht20Driver,
    { ex: { t_temp: () => 'dht20Temperatura()', t_hum: () => 'dht20Humedad()' } },
  ),
  acc: i2cModule(
    '(acelerómetro LIS3DHTR) habla por I²C en la dirección 0x19',
    'acelerometroIniciar',
    (id) => `Encendemos el acelerómetro ${id}`,
    'Acelerómetro LIS3DHTR (dirección 0x19)',
    accDriver,
    { ex: { t_acc: (b) => `aceleracion(${axisOf(b)})` } },
  ),
  baro: i2cModule(
    '(barómetro BMP280) habla por I²C en la dirección 0x77',
    'barometroIniciar',
    (id) => `Preparamos el barómetro ${id}`,
    'Barómetro BMP280 (dirección 0x77): cada chip trae de fábrica 12 números para corregir sus medidas',
    baroDriver,
    { ex: { t_baro: (b) => `barometro(${whatOf(b)})` } },
  ),
  rtc: i2cModule(
    '(reloj DS1307) habla por I²C en la dirección 0x68',
    'relojArrancar',
    (id) => `Nos aseguramos de que el reloj ${id} está en marcha`,
    'Reloj DS1307 (dirección 0x68): guarda cada número en «BCD» (una cifra en cada mitad del byte)',
    rtcDriver,
    {
      ex: { t_rtc: (b) => `relojParte(${registerOf(b)})` },
      st: {
        // Hour and minute may be expressions, so they are limited in relojPoner as the sketch
        // runs.
        t_rtc_set: (b, c, G, depth) =>
          G.out(depth, `relojPoner(${valueOf(G, b, 'H')}, ${valueOf(G, b, 'M')});`, `Pone el reloj ${c.id} a las ${phraseOf(G, b, 'H')}:${phraseOf(G, b, 'M')}`),
      },
    },
  ),
  btnm: gvDigIn('t_button', 'lo pulsas'),
  sw: gvDigIn('t_switch', 'está encendido'),
};
