// The page's hooks: lower modules set off the views above them through
// these, never by importing them. `registerHooks` runs first at start.
import { setViews } from './project/views';
import { renderMat } from './mat/draw';
import { renderBanner } from './mat/effects';
import { renderInspector } from './mat/inspector';
import { renderReview } from './review/panel';
import { renderCtrls } from './sim/test-controls';

export function registerHooks(): void {
  setViews({ mat: renderMat, inspector: renderInspector, review: renderReview, ctrls: renderCtrls, banner: renderBanner });
}
