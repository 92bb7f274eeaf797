// The whole road of an upload as the page takes it: the bridge object the
// page sees, joined in memory to a started host, its handlers and the fake
// tool run as a child process.
import { afterEach, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { startHost } from '../host';
import { buildBridge } from '../bridge/methods';
import { fakePlatform, joinedIpc, type FakePlatform } from '../../../test/kits/host-fakes';
import { answersVersion, FakeCli, type CliRule } from '../../../test/kits/fake-cli';

const started: FakePlatform[] = [];
afterEach(() => started.splice(0).forEach((p) => p.paths.cleanup()));

/**
 * An answer may be a bare boolean or an object with a message; `cliUpload` accepts both.
 */
type UploadAnswer = { ok?: boolean; msg?: string } | boolean;

/** A started host with its window, the fake tool in the source tree's place, and the page's bridge object. */
function desktop(rules: CliRule[]) {
  const p = fakePlatform();
  started.push(p);
  const cli = new FakeCli(join(p.paths.root, 'fake-cli'));
  cli.install(join(p.paths.app, 'arduino-cli', 'linux-x64', 'arduino-cli'));
  cli.rules([answersVersion, ...rules]);
  // Must come before `startHost`: the children's environment is copied from `paths.env` once, so a
  // later change would not reach the fake.
  p.paths.env = cli.env();
  startHost(p);
  p.window.fireReady();
  const app = buildBridge(joinedIpc(p.bridge, p.window.win));
  const deviceLog: string[] = [];
  // Subscribed before any request is made, so the log holds the output from its first chunk.
  app.arduino.onLog((chunk: string) => deviceLog.push(chunk));

  /** The page's upload, reduced to what reaches the device log. */
  const cliUpload = async (req: { fqbn: string; port: string; code: string; name: string }): Promise<void> => {
    let r: UploadAnswer;
    try {
      r = (await app.arduino.upload(req)) as UploadAnswer;
    } catch (e) {
      // A rejected call takes the shape of a failed answer, so both end in the same closing line.
      r = { ok: false, msg: (e as Error).message };
    }
    // Only `true` or an object whose `ok` is exactly `true` counts as success. A bare `false` has
    // no message and gets the general sentence.
    const ok = r === true || (typeof r === 'object' && r.ok === true);
    const msg = typeof r === 'object' ? r.msg : '';
    deviceLog.push(ok ? '(¡programa subido! La placa ya funciona sola)' : `(no se ha podido subir: ${msg || 'mira los mensajes de arriba'})`);
  };
  return { p, cli, app, deviceLog, cliUpload };
}

const UPLOAD = { fqbn: 'arduino:avr:uno', port: '/dev/ttyACM0', code: '#include <DHT.h>\nvoid setup() {}\nvoid loop() {}\n', name: 'estacion' };
/**
 * This line comes from the host, not from a rule of the fake.
 */
const COMPILING = 'Compilando para arduino:avr:uno y subiendo por /dev/ttyACM0…\n';
/** The compile's chunks as the device log shows them, then the page's closing line. */
const UPLOADED = ['El sketch usa 4210 bytes (13%)\n', 'avrdude: writing flash (4210 bytes)\n', 'Subido.\n', '(¡programa subido! La placa ya funciona sola)'];
/**
 * The id `arduino:avr` is what `hasCore` looks for, so the upload goes straight to compiling
 * without installing a core.
 */
const installed: CliRule = { args: ['core', 'list'], chunks: [{ stdout: '[{"id":"arduino:avr"}]' }] };
/**
 * The delays keep the chunks apart: stdout and stderr are separate pipes, with no fixed order
 * between them when written together.
 */
const uploads: CliRule = {
  args: ['compile'],
  chunks: [{ stdout: 'El sketch usa 4210 bytes (13%)\n' }, { delay: 30, stderr: 'avrdude: writing flash (4210 bytes)\n' }, { delay: 30, stdout: 'Subido.\n' }],
};

describe('an upload from the page', () => {
  it("shows the host's lines and the tool's chunks in order, then the success", async () => {
    const d = desktop([installed, uploads]);
    await d.cliUpload(UPLOAD);
    expect(d.deviceLog).toEqual([COMPILING, ...UPLOADED]);
  });

  it('with DHT.h missing installs its libraries and succeeds on the second compile', async () => {
    // Order matters here, the narrower rule standing before the general one. The first compile
    // finds `dht` unset and fails with code 1; installing the DHT sensor library sets it, so the
    // second compile passes over the failing rule and reaches `uploads`.
    const d = desktop([
      installed,
      { args: ['lib', 'install', 'DHT sensor library'], set: ['dht'], chunks: [{ stdout: 'DHT sensor library instalada\n' }] },
      { args: ['lib', 'install'], chunks: [{ stdout: 'instalada\n' }] },
      { args: ['compile'], unless: ['dht'], chunks: [{ stderr: 'estacion.ino:1:10: fatal error: DHT.h: No such file or directory\n' }], code: 1 },
      uploads,
    ]);
    await d.cliUpload(UPLOAD);
    // `DHT.h` maps to two libraries in `LIB_OF`, hence two install outputs. The compiling line
    // appears once although the compile runs twice.
    expect(d.deviceLog).toEqual([
      COMPILING,
      'estacion.ino:1:10: fatal error: DHT.h: No such file or directory\n',
      'Faltan librerías (DHT sensor library, Adafruit Unified Sensor): las descargo (necesita internet)…\n',
      'DHT sensor library instalada\n',
      'instalada\n',
      ...UPLOADED,
    ]);
    expect(d.cli.argvs().filter((a) => a[0] === 'compile')).toHaveLength(2);
  });

  it('a refused request reaches the page as a failure sentence, and nothing runs', async () => {
    const d = desktop([installed, uploads]);
    // As an argument, `--help` would be read as an option and not as a port. The request is
    // refused before even the version search, so the fake records no call.
    await d.cliUpload({ ...UPLOAD, port: '--help' });
    expect(d.deviceLog).toEqual(['(no se ha podido subir: la petición no es válida)']);
    expect(d.cli.calls()).toEqual([]);
  });

  it('once the window has closed, the output of a request is dropped', async () => {
    const d = desktop([
      { args: ['core', 'update-index'], chunks: [{ stdout: 'índice\n' }] },
      { args: ['core', 'install'], chunks: [{ stdout: 'núcleo\n' }] },
      { args: ['lib', 'install'], chunks: [{ stdout: 'librería\n' }] },
    ]);
    await expect(d.app.arduino.setup({ board: 'uno', libs: ['Servo'] })).resolves.toBe(true);
    const shown = d.deviceLog.length;
    // Shows that the first setup did log something; otherwise an unchanged length after closing
    // would prove nothing.
    expect(shown).toBe(6);
    d.p.window.fireClose();
    // Sent straight to the host, since the page is gone. The work still completes and answers
    // `true`; only its output has nowhere to go.
    await expect(d.p.bridge.invoke('cli-setup', { board: 'uno', libs: ['Servo'] })).resolves.toBe(true);
    expect(d.deviceLog).toHaveLength(shown);
  });
});
