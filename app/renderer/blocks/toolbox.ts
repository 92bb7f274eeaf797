// The block editor's side menu for a board. Until the board and component
// categories arrive it offers the editor's standard logic, loops and maths.
import type { BoardKey } from '../types';
import { S, guard } from '../project/state';

export interface ToolboxCategory {
  kind: 'category';
  name: string;
  colour?: string;
  categorystyle?: string;
  contents: { kind: 'block' | 'label'; type?: string; text?: string }[];
}

export interface ToolboxDef {
  kind: 'categoryToolbox';
  contents: ToolboxCategory[];
}

const std = (name: string, categorystyle: string, types: string[]): ToolboxCategory => ({
  kind: 'category',
  name,
  categorystyle,
  contents: types.map((type) => ({ kind: 'block', type })),
});

export function toolboxFor(_board: BoardKey | string): ToolboxDef {
  return {
    kind: 'categoryToolbox',
    contents: [
      std('Lógica', 'logic_category', ['controls_if', 'logic_compare', 'logic_operation', 'logic_negate', 'logic_boolean']),
      std('Bucles', 'loop_category', ['controls_repeat_ext', 'controls_whileUntil']),
      std('Números', 'math_category', ['math_number', 'math_arithmetic']),
    ],
  };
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
