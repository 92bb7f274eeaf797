// The starter examples as each board's generator writes them: the circuit
// wired by role as the loader wires it, reviewed, and the program generated
// for the board and kit. For the outside checks of every generator.
import type { BoardKey } from '../../app/renderer/base/types';
import type { BlockProgram } from '../../app/renderer/program/model/records';
import { S } from '../../app/renderer/state/state';
import { BOARDS } from '../../app/renderer/boards/board-table';
import { IDEAS, offeredIdeas } from '../../app/renderer/blocks/ideas';
import { ideaComps, ideaWires, rolesFor } from '../../app/renderer/blocks/examples/circuit';
import { autoColor } from '../../app/renderer/mat/wire-color';
import { reviewCircuit } from '../../app/renderer/review/review';
import { getProgram, workspaceVariables } from '../../app/renderer/program/model/program';
import { targetLang } from '../../app/renderer/program/model/naming';
import { shieldFor } from '../../app/renderer/boards/kit-access';
import { generate } from '../../app/renderer/codegen/driver';
import type { ExampleRun } from './sim-record';

export interface ExampleCase {
  key: string;
  board: BoardKey;
  /** The kit in force: the example's own, else the one chosen before loading. */
  shield: string | null;
}

/** Every example offered with `shield` chosen on `board`, each with the kit it loads with. */
export function exampleCases(board: BoardKey, shield: string | null = null): ExampleCase[] {
  return offeredIdeas(board, shield).map((key) => ({ key, board, shield: IDEAS[key].shield ?? shield }));
}

/** A readable name of a case: "blink en uno" or "blink en uno + steamakers". */
export const caseName = (c: ExampleCase): string => `${c.key} en ${c.board}${c.shield ? ` + ${c.shield}` : ''}`;

/**
 * The generated text of an example on a board with a kit. The editor state
 * (board, kit, circuit, review) is set as a load would leave it, since the
 * generators read the fitted kit from it. `mkc` picks MakeCode on the micro:bit.
 */
export function exampleCode(c: ExampleCase, mkc = false): string {
  const state = IDEAS[c.key].blocks();
  return codeOnCircuit(c, getProgram(state), workspaceVariables(state), mkc);
}

/** A program's generated text on the circuit of an example, left in the editor state as a load leaves it. */
function codeOnCircuit(c: ExampleCase, prog: BlockProgram | null, varNames: Map<string, string>, mkc = false): string {
  const idea = IDEAS[c.key];
  S.board = c.board;
  S.shield = c.shield;
  S.comps = ideaComps(idea);
  S.wires = ideaWires(c.key, idea, rolesFor(c.board, c.shield), (a, b) => autoColor(a, b, c.board));
  S.ev = reviewCircuit({ board: c.board, shield: c.shield, comps: S.comps, wires: S.wires, facts: NO_PORTS });
  return generatedText(c.board, c.shield, prog, varNames, mkc);
}

const NO_PORTS = { pxu: { J1: [], J2: [], J3: [], J4: [], I2C: [] } };

/** The generated text of a program for the circuit and review in the editor state. */
function generatedText(board: BoardKey, shield: string | null, prog: BlockProgram | null, varNames: Map<string, string>, mkc: boolean): string {
  const B = BOARDS[board];
  const g = generate({
    board,
    B,
    ev: S.ev!,
    placed: S.comps,
    prog,
    env: { lang: targetLang(B.lang, mkc ? 'mkc' : 'py'), kit: shieldFor(board, shield) !== null, compIds: S.comps.map((x) => x.id), varNames },
    describe: { varNames, buttons: shieldFor(board, shield)?.buttons ?? null },
    mkc,
  });
  return g.ctx.L.join('\n');
}

/** A program on a board without a circuit (its serial lines are what it does), ready to run both ways. */
export function programRun(board: BoardKey, shield: string | null, prog: BlockProgram, names: Record<string, string>): ExampleRun {
  S.board = board;
  S.shield = shield;
  S.comps = [];
  S.wires = [];
  S.ev = reviewCircuit({ board, shield, comps: [], wires: [], facts: NO_PORTS });
  const code = generatedText(board, shield, prog, new Map(Object.entries(names)), false);
  return { code, types: {}, sim: { board, lang: BOARDS[board].lang, prog, names, status: S.ev.comp } };
}

/** An example ready to run both ways; with `own`, a program of the test's on the example's circuit. */
export function exampleRun(c: ExampleCase, own?: { prog: BlockProgram; names: Record<string, string> }): ExampleRun {
  const state = IDEAS[c.key].blocks();
  const prog = own ? own.prog : getProgram(state);
  const names = own ? own.names : Object.fromEntries(workspaceVariables(state));
  const code = codeOnCircuit(c, prog, new Map(Object.entries(names)));
  return {
    code,
    types: Object.fromEntries(S.comps.map((p) => [p.id, p.type])),
    sim: { board: c.board, lang: BOARDS[c.board].lang, prog, names, status: S.ev?.comp ?? {} },
  };
}
