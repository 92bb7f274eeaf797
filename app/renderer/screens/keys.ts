// The frame's own keys: F1 (guide), Escape (menus and dialogs) and Alt + 1 … 5
// (screens). Every other key is left to the mat, the block editor and the files.
import { closeMenus, menusOpen } from '../frame/menus';
import { closeDialogs, openDialog, openDialogId } from '../frame/dialogs';
import { SCREEN_ORDER, showScreen } from './screens';

/** The screen that Alt + key shows, or null. */
export function altScreen(e: Pick<KeyboardEvent, 'altKey' | 'ctrlKey' | 'metaKey' | 'code' | 'key'>): string | null {
  if (!e.altKey || e.ctrlKey || e.metaKey) return null;
  const digit = /^(?:Digit|Numpad)([1-5])$/.exec(e.code)?.[1] ?? (/^[1-5]$/.test(e.key) ? e.key : null);
  return digit ? SCREEN_ORDER[Number(digit) - 1] : null;
}

function stop(e: KeyboardEvent): void {
  e.preventDefault();
  e.stopImmediatePropagation();
}

export function onFrameKey(e: KeyboardEvent): void {
  if (e.key === 'F1') {
    stop(e);
    closeMenus();
    openDialog('guideBg');
    return;
  }
  if (e.key === 'Escape') {
    // Only an open menu or dialog takes the key; otherwise it cancels a wire or closes a window.
    if (menusOpen()) {
      stop(e);
      closeMenus();
    } else if (openDialogId()) {
      stop(e);
      closeDialogs();
    }
    return;
  }
  const screen = altScreen(e);
  if (screen) {
    e.preventDefault();
    showScreen(screen);
  }
}

export function frameKeysInit(): void {
  window.addEventListener('keydown', onFrameKey, true);
}
