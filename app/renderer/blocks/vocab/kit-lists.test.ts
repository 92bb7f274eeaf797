/*
 * Checks the options behind the dropdowns of the expansion-board and component blocks as plain
 * data, with no block opened. The kit functions take a kit row or null as an argument, so their
 * cases are tables of a kit and the options expected from it. compOpts takes only the wanted types
 * and reads the placed parts from the shared S.comps, which is therefore emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buttonOpts, freePinOpts, motorOpts, servoOpts } from './kit-lists';
import { compOpts } from './comp-opts';
import { SHIELDS } from '../../boards/shields';
import { S } from '../../state/state';
import type { PlacedComp } from '../../base/types';

/**
 * Keeps the stored half of each pair, for the cases where the label does not matter.
 */
const values = (opts: readonly (readonly [string, string])[]): string[] => opts.map(([, v]) => v);

afterEach(() => {
  S.comps = [];
});

describe('motor and servo lists', () => {
  it.each([
    ['no kit: the EDU:BIT stands in', null, ['M1', 'M2'], ['S1', 'S2', 'S3', 'ALL']],
    ['Xia Mi 2.0: four motors, no servos', SHIELDS.xiami, ['M1', 'M2', 'M3', 'M4'], ['NONE']],
    ['Maker Pi Pico: none of either', SHIELDS.makerpico, ['NONE'], ['NONE']],
  ])('%s', (_what, kit, motors, servosAll) => {
    expect(values(motorOpts(kit, false))).toEqual(motors);
    // Asked with withAll true, unlike the motors above, so these rows also show that ALL follows
    // real names and never NONE.
    expect(values(servoOpts(kit, true))).toEqual(servosAll);
  });

  it('adds "todos" only to a list that has something, and labels the empty list "(no hay)"', () => {
    expect(motorOpts(SHIELDS.xiami, true).at(-1)).toEqual(['todos', 'ALL']);
    expect(servoOpts(SHIELDS.xiami, true)).toEqual([['(no hay)', 'NONE']]);
  });
});

describe('button list', () => {
  // A button with an empty name must give 'de la placa' without a leading space; a kit that lists
  // no buttons gets the same A and B as no kit.
  it.each([
    ['no kit', null, [['A de la placa', 'a'], ['B de la placa', 'b']]],
    ['Pico Bricks: a button without a name', SHIELDS.picobricks, [['de la placa', 'pressed']]],
    ['EDU:PICO', SHIELDS.edupico, [['A de la placa', 'a'], ['B de la placa', 'b']]],
    ['Maker Pi Pico', SHIELDS.makerpico, [['GP20 de la placa', 'a'], ['GP21 de la placa', 'b'], ['GP22 de la placa', 'c']]],
    ['Basic I/O V2', SHIELDS.basicio, [['D12 de la placa', 'a'], ['D8 de la placa', 'b'], ['D7 de la placa', 'c'], ['D4 de la placa', 'd']]],
    ['Keyestudio Inventor', SHIELDS.ksinventor, [['rojo de la placa', 'r'], ['amarillo de la placa', 'y'], ['verde de la placa', 'g'], ['azul de la placa', 'b']]],
    ['a skin with no buttons', SHIELDS.steamakers, [['A de la placa', 'a'], ['B de la placa', 'b']]],
  ])('%s', (_what, kit, expected) => {
    expect(buttonOpts(kit)).toEqual(expected);
  });
});

describe('free pin list', () => {
  const gp = (...n: number[]): string[] => n.map((i) => `GP${i}`);
  // The first row lacks GP20 to GP22 because buttons take them. The last two have no candidate
  // pins at all and so reach the GP0 fallback.
  it.each([
    ['Maker Pi Pico leaves out its buzzer, buttons and RGB pins', SHIELDS.makerpico, [...gp(0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17), 'GP19', 'GP26', 'GP27']],
    ['Maker Pi RP2040 keeps all of its 13 pins', SHIELDS.makerrp2040, gp(0, 1, 2, 3, 4, 5, 6, 7, 16, 17, 26, 27, 28)],
    ['no kit', null, ['GP0']],
    ['a kit without LEDs by its pins', SHIELDS.picobricks, ['GP0']],
  ])('%s', (_what, kit, expected) => {
    expect(values(freePinOpts(kit))).toEqual(expected);
  });
});

describe('compOpts', () => {
  const comp = (id: string, type: string): PlacedComp => ({ id, type, x: 0, y: 0, r: 0, props: {} });
  it('lists the placed parts of the types asked, in placement order, or "(no hay)"', () => {
    expect(compOpts(['led'])).toEqual([['(no hay)', 'NONE']]);
    // LED9 is placed before LED1 so that a list sorted by name would fail.
    S.comps = [comp('LED9', 'led'), comp('DHT1', 'dht'), comp('LED1', 'led'), comp('DHT2', 'dht20')];
    expect(compOpts(['led'])).toEqual([['LED9', 'LED9'], ['LED1', 'LED1']]);
    expect(values(compOpts(['dht', 'dht20']))).toEqual(['DHT1', 'DHT2']);
    expect(compOpts(['servo'])).toEqual([['(no hay)', 'NONE']]);
  });
});
