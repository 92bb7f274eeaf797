// The micro:bit's language switch on the code screen: MakeCode or
// MicroPython, remembered in the UI record.
import { $ } from '../base/dom';
import { UI, saveUI } from '../base/ui-record';
import { renderDevice } from '../device/device-panel';
import { regenCode } from '../codegen/regen';

/** Listens to the two buttons of the switch; a click elsewhere in the group does nothing. */
export function langSwitchInit(): void {
  $('mbLangSeg')?.addEventListener('click', (ev) => {
    const btn = ev.target instanceof Element ? ev.target.closest('button') : null;
    if (!btn || (btn.value !== 'mkc' && btn.value !== 'py')) return;
    UI.mbLang = btn.value;
    saveUI();
    regenCode();
    renderDevice();
  });
}
