/*
 * Checks the way from a single version call up to the answer the page gets. The first tests hand
 * one program to tryCli; the next run findCli0 on a host laid out like Windows, with programs,
 * marks and recorded hashes placed as files under a temporary root. The last groups put cliFinder
 * on top and go through the cli-status request, which also writes the diagnostics file.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { answersVersion, arduinoHost, NODE_ONLY_PATH, VERSION_JSON, type ArduinoHost, type ArduinoHostOptions, type CliRule } from '../../../test/kits/fake-cli';
import { cliFinder, findCli0, tryCli, type FoundCli } from './search';

const hosts: ArduinoHost[] = [];
afterEach(() => {
  // Restored here and not inside the test that fakes the date, so a failed expectation there
  // cannot leave later tests a fixed clock.
  vi.useRealTimers();
  hosts.splice(0).forEach((h) => h.paths.cleanup());
});

const host = (o: ArduinoHostOptions = {}): ArduinoHost => {
  const h = arduinoHost(o);
  hosts.push(h);
  return h;
};

const IDE = ['Arduino IDE', 'resources', 'app', 'lib', 'backend', 'resources', 'arduino-cli.exe'];

/** A host "as win32" with its system folders under the temporary root, and where each candidate lives. */
function windows(o: ArduinoHostOptions = {}) {
  const h = host({
    platform: 'win32',
    ...o,
    // Written after the spread of o, so a caller's env is merged over the three system folders
    // instead of replacing them: a test may give just PATH.
    env: (root) => ({ ProgramFiles: join(root, 'PF'), LOCALAPPDATA: join(root, 'local'), ProgramData: join(root, 'PD'), ...o.env?.(root) }),
  });
  const at = {
    ide: join(h.paths.root, 'PF', ...IDE),
    userIde: join(h.paths.root, 'local', 'Programs', ...IDE),
    packaged: join(h.paths.resources, 'arduino-cli', 'arduino-cli.exe'),
    programData: join(h.paths.root, 'PD', 'VELUNA', 'arduino-cli.exe'),
  };
  // Goes to findCli0 directly, without cliFinder in front, so a second call is a real second
  // search and not a kept result.
  return { ...h, at, find: () => findCli0(h.paths, h.run, { tryTimeoutMs: 2000 }) };
}

const sha = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');

describe('trying a candidate', () => {
  // In the notice row the first number in the output is 0.35.3, yet 1.1.1 is expected:
  // VersionString from the JSON goes before the number found by pattern. In the row of 400
  // characters the leading spaces are trimmed before the cut, so 300 letters remain and not 298. A
  // JSON answer counts for nothing when the exit code is not 0.
  const TOOL_ROWS: [string, CliRule, FoundCli | ((tool: string) => FoundCli)][] = [
    ['JSON', { chunks: [{ stdout: VERSION_JSON }] }, (tool) => ({ ok: true, path: tool, version: '1.1.1' })],
    [
      'a notice before the JSON',
      { chunks: [{ stdout: 'A new release of Arduino CLI is available: 0.35.3 → 1.0.4\n' + VERSION_JSON + '\n' }] },
      (tool) => ({ ok: true, path: tool, version: '1.1.1' }),
    ],
    ['a version number only', { chunks: [{ stdout: 'Version: 0.35.3 Commit: abc' }] }, (tool) => ({ ok: true, path: tool, version: '0.35.3' })],
    ['the number on stderr only', { chunks: [{ stderr: 'arduino-cli Version: 0.34.2' }] }, (tool) => ({ ok: true, path: tool, version: '0.34.2' })],
    ['"hello"', { chunks: [{ stdout: 'hello\n' }] }, (tool) => ({ ok: false, why: `${tool}: hello` })],
    ['nothing, with exit 0', {}, (tool) => ({ ok: false, why: `${tool}: no responde` })],
    ['exit 1 with 400 characters, cut to 300', { chunks: [{ stderr: `  ${'x'.repeat(400)}  ` }], code: 1 }, (tool) => ({ ok: false, why: `${tool}: ${'x'.repeat(300)}` })],
    ['a JSON answer with exit 1', { chunks: [{ stdout: VERSION_JSON }], code: 1 }, (tool) => ({ ok: false, why: `${tool}: ${VERSION_JSON}` })],
    ['a hang', { chunks: [{ stdout: '' }], hang: true }, (tool) => ({ ok: false, why: `${tool}: (no contesta)` })],
  ];

  it.each(TOOL_ROWS)('%s', async (_t, rule, want) => {
    const h = host();
    const tool = h.cli.install(join(h.paths.root, 'bin', 'arduino-cli'));
    h.cli.rules([{ args: ['version', '--format', 'json'], ...rule }]);
    const r = await tryCli(h.run, tool, 400);
    expect(r).toEqual(typeof want === 'function' ? want(tool) : want);
  });

  it('a program that does not exist answers code -1 and a reason, without an exception', async () => {
    const h = host();
    const r = await tryCli(h.run, '/no/such/arduino-cli');
    expect(r.ok).toBe(false);
    expect(r.ok === false && r.why).toMatch(/^\/no\/such\/arduino-cli: .*ENOENT/);
  });
});

describe('searching, as win32', () => {
  it("the Arduino IDE's copy wins over the packaged one", async () => {
    const w = windows();
    w.cli.install(w.at.packaged);
    w.cli.install(w.at.userIde);
    w.cli.rules([answersVersion]);
    await expect(w.find()).resolves.toEqual({ ok: true, path: w.at.userIde, version: '1.1.1' });
    // The search stops at the first program that answers, and the absent copy under ProgramFiles
    // is passed over without a run.
    expect(w.cli.calls()).toHaveLength(1);
  });

  it('the packaged copy missing while packaged is named: "…: no existe"', async () => {
    const w = windows({ packaged: true, env: () => ({ PATH: NODE_ONLY_PATH }) });
    await expect(w.find()).resolves.toEqual({ ok: false, why: `${w.at.packaged}: no existe` });
  });

  it('the packaged copy missing when run from the source tree is not named', async () => {
    // The same file is missing as above, but paths.packaged is not set, and a missing packaged
    // copy is noted under that flag alone.
    const w = windows({ env: () => ({ PATH: NODE_ONLY_PATH }) });
    await expect(w.find()).resolves.toEqual({ ok: false, why: '' });
  });

  it('with every candidate failing, the reasons are joined with " · " and cut to 700 characters', async () => {
    const w = windows({ env: () => ({ PATH: NODE_ONLY_PATH }) });
    for (const p of [w.at.ide, w.at.userIde, w.at.packaged]) w.cli.install(p);
    // 250 characters stay under the limit of 300 for one reason, so the limit on the joined text
    // does the cutting: three reasons already hold 750 characters of output, and the cut at 700
    // falls before the fourth.
    w.cli.rules([{ args: ['version'], chunks: [{ stderr: 'e'.repeat(250) }], code: 1 }]);
    const r = await w.find();
    const one = (p: string) => `${p}: ${'e'.repeat(250)}`;
    expect(r).toEqual({ ok: false, why: [one(w.at.ide), one(w.at.userIde), one(w.at.packaged), one(w.at.programData)].join(' · ').slice(0, 700) });
    // Three installed candidates, then the copy under ProgramData, which the search itself makes
    // from the packaged program and which fails the same way.
    expect(w.cli.calls()).toHaveLength(4);
  });

  it('the bare name is looked up in the absolute PATH folders only, and run by its full path', async () => {
    const w = windows({ env: (root) => ({ PATH: ['', 'relative', join(root, 'empty'), join(root, 'bin'), process.env.PATH].join(';') }) });
    w.cli.install(join(w.paths.root, 'relative', 'arduino-cli.exe'));
    const tool = w.cli.install(join(w.paths.root, 'bin', 'arduino-cli.exe'));
    w.cli.rules([answersVersion]);
    await expect(w.find()).resolves.toEqual({ ok: true, path: tool, version: '1.1.1' });
  });

  describe('the copy under ProgramData', () => {
    const setup = () => {
      const w = windows({ env: () => ({ PATH: process.env.PATH ?? '' }) });
      w.cli.install(w.at.packaged);
      // The packaged copy cannot run where it is; the copy under ProgramData can.
      w.cli.rules([
        { from: 'resources', args: ['version'], chunks: [{ stderr: 'Acceso denegado' }], code: 1 },
        { from: 'PD', ...answersVersion },
      ]);
      return w;
    };

    it.each([
      ['missing', (_w: ReturnType<typeof setup>) => undefined],
      [
        'of the same size but another program',
        (w: ReturnType<typeof setup>) => {
          mkdirSync(join(w.paths.root, 'PD', 'VELUNA'), { recursive: true });
          // Changing the case of one word alters the hash but keeps the length, so a comparison by
          // size would take this file for the packaged program.
          writeFileSync(w.at.programData, readFileSync(w.at.packaged, 'utf8').replace('stand-in', 'STAND-IN'), { mode: 0o755 });
          expect(statSync(w.at.programData).size).toBe(statSync(w.at.packaged).size);
        },
      ],
    ])('is copied from the packaged one when %s', async (_t, before) => {
      const w = setup();
      before(w);
      await expect(w.find()).resolves.toEqual({ ok: true, path: w.at.programData, version: '1.1.1' });
      // The path alone would also fit an old file left in place; the equal hash shows it was
      // overwritten.
      expect(sha(w.at.programData)).toBe(sha(w.at.packaged));
    });

    it('is reused without copying when it is the same program', async () => {
      const w = setup();
      await w.find();
      const old = new Date('2020-01-01T00:00:00Z');
      // The first search made the copy, which is backdated here: copying again would move its
      // time, so an unchanged mtime proves the file was reused.
      utimesSync(w.at.programData, old, old);
      await expect(w.find()).resolves.toMatchObject({ ok: true, path: w.at.programData });
      expect(statSync(w.at.programData).mtime).toEqual(old);
    });

    it('a copy that fails notes the destination and the error', async () => {
      const w = setup();
      // With a file at PD, creating the folder below it throws before anything is copied; findCli0
      // notes the error and does not run the destination.
      writeFileSync(join(w.paths.root, 'PD'), 'a file where the folder should be');
      const r = await w.find();
      expect(r.ok).toBe(false);
      expect(r.ok === false && r.why).toMatch(new RegExp(`^${w.at.packaged}: Acceso denegado · ${w.at.programData.replace(/[.]/g, '\\.')}: .*(EEXIST|ENOTDIR)`));
    });
  });

  describe('the mark of downloaded files', () => {
    // Windows keeps the mark in a named stream of the file; on systems without such streams the
    // same path is an ordinary file with a colon in its name.
    const mark = (p: string) => `${p}:Zone.Identifier`;
    // The last column tells whether the mark remains. The IDE's copy keeps its mark despite a
    // matching hash, since the kind of candidate decides first.
    it.each([
      ['is lifted from the packaged copy whose hash matches the recorded one', 'packaged', 'match', false],
      ['stays on a packaged copy whose hash does not match', 'packaged', 'other', true],
      ['stays on a packaged copy without a recorded hash', 'packaged', 'none', true],
      ["stays on the Arduino IDE's copy", 'userIde', 'match', true],
    ] as const)('%s', async (_t, where, recorded, kept) => {
      const w = windows();
      const tool = w.cli.install(w.at[where]);
      writeFileSync(mark(tool), '[ZoneTransfer]\r\nZoneId=3\r\n');
      // The matching hash is in capitals with a line end, so it must be trimmed and lowered before
      // comparing. The other is 64 valid hex digits: it passes the format check and is refused by
      // the comparison itself.
      if (recorded !== 'none') writeFileSync(`${tool}.sha256`, recorded === 'match' ? `${sha(tool).toUpperCase()}\n` : 'ab'.repeat(32));
      w.cli.rules([answersVersion]);
      await expect(w.find()).resolves.toMatchObject({ ok: true, path: tool });
      expect(existsSync(mark(tool))).toBe(kept);
    });
  });
});

describe('one search at a time', () => {
  it('callers during a search share it; a failure is searched again, a success never', async () => {
    const answers: FoundCli[] = [{ ok: false, why: 'x: no existe' }, { ok: true, path: '/bin/arduino-cli', version: '1.0.0' }];
    let searches = 0;
    const searched: FoundCli[] = [];
    const finder = cliFinder(async () => {
      searches++;
      await new Promise((r) => setTimeout(r, 20));
      return answers[searches - 1];
    }, (r) => searched.push(r));
    const [a, b] = await Promise.all([finder.find(), finder.find()]);
    expect([a, b, searches]).toEqual([answers[0], answers[0], 1]);
    await expect(finder.find()).resolves.toEqual(answers[1]);
    await expect(finder.find()).resolves.toEqual(answers[1]);
    expect(searches).toBe(2);
    // The callback runs once per search and not once per caller: four calls of find leave two
    // entries.
    expect(searched).toEqual(answers);
  });

  it('two "cli-status" requests at once run the tool once and answer alike', async () => {
    const h = host();
    h.cli.install(join(h.paths.app, 'arduino-cli', 'linux-x64', 'arduino-cli'));
    h.cli.rules([{ ...answersVersion, chunks: [{ delay: 100, stdout: VERSION_JSON }] }]);
    const [a, b] = await Promise.all([h.invoke('cli-status'), h.invoke('cli-status')]);
    const diag = join(h.paths.documents, 'VELUNA', 'diagnostico-arduino.txt');
    expect(a).toEqual({ ok: true, version: '1.1.1', why: '', diag });
    expect(b).toEqual(a);
    await h.invoke('cli-status');
    expect(h.cli.calls()).toHaveLength(1);
  });

  it('a tool not found answers the reasons and no version', async () => {
    const h = host({ packaged: true, env: () => ({ PATH: NODE_ONLY_PATH }) });
    // The diagnostics path is answered for a failure too, because the file is saved after a search
    // whatever its result.
    await expect(h.invoke('cli-status')).resolves.toEqual({
      ok: false,
      version: '',
      why: `${join(h.paths.resources, 'arduino-cli', 'arduino-cli')}: no existe`,
      diag: join(h.paths.documents, 'VELUNA', 'diagnostico-arduino.txt'),
    });
  });
});

describe('the diagnostics file', () => {
  it('holds its seven lines ended by CRLF, with proxy passwords masked', async () => {
    // Just the date is replaced: running the tool under a time limit still needs real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-02T09:05:07.123Z'));
    // The first password contains an @, so masking has to reach the last @ before the host;
    // stopping at the first would leave part of the password in the file. The second value is
    // masked without a scheme, while the ftp address, a user with no password, stays as it is.
    const w = windows({
      env: () => ({
        PATH: NODE_ONLY_PATH,
        ARDUINO_NETWORK_PROXY: 'http://juan:s3cr@to@proxy.cole.es:8080',
        arduino_foo: 'ana:clave@10.0.0.1 y ftp://sin-clave@host',
      }),
    });
    w.cli.install(w.at.packaged);
    w.cli.rules([answersVersion]);
    await w.invoke('cli-status');
    const text = readFileSync(join(w.paths.documents, 'VELUNA', 'diagnostico-arduino.txt'), 'utf8');
    const data = join(w.paths.root, 'local', 'Arduino15');
    // The empty last element comes from the CRLF that ends the seventh line. Candidates are listed
    // whether installed or not.
    expect(text.split('\r\n')).toEqual([
      'VELUNA 1.26.0 · 2026-03-02T09:05:07.123Z · win32 6.1.0-test',
      `Usuario: ${w.paths.home}`,
      `Carpeta de Arduino: ${data} (no existe todavía)`,
      `Candidatos: ${[w.at.ide, w.at.userIde, w.at.packaged, join(w.paths.app, 'arduino-cli', 'win32-x64', 'arduino-cli.exe'), 'arduino-cli.exe'].join(' | ')}`,
      `Configuración: ${join(w.paths.userData, 'arduino-cli-veluna.yaml')}`,
      'Variables ARDUINO_* de otros programas (ignoradas): ARDUINO_NETWORK_PROXY=http://***@proxy.cole.es:8080 | arduino_foo=***@10.0.0.1 y ftp://sin-clave@host',
      `OK: ${w.at.packaged} (versión 1.1.1)`,
      '',
    ]);
  });

  it('after a failed search names the failure, with no other variables and no configuration', async () => {
    const h = host({ packaged: true, env: () => ({ PATH: NODE_ONLY_PATH }) });
    // A folder in the place of the configuration file keeps it from being written, which the
    // report shows as no file.
    mkdirSync(join(h.paths.userData, 'arduino-cli-veluna.yaml'));
    mkdirSync(join(h.paths.home, 'AppData', 'Local', 'Arduino15'), { recursive: true });
    await h.invoke('cli-status');
    const lines = readFileSync(join(h.paths.documents, 'VELUNA', 'diagnostico-arduino.txt'), 'utf8').split('\r\n');
    expect(lines.slice(2, 3)).toEqual([`Carpeta de Arduino: ${join(h.paths.home, 'AppData', 'Local', 'Arduino15')}`]);
    expect(lines.slice(4)).toEqual([
      'Configuración: (sin archivo)',
      'Variables ARDUINO_* de otros programas (ignoradas): ninguna',
      `FALLO: ${join(h.paths.resources, 'arduino-cli', 'arduino-cli')}: no existe`,
      '',
    ]);
  });
});
