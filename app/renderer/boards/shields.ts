// Everything that can sit under or around a base board: expansion boards,
// robots, kits and the two board skins. Read in place, never written; key
// order is the order of the kit drop-downs and the examples of a kit.
import type { ShieldRecord } from '../base/types';
import { hasOwn } from '../base/dom';
import { EDUBIT, MAQUEEN, MAQUEENPLUS1, MAQUEENPLUS3, NEZHA2, REKABIT, XIAMI } from './shields/microbit';
import { EDUPICO, MAKERPICO, MAKERRP2040, PICOBRICKS, PICOBRICKS2 } from './shields/pico';
import { KSINVENTOR, ROBOESP32, STEAMAKERS } from './shields/esp32';
import { BASICIO, ROBOUNO, UNOR4WIFI } from './shields/uno';

export type ShieldKey =
  | 'edubit' | 'rekabit' | 'xiami' | 'nezha2' | 'maqueen' | 'maqueenplus1' | 'maqueenplus3'
  | 'picobricks' | 'picobricks2' | 'edupico' | 'makerpico' | 'makerrp2040'
  | 'ksinventor' | 'unor4wifi' | 'steamakers' | 'roboesp32' | 'robouno' | 'basicio';

export const SHIELDS: Readonly<Record<ShieldKey, ShieldRecord>> = {
  edubit: EDUBIT,
  rekabit: REKABIT,
  xiami: XIAMI,
  nezha2: NEZHA2,
  maqueen: MAQUEEN,
  maqueenplus1: MAQUEENPLUS1,
  maqueenplus3: MAQUEENPLUS3,
  picobricks: PICOBRICKS,
  picobricks2: PICOBRICKS2,
  edupico: EDUPICO,
  makerpico: MAKERPICO,
  makerrp2040: MAKERRP2040,
  ksinventor: KSINVENTOR,
  unor4wifi: UNOR4WIFI,
  steamakers: STEAMAKERS,
  roboesp32: ROBOESP32,
  robouno: ROBOUNO,
  basicio: BASICIO,
};

/** True for an own key of the table: "constructor" or "toString" name no kit. */
export const isShieldKey = (key: unknown): key is ShieldKey => hasOwn(SHIELDS, key);

/** Grove ports that take an I²C module when a kit lists none. */
export const GROVE_I2C_DEFAULT: readonly string[] = ['G2'];
/** Ground pin of Grove modules when a kit names none. */
export const GROVE_GND_DEFAULT = 'GND_B';
/** Supply pin of Grove modules when a kit names none. */
export const GROVE_VCC_DEFAULT = '3V3';
