/*
 * Proves that running a program ends in exactly one result, whatever happens to it. Some cases
 * start real Node processes through `nodeChildren`, so argument passing, environment and start
 * errors are those of the system; others hand in a runner that raises or whose events are fired by
 * hand, so order and time are exact. Each case compares the `code`, `out` and `stdout` that come
 * back, and two also check the chunks passed on.
 */
import { describe, expect, it, vi } from 'vitest';
import { runChild } from './child-runner';
import { nodeChildren } from './node-children';
import type { ChildProcessHandle, ChildRunner } from './ports';

const NODE = process.execPath;
/**
 * Leaves HOME out on purpose: the environment test expects the child to see null for it.
 */
const ENV = { PATH: process.env.PATH ?? '', ONLY_THIS: 'sí' };
const node = (script: string, onOutput?: (c: string) => void, timeoutMs?: number) => runChild(nodeChildren, ENV, NODE, ['-e', script], onOutput, timeoutMs);

/** A child whose events the test fires by hand. */
function manualChild() {
  const l = { out: [] as ((c: string) => void)[], err: [] as ((e: Error) => void)[], close: [] as ((c: number | null) => void)[] };
  const handle: ChildProcessHandle & { killed: number } = {
    killed: 0,
    onStdout: (f) => void l.out.push(f),
    onStderr: () => undefined,
    onError: (f) => void l.err.push(f),
    onClose: (f) => void l.close.push(f),
    // Counts only and fires no close, so a time-out result in these tests can come from the timer
    // alone.
    kill: () => void handle.killed++,
  };
  const runner: ChildRunner = { start: () => handle };
  return { runner, handle, out: (c: string) => l.out.forEach((f) => f(c)), error: (e: Error) => l.err.forEach((f) => f(e)), close: (c: number) => l.close.forEach((f) => f(c)) };
}

describe('running a child', () => {
  it('gathers stdout and stderr in arrival order, stdout alone, and passes each chunk on', async () => {
    const chunks: string[] = [];
    // The 40 ms pauses keep the three writes apart: stdout and stderr are separate pipes, and
    // writes made together could arrive in either order.
    const r = await node(
      "process.stdout.write('uno ');setTimeout(()=>{process.stderr.write('dos ');setTimeout(()=>{process.stdout.write('tres ñ');process.exitCode=3},40)},40)",
      (c) => chunks.push(c),
    );
    expect(r).toEqual({ code: 3, out: 'uno dos tres ñ', stdout: 'uno tres ñ' });
    expect(chunks).toEqual(['uno ', 'dos ', 'tres ñ']);
  });

  it('hands the arguments over without a shell and runs with exactly the given environment', async () => {
    // With `-e` there is no script path in `process.argv`, so `slice(1)` drops the executable and
    // leaves just the two extra arguments.
    const r = await runChild(nodeChildren, ENV, NODE, ['-e', 'console.log(JSON.stringify([process.argv.slice(1), process.env.ONLY_THIS, process.env.HOME ?? null]))', '$(echo x); rm -rf "*"', '--x']);
    expect(JSON.parse(r.stdout)).toEqual([['$(echo x); rm -rf "*"', '--x'], 'sí', null]);
  });

  it.each([
    ['a program that does not exist', '/no/such/program', -1, /ENOENT/],
    ['a folder', process.cwd(), -1, /EACCES|EISDIR|ENOENT/],
  ])('%s gives code -1 and the error, without an exception', async (_t, program, code, why) => {
    const r = await runChild(nodeChildren, ENV, program, []);
    expect(r.code).toBe(code);
    expect(r.out).toMatch(why);
    expect(r.stdout).toBe('');
  });

  it('a start that raises completes at once with -1 and the error text', async () => {
    const runner: ChildRunner = {
      start: () => {
        throw new Error('spawn EPERM');
      },
    };
    await expect(runChild(runner, ENV, 'x', [])).resolves.toEqual({ code: -1, out: 'spawn EPERM', stdout: '' });
  });

  it('a child that hangs is killed at the time-out and answers with " (no contesta)"', async () => {
    const started = Date.now();
    const r = await node("process.stdout.write('hola');setInterval(()=>{},1000)", undefined, 300);
    expect(r).toEqual({ code: null, out: 'hola (no contesta)', stdout: 'hola' });
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it('the time-out kills the child at the given time and not before', async () => {
    vi.useFakeTimers();
    try {
      const c = manualChild();
      let done = false;
      const p = runChild(c.runner, ENV, 'x', [], undefined, 30000).then((r) => ((done = true), r));
      c.out('a');
      // One millisecond short of the 30000 limit. The async form also runs pending promise
      // callbacks, so an early answer would already have set `done`.
      await vi.advanceTimersByTimeAsync(29999);
      expect(done).toBe(false);
      expect(c.handle.killed).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(await p).toEqual({ code: null, out: 'a (no contesta)', stdout: 'a' });
      expect(c.handle.killed).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('only the first completion counts; output after it is dropped', async () => {
    const c = manualChild();
    const chunks: string[] = [];
    const p = runChild(c.runner, ENV, 'x', [], (ch) => chunks.push(ch));
    c.out('antes');
    // The error's message replaces the gathered text in `out`, while `stdout` keeps 'antes'; the
    // later chunk and the close with 0 then find the run finished.
    c.error(new Error('se ha roto'));
    c.out('después');
    c.close(0);
    expect(await p).toEqual({ code: -1, out: 'se ha roto', stdout: 'antes' });
    expect(chunks).toEqual(['antes']);
  });
});
