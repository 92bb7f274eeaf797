/*
 * Silences and counts console.error to check that a repeated fault is written once and that
 * distinct faults stop at a cap, emptying the module-wide memory after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logFaultOnce, resetFaultLog } from './fault-log';

describe('logFaultOnce', () => {
  afterEach(() => {
    resetFaultLog();
    vi.restoreAllMocks();
  });

  it('writes each distinct fault of a place once, however often it repeats', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    for (let i = 0; i < 50; i++) logFaultOnce('pintar led', new TypeError('x is undefined'));
    logFaultOnce('pintar led', new TypeError('y is undefined'));
    logFaultOnce('pintar servo', new TypeError('x is undefined'));
    // Two messages in one place plus one in another make three keys; the 50 separate TypeError
    // objects share one.
    expect(err).toHaveBeenCalledTimes(3);
    expect(err.mock.calls[0][0]).toBe('[VELUNA] pintar led:');
  });

  it('stops writing after many distinct faults instead of flooding the console', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    for (let i = 0; i < 1000; i++) logFaultOnce('tick', new Error(`fault ${i}`));
    // Faults 0 to 199 fill the set; the remaining 800 return false.
    expect(err.mock.calls.length).toBeLessThanOrEqual(200);
    expect(err.mock.calls.length).toBeGreaterThan(10);
  });
});
