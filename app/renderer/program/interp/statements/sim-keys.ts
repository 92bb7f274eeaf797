// Writing into the simulation's records by a component id or a kit part's
// name taken from a block, which a project file may fill with anything.
import { hasOwn } from '../../../base/dom';

const UNSAFE: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** The entry of `key`, made with `make` when missing; null for a key that must not be written. */
export function entryOf<T>(rec: Record<string, T>, key: string, make: () => T): T | null {
  if (UNSAFE.has(key)) return null;
  if (!hasOwn(rec, key)) rec[key] = make();
  return rec[key];
}

/** Sets `key` unless it must not be written. */
export function put<T>(rec: Record<string, T>, key: string, v: T): void {
  if (!UNSAFE.has(key)) rec[key] = v;
}
