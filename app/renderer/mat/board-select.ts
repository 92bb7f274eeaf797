// The board selector ("boardSeg"), the kit drop-down ("shieldSel") and what a
// change of board or kit keeps, removes and restarts.
import type { BoardKey } from '../base/types';
import { S, SIM } from '../state/state';
import { $, esc, hasOwn } from '../base/dom';
import { BOARDS, BOARD_KEYS, isBoardKey } from '../boards/board-table';
import { SHIELDS, isShieldKey } from '../boards/shields';
import { shieldFor } from '../boards/kit-access';
import { SH } from '../state/fitted-kit';
import { clearUndo } from '../state/undo';
import { resetEditing } from './editing-reset';
import { markFile } from '../base/file-state';
import { toast } from '../base/toast';
import { resetPlace } from '../state/geometry';
import { evaluate } from '../review/evaluate';
import { render } from '../state/views';
import { save } from '../project/autosave';
import { serialClear, serialLine } from '../sim/monitors';
import { currentBlocks } from '../blocks/held-blocks';
import { loadBlocksOrEmpty } from '../screens/program-load';
import { kitMessage } from './kit-select';
import { regenCode } from '../codegen/regen';
import { restartProgram } from '../sim/runner';
import { applyToolbox, hasToolboxCategory } from '../blocks/toolbox/toolbox-for';
import { IDEAS, fillIdeas } from '../blocks/ideas';
import { loadIdea } from './idea-load';
import { renderDevice } from '../device/device-panel';
import { DEV } from '../device/device-state';
import { devDisconnect } from '../device/serial-link';
import { isSkin, syncBoardSeg, syncShieldSel } from './shield-sel';

export { isSkin, syncBoardSeg, syncShieldSel };

const SKIN_TIPS: Readonly<Record<string, string>> = {
  unor4wifi: 'Arduino UNO R4 WiFi: el Uno con wifi y una matriz de 12 × 8 LEDs',
  steamakers: 'Keyestudio ESP32 STEAMakers: una ESP32 con forma de Arduino Uno',
};

/** The selector's buttons: the boards, "UNO R4" right after "Uno" and "STEAMakers" last. */
export function boardSegKeys(): { key: string; label: string; tip?: string }[] {
  const keys: { key: string; label: string; tip?: string }[] = [];
  for (const b of BOARD_KEYS) {
    keys.push({ key: b, label: BOARDS[b].short });
    if (b === 'uno') keys.push({ key: 'unor4wifi', label: 'UNO R4', tip: SKIN_TIPS.unor4wifi });
  }
  keys.push({ key: 'steamakers', label: 'STEAMakers', tip: SKIN_TIPS.steamakers });
  return keys;
}

export function buildBoardSeg(): void {
  const seg = $('boardSeg');
  if (!seg) return;
  seg.innerHTML = boardSegKeys()
    .map(
      ({ key, label, tip }) =>
        `<button type="button" data-board="${esc(key)}" aria-pressed="false"${tip ? ` title="${esc(tip)}"` : ''}>${esc(label)}</button>`,
    )
    .join('');
  seg.addEventListener('click', (e) => {
    const btn = (e.target as Element).closest<HTMLButtonElement>('button[data-board]');
    if (btn?.dataset.board) chooseFromSelector(btn.dataset.board);
  });
  // The kit drop-down too: a first start without an autosave restores nothing that would build it.
  syncShieldSel();
}

/** Readings of the Maqueen robots' sensors go with their robot. */
function dropRobotInputs(): void {
  const sh = SIM.inputs.SH;
  if (!sh) return;
  for (const k of Object.keys(sh)) if (k.startsWith('mq_')) delete sh[k];
}

/** Puts on a kit of the current board, or none. Components, wires and the undo stack stay. */
export function setShield(key: string | null): void {
  const wasSkin = isSkin();
  // An unknown key, or a kit of another board, puts on none rather than a mixed page.
  S.shield = key && shieldFor(S.board, key) ? key : null;
  resetPlace();
  syncShieldSel();
  markFile(true);
  dropRobotInputs();
  applyToolbox();
  fillIdeas();
  evaluate();
  render();
  regenCode();
  restartProgram();
  save();
  const kit = SH();
  if (kit?.skin) serialLine(`(placa: ${kit.name})`, true);
  toast(kitMessage(S.board as BoardKey, kit, wasSkin, hasToolboxCategory));
}

/** Puts the example's circuit on the new board and the pupil's program back over its blocks. */
function rebuildExample(key: string): void {
  const kept = currentBlocks();
  loadIdea(key, true);
  if (kept) loadBlocksOrEmpty(kept);
  regenCode();
  restartProgram();
  save();
}

/** Changes the board: everything tied to the old board's pins ends. */
export function setBoard(key: string): void {
  if (!isBoardKey(key) || key === S.board) return;
  S.board = key;
  resetPlace();
  if (!shieldFor(key, S.shield)) S.shield = null;
  syncShieldSel();
  fillIdeas();
  applyToolbox();
  if (DEV.port) void devDisconnect();
  setTimeout(renderDevice, 0);
  markFile(true);
  const only = S.preset && hasOwn(IDEAS, S.preset) ? IDEAS[S.preset].only : undefined;
  if (only && only !== key) S.preset = 'blink';
  resetEditing();
  clearUndo();
  serialClear();
  serialLine(`(placa cambiada a ${BOARDS[key].name})`, true);
  // Only an example that is still in the table can be rebuilt; any other circuit keeps its parts.
  if (S.preset && !S.dirty && hasOwn(IDEAS, S.preset)) {
    rebuildExample(S.preset);
    toast(`Ahora usas ${BOARDS[key].name}.`);
    return;
  }
  const before = S.wires.length;
  S.wires = S.wires.filter((w) => !w.a.startsWith('P:') && !w.b.startsWith('P:'));
  evaluate();
  render();
  regenCode();
  restartProgram();
  save();
  // Every change names the board now chosen: a message left from the change before would name another.
  toast(
    S.wires.length < before
      ? `Ahora usas ${BOARDS[key].name}: sus pines son distintos, así que he quitado los cables que iban a la placa.`
      : `Ahora usas ${BOARDS[key].name}.`,
  );
}

/** A tap on a selector button. */
export function chooseFromSelector(key: string): void {
  if (isShieldKey(key) && SHIELDS[key].skin) {
    const skin = SHIELDS[key];
    if (S.board !== skin.board) setBoard(skin.board);
    if (S.shield !== key) setShield(key);
    return;
  }
  if (!isBoardKey(key)) return;
  if (key === S.board) {
    if (isSkin()) setShield(null);
    return;
  }
  setBoard(key);
}

/** Takes off an expansion board or kit that is not a skin. */
export function removeShield(): void {
  const kit = SH();
  if (!kit || kit.skin) return;
  setShield(null);
  S.sel = null;
  render();
  toast(
    `Quitada la placa de expansión ${kit.name}. Si te arrepientes, vuelve a elegirla en el menú 🔌 de la placa. Los bloques del kit que tuviera el programa se quedan, pero ya no hacen nada.`,
  );
}
