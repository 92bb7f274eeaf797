// Page storage that never throws: a refused or missing store reads as empty
// and reports a refused write to its caller.

function store(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export function readStored(key: string): string | null {
  try {
    return store()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Parses the stored text as JSON; anything unreadable is null. */
export function readStoredJson(key: string): unknown {
  const text = readStored(key);
  if (text == null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** Writes the text; false when storage refused it (full quota, blocked storage). */
export function writeStored(key: string, text: string): boolean {
  const s = store();
  if (!s) return false;
  try {
    s.setItem(key, text);
    return true;
  } catch {
    return false;
  }
}

/** Removes the key; a refused store has nothing to remove. */
export function removeStored(key: string): void {
  try {
    store()?.removeItem(key);
  } catch {
    // nothing stored can be reached
  }
}

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Own enumerable entries of a parsed record, never the prototype's "__proto__" slot. */
export function ownEntries(v: Record<string, unknown>): [string, unknown][] {
  return Object.entries(v).filter(([k]) => k !== '__proto__');
}
