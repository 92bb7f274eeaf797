// The live run's bench under happy-dom: the device panel's and the live
// window's elements, the real generators, the fake peer as
// `navigator.serial`, the fake clock, and a record of every status set.
import { S } from '../../app/renderer/state/state';
import { LIVE } from '../../app/renderer/state/live-state';
import { DEV } from '../../app/renderer/device/device-state';
import { installLive } from '../../app/renderer/live/install';
import { DEVICE_HTML, deviceBench, type FakeLinkClock } from './device';
import { liveBench, parts } from './live';
import { installFakeSerial, type FakeSerial, type FakeSerialConfig } from './fake-serial';

export const LIVE_HTML = '<div id="liveWin" class="win"><div id="liveBody"></div></div><pre id="code"></pre><p id="simLive" hidden></p><div id="ctrls"></div>';

export interface LiveRun {
  clock: FakeLinkClock;
  fake: FakeSerial | null;
  /** Every status set since the bench, in order. */
  statuses: string[];
}

/** A fresh page on this board with these parts ("<ID>:<type>") and, unless null, the fake peer, which keeps `serial` itself so that a test can change the board. */
export function liveRun(board: string, shield: string | null, comps: string[], serial: FakeSerialConfig | null = {}): LiveRun {
  const clock = deviceBench(board, shield);
  document.body.innerHTML = DEVICE_HTML + LIVE_HTML;
  liveBench(board, shield, parts(...comps));
  S.ev = { issues: [], comp: {}, boardOff: false, mbOff: false };
  // The bench above clears the device panel's operations: live mode registers them again.
  installLive();
  const run: LiveRun = { clock, fake: serial ? installFakeSerial(window, Object.assign(serial, { now: clock.now })) : null, statuses: [] };
  let status = '';
  Object.defineProperty(LIVE, 'status', {
    configurable: true,
    enumerable: true,
    get: () => status,
    set(v: string) {
      status = v;
      run.statuses.push(v);
    },
  });
  return run;
}

/** Takes the recording off the status again and lets the link go. */
export function endLiveRun(): void {
  const status = LIVE.status;
  Object.defineProperty(LIVE, 'status', { configurable: true, enumerable: true, writable: true, value: status });
  LIVE.sync?.();
  LIVE.wd?.();
  Object.assign(LIVE, { on: false, connecting: false, sync: null, wd: null });
  DEV.port = null;
}
