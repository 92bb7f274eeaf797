// Where a floating window can stand without covering the pupil's work: the
// free stretches of the page beside what must stay in sight.

/** A box in page pixels. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A window's place and the height it may take there. */
export interface Spot {
  x: number;
  y: number;
  /** The height that fits there (the window's body scrolls below it). */
  h: number;
}

/** Space kept between a window and what it must not cover. */
const GAP = 8;

/** The vertical stretches of `area` between x and x + w that no kept box reaches, from the top down. */
function freeStretches(area: Box, keep: readonly Box[], x: number, w: number): Array<[number, number]> {
  const cuts = keep
    .filter((b) => b.left - GAP < x + w && b.right + GAP > x && b.bottom + GAP > area.top && b.top - GAP < area.bottom)
    .map((b): [number, number] => [b.top - GAP, b.bottom + GAP])
    .sort((a, b) => a[0] - b[0]);
  const out: Array<[number, number]> = [];
  let y = area.top;
  for (const [t, b] of cuts) {
    if (t > y) out.push([y, t]);
    y = Math.max(y, b);
  }
  if (area.bottom > y) out.push([y, area.bottom]);
  return out;
}

/**
 * The best free spot for a window w × h in `area`, beside every kept box: the
 * one where the most of its height fits; among equals, the first of `columns`
 * (left edges in order of preference), else the kept boxes' edge nearest the first, at
 * the top or the bottom of its stretch as `prefer` says. None when nowhere
 * leaves at least `minH`.
 */
export function freeSpot(area: Box, keep: readonly Box[], w: number, h: number, minH: number, prefer: 'top' | 'bottom', columns: readonly number[]): Spot | null {
  const lo = area.left;
  const hi = area.right - w;
  if (hi < lo) return null;
  const first = columns[0] ?? lo;
  const beside = keep.flatMap((b) => [b.right + GAP, b.left - GAP - w]).sort((a, b) => Math.abs(a - first) - Math.abs(b - first));
  const xs = [...columns, ...beside].map((x) => Math.round(Math.max(lo, Math.min(x, hi))));
  let best: Spot | null = null;
  for (const x of xs) {
    const stretches = freeStretches(area, keep, x, w);
    if (prefer === 'bottom') stretches.reverse();
    for (const [top, bottom] of stretches) {
      const fit = Math.min(h, bottom - top);
      if (fit < minH || (best && fit <= best.h)) continue;
      best = { x, y: Math.round(prefer === 'top' ? top : bottom - fit), h: Math.floor(fit) };
    }
  }
  return best;
}
