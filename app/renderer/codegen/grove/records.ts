// What one Grove module writes into a program in one language, and the
// context the Grove generator hands to it.
import type { BlockNode, PlacedComp } from '../../base/types';
import type { GenContext } from '../plugin';

/** The four targets: Arduino C++, Pico MicroPython, micro:bit MicroPython, MakeCode. */
export type GroveLang = 'cpp' | 'py' | 'mb' | 'mkc';

/** A line with the comment written after it. */
export type Said = readonly [line: string, comment: string];

/** The Grove generator's context: the board generator's, with the language and the records' marks. */
export interface GroveContext extends GenContext {
  lang: GroveLang;
  /** The Pico I²C bus objects already declared in this program. */
  buses?: Set<string>;
  /** The placed components, wired or not (the editor's when not given). */
  placed?: readonly PlacedComp[];
}

export type GroveEx = (block: BlockNode, c: PlacedComp, G: GroveContext) => string;
export type GroveSt = (block: BlockNode, c: PlacedComp, G: GroveContext, depth: number) => void;

/** One module's code for one language; every member may be missing. */
export interface GroveLangGen {
  ex?: Readonly<Record<string, GroveEx>>;
  st?: Readonly<Record<string, GroveSt>>;
  /** Top-level lines of one instance. */
  decl?(c: PlacedComp, G: GroveContext): void;
  /** One instance's start-up lines. */
  setup?(c: PlacedComp, G: GroveContext, depth: number): void;
  /** The module type's driver, once per program. */
  once?(G: GroveContext): void;
  includes?: readonly Said[];
  machine?: readonly string[];
  imports?: readonly Said[];
  vars?: readonly string[];
}

/** One line of a driver: depth, code and the comment after it. */
export type Row = readonly [depth: number, code: string, comment?: string];

/** Writes a driver's lines through the context's writer. */
export function writeRows(G: Pick<GroveContext, 'out'>, rows: readonly Row[]): void {
  for (const [depth, code, comment] of rows) G.out(depth, code, comment);
}
