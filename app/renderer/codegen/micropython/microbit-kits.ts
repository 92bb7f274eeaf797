// The micro:bit kit boards whose drivers the file writes itself: the motor
// and servo chip of the EDU:BIT and REKA:BIT, and the Xia Mi 2.0 with its
// chip, its SHTC3 sensor and its OLED screen.
import type { ShieldRecord } from '../../types';
import { SHIELDS } from '../../boards/shields';
import { XIAMI_FONT } from '../../boards/xiami-font';
import type { CodeEmitter } from '../emitter';
import { OLED_BIG } from '../driver';
import { SHTC3_RETURN, alignHelper } from './common';

/** Start-up loops that brake every motor and release every servo. */
function startLoop(out: CodeEmitter, count: number, call: string, said: string): void {
  out(0, `for n in range(1, ${count + 1}):`, said);
  out(1, call);
}

const SPEED_CLAMP: readonly [string, string] = ['velocidad = max(-255, min(255, int(velocidad)))', 'No nos pasamos de 255'];

/** The EDU:BIT's and REKA:BIT's chip at I²C 0x08: two bytes, register and value. */
export function motorChip(out: CodeEmitter, kit: ShieldRecord): void {
  const m1 = kit === SHIELDS.edubit ? 4 : 5;
  const servos = kit.servos.length;
  out(0, '', 'Su chip de motores y servos escucha por I2C en la dirección 0x08');
  out(0, 'def placa(registro, valor):', 'Manda una orden al chip de la placa');
  out(1, 'i2c.write(0x08, bytes([registro, valor]))');
  out(0, 'def motor(numero, velocidad):', 'velocidad de -255 (atrás) a 255 (adelante); 0 = frenar');
  out(1, ...SPEED_CLAMP);
  out(1, `registro = ${m1} + (numero - 1) * 2`, `El motor 1 usa los registros ${m1} y ${m1 + 1}; el 2, los ${m1 + 2} y ${m1 + 3}`);
  out(1, 'placa(registro, max(velocidad, 0))', 'Un lado empuja hacia adelante…');
  out(1, 'placa(registro + 1, max(-velocidad, 0))', '…y el otro hacia atrás');
  if (servos) {
    out(0, 'def servo(numero, angulo):', 'Gira el servo S1, S2… a un ángulo de 0 a 180');
    out(1, 'angulo = max(0, min(180, int(angulo)))', 'Nos quedamos entre 0 y 180 grados');
    out(1, 'placa(numero, angulo * 20 // 18 + 50)', 'La placa quiere un número de 50 a 250');
    out(0, 'def soltar_servo(numero):', 'El servo se queda sin fuerza');
    out(1, 'placa(numero, 0)', '0 = servo apagado');
  }
  startLoop(out, kit.motors.length, 'motor(n, 0)', 'Al empezar, motores frenados…');
  if (servos) startLoop(out, servos, 'soltar_servo(n)', '…y servos sueltos');
}

/** The Xia Mi 2.0's chip at I²C 0x10, its SHTC3 and, when the program writes on it, its OLED. */
export function xiamiSection(out: CodeEmitter, L: string[], uses: (types: readonly string[]) => boolean): void {
  out(0, '', 'Su chip escucha por I2C en la dirección 0x10');
  out(0, 'def placa(*datos):', 'Manda una orden al chip de la placa');
  out(1, 'i2c.write(0x10, bytes(datos))');
  out(0, 'def leer_placa(registro):', 'Pregunta un valor al chip (de 0 a 1023)');
  out(1, 'i2c.write(0x10, bytes([registro]))', 'Le decimos qué queremos saber…');
  out(1, 'd = i2c.read(0x10, 2)', '…y nos contesta con 2 bytes');
  out(1, 'return d[0] << 8 | d[1]', 'Los juntamos en un número');
  out(0, 'def motor(numero, velocidad):', 'numero del 1 al 4; velocidad de -255 (atrás) a 255 (adelante)');
  out(1, ...SPEED_CLAMP);
  out(1, 'placa((numero - 1) * 2, 1 if velocidad < 0 else 0, abs(velocidad))', 'Motor, sentido (0 adelante, 1 atrás) y velocidad');
  out(0, 'def semaforo(rojo, amarillo, verde):', '1 = encendida, 0 = apagada');
  out(1, 'placa(0x08, rojo)');
  out(1, 'placa(0x09, amarillo)');
  out(1, 'placa(0x0A, verde)');
  if (uses(['t_sh_temp', 't_sh_hum'])) {
    out(0, 'def temp_humedad():', 'Sensor SHTC3 (dirección 0x70): devuelve (temperatura, humedad)');
    out(1, 'i2c.write(0x70, bytes([0x35, 0x17]))', 'Lo despertamos');
    out(1, 'sleep(1)');
    out(1, 'i2c.write(0x70, bytes([0x78, 0x66]))', 'Le pedimos que mida');
    out(1, 'sleep(15)', 'Tarda unos 12 milisegundos');
    out(1, 'd = i2c.read(0x70, 6)', 'Nos da 6 bytes');
    out(1, SHTC3_RETURN, 'Fórmulas del fabricante');
  }
  startLoop(out, 4, 'motor(n, 0)', 'Al empezar, los 4 motores parados');
  if (uses(['t_sh_oled', 't_sh_oled_clear'])) xiamiOled(out, L);
}

/** The font as one entry of L: the chunks as bytes literals, one a line, 475 bytes in all. */
function font(L: string[]): void {
  const [first, ...rest] = XIAMI_FONT;
  const lines = [`FUENTE = (b'${first}'`, ...rest.map((chunk) => `${' '.repeat(10)}b'${chunk}'`)];
  lines[lines.length - 1] += ')  # Las letras: 5 columnas de puntos cada una';
  L.push(lines.join('\n'));
}

/**
 * The screen is looked for once at start; without it every write is
 * skipped, so a board without its screen still runs the program.
 */
function oledSafe(out: CodeEmitter): void {
  out(0, 'try:', 'Buscamos la pantalla al empezar');
  out(1, 'oled_ok = 0x3C in i2c.scan()');
  out(0, 'except OSError:');
  out(1, 'oled_ok = False', 'Sin pantalla, el programa sigue igual');
  out(0, 'def oled_w(datos):', 'Manda bytes a la pantalla, solo si la hemos encontrado');
  out(1, 'if oled_ok:');
  out(2, 'try:');
  out(3, 'i2c.write(0x3C, datos)');
  out(2, 'except OSError:');
  out(3, 'pass', 'Si se suelta un cable, no paramos');
}

/** Big letters: each dot of a letter becomes 2 × 2 dots over two bands. */
function oledBig(out: CodeEmitter): void {
  out(0, 'def oled_grande(franja, texto):', 'Letra grande en las franjas franja y franja + 1 (caben 8 letras)');
  out(1, 'texto = (texto + " " * 8)[:8]', 'Rellenamos con espacios para borrar lo de antes');
  out(1, 'arriba = bytearray(129)', 'La mitad de arriba de las letras…');
  out(1, 'abajo = bytearray(129)', '…y la de abajo');
  out(1, 'arriba[0] = 0x40');
  out(1, 'abajo[0] = 0x40');
  out(1, 'for i in range(8):', 'Letra a letra: 16 columnas cada una');
  out(2, 'n = ord(texto[i]) - 32');
  out(2, 'if n < 0 or n > 94:');
  out(3, 'n = 0');
  out(2, 'for j in range(5):');
  out(3, 'col = FUENTE[n * 5 + j]');
  out(3, 'a = 0');
  out(3, 'b = 0');
  out(3, 'for k in range(4):', 'Cada punto, dos veces más alto');
  out(4, 'if col >> k & 1:');
  out(5, 'a |= 3 << (k * 2)');
  out(4, 'if col >> (k + 4) & 1:');
  out(5, 'b |= 3 << (k * 2)');
  out(3, 'for x in (3 + i * 16 + j * 2, 4 + i * 16 + j * 2):', 'y dos veces más ancho');
  out(4, 'arriba[x] = a');
  out(4, 'abajo[x] = b');
  out(1, 'oled_orden(0xB0 + franja, 0x00, 0x10)');
  out(1, 'oled_w(arriba)');
  out(1, 'oled_orden(0xB0 + franja + 1, 0x00, 0x10)');
  out(1, 'oled_w(abajo)');
}

/** The SSD1306 at 0x3C: 128 columns, 8 bands of 8 dots, text lines of 16 letters. */
function xiamiOled(out: CodeEmitter, L: string[]): void {
  out(0, '', 'Pantalla OLED de la placa (chip SSD1306, dirección 0x3C): 8 franjas de 8 puntos de alto');
  font(L);
  oledSafe(out);
  out(0, 'def oled_orden(*ordenes):', 'Manda órdenes a la pantalla');
  out(1, 'for o in ordenes:');
  out(2, 'oled_w(bytes([0x00, o]))', 'El 0x00 dice «esto es una orden»');
  out(0, 'oled_orden(0xAE, 0xD5, 0x80, 0xA8, 0x3F, 0xD3, 0x00, 0x40, 0x8D, 0x14, 0xA1, 0xC8, 0xDA, 0x12, 0x81, 0xCF, 0xD9, 0xF1, 0xDB, 0x40, 0xA4, 0xA6, 0xAF)', 'La preparamos y la encendemos');
  out(0, 'def oled_linea(linea, texto):', 'Escribe un texto en la línea 0, 1, 2 o 3 (caben 16 letras)');
  out(1, 'texto = (texto + " " * 16)[:16]', 'Rellenamos con espacios para borrar lo de antes');
  out(1, 'oled_orden(0xB0 + linea * 2, 0x00, 0x10)', 'Vamos al principio de esa línea');
  out(1, 'datos = bytearray(129)', '128 columnas de puntos + 1 byte de aviso');
  out(1, 'datos[0] = 0x40', '0x40 dice «esto son puntos»');
  out(1, 'for i in range(16):', 'Letra a letra…');
  out(2, 'n = ord(texto[i]) - 32');
  out(2, 'if n < 0 or n > 94:', 'Las letras raras se quedan en blanco');
  out(3, 'n = 0');
  out(2, 'for j in range(5):', 'Copiamos sus 5 columnas');
  out(3, 'datos[2 + i * 8 + j] = FUENTE[n * 5 + j]');
  out(1, 'oled_w(datos)', '¡Y a la pantalla!');
  if (OLED_BIG.has('t_sh_oled')) oledBig(out);
  if (OLED_BIG.has('align')) alignHelper(out);
  out(0, 'def oled_borrar():', 'Borra toda la pantalla');
  out(1, 'for franja in range(8):');
  out(2, 'oled_orden(0xB0 + franja, 0x00, 0x10)');
  out(2, "oled_w(b'\\x40' + bytes(128))", '128 columnas apagadas');
  out(0, 'oled_borrar()', 'Empezamos con la pantalla limpia');
}
