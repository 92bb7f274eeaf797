// Painter of the UNO R4 WiFi's 12×8 matrix: each LED `r4m`i lit red with a
// glow while the board runs and the matrix shows it, dark otherwise.
import { SIM } from '../../state/state';
import { r4Of } from '../../boards/r4-matrix';
import { R4_LED_DARK } from '../../boards/r4-draw';
import { r4Now } from '../board-screens';
import { part, setLit } from './dom';

const R4_LIT = '#FF3B30';

export function r4Apply(off: boolean): void {
  const view = r4Now(r4Of(SIM));
  for (let i = 0; i < view.length; i++) {
    const el = part(`r4m${i}`);
    if (!el) break;
    setLit(el, !off && view[i] === 1, R4_LIT, R4_LED_DARK, 3);
  }
}
