// The floating windows: details, review, tests and live mode.
import { $, hasOwn } from './dom';
import { UI, saveUI } from './ui-record';

export const WINS = {
  help: { win: 'helpWin', btn: 'helpBtn' },
  rev: { win: 'revWin', btn: 'revBtn' },
  sim: { win: 'simWin', btn: 'simToggle' },
  live: { win: 'liveWin', btn: 'liveBtn' },
} as const;

export type WinKey = keyof typeof WINS;

/** A window shows when open; the test window only on the circuit screen. */
function isShown(k: WinKey): boolean {
  return UI.wins[k]?.open === true && (k !== 'sim' || UI.screen === 'circ');
}

/** Shows or hides the test window after a change of screen, keeping its open state. */
export function syncSimWin(): void {
  $(WINS.sim.win)?.classList.toggle('hidden', !isShown('sim'));
}

/** Opens (true), closes (false) or toggles (no value) window k. */
export function openWin(k: WinKey, open?: boolean): void {
  if (!hasOwn(WINS, k)) return;
  const el = $(WINS[k].win);
  const state = (UI.wins[k] ??= { open: false });
  state.open = open ?? (el ? el.classList.contains('hidden') : !state.open);
  el?.classList.toggle('hidden', !isShown(k));
  $(WINS[k].btn)?.setAttribute('aria-pressed', String(state.open));
  saveUI();
}
