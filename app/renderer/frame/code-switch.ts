// The code switch of the board screen: the generated code shows only when
// the pupil asked for it, and the choice is remembered.
import { $ } from '../base/dom';
import { UI, saveUI } from '../base/ui-record';

export function applyCodeSwitch(): void {
  const on = UI.showCode === true;
  $('codePanel')?.classList.toggle('nocode', !on);
  const btn = $('codeTog');
  if (!btn) return;
  btn.textContent = on ? '‹/› Ocultar el código' : '‹/› Ver el código';
  btn.setAttribute('aria-pressed', String(on));
}

export function codeSwitchInit(): void {
  applyCodeSwitch();
  $('codeTog')?.addEventListener('click', () => {
    UI.showCode = UI.showCode !== true;
    applyCodeSwitch();
    saveUI();
  });
}
