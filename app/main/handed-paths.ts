// The project files this host has handed to the page, in this run and in
// earlier ones: the only paths the page may save to without a dialog. They
// are kept in the settings, so that a project the page restores from its
// autosave after a restart is still saved in place, and nothing else is.
import { isAbsolute, resolve } from 'node:path';
import type { Paths } from './ports';
import { readSettings, writeSettings } from './settings';

export interface HandedPaths {
  add(path: string): void;
  has(path: string): boolean;
}

/** The settings key, and how many paths it keeps (the most recently handed). */
const HANDED_KEY = 'handed';
const HANDED_MAX = 200;

function stored(paths: Paths): string[] {
  const v = readSettings(paths)[HANDED_KEY];
  return Array.isArray(v) ? v.filter((p): p is string => typeof p === 'string' && isAbsolute(p)).map((p) => resolve(p)) : [];
}

export function handedPaths(paths: Paths): HandedPaths {
  let list = stored(paths).slice(-HANDED_MAX);
  return {
    add(p) {
      const r = resolve(p);
      if (list.at(-1) === r) return;
      list = [...list.filter((x) => x !== r), r].slice(-HANDED_MAX);
      writeSettings(paths, { ...readSettings(paths), [HANDED_KEY]: list });
    },
    has: (p) => isAbsolute(p) && list.includes(resolve(p)),
  };
}
