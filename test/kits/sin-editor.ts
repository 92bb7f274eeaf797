// Test helpers for the synoptic editor: the screen's elements, a clean
// document and runtime state, a stand-in stage painter that draws each
// instrument's group (with its real drawing) and the pointer's presses.
import type { Instrument } from '../../app/renderer/base/types';
import { S } from '../../app/renderer/state/state';
import { SINUI } from '../../app/renderer/synoptic/sin-ui';
import { setSinPainters } from '../../app/renderer/synoptic/sin-redraw';
import { sinDraw } from '../../app/renderer/synoptic/draw/frame';
import { esc } from '../../app/renderer/base/dom';
import { resetSynoptic } from './synoptic-stage';

export const SIN_HTML =
  '<div id="toast"></div><section id="scr-sin" class="screen">' +
  '<div id="sinMode"><button type="button" value="edit"></button><button type="button" value="run"></button></div>' +
  '<div id="sinBody"><aside id="sinPal"></aside><div id="sinStage"><svg id="sinSvg" viewBox="0 0 1000 620"></svg></div>' +
  '<aside id="sinProps"><input id="ttl" type="text"/></aside></div></section>';

/** How often the stage and the panel were redrawn. */
export const PAINTS = { stage: 0, props: 0 };

/** Draws every instrument as the stage does: a group with its id, the drawing, the handle of the single selection. */
export function paintStage(): void {
  PAINTS.stage++;
  const svg = document.getElementById('sinSvg');
  if (!svg) return;
  svg.innerHTML = S.sin.w
    .map((w) => {
      const id = esc(w.id);
      const body = sinDraw(w);
      const handle = SINUI.mode === 'edit' && SINUI.sel === w.id && !SINUI.msel.length ? `<g class="sin-rz" data-rz="${id}"><circle r="9" cx="${w.w}" cy="${w.h}"/></g>` : '';
      return `<g class="sin-w" data-sw="${id}" transform="translate(${w.x},${w.y})"><rect class="hit" width="${w.w}" height="${w.h}" fill="transparent"/>${body}${handle}</g>`;
    })
    .join('');
}

/** A fresh screen, document and runtime state with these instruments. */
export function resetSin(list: Instrument[] = []): void {
  document.body.innerHTML = SIN_HTML;
  resetSynoptic(list);
  PAINTS.stage = 0;
  PAINTS.props = 0;
  setSinPainters({ stage: paintStage, props: () => PAINTS.props++ });
  paintStage();
}

export const inst = (id: string, type: string, x: number, y: number, f: Partial<Instrument> = {}): Instrument => ({
  id,
  type,
  x,
  y,
  w: 100,
  h: 80,
  sig: '',
  title: '',
  ...f,
});

/** The element of an instrument's group that a press lands on (its hit rectangle unless told). */
export const part = (id: string, sel = 'rect.hit'): Element => {
  const el = document.querySelector(`[data-sw="${id}"] ${sel}`);
  if (!el) throw new Error(`nothing at ${id} ${sel}`);
  return el;
};

type Mods = { shiftKey?: boolean; ctrlKey?: boolean; metaKey?: boolean };

const fire = (el: Element, type: string, x: number, y: number, mods: Mods = {}): void => {
  el.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, pointerId: 1, ...mods }));
};

/** A press on an element, then moves and the release on the stage (where the captured pointer's events go). */
export const pointer = {
  down: (el: Element, x: number, y: number, mods?: Mods): void => fire(el, 'pointerdown', x, y, mods),
  move: (x: number, y: number): void => fire(document.getElementById('sinStage')!, 'pointermove', x, y),
  up: (x: number, y: number): void => fire(document.getElementById('sinStage')!, 'pointerup', x, y),
  cancel: (): void => fire(document.getElementById('sinStage')!, 'pointercancel', 0, 0),
  /** A press, one move and the release there. */
  drag: (el: Element, x0: number, y0: number, x1: number, y1: number): void => {
    pointer.down(el, x0, y0);
    pointer.move(x1, y1);
    pointer.up(x1, y1);
  },
};

/** Places the palette's box on the page (a page without layout has none). */
export function palBox(left: number, right: number): void {
  const pal = document.getElementById('sinPal')!;
  pal.getBoundingClientRect = () => ({ left, right, top: 0, bottom: 620, width: right - left, height: 620, x: left, y: 0, toJSON: () => ({}) }) as DOMRect;
}
