// The extensions of a MakeCode program, each once: a key that occurs twice
// keeps its first place and takes the later reference.
import type { MkcDependency } from '../makecode-state';

export function mergeDeps(deps: readonly MkcDependency[]): MkcDependency[] {
  const byKey = new Map<string, MkcDependency>();
  for (const d of deps) byKey.set(d.key, d);
  // A Map keeps the order of first insertion, and set() on a known key keeps its place.
  return [...byKey.values()];
}
