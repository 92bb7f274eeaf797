// The synoptic stage: the 1000 × 620 drawing with the background, the image,
// the drawn plan, the editing grid, every instrument in list order with the
// editor's selection marks, and the marquee. The back (colour, image, plan)
// is rewritten only when one of them changes, so a picture of megabytes is
// not written and decoded again 8–25 times a second; each instrument is a
// group of its own, drawn again only when what it shows changes
// (`stage-pieces.ts`); the grid, the marquee and the empty-stage text are
// small and written when they change. The drawing element itself stays, so
// its handlers stay too. `sinStageSvg` gives the whole stage as one text.
import type { Instrument, SinValue, SynopticDocument } from '../base/types';
import { $, esc, hasOwn } from '../base/dom';
import { S } from '../state/state';
import { SINUI } from './sin-ui';
import { sinType } from '../instruments/sin-types';
import { SIN_SCENES } from '../instruments/scenes';
import { SIN_BG0 } from '../instruments/sin-read';
import { loadSinDrawing, sinDrawing, sinDrawingSettled } from './drawing-load';
import { sinTxt } from './draw/helpers';
import { sinVal } from './signals';
import { watchStageSize } from './stage-size';
import { type PieceMarks, drawStagePieces, forgetStagePieces, pieceMarks, stageNum as n } from './stage-pieces';

const SVG_NS = 'http://www.w3.org/2000/svg';
const MARK = '#FFD24A';

const DEFS =
  '<defs><radialGradient id="sinGloss" cx="0.35" cy="0.3" r="0.7">' +
  '<stop offset="0" stop-color="#fff" stop-opacity="0.55"/><stop offset="0.45" stop-color="#fff" stop-opacity="0"/></radialGradient>' +
  '<pattern id="sinGrid" width="20" height="20" patternUnits="userSpaceOnUse">' +
  '<path d="M20 0H0V20" fill="none" stroke="#fff" stroke-opacity="0.07" stroke-width="1"/></pattern></defs>';

const FIT: Record<string, string> = { contain: 'xMidYMid meet', stretch: 'none' };

/** The image's opacity: `op` percent (100 when 0 or no number), kept within 0.05..1. */
export function sinImageOpacity(op: unknown): number {
  const p = Number(op);
  const pct = p && Number.isFinite(p) ? p : 100;
  return Math.max(0.05, Math.min(1, pct / 100));
}

function image(d: SynopticDocument): string {
  if (!d.img) return '';
  const fit = hasOwn(FIT, d.fit) ? FIT[d.fit] : 'xMidYMid slice';
  return `<image href="${esc(d.img)}" x="0" y="0" width="1000" height="620" preserveAspectRatio="${fit}" opacity="${sinImageOpacity(d.op)}" pointer-events="none"/>`;
}

const scene = (d: SynopticDocument): string =>
  d.scene && hasOwn(SIN_SCENES, d.scene) ? `<g pointer-events="none">${SIN_SCENES[d.scene].svg}</g>` : '';

/** The dashed frame 3 units outside a w × h box; `fill` gives the group's faint fill. */
const frame = (w: number, h: number, fill: boolean): string =>
  `<rect x="-3" y="-3" width="${w + 6}" height="${h + 6}" fill="${fill ? MARK : 'none'}"${fill ? ' fill-opacity="0.08"' : ''} ` +
  `stroke="${MARK}" stroke-width="2" stroke-dasharray="6 4" pointer-events="none"/>`;

/** One instrument's drawing; a drawer that fails, or drawings that could not be loaded, leave its box empty rather than the whole stage. */
function body(w: Instrument, v: SinValue): string {
  try {
    return sinDrawing()?.sinDraw(w, v) ?? '';
  } catch {
    return '';
  }
}

function marks(w: Instrument, m: PieceMarks, W: number, H: number): string {
  if (m === 'group') return frame(W, H, true);
  if (m === 'single') {
    return (
      frame(W, H, false) +
      `<g class="sin-rz" data-rz="${esc(w.id)}" transform="translate(${W} ${H})"><circle r="9" fill="${MARK}" stroke="#7A5B00" stroke-width="2"/></g>`
    );
  }
  if (m === 'none' && !w.sig && !sinType(w.type)?.nosig) {
    return sinTxt(W / 2, H / 2 + 4, 'sin señal', `font:600 11px system-ui,sans-serif;fill:${MARK};stroke:#000;stroke-width:3;paint-order:stroke;pointer-events:none`);
  }
  return '';
}

/** What an instrument's group holds: the box that takes the pointer, the drawing, then the editor's marks. */
function inner(w: Instrument, v: SinValue, m: PieceMarks): string {
  const W = n(w.w);
  const H = n(w.h);
  return `<rect width="${W}" height="${H}" fill="transparent"/>${body(w, v)}${marks(w, m, W, H)}`;
}


/** The instrument's whole group as text, for the one-text drawing of the stage. */
function instrument(w: Instrument, edit: boolean): string {
  const m = pieceMarks(w, edit);
  return (
    `<g class="sin-w${m === 'single' ? ' sel' : ''}" data-sw="${esc(w.id)}" transform="translate(${n(w.x)} ${n(w.y)})">` +
    `${inner(w, sinVal(w), m)}</g>`
  );
}

function marquee(): string {
  const q = SINUI.mq;
  if (!q?.moved) return '';
  const x = Math.min(q.x0, q.x1);
  const y = Math.min(q.y0, q.y1);
  return (
    `<rect x="${x}" y="${y}" width="${Math.abs(q.x1 - q.x0)}" height="${Math.abs(q.y1 - q.y0)}" fill="${MARK}" fill-opacity="0.12" ` +
    `stroke="${MARK}" stroke-width="1.5" stroke-dasharray="6 4" pointer-events="none"/>`
  );
}

export const EMPTY_EDIT = 'Toca un instrumento de la izquierda para ponerlo aquí';
export const EMPTY_VIEW = 'Todavía no hay instrumentos: pulsa «✏\uFE0F Editar»';

/** The back of the stage: the patterns, the background colour, the image and the plan. */
function sinStageBack(d: SynopticDocument = S.sin): string {
  return DEFS + `<rect id="sinBgR" x="0" y="0" width="1000" height="620" fill="${esc(d.bg || SIN_BG0)}"/>` + image(d) + scene(d);
}

const GRID = '<rect x="0" y="0" width="1000" height="620" fill="url(#sinGrid)" pointer-events="none"/>';

const list = (): Instrument[] => (Array.isArray(S.sin.w) ? S.sin.w : []);

/** The editing grid, under the instruments. */
const gridSvg = (edit: boolean): string => (edit && S.sin.grid !== false ? GRID : '');

/** Over the instruments: the marquee, and the text of an empty stage. */
function overSvg(edit: boolean): string {
  let out = edit ? marquee() : '';
  if (!list().length) {
    const y = scene(S.sin) || S.sin.img ? 40 : 300;
    out += sinTxt(500, y, edit ? EMPTY_EDIT : EMPTY_VIEW, 'font:600 20px system-ui,sans-serif;fill:#fff;fill-opacity:0.6;pointer-events:none');
  }
  return out;
}

/** The front of the stage: the editing grid, the instruments, the marquee and the empty-stage text. */
function sinStageFront(): string {
  const edit = SINUI.mode === 'edit';
  return gridSvg(edit) + list().map((w) => instrument(w, edit)).join('') + overSvg(edit);
}

/** The stage's whole content as SVG text. */
export function sinStageSvg(): string {
  return sinStageBack() + sinStageFront();
}

/** The drawing element inside the stage container, made once when the page has none. */
function stageSvg(stage: HTMLElement): Element {
  let svg = stage.querySelector<SVGSVGElement>('#sinSvg');
  if (!svg) {
    svg = document.createElementNS(SVG_NS, 'svg');
    svg.id = 'sinSvg';
    stage.appendChild(svg);
  }
  watchStageSize(stage, svg);
  if (svg.getAttribute('viewBox') !== '0 0 1000 620') svg.setAttribute('viewBox', '0 0 1000 620');
  if (svg.getAttribute('preserveAspectRatio') !== 'xMidYMid meet') svg.setAttribute('preserveAspectRatio', 'xMidYMid meet');
  return svg;
}

/** What the back was last drawn from: compared field by field, the image by identity of its text. */
let backOf: { bg: unknown; img: unknown; fit: unknown; op: unknown; scene: unknown } | null = null;

interface Front {
  grid: Element;
  instruments: Element;
  over: Element;
  /** What the grid and the over layer hold now, so that they are written only when that changes. */
  gridSvg: string;
  overSvg: string;
}

let front: Front | null = null;

const group = (): Element => document.createElementNS(SVG_NS, 'g');

/** The layers of the drawing, made once; the back is rewritten only when what it shows has changed. */
function layers(svg: Element): Front {
  let back = svg.querySelector(':scope > #sinBack');
  let frontEl = svg.querySelector(':scope > #sinFront');
  if (!back || !frontEl || !front || front.grid.parentNode !== frontEl) {
    svg.textContent = '';
    back = group();
    back.id = 'sinBack';
    frontEl = group();
    frontEl.id = 'sinFront';
    front = { grid: group(), instruments: group(), over: group(), gridSvg: '', overSvg: '' };
    frontEl.append(front.grid, front.instruments, front.over);
    svg.append(back, frontEl);
    backOf = null;
    forgetStagePieces();
  }
  const d = S.sin;
  const now = { bg: d.bg, img: d.img, fit: d.fit, op: d.op, scene: d.scene };
  const was = backOf;
  if (!was || was.bg !== now.bg || was.img !== now.img || was.fit !== now.fit || was.op !== now.op || was.scene !== now.scene) {
    back.innerHTML = sinStageBack(d);
    backOf = now;
  }
  return front;
}

function writeFront(f: Front): void {
  const edit = SINUI.mode === 'edit';
  const grid = gridSvg(edit);
  if (grid !== f.gridSvg) f.grid.innerHTML = f.gridSvg = grid;
  drawStagePieces(f.instruments, list(), edit, inner, Boolean(SINUI.drag));
  const over = overSvg(edit);
  if (over !== f.overSvg) f.over.innerHTML = f.overSvg = over;
}

let drawWhenLoaded = false;

/** Redraws the synoptic stage; nothing without the stage container. Before the drawings are in, it draws once they are. */
export function sinRender(): void {
  const stage = $('sinStage');
  if (!stage) return;
  if (!sinDrawingSettled()) {
    if (!drawWhenLoaded) {
      drawWhenLoaded = true;
      void loadSinDrawing().then(() => {
        drawWhenLoaded = false;
        sinRender();
      });
    }
    return;
  }
  writeFront(layers(stageSvg(stage)));
}

/** Draws every instrument anew (when the screen is shown); the back is still kept while it has not changed. */
export function sinRenderWhole(): void {
  forgetStagePieces();
  sinRender();
}
