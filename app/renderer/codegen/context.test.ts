/*
 * Checks which placed parts a generator may write code for, and what a generation context reports
 * about a program. The first cases call `ready` and `missMsg` directly with small made-up parts
 * and statuses. The later ones pass a whole fixture (review result, placed parts, block program)
 * to `buildContext`, then read the outcome. The last group wraps such a context with
 * `genContextOf` and looks at what is passed through and what is replaced. The contexts are built
 * once, while the tests are collected, and the tests only read them.
 */
import { describe, expect, it } from 'vitest';
import type { BoardKey, CompStatus, PlacedComp, ReviewResult } from '../base/types';
import { BOARDS } from '../boards/board-table';
import { buildContext, missMsg, ready } from './context';
import { genContextOf } from './plugin';
import { settleBrackets } from './brackets';
import { block, program, stack } from '../../../test/kits/program';

const comp = (id: string, type: string): PlacedComp => ({ id, type, x: 0, y: 0, r: 0, props: {} });
/**
 * Every pin named gets the same net, P13, so a case turns only on which pin keys exist. `status()`
 * is a part with a status but no connected pin, unlike `undefined`, which is no status at all.
 */
const status = (...pins: string[]): CompStatus => ({ works: true, pins: Object.fromEntries(pins.map((k) => [k, 'P13'])) });

describe('ready', () => {
  // Columns: case, board, part type, status, expected answer. The board matters as well as the
  // wiring: an LCD passes without wires on the Uno but needs both SDA and SCL on the Pico, and the
  // 7-segment display is refused on the micro:bit even when wired.
  it.each<[string, BoardKey, string, CompStatus | undefined, boolean]>([
    ['an LED driven', 'uno', 'led', status('drive'), true],
    ['an LED without its drive', 'uno', 'led', status('k'), false],
    ['a buzzer without a status', 'uno', 'pbuz', undefined, false],
    ['a button', 'esp32', 'btn', status('pin'), true],
    ['a potentiometer without its pin', 'esp32', 'pot', status(), false],
    ['a DHT on the micro:bit', 'microbit', 'dht', status('data'), true],
    ['a servo', 'uno', 'servo', status('sig'), true],
    ['a distance sensor with its trigger only', 'uno', 'dist', status('trig'), false],
    ['a distance sensor with both', 'uno', 'dist', status('trig', 'echo'), true],
    ['an LCD on the Uno without any wire', 'uno', 'lcd', undefined, true],
    ['an OLED on the ESP32 without any wire', 'esp32', 'oled', status(), true],
    ['an LCD on the Pico with SDA only', 'pico', 'lcd', status('sda'), false],
    ['an OLED on the Pico with both lines', 'pico', 'oled', status('sda', 'scl'), true],
    ['an LCD on the micro:bit', 'microbit', 'lcd', undefined, true],
    ['a 7-segment display on the micro:bit, wired', 'microbit', 'seg', status('clk', 'dio'), false],
    ['a 7-segment display on the Uno, wired', 'uno', 'seg', status('clk', 'dio'), true],
    ['an RGB LED with all three colours', 'uno', 'rgb', status('r', 'g', 'b'), true],
    ['an RGB LED without blue', 'uno', 'rgb', status('r', 'g'), false],
    ['a joystick without its optional push button', 'uno', 'joy', status('vrx', 'vry'), true],
    ['a joystick without its Y axis', 'uno', 'joy', status('vrx', 'sw'), false],
    ['a type without a rule', 'uno', 'cosa', status('pin'), false],
  ])('%s: %s', (_, board, type, s, want) => {
    expect(ready(comp('X1', type), board, s)).toBe(want);
  });
});

describe('missMsg', () => {
  // The verb and the bracketed words change from singular to plural with the second id, and an
  // empty list gives an empty text.
  it.each([
    [[], ''],
    [['LED1'], 'Atención: LED1 no está conectado del todo (o no existe), así que sus bloques no hacen nada.'],
    [['LED1', 'SERVO1'], 'Atención: LED1, SERVO1 no están conectados del todo (o no existen), así que sus bloques no hacen nada.'],
  ])('%o', (missing, text) => {
    expect(missMsg(missing)).toBe(text);
  });
});

describe('the generation context', () => {
  const led = (id: string) => block('t_led', { COMP: id, STATE: 'ON' });
  const prog = program({
    setup: stack(
      { ...led('LED2'), enabled: false },
      block('t_wait', {}, { SECS: block('t_pot', { COMP: 'POT1' }) }),
      led('NONE'),
      led('LED9'),
      { ...block('t_serial'), enabled: false },
    ),
    loop: block('controls_if', {}, { DO0: led('LED1') }),
  });
  // Hangs a shadow button under the disabled LED2 block, the first of the set-up chain. This has
  // to happen before `buildContext` below walks the program, or BTN1 would not be among the used
  // parts.
  prog.inputs!.SETUP!.block!.inputs = { X: { shadow: block('t_button', { COMP: 'BTN1' }) } };
  // POT1 has a status without pins, so it is used but not ready. R1 has a status but no block
  // names it, and LED9 appears in a block only.
  const ev: ReviewResult = { issues: [], comp: { LED1: status('drive'), LED2: status('drive'), POT1: status(), BTN1: status('pin'), R1: status('a') }, boardOff: false, mbOff: false };
  // The order differs on purpose from the program's: LED2 is met first in the blocks but stands
  // after LED1 and BTN1 here, which tells circuit order from walk order.
  const placed = [comp('R1', 'res'), comp('LED1', 'led'), comp('BTN1', 'btn'), comp('POT1', 'pot'), comp('LED2', 'led'), comp('LED3', 'led')];
  const ctx = buildContext({ board: 'uno', B: BOARDS.uno, ev, placed, prog, mkc: false });

  it('names the used components in the order the walk meets them, shadows and disabled blocks included', () => {
    expect(ctx.used).toEqual(['LED2', 'BTN1', 'POT1', 'NONE', 'LED9', 'LED1']);
  });

  it('gives code to the ready components in the circuit order, one used only by a disabled block too', () => {
    expect(ctx.comps.map((c) => c.id)).toEqual(['LED1', 'BTN1', 'LED2']);
    // `has` goes by the parts that get code: a potentiometer is placed and used, yet `has('pot')`
    // is false because POT1 is not ready.
    expect([ctx.ok('LED2'), ctx.ok('LED3'), ctx.has('btn'), ctx.has('pot')]).toEqual([true, false, true, false]);
  });

  it('reports the components that are not ready and those that no longer exist, never NONE', () => {
    expect(ctx.missing).toEqual(['POT1', 'LED9']);
    expect(ctx.missMsg()).toBe('Atención: POT1, LED9 no están conectados del todo (o no existen), así que sus bloques no hacen nada.');
  });

  it('knows a disabled serial block, the pins, the colours and the analog top', () => {
    expect(ctx.serialUsed).toBe(true);
    expect([ctx.P(placed[1], 'drive'), ctx.lc('LED1'), ctx.ANA_MAX]).toEqual(['13', 'led1', 1023]);
    expect(ctx.rgbOf(block('t_rgb', { COLOR: 'amarillo' }))).toEqual([255, 255, 0]);
    // `toString` exists on every plain object, so a lookup that accepted inherited names would
    // return a function here instead of black.
    expect(ctx.rgbOf(block('t_rgb', { COLOR: 'toString' }))).toEqual([0, 0, 0]);
    expect(ctx.dim([255, 128, 0])).toEqual([40, 20, 0]);
  });

  it('with no program: nothing used, nothing missing', () => {
    // The review and the parts are the same as above, so the empty lists come from the null
    // program alone; the analog top still follows the board, 4095 here against 1023 on the Uno.
    const empty = buildContext({ board: 'esp32', B: BOARDS.esp32, ev, placed, prog: null, mkc: false });
    expect([empty.used, empty.comps, empty.missing, empty.serialUsed, empty.ANA_MAX]).toEqual([[], [], [], false, 4095]);
  });
});

describe('the Grove context of a board generator', () => {
  const ev: ReviewResult = { issues: [], comp: { LED1: status('drive') }, boardOff: false, mbOff: false };
  const placed = [comp('LED1', 'led')];
  const ctx = buildContext({ board: 'microbit', B: BOARDS.microbit, ev, placed, prog: program({ setup: block('t_led', { COMP: 'LED1' }) }), mkc: true });
  // Stub translators: the fixed 'x' shows that `g.ex` reaches the function handed in, whatever
  // block it is given.
  const t = { ex: () => 'x', st: () => 0 };

  it('hands over the generation values with the board generator\'s own writer and translators', () => {
    const g = genContextOf(ctx, () => undefined, t);
    // `strip` only marks the pair it takes off, so the result goes through `settleBrackets` before
    // it is compared; a lone name needs no brackets and comes out as `a`.
    expect([g.ok('LED1'), g.has('led'), g.b, g.L === ctx.L, g.ex(null), g.lc('LED1'), settleBrackets(g.strip('(a)')), g.str('ñ'), g.describe(null)]).toEqual([
      true, true, 'microbit', true, 'x', 'led1', 'a', '"n"', 'nada',
    ]);
  });

  it('takes the MakeCode generator\'s pin helpers and identifier rule in place of the driver\'s', () => {
    const g = genContextOf(ctx, () => undefined, t, { P: () => 'DigitalPin.P13', lc: (id) => id.toLowerCase().replace(/[^a-z0-9]/g, '') });
    // Only the two helpers given are replaced: `pinTxt` still answers as the context does, while
    // the new `lc` drops the underscore, turning `LED_1` into `led1`.
    expect([g.P(placed[0], 'drive'), g.pinTxt(placed[0], 'drive'), g.lc('LED_1')]).toEqual(['DigitalPin.P13', ctx.pinTxt(placed[0], 'drive'), 'led1']);
  });
});
