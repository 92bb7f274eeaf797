/*
 * Generates whole MakeCode files for Grove circuits, type-checks them, and runs them against a
 * simulated bench to see what the drivers do on the wires. The helper file builds the program
 * text, and run puts the bench before it and a probe after it, so the probe sees the state the
 * program's start left behind. The bench's variables, such as _mem for I²C memory, _now for the
 * clock and _bits for sent bits, are how a test feeds a driver and reads it back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BlockNode } from '../../base/types';
import { block, num, program, stack, txt } from '../../../../test/kits/program';
import { makeCodeFile, part, type WiredPart } from '../../../../test/kits/makecode';
import { MKC_BENCH, everyModule, groveStatements, groveValues, show, twoOfEachI2c } from '../../../../test/kits/grove-code';
import { checkMakeCode, runMakeCode } from '../../../../tools/checks/makecode';
import { installGroveGen } from './install';

const I2C = { sda: 'P20', scl: 'P19' };

/**
 * Each signal role has a pin of its own, so modules with different roles do not collide when all
 * of them stand in one file.
 */
const ALL: WiredPart[] = everyModule({ sig: 'P0', ci: 'P2', di: 'P3', bdi: 'P8', dcki: 'P1', ana: 'P4', sda: 'P20', scl: 'P19', btn: 'P13', sw: 'P14' }).map(([id, t, pins]) => part(id, t, pins));

/** Every block of the modules, the values shown on the screen. */
const EVERY: BlockNode[] = [...groveStatements(8, 30), ...groveValues().map(show)];

/**
 * The blocks are shallow-copied before stacking, so fields that stack may set on them do not reach
 * the caller's list, which can be used again. An empty loop is passed as null, not as a stack of
 * nothing.
 */
const file = (parts: WiredPart[], setup: BlockNode[], loop: BlockNode[] = []): string =>
  makeCodeFile(program({ setup: stack(...setup.map((b) => ({ ...b }))), loop: loop.length ? stack(...loop.map((b) => ({ ...b }))) : null }), parts).text;

/** Runs the file over the bench and answers what `probe` writes on the serial line. */
const run = (text: string, probe: string): string[] => runMakeCode(`${MKC_BENCH}\n${text}\n${probe}`);

// The outside tools run on the machine as it is: a loaded machine may take far longer than a test's default.
describe('the MakeCode drivers', { timeout: 180_000 }, () => {
  // The MakeCode generator reaches the Grove code through a seam that this call fills, so it has
  // to run before a file is generated.
  beforeEach(() => installGroveGen());

  it('type-check with every module and every block, and with two of each I²C module', () => {
    const two = twoOfEachI2c('P20', 'P19');
    const files = [
      { name: 'all', code: file(ALL, EVERY) },
      { name: 'two', code: file(two.parts.map(([id, t, pins]) => part(id, t, pins)), two.blocks) },
    ];
    // Proves that the Grove section is really in the file; without it, the type check could pass
    // on a program holding no drivers.
    expect(files[0].code).toContain('// --- Módulos Grove ---');
    expect(checkMakeCode(files)).toEqual(new Map());
  });

  it('declares the clock\'s seconds once for two clocks, and starts each stopped clock', () => {
    const setTo = (id: string) => block('t_rtc_set', { COMP: id }, { H: num(1), M: num(2) });
    const text = file([part('RELOJ1', 'rtc', I2C), part('RELOJ2', 'rtc', I2C)], [setTo('RELOJ1'), setTo('RELOJ2')]);
    expect(checkMakeCode([{ name: 'clocks', code: text }])).toEqual(new Map());
    // Both clocks answer at address 104 and share one variable: a second let would not compile,
    // but each clock still needs its own read at start.
    expect(text.match(/let segundos_reloj/g)).toHaveLength(1);
    expect(text.match(/segundos_reloj = pins.i2cReadNumber/g)).toHaveLength(2);
    expect(run(text, '_m(104); serial.writeLine("" + _mem[104][0])')).toEqual(['0']);
  });

  it('starts a stopped clock keeping its seconds, and sets 25:75 as 23:59:00', () => {
    const text = file([part('RELOJ1', 'rtc', I2C)], [block('t_rtc_set', { COMP: 'RELOJ1' }, { H: num(25), M: num(75) })]);
    // Seeds the clock just before the first write to it: 128 is the stop bit and 66 is 0x42, or 42
    // seconds in BCD. The hour and minute are limited to 23 and 59, which BCD stores as 0x23 = 35
    // and 0x59 = 89; the registers run seconds, minutes, hours, hence "0 89 35".
    const withStopped = text.replace('pins.i2cWriteNumber(104, 0, NumberFormat.UInt8BE, true)', '_m(104)[0] = 128 + 66; pins.i2cWriteNumber(104, 0, NumberFormat.UInt8BE, true)');
    expect(run(withStopped, 'serial.writeLine(_mem[104].slice(0, 3).join(" "))')).toEqual(['0 89 35']);
  });

  it('reads the DHT20 from its 20-bit raw values, at most once a second', () => {
    const text = file([part('DHT1', 'dht20', I2C)], [show(block('t_temp', { COMP: 'DHT1' }))]);
    const probe = [
      '_mem[56] = [0x18, 0x80, 0x00, 0x05, 0x66, 0x66, 0];',
      'serial.writeLine(dht20_temperatura().toFixed(2) + " " + dht20_humedad() + " " + _measures);',
      '_now += 1000;',
      'serial.writeLine(dht20_humedad() + " " + _measures);',
    ].join('\n');
    // Taking out the screen lines removes any reading they would make, so _measures counts the
    // probe's alone. Two reads at the same moment cost one measurement; a second later there is a
    // new one.
    expect(run(text.replace(/lcd_rgb_fila[^\n]*\n?/g, ''), probe)).toEqual(['17.50 50 1', '50 2']);
  });

  it.each([
    [12, Array(12).fill(255)],
    [-1, Array(12).fill(0)],
    [3, [255, 255, 255, ...Array(9).fill(0)]],
  ])('lights the LED bar for %s with its channel words', (n, words) => {
    const text = file([part('BARRA1', 'bar', { di: 'P8', dcki: 'P1' })], [block('t_bar', { COMP: 'BARRA1' }, { N: num(n) })]);
    // A frame is 13 words of 16 bits, followed by 6 entries that are cut off. The loop starts at
    // word 1 because word 0 is not a channel. Counting from the end picks the last frame, the one
    // the block sent.
    const probe = 'var _last = _words.slice(-(13 * 16 + 6), -6); var _ws = []; for (var i = 1; i < 13; i++) _ws.push(parseInt(_last.slice(i * 16, i * 16 + 16).join(""), 2)); serial.writeLine(_ws.join(" "))';
    expect(run(text, probe)).toEqual([words.join(' ')]);
  });

  it('writes an LCD row with € folded in the code and a character it lacks as "?"', () => {
    const text = file([part('LCDRGB1', 'lcdrgb', I2C)], [block('t_lcd', { COMP: 'LCDRGB1', ROW: '0', TEXT: '5 €' })]);
    expect(text).toContain('lcd_rgb_fila(0, "5 ")');
    // Here the € reaches the driver at run time, past the folding done on fixed texts, so the
    // driver itself must replace it. The row is filled up to 16 characters, which wipes out what a
    // longer text left there.
    expect(run(text, '_lcd = ""; lcd_rgb_fila(1, "1 \\u20ac"); serial.writeLine(_lcd)')).toEqual(['1 ?'.padEnd(16)]);
  });

  it('compensates the barometer, with two barometers reading the first calibration', () => {
    const text = file([part('BARO1', 'baro', I2C), part('BARO2', 'baro', I2C)], [show(block('t_baro', { COMP: 'BARO1', WHAT: 'T' })), show(block('t_baro', { COMP: 'BARO2', WHAT: 'P' }))]);
    expect(text.match(/^barometro_iniciar\(\)$/gm)).toHaveLength(2);
    const words = [27504, 26435, -1000, 36477, -10685, 3024, 2855, 140, -7, 15500, -14600, 6000];
    // The seed has to stand before the program, because barometro_iniciar reads the calibration at
    // start. The 12 words go in low byte first, with -1000 becoming 24 and 252. The measurement
    // bytes 0x65 0x5A 0xC0 hold the 20-bit value 0x655AC, with the last four bits unused.
    const seed = `var _s = ${JSON.stringify(words.flatMap((w) => [w & 0xff, (w >> 8) & 0xff]))}; for (var i = 0; i < 24; i++) _m(119)[136 + i] = _s[i]; [0x65, 0x5A, 0xC0, 0x7E, 0xED, 0x00].forEach(function (b, i) { _m(119)[247 + i] = b; });`;
    const out = run(`${seed}\n${text}`, 'serial.writeLine(bmp.length + " " + barometro(1).toFixed(2) + " " + barometro(0).toFixed(2) + " " + barometro(2).toFixed(0))');
    // The length stays 24 after two starts, so the second barometer does not append its
    // calibration to the first one's.
    expect(out).toEqual(['24 25.08 1006.53 56']);
  });

  it('gives 999 without an echo and whole centimetres with one', () => {
    const text = file([part('ULTRA1', 'gus', { sig: 'P0' })], [show(block('t_dist', { COMP: 'ULTRA1' }))]);
    // The comma expression sets the echo to 1000 µs only after the first call has timed out. Sound
    // needs about 58 µs per centimetre there and back, so 1000 / 58 = 17.2 is given as 17.
    expect(run(text, 'serial.writeLine(distancia_grove(DigitalPin.P0) + " " + (_echo = 1000, distancia_grove(DigitalPin.P0)))')).toEqual(['999 17']);
  });

  it.each([
    ['amarillo', '11110101'],
    ['apagado', '11111111'],
  ])('sends the chainable LED in %s with its flag byte', (colour, flag) => {
    const text = file([part('LEDRGB1', 'crgb', { ci: 'P2', di: 'P3' })], [block('t_crgb', { COMP: 'LEDRGB1', COLOR: colour })]);
    // The last 96 bits are a 32-bit start, the colour and the end, so bits 32 to 39 are the flag
    // byte. It holds 11 and then the inverted top two bits of blue, green and red: for 128, 128, 0
    // that is 11 11 01 01.
    expect(run(text, 'serial.writeLine(_bits.slice(-96).join(""))')[0].slice(32, 40)).toBe(flag);
  });

  it('pulls a push-button module down at start and reads it true at 1', () => {
    const text = file([part('BOTON1', 'btnm', { sig: 'P13' }), part('LCDRGB1', 'lcdrgb', I2C)], [show(block('t_button', { COMP: 'BOTON1' }))]);
    // The pull-down keeps the pin at 0 while nothing drives it, so that 1 can only mean pressed.
    expect(text).toContain('pins.setPull(DigitalPin.P13, PinPullMode.PullDown)');
    expect(text).toContain('(pins.digitalReadPin(DigitalPin.P13) == 1)');
  });

  it('writes the drivers after the heading without empty lines between them', () => {
    const text = file([part('ULTRA1', 'gus', { sig: 'P0' }), part('LEDRGB1', 'crgb', { ci: 'P2', di: 'P3' })], [show(txt('x')), block('t_crgb', { COMP: 'LEDRGB1', COLOR: 'rojo' }), block('t_led', { COMP: 'ULTRA1' })]);
    const lines = text.split('\n');
    const from = lines.indexOf('// --- Módulos Grove ---');
    // Finds the end of the last driver: a closing brace at the margin whose next line neither
    // opens another function nor is indented. Stopping there leaves out the blank lines that may
    // follow the section.
    const to = lines.findIndex((l, i) => i > from && l === '}' && lines[i + 1] !== undefined && !lines[i + 1].startsWith('function') && !lines[i + 1].startsWith(' '));
    expect(lines.slice(from, to + 1)).not.toContain('');
  });
});
