// Blocks read from storage that the block editor could not show (or, without
// a block editor, could not take at all). They are written back unchanged on
// every save until the pupil edits the program, so nothing is lost behind
// their back.
import type { WorkspaceState } from '../base/types';
import { guard } from '../state/state';
import { KIT } from './kit';
import { MAX_PROGRAM_DEPTH } from '../program/model/program-shape';

/** Where a copy of work that could not be used or shown is kept (one: the next such copy replaces it). */
export const AUTOSAVE_BACKUP_KEY = 'veluna-autosave-copia';

export const HELD: { blocks: WorkspaceState | null } = { blocks: null };

/**
 * A program on its way into the block editor. At start the editor is hidden
 * behind the circuit screen, so its blocks are drawn once it is first shown
 * or the page has nothing else to do; until then this is the program.
 */
export const WAITING: { blocks: WorkspaceState | null } = { blocks: null };

/** Why blocks are held: the editor refused them, or they nest deeper than it is given. */
export type HeldReason = 'refused' | 'deep';

/**
 * Said when blocks had to be held: why, what runs instead, and where the
 * copy kept before any change is (`kept` false: there was no room for it).
 */
export function heldNotice(reason: HeldReason, fromFile: boolean, kept: boolean): string {
  const what =
    reason === 'deep'
      ? `${fromFile ? 'Su programa' : 'El programa guardado'} tiene bloques encajados o apilados en más de ${MAX_PROGRAM_DEPTH} niveles, más de los que el editor de bloques puede mostrar`
      : fromFile
        ? 'Sus bloques no se pudieron abrir'
        : 'No se pudieron abrir los bloques guardados';
  const copy = kept
    ? `, y hay una copia aparte en el almacenamiento de este navegador («${AUTOSAVE_BACKUP_KEY}»).`
    : ': no cabe una copia aparte, así que guárdalos en un fichero antes de cambiar nada.';
  return `${what}: se ha puesto un programa vacío, que es el que funciona y el que muestra el código; los tuyos se conservan tal cual hasta que cambies el programa${copy}`;
}

export function holdBlocks(blocks: WorkspaceState | null): void {
  HELD.blocks = blocks;
}

export function releaseHeldBlocks(): void {
  HELD.blocks = null;
}

/** The block editor's program: the one waiting to go in, else what it shows; null without an editor. */
export function editorBlocks(): WorkspaceState | null {
  if (!guard.workspace || !KIT.bl) return null;
  return WAITING.blocks ?? (KIT.bl.serialization.workspaces.save(guard.workspace) as WorkspaceState);
}

/** The program as it stands: the held blocks, else the block editor's, else null. */
export function currentBlocks(): WorkspaceState | null {
  return HELD.blocks ?? editorBlocks();
}
