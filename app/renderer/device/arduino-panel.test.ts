// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '../state/state';
import { FILE } from '../base/file-state';
import { CODE } from '../codegen/regen';
import { DEV, DEVICE_OPS } from './device-state';
import { LIVE } from '../state/live-state';
import { setClock } from './clock';
import { devConnect } from './connect';
import { cliLog, cliLogInit, cliRefresh, cliSetup, cliUpload, downloadCode, fqbn, openIde, setupLibs, sketchName } from './arduino-panel';
import { danger, deviceBench, fakeApp, logLines, toastText, withSerial } from '../../../test/kits/device';

/**
 * vi.mock is lifted above the imports, so its factory can run before an ordinary const is set;
 * vi.hoisted creates the spy early enough for the factory to use it.
 */
const download = vi.hoisted(() => vi.fn());
vi.mock('../frame/page-utils', () => ({ download }));

// Both resets undo state shared between tests: the link's clock goes back to the real timers, and
// the spy forgets its calls, because some tests read calls[0] and others require that there was
// none.
afterEach(() => {
  setClock(null);
  download.mockClear();
});

describe('names', () => {
  // The upload name and the file name follow different rules. "Semáforo 2" becomes Sem_foro_2 for
  // the sketch, where "á" and the space each turn into "_", but Semáforo_2.ino for the file, where
  // only white space is replaced. In "a/b:c" the safe name already holds hyphens, which the sketch
  // name turns into "_" as well. The pico has no entry in FQBN, so its answer is an empty string.
  it.each([
    { board: 'uno', shield: null, name: 'Mi proyecto', fqbn: 'arduino:avr:uno', sketch: 'Mi_proyecto', file: 'Mi_proyecto.ino' },
    { board: 'uno', shield: 'unor4wifi', name: 'Semáforo 2', fqbn: 'arduino:renesas_uno:unor4wifi', sketch: 'Sem_foro_2', file: 'Semáforo_2.ino' },
    { board: 'esp32', shield: 'steamakers', name: 'a/b:c', fqbn: 'esp32:esp32:esp32', sketch: 'a_b_c', file: 'a-b-c.ino' },
    { board: 'pico', shield: null, name: '', fqbn: '', sketch: 'Mi_proyecto', file: 'main.py' },
  ])('$board $shield "$name"', async ({ board, shield, name, fqbn: f, sketch, file }) => {
    deviceBench(board, shield);
    FILE.name = name;
    expect(fqbn()).toBe(f);
    expect(sketchName()).toBe(sketch);
    // With no fake host set up, downloadCode takes the web branch and hands the name and content
    // to the mocked download.
    await downloadCode();
    expect(download.mock.calls[0][0]).toBe(file);
  });

  it('downloads main.py folded to ASCII and the sketch as it is', async () => {
    deviceBench('pico');
    CODE.raw = 'print("¡Hola, niño!")';
    await downloadCode();
    // Only the MicroPython path goes through deviceCode: "¡" is dropped and "ñ" becomes "n". A C++
    // board would get CODE.raw untouched.
    expect(download).toHaveBeenCalledWith('main.py', 'print("Hola, nino!")');
  });
});

describe('preparing', () => {
  // In the first row the board is still "uno"; the fitted unor4wifi changes both the name sent to
  // the host and the head of the list. The last library depends on S.board alone.
  it.each([
    { board: 'uno', shield: 'unor4wifi', sent: 'unor4wifi', first: ['ArduinoGraphics'], last: 'Servo' },
    { board: 'esp32', shield: null, sent: 'esp32', first: [], last: 'ESP32Servo' },
  ])('$sent: the libraries in order', async ({ board, shield, sent, first, last }) => {
    deviceBench(board, shield);
    // The setup answer has to be exactly true, since cliSetup compares with ===; another truthy
    // value would log the failure line.
    const app = fakeApp({ setup: true, status: { ok: true, version: '1.0', why: '', diag: '' }, ports: [] });
    await cliSetup();
    const libs = [...first, 'DHT sensor library', 'Adafruit Unified Sensor', 'LiquidCrystal I2C', 'Adafruit SSD1306', 'Adafruit GFX Library', 'Adafruit NeoPixel', 'TM1637', 'IRremote', last];
    expect(app.calls[0]).toEqual(['setup', { board: sent, libs }]);
    expect(setupLibs()).toEqual(libs);
    expect(logLines().at(-1)).toEqual([true, '(Arduino preparado: ya puedes subir programas sin internet)']);
    // cliSetup ends with a full cliRefresh, which explains the calls after "setup". The empty port
    // list is what makes the refresh go on to usbCheck.
    expect(app.calls.map(([n]) => n)).toEqual(['setup', 'status', 'ports', 'usbCheck']);
    expect(DEV.busy).toBe(false);
  });

  it('a failed preparation says so', async () => {
    deviceBench('uno');
    fakeApp({ setup: () => Promise.reject(new Error('sin red')) });
    await cliSetup();
    // A rejected request leaves two lines: first the host's message, then the general hint, which
    // is logged for every answer other than true.
    expect(logLines().slice(-2)).toEqual([
      [true, 'Error: sin red'],
      [true, '(no se ha podido preparar: ¿hay internet?)'],
    ]);
  });
});

describe('uploading', () => {
  // A state that passes every guard of cliUpload, so that each row below needs to change one thing
  // only.
  const ready = () => {
    deviceBench('uno');
    CODE.raw = 'void setup(){}\nvoid loop(){}\n';
    DEV.portSel = '/dev/ttyACM0';
  };

  // The first four rows stop at a guard: nothing is sent or logged, and only the danger row shows
  // a toast. The others vary the host's answer. Either true or a record with ok true counts as
  // success; a failure's msg goes to both log and toast. The string "sí" is not a record, so it
  // reads as a failure without a message and gets the general line and no toast.
  it.each([
    { case: 'busy', set: () => (DEV.busy = true), sent: false, line: null, toast: '' },
    { case: 'no port', set: () => (DEV.portSel = ''), sent: false, line: null, toast: '' },
    { case: 'live connecting', set: () => (LIVE.connecting = true), sent: false, line: null, toast: '' },
    { case: 'peligro', set: () => (S.ev = { issues: [danger()], comp: {}, boardOff: false, mbOff: false }), sent: false, line: null, toast: 'Antes de subirlo a la placa, arregla los avisos de PELIGRO del circuito.' },
    { case: 'answer true', answer: true, sent: true, line: '(¡programa subido! La placa ya funciona sola)', toast: '' },
    { case: 'answer ok', answer: { ok: true }, sent: true, line: '(¡programa subido! La placa ya funciona sola)', toast: '' },
    { case: 'empty failure', answer: { ok: false, msg: '' }, sent: true, line: '(no se ha podido subir: mira los mensajes de arriba)', toast: '' },
    { case: 'failure', answer: { ok: false, msg: 'La placa no contesta.' }, sent: true, line: '(no se ha podido subir: La placa no contesta.)', toast: 'La placa no contesta.' },
    { case: 'rejection', answer: () => Promise.reject(new Error('la petición no es válida')), sent: true, line: '(no se ha podido subir: la petición no es válida)', toast: 'la petición no es válida' },
    { case: 'an answer of another shape', answer: 'sí', sent: true, line: '(no se ha podido subir: mira los mensajes de arriba)', toast: '' },
  ])('$case', async ({ set, answer, sent, line, toast }) => {
    ready();
    const app = fakeApp({ upload: answer });
    // Runs after ready(), which would otherwise overwrite the row's change, such as the emptied
    // portSel.
    set?.();
    await cliUpload();
    expect(app.calls.some(([n]) => n === 'upload')).toBe(sent);
    if (sent) expect(app.calls[0]).toEqual(['upload', { fqbn: 'arduino:avr:uno', port: '/dev/ttyACM0', code: CODE.raw, name: 'Mi_proyecto' }]);
    expect(logLines().at(-1)?.[1] ?? null).toBe(line);
    expect(toastText()).toBe(toast);
    // Checked only for uploads that were sent, because the "busy" row leaves the flag set on
    // purpose.
    if (sent) expect(DEV.busy).toBe(false);
  });

  it('stops live mode first, frees an open serial monitor, and forgets the bridge mark', async () => {
    const clock = deviceBench('uno');
    const fake = withSerial({ personality: 'silent' }, clock);
    await devConnect(9600);
    DEV.portSel = 'COM3';
    const order: string[] = [];
    LIVE.on = true;
    DEVICE_OPS.devLiveStop = async () => void order.push('liveStop');
    DEVICE_OPS.liveForgetPort = (p) => void order.push(`forget ${p}`);
    // Reads DEV.port at the moment the host is asked, which proves that the serial monitor had let
    // go of the port before the upload started.
    const app = fakeApp({ upload: () => (order.push(`upload, port open: ${DEV.port !== null}`), true) });
    await cliUpload();
    expect(order).toEqual(['liveStop', 'forget COM3', 'upload, port open: false']);
    // The stubbed devLiveStop closes nothing, so the single close comes from devDisconnect inside
    // cliUpload.
    expect(fake.port.closes).toBe(1);
    expect(app.calls).toHaveLength(1);
  });
});

describe('refreshing', () => {
  const ok = { ok: true, version: '1.1.1', why: '', diag: '' };
  const port = (address: string) => ({ address, label: `${address} (Arduino Uno)` });
  // The selected port survives only if it is still listed: COM9 gives way to the first entry,
  // COM3, while COM4 is kept. An empty list clears the choice and adds the usbCheck request.
  // Malformed answers turn into empty defaults, and a failing request does not stop the ones after
  // it.
  it.each([
    { case: 'ports listed', answers: { status: ok, ports: [port('COM3'), port('COM4')], usbCheck: {} }, sel: 'COM9', cli: ok, ports: 2, portSel: 'COM3', diag: false, asked: ['status', 'ports'] },
    { case: 'kept choice', answers: { status: ok, ports: [port('COM3'), port('COM4')] }, sel: 'COM4', cli: ok, ports: 2, portSel: 'COM4', diag: false, asked: ['status', 'ports'] },
    {
      case: 'no port: the USB report',
      answers: { status: ok, ports: [], usbCheck: { platform: 'linux', devices: [], noperm: [], brltty: false } },
      sel: 'COM3',
      cli: ok,
      ports: 0,
      portSel: '',
      diag: true,
      asked: ['status', 'ports', 'usbCheck'],
    },
    { case: 'a status without ok, ports not a list, a report without lists', answers: { status: { version: '1' }, ports: 'COM3', usbCheck: { platform: 'linux' } }, sel: '', cli: { ok: false, version: '', why: '', diag: '' }, ports: 0, portSel: '', diag: false, asked: ['status', 'ports', 'usbCheck'] },
    {
      case: 'every request failing',
      answers: { status: () => Promise.reject(new Error('roto')), ports: () => Promise.reject(new Error('roto')), usbCheck: () => Promise.reject(new Error('roto')) },
      sel: 'COM3',
      cli: { ok: false, version: '', why: 'roto', diag: '' },
      ports: 0,
      portSel: '',
      diag: false,
      asked: ['status', 'ports', 'usbCheck'],
    },
  ])('$case', async ({ answers, sel, cli, ports, portSel, diag, asked }) => {
    deviceBench('uno');
    const app = fakeApp(answers);
    DEV.portSel = sel;
    // An old report is planted so that a null afterwards shows the refresh cleared it, even where
    // ports were found and usbCheck was not asked.
    DEV.diag = { platform: 'x', devices: [], noperm: [], brltty: false };
    await cliRefresh();
    expect(DEV.cli).toEqual(cli);
    expect(DEV.ports).toHaveLength(ports);
    expect(DEV.portSel).toBe(portSel);
    expect(DEV.diag !== null).toBe(diag);
    expect(DEV.searching).toBe(false);
    expect(app.calls.map(([n]) => n)).toEqual(asked);
  });

  it('does nothing without the host or while a refresh runs', async () => {
    deviceBench('uno');
    await cliRefresh();
    const app = fakeApp({});
    // DEV.searching acts as the lock: a second refresh returns before it makes any host call.
    DEV.searching = true;
    await cliRefresh();
    expect(app.calls).toEqual([]);
  });
});

describe('the IDE and saving the code on the desktop', () => {
  // When opening fails, the toast still names the saved file; a rejected request gives no path, so
  // "Documentos" stands in for it.
  it.each([
    { answer: { ok: true, file: '/home/a/Documentos/VELUNA/Mi_proyecto/Mi_proyecto.ino', err: '' }, toast: 'Guardado en /home/a/Documentos/VELUNA/Mi_proyecto/Mi_proyecto.ino y abierto con el Arduino IDE.' },
    { answer: { ok: false, file: '/d/x.ino', err: 'no app' }, toast: 'Lo he guardado en /d/x.ino, pero no he podido abrirlo: ¿está instalado el Arduino IDE? (https://www.arduino.cc/en/software)' },
    { answer: () => Promise.reject(new Error('x')), toast: 'Lo he guardado en Documentos, pero no he podido abrirlo: ¿está instalado el Arduino IDE? (https://www.arduino.cc/en/software)' },
  ])('openIde → $toast', async ({ answer, toast }) => {
    deviceBench('uno');
    CODE.raw = 'void setup(){}';
    const app = fakeApp({ openIde: answer });
    await openIde();
    expect(app.calls[0]).toEqual(['openIde', { code: 'void setup(){}', name: 'Mi_proyecto' }]);
    expect(toastText()).toBe(toast);
  });

  // A null answer ends silently, as neither success nor failure. Failure texts end in exactly one
  // full stop: "disco lleno" gains one, and a message that already has one keeps it. The wrapped
  // EACCES error is cut down to a short phrase without the temporary path.
  it.each([
    { answer: { ok: true, path: '/x/Mi_proyecto.ino' }, toast: 'Código guardado.' },
    { answer: null, toast: '' },
    { answer: { ok: false, msg: 'disco lleno' }, toast: 'No se ha podido guardar: disco lleno.' },
    { answer: () => Promise.reject(new Error('no hay permiso para escribir en «/x/Mi_proyecto.ino».')), toast: 'No se ha podido guardar: no hay permiso para escribir en «/x/Mi_proyecto.ino».' },
    { answer: () => Promise.reject(new Error("Error invoking remote method 'save-file': Error: EACCES: permission denied, open '/x/.Mi_proyecto.ino.1a2b.tmp'")), toast: 'No se ha podido guardar: no hay permiso para escribir ahí.' },
  ])('saving → "$toast"', async ({ answer, toast }) => {
    deviceBench('uno');
    CODE.raw = 'x';
    const app = fakeApp({ saveFile: answer });
    await downloadCode();
    expect(app.calls[0]).toEqual(['saveFile', { path: null, name: 'Mi_proyecto.ino', content: 'x', filters: [{ name: 'Programa de Arduino', extensions: ['ino'] }] }]);
    expect(toastText()).toBe(toast);
    // The host's save and the web download exclude each other; with a host present, download must
    // stay untouched.
    expect(download).not.toHaveBeenCalled();
  });
});

describe('the host log', () => {
  // The first matching pattern in LIVE_PHASES decides the status, ignoring case. The last row
  // matches none, so the status stays empty although the chunk is still logged.
  it.each([
    ['La primera vez hay que descargar…', 'descargando las herramientas de la placa (solo la primera vez; necesita internet)…'],
    ['downloading esp32', 'descargando las herramientas de la placa (solo la primera vez; necesita internet)…'],
    ['Faltan librerías: Servo', 'descargando librerías que faltan…'],
    ['Connecting........', 'conectando con la placa… (si no avanza, mantén pulsado el botón BOOT de la ESP32)'],
    ['avrdude: writing flash', 'subiendo el puente a la placa…'],
    ['Sketch uses 924 bytes', ''],
  ])('%j while live mode connects → %j', (chunk, status) => {
    deviceBench('uno');
    LIVE.connecting = true;
    cliLog(chunk);
    expect(LIVE.status).toBe(status);
    expect(logLines()).toEqual([[false, chunk]]);
    if (status) expect(document.getElementById('devState')?.className).toBe('dev-state on');
  });

  it('writes chunks as raw output continuing the last line, and only sets statuses while live mode connects', async () => {
    deviceBench('uno');
    const app = fakeApp({ upload: true });
    // Chunks need not end at line breaks: the first two join into one line and "\r\n" becomes
    // "\n". The number is dropped because cliLog accepts strings only, and the tags stay as plain
    // text.
    app.logs.upload = ['Compilando ', 'el programa\r\n', 42 as never, '<b>Uploading</b>\n'];
    cliLogInit();
    DEV.portSel = 'COM3';
    await cliUpload();
    expect(logLines()).toEqual([
      [false, 'Compilando el programa\n<b>Uploading</b>\n'],
      [true, '(¡programa subido! La placa ya funciona sola)'],
    ]);
    // "Uploading" matches a live phase, but LIVE.connecting is false here, so cliLog returns
    // before it looks for one.
    expect(LIVE.status).toBe('');
  });
});
