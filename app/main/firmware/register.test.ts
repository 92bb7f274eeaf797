/*
 * Calls the "uf2-flash" and "mb-flash" handlers as the window would, on a test host with real
 * temporary folders, scripted downloads and scripted dialogs. A test places packaged files and a
 * drive, invokes the handler, then compares the answer and, where it matters, the bytes on the
 * drive, the log lines and the addresses asked for. Copy errors come from `failing`, which
 * replaces the real file opening. Hosts made through `host` are remembered and cleaned up after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { existsSync, readFileSync, readdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { MB_GONE, NO_PACKAGED, NOT_HEX, OFFLINE, PICK_FILTER, PICK_TITLE, PICO_GONE, copyFailed, pico2Failed } from './register';
import { PICO2_NAMES } from './sources';
import { sha256Of } from './download';
import type { OpenTarget } from './copy';
import { firmwareHost, hexImage, mbDetails, PICO2_INFO, PICO_INFO, ScriptedHttps, TEST_SOURCES, uf2Image } from '../../../test/kits/firmware';

const hosts: { paths: { cleanup(): void } }[] = [];
const host = (...a: Parameters<typeof firmwareHost>) => {
  const h = firmwareHost(...a);
  hosts.push(h);
  return h;
};
// `splice(0)` empties the list as it hands the hosts over, so no host is cleaned up twice.
afterEach(() => hosts.splice(0).forEach((h) => h.paths.cleanup()));

/** A target that takes `before` bytes and then fails with `code`; with `before` < 0 the open itself fails. */
const failing =
  (code: string, before: number, taken: number[] = []): OpenTarget =>
  async () => {
    const fail = (): never => {
      // The code has to be on the error itself, because `writeImage` decides between success, a
      // vanished drive and a failed copy by `code`, not by the message.
      throw Object.assign(new Error(`${code}: fake`), { code });
    };
    if (before < 0) fail();
    let n = 0;
    return {
      write: async (_b, _o, length) => {
        if (n >= before) fail();
        // Takes less than it is offered when the limit is near. With `before` at 70000 the first
        // write takes 65536 bytes, the second 4464, and the third fails.
        const k = Math.min(length, before - n);
        n += k;
        taken.push(k);
        return k;
      },
      close: async () => undefined,
    };
  };

/**
 * 300 blocks of 512 bytes are 153600 bytes, more than two pieces of 65536, so a failure after
 * 70000 bytes falls in the middle of the copy.
 */
const PICO_IMG = uf2Image(300);
const P2_URL = (i: number): string => TEST_SOURCES.picoFolder + PICO2_NAMES[i];

describe('"uf2-flash"', () => {
  // A case without `written` expects an untouched drive and an empty log; one without `asked`
  // expects no download at all. For the Pico 2 the names are tried in order, and an answer that is
  // not UF2 counts like a 404: the next name is asked for.
  it.each([
    {
      name: 'the packaged Pico image',
      fw: 'pico',
      packaged: { 'micropython-pico.uf2': PICO_IMG },
      answer: { ok: true, from: 'micropython-pico.uf2' },
      written: PICO_IMG,
    },
    { name: 'a Pico W image that is missing', fw: 'picow', packaged: { 'micropython-pico.uf2': PICO_IMG }, answer: { ok: false, msg: NO_PACKAGED } },
    { name: 'a packaged file that is not UF2', fw: 'pico', packaged: { 'micropython-pico.uf2': hexImage() }, answer: { ok: false, msg: NO_PACKAGED } },
    {
      name: 'Pico 2: the first name gives 404, the second is taken',
      fw: 'pico2',
      https: { [P2_URL(0)]: { status: 404, location: '', body: null }, [P2_URL(1)]: PICO_IMG },
      answer: { ok: true, from: PICO2_NAMES[1] },
      asked: [P2_URL(0), P2_URL(1)],
      written: PICO_IMG,
    },
    {
      name: 'Pico 2: the first answer is not UF2',
      fw: 'pico2',
      https: { [P2_URL(0)]: Buffer.from('<html>not here</html>'), [P2_URL(1)]: PICO_IMG },
      answer: { ok: true, from: PICO2_NAMES[1] },
      asked: [P2_URL(0), P2_URL(1)],
      written: PICO_IMG,
    },
    {
      name: 'Pico 2: both fail',
      fw: 'pico2',
      https: {},
      answer: { ok: false, msg: pico2Failed(TEST_SOURCES.pico2Page) },
      asked: [P2_URL(0), P2_URL(1)],
    },
    {
      name: 'Pico 2: the first name is taken',
      fw: 'pico2',
      https: { [P2_URL(0)]: PICO_IMG },
      answer: { ok: true, from: PICO2_NAMES[0] },
      asked: [P2_URL(0)],
      written: PICO_IMG,
    },
  ])('$name', async ({ fw, packaged, https, answer, written, asked }) => {
    const h = host({ https: new ScriptedHttps(https) });
    for (const [n, b] of Object.entries(packaged ?? {})) h.packaged(n, b);
    const drive = h.drive('RPI-RP2', { 'INFO_UF2.TXT': fw === 'pico2' ? PICO2_INFO : PICO_INFO });
    expect(await h.invoke('uf2-flash', { drive, fw })).toEqual(answer);
    const target = join(drive, 'micropython.uf2');
    if (written) {
      expect(readFileSync(target).equals(written)).toBe(true);
      // The copy line is the only one expected, for the downloaded Pico 2 images as well.
      expect(h.log).toEqual([`Copiando ${answer.from} en ${drive}…\n`]);
    } else {
      expect(existsSync(target)).toBe(false);
      expect(h.log).toEqual([]);
    }
    // Order counts here: the second address may only be asked after the first has failed, and not
    // at all when the first is good.
    expect((h.https as ScriptedHttps).asked).toEqual(asked ?? []);
  });

  // The drive must be exactly a path that the listing gives. "/sub/.." and a trailing separator
  // lead to the same folder and are still refused, so paths are not normalised into a match.
  it.each([
    ['a drive that was never listed', (d: string) => d + '-other'],
    ['a path that only leads to the drive', (d: string) => `${d}/sub/..`],
    ['a folder inside the drive', (d: string) => join(d, 'sub')],
    ['the drive with a trailing separator', (d: string) => d + '/'],
  ])('refuses %s', async (_n, toPath) => {
    const h = host();
    h.packaged('micropython-pico.uf2', PICO_IMG);
    const drive = h.drive('RPI-RP2', { 'INFO_UF2.TXT': PICO_INFO });
    expect(await h.invoke('uf2-flash', { drive: toPath(drive), fw: 'pico' })).toEqual({ ok: false, msg: PICO_GONE });
    // The refusal comes before any writing: the drive holds only the file it started with.
    expect(readdirSync(drive)).toEqual(['INFO_UF2.TXT']);
  });

  it('refuses a CIRCUITPY drive: it is not a boot drive', async () => {
    const h = host();
    h.packaged('micropython-pico.uf2', PICO_IMG);
    const drive = h.drive('CIRCUITPY', { 'boot_out.txt': 'Adafruit CircuitPython 8.2.0\n' });
    // The drive is listed, but as kind "circuitpython", and flashing accepts only the "uf2" kind.
    expect(await h.invoke('uf2-drives')).toEqual([{ path: drive, kind: 'circuitpython' }]);
    expect(await h.invoke('uf2-flash', { drive, fw: 'pico' })).toEqual({ ok: false, msg: PICO_GONE });
  });

  // The same code means different things by moment. EIO after 70000 bytes, or ENXIO after a single
  // byte, counts as the board restarting, but EIO before the first byte is a failure. At open,
  // ENOENT and ENODEV mean that the drive has gone, while EPERM does not. EACCES is not a code of
  // a vanishing device, so it fails even after bytes went out.
  it.each([
    ['EIO after some bytes: the board restarted', failing('EIO', 70000), { ok: true, from: 'micropython-pico.uf2' }],
    ['ENXIO after some bytes', failing('ENXIO', 1), { ok: true, from: 'micropython-pico.uf2' }],
    ['EIO before any byte', failing('EIO', 0), { ok: false, msg: copyFailed('EIO: fake') }],
    ['ENOENT at open: the drive has gone', failing('ENOENT', -1), { ok: false, msg: PICO_GONE }],
    ['ENODEV at open', failing('ENODEV', -1), { ok: false, msg: PICO_GONE }],
    ['EPERM at open: nothing written', failing('EPERM', -1), { ok: false, msg: copyFailed('EPERM: fake') }],
    ['EACCES while writing', failing('EACCES', 70000), { ok: false, msg: copyFailed('EACCES: fake') }],
  ])('%s', async (_n, open, answer) => {
    const h = host({ open });
    h.packaged('micropython-pico.uf2', PICO_IMG);
    const drive = h.drive('RPI-RP2', { 'INFO_UF2.TXT': PICO_INFO });
    expect(await h.invoke('uf2-flash', { drive, fw: 'pico' })).toEqual(answer);
  });

  it('writes the image in pieces, all of it', async () => {
    const taken: number[] = [];
    // The limit is never reached, so this target only records the sizes it was given: 65536, 65536
    // and 22528, which add up to 153600.
    const h = host({ open: failing('EIO', Number.MAX_SAFE_INTEGER, taken) });
    h.packaged('micropython-pico.uf2', PICO_IMG);
    const drive = h.drive('RPI-RP2', { 'INFO_UF2.TXT': PICO_INFO });
    expect(await h.invoke('uf2-flash', { drive, fw: 'pico' })).toEqual({ ok: true, from: 'micropython-pico.uf2' });
    expect(taken.reduce((a, b) => a + b, 0)).toBe(PICO_IMG.length);
    expect(Math.max(...taken)).toBeLessThan(PICO_IMG.length);
  });

  it('does not write through a link left in the drive', async () => {
    const h = host();
    h.packaged('micropython-pico.uf2', PICO_IMG);
    const drive = h.drive('RPI-RP2', { 'INFO_UF2.TXT': PICO_INFO });
    const victim = join(h.paths.root, 'victim.txt');
    writeFileSync(victim, 'keep');
    // The link has the very name the image is written under. The host keeps its real `openTarget`
    // here, whose no-follow flag makes the open fail before the truncation could empty the victim.
    symlinkSync(victim, join(drive, 'micropython.uf2'));
    const r = (await h.invoke('uf2-flash', { drive, fw: 'pico' })) as { ok: boolean };
    expect(r.ok).toBe(false);
    expect(readFileSync(victim, 'utf8')).toBe('keep');
  });

  it('a packaged or downloaded image must match its known hash', async () => {
    // Hashes are looked up by file name. The packaged image is valid UF2 but the hash listed for
    // it belongs to another image, so it counts as missing. Both Pico 2 addresses serve the same
    // bytes, so the hash alone makes the first fail and the second pass.
    const sha256 = { 'micropython-pico.uf2': sha256Of(uf2Image(2)), [PICO2_NAMES[0]]: '0'.repeat(64), [PICO2_NAMES[1]]: sha256Of(PICO_IMG) };
    const https = new ScriptedHttps({ [P2_URL(0)]: PICO_IMG, [P2_URL(1)]: PICO_IMG });
    const h = host({ https, sources: { ...TEST_SOURCES, sha256 } });
    h.packaged('micropython-pico.uf2', PICO_IMG);
    const drive = h.drive('RPI-RP2', { 'INFO_UF2.TXT': PICO_INFO });
    expect(await h.invoke('uf2-flash', { drive, fw: 'pico' })).toEqual({ ok: false, msg: NO_PACKAGED });
    expect(await h.invoke('uf2-flash', { drive, fw: 'pico2' })).toEqual({ ok: true, from: PICO2_NAMES[1] });
  });
});

describe('"mb-flash"', () => {
  const V2 = TEST_SOURCES.microbit.V2;
  const V1 = TEST_SOURCES.microbit.V1;
  // Both are above the 100000 bytes that `isHex` demands, and they differ in length, so comparing
  // bytes also shows which version was installed.
  const V1_HEX = hexImage(120000, true, '1');
  const V2_HEX = hexImage(130000, true, '2');

  it('V1 from the packaged folder', async () => {
    const h = host();
    h.packaged(V1.name, V1_HEX);
    const drive = h.drive('MICROBIT', { 'DETAILS.TXT': mbDetails('9900') });
    expect(await h.invoke('mb-flash', { drive, pick: false })).toEqual({ ok: true, from: V1.name, ver: 'V1' });
    expect(readFileSync(join(drive, 'micropython.hex')).equals(V1_HEX)).toBe(true);
    expect(h.log).toEqual([`Copiando ${V1.name} en ${drive}…\n`]);
  });

  it('an unknown version gets V2; downloaded once, cached, then installed without internet', async () => {
    // The redirect is relative and is resolved against the V2 address, which gives the second key
    // of this table.
    const https = new ScriptedHttps({ [V2.url]: { status: 302, location: '/v2-real.hex', body: null }, 'https://fw.test/v2-real.hex': V2_HEX });
    const h = host({ https });
    // There is no "Unique ID" in the text, so the drive is recognised by MICROBIT in its path and
    // its version stays empty. The install falls back to V2, but the answer still reports the
    // empty version.
    const drive = h.drive('MICROBIT', { 'DETAILS.TXT': 'HIC ID: 9790\n' });
    expect(await h.invoke('mb-flash', { drive, pick: false })).toEqual({ ok: true, from: V2.name, ver: '' });
    expect(h.log).toEqual([`Descargando ${V2.name} (la primera vez necesita internet)…\n`, `Copiando ${V2.name} en ${drive}…\n`]);
    // Only the final name is there: the temporary file was renamed, not left beside it.
    expect(readdirSync(join(h.paths.userData, 'firmware'))).toEqual([V2.name]);
    https.stopped = true;
    // Emptied so that the second install's lines stand alone; a missing "Descargando" line then
    // shows that the kept file was used.
    h.log.length = 0;
    expect(await h.invoke('mb-flash', { drive, pick: false })).toEqual({ ok: true, from: V2.name, ver: '' });
    expect(h.log).toEqual([`Copiando ${V2.name} en ${drive}…\n`]);
    expect(readFileSync(join(drive, 'micropython.hex')).equals(V2_HEX)).toBe(true);
  });

  it('a cached file that fails its hash is downloaded again', async () => {
    const https = new ScriptedHttps({ [V2.url]: V2_HEX });
    const h = host({ https, sources: { ...TEST_SOURCES, sha256: { [V2.name]: sha256Of(V2_HEX) } } });
    // A valid HEX file of 150000 bytes, so nothing but the hash can refuse it and lead to the
    // download.
    h.packaged(V2.name, hexImage(150000));
    const drive = h.drive('MICROBIT', { 'DETAILS.TXT': mbDetails('9904') });
    expect(await h.invoke('mb-flash', { drive, pick: false })).toEqual({ ok: true, from: V2.name, ver: 'V2' });
    expect(https.asked).toEqual([V2.url]);
  });

  it.each([
    ['no internet', {}],
    ['an answer that is not HEX', { 'https://fw.test/v1.hex': Buffer.from('<html>') }],
  ])('offline: %s', async (_n, table) => {
    const h = host({ https: new ScriptedHttps(table) });
    const drive = h.drive('MICROBIT', { 'DETAILS.TXT': mbDetails('9901') });
    expect(await h.invoke('mb-flash', { drive, pick: false })).toEqual({ ok: false, offline: true, ver: 'V1', msg: OFFLINE });
    // The cache folder is created only when a download is kept, so a rejected answer must leave no
    // folder behind.
    expect(existsSync(join(h.paths.userData, 'firmware'))).toBe(false);
  });

  it.each([
    ['cancelled', null, { ok: false, canceled: true }, null],
    ['a file that is not HEX', 'notes.hex', { ok: false, msg: NOT_HEX }, null],
    ['a HEX file too large to be firmware', 'huge.hex', { ok: false, msg: NOT_HEX }, null],
    ['a valid file', 'mi-firmware.hex', { ok: true, from: 'mi-firmware.hex', ver: 'V2' }, V2_HEX],
  ])('picked: %s', async (_n, file, answer, written) => {
    const h = host({ dialogs: { open: [file === null ? null : 'PLACEHOLDER'] } });
    if (file) {
      const p = join(h.paths.root, file);
      // The huge file is valid HEX in all but size, one byte over 8 MiB, and gets the same message
      // as a text file.
      writeFileSync(p, file === 'notes.hex' ? 'hola' : file === 'huge.hex' ? hexImage(8 * 1024 * 1024 + 1) : V2_HEX);
      // The path lies under the host's own root, so it can only be scripted once the host exists.
      h.dialogs.script.open = [p];
    }
    const drive = h.drive('MICROBIT', { 'DETAILS.TXT': mbDetails('9904') });
    expect(await h.invoke('mb-flash', { drive, pick: true })).toEqual(answer);
    // The dialog opens exactly once, in the home folder, whatever is then picked.
    expect(h.dialogs.of('open')).toEqual([{ title: PICK_TITLE, defaultPath: h.paths.home, filters: [PICK_FILTER] }]);
    expect(existsSync(join(drive, 'micropython.hex'))).toBe(written !== null);
    if (written) expect(readFileSync(join(drive, 'micropython.hex')).equals(written)).toBe(true);
  });

  // Two ways to the same message: a path that was never listed, and a listed drive whose file
  // cannot be opened because of ENOENT.
  it('a drive that is not listed, or gone at open', async () => {
    const h = host({ open: failing('ENOENT', -1) });
    h.packaged(V2.name, V2_HEX);
    const drive = h.drive('MICROBIT', { 'DETAILS.TXT': mbDetails('9904') });
    expect(await h.invoke('mb-flash', { drive: drive + '2', pick: false })).toEqual({ ok: false, msg: MB_GONE });
    expect(await h.invoke('mb-flash', { drive, pick: false })).toEqual({ ok: false, msg: MB_GONE });
    // The folder is still there, so the drive goes on being listed; only the open was made to
    // fail.
    expect(await h.invoke('mb-drives')).toEqual([{ path: drive, id: '9904', ver: 'V2' }]);
  });
});

