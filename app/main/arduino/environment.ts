// The environment every child process gets, made once at start: the host's
// own without the Arduino variables that other programs may have left, then
// the folders this host chooses for the tool.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Paths } from '../ports';
import { envVar } from '../system-env';

export interface CliEnvironment {
  /** What children run with; the user folder is settled when the configuration is written. */
  env: Record<string, string>;
  /** The removed variables, as "NAME=value". */
  old: string[];
  /** The tool's usual data folder. */
  stdData: string;
  /** A folder with a plain-ASCII path for everything Arduino, or null (see `asciiBase`). */
  asciiBase: string | null;
}

const ARDUINO_VAR = /^arduino_/i;

const isAscii = (text: string): boolean => [...text].every((c) => c.charCodeAt(0) < 128);

export const localAppData = (paths: Paths): string => envVar(paths, 'LOCALAPPDATA') || join(paths.home, 'AppData', 'Local');

export const programData = (paths: Paths): string => envVar(paths, 'ProgramData') || 'C:\\ProgramData';

export const stdData = (paths: Paths): string => join(localAppData(paths), 'Arduino15');

export const stdUser = (paths: Paths): string => join(paths.home, 'Documents', 'Arduino');

/**
 * Board compilers on Windows fail under a home folder whose path is not plain
 * ASCII ("C:\Users\Begoña"); unless the tool already has its data folder
 * there, everything Arduino goes under ProgramData instead.
 */
export function asciiBase(paths: Paths): string | null {
  if (paths.platform !== 'win32' || isAscii(paths.home) || existsSync(stdData(paths))) return null;
  return join(programData(paths), 'VELUNA');
}

export function cliEnvironment(paths: Paths): CliEnvironment {
  const env: Record<string, string> = {};
  const old: string[] = [];
  for (const [name, value] of Object.entries(paths.env)) {
    if (value === undefined) continue;
    if (ARDUINO_VAR.test(name)) old.push(`${name}=${value}`);
    else env[name] = value;
  }
  const base = asciiBase(paths);
  const data = base ? join(base, 'Arduino15') : stdData(paths);
  env.ARDUINO_UPDATER_ENABLE_NOTIFICATION = 'false';
  env.ARDUINO_DIRECTORIES_DATA = data;
  env.ARDUINO_DIRECTORIES_DOWNLOADS = join(data, 'staging');
  env.ARDUINO_DIRECTORIES_USER = base ? join(base, 'Arduino') : stdUser(paths);
  return { env, old, stdData: stdData(paths), asciiBase: base };
}
