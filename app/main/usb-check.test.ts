/*
 * Asks a fake host for its 'usb-check' report and compares the whole answer. For Windows the kit
 * returns canned PowerShell output, which is parsed into devices; for Linux a small sysfs tree
 * with real symbolic links is built in a temporary folder and read from disk. Failing sources and
 * macOS must both give an empty report rather than an error. Tests put their hosts and folders
 * into two shared lists, which are emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, dirname } from 'node:path';
import { arduinoHost, type ArduinoHost } from '../../test/kits/fake-cli';
import type { LinuxRoots } from './usb-check';

const hosts: ArduinoHost[] = [];
const trees: string[] = [];
afterEach(() => {
  // `splice(0)` hands over the entries and empties the list in one step, so nothing is cleaned up
  // twice.
  hosts.splice(0).forEach((h) => h.paths.cleanup());
  trees.splice(0).forEach((t) => rmSync(t, { recursive: true, force: true }));
});

/**
 * The parameter names are the JSON keys that the Windows query selects, so they must keep this
 * spelling; code 0 means no error.
 */
const row = (Name: string, DeviceID: string, ConfigManagerErrorCode = 0) => ({ Name, DeviceID, ConfigManagerErrorCode });
const device = (vid: string, chip: string, drv: string, name: string, code: number, port: string) => ({ vid, chip, drv, name, code, port });

/**
 * One board listed as three functions. The first row creates the device without a port, the second
 * has the same vendor and supplies COM6 along with its name, and the third brings no port and
 * changes nothing.
 */
const PICO = [
  row('Dispositivo compuesto USB', 'USB\\VID_2E8A&PID_000A\\E6614C311B462B31'),
  row('Dispositivo serie USB (COM6)', 'USB\\VID_2E8A&PID_000A&MI_00\\7&2B1E4C3A&0&0000'),
  row('Reset', 'USB\\VID_2E8A&PID_000A&MI_02\\7&2B1E4C3A&0&0002'),
];

/**
 * Title, query output and expected devices. A known device is kept if it has a port, an error code
 * or a driver key, so the micro:bit drive drops out while the ESP32 function stays for its code
 * 10. Product 55D4 matches the entry for 55D, which stands before the general one for vendor 1A86.
 * A lone record, not wrapped in an array, must be read as well.
 */
const WINDOWS_ROWS: [string, string, unknown[]][] = [
  [
    'a CP210x without its driver: no port, its key and error code',
    JSON.stringify([row('CP2102 USB to UART Bridge Controller', 'USB\\VID_10C4&PID_EA60\\0001', 28)]),
    [device('10C4', 'CP210x', 'cp210x', 'CP2102 USB to UART Bridge Controller', 28, '')],
  ],
  ['a CH9102 (product 55D4)', JSON.stringify([row('USB-Enhanced-SERIAL CH9102 (COM5)', 'USB\\VID_1A86&PID_55D4\\5&1')]), [device('1A86', 'CH9102/CH343', 'ch343', 'USB-Enhanced-SERIAL CH9102 (COM5)', 0, 'COM5')]],
  ['a CH340, as a single record and in lower case', JSON.stringify(row('USB-SERIAL CH340 (com12)', 'usb\\vid_1a86&pid_7523\\5&2')), [device('1A86', 'CH340', 'ch340', 'USB-SERIAL CH340 (com12)', 0, 'COM12')]],
  ['an FTDI chip on its own bus', JSON.stringify([row('USB Serial Port (COM8)', 'FTDIBUS\\VID_0403+PID_6001+A50285BIA\\0000')]), [device('0403', 'FTDI', 'ftdi', 'USB Serial Port (COM8)', 0, 'COM8')]],
  ['a Pico as three functions is one device, with the port of the one that has it', JSON.stringify(PICO), [device('2E8A', 'Raspberry Pi Pico', '', 'Dispositivo serie USB (COM6)', 0, 'COM6')]],
  ['the micro:bit drive alone is no problem', JSON.stringify([row('MICROBIT', 'USB\\VID_0D28&PID_0204&MI_00\\8&1')]), []],
  [
    'an ESP32 function that Windows cannot use keeps its error code',
    JSON.stringify([row('USB JTAG/serial debug unit', 'USB\\VID_303A&PID_1001&MI_02\\7&3', 10)]),
    [device('303A', 'USB de la ESP32', '', 'USB JTAG/serial debug unit', 10, '')],
  ],
  ['an unknown vendor and a row without ids are skipped', JSON.stringify([row('Ratón (COM1)', 'USB\\VID_046D&PID_C077\\5'), row('Raro', 'ACPI\\PNP0501\\1'), 'texto']), []],
  ['empty output', '', []],
  ['output that is not JSON', 'Get-CimInstance : Acceso denegado', []],
];

describe('the USB check on Windows', () => {
  it.each(WINDOWS_ROWS)('%s', async (_t, stdout, devices) => {
    const h = arduinoHost({ platform: 'win32', powershell: () => stdout });
    hosts.push(h);
    await expect(h.invoke('usb-check')).resolves.toEqual({ platform: 'win32', devices, noperm: [], brltty: false });
    expect(h.children.queries[0].args.slice(0, 2)).toEqual(['-NoProfile', '-Command']);
    // Its output is UTF-8 whatever the console's code page, so device names keep their accents.
    expect(h.children.queries[0].args[2]).toMatch(/^\[Console\]::OutputEncoding = \[System\.Text\.Encoding\]::UTF8; Get-CimInstance/);
  });

  it('a query that cannot run gives an empty report', async () => {
    const h = arduinoHost({
      platform: 'win32',
      powershell: () => {
        throw new Error('spawn EPERM');
      },
    });
    hosts.push(h);
    await expect(h.invoke('usb-check')).resolves.toEqual({ platform: 'win32', devices: [], noperm: [], brltty: false });
  });
});

describe('the USB check on Linux', () => {
  /** A sysfs tree: devices with their files, ttys under some, and the class and bus folders as links. */
  function sysfs(root: string) {
    // `sys/devices` holds the real folders, while `class/tty` and `bus/usb/devices` hold links
    // into it; the check joins a tty to its board by comparing real paths.
    const sys = join(root, 'sys');
    const usb = join(sys, 'devices', 'pci0000:00', '0000:00:14.0', 'usb1');
    const dev = (name: string, files: Record<string, string>, ttys: string[] = []) => {
      const dir = join(usb, name);
      mkdirSync(dir, { recursive: true });
      Object.entries(files).forEach(([f, t]) => writeFileSync(join(dir, f), `${t}\n`));
      for (const tty of ttys) {
        // The tty lies below the board's own folder, so its real path begins with the board's real
        // path and a separator.
        const real = join(dir, `${name}:1.0`, 'tty', tty);
        mkdirSync(real, { recursive: true });
        link(real, join(sys, 'class', 'tty', tty));
      }
      link(dir, join(sys, 'bus', 'usb', 'devices', name));
    };
    // Declared after `dev`, which uses it; that works because `dev` is first called further down.
    // Targets are relative to the folder that holds the link, so that folder is made first.
    const link = (target: string, at: string) => {
      mkdirSync(dirname(at), { recursive: true });
      symlinkSync(relative(dirname(at), target), at);
    };
    mkdirSync(usb, { recursive: true });
    // The hub's folder encloses the boards and their ttys, but its vendor is not in the chip
    // table, so it is skipped.
    writeFileSync(join(usb, 'idVendor'), '1d6b\n');
    link(usb, join(sys, 'bus', 'usb', 'devices', 'usb1'));
    // Has no tty and must report an empty port. Its path is also the beginning of the path of
    // "1-10", so without the separator in the comparison it would be given ttyACM0.
    dev('1-1', { idVendor: '1a86', idProduct: '7523', product: 'USB Serial' });
    dev('1-10', { idVendor: '2341', idProduct: '0043', product: 'Arduino Uno' }, ['ttyACM0']);
    dev('1-2', { idVendor: '10c4', idProduct: 'ea60', product: 'CP2102 USB to UART Bridge Controller' }, ['ttyUSB0']);
    // The file holds only a newline, which trims to an empty vendor, and the entry is skipped.
    dev('1-3', { idVendor: '', product: 'sin fabricante' });
    dev('1-4', { idVendor: '046d', idProduct: 'c077', product: 'Ratón' });
    // A port that is not on USB: its name fits neither ttyUSB nor ttyACM, so it must not be
    // checked for access.
    const serial = join(sys, 'devices', 'platform', 'serial8250', 'tty', 'ttyS0');
    mkdirSync(serial, { recursive: true });
    link(serial, join(sys, 'class', 'tty', 'ttyS0'));
    return sys;
  }

  it.each([
    ['with brltty installed', true],
    ['without brltty', false],
  ])('finds the boards, their ttys through the real paths, and the ports this user may not use (%s)', async (_t, brltty) => {
    const root = mkdtempSync(join(tmpdir(), 'veluna-sysfs-'));
    trees.push(root);
    const checked: string[] = [];
    const dev = join(root, 'dev');
    const brlttyAt = join(root, 'usr', 'bin', 'brltty');
    if (brltty) {
      mkdirSync(dirname(brlttyAt), { recursive: true });
      writeFileSync(brlttyAt, '');
    }
    const roots: LinuxRoots = {
      sys: sysfs(root),
      dev,
      brltty: [brlttyAt, join(root, 'bin', 'brltty')],
      // Notes the path, then gives the verdict: only ttyUSB0 is refused. No device files are
      // needed under `dev`, as nothing opens them.
      canUse: (p) => (checked.push(p), p !== join(dev, 'ttyUSB0')),
    };
    const h = arduinoHost({ usbRoots: roots });
    hosts.push(h);
    const report = await h.invoke('usb-check');
    // The order in which folders are read is not fixed, so the devices are matched in any order.
    // The ports read "/dev/..." although access is checked under the temporary `dev`.
    expect(report).toEqual({
      platform: 'linux',
      devices: expect.arrayContaining([
        device('1A86', 'CH340', 'ch340', 'USB Serial', 0, ''),
        device('2341', 'Arduino', '', 'Arduino Uno', 0, '/dev/ttyACM0'),
        device('10C4', 'CP210x', 'cp210x', 'CP2102 USB to UART Bridge Controller', 0, '/dev/ttyUSB0'),
      ]),
      noperm: ['/dev/ttyUSB0'],
      brltty,
    });
    // `arrayContaining` would let extra devices pass; of the six entries on the bus, the hub, the
    // one without a vendor and the mouse must be gone.
    expect((report as { devices: unknown[] }).devices).toHaveLength(3);
    expect(checked.sort()).toEqual([join(dev, 'ttyACM0'), join(dev, 'ttyUSB0')]);
  });

  it('folders that cannot be read give an empty report', async () => {
    const h = arduinoHost({ usbRoots: { sys: '/nonexistent/sys', dev: '/nonexistent/dev', brltty: [], canUse: () => true } });
    hosts.push(h);
    await expect(h.invoke('usb-check')).resolves.toEqual({ platform: 'linux', devices: [], noperm: [], brltty: false });
  });
});

it('on macOS the report is empty', async () => {
  const h = arduinoHost({ platform: 'darwin' });
  hosts.push(h);
  await expect(h.invoke('usb-check')).resolves.toEqual({ platform: 'darwin', devices: [], noperm: [], brltty: false });
  // No program may be started either: the platform matches neither branch of the check.
  expect(h.children.queries).toEqual([]);
});
