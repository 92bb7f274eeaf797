// A program run in the simulation for a fixed number of simulated seconds,
// headless: the interpreter on a fake clock with the circuit's review, the
// inputs held as a stimulus says, every serial line and every pin write
// recorded in the form the board runtimes record (tools/board-run/record.ts).
import type { CompStatus, SimState } from '../../app/renderer/base/types';
import type { BlockProgram } from '../../app/renderer/program/model/records';
import type { BoardLang } from '../../app/renderer/program/interp/world';
import { startProgram, stopProgram } from '../../app/renderer/program/interp';
import { LOOP_PASS_MS } from '../../app/renderer/program/interp/scheduler';
import { CLIMATE, NEAR_SPAN, Recorder, distanceAt, isHeld, levelOf, type RunRecord, type Stimulus } from '../../tools/board-run/record';
import type { SimRecord } from '../../tools/board-run/compare';
import { DIG_IN } from '../../app/renderer/components/catalog';
import { hasOwn } from '../../app/renderer/base/dom';
import { testWorld, useWorld } from './interp';

/** The readings of the digital sensors, active while the stimulus holds their pin. */
const DIGITAL_SENSORS: ReadonlySet<string> = new Set(['motion', ...Object.values(DIG_IN).map((d) => d.k)]);

/** A program with the circuit it runs on, as a load leaves the editor. */
export interface SimCase {
  board: string;
  lang: BoardLang;
  prog: BlockProgram | null;
  names: Record<string, string>;
  /** The review's status of each component. */
  status: Readonly<Record<string, CompStatus>>;
}

/** The board's number of a pin label of the review: "D13" 13, "GP15" 15, "P0" 0; the Uno's "A0" is its pin 14. */
export function pinNumber(board: string, label: string): number {
  const analog = /^A(\d)$/.exec(label);
  if (analog && board === 'uno') return 14 + Number(analog[1]);
  const digits = /(\d+)$/.exec(label);
  return digits ? Number(digits[1]) : -1;
}

/** The signals whose pins the simulation's statements write as levels (a buzzer's tone is not one). */
const LEVEL_SIGNALS = ['drive', 'in', 'r', 'y', 'g', 'b', 'ia', 'ib'];

/** The pins a record compares: those the simulation's component statements write. */
export function levelPins(c: SimCase, types: Readonly<Record<string, string>>): Set<number> {
  const out = new Set<number>();
  for (const [id, st] of Object.entries(c.status)) {
    if (types[id] === 'pbuz') continue;
    for (const s of LEVEL_SIGNALS) if (st.pins[s] !== undefined) out.add(pinNumber(c.board, st.pins[s]));
  }
  return out;
}

/** The pin record written as the statements write it: each assignment to the pins' record is a write at the clock's time. */
function recordPins(sim: SimState, at: () => number, rec: Recorder, board: string): void {
  const watched = (pins: Record<string, number>): Record<string, number> =>
    new Proxy(pins, {
      set(target, key, v: number) {
        target[key as string] = v;
        if (typeof key === 'string') rec.pin(at(), pinNumber(board, key), v);
        return true;
      },
    });
  let pins = watched({});
  Object.defineProperty(sim, 'pins', {
    get: () => pins,
    set: (p: Record<string, number>) => (pins = watched(p)),
  });
}

/** What a reading gives while the stimulus holds: a held button reads pressed, an analog input its share. */
function reading(c: SimCase, stim: Stimulus, now: () => number, id: string, what: string): number | boolean | string {
  const st = c.status[id];
  if (!st?.works) return 0;
  const pin = (s: string): number => (st.pins[s] !== undefined ? pinNumber(c.board, st.pins[s]) : -1);
  if (what === 'pressed') return isHeld(stim, pin('pin'), now());
  if (what === 'jsw') return isHeld(stim, pin('sw'), now());
  if (DIGITAL_SENSORS.has(what)) return isHeld(stim, pin('out'), now());
  if (what === 'dist') return distanceAt(now());
  if (what === 'temp' || what === 'hum') return CLIMATE[what];
  for (const s of ['pin', 'ao', 'vrx', 'vry']) {
    const level = levelOf(stim, pin(s));
    if (level !== undefined) return level;
  }
  return 0;
}

/** Runs the program for the stimulus' seconds of simulated time and gives what it did. */
export function simRecord(c: SimCase, stim: Stimulus): SimRecord {
  const w = testWorld({ board: c.board, lang: c.lang, makeCode: false, status: c.status });
  const rec = new Recorder();
  const passes: number[] = [];
  recordPins(w.sim, () => w.t, rec, c.board);
  w.readSensor = (id, what) => reading(c, stim, () => w.t, id, what);
  w.serialLine = (text) => rec.line(w.t, text);
  const schedule = w.schedule;
  w.schedule = (fn, ms) => {
    if (ms === LOOP_PASS_MS) passes.push(w.t);
    return schedule(fn, ms);
  };
  useWorld(w, c.prog, c.names);
  try {
    startProgram(c.prog);
    w.advance(stim.seconds * 1000);
  } finally {
    stopProgram();
  }
  const stopped = w.faults.length ? String(w.faults[0]) : undefined;
  return { ...rec.rec, passes, ...(stopped ? { stopped } : {}) };
}

/** The inputs every comparison holds: buttons pressed (and objects near) from the first second to the second, analog inputs at 75 %. */
export function stimulusFor(c: SimCase, types: Readonly<Record<string, string>>, seconds: number): Stimulus {
  const held: { pin: number; from: number; to: number; level: number }[] = [];
  const levels: { pin: number; percent: number }[] = [];
  const sonars: { trig: number; echo: number }[] = [];
  for (const [id, st] of Object.entries(c.status)) {
    const at = (s: string): number | null => (st.pins[s] !== undefined ? pinNumber(c.board, st.pins[s]) : null);
    const button = types[id] === 'btn' ? at('pin') : at('sw');
    if (button !== null) held.push({ pin: button, ...NEAR_SPAN, level: 0 });
    const sensor = types[id] === 'pir' ? 1 : hasOwn(DIG_IN, types[id]) ? DIG_IN[types[id]].act : null;
    const out = at('out');
    if (sensor !== null && out !== null) held.push({ pin: out, ...NEAR_SPAN, level: sensor });
    const [trig, echo] = [at('trig'), at('echo')];
    if (trig !== null && echo !== null) sonars.push({ trig, echo });
    for (const s of types[id] === 'pot' ? ['pin'] : ['ao', 'vrx', 'vry']) {
      const pin = at(s);
      if (pin !== null) levels.push({ pin, percent: 75 });
    }
  }
  return { seconds, held, levels, sonars };
}

/** The record with only the pins the comparison looks at. */
export const onPins = <R extends RunRecord>(r: R, pins: ReadonlySet<number>): R => ({ ...r, pins: r.pins.filter((p) => pins.has(p.pin)) });
/** A program ready to run both ways: its generated code, and the program and reviewed circuit for the simulation. */
export interface ExampleRun {
  sim: SimCase;
  /** Each component's type, by id. */
  types: Record<string, string>;
  code: string;
}
