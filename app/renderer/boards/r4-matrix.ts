// State of the UNO R4 WiFi's 12×8 LED matrix.
import type { R4MatrixState } from '../types';

/** A fresh matrix state: nothing held, nothing shown, no scroll. */
export const r4Reset = (): R4MatrixState => ({
  buf: new Array<number>(96).fill(0),
  show: new Array<number>(96).fill(0),
  scroll: null,
});
