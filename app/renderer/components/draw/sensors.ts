// Drawings of the sensor modules, including the ten small sensor boards that
// share one layout (pins, board, top part, indicator LED, leg labels).
import type { CompLook, PlacedComp } from '../../base/types';
import { ANA_IN, DIG_IN } from '../catalog';
import { BODY, circle, el, group, idLabel, lbls, legs, line, path, rect, text, type Drawer } from './svg';

/**
 * Builds SVG markup for sensor modules in two ways: seven types have a drawer of their own, and
 * the others share `sensorBoard`, which looks up the top part, board colour, leg names and label
 * height by type. Output order is painting order. Elements with an id start at rest, with effects
 * at opacity 0, value texts empty and indicator LEDs dark. Of the drawers, only `dht` reads the
 * look state.
 */
const BLUE = '#1F6FB2';
const GROVE_BLUE = '#1D6FB8';
const LED_OFF = '#3A1A1A';
/**
 * Outline for the white value texts of `soil` and `tmp`, which do not sit on a board.
 */
const OUTLINED = '#14462E';

/**
 * Only `hot` being exactly true adds the class; `comp-body` stays in both cases, so the face keeps
 * taking the pointer.
 */
function dht(c: PlacedComp, st: CompLook): string {
  let grille = '';
  // Columns start at x -16, -4 and 8, rows at y -32, -18, -4 and 10, so the last hole ends at (16,
  // 18), inside the face.
  for (let r = 0; r < 4; r++) for (let q = 0; q < 3; q++) grille += rect(-16 + 12 * q, -32 + 14 * r, 8, 8, '#3B8FCB', { rx: 1.5, 'pointer-events': 'none' });
  return (
    legs([-14, 0, 14], 38, 52, 'pin') +
    rect(-28, -44, 56, 84, '#173B6E', { rx: 4, ...BODY }) +
    rect(-22, -38, 44, 64, '#5DB2EA', { rx: 3, class: st.hot === true ? 'comp-body hot' : 'comp-body' }) +
    grille +
    text(-21, 36, '+  OUT  −', { size: 7, weight: 'bold', anchor: 'start', mono: true, pre: true }) +
    idLabel(c.id, 0, -50)
  );
}

/**
 * The legend needs `pre`; without it the double blanks would collapse and the names would close
 * up.
 */
function dist(c: PlacedComp): string {
  const eye = (x: number) => circle(x, -2, 16, '#B8BEC6', BODY) + circle(x, -2, 9, '#2B2D33');
  return (
    legs([-21, -7, 7, 21], 24, 36, 'pin') +
    rect(-46, -24, 92, 48, BLUE, { rx: 4, ...BODY }) +
    eye(-23) +
    eye(23) +
    text(-32, 21, 'VCC  T  E  GND', { size: 6, weight: 'bold', anchor: 'start', mono: true, pre: true }) +
    text(30, -30, '', { id: `${c.id}-val`, size: 10, weight: 600, mono: true }) +
    idLabel(c.id, -46, -30, 'start')
  );
}

/**
 * The glow is painted before the sensor disc, so only the ring between radius 12 and 22 can show
 * around it.
 */
function ldr(c: PlacedComp): string {
  return (
    legs([-14, 0, 14], 20, 32, 'pin') +
    rect(-22, -8, 44, 30, BLUE, { rx: 3, ...BODY }) +
    circle(0, -16, 22, '#FFE066', { id: `${c.id}-glow`, opacity: 0, 'pointer-events': 'none' }) +
    circle(0, -16, 12, '#E9A23B', BODY) +
    path('M-7 -21 H7 V-18 H-7 V-15 H7 V-12 H-7', { stroke: '#7A4A2A', 'stroke-width': 1.4, fill: 'none' }) +
    lbls([-14, 0, 14], 17, ['+', '−', 'AO']) +
    // Above the glow, which lights up to a radius of 22 round the sensor.
    idLabel(c.id, 0, -42)
  );
}

function soil(c: PlacedComp): string {
  // `x0` is the left edge of a prong 8 wide, so -14 and 6 give spans of -14 to -6 and 6 to 14. The
  // foot at -4 runs under the board's top edge at -6, which hides the joint.
  const prong = (x0: number) => el('path', { d: `M${x0} -4 V-54 L${x0 + 4} -62 L${x0 + 8} -54 V-4 Z`, fill: '#C9A227', ...BODY });
  return (
    legs([-14, 0, 14], 18, 30, 'pin') +
    prong(-14) +
    prong(6) +
    rect(-20, -6, 40, 26, BLUE, { rx: 3, ...BODY }) +
    lbls([-14, 0, 14], 15, ['+', '−', 'AO']) +
    text(0, -30, '', { id: `${c.id}-val`, size: 10, weight: 'bold', mono: true, outline: OUTLINED }) +
    idLabel(c.id, 0, -68)
  );
}

/**
 * The dome is a half circle of radius 22 resting on y 0, so its top is at -22 and the label at -28
 * clears it.
 */
function pir(c: PlacedComp): string {
  const facet = { stroke: 'rgba(0,0,0,0.15)', 'stroke-width': 1, fill: 'none' };
  return (
    legs([-14, 0, 14], 24, 36, 'pin') +
    rect(-28, -2, 56, 28, '#2E7D32', { rx: 3, ...BODY }) +
    el('path', { d: 'M-22 0 A22 22 0 0 1 22 0 Z', fill: '#F4F4F0', ...BODY }) +
    path('M-11 0 Q-13 -10 -8 -19 M11 0 Q13 -10 8 -19 M-21 -7 Q0 -12 21 -7', facet) +
    circle(21, 8, 3, LED_OFF, { id: `${c.id}-eye`, 'pointer-events': 'none' }) +
    lbls([-14, 0, 14], 20, ['+', 'OUT', '−'], 5.5) +
    idLabel(c.id, 0, -28)
  );
}

/**
 * `xs` places both legs and names, so the two lists must keep one order. The knob has radius 14 in
 * a well of 23: a shift of up to 9 keeps it inside.
 */
function joy(c: PlacedComp): string {
  const xs = [-28, -14, 0, 14, 28];
  return (
    legs(xs, 26, 38, 'pin') +
    rect(-34, -36, 68, 62, '#1A1A1A', { rx: 4, ...BODY }) +
    circle(0, -8, 23, '#2B2D33', BODY) +
    group(circle(0, -8, 14, '#8A9099') + circle(0, -8, 9, '#B8BEC6'), {
      id: `${c.id}-knob`,
      transform: 'translate(0 0)',
      'pointer-events': 'none',
    }) +
    lbls(xs, 22, ['GND', '+5V', 'VRx', 'VRy', 'SW'], 5) +
    idLabel(c.id, 0, -42)
  );
}

/**
 * The value text takes the space above the body, so the id label goes to the right.
 */
function tmp(c: PlacedComp): string {
  return (
    legs([-8, 0, 8], 10, 30, 'bare') +
    el('path', { d: 'M-12 10 V-8 A12 12 0 0 1 12 -8 V10 Z', fill: '#1A1A1A', ...BODY }) +
    text(0, 2, 'TMP36', { size: 5.5, weight: 'bold', fill: '#9AA3AD', mono: true }) +
    text(0, -24, '', { id: `${c.id}-val`, size: 10, weight: 'bold', mono: true, outline: OUTLINED }) +
    idLabel(c.id, 20, 0, 'start')
  );
}

// ── The ten small sensor boards ─────────────────────────────────────────

const fx = (id: string, inner: string) => group(inner, { id: `${id}-fx`, opacity: 0, 'pointer-events': 'none' });
/**
 * `s` scales the drop about (x, y): the tip is 2s above, the bottom s below. With y = -26 and s =
 * 4 it runs from -34 to -22.
 */
const drop = (x: number, y: number, s: number, fill: string) =>
  path(`M${x} ${y - 2 * s} Q${x + 1.6 * s} ${y} ${x} ${y + s} Q${x - 1.6 * s} ${y} ${x} ${y - 2 * s} Z`, { fill });
/**
 * No pointer setting is needed here, because `path` puts it in before these attributes.
 */
const yellowArcs = { stroke: '#FFD24A', 'stroke-width': 2, fill: 'none', 'stroke-linecap': 'round' };

/** Each board's top part with its effect element, drawn over the shared board. */
const TOPS: Readonly<Record<string, (id: string) => string>> = {
  sound: (id) =>
    circle(0, -16, 12, '#9AA3AD', BODY) +
    path('M-7 -20 H7 M-8 -16 H8 M-7 -12 H7', { stroke: '#4A5058', 'stroke-width': 1.2 }) +
    fx(id, path('M16 -22 Q21 -16 16 -10 M20 -27 Q28 -16 20 -5', yellowArcs)),
  // The plate ends at -14 and the board starts at -8; the two short wires bridge that gap.
  rain: (id) =>
    line(-6, -14, -6, -8, '#A9B0B6', 1.5) +
    line(6, -14, 6, -8, '#A9B0B6', 1.5) +
    rect(-28, -58, 56, 44, BLUE, { rx: 3, ...BODY }) +
    [-50, -42, -34, -26].map((y) => rect(-22, y - 1.5, 44, 3, '#E0B84A')).join('') +
    fx(id, [[-16, -47], [6, -52], [16, -38], [-6, -32], [-18, -24]].map(([x, y]) => drop(x, y, 2.4, '#5AB4FF')).join('')),
  gas: (id) =>
    rect(-14, -38, 28, 30, '#9AA3AD', { rx: 8, ...BODY }) +
    [-32, -26, -20, -14].map((y) => line(-11, y, 11, y, '#6B7480', 1)).join('') +
    fx(id, circle(-8, -43, 4, '#B8BEC6') + circle(0, -47, 5, '#C9CED4') + circle(8, -43, 4, '#B8BEC6')),
  // The pivot (0, -8) is the middle of the tube's bottom edge, where it meets the board. The ball
  // is in the same group, so it swings along.
  tilt: (id) =>
    group(rect(-7, -32, 14, 24, '#2B2D33', { rx: 3, ...BODY }) + circle(0, -14, 4, '#B8BEC6'), {
      id: `${id}-tb`,
      transform: 'rotate(0 0 -8)',
      style: 'transition:transform .25s',
    }),
  // Has no `-fx` element; the `-pad` circle itself carries the id. The inner ring lets the pointer
  // through to it.
  touch: (id) =>
    circle(0, -20, 13, '#FFB3B3', { id: `${id}-pad`, stroke: '#8E1B24', 'stroke-width': 2, ...BODY }) +
    circle(0, -20, 5, 'none', { stroke: '#8E1B24', 'stroke-width': 1.5, 'pointer-events': 'none' }) +
    line(-21, -8, 21, -8, '#C62828', 2),
  obst: (id) =>
    rect(-24, -30, 48, 24, BLUE, { rx: 3, ...BODY }) +
    circle(-10, -22, 7, '#F4F4F0') +
    circle(10, -22, 7, '#111') +
    fx(id, rect(-20, -50, 40, 10, '#E8B894', { rx: 3 })),
  // The hidden strip carries the `-fx` id directly, with the same starting attributes that `fx`
  // gives a group.
  line: (id) =>
    rect(-20, -30, 40, 24, BLUE, { rx: 3, ...BODY }) +
    rect(-9, -25, 18, 10, '#111', { rx: 1.5 }) +
    rect(-30, -40, 60, 8, '#111', { id: `${id}-fx`, opacity: 0, 'pointer-events': 'none' }),
  // The magnet's halves mirror each other and meet at x = 0, one colour per pole.
  hall: (id) =>
    rect(-20, -30, 40, 24, GROVE_BLUE, { rx: 3, ...BODY }) +
    [-4, 0, 4].map((x) => line(x, -18, x, -12, '#A9B0B6', 1.2)).join('') +
    rect(-6, -26, 12, 8, '#111', { rx: 1 }) +
    fx(
      id,
      path('M-10 -32 V-40 A10 10 0 0 1 0 -50 V-44 A4 4 0 0 0 -4 -40 V-32 Z', { fill: '#E63946' }) +
        path('M10 -32 V-40 A10 10 0 0 0 0 -50 V-44 A4 4 0 0 1 4 -40 V-32 Z', { fill: '#4DA3FF' }),
    ),
  water: (id) =>
    rect(-20, -46, 40, 40, GROVE_BLUE, { rx: 3, ...BODY }) +
    [-14, -7, 0, 7, 14].map((x) => line(x, -42, x, -10, '#E0B84A', 2.5)).join('') +
    fx(id, drop(0, -26, 4, '#7FD4FF')),
  // Uses the `-tb` suffix as `tilt` does, but starts from a translate, not a rotate.
  vib: (id) =>
    group(circle(0, -18, 11, '#9AA3AD', BODY) + circle(0, -18, 4, '#4A5058'), { id: `${id}-tb`, transform: 'translate(0 0)' }) +
    fx(id, path('M-16 -24 L-20 -18 L-16 -12 M16 -24 L20 -18 L16 -12', yellowArcs)),
};

/**
 * Types not listed fall back to BLUE.
 */
const BOARD_FILL: Readonly<Record<string, string>> = { touch: '#C62828', vib: '#2E7D32', hall: GROVE_BLUE, water: GROVE_BLUE };
/**
 * Needed where the top part or its effect rises past the default label height of -34: the rain
 * plate reaches -58, so its label goes to -64.
 */
const LABEL_Y: Readonly<Record<string, number>> = { rain: -64, gas: -54, obst: -54, line: -54, hall: -54, water: -54 };

/**
 * Expects a type that is a key of TOPS; for another one the lookup gives undefined and the call
 * throws.
 */
function sensorBoard(c: PlacedComp): string {
  const t = c.type;
  // `vib` is tested first, so its own leg order wins whatever the catalogue tables hold.
  const names = t === 'vib' ? ['−', '+', 'IN'] : t in ANA_IN ? ['+', '−', 'AO'] : ['+', '−', 'OUT'];
  // Painted after the top part, so nothing from it can cover the LED. A type outside DIG_IN, other
  // than `vib`, gets none.
  const indicator = t === 'vib' || t in DIG_IN ? circle(15, 0, 2.6, LED_OFF, { id: `${c.id}-led`, 'pointer-events': 'none' }) : '';
  return (
    legs([-14, 0, 14], 20, 32, 'pin') +
    rect(-22, -8, 44, 30, BOARD_FILL[t] ?? BLUE, { rx: 3, ...BODY }) +
    TOPS[t](c.id) +
    indicator +
    lbls([-14, 0, 14], 17, names, 5.5) +
    idLabel(c.id, 0, LABEL_Y[t] ?? -34)
  );
}

const boards: Record<string, Drawer> = {};
// Taking the keys from TOPS means a new entry there is registered without a second list.
for (const t of Object.keys(TOPS)) boards[t] = sensorBoard;

/**
 * `boards` is spread last, so a TOPS key equal to an earlier name would replace that drawer.
 */
export const SENSOR_DRAW: Readonly<Record<string, Drawer>> = { dht, dist, ldr, soil, pir, joy, tmp, ...boards };
