// One program through every board's own generator, as the page writes it:
// the Uno, the UNO R4 WiFi and the ESP32 in C++, the Pico and the micro:bit
// in MicroPython, the micro:bit in MakeCode; the components wired to the
// board pins given here, as the review would bind them.
import type { BlockProgram } from '../../app/renderer/program/model/records';
import type { BoardKey, CompStatus, PlacedComp, ReviewResult } from '../../app/renderer/base/types';
import { BOARDS } from '../../app/renderer/boards/board-table';
import { shieldFor } from '../../app/renderer/boards/kit-access';
import { S } from '../../app/renderer/state/state';
import { generate } from '../../app/renderer/codegen/driver';
import { installArduino } from '../../app/renderer/codegen/arduino/install';
import { installMicroPython } from '../../app/renderer/codegen/micropython/install';
import { installMakeCode } from '../../app/renderer/codegen/makecode/install';
import { targetLang } from '../../app/renderer/program/model/naming';

/** A board and language a program is generated for. */
export type Target = 'uno' | 'r4' | 'esp32' | 'pico' | 'microbit' | 'makecode';
export const TARGETS: readonly Target[] = ['uno', 'r4', 'esp32', 'pico', 'microbit', 'makecode'];

/** The board of a target and the kit it fits. */
export const targetBoard = (t: Target): { board: BoardKey; shield: string | null; mkc: boolean } =>
  t === 'r4' ? { board: 'uno', shield: 'unor4wifi', mkc: false } : t === 'makecode' ? { board: 'microbit', shield: null, mkc: true } : { board: t, shield: null, mkc: false };

/** A component and the board pin of each of its terminals. */
export interface BoardPart {
  id: string;
  type: string;
  pins: Record<string, string>;
}

let installed = false;

/** The whole file the target's generator writes for the program; `kit` fits a kit in place of the target's own. */
export function boardFile(target: Target, prog: BlockProgram | null, parts: readonly BoardPart[] = [], names: Record<string, string> = {}, kit?: string): string {
  if (!installed) {
    installArduino();
    installMicroPython();
    installMakeCode();
    installed = true;
  }
  const { board, mkc } = targetBoard(target);
  const shield = kit ?? targetBoard(target).shield;
  S.board = board;
  S.shield = shield;
  const placed: PlacedComp[] = parts.map((p, i) => ({ id: p.id, type: p.type, x: 100 + i * 40, y: 100, r: 0, props: {} }));
  S.comps = placed;
  const comp: Record<string, CompStatus> = {};
  for (const p of parts) comp[p.id] = { works: true, pins: { ...p.pins } };
  const ev: ReviewResult = { issues: [], comp, boardOff: false, mbOff: false };
  S.ev = ev;
  const B = BOARDS[board];
  const varNames = new Map(Object.entries(names));
  const g = generate({
    board,
    B,
    ev,
    placed,
    prog,
    env: { lang: targetLang(B.lang, mkc ? 'mkc' : 'py'), kit: shieldFor(board, shield) !== null, compIds: placed.map((c) => c.id), varNames },
    describe: { varNames, buttons: shieldFor(board, shield)?.buttons ?? null },
    mkc,
  });
  return g.ctx.L.join('\n');
}
