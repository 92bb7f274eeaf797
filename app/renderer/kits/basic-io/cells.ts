// The Basic I/O V2 panel's own cells: the four PWM LEDs, the two knobs, the
// CNY70 with its reflection bar, the LM35 with its little display and the
// expansion connector. The painting finds the drawn elements by their ids.
import type { CellDrawer, Captions } from '../../boards/kit-cells';
import { BODY_FONT, svgText } from '../../boards/kit-cells';
import { MONO_FONT } from '../../boards/board-svg';
import { circle, el, rect } from '../../components/draw/svg';
import { BIO_LEDS } from './blocks';

/**
 * The grey each LED is drawn with before any repaint. A board that is off shows this same fill.
 */
export const BIO_LED_OFF = '#3a3a3a';
const EXP_PADS = ['GND', '5V', 'SDA', 'SCL', 'D13', 'GND', '3,3V'];

/**
 * Each drawer returns SVG text placed around the cell's anchor point x, y. The element ids are
 * fixed strings, so drawing a cell twice in one document would leave two elements with the same
 * id.
 */
export function bioCells({ label: lbl, sub }: Captions): Record<string, CellDrawer> {
  const cap = (x: number, y: number, name: string, a: string): string => lbl(x, y, name) + sub(x, y, a);
  // Two nested groups keep position and angle apart: the outer one moves the origin to the knob's
  // centre, and the inner one, which carries the id, is free to take a rotate(). Turning the outer
  // group instead would overwrite its translate and lose the place.
  const knob = (pin: string, name: string): CellDrawer => (x, y, a) =>
    circle(x, y - 9, 11, '#1E5BD8', { stroke: '#0E2F73', 'stroke-width': 1.2 }) +
    el('g', { transform: `translate(${x} ${y - 9})`, 'pointer-events': 'none' },
      el('g', { id: `bioPot-${pin}`, 'pointer-events': 'none' }, rect(-1.3, -10, 2.6, 7, '#FFFFFF', { rx: 1, 'pointer-events': 'none' }))) +
    cap(x, y, name, a);
  return {
    bled: (x, y) =>
      BIO_LEDS.map(([, k, color, pin], i) => {
        // Four LEDs at a step of 22 sit evenly about x: at −33, −11, +11 and +33.
        const cx = x - 33 + 22 * i;
        return (
          circle(cx, y - 11, 6.5, BIO_LED_OFF, { id: `bioLED-${k}`, stroke: color, 'stroke-width': 1.2, 'pointer-events': 'none' }) +
          svgText(cx, y + 2, `D${pin}`, { 'font-family': MONO_FONT, 'font-size': 6, fill: '#FFFFFF', 'fill-opacity': 0.7 })
        );
      }).join('') + lbl(x, y, '4 LEDs (PWM)'),
    bpot1: knob('A0', 'Pot. 1'),
    bpot2: knob('A1', 'Pot. 2'),
    // The bar is a dark track 34 wide with a coloured strip of width 0 over it. The painting sets
    // that width, so 80 % gives 27.2.
    bcny: (x, y, a) =>
      rect(x - 10, y - 23, 20, 10, '#111111', { rx: 2 }) +
      circle(x - 5, y - 18, 2.6, '#3B2A6B') + circle(x + 5, y - 18, 2.6, '#1A1A1A', { stroke: '#555', 'stroke-width': 0.6 }) +
      rect(x - 17, y - 8, 34, 5, '#000000', { rx: 2.5, 'fill-opacity': 0.45 }) +
      rect(x - 17, y - 8, 0, 5, '#C77DFF', { id: 'bioCny', rx: 2.5 }) +
      cap(x, y, 'CNY70', a),
    blm35: (x, y, a) =>
      el('path', { d: `M ${x - 20} ${y - 4} v -12 a 6 6 0 0 1 12 0 v 12 z`, fill: '#1A1A1A', 'pointer-events': 'none' }) +
      rect(x - 4, y - 20, 26, 14, '#0B1F2A', { rx: 2, stroke: '#3C5866', 'stroke-width': 1 }) +
      svgText(x + 9, y - 10, '--', { id: 'bioTemp', 'font-family': MONO_FONT, 'font-size': 8, fill: '#9FE8FF' }) +
      cap(x, y, 'LM35', a),
    bexp: (x, y, _a, w) => {
      // Seven pads share the cell's width less 12, at most 22 apart: w = 90 gives about 11.1, and
      // the cap holds from w = 166 up.
      const pitch = Math.min(22, (w - 12) / 7);
      return (
        EXP_PADS.map((name, i) => {
          // Index 3 is the middle one of the seven pads, so it falls exactly on x.
          const px = x + (i - 3) * pitch;
          return rect(px - 3.5, y - 18, 7, 7, '#C9A227', { rx: 1 }) + svgText(px, y - 3, name, { 'font-family': BODY_FONT, 'font-size': 5.5, fill: '#FFFFFF' });
        }).join('') + lbl(x, y, 'Conector de expansión')
      );
    },
  };
}
