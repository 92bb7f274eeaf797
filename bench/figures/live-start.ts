// Live mode's start in fake time on a page of happy-dom, from the press to
// "conectado: esperando a la placa…": on a Uno that already runs this
// bridge the fixed waits are the 300 ms before the port opens and the
// 500 ms before the first ask; on the Pico, the raw REPL's 200 ms and the
// gaps between the bridge's chunks.
import type { MeasuredFigure } from '../figure';
import { onPage } from './device-link';

async function startTime(board: 'uno' | 'pico'): Promise<number> {
  const { liveRun, endLiveRun } = await import('../../test/kits/live-run');
  const { fakeApp } = await import('../../test/kits/device');
  const { installArduino } = await import('../../app/renderer/codegen/arduino/install');
  const { installMicroPython } = await import('../../app/renderer/codegen/micropython/install');
  const { liveCode } = await import('../../app/renderer/live/live-code');
  const { liveStart, CONNECTED } = await import('../../app/renderer/live/start');
  const { LIVE } = await import('../../app/renderer/state/live-state');
  const { setClock } = await import('../../app/renderer/device/clock');
  installArduino();
  installMicroPython();
  const config = board === 'uno' ? { personality: 'arduino-bridge' as const } : {};
  const run = liveRun(board, null, ['LED1:led', 'BOTON1:btn'], config);
  if (board === 'uno') {
    Object.assign(config, { bridge: { sig: liveCode().sig } });
    fakeApp({ status: { ok: true, version: '1', why: '', diag: '' }, ports: [{ address: 'COM3', label: 'COM3' }] });
  }
  const t0 = run.clock.t;
  await liveStart();
  const t = run.clock.t - t0;
  const ok = LIVE.status === CONNECTED;
  endLiveRun();
  setClock(null);
  if (!ok) throw new Error(`the live start on the ${board} did not connect`);
  return t;
}

export const measures: MeasuredFigure[] = [
  { name: 'live start, Uno already running this bridge (fake time)', unit: 'ms', note: 'goal: within 10% of 800 ms', measure: () => onPage(() => startTime('uno')) },
  { name: 'live start, Pico (fake time)', unit: 'ms', note: 'goal: within 10% of 200 ms plus 8 ms a 128-byte chunk of the bridge', measure: () => onPage(() => startTime('pico')) },
];
