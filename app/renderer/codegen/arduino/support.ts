// The helper functions a sketch carries inside itself: the OLED's aligning
// routine, the MAX7219 matrix driven bit by bit and the HC-SR04 measurement.
import type { CodeEmitter } from '../emitter';

/**
 * The level is the indentation depth handed to the emitter, not a number of spaces.
 */
type Line = readonly [level: number, code: string, comment?: string];

const write = (out: CodeEmitter, lines: readonly Line[]): void => {
  for (const [level, code, comment] of lines) out(level, code, comment);
};

/**
 * Cuts the text to n letters first, so the number of spaces h cannot be negative. "hola" with n =
 * 10 leaves h = 6: three spaces in front when centred, six when moved right. An odd remainder
 * loses its half: n = 21 leaves 17, and 8 go in front.
 */
export function alinearFn(out: CodeEmitter): void {
  write(out, [
    [0, 'String alinear(String t, int n, int a) {', 'Pone espacios delante para centrar (a = 1) o llevar a la derecha (a = 2) un texto en una línea de n letras'],
    [1, 'if ((int)t.length() > n) t = t.substring(0, n);'],
    [1, 'int h = n - t.length();'],
    [1, 'if (a == 1) h = h / 2;'],
    [1, 'String r = "";'],
    [1, 'for (int i = 0; i < h; i++) r += " ";'],
    [1, 'return r + t;'],
    [0, '}'],
  ]);
}

/**
 * mxEnviar sends 16 bits, register first and value second, and the chip takes them when CS rises.
 * mxMostrar puts filas[0] in register 1 and so on up to 8. mxIniciar has to run before any
 * picture, since it makes the pins outputs and switches the chip on.
 */
export function matrixFns(out: CodeEmitter): void {
  write(out, [
    [0, 'void mxEnviar(int din, int clk, int cs, byte registro, byte valor) {'],
    [1, 'digitalWrite(cs, LOW);', 'Empezamos a hablar con la matriz'],
    [1, 'shiftOut(din, clk, MSBFIRST, registro);', 'Qué queremos cambiar'],
    [1, 'shiftOut(din, clk, MSBFIRST, valor);', 'Y su nuevo valor'],
    [1, 'digitalWrite(cs, HIGH);', 'Terminamos: la matriz guarda la orden'],
    [0, '}'],
    [0, 'void mxMostrar(int din, int clk, int cs, byte filas[8]) {'],
    [1, 'for (int i = 0; i < 8; i++) mxEnviar(din, clk, cs, i + 1, filas[i]);', 'Las filas se numeran del 1 al 8'],
    [0, '}'],
    [0, 'void mxIniciar(int din, int clk, int cs) {'],
    [1, 'pinMode(din, OUTPUT); pinMode(clk, OUTPUT); pinMode(cs, OUTPUT);', 'Los tres cables son SALIDAS'],
    [1, 'mxEnviar(din, clk, cs, 0x0F, 0);', 'Sin modo de prueba'],
    [1, 'mxEnviar(din, clk, cs, 0x09, 0);', 'Sin decodificar números: controlamos cada LED'],
    [1, 'mxEnviar(din, clk, cs, 0x0A, 3);', 'Brillo 3 (de 0 a 15)'],
    [1, 'mxEnviar(din, clk, cs, 0x0B, 7);', 'Usamos las 8 filas'],
    [1, 'mxEnviar(din, clk, cs, 0x0C, 1);', '¡Encendida!'],
    [1, 'for (int i = 1; i <= 8; i++) mxEnviar(din, clk, cs, i, 0);', 'Empezamos con todo apagado'],
    [0, '}'],
  ]);
}

/**
 * Sound needs about 58 microseconds per centimetre, there and back, so an echo of 1160 gives 20.
 * The division is between whole numbers and drops decimals. pulseIn gives up after 30000
 * microseconds and returns 0, which becomes 999; a measured echo stays near 517 at most, so the
 * two cannot be confused.
 */
export function distanceFn(out: CodeEmitter): void {
  write(out, [
    [0, 'long medirDistancia(int pinTrig, int pinEcho) {'],
    [1, 'digitalWrite(pinTrig, LOW);', 'Empezamos en silencio'],
    [1, 'delayMicroseconds(2);', 'Esperamos 2 microsegundos'],
    [1, 'digitalWrite(pinTrig, HIGH);', '¡Grito de ultrasonido…'],
    [1, 'delayMicroseconds(10);', '…de 10 microsegundos!'],
    [1, 'digitalWrite(pinTrig, LOW);', 'Dejamos de gritar'],
    [1, 'long tiempo = pulseIn(pinEcho, HIGH, 30000);', 'Medimos cuánto tarda el eco en volver'],
    [1, 'if (tiempo == 0) return 999;', 'Si no vuelve, el objeto está muy lejos'],
    [1, 'return tiempo / 58;', 'Convertimos el tiempo en centímetros'],
    [0, '}', 'Fin de la función'],
  ]);
}
