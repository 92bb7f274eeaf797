// The start of a live run: the bridge sent into a MicroPython board's
// memory, or on an Arduino C++ board first asked for and uploaded only when
// the board does not already run it; then the sync and the watchdog.
import { S } from '../state/state';
import { isR4 } from '../state/fitted-kit';
import { restartProgram } from '../sim/runner';
import { toast } from '../base/toast';
import { DEV, redrawDevice } from '../device/device-state';
import { LIVE } from '../state/live-state';
import { liveRender } from '../frame/live-panel';
import { CLOCK, every, wait } from '../device/clock';
import { devLog } from '../device/dev-log';
import { devConnect } from '../device/connect';
import { devDisconnect, devWrite, waitFor } from '../device/serial-link';
import { CTRL_C, CTRL_D, hasDanger, isMicroPy, mpyEnter } from '../device/mpy-link';
import { deviceCode, pySlim } from '../device/device-code';
import { hostCall } from '../device/host-calls';
import { cliRefresh, fqbn } from '../device/arduino-panel';
import { cliWhy, usbHelp } from '../device/usb-help';
import { liveCode } from './live-code';
import { liveSync } from './sync';
import { liveTx } from './tx';
import { boardErrStatus, liveStatus } from '../device/live-status';
import { liveLost, liveTimersOff } from './stop';
import { failSentence, NO_PORT_CHOSEN, PORT_BUSY, PORT_BUSY_WHY, sentence } from '../device/failures';

export const DANGER = 'antes, arregla los avisos de PELIGRO del circuito (mira la Revisión)';
export const CONNECTED = 'conectado: esperando a la placa…';
export const NO_BOARD = 'no se ha conectado ninguna placa';
export const NO_USB = 'no veo ninguna placa conectada por USB';
export const NO_HELLO = '(en vivo: el puente no ha dicho «hola»; sigo esperando sus lecturas)';
export const MEMORY = '. A la micro:bit no le cabe: quita algún módulo o bloque que no uses, o usa una micro:bit V2';
export const UPLOADING = 'compilando y subiendo el puente… (la primera vez tarda un poco)';
export const UPLOAD_FAILED = 'no se ha podido subir el puente (los detalles están en «Placa»)';
export const NOT_OPENED = 'el puente está en la placa, pero no se ha podido abrir el puerto';
export const SILENT_TOAST = 'En vivo: la placa no contesta. Pulsa «■ Parar la prueba» y otra vez «Probar en vivo»: volveré a subir el puente.';
export const BRIDGE_NAME = 'puente_veluna';

/** The ask's first time limit on this board. */
export const askLimit = (): number => (isR4() ? 6000 : S.board === 'esp32' ? 5000 : 3500);
export const ASK_AGAIN = 4000;
const baud = (): number => (S.board === 'uno' ? 9600 : 115200);

const recordOf = (v: unknown): Record<string, unknown> => (typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {});

/** Up to `tries` opens of the chosen port, with the automatic choice set to it; answers whether it is open. */
async function openChosen(tries: number, first: number): Promise<boolean> {
  for (let i = 0; i < tries && !DEV.port; i++) {
    await wait(i === 0 ? first : 600);
    DEV.lastErr = '';
    DEV.autoPort = DEV.portSel;
    try {
      await devConnect(baud());
    } finally {
      DEV.autoPort = null;
    }
  }
  return DEV.port !== null;
}

/** Why the port did not open, its reason said once. */
const notOpened = (port: string, err: string): string =>
  err === PORT_BUSY ? `no se ha podido abrir ${port}: ${PORT_BUSY_WHY}` : `no se ha podido abrir ${port}${err ? ` (${err})` : ''}`;

interface Asked {
  ok: boolean;
  why: string;
}

/** Asks the board which bridge it runs, within the limit; the answer, or why there is none. */
async function ask(limit: number): Promise<Asked> {
  if (!(await openChosen(5, 300))) return { ok: false, why: notOpened(DEV.portSel, DEV.lastErr) };
  DEV.quiet = true;
  const start = CLOCK.now();
  const seen = (): boolean => LIVE.sigSeen === LIVE.sig;
  // Opening the port resets the Uno, the ESP32 first prints its boot messages: ask again and again.
  for (let round = 1; !seen() && CLOCK.now() - start < limit; round++) {
    await wait(250);
    if (round % 2 === 0 && !seen()) {
      try {
        await devWrite('-1\n');
      } catch {
        // The next round asks again.
      }
    }
  }
  if (seen()) {
    devLog(`(en vivo: la placa ya tiene el puente ${LIVE.sig}; ha contestado en ${((CLOCK.now() - start) / 1000).toFixed(1)} s)`);
    return { ok: true, why: '' };
  }
  return {
    ok: false,
    why: LIVE.sigSeen ? `la placa tiene otro puente (${LIVE.sigSeen}) y este circuito necesita el ${LIVE.sig}` : `la placa no ha contestado en ${Math.round(limit / 1000)} s`,
  };
}

async function closePort(): Promise<void> {
  if (DEV.port) await devDisconnect();
}

async function upload(port: string): Promise<void> {
  if (!DEV.cli?.ok) throw new Error(`no puedo arrancar arduino-cli. ${cliWhy(DEV.cli)}`);
  liveStatus(UPLOADING, true);
  DEV.busy = true;
  redrawDevice();
  const r = await hostCall('arduino.upload', { fqbn: fqbn(), port, code: LIVE.code, name: BRIDGE_NAME });
  DEV.busy = false;
  const answer = r.ok ? r.value : { ok: false, msg: r.msg };
  if (answer !== true && recordOf(answer).ok !== true) {
    const msg = recordOf(answer).msg;
    throw new Error(typeof msg === 'string' && msg ? msg : UPLOAD_FAILED);
  }
  LIVE.burned[port] = LIVE.sig;
  await wait(isR4() ? 1500 : 600);
}

/** The Arduino C++ road; answers whether the bridge was assumed to be there without an answer. */
async function arduinoStart(already: boolean): Promise<boolean> {
  if (!DEV.cli?.ok) await cliRefresh();
  if (!DEV.portSel && !already) {
    await cliRefresh();
    if (!DEV.portSel) throw new Error(usbHelp(DEV.diag, S.board)?.text ?? NO_USB);
  }
  const port = DEV.portSel;
  await closePort();
  let assumed = false;
  if (!already) {
    liveStatus('mirando si la placa ya está preparada…', true);
    LIVE.sigSeen = '';
    let r = await ask(askLimit());
    if (!r.ok) {
      await closePort();
      await wait(1200);
      r = await ask(ASK_AGAIN);
    }
    const answered = r.ok;
    const why = r.why;
    if (!answered && !LIVE.sigSeen && LIVE.burned[port] === LIVE.sig) {
      assumed = true;
      if (!DEV.port) await openChosen(1, 0);
    } else if (!answered) await closePort();
    if (assumed) devLog(`(en vivo: no ha contestado (${why}), pero en esta sesión ya le subí el puente ${LIVE.sig} y no has grabado otra cosa: no lo vuelvo a subir)`);
    if (answered || assumed) liveStatus(assumed ? 'la placa ya tenía este puente' : 'la placa ya estaba preparada', true);
    else {
      devLog(`(en vivo: hay que subir el puente porque ${why || 'no he podido mirar qué tiene la placa'})`);
      await upload(port);
    }
  } else liveStatus('conectando con el puente que ya está en la placa…', true);
  if (!(await openChosen(5, 0))) throw new Error(NOT_OPENED);
  DEV.quiet = true;
  return assumed;
}

/** The MicroPython road: the bridge runs from the raw REPL and says hello. */
async function mpyStart(): Promise<void> {
  if (!DEV.port) {
    DEV.lastErr = '';
    await devConnect(115200);
    // A port chosen that would not open says why; no port chosen is no board.
    if (!DEV.port) throw new Error(DEV.lastErr && DEV.lastErr !== NO_PORT_CHOSEN ? DEV.lastErr : NO_BOARD);
  }
  DEV.busy = true;
  DEV.quiet = true;
  redrawDevice();
  liveStatus('comprobando MicroPython…', true);
  await mpyEnter();
  liveStatus('enviando el puente…', true);
  LIVE.boardErr = '';
  LIVE.sigSeen = '';
  DEV.rx = '';
  await devWrite(pySlim(deviceCode(LIVE.code)));
  await devWrite(CTRL_D);
  await waitFor('OK', 8000);
  const start = CLOCK.now();
  while (LIVE.sigSeen !== LIVE.sig && !LIVE.boardErr && CLOCK.now() - start < 5000) await wait(50);
  if (LIVE.boardErr) {
    const err = LIVE.boardErr;
    throw new Error(`la placa ha dado un error al arrancar el puente: «${err}»${/MemoryError/.test(err) ? MEMORY : ''}`);
  }
  if (LIVE.sigSeen !== LIVE.sig) devLog(NO_HELLO);
  DEV.busy = false;
}

/** An assumed bridge is asked for its hello in the background; a silent board is forgotten for the next start. */
async function recheck(port: string): Promise<void> {
  const heard = (): boolean => LIVE.sigSeen === LIVE.sig;
  for (let i = 0; i < 8 && LIVE.on && !heard(); i++) {
    await wait(1000);
    if (LIVE.on) await liveTx(['-1']);
  }
  if (!LIVE.on || heard()) return;
  delete LIVE.burned[port];
  toast(SILENT_TOAST);
}

/** Keep-alive and status every 700 ms; a port gone stops the live run. */
function startWatchdog(): void {
  LIVE.wd?.();
  const stop = every(700, () => {
    if (!LIVE.on) {
      stop();
      if (LIVE.wd === stop) LIVE.wd = null;
      return;
    }
    if (!DEV.port) {
      void liveLost();
      return;
    }
    void liveTx(['0']);
    // The board's error stands until a reading comes after it: silence after an error is that error.
    if (LIVE.boardErr && LIVE.errAt >= LIVE.last) liveStatus(boardErrStatus(LIVE.boardErr), false);
    else if (CLOCK.now() - LIVE.last > 3000) liveStatus(LIVE.ready ? 'la placa no responde…' : 'esperando a la placa…', false);
    else liveStatus('en vivo', true);
  });
  LIVE.wd = stop;
}

/** Restarting over a running live run: it is marked off and the board let go of the old bridge. */
async function endRunning(): Promise<void> {
  LIVE.on = false;
  liveTimersOff();
  if (!DEV.port) return;
  if (!isMicroPy()) return devDisconnect();
  try {
    await devWrite(CTRL_C + CTRL_C);
  } catch {
    // The new bridge's start tells whether the board is still there.
  }
}

/** Starts a live run; `already`: the pupil says the bridge is on the board. A call during a start or another long operation is ignored. */
export async function liveStart(already = false): Promise<void> {
  // Like every long operation of the device panel, a start waits for the one running to end.
  if (LIVE.connecting || DEV.busy) return;
  LIVE.connecting = true;
  liveStatus('preparando la placa…', true);
  liveRender();
  redrawDevice();
  try {
    if (hasDanger()) throw new Error(DANGER);
    if (LIVE.on) await endRunning();
    const lc = liveCode();
    Object.assign(LIVE, { plan: lc.plan, sig: lc.sig, code: lc.code, vals: {}, outs: {}, ready: false, line: '', boardErr: '', errAt: 0 });
    const assumed = isMicroPy() ? (await mpyStart(), false) : await arduinoStart(already);
    const port = DEV.portSel;
    LIVE.on = true;
    LIVE.halt = false;
    LIVE.last = CLOCK.now();
    restartProgram();
    if (assumed) void recheck(port);
    LIVE.sync?.();
    LIVE.sync = every(80, liveSync);
    liveStatus(CONNECTED, true);
    startWatchdog();
  } catch (e) {
    const msg = failSentence(e);
    DEV.busy = false;
    DEV.quiet = false;
    LIVE.on = false;
    liveTimersOff();
    liveStatus(`no se ha podido: ${msg}`, false);
    toast(sentence(`En vivo: ${msg}`));
  } finally {
    LIVE.connecting = false;
    redrawDevice();
    liveRender();
  }
}
