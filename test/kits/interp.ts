// A world for the interpreter's tests: its own simulation record, a fake
// clock and timer queue, and the board, kit, review and readings as the
// test sets them; plus a runner of whole programs on it.
import type { CompStatus, ShieldRecord, SimInput, SimState } from '../../app/renderer/base/types';
import type { BlockNode } from '../../app/renderer/base/types';
import type { BlockProgram } from '../../app/renderer/program/model/records';
import type { BoardLang, SimWorld } from '../../app/renderer/program/interp/world';
import { evalExpr, lastTickSteps, setWorld, startProgram, stopProgram, type RunEnd } from '../../app/renderer/program/interp';
import { progInfo } from '../../app/renderer/program/model/program-info';
import { inp } from '../../app/renderer/program/model/readers';
import { mbBlank } from '../../app/renderer/boards/microbit-display';
import { r4Reset } from '../../app/renderer/boards/r4-matrix';
import { SHIELDS } from '../../app/renderer/boards/shields';
import { env, program } from './program';

export const freshSim = (): SimState => ({
  pins: {}, tone: {}, mx: {}, servo: {}, lcd: {}, inputs: {}, serial: [], burnTimers: {}, buzzOn: false, buzzF: 2200,
  neo: {}, seg: {}, oled: {}, step: {}, spin: {}, mb: mbBlank(), r4: r4Reset(), g: {},
});

export interface WorldSetup {
  board?: string;
  lang?: BoardLang;
  makeCode?: boolean;
  /** A key of the kit table. */
  kit?: string;
  boardOff?: boolean;
  status?: Record<string, Partial<CompStatus>>;
  inputs?: Record<string, SimInput>;
  /** What the random draw gives, 0 ≤ x < 1. */
  random?: number;
}

export interface TestWorld extends SimWorld {
  /** The clock, ms; `advance` moves it and runs the timers that fall due. */
  t: number;
  setup: WorldSetup;
  /** Serial lines as written. */
  lines: string[];
  /** Times of the ticks, ms. */
  ticks: number[];
  /** Steps each tick took, value calls included (the first tick, run by the start, is not among them). */
  tickSteps: number[];
  /** The delays asked of the timer, ms. */
  delays: number[];
  /** How often the sound statements drew. */
  draws: number;
  faults: unknown[];
  /** The failures that ended a run. */
  stops: RunEnd[];
  advance(ms: number): void;
  /** Timers pending. */
  pending(): number;
}

const LANGS: Readonly<Record<string, BoardLang>> = { uno: 'cpp', esp32: 'cpp', pico: 'py', microbit: 'mb' };

export function testWorld(setup: WorldSetup = {}): TestWorld {
  let timers: { at: number; fn: () => void; id: number }[] = [];
  let next = 1;
  const sim = freshSim();
  Object.assign(sim.inputs, setup.inputs ?? {});
  const status = (id: string): CompStatus | undefined => {
    const st = setup.status?.[id];
    return st ? { works: true, pins: {}, ...st } : undefined;
  };
  const w: TestWorld = {
    sim,
    t: 0,
    setup,
    lines: [],
    ticks: [],
    tickSteps: [],
    delays: [],
    draws: 0,
    faults: [],
    stops: [],
    now: () => w.t,
    schedule: (fn, ms) => {
      const id = next++;
      w.delays.push(ms);
      timers.push({ at: w.t + ms, fn, id });
      return id;
    },
    cancel: (h) => {
      timers = timers.filter((x) => x.id !== h);
    },
    random: () => setup.random ?? 0,
    board: () => setup.board ?? 'uno',
    lang: () => setup.lang ?? LANGS[setup.board ?? 'uno'] ?? 'cpp',
    makeCode: () => setup.makeCode ?? true,
    kit: () => (setup.kit ? (SHIELDS as Record<string, ShieldRecord>)[setup.kit] : null),
    boardOff: () => setup.boardOff === true,
    status,
    readSensor: (id, what) => {
      if (!status(id)?.works) return 0;
      return sim.inputs[id]?.[what] ?? 0;
    },
    mbInput: () => (sim.inputs.MB ??= { a: false, b: false, shake: false, tiltx: 0, tilty: 0, temp: 23, light: 70 }),
    shRead: (k) => sim.inputs.SH?.[k] ?? 0,
    shBtn: (k) => sim.inputs.SH?.[k] === true,
    serialLine: (text) => {
      w.lines.push(text);
    },
    applySim: () => {
      w.draws++;
    },
    fault: (_where, e) => {
      w.faults.push(e);
    },
    stopped: (f) => {
      w.stops.push(f);
    },
    grove: {
      g: (id) => (sim.g[id] ??= {}),
      input: (id) => (sim.inputs[id] ??= {}),
      works: (id) => status(id)?.works === true,
      rows: (id) => sim.lcd[id],
      value: (b: BlockNode, name: string) => evalExpr(inp(b, name)),
      now: () => Date.UTC(2026, 0, 1, 12, 0, 0),
    },
    advance: (ms) => {
      const end = w.t + ms;
      for (;;) {
        const due = timers.filter((x) => x.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
        if (!due) break;
        timers = timers.filter((x) => x !== due);
        w.t = Math.max(w.t, due.at);
        w.ticks.push(w.t);
        due.fn();
        w.tickSteps.push(lastTickSteps());
      }
      w.t = end;
    },
    pending: () => timers.length,
  };
  return w;
}

/** Hands the world to the interpreter and types the program for its board. */
export function useWorld(w: TestWorld, prog: BlockProgram | null = null, names: Record<string, string> = {}): TestWorld {
  stopProgram();
  setWorld(w);
  const lang = w.lang();
  progInfo(prog, env(names, { lang: lang === 'mb' ? (w.makeCode() ? 'mkc' : 'py') : lang }));
  return w;
}

/** Starts a program of these chains on a fresh world; the first tick has run. */
export function runProgram(parts: Parameters<typeof program>[0], setup: WorldSetup = {}): TestWorld {
  const prog = program(parts);
  const w = useWorld(testWorld(setup), prog);
  startProgram(prog);
  return w;
}
