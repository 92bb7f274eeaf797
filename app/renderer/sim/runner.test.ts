// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BlockProgram } from '../program/model/records';
import { block, env, num, program, set, stack } from '../../../test/kits/program';
import { resetState } from '../../../test/kits/sim-paint';
import { S, SIM } from '../state/state';
import { SV, running, stopProgram } from '../program/interp';
import { PI } from '../program/model/program-info';

/**
 * Made with `vi.hoisted` so that it exists when the hoisted mock below needs it. Tests change its
 * fields and keep the object, since `readProgram` looks them up at each call.
 */
const held = vi.hoisted(() => ({ prog: null as BlockProgram | null, broken: false }));
vi.mock('../blocks/program-read', () => ({
  readProgram: () => {
    if (held.broken) throw new Error('workspace that cannot be read');
    return { prog: held.prog, env: env() };
  },
}));

import { restartProgram, setKitUsage, setLiveTakeover } from './runner';

const wait = (secs: number) => block('t_wait', {}, { SECS: num(secs) });
const led = (state: 'ON' | 'OFF') => block('t_led', { STATE: state, COMP: 'LED1' });
const serial = (text: string) => block('t_serial', { TEXT: text });
const texts = (): string[] => SIM.serial.map((l) => l.text);

beforeEach(() => {
  vi.useFakeTimers();
  resetState();
  document.body.innerHTML = '<div id="serial"></div>';
  // A review result written by hand: LED1 works and is driven from D13, which is why the LED
  // blocks show up as `SIM.pins.D13`.
  S.ev = { issues: [], comp: { LED1: { works: true, pins: { drive: 'D13' } } }, boardOff: false, mbOff: false };
  held.prog = null;
  held.broken = false;
});

// The program is stopped while the fake timers still stand, so its pending tick is cancelled
// there. The takeover and the usage note live in module variables and would otherwise reach the
// next test.
afterEach(() => {
  stopProgram();
  setLiveTakeover(null);
  setKitUsage(null);
  vi.useRealTimers();
});

describe('restartProgram', () => {
  it('runs the first tick at once, on the page’s timers and review', () => {
    held.prog = program({ setup: serial('hola'), loop: stack(led('ON'), wait(0.5), led('OFF'), wait(0.5)) });
    restartProgram();
    // Setup has already printed within the call itself, but the loop has not begun, so no pin is
    // written yet.
    expect([texts(), SIM.pins]).toEqual([['hola'], {}]);
    vi.advanceTimersByTime(5);
    expect(SIM.pins).toEqual({ D13: 1 });
    // This covers the first wait of 0.5 s, after which the loop switches the LED off.
    vi.advanceTimersByTime(500);
    expect(SIM.pins).toEqual({ D13: 0 });
  });

  it('starts afresh: the old run’s pending wait never wakes, the outputs and variables are reset, the inputs stay', () => {
    held.prog = program({ setup: stack(set('x', num(1)), led('ON'), wait(1), serial('viejo')) });
    restartProgram();
    // Set while the first run sits in its 1 s wait, with `x` and D13 already written: the second
    // restart must clear those two and leave this alone.
    SIM.inputs = { POT1: { pot: 80 } };
    held.prog = program({ setup: stack(wait(2), serial('nuevo')) });
    restartProgram();
    expect([SIM.pins, SV.has('x'), SIM.inputs]).toEqual([{}, false, { POT1: { pot: 80 } }]);
    // 1500 ms is past the old run's 1 s wait, so 'viejo' would show by now if that run still
    // lived. The new wait of 2 s ends only with the next 500 ms.
    vi.advanceTimersByTime(1500);
    expect(texts()).toEqual([]);
    vi.advanceTimersByTime(500);
    expect(texts()).toEqual(['nuevo']);
  });

  it('pauses the program while the review finds the board without power, with every pin off', () => {
    held.prog = program({ loop: stack(led('ON'), wait(0.1), led('OFF'), wait(0.1)) });
    restartProgram();
    S.ev = { ...S.ev!, boardOff: true };
    vi.advanceTimersByTime(1000);
    // Empty pins together with `running()` true tell a pause from an end: the program is still
    // there to go on when power returns.
    expect([SIM.pins, running()]).toEqual([{}, true]);
    S.ev = { ...S.ev, boardOff: false };
    vi.advanceTimersByTime(200);
    // D13 is written again without another `restartProgram`, so the paused run itself has gone on.
    expect(SIM.pins).toEqual({ D13: 0 });
  });

  it('rebuilds the program’s types and hands the program to the kit’s usage note', () => {
    const seen: (BlockProgram | null)[] = [];
    setKitUsage((p) => seen.push(p));
    held.prog = program({ setup: set('v', num(2)) });
    restartProgram();
    // One entry in `seen` means that the note was refreshed once for the restart; `PI.vars` is
    // filled from the same program by `progInfo`.
    expect([seen, PI.vars.has('v')]).toEqual([[held.prog], true]);
  });

  it('without a program the outputs are reset and nothing runs', () => {
    SIM.pins = { D13: 1 };
    // `held.prog` is still null here. A timer count of 0 shows that no tick was left waiting.
    restartProgram();
    expect([SIM.pins, running(), vi.getTimerCount()]).toEqual([{}, false, 0]);
  });

  it('while live mode drives the outputs no program runs: live mode puts its outputs back', () => {
    const reapply = vi.fn();
    // `restart` resets the outputs first, then calls `reapply` and returns before `startProgram`.
    // This `reapply` is a bare mock that writes nothing, so the pins stay empty.
    setLiveTakeover({ driving: () => true, reapply });
    held.prog = program({ setup: serial('hola') });
    SIM.pins = { D13: 1 };
    restartProgram();
    expect([texts(), SIM.pins, running(), reapply.mock.calls.length]).toEqual([[], {}, false, 1]);
  });

  it('a program that fails in its first tick ends, the console says where and why, and the restart returns', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The middle block returns a value outside any function and its condition is true, so the run
    // fails there: LED1 has been switched on and the block that would switch it off is never
    // reached.
    held.prog = program({ setup: stack(led('ON'), block('procedures_ifreturn', {}, { CONDITION: block('logic_boolean', { BOOL: 'TRUE' }) }), led('OFF')) });
    expect(() => restartProgram()).not.toThrow();
    expect([SIM.pins, running(), vi.getTimerCount()]).toEqual([{ D13: 1 }, false, 0]);
    // The message is the only argument: `stopped` adds the cause only when it is an Error, and
    // this failure comes from the pupil's blocks.
    expect(logged.mock.calls).toEqual([
      ['[VELUNA] El programa se ha parado en el bloque «si … devuelve»: un bloque que devuelve un valor solo puede ir dentro de una función.'],
    ]);
    logged.mockRestore();
  });

  it('a program that cannot be read leaves the program stopped and the outputs reset, and the restart returns', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    held.prog = program({ loop: stack(led('ON'), wait(1)) });
    restartProgram();
    // The first run is under way when reading starts to throw. `restartProgram` stops it and
    // resets the outputs before it reads, hence the empty pins and no timer despite the failure.
    held.broken = true;
    expect(() => restartProgram()).not.toThrow();
    expect([SIM.pins, running(), vi.getTimerCount(), logged.mock.calls.length]).toEqual([{}, false, 0, 1]);
    logged.mockRestore();
  });
});
