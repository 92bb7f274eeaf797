// Test helpers for damaged input: a fixed-seed random source, so a failure
// comes back on every run, and a damager of parsed records.

export interface Random {
  next(): number;
  pick<T>(list: readonly T[]): T;
}

export function randomFrom(seed: number): Random {
  let s = seed;
  const next = () => (s = (s * 1103515245 + 12345) & 0x7fffffff) / 0x80000000;
  return { next, pick: <T,>(list: readonly T[]): T => list[Math.floor(next() * list.length)] };
}

/** Values of every wrong kind a file or a stored record may hold. */
export const JUNK: readonly unknown[] = [
  null, 0, -1, 1e308, 'x', '', '12', 'NaN', true, [], [null], {}, '__proto__', 'toString',
  '<img src=x onerror=alert(1)>', [1, 2, 3], { x: 'a' }, 'C:', 'P:', 'W', 'C:LED1', 'C:LED1:a:b',
];

/** A copy of `v` with one value somewhere inside it replaced by junk, or one key left out. */
export function damage(v: unknown, r: Random, depth = 0): unknown {
  if (Array.isArray(v) && v.length && (depth > 0 || r.next() < 0.7)) {
    const out = [...v];
    const i = Math.floor(r.next() * out.length);
    out[i] = r.next() < 0.5 ? damage(out[i], r, depth + 1) : r.pick(JUNK);
    return out;
  }
  if (v && typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length) {
    const out: Record<string, unknown> = { ...(v as Record<string, unknown>) };
    const k = r.pick(Object.keys(out));
    if (r.next() < 0.1) delete out[k];
    else out[k] = r.next() < 0.5 ? damage(out[k], r, depth + 1) : r.pick(JUNK);
    return out;
  }
  return r.pick(JUNK);
}
