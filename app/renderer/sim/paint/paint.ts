// `applySim`: the drawn circuit shows what the simulation does. It restyles
// named elements of the mat in place (never redraws), works out whether the
// one buzzer tone sounds and at which frequency, and hands the sound on.
import type { CompStatus, PlacedComp } from '../../base/types';
import { S, SIM, now } from '../../state/state';
import { $, hasOwn } from '../../base/dom';
import { SH, isR4 } from '../../state/fitted-kit';
import { NO_STATUS, own, part, type PaintCtx, type Painter } from './dom';
import { LIGHT_PAINT } from './lights';
import { SENSOR_PAINT } from './sensors';
import { MOTION_PAINT } from './motion';
import { DISPLAY_PAINT } from './displays';
import { paintBoardLeds, paintMicrobit } from './board';
import { groveApplyOf, shApply } from './handover';
import { r4Apply } from './r4-matrix';
import { sound } from '../sound';
import { logFaultOnce } from '../../base/fault-log';
import { runFailure } from '../../program/interp';
import { failureText } from '../../blocks/run-failure-text';

/** The kit panel's painter, which the page hands over at start (`setShApply`). */
export { shApply as paintKitPanel } from './kit-panel';
export { installGroveLooks } from './grove';

declare global {
  interface Window {
    /** Set by live mode while it tries options against the simulation: nothing is painted then. */
    VL_PROBE?: boolean;
  }
}

const PAINTERS: Readonly<Record<string, Painter>> = { ...LIGHT_PAINT, ...SENSOR_PAINT, ...MOTION_PAINT, ...DISPLAY_PAINT };

/** The buzzer tone found so far in one call: the first frequency set wins. */
interface Buzz {
  on: boolean;
  f: number;
}

const MB_MELODY_HZ = 660;
const DEFAULT_HZ = 2200;

// Page-wide and false until live mode probes.
if (typeof window !== 'undefined' && window.VL_PROBE === undefined) window.VL_PROBE = false;

const probing = (): boolean => typeof window !== 'undefined' && window.VL_PROBE === true;

function paintContext(c: PlacedComp, off: boolean, buzz: Buzz): PaintCtx {
  const st: CompStatus = (S.ev && own(S.ev.comp, c.id)) || NO_STATUS;
  const pins = st.pins ?? {};
  const pin = (signal: string): string | undefined => own(pins, signal);
  return {
    c,
    id: c.id,
    st,
    on: st.works === true && !off,
    off,
    inp: own(SIM.inputs, c.id) ?? {},
    el: (name) => part(`${c.id}-${name}`),
    pin,
    high: (signal) => {
      const p = pin(signal);
      return p !== undefined && Boolean(own(SIM.pins, p));
    },
    buzz: (f) => {
      buzz.on = true;
      if (f && !buzz.f) buzz.f = f;
    },
  };
}

/** The kit buzzer's tone while it lasts, or 0. */
function kitToneHz(): number {
  const tone = SIM.sh && hasOwn(SIM.sh, 'tone') ? (SIM.sh.tone as { f?: unknown; until?: unknown } | null) : null;
  if (!tone || typeof tone !== 'object' || !(now() < Number(tone.until))) return 0;
  const f = Number(tone.f);
  return Number.isFinite(f) && f > 0 ? f : DEFAULT_HZ;
}

/** The run state: the board off, the program stopped by a failure (the reason in its tip), or running. */
function paintRunState(off: boolean): void {
  const el = $('runState');
  if (!el) return;
  const failure = off ? null : runFailure();
  const text = off ? '● placa apagada' : failure ? '■ programa detenido' : '● funcionando';
  if (el.textContent !== text) el.textContent = text;
  const cls = off ? 'run-state off' : failure ? 'run-state stopped' : 'run-state';
  if (el.className !== cls) el.className = cls;
  const tip = failure ? failureText(failure) : '';
  if (el.title !== tip) el.title = tip;
}

/** A painter brought by another part of the page: its failure must not silence the buzzer. */
function handOver(what: string, paint: (off: boolean) => void, off: boolean): void {
  try {
    paint(off);
  } catch (e) {
    // its cells keep their last look
    logFaultOnce(`pintar ${what}`, e);
  }
}

export function applySim(): void {
  if (probing()) return;
  const off = S.ev?.boardOff === true;
  paintBoardLeds(off);
  const buzz: Buzz = { on: false, f: 0 };
  for (const c of S.comps) {
    // One part's odd state must not leave the rest of the mat or the sound behind.
    try {
      const grove = groveApplyOf(c.type);
      if (grove) grove(c, off);
      else if (hasOwn(PAINTERS, c.type)) PAINTERS[c.type](paintContext(c, off, buzz));
    } catch (e) {
      // skipped: the part keeps its last look
      logFaultOnce(`pintar ${c.type}`, e);
    }
  }
  if (S.board === 'microbit' && paintMicrobit(off, S.ev?.mbOff === true)) {
    buzz.on = true;
    if (!buzz.f) buzz.f = MB_MELODY_HZ;
  }
  if (isR4()) handOver('matriz R4', r4Apply, off);
  const kit = SH();
  if (kit && !off) {
    const f = kitToneHz();
    if (f) {
      buzz.on = true;
      buzz.f = f;
    }
  }
  if (kit) handOver('placa de expansión', shApply, off);
  SIM.buzzOn = buzz.on;
  SIM.buzzF = buzz.f || DEFAULT_HZ;
  sound();
  paintRunState(off);
}
