/*
 * Runs freeSpot over one fixed area with the kept boxes, window size and preferred columns varied
 * by row. The least height is 120 throughout, so a part ending at 700 leaves only 764 − 708 = 56
 * px and yields null.
 */
import { describe, expect, it } from 'vitest';
import { freeSpot, type Box } from './win-fit';

const box = (left: number, top: number, right: number, bottom: number): Box => ({ left, top, right, bottom });
const area = box(4, 84, 1020, 764);

describe('freeSpot', () => {
  // Beside the part at 500–600 the candidates are 608 and 122; 608 wins, being 208 px from column
  // 400 against 278.
  it.each([
    ['nothing to keep clear: the preferred column, at the top', [], 370, 300, 'top', [636], { x: 636, y: 84, h: 300 }],
    ['at the bottom when asked', [], 370, 300, 'bottom', [636], { x: 636, y: 464, h: 300 }],
    ['below a part in the preferred column, 8 px clear of it', [box(700, 100, 800, 300)], 370, 300, 'top', [636], { x: 636, y: 308, h: 300 }],
    ['the preferred column too short: beside the part, on the side nearer to it', [box(500, 84, 600, 700)], 370, 300, 'top', [400], { x: 608, y: 84, h: 300 }],
    ['no room for the whole window anywhere: the tallest stretch, height cut to it', [box(4, 84, 1020, 300), box(4, 500, 1020, 764)], 370, 300, 'top', [636], { x: 636, y: 308, h: 184 }],
    ['wider than the area: none', [], 2000, 300, 'top', [0], null],
    ['less than the least height left anywhere: none', [box(4, 84, 1020, 700)], 370, 300, 'top', [636], null],
  ] as const)('%s', (_what, keep, w, h, prefer, columns, want) => {
    expect(freeSpot(area, keep, w, h, 120, prefer, columns)).toEqual(want);
  });

  it('a column is held inside the area', () => {
    // The rightmost left edge is 1020 − 370 = 650.
    expect(freeSpot(area, [], 370, 200, 120, 'top', [5000])).toEqual({ x: 650, y: 84, h: 200 });
  });
});
