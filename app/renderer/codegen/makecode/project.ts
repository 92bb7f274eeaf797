// The MakeCode project file (".mkcd"): the code the panel shows with the
// extensions it needs, as MakeCode's own import reads it. Members stand in
// the order MakeCode writes them.
import { FILE, safeName } from '../../base/file-state';
import { CODE } from '../code-state';
import { MKC, type MkcInfo } from '../makecode-state';
import { mergeDeps } from './deps';

/** The text of a MakeCode project file. */
export type MkcdProject = string;

/** The project file of this code under this name; without a MakeCode record, only the core. */
export function mkcdText(code: string, name: string, info: MkcInfo | null): MkcdProject {
  const dependencies = Object.fromEntries([['core', '*'], ...mergeDeps(info?.deps ?? []).map((d) => [d.key, d.url])]);
  const pxt = JSON.stringify(
    { name, description: 'Hecho con VELUNA', dependencies, files: ['main.blocks', 'main.ts', 'README.md'], preferredEditor: 'blocksprj' },
    null,
    4,
  );
  const source = JSON.stringify({ 'main.blocks': '', 'main.ts': `${code}\n`, 'README.md': '', 'pxt.json': pxt }, null, 2);
  return JSON.stringify({ meta: { cloudId: 'pxt/microbit', editor: 'blocksprj', name }, source });
}

/** The project file of what the code panel shows now. */
export function mkcProject(): MkcdProject {
  return mkcdText(CODE.raw || '', safeName(FILE.name), MKC.info);
}

/** The file name: the project's safe name with its blanks as "_". */
export const mkcdFileName = (name: string): string => `${safeName(name).replace(/\s+/g, '_')}.mkcd`;
