// How far a kit's panel pushes the base board's drawing up.
import type { ShieldRecord } from '../base/types';
import { SH } from './fitted-kit';
import { panelShift } from '../boards/kit-geometry';

export { SH_BOARD_TOP } from '../boards/kit-geometry';

/**
 * Vertical shift of the board group, in board-drawing units, that makes room
 * for the kit's panel above it (the fitted kit when `kit` is omitted).
 */
export function kitSY(kit: ShieldRecord | null = SH()): number {
  return panelShift(kit);
}
