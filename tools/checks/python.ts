// MicroPython checked by real MicroPython (its WebAssembly build): each file
// of a batch is compiled and, when asked to, run: plainly, keeping what it
// prints, or against the project's stub modules for a bounded number of loop
// passes (the pauses count them), keeping its pin writes with the run's
// clock. MicroPython lives in a worker thread, loaded once and kept while it
// answers; the caller waits for each answer synchronously, and a file that
// does not finish in time ends that worker and is reported.
import { MessageChannel, type MessagePort, Worker, receiveMessageOnPort } from 'node:worker_threads';
import { fileURLToPath } from 'node:url';
import { addFinding, type Findings, type SourceFile } from './scratch';

const WORKER = new URL('./mpy-worker.mjs', import.meta.url);
const STUBS = fileURLToPath(new URL('./mpy-stubs', import.meta.url));
const CHECKER = fileURLToPath(new URL('./mpy_check.py', import.meta.url));

/** How long MicroPython may take to load, and a file to run: plainly, or against the stubs. */
const LOAD_MS = 20_000;
const PLAIN_MS = 3_000;
const STUBBED_MS = 5_000;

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

interface FileAnswer {
  name: string;
  error: string | null;
  out: string | null;
  writes: PinWrite[] | null;
  i2c: I2cWrite[] | null;
}

/** A worker holding one MicroPython: its answers come on the port, each one counted in the shared counter. */
interface Engine {
  worker: Worker;
  port: MessagePort;
  counter: Int32Array;
  seen: number;
}

let engine: Engine | null = null;

/** The next answer of the engine, or null when none came in time. */
function nextAnswer(e: Engine, ms: number): unknown {
  Atomics.wait(e.counter, 0, e.seen, ms);
  if (Atomics.load(e.counter, 0) === e.seen) return null;
  e.seen++;
  return receiveMessageOnPort(e.port)?.message ?? null;
}

function startEngine(): Engine {
  const signal = new SharedArrayBuffer(4);
  const { port1, port2 } = new MessageChannel();
  const worker = new Worker(WORKER, { workerData: { signal, port: port2, stubs: STUBS, checker: CHECKER }, transferList: [port2] });
  worker.unref();
  // A worker that fails sends no answer, which reports the file it was running; its error event must not end the tests.
  worker.on('error', () => undefined);
  const e: Engine = { worker, port: port1, counter: new Int32Array(signal), seen: 0 };
  if (nextAnswer(e, LOAD_MS) === null) {
    void worker.terminate();
    throw new Error(`MicroPython no arrancó en ${LOAD_MS / 1000} s`);
  }
  return e;
}

function checkOne(f: PythonFile): FileAnswer {
  engine ??= startEngine();
  engine.worker.postMessage(f);
  const ms = f.passes ? STUBBED_MS : PLAIN_MS;
  const a = nextAnswer(engine, ms) as FileAnswer | null;
  if (a) return a;
  // A file that never ends takes its MicroPython with it: the next file gets a fresh one.
  void engine.worker.terminate();
  engine = null;
  const error = f.passes ? `sin terminar tras ${ms / 1000} s (¿un bucle sin pausa?)` : `sin terminar tras ${ms / 1000} s`;
  return { name: f.name, error, out: null, writes: null, i2c: null };
}

export function checkPython(files: readonly PythonFile[]): PythonAnswers {
  const findings: Findings = new Map();
  const printed = new Map<string, string>();
  const writes = new Map<string, PinWrite[]>();
  const i2c = new Map<string, I2cWrite[]>();
  for (const f of files) {
    const a = checkOne(f);
    if (a.error) addFinding(findings, a.name, a.error);
    if (a.out !== null) printed.set(a.name, a.out);
    if (a.writes !== null) writes.set(a.name, a.writes);
    if (a.i2c !== null) i2c.set(a.name, a.i2c);
  }
  return { findings, printed, writes, i2c };
}
