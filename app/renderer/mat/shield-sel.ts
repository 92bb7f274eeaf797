// The board selector's pressed button and the kit drop-down ("shieldSel")
// with its remove button, drawn from the current board and kit.
import type { BoardKey } from '../base/types';
import { S } from '../state/state';
import { $, option } from '../base/dom';
import { isBoardKey } from '../boards/board-table';
import { shieldFor } from '../boards/kit-access';
import { SH } from '../state/fitted-kit';
import { kitOptionText, kitSelTexts, kitsFor } from './kit-select';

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

/** Rebuilds the kit drop-down and the remove button for the current board and kit. */
export function syncShieldSel(): void {
  syncBoardSeg();
  const sel = $<HTMLSelectElement>('shieldSel');
  const board = S.board as BoardKey;
  const kit = SH();
  const offered = kitsFor(board);
  if (sel) {
    sel.replaceChildren(option('Sin placa de expansión', ''));
    for (const [key, row] of offered) sel.appendChild(option(kitOptionText(row), key));
    sel.value = kit && !kit.skin ? (S.shield ?? '') : '';
    const { label, tip } = kitSelTexts(board);
    sel.setAttribute('aria-label', label);
    sel.title = tip;
    sel.hidden = offered.length === 0 || Boolean(kit?.skin);
  }
  const off = $<HTMLButtonElement>('shieldOff');
  if (off) {
    const on = Boolean(kit && !kit.skin);
    off.hidden = !on;
    off.disabled = !on;
  }
}
