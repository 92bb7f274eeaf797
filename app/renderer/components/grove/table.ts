// `GM`: every Grove module by key, in the order the palette group and the
// block table follow; and the tables derived from it.
import { hasOwn } from '../../base/dom';
import { acc, baro, dht20, gtemp, gus } from './sensors';
import { bar, crgb, lcdrgb } from './outputs';
import { rtc } from './clock';
import { btnm, sw } from './switches';
import type { GroveKey, GroveModule } from './types';

export const GM: Readonly<Record<GroveKey, GroveModule>> = { gus, crgb, bar, gtemp, lcdrgb, dht20, acc, baro, rtc, btnm, sw };

export const GROVE_KEYS = Object.keys(GM) as readonly GroveKey[];

export const isGroveKey = (type: unknown): type is GroveKey => hasOwn(GM, type);

/** The module of a component type, or null for any other type. */
export const groveOf = (type: unknown): GroveModule | null => (isGroveKey(type) ? GM[type] : null);

/** Module-only block type → its module, from the modules' `blocks` in table order. */
export const GV_BLOCKS: Readonly<Record<string, GroveKey>> = Object.fromEntries(GROVE_KEYS.flatMap((k) => (GM[k].blocks ?? []).map((b) => [b, k])));

/** Ordinary blocks that also read or drive a module when their COMP names one of that type. */
export const GV_REUSE: Readonly<Record<string, GroveKey>> = {
  t_button: 'btnm',
  t_dist: 'gus',
  t_tmp: 'gtemp',
  t_temp: 'dht20',
  t_hum: 'dht20',
  t_lcd: 'lcdrgb',
  t_lcd_clear: 'lcdrgb',
};

/** The plain types that also exist as Grove modules, in their order. */
export const GROVE_COMPAT: readonly string[] = ['led', 'buz', 'relay', 'pir', 'ldr', 'sound', 'touch', 'line', 'pot', 'soil', 'dht', 'oled', 'seg', 'servo'];
