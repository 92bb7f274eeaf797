// The bridge's MicroPython support code really runs: MicroPython against
// the stub modules, fed command lines on standard input (the Pico) or the
// UART (the micro:bit), with the stubs' clock as the time.
import { describe, expect, it } from 'vitest';
import { checkPython } from '../../../tools/checks/python';
import { liveHelpers } from './helpers';

type Step = ['line', string] | ['read'] | ['wait', number] | ['lost'];

/** The step as a line of the driver that follows the helpers in the file. */
function stepLine(step: Step): string {
  if (step[0] === 'line') return `_run.state["input"] += ${JSON.stringify(step[1])}.encode()`;
  if (step[0] === 'read') return '_out.append([live_leer(), live_valor, live_texto])';
  if (step[0] === 'wait') return `_run.state["ms"] += ${step[1]}`;
  return '_out.append(live_sin_ordenador())';
}

function run(board: 'py' | 'mb', steps: Step[]): unknown[] {
  const code = [
    ...(board === 'mb' ? ['from microbit import *'] : []),
    ...liveHelpers(board),
    'import _run',
    'import json',
    '_out = []',
    ...steps.map(stepLine),
    'print(json.dumps(_out))',
  ].join('\n');
  const r = checkPython([{ name: 'ayudantes', code, passes: 1000, keep: true }]);
  if (r.findings.size) throw new Error(String(r.findings.get('ayudantes')));
  return JSON.parse(r.printed.get('ayudantes') ?? 'null') as unknown[];
}

describe('the MicroPython support code under MicroPython', () => {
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
