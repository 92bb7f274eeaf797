// Where things sit on the mat: rotation, the board's placement, and the
// names and positions of connection points.
import type { NodeName, PlaceRecord } from '../base/types';
import { S, PLACE0 } from './state';
import { hasOwn } from '../base/dom';
import { boardOf } from '../boards/board-table';
import { pinTitle } from '../boards/pin-helpers';
import { catalogOf } from '../components/catalog';
import { nextId as nextFreeId } from '../components/catalog-ids';
import { kitSY } from './kit-shift';
import type { PinRecord } from '../base/types';
import { MAT } from './mat-state';

export const MAT_W = 1000;
export const MAT_H = 620;
/** Where the pupil can move a component's origin, by dragging or with the arrow keys. */
export const COMP_X: readonly [number, number] = [20, 980];
export const COMP_Y: readonly [number, number] = [20, 600];
/** How far a terminal's centre stays from the mat's edges: its hit circle stays whole on the mat. */
const TERM_EDGE = 10;

export const clampTo = (v: number, [lo, hi]: readonly [number, number]): number => Math.min(hi, Math.max(lo, v));

export type Range = readonly [number, number];

/**
 * Where the origin of a component of this type, turned by r, may stand: inside
 * COMP_X × COMP_Y, and with every terminal on the mat where it can be tapped.
 */
export function compRange(type: string, r: number): { x: Range; y: Range } {
  const entry = catalogOf(type);
  const offs = entry ? Object.values(entry.terms).map(([dx, dy]) => rot(dx, dy, r)) : [];
  const axis = (i: 0 | 1, [lo, hi]: Range, size: number): Range => {
    const vs = offs.map((o) => o[i]);
    const a = Math.max(lo, TERM_EDGE - Math.min(0, ...vs));
    const b = Math.min(hi, size - TERM_EDGE - Math.max(0, ...vs));
    return a <= b ? [a, b] : [Math.round((a + b) / 2), Math.round((a + b) / 2)];
  };
  return { x: axis(0, COMP_X, MAT_W), y: axis(1, COMP_Y, MAT_H) };
}

/** A component's position held to where it stays reachable (`compRange`). */
export function reachable(c: { type: string; r: number }, x: number, y: number): { x: number; y: number } {
  const { x: rx, y: ry } = compRange(c.type, c.r || 0);
  return { x: clampTo(x, rx), y: clampTo(y, ry) };
}

/** The board's scale on the mat stays within these. */
export const K_MIN = 0.6;
export const K_MAX = 1.5;

/** A new component id: the type's prefix and the smallest number no component uses. */
export function nextId(type: string): string {
  return nextFreeId(type, S.comps);
}

/**
 * How far from each point a tap still belongs to it: at most `max`, and never
 * past half the way to its nearest neighbour, so the hit areas of points that
 * stand close never overlap and a tap on a dot reaches that dot's node.
 */
export function hitReach(points: readonly { x: number; y: number }[], max: number, shape: 'round' | 'square' = 'round'): number[] {
  // A square hit area is kept apart by the larger of the two axis distances.
  const gap = shape === 'round' ? (dx: number, dy: number) => Math.hypot(dx, dy) : (dx: number, dy: number) => Math.max(Math.abs(dx), Math.abs(dy));
  return points.map((p, i) => {
    let near = Infinity;
    points.forEach((q, j) => {
      if (j !== i) near = Math.min(near, gap(p.x - q.x, p.y - q.y));
    });
    return Math.min(max, near / 2);
  });
}

/** A point turned by a multiple of 90 degrees (clockwise on screen, y grows downwards). */
export function rot(x: number, y: number, deg: number): [number, number] {
  const d = (((deg % 360) + 360) % 360);
  if (d === 90) return [-y, x];
  if (d === 180) return [-x, -y];
  if (d === 270) return [y, -x];
  return [x, y];
}

const finite = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '' || typeof v === 'boolean') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};

/** A validated copy of a stored placement; anything unreadable gives the default. */
export function placeOk(q: unknown): PlaceRecord {
  if (typeof q !== 'object' || q === null) return PLACE0();
  const r = q as Record<string, unknown>;
  const x = finite(r.x);
  const y = finite(r.y);
  const k = finite(r.k);
  if (x === null || y === null || k === null) return PLACE0();
  return { x: Math.round(x), y: Math.round(y), k: Math.min(K_MAX, Math.max(K_MIN, Math.round(k * 100) / 100)) };
}

export function resetPlace(): void {
  S.place = PLACE0();
}

const placeNow = (): PlaceRecord => S.place ?? PLACE0();

/** The transform of the board's group on the mat, or empty text when it needs none. */
export function placeTf(): string {
  const q = placeNow();
  const sy = kitSY();
  if (q.x === 0 && q.y === 0 && q.k === 1 && sy === 0) return '';
  return `translate(${q.x} ${q.y}) scale(${q.k})${sy !== 0 ? ` translate(0 ${-sy})` : ''}`;
}

/** A board-drawing point in mat units. */
export function placePt(x: number, y: number): { x: number; y: number } {
  const q = placeNow();
  const sy = kitSY();
  return { x: q.x + q.k * x, y: q.y + q.k * (y - sy) };
}

/** A node name's parts: "P" and the pin id, or "C", the component id and the terminal key. */
export function splitNode(node: NodeName): string[] {
  return String(node).split(':');
}

const findComp = (id: string) => S.comps.find((c) => c.id === id);

/** The name of a connection point for the pupil. */
export function nodeName(node: NodeName): string {
  const [kind, a = '', t = ''] = splitNode(node);
  if (kind === 'P') {
    const board = boardOf(S.board);
    const pin = board?.pins.find((p) => p.id === a);
    return pin ? pinTitle(S.board, pin) : a;
  }
  const comp = findComp(a);
  const entry = comp ? catalogOf(comp.type) : null;
  return entry && hasOwn(entry.terms, t) ? `${a} (${entry.terms[t][3]})` : a;
}

const SIDE_DIR: Record<string, [number, number]> = { down: [0, 1], up: [0, -1], left: [-1, 0], right: [1, 0] };

export interface NodePos {
  x: number;
  y: number;
  /** Direction in which a wire leaves the point. */
  d: [number, number];
}

/** How far inside the board's drawing a hidden pin's wires end when its own place lies outside it. */
const GHOST_INSET = 24;

/**
 * Where a pin lies in the board's frame. A pin the board or its skin hides
 * keeps its wires in sight: they end at its own place when that lies on the
 * board's drawing, else at the nearest place inside the drawing.
 */
export function pinPlace(pin: PinRecord): { x: number; y: number } {
  const box = MAT.boardBox;
  if (!pin.hide || !box) return { x: pin.x, y: pin.ay };
  const inside = (v: number, lo: number, size: number): number => {
    const [a, b] = size > 2 * GHOST_INSET ? [lo + GHOST_INSET, lo + size - GHOST_INSET] : [lo + size / 2, lo + size / 2];
    return Math.min(b, Math.max(a, v));
  };
  const onDrawing = pin.x >= box.x && pin.x <= box.x + box.w && pin.ay >= box.y && pin.ay <= box.y + box.h;
  return onDrawing ? { x: pin.x, y: pin.ay } : { x: inside(pin.x, box.x, box.w), y: inside(pin.ay, box.y, box.h) };
}

/** Where a connection point lies on the mat and in which direction a wire leaves it. */
export function nodePos(node: NodeName): NodePos | null {
  const [kind, a = '', t = ''] = splitNode(node);
  if (kind === 'P') {
    const board = boardOf(S.board);
    const pin = board?.pins.find((p) => p.id === a);
    if (!board || !pin) return null;
    const at = pinPlace(pin);
    return { ...placePt(at.x, at.y), d: pin.side === 'top' ? [0, -1] : [0, 1] };
  }
  if (kind !== 'C') return null;
  const comp = findComp(a);
  const entry = comp ? catalogOf(comp.type) : null;
  if (!comp || !entry || !hasOwn(entry.terms, t)) return null;
  const [dx, dy, side] = entry.terms[t];
  const r = comp.r || 0;
  const [ox, oy] = rot(dx, dy, r);
  const [sx, sy] = SIDE_DIR[side] ?? [0, 1];
  const [ex, ey] = rot(sx, sy, r);
  // `+ 0` turns the −0 of a turned axis into 0.
  return { x: comp.x + ox, y: comp.y + oy, d: [ex + 0, ey + 0] };
}
