// The page side of compiling and uploading Arduino programs through the
// desktop host: the board's FQBN, the tool's state and ports, the one-time
// preparation, the upload with its guards, the IDE, the code download and
// the host's output in the board monitor.
import { S } from '../state/state';
import { FILE, safeName } from '../base/file-state';
import { isR4 } from '../state/fitted-kit';
import { CODE } from '../codegen/regen';
import { toast } from '../base/toast';
import { download } from '../frame/page-utils';
import { DEV, DEVICE_OPS, redrawDevice } from './device-state';
import { LIVE } from '../state/live-state';
import { devLog, devState } from './dev-log';
import { liveStatus } from './live-status';
import { sentence } from './failures';
import { devDisconnect } from './serial-link';
import { deviceCode } from './device-code';
import { isMicroPy } from './mpy-link';
import { cliStatusOf, portsOf, usbReportOf } from './host-records';
import { DEV_HOST, hostCall, hostHas, hostListen } from './host-calls';
import { UI } from '../base/ui-record';
import { monTog } from '../sim/monitors';

export const FQBN: Readonly<Record<string, string>> = { uno: 'arduino:avr:uno', esp32: 'esp32:esp32:esp32' };
export const IDE_DOWNLOAD = 'https://www.arduino.cc/en/software';
export const UPLOAD_DANGER = 'Antes de subirlo a la placa, arregla los avisos de PELIGRO del circuito.';

export const fqbn = (): string => (isR4() ? 'arduino:renesas_uno:unor4wifi' : (FQBN[S.board] ?? ''));

/** The sketch name: the project's safe name with every character but A-Z, a-z, digits and "_" as "_". */
export const sketchName = (): string => safeName(FILE.name).replace(/[^A-Za-z0-9_]/g, '_');

/** Libraries of the one-time preparation, in the order they are installed. */
export function setupLibs(): string[] {
  return [
    ...(isR4() ? ['ArduinoGraphics'] : []),
    'DHT sensor library',
    'Adafruit Unified Sensor',
    'LiquidCrystal I2C',
    'Adafruit SSD1306',
    'Adafruit GFX Library',
    'Adafruit NeoPixel',
    'TM1637',
    'IRremote',
    S.board === 'esp32' ? 'ESP32Servo' : 'Servo',
  ];
}

/** Refreshes the tool's state, the ports and, with no port, the USB report. */
export async function cliRefresh(): Promise<void> {
  if (!DEV_HOST.app || DEV.searching) return;
  DEV.searching = true;
  redrawDevice();
  try {
    const st = await hostCall('arduino.status');
    DEV.cli = st.ok ? cliStatusOf(st.value) : { ok: false, version: '', why: st.detail ?? st.msg, diag: '' };
    const ports = await hostCall('arduino.ports');
    DEV.ports = ports.ok ? portsOf(ports.value) : [];
    DEV.diag = null;
    if (DEV.ports.length === 0 && hostHas('usbCheck')) {
      const usb = await hostCall('usbCheck');
      DEV.diag = usb.ok ? usbReportOf(usb.value) : null;
    }
    if (!DEV.ports.some((p) => p.address === DEV.portSel)) DEV.portSel = DEV.ports[0]?.address ?? '';
  } finally {
    DEV.searching = false;
    redrawDevice();
  }
}

/** The one-time preparation of the board's core and the parts' libraries. */
export async function cliSetup(): Promise<void> {
  if (DEV.busy) return;
  DEV.busy = true;
  redrawDevice();
  devState('preparando…', true);
  const r = await hostCall('arduino.setup', { board: isR4() ? 'unor4wifi' : S.board, libs: setupLibs() });
  if (!r.ok) devLog(`Error: ${r.msg}`);
  DEV.busy = false;
  devLog(r.ok && r.value === true ? '(Arduino preparado: ya puedes subir programas sin internet)' : '(no se ha podido preparar: ¿hay internet?)');
  await cliRefresh();
}

const recordOf = (v: unknown): Record<string, unknown> => (typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {});

/** Compiles and uploads the code panel's program to the chosen port. */
export async function cliUpload(): Promise<void> {
  if (DEV.busy || !DEV.portSel || LIVE.connecting) return;
  if (LIVE.on) await DEVICE_OPS.devLiveStop?.();
  if (S.ev?.issues.some((i) => i.sev === 'peligro')) {
    toast(UPLOAD_DANGER);
    return;
  }
  if (DEV.port) await devDisconnect();
  DEV.busy = true;
  redrawDevice();
  devState('compilando y subiendo…', true);
  document.getElementById('devLogH')?.classList.remove('hidden');
  monTog('dev');
  if (UI.monHide?.dev !== true) document.getElementById('devLog')?.classList.remove('hidden');
  DEVICE_OPS.liveForgetPort?.(DEV.portSel);
  const r = await hostCall('arduino.upload', { fqbn: fqbn(), port: DEV.portSel, code: CODE.raw, name: sketchName() });
  const answer = r.ok ? r.value : { ok: false, msg: r.msg };
  const done = answer === true || recordOf(answer).ok === true;
  const msg = typeof recordOf(answer).msg === 'string' ? (recordOf(answer).msg as string) : '';
  DEV.busy = false;
  if (done) devLog('(¡programa subido! La placa ya funciona sola)');
  else {
    devLog(`(no se ha podido subir: ${msg || 'mira los mensajes de arriba'})`);
    if (msg) toast(msg);
  }
  redrawDevice();
}

/** Saves the sketch in Documents and opens it with the Arduino IDE. */
export async function openIde(): Promise<void> {
  const r = await hostCall('arduino.openIde', { code: CODE.raw, name: sketchName() });
  const a = r.ok ? recordOf(r.value) : {};
  const file = typeof a.file === 'string' ? a.file : '';
  if (a.ok === true) toast(`Guardado en ${file} y abierto con el Arduino IDE.`);
  else toast(`Lo he guardado en ${file || 'Documentos'}, pero no he podido abrirlo: ¿está instalado el Arduino IDE? (${IDE_DOWNLOAD})`);
}

/** Saves (desktop) or downloads (web) the program: the .ino of a C++ board, main.py folded to ASCII otherwise. */
export async function downloadCode(): Promise<void> {
  const py = isMicroPy();
  const name = py ? 'main.py' : `${safeName(FILE.name).replace(/\s+/g, '_')}.ino`;
  const content = py ? deviceCode() : CODE.raw;
  if (!DEV_HOST.app) {
    download(name, content);
    return;
  }
  const filters = py ? [{ name: 'Programa de MicroPython', extensions: ['py'] }] : [{ name: 'Programa de Arduino', extensions: ['ino'] }];
  const r = await hostCall('saveFile', { path: null, name, content, filters });
  if (!r.ok) {
    toast(sentence(`No se ha podido guardar: ${r.msg}`));
    return;
  }
  if (r.value === null || r.value === undefined) return;
  const a = recordOf(r.value);
  if (a.ok === false) toast(sentence(`No se ha podido guardar: ${typeof a.msg === 'string' ? a.msg : ''}`));
  else toast('Código guardado.');
}

const LIVE_PHASES: readonly [RegExp, string][] = [
  [/La primera vez|Instalando|Downloading|Descargando/i, 'descargando las herramientas de la placa (solo la primera vez; necesita internet)…'],
  [/Faltan librer/i, 'descargando librerías que faltan…'],
  [/Connecting\.\.\./i, 'conectando con la placa… (si no avanza, mantén pulsado el botón BOOT de la ESP32)'],
  [/Writing at|Uploading|avrdude: writing/i, 'subiendo el puente a la placa…'],
];

/** One "cli-log" chunk: raw output in the monitor and, while live mode connects, its status phrase. */
export function cliLog(chunk: unknown): void {
  const text = typeof chunk === 'string' ? chunk : '';
  if (!text) return;
  devLog(text, true);
  if (!LIVE.connecting) return;
  const phase = LIVE_PHASES.find(([re]) => re.test(text));
  if (phase) liveStatus(phase[1], true);
}

/** Registers the log handler once at start (desktop only). */
export function cliLogInit(): void {
  hostListen('arduino.onLog', cliLog);
}
