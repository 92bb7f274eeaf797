// @vitest-environment happy-dom
// Saving and opening through the desktop bridge, the browser's pickers, a download and the file input.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostBridge } from '../base/types';
import { S } from '../state/state';
import { SIN0 } from '../instruments/sin-read';
import { FILE } from '../base/file-state';
import { fixtureText } from '../../../test/kits/read-fixture';
import { MAX_PROJECT_CHARS } from '../project/file-format';
import { FILE_OP_MS, HOST, onFileKey, openChosenFile, openProject, projectFilesInit, saveProject } from './file-io';

vi.mock('../review/evaluate', () => ({ evaluate: vi.fn() }));
vi.mock('../state/views', () => ({ render: vi.fn() }));
/**
 * The factory on the next line runs before ordinary constants of this module are initialised;
 * `vi.hoisted` creates the spy early enough for both the factory and the assertions to share it.
 */
const download = vi.hoisted(() => vi.fn());
vi.mock('../frame/page-utils', () => ({ download }));

/**
 * The save, open and new buttons are left out on purpose of no assertion: `projectFilesInit` looks
 * each one up with `?.` and skips those that are absent. The toast, the name field and the file
 * input are the parts read or driven below.
 */
const FRAME = `<input id="projName"><div id="boardSeg"></div><select id="shieldSel"></select><button id="shieldOff"></button>
<button id="undoBtn"></button><div id="serial"></div><select id="ideas"></select><div id="toast"></div>
<span id="dirtyTxt"></span><span id="fileLine"><span id="fileName"></span></span><input id="openInput" type="file">`;

const toastText = () => document.getElementById('toast')!.textContent;
type Win = Record<string, unknown>;

/** A desktop bridge whose dialogs answer from a script. */
function fakeHost(over: Partial<HostBridge> = {}): HostBridge {
  // `saveFile` echoes the path it is given and builds one from the project name only when the path
  // is null. The resulting `FILE.path` therefore shows whether a save reused the known file or
  // asked for a new one.
  return {
    saveFile: vi.fn(async (req) => ({ path: req.path ?? `/docs/VELUNA/Proyectos/${req.name}` })),
    openFile: vi.fn(async () => ({ path: '/docs/semaforo.veluna', content: fixtureText('semaforo-pico.veluna') })),
    projDir: vi.fn(),
    chooseProjDir: vi.fn(),
    openProjDir: vi.fn(),
    resetProjDir: vi.fn(),
    onOpenFile: vi.fn(),
    setDirty: vi.fn(),
    ...over,
  } as unknown as HostBridge;
}

/** A web file handle that keeps what was written to it. */
function fakeHandle(name: string, fail = false) {
  // Each `write` adds the whole project text as one entry, so the length of this array counts the
  // saves that went through this handle.
  const written: string[] = [];
  const handle = {
    name,
    written,
    createWritable: vi.fn(async () => {
      // NotAllowedError is not the AbortError that file-io takes for a closed picker, so it leads
      // to the download fallback instead of a silent return.
      if (fail) throw new DOMException('not allowed', 'NotAllowedError');
      return { write: async (t: string) => void written.push(t), close: async () => undefined };
    }),
    getFile: async () => new File([fixtureText('semaforo-pico.veluna')], name),
  };
  return handle;
}

// `HOST`, `S` and `FILE` are module singletons that outlive a test. A null `HOST.app` selects the
// web branch; desktop cases put in their own bridge before acting. `dirty` starts true so that a
// finished save is visible as a change to false.
beforeEach(() => {
  document.body.innerHTML = FRAME;
  localStorage.clear();
  download.mockClear();
  HOST.app = null;
  Object.assign(S, { board: 'uno', shield: null, place: { x: 0, y: 0, k: 1 }, comps: [], wires: [], sin: SIN0() });
  Object.assign(FILE, { name: 'Mi luz', path: null, handle: null, dirty: true, fname: null });
});
// file-io looks the pickers up on `window` at each call, so one left behind would move a later
// case from the download or file input to the picker branch.
afterEach(() => {
  delete (window as unknown as Win).showSaveFilePicker;
  delete (window as unknown as Win).showOpenFilePicker;
});

describe('desktop', () => {
  it('"Guardar" after opening writes to the same path without asking; "Guardar como…" always asks', async () => {
    const app = fakeHost();
    HOST.app = app;
    await openProject();
    expect(FILE.path).toBe('/docs/semaforo.veluna');
    await saveProject(false);
    const calls = vi.mocked(app.saveFile).mock.calls;
    // The suggested name comes from the project's own name, not from the file: semaforo.veluna
    // holds a project called "Semáforo del patio". After saving, `fname` is taken from the path
    // again.
    expect(calls[0][0]).toMatchObject({
      path: '/docs/semaforo.veluna',
      name: 'Semáforo del patio.veluna',
      filters: [{ name: 'Proyecto de VELUNA', extensions: ['veluna'] }],
    });
    expect(JSON.parse(calls[0][0].content).placa).toBe('pico');
    expect(FILE).toMatchObject({ dirty: false, fname: 'semaforo.veluna' });
    expect(toastText()).toBe('Proyecto guardado.');
    await saveProject(true);
    // Save as sends null even though a path is known, and `FILE.path` then takes whatever the host
    // answers.
    expect(calls[1][0].path).toBeNull();
    expect(FILE.path).toBe('/docs/VELUNA/Proyectos/Semáforo del patio.veluna');
    expect(vi.mocked(app.openFile).mock.calls[0][0].filters).toEqual([
      { name: 'Proyecto de VELUNA', extensions: ['veluna', 'mareta', 'json'] },
      { name: 'Proyecto de MakeCode (.mkcd)', extensions: ['mkcd'] },
    ]);
  });

  it('a cancelled dialog changes nothing and says nothing', async () => {
    // Null is the host's answer for a closed dialog. Both desktop functions return on it before
    // touching `FILE` or showing a toast.
    HOST.app = fakeHost({ saveFile: vi.fn(async () => null), openFile: vi.fn(async () => null) });
    await saveProject(false);
    await openProject();
    expect(FILE).toMatchObject({ dirty: true, path: null });
    expect(toastText()).toBe('');
  });

  // Each row gives a label, the bridge overrides, the action and the expected toast. A string
  // matches as a substring; the JSON row uses a pattern because the parser's wording depends on
  // the engine, and only asks that some reason follows the colon.
  it.each([
    ['a refused write', { saveFile: vi.fn(async () => Promise.reject(new Error('disco lleno'))) }, () => saveProject(false), 'No se ha podido guardar: disco lleno.'],
    ['a failed read', { openFile: vi.fn(async () => Promise.reject(new Error('sin permiso'))) }, () => openProject(), 'No se ha podido abrir: sin permiso'],
    ['a text that is not JSON', { openFile: vi.fn(async () => ({ path: '/a.json', content: '{nope' })) }, () => openProject(), /^No se ha podido abrir: ./],
  ])('reports %s', async (_what, over, act, text) => {
    HOST.app = fakeHost(over as Partial<HostBridge>);
    await act();
    expect(toastText()).toMatch(text);
    expect(FILE).toMatchObject({ dirty: true, path: null, name: 'Mi luz' });
  });

  it('opens a file the host hands over, with its path', () => {
    const app = fakeHost();
    HOST.app = app;
    // The bridge has to be in `HOST` by now, since `projectFilesInit` registers the open handler
    // only when it finds one.
    projectFilesInit();
    const handler = vi.mocked(app.onOpenFile).mock.calls[0][0];
    handler({ path: 'C:\\Users\\ana\\semaforo.veluna', content: fixtureText('semaforo-pico.veluna') });
    expect(S.board).toBe('pico');
    expect(FILE).toMatchObject({ path: 'C:\\Users\\ana\\semaforo.veluna', fname: 'semaforo.veluna' });
    // Text that does not parse stops before `loadProject`, so the file opened just above stays the
    // current one.
    handler({ path: '/x.veluna', content: 'no' });
    expect(toastText()).toBe('Ese archivo no es un proyecto de VELUNA.');
    expect(FILE.fname).toBe('semaforo.veluna');
  });

  it('refuses a far too big file from the desktop without reading it as a project', async () => {
    // One character over the limit is enough, because a length equal to it still passes. Blanks
    // are not valid JSON, so without the size check first the toast would be the "No se ha podido
    // abrir" one.
    HOST.app = fakeHost({ openFile: vi.fn(async () => ({ path: '/big.veluna', content: ' '.repeat(MAX_PROJECT_CHARS + 1) })) });
    await openProject();
    expect(toastText()).toBe('Ese archivo no es un proyecto de VELUNA.');
    expect(FILE.path).toBeNull();
  });
});

describe('web build', () => {
  it('without pickers offers a download named after the project', async () => {
    await saveProject(false);
    expect(download).toHaveBeenCalledWith('Mi luz.veluna', expect.stringContaining('"formato": "veluna"'), 'application/json');
    expect(FILE).toMatchObject({ dirty: false, fname: 'Mi luz.veluna' });
    expect(toastText()).toBe('Proyecto guardado.');
  });

  it('with a save picker asks once and then writes through the same handle', async () => {
    const h = fakeHandle('luz.veluna');
    const pick = vi.fn(async () => h);
    (window as unknown as Win).showSaveFilePicker = pick;
    await saveProject(false);
    // The first save stored the picked handle in `FILE`, so this one skips the picker and writes
    // straight to it.
    await saveProject(false);
    expect(pick).toHaveBeenCalledTimes(1);
    expect(pick.mock.calls[0]).toEqual([
      { suggestedName: 'Mi luz.veluna', types: [{ description: 'Proyecto de VELUNA', accept: { 'application/json': ['.veluna'] } }] },
    ]);
    expect(h.written).toHaveLength(2);
    expect(FILE).toMatchObject({ fname: 'luz.veluna', dirty: false });
    await saveProject(true);
    expect(pick).toHaveBeenCalledTimes(2);
  });

  it('a cancelled picker is silent and keeps the known handle', async () => {
    const h = fakeHandle('luz.veluna');
    FILE.handle = h as unknown as FileSystemFileHandle;
    // The rejection happens inside the `await` whose result would be assigned to `FILE.handle`, so
    // the old handle is never replaced.
    (window as unknown as Win).showSaveFilePicker = vi.fn(async () => Promise.reject(new DOMException('', 'AbortError')));
    await saveProject(true);
    expect(FILE.handle).toBe(h);
    expect(FILE.dirty).toBe(true);
    expect(download).not.toHaveBeenCalled();
    expect(toastText()).toBe('');
  });

  it('a failed write forgets the handle and downloads instead', async () => {
    FILE.handle = fakeHandle('luz.veluna', true) as unknown as FileSystemFileHandle;
    // The picker must exist although it is not called: without it `saveWeb` would download at once
    // and never try the handle, and the toast would be the plain saved one.
    (window as unknown as Win).showSaveFilePicker = vi.fn();
    await saveProject(false);
    expect(FILE.handle).toBeNull();
    expect(download).toHaveBeenCalledTimes(1);
    expect(FILE).toMatchObject({ dirty: false, fname: 'Mi luz.veluna' });
    expect(toastText()).toBe('Proyecto descargado en tu carpeta de descargas.');
  });

  it('the open picker opens the file with its handle, so "Guardar" writes back to it', async () => {
    const h = fakeHandle('semaforo.veluna');
    const pick = vi.fn(async () => [h]);
    (window as unknown as Win).showOpenFilePicker = pick;
    // `saveWeb` checks for a save picker before it looks at the handle, so this stub is needed for
    // the write to reach `h`.
    (window as unknown as Win).showSaveFilePicker = vi.fn();
    await openProject();
    expect(S.board).toBe('pico');
    expect(FILE.handle).toBe(h);
    expect(pick.mock.calls[0]).toEqual([
      {
        multiple: false,
        types: [
          { description: 'Proyecto de VELUNA', accept: { 'application/json': ['.veluna', '.mareta', '.json'] } },
          { description: 'Proyecto de MakeCode (.mkcd)', accept: { 'application/json': ['.mkcd'] } },
        ],
      },
    ]);
    await saveProject(false);
    expect(h.written).toHaveLength(1);
  });

  it('without an open picker, or when it fails, falls back to the hidden file input', async () => {
    const input = document.getElementById('openInput') as HTMLInputElement;
    const click = vi.spyOn(input, 'click').mockImplementation(() => undefined);
    await openProject();
    // Only AbortError counts as closing the picker. A SecurityError goes on to the file input,
    // which gives the second click after the one for the absent picker.
    (window as unknown as Win).showOpenFilePicker = vi.fn(async () => Promise.reject(new DOMException('', 'SecurityError')));
    await openProject();
    expect(click).toHaveBeenCalledTimes(2);
  });

  it('a picked file that is not JSON is named as no project, without asking a second time', async () => {
    const input = document.getElementById('openInput') as HTMLInputElement;
    const click = vi.spyOn(input, 'click').mockImplementation(() => undefined);
    // The file is read successfully and only its parsing fails. Parsing sits outside the `try`
    // that falls back to the input, hence a toast and no click.
    const h = { ...fakeHandle('notas.veluna'), getFile: async () => new File(['{ medio archivo'], 'notas.veluna') };
    (window as unknown as Win).showOpenFilePicker = vi.fn(async () => [h]);
    await openProject();
    expect(toastText()).toBe('Ese archivo no es un proyecto de VELUNA.');
    expect(click).not.toHaveBeenCalled();
    expect([S.board, FILE.name, FILE.handle]).toEqual(['uno', 'Mi luz', null]);
  });
});

describe('the hidden file input', () => {
  const choose = async (text: string, name: string) => {
    const input = document.getElementById('openInput') as HTMLInputElement;
    // `files` cannot be filled with a plain array by assignment, so the property is defined on the
    // element itself.
    Object.defineProperty(input, 'files', { value: [new File([text], name)], configurable: true });
    await openChosenFile(input);
  };

  it('opens the chosen file with its name', async () => {
    await choose(fixtureText('semaforo-pico.veluna'), 'semaforo.veluna');
    expect(S.board).toBe('pico');
    // The input yields a file with a name but no path or handle, so a later save has nothing to
    // write back to.
    expect(FILE).toMatchObject({ fname: 'semaforo.veluna', path: null, handle: null });
  });

  it('says a text that is not JSON is not a project and keeps the open one', async () => {
    await choose('esto no es JSON', 'notas.json');
    expect(toastText()).toBe('Ese archivo no es un proyecto de VELUNA.');
    expect(S.board).toBe('uno');
    expect(FILE.name).toBe('Mi luz');
  });
});

describe('shortcuts and the name field', () => {
  it('Ctrl+S, Ctrl+Shift+S and Cmd+O act before other key handlers and stop the browser default', async () => {
    const app = fakeHost();
    HOST.app = app;
    FILE.path = '/docs/a.veluna';
    projectFilesInit();
    let seenByDocument: boolean | null = null;
    // This listener runs in the bubbling phase on the document, after the capturing one on
    // `window`. It records whether the default was already prevented when other handlers get the
    // key.
    document.addEventListener('keydown', (e) => (seenByDocument = e.defaultPrevented), { once: true });
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 's', ctrlKey: true, bubbles: true, cancelable: true }));
    expect(seenByDocument).toBe(true);
    await vi.waitFor(() => expect(app.saveFile).toHaveBeenCalledTimes(1));
    expect(vi.mocked(app.saveFile).mock.calls[0][0].path).toBe('/docs/a.veluna');
    // one file operation at a time: the next shortcut is taken once this one has finished
    await vi.waitFor(() => expect(toastText()).toBe('Proyecto guardado.'));
    // The toast appears while the operation is still running. A zero timer lets its `finally`
    // release the slot; otherwise the next shortcut would be dropped.
    await new Promise((r) => setTimeout(r, 0));
    const shiftS = new KeyboardEvent('keydown', { key: 'S', ctrlKey: true, shiftKey: true, cancelable: true });
    onFileKey(shiftS);
    await vi.waitFor(() => expect(app.saveFile).toHaveBeenCalledTimes(2));
    expect(vi.mocked(app.saveFile).mock.calls[1][0].path).toBeNull();
    await vi.waitFor(() => expect(FILE.path).toMatch(/Proyectos/));
    await new Promise((r) => setTimeout(r, 0));
    const cmdO = new KeyboardEvent('keydown', { key: 'o', metaKey: true, cancelable: true });
    onFileKey(cmdO);
    expect(cmdO.defaultPrevented).toBe(true);
    await vi.waitFor(() => expect(app.openFile).toHaveBeenCalledTimes(1));
    // Without Ctrl or Cmd the handler returns before `preventDefault`, so typing an s still works.
    const plain = new KeyboardEvent('keydown', { key: 's', cancelable: true });
    onFileKey(plain);
    expect(plain.defaultPrevented).toBe(false);
  });

  it('a dialog that never answers blocks saving and opening only for a while, then says so', async () => {
    // Fake timers go in before the save, because the time-out is set when the operation starts.
    vi.useFakeTimers();
    try {
      const app = fakeHost({ saveFile: vi.fn(() => new Promise<never>(() => {})) });
      HOST.app = app;
      void saveProject(false);
      // The pending save holds the only slot, so this call is dropped, not queued: `openFile`
      // stays uncalled until a new request after the time-out.
      void openProject();
      await vi.advanceTimersByTimeAsync(FILE_OP_MS - 1);
      expect(app.openFile).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(toastText()).toBe('La ventana para guardar o abrir no ha respondido: puedes volver a intentarlo.');
      await openProject();
      expect(app.openFile).toHaveBeenCalledTimes(1);
      expect(S.board).toBe('pico');
    } finally {
      vi.useRealTimers();
    }
  });

  it('an answer that comes after the time-out does not free a later operation early', async () => {
    vi.useFakeTimers();
    try {
      let answerLate: (v: { path: string }) => void = () => {};
      let calls = 0;
      // The first call hands its resolver to `answerLate`; the second stays pending, so it still
      // holds the slot when the third save is tried.
      const app = fakeHost({
        saveFile: vi.fn(() => new Promise<{ path: string }>((res) => (calls++ === 0 ? (answerLate = res) : undefined))),
      });
      HOST.app = app;
      void saveProject(false);
      await vi.advanceTimersByTimeAsync(FILE_OP_MS);
      void saveProject(false);
      // The first save's token is no longer the current one, so its ending leaves the second
      // operation in place. The third save is then refused, and the count stays at 2 instead of
      // reaching 3.
      answerLate({ path: '/docs/tarde.veluna' });
      await vi.advanceTimersByTimeAsync(0);
      void saveProject(false);
      expect(app.saveFile).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('the name field renames the project safely, marks it unsaved and autosaves', () => {
    FILE.dirty = false;
    projectFilesInit();
    const field = document.getElementById('projName') as HTMLInputElement;
    field.value = '  Robot <b>rápido</b>  ';
    field.dispatchEvent(new Event('input'));
    // The outer spaces go, and each run of forbidden characters becomes one dash: `<` and `>` give
    // one each, and the pair `</` gives a single one.
    expect(FILE).toMatchObject({ name: 'Robot -b-rápido-b-', dirty: true });
    expect(JSON.parse(localStorage.getItem('mareta-placas-v2')!).name).toBe('Robot -b-rápido-b-');
  });
});
