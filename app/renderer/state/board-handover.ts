// The board drawings that other parts of the page bring (kit panels) and the
// skin's pin layout. Until a kit panel arrives the bare board is drawn. Kept
// apart from the drawing so that the review can lay the skin's pins out
// before it runs; `setBoardDrawers` (board.ts) installs the drawers.
import type { ShieldRecord } from '../base/types';
import { SH } from './fitted-kit';
import { STM_HOLES, applySkin } from '../boards/steamakers';

/** Drawings that other parts of the page bring; until one arrives the bare board is drawn. */
export interface BoardDrawers {
  /** The panel of a fitted kit that is no skin, drawn above the board. */
  kitPanel?: (kit: ShieldRecord) => string;
}

export interface SkinHole {
  x: number;
  y: number;
  label: string;
  side: 'top' | 'bottom';
}

export const DRAWERS: BoardDrawers = {};

const steamakersOn = (): boolean => SH()?.skin === 'steamakers';

/** Lays the ESP32's pins out for the STEAMakers skin, or back: the pins, wires and review then see the current names. */
export function applyBoardSkin(): void {
  applySkin(steamakersOn());
}

const HOLES: readonly SkinHole[] = STM_HOLES.map(([, label, x, y, side]) => ({ x, y, label, side }));

/** The skin's pinless header sockets while the STEAMakers skin is fitted, else none. */
export function skinHoles(): readonly SkinHole[] {
  return steamakersOn() ? HOLES : [];
}
