// A scratch folder for one batch of generated files, removed afterwards.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A named generated file of a batch. */
export interface SourceFile {
  name: string;
  code: string;
}

/** Writes the files (each under its index, with this ending) to a fresh folder, runs the work, then removes the folder. */
export function withScratch<T>(files: readonly SourceFile[], ending: string, work: (dir: string, paths: string[]) => T): T {
  const dir = mkdtempSync(join(tmpdir(), 'veluna-check-'));
  try {
    const paths = files.map((f, i) => {
      const p = join(dir, `f${i}${ending}`);
      writeFileSync(p, f.code);
      return p;
    });
    return work(dir, paths);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The problems found in each file, by the file's name; files without problems are left out. */
export type Findings = Map<string, string[]>;

export function addFinding(found: Findings, name: string, text: string): void {
  const list = found.get(name) ?? [];
  list.push(text);
  found.set(name, list);
}
