/*
 * Checks that both screen readers take their moment from the page clock: each test starts a text
 * at 1000 ms, sets the clock and compares the LEDs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SIM } from '../state/state';
import { mbBlank, mbRaster, mbText } from '../boards/microbit-display';
import { r4Reset } from '../boards/r4-matrix';
import { r4Raster } from '../boards/r4-font';
import { mbNow, r4Now } from './board-screens';

afterEach(() => {
  vi.restoreAllMocks();
  SIM.mb = mbBlank();
  SIM.r4 = r4Reset();
});

const at = (t: number) => vi.spyOn(performance, 'now').mockReturnValue(t);

describe('the boards\' screens now', () => {
  it('the micro:bit display follows the page clock', () => {
    mbText(SIM.mb, 'HI', 1000);
    at(1000);
    expect(mbNow()).toEqual(new Array<number>(25).fill(0));
    at(1400);
    expect(mbNow()).toEqual(mbRaster('HI', 0));
    at(2441);
    // `toBe` asks for the very array in the state: once the text is over, no new raster is made.
    expect(mbNow()).toBe(SIM.mb.img);
  });

  it('the R4 matrix follows the page clock', () => {
    SIM.r4.scroll = { text: 'Hola', t0: 1000, dur: 1650 };
    at(1250);
    expect(r4Now(SIM.r4)).toEqual(r4Raster('Hola', 7));
  });
});
