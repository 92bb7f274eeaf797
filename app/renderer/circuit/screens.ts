// The five screens and the circuit zoom.
import { $, hasOwn } from './dom';
import { UI, saveUI } from './ui-record';
import { blResize } from './page-utils';
import { syncSimWin } from './windows';

export const SCREENS = {
  circ: 'scr-circ',
  prog: 'scr-prog',
  code: 'scr-code',
  sin: 'scr-sin',
  cfg: 'scr-cfg',
} as const;

export type ScreenKey = keyof typeof SCREENS;

export function showScreen(k: string): void {
  const key: ScreenKey = hasOwn(SCREENS, k) ? k : 'circ';
  for (const [sk, section] of Object.entries(SCREENS)) {
    $(section)?.classList.toggle('hidden', sk !== key);
    const tab = document.querySelector(`.tab[data-screen="${sk}"]`);
    tab?.setAttribute('aria-selected', String(sk === key));
  }
  UI.screen = key;
  saveUI();
  syncSimWin();
  if (key === 'prog') blResize();
}

/** Gives the stage the zoom of the UI record and shows it as a percentage. */
export function applyZoom(): void {
  const z = UI.zoom;
  $('stage')?.style.setProperty('--zoom', String(z));
  const t = $('zoomTxt');
  if (t) t.textContent = `${Math.round(z * 100)}%`;
}
