// The bridge's MicroPython support code really runs: CPython against the
// MicroPython stub modules, fed command lines on standard input (the Pico)
// or the UART (the micro:bit), with the stubs' clock as the time.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { liveHelpers } from './helpers';

const STUBS = fileURLToPath(new URL('../../../tools/checks/mpy-stubs', import.meta.url));
const DRIVER = fileURLToPath(new URL('../../../test/kits/live_helpers.py', import.meta.url));

type Step = ['line', string] | ['read'] | ['wait', number] | ['lost'];

function run(board: 'py' | 'mb', steps: Step[]): unknown[] {
  const dir = mkdtempSync(join(tmpdir(), 'veluna-live-'));
  try {
    const file = join(dir, 'ayudantes.py');
    writeFileSync(file, liveHelpers(board).join('\n'));
    const r = spawnSync('python3', [DRIVER, STUBS, board, file, JSON.stringify(steps)], { encoding: 'utf8' });
    if (r.status !== 0) throw new Error(`python3: ${r.stderr}`);
    return JSON.parse(r.stdout) as unknown[];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('the MicroPython support code under CPython', () => {
  it.each(['py', 'mb'] as const)('on %s reads «número valor» and «número texto» lines', (board) => {
    const lines = ['3 1', '4 hola mundo', '0', '-1', 'x'];
    const steps: Step[] = [['read'], ...lines.flatMap((l): Step[] => [['line', `${l}\n`], ['read']])];
    expect(run(board, steps)).toEqual([
      [0, 0, ''],
      [3, 1.0, '1'],
      [4, 0, 'hola mundo'],
      [0, 0, ''],
      [-1, 0, ''],
      [0, 0, ''],
    ]);
  });

  it('on the micro:bit waits for the line end of a line sent in pieces', () => {
    expect(run('mb', [['line', '7 me'], ['read'], ['line', 'dio\n'], ['read']])).toEqual([
      [0, 0, ''],
      [7, 0, 'medio'],
    ]);
  });

  // The computer packs several commands into one write: each is read in turn, with no new byte arriving.
  it.each(['py', 'mb'] as const)('on %s reads every line of one chunk, one a call', (board) => {
    expect(run(board, [['line', '1 1\n2 0\n3 hola\n'], ['read'], ['read'], ['read'], ['read']])).toEqual([
      [1, 1.0, '1'],
      [2, 0, '0'],
      [3, 0, 'hola'],
      // Nothing left: the last command's value and text stay as they were.
      [0, 0, 'hola'],
    ]);
  });

  it.each(['py', 'mb'] as const)('on %s says the computer is silent once, after more than 3000 ms since the last line', (board) => {
    expect(run(board, [['lost'], ['line', '1 1\n'], ['read'], ['wait', 3000], ['lost'], ['wait', 1], ['lost'], ['lost'], ['wait', 5000], ['lost']])).toEqual([
      false, [1, 1.0, '1'], false, true, false, false,
    ]);
  });
});
