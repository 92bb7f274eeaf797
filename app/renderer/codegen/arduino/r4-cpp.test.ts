/*
 * Drives the UNO R4 matrix plug-in with small hand-made block trees and compares the C++ lines it
 * writes. A line collector stands in for the sketch writer, and two stubs take the place of the
 * expression translators, so the expected text depends on the plug-in and its tables alone. The
 * first groups compare exact lines for statements, declarations and the searches that decide what
 * a program needs. The last group puts the same pieces together in sketch order and gives them to
 * a host compiler, which catches C++ errors that a text comparison would accept.
 */
import { describe, expect, it } from 'vitest';
import type { BlockNode } from '../../base/types';
import { L4, r4Cpp, r4Uses, r4UsesText } from './r4-cpp';
import { sketchSyntax } from '../../../../tools/arduino-stub/syntax-check';

/** The Arduino generator's line form: two spaces a level, then "  // " and the comment. */
function sketch() {
  const lines: string[] = [];
  // The note is built first because a line without code holds the note alone, with no two-space
  // gap before it: out(1, 'a;', 'n') gives "  a;  // n", while out(0, '', 'n') gives "// n". With
  // neither code nor comment at level 0 the result is an empty line.
  const out = (depth: number, code: string, comment?: string): void => {
    const note = comment ? `// ${comment}` : '';
    lines.push(code ? `${'  '.repeat(depth)}${code}${note ? `  ${note}` : ''}` : `${'  '.repeat(depth)}${note}`);
  };
  return { lines, out };
}

/** Expressions as the generator would give them: a number block's value, a variable's name, "0" for none. */
const ex = (b: BlockNode | null): string => (b ? String(b.fields?.C ?? '0') : '0');
/**
 * Looks only at the first and last characters, so a test value that starts and ends with brackets
 * must have those two match each other: `(a + b)` becomes `a + b`, and `fila * 2` stays as it is.
 */
const strip = (code: string): string => (/^\(.*\)$/.test(code) ? code.slice(1, -1) : code);

/**
 * The C++ text travels in field C, where `ex` reads it back. The type lacks the t_r4_ prefix, so
 * the searches for matrix blocks pass over these value nodes.
 */
const code = (c: string | number): BlockNode => ({ type: 'expr', fields: { C: c } });
/**
 * Each input value is wrapped as { block: … }, the shape in which a tree holds a connected block.
 * `extra` is spread last, so a test can add `enabled: false` or replace one of the parts before
 * it.
 */
const block = (type: string, fields: Record<string, unknown> = {}, inputs: Record<string, string | number> = {}, extra: Partial<BlockNode> = {}): BlockNode => ({
  type,
  fields,
  inputs: Object.fromEntries(Object.entries(inputs).map(([k, v]) => [k, { block: code(v) }])),
  ...extra,
});

/** A program block with these statements in its loop. */
const program = (...body: BlockNode[]): BlockNode => {
  // Builds the chain from the last block back to the first, because each block needs its follower
  // ready to go in `next`. The blocks are copied, so the ones the test passed in stay unlinked.
  const chain = body.reduceRight<BlockNode | undefined>((next, b) => ({ ...b, next: next ? { block: next } : undefined }), undefined);
  return { type: 't_program', inputs: chain ? { LOOP: { block: chain } } : {} };
};

/** The lines that one statement writes at level 1. */
function statement(b: BlockNode): string[] {
  const { lines, out } = sketch();
  // Checks that the plug-in claims the block before its lines are compared. The plug-in gets the
  // unlinked block itself and writes that one statement, without following a chain.
  expect(r4Cpp(program(b), out, ex, strip).st(b, 1)).toBe(true);
  return lines;
}

/**
 * Spelled out here instead of taken from the module, so a change to the redraw call or its note
 * makes these tests fail. The two leading spaces are level 1.
 */
const RENDER = '  matriz.renderBitmap(matrizPix, 8, 12);  // Mandamos el dibujo a la matriz';

describe('the matrix statements', () => {
  // In the LED case, L0 is the top bit of the first word and L31 its lowest, giving 0x80000001,
  // and L95 is the lowest bit of the third word. The values true, 'TRUE' and 'true' light an LED,
  // 'FALSE' does not. An icon name that is not known draws the large heart, and inputs left empty
  // become 0.
  it.each([
    [block('t_r4_icon', { ICON: 'corazon_peq' }), ['  matrizDibujo(0x0000000a, 0x01501100, 0xa0040000);  // Dibujo «corazón pequeño»']],
    [block('t_r4_icon', { ICON: 'otro' }), ['  matrizDibujo(0x3184a444, 0x44042081, 0x100a0040);  // Dibujo «corazón grande»']],
    [block('t_r4_leds', { L0: true, L31: 'TRUE', L95: 'true', L1: 'FALSE' }), ['  matrizDibujo(0x80000001, 0x00000000, 0x00000001);  // Tu dibujo']],
    [block('t_r4_leds_raw', {}, { VAL: '(hex)' }), ['  matrizHex(hex);  // La matriz LED a LED']],
    [block('t_r4_clear'), ['  memset(matrizPix, 0, sizeof(matrizPix));  // Todos los LEDs a 0', RENDER]],
    [
      block('t_r4_plot', { STATE: 'ON' }, { X: 'x', Y: 3 }),
      ['  matrizPix[constrain((int)3, 0, 7)][constrain((int)x, 0, 11)] = 1;  // Enciende el LED de la columna x (0 a 11) y la fila y (0 a 7)', RENDER],
    ],
    [
      block('t_r4_plot', { STATE: 'OFF' }, { X: '(a + b)', Y: 'fila * 2' }),
      ['  matrizPix[constrain((int)(fila * 2), 0, 7)][constrain((int)(a + b), 0, 11)] = 0;  // Apaga el LED de la columna x (0 a 11) y la fila y (0 a 7)', RENDER],
    ],
    [block('t_r4_plot', { STATE: 'ON' }), ['  matrizPix[constrain((int)0, 0, 7)][constrain((int)0, 0, 11)] = 1;  // Enciende el LED de la columna x (0 a 11) y la fila y (0 a 7)', RENDER]],
    [block('t_r4_num', {}, { VAL: '(n + 1)' }), ['  matrizTexto(String(n + 1));  // Escribe el número en la matriz']],
    [block('t_r4_num'), ['  matrizTexto(String(0));  // Escribe el número en la matriz']],
    [block('t_r4_text', { TEXT: 'Hola' }), ['  matrizTexto("Hola");  // Escribe «Hola» en la matriz']],
    [block('t_r4_text', { TEXT: '' }, { VAL: 'temp' }), ['  matrizTexto(String(temp));  // Escribe un valor en la matriz']],
    [block('t_r4_text', { TEXT: 'T=' }, { VAL: '(a + 1)' }), ['  matrizTexto(String("T=") + String((a + 1)));  // Escribe «T=» y un valor en la matriz']],
    [block('t_r4_text', { TEXT: 'Canción "x" \\ ñ' }), ['  matrizTexto("Cancion x  n");  // Escribe «Cancion x  n» en la matriz']],
  ])('%j', (b, want) => {
    // Compares the whole list, so a missing redraw after a change to the picture fails just as a
    // wrong line does.
    expect(statement(b)).toEqual(want);
  });

  it('answers false for a block that is not the matrix', () => {
    const { lines, out } = sketch();
    // The type has the matrix prefix but no entry in the statement table: the answer comes from
    // the table, not from the prefix, and the unclaimed block writes nothing.
    expect(r4Cpp(program(), out, ex, strip).st(block('t_r4_nada'), 1)).toBe(false);
    expect(lines).toEqual([]);
  });
});

describe('the sketch parts', () => {
  it('includes the matrix library and starts the matrix at set-up', () => {
    const { lines, out } = sketch();
    const plug = r4Cpp(program(block('t_r4_clear')), out, ex, strip);
    expect(plug.includes()).toEqual([['#include "Arduino_LED_Matrix.h"', 'Librería de la matriz de LEDs del UNO R4 (ya viene con la placa)']]);
    // Only setup() writes through `out`; includes() returns its pairs for the caller to place,
    // which is why `lines` holds just the begin line afterwards.
    plug.setup();
    expect(lines).toEqual(['  matriz.begin();  // Encendemos la matriz de LEDs']);
  });

  it('declares the matrix and the picture helper, and no letters nor hex reader when unused', () => {
    const { lines, out } = sketch();
    r4Cpp(program(block('t_r4_clear')), out, ex, strip).decls();
    expect(lines).toEqual([
      '// --- La matriz de LEDs del UNO R4 WiFi ---',
      'ArduinoLEDMatrix matriz;  // La matriz de 12 × 8 LEDs del UNO R4 WiFi',
      'uint8_t matrizPix[8][12];  // Lo que muestra: 8 filas de 12 LEDs (1 = encendido)',
      'void matrizDibujo(uint32_t a, uint32_t b, uint32_t c) {  // Un dibujo entero en 3 números de 32 bits (como los de la librería)',
      '  uint32_t f[3] = { a, b, c };',
      '  for (int i = 0; i < 96; i++) matrizPix[i / 12][i % 12] = (f[i / 32] >> (31 - i % 32)) & 1;  // Sacamos los 96 LEDs, uno por bit',
      RENDER,
      '}',
    ]);
  });

  it('adds the letters when an enabled text or number block is used, and the hex reader for any raw block', () => {
    const { lines, out } = sketch();
    // The raw block is disabled and still brings in the hex reader, while the letters depend on an
    // enabled block, here the number one.
    r4Cpp(program(block('t_r4_num'), block('t_r4_leds_raw', {}, {}, { enabled: false })), out, ex, strip).decls();
    const at = (start: string) => lines.findIndex((l) => l.startsWith(start));
    expect(lines[at('const uint8_t matrizLetras')]).toBe('const uint8_t matrizLetras[95][7] = {');
    // The first line that starts with `};` closes the letter table, because the earlier array
    // initialiser is indented and the drawing function ends in a plain brace. The slice therefore
    // holds the glyph rows alone.
    const font = lines.slice(at('const uint8_t matrizLetras') + 1, at('};'));
    expect(font).toHaveLength(95);
    expect(font[0]).toBe('  { 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00 },  // espacio');
    // A row's index is the character code less 32, so A (65) sits at 33, the backslash (92) at 60
    // and ~ (126) at 94, the last row and the one without a comma.
    expect(font[33]).toBe('  { 0x60, 0x90, 0x90, 0xf0, 0x90, 0x90, 0x00 },  // A');
    expect(font[60]).toBe('  { 0x00, 0x80, 0x40, 0x20, 0x10, 0x00, 0x00 },  // barra invertida');
    expect(font[94]).toBe('  { 0x50, 0xa0, 0x00, 0x00, 0x00, 0x00, 0x00 }  // ~');
    expect(lines).toContain('    delay(50);  // 50 milisegundos por paso (el programa espera a que termine)');
    expect(lines).toContain('void matrizHex(String t) {  // La matriz entera en 24 cifras hexadecimales (4 LEDs por cifra)');
    expect(lines).toContain('  if (t.length() != 24) return;');
  });

  it('leaves the letters out when the only text block is disabled', () => {
    const { lines, out } = sketch();
    r4Cpp(program(block('t_r4_clear'), block('t_r4_text', { TEXT: 'x' }, {}, { enabled: false })), out, ex, strip).decls();
    expect(lines.some((l) => l.includes('matrizLetras'))).toBe(false);
    expect(lines.some((l) => l.includes('matrizHex'))).toBe(false);
  });

  it('writes its heading at level 0', () => {
    const { lines, out } = sketch();
    L4(out);
    expect(lines).toEqual(['// --- La matriz de LEDs del UNO R4 WiFi ---']);
  });
});

describe('which programs use the matrix', () => {
  // Hides the block inside an input of another block, so the search has to go down into inputs as
  // well as along `next`.
  const inIf = (inner: BlockNode): BlockNode => ({ type: 'controls_if', inputs: { DO0: { block: inner } } });
  // The last two rows follow `next`: one reaches the `if` behind a wait, the other goes past a
  // disabled text block to an enabled icon, which counts for the matrix but not for the letters.
  it.each([
    [program(), false, false],
    [program(block('t_r4_clear')), true, false],
    [program(block('t_r4_clear', {}, {}, { enabled: false })), false, false],
    [program(inIf(block('t_r4_num'))), true, true],
    [program(block('t_wait'), inIf(block('t_r4_text', { TEXT: 'a' }))), true, true],
    [program(block('t_r4_text', {}, {}, { enabled: false }), block('t_r4_icon')), true, false],
  ])('%#: uses %s, letters %s', (prog, uses, text) => {
    expect([r4Uses(prog), r4UsesText(prog)]).toEqual([uses, text]);
  });
  it('reads nothing from no program', () => {
    expect([r4Uses(null), r4UsesText(undefined)]).toEqual([false, false]);
  });
});

/** A whole sketch around the matrix part, as the Arduino generator lays it out. */
function fullSketch(...body: BlockNode[]): string {
  const { lines, out } = sketch();
  const plug = r4Cpp(program(...body), out, ex, strip);
  for (const [line, note] of plug.includes()) out(0, line, note);
  out(0, '');
  // The block values in the compile tests name `x` and `fila`, so both must be declared ahead of
  // loop(). `x` is a float on purpose of the cast: it is the decimal index that the plot statement
  // has to turn into a whole number.
  out(0, 'float x = 2.7;');
  out(0, 'int fila = 3;');
  out(0, '');
  // The declarations go ahead of setup() and loop() because C++ must have seen `matriz`,
  // `matrizPix` and the helpers before code uses them.
  plug.decls();
  out(0, 'void setup() {');
  plug.setup();
  out(0, '}');
  out(0, 'void loop() {');
  for (const b of body) plug.st(b, 1);
  out(0, '}');
  return lines.join('\n');
}

// The host compiler is part of the test tools: without it this fails instead of passing unchecked.
describe('the sketch fragment on a host compiler', () => {
  it('compiles with every matrix block, a decimal X among them', () => {
    const result = sketchSyntax(
      fullSketch(
        block('t_r4_icon', { ICON: 'wifi' }),
        block('t_r4_leds', { L0: true }),
        block('t_r4_leds_raw', {}, { VAL: '"ffffffffffffffffffffffff"' }),
        block('t_r4_plot', { STATE: 'ON' }, { X: 'x', Y: '(fila / 2.0)' }),
        block('t_r4_plot', { STATE: 'OFF' }, { X: 7.5, Y: 1 }),
        block('t_r4_text', { TEXT: 'Hola' }),
        block('t_r4_text', { TEXT: 'x=' }, { VAL: 'x' }),
        block('t_r4_num', {}, { VAL: '(x * 2)' }),
        block('t_r4_clear'),
      ),
    );
    // Comparing the error text first makes a failure show the compiler's message instead of only
    // `false`.
    expect(result.error).toBe('');
    expect(result.ok).toBe(true);
  });

  it('would not compile if a decimal index went to the picture uncast', () => {
    // The unchanged sketch has to compile first; only then does the failure of the second one
    // point to the removed cast. Had the replacement found nothing, the text would still compile
    // and the next check would fail.
    const fixed = fullSketch(block('t_r4_plot', { STATE: 'ON' }, { X: 'x', Y: 1 }));
    expect(sketchSyntax(fixed).ok).toBe(true);
    const broken = sketchSyntax(fixed.replace('constrain((int)x, 0, 11)', 'constrain(x, 0, 11)'));
    expect(broken.ok).toBe(false);
    // Compilers word this error differently, so either phrase is accepted, but an unrelated
    // failure is not.
    expect(broken.error).toMatch(/array subscript|invalid types/);
  });
});
