// Synchronisation of the board with the simulation: every pass reads each
// output's current simulated value (its reader, or a trial of its options on
// a copy of the simulation) and queues what changed; manual sends and the
// restart's re-apply mirror the value on the mat.
import type { BlockNode } from '../base/types';
import type { LiveOutput, LiveValue, Stmts } from '../state/plan-types';
import { SIM } from '../state/state';
import { runInSim } from '../sim/runner';
import { hasOwn } from '../base/dom';
import { LIVE } from '../state/live-state';
import { liveRenderVals } from '../frame/live-panel';
import { chain, numB, textB } from './records';
import { liveTx } from './tx';

/** Steps a statement list may take when it runs at once in the simulation. */
const STEPS = 50;

type SimPart = Record<string, unknown> | unknown[];

/** The simulation parts that a trial compares: pins, matrices, the boards' screens, strips, displays, kit, LCDs, OLEDs, Grove modules. */
export function lvParts(): SimPart[] {
  const parts: unknown[] = [SIM.pins, SIM.mx, SIM.mb, SIM.r4, SIM.neo, SIM.seg, SIM.sh, SIM.lcd, SIM.oled, SIM.g];
  return parts.filter((p): p is SimPart => typeof p === 'object' && p !== null);
}

/** What a trial may also touch and must leave as it was, though it is not compared. */
const alsoKept = (): SimPart[] => ([SIM.tone, SIM.servo, SIM.spin, SIM.step, SIM.oledSz, SIM.shSpin] as unknown[]).filter((p): p is SimPart => typeof p === 'object' && p !== null);

/** Puts src back into dst in place: the same object, keys not in src deleted, the others deep-copied. */
export function lvRestore(dst: SimPart, src: SimPart): void {
  if (Array.isArray(dst) && Array.isArray(src)) {
    dst.length = 0;
    dst.push(...structuredClone(src));
    return;
  }
  const d = dst as Record<string, unknown>;
  const s = src as Record<string, unknown>;
  for (const k of Object.keys(d)) if (!hasOwn(s, k)) delete d[k];
  for (const k of Object.keys(s)) d[k] = structuredClone(s[k]);
}

const setProbe = (on: boolean): void => {
  if (typeof window !== 'undefined') window.VL_PROBE = on;
};

const runAtOnce = (stmts: readonly BlockNode[]): void => runInSim(chain(stmts), STEPS);

/** The index of the first option that leaves the compared simulation unchanged, or nothing. */
function tryOptions(opts: readonly (readonly [string, Stmts])[]): number | undefined {
  const compared = lvParts();
  const kept = [...compared, ...alsoKept()];
  const copies = kept.map((p) => structuredClone(p));
  const scalars = { buzzOn: SIM.buzzOn, buzzF: SIM.buzzF, hadSh: SIM.sh !== undefined, hadSz: SIM.oledSz !== undefined };
  const before = JSON.stringify(compared);
  setProbe(true);
  try {
    for (let i = 0; i < opts.length; i++) {
      try {
        runAtOnce(opts[i][1]);
      } catch {
        // An option that cannot run is simply not the answer.
      }
      const same = JSON.stringify(lvParts()) === before && (SIM.sh !== undefined) === scalars.hadSh;
      kept.forEach((p, j) => lvRestore(p, copies[j]));
      Object.assign(SIM, { buzzOn: scalars.buzzOn, buzzF: scalars.buzzF });
      if (!scalars.hadSh) delete SIM.sh;
      if (!scalars.hadSz) delete SIM.oledSz;
      if (same) return i;
    }
    return undefined;
  } finally {
    setProbe(false);
  }
}

/** The output's current simulated value: its reader's, or the option that the simulation already shows. */
export function liveCurrent(o: LiveOutput): LiveValue {
  if (o.read) return o.read();
  if (o.opts) return tryOptions(o.opts);
  return undefined;
}

/** A value ready to send: ranges rounded and kept in bounds, texts on one line and cut; nothing to skip. */
function wireValue(o: LiveOutput, v: LiveValue): number | string | undefined {
  if (v === undefined) return undefined;
  if (o.kind === 'range') {
    const n = Math.round(Number(v));
    return Math.min(o.max ?? n, Math.max(o.min ?? n, Number.isFinite(n) ? n : 0));
  }
  if (o.kind === 'text') return String(v).replace(/[\r\n]/g, ' ').slice(0, o.max ?? undefined);
  return v;
}

/** One pass: the changed outputs as one queued write. */
export function liveSync(): void {
  const plan = LIVE.plan;
  if (!LIVE.on || LIVE.halt || !LIVE.prog || !plan) return;
  const cmds: string[] = [];
  for (const o of plan.outs) {
    if (o.panelOnly) continue;
    let v: LiveValue;
    try {
      v = liveCurrent(o);
    } catch {
      continue;
    }
    // What the blocks have not touched yet is off.
    if (v === undefined && o.kind === 'onoff' && !hasOwn(LIVE.outs, o.key)) v = 0;
    const w = wireValue(o, v);
    if (w === undefined || LIVE.outs[o.key] === w) continue;
    LIVE.outs[o.key] = w;
    cmds.push(`${o.code} ${w}`);
  }
  if (!cmds.length) return;
  void liveTx(cmds);
  liveRenderVals();
}

/** The statements that set the output to the value; an unknown option index gives the first option. */
export function lvStmt(o: LiveOutput, value: number | string | undefined): Stmts {
  if (o.kind === 'range') return o.mk?.(numB(Number(value) || 0)) ?? [];
  if (o.kind === 'text') return o.mk?.(textB(value === undefined ? '' : String(value))) ?? [];
  const opts = o.opts ?? [];
  const i = Number(value);
  return [...((Number.isInteger(i) && i >= 0 && i < opts.length ? opts[i] : opts[0])?.[1] ?? [])];
}

/** A manual send: stored, mirrored on the mat, queued. */
export function liveSend(o: LiveOutput, value: number | string): Promise<void> {
  LIVE.outs[o.key] = value;
  runAtOnce(lvStmt(o, value));
  return liveTx([`${o.code} ${value}`]);
}

/** After a restart in panel mode: each output's last value runs again in the simulation, nothing is sent. */
export function liveReapply(): void {
  const plan = LIVE.plan;
  if (!LIVE.on || !plan) return;
  for (const o of plan.outs) if (hasOwn(LIVE.outs, o.key)) runAtOnce(lvStmt(o, LIVE.outs[o.key]));
}
