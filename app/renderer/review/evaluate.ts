// The page's review: the editor's circuit through `reviewCircuit`, with the
// result kept in `S.ev` for the mat, the panels and the simulation.
import { S } from '../state/state';
import { PXU } from '../boards/nezha-pins';
import { applyBoardSkin } from '../state/board-handover';
import { reviewCircuit } from './review';

/** Reviews the editor's circuit and stores the result in `S.ev`; the skin's pin layout first, so findings name the pins drawn. */
export function evaluate(): void {
  applyBoardSkin();
  S.ev = reviewCircuit({ board: S.board, shield: S.shield, comps: S.comps, wires: S.wires, facts: { pxu: PXU } });
}
