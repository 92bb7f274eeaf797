// Runners without recursion. A statement does not run the chains inside it
// itself: it yields each one to the driver (`flat`), which keeps the runners
// in progress on a list of its own and gives back the inner chain's result
// (or raises its failure at that yield) when it ends. However deeply the pupil
// nests loops, decisions and calls, resuming the program takes the same
// few frames of the page's stack.

/** What a nested runner yields: a step (0), a wait in ms, an inner runner to run to its end first, or one already begun. */
export type Step = number | Nested<unknown> | Begun;

/** A runner that may hand inner runners to its driver; it may finish with a result. */
export type Nested<T> = Generator<Step, T, unknown>;

/** A runner whose yields are steps and waits only, as the tick and the kits' tests drive it. */
export type Flat<T> = Generator<number, T, unknown>;

/** An inner runner already started, with what its start gave: the driver takes it up from there. */
export class Begun {
  constructor(
    readonly run: Nested<unknown>,
    readonly first: IteratorResult<Step, unknown>,
  ) {}
}

const NONE = Symbol('none');

/** Drives a nested runner on a list of its own; given up, it gives up every runner in progress, innermost first. */
export function* flat<T>(root: Nested<T>): Flat<T> {
  const stack: Nested<unknown>[] = [root];
  let back: unknown;
  let failure: unknown = NONE;
  try {
    for (;;) {
      const top = stack[stack.length - 1];
      let r: IteratorResult<Step, unknown>;
      try {
        if (failure === NONE) r = top.next(back);
        else {
          const e = failure;
          failure = NONE;
          r = top.throw(e);
        }
      } catch (e) {
        stack.pop();
        if (stack.length === 0) throw e;
        failure = e;
        continue;
      }
      back = undefined;
      while (!r.done && r.value instanceof Begun) {
        stack.push(r.value.run);
        r = r.value.first;
      }
      if (r.done) {
        stack.pop();
        if (stack.length === 0) return r.value as T;
        back = r.value;
      } else if (typeof r.value === 'number') yield r.value;
      else stack.push(r.value as Nested<unknown>);
    }
  } finally {
    while (stack.length > 0) stack.pop()?.return(undefined);
  }
}
