// Generated MicroPython files (Pico, micro:bit) run by real MicroPython, its
// WebAssembly build, against the recording board modules of mpy/: a fresh
// interpreter for each file in a worker thread (micropython-worker.mjs), a
// virtual clock, and the record read back from what the run prints last.
import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { CLIMATE, FAR_CM, NEAR_CM, NEAR_SPAN, Recorder, type RunRecord, type Stimulus } from './record';

const STUBS = fileURLToPath(new URL('./mpy', import.meta.url));
const MARK = '\u0001record ';
const WORKER = new URL('./micropython-worker.mjs', import.meta.url);
/** A run that has not ended by then is in a loop that never calls the board: it is stopped. */
const LIMIT_MS = 20_000;

/** Runs the file and reports, whatever happens, what it did until then. */
const RUNNER = `
import sys, json
sys.path.insert(0, '/board')
import _board
_board.start(json.loads(open('/stim.json').read()))
stopped = None
try:
    exec(open('/main.py').read(), {'__name__': '__main__', 'print': _board.out})
except _board.End:
    pass
except Exception as e:
    import io
    buf = io.StringIO()
    sys.print_exception(e, buf)
    stopped = buf.getvalue().strip().split('\\n')[-1]
_board.report(stopped)
`;

interface Reported {
  serial: [number, string][];
  pins: [number, number, number][];
  stopped: string | null;
}

/** What a run printed, or null when it had to be stopped. */
function printedBy(files: [string, string][], limitMs: number): Promise<string[] | null> {
  const worker = new Worker(WORKER, { workerData: { files, runner: RUNNER } });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      void worker.terminate();
      resolve(null);
    }, limitMs);
    worker.once('message', (printed: string[]) => {
      clearTimeout(timer);
      void worker.terminate();
      resolve(printed);
    });
    worker.once('error', (e) => {
      clearTimeout(timer);
      reject(e);
    });
  });
}

let stubs: [string, string][] | null = null;

/** The recording board modules, as files for the board's /board folder; read once. */
function boardStubs(): [string, string][] {
  stubs ??= readdirSync(STUBS)
    .filter((f) => f.endsWith('.py'))
    .map((f): [string, string] => [`/board/${f}`, readFileSync(join(STUBS, f), 'utf8')]);
  return stubs;
}

/** Runs a MicroPython file for the stimulus' seconds of the virtual clock; a run still going after `limitMs` of real time is stopped. */
export async function runMicroPython(code: string, stim: Stimulus, limitMs = LIMIT_MS): Promise<RunRecord> {
  const given = { ...stim, climate: CLIMATE, near: { ...NEAR_SPAN, cm: NEAR_CM, far: FAR_CM } };
  const printed = await printedBy([
    ...boardStubs(),
    ['/main.py', code],
    ['/stim.json', JSON.stringify(given)],
  ], limitMs);
  const empty: RunRecord = { serial: [], pins: [], charsBefore: [] };
  if (!printed) return { ...empty, stopped: `no terminó en ${limitMs / 1000} s: un bucle que no espera ni usa la placa` };
  const last = [...printed].reverse().find((l) => l.startsWith(MARK));
  if (!last) return { ...empty, stopped: printed.join('\n') || 'la ejecución no dio su registro' };
  const r = JSON.parse(last.slice(MARK.length)) as Reported;
  const rec = new Recorder();
  for (const [t, text] of r.serial) rec.line(t, text);
  const out: RunRecord = { ...rec.rec, pins: r.pins.map(([t, pin, v]) => ({ t, pin, v })) };
  return r.stopped ? { ...out, stopped: r.stopped } : out;
}
