// The names MakeCode's API gives to the micro:bit's pictures, arrows,
// melodies and colours, the pin forms its calls take, and the identifier
// rule that names a component's objects and helpers.
import type { BlockNode } from '../../program/model/records';
import { fld } from '../../program/model/readers';
import { COLORS, type ColorKey } from '../../components/colors';
import { hasOwn } from '../../base/dom';
import type { MkcDependency } from '../makecode-state';

/** The micro:bit pictures by their key: members of IconNames. */
export const MKC_ICON: Readonly<Record<string, string>> = {
  HEART: 'Heart',
  HEART_SMALL: 'SmallHeart',
  HAPPY: 'Happy',
  SAD: 'Sad',
  SURPRISED: 'Surprised',
  ASLEEP: 'Asleep',
  YES: 'Yes',
  NO: 'No',
  DIAMOND: 'Diamond',
  SQUARE: 'Square',
};

/** The four arrows: members of ArrowNames, shown with their own call. */
export const MKC_ARROW: Readonly<Record<string, string>> = { ARROW_N: 'North', ARROW_S: 'South', ARROW_E: 'East', ARROW_W: 'West' };

/** The melodies: members of Melodies. */
export const MKC_TUNE: Readonly<Record<string, string>> = {
  BA_DING: 'BaDing',
  POWER_UP: 'PowerUp',
  POWER_DOWN: 'PowerDown',
  JUMP_UP: 'JumpUp',
  JUMP_DOWN: 'JumpDown',
  BIRTHDAY: 'Birthday',
};

/** The colours that have a member of RgbColors (EDU:BIT and REKA:BIT). */
export const CY_COLOR: Readonly<Partial<Record<ColorKey, string>>> = {
  rojo: 'Red',
  verde: 'Green',
  azul: 'Blue',
  amarillo: 'Yellow',
  morado: 'Purple',
  blanco: 'White',
};

/** The colours that have a member of NeoPixelColors: the same six. */
export const NEO_COLOR: Readonly<Partial<Record<ColorKey, string>>> = CY_COLOR;

/** The NeoPixel extension. */
export const NEO_DEP: MkcDependency = {
  key: 'neopixel',
  url: 'github:microsoft/pxt-neopixel#v0.7.6',
  label: 'neopixel',
  how: 'busca «neopixel» en Extensiones',
};

/** A component's code name: its id in lower case, letters and digits only ("LED1" gives "led1"). */
export const vn = (id: string): string => id.toLowerCase().replace(/[^a-z0-9]/g, '');

export const dPin = (code: string): string => `DigitalPin.P${code}`;
export const aReadPin = (code: string): string => `AnalogReadWritePin.P${code}`;
export const aPin = (code: string): string => `AnalogPin.P${code}`;

/** The block's colour key; an unknown name is "apagado", as on the mat. */
export function colorKey(b: BlockNode): ColorKey {
  const k = fld(b, 'COLOR');
  return typeof k === 'string' && hasOwn(COLORS, k) ? (k as ColorKey) : 'apagado';
}

const rgbCall = (ns: string, k: ColorKey): string => `${ns}.rgb(${COLORS[k].join(', ')})`;

/** <neo k>: a NeoPixel colour, by its member or by its components. */
export function neoColor(k: ColorKey): string {
  const m = NEO_COLOR[k];
  return m ? `neopixel.colors(NeoPixelColors.${m})` : rgbCall('neopixel', k);
}

/** <cy ns k>: a colour of the EDU:BIT's or REKA:BIT's extension. */
export function cyColor(ns: string, k: ColorKey): string {
  const m = CY_COLOR[k];
  return m ? `${ns}.colors(RgbColors.${m})` : rgbCall(ns, k);
}
