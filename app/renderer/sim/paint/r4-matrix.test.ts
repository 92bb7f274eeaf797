// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S, SIM } from '../../state/state';
import { applySim } from './paint';
import { r4Apply } from './r4-matrix';
import { r4Raster } from '../../boards/r4-font';
import { attr, drawCircuit, glow, resetState } from '../../../../test/kits/sim-paint';

/**
 * Indices, in ascending order, of the matrix LEDs that carry the lit red; a cell with another fill
 * drops out, so an empty list means a wholly dark matrix.
 */
const lit = (): number[] => Array.from({ length: 96 }, (_, i) => i).filter((i) => attr(`r4m${i}`, 'fill') === '#FF3B30');

beforeEach(() => {
  resetState();
  S.shield = 'unor4wifi';
  drawCircuit([], {});
});
afterEach(() => vi.restoreAllMocks());

describe('r4Apply', () => {
  it('lights the LEDs on view with a glow and darkens the rest', () => {
    SIM.r4.show[0] = 1;
    SIM.r4.show[95] = 1;
    r4Apply(false);
    expect(lit()).toEqual([0, 95]);
    expect(glow('r4m0')).toBe('drop-shadow(0 0 3px #FF3B30)');
    expect([attr('r4m1', 'fill'), glow('r4m1')]).toEqual(['#3A1C1C', '']);
    // The second paint works on an element that is already red, so it has to take back both the
    // fill and the glow.
    SIM.r4.show[0] = 0;
    r4Apply(false);
    expect(lit()).toEqual([95]);
    expect(glow('r4m0')).toBe('');
  });

  it('keeps the matrix dark while the board is off', () => {
    SIM.r4.show.fill(1);
    r4Apply(true);
    expect(lit()).toEqual([]);
  });

  it('shows the passing text from the clock and clears it once it is over', () => {
    vi.spyOn(performance, 'now').mockReturnValue(10_100);
    SIM.r4.scroll = { text: 'Hola', t0: 10_000, dur: 1650 };
    r4Apply(false);
    const want = r4Raster('Hola', 10).flatMap((v, i) => (v ? [i] : []));
    expect(lit()).toEqual(want);
    // The text began at 10_000 and lasts 1650 ms: at 10_100 it is 100 ms in and still passing, at
    // 11_651 it is 1 ms past its end.
    vi.spyOn(performance, 'now').mockReturnValue(11_651);
    r4Apply(false);
    expect(SIM.r4.scroll).toBeNull();
    expect(lit()).toEqual([]);
  });

  it('makes a missing matrix state afresh', () => {
    // The cast gets round the declared type. The new state has to be stored back on `SIM`, not
    // just used for one paint.
    (SIM as { r4: unknown }).r4 = undefined;
    r4Apply(false);
    expect(SIM.r4.show).toHaveLength(96);
  });

  it('is painted by applySim only under the skin', () => {
    SIM.r4.show[5] = 1;
    // `show[5]` stays set throughout; only the shield decides whether `applySim` calls the matrix
    // painter.
    S.shield = null;
    applySim();
    expect(lit()).toEqual([]);
    S.shield = 'unor4wifi';
    applySim();
    expect(lit()).toEqual([5]);
  });
});
