// Checks a generated sketch with the host's C++ compiler against the stub
// core in include/: syntax and types only, nothing is linked.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const INCLUDE = fileURLToPath(new URL('./include', import.meta.url));

export interface SyntaxCheck {
  ok: boolean;
  /** The compiler's first error line, empty when the sketch passes. */
  error: string;
}

/** Whether the host compiler is there to run the check. */
export function hostCompilerFound(): boolean {
  return spawnSync('g++', ['--version'], { encoding: 'utf8' }).status === 0;
}

/** Compiles the sketch's text as the Arduino builder would see it, with the core header first. */
export function sketchSyntax(sketch: string): SyntaxCheck {
  const run = spawnSync('g++', ['-fsyntax-only', '-std=gnu++17', '-x', 'c++', '-I', INCLUDE, '-include', 'Arduino.h', '-'], {
    input: sketch,
    encoding: 'utf8',
    timeout: 60_000,
  });
  if (run.status === 0) return { ok: true, error: '' };
  const lines = `${run.stderr ?? ''}${run.error ? String(run.error) : ''}`.split('\n');
  return { ok: false, error: lines.find((l) => /error/.test(l)) ?? lines.join('\n').trim() };
}
