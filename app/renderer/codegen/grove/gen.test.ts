/*
 * Runs the Grove plug-in over small hand-made circuits and compares the text it produces for
 * Arduino C++, MicroPython and MakeCode. groveRun takes a language, placed parts and a program,
 * and returns the plug-in together with L, the list of written lines. decls, setup and st append
 * to that shared list, so their call order decides the order of the text, while ex, includes,
 * machine, imports and vars return their answers. A module gets declarations and set-up only when
 * it is wired and some block names it, which is why tests often name one with a plain t_led block.
 */
import { describe, expect, it } from 'vitest';
import { block, num, program, stack } from '../../../../test/kits/program';
import { groveRun, type Part } from '../../../../test/kits/grove-code';
import type { GroveLang } from './records';

const LANGS: readonly GroveLang[] = ['cpp', 'py', 'mb', 'mkc'];
const I2C = { sda: 'SDA', scl: 'SCL' };
/**
 * Puts the blocks in the set-up stack. For decls and setup it matters only that a block's COMP
 * names the module, so the block type can be one that has nothing to do with it.
 */
const setupOf = (...blocks: ReturnType<typeof block>[]) => program({ setup: stack(...blocks) });

describe('groveGen', () => {
  // ULTRA1 has no pins and no block names it, and LED1 is not a Grove part, so there are no
  // instances. decls must then return before it pushes the blank line and the heading, or a
  // circuit without modules would carry an empty Grove section.
  it.each(LANGS)('writes nothing at all in %s when no Grove module gets code', (lang) => {
    const r = groveRun(lang, [['LED1', 'led', { drive: 'D7' }], ['ULTRA1', 'gus']], setupOf(block('t_led', { COMP: 'LED1' })));
    r.plugin.decls();
    r.plugin.setup();
    expect(r.L).toEqual([]);
    expect([r.plugin.includes(), r.plugin.machine?.(), r.plugin.imports?.(), r.plugin.vars?.()]).toEqual([[], [], [], []]);
  });

  it.each<[GroveLang, string]>([
    ['cpp', '  // (NONE no está conectado del todo: este bloque no hace nada)'],
    ['py', '    pass  # (NONE no está conectado del todo: este bloque no hace nada)'],
    ['mb', '    pass  # (NONE no está conectado del todo: este bloque no hace nada)'],
    ['mkc', '    // NONE no está conectado del todo'],
  ])('writes the not-connected line in %s for a module block naming "NONE"', (lang, line) => {
    // No part is placed, so the target lookup gives null and st falls back to the not-connected
    // line. It still returns true, because a module-only block is handled here whatever it names.
    // The Python lines need a real pass: a body holding nothing but a comment is a syntax error.
    const r = groveRun(lang, []);
    expect(r.plugin.st(block('t_crgb', { COMP: 'NONE', COLOR: 'rojo' }), 1)).toBe(true);
    expect(r.L).toEqual([line]);
  });

  it('keeps a line break of a component id out of the MakeCode code line', () => {
    const r = groveRun('mkc', []);
    // A // comment ends at the line break, so an id written raw would leave basic.pause(1) on a
    // line of its own, where it would run. Folding the break into a space keeps the whole id
    // inside the comment.
    r.plugin.st(block('t_bar', { COMP: 'X\nbasic.pause(1)' }), 0);
    expect(r.L).toEqual(['// X basic.pause(1) no está conectado del todo']);
  });

  it.each<[GroveLang, string, string]>([
    ['cpp', '0', 'false'],
    ['py', '0', 'False'],
    ['mb', '0', 'False'],
    ['mkc', '0', 'false'],
  ])('gives the placeholders in %s for modules placed but not wired', (lang, dist, button) => {
    // The parts have no pins, so the blocks find their module but it gets no code. The placeholder
    // must fit the place of the expression: 0 for a distance, and for the button a boolean spelt
    // as the language wants it.
    const parts: Part[] = [['ULTRA1', 'gus'], ['BOTON1', 'btnm']];
    const r = groveRun(lang, parts, setupOf(block('t_led', { COMP: 'ULTRA1' }), block('t_led', { COMP: 'BOTON1' })));
    expect([r.plugin.ex?.(block('t_dist', { COMP: 'ULTRA1' })), r.plugin.ex?.(block('t_button', { COMP: 'BOTON1' }))]).toEqual([dist, button]);
  });

  it('leaves a reused block that names a plain part to the board generator', () => {
    // Two kinds of "no" must stay apart. Undefined from ex and false from st mean the block is not
    // a Grove matter and the board generator should write it; a placeholder or a not-connected
    // line would mean it has been dealt with, and the plain sensor would lose its code.
    const r = groveRun('cpp', [['DIST1', 'dist', { trig: 'D2', echo: 'D3' }]], setupOf(block('t_led', { COMP: 'DIST1' })));
    expect(r.plugin.ex?.(block('t_dist', { COMP: 'DIST1' }))).toBeUndefined();
    expect(r.plugin.st(block('t_lcd', { COMP: 'DIST1' }), 1)).toBe(false);
    expect(r.L).toEqual([]);
  });

  it('never writes one module\'s code for a block of another module type', () => {
    const parts: Part[] = [['BARRA1', 'bar', { di: 'D4', dcki: 'D5' }], ['BARO1', 'baro', I2C]];
    // Both modules are wired and named here, so only the type mismatch stops the code. The lookup
    // by block type in the module's own record finds nothing, and the block ends in the same
    // fallback as an unwired module.
    const r = groveRun('cpp', parts, setupOf(block('t_crgb', { COMP: 'BARRA1' }), block('t_acc', { COMP: 'BARO1' })));
    r.plugin.st(block('t_crgb', { COMP: 'BARRA1', COLOR: 'rojo' }), 1);
    expect(r.L).toEqual(['  // (BARRA1 no está conectado del todo: este bloque no hace nada)']);
    expect(r.plugin.ex?.(block('t_acc', { COMP: 'BARO1', AXIS: 'X' }))).toBe('0');
    expect(r.plugin.ex?.(block('t_temp', { COMP: 'BARO1' }))).toBe('0');
  });

  it('gives a module that no block names nothing', () => {
    // The LCD is fully wired but no block names it. Its driver and its include are left out
    // together, so the sketch does not pull in a library it never uses.
    const r = groveRun('cpp', [['LCD1', 'lcdrgb', I2C], ['LED1', 'led', { drive: 'D7' }]], setupOf(block('t_led', { COMP: 'LED1' })));
    r.plugin.decls();
    r.plugin.setup();
    expect([r.L, r.plugin.includes()]).toEqual([[], []]);
  });

  it('declares and sets up every instance, and writes a module type\'s driver once', () => {
    // Two modules of one type separate the work done per instance (decl and setup) from the work
    // done per type (once). Writing the driver per instance would define ledEncadenable twice,
    // which C++ refuses.
    const parts: Part[] = [['LEDRGB1', 'crgb', { ci: 'D2', di: 'D3' }], ['LEDRGB2', 'crgb', { ci: 'D4', di: 'D5' }]];
    const r = groveRun('cpp', parts, setupOf(block('t_crgb', { COMP: 'LEDRGB1' }), block('t_crgb', { COMP: 'LEDRGB2' })));
    r.plugin.decls();
    r.plugin.setup();
    const text = r.L.join('\n');
    expect(text.match(/LED RGB encadenable\): CI en/g)).toHaveLength(2);
    expect(text.match(/void ledEncadenable/g)).toHaveLength(1);
    // The filter keeps the start-up calls, recognised by their three zero colour values. Pins D2
    // and D3 become the bare numbers 2 and 3, and the calls follow the order of placement.
    expect(r.L.filter((l) => l.includes('ledEncadenable(') && l.includes('0, 0, 0);'))).toEqual([
      '  ledEncadenable(2, 3, 0, 0, 0);  // Empieza apagado',
      '  ledEncadenable(4, 5, 0, 0, 0);  // Empieza apagado',
    ]);
    expect(r.L.slice(0, 2)).toEqual(['', '// --- Módulos Grove ---']);
  });

  it('asks for Wire once for five I²C modules', () => {
    const types = ['lcdrgb', 'dht20', 'acc', 'baro', 'rtc'];
    // Gives the ids M0 to M4, all on the same two bus pins. The types differ, so the single
    // include comes from comparing the code lines across records; the explanation beside it is the
    // one of the first record that asks.
    const parts: Part[] = types.map((t, i): Part => [`M${i}`, t, I2C]);
    const r = groveRun('cpp', parts, setupOf(...parts.map(([id]) => block('t_led', { COMP: id }))));
    expect(r.plugin.includes()).toEqual([['#include <Wire.h>', 'Librería para hablar por I²C']]);
  });

  it('writes the micro:bit bus wrapper only with an I²C module, before the first declaration', () => {
    // A ranger alone uses no bus, so the wrapper class would be dead weight in the micro:bit's
    // small memory.
    const only = groveRun('mb', [['ULTRA1', 'gus', { sig: 'P0' }]], setupOf(block('t_led', { COMP: 'ULTRA1' })));
    only.plugin.decls();
    expect(only.L.join('\n')).not.toContain('BusGrove');
    const both = groveRun('mb', [['ULTRA1', 'gus', { sig: 'P0' }], ['ACC1', 'acc', { sda: 'P20', scl: 'P19' }]], setupOf(block('t_led', { COMP: 'ULTRA1' }), block('t_led', { COMP: 'ACC1' })));
    both.plugin.decls();
    const at = (s: string) => both.L.findIndex((l) => l.includes(s));
    // Index 2 is the first place after the blank line and the heading. Python runs a file from top
    // to bottom, so bus_grove has to exist before any top-level line that uses it.
    expect(both.L[2]).toBe('class BusGrove:  # Los módulos Grove de I²C usan el i2c de la micro:bit (SDA = pin20, SCL = pin19)');
    expect(at('bus_grove = BusGrove()')).toBeLessThan(at('ULTRA1 (ultrasonidos Grove)'));
  });

  it.each<GroveLang>(['py', 'mb'])('writes no set-up heading in %s when no module has set-up lines', (lang) => {
    // The pins come in the order the four parts use them, under the names each board knows: GP
    // numbers on the Pico, P numbers on the micro:bit.
    const pins = lang === 'py' ? ['GP0', 'GP26', 'GP2', 'GP3'] : ['P0', 'P1', 'P2', 'P8'];
    const parts: Part[] = [['U', 'gus', { sig: pins[0] }], ['T', 'gtemp', { sig: pins[1] }], ['B', 'btnm', { sig: pins[2] }], ['S', 'sw', { sig: pins[3] }]];
    const r = groveRun(lang, parts, setupOf(...parts.map(([id]) => block('t_led', { COMP: id }))));
    r.plugin.setup();
    expect(r.L).toEqual([]);
    // Only the bar is named by a block in this second run, so the heading is due to its set-up
    // lines alone. It may therefore borrow pins that U and B also hold.
    const lit = groveRun(lang, [...parts, ['BARRA1', 'bar', { di: pins[0], dcki: pins[2] }]], setupOf(block('t_bar', { COMP: 'BARRA1' })));
    lit.plugin.setup();
    expect(lit.L.slice(0, 2)).toEqual(['', '# Preparamos los módulos Grove']);
  });

  it.each<[string, string, string, string]>([
    ['the Uno', 'uno', 'A0', '1023'],
    ['the ESP32', 'esp32', 'D34', '4095'],
  ])('reads the thermistor on %s against its full scale', (_, board, pin, M) => {
    // The largest reading depends on the board's converter: 10 bits give 1023 and 12 bits give
    // 4095. The clamp stops one short of either end, so on the Uno a raw 0 becomes 1 and a raw
    // 1023 becomes 1022. The cast is there because the table types the board as a plain string.
    const r = groveRun('cpp', [['TEMPG1', 'gtemp', { sig: pin }]], setupOf(block('t_led', { COMP: 'TEMPG1' })), board as 'uno');
    r.plugin.decls();
    expect(r.L).toContain(`  int crudo = analogRead(pin);  // De 0 a ${M}`);
    expect(r.L).toContain(`  float lectura = constrain((float)crudo, 1.0f, ${Number(M) - 1}.0f);  // Evitamos los extremos`);
  });

  it('uses the default I²C bus in Arduino C++: the pins stand in no line', () => {
    const r = groveRun('cpp', [['DHT1', 'dht20', I2C]], setupOf(block('t_led', { COMP: 'DHT1' })));
    r.plugin.decls();
    r.plugin.setup();
    // A4 and A5 are the Uno's I²C pins. Wire uses the board's default pair by itself, so a pin
    // number in the code would be a second source that could disagree.
    expect(r.L.join('\n')).not.toMatch(/A4|A5/);
    expect(r.L).toContain('// DHT1 (DHT20) habla por I²C en la dirección 0x38');
    expect(r.L).toContain('  dht20Iniciar();  // Despertamos el sensor DHT1');
  });

  it('gives the Pico one I²C object per pin pair, on the controller the review found', () => {
    const parts: Part[] = [
      ['DHT1', 'dht20', { sda: 'GP4', scl: 'GP5' }, 0],
      ['LCD1', 'lcdrgb', { sda: 'GP4', scl: 'GP5' }, 0],
      ['BARO1', 'baro', { sda: 'GP2', scl: 'GP3' }, 1],
    ];
    const r = groveRun('py', parts, setupOf(...parts.map(([id]) => block('t_led', { COMP: id }))));
    r.plugin.decls();
    r.plugin.setup();
    expect(r.L.filter((l) => l.includes('= I2C('))).toEqual([
      'i2c_4_5 = I2C(0, sda=Pin(4), scl=Pin(5), freq=100000)  # Bus I²C0 para los módulos Grove: SDA en GP4 (pin 6) y SCL en GP5 (pin 7)',
      'i2c_2_3 = I2C(1, sda=Pin(2), scl=Pin(3), freq=100000)  # Bus I²C1 para los módulos Grove: SDA en GP2 (pin 4) y SCL en GP3 (pin 5)',
    ]);
    expect(r.L).toContain('dht20_iniciar(i2c_4_5)  # Despertamos el sensor DHT1');
    expect(r.L).toContain('lcd_rgb_iniciar(i2c_4_5)  # Encendemos la pantalla LCD1 con la luz en blanco');
    expect(r.plugin.machine?.()).toEqual(['I2C']);
  });

  it('gives the MakeCode variables in the order the modules were placed', () => {
    // The variables follow the module types in order of first placement: the three of the DHT20,
    // then the barometer's. BARO2 adds none, since a second let for bmp would be a redeclaration
    // error.
    const parts: Part[] = [['DHT1', 'dht20', I2C], ['BARO1', 'baro', I2C], ['BARO2', 'baro', I2C]];
    const r = groveRun('mkc', parts, setupOf(...parts.map(([id]) => block('t_led', { COMP: id }))));
    expect(r.plugin.vars?.()).toEqual(['let dht20_temp = 0', 'let dht20_hum = 0', 'let dht20_ultima = 0', 'let bmp: number[] = []']);
  });

  it('imports time_pulse_us on the micro:bit once however many rangers there are', () => {
    const parts: Part[] = [['U1', 'gus', { sig: 'P0' }], ['U2', 'gus', { sig: 'P1' }]];
    // Both rangers share one record, and the import is taken per module type, not per instance.
    const r = groveRun('mb', parts, setupOf(block('t_led', { COMP: 'U1' }), block('t_led', { COMP: 'U2' })));
    expect(r.plugin.imports?.()).toEqual([['from machine import time_pulse_us', 'Para medir cuánto dura el eco']]);
  });

  it.each<[GroveLang, string]>([
    ['cpp', '  ledEncadenable(2, 3, 128, 128, 0);  // LEDRGB1 en amarillo'],
    ['py', '    led_encadenable(ci_ledrgb1, di_ledrgb1, 128, 128, 0)  # LEDRGB1 en amarillo'],
    ['mb', '    led_encadenable(pin2, pin3, 128, 128, 0)  # LEDRGB1 en amarillo'],
    ['mkc', '    led_encadenable(DigitalPin.P2, DigitalPin.P3, 128, 128, 0)'],
  ])('sends a chainable LED in yellow at half strength in %s', (lang, line) => {
    // Each language gets pin names of its own board. The expected lines then differ in how a pin
    // is passed: a number in C++, a variable named after the lower-cased id on the Pico, and a pin
    // object on the micro:bit and in MakeCode.
    const pins = { cpp: ['D2', 'D3'], py: ['GP2', 'GP3'], mb: ['P2', 'P3'], mkc: ['P2', 'P3'] }[lang];
    const r = groveRun(lang, [['LEDRGB1', 'crgb', { ci: pins[0], di: pins[1] }]], setupOf(block('t_crgb', { COMP: 'LEDRGB1' })));
    r.st(block('t_crgb', { COMP: 'LEDRGB1', COLOR: 'amarillo' }), 1);
    expect(r.L).toEqual([line]);
  });

  it('writes value inputs without their outer brackets, and 0 for an empty one', () => {
    const r = groveRun('cpp', [['RELOJ1', 'rtc', I2C], ['BARRA1', 'bar', { di: 'D4', dcki: 'D5' }]], setupOf(block('t_rtc_set', { COMP: 'RELOJ1' }), block('t_bar', { COMP: 'BARRA1' })));
    // H is a sum and M is left empty. The sum stands alone as an argument, so it needs no brackets
    // and comes out as 7 + 1, while M becomes 0 so that the call keeps both arguments.
    r.st(block('t_rtc_set', { COMP: 'RELOJ1' }, { H: block('math_arithmetic', { OP: 'ADD' }, { A: num(7), B: num(1) }) }), 1);
    r.st(block('t_bar', { COMP: 'BARRA1' }), 1);
    expect(r.L[0]).toMatch(/^ {2}relojPoner\(7 \+ 1, 0\);/);
    expect(r.L[1]).toMatch(/^ {2}barraLeds\(4, 5, 0\);/);
  });
});
