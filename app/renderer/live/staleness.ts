// The staleness key of a live run.
import type { LivePlan } from '../state/plan-types';
import { S } from '../state/state';

/** The key that changes when the board, the kit or the lists of readings and outputs change; empty without a plan. */
export function liveSig(plan: LivePlan | null | undefined): string {
  if (!plan) return '';
  return JSON.stringify([S.board, S.shield ?? '', plan.ins.map((i) => i.key), plan.outs.map((o) => o.key)]);
}
