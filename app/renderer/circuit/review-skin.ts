// The ESP32 STEAMakers skin moves and renames the ESP32 pins before a review,
// so findings name the pins of the board that is drawn. Until the skin's
// layout module exists this seam leaves the DevKit layout as it is.
import type { ShieldRecord } from '../types';

/** Applies or removes the board skin's pin layout for the fitted kit (none yet). */
export function applyBoardSkin(board: string, kit: ShieldRecord | null): void {
  void board;
  void kit;
}
