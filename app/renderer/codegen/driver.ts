// One generation: the program's record, the module state every generator
// reads, the generation context and the one board generator that runs. The
// board generators register themselves by their key.
import type { BlockProgram, ProgramEnv, ProgramInfo } from '../program/model/records';
import { PI, progInfo, restorePI } from '../program/model/program-info';
import { describeEnv, setDescribeEnv, type DescribeEnv } from '../blocks/describe/describe';
import type { BoardKey, BoardRecord, ReviewResult, PlacedComp } from '../base/types';
import { buildContext, type GenerationContext, type GeneratorKey } from './context';
import { oledBigScan } from './helpers';
import { LVX, setLvx, type LiveCodes } from './plugin';
import type { MkcInfo } from './makecode-state';

/** A board generator: writes the whole file into the context's lines; MakeCode answers its record. */
export type BoardGenerator = (ctx: GenerationContext) => MkcInfo | void;

const GENERATORS: Partial<Record<GeneratorKey, BoardGenerator>> = {};

export function registerGenerator(key: GeneratorKey, gen: BoardGenerator): void {
  GENERATORS[key] = gen;
}

/** True once any board generator is registered (the page loads them after its start). */
export const generatorsInstalled = (): boolean => Object.keys(GENERATORS).length > 0;

/** The OLED block types the program uses with big letters, and "align" when any is aligned. */
export let OLED_BIG: ReadonlySet<string> = new Set();

/** Which generator writes the board's code. */
export function generatorKey(B: BoardRecord, mkc: boolean): GeneratorKey {
  if (B.lang === 'mb') return mkc ? 'mkc' : 'mb';
  return B.lang;
}

export interface GenerationInput {
  board: BoardKey;
  B: BoardRecord;
  ev: ReviewResult;
  placed: readonly PlacedComp[];
  prog: BlockProgram | null;
  env: ProgramEnv;
  describe: DescribeEnv;
  mkc: boolean;
}

export interface Generation {
  key: GeneratorKey;
  ctx: GenerationContext;
  /** The record of the MakeCode generator, else null. */
  mkcInfo: MkcInfo | null;
}

/** Runs one generation; the lines are in `ctx.L`. No generator for the key writes no line. */
export function generate(input: GenerationInput): Generation {
  progInfo(input.prog, input.env);
  OLED_BIG = oledBigScan(input.prog);
  setDescribeEnv(input.describe);
  const key = generatorKey(input.B, input.mkc);
  setLvx(key === 'cpp' ? 'cpp' : 'py');
  const ctx = buildContext({ board: input.board, B: input.B, ev: input.ev, placed: input.placed, prog: input.prog, mkc: input.mkc });
  const info = GENERATORS[key]?.(ctx);
  return { key, ctx, mkcInfo: key === 'mkc' && info ? info : null };
}

/** The module state a generation changes, to be put back after a generation for another program. */
export interface GenerationState {
  pi: ProgramInfo;
  oledBig: ReadonlySet<string>;
  lvx: LiveCodes;
  describe: DescribeEnv;
}

export const saveGenerationState = (): GenerationState => ({ pi: PI, oledBig: OLED_BIG, lvx: { ...LVX }, describe: describeEnv() });

export function restoreGenerationState(s: GenerationState): void {
  restorePI(s.pi);
  OLED_BIG = s.oledBig;
  Object.assign(LVX, s.lvx);
  setDescribeEnv(s.describe);
}
