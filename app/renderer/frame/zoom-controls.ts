// The controls of a zoom, the mat's and the synoptic's alike: the
// percentage between "−" and "+", each button off at its end of the steps,
// the steps themselves and Ctrl/Cmd + wheel.
import { $ } from '../base/dom';

export interface ZoomControlIds {
  txt: string;
  out: string;
  in: string;
}

export function showZoomControls(ids: ZoomControlIds, z: number, steps: readonly number[]): void {
  const t = $(ids.txt);
  if (t) t.textContent = `${Math.round(z * 100)}%`;
  const out = $<HTMLButtonElement>(ids.out);
  if (out) out.disabled = z <= steps[0];
  const inn = $<HTMLButtonElement>(ids.in);
  if (inn) inn.disabled = z >= steps[steps.length - 1];
}

/** The zoom `d` steps away from `z`; a value that is no step counts as the step at `home`. */
export function stepFrom(steps: readonly number[], z: number, d: number, home: number): number {
  const i = steps.indexOf(z);
  const at = i < 0 ? home : i;
  return steps[Math.max(0, Math.min(steps.length - 1, at + d))];
}

/** Ctrl/Cmd + wheel over the element steps the zoom instead of the page's own zoom; other wheels scroll as usual. */
export function wheelZoom(el: EventTarget, step: (d: 1 | -1) => void): void {
  el.addEventListener(
    'wheel',
    (e) => {
      const w = e as WheelEvent;
      if (!w.ctrlKey && !w.metaKey) return;
      w.preventDefault();
      if (w.deltaY) step(w.deltaY < 0 ? 1 : -1);
    },
    { passive: false },
  );
}
