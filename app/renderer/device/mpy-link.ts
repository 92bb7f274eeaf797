// The MicroPython side of the real board link: the raw REPL, the check that
// the board runs MicroPython, running and saving the program, and stopping
// it. Every action holds the busy flag and keeps the protocol's replies out
// of the board monitor; both flags are cleared whatever happened.
import { S } from '../state/state';
import { boardOf } from '../boards/board-table';
import { toast } from '../base/toast';
import { DEV, DEVICE_OPS, redrawDevice } from './device-state';
import { LIVE } from '../state/live-state';
import { wait } from './clock';
import { devLog, devState } from './dev-log';
import { devWrite, waitFor } from './serial-link';
import { deviceCode } from './device-code';
import { BoardError, failSentence, sentence } from './failures';
import { saveFailLine, saveMain, SaveFailure } from './mpy-save';

export const CTRL_A = '\x01';
export const CTRL_B = '\x02';
export const CTRL_C = '\x03';
export const CTRL_D = '\x04';
export const RAW_BANNER = 'raw REPL; CTRL-B to exit';
export const DANGER_TOAST = 'Antes de enviarlo a la placa, arregla los avisos de PELIGRO del circuito.';

/** True when the board is not programmed in Arduino C++ (Pico and micro:bit). */
export function isMicroPy(): boolean {
  return boardOf(S.board)?.lang !== 'cpp';
}

/** A failure that asks the pupil to install MicroPython. */
export class MpyInstallError extends Error {
  readonly mpy = true;
}

export const isMpyErr = (e: unknown): e is MpyInstallError => e instanceof MpyInstallError;

/** The failure with the install advice of the board; marks that the board needs MicroPython. */
export function mpyErr(message: string): MpyInstallError {
  DEV.needMpy = true;
  const where =
    S.board === 'microbit'
      ? '. Pulsa «🧩 Instalar MicroPython» en «Placa» o en «🔴 En vivo» (solo hay que hacerlo una vez)'
      : '. Pulsa «🧩 Instalar MicroPython» en «Placa» y sigue los pasos (solo hay que hacerlo una vez)';
  return new MpyInstallError(message + where);
}

export const hasDanger = (): boolean => S.ev?.issues.some((i) => i.sev === 'peligro') === true;

/** Interrupts the running program and enters the raw REPL. */
export async function rawEnter(): Promise<void> {
  await devWrite('\r' + CTRL_C + CTRL_C);
  await wait(200);
  DEV.rx = '';
  await devWrite('\r' + CTRL_A);
  await waitFor(RAW_BANNER, 2500);
  await waitFor('>', 1000);
}

/** Runs code in the raw REPL; completes with its output, fails with the last line of its error (a `BoardError`). */
export async function rawExec(code: string, ms = 5000): Promise<string> {
  DEV.rx = '';
  await devWrite(code);
  await devWrite(CTRL_D);
  await waitFor('OK', 3000);
  const out = await waitFor(CTRL_D, ms);
  const err = (await waitFor(CTRL_D + '>', 3000)).trim();
  if (err) throw new BoardError((err.split('\n').pop() ?? err).trim());
  return out;
}

/** Enters the raw REPL and, once per port, checks that the board runs MicroPython. */
export async function mpyEnter(): Promise<void> {
  try {
    await rawEnter();
  } catch {
    throw mpyErr('la placa no contesta como MicroPython: puede que no lo tenga instalado');
  }
  if (DEV.implPort && DEV.implPort === DEV.port) return;
  let name = '';
  try {
    name = (await rawExec('import sys\nprint(sys.implementation.name)')).trim().slice(0, 60);
  } catch {
    // A board that cannot say its name is taken for MicroPython; the exchanges that follow tell.
  }
  if (name && name !== 'micropython') {
    throw mpyErr(name === 'circuitpython' ? 'tu placa tiene CircuitPython (así viene de fábrica la Maker Pi RP2040), no MicroPython' : `tu placa tiene ${name}, no MicroPython`);
  }
  DEV.implPort = DEV.port;
  DEV.needMpy = false;
}

/** Runs an action under the busy and quiet flags, clearing both at the end. */
async function underBusy(action: () => Promise<void>): Promise<void> {
  DEV.busy = true;
  DEV.quiet = true;
  redrawDevice();
  try {
    await action();
  } finally {
    DEV.busy = false;
    DEV.quiet = false;
    redrawDevice();
  }
}

/** The quiet check after a Pico connects. */
export async function mpyProbe(): Promise<void> {
  if (!DEV.port || DEV.busy || LIVE.connecting) return;
  await underBusy(async () => {
    try {
      await mpyEnter();
      await devWrite(CTRL_B);
      DEV.quiet = false;
      devLog('(la placa tiene MicroPython: todo listo)');
    } catch (e) {
      DEV.quiet = false;
      const m = sentence(failSentence(e));
      devLog(`Aviso: ${m}`);
      toast(m);
    }
  });
}

async function saveAndRestart(code: string): Promise<void> {
  await saveMain(code, (c) => rawExec(c), S.board === 'microbit');
  // Saved is saved: a board that goes from here on runs the new main.py when it
  // starts again, so a failure of the steps after it has nothing more to tell.
  await devWrite(CTRL_B)
    .then(() => wait(150))
    .catch(() => undefined);
  DEV.quiet = false;
  devLog('(main.py guardado en la placa: ahora funciona sola, aunque desconectes el ordenador)');
  // The soft reset starts the saved main.py.
  await devWrite(CTRL_D).catch(() => undefined);
}

async function runInMemory(code: string): Promise<void> {
  DEV.rx = '';
  await devWrite(code);
  await devWrite(CTRL_D);
  await waitFor('OK', 4000);
  DEV.quiet = false;
  devLog('(programa funcionando en la placa; pulsa «Parar» para detenerlo. No se ha guardado)');
}

/** Runs the program in the board's memory (saveIt false) or saves it as main.py (saveIt true). */
export async function mpyRun(saveIt: boolean): Promise<void> {
  if (!DEV.port || DEV.busy) return;
  if (hasDanger()) {
    toast(DANGER_TOAST);
    return;
  }
  await underBusy(async () => {
    const code = deviceCode();
    devState(saveIt ? 'guardando…' : 'enviando…', true);
    try {
      await mpyEnter();
      await (saveIt ? saveAndRestart(code) : runInMemory(code));
    } catch (e) {
      DEV.quiet = false;
      tellRunFailure(e);
      try {
        await devWrite(CTRL_B);
      } catch {
        // The board may have gone; the message above already says what failed.
      }
    }
  });
}

/** One line in the board monitor; an install failure and a failed save are also shown as a toast. */
function tellRunFailure(e: unknown): void {
  if (isMpyErr(e)) {
    const m = sentence(e.message);
    devLog(`Error: ${m}`);
    toast(m);
  } else if (e instanceof SaveFailure) {
    const line = saveFailLine(e);
    devLog(line);
    toast(line.slice('Error: '.length));
  } else devLog(sentence(`Error: no se ha podido poner en marcha el programa en la placa (${failSentence(e)})`));
}

/** Stops the program and switches every output off. */
export async function devStop(): Promise<void> {
  if (!DEV.port || DEV.busy) return;
  await underBusy(async () => {
    try {
      await devWrite(CTRL_C + CTRL_C);
      await wait(150);
      try {
        await DEVICE_OPS.mpySafeOff?.();
      } catch {
        // The outputs stay as they were; the program is stopped all the same.
      }
      await devWrite(CTRL_B);
      DEV.quiet = false;
      devLog('(programa parado: motores, zumbadores y luces apagados)');
    } catch {
      // A board that went away during the stop is stopped too.
    }
  });
}
