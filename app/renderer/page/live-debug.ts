// The page's debugging object `VL_live`: live mode's pieces within reach of
// the console and of the outside checks, and `dry`, a live run without a
// board that answers what the blocks would have sent.
import type { UsbReport } from '../device/host-records';
import { S, SIM } from '../state/state';
import { render } from '../state/views';
import { autosaveRecord } from '../project/autosave';
import { loadProject } from './load';
import { setInput } from '../state/inputs';
import { serialLine } from '../sim/monitors';
import { restartProgram } from '../sim/runner';
import { openWin } from '../frame/windows';
import { CODE } from '../codegen/regen';
import { mkcProject } from '../codegen/makecode/project';
import { LIVE } from '../state/live-state';
import { devLog } from '../device/dev-log';
import { deviceCode, pySlim } from '../device/device-code';
import { usbHelp } from '../device/usb-help';
import { every, wait } from '../device/clock';
import { liveCode } from '../live/live-code';
import { livePlan } from '../live/plan';
import { liveFeed } from '../live/feed';
import { liveSync } from '../live/sync';
import { liveMode } from '../live/mode';

/**
 * `outs` lists the plan's outputs as code=key:kind; `log` holds the commands gathered during the
 * run.
 */
export interface DryRun {
  outs: string[];
  log: string[];
}

/** A live run without a board: readings fed each round of 100 ms, the blocks driving; the outputs and the commands. */
export async function liveDry(lines: readonly string[] = [], rounds = 30): Promise<DryRun> {
  // One plan serves both the live state and the answer, so the codes in `outs` belong to the plan
  // the run started with.
  const plan = livePlan();
  // Written into the shared LIVE object, with readings, outputs and log emptied so nothing of an
  // earlier run shows in the result.
  Object.assign(LIVE, { plan, on: true, halt: false, prog: true, vals: {}, outs: {}, log: [], line: '' });
  restartProgram();
  // Sync has its own 80 ms beat beside the 100 ms rounds; 5 rounds last about 500 ms and leave
  // room for some six syncs.
  const stop = every(80, liveSync);
  // The `finally` ends the run even when feeding a line throws; otherwise the timer would go on
  // and LIVE would stay on.
  try {
    for (let i = 0; i < rounds; i++) {
      const text = lines[i];
      // An empty or absent entry is a round without a reading. The line end is added only if
      // missing, and lines beyond `rounds` are not fed.
      if (text) liveFeed(text.endsWith('\n') ? text : `${text}\n`);
      await wait(100);
    }
  } finally {
    stop();
    // Off before the restart, so the program starts again outside live mode. LIVE.vals is left as
    // it was and can still be read afterwards.
    LIVE.on = false;
    restartProgram();
  }
  // The log is copied, so later entries in LIVE.log don't change an answer already given.
  return { outs: plan.outs.map((o) => `${o.code}=${o.key}:${o.kind}`), log: [...LIVE.log] };
}

/**
 * A deep copy keeps the console's objects and the page's state apart; `structuredClone` throws on
 * a value holding functions.
 */
const copy = <T>(v: T): T => structuredClone(v);

/** Adds live mode's members to `VL_live`, keeping those already there. */
export function liveDebugInit(): void {
  // `typeof` makes this a quiet no-op where there is no window, instead of a ReferenceError.
  if (typeof window === 'undefined') return;
  const ops = {
    sync: liveSync,
    // Just the value false turns `prog` off; a call without an argument counts as true.
    mode: (prog: unknown) => liveMode(prog !== false),
    // The project keeps lists of the record it opens, so it gets a copy and the caller's object
    // stays its own.
    load: (record: unknown) => loadProject(copy(record)),
    help: (report: unknown) => usbHelp((report ?? null) as UsbReport | null, S.board),
    open: () => openWin('live', true),
    dry: liveDry,
    planx: () => {
      const plan = livePlan();
      return { ins: plan.ins.map((i) => [i.key, i.sim ? i.sim.join('.') : null]), outs: plan.outs.map((o) => [o.key, o.kind]), post: plan.post.length };
    },
    mkc: () => mkcProject(),
    main: () => deviceCode(CODE.raw),
    code: () => liveCode().code,
    slim: () => pySlim(deviceCode(liveCode().code)),
    plan: () => {
      const plan = livePlan();
      return { ins: plan.ins.map((i) => i.key), outs: plan.outs.map((o) => `${o.key}:${o.kind}:${o.code}`) };
    },
    // Unlike `dry`, this adds no line end; the text goes on as given.
    feed: (text: unknown) => liveFeed(String(text)),
    // The live object itself and not a copy: what the console writes to it changes the running
    // state.
    state: () => LIVE,
    devLog: (text: unknown) => devLog(String(text)),
    serialLine: (text: unknown) => serialLine(String(text)),
    // Before any evaluation there is no S.ev, and the answer is an empty list and an empty object.
    ev: () => copy({ issues: S.ev?.issues ?? [], comp: S.ev?.comp ?? {} }),
    sim: () => copy({ inputs: SIM.inputs, g: SIM.g, lcd: SIM.lcd, serial: SIM.serial }),
    set: (id: unknown, key: unknown, value: unknown) => setInput(String(id), String(key), value),
    ctrls: () => document.getElementById('ctrls')?.innerHTML ?? '',
    project: () => copy(autosaveRecord()),
    sel: (id: unknown) => {
      // The comparison is strict, so an unknown id, or a number in place of text, leaves the
      // selection alone.
      if (!S.comps.some((c) => c.id === id)) return;
      S.sel = { kind: 'comp', id: String(id) };
      render();
    },
  };
  // Members already there stay unless they share a name with one of these, which then wins. An
  // existing object is changed in place, so references to it remain good.
  window.VL_live = Object.assign(window.VL_live ?? {}, ops);
}
