// Switching the synoptic between editing and viewing.
import type { SinMode } from './sin-ui';
import { $ } from '../base/dom';
import { SINUI } from './sin-ui';
import { clearSel } from './selection';
import { redrawSin, redrawSinProps } from './sin-redraw';
import { resizeStageDrawing } from './stage-size';

/** Edit ("edit") or view ("run") mode; anything else edits. Viewing drops the selection. */
export function sinSetMode(m: unknown): void {
  const mode: SinMode = m === 'run' ? 'run' : 'edit';
  SINUI.mode = mode;
  if (mode !== 'edit') clearSel();
  if (typeof document !== 'undefined') {
    for (const b of document.querySelectorAll<HTMLButtonElement>('#sinMode button')) b.setAttribute('aria-pressed', String(b.value === mode));
  }
  $('sinBody')?.classList.toggle('view', mode !== 'edit');
  if (typeof document !== 'undefined') resizeStageDrawing();
  redrawSin();
  redrawSinProps();
}
