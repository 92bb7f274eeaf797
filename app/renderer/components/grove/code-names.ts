// Names that the modules' generated MicroPython shares: the sleep call and
// the I²C bus object of a module.
import type { PlacedComp } from '../../base/types';

/** The millisecond sleep of generated MicroPython: the micro:bit's or the Pico's. */
export const GV_PY_SLEEP = (lang: string): string => (lang === 'mb' ? 'sleep' : 'time.sleep_ms');

/** What `gvBus` needs of the generator's context: the language and the pin number bound to a terminal. */
export interface BusContext {
  lang: string;
  P(c: PlacedComp, term: string): string | number;
}

/** The bus object of an I²C module: one shared wrapper on the micro:bit, one per SDA/SCL pair on the Pico. */
export function gvBus(c: PlacedComp, G: BusContext): string {
  return G.lang === 'mb' ? 'bus_grove' : `i2c_${G.P(c, 'sda')}_${G.P(c, 'scl')}`;
}
