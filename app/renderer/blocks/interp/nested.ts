// Runners without recursion. A statement does not run the chains inside it
// itself: it hands each one to the driver (`yield* sub(...)`), which keeps
// the runners in progress on a list of its own and gives back the inner
// chain's result (or its failure) when it ends. However deeply the pupil
// nests loops, decisions and calls, resuming the program takes the same
// few frames of the page's stack.

/** What a nested runner yields: a step (0), a wait in ms, or an inner runner to run to its end first. */
export type Step = number | Nested<unknown>;

/** A runner that may hand inner runners to its driver; it may finish with a result. */
export type Nested<T> = Generator<Step, T, unknown>;

/** A runner whose yields are steps and waits only, as the tick and the kits' tests drive it. */
export type Flat<T> = Generator<number, T, unknown>;

/** Hands an inner runner to the driver and takes back its result; its failure is raised here. */
export function* sub<T>(inner: Nested<T>): Nested<T> {
  return (yield inner) as T;
}

/** Goes on with a runner begun elsewhere: what it yields goes out, what comes back goes in; given up, it gives it up. */
export function* forward<T>(run: Nested<T>, first: IteratorResult<Step, T>): Nested<T> {
  let r = first;
  try {
    while (!r.done) {
      let back: unknown;
      try {
        back = yield r.value;
      } catch (e) {
        r = run.throw(e);
        continue;
      }
      r = run.next(back);
    }
    return r.value;
  } finally {
    // a no-op once it has finished; otherwise its own cleanup runs (a call gives back its parameters)
    if (!r.done) run.return(undefined as T);
  }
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
      if (r.done) {
        stack.pop();
        if (stack.length === 0) return r.value as T;
        back = r.value;
      } else if (typeof r.value === 'number') yield r.value;
      else stack.push(r.value);
    }
  } finally {
    while (stack.length > 0) stack.pop()?.return(undefined);
  }
}
