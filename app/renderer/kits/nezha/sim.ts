// What the Nezha V2 blocks do in the simulation: the value of each value
// block and the effect and waits of each statement block. Reached only
// through the kit family dispatch, with the Nezha chosen.
import type { BlockNode, StepRunner } from '../../base/types';
import type { Value } from '../../program/interp/world';
import { evalExpr, simText } from '../../program/interp';
import { toNum } from '../../program/interp/values';
import { inp } from '../../program/model/readers';
import { asciiText } from '../../program/model/ascii-text';
import { oledAlign } from '../../codegen/helpers';
import { nzEnv } from './env';
import { nzField as f } from './blocks';
import { PX_BOOLS, PX_COLORS, type RtcUnit } from './tables';
import type { NzPort } from '../../boards/nezha-pins';
import {
  NZ_MOTORS, PX_HUE_IS, aiFrame, aiInfo, aiSees, colorHue, mod360, nzState, oledClear, oledWrite, portOut, pxBme, pxBool,
  pxGest, pxHueLive, pxIn, pxNum, pxRtc, rtcSet, rtcText, tbEyes, tbOffset,
} from './models';

/**
 * The port is read from the block's PORT field by `nzEval` before the call. Blocks without a port
 * simply ignore it.
 */
type Eval = (e: BlockNode, port: string) => Value;

/**
 * Makes an evaluator for the plain port sensors. The default is fixed when the table is built, but
 * the input is read at each evaluation.
 */
const reading = (mod: string, dflt: number): Eval => (_, p) => pxNum(p, mod, undefined, dflt);

const EVAL: Readonly<Record<string, Eval>> = {
  t_sh_nz_angle: (e) => {
    const m = nzState().nz[f(e, 'M')];
    // Wraps the running angle, which can go past a turn or below zero, then keeps one decimal:
    // -90.26 wraps to 269.74 and reads 269.7.
    return m ? Math.round(mod360(m.angle) * 10) / 10 : 0;
  },
  t_sh_px_crash: (_, p) => pxBool(p, 'crash'),
  t_sh_px_btn: (e, p) => {
    const c = pxBool(p, 'btn', 'c');
    const d = pxBool(p, 'btn', 'd');
    const which = f(e, 'BTN');
    // C and D each count only while the other is up, so holding both makes just "CD" true.
    return which === 'CD' ? c && d : which === 'D' ? d && !c : c && !d;
  },
  t_sh_px_pir: (_, p) => pxBool(p, 'pir'),
  t_sh_px_sonar: reading('sonar', 50),
  t_sh_px_light: reading('light', 3000),
  t_sh_px_soil: reading('soil', 50),
  t_sh_px_water: reading('water', 0),
  t_sh_px_pot: reading('pot', 512),
  // Compared as text, because the input may be a number or a string while the field is a string.
  t_sh_px_track: (e, p) => String(pxIn(p, 'track', undefined, 3)) === f(e, 'STATE'),
  t_sh_px_color: (e) => {
    const live = pxHueLive();
    // A live hue decides alone and the simulated colour is then ignored. The test is against null
    // because 0 is a valid hue. A colour key without a hue test gives false.
    if (live !== null) return PX_HUE_IS[f(e, 'COLOR')]?.(live) ?? false;
    return String(pxIn('I2C', 'color', undefined, 'nada')) === f(e, 'COLOR');
  },
  t_sh_px_hue: () => {
    const live = pxHueLive();
    return live !== null ? Math.round(live * 10) / 10 : colorHue();
  },
  t_sh_px_th: (e) => (f(e, 'WHAT') === 'H' ? pxNum('I2C', 'th', 'h', 50) : pxNum('I2C', 'th', 't', 23)),
  t_sh_px_ai_sees: (e) => aiSees(nzState().ai, f(e, 'WHAT')),
  t_sh_px_ai_info: (e) => aiInfo(nzState().ai, f(e, 'KIND'), Number(f(e, 'WHAT'))),
  t_sh_px_ai_line: (e) => {
    const ai = nzState().ai;
    // Place 0 of the photo holds its kind, and 8 is a line. For another kind the same places mean
    // something else, so the answer is 0.
    return ai[0] === 8 ? (ai[Number(f(e, 'WHAT'))] ?? 0) : 0;
  },
  t_sh_px_ai_raw: () => aiFrame().join(','),
  t_sh_px_tb_ch: (e) => tbEyes()[Number(f(e, 'CH')) - 1] ?? false,
  t_sh_px_tb_gray: (e) => (tbEyes()[Number(f(e, 'CH')) - 1] ? 200 : 40),
  t_sh_px_tb_off: () => tbOffset(),
  // Eye 1 is bit 0, so eyes 2 and 4 give 2 + 8 = 10.
  t_sh_px_tb_raw: () => tbEyes().reduce((bits, seen, i) => bits | (seen ? 1 << i : 0), 0),
  t_sh_px_gest_is: (e) => pxGest() === Number(f(e, 'G')),
  t_sh_px_gest: () => pxGest(),
  t_sh_px_gest_raw: () => pxGest(),
  t_sh_px_joy: (e) => {
    const v = pxNum('I2C', 'joy', f(e, 'AXIS') === 'Y' ? 'y' : 'x', 0);
    return v > -10 && v < 10 ? 0 : v;
  },
  t_sh_px_joy_btn: () => pxBool('I2C', 'joy', 'k'),
  t_sh_px_bme: (e) => pxBme(f(e, 'WHAT')),
  t_sh_px_rfid_card: () => String(pxIn('I2C', 'rfid', undefined, 'nada')) !== 'nada',
  t_sh_px_rfid_read: () => {
    const card = String(pxIn('I2C', 'rfid', undefined, 'nada'));
    const texts = nzState().rfid;
    // Only the store's own keys count, so a card named like a built-in object member reads as
    // empty.
    return card === 'nada' || !texts || !Object.prototype.hasOwnProperty.call(texts, card) ? '' : texts[card];
  },
  t_sh_px_rtc_get: (e) => pxRtc()[f(e, 'WHAT') as RtcUnit] ?? 0,
  t_sh_px_rtc_time: () => rtcText(),
};

/** The value of a Nezha value block; while the board is off, false or 0 whatever it is. */
export function nzEval(e: BlockNode): Value {
  // Comes before the table lookup, so a board that is off evaluates no sensor at all.
  if (nzEnv().boardOff()) return PX_BOOLS.has(e.type) ? false : 0;
  const ev = Object.prototype.hasOwnProperty.call(EVAL, e.type) ? EVAL[e.type] : undefined;
  return ev ? ev(e, f(e, 'PORT')) : 0;
}

/** Input `name` as a number, or the default with the socket empty. */
function numOr(b: BlockNode, name: string, dflt: number): number {
  const e = inp(b, name);
  return e ? toNum(evalExpr(e)) : dflt;
}

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

function runMotor(m: string, s: number): void {
  const mot = nzState().nz[m];
  if (!mot) return;
  // Overwrites whatever mode the motor was in, so a run or a stop also ends an exact move or a
  // go-to in progress.
  mot.mode = s !== 0 ? 'run' : 'stop';
  mot.v = clamp(s, -100, 100);
}

/** Turns an exact amount; the wait the program then takes, or 0 when nothing moves. */
function exactMove(b: BlockNode): number {
  const amount = numOr(b, 'VAL', 0);
  const sp = numOr(b, 'SPEED', 0);
  // Written as "not greater than 0" so that NaN is turned away along with zero and negatives.
  // Returning here leaves the motor and the stored rate untouched.
  if (!(sp > 0) || !(amount > 0)) return 0;
  const sh = nzState();
  const rate = 9 * sp;
  // Remembered beyond this move: a later go-to block takes its speed from here.
  sh.rate = rate;
  const unit = f(b, 'UNIT');
  const degrees = unit === 'Circle' ? amount * 360 : unit === 'Second' ? rate * amount : amount;
  const mot = sh.nz[f(b, 'M')];
  if (mot) Object.assign(mot, { mode: 'move', rem: degrees, rate, dir: f(b, 'DIR') === 'CCW' ? -1 : 1 });
  // Two turns at 100 % give 720000 / 900 = 800 ms, plus 500. A move in seconds waits just its
  // time, since its degrees were worked out from that time.
  if (unit === 'Circle') return (amount * 360000) / rate + 500;
  if (unit === 'Second') return amount * 1000;
  return (amount * 1000) / rate + 500;
}

function oledLine(b: BlockNode): void {
  const size = f(b, 'SIZE') === '2' ? 2 : 1;
  const n = size === 2 ? 8 : 16;
  const e = inp(b, 'VAL');
  // Label and value are joined before alignment, so "T=" and 21.46 are padded as one text.
  const raw = asciiText(f(b, 'TEXT')) + (e ? simText(evalExpr(e), e) : '');
  oledWrite(Number(f(b, 'ROW')) - 1, oledAlign(raw, n, b), size);
}

/**
 * A returned number is the wait in milliseconds; returning nothing means the program goes straight
 * on.
 */
type Run = (b: BlockNode, port: NzPort) => number | void;

const RUN: Readonly<Record<string, Run>> = {
  t_sh_nz_run: (b) => runMotor(f(b, 'M'), numOr(b, 'SPEED', 0)),
  t_sh_nz_stop: (b) => {
    const m = f(b, 'M');
    for (const k of m === 'ALL' ? NZ_MOTORS : [m]) runMotor(k, 0);
  },
  t_sh_nz_move: (b) => exactMove(b),
  t_sh_nz_goto: (b) => {
    const sh = nzState();
    const mot = sh.nz[f(b, 'M')];
    // The angle is rounded before it is wrapped, so 359.6 becomes 360 and then 0. The rate is that
    // of the last exact move.
    if (mot) Object.assign(mot, { mode: 'goto', target: mod360(Math.round(numOr(b, 'ANGLE', 0))), rate: sh.rate });
    return 500;
  },
  t_sh_nz_wheels: (b) => {
    nzState().wheels = { l: f(b, 'L'), r: f(b, 'R') };
  },
  t_sh_nz_drive: (b) => {
    // Negative speeds become 0 here, so only the DIR field can turn the robot round.
    const v = clamp(numOr(b, 'SPEED', 0), 0, 100);
    const s = f(b, 'DIR') === 'Down' ? -1 : 1;
    const w = nzState().wheels;
    runMotor(w.l, -s * v);
    runMotor(w.r, s * v);
  },
  t_sh_nz_drive2: (b) => {
    const w = nzState().wheels;
    // The sign of each speed is kept, so a negative one turns that wheel backwards. The left one
    // is negated as in the drive block, and `runMotor` limits both.
    runMotor(w.l, -numOr(b, 'L', 0));
    runMotor(w.r, numOr(b, 'R', 0));
  },
  t_sh_nz_halt: () => {
    const w = nzState().wheels;
    runMotor(w.l, 0);
    runMotor(w.r, 0);
  },
  t_sh_px_led: (b, p) => {
    portOut(p).led = f(b, 'STATE') === 'ON' ? clamp(numOr(b, 'BRIGHT', 100), 0, 100) : 0;
  },
  t_sh_px_fan: (b, p) => {
    portOut(p).fan = clamp(numOr(b, 'SPEED', 0), 0, 100);
  },
  t_sh_px_relay: (b, p) => {
    portOut(p).relay = f(b, 'STATE') === 'ON';
  },
  t_sh_px_laser: (b, p) => {
    portOut(p).laser = f(b, 'STATE') === 'ON';
  },
  t_sh_px_rgb_all: (b, p) => {
    // A new array for each write, so colouring one LED later cannot change the ring of another
    // port.
    portOut(p).rgb = new Array<string>(8).fill(f(b, 'COLOR'));
  },
  t_sh_px_rgb_px: (b, p) => {
    const n = Math.round(numOr(b, 'N', 1));
    // Rounding comes first: 8.4 still lights LED 8, while 8.5 becomes 9 and is ignored.
    if (n >= 1 && n <= 8) portOut(p).rgb[n - 1] = f(b, 'COLOR');
  },
  t_sh_px_oled: (b) => oledLine(b),
  t_sh_px_oled_clear: () => oledClear(),
  t_sh_px_ai_mode: (b) => {
    nzState().aiMode = Number(f(b, 'MODE'));
  },
  t_sh_px_ai_shot: () => {
    // The other blocks read this stored photo, so moving the object changes nothing for them until
    // the next one is taken.
    nzState().ai = aiFrame();
    return 30;
  },
  t_sh_px_gest_clear: () => {
    // Takes in the gesture now in front before zeroing it. Without this call a gesture not read
    // yet would show up as new at the next reading.
    pxGest();
    nzState().gest = 0;
  },
  t_sh_px_rfid_write: (b) => {
    const card = String(pxIn('I2C', 'rfid', undefined, 'nada'));
    if (card === 'nada') return;
    const e = inp(b, 'TEXT');
    const sh = nzState();
    const texts = sh.rfid ?? (sh.rfid = {});
    // Defines the key directly because a plain assignment to a card named "__proto__" would not
    // store a text. The text is cut to 16 characters.
    Object.defineProperty(texts, card, { value: (e ? simText(evalExpr(e), e) : '').slice(0, 16), writable: true, enumerable: true, configurable: true });
  },
  t_sh_px_rtc_set: (b) => {
    rtcSet(f(b, 'WHAT') as RtcUnit, numOr(b, 'VAL', 0));
    return 5;
  },
};

/** The runner of a Nezha statement block: its effect, then its wait when it has one. */
export function* nzRun(b: BlockNode): StepRunner {
  const run = Object.prototype.hasOwnProperty.call(RUN, b.type) ? RUN[b.type] : undefined;
  // The effect happens before the wait is yielded, so a motor can already turn while the program
  // waits.
  const wait = run?.(b, f(b, 'PORT') as NzPort);
  if (typeof wait === 'number' && wait > 0) yield wait;
}

/** The colour sensor's Spanish name of a colour key; "nada" for none, "?" for a key the table lacks. */
export function pxColorName(key: string): string {
  if (key === 'nada') return 'nada';
  // Each table entry has the Spanish name first and the key second, so the search goes by the
  // second and returns the first.
  return PX_COLORS.find(([, k]) => k === key)?.[0] ?? '?';
}
