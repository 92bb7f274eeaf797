// The mat: one drawing rebuilt whole from the editor state, the simulation
// state and the review, then brought onto the page in one step; the
// simulation then restyles its named parts in place.
import { S } from '../state/state';
import { $ } from '../base/dom';
import { markFile } from '../base/file-state';
import { save } from '../project/autosave';
import { MAT, type MatItem } from '../state/mat-state';
import { boardFrameItem, boardGroupSvg, boardLabel, measureBoardBox, placeClamp, recallBoardBox } from './board';
import { applyBoardSkin } from '../state/board-handover';
import { compItems } from './comps';
import { wireItems, RUBBER_SVG } from './wires';
import { pinsSvg, termItems } from './nodes';
import { smokesSvg, sparksSvg } from './effects';
import { patchMat } from './patch';
import { renderInspectorView } from '../state/views';
import { applySim } from '../sim/paint/paint';

export { renderBanner } from './effects';
export { boardLabel, placeClamp, setPlaceScale } from './board';

/** The mat's pieces in drawing order (later lies on top). */
export function matItems(): MatItem[] {
  applyBoardSkin();
  return [
    { key: 'board', text: boardGroupSvg() },
    ...compItems(),
    ...wireItems(),
    { key: 'pins', text: pinsSvg() },
    ...termItems(),
    { key: 'fx', text: smokesSvg() + sparksSvg() },
    { key: 'rubber', text: RUBBER_SVG },
    { key: 'frame', text: boardFrameItem() },
  ];
}

/** The whole mat as one SVG text. */
export function matSvg(): string {
  return matItems()
    .map((it) => it.text)
    .join('');
}

/** Rebuilds the mat alone (drags, arrow keys and the review's hover call only this). */
export function renderSvg(): void {
  const svg = $('svg');
  if (!svg) return;
  const known = recallBoardBox();
  // A placement read from a file or storage that would leave the board off the mat comes back.
  if (known) placeClamp();
  patchMat(svg, matItems());
  // A board not seen before is measured once on the page, then drawn with its grab area and frame.
  if (!known && measureBoardBox(svg)) {
    placeClamp();
    patchMat(svg, matItems());
  }
  MAT.rubber = svg.querySelector('#rubber');
  // A kept rubber band may still show the last pointer move.
  MAT.rubber?.setAttribute('d', '');
  applySim();
}

/**
 * A mat drawn while its screen was hidden could not measure the board, so it
 * lacks the board's grab area and frame: draw it again once it has a size.
 * Before the first drawing there is nothing to mend (the start draws it).
 */
export function redrawWhenShown(svg: Element): void {
  if (typeof ResizeObserver === 'undefined') return;
  new ResizeObserver((entries) => {
    const shown = entries.some((e) => e.contentRect.width > 0);
    if (shown && !MAT.boardBox && svg.querySelector('#boardG')) renderSvg();
  }).observe(svg);
}

/** The board's name in the header, then the mat: the first view of a full redraw. */
export function renderMat(): void {
  try {
    const name = $('boardName');
    if (name) name.textContent = boardLabel();
  } catch {
    // A missing board name never stops the drawing.
  }
  renderSvg();
}

/** The short chain after the board was moved or resized: no review, no new code. */
export function placeChanged(): void {
  S.dirty = true;
  markFile(true);
  renderSvg();
  renderInspectorView();
  save();
}
