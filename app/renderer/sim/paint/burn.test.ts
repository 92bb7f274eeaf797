// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The review and the full redraw are stood in for: the review would take the
// burnt LED out of service, which these tests set by hand.
vi.mock('../../review/evaluate', () => ({ evaluate: vi.fn() }));
vi.mock('../../state/views', () => ({ render: vi.fn() }));

import { S, SIM } from '../../state/state';
import { FILE } from '../../base/file-state';
import { evaluate } from '../../review/evaluate';
import { render } from '../../state/views';
import { applySim } from './paint';
import { BURN_MS } from './burn';
import { useToneOutput } from '../sound';
import { readAutosave } from '../../project/autosave';
import { attr, comp, drawCircuit, recordingTone, resetState } from '../../../../test/kits/sim-paint';

const toastText = () => document.getElementById('toast')?.textContent ?? '';

/** Paints as the simulation timer would, every 120 ms for `ms`. */
function tick(ms: number): void {
  // Each step paints first and then moves the clock, so the time passed is rounded up to a
  // multiple of 120: tick(580) paints five times and ends at 600 ms.
  for (let t = 0; t < ms; t += 120) {
    applySim();
    vi.advanceTimersByTime(120);
  }
}

// Fake timers come first, so that timers started during a test are under its control. Storage is
// emptied because one test reads the autosave record back.
beforeEach(() => {
  vi.useFakeTimers();
  resetState();
  localStorage.clear();
  document.body.innerHTML = '';
  FILE.dirty = false;
  useToneOutput(recordingTone());
  vi.mocked(evaluate).mockClear();
  vi.mocked(render).mockClear();
  // An LED straight between 5 V and GND: fed by the supply, no resistor.
  drawCircuit([comp('LED1', 'led', { color: 'azul' })], { LED1: { works: true, power: true, mode: 'burn' } });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('an LED without resistor', () => {
  it('turns white-hot at once and burns 700 ms later, with one toast, one line and one undo point', () => {
    applySim();
    expect(attr('LED1-dome', 'fill')).toBe('#FFF4EE');
    expect([attr('LED1-halo', 'opacity'), attr('LED1-halo', 'r')]).toEqual(['1', '55']);
    // With 700 ms to burn, this stops at 600 ms and the LED is still whole. The next 240 ms pass
    // the limit and include one more paint after it.
    tick(BURN_MS - 120);
    expect(S.comps[0].props.burnt).toBeUndefined();
    tick(240);
    expect(S.comps[0].props).toEqual({ color: 'azul', burnt: true });
    expect(toastText()).toBe('¡Plof! LED1 se ha quemado por no tener resistencia.');
    expect(SIM.serial).toEqual([{ text: '(¡LED1 se ha quemado!)', muted: true }]);
    expect(S.undo).toHaveLength(1);
    // The undo point holds the circuit from before the burn, so undoing brings back an LED without
    // the burnt mark.
    expect(JSON.parse(S.undo[0]).comps[0].props).toEqual({ color: 'azul' });
    expect(FILE.dirty).toBe(true);
    expect(vi.mocked(evaluate)).toHaveBeenCalledTimes(1);
    expect(vi.mocked(render)).toHaveBeenCalledTimes(1);
    // Later ticks show the dark dome and burn nothing again.
    tick(2000);
    expect(attr('LED1-dome', 'fill')).toBe('#3B2B2A');
    expect(SIM.serial).toHaveLength(1);
    expect(S.undo).toHaveLength(1);
  });

  it('stays burnt after a reload: the autosave record holds it', () => {
    tick(BURN_MS + 120);
    // Looks at the stored record and not at S.comps, since only the record outlives a reload.
    const back = readAutosave();
    expect(back.kind === 'work' && back.work.comps).toMatchObject([{ id: 'LED1', type: 'led', r: 0, props: { color: 'azul', burnt: true } }]);
  });

  it('is not saved by switching it off in time', () => {
    applySim();
    // Only `works` changes and the mode is still burn, so the later paints do not call the burn
    // off.
    S.ev!.comp.LED1.works = false;
    tick(BURN_MS + 120);
    expect(S.comps[0].props.burnt).toBe(true);
  });

  it('is spared when the circuit is fixed before the time is up', () => {
    applySim();
    // Here the mode itself goes while the timer is running. The next paints see it, and no trace
    // is left: no line, no undo point and no unsaved change.
    S.ev!.comp.LED1.mode = undefined;
    tick(BURN_MS + 120);
    expect(S.comps[0].props.burnt).toBeUndefined();
    expect(SIM.serial).toEqual([]);
    expect(S.undo).toEqual([]);
    expect(FILE.dirty).toBe(false);
  });

  it('burns nothing once it has been deleted', () => {
    applySim();
    S.comps = [];
    // Only the clock moves, with no paint after the deletion, so it is the timer that has to cope
    // with the missing LED and clear its own entry.
    vi.advanceTimersByTime(BURN_MS);
    expect(SIM.serial).toEqual([]);
    expect(SIM.burnTimers).toEqual({});
  });

  it('two LEDs burn on their own timers, each once', () => {
    drawCircuit([comp('LED1', 'led'), comp('LED2', 'led')], {
      LED1: { works: true, power: true, mode: 'burn' },
      LED2: { works: true, power: true, mode: 'burn' },
    });
    // 940 ms make eight paints and end at 960 ms, well past both timers, so a second burn of
    // either LED would show as an extra line or undo point.
    tick(BURN_MS + 240);
    expect(SIM.serial.map((l) => l.text)).toEqual(['(¡LED1 se ha quemado!)', '(¡LED2 se ha quemado!)']);
    expect(S.undo).toHaveLength(2);
  });
});
