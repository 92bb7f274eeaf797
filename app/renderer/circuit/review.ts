// The circuit review. Its checks arrive with the review itself; until then
// `evaluate` records that nothing is bound, so no generator or program treats
// a component as working.
import type { ReviewResult } from '../types';
import { S } from './state';

export function reviewCircuit(): ReviewResult {
  const comp: ReviewResult['comp'] = {};
  for (const c of S.comps) comp[c.id] = { works: false, pins: {} };
  return { issues: [], comp, boardOff: false, mbOff: false };
}

/** Reviews the circuit and stores the result in `S.ev`. */
export function evaluate(): void {
  S.ev = reviewCircuit();
}
