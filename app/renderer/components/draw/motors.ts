// Drawings of the parts that move or switch: servo, relay, DC motor with
// driver, stepper. Turning groups carry their pivot in their transform.
import type { CompLook, PlacedComp } from '../../base/types';
import { BODY, circle, el, finite, group, idLabel, lbls, legs, line, num, rect, stubs, text, type Drawer } from './svg';

/**
 * Builds SVG markup strings for four parts, each in the part's own frame. A drawer joins helper
 * output in painting order, so later shapes cover earlier ones. Elements that can be restyled
 * after drawing carry an id made of the part id and a suffix such as `-horn` or `-fan`. The table
 * at the end maps type names to the drawers.
 */
const BLUE = '#1F6FB2';

/**
 * A missing or non-finite angle counts as 90 and gives rotate(0), the horn upright; angle 0 gives
 * rotate(-90 -8 0), the horn pointing left. The pivot is the hub circle's centre, so move both
 * together.
 */
function servo(c: PlacedComp, st: CompLook): string {
  const wire = (y0: number, y1: number, stroke: string) => line(-68, y0, -40, y1, stroke, 3);
  return (
    rect(-82, -15, 14, 30, '#111', { rx: 2, 'pointer-events': 'none' }) +
    wire(-10, -5, '#7A4A2A') +
    wire(0, 0, '#D62828') +
    wire(10, 5, '#F08A24') +
    rect(-48, -12, 120, 24, '#1A5A9A', { rx: 4, ...BODY }) +
    rect(-36, -30, 96, 60, BLUE, { rx: 5, ...BODY }) +
    circle(-8, 0, 20, '#4A90E2', BODY) +
    group(rect(-15, -46, 14, 52, '#F4F4F0', { rx: 7 }) + circle(-8, 0, 5, '#D0D5DA'), {
      id: `${c.id}-horn`,
      transform: `rotate(${num(finite(st.angle, 90) - 90)} -8 0)`,
      style: 'transition:transform .35s',
      'pointer-events': 'none',
    }) +
    text(40, 24, 'SG90', { size: 8, weight: 'bold', fill: '#CFE3F7' }) +
    text(40, -12, '90°', { id: `${c.id}-ang`, size: 11, weight: 600, mono: true }) +
    // Right of the horn, which stands over the body's left half at 90°.
    idLabel(c.id, 30, -38)
  );
}

/**
 * Takes no look state: `-led` and `-bulb` start in their dark colours.
 */
function relay(c: PlacedComp): string {
  return (
    legs([-14, 0, 14], 20, 32, 'pin') +
    rect(-34, -28, 68, 50, BLUE, { rx: 3, ...BODY }) +
    rect(-28, -24, 34, 28, '#16528A', { rx: 2, ...BODY }) +
    text(-11, -8, 'SRD-05V', { size: 5.5, weight: 600, fill: '#9FD0FF' }) +
    rect(12, -26, 18, 32, '#2F80ED', { rx: 2 }) +
    [-19, -10, -1].map((y) => circle(21, y, 3, '#A9B0B6')).join('') +
    circle(-24, 12, 3, '#3A1A1A', { id: `${c.id}-led`, 'pointer-events': 'none' }) +
    line(21, -26, 21, -34, '#A9B0B6', 2) +
    circle(21, -42, 8, '#5A5A50', { id: `${c.id}-bulb`, 'pointer-events': 'none' }) +
    lbls([-14, 0, 14], 17, ['−', '+', 'IN']) +
    idLabel(c.id, -34, -34, 'start')
  );
}

function motor(c: PlacedComp): string {
  // The ellipse ends at y = -50 + 12 = -38, the hub centre, and turns about that point. The fan
  // group has the same pivot in its own transform, so rewriting that one keeps the blades 120°
  // apart.
  const blade = (a: number) => el('ellipse', { cx: 0, cy: -50, rx: 5, ry: 12, fill: '#F08A24', transform: `rotate(${a} 0 -38)` });
  return (
    legs([-21, -7, 7, 21], 32, 44, 'pin') +
    rect(-30, 8, 60, 26, '#C62828', { rx: 3, ...BODY }) +
    rect(-10, 14, 20, 10, '#111', { rx: 1 }) +
    line(-6, 8, -6, -2, '#D62828', 2) +
    line(6, 8, 6, -2, '#D62828', 2) +
    rect(-16, -26, 32, 26, '#9AA3AD', { rx: 4, ...BODY }) +
    rect(-2, -35, 4, 9, '#C9CED4') +
    group(blade(0) + blade(120) + blade(240) + circle(0, -38, 3, '#8A9099'), {
      id: `${c.id}-fan`,
      transform: 'rotate(0 0 -38)',
      'pointer-events': 'none',
    }) +
    lbls([-21, -7, 7, 21], 30, ['VCC', 'GND', 'IA', 'IB'], 5) +
    idLabel(c.id, -30, -40, 'end')
  );
}

/**
 * Same order and length as `ys` in `stepper`: name i is written at ys[i] + 2, so IN1 lands at -23.
 */
const STEPPER_PINS = ['IN1', 'IN2', 'IN3', 'IN4', '+', '−'];

/**
 * The arrow's foot lies at (38, 0), the motor's centre and the pivot of its transform.
 */
function stepper(c: PlacedComp): string {
  const ys = [-25, -15, -5, 5, 15, 25];
  return (
    stubs(ys, -58, -50) +
    rect(-50, -34, 48, 68, '#2E7D32', { rx: 3, ...BODY }) +
    rect(-28, -14, 20, 28, '#111', { rx: 1.5 }) +
    STEPPER_PINS.map((n, i) => text(-48, ys[i] + 2, n, { size: 5, weight: 'bold', anchor: 'start', mono: true })).join('') +
    line(-2, -6, 10, 0, '#3B82F6', 3) +
    circle(38, 0, 28, '#9AA3AD', BODY) +
    circle(38, 0, 9, '#FFD24A') +
    group(rect(35, -24, 6, 24, '#E63946', { rx: 2 }), { id: `${c.id}-arrow`, transform: 'rotate(0 38 0)', 'pointer-events': 'none' }) +
    text(38, 40, '0°', { id: `${c.id}-ang`, size: 10, weight: 600, mono: true }) +
    idLabel(c.id, 0, -40)
  );
}

/**
 * Shorthand keys: renaming a drawer also renames the type it is found under.
 */
export const MOTOR_DRAW: Readonly<Record<string, Drawer>> = { servo, relay, motor, stepper };
