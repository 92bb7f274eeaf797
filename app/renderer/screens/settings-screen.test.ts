// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostBridge } from '../base/types';
import { cfgInit, projDirInit, showProjDir } from './settings-screen';
import { S } from '../state/state';
import { applyCfg } from '../frame/settings';

/**
 * The classes set the state before the code runs: the web note is visible, and the desktop part,
 * the path and its buttons are hidden. Since showProjDir is what reveals the path, a hidden cfgDir
 * at the end of a test means that no folder was shown.
 */
const MARKUP = `<p id="cfgDirWeb"></p><div id="cfgDirDesk" class="hidden"><code id="cfgDir" class="hidden"></code><p id="cfgDirTxt"></p>
  <div id="cfgDirBtns" class="hidden"><button id="cfgDirChoose"></button><button id="cfgDirOpen"></button><button id="cfgDirReset"></button></div></div>
  <div id="toast"></div>`;

const hidden = (id: string) => document.getElementById(id)!.classList.contains('hidden');
const text = (id: string) => document.getElementById(id)!.textContent;
/**
 * A zero timeout runs after the promise callbacks already queued, so the whole chain from a host
 * call through hostCall to showProjDir and the toast has finished when this resolves. Checks made
 * without it would see the page as it was before the answer.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * All four folder calls are there because folderHost turns down a bridge that lacks one, and the
 * page would then show the web note. The cast covers the rest of HostBridge, and `over` is spread
 * last so that a test can replace a single answer.
 */
function fakeHost(over: Partial<HostBridge> = {}): HostBridge {
  return {
    projDir: vi.fn(async () => ({ path: '/home/ana/Documentos/VELUNA/Proyectos', isDefault: true })),
    chooseProjDir: vi.fn(async () => ({ ok: true, path: '/clase/<3ºB>', isDefault: false })),
    openProjDir: vi.fn(async () => true),
    resetProjDir: vi.fn(async () => ({ path: '/home/ana/Documentos/VELUNA/Proyectos', isDefault: true })),
    ...over,
  } as unknown as HostBridge;
}

// New elements for each test also drop the click listeners that projDirInit added to the old ones;
// otherwise one click would reach the hosts of earlier tests too.
beforeEach(() => {
  document.body.innerHTML = MARKUP;
});

describe('the project folder', () => {
  it('on the web shows only the browser note', () => {
    // An explicit null is needed: leaving the argument out would fall back to APP.
    projDirInit(null);
    expect([hidden('cfgDirWeb'), hidden('cfgDirDesk')]).toEqual([false, true]);
  });

  it('shows the default folder without "Usar la de siempre"', async () => {
    projDirInit(fakeHost());
    await flush();
    expect([hidden('cfgDirWeb'), hidden('cfgDirDesk'), hidden('cfgDirBtns'), hidden('cfgDirReset')]).toEqual([true, false, false, true]);
    expect(text('cfgDir')).toBe('/home/ana/Documentos/VELUNA/Proyectos');
    expect(text('cfgDirTxt')).toBe('«Guardar» y «Abrir» empiezan en esta carpeta (la de siempre: Documentos › VELUNA › Proyectos).');
  });

  // The angle brackets in the chosen path check that it is shown as text and not read as markup.
  it('choosing a folder and then going back hides "Usar la de siempre" again', async () => {
    projDirInit(fakeHost());
    await flush();
    document.getElementById('cfgDirChoose')!.click();
    await flush();
    expect(text('cfgDir')).toBe('/clase/<3ºB>');
    expect(hidden('cfgDirReset')).toBe(false);
    expect(text('cfgDirTxt')).toBe('«Guardar» y «Abrir» empiezan en esta carpeta, que has elegido tú.');
    expect(text('toast')).toBe('A partir de ahora, los proyectos se guardan en /clase/<3ºB>');
    document.getElementById('cfgDirReset')!.click();
    await flush();
    expect(hidden('cfgDirReset')).toBe(true);
    expect(text('toast')).toBe('Vuelves a usar la carpeta de siempre: /home/ana/Documentos/VELUNA/Proyectos');
  });

  // Three outcomes pass through hostCall. A null answer comes back untouched and isProjDir stops
  // it without a toast; `ok: false` shows the host's own message; a rejection shows the fixed
  // sentence and not the error's text. The path stays as it was in all three.
  it('a cancelled choice changes nothing; a refusal is told, a thrown call too', async () => {
    const choose = vi.fn<() => Promise<unknown>>(async () => null);
    projDirInit(fakeHost({ chooseProjDir: choose as HostBridge['chooseProjDir'] }));
    await flush();
    document.getElementById('cfgDirChoose')!.click();
    await flush();
    expect(text('cfgDir')).toBe('/home/ana/Documentos/VELUNA/Proyectos');
    choose.mockResolvedValueOnce({ ok: false, msg: 'No se puede escribir en esa carpeta.' });
    document.getElementById('cfgDirChoose')!.click();
    await flush();
    expect(text('toast')).toBe('No se puede escribir en esa carpeta.');
    choose.mockRejectedValueOnce(new Error('bridge gone'));
    document.getElementById('cfgDirChoose')!.click();
    await flush();
    expect(text('toast')).toBe('No se pudo usar la carpeta de los proyectos.');
    expect(text('cfgDir')).toBe('/home/ana/Documentos/VELUNA/Proyectos');
  });

  it('a failing folder question at start is ignored', async () => {
    // This call does not go through hostCall: the second argument of `then` swallows the
    // rejection, so the folder parts just stay hidden.
    projDirInit(fakeHost({ projDir: vi.fn(async () => Promise.reject(new Error('x'))) }));
    await flush();
    expect(hidden('cfgDir')).toBe(true);
  });

  // Each value fails isProjDir at a different point: null is no object, a missing or numeric path
  // is no string, and the last path is empty.
  it.each([null, {}, { path: 3 }, { path: '' }])('showProjDir(%j) shows nothing', (r) => {
    showProjDir(r);
    expect(hidden('cfgDir')).toBe(true);
  });
});

describe('the sound switch', () => {
  it('presses the test window sound button and follows its presses', () => {
    document.body.innerHTML = `${MARKUP}<input type="checkbox" id="cfgSound"><button id="soundBtn"></button>`;
    const btn = document.getElementById('soundBtn')!;
    // Stands in for the button's own handler. It runs at the button, before the click bubbles up
    // to the document listener of cfgInit, which therefore reads the new S.sound.
    btn.addEventListener('click', () => (S.sound = !S.sound));
    S.sound = true;
    cfgInit();
    // The start applies the settings after wiring the screen.
    applyCfg();
    const sw = document.getElementById('cfgSound') as HTMLInputElement;
    expect(sw.checked).toBe(true);
    sw.checked = false;
    // The switch now says false while S.sound is true, so the handler clicks the button, which
    // flips S.sound to false.
    sw.dispatchEvent(new Event('change'));
    expect([S.sound, sw.checked]).toEqual([false, false]);
    btn.click();
    expect([S.sound, sw.checked]).toEqual([true, true]);
    // switching to the state it already has presses nothing
    sw.dispatchEvent(new Event('change'));
    // Switch and S.sound are both true here; a click would have turned the sound off.
    expect(S.sound).toBe(true);
  });
});
