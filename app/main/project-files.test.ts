/*
 * Drives the host through its request channels with a fake platform and scripted dialog answers,
 * while settings and projects are real files under the platform's root folder. Most tests start a
 * host, script a dialog, invoke a channel, then compare the answer with what lies on disk and
 * which dialogs were opened. The dialog script is often filled in after the start, because the
 * paths in it depend on the platform's root. The last group calls the writing function directly,
 * with a file handle made to fail. Started platforms are collected in one list, which the hook
 * after each test empties.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chmodSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { promises as fsp } from 'node:fs';
import { join } from 'node:path';
import { startHost } from './host';
import { writeInPlace } from './project-file';
import { fakePlatform, type DialogScript, type FakePlatform } from '../../test/kits/host-fakes';

const started: FakePlatform[] = [];
// Spies go first, so the clean-up runs on the real file functions. `splice(0)` empties the list as
// it hands it over, so a platform is not cleaned up again after the next test.
afterEach(() => {
  vi.restoreAllMocks();
  started.splice(0).forEach((p) => p.paths.cleanup());
});

/**
 * With `earlier`, a second host starts over the same folders, as after a restart: what it knows of
 * the first run must come from disk. It is not added to `started`, since the first platform
 * already stands there for those paths.
 */
function host(dialogs: DialogScript = {}, earlier?: FakePlatform): FakePlatform {
  const p = fakePlatform({ dialogs, paths: earlier?.paths });
  if (!earlier) started.push(p);
  startHost(p);
  p.window.fireReady();
  return p;
}

const settingsFile = (p: FakePlatform) => join(p.paths.userData, 'ajustes.json');
const defaultDir = (p: FakePlatform) => join(p.paths.documents, 'VELUNA', 'Proyectos');
const FILTERS = [{ name: 'Proyecto de VELUNA', extensions: ['veluna'] }];
/**
 * `getuid` is missing on Windows, where this comes out false.
 */
const asRoot = process.getuid?.() === 0;

describe('the settings and the project folder', () => {
  it('a missing file gives the default folder, created', async () => {
    const p = host();
    expect(await p.bridge.invoke('proj-dir')).toEqual({ path: defaultDir(p), isDefault: true });
    expect(existsSync(defaultDir(p))).toBe(true);
  });

  it('a corrupt file gives the default folder; choosing rewrites it with just that key', async () => {
    const chosen = 'elegida';
    const p = host({ folder: [null] });
    // Written after the host has started: the settings are read at each request, so the broken
    // text is met by the next one.
    writeFileSync(settingsFile(p), '{not json');
    expect(await p.bridge.invoke('proj-dir')).toEqual({ path: defaultDir(p), isDefault: true });
    p.dialogs.script.folder = [join(p.paths.root, chosen)];
    expect(await p.bridge.invoke('proj-dir-choose')).toEqual({ path: join(p.paths.root, chosen), isDefault: false });
    // Compared as exact text: two-space indent, a final newline and nothing left of the broken
    // content.
    expect(readFileSync(settingsFile(p), 'utf8')).toBe(`{\n  "projDir": "${join(p.paths.root, chosen)}"\n}\n`);
    // The dialog starts in the default folder because its options are built before the new choice
    // is written.
    expect(p.dialogs.of('folder')).toEqual([
      { title: 'Carpeta para guardar los proyectos', defaultPath: defaultDir(p), createFolders: true },
    ]);
  });

  it('other keys are kept through choosing and resetting', async () => {
    const p = host({ folder: [] });
    writeFileSync(settingsFile(p), JSON.stringify({ theme: 'dark', projDir: '' }));
    p.dialogs.script.folder = [join(p.paths.root, 'aula')];
    await p.bridge.invoke('proj-dir-choose');
    expect(JSON.parse(readFileSync(settingsFile(p), 'utf8'))).toEqual({ theme: 'dark', projDir: join(p.paths.root, 'aula') });
    expect(await p.bridge.invoke('proj-dir-reset')).toEqual({ path: defaultDir(p), isDefault: true });
    // Resetting deletes the key instead of blanking it, so only `theme` remains.
    expect(JSON.parse(readFileSync(settingsFile(p), 'utf8'))).toEqual({ theme: 'dark' });
  });

  it('a deleted folder is made again; one that cannot be made gives Documents', async () => {
    const p = host();
    const chosen = join(p.paths.root, 'aula', 'proyectos');
    writeFileSync(settingsFile(p), JSON.stringify({ projDir: chosen }));
    expect(await p.bridge.invoke('proj-dir')).toEqual({ path: chosen, isDefault: false });
    // Without `force` this throws if the folder is missing, so it also proves that the request
    // before it created the folder.
    rmSync(join(p.paths.root, 'aula'), { recursive: true });
    await p.bridge.invoke('proj-dir');
    expect(existsSync(chosen)).toBe(true);
    // A plain file where a parent folder should be: the folder cannot be made.
    writeFileSync(join(p.paths.root, 'blocked'), '');
    writeFileSync(settingsFile(p), JSON.stringify({ projDir: join(p.paths.root, 'blocked', 'x') }));
    // `isDefault` stays false although Documents stands in: a folder is still configured, it just
    // cannot be used.
    expect(await p.bridge.invoke('proj-dir')).toEqual({ path: p.paths.documents, isDefault: false });
  });

  it('a cancelled folder dialog changes nothing', async () => {
    const p = host({ folder: [null] });
    expect(await p.bridge.invoke('proj-dir-choose')).toBeNull();
    // The handler returns before writing settings, so not even an empty settings file appears.
    expect(existsSync(settingsFile(p))).toBe(false);
  });

  // The shell reports failure as a text; the page gets only a boolean, and the folder is asked for
  // once either way.
  it.each([
    ['', true],
    ['No se encuentra la carpeta', false],
  ])('opening the folder with the shell answering %j gives %s', async (answer, ok) => {
    const p = host();
    p.shell.openPathAnswer = answer;
    expect(await p.bridge.invoke('proj-dir-open')).toBe(ok);
    expect(p.shell.opened).toEqual([defaultDir(p)]);
  });
});

describe('saving and opening', () => {
  it('"ñ€" survives a round trip; the dialogs start in the project folder with the page\'s filters', async () => {
    const p = host();
    const target = join(p.paths.root, 'Coche.veluna');
    p.dialogs.script = { save: [target], open: [target] };
    // In UTF-8 these characters take two, three and four bytes, so a wrong encoding on either side
    // would show.
    const content = '{"name":"Coche ñ€ 😀"}';
    expect(await p.bridge.invoke('save-file', { path: null, name: 'Coche.veluna', content, filters: FILTERS })).toEqual({ path: target });
    expect(readFileSync(target, 'utf8')).toBe(content);
    expect(await p.bridge.invoke('open-file', { filters: FILTERS })).toEqual({ path: target, content });
    expect(p.dialogs.of('save')).toEqual([{ defaultPath: join(defaultDir(p), 'Coche.veluna'), filters: FILTERS }]);
    expect(p.dialogs.of('open')).toEqual([{ defaultPath: defaultDir(p), filters: FILTERS }]);
  });

  it.each(['save-file', 'open-file'])('a cancelled %s dialog answers null', async (channel) => {
    const p = host();
    const arg = channel === 'save-file' ? { name: 'a.veluna', content: '{}', filters: FILTERS } : { filters: FILTERS };
    expect(await p.bridge.invoke(channel, arg)).toBeNull();
  });

  /** The request's failure message, which must name the chosen file and never the temporary one. */
  const saveFailure = async (p: FakePlatform): Promise<string> => {
    // A save that unexpectedly succeeds becomes null here and "" at the end, which equals none of
    // the expected sentences.
    const e = await p.bridge.invoke('save-file', { name: 'a.veluna', content: '{}', filters: FILTERS }).then(
      () => null,
      (err: Error) => err.message,
    );
    expect(e).not.toMatch(/\.tmp|ENOENT|EACCES|EISDIR/);
    return e ?? '';
  };

  // Skipped for root, whom permission bits do not stop. Mode 0o500 lets the owner list and enter
  // the folder but not create in it, so the temporary file beside the target already fails to
  // open.
  it.skipIf(asRoot)('an unwritable target fails the request naming the chosen file', async () => {
    const p = host();
    const dir = join(p.paths.root, 'locked');
    mkdirSync(dir);
    chmodSync(dir, 0o500);
    p.dialogs.script.save = [join(dir, 'a.veluna')];
    expect(await saveFailure(p)).toBe(`no hay permiso para escribir en «${join(dir, 'a.veluna')}»`);
  });

  // Here the temporary file is written without trouble, beside the folder; it is the rename over
  // the folder that fails.
  it('a target that is a folder fails the request and the folder stays', async () => {
    const p = host();
    const dir = join(p.paths.root, 'carpeta.veluna');
    mkdirSync(dir);
    p.dialogs.script.save = [dir];
    expect(await saveFailure(p)).toBe(`«${dir}» es una carpeta, no un fichero`);
    expect(readdirSync(dir)).toEqual([]);
  });

  it('a target in a folder that does not exist fails the request naming the chosen file', async () => {
    const p = host();
    const target = join(p.paths.root, 'no', 'such', 'a.veluna');
    p.dialogs.script.save = [target];
    expect(await saveFailure(p)).toBe(`la carpeta de «${target}» ya no existe`);
  });

  it('an unreadable chosen file fails the open request', async () => {
    const p = host({ open: [] });
    p.dialogs.script.open = [join(p.paths.root, 'gone.veluna')];
    // Reading has no Spanish translation of system errors as writing has, so the raw code reaches
    // the caller.
    await expect(p.bridge.invoke('open-file', { filters: FILTERS })).rejects.toThrow(/ENOENT/);
  });

  it('opens a non-project file as it is', async () => {
    const p = host();
    const f = join(p.paths.root, 'notas.txt');
    writeFileSync(f, 'hola');
    p.dialogs.script.open = [f];
    expect(await p.bridge.invoke('open-file', { filters: FILTERS })).toEqual({ path: f, content: 'hola' });
  });
});

describe('saving to a path the page gives', () => {
  // Both files exist on disk, but only `handed` went through an open dialog, which is what records
  // a path as handed out.
  async function setup() {
    const p = host();
    const handed = join(p.paths.root, 'dado.veluna');
    p.dialogs.script.open = [handed];
    writeFileSync(handed, '{}');
    await p.bridge.invoke('open-file', { filters: FILTERS });
    const restored = join(p.paths.root, 'restaurado.veluna');
    writeFileSync(restored, '{"old":1}');
    return { p, handed, restored };
  }

  type Setup = Awaited<ReturnType<typeof setup>>;
  // The columns are the title, the path, whether the host restarts, and whether a dialog must
  // appear. The refused rows fail different conditions: the relative path is not absolute,
  // `.bashrc` has no accepted extension, and the others were never handed out.
  it.each([
    ['handed out by an open dialog in this run', (s: Setup) => s.handed, false, false],
    ['handed out in an earlier run, the host started again', (s: Setup) => s.handed, true, false],
    ['an existing .veluna never handed out', (s: Setup) => s.restored, false, true],
    ['an existing .veluna never handed out, after a restart', (s: Setup) => s.restored, true, true],
    ['never handed out', (s: Setup) => join(s.p.paths.root, 'otro.mareta'), false, true],
    ['a relative path', () => '../../x.veluna', false, true],
    ['a dotfile', (s: Setup) => join(s.p.paths.home, '.bashrc'), false, true],
  ])('%s', async (_t, pathOf, restarted, dialog) => {
    const first = await setup();
    const s = restarted ? { ...first, p: host({}, first.p) } : first;
    const path = pathOf(s);
    const chosen = join(s.p.paths.root, 'elegido.veluna');
    s.p.dialogs.script.save = [chosen];
    // The suggested name is cut to its last part, so `../../x/Coche.veluna` is offered as
    // `Coche.veluna` inside the project folder.
    const r = await s.p.bridge.invoke('save-file', { path, name: '../../x/Coche.veluna', content: '{"new":1}', filters: FILTERS });
    if (dialog) {
      expect(r).toEqual({ path: chosen });
      expect(s.p.dialogs.of('save')).toEqual([{ defaultPath: join(defaultDir(s.p), 'Coche.veluna'), filters: FILTERS }]);
      // The page's path was only a wish: the file there keeps its old content, and the new text
      // goes to the chosen one.
      if (s.restored === path) expect(readFileSync(path, 'utf8')).toBe('{"old":1}');
    } else {
      expect(r).toEqual({ path });
      expect(readFileSync(path, 'utf8')).toBe('{"new":1}');
      expect(s.p.dialogs.of('save')).toEqual([]);
    }
  });

  it('keeps the handed paths in the settings with its other keys', async () => {
    const { p, handed } = await setup();
    // Changes the file behind the running host. The next save must add its path to what is on disk
    // now, or `projDir` would be lost.
    writeFileSync(settingsFile(p), JSON.stringify({ ...JSON.parse(readFileSync(settingsFile(p), 'utf8')), projDir: join(p.paths.root, 'aula') }));
    const chosen = join(p.paths.root, 'nuevo.veluna');
    p.dialogs.script.save = [chosen];
    await p.bridge.invoke('save-file', { name: 'nuevo.veluna', content: '{}', filters: FILTERS });
    expect(JSON.parse(readFileSync(settingsFile(p), 'utf8'))).toEqual({ handed: [handed, chosen], projDir: join(p.paths.root, 'aula') });
  });

  // `.json` is among the extensions that may be saved without asking, provided the path was handed
  // out.
  it('a file the host sent to the page may be saved over', async () => {
    const p = host();
    const f = join(p.paths.root, 'enviado.json');
    writeFileSync(f, '{}');
    p.window.fireOpenFile(f);
    // The file is handed out once the page has been sent it.
    await vi.waitFor(() => expect(p.window.win.on('open-file')).toHaveLength(1));
    expect(await p.bridge.invoke('save-file', { path: f, name: 'x', content: '{"a":1}', filters: FILTERS })).toEqual({ path: f });
  });
});

describe('writing in place', () => {
  it('a write that fails halfway leaves the old file whole and no stray file, and says so about the file', async () => {
    const p = fakePlatform();
    started.push(p);
    const f = join(p.paths.root, 'clase.veluna');
    writeFileSync(f, 'old project');
    // Keeps the real function before the spy replaces it; calling `fsp.open` inside the mock would
    // call the mock again.
    const real = fsp.open.bind(fsp);
    vi.spyOn(fsp, 'open').mockImplementation(async (...args: Parameters<typeof fsp.open>) => {
      const fh = await real(...args);
      vi.spyOn(fh, 'writeFile').mockImplementation(async () => {
        // Half the text really lands in the temporary file. The error's `code`, not its message,
        // then selects the Spanish sentence.
        await fh.write('half of the ne');
        throw Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });
      });
      return fh;
    });
    await expect(writeInPlace(f, 'the whole new project')).rejects.toThrow(`no queda sitio en el disco para «${f}»`);
    expect(readFileSync(f, 'utf8')).toBe('old project');
    // The temporary name contains the target's name, so a leftover would show up in this filter.
    expect(readdirSync(p.paths.root).filter((n) => n.includes('clase'))).toEqual(['clase.veluna']);
  });
});
