// One MakeCode generation for the tests: a micro:bit with these parts wired
// as the review would bind them, an optional kit, and the program.
import type { BlockProgram } from '../../app/renderer/program/model/records';
import type { CompStatus, PlacedComp, ReviewResult } from '../../app/renderer/base/types';
import { S } from '../../app/renderer/state/state';
import { UI } from '../../app/renderer/base/ui-record';
import { BOARDS } from '../../app/renderer/boards/board-table';
import { programEnv } from '../../app/renderer/blocks/program-read';
import { generate } from '../../app/renderer/codegen/driver';
import { installMakeCode } from '../../app/renderer/codegen/makecode/install';
import type { MkcInfo } from '../../app/renderer/codegen/makecode-state';
import { resetMat } from './mat';

/** A part on the mat and the board pins its terminals are bound to. */
export interface WiredPart {
  id: string;
  type: string;
  pins?: Record<string, string>;
}

export const part = (id: string, type: string, pins: Record<string, string> = {}): WiredPart => ({ id, type, pins });

export interface MkcRun {
  lines: string[];
  text: string;
  info: MkcInfo | null;
}

/** The MakeCode file of a program on the micro:bit; `names` gives the workspace names of the variables, by id. */
export function makeCodeFile(prog: BlockProgram | null, parts: WiredPart[] = [], opts: { shield?: string; mbOff?: boolean; names?: Record<string, string> } = {}): MkcRun {
  installMakeCode();
  resetMat();
  delete UI.mbLang;
  S.board = 'microbit';
  S.shield = opts.shield ?? null;
  S.comps = parts.map((p, i): PlacedComp => ({ id: p.id, type: p.type, x: 100 + 60 * i, y: 300, r: 0, props: {} }));
  const comp: Record<string, CompStatus> = {};
  for (const p of parts) comp[p.id] = { works: true, pins: p.pins ?? {} } as CompStatus;
  const ev: ReviewResult = { issues: [], comp, boardOff: false, mbOff: opts.mbOff === true };
  S.ev = ev;
  const env = programEnv(null);
  if (opts.names) env.varNames = new Map(Object.entries(opts.names));
  const g = generate({ board: 'microbit', B: BOARDS.microbit, ev, placed: S.comps, prog, env, describe: { varNames: env.varNames, buttons: null }, mkc: true });
  return { lines: g.ctx.L, text: g.ctx.L.join('\n'), info: g.mkcInfo };
}
