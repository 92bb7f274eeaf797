// Full screen from "⛶ Pantalla completa": the synoptic's stage alone on the
// synoptic screen, otherwise the whole page without its top bar.
import { $ } from '../dom';
import { UI } from './ui-record';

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

export async function toggleFullScreen(): Promise<void> {
  if (document.fullscreenElement) {
    await document.exitFullscreen().catch(() => undefined);
    return;
  }
  const stage = $('sinStage');
  if (UI.screen === 'sin' && stage) {
    await request(stage);
    return;
  }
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
  if (btn) btn.textContent = on ? FS_ON : FS_OFF;
  setTimeout(resize, 60);
}

export function fullScreenInit(): void {
  $('fsBtn')?.addEventListener('click', () => void toggleFullScreen());
  document.addEventListener('fullscreenchange', onFullScreenChange);
}
