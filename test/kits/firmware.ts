// Fakes for the firmware copies: boot drives as folders under a temporary
// root, firmware images of the right shape, a scripted HTTPS client and the
// firmware requests opened on them.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { HttpsClient, HttpsReply } from '../../app/main/ports';
import { openRegistry } from '../../app/main/registry';
import { registerFirmware, type FirmwareOptions } from '../../app/main/firmware/register';
import { FIRMWARE_SOURCES, type FirmwareSources } from '../../app/main/firmware/sources';
import { FakeBridge, ScriptedDialogs, tempPaths, type DialogScript } from './host-fakes';
import { pageAddress } from '../../app/main/address';

/** A UF2 image of `blocks` blocks of 512 bytes, the magic words in place (or swapped). */
export function uf2Image(blocks = 4, bigEndian = false): Buffer {
  const buf = Buffer.alloc(blocks * 512, 0x11);
  for (let b = 0; b < blocks; b++) {
    if (bigEndian) {
      buf.writeUInt32BE(0x0a324655, b * 512);
      buf.writeUInt32BE(0x9e5d5157, b * 512 + 4);
    } else {
      buf.writeUInt32LE(0x0a324655, b * 512);
      buf.writeUInt32LE(0x9e5d5157, b * 512 + 4);
    }
  }
  return buf;
}

/** An Intel HEX text of exactly `size` bytes, with or without its end-of-file record. */
export function hexImage(size = 120000, end = true, fill = '0'): Buffer {
  const tail = end ? ':00000001FF\n' : '';
  return Buffer.from(':' + fill.repeat(size - 1 - tail.length) + tail, 'latin1');
}

/** Writes a folder with these files; answers its path. */
export function driveFolder(root: string, name: string, files: Record<string, string | Buffer>): string {
  const dir = join(root, name);
  mkdirSync(dir, { recursive: true });
  for (const [f, content] of Object.entries(files)) writeFileSync(join(dir, f), content);
  return dir;
}

export const PICO_INFO = 'UF2 Bootloader v3.0\nModel: Raspberry Pi RP2\nBoard-ID: RPI-RP2\n';
export const PICO2_INFO = 'UF2 Bootloader v1.0\nModel: Raspberry Pi RP2350\nBoard-ID: RP2350\n';
export const mbDetails = (id: string): string => `# DAPLink Firmware - see https://mbed.com/daplink\nUnique ID: ${id}0000000000000000000000000000000000\nHIC ID: 9790\n`;

/** An HTTPS client answering from a table by address; unknown addresses and a stopped client fail like a lost connection. */
export class ScriptedHttps implements HttpsClient {
  asked: string[] = [];
  stopped = false;
  constructor(public table: Record<string, HttpsReply | Buffer> = {}) {}
  get = async (url: string): Promise<HttpsReply> => {
    this.asked.push(url);
    const a = this.table[url];
    if (this.stopped || a === undefined) throw new Error('connect ECONNREFUSED');
    return Buffer.isBuffer(a) ? { status: 200, location: '', body: a } : a;
  };
}

export const TEST_SOURCES: FirmwareSources = {
  ...FIRMWARE_SOURCES,
  picoFolder: 'https://fw.test/firmware/',
  pico2Page: 'https://fw.test/download/RPI_PICO2/',
  microbit: {
    V2: { ...FIRMWARE_SOURCES.microbit.V2, url: 'https://fw.test/v2.hex', repo: 'https://fw.test/repo-v2' },
    V1: { ...FIRMWARE_SOURCES.microbit.V1, url: 'https://fw.test/v1.hex', repo: 'https://fw.test/repo-v1' },
  },
};

export interface FirmwareHostOptions extends FirmwareOptions {
  dialogs?: DialogScript;
  https?: HttpsClient;
}

/** The firmware requests on fakes: drives are the folders under `drives`, the log is kept. */
export function firmwareHost(o: FirmwareHostOptions = {}) {
  const paths = tempPaths();
  const drives = join(paths.root, 'media');
  mkdirSync(drives);
  const bridge = new FakeBridge({ fromMainWindow: true, mainFrame: true, url: pageAddress(paths.app) });
  const dialogs = new ScriptedDialogs(o.dialogs);
  const https = o.https ?? new ScriptedHttps();
  const log: string[] = [];
  const registry = openRegistry(bridge, () => true);
  const roots = o.roots ?? (() => [...new Set(Object.values(folders))]);
  const folders: Record<string, string> = {};
  registerFirmware(registry, { paths, dialogs, https, log: (t) => void log.push(t) }, { sources: TEST_SOURCES, ...o, roots });
  return {
    paths,
    dialogs,
    https,
    log,
    /** Adds a drive that the listing sees. */
    drive(name: string, files: Record<string, string | Buffer>): string {
      return (folders[name] = driveFolder(drives, name, files));
    },
    packaged(name: string, content: Buffer): void {
      driveFolder(paths.app, 'firmware', { [name]: content });
    },
    invoke: (channel: string, arg?: unknown) => bridge.invoke(channel, arg),
  };
}
