// The program as the block editor holds it now, with what its naming needs
// from the editor state. The model itself (model/) is pure: this is the one
// place that hands it the page's state.
import type { WorkspaceState } from '../base/types';
import type { BlockProgram, ProgramEnv } from '../program/model/records';
import { getProgram, workspaceVariables } from '../program/model/program';
import { MAX_PROGRAM_DEPTH, tooDeep } from '../program/model/program-shape';
import { targetLang } from '../program/model/naming';
import { S, guard } from '../state/state';
import { WAITING, editorBlocks } from './held-blocks';
import { KIT } from './kit';
import { UI } from '../base/ui-record';
import { BOARDS } from '../boards/board-table';
import { shieldFor } from '../boards/kit-access';
import { hasOwn } from '../base/dom';
import { toast } from '../base/toast';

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

/** Said when the pupil's own blocks nest deeper than a program is read: nothing of it runs or becomes code. */
export const TOO_DEEP_NOTICE = `Tu programa tiene bloques encajados o apilados en más de ${MAX_PROGRAM_DEPTH} niveles: así no funciona ni se convierte en código; quita niveles para que vuelva a funcionar.`;

/** Whether the last read found the program too deep: the pupil is told once each time it gets there. */
let toldTooDeep = false;

/** The program read afresh from the block editor, for progInfo. */
export function readProgram(): ProgramSnapshot {
  const state = editorBlocks();
  const prog = getProgram(state);
  // Only a program read as none can be one too deep: the depth is walked again only then.
  const deep = prog === null && tooDeep(state);
  if (deep && !toldTooDeep) toast(TOO_DEEP_NOTICE, 7000);
  toldTooDeep = deep;
  return { prog, env: programEnv(state) };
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
