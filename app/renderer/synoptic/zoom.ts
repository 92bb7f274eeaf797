// The synoptic stage's zoom: its steps, the "−" and "+" buttons with the
// percentage between them, and Ctrl (or Meta) with the wheel over the
// stage. Not saved: every page starts at 100 %.
import { $ } from '../base/dom';
import { SINUI } from './sin-ui';
import { showZoomControls, stepFrom, wheelZoom } from '../frame/zoom-controls';

export const SIN_ZOOMS = [1, 1.25, 1.5, 2, 2.5, 3] as const;

/** Shows the current zoom: the stage's size and scrolling, the percentage, the buttons at either end. */
function sinApplyZoom(): void {
  const z = SINUI.zoom;
  const stage = $('sinStage');
  if (stage) {
    stage.classList.toggle('zoomed', z > 1);
    stage.style.setProperty('--sz', String(z));
  }
  showZoomControls({ txt: 'sinZoomTxt', out: 'sinZoomOut', in: 'sinZoomIn' }, z, SIN_ZOOMS);
}

/** One step up (+1) or down (−1); a zoom that is no step counts as the first. */
export function sinStepZoom(step: number): void {
  SINUI.zoom = stepFrom(SIN_ZOOMS, SINUI.zoom, Math.sign(step), 0);
  sinApplyZoom();
}

const wired = new WeakSet<EventTarget>();

/** Wires the zoom buttons and the wheel once for each element there is; shows the zoom. */
export function sinZoomInit(): void {
  const once = (id: string, wire: (el: HTMLElement) => void): void => {
    const el = $(id);
    if (!el || wired.has(el)) return;
    wire(el);
    wired.add(el);
  };
  once('sinZoomIn', (el) => el.addEventListener('click', () => sinStepZoom(1)));
  once('sinZoomOut', (el) => el.addEventListener('click', () => sinStepZoom(-1)));
  once('sinStage', (el) => wheelZoom(el, sinStepZoom));
  sinApplyZoom();
}
