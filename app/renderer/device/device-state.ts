// The real board's record for the life of the page, the live-mode record's
// link fields, and the one operation table through which the firmware
// install, live mode and the MakeCode export reach the device panel's
// buttons and the link's hooks.
import type { SerialPortLike } from './serial-port';
import type { ArduinoPort, CliStatus, UsbReport, Uf2Drive } from './host-records';

export interface DeviceState {
  port: SerialPortLike | null;
  reader: ReadableStreamDefaultReader<Uint8Array> | null;
  rx: string;
  quiet: boolean;
  busy: boolean;
  lastErr: string;
  autoPort: string | null;
  /** The host's address of the open port, when known (opened through the automatic choice). */
  openAddr: string;
  implPort: SerialPortLike | null;
  needMpy: boolean;
  uf2: Uf2Drive | null;
  ports: ArduinoPort[];
  portSel: string;
  cli: CliStatus | null;
  diag: UsbReport | null;
  searching: boolean;
}

export const DEV: DeviceState = {
  port: null,
  reader: null,
  rx: '',
  quiet: false,
  busy: false,
  lastErr: '',
  autoPort: null,
  openAddr: '',
  implPort: null,
  needMpy: false,
  uf2: null,
  ports: [],
  portSel: '',
  cli: null,
  diag: null,
  searching: false,
};

/** Operations that later work registers; until then their buttons do nothing and the hooks stay quiet. */
export interface DeviceOps {
  /** micro:bit: the firmware copy; else the Pico's install dialog. */
  devMpy?: () => void;
  devLive?: () => void;
  devLiveStop?: () => void | Promise<void>;
  devLiveView?: () => void;
  devMkc?: () => void;
  /** Switches every output of the circuit off through the raw REPL. */
  mpySafeOff?: () => Promise<void>;
  /** Receives every decoded chunk while live mode is on or connecting. */
  liveFeed?: (text: string) => void;
  /** Forgets that the live bridge is on this port (an own upload replaces it). */
  liveForgetPort?: (port: string) => void;
  /** The open port went away (unplugged): live mode ends its run. */
  linkLost?: () => void;
  /** Redraws the device panel; set by the panel when the page starts. */
  render?: () => void;
}

export const DEVICE_OPS: DeviceOps = {};

export const redrawDevice = (): void => DEVICE_OPS.render?.();
