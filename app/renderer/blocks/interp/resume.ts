// Value calls that go on in the next tick. An expression is synchronous, so
// when the tick's steps run out inside a value call, the expression is given
// up (`PAUSE` unwinds it) and evaluated again at the next tick: the calls it
// had finished give the same results without running again, and the call it
// was in goes on where it stopped. Apart from the calls, evaluating an
// expression only reads, so evaluating it again reads the world as it is now
// (a "wait until the button is pressed" function sees the button).
import type { BlockNode } from '../../types';
import type { Value } from './world';
import type { Flat } from './nested';

class Pause {}

/** Raised inside an expression when the tick's steps ran out in a value call that can go on later. */
export const PAUSE = new Pause();

/** One value call met while evaluating: its result once done, else the run it stopped in. */
interface Held {
  call: BlockNode;
  done: boolean;
  value: Value;
  run: Flat<Value> | null;
}

/** The value calls of one evaluation that may be taken up again, in the order they were met. */
interface Replay {
  held: Held[];
  at: number;
}

const R: { current: Replay | null } = { current: null };

/** Sets the evaluation that value calls belong to (null: none, a call that runs out gives up); the answer is the one before. */
export function enter(replay: Replay | null): Replay | null {
  const outer = R.current;
  R.current = replay;
  return outer;
}

/** Lets go of the calls still unfinished: their parameters and the call depth go back as at the end of a call. */
function release(held: Held[]): void {
  for (const h of held) h.run?.return(0);
  held.length = 0;
}

/**
 * The place of a value call in the evaluation being replayed: the same call
 * as last time at this point, or a fresh place (null outside any).
 */
export function placeOf(call: BlockNode): Held | null {
  const replay = R.current;
  if (!replay) return null;
  const at = replay.at++;
  const h = replay.held[at];
  if (h && h.call === call) return h;
  // this time the expression went another way: what it held from here on is let go
  release(replay.held.splice(at));
  const fresh: Held = { call, done: false, value: 0, run: null };
  replay.held.push(fresh);
  return fresh;
}

/**
 * Evaluates `compute` until no value call inside it is left unfinished; each
 * time one stops on the tick's budget, a step goes to the tick and the next
 * tick evaluates it again.
 */
export function* settle<T>(compute: () => T): Flat<T> {
  const replay: Replay = { held: [], at: 0 };
  try {
    for (;;) {
      replay.at = 0;
      const outer = enter(replay);
      try {
        return compute();
      } catch (e) {
        if (e !== PAUSE) throw e;
      } finally {
        enter(outer);
      }
      yield 0;
    }
  } finally {
    // also when the runner around is given up while a call waits here
    release(replay.held);
  }
}
