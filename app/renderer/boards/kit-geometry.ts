// Where a kit's panel and its cells sit, in the base board's frame (500
// wide, before the board's own `dy`): how far the panel pushes the board
// group, the panel's height and each row's cells by weight.
import type { PanelCell, ShieldRecord } from '../base/types';
import { hasOwn } from '../base/dom';

/** Top of the base board's drawing inside a kit (drawing top plus the board's `dy`). */
export const SH_BOARD_TOP: Readonly<Record<string, number>> = { pico: 300, esp32: 290, microbit: 138, uno: 180 };

const ROW_H = 49;
/** Left edge and width that the cells of a row share. */
const ROW_X = 24;
const ROW_W = 452;

/** The panel's height for its number of rows: two rows fit in 128 units. */
export const panelHeight = (rows: number): number => 128 + ROW_H * Math.max(0, rows - 2);

/** Centre line of row `ri`. */
export const rowY = (ri: number): number => 55 + ROW_H * ri;

/**
 * How far the kit's panel pushes the board group, so that the panel ends 12
 * units above the base board's drawing where there is room. Only the Uno may
 * go negative: its panel then overlaps the board's top.
 */
export function panelShift(kit: ShieldRecord | null): number {
  if (!kit || kit.skin || !kit.layout.length || !hasOwn(SH_BOARD_TOP, kit.board)) return 0;
  const top = SH_BOARD_TOP[kit.board];
  const v = Math.round(top - 12 - (138 + ROW_H * Math.max(0, kit.layout.length - 2)));
  return kit.board === 'uno' ? v : Math.max(0, v);
}

/** One cell placed in its row. */
export interface CellBox {
  cell: PanelCell;
  left: number;
  w: number;
  /** Horizontal centre. */
  x: number;
}

const weight = (c: PanelCell): number => (typeof c[2] === 'number' && Number.isFinite(c[2]) && c[2] > 0 ? c[2] : 1);

/** The cells of a row from x = 24, each as wide as its share of the row's weights. */
export function rowCells(row: readonly PanelCell[]): CellBox[] {
  const units = row.reduce((s, c) => s + weight(c), 0);
  const out: CellBox[] = [];
  let left = ROW_X;
  for (const cell of row) {
    const w = (ROW_W * weight(cell)) / units;
    out.push({ cell, left, w, x: left + w / 2 });
    left += w;
  }
  return out;
}
