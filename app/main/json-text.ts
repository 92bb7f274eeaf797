// Reading the JSON answer of an outside program that may print notices
// around it (an update notice before, a hint after).

/** The JSON value in `text`, or undefined when there is none. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // fall through to the slice between the outermost brackets
  }
  const start = [text.indexOf('['), text.indexOf('{')].filter((i) => i >= 0);
  const end = Math.max(text.lastIndexOf(']'), text.lastIndexOf('}'));
  if (!start.length || end < 0) return undefined;
  try {
    return JSON.parse(text.slice(Math.min(...start), end + 1));
  } catch {
    return undefined;
  }
}

export const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A list as such, or the list under `key` of a record, else empty. */
export function listIn(v: unknown, key: string): unknown[] {
  if (Array.isArray(v)) return v;
  const inner = isRecord(v) ? v[key] : undefined;
  return Array.isArray(inner) ? inner : [];
}

/** A text field of a record, else "". */
export const textOf = (v: unknown, key: string): string => {
  const t = isRecord(v) ? v[key] : undefined;
  return typeof t === 'string' ? t : '';
};
