// Test helpers for the mat: a page frame with the elements the mat uses and
// a clean editor state.
import type { PlacedComp } from '../../app/renderer/base/types';
import { S, SIM } from '../../app/renderer/state/state';
import { CSEL } from '../../app/renderer/state/select';
import { MAT } from '../../app/renderer/state/mat-state';
import { forgetBoardBoxes } from '../../app/renderer/mat/board';

export const FRAME_HTML =
  '<button id="undoBtn" disabled></button><span id="boardName"></span><div id="toast"></div>' +
  '<section id="scr-circ"><aside class="panel palette" id="pal"></aside><div id="stage">' +
  '<svg id="svg" viewBox="0 0 1000 620"></svg><div id="banner" class="hidden"></div>' +
  '<div id="guide" class="hidden"><span id="guideText"></span></div></div></section>' +
  '<section id="scr-prog" class="hidden"></section><div id="review"></div><div id="insp"></div>';

export function resetMat(): void {
  S.board = 'uno';
  S.shield = null;
  S.place = { x: 0, y: 0, k: 1 };
  S.comps = [];
  S.wires = [];
  S.sel = null;
  S.pending = null;
  S.undo = [];
  S.dirty = false;
  S.challenge = null;
  S.ev = null;
  S.hl = null;
  SIM.inputs = {};
  CSEL.length = 0;
  MAT.boardBox = null;
  forgetBoardBoxes();
  MAT.rubber = null;
}

export const comp = (id: string, type: string, x: number, y: number, r = 0, props: PlacedComp['props'] = {}): PlacedComp => ({
  id,
  type,
  x,
  y,
  r,
  props,
});

/** A review result with nothing found; `hot` marks components as reversed-supply hot. */
export function quietReview(hot: string[] = []): void {
  S.ev = { issues: [], comp: Object.fromEntries(S.comps.map((c) => [c.id, { works: true, pins: {}, hot: hot.includes(c.id) }])), boardOff: false, mbOff: false };
}

/** Runs `f` while every SVG element measures as `box` (a test page lays nothing out). */
export function withBoardBox(box: { x: number; y: number; w: number; h: number }, f: () => void): void {
  const proto = Object.getPrototypeOf(document.createElementNS('http://www.w3.org/2000/svg', 'g')) as { getBBox?: () => unknown };
  const before = proto.getBBox;
  proto.getBBox = () => ({ x: box.x, y: box.y, width: box.w, height: box.h });
  try {
    f();
  } finally {
    proto.getBBox = before;
  }
}
