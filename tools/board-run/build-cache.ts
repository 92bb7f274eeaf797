// The tools' runs of the board builds, and the builds kept in the temporary
// folder under a name that changes with what went into them, so that
// parallel test files and later runs share one build.
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { run } from '../arduino-stub/board-check';

/** Runs a compiler or tool; a failure throws with what it said. */
export async function tool(name: string, args: readonly string[]): Promise<void> {
  const { status, stderr } = await run(name, args);
  if (status !== 0) throw new Error(stderr.trim() || `${name}: exit ${status}`);
}

/**
 * The folder of a build, made by `build` in a fresh folder unless one of the
 * same inputs (the files' contents and the arguments) is already there.
 */
export async function cachedBuild(name: string, files: readonly string[], args: readonly string[], build: (dir: string) => Promise<void>): Promise<string> {
  const key = createHash('sha256').update(args.join('\u0000'));
  for (const f of files) key.update(f).update(readFileSync(f));
  const dir = join(tmpdir(), `veluna-${name}-${key.digest('hex').slice(0, 16)}`);
  if (existsSync(dir)) return dir;
  const work = mkdtempSync(join(tmpdir(), `veluna-${name}-build-`));
  try {
    await build(work);
    try {
      renameSync(work, dir);
    } catch {
      // another test file built it at the same time: theirs is as good
    }
    return dir;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** A scratch folder for one sketch's build, removed afterwards. */
export async function inScratch<T>(fn: (dir: string) => Promise<T>): Promise<T> {
  const dir = mkdtempSync(join(tmpdir(), 'veluna-run-'));
  try {
    return await fn(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
