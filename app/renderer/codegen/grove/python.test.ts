/*
 * Generates MicroPython for Grove modules, runs most of it on a bench of simulated pins and chips,
 * and compares the printed lines with results worked out by hand. The usual path is file, which
 * joins bench, declarations, set-up, statements and prints, and then run, which executes the text
 * and splits its output. Tests that need chip contents before the set-up, or code after it, join
 * the pieces themselves. The last test looks at the declared lines without running them. Most
 * cases run for both the Pico and the micro:bit.
 */
import { describe, expect, it } from 'vitest';
import type { BlockNode } from '../../base/types';
import { block, program, stack, txt } from '../../../../test/kits/program';
import { PY_BENCH, everyModule, groveRun, groveStatements, groveValues, type Part } from '../../../../test/kits/grove-code';
import { checkPython } from '../../../../tools/checks/python';
import { makeEmitter } from '../emitter';
import { writeGuards } from '../general/guards';

type PyLang = 'py' | 'mb';

/**
 * Both languages use the same keys, so one list of parts serves both. The Pico's bus variable
 * takes its name from the sda and scl numbers here: changing GP4 or GP5 also changes i2c_4_5 in
 * the expectations.
 */
const PINS: Readonly<Record<PyLang, Record<string, string>>> = {
  py: { sig: 'GP16', ci: 'GP2', di: 'GP3', bdi: 'GP6', dcki: 'GP7', ana: 'GP26', sda: 'GP4', scl: 'GP5', btn: 'GP8', sw: 'GP9' },
  mb: { sig: 'P0', ci: 'P2', di: 'P3', bdi: 'P8', dcki: 'P12', ana: 'P1', sda: 'P20', scl: 'P19', btn: 'P13', sw: 'P14' },
};

/** Every module on the board, each on its own pins. */
const all = (lang: PyLang): Part[] => everyModule(PINS[lang], 0);

/**
 * The same lists are placed in the program and also turned into code one by one, so the outer
 * nodes are copied first; nested inputs are still shared.
 */
const copy = (list: readonly BlockNode[]) => stack(...list.map((b) => ({ ...b })));

/** The modules' section, their set-up, the statements, prints of the values and any extra lines, over the bench. */
function file(lang: PyLang, parts: readonly Part[], body: readonly BlockNode[], prints: readonly BlockNode[], after: readonly string[] = [], before: readonly string[] = []): string {
  const prog = program({ setup: copy(body), loop: copy(prints) });
  const r = groveRun(lang, parts, prog);
  r.plugin.decls();
  // the general helpers the blocks call (a decimal value on a screen goes through texto_)
  writeGuards('py', makeEmitter('py', r.L), prog);
  // The set-up comes before the extra lines in before, so those can change a bus or pin that
  // already exists.
  r.plugin.setup();
  r.L.push('', ...before);
  r.st(copy(body), 0);
  for (const p of prints) r.L.push(`print(${r.ex(p)})`);
  r.L.push(...after);
  return PY_BENCH + r.L.join('\n');
}

function run(code: string): string[] {
  // A finding fails the test and shows the whole generated program. Without any output the result
  // is one empty string, not an empty list.
  const { findings, printed } = checkPython([{ name: 'f', code, run: true }]);
  expect(findings.get('f'), code).toBeUndefined();
  return (printed.get('f') ?? '').trim().split('\n');
}

const bus = (lang: PyLang) => (lang === 'mb' ? 'i2c.chips' : 'i2c_4_5');

// The outside tools run on the machine as it is: a loaded machine may take far longer than a test's default.
describe('the MicroPython drivers', { timeout: 180_000 }, () => {
  it.each<PyLang>(['py', 'mb'])('run with every module and every block on %s', (lang) => {
    // The 61 comes back as 59, the upper limit for minutes in reloj_poner. The 999 is the distance
    // when no echo arrives.
    const body = groveStatements(7.9, 61);
    const prints = groveValues();
    const out = run(file(lang, all(lang), body, prints));
    expect(out).toEqual(['999', '25.0', '0.0', '0.0', '0', '59', 'False', 'False']);
  });

  it.each<PyLang>(['py', 'mb'])('reads the echo, the buttons and the chips on %s', (lang) => {
    const p = PINS[lang];
    const setLevel = lang === 'py' ? `_levels[${p.btn.replace(/\D/g, '')}] = 1` : `pin${p.btn.slice(1)}.write_digital(1)`;
    // Y sits at 0x28 + 1 * 2 = 0x2A, low byte first: 0xC180 is -16000, so -1.0 g. setdefault keeps
    // what the set-up has already written to the chip.
    const acc = `${bus(lang)}.mem.setdefault(0x19, [0] * 256)[0x2A:0x2C] = [0x80, 0xC1]`;
    const year = `${bus(lang)}.mem.setdefault(0x68, [0] * 256)[6] = 0x24`;
    const prints = [block('t_dist', { COMP: 'ULTRA1' }), block('t_button', { COMP: 'BOTON1' }), block('t_acc', { COMP: 'ACC1', AXIS: 'Y' }), block('t_rtc', { COMP: 'RELOJ1', PART: 'Y' })];
    // An echo of 580 µs is 580 // 58 = 10 cm.
    const code = file(lang, all(lang), [], prints, [], ['_echo[0] = 580', setLevel, acc, year]);
    expect(run(code)).toEqual(['10', 'True', '-1.0', '2024']);
  });

  it.each<PyLang>(['py', 'mb'])('keeps two barometers working on %s, the calibration read once per bus', (lang) => {
    const p = PINS[lang];
    const parts: Part[] = [['BARO1', 'baro', { sda: p.sda, scl: p.scl }, 0], ['BARO2', 'baro', { sda: p.sda, scl: p.scl }, 0]];
    const words = [27504, 26435, -1000, 36477, -10685, 3024, 2855, 140, -7, 15500, -14600, 6000];
    // Splits each word low byte first, as the chip stores it: -1000 becomes 0x18, 0xFC. The driver
    // must restore the sign, yet leave 36477 positive, since the fourth word is unsigned.
    const bytes = words.flatMap((w) => [w & 0xff, (w >> 8) & 0xff]);
    const chips = lang === 'py' ? 'I2C' : '_MbI2c.chips';
    // The calibration and the raw readings (pressure 415148, temperature 519888) stand in every chip from the start.
    const seed = [
      `_seed = [0] * 256`,
      `_seed[0x88:0x88 + 24] = ${JSON.stringify(bytes)}`,
      `_seed[0xF7:0xFD] = [0x65, 0x5A, 0xC0, 0x7E, 0xED, 0x00]`,
      lang === 'py' ? `_old = I2C.__init__` : '',
      lang === 'py' ? `I2C.__init__ = lambda self, *a, **k: (_old(self, *a, **k), self.mem.__setitem__(0x77, list(_seed)))[0]` : `${chips}.mem[0x77] = list(_seed)`,
    ];
    const prints = [block('t_baro', { COMP: 'BARO1', WHAT: 'P' }), block('t_baro', { COMP: 'BARO2', WHAT: 'T' })];
    const r = groveRun(lang, parts, program({ setup: copy(prints) }));
    r.plugin.decls();
    r.plugin.setup();
    // The seed goes ahead of the generated lines because barometro_iniciar reads the calibration
    // during set-up. The last print counts the buses in _bmp and the words kept for one.
    const code = PY_BENCH + [...seed, ...r.L, ...prints.map((b) => `print(${r.ex(b)})`), 'print(len(_bmp), len(list(_bmp.values())[0]))'].join('\n');
    expect(r.L.filter((l) => l.startsWith('barometro_iniciar('))).toHaveLength(2);
    expect(run(code)).toEqual(['1006.5', '25.1', '1 12']);
  });

  it('lives through a bad barometer reading and a bus glitch on the Pico: 0, not a crash', () => {
    const parts: Part[] = [['BARO1', 'baro', { sda: PINS.py.sda, scl: PINS.py.scl }, 0]];
    const words = [27504, 26435, -1000, 36477, -10685, 3024, 2855, 140, -7, 15500, -14600, 6000];
    const bytes = words.flatMap((w) => [w & 0xff, (w >> 8) & 0xff]);
    // The highest raw pressure the chip can send gives a pressure below 0: its altitude would be a complex number.
    const seed = ['_seed = [0] * 256', `_seed[0x88:0x88 + 24] = ${JSON.stringify(bytes)}`, '_seed[0xF7:0xFD] = [0xFF, 0xFF, 0xF0, 0x7E, 0xED, 0x00]', '_old = I2C.__init__', 'I2C.__init__ = lambda self, *a, **k: (_old(self, *a, **k), self.mem.__setitem__(0x77, list(_seed)))[0]'];
    const what = (w: string) => block('t_baro', { COMP: 'BARO1', WHAT: w });
    const r = groveRun('py', parts, program({ setup: copy([what('A')]) }));
    r.plugin.decls();
    r.plugin.setup();
    // Replaces the method on the class after the set-up, so the calibration is already stored and
    // it is the measurement itself that fails.
    const glitch = 'def _fails(self, *a):\n    raise OSError(5)\nI2C.readfrom = _fails';
    const code = PY_BENCH + [...seed, ...r.L, `print(${r.ex(what('P'))} < 0, ${r.ex(what('A'))})`, glitch, `print(${r.ex(what('P'))}, ${r.ex(what('T'))}, ${r.ex(what('A'))})`].join('\n');
    expect(run(code)).toEqual(['True 0', '0 0 0']);
  });

  it.each<PyLang>(['py', 'mb'])('measures the DHT20 at most once a second on %s', (lang) => {
    // Humidity is 0x80000 = 524288, half of 1048576, so 50.0 %. Temperature is 0x56666 = 353894,
    // and 353894 * 200 / 1048576 - 50 rounds to 17.5.
    const d = `${bus(lang)}.mem[0x38] = [0x18, 0x80, 0x00, 0x05, 0x66, 0x66, 0]`;
    const parts: Part[] = [['DHT1', 'dht20', { sda: PINS[lang].sda, scl: PINS[lang].scl }, 0]];
    const r = groveRun(lang, parts, program({ setup: block('t_temp', { COMP: 'DHT1' }) }));
    r.plugin.decls();
    r.plugin.setup();
    const temp = r.ex(block('t_temp', { COMP: 'DHT1' }));
    const hum = r.ex(block('t_hum', { COMP: 'DHT1' }));
    const sleep = lang === 'mb' ? 'sleep(1000)' : 'time.sleep_ms(1000)';
    // Python works out print arguments from left to right, so the counter is read after both
    // values. It stays at 1 until the one-second sleep has passed.
    const code = PY_BENCH + [...r.L, d, `print(${temp}, ${hum}, ${bus(lang)}.measures)`, `print(${hum}, ${bus(lang)}.measures)`, sleep, `print(${temp}, ${bus(lang)}.measures)`].join('\n');
    expect(run(code)).toEqual(['17.5 50.0 1', '50.0 1', '17.5 2']);
  });

  it.each<PyLang>(['py', 'mb'])('writes an LCD text with € on %s without failing: folded in the code, "?" at run time', (lang) => {
    const parts: Part[] = [['LCDRGB1', 'lcdrgb', { sda: PINS[lang].sda, scl: PINS[lang].scl }, 0]];
    const row = block('t_lcd', { COMP: 'LCDRGB1', ROW: '0', TEXT: '5 €' }, { VAL: txt('€') });
    // The doubled backslash leaves an escape in the Python text, so the character first appears at
    // run time and has to be replaced by lcd_rgb_fila.
    const code = file(lang, parts, [row], [], [`lcd_rgb_fila(${lang === 'mb' ? 'bus_grove' : 'i2c_4_5'}, 1, "1 \\u20ac")`, `print(repr(${bus(lang)}.lcd))`]);
    expect(code).toContain('lcd_rgb_fila(i2c_4_5, 0, "5 " + str("")'.replace('i2c_4_5', lang === 'mb' ? 'bus_grove' : 'i2c_4_5'));
    expect(run(code)).toEqual([`'${'5 '.padEnd(16)}${'1 ?'.padEnd(16)}'`]);
  });

  it.each([
    ['amarillo', [1, 1, 1, 1, 0, 1, 0, 1]],
    ['apagado', [1, 1, 1, 1, 1, 1, 1, 1]],
  ])('sends the chainable LED in %s with its flag byte', (colour, flag) => {
    const parts: Part[] = [['LEDRGB1', 'crgb', { ci: 'GP2', di: 'GP3' }]];
    const code = file('py', parts, [block('t_crgb', { COMP: 'LEDRGB1', COLOR: colour })], [], ['print(_bits[-96:])']);
    // A frame is 12 bytes, so the last 96 bits belong to the block's colour and not to earlier
    // frames. Bits 32 to 39 are the control byte: for yellow, blue's 00 is inverted to 11, and the
    // 10 of green and red to 01.
    const bits = JSON.parse(run(code)[0]) as number[];
    expect(bits.slice(32, 40)).toEqual(flag);
  });

  it('declares the Pico pins of every module once, with the bus shared by the I²C modules', () => {
    const r = groveRun('py', all('py'), program({ setup: copy(all('py').map(([id]) => block('t_led', { COMP: id }))) }));
    r.plugin.decls();
    // Keeps the lines that create a pin, converter or bus, without their trailing comments. GP16
    // is absent because distancia_grove builds its own Pin from the number.
    expect(r.L.filter((l) => /^\w+ = (Pin|ADC|I2C)\(/.test(l)).map((l) => l.split('  #')[0])).toEqual([
      'ci_ledrgb1 = Pin(2, Pin.OUT)',
      'di_ledrgb1 = Pin(3, Pin.OUT)',
      'di_barra1 = Pin(6, Pin.OUT)',
      'dcki_barra1 = Pin(7, Pin.OUT)',
      'tempg1 = ADC(Pin(26))',
      'i2c_4_5 = I2C(0, sda=Pin(4), scl=Pin(5), freq=100000)',
      'boton1 = Pin(8, Pin.IN, Pin.PULL_DOWN)',
      'inter1 = Pin(9, Pin.IN, Pin.PULL_DOWN)',
    ]);
    expect(r.plugin.machine?.()).toEqual(['time_pulse_us', 'ADC', 'I2C']);
    expect(r.plugin.imports?.()).toEqual([['import math', 'Para el logaritmo de la fórmula del termistor']]);
  });
});
