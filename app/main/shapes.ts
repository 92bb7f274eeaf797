// Checks of what the page sends: types, known keys and lengths. A check
// answers whether the value fits; nothing of the value is changed.
import { MAX_CONTENT_CHARS, MAX_NAME_CHARS, MAX_PATH_CHARS, MAX_SKETCH_BYTES } from './limits';

export type Check = (v: unknown) => boolean;

export const text =
  (max: number, pattern?: RegExp): Check =>
  (v) =>
    typeof v === 'string' && v.length <= max && (!pattern || pattern.test(v));

export const oneOf =
  (...values: readonly string[]): Check =>
  (v) =>
    typeof v === 'string' && values.includes(v);

export const bool: Check = (v) => typeof v === 'boolean';

export const nullable =
  (check: Check): Check =>
  (v) =>
    v === null || v === undefined || check(v);

export const list =
  (max: number, item: Check): Check =>
  (v) =>
    Array.isArray(v) && v.length <= max && v.every(item);

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype;

/** A plain record with only these keys, each fitting its check (an optional key may be absent). */
export const record =
  (fields: Record<string, Check>, optional: readonly string[] = []): Check =>
  (v) =>
    isRecord(v) &&
    Object.keys(v).every((k) => Object.hasOwn(fields, k)) &&
    Object.entries(fields).every(([k, check]) => (optional.includes(k) && !Object.hasOwn(v, k)) || check(v[k]));

export const name = text(MAX_NAME_CHARS);
export const path = text(MAX_PATH_CHARS, /^[^\0]+$/);
export const content = text(MAX_CONTENT_CHARS);
export const sketchCode: Check = (v) => typeof v === 'string' && v.length <= MAX_SKETCH_BYTES && Buffer.byteLength(v, 'utf8') <= MAX_SKETCH_BYTES;

/** A dialog's file filters: a short list of {name, extensions}, extensions of letters and digits. */
export const filters = list(8, record({ name, extensions: list(16, text(16, /^[A-Za-z0-9]+$/)) }));
