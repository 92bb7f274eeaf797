// @vitest-environment happy-dom
// One differential row: the same blink, run by the interpreter in fake time
// and synced every 80 ms, sends the same commands on the Uno and the Pico.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LIVE } from '../state/live-state';
import { restartProgram } from '../sim/runner';
import { stopProgram } from '../program/interp';
import { livePlan } from './plan';
import { liveSync } from './sync';
import { wiredBench } from '../../../test/kits/live';
import { ledOn } from '../../../test/kits/review-fixtures';
import { block, num, program, stack } from '../../../test/kits/program';

const led = (on: boolean) => block('t_led', { COMP: 'LED1', STATE: on ? 'ON' : 'OFF' });
const wait = (s: number) => block('t_wait', {}, { SECS: num(s) });
/**
 * One cycle lasts a second: lit for 0.5 s, dark for 0.5 s. Three seconds therefore hold six
 * changes, which is the length of the list expected below.
 */
const blink = program({ loop: stack(led(true), wait(0.5), led(false), wait(0.5)) });

afterEach(() => {
  stopProgram();
  vi.useRealTimers();
});

function syncedBlink(board: string, pin: string): string[] {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance', 'Date'] });
  wiredBench(ledOn(board, pin), blink);
  Object.assign(LIVE, { on: true, plan: livePlan() });
  restartProgram();
  // The passes run at 0, 80 … 2960 ms, 38 in all. The last change they should meet is the
  // switch-off due at 2500 ms, seen at 2560. The final advance ends at 3040, past the next
  // switch-on, but no pass follows to send it.
  for (let t = 0; t < 3000; t += 80) {
    liveSync();
    vi.advanceTimersByTime(80);
  }
  stopProgram();
  vi.useRealTimers();
  return [...LIVE.log];
}

describe('a three-second blink synced in fake time', () => {
  it('sends the same commands on the Uno and the Pico', () => {
    const uno = syncedBlink('uno', 'D13');
    const pico = syncedBlink('pico', 'GP15');
    expect(uno).toEqual(pico);
    // Equality alone would also hold for two empty logs, so the exact list is checked too.
    expect(uno).toEqual(['1 1', '1 0', '1 1', '1 0', '1 1', '1 0']);
  });
});
