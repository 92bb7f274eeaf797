// The system's environment as the host reads it: on Windows variable names
// are the same in any case ("ProgramData", "PROGRAMDATA").
import type { Paths } from './ports';

/** The value of an environment variable, "" when unset. */
export function envVar(paths: Paths, name: string): string {
  const direct = paths.env[name];
  if (direct !== undefined || paths.platform !== 'win32') return direct ?? '';
  const key = Object.keys(paths.env).find((k) => k.toLowerCase() === name.toLowerCase());
  return (key && paths.env[key]) || '';
}
