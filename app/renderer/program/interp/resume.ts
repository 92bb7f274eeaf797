// Value calls that go on in the next tick. An expression is synchronous, so
// when the tick's steps run out inside a value call, the expression is given
// up (`PAUSE` unwinds it) and evaluated again at the next tick: the calls it
// had finished give the same results without running again, and the call it
// was in goes on where it stopped. Apart from the calls, evaluating an
// expression only reads, so evaluating it again reads the world as it is now
// (a "wait until the button is pressed" function sees the button).
import type { BlockNode } from '../../base/types';
import type { Value } from './world';
import type { Flat } from './nested';

/** Raised inside an expression when the tick's steps ran out in a value call that can go on later. */
export const PAUSE: unique symbol = Symbol('pause');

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

/** Replays ready for evaluations begun at each level of nesting: an evaluation that finishes at once allocates none. */
const SPARE: Replay[] = [];
const AT = { depth: 0, detached: null as Replay | null };

/**
 * `compute(arg)` at once, its value calls belonging to it. PAUSE when one of
 * them stopped on the tick's budget: the caller then goes on with
 * `settleHeld(compute, arg)`, which takes over the calls it held.
 */
export function attempt<A, T>(compute: (arg: A) => T, arg: A): T | typeof PAUSE {
  const level = AT.depth++;
  const replay = (SPARE[level] ??= { held: [], at: 0 });
  replay.at = 0;
  const outer = enter(replay);
  let paused = false;
  try {
    return compute(arg);
  } catch (e) {
    if (e !== PAUSE) throw e;
    paused = true;
    AT.detached = replay;
    SPARE[level] = { held: [], at: 0 };
    return PAUSE;
  } finally {
    enter(outer);
    AT.depth = level;
    if (!paused && replay.held.length > 0) release(replay.held);
  }
}

/**
 * Goes on with the evaluation that `attempt` gave up: each tick evaluates it
 * again until no value call inside it is left unfinished.
 */
export function* settleHeld<A, T>(compute: (arg: A) => T, arg: A): Flat<T> {
  const replay = AT.detached ?? { held: [], at: 0 };
  AT.detached = null;
  try {
    for (;;) {
      yield 0;
      replay.at = 0;
      const outer = enter(replay);
      try {
        return compute(arg);
      } catch (e) {
        if (e !== PAUSE) throw e;
      } finally {
        enter(outer);
      }
    }
  } finally {
    // also when the runner around is given up while a call waits here
    release(replay.held);
  }
}

/** `compute(arg)`, over as many ticks as its value calls take. */
export function* settle<A, T>(compute: (arg: A) => T, arg: A): Flat<T> {
  const now = attempt(compute, arg);
  return now === PAUSE ? yield* settleHeld(compute, arg) : now;
}
