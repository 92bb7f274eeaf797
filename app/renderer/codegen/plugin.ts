// What the board generators hand to the Grove modules' generator (what the
// plug-ins offer back is `GenPlugin` of the shared records), and the code of
// the live-mode pseudo-blocks per language.
import type { BlockNode } from '../program/model/records';
import type { BoardKey, PlacedComp, ReviewResult } from '../base/types';
import type { CodeEmitter } from './emitter';
import type { GenerationContext } from './context';
import { describe } from '../blocks/describe/describe';
import { str, strip } from './helpers';

/** The context a board generator hands to the Grove modules' generator. */
export interface GenContext {
  out: CodeEmitter;
  ex(b: BlockNode | null | undefined): string;
  st(b: BlockNode | null | undefined, indent: number): number | void;
  strip(code: string): string;
  str(t: unknown): string;
  /** The code name of the board pin bound to terminal `key` of the component. */
  P(c: PlacedComp, key: string): string;
  /** The display title of that pin. */
  pinTxt(c: PlacedComp, key: string): string;
  comps: readonly PlacedComp[];
  ok(id: string): boolean;
  has(type: string): boolean;
  b: BoardKey;
  ev: ReviewResult;
  L: string[];
  describe(e: BlockNode | null | undefined): string;
  lc(id: string): string;
}

/**
 * The Grove context of a board generator: its line writer and translators
 * with the generation's values; the MakeCode generator passes its own pin
 * helpers and identifier rule.
 */
export function genContextOf(
  ctx: GenerationContext,
  out: CodeEmitter,
  t: Pick<GenContext, 'ex' | 'st'>,
  own: Partial<Pick<GenContext, 'P' | 'pinTxt' | 'lc'>> = {},
): GenContext {
  const { P, pinTxt, comps, ok, has, b, ev, L, lc } = ctx;
  return { out, ex: t.ex, st: t.st, strip, str, P, pinTxt, comps, ok, has, b, ev, L, describe, lc, ...own };
}

/** The code of the live-mode pseudo-blocks. */
export interface LiveCodes {
  t_live_cmd: string;
  t_live_val: string;
  t_live_txt: string;
  t_live_lost: string;
}

const LIVE_CPP: LiveCodes = { t_live_cmd: 'liveLeer()', t_live_val: 'liveValor', t_live_txt: 'liveTexto', t_live_lost: 'liveSinOrdenador()' };
const LIVE_OTHER: LiveCodes = { t_live_cmd: 'live_leer()', t_live_val: 'live_valor', t_live_txt: 'live_texto', t_live_lost: 'live_sin_ordenador()' };

/** The live pseudo-blocks' code for the language in force; set at every generation. */
export const LVX: LiveCodes = { ...LIVE_CPP };

/** Sets LVX for a language tag ("cpp" or any other). */
export function setLvx(lang: string): void {
  Object.assign(LVX, lang === 'cpp' ? LIVE_CPP : LIVE_OTHER);
}
