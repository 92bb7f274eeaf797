// A kit program as the Arduino generator writes it, with the kit families'
// C++ plug-ins in place: the board and kit chosen, the circuit reviewed, the
// program generated.
import type { BlockNode, BoardKey } from '../../app/renderer/base/types';
import { S } from '../../app/renderer/state/state';
import { BOARDS } from '../../app/renderer/boards/board-table';
import { generate, registerGenerator } from '../../app/renderer/codegen/driver';
import { arduinoSketch } from '../../app/renderer/codegen/arduino/sketch';
import { setCppKitPlugins } from '../../app/renderer/codegen/arduino/plugins';
import { shieldFor } from '../../app/renderer/boards/kit-access';
import { BASIC_IO, KEYESTUDIO } from '../../app/renderer/kits/families/contract';
import { env, program } from './program';
import { partsOf, review, type Circuit } from './review-fixtures';

/** Registers the Arduino generator with the kit plug-ins. */
export function useKitCpp(): void {
  registerGenerator('cpp', arduinoSketch);
  setCppKitPlugins({ shCpp: KEYESTUDIO.cpp, bioCpp: BASIC_IO.cpp });
}

export interface KitCase extends Partial<Circuit> {
  board: BoardKey;
  shield: string | null;
  setup?: BlockNode | null;
  loop?: BlockNode | null;
  /** Function definitions. */
  procs?: BlockNode[];
  /** Variable ids to names; "v" and "t" name themselves unless told. */
  names?: Record<string, string>;
}

/** The sketch's lines. */
export function kitSketch(k: KitCase): string[] {
  S.board = k.board;
  S.shield = k.shield;
  const ev = review({ board: k.board, parts: k.parts, wires: k.wires, shield: k.shield });
  const placed = partsOf(k.parts ?? {}, k.props);
  const names = k.names ?? { v: 'v', t: 't' };
  const g = generate({
    board: k.board,
    B: BOARDS[k.board],
    ev,
    placed,
    prog: program({ setup: k.setup, loop: k.loop, procs: k.procs }),
    env: env(names, { compIds: placed.map((c) => c.id), kit: Boolean(k.shield) }),
    describe: { varNames: new Map(Object.entries(names)), buttons: shieldFor(k.board, k.shield)?.buttons ?? null },
    mkc: false,
  });
  return g.ctx.L;
}
