// Where arduino-cli may be, best first.
import { statSync } from 'node:fs';
import { delimiter as hostDelimiter, isAbsolute, join } from 'node:path';
import type { Paths } from '../ports';
import { envVar } from '../system-env';
import { localAppData } from './environment';

export type CandidateKind = 'installed' | 'packaged' | 'source' | 'bare';

export interface Candidate {
  kind: CandidateKind;
  /** An absolute path, or the bare program name looked up through the PATH. */
  path: string;
}

export const programFile = (paths: Paths): string => (paths.platform === 'win32' ? 'arduino-cli.exe' : 'arduino-cli');

/** The copy inside an Arduino IDE installed in `root`. */
const ideCopy = (root: string, file: string): string => join(root, 'Arduino IDE', 'resources', 'app', 'lib', 'backend', 'resources', file);

export function cliCandidates(paths: Paths): Candidate[] {
  const file = programFile(paths);
  const list: Candidate[] = [];
  if (paths.platform === 'win32') {
    list.push({ kind: 'installed', path: ideCopy(envVar(paths, 'ProgramFiles') || 'C:\\Program Files', file) });
    list.push({ kind: 'installed', path: ideCopy(join(localAppData(paths), 'Programs'), file) });
  }
  list.push({ kind: 'packaged', path: join(paths.resources, 'arduino-cli', file) });
  list.push({ kind: 'source', path: join(paths.app, 'arduino-cli', `${paths.platform}-${paths.arch}`, file) });
  if (paths.platform === 'darwin') {
    list.push({ kind: 'installed', path: '/Applications/Arduino IDE.app/Contents/Resources/app/lib/backend/resources/arduino-cli' });
  }
  list.push({ kind: 'bare', path: file });
  return list;
}

const isFile = (path: string): boolean => {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
};

/**
 * The bare name through the PATH's absolute folders only: an empty or
 * relative entry would mean the current folder, where anyone may leave a
 * program of that name.
 */
export function onPath(paths: Paths, file: string): string | null {
  const delimiter = paths.platform === 'win32' ? ';' : hostDelimiter;
  for (const dir of envVar(paths, 'PATH').split(delimiter)) {
    const folder = dir.trim().replace(/^"(.*)"$/, '$1');
    if (!folder || !isAbsolute(folder)) continue;
    const full = join(folder, file);
    if (isFile(full)) return full;
  }
  return null;
}
