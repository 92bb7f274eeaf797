// The staleness key of a live run.
import type { LiveSpec } from './spec-types';
import { S } from '../project/state';

/** The key that changes when the board, the kit or the lists of readings and outputs change; empty without a spec. */
export function liveSig(spec: LiveSpec | null | undefined): string {
  if (!spec) return '';
  return JSON.stringify([S.board, S.shield ?? '', spec.ins.map((i) => i.key), spec.outs.map((o) => o.key)]);
}
