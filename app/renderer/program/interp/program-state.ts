// The running program's own state: its variables (and, during a call, the
// function's parameters) and how many calls are in progress.
import type { Value } from './world';
import type { ValueType } from '../model/records';
import { PI } from '../model/program-info';

/** Variable id → current value. The synoptic reads it and its controls write into it. */
export const SV = new Map<string, Value>();

const RUN = { depth: 0 };

/** The number of function calls in progress. */
export const simDepth = (): number => RUN.depth;

export function setDepth(n: number): void {
  RUN.depth = n;
}

/** The value an unset variable of that type reads as; a list is made afresh. */
function unsetValue(ty: ValueType): Value {
  if (ty === 'text') return '';
  if (ty === 'bool') return false;
  if (ty === 'list:num' || ty === 'list:text') return [];
  return 0;
}

/** A variable's value; an unset list variable keeps the new list it reads, so later changes land in it. */
export function readVar(id: string | undefined): Value {
  if (id === undefined) return 0;
  const v = SV.get(id);
  if (v !== undefined) return v;
  const fresh = unsetValue(PI.vars.get(id)?.ty ?? 'num');
  if (Array.isArray(fresh)) SV.set(id, fresh);
  return fresh;
}
