// The outside check of whole sketches, board by board: the Uno's sketches
// with avr-g++ against the board tools' own core (Debian's arduino-core-avr)
// and the stub libraries it lacks; the UNO R4 WiFi's and the ESP32's with the
// host compiler against the stub core. Batches are split over parallel runs.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import type { Findings, SourceFile } from '../checks/scratch';
import { SKETCH_ARGS, STUB_LIBRARIES, collectErrors } from './syntax-check';

/** Where Debian's arduino-core-avr keeps the Uno's core. */
export const AVR_CORE = '/usr/share/arduino/hardware/arduino/avr';

/** The Uno as the Arduino builder compiles for it: the core header first, the board's defines. */
export const UNO_ARGS = [
  '-std=gnu++11', '-mmcu=atmega328p', '-DF_CPU=16000000L', '-DARDUINO=10807', '-DARDUINO_AVR_UNO', '-DARDUINO_ARCH_AVR',
  '-I', join(AVR_CORE, 'cores/arduino'), '-I', join(AVR_CORE, 'variants/standard'), '-I', join(AVR_CORE, 'libraries/Wire/src'),
  '-I', STUB_LIBRARIES, '-x', 'c++', '-include', 'Arduino.h',
];

/** Whether avr-g++ and the Uno's core are installed. */
export function avrToolsFound(): boolean {
  return spawnSync('avr-g++', ['--version']).status === 0 && existsSync(join(AVR_CORE, 'cores/arduino/Arduino.h'));
}

/** Runs a compiler or tool, answering its exit status and what it wrote to stderr. */
export function run(compiler: string, args: readonly string[]): Promise<{ status: number | null; stderr: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(compiler, args, { stdio: ['ignore', 'ignore', 'pipe'] });
    let stderr = '';
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (d: string) => (stderr += d));
    child.on('error', reject);
    child.on('close', (status) => resolve({ status, stderr }));
  });
}

/** Compiles the batch (syntax and types, nothing linked) in up to `jobs` parallel runs; the errors by sketch name. */
async function compileBatch(compiler: string, args: readonly string[], files: readonly SourceFile[], jobs: number): Promise<Findings> {
  const found: Findings = new Map();
  if (!files.length) return found;
  const dir = mkdtempSync(join(tmpdir(), 'veluna-sketch-'));
  try {
    const paths = files.map((f, i) => {
      const p = join(dir, `f${i}.cpp`);
      writeFileSync(p, f.code);
      return p;
    });
    const names = new Map(paths.map((p, i) => [basename(p), files[i].name]));
    const size = Math.ceil(paths.length / Math.max(1, Math.min(jobs, paths.length)));
    const chunks: string[][] = [];
    for (let i = 0; i < paths.length; i += size) chunks.push(paths.slice(i, i + size));
    const results = await Promise.all(chunks.map((chunk) => run(compiler, ['-fsyntax-only', '-w', ...args, ...chunk])));
    results.forEach((r, i) => {
      const before = found.size;
      collectErrors(r.stderr, names, found);
      // A run that failed without an error line of a file still fails its first sketch, with what it said.
      if (r.status !== 0 && found.size === before) found.set(names.get(basename(chunks[i][0])) ?? '?', [r.stderr.trim() || `exit ${r.status}`]);
    });
    return found;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const JOBS = Math.max(2, Math.min(8, cpus().length));

/** The Uno's sketches through avr-g++. */
export const checkUnoSketches = (files: readonly SourceFile[]): Promise<Findings> => compileBatch('avr-g++', UNO_ARGS, files, JOBS);

/** The UNO R4 WiFi's and the ESP32's sketches through the host compiler and the stub core. */
export const checkStubSketches = (files: readonly SourceFile[]): Promise<Findings> => compileBatch('g++', SKETCH_ARGS, files, JOBS);
