// The live-mode window's drawing, reached through hooks: the window, the
// link and the engine below it call these, and live mode fills them at start.
export const LIVE_VIEW: { render?: () => void; vals?: () => void } = {};

/** Redraws the live window's body. */
export function liveRender(): void {
  LIVE_VIEW.render?.();
}

/** Refreshes only the values shown in the live window. */
export function liveRenderVals(): void {
  LIVE_VIEW.vals?.();
}
