// The host's side of the page's project files and of the settings screen's
// project folder: the save and open dialogs, writing and reading, and the
// four project-folder requests.
import { isAbsolute, join } from 'node:path';
import type { Dialogs, FileDialogFilter, Paths, Shell } from './ports';
import type { Registry } from './registry';
import type { HandedPaths } from './handed-paths';
import { readSettings, writeSettings, projDir, type ProjDir } from './settings';
import { readText, writeInPlace } from './project-file';

export const FOLDER_TITLE = 'Carpeta para guardar los proyectos';

/** What a file handed out may be saved as without asking. */
const HANDED_EXTENSIONS = ['.veluna', '.mareta', '.json'];

interface SaveRequest {
  path?: string | null;
  name: string;
  content: string;
  filters: FileDialogFilter[];
}

const endsWithAny = (path: string, exts: readonly string[]): boolean => exts.some((e) => path.toLowerCase().endsWith(e));

/** Only the last part of a suggested name, so that the dialog starts in the project folder. */
export function dialogName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  return last === '.' || last === '..' ? '' : last;
}

export function registerProjectFiles(
  registry: Registry,
  ports: { dialogs: Dialogs; shell: Shell; paths: Paths },
  handed: HandedPaths,
): void {
  const { dialogs, shell, paths } = ports;

  /** Writing without a dialog: only to a project this host handed out, in this run or an earlier one. */
  const writable = (path: string): boolean => isAbsolute(path) && endsWithAny(path, HANDED_EXTENSIONS) && handed.has(path);

  registry.request('proj-dir', () => projDir(paths));

  registry.request('proj-dir-choose', async (): Promise<ProjDir | null> => {
    const folder = await dialogs.folder({ title: FOLDER_TITLE, defaultPath: projDir(paths).path, createFolders: true });
    if (!folder) return null;
    writeSettings(paths, { ...readSettings(paths), projDir: folder });
    return { path: projDir(paths).path, isDefault: false };
  });

  registry.request('proj-dir-reset', () => {
    const rest = readSettings(paths);
    delete rest.projDir;
    writeSettings(paths, rest);
    return projDir(paths);
  });

  registry.request('proj-dir-open', async () => (await shell.openPath(projDir(paths).path)) === '');

  registry.request('save-file', async (arg) => {
    const req = arg as SaveRequest;
    let target = typeof req.path === 'string' && writable(req.path) ? req.path : null;
    if (!target) {
      target = await dialogs.save({ defaultPath: join(projDir(paths).path, dialogName(req.name)), filters: req.filters });
      if (!target) return null;
    }
    await writeInPlace(target, req.content);
    handed.add(target);
    return { path: target };
  });

  registry.request('open-file', async (arg) => {
    const { filters } = arg as { filters: FileDialogFilter[] };
    const path = await dialogs.open({ defaultPath: projDir(paths).path, filters });
    if (!path) return null;
    const content = await readText(path);
    handed.add(path);
    return { path, content };
  });
}
