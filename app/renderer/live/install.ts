// Live mode's engine joins the page at start: the support code of every
// bridge the generators write, the board link's feed and safe-off, the
// interpreter's restart while the live window drives the outputs, the
// device panel's live buttons and the live window's drawing.
import { GEN_HOOKS } from '../codegen/regen';
import { DEVICE_OPS } from '../device/device-state';
import { LIVE } from '../state/live-state';
import { LIVE_VIEW } from '../frame/live-panel';
import { setLiveTakeover } from '../sim/runner';
import { openWin } from '../frame/windows';
import { liveInsertHelpers } from './helpers';
import { liveFeed } from './feed';
import { mpySafeOff } from './live-code';
import { liveReapply } from './sync';
import { liveLost, liveStop } from './stop';
import { liveFromDev } from './mode';
import { liveRender, liveRenderVals } from './window';

const windowOpen = (): boolean => {
  const w = typeof document === 'undefined' ? null : document.getElementById('liveWin');
  return w !== null && !w.classList.contains('hidden');
};

export function installLive(): void {
  GEN_HOOKS.liveHelpers = liveInsertHelpers;
  GEN_HOOKS.liveRender = () => {
    if (windowOpen() && !LIVE.connecting) liveRender();
  };
  LIVE_VIEW.render = liveRender;
  LIVE_VIEW.vals = liveRenderVals;
  DEVICE_OPS.liveFeed = liveFeed;
  DEVICE_OPS.mpySafeOff = mpySafeOff;
  DEVICE_OPS.devLive = () => void liveFromDev();
  DEVICE_OPS.devLiveStop = () => liveStop();
  DEVICE_OPS.linkLost = () => {
    if (LIVE.on) void liveLost();
  };
  DEVICE_OPS.devLiveView = () => openWin('live', true);
  DEVICE_OPS.liveForgetPort = (port) => {
    delete LIVE.burned[port];
  };
  setLiveTakeover({ driving: () => LIVE.on && !LIVE.prog, reapply: liveReapply });
}
