// A program run both ways, in the simulation and on its board's runtime,
// with the same stimulus, and the differences of the two records: the Uno
// on avr8js, the UNO R4 WiFi and the ESP32 on the clocked host board, the
// Pico and the micro:bit (MicroPython) on real MicroPython.
import { cpus } from 'node:os';
import { beforeAll, describe, expect, it } from 'vitest';
import type { RunRecord, Stimulus } from '../../tools/board-run/record';
import { differences } from '../../tools/board-run/compare';
import { runUno } from '../../tools/board-run/uno';
import { runHost } from '../../tools/board-run/host';
import { runMicroPython } from '../../tools/board-run/micropython';
import { caseName, exampleRun, type ExampleCase } from './examples';
import { levelPins, onPins, simRecord, stimulusFor, type ExampleRun } from './sim-record';

/** The runtime a board's generated code runs on. */
export type Runtime = 'uno' | 'r4' | 'esp32' | 'micropython';

export const runtimeOf = (c: Pick<ExampleCase, 'board' | 'shield'>): Runtime =>
  c.board === 'uno' ? (c.shield === 'unor4wifi' ? 'r4' : 'uno') : c.board === 'esp32' ? 'esp32' : 'micropython';

/** Simulated seconds of every run. */
export const SECONDS = 3;

function onBoard(runtime: Runtime, code: string, stim: Stimulus): Promise<RunRecord> {
  if (runtime === 'uno') return runUno(code, stim);
  if (runtime === 'micropython') return runMicroPython(code, stim);
  return runHost(runtime, code, stim);
}

/**
 * The simulation's record now (it reads the editor state the run was made
 * with) and a promise of the differences once the board has run.
 */
export function bothWays(run: ExampleRun, runtime: Runtime): Promise<string[]> {
  const stim = stimulusFor(run.sim, run.types, SECONDS);
  const pins = levelPins(run.sim, run.types);
  const sim = onPins(simRecord(run.sim, stim), pins);
  return onBoard(runtime, run.code, stim).then((board) => differences(sim, onPins(board, pins), SECONDS));
}

export interface BothWaysCase {
  name: string;
  run: ExampleRun;
  runtime: Runtime;
  /** Why the board cannot do what the simulation does here: the two records must then differ. */
  differs?: string;
}

/** Parallel board runs (builds and host programs) at a time: the machine is shared. */
const JOBS = Math.max(2, Math.min(6, cpus().length - 1));

/** Every case run both ways, the boards a few at a time; the differences by case name. */
export async function compareAll(cases: readonly BothWaysCase[]): Promise<Map<string, string[]>> {
  const found = new Map<string, string[]>();
  const queue = [...cases];
  const worker = async (): Promise<void> => {
    for (let c = queue.shift(); c; c = queue.shift()) found.set(c.name, await bothWays(c.run, c.runtime));
  };
  await Promise.all(Array.from({ length: JOBS }, worker));
  return found;
}

/** The examples offered on a board with a kit, each once, ready to run both ways (call it before the runs: it sets the editor state). */
export function exampleBothWays(cases: readonly ExampleCase[]): BothWaysCase[] {
  const seen = new Map<string, BothWaysCase>();
  for (const c of cases) if (!seen.has(caseName(c))) seen.set(caseName(c), { name: caseName(c), run: exampleRun(c), runtime: runtimeOf(c) });
  return [...seen.values()];
}

/** Part `part` (from 1) of `parts` of a list: the emulated boards run one case at a time per test file, so their cases spread over files that run in parallel. */
export const shard = <T>(list: readonly T[], part: number, parts: number): T[] => list.filter((_, i) => i % parts === part - 1);

/**
 * A suite where every case's two records must match: the board runs start
 * together before the first test, each test reads its case's differences.
 */
export function describeBothWays(title: string, cases: () => BothWaysCase[]): void {
  describe(title, () => {
    let found: Promise<Map<string, string[]>> = Promise.resolve(new Map());
    let all: BothWaysCase[] = [];
    beforeAll(() => {
      all = cases();
      found = compareAll(all);
    });
    // a cap for a loaded machine, not a speed goal
    it('the board does what the simulation does, case by case', { timeout: 300_000 }, async () => {
      const got = await found;
      expect(all.length).toBeGreaterThan(0);
      const differing = all.filter((c) => !c.differs && got.get(c.name)?.length);
      expect(Object.fromEntries(differing.map((c) => [c.name, got.get(c.name)]))).toEqual({});
      // a named difference that has gone is a mended limit: its name leaves the table
      expect(all.filter((c) => c.differs && !got.get(c.name)?.length).map((c) => `${c.name}: ${c.differs}`)).toEqual([]);
    });
  });
}
