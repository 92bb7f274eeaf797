// Live mode's status phrase and every place that shows it: the live
// window's chip, the device panel's chip and the «Pruebas» window, so that
// all three tell the same state at every moment.
import { isMakeCode } from '../codegen/makecode-state';
import { LIVE } from '../state/live-state';
import { devState } from './dev-log';
import { BOARD_SAID } from './failures';

export const NO_STATUS = 'sin conectar';

/** The text of a board error as the status says it. */
export const boardErrStatus = (line: string): string => BOARD_SAID + line;

/** The status as the device panel and «Pruebas» say it: "en vivo: " first, unless it begins so. */
export const liveChipText = (text: string): string => (text.startsWith('en vivo') ? text : `en vivo: ${text}`);

function chip(id: string, text: string, on: boolean): HTMLElement | null {
  const el = typeof document === 'undefined' ? null : document.getElementById(id);
  if (!el) return null;
  el.textContent = text;
  el.className = on ? 'dev-state on' : 'dev-state';
  return el;
}

/** Shows the current status in the three places; «Pruebas» shows none before any live start. */
function showLiveStatus(): void {
  chip('liveState', LIVE.status || NO_STATUS, LIVE.statusOn);
  const sim = chip('simLive', liveChipText(LIVE.status), LIVE.statusOn);
  if (sim) sim.hidden = LIVE.status === '';
  // The MakeCode panel offers no live mode and keeps its own state.
  if (!isMakeCode()) devState(liveChipText(LIVE.status || NO_STATUS), LIVE.statusOn);
}

/** Sets the status and shows it everywhere. */
export function liveStatus(text: string, good: boolean): void {
  LIVE.status = text;
  LIVE.statusOn = good;
  showLiveStatus();
}
