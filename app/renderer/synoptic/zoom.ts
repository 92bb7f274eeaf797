// The synoptic stage's zoom: its steps, the "−" and "+" buttons with the
// percentage between them, and Ctrl (or Meta) with the wheel over the
// stage. Not saved: every page starts at 100 %.
import { $ } from '../dom';
import { SINUI } from './sin-ui';
import { showZoomControls } from '../frame/zoom-controls';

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
  const at = Math.max(0, (SIN_ZOOMS as readonly number[]).indexOf(SINUI.zoom));
  SINUI.zoom = SIN_ZOOMS[Math.max(0, Math.min(SIN_ZOOMS.length - 1, at + Math.sign(step)))];
  sinApplyZoom();
}

/** The wheel over the stage zooms only with Ctrl or Meta held, instead of the page's own zoom. */
function sinZoomWheel(e: WheelEvent): void {
  if (!e.ctrlKey && !e.metaKey) return;
  e.preventDefault();
  if (e.deltaY) sinStepZoom(e.deltaY < 0 ? 1 : -1);
}

const wired = new WeakSet<EventTarget>();

/** Wires the zoom buttons and the wheel once for each element there is; shows the zoom. */
export function sinZoomInit(): void {
  const on = (id: string, type: string, fn: (e: Event) => void, opts?: AddEventListenerOptions): void => {
    const el = $(id);
    if (!el || wired.has(el)) return;
    el.addEventListener(type, fn, opts);
    wired.add(el);
  };
  on('sinZoomIn', 'click', () => sinStepZoom(1));
  on('sinZoomOut', 'click', () => sinStepZoom(-1));
  on('sinStage', 'wheel', (e) => sinZoomWheel(e as WheelEvent), { passive: false });
  sinApplyZoom();
}
