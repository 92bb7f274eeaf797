/*
 * Each test builds a host around a fake arduino-cli, sends it a request such as `cli-status`, and
 * then reads back what the fake recorded: the arguments and environment of its runs, in order. The
 * first half checks which Arduino folders `cliEnvironment` picks for a given platform, home folder
 * and set of variables. The second half checks the configuration file that `cliConfig` writes
 * before a run and names at the end of the command line. Folders and files that steer a choice
 * must be on disk before the request that depends on them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { answersVersion, arduinoHost, type ArduinoHost, type ArduinoHostOptions } from '../../../test/kits/fake-cli';
import { ESP32_INDEX } from './config';

const hosts: ArduinoHost[] = [];
// `splice(0)` empties the list as it hands the hosts over, so a host is cleaned up once and not
// again after the next test.
afterEach(() => hosts.splice(0).forEach((h) => h.paths.cleanup()));

/** A host whose tool is the fake at the source-tree candidate (or the packaged one on Windows). */
function withTool(o: ArduinoHostOptions = {}): ArduinoHost & { tool: string } {
  const h = arduinoHost(o);
  // Registered before the tool is installed, so the temporary folders go even if a later step
  // throws.
  hosts.push(h);
  // These paths repeat the `packaged` and `source` entries of `cliCandidates`; if those change,
  // the search no longer finds the fake here.
  const tool =
    h.paths.platform === 'win32'
      ? join(h.paths.resources, 'arduino-cli', 'arduino-cli.exe')
      : join(h.paths.app, 'arduino-cli', `${h.paths.platform}-${h.paths.arch}`, 'arduino-cli');
  h.cli.install(tool);
  h.cli.rules([answersVersion, { args: ['board', 'list'], chunks: [{ stdout: '[]' }] }]);
  return { ...h, tool };
}

/**
 * Written out instead of imported, so that a changed `CONFIG_NAME` fails these tests.
 */
const CONFIG = 'arduino-cli-veluna.yaml';

describe('the child environment', () => {
  it("drops every ARDUINO_ variable of the host's, in any case, and sets the four of its own", async () => {
    // `Arduino_Foo` tests the case-insensitive match. `KEEP_ME` is passed on to the child but is
    // missing from the exact comparison below, because the recorded `env` holds less than the
    // child's whole environment.
    const h = withTool({ env: (root) => ({ Arduino_Foo: '1', ARDUINO_DATA_DIR: 'x', LOCALAPPDATA: join(root, 'local'), KEEP_ME: 'sí' }) });
    await h.invoke('cli-status');
    const [call] = h.cli.calls();
    const data = join(h.paths.root, 'local', 'Arduino15');
    // The user folder is the one under `paths.documents`, not `home/Documents`: `ensure()`
    // replaces the value set at start before the tool first runs.
    expect(call.env).toEqual({
      ARDUINO_UPDATER_ENABLE_NOTIFICATION: 'false',
      ARDUINO_DIRECTORIES_DATA: data,
      ARDUINO_DIRECTORIES_DOWNLOADS: join(data, 'staging'),
      ARDUINO_DIRECTORIES_USER: join(h.paths.documents, 'Arduino'),
    });
    expect(call.PATH).toBe(process.env.PATH);
  });

  it('without LOCALAPPDATA the data folder is under the home folder, on every platform', async () => {
    // With no LOCALAPPDATA, `localAppData` falls back to `home/AppData/Local` without looking at
    // the platform.
    const h = withTool();
    await h.invoke('cli-status');
    expect(h.cli.calls()[0].env.ARDUINO_DIRECTORIES_DATA).toBe(join(h.paths.home, 'AppData', 'Local', 'Arduino15'));
  });

  it('on Windows under a home folder that is not plain ASCII, the three folders and the configuration go under ProgramData', async () => {
    // The "ñ" has character code 241, over the ASCII limit of 127, and no Arduino15 folder exists
    // yet, so `asciiBase` returns `ProgramData/VELUNA`.
    const h = withTool({ platform: 'win32', home: 'Users/Begoña', env: (root) => ({ ProgramData: join(root, 'ProgramData') }) });
    await h.invoke('cli-status');
    const base = join(h.paths.root, 'ProgramData', 'VELUNA');
    const [call] = h.cli.calls();
    expect(call.env).toMatchObject({
      ARDUINO_DIRECTORIES_DATA: join(base, 'Arduino15'),
      ARDUINO_DIRECTORIES_DOWNLOADS: join(base, 'Arduino15', 'staging'),
      ARDUINO_DIRECTORIES_USER: join(base, 'Arduino'),
    });
    // The configuration moves as well, since its own path is also handed to the tool.
    expect(call.argv.slice(-2)).toEqual(['--config-file', join(base, CONFIG)]);
  });

  // Each row meets one condition of `asciiBase` alone: a non-ASCII home with an existing data
  // folder, then an ASCII home without one.
  it.each([
    ['the tool already has its data folder there', 'Users/Begoña', true],
    ['the home folder is plain ASCII', 'Users/Bego', false],
  ])('on Windows no ProgramData base when %s', async (_t, home, dataExists) => {
    const h = withTool({
      platform: 'win32',
      home,
      env: (root) => {
        // Made inside the callback because the environment is settled once, at start; a folder
        // created after `withTool` returns would come too late for `existsSync`.
        if (dataExists) mkdirSync(join(root, 'local', 'Arduino15'), { recursive: true });
        return { ProgramData: join(root, 'ProgramData'), LOCALAPPDATA: join(root, 'local') };
      },
    });
    await h.invoke('cli-status');
    expect(h.cli.calls()[0].env.ARDUINO_DIRECTORIES_DATA).toBe(join(h.paths.root, 'local', 'Arduino15'));
  });
});

describe('the configuration file', () => {
  it('holds its ten lines, and every run of the tool ends with it', async () => {
    // The quotes in the folder name show that paths are escaped in the YAML: `"datos"` must be
    // written as `\"datos\"`.
    const h = withTool({ env: (root) => ({ LOCALAPPDATA: join(root, 'Mis "datos"') }) });
    await h.invoke('cli-status');
    await h.invoke('cli-ports');
    const file = join(h.paths.userData, CONFIG);
    const data = join(h.paths.root, 'Mis "datos"', 'Arduino15');
    expect(readFileSync(file, 'utf8')).toBe(
      [
        '# Configuración de arduino-cli para VELUNA (se rehace cada vez)',
        'directories:',
        `  data: ${JSON.stringify(data)}`,
        `  downloads: ${JSON.stringify(join(data, 'staging'))}`,
        `  user: ${JSON.stringify(join(h.paths.documents, 'Arduino'))}`,
        'board_manager:',
        '  additional_urls:',
        `    - ${ESP32_INDEX}`,
        'updater:',
        '  enable_notification: false',
        '',
      ].join('\n'),
    );
    const calls = h.cli.calls();
    // Two requests give one `version` run, so the second request reuses the tool already found.
    expect(calls.map((c) => c.argv.slice(0, 2))).toEqual([
      ['version', '--format'],
      ['board', 'list'],
    ]);
    expect(calls.every((c) => c.argv.slice(-2).join(' ') === `--config-file ${file}`)).toBe(true);
  });

  // The refused values fail `INDEX_ADDRESS` or the text check and fall back to the published
  // index. The one with a line break would otherwise add a `user:` line of its own to the YAML.
  it.each([
    ['another https address', 'https://espejo.example.org/esp32/index.json', 'https://espejo.example.org/esp32/index.json'],
    ['an address that is an option', '--additional-urls=x', ESP32_INDEX],
    ['an address with a line break', 'https://a.example/x\n  user: "/tmp"', ESP32_INDEX],
    ['a plain http address', 'http://a.example/index.json', ESP32_INDEX],
    ['not a text', 42, ESP32_INDEX],
  ])('the index address from the settings: %s', async (_t, setting, index) => {
    const h = withTool({ settings: { esp32Index: setting } });
    h.cli.rules([answersVersion, { args: ['core'], chunks: [{ stdout: 'ok\n' }] }, { args: ['lib'], chunks: [] }]);
    await h.invoke('cli-setup', { board: 'esp32', libs: [] });
    expect(readFileSync(join(h.paths.userData, CONFIG), 'utf8').split('\n')[7]).toBe(`    - ${index}`);
    expect(h.cli.argvs().filter((a) => a[0] === 'core')).toEqual([
      ['core', 'update-index', '--additional-urls', index],
      ['core', 'install', 'esp32:esp32', '--additional-urls', index],
    ]);
  });

  it('is written again when it has been deleted', async () => {
    const h = withTool();
    await h.invoke('cli-status');
    const file = join(h.paths.userData, CONFIG);
    // `ensure()` still remembers the path, but checks that the file exists before each reuse, so
    // the next run writes it anew.
    rmSync(file);
    await h.invoke('cli-ports');
    expect(readFileSync(file, 'utf8')).toMatch(/^# Configuración de arduino-cli para VELUNA/);
    expect(h.cli.calls()[1].argv.slice(-2)).toEqual(['--config-file', file]);
  });

  it('that cannot be written leaves the runs without the option, the environment still set', async () => {
    const h = withTool();
    // A folder with the file's name makes `writeFileSync` throw, and `ensure()` then returns ""
    // instead of failing the request.
    mkdirSync(join(h.paths.userData, CONFIG));
    await expect(h.invoke('cli-status')).resolves.toMatchObject({ ok: true });
    const [call] = h.cli.calls();
    expect(call.argv).toEqual(['version', '--format', 'json']);
    // This variable comes from `cliEnvironment`, so it does not depend on the file.
    expect(call.env.ARDUINO_UPDATER_ENABLE_NOTIFICATION).toBe('false');
  });
});
