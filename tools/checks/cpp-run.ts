// Runs generated sketches on the host: the whole batch becomes one program,
// each sketch in a namespace of its own, built with the host core
// (tools/checks/cpp-run) in one build; each setup() runs once and what
// it printed on the serial line is kept. For checks of what the code does.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { STUB_INCLUDE } from '../arduino-stub/syntax-check';
import { withScratch, type SourceFile } from './scratch';

const HOST_CORE = fileURLToPath(new URL('./cpp-run/host-core.cpp', import.meta.url));
const MARK = '\u0001sketch ';

const INCLUDE = /^\s*#include\b.*$/gm;

/** The sketches in their namespaces and a main that runs each setup() after a marker line.
 *  The sketches' library headers go first, outside the namespaces, so their names stay the host core's. */
function batchProgram(files: readonly SourceFile[]): string {
  const includes = [...new Set(files.flatMap((f) => f.code.match(INCLUDE) ?? []))];
  const parts = files.map((f, i) => `namespace sketch${i} {\n${f.code.replace(INCLUDE, '')}\n}\n`);
  const calls = files.map((_, i) => `  printf("\\n${MARK}${i}\\n"); sketch${i}::setup();`);
  return `#include <stdio.h>\n${includes.join('\n')}\n${parts.join('')}int main() {\n${calls.join('\n')}\n  return 0;\n}\n`;
}

export interface RunOptions {
  /** Also print each pin write and each I²C transmission, one line each ("pin 23 1", "i2c 0x34 0x6D"). */
  traffic?: boolean;
}

/** What each sketch printed, by name. A batch that does not build or run throws with the compiler's words. */
export function runCpp(files: readonly SourceFile[], options: RunOptions = {}): Map<string, string> {
  const printed = new Map<string, string>();
  if (!files.length) return printed;
  withScratch([{ name: 'batch', code: batchProgram(files) }], '.cpp', (dir, [source]) => {
    const exe = join(dir, 'batch');
    const gxx = (args: string[]): void => {
      const r = spawnSync('g++', ['-std=gnu++17', '-w', '-I', STUB_INCLUDE, ...args], { encoding: 'utf8' });
      if (r.error) throw r.error;
      if (r.status !== 0) throw new Error(r.stderr);
    };
    // The sketches see the core as the Arduino tools show it to a sketch; the host core includes it itself.
    gxx(['-c', '-x', 'c++', '-include', 'Arduino.h', source, '-o', join(dir, 'batch.o')]);
    const traffic = options.traffic ? ['-DHOST_TRAFFIC'] : [];
    gxx([...traffic, '-x', 'none', join(dir, 'batch.o'), '-x', 'c++', HOST_CORE, '-o', exe]);
    const run = spawnSync(exe, [], { encoding: 'utf8', timeout: 10_000 });
    if (run.status !== 0) throw new Error(`the sketches stopped: ${run.error?.message ?? `exit ${run.status}`}`);
    for (const chunk of run.stdout.split(`\n${MARK}`).slice(1)) {
      const eol = chunk.indexOf('\n');
      printed.set(files[Number(chunk.slice(0, eol))].name, chunk.slice(eol + 1));
    }
  });
  return printed;
}
