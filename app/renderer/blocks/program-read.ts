// The program as the block editor holds it now, with what its naming needs
// from the editor state. The model itself (model/) is pure: this is the one
// place that hands it the page's state.
import type { WorkspaceState } from '../types';
import type { BlockProgram, ProgramEnv } from './model/records';
import { getProgram, workspaceVariables } from './model/program';
import { targetLang } from './model/naming';
import { S, guard } from '../project/state';
import { WAITING, editorBlocks } from '../project/held-blocks';
import { KIT } from './kit';
import { UI } from '../frame/ui-record';
import { BOARDS } from '../boards/board-table';
import { shieldFor } from '../boards/kit-access';
import { hasOwn } from '../dom';

export interface ProgramSnapshot {
  /** Null without a block editor or without a program block. */
  prog: BlockProgram | null;
  env: ProgramEnv;
}

/** The naming context of a workspace record in the current editor state. */
export function programEnv(state: WorkspaceState | null): ProgramEnv {
  const lang = hasOwn(BOARDS, S.board) ? BOARDS[S.board].lang : 'cpp';
  return {
    lang: targetLang(lang, UI.mbLang),
    kit: shieldFor(S.board, S.shield) !== null,
    compIds: S.comps.map((c) => c.id),
    varNames: workspaceVariables(state),
  };
}

/** The program read afresh from the block editor, for progInfo. */
export function readProgram(): ProgramSnapshot {
  const state = editorBlocks();
  return { prog: getProgram(state), env: programEnv(state) };
}

export interface EditorVariable {
  id: string;
  name: string;
}

/**
 * The block editor's variables in its own order; null without a block
 * editor. Read from the editor's variable map, not a save of the whole
 * workspace, since the synoptic asks on every rebuild of its catalogue.
 */
export function editorVariables(): EditorVariable[] | null {
  const ws = guard.workspace;
  if (!ws || !KIT.bl) return null;
  if (WAITING.blocks) return [...workspaceVariables(WAITING.blocks)].map(([id, name]) => ({ id, name }));
  return ws
    .getVariableMap()
    .getAllVariables()
    .map((v) => ({ id: v.getId(), name: v.getName() }));
}
