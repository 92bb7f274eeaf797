// The models behind the Nezha V2 blocks: the kit state's own fields, the
// test-input readers, the smart motors' motion, the 8-line OLED, the AI Lens
// photos, the gesture latch, the clock, the BME280, the colour sensor and the
// quadruple tracker. Every reader (blocks, panel, synoptic, live mode) comes
// through here.
import { hasOwn } from '../../base/dom';
import { nzEnv, type RtcFields } from './env';
import { kitIn } from '../families/inputs';
import { AI_KINDS, AI_SEES, PX_COLORS, PX_RTC, type RtcUnit } from './tables';
import type { NzPort } from '../../boards/nezha-pins';

export type MotorMode = 'stop' | 'run' | 'move' | 'goto';

export interface SmartMotorState {
  mode: MotorMode;
  /** Speed in percent, −100 … 100; positive turns clockwise. */
  v: number;
  /** Shaft angle in degrees, unbounded. */
  angle: number;
  /** Degrees per second of "move" and "goto". */
  rate: number;
  rem?: number;
  dir?: 1 | -1;
  target?: number;
}

export interface PortOutputState {
  rgb: string[];
  led: number;
  fan: number;
  relay: boolean;
  laser: boolean;
}

/** The 9-number photo, laid out as the camera's own. */
export type AiPhoto = number[];

export const NZ_MOTORS = ['1', '2', '3', '4'] as const;

export interface NezhaFields {
  nz: Record<string, SmartMotorState>;
  wheels: { l: string; r: string };
  rate: number;
  px: Partial<Record<NzPort, PortOutputState>>;
  pxo: string[];
  pxoSz?: number[];
  ai: AiPhoto;
  aiMode: number | null;
  gest?: number;
  gestIn?: number;
  rtcOff?: number;
  rfid?: Record<string, string>;
}

const KIT_RATE = 900;

const isRec = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const finite = (v: unknown, d: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : d);

/** The motor angles of an old kit state, 0 where there is none. */
function oldAngle(old: unknown, m: string): number {
  const nz = isRec(old) && isRec(old.nz) ? old.nz : null;
  const mot = nz && hasOwn(nz, m) ? nz[m] : null;
  return finite(isRec(mot) ? mot.angle : undefined, 0);
}

/** The Nezha's fresh fields; the motors keep the angles of the old state. */
export function nzReset(old?: unknown): NezhaFields {
  const nz: Record<string, SmartMotorState> = {};
  for (const m of NZ_MOTORS) nz[m] = { mode: 'stop', v: 0, angle: oldAngle(old, m), rate: KIT_RATE };
  return { nz, wheels: { l: '1', r: '2' }, rate: KIT_RATE, px: {}, pxo: new Array<string>(8).fill(''), ai: new Array<number>(9).fill(0), aiMode: null };
}

/**
 * The kit state's Nezha fields, put in shape first: a state made for another
 * kit (the kit changed while the program ran) gets fresh Nezha fields instead
 * of being read as the Nezha's.
 */
export function nzState(): NezhaFields & Record<string, unknown> {
  const sim = nzEnv().sim();
  if (!isRec(sim.sh)) sim.sh = {};
  const sh = sim.sh;
  const fresh = (): NezhaFields => nzReset(sh);
  const okMotors = isRec(sh.nz) && NZ_MOTORS.every((m) => isRec((sh.nz as Record<string, unknown>)[m]));
  if (!okMotors) sh.nz = fresh().nz;
  if (!isRec(sh.wheels)) sh.wheels = { l: '1', r: '2' };
  if (typeof sh.rate !== 'number' || !(sh.rate > 0)) sh.rate = KIT_RATE;
  if (!isRec(sh.px)) sh.px = {};
  if (!Array.isArray(sh.pxo) || sh.pxo.length !== 8) sh.pxo = new Array<string>(8).fill('');
  if (!Array.isArray(sh.ai) || sh.ai.length !== 9) sh.ai = new Array<number>(9).fill(0);
  if (!hasOwn(sh, 'aiMode')) sh.aiMode = null;
  return sh as unknown as NezhaFields & Record<string, unknown>;
}

/** The kit state's Nezha fields when the kit state has its motors, else null (nothing to paint). */
export function nzStateIfAny(): (NezhaFields & Record<string, unknown>) | null {
  const sh = nzEnv().sim().sh;
  return isRec(sh) && isRec(sh.nz) ? nzState() : null;
}

export function portOut(port: NzPort): PortOutputState {
  const px = nzState().px;
  let o = px[port];
  if (!o) {
    o = { rgb: new Array<string>(8).fill('apagado'), led: 0, fan: 0, relay: false, laser: false };
    px[port] = o;
  }
  return o;
}

// ── test inputs ─────────────────────────────────────────────────────────

/** The test-input key of a module's reading: port + "_" + module (+ "_" + sub). */
export const nzKey = (port: string, module: string, sub?: string): string => `${port}_${module}${sub ? `_${sub}` : ''}`;

/** A stored reading, or the default when the key is absent. */
export function pxIn(port: string, module: string, sub: string | undefined, dflt: number | string | boolean): number | string | boolean {
  return kitIn(nzKey(port, module, sub), dflt);
}

/** A reading as a number; what is not a number counts as 0. */
export function pxNum(port: string, module: string, sub: string | undefined, dflt: number): number {
  const v = pxIn(port, module, sub, dflt);
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** A yes/no reading: true, 1, "true" and "1" are yes. */
export function pxBool(port: string, module: string, sub?: string): boolean {
  const v = pxIn(port, module, sub, false);
  return v === true || v === 1 || v === 'true' || v === '1';
}

// ── smart motors ────────────────────────────────────────────────────────

export const mod360 = (a: number): number => ((a % 360) + 360) % 360;

/** Advances one motor by dt seconds. */
export function motorStep(m: SmartMotorState, dt: number): void {
  if (m.mode === 'run') m.angle += m.v * 9 * dt;
  else if (m.mode === 'move') {
    const d = Math.min(m.rem ?? 0, m.rate * dt);
    m.angle += (m.dir ?? 1) * d;
    m.rem = (m.rem ?? 0) - d;
    if (m.rem <= 0.01) m.mode = 'stop';
  } else if (m.mode === 'goto') {
    let diff = (m.target ?? 0) - mod360(m.angle);
    if (diff > 180) diff -= 360;
    if (diff < -180) diff += 360;
    m.angle += Math.sign(diff) * Math.min(Math.abs(diff), m.rate * dt);
    if (Math.abs(diff) < 0.5) m.mode = 'stop';
  }
}

// ── OLED ────────────────────────────────────────────────────────────────

/** Writes one OLED line (row 0 … 7). A big line covers the row below, or, on the last row, the one above. */
export function oledWrite(row: number, textIn: string, size: 1 | 2): void {
  const sh = nzState();
  const sz = Array.isArray(sh.pxoSz) && sh.pxoSz.length === 8 ? sh.pxoSz : (sh.pxoSz = new Array<number>(8).fill(1));
  sh.pxo[row] = textIn;
  sz[row] = size;
  if (size !== 2) return;
  // the display has 8 rows: a big last line is drawn over rows 7 and 8, as on the board
  const covered = row < 7 ? row + 1 : row - 1;
  sh.pxo[covered] = '';
  sz[covered] = 0;
}

export function oledClear(): void {
  const sh = nzState();
  sh.pxo = new Array<string>(8).fill('');
  sh.pxoSz = new Array<number>(8).fill(1);
}

// ── AI Lens ─────────────────────────────────────────────────────────────

/** [photo kind, which] of an AI_SEES code. */
export function aiCode(code: string): [number, number] {
  const n = Number.parseInt(code.slice(1), 10);
  const num = Number.isFinite(n) ? n : 0;
  switch (code.charAt(0)) {
    case 'F':
      return [6, 0];
    case 'B':
      return [7, num];
    case 'L':
      return [8, 0];
    case 'N':
      return [2, num + 1];
    case 'A':
      return [4, num];
    case 'T':
    case 'O':
      return [3, num];
    case 'C':
      return [9, num];
    case 'J':
      return [10, num];
    default:
      return [0, 0];
  }
}

/** The photo kinds each mode reports. */
export const AI_FAM: Readonly<Record<number, readonly number[]>> = { 2: [2, 3, 4], 6: [6], 7: [7], 8: [8], 9: [9], 10: [10] };

const zeros = (): AiPhoto => new Array<number>(9).fill(0);

/** A fresh photo of what the test inputs put in front of the camera. */
export function aiFrame(): AiPhoto {
  const seen = String(pxIn('I2C', 'ai', undefined, 'nada'));
  if (seen === 'nada') return zeros();
  const [kind, which] = aiCode(seen);
  if (kind === 0) return zeros();
  const mode = nzState().aiMode;
  if (mode !== null && !(AI_FAM[mode] ?? []).includes(kind)) return zeros();
  const r = (sub: string, d: number): number => Math.round(pxNum('I2C', 'ai', sub, d));
  if (kind === 8) return [8, r('a', 90), r('w', 110), r('l', 100), 0, 0, 0, 0, 0];
  if (kind === 10) return [10, which, 100 - r('c', 90), 0, 0, 0, 0, 0, 0];
  const s = r('s', 40);
  return [kind, which, r('x', 112), r('y', 112), s, s, 100 - r('c', 90), Math.max(1, r('n', 1)), 1];
}

/** Whether the photo shows that thing. */
export function aiSees(photo: readonly number[], code: string): boolean {
  const kind = photo[0] ?? 0;
  if (code === 'F' || code === 'B') return kind === aiCode(code)[0];
  if (code.startsWith('L')) {
    if (kind !== 8) return code === 'LN';
    const w = photo[2] ?? 0;
    // both boundaries count as straight on, as live mode reads them
    if (code === 'LL') return w < 90;
    if (code === 'LR') return w > 130;
    return code === 'LF' && w >= 90 && w <= 130;
  }
  const [k, n] = aiCode(code);
  if (k === 0) return false;
  if (k === 10) return kind === 10 && photo[1] === n && (photo[2] ?? 100) <= 17;
  return kind === k && photo[1] === n;
}

/** One datum of the photo for a kind of thing; 0 when the photo shows none of that kind. */
export function aiInfo(photo: readonly number[], kindKey: string, byte: number): number {
  const row = AI_KINDS.find(([, k]) => k === kindKey) ?? AI_KINDS[0];
  if (!row[2].includes(photo[0] ?? 0)) return 0;
  if (byte === 6) return 100 - (photo[6] ?? 0);
  return photo[byte] ?? 0;
}

const LEADS = ['una ', 'la ', 'el '];
const CARD_LEADS = ['del ', 'de la ', 'de '];

function shortLabel(label: string): string {
  let t = label;
  const lead = LEADS.find((l) => t.startsWith(l));
  if (lead) t = t.slice(lead.length);
  if (t.startsWith('tarjeta ')) {
    t = t.slice('tarjeta '.length);
    const cl = CARD_LEADS.find((l) => t.startsWith(l));
    if (cl) t = t.slice(cl.length);
  }
  return t;
}

/** The photo in words. */
export function aiText(photo: readonly number[] | null | undefined): string {
  const kind = photo?.[0] ?? 0;
  if (!photo || kind === 0) return 'nada';
  if (kind === 8) return `línea ${photo[1]}°`;
  const row = AI_SEES.find(([, code]) => {
    if (code === 'B' || code.startsWith('L')) return false;
    const [k, n] = aiCode(code);
    return k === kind && (kind === 6 || n === photo[1]);
  });
  return row ? shortLabel(row[0]) : '?';
}

// ── gestures, clock, BME280, colour, tracker ───────────────────────────

/** The remembered gesture: a new gesture in front of the sensor is counted once. */
export function pxGest(): number {
  const sh = nzEnv().sim().sh;
  if (!isRec(sh)) return 0;
  const v = pxNum('I2C', 'gest', undefined, 0);
  if (v !== sh.gestIn) {
    sh.gestIn = v;
    if (v !== 0) sh.gest = v;
  }
  return finite(sh.gest, 0);
}

const RTC_UNITS = PX_RTC.map(([, u]) => u);

/** The simulated clock: the computer's plus the offset; in live mode the board's own fields. */
export function pxRtc(): RtcFields {
  const env = nzEnv();
  const sh = env.sim().sh;
  const off = isRec(sh) ? finite(sh.rtcOff, 0) : 0;
  const f = env.local(env.clock() + off);
  const live = env.live();
  if (live)
    for (const u of RTC_UNITS) {
      const v = live[`PX.rtc.${u}`];
      const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
      if (Number.isFinite(n)) f[u] = n;
    }
  return f;
}

/** Sets one field of the clock by moving its offset; the weekday follows the date. */
export function rtcSet(unit: RtcUnit, value: number): void {
  const row = PX_RTC.find(([, u]) => u === unit);
  if (!row || unit === 'Weekday') return;
  const v = Math.round(value);
  const next = unit === 'Year' ? 2000 + (((v % 100) + 100) % 100) : Math.min(row[4], Math.max(row[3], v));
  const env = nzEnv();
  const cur = env.local(env.clock() + finite(nzState().rtcOff, 0));
  const sh = nzState();
  sh.rtcOff = finite(sh.rtcOff, 0) + env.fromLocal({ ...cur, [unit]: next }) - env.fromLocal(cur);
}

const two = (n: number): string => String(Math.trunc(n)).padStart(2, '0');

export function rtcText(): string {
  const f = pxRtc();
  return `${two(f.Hour)}:${two(f.Minute)}:${two(f.Second)}`;
}

/** A BME280 reading, whole. */
export function pxBme(key: string): number {
  if (key === 'H') return Math.round(pxNum('I2C', 'bme', 'h', 45));
  const p = pxNum('I2C', 'bme', 'p', 1013);
  if (key === 'P') return Math.round(p);
  if (key === 'A') return Math.round(1022 - p) * 9;
  return Math.round(pxNum('I2C', 'bme', 't', 22));
}

/** The hue test of each colour key. */
export const PX_HUE_IS: Readonly<Record<string, (t: number) => boolean>> = {
  red: (t) => t > 330 || t < 20,
  green: (t) => t > 120 && t < 180,
  blue: (t) => t > 210 && t < 270,
  cyan: (t) => t > 190 && t < 210,
  magenta: (t) => t > 260 && t < 330,
  yellow: (t) => t > 30 && t < 120,
  white: (t) => t >= 180 && t < 190,
};

/** The hue a real colour sensor sends in live mode, or null. */
export function pxHueLive(): number | null {
  const v = nzEnv().live()?.['PX.hue'];
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** The simulated hue of the colour in front of the sensor; 25 for none. */
export function colorHue(): number {
  const key = String(pxIn('I2C', 'color', undefined, 'nada'));
  return PX_COLORS.find(([, k]) => k === key)?.[2] ?? 25;
}

export const tbEyes = (): boolean[] => [1, 2, 3, 4].map((i) => String(pxIn('I2C', 'tb', String(i), '0')) === '1');

const TB_POS = [-3000, -1000, 1000, 3000];

export function tbOffset(): number {
  const pos = tbEyes().flatMap((seen, i) => (seen ? [TB_POS[i]] : []));
  return pos.length ? Math.round(pos.reduce((s, p) => s + p, 0) / pos.length) : 0;
}
