// Wire colours: the five a wire may have, and the one a new wire gets from
// what its two ends are (supply red, ground black, board signal blue).
import type { NodeName, WireColor } from '../base/types';
import { hasOwn } from '../base/dom';
import { S } from '../state/state';
import { pinById } from '../boards/pin-helpers';

export interface WireColorRow {
  stroke: string;
  outline: string;
  name: string;
}

/** In the order the inspector's swatches follow. */
export const WIRE_COLORS: Readonly<Record<WireColor, WireColorRow>> = {
  red: { stroke: '#E63946', outline: '#8E1B24', name: 'Rojo' },
  black: { stroke: '#23262B', outline: '#8A9099', name: 'Negro' },
  blue: { stroke: '#2F80ED', outline: '#174A8B', name: 'Azul' },
  yellow: { stroke: '#F5C518', outline: '#8F7208', name: 'Amarillo' },
  green: { stroke: '#2DBE60', outline: '#146B33', name: 'Verde' },
};

/** A colour key from a hand-edited file that names no colour draws blue. */
export function wireColor(key: unknown): WireColorRow {
  return hasOwn(WIRE_COLORS, key) ? WIRE_COLORS[key] : WIRE_COLORS.blue;
}

type EndClass = 'power' | 'ground' | 'signal';

const PIN_POWER = new Set(['v5', 'v33', 'vin']);
const TERM_GROUND = new Set(['gnd', 'k', 'n']);
const TERM_POWER = new Set(['vcc', 'p']);

interface End {
  pin: boolean;
  cls: EndClass;
}

function classify(node: NodeName, board: string): End {
  const parts = String(node).split(':');
  if (parts[0] === 'P') {
    const type = pinById(board, parts[1])?.type;
    return { pin: true, cls: type === 'gnd' ? 'ground' : type && PIN_POWER.has(type) ? 'power' : 'signal' };
  }
  const key = parts[2] ?? '';
  return { pin: false, cls: TERM_GROUND.has(key) ? 'ground' : TERM_POWER.has(key) ? 'power' : 'signal' };
}

/** The colour of a new wire between two nodes of `board`; green is left for the pupil to choose. */
export function autoColor(a: NodeName, b: NodeName, board: string = S.board): WireColor {
  const ends = [classify(a, board), classify(b, board)];
  const any = (f: (e: End) => boolean): boolean => ends.some(f);
  if (any((e) => e.pin && e.cls === 'power')) return 'red';
  if (any((e) => e.pin && e.cls === 'ground')) return 'black';
  if (any((e) => e.cls === 'power')) return 'red';
  if (any((e) => e.cls === 'ground')) return 'black';
  if (any((e) => e.pin)) return 'blue';
  return 'yellow';
}
