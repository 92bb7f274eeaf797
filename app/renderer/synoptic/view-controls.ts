// View mode on the stage: a press on a control writes its signal, a drag on
// a knob, a slider or a numeric sensor keeps writing, and a counter's reset
// button sets it back to 0. Nothing is selected in view mode.
import type { Instrument } from '../base/types';
import { SINUI } from './sin-ui';
import { sinType } from '../instruments/sin-types';
import { sinSig, sinVal, sinWrite } from './signals';
import { redrawSin } from './sin-redraw';
import { sinW } from './sin-doc';
import { knobFrac, sel3Touch, sliderFrac } from './draw/control-geometry';
import { flipValue, scaleValue, sel3Value, sensStart, sensValue, stepperValue } from './control-values';

export interface Pt {
  x: number;
  y: number;
}

/** The point in the instrument's own coordinates. */
const local = (w: Instrument, p: Pt): Pt => ({ x: p.x - Number(w.x), y: p.y - Number(w.y) });

/**
 * A press in view mode at stage point p on element t. True when a control
 * took it: the caller then captures the pointer and prevents the page's own
 * action.
 */
export function viewDown(t: Element, p: Pt): boolean {
  const rst = t.closest('[data-rst]');
  if (rst) {
    const id = rst.getAttribute('data-rst');
    if (id) SINUI.cnt[id] = { n: 0, last: undefined };
    redrawSin();
    return false;
  }
  const el = t.closest('[data-ctl]');
  const w = el ? sinW(el.getAttribute('data-ctl')) : undefined;
  if (!el || !w || !w.sig) return false;
  const at = local(w, p);
  const v = sinVal(w);
  switch (w.type) {
    case 'pbtn':
      SINUI.ctl = { w };
      sinWrite(w, true);
      break;
    case 'switch':
    case 'estop':
      sinWrite(w, flipValue(v));
      break;
    case 'knob':
      SINUI.ctl = { w, knob: true };
      sinWrite(w, scaleValue(w, knobFrac(w, at.x, at.y)));
      break;
    case 'slider':
      SINUI.ctl = { w, slide: true };
      sinWrite(w, scaleValue(w, sliderFrac(w, at.x, at.y)));
      break;
    case 'sel3':
      sinWrite(w, sel3Value(w, v, sel3Touch(w, at.x)));
      break;
    case 'stepper': {
      const d = Number(t.closest('[data-d]')?.getAttribute('data-d'));
      if (d === 1 || d === -1) sinWrite(w, stepperValue(w, v, d));
      break;
    }
    default:
      if (!sinType(w.type)?.sens) break;
      if (sinSig(w.sig)?.num) SINUI.ctl = { w, sens: true, x0: p.x, v0: sensStart(w, v) };
      else sinWrite(w, flipValue(v));
  }
  return true;
}

/** The pointer moved during a gesture: knobs, sliders and sensor drags write again. */
export function viewMove(p: Pt): void {
  const g = SINUI.ctl;
  if (!g) return;
  const at = local(g.w, p);
  if (g.knob) sinWrite(g.w, scaleValue(g.w, knobFrac(g.w, at.x, at.y)));
  else if (g.slide) sinWrite(g.w, scaleValue(g.w, sliderFrac(g.w, at.x, at.y)));
  else if (g.sens) sinWrite(g.w, sensValue(g.w, g.v0 ?? 0, p.x - (g.x0 ?? p.x)));
}

/** The gesture ends (release, cancel or lost pointer): a push button lets go. */
export function viewEnd(): void {
  const g = SINUI.ctl;
  SINUI.ctl = null;
  if (g && !g.knob && !g.slide && !g.sens) sinWrite(g.w, false);
}
