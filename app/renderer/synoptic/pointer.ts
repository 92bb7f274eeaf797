// The stage's pointer: in edit mode it selects (one, a group with Shift,
// Ctrl or Meta, or by marquee), moves and resizes instruments and deletes
// them when dropped on the palette; in view mode it works the controls.
// One pointer at a time holds a gesture, from the press to its release.
import { $, capturePointer, svgPoint } from '../base/dom';
import { S } from '../state/state';
import { toast } from '../base/toast';
import { SINUI } from './sin-ui';
import { redrawSin, redrawSinProps } from './sin-redraw';
import { sIds, sinChanged, sinDelIds, sinPush, sinW } from './sin-doc';
import { MOVE_MIN, marqueeCounts, marqueePick, moveShift, resizeTo } from './edit-geometry';
import { clearSel, selectIds, toggled } from './selection';
import { overPal, showPalDrop } from './palette';
import { type Pt, viewDown, viewEnd, viewMove } from './view-controls';

/** The pointer holding the gesture under way, if any. */
let holder: number | null = null;

/** The pointer's position in stage units, through the drawing's screen transform. */
const stagePt = (e: { clientX: number; clientY: number }): Pt => svgPoint('sinSvg', e);

const snapshot = (): string => JSON.stringify(S.sin.w);
const grid = (): boolean => S.sin.grid !== false;

function hold(e: PointerEvent): void {
  holder = e.pointerId;
  capturePointer(e);
  e.preventDefault();
}

/** A field of the screen keeps the focus through a press on the stage otherwise, and with it the keys. */
function leaveFields(): void {
  const a = document.activeElement;
  if (a instanceof HTMLElement && a !== document.body && a.closest('#scr-sin')) a.blur();
}

/** A press in edit mode; false when it ends at once (a Shift/Ctrl/Meta toggle). */
function editDown(t: Element, p: Pt, e: PointerEvent): boolean {
  const rz = t.closest('[data-rz]');
  const onRz = rz ? sinW(rz.getAttribute('data-rz')) : undefined;
  if (onRz) {
    SINUI.drag = { w: onRz, rz: true, grp: [], o: [], x0: Number(onRz.x), y0: Number(onRz.y), start: snapshot(), moved: false, over: false };
    return true;
  }
  const sw = t.closest('[data-sw]');
  const w = sw ? sinW(sw.getAttribute('data-sw')) : undefined;
  if (!w) {
    SINUI.mq = { x0: p.x, y0: p.y, x1: p.x, y1: p.y, add: e.shiftKey, moved: false };
    return true;
  }
  if (e.shiftKey || e.ctrlKey || e.metaKey) {
    selectIds(toggled(sIds(), w.id));
    redrawSinProps();
    redrawSin();
    return false;
  }
  if (!SINUI.msel.includes(w.id)) SINUI.msel = [];
  SINUI.sel = w.id;
  const ids = SINUI.msel.length ? sIds() : [w.id];
  const grp = ids.map((id) => sinW(id)).filter((x) => x !== undefined);
  const o = grp.map((g) => ({ x: Number(g.x), y: Number(g.y) }));
  SINUI.drag = { w, grp, o, x0: p.x, y0: p.y, start: snapshot(), moved: false, over: false };
  redrawSinProps();
  return true;
}

function onDown(e: PointerEvent): void {
  const t = e.target as Element | null;
  if (holder !== null || !t?.closest?.('#sinSvg')) return;
  const p = stagePt(e);
  if (SINUI.mode !== 'edit') {
    if (viewDown(t, p)) hold(e);
    return;
  }
  leaveFields();
  if (!editDown(t, p, e)) return;
  hold(e);
  redrawSin();
}

function dragMove(p: Pt, e: PointerEvent): void {
  const d = SINUI.drag;
  if (!d) return;
  if (d.rz) {
    const { w, h } = resizeTo(d.x0, d.y0, p.x, p.y, grid());
    if (!d.moved && w === d.w.w && h === d.w.h) return;
    d.w.w = w;
    d.w.h = h;
  } else {
    if (!d.moved && Math.hypot(p.x - d.x0, p.y - d.y0) < MOVE_MIN) return;
    const i = Math.max(0, d.grp.indexOf(d.w));
    const starts = d.grp.map((g, k) => ({ ...d.o[k], w: Number(g.w), h: Number(g.h) }));
    const [dx, dy] = moveShift(d.o[i] ?? { x: Number(d.w.x), y: Number(d.w.y) }, starts, { x: p.x - d.x0, y: p.y - d.y0 }, grid());
    d.grp.forEach((g, k) => {
      g.x = d.o[k].x + dx;
      g.y = d.o[k].y + dy;
    });
    const over = overPal(e);
    if (over !== d.over) showPalDrop(over);
    d.over = over;
  }
  d.moved = true;
  redrawSin();
}

function onMove(e: PointerEvent): void {
  if (holder === null || e.pointerId !== holder) return;
  const p = stagePt(e);
  if (SINUI.ctl) {
    viewMove(p);
    return;
  }
  const m = SINUI.mq;
  if (m) {
    m.x1 = p.x;
    m.y1 = p.y;
    if (!m.moved && !marqueeCounts(m)) return;
    m.moved = true;
    redrawSin();
    return;
  }
  dragMove(p, e);
}

function marqueeEnd(): void {
  const m = SINUI.mq;
  SINUI.mq = null;
  if (!m) return;
  if (!m.moved) clearSel();
  else {
    const hit = marqueePick(S.sin.w, m);
    const before = m.add ? sIds() : [];
    selectIds([...before, ...hit.filter((id) => !before.includes(id))]);
  }
  redrawSinProps();
  redrawSin();
}

function dragEnd(): void {
  const d = SINUI.drag;
  SINUI.drag = null;
  showPalDrop(false);
  if (!d?.moved) return;
  sinPush(d.start);
  if (!d.rz && d.over) {
    const n = d.grp.length;
    sinDelIds(d.grp.map((g) => g.id));
    sinChanged(true);
    toast(n > 1 ? `${n} instrumentos borrados. Ctrl+Z para recuperarlos.` : 'Instrumento borrado. Ctrl+Z para recuperarlo.');
    return;
  }
  sinChanged();
  if (d.rz) redrawSinProps();
}

function onEnd(e: PointerEvent): void {
  if (holder === null || e.pointerId !== holder) return;
  holder = null;
  viewEnd();
  marqueeEnd();
  dragEnd();
}

/** Installs the pointer handlers on the stage container (its drawing is redrawn under them). */
export function sinPointerInit(): void {
  const stage = $('sinStage');
  if (!stage) return;
  stage.addEventListener('pointerdown', onDown);
  stage.addEventListener('pointermove', onMove);
  for (const ev of ['pointerup', 'pointercancel', 'lostpointercapture'] as const) stage.addEventListener(ev, onEnd);
}
