/*
 * Checks the finished board table against literal values written out here, so that an accidental
 * edit to a pin, a position or a tip text fails a test. The table is read after its module has
 * loaded, which means the board offset is already part of each `ay`. Most cases fetch one pin by
 * board and id and compare a few of its fields, while others walk whole boards for counts, unique
 * ids and matching texts. The last groups cover the row builder, the micro:bit lists and the key
 * lookup.
 */
import { describe, expect, it } from 'vitest';
import { BOARDS, BOARD_KEYS, MB_DISPLAY, NO_MB, boardOf, isBoardKey, row } from './board-table';
import type { BoardKey } from '../base/types';

/**
 * Throws on an unknown id, so a renamed pin fails with its board and id in the message instead of
 * an obscure error on undefined.
 */
const pin = (board: BoardKey, id: string) => {
  const p = BOARDS[board].pins.find((q) => q.id === id);
  if (!p) throw new Error(`${board} has no pin ${id}`);
  return p;
};

describe('BOARDS', () => {
  it('holds the four base boards in selector order', () => {
    expect(Object.keys(BOARDS)).toEqual(['uno', 'pico', 'esp32', 'microbit']);
    // The key list is written out separately from the table, so this comparison catches a board
    // added to one but not the other, or a different order.
    expect(BOARD_KEYS).toEqual(Object.keys(BOARDS));
  });

  it.each([
    ['uno', 32, 32, 'Arduino Uno', 'Uno', 5, 100, 'header', 'cpp'],
    ['pico', 40, 40, 'Raspberry Pi Pico', 'Pico', 3.3, 150, 'pad', 'py'],
    ['esp32', 31, 30, 'ESP32 DevKit', 'ESP32', 3.3, 150, 'pad', 'cpp'],
    ['microbit', 22, 22, 'BBC micro:bit V2', 'micro:bit', 3.3, 120, 'pad', 'mb'],
  ] as const)('%s: %i pins (%i shown), unique ids, header fields', (key, count, shown, name, short, volt, dy, style, lang) => {
    const b = BOARDS[key];
    expect(b.pins).toHaveLength(count);
    expect(b.pins.filter((p) => !p.hide)).toHaveLength(shown);
    // A Set drops duplicates, so its size reaches the pin count only when no id occurs twice.
    expect(new Set(b.pins.map((p) => p.id)).size).toBe(count);
    expect({ name: b.name, short: b.short, volt: b.volt, dy: b.dy, style: b.style, lang: b.lang }).toEqual({
      name,
      short,
      volt,
      dy,
      style,
      lang,
    });
  });

  it.each(BOARD_KEYS)('%s: every pin sits at y + dy in the board group', (key) => {
    const b = BOARDS[key];
    // The second argument to expect is the failure message; it names the pin that is off, which a
    // bare loop would not show.
    for (const p of b.pins) expect(p.ay, p.id).toBe(p.y + b.dy);
  });

  it.each([
    ['uno', 'SCL', 150, 100, 'top'],
    ['uno', 'D8', 312, 100, 'top'],
    ['uno', 'D0', 456, 100, 'top'],
    ['uno', 'NC', 186, 400, 'bottom'],
    ['uno', 'A5', 428, 400, 'bottom'],
    ['pico', 'GP16', 451, 170, 'top'],
    ['pico', 'GP15', 451, 310, 'bottom'],
    ['esp32', 'EN', 426, 162, 'top'],
    ['esp32', 'D23', 426, 318, 'bottom'],
    ['microbit', 'P3', 48, 340, 'bottom'],
    ['microbit', 'GND2', 447, 340, 'bottom'],
  ] as const)('%s %s lies at (%i, %i) on the %s edge', (board, id, x, y, side) => {
    // These y values are the ones before the board offset: Uno D8 has y 100 here although its `ay`
    // is 200.
    expect(pin(board, id)).toMatchObject({ x, y, side });
  });

  it.each([
    ['GP0', 1],
    ['GND3', 3],
    ['GP15', 20],
    ['GP16', 21],
    ['RUN', 30],
    ['GND38', 38],
    ['VBUS', 40],
  ])('Pico %s is physical pin %i', (id, phys) => {
    expect(pin('pico', id).phys).toBe(phys);
  });

  it('gives physical numbers only to the Pico, each of 1…40 once', () => {
    // The comparator makes the order numeric, as the default sort compares text and puts 10 before
    // 2. Sorting works on the array that map made, so the table keeps its order. A missing number
    // ends up last as undefined and fails the comparison below.
    const phys = BOARDS.pico.pins.map((p) => p.phys).sort((a, b) => (a ?? 0) - (b ?? 0));
    expect(phys).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
    for (const key of ['uno', 'esp32', 'microbit'] as const) {
      expect(BOARDS[key].pins.some((p) => p.phys !== undefined)).toBe(false);
    }
  });

  it.each([
    ['uno', 'D11', '~11', 'pwm', 'Pin ~11'],
    ['uno', 'D1', 'TX→1', 'com', 'Pin 1 (TX)'],
    ['uno', 'D0', 'RX←0', 'com', 'Pin 0 (RX)'],
    ['uno', '3V3', '3.3V', 'v33', '3.3V'],
    ['uno', 'VIN', 'Vin', 'vin', 'Vin'],
    ['uno', 'A3', 'A3', 'ana', 'Pin A3'],
    ['uno', 'GND_T', 'GND', 'gnd', null],
    ['uno', 'AREF', 'AREF', 'sys', null],
    ['pico', '3V3', '3V3(OUT)', 'v33', null],
    ['pico', 'GP28', 'GP28', 'ana', null],
    ['pico', 'AGND', 'AGND', 'gnd', null],
    ['esp32', 'VN', 'VN', 'ana', null],
    ['esp32', 'RX2', 'RX2', 'com', null],
    ['esp32', 'D35', 'D35', 'ana', null],
    ['microbit', 'P0', '0', 'ana', 'Pin 0 (grande)'],
    ['microbit', '3V', '3V', 'v33', '3V (grande)'],
    ['microbit', 'P19', '19', 'com', 'Pin 19'],
    ['microbit', 'GND2', 'GND', 'gnd', 'GND'],
  ] as const)('%s %s: label %s, type %s, title %s', (board, id, label, type, title) => {
    expect(pin(board, id)).toMatchObject({ label, type, title });
  });

  it('keeps the ESP32 5V pin hidden and out of the way', () => {
    // This pin has to stay last in the list. Its `ay` of 150 is y 0 plus the board's `dy` of 150,
    // so the load-time shift reaches hidden pins too.
    expect(BOARDS.esp32.pins.at(-1)).toEqual({
      id: '5V',
      label: '5V',
      type: 'v5',
      title: null,
      x: -100,
      y: 0,
      side: 'bottom',
      ay: 150,
      hide: true,
    });
    expect(BOARDS.esp32.pins.filter((p) => p.hide).map((p) => p.id)).toEqual(['5V']);
  });

  it('lists the Uno SDA and SCL as pins of their own before A4 and A5', () => {
    const ids = BOARDS.uno.pins.map((p) => p.id);
    expect(ids.indexOf('SDA')).toBeLessThan(ids.indexOf('A4'));
    expect(ids.indexOf('SCL')).toBeLessThan(ids.indexOf('A5'));
  });

  it.each([
    ['uno', 13],
    ['pico', 12],
    ['esp32', 17],
    ['microbit', 16],
  ] as const)('%s has %i board texts, each for a pin it has', (key, n) => {
    const b = BOARDS[key];
    expect(Object.keys(b.extra)).toHaveLength(n);
    // A text under an id that no pin has would never match a pin, so each key is looked up among
    // the board's own pins.
    for (const id of Object.keys(b.extra)) expect(b.pins.some((p) => p.id === id), id).toBe(true);
  });

  it.each([
    ['uno', 'D13', 'Tiene conectado el LED pequeñito «L» de la placa.'],
    ['uno', 'NC', '«No conectado»: no hace nada.'],
    ['pico', 'VSYS', 'Entrada principal de energía (1,8 a 5,5 V), por ejemplo, para pilas.'],
    ['esp32', 'D12', 'Pin «delicado»: si está en alto al arrancar, la placa no enciende.'],
    ['esp32', 'D5', 'Pin «delicado» al arrancar.'],
    ['microbit', 'P10', 'Lo usa la pantalla de LEDs.'],
    ['microbit', '3V', 'Da 3 V para tus componentes. ¡La micro:bit no tiene salida de 5 V!'],
  ] as const)('%s %s reads its board text', (board, id, text) => {
    expect(BOARDS[board].extra[id]).toBe(text);
  });
});

describe('row', () => {
  it('lays entries along x(i) with a null title when none is given', () => {
    // Here x(0) is 10 and x(1) is 15. `ay` stays at the bare 7, because row knows nothing of a
    // board's offset.
    const pins = row(
      [
        ['A', 'a', 'dig', 'Pin A'],
        ['B', 'b', 'gnd'],
      ],
      (i) => 10 + 5 * i,
      7,
      'top',
    );
    expect(pins).toEqual([
      { id: 'A', label: 'a', type: 'dig', title: 'Pin A', x: 10, y: 7, side: 'top', ay: 7 },
      { id: 'B', label: 'b', type: 'gnd', title: null, x: 15, y: 7, side: 'top', ay: 7 },
    ]);
  });
});

describe('micro:bit lists', () => {
  it('names the display pins and the component types it cannot drive', () => {
    expect(MB_DISPLAY).toEqual(['P3', 'P4', 'P6', 'P7', 'P9', 'P10']);
    expect(NO_MB).toEqual(['dht', 'lcd', 'oled', 'seg']);
  });
});

describe('boardOf', () => {
  it.each(['uno', 'pico', 'esp32', 'microbit'])('finds %s', (key) => {
    // toBe compares identity: the lookup hands out the table's own record, so a change made to a
    // pin in place is seen by every holder.
    expect(boardOf(key)).toBe(BOARDS[key as BoardKey]);
    expect(isBoardKey(key)).toBe(true);
  });

  // The first four are names that plain objects inherit, which a lookup without an own-property
  // check would accept. "UNO" shows that case matters, and the rest are values that are no text
  // key.
  it.each([['toString'], ['constructor'], ['__proto__'], ['hasOwnProperty'], ['UNO'], [''], [null], [undefined], [3], [{}]])(
    'gives null for %s',
    (key) => {
      expect(boardOf(key)).toBeNull();
      expect(isBoardKey(key)).toBe(false);
    },
  );
});
