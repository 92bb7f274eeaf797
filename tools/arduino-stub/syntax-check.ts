// Checks generated sketches with the host's C++ compiler against the stub
// core in include/: syntax and types only, nothing is linked. A batch of
// sketches goes through one compiler run.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { basename } from 'node:path';
import { addFinding, withScratch, type Findings, type SourceFile } from '../checks/scratch';

export const STUB_INCLUDE = fileURLToPath(new URL('./include', import.meta.url));
/** The stub libraries that the board tools lack too, shared with the Uno's compiler. */
export const STUB_LIBRARIES = fileURLToPath(new URL('./libraries', import.meta.url));

/** The compiler's arguments: the core header first, as the Arduino builder includes it. */
export const SKETCH_ARGS = ['-std=gnu++17', '-x', 'c++', '-I', STUB_INCLUDE, '-I', STUB_LIBRARIES, '-include', 'Arduino.h'];

/** Adds each error line of a compiler's output to the findings of its file; `names` maps scratch file names to sketch names. */
export function collectErrors(stderr: string, names: ReadonlyMap<string, string>, found: Findings): void {
  for (const line of stderr.split('\n')) {
    const m = /^(?:.*\/)?(f\d+\.cpp):(\d+):\d+: (?:fatal )?error: (.*)$/.exec(line);
    if (m) addFinding(found, names.get(m[1]) ?? m[1], `línea ${m[2]}: ${m[3]}`);
  }
}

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
  const found = checkSketches([{ name: 'sketch', code: sketch }]);
  const errors = [...found.values()].flat();
  return { ok: errors.length === 0, error: errors[0] ?? '' };
}

/** Compiles every sketch of the batch in one run; the compiler's errors by sketch name. */
export function checkSketches(files: readonly SourceFile[]): Findings {
  const found: Findings = new Map();
  if (!files.length) return found;
  return withScratch(files, '.cpp', (_dir, paths) => {
    const r = spawnSync('g++', ['-fsyntax-only', '-w', ...SKETCH_ARGS, ...paths], { encoding: 'utf8', timeout: 120_000 });
    if (r.error) throw r.error;
    collectErrors(r.stderr, new Map(paths.map((p, i) => [basename(p), files[i].name])), found);
    if (r.status !== 0 && found.size === 0) addFinding(found, files[0].name, r.stderr.trim() || `exit ${r.status}`);
    return found;
  });
}
