// What the Maqueen blocks do in the simulation: the value of each value block
// and the effect of each statement on the kit state; the exact moves of the
// Plus V3 are the only ones that take time. Reached only through the kit
// family dispatch, with a Maqueen chosen.
import type { BlockNode, StepRunner } from '../../base/types';
import type { Value } from '../../program/interp/world';
import { evalExpr } from '../../program/interp';
import { toNum } from '../../program/interp/values';
import { inp } from '../../program/model/readers';
import { hasOwn } from '../../base/dom';
import { nzEnv } from '../nezha/env';
import { mqIn } from '../families/inputs';
import { hasEye, hasServo, mqField as f } from './blocks';
import { MQ_BOOLS, mqSh } from './tables';

export { mqIn };

/** Whether the eye sees the black line: `mq_line` names it or says "all". */
export function mqSees(key: string): boolean {
  const v = String(mqIn('mq_line', 'none'));
  return v === 'all' || v === key;
}

const asNum = (v: unknown, dflt: number): number => {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : dflt;
};

export function mqEval(e: BlockNode): Value {
  if (nzEnv().boardOff()) return MQ_BOOLS.has(e.type) ? false : 0;
  switch (e.type) {
    case 't_sh_mq_line': {
      // an eye of another robot (kept from a change of robot) sees nothing
      const key = f(e, 'SIDE');
      return hasEye(mqSh(), key) && mqSees(key);
    }
    case 't_sh_mq_sonar':
      return asNum(mqIn('mq_sonar', 50), 50);
    case 't_sh_mq_ir':
      return String(mqIn('mq_ir', '-1')) === f(e, 'KEY');
    case 't_sh_mq_light':
      return asNum(mqIn(f(e, 'SIDE') === 'L' ? 'mq_light_L' : 'mq_light_R', 500), 500);
    default:
      return 0;
  }
}

interface Wheel {
  dir: number;
  speed: number;
}

interface MqFields {
  mot: Record<string, Wheel>;
  srv: Record<string, { cur: number; target: number; on: boolean }>;
  rgb: string[];
  mqled: Record<string, boolean>;
  mqcar: Record<string, string>;
}

const isRec = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The kit state with the Maqueen's fields made when missing. */
export function mqState(): MqFields {
  const sim = nzEnv().sim();
  if (!isRec(sim.sh)) sim.sh = {};
  const sh = sim.sh as Record<string, unknown>;
  for (const k of ['mot', 'srv', 'mqled', 'mqcar']) if (!isRec(sh[k])) sh[k] = {};
  if (!Array.isArray(sh.rgb)) sh.rgb = new Array<string>(4).fill('apagado');
  return sh as unknown as MqFields;
}

/** Input `name` as a number: a value that is not one counts 0; an empty socket the default. */
function numOr(b: BlockNode, name: string, dflt: number): number {
  const e = inp(b, name);
  if (!e) return dflt;
  const n = toNum(evalExpr(e));
  return Number.isFinite(n) ? n : 0;
}

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

function setWheel(name: string, dir: number, speed: number): void {
  const max = mqSh().mq === 'plus1' ? 240 : 255;
  const s = clamp(Math.round(speed), 0, max) || 0;
  const w: Wheel = { dir: s === 0 ? 0 : dir, speed: s };
  const mot = mqState().mot;
  for (const m of name === 'All' ? ['M1', 'M2'] : [name]) mot[m] = { ...w };
}

/** Both wheels for a while, then stopped. */
function* timed(l: number, r: number, speed: number, ms: number): StepRunner {
  setWheel('M1', l, speed);
  setWheel('M2', r, speed);
  yield ms;
  setWheel('All', 0, 0);
}

type Run = (b: BlockNode) => StepRunner | void;

const RUN: Readonly<Record<string, Run>> = {
  t_sh_mq_motor: (b) => setWheel(f(b, 'M'), f(b, 'DIR') === 'BACK' ? -1 : 1, numOr(b, 'SPEED', 0)),
  t_sh_mq_stop: (b) => setWheel(f(b, 'M'), 0, 0),
  t_sh_mq_drive: (b) => {
    const d = f(b, 'DIR');
    const v = numOr(b, 'SPEED', 0);
    setWheel('M1', d === 'BACK' || d === 'LEFT' ? -1 : 1, v);
    setWheel('M2', d === 'BACK' || d === 'RIGHT' ? -1 : 1, v);
  },
  t_sh_mq_led: (b) => {
    mqState().mqled[f(b, 'SIDE')] = f(b, 'STATE') === 'ON';
  },
  t_sh_mq_car: (b) => {
    const side = f(b, 'SIDE');
    const car = mqState().mqcar;
    for (const s of side === 'A' ? ['L', 'R'] : [side]) car[s] = f(b, 'COLOR');
  },
  t_sh_mq_servo: (b) => {
    const name = f(b, 'SERVO');
    if (!hasServo(mqSh(), name)) return;
    const srv = mqState().srv;
    const rec = hasOwn(srv, name) ? srv[name] : (srv[name] = { cur: 90, target: 90, on: false });
    rec.target = clamp(numOr(b, 'ANGLE', 90), 0, 180);
    rec.on = true;
  },
  t_sh_mq_rgb_all: (b) => {
    mqState().rgb = new Array<string>(4).fill(f(b, 'COLOR'));
  },
  t_sh_mq_rgb_px: (b) => {
    const n = Math.round(numOr(b, 'N', 1));
    if (n >= 1 && n <= 4) mqState().rgb[n - 1] = f(b, 'COLOR');
  },
  t_sh_mq_pid_dist: (b) => {
    const cm = Math.max(0, numOr(b, 'CM', 0));
    if (!cm) return;
    const d = f(b, 'DIR') === 'CCW' ? -1 : 1;
    return timed(d, d, 120, (cm / 20) * 1000);
  },
  t_sh_mq_pid_turn: (b) => {
    const deg = clamp(numOr(b, 'DEG', 0), 0, 180);
    if (!deg) return;
    const right = f(b, 'DIR') !== 'L';
    return timed(right ? 1 : -1, right ? -1 : 1, 100, (deg / 90) * 1000);
  },
};

/** The runner of a Maqueen statement block. */
export function* mqRun(b: BlockNode): StepRunner {
  const run = hasOwn(RUN, b.type) ? RUN[b.type] : undefined;
  const more = run?.(b);
  if (more) yield* more;
}
