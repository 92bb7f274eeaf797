// The project files this host has handed to the page in this run: the only
// paths, besides restored autosaves, that the page may save to without a dialog.
import { isAbsolute, resolve } from 'node:path';

export interface HandedPaths {
  add(path: string): void;
  has(path: string): boolean;
}

export function handedPaths(): HandedPaths {
  const paths = new Set<string>();
  return {
    add: (p) => void paths.add(resolve(p)),
    has: (p) => isAbsolute(p) && paths.has(resolve(p)),
  };
}
