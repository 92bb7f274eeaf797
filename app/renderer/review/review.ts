// The circuit review: which problems the circuit has, explained for a pupil,
// and on which board pin each component's signals arrive. `reviewCircuit` is
// a pure function of its input; `evaluate` (evaluate.ts) feeds it the editor
// state.
import type { CompStatus, ReviewResult } from '../base/types';
import { boardOf, isBoardKey, MB_DISPLAY } from '../boards/board-table';
import { boardVoltRules } from '../boards/board-rules';
import { shieldFor } from '../boards/kit-access';
import type { ReviewCtx, ReviewInput } from './context';
import { IssueSink } from './issues';
import { buildNets, pinNode } from './nets';
import { netChecks } from './power';
import { compChecks } from './comps';
import { kitChecks } from './kit';

export type { ProgramFacts, ReviewInput } from './context';

const blank = (input: ReviewInput): Record<string, CompStatus> => {
  const comp: Record<string, CompStatus> = {};
  for (const c of input.comps) comp[c.id] = { works: false, pins: {} };
  return comp;
};

/** Reviews one circuit. A board key that names no board gives no findings and nothing working. */
export function reviewCircuit(input: ReviewInput): ReviewResult {
  const rec = boardOf(input.board);
  const rules = boardVoltRules(input.board);
  if (!rec || !rules || !isBoardKey(input.board)) return { issues: [], comp: blank(input), boardOff: false, mbOff: false };
  const board = input.board;
  const kit = shieldFor(board, input.shield);
  const ctx: ReviewCtx = {
    board, rec, rules, kit,
    comps: input.comps,
    wires: input.wires,
    facts: input.facts,
    nets: buildNets(board, rec, input.comps, input.wires),
    issues: new IssueSink(),
    comp: {},
    boardOff: false,
  };
  netChecks(ctx);
  compChecks(ctx);
  if (kit) {
    for (const issue of kitChecks({ board, kit, comps: input.comps, wires: input.wires, pxu: input.facts.pxu })) ctx.issues.add(issue);
  }
  const display = board === 'microbit' ? new Set(MB_DISPLAY.map(pinNode)) : null;
  const mbOff = display !== null && input.wires.some((w) => display.has(w.a) || display.has(w.b));
  if (ctx.boardOff) for (const st of Object.values(ctx.comp)) st.works = false;
  return { issues: ctx.issues.sorted(), comp: ctx.comp, boardOff: ctx.boardOff, mbOff };
}
