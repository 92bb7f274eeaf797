// Live mode's engine joins the page at start: the support code of every
// bridge the generators write, the board link's feed and safe-off, and the
// interpreter's restart while the live window drives the outputs.
import { GEN_HOOKS } from '../codegen/regen';
import { DEVICE_OPS } from '../device/device-state';
import { LIVE } from '../device/live-state';
import { setLiveTakeover } from '../blocks/runner';
import { liveInsertHelpers } from './helpers';
import { liveFeed } from './feed';
import { mpySafeOff } from './live-code';
import { liveReapply } from './sync';

export function installLive(): void {
  GEN_HOOKS.liveHelpers = liveInsertHelpers;
  DEVICE_OPS.liveFeed = liveFeed;
  DEVICE_OPS.mpySafeOff = mpySafeOff;
  setLiveTakeover({ driving: () => LIVE.on && !LIVE.prog, reapply: liveReapply });
}
