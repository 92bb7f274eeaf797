// The end of a live run: the safe outputs switched off on the board before
// the port closes, the MicroPython soft reset that brings the saved program
// back, and the timers stopped.
import { restartProgram } from '../sim/runner';
import { DEV, redrawDevice } from '../device/device-state';
import { LIVE } from '../state/live-state';
import { liveRender } from '../frame/live-panel';
import { devDisconnect, devWrite } from '../device/serial-link';
import { wait } from '../device/clock';
import { CTRL_B, CTRL_C, CTRL_D, isMicroPy } from '../device/mpy-link';
import { liveSafe } from './bridge';
import { liveTx } from './tx';
import { liveStatus } from '../device/live-status';
import { LOST } from '../device/failures';

export const STOPPED_CPP = 'prueba terminada (para que la placa funcione sola, pulsa «💾 Grabar en la placa»)';
export const STOPPED = 'desconectado';

/** The board was unplugged during a live run: it ends, and every status says why. */
export const liveLost = (): Promise<void> => liveStop(LOST);

/** Stops the sync and the watchdog. */
export function liveTimersOff(): void {
  LIVE.sync?.();
  LIVE.wd?.();
  LIVE.sync = null;
  LIVE.wd = null;
}

/** The soft reset of a MicroPython board: the bridge stops and main.py runs again; failures are ignored. */
export async function mpySoftReset(): Promise<void> {
  try {
    await devWrite(CTRL_C + CTRL_C + CTRL_B);
    await wait(150);
    await devWrite(CTRL_D);
  } catch {
    // A board that has gone needs no reset.
  }
}

/** Ends the live run: the pupil's stop, or `status` when the run ended otherwise. */
export async function liveStop(status?: string): Promise<void> {
  const wasOn = LIVE.on;
  const cpp = !isMicroPy();
  LIVE.halt = true;
  liveTimersOff();
  const plan = LIVE.plan;
  if (wasOn && DEV.port && plan) {
    const safe = liveSafe(plan);
    // Queued while live mode is still on, so that the queue writes them.
    await liveTx(safe.map((o) => `${o.code} 0`));
    await wait(300);
    for (const o of safe) LIVE.outs[o.key] = 0;
  }
  LIVE.on = false;
  liveTimersOff();
  if (DEV.port) {
    if (!cpp) await mpySoftReset();
    await devDisconnect();
  }
  DEV.quiet = false;
  liveStatus(status ?? (wasOn && cpp ? STOPPED_CPP : STOPPED), false);
  restartProgram();
  redrawDevice();
  liveRender();
}
