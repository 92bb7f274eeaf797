// The synoptic stage: the 1000 × 620 drawing with the background, the image,
// the drawn plan, the editing grid, every instrument in list order with the
// editor's selection marks, and the marquee. The front (grid, instruments,
// marks) is rebuilt as text on every redraw; the back (colour, image, plan)
// only when one of them changes, so a picture of megabytes is not written
// and decoded again 8–25 times a second. The drawing element itself stays,
// so its handlers stay too.
import type { Instrument, SynopticDocument } from '../types';
import { $, esc, hasOwn } from '../dom';
import { S } from '../project/state';
import { SINUI } from './sin-ui';
import { sinType } from './sin-types';
import { SIN_SCENES } from './scenes';
import { SIN_BG0 } from './sin-read';
import { loadSinDrawing, sinDrawing, sinDrawingSettled } from './drawing-load';
import { sinTxt } from './draw/helpers';

const SVG_NS = 'http://www.w3.org/2000/svg';
const MARK = '#FFD24A';

/** A number for an attribute: stored positions may be numeric texts, anything else counts as 0. */
const n = (v: unknown): number => {
  const x = Number(v);
  return Number.isFinite(x) ? x : 0;
};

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
function body(w: Instrument): string {
  try {
    return sinDrawing()?.sinDraw(w) ?? '';
  } catch {
    return '';
  }
}

function marks(w: Instrument, W: number, H: number): string {
  if (SINUI.msel.includes(w.id)) return frame(W, H, true);
  if (SINUI.sel === w.id && !SINUI.msel.length) {
    return (
      frame(W, H, false) +
      `<g class="sin-rz" data-rz="${esc(w.id)}" transform="translate(${W} ${H})"><circle r="9" fill="${MARK}" stroke="#7A5B00" stroke-width="2"/></g>`
    );
  }
  if (!w.sig && !sinType(w.type)?.nosig) {
    return sinTxt(W / 2, H / 2 + 4, 'sin señal', `font:600 11px system-ui,sans-serif;fill:${MARK};stroke:#000;stroke-width:3;paint-order:stroke;pointer-events:none`);
  }
  return '';
}

function instrument(w: Instrument, edit: boolean): string {
  const W = n(w.w);
  const H = n(w.h);
  const single = edit && SINUI.sel === w.id && !SINUI.msel.length;
  return (
    `<g class="sin-w${single ? ' sel' : ''}" data-sw="${esc(w.id)}" transform="translate(${n(w.x)} ${n(w.y)})">` +
    `<rect width="${W}" height="${H}" fill="transparent"/>${body(w)}${edit ? marks(w, W, H) : ''}</g>`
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

/** The front of the stage: the editing grid, the instruments, the marquee and the empty-stage text. */
function sinStageFront(): string {
  const d = S.sin;
  const edit = SINUI.mode === 'edit';
  const list = Array.isArray(d.w) ? d.w : [];
  let out = '';
  if (edit && d.grid !== false) out += '<rect x="0" y="0" width="1000" height="620" fill="url(#sinGrid)" pointer-events="none"/>';
  out += list.map((w) => instrument(w, edit)).join('');
  if (edit) out += marquee();
  if (!list.length) {
    const y = scene(d) || d.img ? 40 : 300;
    out += sinTxt(500, y, edit ? EMPTY_EDIT : EMPTY_VIEW, 'font:600 20px system-ui,sans-serif;fill:#fff;fill-opacity:0.6;pointer-events:none');
  }
  return out;
}

/** The stage's whole content as SVG text. */
export function sinStageSvg(): string {
  return sinStageBack() + sinStageFront();
}

/** The drawing element inside the stage container, made once when the page has none. */
function stageSvg(stage: HTMLElement): Element {
  let svg = stage.querySelector('#sinSvg');
  if (!svg) {
    svg = document.createElementNS(SVG_NS, 'svg');
    svg.id = 'sinSvg';
    stage.appendChild(svg);
  }
  if (svg.getAttribute('viewBox') !== '0 0 1000 620') svg.setAttribute('viewBox', '0 0 1000 620');
  if (svg.getAttribute('preserveAspectRatio') !== 'xMidYMid meet') svg.setAttribute('preserveAspectRatio', 'xMidYMid meet');
  return svg;
}

/** What the back was last drawn from: compared field by field, the image by identity of its text. */
let backOf: { bg: unknown; img: unknown; fit: unknown; op: unknown; scene: unknown } | null = null;

/** The two layers of the drawing, made once; the back is rewritten only when what it shows has changed. */
function layers(svg: Element): { back: Element; front: Element } {
  let back = svg.querySelector(':scope > #sinBack');
  let front = svg.querySelector(':scope > #sinFront');
  if (!back || !front) {
    svg.textContent = '';
    back = document.createElementNS(SVG_NS, 'g');
    back.id = 'sinBack';
    front = document.createElementNS(SVG_NS, 'g');
    front.id = 'sinFront';
    svg.append(back, front);
    backOf = null;
  }
  const d = S.sin;
  const now = { bg: d.bg, img: d.img, fit: d.fit, op: d.op, scene: d.scene };
  const was = backOf;
  if (!was || was.bg !== now.bg || was.img !== now.img || was.fit !== now.fit || was.op !== now.op || was.scene !== now.scene) {
    back.innerHTML = sinStageBack(d);
    backOf = now;
  }
  return { back, front };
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
  layers(stageSvg(stage)).front.innerHTML = sinStageFront();
}
