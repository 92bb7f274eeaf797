// The live-mode window. Its contents arrive with live mode; the window
// itself already calls this when it opens.
export function liveRender(): void {
  // Live mode is not there yet: the window keeps its static contents.
}
