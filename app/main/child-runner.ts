// Running an outside program to its end: its output gathered in arrival
// order, an optional time-out, and an answer in every case (a program that
// cannot start, fails or hangs is a result, never an exception).
import type { ChildRunner } from './ports';

export interface RunResult {
  /** The exit code; -1 when the program could not run; null when it was stopped. */
  code: number | null;
  /** Everything it wrote, stdout and stderr interleaved as they came. */
  out: string;
  stdout: string;
}

export type OutputListener = (chunk: string) => void;

/** What a time-out adds to the output. */
export const NO_ANSWER = ' (no contesta)';

const message = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export function runChild(
  children: ChildRunner,
  env: Readonly<Record<string, string>>,
  program: string,
  args: readonly string[],
  onOutput?: OutputListener,
  timeoutMs?: number,
): Promise<RunResult> {
  return new Promise((resolve) => {
    let out = '';
    let stdout = '';
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (code: number | null, text = out): void => {
      if (done) return;
      done = true;
      if (timer) clearTimeout(timer);
      resolve({ code, out: text, stdout });
    };
    let child;
    try {
      child = children.start(program, args, env);
    } catch (e) {
      finish(-1, message(e));
      return;
    }
    const take = (chunk: string, alsoStdout: boolean): void => {
      if (done) return;
      out += chunk;
      if (alsoStdout) stdout += chunk;
      onOutput?.(chunk);
    };
    child.onStdout((c) => take(c, true));
    child.onStderr((c) => take(c, false));
    child.onError((e) => finish(-1, message(e)));
    child.onClose((code) => finish(code));
    if (timeoutMs !== undefined) {
      // A hung child's pipes may never close (a program it started can hold them), so the time-out answers at once.
      const handle = child;
      timer = setTimeout(() => {
        handle.kill();
        finish(null, out + NO_ANSWER);
      }, timeoutMs);
    }
  });
}
