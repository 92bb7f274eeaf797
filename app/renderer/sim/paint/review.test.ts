// @vitest-environment happy-dom
// The painting together with the real circuit review: what the pupil wires
// is what lights up (or burns).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Code under test that calls `render` gets the kit's drawing instead. The kit is imported inside
// the factory because `vi.mock` is hoisted above the imports of the file.
vi.mock('../../state/views', async () => {
  const kit = await import('../../../../test/kits/sim-paint');
  return { render: vi.fn(() => kit.redraw()) };
});

import { S, SIM } from '../../state/state';
import { evaluate } from '../../review/evaluate';
import { applySim } from './paint';
import { useToneOutput } from '../sound';
import { end } from '../../../../test/kits/review-fixtures';
import { attr, comp, recordingTone, redraw, resetState } from '../../../../test/kits/sim-paint';

/**
 * Replaces all wires. Each entry is two ends parted by one space: '5V R1.a' at index 0 becomes
 * wire W0 from 5V to R1.a.
 */
function wire(list: string[]): void {
  S.wires = list.map((t, i) => {
    const [a, b] = t.split(' ');
    return { id: `W${i}`, a: end(a), b: end(b), color: 'red' };
  });
  // `applySim` reads the review's result from `S.ev` and only restyles elements that exist, so the
  // review and the drawing both come before it.
  evaluate();
  redraw();
}

beforeEach(() => {
  vi.useFakeTimers();
  resetState();
  localStorage.clear();
  useToneOutput(recordingTone());
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a wired LED', () => {
  it('fed by 5 V through a resistor lights up', () => {
    S.comps = [comp('R1', 'res'), comp('LED1', 'led')];
    wire(['5V R1.a', 'R1.b LED1.a', 'LED1.k GND1']);
    applySim();
    expect(attr('LED1-dome', 'fill')).toBe('#FF3B30');
  });

  it('without a way to ground stays dark', () => {
    S.comps = [comp('R1', 'res'), comp('LED1', 'led')];
    wire(['5V R1.a', 'R1.b LED1.a']);
    applySim();
    expect(attr('LED1-dome', 'fill')).toBe('#9E2A22');
  });

  it('on D13 follows the pin', () => {
    S.comps = [comp('R1', 'res'), comp('LED1', 'led')];
    wire(['D13 R1.a', 'R1.b LED1.a', 'LED1.k GND1']);
    applySim();
    // The circuit is complete, but `SIM.pins` has no D13 yet, and an unset pin counts as low.
    expect(attr('LED1-dome', 'fill')).toBe('#9E2A22');
    SIM.pins = { D13: 1 };
    applySim();
    expect(attr('LED1-dome', 'fill')).toBe('#FF3B30');
    expect(attr('ledL', 'fill')).toBe('#FFD84A');
  });

  it('straight between 5 V and GND burns once and stays out of service', () => {
    S.comps = [comp('LED1', 'led')];
    wire(['5V LED1.a', 'LED1.k GND1']);
    applySim();
    // The very first paint shows the burning look, before the clock has moved.
    expect(attr('LED1-dome', 'fill')).toBe('#FFF4EE');
    // 25 steps of 120 ms make 3000 ms, with a repaint after each. The single serial line expected
    // below proves that the repaints don't announce the burn again.
    for (let t = 0; t < 3000; t += 120) {
      vi.advanceTimersByTime(120);
      applySim();
    }
    expect(S.comps[0].props.burnt).toBe(true);
    expect(SIM.serial).toEqual([{ text: '(¡LED1 se ha quemado!)', muted: true }]);
    expect(document.getElementById('toast')?.textContent).toBe('¡Plof! LED1 se ha quemado por no tener resistencia.');
    expect(S.ev?.comp.LED1.works).toBe(false);
    // The burnt dome has its own colour, unlike the #9E2A22 of an LED that is merely dark.
    expect(attr('LED1-dome', 'fill')).toBe('#3B2B2A');
  });
});
