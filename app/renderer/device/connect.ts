// Opening the serial link: the port request, the ESP32's reset pulse, the
// one disconnect listener per port, the read loop and, on the Pico, the
// MicroPython check.
import { S } from '../state/state';
import { DEV, DEVICE_OPS, redrawDevice } from './device-state';
import { LIVE } from '../state/live-state';
import { wait } from './clock';
import { devLog } from './dev-log';
import { readLoop } from './serial-link';
import { isMicroPy, mpyProbe } from './mpy-link';
import { isNoPortChosen, serialApi, type SerialPortLike } from './serial-port';
import { failSentence, sentence } from './failures';

export const DEFAULT_BAUD = 115200;

/** A port that went away is no longer offered as ready: the next one listed is chosen, or none. */
function forgetAddress(address: string): void {
  if (!address) return;
  DEV.ports = DEV.ports.filter((p) => p.address !== address);
  if (DEV.portSel === address) DEV.portSel = DEV.ports[0]?.address ?? '';
}

/** Ports already listened to: a port reconnected keeps its one listener. */
const listened = new WeakSet<SerialPortLike>();

function listenOnce(port: SerialPortLike): void {
  if (listened.has(port)) return;
  listened.add(port);
  port.addEventListener('disconnect', () => {
    if (DEV.port !== port) return;
    DEV.port = null;
    DEV.busy = false;
    forgetAddress(DEV.openAddr);
    DEV.openAddr = '';
    devLog('(placa desconectada)');
    DEVICE_OPS.linkLost?.();
    redrawDevice();
  });
}

/** Resets an ESP32 into its program: DTR and RTS low together, then an RTS pulse of 120 ms. */
async function resetPulse(port: SerialPortLike): Promise<void> {
  try {
    await port.setSignals({ dataTerminalReady: false, requestToSend: false });
    await port.setSignals({ requestToSend: true });
    await wait(120);
    await port.setSignals({ requestToSend: false });
  } catch {
    // A port without those lines runs the program anyway.
  }
}

/** Asks for a port and opens it; never fails to its caller. */
export async function devConnect(baud: number = DEFAULT_BAUD): Promise<void> {
  const api = serialApi();
  if (!api) return;
  let port: SerialPortLike;
  try {
    port = await api.requestPort();
    DEV.port = port;
    await port.open({ baudRate: baud });
  } catch (e) {
    DEV.port = null;
    DEV.lastErr = failSentence(e);
    if (!isNoPortChosen(e)) devLog(sentence(`No se ha podido conectar: ${DEV.lastErr}`));
    redrawDevice();
    return;
  }
  // The host's address of this port, when it was opened by the automatic choice (live mode on a C++ board).
  DEV.openAddr = DEV.autoPort ?? '';
  if (S.board === 'esp32') await resetPulse(port);
  devLog(isMicroPy() ? '(placa conectada: ya puedes probar o guardar tu programa)' : '(monitor serie abierto)');
  listenOnce(port);
  void readLoop();
  redrawDevice();
  if (S.board === 'pico' && !LIVE.connecting) void mpyProbe();
}
