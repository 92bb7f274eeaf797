// How far a kit's panel pushes the base board's drawing up.
import type { ShieldRecord } from '../types';
import { hasOwn } from '../dom';
import { SH } from '../project/fitted-kit';

/** Top of the base board's drawing inside a kit (drawing top plus the board's `dy`). */
export const SH_BOARD_TOP: Readonly<Record<string, number>> = { pico: 300, esp32: 290, microbit: 138, uno: 180 };

/**
 * Vertical shift of the board group, in board-drawing units, that makes room
 * for the kit's panel above it (the fitted kit when `kit` is omitted). Only the
 * Uno may move down: its panel sits lower than the others'.
 */
export function kitSY(kit: ShieldRecord | null = SH()): number {
  if (!kit || kit.skin || !kit.layout.length || !hasOwn(SH_BOARD_TOP, kit.board)) return 0;
  const top = SH_BOARD_TOP[kit.board];
  const v = Math.round(top - 12 - (138 + 49 * Math.max(0, kit.layout.length - 2)));
  return kit.board === 'uno' ? v : Math.max(0, v);
}
