// The board drawings and the skin's pin layout that other parts of the page
// bring (kit panels, the two skins). Until one arrives the bare board is
// drawn. Kept apart from the drawing so that the review can lay the skin's
// pins out before it runs; `setBoardDrawers` (board.ts) installs them.
import type { ShieldRecord } from '../types';
import { SH } from '../project/fitted-kit';

/** Drawings that other parts of the page bring; until one arrives the bare board is drawn. */
export interface BoardDrawers {
  /** The panel of a fitted kit that is no skin, drawn above the board. */
  kitPanel?: (kit: ShieldRecord) => string;
  /** The STEAMakers board, drawn in place of the ESP32 and its shift. */
  steamakers?: () => string;
  /** The UNO R4 WiFi, drawn in place of the Uno. */
  unoR4?: () => string;
  /** Lays the skin's pins out before each drawing; `on` tells whether the STEAMakers skin is fitted. */
  applySkin?: (on: boolean) => void;
  /** The skin's header holes that stand for no pin, in board units. */
  skinHoles?: () => readonly SkinHole[];
}

export interface SkinHole {
  x: number;
  y: number;
  label: string;
  side: 'top' | 'bottom';
}

export const DRAWERS: BoardDrawers = {};

/** Runs the skin's pin layout: the pins, wires and review then see the skin's pins. */
export function applyBoardSkin(): void {
  DRAWERS.applySkin?.(SH()?.skin === 'steamakers');
}

/** The skin's pinless holes while the STEAMakers skin is fitted, else none. */
export function skinHoles(): readonly SkinHole[] {
  return SH()?.skin === 'steamakers' ? (DRAWERS.skinHoles?.() ?? []) : [];
}
