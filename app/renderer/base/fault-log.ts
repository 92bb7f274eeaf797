// Faults that the page survives on purpose (a painter that throws on every
// tick, a block editor that cannot start) still leave one trace in the
// console, so they can be found; the same fault is written only once.

const seen = new Set<string>();
const SEEN_MAX = 200;

const describe = (e: unknown): string => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

/** Writes the fault to the console the first time this place meets this error; true when it was written. */
export function logFaultOnce(where: string, e: unknown): boolean {
  const key = `${where}\u0000${describe(e)}`;
  if (seen.has(key) || seen.size >= SEEN_MAX) return false;
  seen.add(key);
  console.error(`[VELUNA] ${where}:`, e);
  return true;
}

/** Forgets the faults already written (tests). */
export function resetFaultLog(): void {
  seen.clear();
}
