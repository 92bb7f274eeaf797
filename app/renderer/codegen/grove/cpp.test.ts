/*
 * Turns Grove parts and blocks into small sketches, puts a C++ bench before them, and checks the
 * generated drivers by compiling them or by reading what they print. sketch() writes the drivers
 * first and then a setup() holding the bench values, the start-up calls, the statements and one
 * print per value, while loop() stays empty. run() compiles and runs that text and returns its
 * printed lines. Tests that need more output splice it in just before the end of setup(), by
 * replacing the text where setup() closes and loop() begins, so they depend on that exact layout.
 */
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import type { BlockNode } from '../../base/types';
import { block, num, program, stack, txt } from '../../../../test/kits/program';
import { CPP_BENCH, groveRun, groveStatements, type Part } from '../../../../test/kits/grove-code';
import { SKETCH_ARGS, checkSketches } from '../../../../tools/arduino-stub/syntax-check';
import { runCpp } from '../../../../tools/checks/cpp-run';
import { withScratch } from '../../../../tools/checks/scratch';

const I2C = { sda: 'SDA', scl: 'SCL' };

/** Every module on the Uno, each on its own pins. */
const ALL: Part[] = [
  ['ULTRA1', 'gus', { sig: 'D7' }],
  ['LEDRGB1', 'crgb', { ci: 'D2', di: 'D3' }],
  ['BARRA1', 'bar', { di: 'D4', dcki: 'D5' }],
  ['TEMPG1', 'gtemp', { sig: 'A0' }],
  ['LCDRGB1', 'lcdrgb', I2C],
  ['DHT1', 'dht20', I2C],
  ['ACC1', 'acc', I2C],
  ['BARO1', 'baro', I2C],
  ['RELOJ1', 'rtc', I2C],
  ['BOTON1', 'btnm', { sig: 'D8' }],
  ['INTER1', 'sw', { sig: 'D9' }],
];

const values: BlockNode[] = [
  block('t_dist', { COMP: 'ULTRA1' }),
  block('t_tmp', { COMP: 'TEMPG1' }),
  block('t_temp', { COMP: 'DHT1' }),
  block('t_hum', { COMP: 'DHT1' }),
  block('t_acc', { COMP: 'ACC1', AXIS: 'Z' }),
  block('t_baro', { COMP: 'BARO1', WHAT: 'A' }),
  block('t_rtc', { COMP: 'RELOJ1', PART: 'Y' }),
  block('t_button', { COMP: 'BOTON1' }),
  block('t_switch', { COMP: 'INTER1' }),
];
const statements: BlockNode[] = groveStatements(8, 30);

/** A sketch of the modules' section, their set-up, the statements and prints of the values, over the bench. */
function sketch(parts: readonly Part[], body: readonly BlockNode[], prints: readonly BlockNode[], before: readonly string[] = [], board: 'uno' | 'esp32' = 'uno'): string {
  // Each stack gets shallow copies: the same block constants serve the program, the written body
  // and other tests, and a link set on a copy stays off them.
  const r = groveRun('cpp', parts, program({ setup: stack(...body.map((b) => ({ ...b }))), loop: stack(...prints.map((b) => ({ ...b }))) }), board);
  r.plugin.decls();
  // The bench values come before the start-up calls, since some of those already read the chip:
  // relojArrancar looks at register 0 as it starts.
  r.L.push('', 'void setup() {', ...before.map((l) => `  ${l}`));
  r.plugin.setup();
  r.st(stack(...body.map((b) => ({ ...b }))), 1);
  for (const p of prints) r.L.push(`  Serial.println(${r.ex(p)});`);
  r.L.push('}', 'void loop() {}');
  return CPP_BENCH + r.L.join('\n');
}

/**
 * A sketch that printed nothing gives one empty string, so the comparison fails with a readable
 * difference instead of an exception.
 */
const run = (code: string): string[] => (runCpp([{ name: 's', code }]).get('s') ?? '').trim().split('\n');

// The outside tools run on the machine as it is: a loaded machine may take far longer than a test's default.
describe('the Arduino C++ drivers', { timeout: 180_000 }, () => {
  it.each(['uno', 'esp32'] as const)('compile with every module and every block on the %s', (board) => {
    // For the ESP32 each numbered pin moves up by 20 and becomes a D pin: D7 turns into D27 and A0
    // into D20, so no two collide. SDA and SCL have no digit after their first letter and stay as
    // they are.
    const parts = board === 'uno' ? ALL : ALL.map(([id, t, pins]): Part => [id, t, pins && Object.fromEntries(Object.entries(pins).map(([k, p]) => [k, /^[DA]\d/.test(p) ? 'D' + (Number(p.slice(1)) + 20) : p]))]);
    const code = sketch(parts, statements, values, [], board);
    // The thermistor's driver carries the board's full-scale reading in its text, 1023 on the Uno
    // and 4095 otherwise.
    expect(code).toContain(board === 'uno' ? 'De 0 a 1023' : 'De 0 a 4095');
    expect(checkSketches([{ name: board, code }])).toEqual(new Map());
  });

  it('reads and drives the modules as the chips answer', () => {
    // An echo of 580 µs is 10 cm. Year register 0x24 is 2024 in BCD. The Z bytes 0x80 and 0x3E
    // make 0x3E80, which is 16000 steps or 1.00 g. Pin 8 is high and pin 9 is left low.
    const bench = [
      'benchEcho = 580;',
      'MEM(0x68)[6] = 0x24; MEM(0x68)[0] = 0x80 | 0x30;',
      'MEM(0x19)[0x2C] = 0x80; MEM(0x19)[0x2D] = 0x3E;',
      'benchLevel[8] = 1;',
    ];
    const prints = [
      block('t_dist', { COMP: 'ULTRA1' }),
      block('t_rtc', { COMP: 'RELOJ1', PART: 'Y' }),
      block('t_rtc', { COMP: 'RELOJ1', PART: 's' }),
      block('t_acc', { COMP: 'ACC1', AXIS: 'Z' }),
      block('t_button', { COMP: 'BOTON1' }),
      block('t_switch', { COMP: 'INTER1' }),
    ];
    // The clock starts stopped at 30 seconds, but setting the time writes 0 there, hence the third
    // line. The year survives because relojPoner writes registers 0 to 2 only.
    const out = run(sketch(ALL, [block('t_rtc_set', { COMP: 'RELOJ1' }, { H: num(25), M: num(75) })], prints, bench));
    expect(out).toEqual(['10', '2024', '0', '1.00', '1', '0']);
  });

  it('sets the clock to 23:59:00 for 25 and 75, and starts a stopped clock keeping its seconds', () => {
    // 75 minutes are limited to 59 and stored as 0x59, which prints as 89; 25 hours become 23,
    // stored as 0x23, which prints as 35.
    const code = sketch([['RELOJ1', 'rtc', I2C]], [block('t_rtc_set', { COMP: 'RELOJ1' }, { H: num(25), M: num(75) })], [], ['MEM(0x68)[0] = 0x80 | 0x42;']);
    const check = code.replace(/}\nvoid loop/, '  Serial.println(MEM(0x68)[1]); Serial.println(MEM(0x68)[2]); Serial.println(MEM(0x68)[0]);\n}\nvoid loop');
    expect(run(check)).toEqual(['89', '35', '0']);
    // Bit 7 is clear here, so relojArrancar leaves the register alone and 0x42 comes back as 66.
    const running = sketch([['RELOJ1', 'rtc', I2C]], [], [], ['MEM(0x68)[0] = 0x42;']).replace(/}\nvoid loop/, '  Serial.println(MEM(0x68)[0]);\n}\nvoid loop');
    expect(run(running)).toEqual(['66']);
  });

  it('gives 999 when no echo comes back', () => {
    // benchEcho is not set, so pulseIn runs out of time with 0, which the driver turns into 999.
    expect(run(sketch([['ULTRA1', 'gus', { sig: 'D7' }]], [], [block('t_dist', { COMP: 'ULTRA1' })]))).toEqual(['999']);
  });

  // The flag is 11 followed by the inverted top two bits of blue, green and red. Yellow at half
  // strength has blue 00, green 10 and red 10, which gives 11 11 01 01; with the LED off all three
  // are 00 and the byte is all ones.
  it.each([
    ['amarillo', '11110101'],
    ['apagado', '11111111'],
  ])('sends the chainable LED in %s with its flag byte', (colour, flag) => {
    const code = sketch([['LEDRGB1', 'crgb', { ci: 'D2', di: 'D3' }]], [block('t_crgb', { COMP: 'LEDRGB1', COLOR: colour })], []);
    // The start-up already sent one frame to switch the LED off, so only the last 96 bits, 12
    // bytes, belong to the block.
    const bits = run(code.replace(/}\nvoid loop/, '  Serial.println(benchBits);\n}\nvoid loop'))[0].slice(-96);
    expect(bits.slice(32, 40)).toBe(flag);
    expect(bits.slice(0, 32) + bits.slice(64)).toBe('0'.repeat(64));
  });

  it('computes the DHT20 readings from 20-bit raw values, at most one measurement a second', () => {
    // Status 0x18 means ready, so the preparation is skipped. Humidity is 0x80000 = 524288 of
    // 1048576, or 50 %. Temperature is 0x56666 = 353894, and 353894 × 200 / 1048576 − 50 gives
    // 17.50.
    const bench = ['MEM(0x38)[0] = 0x18; MEM(0x38)[1] = 0x80; MEM(0x38)[2] = 0x00; MEM(0x38)[3] = 0x05; MEM(0x38)[4] = 0x66; MEM(0x38)[5] = 0x66;'];
    const code = sketch([['DHT1', 'dht20', I2C]], [], [block('t_hum', { COMP: 'DHT1' }), block('t_temp', { COMP: 'DHT1' })], bench);
    // Both readings fall within one second and share a measurement; after delay(1000) the
    // difference is no longer under 1000, so the next call measures again.
    const more = code.replace(/}\nvoid loop/, '  Serial.println(benchMeasures);\n  delay(1000);\n  dht20Humedad();\n  Serial.println(benchMeasures);\n}\nvoid loop');
    expect(run(more)).toEqual(['50.00', '17.50', '1', '2']);
  });

  it('widens the DHT20 bytes to 32 bits before shifting, as the Uno\'s 16-bit int needs', () => {
    const code = sketch([['DHT1', 'dht20', I2C]], [], [block('t_temp', { COMP: 'DHT1' })]);
    // The ATmega328P target has 16-bit ints, and the flag turns the shift warning into an error;
    // nothing is linked or run.
    const avr = (text: string) =>
      withScratch([{ name: 'd', code: text }], '.cpp', (_dir, [path]) =>
        spawnSync('avr-g++', ['-fsyntax-only', '-mmcu=atmega328p', '-Werror=shift-count-overflow', ...SKETCH_ARGS, path], { encoding: 'utf8' }));
    const mended = avr(code);
    // spawnSync does not throw when the program is missing but reports it in error, so this tells
    // an absent compiler from a refused sketch.
    expect(mended.error).toBeUndefined();
    expect(mended.status, mended.stderr).toBe(0);
    // The same driver without the widening is refused by the same check.
    expect(avr(code.replaceAll('(uint32_t)', '')).stderr).toContain('shift count >= width of type');
  });

  it('writes a row of 16 letters: a short text padded with blanks, a long one cut', () => {
    const rows = [block('t_lcd', { COMP: 'LCDRGB1', ROW: '0', TEXT: 'Hola' }), block('t_lcd', { COMP: 'LCDRGB1', ROW: '1', TEXT: 'abcdefghijklmnopqrs' })];
    // benchLcd gathers the letters of both rows one after the other: Hola plus 12 blanks, then the
    // first 16 of 19 letters.
    const code = sketch([['LCDRGB1', 'lcdrgb', I2C]], rows, []).replace(/}\nvoid loop/, '  Serial.println(benchLcd);\n}\nvoid loop');
    expect(run(code)).toEqual([`Hola${' '.repeat(12)}abcdefghijklmnop`]);
  });

  it('turns the LCD text with € into plain ASCII in the sketch', () => {
    const code = sketch([['LCDRGB1', 'lcdrgb', I2C]], [block('t_lcd', { COMP: 'LCDRGB1', ROW: '0', TEXT: '5 €' })], []);
    expect(code).toContain('lcdRGBFila(0, String("5 "));');
  });

  it('compensates the barometer with the maker\'s example calibration', () => {
    // Each word goes to two registers, low byte first, from 0x88 on. Negative ones keep their
    // two's complement: −1000 is 0xFC18, stored as 0x18 and 0xFC.
    const words = [27504, 26435, -1000, 36477, -10685, 3024, 2855, 140, -7, 15500, -14600, 6000];
    const cal = words.map((w, i) => `MEM(0x77)[${0x88 + 2 * i}] = ${w & 0xff}; MEM(0x77)[${0x89 + 2 * i}] = ${(w >> 8) & 0xff};`);
    // Raw pressure 415148 and temperature 519888 as the chip's six data bytes.
    const data = ['MEM(0x77)[0xF7] = 0x65; MEM(0x77)[0xF8] = 0x5A; MEM(0x77)[0xF9] = 0xC0;', 'MEM(0x77)[0xFA] = 0x7E; MEM(0x77)[0xFB] = 0xED; MEM(0x77)[0xFC] = 0x00;'];
    const prints = ['T', 'P', 'A'].map((w) => block('t_baro', { COMP: 'BARO1', WHAT: w }));
    const out = run(sketch([['BARO1', 'baro', I2C]], [], prints, [...cal, ...data]));
    // The second argument is a number of decimals: 1 allows a difference under 0.05, and 0 one
    // under 0.5.
    expect(Number(out[0])).toBeCloseTo(25.08, 1);
    expect(Number(out[1])).toBeCloseTo(1006.53, 0);
    expect(Number(out[2])).toBeCloseTo(56.5, 0);
  });

  it('writes the LCD row with a value as text and number', () => {
    // Neither the declarations nor the set-up are written here, so the first statement is at index
    // 0.
    const r = groveRun('cpp', [['LCDRGB1', 'lcdrgb', I2C]], program({ setup: block('t_lcd_clear', { COMP: 'LCDRGB1' }) }));
    r.st(block('t_lcd', { COMP: 'LCDRGB1', ROW: '1', TEXT: 'N: ' }, { VAL: num(3) }), 1);
    r.st(block('t_lcd', { COMP: 'LCDRGB1', ROW: '0', TEXT: 'x' }, { VAL: txt('y') }), 1);
    expect(r.L[0]).toBe('  lcdRGBFila(1, String("N: ") + String(3));  // Escribe en la fila 2 de LCDRGB1 el texto y 3');
  });
});
