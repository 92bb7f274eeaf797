// The Maqueen's MicroPython: its lines, and the routines run under CPython
// with a recording I²C bus and pins, asserting the bytes sent to the chip.
import { beforeAll, describe, expect, it } from 'vitest';
import type { BlockNode } from '../../base/types';
import { makeEmitter } from '../../codegen/emitter';
import { checkPython, type PinWrite, type PythonAnswers } from '../../../../tools/checks/python';
import { IDEAS } from '../../blocks/ideas';
import { pyText } from '../../../../test/kits/micropython';
import { exampleCode } from '../../../../test/kits/examples';
import { arith, block, get, num, program, set, stack } from '../../../../test/kits/program';
import { describe as phrase } from '../../blocks/describe/describe';
import { everyMqBlock, fakeExpr, mqKit } from '../../../../test/kits/maqueen';
import { installKitFamilies } from '../families/install';
import { mqUses } from './code-common';
import { mqPyColor, mqPyEx, mqPyHelpers, mqPyImports, mqPySt } from './micropython';

// Must run at module level: the whole-file tests below call pyText in the body of a describe,
// while tests are still being collected, and a beforeAll would come too late for them.
installKitFamilies();

const kitOf = mqKit;
const E = fakeExpr;

/** The Maqueen part of a file: imports, the section, then the statements at the top level. */
function file(kit: string, blocks: BlockNode[], has: string[] = []): string[] {
  const L: string[] = [];
  const out = makeEmitter('py', L);
  // Chains the blocks through next, from last to first, because mqUses walks one program from its
  // root. The blocks are copied on the way, so the originals stay unlinked and the loop below
  // writes them one at a time. An empty list gives a null root.
  const root = blocks.reduceRight<BlockNode | null>((next, b) => ({ ...b, ...(next ? { next: { block: next } } : {}) }), null);
  const uses = mqUses(root);
  // The second argument answers whether a part is on the mat; it decides, for one, who writes the
  // time_pulse_us import.
  mqPyImports(out, (t) => has.includes(t), uses, kitOf(kit));
  mqPyHelpers(out, uses, kitOf(kit));
  for (const b of blocks) mqPySt(b, 0, out, E, kitOf(kit));
  return L;
}

// Records every I²C write as [address, bytes…] and every pin write as ["Pn", level].
const PRELUDE = `import json
W = []
ECHO = 1180
class _I2C:
    def write(self, addr, buf):
        assert isinstance(buf, (bytes, bytearray))
        W.append([addr] + list(buf))
    def read(self, addr, n):
        return bytes([0x04] + [0] * (n - 1)) if n == 1 else bytes([1, 2, 3, 4])
i2c = _I2C()
class _Pin:
    def __init__(self, n):
        self.n = n
    def write_digital(self, v):
        W.append(["P%d" % self.n, v])
    def read_digital(self):
        return 0
for _i in range(21):
    globals()["pin%d" % _i] = _Pin(_i)
def sleep(ms):
    W.append(["sleep", ms])
def time_pulse_us(pin, level, limit):
    return ECHO
class _Strip(list):
    def show(self):
        W.append(["show"] + list(self))
    def fill(self, c):
        self[:] = [c] * len(self)
class neopixel:
    NeoPixel = staticmethod(lambda pin, n: _Strip([(0, 0, 0)] * n))
`;

/** Runs the Maqueen part under CPython; the writes after the start-up stop. */
function bytesOf(kit: string, blocks: BlockNode[], after = ''): unknown[][] {
  // The generated imports of neopixel and machine are taken out because the prelude already
  // defines neopixel and time_pulse_us itself; CPython has no such modules to load. The last line
  // prints the record W as JSON, which is how the writes get back to the test.
  const code = `${PRELUDE}${after}\n${file(kit, blocks).filter((l) => !l.startsWith('import neopixel') && !l.startsWith('from machine')).join('\n')}\nprint(json.dumps(W))\n`;
  const r = checkPython([{ name: 'mq', code, run: true }]);
  // Checked before the output is read, so a Python error shows up with the full program as its
  // message and not as a puzzling empty list.
  expect(r.findings.get('mq'), code).toBeUndefined();
  return JSON.parse(r.printed.get('mq') ?? '[]') as unknown[][];
}

const motor = (m: string, dir: string, speed: BlockNode): BlockNode => block('t_sh_mq_motor', { M: m, DIR: dir }, { SPEED: speed });

describe('the Maqueen MicroPython under CPython', () => {
  // A motor write is the address 16 (0x10), the register (0 left, 2 right), the direction and the
  // speed. The Plus V1 uses 1 for forward, 2 for back and 0 for stop, and cuts 300 to 240; the
  // Lite and the Plus V3 use 0 for forward and 1 for back. The 300 cm distance is split over two
  // bytes, 1 and 44, since 1 × 256 + 44 = 300. A left turn of 270 is sent as 180.
  it.each<[string, string, BlockNode[], unknown[][]]>([
    ['V1 left 300 → 240, dir 1', 'maqueenplus1', [motor('M1', 'FWD', num(300))], [[16, 0, 1, 240]]],
    ['V1 back 100 → dir 2', 'maqueenplus1', [motor('M2', 'BACK', num(100))], [[16, 2, 2, 100]]],
    ['V1 stop → dir 0', 'maqueenplus1', [block('t_sh_mq_stop', { M: 'M1' })], [[16, 0, 0, 0]]],
    ['Lite back → dir 1', 'maqueen', [motor('All', 'BACK', num(50))], [[16, 0, 1, 50], [16, 2, 1, 50]]],
    ['V3 back → dir 1', 'maqueenplus3', [motor('M2', 'BACK', num(50))], [[16, 2, 1, 50]]],
    ['Lite forward → dir 0', 'maqueen', [motor('M1', 'FWD', num(80))], [[16, 0, 0, 80]]],
    ['V1 car A apagado → code 8 on both', 'maqueenplus1', [block('t_sh_mq_car', { SIDE: 'A', COLOR: 'apagado' })], [[16, 0x0b, 8], [16, 0x0c, 8]]],
    ['V3 car A apagado → code 0', 'maqueenplus3', [block('t_sh_mq_car', { SIDE: 'A', COLOR: 'apagado' })], [[16, 0x0b, 0], [16, 0x0c, 0]]],
    ['V1 servo S3 → 0x16, clamped', 'maqueenplus1', [block('t_sh_mq_servo', { SERVO: 'S3' }, { ANGLE: num(200) })], [[16, 0x16, 180]]],
    ['V3 avanzar 300 cm', 'maqueenplus3', [block('t_sh_mq_pid_dist', { DIR: 'CW' }, { CM: num(300) })], [[16, 64, 1], [16, 85, 2], [16, 65, 1], [16, 66, 44], [16, 60, 6], [16, 87]]],
    ['V3 girar 270 a la izquierda', 'maqueenplus3', [block('t_sh_mq_pid_turn', { DIR: 'L' }, { DEG: num(270) })], [[16, 67, 2], [16, 86, 2], [16, 68, 180], [16, 60, 6], [16, 87]]],
  ])('%s', (_, kit, blocks, want) => {
    const w = bytesOf(kit, blocks);
    // Both wheels are stopped at start-up. The Plus V3 first gets a write to 0x49 and a pause of
    // 100 ms, and the order matters to the comparison.
    const start = kit === 'maqueenplus3' ? [[16, 0x49, 1], ['sleep', 100], [16, 0, 0, 0], [16, 2, 0, 0]] : [[16, 0, 0, 0], [16, 2, 0, 0]];
    expect(w.slice(0, start.length)).toEqual(start);
    // What follows the start-up must be exactly the block's own writes, so an extra byte or a
    // repeated write fails.
    expect(w.slice(start.length)).toEqual(want);
  });

  // The wanted values follow from the prelude's bus. A one-byte read gives 0x04, which is eye M on
  // the Plus V3 but L1 on the Plus V1. A four-byte read gives 1, 2, 3, 4, taken as pairs with the
  // high byte first: 1 × 256 + 2 = 258 and 3 × 256 + 4 = 772.
  it.each<[string, string, string, unknown]>([
    ['V3 line M reads bit 0x04 of 0x1D', 'maqueenplus3', 'siguelineas("M")', true],
    ['V1 line L1 reads bit 0x04 of 0x1D', 'maqueenplus1', 'siguelineas("L1")', true],
    ['V1 line L3 does not', 'maqueenplus1', 'siguelineas("L3")', false],
    ['no echo gives 500', 'maqueen', 'distancia_maqueen()', 500],
    ['an echo of 1180 µs gives 20 cm', 'maqueenplus1', 'distancia_maqueen()', 20],
    ['the V3 light sensors from reg 78', 'maqueenplus3', 'luz_maqueen()', [258, 772]],
  ])('%s', (name, kit, expr, want) => {
    // The expression calls a helper directly, but helpers are written according to the blocks in
    // use, so a program with the matching block type is built to bring it in. Its SIDE plays no
    // part in the result.
    const type = expr.startsWith('siguelineas') ? 't_sh_mq_line' : expr.startsWith('luz') ? 't_sh_mq_light' : 't_sh_mq_sonar';
    // Goes in after the prelude and replaces its ECHO of 1180. This works because time_pulse_us
    // reads the global when it is called, not when it is defined.
    const echo = name.startsWith('no echo') ? 'ECHO = -1\n' : '';
    // Import lines are stripped from the generated part only; the prelude's own import of json has
    // to stay for the print at the end.
    const code = `${PRELUDE}${echo}${file(kit, [block('controls_if', {}, { IF0: block(type, { SIDE: 'M' }) })]).join('\n').replace(/^(import|from) .*$/gm, '')}\nprint(json.dumps(${expr}))\n`;
    const r = checkPython([{ name: 'v', code, run: true }]);
    expect(r.findings.get('v'), code).toBeUndefined();
    expect(JSON.parse(r.printed.get('v') ?? 'null')).toEqual(want);
  });

  it('a V3 program asking a line eye writes 0x1D then reads it', () => {
    const code = `${PRELUDE}${file('maqueenplus3', [block('controls_if', {}, { IF0: block('t_sh_mq_line', { SIDE: 'M' }) })]).join('\n')}\nsiguelineas("M")\nprint(json.dumps(W[-1]))\n`;
    const r = checkPython([{ name: 'l', code, run: true }]);
    // The recording bus logs writes but not reads, so the last entry is the register number sent
    // just before the eye is read.
    expect(JSON.parse(r.printed.get('l') ?? 'null')).toEqual([16, 0x1d]);
  });
});

describe('the Maqueen MicroPython lines', () => {
  // Writes the statement alone, without imports or helpers, so these rows check text and not
  // behaviour.
  const lines = (kit: string, b: BlockNode): string[] => {
    const L: string[] = [];
    mqPySt(b, 0, makeEmitter('py', L), E, kitOf(kit));
    return L;
  };

  // The first line of a block carries its explanation and a second line has none. The speed of 300
  // stays in the call, because the cut to 240 seen in the bytes above happens inside the helper.
  // LED 0 becomes index 0 while the comment keeps the number as placed; a variable is clamped at
  // run time instead. A block the robot lacks is written as pass, since a Python body cannot
  // consist of a comment alone.
  it.each<[string, BlockNode, string[]]>([
    ['maqueen', block('t_sh_mq_drive', { DIR: 'RIGHT' }, { SPEED: arith('ADD', get('a'), get('b')) }), [
      'motor_maqueen("izquierdo", a + b)  # Gira a la derecha: rueda izquierda adelante y derecha atrás',
      'motor_maqueen("derecho", -(a + b))',
    ]],
    ['maqueen', block('t_sh_mq_drive', { DIR: 'RIGHT' }, { SPEED: get('v') }), [
      'motor_maqueen("izquierdo", v)  # Gira a la derecha: rueda izquierda adelante y derecha atrás', 'motor_maqueen("derecho", -v)',
    ]],
    ['maqueenplus1', motor('M1', 'FWD', num(300)), ['motor_maqueen("izquierdo", 300)  # Motor izquierdo hacia adelante a 300']],
    ['maqueenplus1', block('t_sh_mq_car', { SIDE: 'A', COLOR: 'apagado' }), ['luz_delantera((0x0B, 0x0C), 8)  # Luz delantera izquierda y derecha en apagado']],
    ['maqueenplus3', block('t_sh_mq_car', { SIDE: 'A', COLOR: 'apagado' }), ['luz_delantera((0x0B, 0x0C), 0)  # Luz delantera izquierda y derecha en apagado']],
    ['maqueen', block('t_sh_mq_car', { SIDE: 'L', COLOR: 'rojo' }), ['pass  # (El Maqueen Lite no tiene esto: este bloque no hace nada)']],
    ['maqueen', block('t_sh_mq_rgb_px', { COLOR: 'rojo' }, { N: get('n') }), [`rgb_maqueen[max(1, min(4, int(n))) - 1] = (40, 0, 0)  # El LED RGB ${phrase(get('n'))} en rojo`, 'rgb_maqueen.show()']],
    ['maqueen', block('t_sh_mq_rgb_px', { COLOR: 'cian' }, { N: num(0) }), ['rgb_maqueen[0] = (0, 40, 40)  # El LED RGB 0 en cian', 'rgb_maqueen.show()']],
    ['maqueenplus1', block('t_sh_mq_rgb_all', { COLOR: 'rojo' }), ['pass  # (El Maqueen Plus V1 no tiene esto: este bloque no hace nada)']],
    ['maqueen', block('t_sh_mq_led', { STATE: 'ON', SIDE: 'R' }), ['pin12.write_digital(1)  # Enciende el LED rojo derecho']],
    ['maqueenplus3', block('t_sh_mq_servo', { SERVO: 'S1' }, { ANGLE: num(90) }), ['pass  # (El Maqueen Plus V3 no tiene esto: este bloque no hace nada)']],
  ])('on %s, %j', (kit, b, want) => {
    expect(lines(kit, b)).toEqual(want);
  });

  // The Lite reads its eyes straight from pins 13 and 14 and compares with 0, while the Plus
  // robots go through siguelineas. An eye that is lacking gives False, a distance that is lacking
  // gives 0, and the remote is False here even on a robot that has one in MakeCode.
  it.each<[string, BlockNode, string]>([
    ['maqueen', block('t_sh_mq_line', { SIDE: 'L' }), '(pin13.read_digital() == 0)'],
    ['maqueen', block('t_sh_mq_line', { SIDE: 'R' }), '(pin14.read_digital() == 0)'],
    ['maqueen', block('t_sh_mq_line', { SIDE: 'L3' }), 'False'],
    ['maqueenplus3', block('t_sh_mq_line', { SIDE: 'L3' }), 'False'],
    ['maqueenplus1', block('t_sh_mq_line', { SIDE: 'L1' }), 'siguelineas("L1")'],
    ['maqueenplus3', block('t_sh_mq_sonar'), '0'],
    ['maqueen', block('t_sh_mq_ir', { KEY: '12' }), 'False'],
    ['maqueenplus3', block('t_sh_mq_light', { SIDE: 'R' }), 'luz_maqueen()[1]'],
  ])('on %s the value %j is %s', (kit, e, want) => {
    expect(mqPyEx(e, kitOf(kit))).toBe(want);
  });

  // Full channels come out as 40 and not 255, so red is (40, 0, 0). The key "nada" is not a colour
  // and reads as off.
  it.each<[string, string]>([
    ['rojo', '(40, 0, 0)'],
    ['cian', '(0, 40, 40)'],
    ['blanco', '(40, 40, 40)'],
    ['nada', '(0, 0, 0)'],
  ])('the colour %s is %s', (key, want) => {
    expect(mqPyColor(key)).toBe(want);
  });

  // A row holds the robot, the blocks, the lines the section must have and those it must not. The
  // absent ones matter as much: a program gets no helper or import for a block it does not hold.
  it.each<[string, BlockNode[], string[], string[]]>([
    ['maqueenplus3', [block('controls_if', {}, { IF0: block('t_sh_mq_line', { SIDE: 'M' }) })], [
      'BITS_LINEA = {"L2": 0x10, "L1": 0x08, "M": 0x04, "R1": 0x02, "R2": 0x01}  # Qué bit del registro 0x1D es cada siguelíneas',
    ], ['def distancia_maqueen():  # Distancia en cm con el ultrasonidos (Trig en P1, Echo en P2)']],
    ['maqueen', [block('controls_if', {}, { IF0: block('t_sh_mq_ir', { KEY: '0' }) })], [
      '# AVISO: el mando de infrarrojos solo se puede leer desde MakeCode; en MicroPython ese bloque siempre da False.',
    ], ['def siguelineas(cual):  # True si ese ojo ve la línea negra']],
    ['maqueen', [block('t_sh_mq_rgb_all', { COLOR: 'rojo' })], ['import neopixel  # Para los 4 LEDs RGB de debajo', 'rgb_maqueen = neopixel.NeoPixel(pin15, 4)  # Los 4 LEDs RGB de debajo están en el P15'], []],
    ['maqueenplus1', [block('controls_if', {}, { IF0: block('t_sh_mq_sonar') })], [
      'from machine import time_pulse_us  # Para medir cuánto dura el eco', '    t = time_pulse_us(pin2, 1, 30000)  # Cuánto tarda el eco',
    ], ['import neopixel  # Para los 4 LEDs RGB de debajo']],
  ])('the section on %s', (kit, blocks, has, hasNot) => {
    const L = file(kit, blocks);
    for (const l of has) expect(L).toContain(l);
    for (const l of hasNot) expect(L).not.toContain(l);
  });

  it('with an ultrasonic part on the mat, the time_pulse_us import is the general one', () => {
    // The part list contains "dist", so the import from machine has to be missing from the
    // Maqueen's section.
    expect(file('maqueen', [block('controls_if', {}, { IF0: block('t_sh_mq_sonar') })], ['dist']).some((l) => l.startsWith('from machine'))).toBe(false);
  });
});

/** The chip's bytes a whole file sent, in order, from the stub's I²C log. */
const chipBytes = (writes: readonly PinWrite[]): number[][] =>
  writes.filter(([p]) => p.startsWith('I2C 0x10 ')).map(([p]) => p.slice('I2C 0x10 '.length).split(' ').map(Number));

describe('whole Maqueen files against the project’s stub modules', () => {
  const ROBOTS = ['maqueen', 'maqueenplus1', 'maqueenplus3'] as const;
  const EXAMPLES = Object.entries(IDEAS).filter(([, idea]) => String(idea.shield ?? '').startsWith('maqueen'));
  // Built in the describe body and not in beforeAll, because the titles of the tests below are
  // taken from this list while they are collected. The names are also the keys under which
  // findings and writes are looked up, so they must be unique.
  const files = [
    ...ROBOTS.map((k) => ({ name: `todos los bloques en ${k}`, code: pyText('microbit', program({ setup: set('v', num(2)), loop: stack(...everyMqBlock()) }), { shield: k, names: { v: 'v' } }) })),
    ...EXAMPLES.map(([key, idea]) => ({ name: `ejemplo ${key}`, code: exampleCode({ key, board: 'microbit', shield: idea.shield ?? null }) })),
    ...ROBOTS.map((k) => ({ name: `al empezar en ${k}`, code: pyText('microbit', program({ loop: block('t_sh_mq_drive', { DIR: 'LEFT' }, { SPEED: num(300) }) }), { shield: k }) })),
  ];
  let answers: PythonAnswers;
  beforeAll(() => {
    // All files go to Python in one call, with 20 passes asked for, so a fault that shows only
    // after the first turn of the loop can still come out.
    answers = checkPython(files.map((f) => ({ ...f, passes: 20 })));
  }, 60_000);

  it('holds the three Maqueen examples', () => {
    expect(EXAMPLES.length).toBe(3);
  });

  it.each(files.map((f) => f.name))('%s parses and runs its passes', (name) => {
    // No entry under the name means no findings; the source is passed along so that a failure
    // shows the file itself.
    expect(answers.findings.get(name), files.find((f) => f.name === name)?.code).toBeUndefined();
  });

  // These rows leave out the address, which chipBytes strips. A left turn runs the left wheel back
  // and the right one forward, and 300 is cut to 240 on the Plus V1 and to 255 on the other two.
  // The Plus V3's pause does not appear, since only bus writes to the chip are kept.
  it.each<[string, number[][]]>([
    ['maqueen', [[0, 0, 0], [2, 0, 0], [0, 1, 255], [2, 0, 255]]],
    ['maqueenplus1', [[0, 0, 0], [2, 0, 0], [0, 2, 240], [2, 1, 240]]],
    ['maqueenplus3', [[0x49, 1], [0, 0, 0], [2, 0, 0], [0, 1, 255], [2, 0, 255]]],
  ])('%s: the start-up and a left turn at 300, as bytes to the chip', (kit, want) => {
    // Only the beginning is compared, because the loop goes on sending the same turn in later
    // passes.
    expect(chipBytes(answers.writes.get(`al empezar en ${kit}`) ?? []).slice(0, want.length)).toEqual(want);
  });
});
