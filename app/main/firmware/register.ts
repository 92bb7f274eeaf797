// The firmware requests of the page: the boot drives of the Pico family and
// of the micro:bit, and the copy of MicroPython onto them. The drive named by
// the page must be one of a fresh listing, exactly; only the fixed firmware
// name is written inside it.
import { basename, join, normalize } from 'node:path';
import type { Dialogs, HttpsClient, Paths } from '../ports';
import type { Registry } from '../registry';
import { fetchBuf } from './download';
import { cacheFile, cacheFolder, goodFile, isHex, isUf2, packagedFolder, readFirmware } from './images';
import { mbDrives, systemRoots, uf2Drives, type DriveRoots, type MbDrive } from './drives';
import { openTarget, writeImage, type OpenTarget } from './copy';
import {
  FIRMWARE_SOURCES,
  HEX_TARGET,
  MICROBIT_TIMEOUT_MS,
  PICO2_NAMES,
  PICO_PACKAGED,
  PICO_TIMEOUT_MS,
  UF2_TARGET,
  type FirmwareSources,
  type MicrobitVersion,
} from './sources';

/**
 * The page shows these texts to the pupil as the msg of a refused flash. The two "gone" texts
 * serve both a drive missing from the listing and one that vanishes during the write.
 */
export const PICO_GONE = 'ya no veo la unidad de la placa: vuelve a ponerla en modo BOOTSEL';
export const MB_GONE = 'ya no veo la unidad MICROBIT: conecta la micro:bit con el cable USB';
export const NO_PACKAGED = 'falta el archivo de MicroPython dentro de la aplicación';
export const NOT_HEX = 'ese archivo no parece un .hex de la micro:bit';
export const OFFLINE = 'no he podido descargar MicroPython (la primera vez necesita internet)';
export const PICK_TITLE = 'Elige el archivo .hex de MicroPython para la micro:bit';
export const PICK_FILTER = { name: 'MicroPython para micro:bit', extensions: ['hex'] };

export const pico2Failed = (page: string): string =>
  `no he podido descargar MicroPython para la Pico 2 (necesita internet). Descárgalo de ${page} y arrástralo a la unidad RP2350`;
export const copyFailed = (detail: string): string => `no he podido copiar MicroPython en la unidad (${detail})`;

export interface FirmwarePorts {
  paths: Paths;
  dialogs: Dialogs;
  https: HttpsClient;
  /** Lines for the page's device log. */
  log: (text: string) => void;
}

/**
 * Each field left out falls back to the real thing: the system's drive roots, the FIRMWARE_SOURCES
 * table and openTarget.
 */
export interface FirmwareOptions {
  roots?: DriveRoots;
  sources?: FirmwareSources;
  open?: OpenTarget;
}

interface Image {
  name: string;
  buf: Buffer;
}

type PicoKey = 'pico' | 'picow' | 'pico2';

const describeError = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * Both flash requests keep one order: find the drive, get the image, then write. A drive that has
 * gone is therefore reported before any download starts or any dialog opens.
 */
export function registerFirmware(registry: Registry, ports: FirmwarePorts, o: FirmwareOptions = {}): void {
  const { paths, dialogs, https, log } = ports;
  const roots = o.roots ?? systemRoots(paths.platform, paths.userName);
  const src = o.sources ?? FIRMWARE_SOURCES;
  const open = o.open ?? openTarget;
  const hash = (name: string): string | undefined => src.sha256[name];

  // The pico and picow images come from the packaged folder without touching the network, while
  // pico2 is downloaded on each flash and not cached. Null means no usable image, and the caller
  // picks the message.
  const picoImage = async (fw: PicoKey): Promise<Image | null> => {
    if (fw !== 'pico2') {
      const name = PICO_PACKAGED[fw];
      const buf = goodFile(packagedFolder(paths), name, isUf2, hash(name));
      return buf && { name, buf };
    }
    // The second name is requested only when the first gives no buffer or one that is not a UF2:
    // if the v1.25.0 file cannot be fetched, v1.24.1 is tried before giving up.
    for (const name of PICO2_NAMES) {
      const buf = await fetchBuf(https, src.picoFolder + name, { timeoutMs: PICO_TIMEOUT_MS, sha256: hash(name) });
      if (buf && isUf2(buf)) return { name, buf };
    }
    return null;
  };

  // Looks in the packaged folder, then in the cache, then on the network, so the log line about
  // needing internet appears only when neither folder has a good file.
  const microbitImage = async (ver: MicrobitVersion): Promise<Image | null> => {
    const { name, url } = src.microbit[ver];
    const kept = goodFile(packagedFolder(paths), name, isHex, hash(name)) ?? goodFile(cacheFolder(paths), name, isHex, hash(name));
    if (kept) return { name, buf: kept };
    log(`Descargando ${name} (la primera vez necesita internet)…\n`);
    const buf = await fetchBuf(https, url, { timeoutMs: MICROBIT_TIMEOUT_MS, sha256: hash(name) });
    if (!buf || !isHex(buf)) return null;
    // Caching comes after the isHex check, so an answer of another kind is not kept for later
    // flashes.
    cacheFile(paths, name, buf);
    return { name, buf };
  };

  // Returns null on success and a ready refusal otherwise, so callers add their own success answer
  // with ??. The gone text is used when the drive disappears while being written.
  const copy = async (drive: string, target: string, image: Image, gone: string) => {
    log(`Copiando ${image.name} en ${drive}…\n`);
    const r = await writeImage(open, join(drive, target), image.buf);
    return r.ok ? null : { ok: false, msg: r.gone ? gone : copyFailed(r.detail) };
  };

  registry.request('uf2-drives', () => uf2Drives(roots));
  registry.request('mb-drives', () => mbDrives(roots));

  registry.request('uf2-flash', async (arg) => {
    const { drive, fw } = arg as { drive: string; fw: PicoKey };
    try {
      // The listed path is normalised but the page's string is not, so the page must send the
      // normalised spelling. From here on found.path is used, not the page's string.
      const found = uf2Drives(roots).find((d) => d.kind === 'uf2' && normalize(d.path) === drive);
      if (!found) return { ok: false, msg: PICO_GONE };
      const image = await picoImage(fw);
      if (!image) return { ok: false, msg: fw === 'pico2' ? pico2Failed(src.pico2Page) : NO_PACKAGED };
      // The answer names the source image, not the written file: for pico, from is
      // micropython-pico.uf2 although the drive receives micropython.uf2.
      return (await copy(found.path, UF2_TARGET, image, PICO_GONE)) ?? { ok: true, from: image.name };
    } catch (e) {
      return { ok: false, msg: copyFailed(describeError(e)) };
    }
  });

  // A cancelled dialog answers without a msg, which sets it apart from a file that is unreadable
  // or not a hex.
  const pickHex = async (): Promise<Image | { ok: false; canceled?: true; msg?: string }> => {
    const chosen = await dialogs.open({ title: PICK_TITLE, defaultPath: paths.home, filters: [PICK_FILTER] });
    if (chosen === null) return { ok: false, canceled: true };
    const buf = readFirmware(chosen);
    return buf && isHex(buf) ? { name: basename(chosen), buf } : { ok: false, msg: NOT_HEX };
  };

  registry.request('mb-flash', async (arg) => {
    const { drive, pick } = arg as { drive: string; pick?: boolean };
    try {
      const found: MbDrive | undefined = mbDrives(roots).find((d) => normalize(d.path) === drive);
      if (!found) return { ok: false, msg: MB_GONE };
      let image: Image;
      if (pick) {
        const picked = await pickHex();
        // An Image has no ok field, so its presence marks a cancel or refusal, which goes to the
        // page unchanged. Giving Image such a field would break this test.
        if ('ok' in picked) return picked;
        image = picked;
      } else {
        // A drive listed with an empty version gets the V2 image, while the answer still reports
        // found.ver as it was listed.
        const got = await microbitImage(found.ver || 'V2');
        if (!got) return { ok: false, offline: true, ver: found.ver, msg: OFFLINE };
        image = got;
      }
      return (await copy(found.path, HEX_TARGET, image, MB_GONE)) ?? { ok: true, from: image.name, ver: found.ver };
    } catch (e) {
      return { ok: false, msg: copyFailed(describeError(e)) };
    }
  });
}
