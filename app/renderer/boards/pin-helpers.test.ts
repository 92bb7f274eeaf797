/*
 * Checks how pins are found, named for people, written in code and judged by voltage, direction
 * and analog use, and that the board rules agree with the board table. Rows with literal answers
 * fix single pins, while loops over `BOARD_KEYS` put whole boards through the same rule, so a new
 * pin or board is covered without a new row.
 */
import { describe, expect, it } from 'vitest';
import type { BoardKey } from '../base/types';
import { BOARDS, BOARD_KEYS } from './board-table';
import { boardVoltRules } from './board-rules';
import {
  canAnalog,
  canOut,
  isGpio,
  pinById,
  pinCode,
  pinTitle,
  pinVolt,
  picoI2cPair,
  picoSdaBus,
} from './pin-helpers';

const pin = (board: BoardKey, id: string) => {
  // A mistyped id must throw: `isGpio` gives false and `pinVolt` gives 0 for a missing pin, so
  // such a row could pass without testing anything.
  const p = pinById(board, id);
  if (!p) throw new Error(`${board} has no pin ${id}`);
  return p;
};

describe('pinById', () => {
  it('finds a pin of the board', () => {
    expect(pinById('esp32', 'TX2')?.label).toBe('TX2');
  });

  // A pin belongs to one board only, so an id from another board finds nothing. The inherited
  // names "constructor" and "toString" must not count as a pin or a board.
  it.each([
    ['uno', 'GP4'],
    ['pico', 'D13'],
    ['uno', 'constructor'],
    ['toString', 'D13'],
    [null, 'D13'],
  ])('gives null for %s / %s', (board, id) => {
    expect(pinById(board, id)).toBeNull();
  });
});

describe('pinTitle', () => {
  // A pin's own `title` wins. Without one, a Pico pin adds its physical position and an ESP32 pin
  // adds its GPIO number, but only if the id is "D" and digits: D34 gets "(GPIO 34)", RX2 keeps
  // its bare label.
  it.each([
    ['uno', 'D11', 'Pin ~11'],
    ['uno', 'D2', 'Pin 2'],
    ['uno', 'A0', 'Pin A0'],
    ['uno', 'D1', 'Pin 1 (TX)'],
    ['uno', '3V3', '3.3V'],
    ['uno', '5V', '5V'],
    ['uno', 'VIN', 'Vin'],
    ['uno', 'GND1', 'GND'],
    ['uno', 'RESET', 'RESET'],
    ['uno', 'SCL', 'SCL'],
    ['pico', 'GP0', 'GP0 (pin 1)'],
    ['pico', 'GP15', 'GP15 (pin 20)'],
    ['pico', 'GP26', 'GP26 (pin 31)'],
    ['pico', 'GND38', 'GND (pin 38)'],
    ['pico', '3V3', '3V3(OUT) (pin 36)'],
    ['pico', 'VBUS', 'VBUS (pin 40)'],
    ['pico', 'RUN', 'RUN (pin 30)'],
    ['esp32', 'D2', 'D2 (GPIO 2)'],
    ['esp32', 'D34', 'D34 (GPIO 34)'],
    ['esp32', 'RX2', 'RX2'],
    ['esp32', 'VP', 'VP'],
    ['esp32', 'VIN', 'VIN'],
    ['esp32', 'GND_B', 'GND'],
    ['esp32', '5V', '5V'],
    ['esp32', 'EN', 'EN'],
    ['microbit', 'P0', 'Pin 0 (grande)'],
    ['microbit', 'P16', 'Pin 16'],
    ['microbit', 'P20', 'Pin 20'],
    ['microbit', '3V', '3V (grande)'],
    ['microbit', 'GND', 'GND (grande)'],
  ] as const)('%s %s → %s', (board, id, title) => {
    expect(pinTitle(board, pin(board, id))).toBe(title);
  });

  it('gives the empty text for a missing pin', () => {
    expect(pinTitle('uno', pinById('uno', 'nope'))).toBe('');
  });
});

describe('pinCode', () => {
  // The Uno's SDA and SCL share the names of A4 and A5. On the ESP32 the lookup table comes first,
  // so VP gives 36; any other id loses its first letter, D23 giving 23. The Pico drops two
  // letters, GP15 giving 15.
  it.each([
    ['uno', 'D13', '13'],
    ['uno', 'D0', '0'],
    ['uno', 'D11', '11'],
    ['uno', 'D1', '1'],
    ['uno', 'A3', 'A3'],
    ['uno', 'SDA', 'A4'],
    ['uno', 'SCL', 'A5'],
    ['pico', 'GP15', '15'],
    ['pico', 'GP26', '26'],
    ['pico', 'GP0', '0'],
    ['esp32', 'D23', '23'],
    ['esp32', 'D4', '4'],
    ['esp32', 'D34', '34'],
    ['esp32', 'VP', '36'],
    ['esp32', 'VN', '39'],
    ['esp32', 'RX2', '16'],
    ['esp32', 'TX2', '17'],
    ['esp32', 'RX0', '3'],
    ['esp32', 'TX0', '1'],
    ['microbit', 'P0', '0'],
    ['microbit', 'P13', '13'],
    ['microbit', 'P20', '20'],
  ] as const)('%s %s → %s', (board, id, code) => {
    expect(pinCode(board, id)).toBe(code);
  });

  // Every signal pin must come out as what the board's language writes: a number, or "A" and a digit on the Uno.
  it.each(BOARD_KEYS)('%s: every signal pin has a code name of the right form', (board) => {
    const form = board === 'uno' ? /^(\d+|A\d)$/ : /^\d+$/;
    // The filter matters because `pinCode` does not check what a pin is: AREF on the Uno would
    // come out as "REF".
    for (const p of BOARDS[board].pins.filter(isGpio)) expect(pinCode(board, p.id), p.id).toMatch(form);
  });

  it('does not read inherited names as ESP32 numbers', () => {
    // A plain lookup would find the function that every object inherits as `constructor` and write
    // its source text as the pin name. With the own-key check the id just loses its first letter.
    expect(pinCode('esp32', 'constructor')).toBe('onstructor');
  });
});

describe('pinVolt', () => {
  // A pin of type `vin` takes the board's `vinVolt`, with 5 only where the rules hold none. The
  // `??` in `pinVolt` lets a 0 through, where `||` would turn it into 5.
  it.each([
    ['uno', '5V', 5],
    ['uno', '3V3', 3.3],
    ['uno', 'VIN', 0],
    ['uno', 'GND_T', 0],
    ['uno', 'D13', 0],
    ['pico', 'VBUS', 5],
    ['pico', 'VSYS', 5],
    ['pico', '3V3', 3.3],
    ['pico', 'AGND', 0],
    ['esp32', 'VIN', 5],
    ['esp32', '5V', 5],
    ['esp32', 'GND_B', 0],
    ['microbit', '3V', 3.3],
    ['microbit', 'GND', 0],
  ] as const)('%s %s gives %s V', (board, id, volt) => {
    expect(pinVolt(board, pin(board, id))).toBe(volt);
  });

  it('gives 0 for a missing pin', () => {
    expect(pinVolt('uno', null)).toBe(0);
  });
});

describe('isGpio', () => {
  // The pin's type decides, not its id: digital, PWM, analog and communication types count as
  // signals.
  it.each([
    ['uno', 'D13', true],
    ['uno', 'D11', true],
    ['uno', 'A0', true],
    ['uno', 'SDA', true],
    ['uno', 'AREF', false],
    ['uno', '5V', false],
    ['uno', '3V3', false],
    ['uno', 'VIN', false],
    ['uno', 'GND1', false],
  ] as const)('%s %s → %s', (board, id, gpio) => {
    expect(isGpio(pin(board, id))).toBe(gpio);
  });

  it('is false for a missing pin', () => {
    expect(isGpio(undefined)).toBe(false);
  });
});

describe('canOut', () => {
  it.each(['D34', 'D35', 'VP', 'VN'])('ESP32 %s can only be read', (id) => {
    expect(canOut('esp32', id)).toBe(false);
  });

  // Power and ground pins are in this loop too. `canOut` only rules out the input-only pins, so a
  // true answer does not mean that the pin carries signals; that is for `isGpio` to tell.
  it('lets every other pin drive', () => {
    for (const board of BOARD_KEYS) {
      for (const p of BOARDS[board].pins) {
        if (board === 'esp32' && ['D34', 'D35', 'VP', 'VN'].includes(p.id)) continue;
        expect(canOut(board, p.id), `${board} ${p.id}`).toBe(true);
      }
    }
  });
});

describe('canAnalog', () => {
  // These lists are written out again rather than imported, so a change to the helper's own table
  // shows up here. The `Record` type demands an entry for every board.
  const analog: Record<BoardKey, string[]> = {
    uno: ['A0', 'A1', 'A2', 'A3', 'A4', 'A5'],
    pico: ['GP26', 'GP27', 'GP28'],
    microbit: ['P0', 'P1', 'P2', 'P3', 'P4', 'P10'],
    esp32: ['VP', 'VN', 'D34', 'D35', 'D32', 'D33', 'D25', 'D26', 'D27', 'D14', 'D12', 'D13', 'D15', 'D2', 'D4'],
  };

  it.each(BOARD_KEYS)('%s reads analog values on exactly its analog pins', (board) => {
    const got = BOARDS[board].pins.filter((p) => canAnalog(board, p.id)).map((p) => p.id);
    // Order does not count, so both sides are sorted; the expected list is copied first because
    // `sort` changes its array in place.
    expect(got.sort()).toEqual([...analog[board]].sort());
  });

  it.each([
    ['esp32', 'D21', false],
    ['esp32', 'D4', true],
    ['microbit', 'P5', false],
    ['pico', 'GP22', false],
    ['uno', 'A6', false],
  ] as const)('%s %s → %s', (board, id, can) => {
    expect(canAnalog(board, id)).toBe(can);
  });
});

describe('Pico I²C buses', () => {
  // GP4 is an SDA of bus 0, but GP3 is an SCL of bus 1, so that pair is refused. Swapping SDA and
  // SCL fails as well: GP5 is in neither SDA list and gives −1. GND3 is no GPIO and also ends at
  // −1, which `picoI2cPair` must catch before it indexes the bus table.
  it.each([
    ['GP4', 'GP5', 0, true],
    ['GP26', 'GP27', 1, true],
    ['GP20', 'GP21', 0, true],
    ['GP4', 'GP3', 0, false],
    ['GP5', 'GP4', -1, false],
    ['GND3', 'GP1', -1, false],
  ] as const)('SDA %s with SCL %s: bus %i, accepted %s', (sda, scl, bus, ok) => {
    expect(picoSdaBus(sda)).toBe(bus);
    expect(picoI2cPair(sda, scl)).toBe(ok);
  });
});

describe('boardVoltRules', () => {
  it('follows each board record and its USB-only VIN', () => {
    for (const board of BOARD_KEYS) expect(boardVoltRules(board)?.volt).toBe(BOARDS[board].volt);
    // Only the named fields are compared. The joined pairs match `pinCode`, which writes SDA as A4
    // and SCL as A5.
    expect(boardVoltRules('uno')).toMatchObject({ vinVolt: 0, joined: [['SDA', 'A4'], ['SCL', 'A5']], supply5: '5V' });
    expect(boardVoltRules('microbit')?.supply5).toBeNull();
  });

  it('names halt and supply pins that exist on their board', () => {
    for (const board of BOARD_KEYS) {
      const rules = boardVoltRules(board);
      // A board may have no 5 V supply pin, as the micro:bit does, so the null is dropped before
      // the ids are looked up.
      const ids = [...(rules?.haltPins ?? []), ...(rules?.joined.flat() ?? []), rules?.supply5].filter(
        (id): id is string => typeof id === 'string',
      );
      for (const id of ids) expect(pinById(board, id), `${board} ${id}`).not.toBeNull();
    }
    expect(boardVoltRules('pico')?.haltPins).toEqual(['RUN', '3V3_EN']);
  });

  it('gives null for an unknown board', () => {
    expect(boardVoltRules('constructor')).toBeNull();
  });
});
