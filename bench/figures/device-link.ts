// The serial link in fake time on a page of happy-dom: how much of the
// 115 200-baud line a save of main.py uses (the chunks, gaps and polls are
// the only waits), and whether the board monitor's cost per chunk stays flat
// under a board that prints without end.
import { Window } from 'happy-dom';
import type { MeasuredFigure } from '../figure';

const LINE_BYTES_PER_S = 11520;
const SAVED_CHARS = 6000;

/** Runs `f` with a page's globals in place, taken away again after it, so that the build of the other figures sees plain Node. */
export async function onPage<T>(f: () => Promise<T>): Promise<T> {
  const win = new Window({ url: 'http://127.0.0.1/' });
  Object.assign(globalThis, { window: win, document: win.document });
  Object.defineProperty(globalThis, 'navigator', { value: win.navigator, configurable: true });
  try {
    return await f();
  } finally {
    const g = globalThis as Record<string, unknown>;
    delete g.window;
    delete g.document;
    delete g.navigator;
    await win.happyDOM.close();
  }
}

async function modules() {
  const kit = await import('../../test/kits/device');
  const { devConnect } = await import('../../app/renderer/device/connect');
  const { devDisconnect } = await import('../../app/renderer/device/serial-link');
  const { mpyRun } = await import('../../app/renderer/device/mpy-link');
  const { DEV } = await import('../../app/renderer/device/device-state');
  const { CODE } = await import('../../app/renderer/codegen/regen');
  const { setClock } = await import('../../app/renderer/device/clock');
  return { ...kit, devConnect, devDisconnect, mpyRun, DEV, CODE, setClock };
}

const turn = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

/** Program characters a second of a 6 000-character save, as a share of the line's bytes a second. */
async function saveShare(board: 'pico' | 'microbit'): Promise<number> {
  const m = await modules();
  const clock = m.deviceBench(board);
  m.withSerial({}, clock);
  await m.devConnect();
  while (m.DEV.busy) await turn();
  m.CODE.raw = 'print("VELUNA")\n'.repeat(SAVED_CHARS / 16);
  m.DEV.implPort = m.DEV.port;
  const t0 = clock.t;
  await m.mpyRun(true);
  const seconds = (clock.t - t0) / 1000;
  await m.devDisconnect();
  m.setClock(null);
  return SAVED_CHARS / seconds / LINE_BYTES_PER_S;
}

/** Page time per chunk over the last tenth of a 60 s flood of 40-character lines, against the first tenth. */
async function floodRatio(): Promise<number> {
  const m = await modules();
  const clock = m.deviceBench('uno');
  const fake = m.withSerial({ personality: 'silent' }, clock);
  await m.devConnect(9600);
  const CHUNKS = 60000;
  const BATCH = 100;
  const times: number[] = [];
  const line = `${'x'.repeat(38)}\r\n`;
  for (let i = 0; i < CHUNKS; i += BATCH) {
    const t0 = performance.now();
    for (let k = 0; k < BATCH; k++) fake.port.emit(line);
    await turn();
    times.push(performance.now() - t0);
  }
  const tenth = times.length / 10;
  const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
  const ratio = mean(times.slice(-tenth)) / mean(times.slice(0, tenth));
  const kept = document.getElementById('devLog')?.textContent?.length ?? 0;
  floodKept = kept;
  await m.devDisconnect();
  m.setClock(null);
  return ratio;
}

let floodKept = 0;

export const measures: MeasuredFigure[] = [
  { name: 'save of main.py on the Pico, share of the line', unit: 'x', note: 'goal: at least 0.3', measure: () => onPage(() => saveShare('pico')) },
  { name: 'save of main.py on the micro:bit, share of the line', unit: 'x', note: 'goal: at least 0.18', measure: () => onPage(() => saveShare('microbit')) },
  {
    name: 'board monitor flood, last tenth / first tenth per chunk',
    unit: 'x',
    get note() {
      return `goal: at most 1.5; the monitor kept ${floodKept} characters`;
    },
    measure: () => onPage(floodRatio),
  },
];
