// Named colours of colour blocks and colour LEDs, and the 8×8 pictures of
// LED matrices. Generated programs name pictures after their keys, so keys
// stay plain ASCII.
import { hasOwn } from '../base/dom';

export type ColorKey = 'rojo' | 'verde' | 'azul' | 'amarillo' | 'cian' | 'morado' | 'blanco' | 'apagado';
export type Rgb = readonly [r: number, g: number, b: number];

/** In the order of the colour dropdowns; "apagado" means off. */
export const COLORS: Readonly<Record<ColorKey, Rgb>> = {
  rojo: [255, 0, 0],
  verde: [0, 255, 0],
  azul: [0, 0, 255],
  amarillo: [255, 255, 0],
  cian: [0, 255, 255],
  morado: [255, 0, 255],
  blanco: [255, 255, 255],
  apagado: [0, 0, 0],
};

/** The colours that live-mode colour commands offer, in their order. */
export const LV_COLORS: readonly ColorKey[] = ['apagado', 'rojo', 'verde', 'azul', 'amarillo', 'cian', 'morado', 'blanco'];

/** "rgb(r,g,b)" of a colour key; anything else is off, "rgb(0,0,0)". */
export function colorCss(key: unknown): string {
  const [r, g, b] = hasOwn(COLORS, key) ? COLORS[key] : COLORS.apagado;
  return `rgb(${r},${g},${b})`;
}

/** [label shown to the pupil, 8 rows top first of 8 "0"/"1", leftmost = most significant bit]. */
export type MatrixPicture = readonly [label: string, rows: readonly string[]];

export const MX_ICONS: Readonly<Record<string, MatrixPicture>> = {
  corazon: ['corazón', ['00000000', '01100110', '11111111', '11111111', '01111110', '00111100', '00011000', '00000000']],
  feliz: ['cara feliz', ['00111100', '01000010', '10100101', '10000001', '10100101', '10011001', '01000010', '00111100']],
  triste: ['cara triste', ['00111100', '01000010', '10100101', '10000001', '10011001', '10100101', '01000010', '00111100']],
  arriba: ['flecha arriba', ['00011000', '00111100', '01111110', '11011011', '00011000', '00011000', '00011000', '00011000']],
  abajo: ['flecha abajo', ['00011000', '00011000', '00011000', '00011000', '11011011', '01111110', '00111100', '00011000']],
  izquierda: ['flecha izquierda', ['00010000', '00110000', '01110000', '11111111', '11111111', '01110000', '00110000', '00010000']],
  derecha: ['flecha derecha', ['00001000', '00001100', '00001110', '11111111', '11111111', '00001110', '00001100', '00001000']],
  si: ['¡bien! (✓)', ['00000000', '00000001', '00000011', '10000110', '11001100', '01111000', '00110000', '00000000']],
  equis: ['equis (✗)', ['10000001', '01000010', '00100100', '00011000', '00011000', '00100100', '01000010', '10000001']],
  casa: ['casa', ['00011000', '00111100', '01111110', '11111111', '01000010', '01011010', '01011010', '01111110']],
  marciano: ['marciano', ['00011000', '00111100', '01111110', '11011011', '11111111', '00100100', '01011010', '10100101']],
  fantasma: ['fantasma', ['00111100', '01111110', '11011011', '11011011', '11111111', '11111111', '11111111', '10101010']],
  todo: ['todo encendido', ['11111111', '11111111', '11111111', '11111111', '11111111', '11111111', '11111111', '11111111']],
};

/** The 8 rows of a picture as numbers 0-255 (LED row r, column q is on when bit 7 − q is set); a key that names no picture gives a dark matrix. */
export function mxRows(key: unknown): number[] {
  return hasOwn(MX_ICONS, key) ? MX_ICONS[key][1].map((row) => parseInt(row, 2)) : [0, 0, 0, 0, 0, 0, 0, 0];
}
