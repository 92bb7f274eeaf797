// The UNO R4 WiFi matrix's named pictures, in the order of the picture
// drop-down and of live mode's choices: a Spanish label and the picture as
// three 32-bit words, row by row from the top left (the form of the
// Arduino_LED_Matrix library's pictures).
import { hasOwn } from '../base/dom';

export type R4Words = readonly [number, number, number];

export const R4_ICONS: Readonly<Record<string, readonly [label: string, words: R4Words]>> = {
  corazon: ['corazón grande', [0x3184a444, 0x44042081, 0x100a0040]],
  corazon_peq: ['corazón pequeño', [0x0000000a, 0x01501100, 0xa0040000]],
  feliz: ['cara feliz', [0x00019819, 0x80000001, 0x081f8000]],
  triste: ['cara triste', [0x00019819, 0x80000001, 0xf8108000]],
  seria: ['cara seria', [0x00019819, 0x80000001, 0xf8000000]],
  megusta: ['me gusta', [0x01003005, 0x039c2842, 0x842843f8]],
  nota: ['nota musical', [0x1f81f810, 0x81081081, 0x18318300]],
  peligro: ['peligro', [0x0400a015, 0x01502082, 0x484047fc]],
  bluetooth: ['bluetooth', [0x00010428, 0xa4517ff0, 0x50088104]],
  wifi: ['nube con wifi', [0x18464841, 0x26549558, 0x54652188]],
  uno: ['placa UNO', [0x7fc404e0, 0x4e024024, 0xf24027fc]],
  chip: ['chip', [0x0001503f, 0x81103181, 0x103f8150]],
};

/** The picture a key names; an unknown key gives the big heart. */
export function r4Icon(key: unknown): readonly [label: string, words: R4Words] {
  return hasOwn(R4_ICONS, key) ? R4_ICONS[key] : R4_ICONS.corazon;
}
