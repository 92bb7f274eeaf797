/*
 * Checks how drive roots are found and how a folder is recognised as a Pico, CircuitPython or
 * micro:bit drive. The tests build real folders under a temporary `root`, pass them as a
 * `DriveRoots` function and compare the complete list that comes back. A test that needs folders
 * calls `fresh` first, and `afterEach` removes them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { chmodSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { folderEntries, mbDrives, mountFolders, systemRoots, uf2Drives, WINDOWS_ROOTS, MAX_DRIVE_TEXT } from './drives';
import { driveFolder, mbDetails, PICO2_INFO, PICO_INFO } from '../../../test/kits/firmware';

let root = '';
const fresh = (): string => (root = mkdtempSync(join(tmpdir(), 'veluna-drives-')));
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  // Cleared so that a test which never calls `fresh` does not remove an old path again.
  root = '';
});

describe('drive roots', () => {
  it('Windows looks at the 23 letters D to Z only', () => {
    // The login plays no part on Windows. Letters are counted from code 68: 68 is D and 68 + 22 =
    // 90 is Z.
    expect(systemRoots('win32', 'alumno')()).toEqual(WINDOWS_ROOTS);
    expect(WINDOWS_ROOTS).toHaveLength(23);
    expect([WINDOWS_ROOTS[0], WINDOWS_ROOTS[22]]).toEqual(['D:\\', 'Z:\\']);
  });

  it('elsewhere the login folders first, then /media and /Volumes', () => {
    expect(mountFolders('ana')).toEqual(['/media/ana', '/run/media/ana', '/media', '/Volumes']);
    expect(mountFolders('')).toEqual(['/media', '/Volumes']);
  });

  it('lists the folders of each mount folder, skipping unreadable folders, files and links', () => {
    fresh();
    const a = join(root, 'a');
    driveFolder(a, 'RPI-RP2', {});
    driveFolder(root, 'b/MICROBIT', { 'x.txt': 'x' });
    driveFolder(root, 'b', { 'file.txt': 'not a drive' });
    symlinkSync(join(a, 'RPI-RP2'), join(root, 'b', 'link'));
    // `a` is passed twice but its drive is listed once. The link leads to a real folder, yet its
    // directory entry is a link and not a folder, so it is left out.
    expect(folderEntries([a, join(root, 'missing'), join(root, 'b'), a])).toEqual([join(a, 'RPI-RP2'), join(root, 'b', 'MICROBIT')]);
  });
});

describe('listing boot drives', () => {
  // "RP2350" also contains "RP2", so `chipOf` has to test the longer name first. A board id ends
  // at the first space, which drops "extra".
  it.each([
    ['a Pico', { 'INFO_UF2.TXT': PICO_INFO }, { kind: 'uf2', board: 'RPI-RP2', model: 'Raspberry Pi RP2', chip: 'RP2040' }],
    ['a Pico 2', { 'INFO_UF2.TXT': PICO2_INFO }, { kind: 'uf2', board: 'RP2350', model: 'Raspberry Pi RP2350', chip: 'RP2350' }],
    ['a lower-case board id alone', { 'INFO_UF2.TXT': 'board-id: XYZ extra\r\n' }, { kind: 'uf2', board: 'XYZ', model: '', chip: '' }],
    ['CircuitPython', { 'boot_out.txt': 'Adafruit CircuitPython 8.2.0 on 2023-07-05; Cytron Maker Pi RP2040\n' }, { kind: 'circuitpython' }],
    ['another boot_out.txt', { 'boot_out.txt': 'MicroPython v1.22\n' }, null],
    ['a plain memory stick', { 'notes.txt': 'hola' }, null],
  ])('%s', (_name, files, want) => {
    fresh();
    const dir = driveFolder(root, 'DRIVE', files);
    expect(uf2Drives(() => [dir])).toEqual(want ? [{ path: dir, ...want }] : []);
  });

  // DETAILS.TXT must exist whatever the folder is called. After that an id starting with 99 is
  // enough, or the name in the text or anywhere in the path; the "neither" case therefore needs a
  // temporary path without "microbit" in it.
  it.each([
    ['a V2 (9904)', 'MBDRIVE', { 'DETAILS.TXT': mbDetails('9904') }, { id: '9904', ver: 'V2' }],
    ['a V1 (9900)', 'MBDRIVE', { 'DETAILS.TXT': mbDetails('9900') }, { id: '9900', ver: 'V1' }],
    ['a V1 (9901, lower case)', 'MBDRIVE', { 'DETAILS.TXT': 'unique id: 9901abcd\n' }, { id: '9901', ver: 'V1' }],
    ['no id, but MICROBIT in the path', 'MICROBIT', { 'DETAILS.TXT': 'HIC ID: 9790\n' }, { id: '', ver: '' }],
    ['no id, micro:bit in the text', 'USB', { 'DETAILS.TXT': 'BBC micro:bit interface\n' }, { id: '', ver: '' }],
    ['neither', 'USB', { 'DETAILS.TXT': 'Unique ID: 1234ABCD\n' }, null],
    ['no DETAILS.TXT', 'MICROBIT', { 'MICROBIT.HTM': '<html>' }, null],
  ])('%s', (_name, folder, files, want) => {
    fresh();
    const dir = driveFolder(root, folder, files);
    expect(mbDrives(() => [dir])).toEqual(want ? [{ path: dir, ...want }] : []);
  });

  it('reads only the head of a drive file and never through a link', () => {
    fresh();
    // The filler uses up all 65536 bytes that are read, so the Board-ID after it is not seen: the
    // drive is listed, with empty fields.
    const big = driveFolder(root, 'BIG', { 'INFO_UF2.TXT': 'x'.repeat(MAX_DRIVE_TEXT) + '\nBoard-ID: RPI-RP2\n' });
    const elsewhere = driveFolder(root, 'elsewhere', { 'INFO_UF2.TXT': PICO_INFO });
    const linked = driveFolder(root, 'LINKED', {});
    symlinkSync(join(elsewhere, 'INFO_UF2.TXT'), join(linked, 'INFO_UF2.TXT'));
    expect(uf2Drives(() => [big, linked])).toEqual([{ path: big, kind: 'uf2', board: '', model: '', chip: '' }]);
  });

  it('an unreadable drive is skipped and a failing listing gives none', () => {
    fresh();
    const locked = driveFolder(root, 'LOCKED', { 'DETAILS.TXT': mbDetails('9904') });
    chmodSync(join(locked, 'DETAILS.TXT'), 0o000);
    const ok = driveFolder(root, 'MICROBIT', { 'DETAILS.TXT': mbDetails('9904') });
    // Root can read a file of mode 000, so for root the locked drive is expected too.
    const readable = process.getuid?.() === 0 ? [locked, ok] : [ok];
    expect(mbDrives(() => [join(root, 'gone'), locked, ok]).map((d) => d.path)).toEqual(readable);
    // Here the listing itself throws, not the reading of one drive; `listed` turns that into an
    // empty list.
    const failing = (): string[] => {
      throw new Error('EACCES');
    };
    expect(uf2Drives(failing)).toEqual([]);
    expect(mbDrives(failing)).toEqual([]);
  });
});
