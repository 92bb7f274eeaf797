/*
 * Builds the bridge bundle once, runs it with a fake electron module and a recording ipcRenderer,
 * and checks what the page would get from it: the names exposed, the channel and argument of each
 * request, the one-way message, the listeners and the reply to a serial port choice. Each test
 * loads the bundle afresh with its own recorder, so nothing carries over. The last test joins the
 * bridge to the host's registry, to check the order of log chunks and answer across both sides.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildHost } from '../../../scripts/build-host';
import { openRegistry } from '../registry';
import { FakeBridge, FakeMainWindow, RecordingIpc, joinedIpc } from '../../../test/kits/host-fakes';

type Bridge = Record<string, unknown> & { arduino: Record<string, unknown> };
type Fn = (...args: unknown[]) => unknown;

let code = '';
// The file is read into memory, so the folder can go at once, also when the build fails; the tests
// share the text.
beforeAll(async () => {
  const out = mkdtempSync(join(tmpdir(), 'veluna-bridge-'));
  try {
    await buildHost(out);
    code = readFileSync(join(out, 'bridge.cjs'), 'utf8');
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});

/** Runs the bundled bridge file with a fake `electron`: what it exposes, under which name. */
function load(ipc: RecordingIpc): { name: string; api: Bridge; required: string[] } {
  const exposed: { name: string; api: Bridge }[] = [];
  const required: string[] = [];
  const fakeElectron = {
    contextBridge: { exposeInMainWorld: (name: string, api: Bridge) => exposed.push({ name, api }) },
    ipcRenderer: ipc,
  };
  const mod = { exports: {} };
  // The bundle is CommonJS, so it runs as a function body that gets require, module and exports as
  // parameters. Its require hands out the fake electron and throws on other ids, so an extra
  // import fails the load.
  new Function('require', 'module', 'exports', code)(
    (id: string) => {
      required.push(id);
      if (id !== 'electron') throw new Error(`the bridge may not load ${id}`);
      return fakeElectron;
    },
    mod,
    mod.exports,
  );
  expect(exposed).toHaveLength(1);
  return { ...exposed[0], required };
}

/**
 * Columns: method path, channel, argument. Requests without an argument have undefined here, which
 * is also what the recorder must have seen.
 */
const REQUESTS: [string, string, unknown][] = [
  ['saveFile', 'save-file', { path: null, name: 'Coche.veluna', content: '{"ñ":"€"}', filters: [{ name: 'P', extensions: ['veluna'] }] }],
  ['openFile', 'open-file', { filters: [] }],
  ['projDir', 'proj-dir', undefined],
  ['chooseProjDir', 'proj-dir-choose', undefined],
  ['resetProjDir', 'proj-dir-reset', undefined],
  ['openProjDir', 'proj-dir-open', undefined],
  ['usbCheck', 'usb-check', undefined],
  ['uf2Drives', 'uf2-drives', undefined],
  ['uf2Flash', 'uf2-flash', { drive: 'E:\\', fw: 'pico' }],
  ['mbDrives', 'mb-drives', undefined],
  ['mbFlash', 'mb-flash', { drive: '/media/MICROBIT', pick: true }],
  ['arduino.status', 'cli-status', undefined],
  ['arduino.ports', 'cli-ports', undefined],
  ['arduino.setup', 'cli-setup', { board: 'esp32', libs: ['Servo'] }],
  ['arduino.upload', 'cli-upload', { fqbn: 'arduino:avr:uno', port: 'COM5', code: 'void setup(){}', name: 'coche' }],
  ['arduino.openIde', 'open-ino', { code: '', name: 'coche' }],
];

/**
 * arduino.ports is looked up as api.arduino.ports; a path without a dot, such as projDir, leaves b
 * undefined and is read from the top level.
 */
const method = (api: Bridge, path: string): Fn => {
  const [a, b] = path.split('.');
  return (b ? (api[a] as Record<string, unknown>)[b] : api[a]) as Fn;
};

describe('the bundled bridge', () => {
  it('is one file that loads nothing but electron, and exposes exactly the methods in order as maretaApp', () => {
    const { name, api, required } = load(new RecordingIpc());
    expect(required).toEqual(['electron']);
    expect(name).toBe('maretaApp');
    // Comparing the keys as a list checks their order too, so a method added, removed or moved in
    // the bridge needs a change here.
    expect(Object.keys(api)).toEqual([
      'setDirty',
      'saveFile',
      'openFile',
      'projDir',
      'chooseProjDir',
      'resetProjDir',
      'openProjDir',
      'usbCheck',
      'uf2Drives',
      'uf2Flash',
      'mbDrives',
      'mbFlash',
      'onOpenFile',
      'onChooseSerial',
      'arduino',
    ]);
    expect(Object.keys(api.arduino)).toEqual(['status', 'ports', 'setup', 'upload', 'openIde', 'onLog']);
    expect(Object.values(api).every((v) => typeof v === 'function' || v === api.arduino)).toBe(true);
  });

  it.each(REQUESTS)('%s forwards on "%s" with the argument and the answer unchanged', async (path, channel, arg) => {
    const answer = { ok: true, from: channel, list: [1, 2] };
    const ipc = new RecordingIpc(async () => answer);
    const { api } = load(ipc);
    // toBe asks for the same object, so a copy made on the way would fail; the argument gets the
    // same check below.
    await expect(method(api, path)(arg)).resolves.toBe(answer);
    expect(ipc.invoked).toEqual([[channel, arg]]);
    expect(ipc.invoked[0][1]).toBe(arg);
  });

  it('setDirty is a one-way message; onOpenFile and arduino.onLog are listeners', () => {
    const ipc = new RecordingIpc();
    const { api } = load(ipc);
    expect((api.setDirty as Fn)(true, 'Coche')).toBeUndefined();
    expect(ipc.sentMessages).toEqual([['set-dirty', [true, 'Coche']]]);
    const files = vi.fn();
    const logs = vi.fn();
    (api.onOpenFile as Fn)(files);
    (api.arduino.onLog as Fn)(logs);
    ipc.emit('open-file', { path: '/a.veluna', content: '{}' });
    ipc.emit('cli-log', 'Compilando…\n');
    expect(files.mock.calls).toEqual([[{ path: '/a.veluna', content: '{}' }]]);
    expect(logs.mock.calls).toEqual([['Compilando…\n']]);
    expect(ipc.invoked).toEqual([]);
  });

  it('two requests answered in reverse order reach their own callers', async () => {
    const pending: ((v: unknown) => void)[] = [];
    // Each request parks its resolver here in call order, so index 0 belongs to projDir and index
    // 1 to arduino.ports.
    const ipc = new RecordingIpc(() => new Promise((r) => pending.push(r)));
    const { api } = load(ipc);
    const a = method(api, 'projDir')();
    const b = method(api, 'arduino.ports')();
    pending[1]('ports');
    pending[0]('folder');
    expect(await Promise.all([a, b])).toEqual(['folder', 'ports']);
  });

  describe('onChooseSerial', () => {
    const OFFERS = [{ portId: 'p1', portName: 'COM5', displayName: '', vendorId: '2341', productId: '0043' }];
    const answers = async (cb: ((offers: unknown) => unknown) | null): Promise<unknown[]> => {
      const ipc = new RecordingIpc();
      const { api } = load(ipc);
      if (cb) (api.onChooseSerial as Fn)(cb);
      ipc.emit('choose-serial', OFFERS);
      // A zero timer runs after the promise steps already queued, so the bridge has handled the
      // callback's result, or its rejection, before the messages are read.
      await new Promise((r) => setTimeout(r, 0));
      return ipc.sentMessages;
    };

    // Whatever the callback does in these rows, one serial-chosen message goes out; failures and
    // answers that are not text become empty text, so the side that asked still gets a reply.
    it.each([
      ['answers the chosen id', () => 'p1', 'p1'],
      ['waits for a later answer', () => Promise.resolve('p1'), 'p1'],
      ['answers "" for no port', () => '', ''],
      ['answers "" when the callback throws', () => {
        throw new Error('x');
      }, ''],
      ['answers "" when the callback rejects', () => Promise.reject(new Error('x')), ''],
      ['answers "" for an answer that is not text', () => 42, ''],
    ])('%s', async (_t, cb, id) => {
      const seen = vi.fn(cb);
      expect(await answers(seen)).toEqual([['serial-chosen', [id]]]);
      expect(seen.mock.calls).toEqual([[OFFERS]]);
    });

    // choose-serial is answered even without a call to onChooseSerial, so the bridge must listen
    // from the moment it loads.
    it('answers "" when the page registered no callback', async () => {
      expect(await answers(null)).toEqual([['serial-chosen', ['']]]);
    });
  });

  it('"cli-log" chunks of a request arrive before its answer, through the host registry', async () => {
    const bridge = new FakeBridge({ fromMainWindow: true, mainFrame: true, url: 'file:///app/dist/web/index.html' });
    const win = new FakeMainWindow();
    const registry = openRegistry(bridge, () => true);
    registry.request('cli-upload', async () => {
      win.send('cli-log', 'Compilando…\n');
      await new Promise((r) => setTimeout(r, 5));
      win.send('cli-log', 'Subido.\n');
      return { ok: true };
    });
    const { api } = load(joinedIpc(bridge, win));
    const seen: unknown[] = [];
    // The listener is registered before the request, since chunks sent earlier would not reach it.
    (api.arduino.onLog as Fn)((chunk: unknown) => seen.push(chunk));
    const answer = await method(api, 'arduino.upload')({ fqbn: 'arduino:avr:uno', port: 'COM5', code: '', name: 'coche' });
    // The answer joins the same array as the chunks, so one comparison covers the order of all
    // three.
    seen.push(answer);
    expect(seen).toEqual(['Compilando…\n', 'Subido.\n', { ok: true }]);
  });
});
