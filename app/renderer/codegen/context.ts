// The generation context: what every generator reads, worked out once at the
// start of a generation from the board, the review and the program: which
// components get code, which are missing, their pins and the shared helpers.
import type { BlockNode, BlockProgram } from '../program/model/records';
import { fld } from '../program/model/readers';
import type { BoardKey, BoardRecord, CompStatus, PlacedComp, ReviewResult } from '../base/types';
import { NO_MB } from '../boards/board-table';
import { pinById, pinCode, pinTitle } from '../boards/pin-helpers';
import { MOD } from '../review/modules';
import { COLORS, type Rgb } from '../components/colors';
import { allBlocks, str } from './helpers';

/** The board generator that runs: Arduino C++, micro:bit MicroPython, Pico MicroPython or MakeCode. */
export type GeneratorKey = 'cpp' | 'mb' | 'py' | 'mkc';

export interface GenerationContext {
  b: BoardKey;
  B: BoardRecord;
  /** The board's language tag. */
  lang: BoardRecord['lang'];
  ev: ReviewResult;
  prog: BlockProgram | null;
  /** Component ids named by the program's blocks, in the order first met. */
  used: string[];
  /** The components that get code, in the circuit's order. */
  comps: PlacedComp[];
  /** Used ids that get no code: components not ready and components that no longer exist. */
  missing: string[];
  has(type: string): boolean;
  ok(id: string): boolean;
  P(c: PlacedComp, key: string): string;
  pinTxt(c: PlacedComp, key: string): string;
  lc(id: string): string;
  /** A serial block is in the program (disabled ones count). */
  serialUsed: boolean;
  /** The output lines. */
  L: string[];
  str(t: unknown): string;
  rgbOf(b: BlockNode | null | undefined): Rgb;
  dim(rgb: Rgb): Rgb;
  /** The top of an analog reading. */
  ANA_MAX: number;
  /** The warning naming the missing components; "" when none is missing. */
  missMsg(): string;
  /** MakeCode is the target. */
  mkc: boolean;
}

/** A colour channel scaled to the dim brightness the boards' LEDs show (255 gives 40). */
const dimmed = (v: number): number => Math.round((v * 40) / 255);

const bound = (s: CompStatus | undefined, ...keys: string[]): boolean => keys.every((k) => s?.pins[k] !== undefined);

/** Whether a component is wired well enough to get code on this board. */
export function ready(c: PlacedComp, board: BoardKey, s: CompStatus | undefined): boolean {
  switch (c.type) {
    case 'led':
    case 'buz':
    case 'pbuz':
      return bound(s, 'drive');
    case 'btn':
    case 'pot':
      return bound(s, 'pin');
    case 'dht':
      return bound(s, 'data');
    case 'servo':
      return bound(s, 'sig');
    case 'dist':
      return bound(s, 'trig', 'echo');
    case 'lcd':
    case 'oled':
      return board !== 'pico' || bound(s, 'sda', 'scl');
  }
  if (board === 'microbit' && NO_MB.includes(c.type)) return false;
  const rule = Object.hasOwn(MOD, c.type) ? MOD[c.type] : undefined;
  if (!rule) return false;
  return Object.keys(rule.sig).every((k) => rule.opt?.includes(k) || bound(s, k));
}

/** The component ids the program's blocks name, shadows and disabled blocks included, in the order first met. */
export function usedIds(prog: BlockNode | null): string[] {
  const ids = new Set<string>();
  for (const b of allBlocks(prog, true)) {
    const id = fld(b, 'COMP');
    if (typeof id === 'string') ids.add(id);
  }
  return [...ids];
}

/** The warning for the missing components, or "" when none is missing. */
export function missMsg(missing: readonly string[]): string {
  if (!missing.length) return '';
  const many = missing.length > 1;
  return `Atención: ${missing.join(', ')} ${many ? 'no están conectados' : 'no está conectado'} del todo (o no ${many ? 'existen' : 'existe'}), así que sus bloques no hacen nada.`;
}

export interface ContextInput {
  board: BoardKey;
  B: BoardRecord;
  ev: ReviewResult;
  placed: readonly PlacedComp[];
  prog: BlockProgram | null;
  mkc: boolean;
}

export function buildContext({ board, B, ev, placed, prog, mkc }: ContextInput): GenerationContext {
  const used = usedIds(prog);
  const named = new Set(used);
  const comps = placed.filter((c) => c.type !== 'res' && named.has(c.id) && ready(c, board, ev.comp[c.id]));
  const ids = new Set(comps.map((c) => c.id));
  const missing = used.filter((id) => id !== 'NONE' && !ids.has(id));
  const pinOf = (c: PlacedComp, key: string): string => ev.comp[c.id]?.pins[key] ?? '';
  let serialUsed = false;
  for (const b of allBlocks(prog)) if (b.type === 't_serial') serialUsed = true;
  return {
    b: board,
    B,
    lang: B.lang,
    ev,
    prog,
    used,
    comps,
    missing,
    has: (type) => comps.some((c) => c.type === type),
    ok: (id) => ids.has(id),
    P: (c, key) => pinCode(board, pinOf(c, key)),
    pinTxt: (c, key) => pinTitle(board, pinById(board, pinOf(c, key))),
    lc: (id) => id.toLowerCase(),
    serialUsed,
    L: [],
    str,
    rgbOf: (b) => {
      const name = fld(b, 'COLOR');
      return typeof name === 'string' && Object.hasOwn(COLORS, name) ? COLORS[name as keyof typeof COLORS] : COLORS.apagado;
    },
    dim: ([r, g, b]) => [dimmed(r), dimmed(g), dimmed(b)],
    ANA_MAX: board === 'uno' ? 1023 : 4095,
    missMsg: () => missMsg(missing),
    mkc,
  };
}
