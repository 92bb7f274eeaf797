// The common body of every Grove module drawing: coloured legs, the blue
// board that takes the pointer, the light strip with the leg names, the word
// "GROVE", the module's own face and the id label.
import type { PlacedComp } from '../../base/types';
import { BODY, idLabel, lbls, line, rect, text } from '../draw/svg';
import { GV_WIRE } from './legs';
import { icon } from '../palette-icons';

export const GROVE_BOARD = '#1D6FB8';
export const GROVE_EDGE = '#0E4A80';

const LEGS3 = { xs: [-14, 0, 14], colors: [GV_WIRE.gnd, GV_WIRE.vcc, GV_WIRE.y] };
const LEGS4 = { xs: [-21, -7, 7, 21], colors: [GV_WIRE.gnd, GV_WIRE.vcc, GV_WIRE.w, GV_WIRE.y] };

/** The module drawn on a board w wide whose top edge is at `top` (negative); names run left to right. */
export function gvBody(c: PlacedComp, w: number, top: number, face: string, names: readonly string[]): string {
  const { xs, colors } = names.length === 4 ? LEGS4 : LEGS3;
  const first = xs[0];
  const last = xs[xs.length - 1];
  return (
    xs.map((x, i) => line(x, 20, x, 32, colors[i], 3)).join('') +
    rect(-w / 2, top, w, 20 - top, GROVE_BOARD, { ...BODY, rx: 4, stroke: GROVE_EDGE }) +
    rect(first - 6.5, 12, last - first + 13, 7, '#F4F4F0', { rx: 1, 'pointer-events': 'none' }) +
    face +
    // Over the face, outlined in the board's colour: several faces reach into its corner.
    text(-w / 2 + 3, top + 7, 'GROVE', { size: 5, weight: 'bold', mono: true, fill: '#BFE0FF', anchor: 'start', outline: GROVE_BOARD }) +
    lbls(xs, 17.5, names, 4.6, 'middle', '#1D3557') +
    idLabel(c.id, 0, top - 6)
  );
}

/** The empty value text "<id>-val" that the simulation fills, over the id label of a board whose top edge is at `top`. */
export function gvValue(c: PlacedComp, top: number, size: number): string {
  return text(0, top - 17, '', { id: `${c.id}-val`, size, weight: 'bold', mono: true, fill: '#fff', outline: GROVE_EDGE });
}

export const LEGS_3 = ['GND', 'VCC', 'SIG'] as const;
export const LEGS_I2C = ['GND', 'VCC', 'SDA', 'SCL'] as const;

/** A palette picture: the module's face on the blue Grove board. */
export const gvIcon = (inner: string): string => icon(`<rect x="3" y="5" width="28" height="25" rx="3" fill="${GROVE_BOARD}"/>${inner}`);
