// The look of the test controls that follows the simulated inputs: hold
// buttons pressed or not, and, in live mode, the board's measured values.
import { SIM } from './state';
import { $, hasOwn } from '../base/dom';
import { LIVE } from './live-state';
import { isOn, optionText, type InputValue } from './input-values';

type Reading = InputValue | undefined;

function reading(id: string | undefined, k: string): Reading {
  if (!id || !hasOwn(SIM.inputs, id)) return undefined;
  const rec = SIM.inputs[id];
  return hasOwn(rec, k) ? rec[k] : undefined;
}

/** A slider's output text for value t, keeping the unit that followed the old number. */
export function withUnit(t: string, previous: string): string {
  return t + previous.replace(/^\s*[-+−]?[\d.,]*/, '');
}

/** Restyles every hold button; in live mode also shows the board's values on the panel's sliders and lists. */
export function renderCtrlState(): void {
  if (typeof document === 'undefined') return;
  document.querySelectorAll<HTMLElement>('.hold[data-hold]').forEach((b) => {
    const on = isOn(reading(b.dataset.hold, b.dataset.k || 'pressed'));
    b.classList.toggle('on', on);
    b.setAttribute('aria-pressed', String(on));
  });
  if (!LIVE.on) return;
  const panel = $('ctrls');
  if (!panel) return;
  const focus = document.activeElement;
  panel.querySelectorAll<HTMLInputElement>('input[type="range"][data-id][data-k]').forEach((s) => {
    const v = reading(s.dataset.id, s.dataset.k ?? '');
    if (typeof v !== 'number' || !Number.isFinite(v) || s === focus) return;
    const t = String(Math.round(v * 10) / 10);
    if (s.value === t) return;
    s.value = t;
    const out = s.parentElement?.querySelector('output');
    if (out) out.textContent = withUnit(t, out.textContent ?? '');
  });
  panel.querySelectorAll<HTMLSelectElement>('select[data-id][data-k]').forEach((l) => {
    const v = reading(l.dataset.id, l.dataset.k ?? '');
    if (v === undefined || l === focus) return;
    const t = optionText(v);
    if (l.value !== t && Array.from(l.options).some((o) => o.value === t)) l.value = t;
  });
}
