// Whole MicroPython files of the micro:bit and the Pico for tests: a program,
// the components with their pins as the review binds them, and the kit,
// through the code driver as the page runs it.
import type { BlockProgram } from '../../app/renderer/program/model/records';
import type { BoardKey, CompStatus, PlacedComp } from '../../app/renderer/base/types';
import { BOARDS } from '../../app/renderer/boards/board-table';
import { shieldFor } from '../../app/renderer/boards/kit-access';
import { S } from '../../app/renderer/state/state';
import { generate } from '../../app/renderer/codegen/driver';
import { installMicroPython } from '../../app/renderer/codegen/micropython/install';

installMicroPython();

/** A component on the mat: its id, type and the board pin of each terminal. */
export interface WiredPart {
  id: string;
  type: string;
  pins: Record<string, string>;
  /** The review's I²C bus (Pico). */
  bus?: number;
  /** Left out of the review's bindings: the component is placed but not wired. */
  unwired?: boolean;
}

/** The circuit a generated file is written for: its wired parts, kit, display use and variable names. */
export interface CircuitSetup {
  parts?: WiredPart[];
  shield?: string | null;
  /** The circuit uses a pin of the micro:bit's LED display. */
  mbOff?: boolean;
  /** Workspace names of the variables, by id. */
  names?: Record<string, string>;
}

/** The lines of the file the board's MicroPython generator writes for the program. */
export function pyLines(board: Extract<BoardKey, 'microbit' | 'pico'>, prog: BlockProgram | null, circuit: CircuitSetup = {}): string[] {
  const parts = circuit.parts ?? [];
  S.board = board;
  S.shield = circuit.shield ?? null;
  const placed: PlacedComp[] = parts.map((p, i) => ({ id: p.id, type: p.type, x: 100 + i * 40, y: 100, r: 0, props: {} }));
  S.comps = placed;
  const comp: Record<string, CompStatus> = {};
  for (const p of parts) if (!p.unwired) comp[p.id] = { works: true, pins: { ...p.pins }, ...(p.bus === undefined ? {} : { bus: p.bus }) };
  const ev = { issues: [], comp, boardOff: false, mbOff: circuit.mbOff === true };
  S.ev = ev;
  const varNames = new Map(Object.entries(circuit.names ?? {}));
  const g = generate({
    board,
    B: BOARDS[board],
    ev,
    placed,
    prog,
    env: { lang: 'py', kit: shieldFor(board, S.shield) !== null, compIds: placed.map((c) => c.id), varNames },
    describe: { varNames, buttons: shieldFor(board, S.shield)?.buttons ?? null },
    mkc: false,
  });
  return g.ctx.L;
}

/** The file as one text. */
export const pyText = (board: Extract<BoardKey, 'microbit' | 'pico'>, prog: BlockProgram | null, circuit: CircuitSetup = {}): string =>
  pyLines(board, prog, circuit).join('\n');

/** The file's lines without their indent, to look lines up. */
export const bare = (lines: readonly string[]): string[] => lines.flatMap((l) => l.split('\n')).map((l) => l.trim());
