// The board on the mat: its group, its frame and resize handle while it is
// selected, and keeping its placement inside the mat.
import type { BoardKey, PlaceRecord } from '../base/types';
import { S } from '../state/state';
import { esc } from '../base/dom';
import { K_MAX, K_MIN, MAT_H, MAT_W, clampTo, placePt, placeTf } from '../state/geometry';
import { MAT, type Box } from '../state/mat-state';
import { boardOf } from '../boards/board-table';
import { boardSvg } from '../boards/board-draw';
import { drawUnoR4 } from '../boards/r4-draw';
import { drawSteamakers } from '../boards/steamakers-draw';
import { SH } from '../state/fitted-kit';
import { kitSY } from '../state/kit-shift';
import { DRAWERS, type BoardDrawers } from '../state/board-handover';

/** What clamping assumes before the board has been measured. */
const BOX_GUESS: Box = { x: 0, y: 0, w: 500, h: 400 };

const clampK = (k: number): number => clampTo(k, [K_MIN, K_MAX]);

/** The board's name as the header button shows it. */
export function boardLabel(): string {
  const kit = SH();
  const name = boardOf(S.board)?.name ?? S.board;
  if (kit?.skin) return kit.name;
  return kit ? `${name} + ${kit.name}` : name;
}

export function setBoardDrawers(d: BoardDrawers): void {
  Object.assign(DRAWERS, d);
  // Only the drawings with a kit change; a bare board's stays as it is.
  for (const key of BOXES.keys()) if (!key.endsWith('|')) BOXES.delete(key);
}

/** The board and skin drawings never change: each is built once. */
const DRAWINGS = new Map<string, string>();
function drawingOnce(key: string, draw: () => string): string {
  let d = DRAWINGS.get(key);
  if (d === undefined) {
    d = draw();
    DRAWINGS.set(key, d);
  }
  return d;
}

function boardDrawing(): string {
  const kit = SH();
  if (kit?.skin === 'steamakers') return drawingOnce(kit.skin, drawSteamakers);
  const panel = kit && !kit.skin && DRAWERS.kitPanel ? DRAWERS.kitPanel(kit) : '';
  const dy = boardOf(S.board)?.dy ?? 0;
  const board =
    kit?.skin === 'unor4wifi'
      ? drawingOnce(kit.skin, () => `<g transform="translate(0 ${dy})">${drawUnoR4()}</g>`)
      : drawingOnce(S.board, () => boardSvg(S.board));
  return panel + board;
}

/**
 * The board group: placement transform, the transparent grab rectangle over
 * its box (once measured), the hover title, then the kit panel and the board.
 */
export function boardGroupSvg(box: Box | null = MAT.boardBox): string {
  const tf = placeTf();
  const cls = S.sel?.kind === 'board' ? 'boardg sel' : 'boardg';
  return (
    `<g id="boardG" class="${cls}"${tf ? ` transform="${tf}"` : ''}>` +
    (box ? boardBackSvg(box) : '') +
    '<title>Toca la placa para programarla · arrástrala para moverla</title>' +
    boardDrawing() +
    '</g>'
  );
}

const drawingKey = (board: string = S.board, shield: string | null = S.shield): string => `${board}|${shield ?? ''}`;

/**
 * The boxes of the bare boards' drawings, known before any measuring so that
 * the first drawing of the mat needs no second pass; a browser test holds
 * them to the drawings.
 */
export const BARE_BOARD_BOXES: Readonly<Record<BoardKey, Box>> = {
  uno: { x: 8, y: 180, w: 462, h: 340 },
  pico: { x: 12, y: 300, w: 460, h: 180 },
  esp32: { x: 12, y: 290, w: 470, h: 200 },
  microbit: { x: 30, y: 138, w: 440, h: 342 },
};

/**
 * Boxes by board and kit, measured or known. A drawing depends on nothing else and its
 * box is in its own units, so one measurement serves every later redraw;
 * measuring forces the page to lay the fresh mat out, which costs more than
 * building it.
 */
const BOXES = new Map<string, Box>(Object.entries(BARE_BOARD_BOXES).map(([board, box]) => [drawingKey(board, null), box]));

/** Takes the remembered box of the board as drawn now into `boardBox`; false when there is none yet. */
export function recallBoardBox(): boolean {
  MAT.boardBox = BOXES.get(drawingKey()) ?? null;
  return MAT.boardBox !== null;
}

/** Measures the board group on the mat; on success remembers the box and sets `boardBox`. */
export function measureBoardBox(svg: Element): boolean {
  const box = measureBoard(svg.querySelector('#boardG'));
  if (box) BOXES.set(drawingKey(), box);
  MAT.boardBox = box;
  return box !== null;
}

/** Forgets every box, the bare boards' too (a test page that lays out differently). */
export function forgetBoardBoxes(): void {
  BOXES.clear();
}

/** The board group's own box, or null when the page cannot measure it. */
export function measureBoard(g: Element | null): Box | null {
  const el = g as (Element & { getBBox?: () => DOMRect }) | null;
  if (!el || typeof el.getBBox !== 'function') return null;
  try {
    const b = el.getBBox();
    const box = { x: b.x, y: b.y, w: b.width, h: b.height };
    // A page that lays nothing out (a hidden screen, a test page) answers 0 × 0: that is no measurement.
    return Object.values(box).every(Number.isFinite) && box.w > 0 && box.h > 0 ? box : null;
  } catch {
    return null;
  }
}

/** The grab rectangle that goes first inside the board group. */
export function boardBackSvg(box: Box): string {
  return `<rect x="${box.x}" y="${box.y}" width="${box.w}" height="${box.h}" fill="transparent"/>`;
}

const ARROW = 'M-6,6 L6,-6 M-6,6 L-6,1 M-6,6 L-1,6 M6,-6 L1,-6 M6,-6 L6,-1';

/** Dashed frame, resize handle and scale of the selected board, on top of the mat. */
export function boardFrameSvg(box: Box, k: number): string {
  const a = placePt(box.x, box.y);
  const z = placePt(box.x + box.w, box.y + box.h);
  return (
    `<rect class="board-frame" x="${a.x - 4}" y="${a.y - 4}" width="${z.x - a.x + 8}" height="${z.y - a.y + 8}" rx="8" fill="none" stroke="#FFD24A" stroke-width="2.5" stroke-dasharray="8 6" pointer-events="none"/>` +
    `<g id="boardRz" class="board-rz" role="button" aria-label="Cambiar el tamaño de la placa" transform="translate(${z.x} ${a.y})">` +
    `<circle r="13" fill="#FFD24A" stroke="#7A5B00" stroke-width="2"/>` +
    `<path d="${ARROW}" fill="none" stroke="#3A2A00" stroke-width="2.2" stroke-linecap="round"/></g>` +
    `<text class="board-pct" x="${a.x}" y="${a.y - 12}" font-size="13" font-weight="bold" fill="#FFD24A" stroke="#2A1E00" stroke-width="3" paint-order="stroke" pointer-events="none">${esc(`${Math.round(k * 100)} %`)}</text>`
  );
}

/** The frame and handle while the board is the selection and has been measured. */
export function boardFrameItem(): string {
  return S.sel?.kind === 'board' && MAT.boardBox ? boardFrameSvg(MAT.boardBox, S.place.k) : '';
}

/** One axis: the range that keeps the board's edges on the mat, or covering it when it is larger. */
function clampAxis(v: number, lo: number, hi: number): number {
  const [a, b] = lo <= hi ? [lo, hi] : [hi, lo];
  return Math.round(Math.min(b, Math.max(a, v))) + 0;
}

/** A placement kept on the mat for a board of box `box` (pure: the live one goes through `placeClamp`). */
export function clampedPlace(q: PlaceRecord, box: Box, sy: number): PlaceRecord {
  const k = clampK(q.k);
  const by = box.y - sy;
  return {
    k,
    x: clampAxis(q.x, -k * box.x, MAT_W - k * (box.x + box.w)),
    y: clampAxis(q.y, -k * by, MAT_H - k * (by + box.h)),
  };
}

export function placeClamp(): void {
  const q = clampedPlace(S.place, MAT.boardBox ?? BOX_GUESS, kitSY());
  S.place.x = q.x;
  S.place.y = q.y;
  S.place.k = q.k;
}

/** A new scale, two decimals, with the board's top-left corner kept where it is. */
export function setPlaceScale(k: number): void {
  if (!Number.isFinite(k)) return;
  const box = MAT.boardBox ?? { x: 0, y: 0, w: 0, h: 0 };
  const a = placePt(box.x, box.y);
  const scale = clampK(Math.round(k * 100) / 100);
  S.place.k = scale;
  S.place.x = a.x - scale * box.x;
  S.place.y = a.y - scale * (box.y - kitSY());
  placeClamp();
}
