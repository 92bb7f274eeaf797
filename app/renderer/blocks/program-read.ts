// The program as the block editor holds it now, with what its naming needs
// from the editor state. The model itself (model/) is pure: this is the one
// place that hands it the page's state.
import type { WorkspaceState } from '../types';
import type { BlockProgram, ProgramEnv } from './model/records';
import { getProgram, workspaceVariables } from './model/program';
import { targetLang } from './model/naming';
import { S } from '../project/state';
import { editorBlocks } from '../project/held-blocks';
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
