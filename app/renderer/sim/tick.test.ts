// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so tick.ts gets the mock instead of the real
// painting.
vi.mock('./paint/paint', () => ({ applySim: vi.fn() }));

import { applySim } from './paint/paint';
import { SIM_TICK_MS, setTickFollower, startSimTick } from './tick';

describe('the simulation timer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('paints every 120 ms, then lets the synoptic follow; neither failure stops it, each is written once', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const order: string[] = [];
    vi.mocked(applySim).mockImplementation(() => {
      order.push('paint');
      // The first painting makes the list one long and throws; later paintings find it at 3 and 5
      // entries and pass.
      if (order.length === 1) throw new Error('roto');
    });
    setTickFollower(() => {
      order.push('sin');
      throw new Error('sinóptico roto');
    });
    startSimTick();
    // A second interval would double the entries expected below.
    startSimTick();
    vi.advanceTimersByTime(SIM_TICK_MS - 1);
    expect(order).toEqual([]);
    // 119 ms have passed, so these 241 reach 360 ms: ticks at 120, 240 and 360.
    vi.advanceTimersByTime(1 + 2 * SIM_TICK_MS);
    expect(order).toEqual(['paint', 'sin', 'paint', 'sin', 'paint', 'sin']);
    // The painting failed once and the synoptic three times: one line for each.
    expect(err.mock.calls.map((c) => c[0])).toEqual(['[VELUNA] simulación:', '[VELUNA] sinóptico:']);
    err.mockRestore();
  });
});
