// MicroPython checked by CPython: one python3 run compiles a whole batch of
// files and runs the ones asked to, keeping what they print.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { addFinding, type Findings, type SourceFile } from './scratch';

const SCRIPT = fileURLToPath(new URL('./pycheck.py', import.meta.url));

export interface PythonFile extends SourceFile {
  /** Run the file after compiling it. */
  run?: boolean;
}

export interface PythonAnswers {
  findings: Findings;
  /** What each run file printed, by name. */
  printed: Map<string, string>;
}

export function checkPython(files: readonly PythonFile[]): PythonAnswers {
  const findings: Findings = new Map();
  const printed = new Map<string, string>();
  if (!files.length) return { findings, printed };
  const r = spawnSync('python3', [SCRIPT], { input: JSON.stringify(files), encoding: 'utf8', maxBuffer: 64 << 20 });
  if (r.error) throw r.error;
  if (r.status !== 0) throw new Error(`python3: ${r.stderr}`);
  for (const a of JSON.parse(r.stdout) as { name: string; error: string | null; out: string | null }[]) {
    if (a.error) addFinding(findings, a.name, a.error);
    if (a.out !== null) printed.set(a.name, a.out);
  }
  return { findings, printed };
}
