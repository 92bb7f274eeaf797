import { afterEach, describe, expect, it, vi } from 'vitest';
import { chmodSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { promises as fsp } from 'node:fs';
import { join } from 'node:path';
import { startHost } from './host';
import { writeInPlace } from './project-file';
import { fakePlatform, type DialogScript, type FakePlatform } from '../../test/kits/host-fakes';

const started: FakePlatform[] = [];
afterEach(() => {
  vi.restoreAllMocks();
  started.splice(0).forEach((p) => p.paths.cleanup());
});

function host(dialogs: DialogScript = {}): FakePlatform {
  const p = fakePlatform({ dialogs });
  started.push(p);
  startHost(p);
  p.window.fireReady();
  return p;
}

const settingsFile = (p: FakePlatform) => join(p.paths.userData, 'ajustes.json');
const defaultDir = (p: FakePlatform) => join(p.paths.documents, 'VELUNA', 'Proyectos');
const FILTERS = [{ name: 'Proyecto de VELUNA', extensions: ['veluna'] }];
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
    writeFileSync(settingsFile(p), '{not json');
    expect(await p.bridge.invoke('proj-dir')).toEqual({ path: defaultDir(p), isDefault: true });
    p.dialogs.script.folder = [join(p.paths.root, chosen)];
    expect(await p.bridge.invoke('proj-dir-choose')).toEqual({ path: join(p.paths.root, chosen), isDefault: false });
    expect(readFileSync(settingsFile(p), 'utf8')).toBe(`{\n  "projDir": "${join(p.paths.root, chosen)}"\n}\n`);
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
    expect(JSON.parse(readFileSync(settingsFile(p), 'utf8'))).toEqual({ theme: 'dark' });
  });

  it('a deleted folder is made again; one that cannot be made gives Documents', async () => {
    const p = host();
    const chosen = join(p.paths.root, 'aula', 'proyectos');
    writeFileSync(settingsFile(p), JSON.stringify({ projDir: chosen }));
    expect(await p.bridge.invoke('proj-dir')).toEqual({ path: chosen, isDefault: false });
    rmSync(join(p.paths.root, 'aula'), { recursive: true });
    await p.bridge.invoke('proj-dir');
    expect(existsSync(chosen)).toBe(true);
    // A plain file where a parent folder should be: the folder cannot be made.
    writeFileSync(join(p.paths.root, 'blocked'), '');
    writeFileSync(settingsFile(p), JSON.stringify({ projDir: join(p.paths.root, 'blocked', 'x') }));
    expect(await p.bridge.invoke('proj-dir')).toEqual({ path: p.paths.documents, isDefault: false });
  });

  it('a cancelled folder dialog changes nothing', async () => {
    const p = host({ folder: [null] });
    expect(await p.bridge.invoke('proj-dir-choose')).toBeNull();
    expect(existsSync(settingsFile(p))).toBe(false);
  });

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

  it.skipIf(asRoot)('an unwritable target fails the request with the system message', async () => {
    const p = host();
    const dir = join(p.paths.root, 'locked');
    mkdirSync(dir);
    chmodSync(dir, 0o500);
    p.dialogs.script.save = [join(dir, 'a.veluna')];
    await expect(p.bridge.invoke('save-file', { name: 'a.veluna', content: '{}', filters: FILTERS })).rejects.toThrow(/EACCES/);
  });

  it('a target that is a folder fails the request and the folder stays', async () => {
    const p = host();
    const dir = join(p.paths.root, 'carpeta.veluna');
    mkdirSync(dir);
    p.dialogs.script.save = [dir];
    await expect(p.bridge.invoke('save-file', { name: 'a.veluna', content: '{}', filters: FILTERS })).rejects.toThrow(/EISDIR/);
    expect(readdirSync(dir)).toEqual([]);
  });

  it('a target in a folder that does not exist fails the request with the system message', async () => {
    const p = host();
    p.dialogs.script.save = [join(p.paths.root, 'no', 'such', 'a.veluna')];
    await expect(p.bridge.invoke('save-file', { name: 'a.veluna', content: '{}', filters: FILTERS })).rejects.toThrow(/ENOENT/);
  });

  it('an unreadable chosen file fails the open request', async () => {
    const p = host({ open: [] });
    p.dialogs.script.open = [join(p.paths.root, 'gone.veluna')];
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

  it.each([
    ['handed out by an open dialog', (s: Awaited<ReturnType<typeof setup>>) => s.handed, false],
    ['a restored .veluna that exists', (s: Awaited<ReturnType<typeof setup>>) => s.restored, false],
    ['never handed out', (s: Awaited<ReturnType<typeof setup>>) => join(s.p.paths.root, 'otro.mareta'), true],
    ['a relative path', () => '../../x.veluna', true],
    ['a dotfile', (s: Awaited<ReturnType<typeof setup>>) => join(s.p.paths.home, '.bashrc'), true],
  ])('%s (dialog: %s)', async (_t, pathOf, dialog) => {
    const s = await setup();
    const path = pathOf(s);
    const chosen = join(s.p.paths.root, 'elegido.veluna');
    s.p.dialogs.script.save = [chosen];
    const r = await s.p.bridge.invoke('save-file', { path, name: '../../x/Coche.veluna', content: '{"new":1}', filters: FILTERS });
    if (dialog) {
      expect(r).toEqual({ path: chosen });
      expect(s.p.dialogs.of('save')).toEqual([{ defaultPath: join(defaultDir(s.p), 'Coche.veluna'), filters: FILTERS }]);
    } else {
      expect(r).toEqual({ path });
      expect(readFileSync(path, 'utf8')).toBe('{"new":1}');
      expect(s.p.dialogs.of('save')).toEqual([]);
    }
  });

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
  it('a write that fails halfway leaves the old file whole and no stray file', async () => {
    const p = fakePlatform();
    started.push(p);
    const f = join(p.paths.root, 'clase.veluna');
    writeFileSync(f, 'old project');
    const real = fsp.open.bind(fsp);
    vi.spyOn(fsp, 'open').mockImplementation(async (...args: Parameters<typeof fsp.open>) => {
      const fh = await real(...args);
      vi.spyOn(fh, 'writeFile').mockImplementation(async () => {
        await fh.write('half of the ne');
        throw Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });
      });
      return fh;
    });
    await expect(writeInPlace(f, 'the whole new project')).rejects.toThrow(/ENOSPC/);
    expect(readFileSync(f, 'utf8')).toBe('old project');
    expect(readdirSync(p.paths.root).filter((n) => n.includes('clase'))).toEqual(['clase.veluna']);
  });
});
