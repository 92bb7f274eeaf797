// Windows system queries through PowerShell, started by its absolute path:
// a bare "powershell.exe" would be looked up in the current folder and the
// PATH, where anyone could have put a program of that name.
import { join } from 'node:path';
import type { Paths } from './ports';
import type { RunResult } from './child-runner';
import { envVar } from './system-env';

export type ProgramRun = (program: string, args: readonly string[], onOutput?: (chunk: string) => void, timeoutMs?: number) => Promise<RunResult>;

/** A system query that does not answer in this time gives no rows. */
export const QUERY_TIMEOUT_MS = 20000;

export const powershellPath = (paths: Paths): string =>
  join(envVar(paths, 'SystemRoot') || 'C:\\Windows', 'System32', 'WindowsPowerShell', 'v1.0', 'powershell.exe');

/** Windows PowerShell prints in the console's code page; device names with "ñ" or accents would arrive garbled. */
export const UTF8_OUTPUT = '[Console]::OutputEncoding = [System.Text.Encoding]::UTF8; ';

/** Runs one PowerShell script and answers what it printed (a failing command late in a script leaves the earlier lines good). */
export async function powershell(run: ProgramRun, paths: Paths, script: string): Promise<string> {
  return (await run(powershellPath(paths), ['-NoProfile', '-Command', UTF8_OUTPUT + script], undefined, QUERY_TIMEOUT_MS)).stdout;
}
