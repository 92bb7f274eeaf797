// The micro:bit kit boards whose drivers the file writes itself: the motor
// and servo chip of the EDU:BIT and REKA:BIT, and the Xia Mi 2.0 with its
// chip, its SHTC3 sensor and its OLED screen.
import type { ShieldRecord } from '../../types';
import { SHIELDS } from '../../boards/shields';
import { XIAMI_FONT } from '../../boards/xiami-font';
import type { CodeEmitter } from '../emitter';
import { OLED_BIG } from '../driver';
import { ALIGN_HELPER, SHTC3_RETURN, emitPy } from './common';

const SPEED_CLAMP = 'velocidad = max(-255, min(255, int(velocidad)))  # No nos pasamos de 255';

/** The EDU:BIT's and REKA:BIT's chip at I²C 0x08: two bytes, register and value. */
export function motorChip(out: CodeEmitter, kit: ShieldRecord): void {
  const m1 = kit === SHIELDS.edubit ? 4 : 5;
  const servos = kit.servos.length;
  emitPy(out, `
# Su chip de motores y servos escucha por I2C en la dirección 0x08
def placa(registro, valor):  # Manda una orden al chip de la placa
    i2c.write(0x08, bytes([registro, valor]))
def motor(numero, velocidad):  # velocidad de -255 (atrás) a 255 (adelante); 0 = frenar
    ${SPEED_CLAMP}
    registro = ${m1} + (numero - 1) * 2  # El motor 1 usa los registros ${m1} y ${m1 + 1}; el 2, los ${m1 + 2} y ${m1 + 3}
    placa(registro, max(velocidad, 0))  # Un lado empuja hacia adelante…
    placa(registro + 1, max(-velocidad, 0))  # …y el otro hacia atrás
`);
  if (servos) {
    emitPy(out, `
def servo(numero, angulo):  # Gira el servo S1, S2… a un ángulo de 0 a 180
    angulo = max(0, min(180, int(angulo)))  # Nos quedamos entre 0 y 180 grados
    placa(numero, angulo * 20 // 18 + 50)  # La placa quiere un número de 50 a 250
def soltar_servo(numero):  # El servo se queda sin fuerza
    placa(numero, 0)  # 0 = servo apagado
`);
  }
  emitPy(out, `
for n in range(1, ${kit.motors.length + 1}):  # Al empezar, motores frenados…
    motor(n, 0)
`);
  if (servos) {
    emitPy(out, `
for n in range(1, ${servos + 1}):  # …y servos sueltos
    soltar_servo(n)
`);
  }
}

/** The Xia Mi 2.0's chip at I²C 0x10, its SHTC3 and, when the program writes on it, its OLED. */
export function xiamiSection(out: CodeEmitter, L: string[], uses: (types: readonly string[]) => boolean): void {
  emitPy(out, `
# Su chip escucha por I2C en la dirección 0x10
def placa(*datos):  # Manda una orden al chip de la placa
    i2c.write(0x10, bytes(datos))
def leer_placa(registro):  # Pregunta un valor al chip (de 0 a 1023)
    i2c.write(0x10, bytes([registro]))  # Le decimos qué queremos saber…
    d = i2c.read(0x10, 2)  # …y nos contesta con 2 bytes
    return d[0] << 8 | d[1]  # Los juntamos en un número
def motor(numero, velocidad):  # numero del 1 al 4; velocidad de -255 (atrás) a 255 (adelante)
    ${SPEED_CLAMP}
    placa((numero - 1) * 2, 1 if velocidad < 0 else 0, abs(velocidad))  # Motor, sentido (0 adelante, 1 atrás) y velocidad
def semaforo(rojo, amarillo, verde):  # 1 = encendida, 0 = apagada
    placa(0x08, rojo)
    placa(0x09, amarillo)
    placa(0x0A, verde)
`);
  if (uses(['t_sh_temp', 't_sh_hum'])) {
    emitPy(out, `
def temp_humedad():  # Sensor SHTC3 (dirección 0x70): devuelve (temperatura, humedad)
    i2c.write(0x70, bytes([0x35, 0x17]))  # Lo despertamos
    sleep(1)
    i2c.write(0x70, bytes([0x78, 0x66]))  # Le pedimos que mida
    sleep(15)  # Tarda unos 12 milisegundos
    d = i2c.read(0x70, 6)  # Nos da 6 bytes
    ${SHTC3_RETURN}  # Fórmulas del fabricante
`);
  }
  emitPy(out, `
for n in range(1, 5):  # Al empezar, los 4 motores parados
    motor(n, 0)
`);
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
const OLED_SAFE = `
try:  # Buscamos la pantalla al empezar
    oled_ok = 0x3C in i2c.scan()
except OSError:
    oled_ok = False  # Sin pantalla, el programa sigue igual
def oled_w(datos):  # Manda bytes a la pantalla, solo si la hemos encontrado
    if oled_ok:
        try:
            i2c.write(0x3C, datos)
        except OSError:
            pass  # Si se suelta un cable, no paramos
def oled_orden(*ordenes):  # Manda órdenes a la pantalla
    for o in ordenes:
        oled_w(bytes([0x00, o]))  # El 0x00 dice «esto es una orden»
oled_orden(0xAE, 0xD5, 0x80, 0xA8, 0x3F, 0xD3, 0x00, 0x40, 0x8D, 0x14, 0xA1, 0xC8, 0xDA, 0x12, 0x81, 0xCF, 0xD9, 0xF1, 0xDB, 0x40, 0xA4, 0xA6, 0xAF)  # La preparamos y la encendemos
`;

/** One letter's cell: its code in the font, blank for characters outside 32-126. */
const GLYPH = (note: string): string =>
  ['        n = ord(texto[i]) - 32', `        if n < 0 or n > 94:${note}`, '            n = 0'].join('\n');

const OLED_LINE = `
def oled_linea(linea, texto):  # Escribe un texto en la línea 0, 1, 2 o 3 (caben 16 letras)
    texto = (texto + " " * 16)[:16]  # Rellenamos con espacios para borrar lo de antes
    oled_orden(0xB0 + linea * 2, 0x00, 0x10)  # Vamos al principio de esa línea
    datos = bytearray(129)  # 128 columnas de puntos + 1 byte de aviso
    datos[0] = 0x40  # 0x40 dice «esto son puntos»
    for i in range(16):  # Letra a letra…
${GLYPH('  # Las letras raras se quedan en blanco')}
        for j in range(5):  # Copiamos sus 5 columnas
            datos[2 + i * 8 + j] = FUENTE[n * 5 + j]
    oled_w(datos)  # ¡Y a la pantalla!
`;

/** Big letters: each dot of a letter becomes 2 × 2 dots over two bands. */
const OLED_BIG_WRITER = `
def oled_grande(franja, texto):  # Letra grande en las franjas franja y franja + 1 (caben 8 letras)
    texto = (texto + " " * 8)[:8]  # Rellenamos con espacios para borrar lo de antes
    arriba = bytearray(129)  # La mitad de arriba de las letras…
    abajo = bytearray(129)  # …y la de abajo
    arriba[0] = 0x40
    abajo[0] = 0x40
    for i in range(8):  # Letra a letra: 16 columnas cada una
${GLYPH('')}
        for j in range(5):
            col = FUENTE[n * 5 + j]
            a = 0
            b = 0
            for k in range(4):  # Cada punto, dos veces más alto
                if col >> k & 1:
                    a |= 3 << (k * 2)
                if col >> (k + 4) & 1:
                    b |= 3 << (k * 2)
            for x in (3 + i * 16 + j * 2, 4 + i * 16 + j * 2):  # y dos veces más ancho
                arriba[x] = a
                abajo[x] = b
    oled_orden(0xB0 + franja, 0x00, 0x10)
    oled_w(arriba)
    oled_orden(0xB0 + franja + 1, 0x00, 0x10)
    oled_w(abajo)
`;

const OLED_CLEAR = `
def oled_borrar():  # Borra toda la pantalla
    for franja in range(8):
        oled_orden(0xB0 + franja, 0x00, 0x10)
        oled_w(b'\\x40' + bytes(128))  # 128 columnas apagadas
oled_borrar()  # Empezamos con la pantalla limpia
`;

/** The SSD1306 at 0x3C: 128 columns, 8 bands of 8 dots, text lines of 16 letters. */
function xiamiOled(out: CodeEmitter, L: string[]): void {
  out(0, '', 'Pantalla OLED de la placa (chip SSD1306, dirección 0x3C): 8 franjas de 8 puntos de alto');
  font(L);
  emitPy(out, OLED_SAFE);
  emitPy(out, OLED_LINE);
  if (OLED_BIG.has('t_sh_oled')) emitPy(out, OLED_BIG_WRITER);
  if (OLED_BIG.has('align')) emitPy(out, ALIGN_HELPER);
  emitPy(out, OLED_CLEAR);
}
