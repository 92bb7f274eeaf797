// Opening a project record, the notice for a MakeCode project, and the
// "🆕 Nuevo" button.
import { S, SIM } from '../state/state';
import { $ } from '../base/dom';
import { FILE, baseName, markFile } from '../base/file-state';
import { toast } from '../base/toast';
import { clearUndo } from '../state/undo';
import { resetEditing } from '../mat/editing-reset';
import { evaluate } from '../review/evaluate';
import { render } from '../state/views';
import { projectReplaced, save, storageFullNotice } from '../project/autosave';
import { renamedNotice } from '../project/id-rule';
import { initInput } from '../state/inputs';
import { serialClear, serialLine } from '../sim/monitors';
import { syncShieldSel, isSkin } from '../mat/board-select';
import { loadBlocksOrEmpty, placedNotice } from '../screens/program-load';
import { regenProgramCode } from '../codegen/program-code';
import { isLargeProgram } from '../screens/piece-load';
import { NOT_PROJECT, readProject } from '../project/file-format';
import { boardLabel } from '../mat/board';
import { closeMenus } from '../frame/menus';
import { sinLoad } from '../synoptic/sin-doc';
import { fillIdeas } from '../blocks/ideas';
import { loadIdea } from '../mat/idea-load';
import { applyToolbox } from '../blocks/toolbox/toolbox-for';
import { restartProgram } from '../sim/runner';
import { renderDevice } from '../device/device-panel';
import { MAKECODE_EDITOR } from '../codegen/makecode-state';

export const MKCD_TOAST_MS = 9000;

/** The explanation for a MakeCode project opened by mistake. */
export function mkcdNotice(_d?: unknown): void {
  const text = [
    'Este archivo es un proyecto .mkcd de MakeCode, no un proyecto de VELUNA.',
    `Ábrelo en ${MAKECODE_EDITOR} (Importar → Importar archivo).`,
    'Para abrir el mismo ejemplo aquí, usa el archivo .veluna que tiene el mismo nombre.',
  ].join(' ');
  serialLine(`(${text})`, true);
  toast(text, MKCD_TOAST_MS);
}

function showName(): void {
  const field = $<HTMLInputElement>('projName');
  if (field) field.value = FILE.name;
}

/**
 * Opens a parsed project record. The whole record is checked and repaired
 * first; a record that is not a project leaves the open one untouched.
 * True when the project was opened.
 */
export function loadProject(d: unknown, path?: string | null, handle?: FileSystemFileHandle | null, fname?: string | null): boolean {
  const reading = readProject(d);
  if (reading.kind === 'makecode') {
    mkcdNotice(d);
    return false;
  }
  if (reading.kind === 'refused') {
    toast(NOT_PROJECT);
    return false;
  }
  const p = reading.project;
  S.board = p.board;
  S.shield = p.shield;
  S.place = p.place;
  syncShieldSel();
  fillIdeas();
  applyToolbox();
  S.comps = p.comps;
  S.wires = p.wires;
  sinLoad(p.sin);
  for (const c of S.comps) initInput(c.id);
  resetEditing({ preset: null, dirty: true });
  clearUndo();
  evaluate();
  render();
  FILE.name = p.name;
  FILE.path = path || null;
  FILE.handle = handle || null;
  FILE.fname = fname || (path ? baseName(path) : '') || handle?.name || null;
  // After the file's names: a copy kept of held blocks names this project.
  const placed = loadBlocksOrEmpty(p.blocks);
  const held = placedNotice(placed, true);
  showName();
  serialClear();
  serialLine(`(proyecto «${FILE.name}» abierto)`, true);
  regenProgramCode(placed.held === null && p.blocks !== null && isLargeProgram(p.blocks));
  restartProgram();
  markFile(false);
  projectReplaced();
  const stored = save(true);
  renderDevice();
  const say = [`Proyecto «${FILE.name}» abierto.`];
  if (p.renamed) say.push(renamedNotice(p.renamed));
  if (held) say.push(held);
  toast(say.join(' '), say.length > 1 ? 7000 : undefined);
  // Said last, so the open message cannot hide it: this project is not kept in this computer.
  if (!stored) storageFullNotice(true);
  return true;
}

export const NEW_TEXT = '🆕 Nuevo';
export const NEW_ARMED_TEXT = '¿Sin guardar? Toca otra vez';
export const NEW_ARM_MS = 2500;

/** The two-tap confirmation of "🆕 Nuevo" while there are unsaved changes. */
export const newState: { newArmed: boolean; timer: ReturnType<typeof setTimeout> | null } = { newArmed: false, timer: null };

function disarmNew(): void {
  newState.newArmed = false;
  if (newState.timer) clearTimeout(newState.timer);
  newState.timer = null;
  const btn = $('newBtn');
  if (btn) btn.textContent = NEW_TEXT;
}

/** A tap on "🆕 Nuevo": an empty project on the same board (a skin stays, a kit goes). */
export function newProject(): void {
  if (FILE.dirty && !newState.newArmed) {
    newState.newArmed = true;
    const btn = $('newBtn');
    if (btn) btn.textContent = NEW_ARMED_TEXT;
    newState.timer = setTimeout(disarmNew, NEW_ARM_MS);
    return;
  }
  disarmNew();
  if (S.shield && !isSkin()) {
    S.shield = null;
    syncShieldSel();
    fillIdeas();
    applyToolbox();
  }
  SIM.inputs = {};
  serialClear();
  projectReplaced();
  loadIdea('vacio', true);
  sinLoad();
  FILE.name = 'Proyecto nuevo';
  FILE.path = null;
  FILE.handle = null;
  FILE.fname = null;
  showName();
  clearUndo();
  markFile(false);
  const stored = save(true);
  closeMenus();
  toast(`Proyecto nuevo: circuito, kit, programa y sinóptico vacíos. La placa sigue siendo ${boardLabel()} (cámbiala en el menú 🔌).`);
  if (!stored) storageFullNotice(true);
}
