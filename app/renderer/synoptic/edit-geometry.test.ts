/*
 * Checks the stage-editing arithmetic with plain boxes and no page. The cases go from single
 * snapped values to group moves, which combine the snap with the stage limits, then to resizing
 * and marquee selection. The expected numbers rest on a stage 1000 wide and 620 high, a snap of 10
 * and a smallest side of 30, so changing any of these means reworking the tables.
 */
import { describe, expect, it } from 'vitest';
import type { Instrument } from '../base/types';
import type { MarqueeBox } from './sin-ui';
import { limitShift, marqueeCounts, marqueePick, moveShift, resizeTo, snapTo } from './edit-geometry';

const box = (x: number, y: number, w = 100, h = 80) => ({ x, y, w, h });
const inst = (id: string, x: number, y: number, w = 100, h = 80): Instrument => ({ id, type: 'lamp', x, y, w, h });
/**
 * Only the corners matter to the functions tested, so the two flags are fixed.
 */
const mq = (x0: number, y0: number, x1: number, y1: number): MarqueeBox => ({ x0, y0, x1, y1, add: false, moved: true });

describe('snap', () => {
  it.each<[boolean, number, number]>([
    [true, 114, 110],
    [true, 115, 120],
    [true, 116, 120],
    [true, -4, -0],
    [false, 114.4, 114],
    [false, 116.6, 117],
  ])('grid %s: %s → %s', (grid, v, out) => {
    // toBe tells -0 from 0, hence the -0 in the table: -4 / 10 rounds to -0. Halves round up, so
    // 115 becomes 120.
    expect(snapTo(grid, v)).toBe(out);
  });
});

describe('moving a group', () => {
  it.each<[string, boolean, number, number]>([
    ['grid on, 14 units', true, 14, 110],
    ['grid on, 16 units', true, 16, 120],
    ['grid off, 14 units', false, 14, 114],
    ['grid off, 16 units', false, 16, 116],
  ])('%s from x 100', (_, grid, d, x) => {
    const [dx] = moveShift({ x: 100, y: 100 }, [box(100, 100)], { x: d, y: 0 }, grid);
    expect(100 + dx).toBe(x);
  });

  it('lands the grabbed one on the snap while the others keep their distance', () => {
    const starts = [box(103, 50), box(250, 57)];
    // The grabbed box goes 103 + 30 = 133, snapped to 130, a shift of 27. The other lands on 277,
    // off the grid.
    expect(moveShift(starts[0], starts, { x: 30, y: 0 }, true)).toEqual([27, 0]);
  });

  it('stops the whole group at the stage edge', () => {
    const starts = [box(0, 100), box(200, 100)];
    // The ungrabbed box already touches the left edge and holds back the whole group.
    expect(moveShift(starts[1], starts, { x: -60, y: 0 }, true)).toEqual([0, 0]);
    expect(limitShift(starts, 2000, 2000)).toEqual([700, 440]);
    // The second box sets both limits: 1000 - 150 - 800 = 50 and 620 - 100 - 500 = 20.
    expect(limitShift([box(10, 10), box(800, 500, 150, 100)], 100, 100)).toEqual([50, 20]);
  });

  it('a box larger than the stage keeps its left and top edge in', () => {
    // The bounds cross here, at least 20 and at most -180 across, and the lower one wins.
    expect(limitShift([box(-20, -20, 1200, 700)], 5, 5)).toEqual([20, 20]);
  });
});

describe('resizing', () => {
  // In the last row only 20 units remain to either edge, yet the minimum of 30 is applied after
  // that limit.
  it.each<[string, [number, number, number, number, boolean], { w: number; h: number }]>([
    ['snapped with the grid', [100, 100, 234, 187, true], { w: 130, h: 90 }],
    ['to the unit without it', [100, 100, 234, 187, false], { w: 134, h: 87 }],
    ['at least 30', [100, 100, 90, 50, true], { w: 30, h: 30 }],
    ['never past the stage edge', [500, 300, 5000, 5000, true], { w: 500, h: 320 }],
    ['30 wins at the very edge', [980, 600, 5000, 5000, true], { w: 30, h: 30 }],
  ])('%s', (_, [x, y, px, py, grid], size) => {
    expect(resizeTo(x, y, px, py, grid)).toEqual(size);
  });
});

describe('marquee', () => {
  // The straight distance counts, not each axis: (2, 3) is about 3.6, short of 4, while exactly 4
  // is enough.
  it.each<[number, number, boolean]>([
    [3, 0, false],
    [2, 3, false],
    [4, 0, true],
    [0, -4, true],
  ])('moved by (%i, %i) counts: %s', (dx, dy, counts) => {
    expect(marqueeCounts(mq(50, 50, 50 + dx, 50 + dy))).toBe(counts);
  });

  it('takes the instruments whose centre is inside, borders included, in list order, whichever corner went down first', () => {
    const list = [inst('W1', 0, 0), inst('W2', 100, 100), inst('W3', 300, 300), inst('W4', 40, 0)];
    // centres: W1 (50, 40), W2 (150, 140), W3 (350, 340), W4 (90, 40)
    expect(marqueePick(list, mq(50, 40, 150, 140))).toEqual(['W1', 'W2', 'W4']);
    // Starting the box at 51 leaves out W1, whose centre is at 50, and the corners are given in
    // reverse.
    expect(marqueePick(list, mq(150, 140, 51, 40))).toEqual(['W2', 'W4']);
    expect(marqueePick(list, mq(0, 0, 49, 200))).toEqual([]);
  });
});
