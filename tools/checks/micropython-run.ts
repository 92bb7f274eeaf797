// MicroPython files run under CPython against the project's stub modules:
// one python3 process for a whole batch, each file parsed, then run for a
// bounded number of loop passes (the pauses count them). The pin writes of
// each run are kept, with the run's clock, to compare with the simulation.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { addFinding, type Findings, type SourceFile } from './scratch';

const SCRIPT = fileURLToPath(new URL('./pyrun.py', import.meta.url));

export interface MicroPythonRun extends SourceFile {
  /** Pauses before the run ends (50 when not given). */
  passes?: number;
}

/** A pin write: the pin's name ("P0", "GP15"), the level and the run's clock in ms. */
export type PinWrite = [pin: string, value: number, ms: number];

export interface MicroPythonAnswers {
  findings: Findings;
  writes: Map<string, PinWrite[]>;
}

export function runMicroPython(files: readonly MicroPythonRun[]): MicroPythonAnswers {
  const findings: Findings = new Map();
  const writes = new Map<string, PinWrite[]>();
  if (!files.length) return { findings, writes };
  const r = spawnSync('python3', [SCRIPT], { input: JSON.stringify(files), encoding: 'utf8', maxBuffer: 64 << 20 });
  if (r.error) throw r.error;
  if (r.status !== 0) throw new Error(`python3: ${r.stderr}`);
  for (const a of JSON.parse(r.stdout) as { name: string; error: string | null; writes: PinWrite[] }[]) {
    if (a.error) addFinding(findings, a.name, a.error);
    writes.set(a.name, a.writes);
  }
  return { findings, writes };
}
