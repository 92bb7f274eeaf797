// @vitest-environment happy-dom
// What the board does, told the same in the three places that show live
// mode's state: the live window, the device panel's chip and «Pruebas».
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { UI } from '../base/ui-record';
import { LIVE } from '../state/live-state';
import { DEV, DEVICE_OPS } from '../device/device-state';
import { renderDevice } from '../device/device-panel';
import { installArduino } from '../codegen/arduino/install';
import { installMicroPython } from '../codegen/micropython/install';
import { liveCode } from './live-code';
import { liveStart } from './start';
import { fakeApp } from '../../../test/kits/device';
import { endLiveRun, liveRun, type LiveRun } from '../../../test/kits/live-run';
import type { FakeSerialConfig } from '../../../test/kits/fake-serial';

beforeAll(() => {
  installArduino();
  installMicroPython();
});

// `mbLang` is set by started() for the MicroPython board, and UI is shared between tests.
afterEach(() => {
  endLiveRun();
  delete UI.mbLang;
});

const READINGS = { 'BOTON1.pressed': 0 };
/**
 * Only the last line should reach the status; the lines before it are the noise a real traceback
 * brings.
 */
const TRACEBACK = 'Traceback (most recent call last):\r\n  File "<stdin>", line 40, in <module>\r\nOSError: [Errno 5] EIO\r\n';

async function started(board: string): Promise<LiveRun> {
  const config: FakeSerialConfig = board === 'uno' ? { personality: 'arduino-bridge' } : {};
  const run = liveRun(board, null, ['BOTON1:btn'], config);
  // Filled in after liveRun(), because the signature depends on the circuit; the port sees it
  // through the shared object.
  config.bridge = { sig: board === 'uno' ? liveCode().sig : undefined, readings: READINGS };
  if (board === 'uno') fakeApp({ status: { ok: true, version: '1.0.0', why: '', diag: '' }, ports: [{ address: 'COM3', label: 'COM3' }], upload: { ok: true } });
  else UI.mbLang = 'py';
  // The real panel is drawn, since the tests read its chip from the page.
  DEVICE_OPS.render = renderDevice;
  await liveStart();
  // The rows describe a running live mode, so a failed start should stop the test here and not as
  // a wrong status.
  expect(LIVE.on).toBe(true);
  return run;
}

/** The three places, as the pupil reads them. */
const places = (): string[] => ['liveState', 'devState', 'simLive'].map((id) => document.getElementById(id)?.textContent ?? '');

/**
 * Each row has a name, what the board does, the status in the live window and whether the run is
 * still on. The silence row needs 3800 ms: the watchdog looks every 700 ms and complains only
 * beyond 3000 ms, so first at about 3500 ms.
 */
const rows: [string, (run: LiveRun) => Promise<void>, string, boolean][] = [
  [
    'readings',
    async (run) => {
      // Six readings 700 ms apart last 4200 ms, longer than the silence limit, so the status holds
      // only if each reading renews it.
      for (let i = 0; i < 6; i++) {
        run.fake!.port.tick();
        await run.clock.advance(700, 50);
      }
    },
    'en vivo',
    true,
  ],
  [
    'a traceback ending in an error line, then silence',
    async (run) => {
      run.fake!.port.tick();
      // Sent after the reading, so the error is the newer of the two. It must still show after
      // 4000 ms, when silence alone would read as a board that does not respond.
      run.fake!.port.emit(TRACEBACK);
      await run.clock.advance(4000, 50);
    },
    'la placa ha dado un error: OSError: [Errno 5] EIO',
    true,
  ],
  ['silence after the hello', (run) => run.clock.advance(3800, 50), 'la placa no responde…', true],
  [
    'an unplug',
    async (run) => {
      run.fake!.port.unplug();
      // Long enough for one watchdog tick, which ends a run whose port has gone.
      await run.clock.advance(800, 50);
    },
    'se ha desconectado la placa',
    false,
  ],
];

describe.each(['pico', 'uno'])('on the %s', (board) => {
  it.each(rows)('%s: every place says it', async (_what, act, status, on) => {
    const run = await started(board);
    await act(run);
    await expect.poll(() => LIVE.on).toBe(on);
    // The live window shows the bare status, the two chips put "en vivo: " before it, except when
    // it already starts that way.
    const chip = status.startsWith('en vivo') ? status : `en vivo: ${status}`;
    expect(places()).toEqual([status, chip, chip]);
    // The chip in «Pruebas» stays visible even after the run has ended, so the pupil can read why.
    expect(document.getElementById('simLive')!.hidden).toBe(false);
    // No chip names the lost port as ready.
    if (!on) expect([DEV.port, DEV.portSel, places().some((t) => t.includes('COM3'))]).toEqual([null, '', false]);
  });
});
