// JSON text of plain data without recursion: the browser's own writer
// recurses once per level and gives up on a program nested a few thousand
// levels deep, which page storage and a project file must still hold.
// Same text as JSON.stringify for records, lists, texts, numbers, booleans
// and null (no toJSON, no replacer); with `indent`, its layout too. A value
// with no JSON form at the top (undefined) is written as null.

type Frame = { kind: 'list'; items: unknown[]; i: number } | { kind: 'record'; keys: string[]; rec: Record<string, unknown>; i: number };

/** What a value is written as, or undefined when a record leaves it out (undefined, functions, symbols). */
function scalar(v: unknown): string | undefined {
  if (v === null) return 'null';
  switch (typeof v) {
    case 'string':
      return JSON.stringify(v);
    case 'number':
      return Number.isFinite(v) ? String(v) : 'null';
    case 'boolean':
      return v ? 'true' : 'false';
    case 'bigint':
      throw new TypeError('Do not know how to serialize a BigInt');
    default:
      return undefined;
  }
}

export function jsonText(value: unknown, indent = 0): string {
  const out: string[] = [];
  const stack: Frame[] = [];
  const open = new Set<object>();
  const pad = (depth: number): string => (indent ? `\n${' '.repeat(indent * depth)}` : '');
  const sep = indent ? ': ' : ':';

  /** Writes a scalar, or opens a list or record; false when a record must leave the value out. */
  const begin = (v: unknown, inList: boolean): boolean => {
    if (typeof v !== 'object' || v === null) {
      const s = scalar(v);
      if (s === undefined) {
        if (!inList) return false;
        out.push('null');
      } else out.push(s);
      return true;
    }
    if (open.has(v)) throw new TypeError('Converting circular structure to JSON');
    open.add(v);
    if (Array.isArray(v)) {
      out.push('[');
      stack.push({ kind: 'list', items: v, i: 0 });
    } else {
      const rec = v as Record<string, unknown>;
      out.push('{');
      stack.push({ kind: 'record', rec, keys: Object.keys(rec), i: 0 });
    }
    return true;
  };

  begin(value, true);
  while (stack.length) {
    const f = stack[stack.length - 1];
    const depth = stack.length;
    if (f.kind === 'list') {
      if (f.i < f.items.length) {
        out.push(`${f.i ? ',' : ''}${pad(depth)}`);
        begin(f.items[f.i++], true);
        continue;
      }
      out.push(f.items.length ? `${pad(depth - 1)}]` : ']');
      open.delete(f.items);
    } else {
      let wrote = false;
      while (f.i < f.keys.length && !wrote) {
        const k = f.keys[f.i++];
        const v = f.rec[k];
        if (v === undefined || typeof v === 'function' || typeof v === 'symbol') continue;
        const first = out[out.length - 1] === '{';
        out.push(`${first ? '' : ','}${pad(depth)}${JSON.stringify(k)}${sep}`);
        begin(v, false);
        wrote = true;
      }
      if (wrote) continue;
      out.push(out[out.length - 1] === '{' ? '}' : `${pad(depth - 1)}}`);
      open.delete(f.rec);
    }
    stack.pop();
  }
  return out.join('');
}
