// The page's view of a serial port: the part of the browser's Web Serial
// interface the link uses, so that a test or an outside harness can put its
// own `navigator.serial` in place.

export interface SerialSignals {
  dataTerminalReady?: boolean;
  requestToSend?: boolean;
}

export interface SerialPortLike {
  open(options: { baudRate: number }): Promise<void>;
  close(): Promise<void>;
  setSignals(signals: SerialSignals): Promise<void>;
  readonly readable: ReadableStream<Uint8Array> | null;
  readonly writable: WritableStream<Uint8Array> | null;
  getInfo(): { usbVendorId?: number; usbProductId?: number };
  addEventListener(type: 'disconnect', listener: () => void): void;
}

export interface SerialLike {
  requestPort(options?: object): Promise<SerialPortLike>;
}

/** The page's serial-port interface, or null where the browser has none. */
export function serialApi(): SerialLike | null {
  if (typeof navigator === 'undefined') return null;
  const s = (navigator as Navigator & { serial?: unknown }).serial;
  return s && typeof (s as SerialLike).requestPort === 'function' ? (s as SerialLike) : null;
}

export const hasSerial = (): boolean => serialApi() !== null;

/** The chooser was closed without a port: no port is chosen, which is not a fault. */
export const isNoPortChosen = (e: unknown): boolean => !!e && typeof e === 'object' && 'name' in e && e.name === 'NotFoundError';

/** Read errors after which the port offers a new input stream. */
export const SOFT_READ_ERRORS: ReadonlySet<string> = new Set(['BufferOverrunError', 'FramingError', 'ParityError', 'BreakError']);
