// The stage drawing's size in pixels. Sized in percent of its container, the
// browser lays out every text of the drawing again whenever anything in it
// changes (hundreds of instruments: tens of ms a frame); sized in pixels it
// lays out only what changed. So the container's size is watched and given to
// the drawing as pixels; until the first measure (and in a page without
// ResizeObserver) the percentages of the style sheet hold.

const watched = new WeakSet<Element>();

/** Writes the container's content size onto the drawing; a hidden container (0 × 0) leaves the percentages. */
export function sizeStageDrawing(svg: Element & ElementCSSInlineStyle, width: number, height: number): void {
  if (width > 0 && height > 0) {
    svg.style.setProperty('--sin-w', `${width}px`);
    svg.style.setProperty('--sin-h', `${height}px`);
  } else {
    svg.style.removeProperty('--sin-w');
    svg.style.removeProperty('--sin-h');
  }
}

/**
 * Sizes the drawing to its container at once, for a change of the page that
 * resizes the container (the mode switch): the watcher only writes at the
 * next frame, and a pointer position read before then would meet the old size.
 */
export function resizeStageDrawing(): void {
  const stage = document.getElementById('sinStage');
  const svg = stage?.querySelector<SVGSVGElement>('#sinSvg');
  if (!stage || !svg) return;
  const box = getComputedStyle(stage);
  const pad = (a: string, b: string): number => (parseFloat(box.getPropertyValue(a)) || 0) + (parseFloat(box.getPropertyValue(b)) || 0);
  sizeStageDrawing(svg, stage.clientWidth - pad('padding-left', 'padding-right'), stage.clientHeight - pad('padding-top', 'padding-bottom'));
}

/** Keeps the drawing sized to its container from now on, once per drawing. */
export function watchStageSize(stage: Element, svg: Element & ElementCSSInlineStyle): void {
  if (watched.has(svg) || typeof ResizeObserver === 'undefined') return;
  watched.add(svg);
  new ResizeObserver((entries) => {
    const box = entries[entries.length - 1].contentRect;
    sizeStageDrawing(svg, box.width, box.height);
  }).observe(stage);
}
