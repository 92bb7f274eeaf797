// The controls of the settings screen and, on the desktop, the project folder.
import type { HostBridge } from '../base/types';
import { $ } from '../base/dom';
import { S } from '../state/state';
import { APP } from '../base/host';
import { UI, saveUI } from '../base/ui-record';
import { toast } from '../base/toast';
import { applyTheme, followSystemTheme, setCfg } from '../frame/settings';
import { applyZoom } from './screens';
import { resetWins } from '../frame/windows';

export interface ProjDir {
  path: string;
  isDefault: boolean;
}

const isProjDir = (r: unknown): r is ProjDir =>
  typeof r === 'object' && r !== null && typeof (r as ProjDir).path === 'string' && (r as ProjDir).path !== '';

/** Shows the project folder on the settings screen; nothing for none. */
export function showProjDir(r: unknown): void {
  if (!isProjDir(r)) return;
  const dir = $('cfgDir');
  if (dir) {
    dir.textContent = r.path;
    dir.classList.remove('hidden');
  }
  $('cfgDirBtns')?.classList.remove('hidden');
  $('cfgDirReset')?.classList.toggle('hidden', r.isDefault === true);
  const txt = $('cfgDirTxt');
  if (txt)
    txt.textContent =
      r.isDefault === true
        ? '«Guardar» y «Abrir» empiezan en esta carpeta (la de siempre: Documentos › VELUNA › Proyectos).'
        : '«Guardar» y «Abrir» empiezan en esta carpeta, que has elegido tú.';
}

/** The host's folder calls, when the bridge offers all of them. */
function folderHost(app: HostBridge | null): HostBridge | null {
  if (!app) return null;
  const calls = [app.projDir, app.chooseProjDir, app.openProjDir, app.resetProjDir];
  return calls.every((c) => typeof c === 'function') ? app : null;
}

/** Runs a host call; a failure or a refusal with a message is told in one sentence, never thrown. */
async function hostCall<T>(call: () => Promise<T>): Promise<T | null> {
  try {
    const r = await call();
    if (r && typeof r === 'object' && (r as { ok?: unknown }).ok === false) {
      const msg = (r as { msg?: unknown }).msg;
      toast(typeof msg === 'string' && msg ? msg : 'No se pudo usar la carpeta de los proyectos.');
      return null;
    }
    return r;
  } catch {
    toast('No se pudo usar la carpeta de los proyectos.');
    return null;
  }
}

export function projDirInit(app: HostBridge | null = APP): void {
  const host = folderHost(app);
  $('cfgDirWeb')?.classList.toggle('hidden', host !== null);
  $('cfgDirDesk')?.classList.toggle('hidden', host === null);
  if (!host) return;
  host.projDir().then(showProjDir, () => undefined);
  $('cfgDirChoose')?.addEventListener('click', async () => {
    const r = await hostCall(() => host.chooseProjDir());
    if (!isProjDir(r)) return;
    showProjDir(r);
    toast(`A partir de ahora, los proyectos se guardan en ${r.path}`);
  });
  $('cfgDirOpen')?.addEventListener('click', () => void hostCall(() => host.openProjDir()));
  $('cfgDirReset')?.addEventListener('click', async () => {
    const r = await hostCall(() => host.resetProjDir());
    if (!isProjDir(r)) return;
    showProjDir(r);
    toast(`Vuelves a usar la carpeta de siempre: ${r.path}`);
  });
}

function onChange(id: string, act: (el: HTMLInputElement & HTMLSelectElement) => void): void {
  const el = $<HTMLInputElement & HTMLSelectElement>(id);
  el?.addEventListener('change', () => act(el));
}

export function cfgInit(): void {
  document.querySelectorAll<HTMLButtonElement>('#cfgTheme [data-v]').forEach((b) =>
    b.addEventListener('click', () => setCfg('theme', b.dataset.v ?? 'auto')),
  );
  onChange('cfgCode', (el) => setCfg('code', el.value));
  onChange('cfgBlocks', (el) => setCfg('blocks', el.value));
  onChange('cfgHelpStart', (el) => setCfg('helpStart', el.checked));
  onChange('cfgAutoHelp', (el) => setCfg('autoHelp', el.checked));
  onChange('cfgStart', (el) => setCfg('start', el.value));
  // The switch presses the test window's sound button, which owns the sound.
  onChange('cfgSound', (el) => {
    if (el.checked !== S.sound) $('soundBtn')?.click();
    el.checked = S.sound;
  });
  // Seen after the button's own handlers, so the switch shows the new state.
  document.addEventListener('click', (e) => {
    if (!(e.target as Element | null)?.closest?.('#soundBtn')) return;
    const sw = $<HTMLInputElement>('cfgSound');
    if (sw) sw.checked = S.sound;
  });
  $('cfgWinReset')?.addEventListener('click', () => {
    resetWins();
    toast('Ventanas de ayuda recolocadas.');
  });
  $('cfgZoomReset')?.addEventListener('click', () => {
    UI.zoom = 1;
    applyZoom();
    saveUI();
    toast('Zoom del circuito al 100 %.');
  });
  followSystemTheme();
  projDirInit();
  // Only the theme, so that no frame drawn before the start shows the other one; the start applies the rest.
  applyTheme();
}
