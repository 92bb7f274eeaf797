// The block editor's side menu for the current board and kit: the base
// toolbox, with the micro:bit's category and the kit's category put in after
// "Placa" when they apply. Rebuilt on each change of board, kit or project.
import type { ShieldRecord } from '../../base/types';
import { S, guard } from '../../state/state';
import { SH } from '../../state/fitted-kit';
import { MB_CAT, type ToolboxCategory, type ToolboxDef } from '../../program/tables';
import { TOOLBOX } from './base';
import { shCat } from './kit-category';
import { r4Cat } from '../r4-category';

export type { ToolboxCategory, ToolboxDef } from '../../program/tables';

/** The category the fitted kit adds: the R4 matrix for its skin, none for another skin, else the kit's own. */
function kitCategory(kit: ShieldRecord | null): ToolboxCategory | null {
  if (!kit) return null;
  if (kit.skin === 'unor4wifi') return r4Cat();
  if (kit.skin) return null;
  return shCat(kit);
}

/** The toolbox for a board with the kit fitted now. */
export function toolboxFor(board: string): ToolboxDef {
  const kit = SH();
  const fitted = kit && kit.board === board ? kit : null;
  const extra = kitCategory(fitted);
  const [placa, ...rest] = TOOLBOX.contents;
  const front: ToolboxCategory[] = [];
  if (board === 'microbit') front.push(MB_CAT);
  if (extra) front.push(extra);
  if (!front.length) return TOOLBOX;
  return { kind: 'categoryToolbox', contents: [placa, ...front, ...rest] };
}

/** Whether the toolbox of the current board and kit has a category of this name. */
export function hasToolboxCategory(name: string): boolean {
  return toolboxFor(S.board).contents.some((c) => c.name === name);
}

/** Gives the block editor the toolbox of the current board and kit; nothing without a block editor. */
export function applyToolbox(): void {
  try {
    guard.workspace?.updateToolbox(toolboxFor(S.board));
  } catch {
    // A toolbox the editor refuses leaves the one it has.
  }
}
