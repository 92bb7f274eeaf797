// The records the host answers about arduino-cli, ports, USB devices and
// boot drives, and the checks that turn an answer of another shape into the
// failure of its request.

export interface CliStatus {
  ok: boolean;
  version: string;
  why: string;
  diag: string;
}

export interface ArduinoPort {
  address: string;
  label: string;
}

export interface UsbDevice {
  vid: string;
  chip: string;
  drv: string;
  name: string;
  code: number;
  port: string;
}

export interface UsbReport {
  platform: string;
  devices: UsbDevice[];
  noperm: string[];
  brltty: boolean;
}

/** A Pico-family drive: a UF2 boot drive, or CircuitPython's drive. */
export interface Uf2Drive {
  path: string;
  kind: 'uf2' | 'circuitpython';
  /** "RP2040", "RP2350" or "" (UF2 drives only). */
  chip?: string;
}

export interface MbDrive {
  path: string;
  id: string;
  ver: string;
}

/** The answer of a firmware copy. */
export interface FlashAnswer {
  ok: boolean;
  msg: string;
  from: string;
  ver: string;
  canceled: boolean;
  offline: boolean;
}

export interface PortOffer {
  portId: string;
  portName: string;
  displayName: string;
}

const isRec = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const str = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A tool status; without `ok` it counts as a failed request. */
export function cliStatusOf(v: unknown): CliStatus {
  if (!isRec(v) || typeof v.ok !== 'boolean') return { ok: false, version: '', why: str(isRec(v) ? v.msg : ''), diag: '' };
  return { ok: v.ok, version: str(v.version), why: str(v.why), diag: str(v.diag) };
}

/** The listed ports with an address; anything but a list is no ports. */
export function portsOf(v: unknown): ArduinoPort[] {
  if (!Array.isArray(v)) return [];
  return v.filter((p) => isRec(p) && typeof p.address === 'string' && p.address).map((p) => ({ address: str(p.address), label: str(p.label) || str(p.address) }));
}

/** A USB report; one without its lists is no report. */
export function usbReportOf(v: unknown): UsbReport | null {
  if (!isRec(v) || !Array.isArray(v.devices) || !Array.isArray(v.noperm)) return null;
  const devices = v.devices.filter(isRec).map((d) => ({
    vid: str(d.vid),
    chip: str(d.chip),
    drv: str(d.drv),
    name: str(d.name),
    code: typeof d.code === 'number' && Number.isFinite(d.code) ? d.code : 0,
    port: str(d.port),
  }));
  return { platform: str(v.platform), devices, noperm: v.noperm.filter((p): p is string => typeof p === 'string'), brltty: v.brltty === true };
}

/** The listed Pico-family drives with a path and a known kind; anything else is no drive. */
export function uf2DrivesOf(v: unknown): Uf2Drive[] {
  if (!Array.isArray(v)) return [];
  return v
    .filter((d) => isRec(d) && typeof d.path === 'string' && d.path !== '' && (d.kind === 'uf2' || d.kind === 'circuitpython'))
    .map((d) => (d.kind === 'uf2' ? { path: str(d.path), kind: 'uf2', chip: str(d.chip) } : { path: str(d.path), kind: 'circuitpython' }));
}

/** The listed micro:bit drives with a path. */
export function mbDrivesOf(v: unknown): MbDrive[] {
  if (!Array.isArray(v)) return [];
  return v.filter((d) => isRec(d) && typeof d.path === 'string' && d.path !== '').map((d) => ({ path: str(d.path), id: str(d.id), ver: str(d.ver) }));
}

/** A copy's answer; a failed request is a failure with its message, an answer of another shape one without. */
export function flashAnswerOf(a: { ok: true; value: unknown } | { ok: false; msg: string }): FlashAnswer {
  const none = { ok: false, msg: '', from: '', ver: '', canceled: false, offline: false };
  if (!a.ok) return { ...none, msg: a.msg };
  const v = a.value;
  if (!isRec(v)) return none;
  return { ok: v.ok === true, msg: str(v.msg), from: str(v.from), ver: str(v.ver), canceled: v.canceled === true, offline: v.offline === true };
}

/** The port offers of a chooser request; anything else is no offer. */
export function offersOf(v: unknown): PortOffer[] {
  if (!Array.isArray(v)) return [];
  return v.filter((o) => isRec(o) && typeof o.portId === 'string').map((o) => ({ portId: str(o.portId), portName: str(o.portName), displayName: str(o.displayName) }));
}
