// The board selector and the kit drop-down.
import { S } from './state';
import { $, esc, option } from './dom';
import { BOARDS, BOARD_KEYS, isBoardKey } from '../boards/board-table';
import { SHIELDS, isShieldKey } from '../boards/shields';
import { SH, shieldFor } from '../boards/kit-access';
import { clearUndo } from './undo';
import { changed } from './change';
import { toast } from './toast';

/** The selector's buttons: the boards, "UNO R4" right after "Uno" and "STEAMakers" last. */
export function boardSegKeys(): { key: string; label: string }[] {
  const keys: { key: string; label: string }[] = [];
  for (const b of BOARD_KEYS) {
    keys.push({ key: b, label: BOARDS[b].short });
    if (b === 'uno') keys.push({ key: 'unor4wifi', label: 'UNO R4' });
  }
  keys.push({ key: 'steamakers', label: 'STEAMakers' });
  return keys;
}

export function buildBoardSeg(): void {
  const seg = $('boardSeg');
  if (!seg) return;
  seg.innerHTML = boardSegKeys()
    .map(({ key, label }) => `<button type="button" data-board="${esc(key)}" aria-pressed="false">${esc(label)}</button>`)
    .join('');
  seg.addEventListener('click', (e) => {
    const btn = (e.target as Element).closest<HTMLButtonElement>('button[data-board]');
    if (btn?.dataset.board) chooseFromSelector(btn.dataset.board);
  });
}

/** True when the chosen kit is a board skin (UNO R4 WiFi, ESP32 STEAMakers). */
export function isSkin(): boolean {
  return Boolean(SH()?.skin);
}

export function syncBoardSeg(): void {
  const skin = isSkin();
  document.querySelectorAll<HTMLButtonElement>('#boardSeg button[data-board]').forEach((b) => {
    const key = b.dataset.board ?? '';
    const pressed = isBoardKey(key) ? key === S.board && !skin : key === S.shield && shieldFor(S.board, key) !== null;
    b.setAttribute('aria-pressed', String(pressed));
  });
}

/** Refills the kit drop-down with the kits of the current board (skins are chosen in the selector). */
export function syncShieldSel(): void {
  const sel = $<HTMLSelectElement>('shieldSel');
  if (!sel) return;
  sel.replaceChildren(option('(ninguna)', ''));
  for (const [key, kit] of Object.entries(SHIELDS)) {
    if (kit.board === S.board && !kit.skin) sel.appendChild(option(kit.name, key));
  }
  sel.value = SH() && !isSkin() ? (S.shield ?? '') : '';
  const off = $<HTMLButtonElement>('shieldOff');
  if (off) off.disabled = !SH() || isSkin();
}

/** Puts on a kit of the current board, or none. */
export function setShield(key: string | null): void {
  S.shield = key && shieldFor(S.board, key) ? key : null;
  syncShieldSel();
  syncBoardSeg();
  changed();
}

/** Changes the board: the undo stack and the selection go, a kit of another board is dropped. */
export function setBoard(key: string): void {
  if (!isBoardKey(key) || key === S.board) return;
  S.board = key;
  if (S.shield && !shieldFor(key, S.shield)) S.shield = null;
  clearUndo();
  S.sel = null;
  S.pending = null;
  syncShieldSel();
  syncBoardSeg();
  changed();
}

function chooseFromSelector(key: string): void {
  if (isBoardKey(key)) {
    setBoard(key);
    if (isSkin()) setShield(null);
    return;
  }
  if (!isShieldKey(key)) return;
  const skin = SHIELDS[key];
  setBoard(skin.board);
  setShield(key);
}

/** Takes off an expansion board or kit that is not a skin. */
export function removeShield(): void {
  const kit = SH();
  if (!kit || kit.skin) return;
  S.sel = null;
  setShield(null);
  toast(
    `Quitada la placa de expansión ${kit.name}. Si te arrepientes, vuelve a elegirla en el menú 🔌 de la placa. Los bloques del kit que tuviera el programa se quedan, pero ya no hacen nada.`,
  );
}
