// MicroPython checked by CPython: one python3 run compiles a whole batch of
// files and runs the ones asked to: plainly, keeping what they print, or
// against the project's stub modules for a bounded number of loop passes
// (the pauses count them), keeping their pin writes with the run's clock.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { addFinding, type Findings, type SourceFile } from './scratch';

const SCRIPT = fileURLToPath(new URL('./pycheck.py', import.meta.url));

export interface PythonFile extends SourceFile {
  /** Run the file after compiling it. */
  run?: boolean;
  /** Run it against the stub modules until this many pauses. */
  passes?: number;
  /** What the computer has sent when the stubbed run starts: the Pico's standard input, the micro:bit's UART. */
  given?: string;
  /** With passes: keep what it printed and its I²C transfers. */
  keep?: boolean;
}

/** One I²C transfer of a stubbed run: the address and the bytes written. */
export type I2cWrite = [addr: number, bytes: number[]];

/** A pin write: the pin's name ("P0", "GP15"), the level and the run's clock in ms. */
export type PinWrite = [pin: string, value: number, ms: number];

export interface PythonAnswers {
  findings: Findings;
  /** What each plainly run file printed, by name. */
  printed: Map<string, string>;
  /** The pin writes of each file run against the stubs, by name. */
  writes: Map<string, PinWrite[]>;
  /** The I²C writes of each file run with keep, by name. */
  i2c: Map<string, I2cWrite[]>;
}

export function checkPython(files: readonly PythonFile[]): PythonAnswers {
  const findings: Findings = new Map();
  const printed = new Map<string, string>();
  const writes = new Map<string, PinWrite[]>();
  const i2c = new Map<string, I2cWrite[]>();
  if (!files.length) return { findings, printed, writes, i2c };
  const r = spawnSync('python3', [SCRIPT], { input: JSON.stringify(files), encoding: 'utf8', maxBuffer: 64 << 20 });
  if (r.error) throw r.error;
  if (r.status !== 0) throw new Error(`python3: ${r.stderr}`);
  for (const a of JSON.parse(r.stdout) as { name: string; error: string | null; out: string | null; writes: PinWrite[] | null; i2c: I2cWrite[] | null }[]) {
    if (a.error) addFinding(findings, a.name, a.error);
    if (a.out !== null) printed.set(a.name, a.out);
    if (a.writes !== null) writes.set(a.name, a.writes);
    if (a.i2c !== null) i2c.set(a.name, a.i2c);
  }
  return { findings, printed, writes, i2c };
}
