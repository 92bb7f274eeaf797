// The UNO R4 WiFi matrix in Arduino sketches: the library include, the
// picture buffer with its drawing helpers, the set-up line and the seven
// matrix statements. The sketch mirrors the simulation: pictures as the
// library's three words, texts still when they fit and scrolling at the
// simulation's speed otherwise.
import type { BlockNode, GenPlugin, LineWriter } from '../../base/types';
import { R4_FONT, R4_SPEED } from '../../boards/r4-font';
import { r4Icon } from '../../boards/r4-icons';
import { R4_LEDS, r4Field, r4Fmt, r4Words } from '../../boards/r4-bits';
import { asciiText } from '../../program/model/ascii-text';
import { inp, treeHas } from '../../program/model/readers';
import { hasOwn } from '../../base/dom';

/**
 * Changes to `matrizPix` show on the LEDs only after this call, so each piece of generated code
 * that alters the picture ends with it. The 8 and 12 are rows and columns and must agree with the
 * declaration `matrizPix[8][12]`.
 */
const RENDER = 'matriz.renderBitmap(matrizPix, 8, 12);';
const RENDER_NOTE = 'Mandamos el dibujo a la matriz';

/**
 * A block without the flag counts as enabled; only an explicit `false` switches it off.
 */
const enabled = (b: BlockNode): boolean => b.enabled !== false;

/** Whether the program holds an enabled matrix block. */
export const r4Uses = (prog: BlockNode | null | undefined): boolean => treeHas(prog, (b) => enabled(b) && b.type.startsWith('t_r4_'));

/** Whether the program holds an enabled matrix text or number block. */
export const r4UsesText = (prog: BlockNode | null | undefined): boolean =>
  treeHas(prog, (b) => enabled(b) && (b.type === 't_r4_text' || b.type === 't_r4_num'));

/** The heading of the matrix's part of the sketch. */
export const L4 = (out: LineWriter): void => out(0, '', '--- La matriz de LEDs del UNO R4 WiFi ---');

function drawFn(out: LineWriter): void {
  out(0, 'void matrizDibujo(uint32_t a, uint32_t b, uint32_t c) {', 'Un dibujo entero en 3 números de 32 bits (como los de la librería)');
  out(1, 'uint32_t f[3] = { a, b, c };');
  // The words run on across rows: LED 31 is the lowest bit of word 0 and lands in row 2, column 7,
  // and LED 32 is the top bit of word 1 and lands beside it in column 8.
  out(1, 'for (int i = 0; i < 96; i++) matrizPix[i / 12][i % 12] = (f[i / 32] >> (31 - i % 32)) & 1;', 'Sacamos los 96 LEDs, uno por bit');
  out(1, RENDER, RENDER_NOTE);
  out(0, '}');
}

/**
 * A backslash that ends a `//` comment makes C++ join the following line to it, which would
 * swallow the next glyph row, so it is named in words. A bare space would not be visible.
 */
const glyphNote = (n: number): string => (n === 0 ? 'espacio' : n === 60 ? 'barra invertida' : String.fromCharCode(32 + n));

/**
 * Writes the letter table, then the painter that reads it, then the function that calls the
 * painter. That order matters, because C++ needs each name declared before its use.
 */
function textFns(out: LineWriter): void {
  out(0, '', 'Letras de 5 × 7 puntos (las mismas de la librería ArduinoGraphics), de « » a «~»: 7 filas por letra');
  out(0, 'const uint8_t matrizLetras[95][7] = {');
  R4_FONT.forEach((glyph, n) => {
    // Takes two hex digits of the glyph string per row, so a glyph needs 14 digits for its 7 rows.
    const rows = Array.from({ length: 7 }, (_, r) => `0x${glyph.slice(r * 2, r * 2 + 2).toLowerCase()}`);
    out(1, `{ ${rows.join(', ')} }${n < R4_FONT.length - 1 ? ',' : ''}`, glyphNote(n));
  });
  out(0, '};');
  out(0, 'void matrizLetrasEn(String t, int x0) {', 'Pinta el texto empezando en la columna x0 (cada letra ocupa 5 columnas)');
  // The painter sets only the columns that letters cover, so without this the previous scroll step
  // would stay lit behind the new one.
  out(1, 'memset(matrizPix, 0, sizeof(matrizPix));', 'Empezamos con todo apagado');
  out(1, 'for (int k = 0; k < (int)t.length(); k++) {');
  out(2, 'char ch = t.charAt(k);');
  // Keeps `ch - 32` between 0 and 94, inside the table. Bytes above 127 are caught whether `char`
  // is signed or not: they are either negative or greater than 126.
  out(2, "if (ch < 32 || ch > 126) ch = ' ';", 'Las letras raras, como un espacio');
  out(2, 'for (int r = 0; r < 7; r++) for (int q = 0; q < 5; q++) {');
  out(3, 'int x = x0 + k * 5 + q;');
  // The leftmost dot is bit 7: the top row of A, 0x60, lights q = 1 and q = 2. Writing to r + 1
  // leaves row 0 of the matrix blank, and the test on x drops the parts of letters outside the 12
  // columns.
  out(3, 'if (x >= 0 && x < 12) matrizPix[r + 1][x] = (matrizLetras[ch - 32][r] >> (7 - q)) & 1;', 'Solo lo que cae dentro de la matriz');
  out(2, '}');
  out(1, '}');
  out(1, RENDER, RENDER_NOTE);
  out(0, '}');
  out(0, 'void matrizTexto(String t) {', 'Escribe un texto o un número: si cabe (1 o 2 letras) se queda quieto; si no, pasa de derecha a izquierda');
  out(1, 'if (t.length() <= 2) {');
  // One letter starts at (13 - 5) / 2 = 4, two at (13 - 10) / 2 = 1 after whole-number division.
  // An empty text paints no letter and leaves the matrix dark.
  out(2, 'matrizLetrasEn(t, (13 - 5 * (int)t.length()) / 2);', 'Centrado');
  out(2, 'return;');
  out(1, '}');
  // For the 4 letters of Hola, i runs from 0 to 32: x0 goes from 12, just past the right edge, to
  // -20, where the last letter has left, so the matrix ends dark. At 50 ms a step that takes 1650
  // ms.
  out(1, 'for (int i = 0; i <= (int)t.length() * 5 + 12; i++) {', 'Entra por la derecha y sale por la izquierda');
  out(2, 'matrizLetrasEn(t, 12 - i);');
  out(2, `delay(${R4_SPEED});`, `${R4_SPEED} milisegundos por paso (el programa espera a que termine)`);
  out(1, '}');
  out(0, '}');
}

function hexFn(out: LineWriter): void {
  out(0, 'void matrizHex(String t) {', 'La matriz entera en 24 cifras hexadecimales (4 LEDs por cifra)');
  // A text of another length leaves the picture as it was, without a redraw.
  out(1, 'if (t.length() != 24) return;');
  out(1, 'for (int i = 0; i < 96; i++) {');
  out(2, 'char ch = t.charAt(i / 4);');
  // The order of the tests matters: lower-case letters have higher codes than capitals, and
  // capitals higher than digits, so 'f' must be tried against 'a' first to give 15. The next line
  // spreads each value from its top bit: 'a' is 1010 and lights the first and third of its 4 LEDs.
  out(2, "int v = ch >= 'a' ? ch - 'a' + 10 : ch >= 'A' ? ch - 'A' + 10 : ch - '0';");
  out(2, 'matrizPix[i / 12][i % 12] = (v >> (3 - i % 4)) & 1;');
  out(1, '}');
  out(1, RENDER, RENDER_NOTE);
  out(0, '}');
}

/**
 * An index of the picture made a whole number: the block may give a
 * decimal, which C++ cannot index with; the cast cuts towards zero, as the
 * simulation does.
 */
const whole = (code: string): string => (/^[\w.]+$/.test(code) ? `(int)${code}` : `(int)(${code})`);

/**
 * The matrix plug-in of the Arduino generator. `out` writes a sketch line,
 * `ex` gives the C++ of an expression ("0" for none) and `strip` drops one
 * pair of enclosing parentheses.
 */
export function r4Cpp(
  prog: BlockNode | null | undefined,
  out: LineWriter,
  ex: (block: BlockNode | null) => string,
  strip: (code: string) => string,
  _str?: (text: string) => string,
): GenPlugin {
  const arg = (block: BlockNode, name: string): string => strip(ex(inp(block, name)));
  // `matrizDibujo` takes three parameters, so `words` must hold exactly three numbers.
  const draw = (words: readonly number[], note: string, depth: number): void =>
    out(depth, `matrizDibujo(${words.map(r4Fmt).join(', ')});`, note);

  // Keyed by block type, and also the list of what the plug-in claims: `st` answers true for a
  // type as soon as it has an entry here.
  const statements: Readonly<Record<string, (block: BlockNode, depth: number) => void>> = {
    t_r4_icon: (b, d) => {
      const [label, words] = r4Icon(b.fields?.ICON);
      draw(words, `Dibujo «${label}»`, d);
    },
    t_r4_leds: (b, d) => draw(r4Words(Array.from({ length: R4_LEDS }, (_, i) => (r4Field(b, i) ? 1 : 0))), 'Tu dibujo', d),
    t_r4_leds_raw: (b, d) => out(d, `matrizHex(${arg(b, 'VAL')});`, 'La matriz LED a LED'),
    t_r4_clear: (_b, d) => {
      out(d, 'memset(matrizPix, 0, sizeof(matrizPix));', 'Todos los LEDs a 0');
      out(d, RENDER, RENDER_NOTE);
    },
    t_r4_plot: (b, d) => {
      const on = b.fields?.STATE === 'ON';
      const y = whole(arg(b, 'Y'));
      const x = whole(arg(b, 'X'));
      // The row index comes first, as in the buffer. `constrain` holds both indexes inside the
      // array, so column 15 lights column 11 instead of writing past the row.
      out(
        d,
        `matrizPix[constrain(${y}, 0, 7)][constrain(${x}, 0, 11)] = ${on ? 1 : 0};`,
        `${on ? 'Enciende' : 'Apaga'} el LED de la columna x (0 a 11) y la fila y (0 a 7)`,
      );
      out(d, RENDER, RENDER_NOTE);
    },
    t_r4_num: (b, d) => out(d, `matrizTexto(String(${arg(b, 'VAL')}));`, 'Escribe el número en la matriz'),
    t_r4_text: (b, d) => {
      const t = asciiText(b.fields?.TEXT);
      const val = inp(b, 'VAL');
      // Asks whether a block is connected before translating, since `ex` gives "0" for none and
      // the text would then gain a zero that nobody placed.
      const v = val ? ex(val) : null;
      // The text is wrapped in String too, so that + joins two strings: T= with the value 5 gives
      // String("T=") + String(5).
      const argument = v === null ? `"${t}"` : t === '' ? `String(${v})` : `String("${t}") + String(${v})`;
      const what = (t ? `«${t}»` : '') + (t && v !== null ? ' y ' : '') + (v !== null ? 'un valor' : '');
      out(d, `matrizTexto(${argument});`, `Escribe ${what} en la matriz`);
    },
  };

  return {
    includes: () => [['#include "Arduino_LED_Matrix.h"', 'Librería de la matriz de LEDs del UNO R4 (ya viene con la placa)']],
    decls: () => {
      // The heading, the matrix object and the buffer come before the helpers, which refer to both
      // objects.
      L4(out);
      out(0, 'ArduinoLEDMatrix matriz;', 'La matriz de 12 × 8 LEDs del UNO R4 WiFi');
      out(0, 'uint8_t matrizPix[8][12];', 'Lo que muestra: 8 filas de 12 LEDs (1 = encendido)');
      drawFn(out);
      if (r4UsesText(prog)) textFns(out);
      // Looks for the block without asking whether it is enabled, unlike the letters above.
      if (treeHas(prog, (b) => b.type === 't_r4_leds_raw')) hexFn(out);
    },
    setup: () => out(1, 'matriz.begin();', 'Encendemos la matriz de LEDs'),
    st: (block, depth) => {
      // Looks at own keys only, so a block type that matches an inherited name such as toString is
      // not taken for a statement.
      const write = hasOwn(statements, block.type) ? statements[block.type] : undefined;
      write?.(block, depth);
      return write !== undefined;
    },
  };
}
