// The UNO R4 WiFi's and the ESP32's sketches run on the host against the
// stub core, on the clocked host board of host-board.cpp: one program per
// sketch, the stimulus on its command line, the record read from what it
// prints. The board's objects are built once and shared.
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SKETCH_ARGS } from '../arduino-stub/syntax-check';
import { CLIMATE, FAR_CM, NEAR_CM, NEAR_SPAN, Recorder, type RunRecord, type Stimulus } from './record';
import { cachedBuild, inScratch, tool } from './build-cache';

const here = (f: string): string => fileURLToPath(new URL(f, import.meta.url));
const BOARD = here('./host-board.cpp');
const HOST_CORE = here('../checks/cpp-run/host-core.cpp');
const INERT = here('./inert-libraries.cpp');
const MATRIX = here('./inert-matrix.h');

export type HostBoard = 'r4' | 'esp32';

const DEFINES = [
  `-DINERT_TEMP=${CLIMATE.temp}`, `-DINERT_HUM=${CLIMATE.hum}`,
  `-DNEAR_FROM=${NEAR_SPAN.from}`, `-DNEAR_TO=${NEAR_SPAN.to}`, `-DNEAR_CM=${NEAR_CM}`, `-DFAR_CM=${FAR_CM}`,
];
/** The sketches see the core as a sketch does; the board's own files include it themselves, after the standard headers. */
const SKETCH = ['g++', '-w', '-O1', ...SKETCH_ARGS, ...DEFINES];
const COMPILE = SKETCH.filter((a, i) => a !== '-include' && SKETCH[i - 1] !== '-include');
/** The highest analog reading the generated code maps from. */
const ADC_MAX: Readonly<Record<HostBoard, number>> = { r4: 1023, esp32: 4095 };

let objects: Promise<string> | null = null;

/** The host board and the inert libraries of both boards, compiled. */
function boardObjects(): Promise<string> {
  objects ??= cachedBuild('host-board', [BOARD, HOST_CORE, INERT, MATRIX], COMPILE, async (dir) => {
    const [cc, ...args] = COMPILE;
    await Promise.all([
      tool(cc, [...args, '-c', BOARD, '-o', join(dir, 'board.o')]),
      tool(cc, [...args, '-c', INERT, '-o', join(dir, 'inert-r4.o')]),
      tool(cc, [...args, '-DINERT_ESP32', '-c', INERT, '-o', join(dir, 'inert-esp32.o')]),
    ]);
  });
  return objects;
}

function runProgram(exe: string, args: string[]): Promise<{ out: Buffer; status: number | null }> {
  return new Promise((resolve, reject) => {
    const child = spawn(exe, args, { stdio: ['ignore', 'pipe', 'ignore'], timeout: 20_000 });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (d: Buffer) => chunks.push(d));
    child.on('error', reject);
    child.on('close', (status) => resolve({ out: Buffer.concat(chunks), status }));
  });
}

/** The record of what the program printed: serial text as "\x02 t n" and n bytes, pin changes as "\x03 t pin v". */
function readRecord(out: string): RunRecord {
  const rec = new Recorder();
  const pins: RunRecord['pins'] = [];
  let at = 0;
  while (at < out.length) {
    const eol = out.indexOf('\n', at);
    if (eol < 0) break;
    const [t, a, b] = out.slice(at + 1, eol).split(' ').map(Number);
    if (out[at] === '\u0002') {
      rec.print(t, out.slice(eol + 1, eol + 1 + a));
      at = eol + 1 + a;
    } else {
      if (out[at] === '\u0003') pins.push({ t, pin: a, v: b });
      at = eol + 1;
    }
  }
  return { ...rec.rec, pins };
}

/** The stimulus as the host board's arguments. */
function stimulusArgs(board: HostBoard, s: Stimulus): string[] {
  return [
    String(s.seconds), 'r', String(ADC_MAX[board]),
    ...s.held.flatMap((h) => ['h', h.pin, h.from, h.to, h.level].map(String)),
    ...s.levels.flatMap((l) => ['a', l.pin, l.percent].map(String)),
    ...s.sonars.flatMap((e) => ['e', String(e.echo)]),
  ];
}

/** Builds the sketch for the host board and runs it for the stimulus' seconds. */
export async function runHost(board: HostBoard, code: string, stim: Stimulus): Promise<RunRecord> {
  const dir = await boardObjects();
  return inScratch(async (scratch) => {
    const at = (f: string): string => join(scratch, f);
    writeFileSync(at('sketch.cpp'), code);
    const [cc, ...args] = SKETCH;
    await tool(cc, [...args, ...(board === 'r4' ? ['-include', MATRIX] : []), '-c', at('sketch.cpp'), '-o', at('sketch.o')]);
    await tool(cc, [at('sketch.o'), join(dir, 'board.o'), join(dir, `inert-${board}.o`), '-lm', '-o', at('sketch')]);
    const { out, status } = await runProgram(at('sketch'), stimulusArgs(board, stim));
    const rec = readRecord(out.toString('latin1'));
    return status === 0 ? rec : { ...rec, stopped: `salida ${status}` };
  });
}
