// Pointer gestures on the mat: selecting, dragging components and the
// board, resizing the board, wiring by taps, holding press targets, and
// dropping components on the palette to delete them.
import type { PlaceRecord, UndoSnapshot } from '../base/types';
import { S } from '../state/state';
import { $, capturePointer, inEl, svgPoint } from '../base/dom';
import { markFile } from '../base/file-state';
import { save } from '../project/autosave';
import { toast } from '../base/toast';
import { pushSnapshot, snapshot } from '../state/undo';
import { changed } from '../project/change';
import { compRange, nodePos, placePt, type Range } from '../state/geometry';
import { showScreen } from '../screens/screens';
import { setInput } from '../state/inputs';
import { renderInspector } from './inspector';
import { MAT } from '../state/mat-state';
import { boardLabel, placeClamp, setPlaceScale } from './board';
import { placeChanged, redrawWhenShown, renderSvg } from './draw';
import { render } from '../state/views';
import { rubberD } from './wires';
import { cancelPending, clickNode, guide } from './wiring';
import { CSEL, circDelIds, clearGroup, csIds, endMarquee, marqueeOn, moveMarquee, startMarquee, toggleInGroup } from '../state/select';
import { blurTip, hideTip, hoverTip, showTip } from './tip';
import { matKeysInit } from './keys';

export interface Pt {
  x: number;
  y: number;
}

/** What the kit panel's touch cells do with the pointer; each answers whether it took the event. */
export interface KitHits {
  hit(cell: Element, e: PointerEvent): boolean;
  move(e: PointerEvent): boolean;
  end(e: PointerEvent): boolean;
}

let kitHits: KitHits | null = null;

/** The kit panel's cells plug in here; until they do, a press on a cell falls through to the board. */
export function setKitHits(h: KitHits): void {
  kitHits = h;
}

interface CompDrag {
  ids: string[];
  start: Map<string, Pt>;
  p0: Pt;
  moved: boolean;
  snap: UndoSnapshot;
  over: boolean;
}

interface BoardDrag {
  resize: boolean;
  off: Pt;
  q0: PlaceRecord;
  moved: boolean;
  snap: UndoSnapshot;
}

/** The gesture in progress: at most one drag, and a press target held down, both by one pointer. */
export const GESTURE: {
  drag: CompDrag | null;
  bdrag: BoardDrag | null;
  pressing: [string, string] | null;
  /** Where a press on a part's own press target began: moving it far enough turns it into a drag. */
  pressAt: Pt | null;
  /** The pointer that began the gesture; a second finger on the mat neither starts nor ends one. */
  pointer: number | null;
} = { drag: null, bdrag: null, pressing: null, pressAt: null, pointer: null };

const busy = (): boolean => GESTURE.drag !== null || GESTURE.bdrag !== null || GESTURE.pressing !== null || marqueeOn();

/** True when the event comes from another pointer than the one holding a gesture. */
const otherPointer = (e: PointerEvent): boolean => busy() && e.pointerId !== GESTURE.pointer;

const HINTS = { placeHinted: false, progHinted: false };
const MOVE_MIN = 3;

/** The pointer's position in mat units. */
export function svgPt(e: { clientX: number; clientY: number }): Pt {
  return svgPoint('svg', e);
}

/** The circuit screen's palette panel: dropping components there deletes them. */
export function circLib(): Element | null {
  return document.querySelector('#scr-circ .panel.palette');
}

function startBoardDrag(pt: Pt, resize: boolean): void {
  GESTURE.bdrag = {
    resize,
    off: { x: pt.x - S.place.x, y: pt.y - S.place.y },
    q0: { ...S.place },
    moved: false,
    snap: snapshot(),
  };
}

function startCompDrag(id: string, pt: Pt): void {
  const ids = CSEL.length >= 2 && CSEL.includes(id) ? csIds() : [id];
  const start = new Map<string, Pt>();
  for (const c of S.comps) if (ids.includes(c.id)) start.set(c.id, { x: c.x, y: c.y });
  GESTURE.drag = { ids, start, p0: pt, moved: false, snap: snapshot(), over: false };
}

export function onPointerDown(e: PointerEvent): void {
  if (otherPointer(e)) return;
  // The same pointer pressing again means its release never arrived: end that gesture first.
  if (busy()) onPointerUp(e);
  pressOn(e);
  if (busy()) GESTURE.pointer = e.pointerId;
}

function pressOn(e: PointerEvent): void {
  const t = e.target instanceof Element ? e.target : null;
  if (!t) return;
  const pt = svgPt(e);
  const cell = t.closest('.sh-hit');
  if (cell && !S.pending && kitHits?.hit(cell, e)) {
    capturePointer(e);
    e.preventDefault();
    e.stopPropagation();
    return;
  }
  const press = t.closest('.press-target');
  if (press && !S.pending) {
    const id = press.getAttribute('data-id') ?? '';
    const key = press.getAttribute('data-k') || 'pressed';
    GESTURE.pressing = [id, key];
    // A part's press target (not the board's own buttons) is also where the pupil grabs the part.
    GESTURE.pressAt = S.comps.some((c) => c.id === id) ? pt : null;
    setInput(id, key, true);
    capturePointer(e);
    e.preventDefault();
    return;
  }
  if (t.closest('#boardRz')) {
    e.preventDefault();
    startBoardDrag(pt, true);
    capturePointer(e);
    return;
  }
  const node = t.closest('[data-node]');
  if (node) {
    e.preventDefault();
    clickNode(node.getAttribute('data-node') ?? '');
    return;
  }
  const wire = t.closest('[data-wire]');
  if (wire) {
    cancelPending();
    guide();
    clearGroup();
    S.sel = { kind: 'wire', id: wire.getAttribute('data-wire') ?? '' };
    render();
    return;
  }
  const comp = t.closest('.comp');
  if (comp) {
    const id = comp.getAttribute('data-id') ?? '';
    cancelPending();
    guide();
    if (e.shiftKey || e.ctrlKey || e.metaKey) {
      toggleInGroup(id);
      render();
      return;
    }
    if (!CSEL.includes(id)) clearGroup();
    S.sel = { kind: 'comp', id };
    startCompDrag(id, pt);
    capturePointer(e);
    render();
    return;
  }
  if (t.closest('#boardG') && !e.shiftKey) {
    cancelPending();
    hideTip();
    clearGroup();
    startBoardDrag(pt, false);
    capturePointer(e);
    return;
  }
  cancelPending();
  guide();
  hideTip();
  startMarquee(pt, e.shiftKey);
  capturePointer(e);
  e.preventDefault();
}

function moveBoard(b: BoardDrag, pt: Pt): void {
  if (b.resize) {
    const box = MAT.boardBox;
    if (!box || !(box.w > 0)) return;
    setPlaceScale((pt.x - placePt(box.x, box.y).x) / box.w);
  } else {
    const x = pt.x - b.off.x;
    const y = pt.y - b.off.y;
    if (!b.moved && Math.hypot(x - b.q0.x, y - b.q0.y) < MOVE_MIN) return;
    if (S.sel?.kind !== 'board') {
      S.sel = { kind: 'board' };
      guide();
      renderInspector();
      if (!HINTS.placeHinted) {
        HINTS.placeHinted = true;
        toast('Moviendo la placa. Usa el círculo amarillo de su esquina de arriba a la derecha para cambiar su tamaño.');
      }
    }
    S.place.x = x;
    S.place.y = y;
    placeClamp();
  }
  b.moved = true;
  hideTip();
  renderSvg();
}

/** A shift along one axis cut so that every member, from where it started, stays in its own range. */
const clampShift = (d: number, members: ReadonlyArray<readonly [from: number, range: Range]>): number =>
  Math.min(Math.min(...members.map(([v, [, hi]]) => hi - v)), Math.max(Math.max(...members.map(([v, [lo]]) => lo - v)), d));

function moveComps(g: CompDrag, pt: Pt, overLib: boolean): void {
  let dx = pt.x - g.p0.x;
  let dy = pt.y - g.p0.y;
  if (!g.moved && Math.hypot(dx, dy) < MOVE_MIN) return;
  const members = S.comps.flatMap((c) => {
    const p0 = g.start.get(c.id);
    return p0 ? [{ p0, range: compRange(c.type, c.r || 0) }] : [];
  });
  if (members.length) {
    dx = clampShift(dx, members.map((m) => [m.p0.x, m.range.x] as const));
    dy = clampShift(dy, members.map((m) => [m.p0.y, m.range.y] as const));
  }
  for (const c of S.comps) {
    const p0 = g.start.get(c.id);
    if (!p0) continue;
    c.x = Math.round(p0.x + dx);
    c.y = Math.round(p0.y + dy);
  }
  g.moved = true;
  hideTip();
  renderSvg();
  if (overLib !== g.over) {
    g.over = overLib;
    circLib()?.classList.toggle('lib-del', overLib);
  }
}

/** A press on a part's cap that moves on: the button is let go and the part follows the pointer. */
function pressBecomesDrag(pt: Pt): void {
  const at = GESTURE.pressAt;
  const held = GESTURE.pressing;
  if (!at || !held || Math.hypot(pt.x - at.x, pt.y - at.y) < MOVE_MIN) return;
  GESTURE.pressing = null;
  GESTURE.pressAt = null;
  setInput(held[0], held[1], false);
  if (!CSEL.includes(held[0])) clearGroup();
  S.sel = { kind: 'comp', id: held[0] };
  startCompDrag(held[0], at);
  render();
}

export function onPointerMove(e: PointerEvent): void {
  if (otherPointer(e)) return;
  if (kitHits?.move(e)) return;
  const pt = svgPt(e);
  pressBecomesDrag(pt);
  const { bdrag, drag } = GESTURE;
  if (bdrag) return moveBoard(bdrag, pt);
  if (marqueeOn()) return moveMarquee(pt);
  if (drag) return moveComps(drag, pt, inEl(circLib(), e));
  if (S.pending && MAT.rubber) {
    const from = nodePos(S.pending);
    if (from) MAT.rubber.setAttribute('d', rubberD(from, pt));
  }
  hoverTip(e.target instanceof Element ? e.target.closest('[data-node]') : null);
}

function endBoardDrag(b: BoardDrag): void {
  if (b.moved) {
    pushSnapshot(b.snap);
    placeChanged();
    return;
  }
  if (b.resize) return;
  S.sel = null;
  guide();
  render();
  showScreen('prog');
  if (!HINTS.progHinted) {
    HINTS.progHinted = true;
    toast(`Este es el programa de tu ${boardLabel()}. Para volver al montaje, pulsa «1 Circuito».`);
  }
}

function endCompDrag(g: CompDrag): void {
  circLib()?.classList.remove('lib-del');
  if (!g.moved) return;
  pushSnapshot(g.snap);
  if (g.over) {
    circDelIds(g.ids);
    changed();
    toast(
      g.ids.length > 1
        ? `${g.ids.length} componentes borrados. Ctrl+Z (o ↶) para recuperarlos.`
        : `${g.ids[0]} borrado. Ctrl+Z (o ↶) para recuperarlo.`,
    );
    return;
  }
  S.dirty = true;
  markFile(true);
  save();
}

export function onPointerUp(e: PointerEvent): void {
  if (otherPointer(e)) return;
  GESTURE.pointer = null;
  if (kitHits?.end(e)) return;
  GESTURE.pressAt = null;
  if (GESTURE.pressing) {
    const [id, key] = GESTURE.pressing;
    GESTURE.pressing = null;
    setInput(id, key, false);
  }
  const { bdrag, drag } = GESTURE;
  if (bdrag) {
    GESTURE.bdrag = null;
    endBoardDrag(bdrag);
    return;
  }
  if (marqueeOn()) {
    endMarquee();
    render();
    return;
  }
  if (drag) {
    GESTURE.drag = null;
    endCompDrag(drag);
  }
}

function onNodeKey(e: KeyboardEvent): void {
  if (e.key !== 'Enter' && e.key !== ' ') return;
  const node = e.target instanceof Element ? e.target.closest('[data-node]') : null;
  const name = node?.getAttribute('data-node');
  if (!name) return;
  e.preventDefault();
  clickNode(name);
  // The redraw replaced the node: the keyboard stays on the same point.
  const again = [...document.querySelectorAll('#svg [data-node]')].find((n) => n.getAttribute('data-node') === name);
  (again as HTMLElement | undefined)?.focus?.();
}

function onNodeFocus(e: FocusEvent): void {
  const node = e.target instanceof Element ? e.target.closest('[data-node]') : null;
  if (node) showTip(node);
}

/** Wires the mat's pointer, key and focus handlers. */
export function matPointerInit(svg: Element): void {
  svg.addEventListener('pointerdown', onPointerDown as EventListener);
  svg.addEventListener('pointermove', onPointerMove as EventListener);
  svg.addEventListener('pointerup', onPointerUp as EventListener);
  svg.addEventListener('pointercancel', onPointerUp as EventListener);
  svg.addEventListener('pointerleave', hideTip);
  svg.addEventListener('keydown', onNodeKey as EventListener);
  svg.addEventListener('focusin', onNodeFocus as EventListener);
  svg.addEventListener('focusout', blurTip as EventListener);
}

/** The mat's handlers and the circuit's keys; called once while the frame is wired. */
export function matInit(): void {
  const svg = $('svg');
  if (svg) {
    matPointerInit(svg);
    redrawWhenShown(svg);
  }
  matKeysInit();
}
