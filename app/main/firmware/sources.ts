// Where MicroPython comes from: the file names of each board, the addresses
// that may be fetched and the expected SHA-256 of each named file. One table,
// so that tests point it at a loopback server.

export interface MicrobitFirmware {
  name: string;
  /** The official release download. */
  url: string;
  /** The official firmware repository. */
  repo: string;
}

export type MicrobitVersion = 'V1' | 'V2';

export interface FirmwareSources {
  /** MicroPython's firmware folder, where the Pico 2 names are fetched from. */
  picoFolder: string;
  /** The Pico 2 page of MicroPython's download site, named to the pupil when the download fails. */
  pico2Page: string;
  microbit: Readonly<Record<MicrobitVersion, MicrobitFirmware>>;
  /** Lower-case hexadecimal SHA-256 by file name; a named file must match before it is cached or copied. */
  sha256: Readonly<Record<string, string>>;
}

export const FIRMWARE_SOURCES: FirmwareSources = {
  picoFolder: 'https://micropython.org/resources/firmware/',
  pico2Page: 'https://micropython.org/download/RPI_PICO2/',
  microbit: {
    V2: {
      name: 'micropython-microbit-v2.1.2.hex',
      url: 'https://github.com/microbit-foundation/micropython-microbit-v2/releases/download/v2.1.2/micropython-microbit-v2.1.2.hex',
      repo: 'https://github.com/microbit-foundation/micropython-microbit-v2',
    },
    V1: {
      name: 'micropython-microbit-v1.1.1.hex',
      url: 'https://github.com/bbcmicrobit/micropython/releases/download/v1.1.1/micropython-microbit-v1.1.1.hex',
      repo: 'https://github.com/bbcmicrobit/micropython',
    },
  },
  // Filled in when the application is packaged (see firmware/README.md).
  sha256: {},
};

/** The packaged Pico images, by the page's firmware key. */
export const PICO_PACKAGED = { pico: 'micropython-pico.uf2', picow: 'micropython-pico-w.uf2' } as const;

/** Tried in order for the Pico 2, which is not packaged. */
export const PICO2_NAMES = ['RPI_PICO2-20250415-v1.25.0.uf2', 'RPI_PICO2-20241129-v1.24.1.uf2'] as const;

/** The names written inside a boot drive; nothing else is ever written there. */
export const UF2_TARGET = 'micropython.uf2';
export const HEX_TARGET = 'micropython.hex';

/** No download, packaged file or picked file larger than this is read. */
export const MAX_FIRMWARE_BYTES = 8 * 1024 * 1024;

/** Idle time-outs of the downloads. */
export const PICO_TIMEOUT_MS = 20000;
export const MICROBIT_TIMEOUT_MS = 60000;
