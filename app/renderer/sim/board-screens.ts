// What the boards' own screens show at this moment on the page clock: the
// micro:bit's 5×5 display and the UNO R4 WiFi's 12×8 matrix. The painters,
// the synoptic and live mode read them here.
import type { R4MatrixState } from '../base/types';
import { SIM, now } from '../state/state';
import { mbAt } from '../boards/microbit-display';
import { r4View } from '../boards/r4-matrix';

/** The 25 LED values (0–9) of the micro:bit display now, whether or not the board is powered. */
export const mbNow = (): number[] => mbAt(SIM.mb, now());

/** The 96 LEDs (0/1) of the matrix now; a scroll whose time is over is cleared. */
export const r4Now = (st: R4MatrixState): number[] => r4View(st, now());
