// The start of the editor: restore the saved work, create the block editor
// and keep it in step with the rest of the page.
import { S, guard } from '../state/state';
import { $ } from '../base/dom';
import { FILE } from '../base/file-state';
import { readAutosave, storedIsOnScreen, unusableNotice, type RestoredWork } from '../project/autosave';
import { renamedNotice } from '../project/id-rule';
import { loadBlocksOrEmpty, placedNotice } from '../screens/program-load';
import { deferEditorFill, fillEditorWhenIdle, onBlockChange } from '../screens/block-sync';
import { monInit } from '../sim/monitors';
import { initInput } from '../state/inputs';
import { evaluate } from '../review/evaluate';
import { render } from '../state/views';
import { syncBoardSeg, syncShieldSel } from '../mat/board-select';
import { toast } from '../base/toast';
import { logFaultOnce } from '../base/fault-log';
import { blResize } from '../frame/page-utils';
import { sinLoad } from '../synoptic/sin-doc';
import { KIT, type BlocklyKit } from '../blocks/kit';
import { defineBlocks } from '../blocks/block-defs';
import { vlDialogs } from '../blocks/dialogs';
import { workspaceOptions } from '../frame/workspace-options';
import { fillIdeas } from '../blocks/ideas';
import { loadIdea } from '../mat/idea-load';
import { restartProgram } from '../sim/runner';
import { holdRegen, regenCode, regenWhenIdle } from '../codegen/regen';

function restore(rec: RestoredWork): void {
  S.board = rec.board;
  S.shield = rec.shield;
  S.place = rec.place;
  sinLoad(rec.sin);
  S.comps = rec.comps;
  S.wires = rec.wires;
  S.preset = rec.preset;
  S.dirty = rec.dirty;
  FILE.name = rec.name;
  const nameField = $<HTMLInputElement>('projName');
  if (nameField) nameField.value = rec.name;
  FILE.dirty = rec.fileDirty;
  FILE.fname = rec.fname;
  FILE.path = rec.fpath;
  syncBoardSeg();
  for (const c of S.comps) initInput(c.id);
  syncShieldSel();
  fillIdeas();
}

function createWorkspace(bl: BlocklyKit): void {
  const area = $('blocklyDiv');
  if (!area) return;
  try {
    defineBlocks(bl);
    vlDialogs(bl);
    guard.workspace = bl.inject(area, workspaceOptions(S.board));
  } catch (e) {
    logFaultOnce('editor de bloques', e);
    guard.workspace?.dispose();
    guard.workspace = null;
  }
}

function showBlockFailure(): void {
  $('blWrap')?.classList.add('hidden');
  $('blFail')?.classList.remove('hidden');
}

/** Loads the restored blocks, or the empty program; the sentences to say, in order. */
function loadRestoredBlocks(rec: RestoredWork): string[] {
  const say: string[] = [];
  if (rec.renamed) say.push(renamedNotice(rec.renamed));
  const held = placedNotice(loadBlocksOrEmpty(rec.blocks), false);
  if (held) say.push(held);
  return say;
}

export function boot(): void {
  monInit();
  const reading = readAutosave();
  const rec = reading.kind === 'work' ? reading.work : null;
  if (rec) {
    restore(rec);
    storedIsOnScreen();
  }
  if (KIT.bl) createWorkspace(KIT.bl);
  if (!guard.workspace) showBlockFailure();
  // The editor is still hidden: its blocks are drawn when it is first shown or the page is idle.
  deferEditorFill(true);
  holdRegen(true);
  if (rec) {
    evaluate();
    render();
    const say = loadRestoredBlocks(rec);
    if (say.length) toast(say.join(' '), 7000);
    regenCode();
    restartProgram();
  } else {
    // An unusable record is kept under its own key by now, before this first write.
    loadIdea('blink', true);
    if (reading.kind === 'unusable') toast(unusableNotice(reading.tooBig, reading.kept), 9000);
  }
  deferEditorFill(false);
  holdRegen(false);
  regenWhenIdle();
  if (guard.workspace) {
    fillEditorWhenIdle();
    guard.workspace.addChangeListener(onBlockChange);
    window.addEventListener('resize', blResize);
  }
}
