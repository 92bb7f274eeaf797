// Finding a working arduino-cli: each candidate in turn, then on Windows a
// copy of the packaged one in a folder whose path is plain ASCII. One search
// runs at a time; a success is kept for the life of the host.
import { copyFileSync, existsSync, mkdirSync, readFileSync, unlinkSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Paths } from '../ports';
import type { ProgramRun } from '../powershell';
import { fileSha256 } from '../file-hash';
import { parseJson, textOf } from '../json-text';
import { cliCandidates, onPath, type Candidate } from './candidates';
import { programData } from './environment';

export type FoundCli = { ok: true; path: string; version: string } | { ok: false; why: string };

/** A candidate that does not answer its version in this time is given up. */
export const TRY_TIMEOUT_MS = 30000;
const WHY_CHARS = 300;
const ALL_WHY_CHARS = 700;

/** Beside the packaged program, its SHA-256 as recorded when the application was packaged. */
export const recordedHashFile = (program: string): string => `${program}.sha256`;

const message = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export async function tryCli(run: ProgramRun, path: string, timeoutMs = TRY_TIMEOUT_MS): Promise<FoundCli> {
  const r = await run(path, ['version', '--format', 'json'], undefined, timeoutMs);
  if (r.code === 0) {
    const stdoutJson = parseJson(r.stdout);
    const json = stdoutJson === undefined ? parseJson(r.out) : stdoutJson;
    const number = /\d+\.\d+\.\d+/.exec(r.out)?.[0];
    if (json !== undefined || number) return { ok: true, path, version: textOf(json, 'VersionString') || number || '' };
  }
  return { ok: false, why: `${path}: ${(r.out.trim() || 'no responde').slice(0, WHY_CHARS)}` };
}

/**
 * Windows marks downloaded files, which can keep them from running. The mark
 * is lifted from the packaged copy only, and only when that copy is the very
 * program that was packaged: any other program found keeps its mark.
 */
async function unmarkPackaged(program: string): Promise<void> {
  let recorded: string;
  try {
    recorded = readFileSync(recordedHashFile(program), 'utf8').trim().toLowerCase();
  } catch {
    return;
  }
  if (!/^[0-9a-f]{64}$/.test(recorded) || (await fileSha256(program)) !== recorded) return;
  try {
    unlinkSync(`${program}:Zone.Identifier`);
  } catch {
    // no mark to lift
  }
}

const programDataDest = (paths: Paths): string => join(programData(paths), 'VELUNA', 'arduino-cli.exe');

/** The packaged copy under ProgramData, copied again whenever it is not byte for byte the packaged one. */
async function copyUnlessSame(packaged: string, dest: string): Promise<void> {
  const want = await fileSha256(packaged);
  if (!existsSync(dest) || want === null || (await fileSha256(dest)) !== want) {
    mkdirSync(dirname(dest), { recursive: true });
    copyFileSync(packaged, dest);
  }
}

export interface SearchOptions {
  tryTimeoutMs?: number;
}

export async function findCli0(paths: Paths, run: ProgramRun, o: SearchOptions = {}): Promise<FoundCli> {
  const windows = paths.platform === 'win32';
  const reasons: string[] = [];
  const candidates = cliCandidates(paths);
  const attempt = async (path: string, noted: boolean): Promise<FoundCli | null> => {
    const r = await tryCli(run, path, o.tryTimeoutMs);
    if (r.ok) return r;
    if (noted) reasons.push(r.why);
    return null;
  };
  const tryCandidate = async (c: Candidate): Promise<FoundCli | null> => {
    if (c.kind === 'bare') {
      const full = onPath(paths, c.path);
      return full ? attempt(full, false) : null;
    }
    if (!existsSync(c.path)) {
      if (c.kind === 'packaged' && paths.packaged) reasons.push(`${c.path}: no existe`);
      return null;
    }
    if (windows && c.kind === 'packaged') await unmarkPackaged(c.path);
    return attempt(c.path, true);
  };
  for (const c of candidates) {
    const found = await tryCandidate(c);
    if (found) return found;
  }
  const packaged = candidates.find((c) => c.kind === 'packaged')?.path;
  if (windows && packaged && existsSync(packaged)) {
    const dest = programDataDest(paths);
    let copied = false;
    try {
      await copyUnlessSame(packaged, dest);
      copied = true;
    } catch (e) {
      reasons.push(`${dest}: ${message(e)}`);
    }
    const found = copied ? await attempt(dest, true) : null;
    if (found) return found;
  }
  return { ok: false, why: reasons.join(' · ').slice(0, ALL_WHY_CHARS) };
}

export interface CliFinder {
  /** The found tool, or the reasons it was not found. */
  find(): Promise<FoundCli>;
}

/** One search at a time: callers during a search share it; a success is final, a failure is searched again. */
export function cliFinder(search: () => Promise<FoundCli>, searched: (r: FoundCli) => void): CliFinder {
  let found: FoundCli | null = null;
  let running: Promise<FoundCli> | null = null;
  return {
    find() {
      if (found) return Promise.resolve(found);
      running ??= search()
        .catch((e: unknown): FoundCli => ({ ok: false, why: message(e) }))
        .then((r) => {
          if (r.ok) found = r;
          searched(r);
          return r;
        })
        .finally(() => {
          running = null;
        });
      return running;
    },
  };
}
