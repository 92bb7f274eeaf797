// The page's hooks: lower modules set off the views above them through
// these, never by importing them. `registerHooks` runs first at start.
import { setViews } from '../state/views';
import { renderMat } from '../mat/draw';
import { renderBanner } from '../mat/effects';
import { renderInspector } from '../mat/inspector';
import { renderReview } from './review-panel';
import { renderCtrls } from '../controls/test-controls';
import { setBoardDrawers } from '../mat/board';
import { drawShield } from '../boards/kit-panel';
import { setShApply } from '../sim/paint/handover';
import { paintKitPanel } from '../sim/paint/paint';
import { setKitHits } from '../mat/pointer';
import { KIT_HITS } from '../mat/kit-hits';
import { installGrove } from '../controls/grove';
import { installKitFamilies } from '../kits/families/install';
import { installLive } from '../live/install';
import { installSynoptic } from '../synoptic/install';
import { setTickFollower } from '../sim/tick';
import { sinTick } from '../synoptic/stage-timing';

// The board generators are not among them: they load after the start (codegen/generators-load.ts).
export function registerHooks(): void {
  installGrove();
  installKitFamilies();
  installLive();
  setViews({ mat: renderMat, inspector: renderInspector, review: renderReview, ctrls: renderCtrls, banner: renderBanner });
  // The kit panel: its drawing, its painting and the touch areas of its cells.
  setBoardDrawers({ kitPanel: drawShield });
  setShApply(paintKitPanel);
  setKitHits(KIT_HITS);
  // The synoptic: its painters, and its sampling and redraw after each simulation tick.
  installSynoptic();
  setTickFollower(sinTick);
}
