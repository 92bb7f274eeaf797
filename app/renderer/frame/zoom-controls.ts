// The controls of a zoom, the mat's and the synoptic's alike: the
// percentage between "−" and "+", each button off at its end of the steps.
import { $ } from '../dom';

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
