/*
 * Holds the kit table to its own rules and to the boards it names. Nearly all the checks read
 * ROWS, the table flattened to key and record pairs: some walk every row looking for a broken
 * rule, others look up single kits and compare exact values. Wherever a loop compares, the kit key
 * goes into both sides, so a failing row names itself. The last block is different: it writes to
 * the shared PXU usage record to see the Nezha's pins change, and has to clear it again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { PanelKind, ShieldRecord } from '../base/types';
import { SHIELDS, isShieldKey } from './shields';
import { BOARDS } from './board-table';
import { PXU } from './nezha-pins';

/**
 * Object.entries follows insertion order for keys like these, so the order checked below is the
 * order written in the table. The cast widens the rows to ShieldRecord, which lets loops read
 * optional fields that a given row may leave out.
 */
const ROWS = Object.entries(SHIELDS) as [string, ShieldRecord][];

describe('SHIELDS', () => {
  // The array comparison is ordered, so a new or moved row has to be entered here at the same
  // position.
  it('holds the 18 rows in table order, each on its board', () => {
    expect(ROWS.map(([k, r]) => `${k}:${r.board}`)).toEqual([
      'edubit:microbit', 'rekabit:microbit', 'xiami:microbit', 'nezha2:microbit',
      'maqueen:microbit', 'maqueenplus1:microbit', 'maqueenplus3:microbit',
      'picobricks:pico', 'picobricks2:pico', 'edupico:pico', 'makerpico:pico', 'makerrp2040:pico',
      'ksinventor:esp32', 'unor4wifi:uno', 'steamakers:esp32', 'roboesp32:esp32', 'robouno:uno', 'basicio:uno',
    ]);
  });

  it.each([
    ['uno', ['ROBO UNO (Cytron)', 'Basic I/O V2 (MSE Bilbao)']],
    ['esp32', ['Keyestudio Inventor (Keyestudio)', 'ROBO ESP32 (Cytron)']],
    ['pico', ['Pico Bricks V1 (Robotistan)', 'Pico Bricks V2 (Robotistan)', 'EDU:PICO (Cytron)', 'Maker Pi Pico (Cytron)', 'Maker Pi RP2040 (Cytron)']],
  ])('the kits offered for %s leave the skins out', (board, names) => {
    // Of the three uno rows, unor4wifi has `skin` set and drops out, which leaves robouno and
    // basicio in table order.
    const offered = ROWS.filter(([, r]) => r.board === board && !r.skin).map(([, r]) => `${r.name} (${r.maker})`);
    expect(offered).toEqual(names);
  });

  it.each([
    ['unor4wifi', 'uno'],
    ['steamakers', 'esp32'],
  ])('the skin %s names itself and carries no kit parts', (key, board) => {
    // The cast just satisfies the index type; at run time the lookup uses whichever key the case
    // gives.
    const r = SHIELDS[key as 'unor4wifi'];
    expect(r.skin).toBe(key);
    expect(r.board).toBe(board);
    // A skin has to spell these lists out as empty: an omitted field would give undefined, which
    // does not equal [].
    expect([r.motors, r.servos, r.has, r.buttons, r.i2cPins, r.layout]).toEqual([[], [], [], [], [], []]);
    expect([r.rgb, r.pins, r.io]).toEqual([0, {}, {}]);
  });

  it('names a board pin that exists on the kit board wherever it names one', () => {
    for (const [key, r] of ROWS) {
      const ids = new Set(BOARDS[r.board].pins.map((p) => p.id));
      // Gathers pin ids from every field that can hold one. `grove` maps a port to a list of pins,
      // hence the flat(), and the optional single pins come through as undefined until the filter
      // removes them.
      const named = [
        ...Object.keys(r.pins), ...(r.i2cPins ?? []), ...(r.gpioLeds ?? []),
        ...Object.values(r.grove ?? {}).flat(), r.rgbPin, r.groveGnd, r.groveVcc,
      ].filter((p): p is string => p !== undefined);
      expect({ key, missing: named.filter((p) => !ids.has(p)) }).toEqual({ key, missing: [] });
    }
  });

  // The rule runs one way: a family cell needs its flag, but a flagged row may leave cells of its
  // family out. The Maqueen Plus V1, for one, has no 'mqlight'.
  const FAMILY: [keyof ShieldRecord, PanelKind[]][] = [
    ['nezha', ['port', 'i2c', 'nzmot', 'oled8']],
    ['mq', ['mqled', 'mqline', 'mqsonar', 'mqir', 'mqcar', 'mqlight', 'mqmot']],
    ['bio', ['bled', 'bpot1', 'bpot2', 'bcny', 'blm35', 'bexp']],
  ];
  it.each(FAMILY)('uses the %s family cells only on rows with that flag', (flag, kinds) => {
    for (const [key, r] of ROWS) {
      const used = r.layout.flat().some(([kind]) => kinds.includes(kind));
      // `mq` holds a variant name such as 'lite' and not a boolean, so the flag is reduced to its
      // truthiness first.
      if (used) expect({ key, flag: Boolean(r[flag]) }).toEqual({ key, flag: true });
    }
  });

  it('lays out cells with a text annotation and a positive weight', () => {
    for (const r of ROWS.map(([, row]) => row)) {
      for (const [, note, weight] of r.layout.flat()) {
        expect(typeof note).toBe('string');
        // The weight is optional and counts as 1 when left out; a zero or negative one fails.
        expect(weight ?? 1).toBeGreaterThan(0);
      }
    }
    expect(SHIELDS.edubit.layout[0][4]).toEqual(['rgb', 'P13', 1.6]);
    expect(SHIELDS.xiami.layout[1][0]).toEqual(['oled', '', 2]);
  });

  it('keeps buttons, servos and motors in step with the pins of io', () => {
    for (const [key, r] of ROWS) {
      const io = r.io;
      if (!io) continue;
      // Button keys must match in content and order, while servos and motors below are compared by
      // number alone. A row without `io`, or without one of its parts, is skipped.
      if (io.btn) expect({ key, b: Object.keys(io.btn) }).toEqual({ key, b: (r.buttons ?? []).map(([, k]) => k) });
      if (io.servo) expect({ key, n: io.servo.length }).toEqual({ key, n: r.servos.length });
      if (io.motor) expect({ key, n: io.motor.length }).toEqual({ key, n: r.motors.length });
    }
  });

  // An empty list and a missing one are distinct answers: makerpico must give [] and xiami
  // undefined, and toEqual does not accept one for the other.
  it.each([
    ['picobricks', ['GP4', 'GP5']],
    ['nezha2', ['P19', 'P20']],
    ['robouno', ['A4', 'A5', 'SDA', 'SCL']],
    ['makerpico', []],
    ['xiami', undefined],
    ['edubit', undefined],
  ])('%s shares the I²C pins %j', (key, pins) => {
    expect(SHIELDS[key as 'xiami'].i2cPins).toEqual(pins);
  });

  it('gives every micro:bit kit, and only those, a MakeCode extension', () => {
    // Comparing two booleans checks both directions at once: a micro:bit kit without an extension
    // fails, and so does any other kit with one.
    for (const [key, r] of ROWS) expect({ key, mkc: Boolean(r.mkc) }).toEqual({ key, mkc: r.board === 'microbit' });
    expect(SHIELDS.edubit.mkc?.how).toBe('busca «edubit» en Extensiones');
    expect(SHIELDS.xiami.mkc?.how).toBe(
      'pega https://github.com/DFRobot/pxt-DFRobot_xia_mi_Board en el buscador de Extensiones',
    );
  });

  // `as const` keeps keys and fields as literals so that the double index type-checks. toBe is
  // strict, so a field expected to be false has to be written in the row; leaving it out gives
  // undefined and fails.
  it.each([
    ['picobricks', 'oneWay', true],
    ['picobricks2', 'servoOff', false],
    ['makerrp2040', 'builtin', true],
    ['robouno', 'pwmDir', true],
    ['robouno', 'btnPullup', true],
    ['ksinventor', 'noteDy', 15],
    ['maqueenplus3', 'sonar', false],
    ['maqueenplus1', 'mq', 'plus1'],
  ] as const)('%s carries %s = %j', (key, field, value) => {
    expect(SHIELDS[key][field]).toBe(value);
  });

  it('sets the kits own keys apart from inherited names', () => {
    expect(['edubit', 'basicio'].map(isShieldKey)).toEqual([true, true]);
    // The first three exist on every plain object through its prototype, so a test with `in` would
    // accept them. 'EDUBIT' shows that case matters.
    expect(['constructor', 'toString', '__proto__', '', 'EDUBIT', null].map(isShieldKey)).toEqual(
      [false, false, false, false, false, false],
    );
  });
});

describe('the Nezha V2 pins', () => {
  afterEach(() => {
    // PXU is module state shared by whatever imports it; without the reset, the 'pot' on J2 would
    // carry over into later tests.
    PXU.J2 = [];
  });

  it('are worked out afresh from the program usage on every read', () => {
    expect(SHIELDS.nezha2.pins).toEqual({
      P19: 'el SCL de los puertos I²C de la Nezha',
      P20: 'el SDA de los puertos I²C de la Nezha',
    });
    PXU.J2 = ['pot'];
    expect(SHIELDS.nezha2.pins.P12).toBe('el puerto J2 de la Nezha (ahí está el módulo «Potenciómetro»)');
    // Two reads give two objects, so nothing may rely on the identity of `pins` or keep an old one
    // as current.
    expect(SHIELDS.nezha2.pins).not.toBe(SHIELDS.nezha2.pins);
  });
});
