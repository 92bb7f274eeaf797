// Why a run ended: the block it was in and the reason in plain Spanish. The
// innermost statement that a failure leaves names it; the page says it.
import type { BlockNode } from '../../base/types';
import type { RunEnd } from './world';
import { FlowSignal, ReturnSignal } from './flow-signals';
import { PAUSE } from './resume';

/** A failure that ended the run, with the block it happened in (null: none could be told). */
export class RunFailure implements RunEnd {
  constructor(
    readonly block: BlockNode | null,
    readonly reason: string,
    readonly cause: unknown,
  ) {}
}

const OUTSIDE_FUNCTION = 'un bloque que devuelve un valor solo puede ir dentro de una función';

/** The reason of a failure, in the words a pupil can follow. */
function reasonOf(e: unknown): string {
  if (e instanceof RangeError) {
    if (/call stack/i.test(e.message)) return 'hay demasiados bloques metidos unos dentro de otros';
    if (/string length/i.test(e.message)) return 'un texto se ha hecho más largo de lo que el simulador puede guardar';
    if (/array length/i.test(e.message)) return 'una lista se ha hecho más larga de lo que el simulador puede guardar';
  }
  return 'el bloque no se ha podido ejecutar; puede que esté dañado';
}

/**
 * The failure as it leaves block b: the flow and return signals pass on (a
 * loop or a call above catches them), a failure already placed keeps its
 * block, anything else is placed at b.
 */
export function failureAt(b: BlockNode | null, e: unknown): unknown {
  if (e instanceof FlowSignal || e instanceof ReturnSignal || e instanceof RunFailure) return e;
  return new RunFailure(b, reasonOf(e), e);
}

/** What ends the run when a failure reaches the top of the program: a return there was outside every function. */
export function topFailure(e: unknown): RunFailure {
  if (e instanceof RunFailure) return e;
  if (e instanceof ReturnSignal) return new RunFailure(e.block, OUTSIDE_FUNCTION, e);
  return new RunFailure(null, reasonOf(e), e);
}

/**
 * Whether what a hook (a Grove module's or a kit's block) raised is not its
 * own failure and goes on past it: a value call in its inputs stopping on the
 * tick's budget, or a failure that ended the run inside a called function.
 */
export const passesHooks = (e: unknown): boolean => e === PAUSE || e instanceof RunFailure;
