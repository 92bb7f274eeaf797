/*
 * Sends the cli-ports request through a whole host and compares the complete list, order and
 * labels included. A row sets what the two sources say: the board list printed by the fake tool,
 * and the system's own ports, from a canned PowerShell answer on Windows or from device names on
 * Linux. The handler joins them, the tool's ports first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { answersVersion, arduinoHost, NODE_ONLY_PATH, type ArduinoHost, type CliRule } from '../../../test/kits/fake-cli';

const hosts: ArduinoHost[] = [];
afterEach(() => hosts.splice(0).forEach((h) => h.paths.cleanup()));

const serial = (address: string, board?: { matching?: string; boards?: string }) => ({
  port: { address, label: address, protocol: 'serial', protocol_label: 'Serial Port (USB)' },
  ...(board?.matching ? { matching_boards: [{ name: board.matching, fqbn: 'arduino:avr:uno' }] } : {}),
  ...(board?.boards ? { boards: [{ name: board.boards }] } : {}),
});
/**
 * It names a board and has an address, so the protocol is the one thing that keeps it off the
 * list.
 */
const network = { port: { address: '192.168.1.40', protocol: 'network' }, matching_boards: [{ name: 'ESP32 por red' }] };
const boardList = (json: unknown): CliRule => ({ args: ['board', 'list', '--format', 'json'], chunks: [{ stdout: typeof json === 'string' ? json : JSON.stringify(json) }] });

/** Ports from their labels: the address is what comes before " · ". */
const offered = (...labels: string[]) => labels.map((label) => ({ address: label.split(' · ')[0], label }));

/**
 * Parsing this gives COM12, COM7 and COM3. COM12 occurs twice but is listed once, named by the
 * line that has a device name; com7 is put in capitals; COM4 is dropped because its line does not
 * end in the parentheses. The order is by number: as text, COM12 would come after COM3.
 */
const WINDOWS_QUERY = 'COM3\r\nCOM12\r\n\r\n  USB-SERIAL CH340 (COM12)  \r\nBluetooth (COM4) x\r\ncom7\r\n';

type Row = [string, NodeJS.Platform, CliRule | null, string[], string[]];
/**
 * A null rule means no tool is installed. In the first Linux row ttyS0, tty1, ttyACMx and null do
 * not fit the port pattern, and ttyACM0, known to both sources, keeps the tool's board name.
 */
const ROWS: Row[] = [
  [
    'Windows: the query\'s ports, highest first, with the device names',
    'win32',
    boardList([]),
    [],
    [
      'COM12 · USB-SERIAL CH340',
      'COM7 · puerto serie',
      'COM3 · puerto serie',
    ],
  ],
  [
    'Windows: a port only the tool lists comes first; one both list is listed once, with the board\'s name',
    'win32',
    boardList({ detected_ports: [serial('COM20', { boards: 'Arduino Uno R4' }), serial('COM12', { matching: 'Arduino Uno', boards: 'otra' }), network] }),
    [],
    [
      'COM20 · Arduino Uno R4',
      'COM12 · Arduino Uno',
      'COM7 · puerto serie',
      'COM3 · puerto serie',
    ],
  ],
  [
    'Linux: the list form, a network item skipped, then the /dev names',
    'linux',
    boardList([serial('/dev/ttyACM0', { matching: 'Arduino Uno' }), network, serial('/dev/ttyUSB3')]),
    ['ttyACM0', 'ttyUSB1', 'ttyS0', 'tty1', 'ttyACMx', 'cu.usbmodem1101', 'null'],
    [
      '/dev/ttyACM0 · Arduino Uno',
      '/dev/ttyUSB3 · puerto serie',
      '/dev/cu.usbmodem1101 · puerto serie',
      '/dev/ttyUSB1 · puerto serie',
    ],
  ],
  [
    'Linux: a board list that is not JSON leaves the system ports',
    'linux',
    boardList('Error: no se puede'),
    ['ttyUSB0'],
    ['/dev/ttyUSB0 · puerto serie'],
  ],
  ['Linux: without the tool, the system ports only', 'linux', null, ['ttyACM1'], ['/dev/ttyACM1 · puerto serie']],
];

describe('the port list ("cli-ports")', () => {
  it.each(ROWS)('%s', async (_t, platform, rule, devNames, want) => {
    const h = arduinoHost({ platform, devNames, powershell: () => WINDOWS_QUERY, env: (root) => ({ SystemRoot: join(root, 'Windows'), PATH: NODE_ONLY_PATH }) });
    hosts.push(h);
    if (rule) {
      h.cli.install(platform === 'win32' ? join(h.paths.resources, 'arduino-cli', 'arduino-cli.exe') : join(h.paths.app, 'arduino-cli', 'linux-x64', 'arduino-cli'));
      h.cli.rules([answersVersion, rule]);
    }
    await expect(h.invoke('cli-ports')).resolves.toEqual(offered(...want));
    // PowerShell is run once, by its full path under SystemRoot; on Linux the device folder is
    // read and no query is made.
    if (platform === 'win32') {
      expect(h.children.queries).toHaveLength(1);
      expect(h.children.queries[0].program).toBe(join(h.paths.root, 'Windows', 'System32', 'WindowsPowerShell', 'v1.0', 'powershell.exe'));
      expect(h.children.queries[0].args.slice(0, 2)).toEqual(['-NoProfile', '-Command']);
    } else expect(h.children.queries).toEqual([]);
  });
});
