// Who drives the board during a live run, and the device panel's start.
import { UI } from '../base/ui-record';
import { openWin } from '../frame/windows';
import { toast } from '../base/toast';
import { restartProgram } from '../sim/runner';
import { LIVE } from '../state/live-state';
import { DEV } from '../device/device-state';
import { liveRender } from '../frame/live-panel';
import { liveSync } from './sync';
import { liveStart } from './start';

export const JOINED_TOAST = 'En vivo: la placa ya está unida a la pantalla. Mira el circuito o «4 · Sinóptico» → «▶ Ver».';

/** prog: the blocks drive; else the panel. */
export function liveMode(prog: boolean): void {
  LIVE.prog = prog;
  if (LIVE.on) {
    restartProgram();
    if (prog) liveSync();
  }
  liveRender();
}

/** The device panel's "▶ Probar en vivo": the blocks drive; a failure opens the window, where the reason stays. */
export async function liveFromDev(): Promise<void> {
  if (DEV.busy || LIVE.connecting) return;
  LIVE.prog = true;
  await liveStart();
  if (LIVE.on) toast(JOINED_TOAST);
  else if (UI.wins.live?.open !== true) openWin('live', true);
}
