// The serial ports to offer for an upload: what the tool's board list
// names, joined with what the system itself lists.
import { readdirSync } from 'node:fs';
import type { Paths } from '../ports';
import { powershell, type ProgramRun } from '../powershell';
import { isRecord, listIn, parseJson, textOf } from '../json-text';

export interface ArduinoPort {
  address: string;
  label: string;
}

/** The system's names of Windows ports, by port name in capitals. */
export type PortNames = Map<string, string>;

/** The serial-port class's names, then every device whose name ends in a COM port in parentheses. */
export const WINDOWS_PORT_QUERY =
  '[System.IO.Ports.SerialPort]::GetPortNames(); ' +
  "Get-CimInstance -ClassName Win32_PnPEntity | Where-Object { $_.Name -match '\\(COM\\d+\\)$' } | ForEach-Object { $_.Name }";

const COM = /^COM\d+$/i;
const NAMED_COM = /^(.*\S)\s+\((COM\d+)\)$/i;
const comNumber = (port: string): number => Number(port.slice(3));

/** The ports in the query's lines, highest number first; the device names go into `names`. */
export function parseWindowsPorts(stdout: string, names: PortNames): string[] {
  const ports = new Set<string>();
  for (const line of stdout.split(/\r?\n/).map((l) => l.trim()).filter(Boolean)) {
    const named = NAMED_COM.exec(line);
    if (named) {
      const port = named[2].toUpperCase();
      names.set(port, named[1]);
      ports.add(port);
    } else if (COM.test(line)) ports.add(line.toUpperCase());
  }
  return [...ports].sort((a, b) => comNumber(b) - comNumber(a));
}

const UNIX_PORT = /^(tty(ACM|USB)\d+|cu\.usb.*)$/;

export function unixPorts(devRoot: string): string[] {
  try {
    return readdirSync(devRoot)
      .filter((n) => UNIX_PORT.test(n))
      .sort()
      .map((n) => `/dev/${n}`);
  } catch {
    return [];
  }
}

export async function systemPorts(run: ProgramRun, paths: Paths, names: PortNames, devRoot: string): Promise<string[]> {
  return paths.platform === 'win32' ? parseWindowsPorts(await powershell(run, paths, WINDOWS_PORT_QUERY), names) : unixPorts(devRoot);
}

export interface ListedPort {
  address: string;
  board: string;
}

/** The serial ports of the tool's board list (a list, or a record of `detected_ports`), with the first board named on each. */
export function boardListPorts(stdout: string): ListedPort[] {
  const ports: ListedPort[] = [];
  for (const item of listIn(parseJson(stdout) ?? {}, 'detected_ports')) {
    if (!isRecord(item)) continue;
    const port = item.port;
    if (textOf(port, 'protocol') !== 'serial' || !textOf(port, 'address')) continue;
    const matching = Array.isArray(item.matching_boards) ? item.matching_boards : [];
    const boards = matching.length ? matching : Array.isArray(item.boards) ? item.boards : [];
    ports.push({ address: textOf(port, 'address'), board: textOf(boards[0], 'name') });
  }
  return ports;
}

/** The tool's ports, then the system's ones it did not list, each with its label. */
export function joinPorts(listed: readonly ListedPort[], system: readonly string[], names: PortNames): ArduinoPort[] {
  const all = [...listed];
  for (const address of system) if (!all.some((p) => p.address === address)) all.push({ address, board: '' });
  return all.map(({ address, board }) => ({
    address,
    label: `${address} · ${board || names.get(address.toUpperCase()) || 'puerto serie'}`,
  }));
}
