// The arithmetic of editing on the stage: the snap, how far a group may
// move before one of it would leave the stage, the resize limits and what
// a marquee takes. Pure functions of the boxes they are given.
import type { Instrument } from '../base/types';
import type { MarqueeBox } from './sin-ui';
import { SIN_STAGE_H as STAGE_H, SIN_STAGE_W as STAGE_W } from './sin-doc';

/** The smallest width and height the editor gives. */
const MIN_SIZE = 30;
/** The snap step while the grid shows. */
const SNAP = 10;
/** How far the pointer goes before a press becomes a move. */
export const MOVE_MIN = 3;
/** How far across a marquee must be before it counts. */
const MARQUEE_MIN = 4;

type Box = Pick<Instrument, 'x' | 'y' | 'w' | 'h'>;

/** The nearest multiple of 10 with the grid on, else the nearest whole unit. */
export const snapTo = (grid: boolean, v: number): number => (grid ? Math.round(v / SNAP) * SNAP : Math.round(v));

/**
 * A shift (dx, dy) cut so that none of the boxes, each from its own
 * position, leaves the stage. When one box cannot fit at all the lower bound
 * wins, as the paste does.
 */
export function limitShift(boxes: readonly Box[], dx: number, dy: number): [number, number] {
  const cut = (d: number, pos: (b: Box) => number, size: (b: Box) => number, edge: number): number => {
    let lo = -Infinity;
    let hi = Infinity;
    for (const b of boxes) {
      lo = Math.max(lo, -pos(b));
      hi = Math.min(hi, edge - size(b) - pos(b));
    }
    // + 0 turns a -0 from an edge at 0 into 0
    return Math.max(lo, Math.min(hi, d)) + 0;
  };
  return [
    cut(dx, (b) => Number(b.x), (b) => Number(b.w), STAGE_W),
    cut(dy, (b) => Number(b.y), (b) => Number(b.h), STAGE_H),
  ];
}

/**
 * The shift of a dragged group: the grabbed box lands on the snap, the
 * others keep their distances from it, and none leaves the stage.
 */
export function moveShift(
  grabbed: { x: number; y: number },
  starts: readonly Box[],
  travel: { x: number; y: number },
  grid: boolean,
): [number, number] {
  const dx = snapTo(grid, grabbed.x + travel.x) - grabbed.x;
  const dy = snapTo(grid, grabbed.y + travel.y) - grabbed.y;
  return limitShift(starts, dx, dy);
}

/** The size of a box at (x, y) whose corner is dragged to (px, py): snapped, 30 at least, never past the stage edge. */
export function resizeTo(x: number, y: number, px: number, py: number, grid: boolean): { w: number; h: number } {
  return {
    w: Math.max(MIN_SIZE, Math.min(STAGE_W - x, snapTo(grid, px - x))),
    h: Math.max(MIN_SIZE, Math.min(STAGE_H - y, snapTo(grid, py - y))),
  };
}

/** Whether the marquee's corners are far enough apart to count. */
export const marqueeCounts = (m: MarqueeBox): boolean => Math.hypot(m.x1 - m.x0, m.y1 - m.y0) >= MARQUEE_MIN;

/** The ids of the instruments whose centre lies inside the marquee (borders included), in list order. */
export function marqueePick(list: readonly Instrument[], m: MarqueeBox): string[] {
  const [x0, x1] = [Math.min(m.x0, m.x1), Math.max(m.x0, m.x1)];
  const [y0, y1] = [Math.min(m.y0, m.y1), Math.max(m.y0, m.y1)];
  return list
    .filter((w) => {
      const cx = Number(w.x) + Number(w.w) / 2;
      const cy = Number(w.y) + Number(w.h) / 2;
      return cx >= x0 && cx <= x1 && cy >= y0 && cy <= y1;
    })
    .map((w) => w.id);
}
