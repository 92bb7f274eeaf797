// The simulated program on the page: the interpreter is lent the page's
// state, clock and timers here, and every restart (a block edit, a load, a
// change of board or kit, the restart button) starts it afresh.
import type { SimWorld } from '../program/interp';
import type { BlockNode, BlockProgram } from '../program/model/records';
import { evalExpr, resetOutputs, runStmts, setWorld, startProgram, stopProgram } from '../program/interp';
import { readProgram } from '../blocks/program-read';
import { progInfo } from '../program/model/program-info';
import { S, SIM, now } from '../state/state';
import { SH, shBtn, shRead } from '../state/fitted-kit';
import { UI } from '../base/ui-record';
import { boardOf } from '../boards/board-table';
import { hasOwn } from '../base/dom';
import { initInput, readSensor } from '../state/inputs';
import { serialLine } from './monitors';
import { applySim } from './paint/paint';
import { logFaultOnce } from '../base/fault-log';
import { groveWorld } from './grove-state';
import { inp } from '../program/model/readers';
import { failureText } from '../blocks/run-failure-text';

const PAGE_WORLD: SimWorld = {
  sim: SIM,
  now,
  schedule: (fn, ms) => setTimeout(fn, ms),
  cancel: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  random: Math.random,
  board: () => S.board,
  lang: () => boardOf(S.board)?.lang ?? 'cpp',
  makeCode: () => UI.mbLang !== 'py',
  kit: SH,
  boardOff: () => S.ev?.boardOff === true,
  status: (id) => (S.ev && hasOwn(S.ev.comp, id) ? S.ev.comp[id] : undefined),
  readSensor,
  mbInput: () => {
    initInput('MB');
    return SIM.inputs.MB;
  },
  shRead,
  shBtn,
  serialLine: (text) => serialLine(text),
  applySim,
  fault: (where, e) => {
    logFaultOnce(`programa: ${where}`, e);
  },
  stopped: (f) => {
    // a fault of the page goes along for developers; a return outside a function is the pupil's own
    console.error(`[VELUNA] ${failureText(f)}`, ...(f.cause instanceof Error ? [f.cause] : []));
    applySim();
  },
  grove: groveWorld((b, name) => evalExpr(inp(b, name))),
};

/** What live mode asks of a restart while its window's controls drive the outputs. */
export interface LiveTakeover {
  /** The outputs follow the live window, not the blocks. */
  driving(): boolean;
  /** Puts back the last value of each output. */
  reapply(): void;
}

const LIVE: { takeover: LiveTakeover | null } = { takeover: null };

/** Live mode hands over its takeover when it arrives; until then the blocks always drive. */
export function setLiveTakeover(t: LiveTakeover | null): void {
  LIVE.takeover = t;
}

/** Refreshes a kit's note of which of its modules the program uses. */
export type KitUsage = (prog: BlockProgram | null) => void;

const KIT_USAGE: { refresh: KitUsage | null } = { refresh: null };

/** The kit families hand over their usage note (the Nezha's PlanetX ports) when they arrive. */
export function setKitUsage(refresh: KitUsage | null): void {
  KIT_USAGE.refresh = refresh;
}

/** Starts the program afresh on the page, or puts back live mode's outputs while its window drives them. */
function restart(): void {
  resetOutputs(SIM, SH());
  const { prog, env } = readProgram();
  progInfo(prog, env);
  KIT_USAGE.refresh?.(prog);
  const live = LIVE.takeover;
  if (live?.driving()) {
    live.reapply();
    return;
  }
  startProgram(prog);
}

/**
 * Resets the simulated outputs and the program's state and runs the program
 * from the top. It never throws: its callers (a block edit, a load) go on to
 * regenerate and save, and a program that cannot be read stays stopped.
 */
export function restartProgram(): void {
  setWorld(PAGE_WORLD);
  // the pending tick goes before anything is reset
  stopProgram();
  try {
    restart();
  } catch (e) {
    stopProgram();
    logFaultOnce('restartProgram', e);
  }
}

/**
 * Runs a chain of statements in the page's simulation at once, for at most
 * `steps` steps, waits skipped: live mode mirrors on the mat what it sends
 * to the board. A failing statement ends the run without a word.
 */
export function runInSim(first: BlockNode | null, steps: number): void {
  setWorld(PAGE_WORLD);
  try {
    const run = runStmts(first);
    for (let i = 0; i < steps; i++) if (run.next().done) break;
  } catch {
    // A statement that cannot run changes what it changed so far and no more.
  }
}
