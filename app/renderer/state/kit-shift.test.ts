/*
 * Checks the vertical shift kitSY returns for a kit passed in, for no kit, and for the kit fitted
 * in the shared S record, which afterEach puts back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { S } from './state';
import { SHIELDS } from '../boards/shields';
import { SH_BOARD_TOP, kitSY } from './kit-shift';

describe('kitSY', () => {
  afterEach(() => {
    S.board = 'uno';
    S.shield = null;
  });

  it.each([
    ['robouno', -19],
    ['basicio', 30],
    ['picobricks', 150],
    ['makerpico', 101],
    ['makerrp2040', 52],
    ['roboesp32', 140],
    ['ksinventor', 42],
    ['edubit', 0],
    ['nezha2', 0],
    ['unor4wifi', 0],
    ['steamakers', 0],
  ])('moves the board under %s by %i', (key, shift) => {
    expect(kitSY(SHIELDS[key as 'edubit'])).toBe(shift);
  });

  it('gives 0 without a kit', () => {
    expect(kitSY(null)).toBe(0);
    expect(kitSY()).toBe(0);
  });

  it('takes the fitted kit when none is given', () => {
    S.board = 'uno';
    S.shield = 'robouno';
    expect(kitSY()).toBe(-19);
    // S.shield still says robouno here; changing the board alone takes the result from -19 to 0,
    // so the fitted kit depends on both fields.
    S.board = 'pico';
    expect(kitSY()).toBe(0);
  });

  it('knows the board tops', () => {
    expect(SH_BOARD_TOP).toEqual({ pico: 300, esp32: 290, microbit: 138, uno: 180 });
  });
});
