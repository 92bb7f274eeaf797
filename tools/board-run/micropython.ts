// Generated MicroPython files (Pico, micro:bit) run by real MicroPython, its
// WebAssembly build, against the recording board modules of mpy/: a fresh
// interpreter for each file, a virtual clock, and the record read back
// from what the run prints last.
import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { loadMicroPython } from '@micropython/micropython-webassembly-pyscript';
import { CLIMATE, FAR_CM, NEAR_CM, NEAR_SPAN, Recorder, type RunRecord, type Stimulus } from './record';

const STUBS = fileURLToPath(new URL('./mpy', import.meta.url));
const MARK = '\u0001record ';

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

/** Runs a MicroPython file for the stimulus' seconds of the virtual clock. */
export async function runMicroPython(code: string, stim: Stimulus): Promise<RunRecord> {
  const printed: string[] = [];
  const mp = await loadMicroPython({ stdout: (l: string) => printed.push(l), stderr: (l: string) => printed.push(l), linebuffer: true });
  mp.FS.mkdir('/board');
  for (const f of readdirSync(STUBS)) if (f.endsWith('.py')) mp.FS.writeFile(`/board/${f}`, readFileSync(join(STUBS, f), 'utf8'));
  mp.FS.writeFile('/main.py', code);
  const given = { ...stim, climate: CLIMATE, near: { ...NEAR_SPAN, cm: NEAR_CM, far: FAR_CM } };
  mp.FS.writeFile('/stim.json', JSON.stringify(given));
  mp.runPython(RUNNER);
  const last = [...printed].reverse().find((l) => l.startsWith(MARK));
  if (!last) return { serial: [], pins: [], charsBefore: [], stopped: printed.join('\n') || 'la ejecución no dio su registro' };
  const r = JSON.parse(last.slice(MARK.length)) as Reported;
  const rec = new Recorder();
  for (const [t, text] of r.serial) rec.line(t, text);
  const out: RunRecord = { ...rec.rec, pins: r.pins.map(([t, pin, v]) => ({ t, pin, v })) };
  return r.stopped ? { ...out, stopped: r.stopped } : out;
}
