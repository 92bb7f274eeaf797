// The host's settings file "ajustes.json" in the user-data folder, and the
// project folder it names.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Paths } from './ports';

/** The record kept in "ajustes.json"; keys the host does not know are kept as they are. */
export interface HostSettings {
  projDir?: string;
  /** The project files handed to the page, which it may save to without a dialog. */
  handed?: string[];
  [key: string]: unknown;
}

export const SETTINGS_FILE = 'ajustes.json';

const settingsPath = (paths: Paths): string => join(paths.userData, SETTINGS_FILE);

/** The settings; any failure (missing, unreadable, not a JSON record) gives the empty record. */
export function readSettings(paths: Paths): HostSettings {
  try {
    const v: unknown = JSON.parse(readFileSync(settingsPath(paths), 'utf8'));
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as HostSettings) : {};
  } catch {
    return {};
  }
}

/** Writes the settings; a failure is ignored (the defaults then apply). */
export function writeSettings(paths: Paths, settings: HostSettings): void {
  try {
    mkdirSync(paths.userData, { recursive: true });
    writeFileSync(settingsPath(paths), `${JSON.stringify(settings, null, 2)}\n`, 'utf8');
  } catch {
    // The settings are a convenience: without the file the default folder is used.
  }
}

export const defaultProjDir = (paths: Paths): string => join(paths.documents, 'VELUNA', 'Proyectos');

export interface ProjDir {
  path: string;
  isDefault: boolean;
}

/** The project folder, created on every ask; the Documents folder itself when it cannot be made. */
export function projDir(paths: Paths): ProjDir {
  const chosen = readSettings(paths).projDir;
  const isDefault = typeof chosen !== 'string' || chosen === '';
  const dir = isDefault ? defaultProjDir(paths) : chosen;
  try {
    mkdirSync(dir, { recursive: true });
    return { path: dir, isDefault };
  } catch {
    return { path: paths.documents, isDefault };
  }
}
