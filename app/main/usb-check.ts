// What the system sees on USB when no serial port shows up: boards known by
// their USB chip, their ports and Windows error codes, and on Linux the
// brltty service and ports this user may not use.
import { accessSync, constants, existsSync, readFileSync, readdirSync, realpathSync } from 'node:fs';
import { join, sep } from 'node:path';
import type { Paths } from './ports';
import type { Registry } from './registry';
import { powershell, type ProgramRun } from './powershell';
import { isRecord, parseJson } from './json-text';

export interface UsbChip {
  vid: string;
  /** Product ids that begin so; "" for any. */
  pid: string;
  chip: string;
  /** Driver key; "" when the board needs no driver of its own. */
  drv: string;
}

export const USB_CHIPS: readonly UsbChip[] = [
  { vid: '10C4', pid: '', chip: 'CP210x', drv: 'cp210x' },
  { vid: '1A86', pid: '55D', chip: 'CH9102/CH343', drv: 'ch343' },
  { vid: '1A86', pid: '', chip: 'CH340', drv: 'ch340' },
  { vid: '0403', pid: '', chip: 'FTDI', drv: 'ftdi' },
  { vid: '303A', pid: '', chip: 'USB de la ESP32', drv: '' },
  { vid: '2341', pid: '', chip: 'Arduino', drv: '' },
  { vid: '2A03', pid: '', chip: 'Arduino', drv: '' },
  { vid: '2E8A', pid: '', chip: 'Raspberry Pi Pico', drv: '' },
  { vid: '0D28', pid: '', chip: 'micro:bit', drv: '' },
];

export const chipOf = (vid: string, pid: string): UsbChip | undefined => USB_CHIPS.find((c) => c.vid === vid && pid.startsWith(c.pid));

export interface UsbDevice {
  vid: string;
  chip: string;
  drv: string;
  name: string;
  /** The Windows device error code, 0 when none. */
  code: number;
  port: string;
}

export interface UsbReport {
  platform: string;
  devices: UsbDevice[];
  /** Linux: USB serial ports this user cannot both read and write. */
  noperm: string[];
  /** Linux: the brltty program is installed. */
  brltty: boolean;
}

const VENDORS = [...new Set(USB_CHIPS.map((c) => c.vid))];

/** Every device of the known vendors under the USB or FTDI bus, as compact JSON. */
export const WINDOWS_USB_QUERY =
  "Get-CimInstance -ClassName Win32_PnPEntity | Where-Object { $_.DeviceID -match '^(USB|FTDIBUS)\\\\VID_(" +
  VENDORS.join('|') +
  ")' } | Select-Object Name,DeviceID,ConfigManagerErrorCode | ConvertTo-Json -Compress";

const IDS = /VID_([0-9A-F]{4})[&+]PID_([0-9A-F]{4})/i;
const COM_IN_NAME = /\((COM\d+)\)/i;

/** The rows of the Windows query, one device per board (its USB functions merged). */
export function windowsDevices(stdout: string): UsbDevice[] {
  const json = parseJson(stdout);
  const rows = Array.isArray(json) ? json : isRecord(json) ? [json] : [];
  const devices: UsbDevice[] = [];
  for (const row of rows) {
    if (!isRecord(row)) continue;
    const ids = IDS.exec(typeof row.DeviceID === 'string' ? row.DeviceID : '');
    if (!ids) continue;
    const [vid, pid] = [ids[1].toUpperCase(), ids[2].toUpperCase()];
    const chip = chipOf(vid, pid);
    if (!chip) continue;
    const name = typeof row.Name === 'string' ? row.Name : '';
    const port = COM_IN_NAME.exec(name)?.[1].toUpperCase() ?? '';
    const code = Number(row.ConfigManagerErrorCode) || 0;
    const known = devices.find((d) => d.vid === vid);
    if (!known) devices.push({ vid, chip: chip.chip, drv: chip.drv, name, code, port });
    else if (port && !known.port) Object.assign(known, { port, name, code });
  }
  // A function without a port and without an error (such as the micro:bit's drive) is no problem.
  return devices.filter((d) => d.port || d.code !== 0 || d.drv);
}

export interface LinuxRoots {
  /** The sysfs root ("/sys"). */
  sys: string;
  /** Where the tty device files are ("/dev"). */
  dev: string;
  /** Where brltty would be installed. */
  brltty: readonly string[];
  /** Whether this user may both read and write the device file; never opens it (opening a port resets an Uno). */
  canUse: (devicePath: string) => boolean;
}

export const LINUX_ROOTS: LinuxRoots = {
  sys: '/sys',
  dev: '/dev',
  brltty: ['/usr/bin/brltty', '/bin/brltty', '/usr/sbin/brltty'],
  canUse: (p) => {
    try {
      accessSync(p, constants.R_OK | constants.W_OK);
      return true;
    } catch {
      return false;
    }
  },
};

const entries = (dir: string): string[] => {
  try {
    return readdirSync(dir);
  } catch {
    return [];
  }
};
const realPath = (p: string): string => {
  try {
    return realpathSync(p);
  } catch {
    return '';
  }
};
const readTrim = (p: string): string => {
  try {
    return readFileSync(p, 'utf8').trim();
  } catch {
    return '';
  }
};

export function linuxReport(roots: LinuxRoots): UsbReport {
  const ttys = entries(join(roots.sys, 'class', 'tty'))
    .filter((n) => /^tty(USB|ACM)\d+$/.test(n))
    .map((n) => ({ name: n, real: realPath(join(roots.sys, 'class', 'tty', n)) }));
  const devices: UsbDevice[] = [];
  const usb = join(roots.sys, 'bus', 'usb', 'devices');
  for (const entry of entries(usb)) {
    const dir = join(usb, entry);
    const vid = readTrim(join(dir, 'idVendor')).toUpperCase();
    if (!vid) continue;
    const chip = chipOf(vid, readTrim(join(dir, 'idProduct')).toUpperCase());
    if (!chip) continue;
    const real = realPath(dir);
    const tty = real ? ttys.find((t) => t.real.startsWith(real + sep)) : undefined;
    devices.push({ vid, chip: chip.chip, drv: chip.drv, name: readTrim(join(dir, 'product')), code: 0, port: tty ? `/dev/${tty.name}` : '' });
  }
  return {
    platform: 'linux',
    devices,
    noperm: ttys.filter((t) => !roots.canUse(join(roots.dev, t.name))).map((t) => `/dev/${t.name}`),
    brltty: roots.brltty.some((p) => existsSync(p)),
  };
}

export async function usbReport(run: ProgramRun, paths: Paths, roots: LinuxRoots): Promise<UsbReport> {
  const platform = paths.platform;
  try {
    if (platform === 'win32') return { platform, devices: windowsDevices(await powershell(run, paths, WINDOWS_USB_QUERY)), noperm: [], brltty: false };
    if (platform === 'linux') return linuxReport(roots);
  } catch {
    // the report below: nothing seen
  }
  return { platform, devices: [], noperm: [], brltty: false };
}

export function registerUsbCheck(registry: Registry, run: ProgramRun, paths: Paths, roots: LinuxRoots = LINUX_ROOTS): void {
  registry.request('usb-check', () => usbReport(run, paths, roots));
}
