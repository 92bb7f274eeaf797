// The SSD1306 OLED at I²C 0x3C of the micro:bit kits (the PlanetX module on
// the Nezha V2 and the Xia Mi's screen), driven without a library: the 5×7
// font written into the program, the start-up search with a guarded writer
// so a program without its screen keeps running, the start-up orders and
// the big-letter writer. Both kits' sections are made of these pieces.
import { XIAMI_FONT } from '../../boards/xiami-font';
import type { CodeEmitter } from '../emitter';
import { ALIGN_HELPER, emitPy } from './common';
import { OLED_BIG } from '../driver';

/** The font as one entry of L: the chunks as adjacent bytes literals, one a line, 475 bytes in all. */
export function oledFont(L: string[]): void {
  const [first, ...rest] = XIAMI_FONT;
  const lines = [`FUENTE = (b'${first}'`, ...rest.map((chunk) => `${' '.repeat(10)}b'${chunk}'`)];
  lines[lines.length - 1] += ')  # Las letras: 5 columnas de puntos cada una';
  L.push(lines.join('\n'));
}

export const OLED_WARNING = 'Aviso: no encuentro la pantalla OLED (I2C 0x3C). Revisa el cable. El programa sigue sin ella.';

/**
 * The screen is looked for for about 2 s at start; once a write fails,
 * nothing more is sent, so a lost cable costs no time later on.
 */
export function oledSafePy(out: CodeEmitter): void {
  emitPy(out, `
oled_ok = False  # ¿Hay pantalla OLED? Lo miramos ahora
for _ in range(20):  # La buscamos durante 2 segundos como mucho
    try:
        i2c.write(0x3C, bytes([0x00, 0xAE]))  # Si contesta, está conectada
        oled_ok = True
        break
    except OSError:
        sleep(100)
if not oled_ok:
    print("${OLED_WARNING}")
def oled_w(datos):  # Manda bytes a la pantalla; si no está, no hace nada
    global oled_ok
    if oled_ok:
        try:
            i2c.write(0x3C, datos)
        except OSError:
            oled_ok = False  # Si se suelta el cable, dejamos de intentarlo
`);
}

/** The order writer and the start-up orders: display off first, charge pump on, display on last. */
export function oledStartPy(out: CodeEmitter): void {
  emitPy(out, `
def oled_orden(*ordenes):  # Manda órdenes a la pantalla
    for o in ordenes:
        oled_w(bytes([0x00, o]))  # El 0x00 dice «esto es una orden»
oled_orden(0xAE, 0xD5, 0x80, 0xA8, 0x3F, 0xD3, 0x00, 0x40, 0x8D, 0x14, 0xA1, 0xC8, 0xDA, 0x12, 0x81, 0xCF, 0xD9, 0xF1, 0xDB, 0x40, 0xA4, 0xA6, 0xAF)  # La preparamos y la encendemos
`);
}

/** One letter's cell: its code in the font, blank for characters outside 32-126. */
export const oledGlyph = (note: string): string =>
  ['        n = ord(texto[i]) - 32', `        if n < 0 or n > 94:${note}`, '            n = 0'].join('\n');

/** Big letters: each dot of a letter becomes 2 × 2 dots over two stripes. */
export function oledBigPy(out: CodeEmitter): void {
  emitPy(out, `
def oled_grande(franja, texto):  # Escribe con letra grande (8 letras) en las franjas franja y franja + 1
    texto = (texto + " " * 8)[:8]  # Rellenamos con espacios para borrar lo de antes
    arriba = bytearray(129)  # La mitad de arriba de las letras…
    abajo = bytearray(129)  # …y la de abajo
    arriba[0] = 0x40
    abajo[0] = 0x40
    for i in range(8):  # Letra a letra: 16 columnas cada una
${oledGlyph('')}
        for j in range(5):
            col = FUENTE[n * 5 + j]
            a = 0
            b = 0
            for k in range(4):  # Cada punto se estira al doble de alto…
                if col >> k & 1:
                    a |= 3 << (k * 2)
                if col >> (k + 4) & 1:
                    b |= 3 << (k * 2)
            for x in (3 + i * 16 + j * 2, 4 + i * 16 + j * 2):  # …y al doble de ancho
                arriba[x] = a
                abajo[x] = b
    oled_orden(0xB0 + franja, 0x00, 0x10)
    oled_w(arriba)
    oled_orden(0xB1 + franja, 0x00, 0x10)
    oled_w(abajo)
`);
}

/** A line writer of 16 letters in 8-column cells: its name, what its comment says and the page of a line. */
export function oledLinePy(out: CodeEmitter, name: string, said: string, page: string): void {
  emitPy(out, `
def ${name}(linea, texto):  # ${said}
    texto = (texto + " " * 16)[:16]  # Rellenamos con espacios para borrar lo de antes
    oled_orden(${page}, 0x00, 0x10)  # Vamos al principio de esa línea
    datos = bytearray(129)  # 128 columnas de puntos + 1 byte de aviso
    datos[0] = 0x40  # 0x40 dice «esto son puntos»
    for i in range(16):  # Letra a letra…
${oledGlyph('  # Las letras raras se quedan en blanco')}
        for j in range(5):  # Copiamos sus 5 columnas
            datos[2 + i * 8 + j] = FUENTE[n * 5 + j]
    oled_w(datos)  # ¡Y a la pantalla!
`);
}

/** The clearing routine of that name, and its call at start. */
export function oledClearPy(out: CodeEmitter, name: string): void {
  emitPy(out, `
def ${name}():  # Borra toda la pantalla
    for franja in range(8):
        oled_orden(0xB0 + franja, 0x00, 0x10)
        oled_w(b'\\x40' + bytes(128))  # 128 columnas apagadas
${name}()  # Empezamos con la pantalla limpia
`);
}

/** What tells one kit's screen section from the other's. */
export interface OledSection {
  heading: string;
  /** The line writer: name, comment, page of a line. */
  line: readonly [name: string, said: string, page: string];
  /** The kit's OLED block type, whose big letters bring the big writer. */
  block: string;
  clear: string;
}

/** A kit's whole screen section: font, search, start-up, line writer, big letters and alignment when used, clearing. */
export function oledSection(out: CodeEmitter, L: string[], s: OledSection): void {
  out(0, '', s.heading);
  oledFont(L);
  oledSafePy(out);
  oledStartPy(out);
  oledLinePy(out, ...s.line);
  if (OLED_BIG.has(s.block)) oledBigPy(out);
  if (OLED_BIG.has('align')) emitPy(out, ALIGN_HELPER);
  oledClearPy(out, s.clear);
}
