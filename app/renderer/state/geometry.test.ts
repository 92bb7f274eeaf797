/*
 * Checks the mat's geometry: turning points, placing the board, naming and locating connection
 * points, sizing hit areas and keeping parts within reach. Rotation and placement are the base,
 * since the position of a node is worked out from them. Most cases are tables of inputs and
 * hand-worked results. The functions that depend on the editor read the board, placement and
 * components from S, and hidden pins also depend on the measured box in MAT.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { S } from './state';
import { hitReach, nextId, nodeName, nodePos, pinPlace, placeOk, placePt, placeTf, reachable, rot } from './geometry';
import { MAT } from './mat-state';
import type { PinRecord } from '../base/types';
import { BOARDS } from '../boards/board-table';

// With the default placement and no kit, a pin's place on the board equals its place on the mat,
// so positions can be compared directly. MAT.boardBox is not reset here; the tests that set it put
// null back themselves.
beforeEach(() => {
  S.board = 'uno';
  S.shield = null;
  S.place = { x: 0, y: 0, k: 1 };
  S.comps = [];
});

describe('rot', () => {
  // Angles are first brought into 0 to 359: 450 becomes 90 and -90 becomes 270. An angle that is
  // no quarter turn, such as 45, leaves the point unturned.
  it.each([
    [90, [-2, 1]],
    [180, [-1, -2]],
    [270, [2, -1]],
    [-90, [2, -1]],
    [450, [-2, 1]],
    [45, [1, 2]],
    [0, [1, 2]],
  ])('turns (1, 2) by %i degrees', (deg, want) => {
    expect(rot(1, 2, deg).map((v) => v + 0)).toEqual(want);
  });
});

describe('placeOk', () => {
  // One missing or unreadable number rejects the whole placement; nothing is mixed with defaults.
  // Numeric text is accepted. The scale is rounded to two decimals before it is limited: 0.554
  // becomes 0.55, then 0.6.
  it.each([
    [undefined, { x: 0, y: 0, k: 1 }],
    [null, { x: 0, y: 0, k: 1 }],
    ['x', { x: 0, y: 0, k: 1 }],
    [{ x: 1, y: 2 }, { x: 0, y: 0, k: 1 }],
    [{ x: 'a', y: 2, k: 1 }, { x: 0, y: 0, k: 1 }],
    [{ x: 10.4, y: 7, k: 2 }, { x: 10, y: 7, k: 1.5 }],
    [{ x: 0, y: 0, k: 0.554 }, { x: 0, y: 0, k: 0.6 }],
    [{ x: 0, y: 0, k: 3 }, { x: 0, y: 0, k: 1.5 }],
    [{ x: 0, y: 0, k: 0.2 }, { x: 0, y: 0, k: 0.6 }],
    [{ x: '12', y: '-3.6', k: '1.234' }, { x: 12, y: -4, k: 1.23 }],
    [{ x: Infinity, y: 0, k: 1 }, { x: 0, y: 0, k: 1 }],
  ])('%j gives %j', (q, want) => {
    expect(placeOk(q)).toEqual(want);
  });
});

describe('board placement', () => {
  it('leaves the default placement without a transform', () => {
    expect(placeTf()).toBe('');
  });

  it('translates, then scales', () => {
    S.place = { x: 10, y: 20, k: 1.5 };
    expect(placeTf()).toBe('translate(10 20) scale(1.5)');
    // Scale first, then shift: 10 + 1.5 × 100 = 160 and 20 + 1.5 × 40 = 80.
    expect(placePt(100, 40)).toEqual({ x: 160, y: 80 });
  });
});

describe('nextId', () => {
  it('starts at 1 and fills the smallest gap', () => {
    expect(nextId('led')).toBe('LED1');
    S.comps = [
      { id: 'LED1', type: 'led', x: 0, y: 0, r: 0, props: {} },
      { id: 'LED3', type: 'led', x: 0, y: 0, r: 0, props: {} },
    ];
    // The ids in use are 1 and 3, so the gap at 2 goes before 4.
    expect(nextId('led')).toBe('LED2');
  });
});

describe('connection points', () => {
  it('names and places a board pin, and gives nothing for a pin the board lacks', () => {
    const pin = BOARDS.uno.pins.find((p) => p.id === 'D13')!;
    expect(nodeName('P:D13')).toBe('Pin 13');
    // The wire end uses the pin's `ay`, which this expects to be `y` plus the board's `dy`. A pin
    // on the top side sends its wire upwards.
    expect(nodePos('P:D13')).toEqual({ x: pin.x, y: pin.y + BOARDS.uno.dy, d: [0, -1] });
    expect(nodePos('P:GP15')).toBeNull();
    // An unknown pin still gets a name, its bare id, although it has no position.
    expect(nodeName('P:GP15')).toBe('GP15');
  });

  it('turns a terminal and its exit direction with the component', () => {
    // The quarter turn makes (-7, 38) into (-38, -7), so the leg lands at 300 - 38 = 262 and 200 -
    // 7 = 193.
    S.comps = [{ id: 'LED1', type: 'led', x: 300, y: 200, r: 90, props: {} }];
    expect(nodeName('C:LED1:a')).toBe('LED1 (+ pata larga)');
    // the long leg sits at (-7, 38) and leaves downwards; a quarter turn sends it left
    expect(nodePos('C:LED1:a')).toEqual({ x: 262, y: 193, d: [-1, 0] });
  });

  // The cases fail at different points: no such component, no such terminal, an inherited name
  // that is no terminal, an unknown kind of node, and a pin id the board lacks.
  it.each(['C:LED9:a', 'C:LED1:zz', 'C:LED1:constructor', 'X:1', 'P:toString'])('gives no position for %s', (node) => {
    S.comps = [{ id: 'LED1', type: 'led', x: 0, y: 0, r: 0, props: {} }];
    expect(nodePos(node)).toBeNull();
  });

  it('names a missing component or terminal by the id alone', () => {
    S.comps = [{ id: 'LED1', type: 'led', x: 0, y: 0, r: 0, props: {} }];
    expect(nodeName('C:LED9:a')).toBe('LED9');
    expect(nodeName('C:LED1:zz')).toBe('LED1');
  });
});

describe('hitReach', () => {
  // In the third case the first two points are hypot(6, 8) = 10 apart and get 5 each; the last is
  // about 25 from its nearest neighbour, so the limit of 10 holds. A lone point has an infinite
  // gap and gets the limit too.
  it.each([
    ['far apart: the full reach', [{ x: 0, y: 0 }, { x: 40, y: 0 }], 'round', [10, 10]],
    ['8 units apart: half the way', [{ x: 0, y: 0 }, { x: 0, y: 8 }, { x: 0, y: 16 }], 'round', [4, 4, 4]],
    ['the nearest neighbour counts', [{ x: 0, y: 0 }, { x: 6, y: 8 }, { x: 30, y: 0 }], 'round', [5, 5, 10]],
    ['squares by the larger axis distance', [{ x: 0, y: 0 }, { x: 12, y: 4 }], 'square', [6, 6]],
    ['one point alone', [{ x: 3, y: 3 }], 'round', [10]],
  ] as const)('%s', (_name, pts, shape, want) => {
    expect(hitReach(pts, 10, shape)).toEqual(want);
  });
});

describe('reachable', () => {
  // Every terminal's centre stays 10 inside the 1000 × 620 mat; the origin inside 20…980 × 20…600.
  it.each([
    ['an LED at y 600: its legs (38 below) end at 610', 'led', 0, [500, 600], [500, 572]],
    ['a DHT11 at y 600: its legs are 52 below', 'dht', 0, [500, 600], [500, 558]],
    ['a potentiometer at y 600: its legs are 34 below', 'pot', 0, [500, 600], [500, 576]],
    ['a DHT11 turned upside down at the top edge', 'dht', 180, [500, 20], [500, 62]],
    ['a resistor at the left edge: its legs reach 38 to each side', 'res', 0, [20, 300], [48, 300]],
    ['a resistor turned a quarter at the bottom edge', 'res', 90, [20, 600], [20, 572]],
    ['a part far off the mat', 'led', 0, [1e308, -1e308], [980, 20]],
    ['a place inside stays, fractions too', 'led', 0, [420.5, 300], [420.5, 300]],
  ] as const)('%s', (_what, type, r, [x, y], want) => {
    // The limits follow the turned terminals. An upside-down DHT11 has legs 52 above its origin,
    // so its smallest y is 10 + 52 = 62.
    const p = reachable({ type, r }, x, y);
    expect([p.x, p.y]).toEqual(want);
  });
});

describe('pinPlace', () => {
  // `y` is set 150 away from `ay`, so a mix-up of the two would show.
  const pin = (x: number, ay: number, hide?: true): PinRecord => ({ id: 'X', label: 'X', type: 'v5', title: null, x, y: ay - 150, ay, side: 'bottom', ...(hide ? { hide } : {}) });
  // The drawing spans x 12 to 482 and y 290 to 490. With the inset of 24, a pin brought in from
  // outside lands within 36 to 458 and 314 to 466, so (-100, 150) goes to (36, 314).
  const box = { x: 12, y: 290, w: 470, h: 200 };
  it.each([
    ['a shown pin stays where it is', pin(62, 312), box, { x: 62, y: 312 }],
    ['a hidden pin on the drawing keeps its own place', pin(400, 312, true), box, { x: 400, y: 312 }],
    ['a hidden pin off the drawing comes to the nearest place inside it', pin(-100, 150, true), box, { x: 36, y: 314 }],
    ['before the board is measured a hidden pin keeps its own place', pin(-100, 150, true), null, { x: -100, y: 150 }],
  ])('%s', (_, p, b, want) => {
    MAT.boardBox = b;
    expect(pinPlace(p)).toEqual(want);
    MAT.boardBox = null;
  });

  // Runs the same rule through `nodePos`, which finds the pin on the real board and adds the
  // wire's direction.
  it('a wire end on the ESP32\'s hidden 5V pin gets a place on the mat', () => {
    S.board = 'esp32';
    MAT.boardBox = box;
    expect(nodePos('P:5V')).toEqual({ x: 36, y: 314, d: [0, 1] });
    MAT.boardBox = null;
  });
});
