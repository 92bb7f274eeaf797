// Arduino C++ checked by a real compiler: one g++ run in syntax-only mode
// for a whole batch of sketches, against the stub headers of a board family.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { basename } from 'node:path';
import { addFinding, withScratch, type Findings, type SourceFile } from './scratch';

/** The folders of stub headers, by board family; each holds an Arduino.h. */
export const STUB_DIRS: Readonly<Record<string, string>> = {
  arduino: fileURLToPath(new URL('../arduino-stub', import.meta.url)),
};

/** Compiles every sketch (as C++, syntax only); the compiler's errors by sketch name. */
export function checkCpp(files: readonly SourceFile[], family = 'arduino'): Findings {
  const found: Findings = new Map();
  if (!files.length) return found;
  return withScratch(files, '.cpp', (_dir, paths) => {
    const r = spawnSync('g++', ['-fsyntax-only', '-x', 'c++', '-std=gnu++17', '-w', '-include', 'Arduino.h', '-I', STUB_DIRS[family], ...paths], {
      encoding: 'utf8',
    });
    if (r.error) throw r.error;
    const byPath = new Map(paths.map((p, i) => [basename(p), files[i].name]));
    for (const line of r.stderr.split('\n')) {
      const m = /^(?:.*\/)?(f\d+\.cpp):(\d+):\d+: (?:fatal )?error: (.*)$/.exec(line);
      if (m) addFinding(found, byPath.get(m[1]) ?? m[1], `línea ${m[2]}: ${m[3]}`);
    }
    if (r.status !== 0 && found.size === 0) addFinding(found, '(g++)', r.stderr.trim() || `exit ${r.status}`);
    return found;
  });
}
