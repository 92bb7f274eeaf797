// Full screen from "⛶ Pantalla completa": the synoptic's stage alone on the
// synoptic screen (and from the synoptic's own button), otherwise the whole
// page without its top bar.
import { $, labelHtml } from '../base/dom';
import { UI } from '../base/ui-record';

const FS_ON = '✕ Salir de pantalla completa';
const FS_OFF = '⛶ Pantalla completa';

const resize = (): void => {
  window.dispatchEvent(new Event('resize'));
};

/** Asks for full screen; a refusal or a missing interface resolves false. */
async function request(el: Element): Promise<boolean> {
  try {
    if (typeof el.requestFullscreen !== 'function') return false;
    await el.requestFullscreen();
    return true;
  } catch {
    return false;
  }
}

/** Leaves full screen when the page is in it; true when it was. */
async function leave(): Promise<boolean> {
  if (!document.fullscreenElement) return false;
  await document.exitFullscreen().catch(() => undefined);
  return true;
}

/** The synoptic's "⛶ Pantalla completa": its stage alone, or back out; a refusal changes nothing. */
async function toggleStageFullScreen(): Promise<void> {
  if (await leave()) return;
  const stage = $('sinStage');
  if (stage) await request(stage);
}

export async function toggleFullScreen(): Promise<void> {
  if (UI.screen === 'sin' && $('sinStage')) return toggleStageFullScreen();
  if (await leave()) return;
  document.body.classList.add('fsapp');
  resize();
  if (!(await request(document.documentElement))) {
    document.body.classList.remove('fsapp');
    resize();
  }
}

function onFullScreenChange(): void {
  const on = Boolean(document.fullscreenElement);
  if (!on) document.body.classList.remove('fsapp');
  const btn = $('fsBtn');
  if (btn) btn.innerHTML = labelHtml(on ? FS_ON : FS_OFF);
  setTimeout(resize, 60);
}

export function fullScreenInit(): void {
  $('fsBtn')?.addEventListener('click', () => void toggleFullScreen());
  $('sinFs')?.addEventListener('click', () => void toggleStageFullScreen());
  document.addEventListener('fullscreenchange', onFullScreenChange);
}
