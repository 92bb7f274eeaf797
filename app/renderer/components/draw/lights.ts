// Drawings of the basic parts, lights and sound makers. Each draws in the
// part's own frame, back to front; restyled elements carry "<id>-<part>".
import type { CompLook, PlacedComp } from '../../base/types';
import { LED_COLORS, RES_VALUES, ledColorKey, resValueKey } from '../led-res-tables';
import { BODY, circle, el, finite, group, idLabel, lbls, legs, line, num, path, rect, stubs, text, type Drawer } from './svg';

const DARK_OUTLINE = { stroke: 'rgba(0,0,0,0.35)', 'stroke-width': 1 };

/**
 * The halo comes before the dome, so the dome stays in front when the halo is shown. It already
 * has the lit colour but opacity 0, while the dome starts in the unlit colour; the short dark line
 * marks the rim on the minus side.
 */
function led(c: PlacedComp): string {
  const [lit, unlit] = LED_COLORS[ledColorKey(c.props.color)];
  // Strict comparison: a truthy value such as 1 or "true" from a project file does not count as
  // burnt.
  const burnt = c.props.burnt === true;
  return (
    path('M-5 10 C-5 22 -7 28 -7 38 M5 10 C5 22 7 28 7 38', { stroke: '#A9B0B6', 'stroke-width': 2.5, fill: 'none' }) +
    circle(0, -10, 30, lit, { id: `${c.id}-halo`, opacity: 0, 'pointer-events': 'none' }) +
    el('path', { id: `${c.id}-dome`, d: 'M-12 10 V-4 A12 12 0 0 1 12 -4 V10 Z', fill: burnt ? '#3B2B2A' : unlit, ...DARK_OUTLINE, ...BODY }) +
    rect(-15, 7, 30, 5, burnt ? '#2b201f' : unlit, { rx: 1.5, ...BODY }) +
    line(14, 7.5, 14, 11.5, '#1A1A1A', 1.5) +
    text(-14, 31, '+', { size: 10, weight: 'bold', fill: '#FF9EB5' }) +
    text(14, 31, '−', { size: 10, weight: 'bold', fill: '#A9B0B6' }) +
    idLabel(c.id, 0, -34)
  );
}

function res(c: PlacedComp): string {
  // The prop is first reduced to a known key, so the raw value never reaches the label. The entry
  // must supply three band colours, because the positions below index bands 0 to 2; the gold band
  // is added separately, after a wider gap.
  const [label, bands] = RES_VALUES[resValueKey(c.props.value)];
  return (
    line(-38, 0, 38, 0, '#A9B0B6', 2.5) +
    rect(-22, -8, 44, 16, '#E4C79B', { rx: 8, stroke: '#C7A877', 'stroke-width': 1, ...BODY }) +
    [-15, -7, 1].map((x, i) => rect(x, -8, 4, 16, bands[i])).join('') +
    rect(12, -8, 4, 16, '#C9A227') +
    idLabel(`${c.id} · ${label}`, 0, -14)
  );
}

function btn(c: PlacedComp): string {
  // Combines both x values with both y values to get the four corners.
  const screws = [-13, 13].flatMap((x) => [-13, 13].map((y) => circle(x, y, 2.2, '#8A9099'))).join('');
  return (
    legs([-12, 12], 18, 30, 'bare') +
    rect(-18, -18, 36, 36, '#2B2D33', { rx: 4, ...BODY }) +
    screws +
    circle(0, 0, 10, '#E63946', {
      id: `${c.id}-cap`,
      class: 'press-target',
      'data-id': c.id,
      stroke: '#8E1B24',
      'stroke-width': 2.5,
      style: 'cursor:pointer',
    }) +
    idLabel(c.id, 0, -24)
  );
}

function pot(c: PlacedComp, st: CompLook): string {
  // Maps 0 to 100 onto -135 to 135 degrees: 75 gives -135 + 202.5 = 67.5. The knob group turns
  // about (0, -4), the centre of the disc, so moving the disc means changing the pivot and the
  // pointer line as well.
  const turn = -135 + 2.7 * finite(st.pot, 50);
  return (
    legs([-14, 0, 14], 20, 34, 'bare') +
    rect(-22, -2, 44, 24, '#2F6FD8', { rx: 3, ...BODY }) +
    circle(0, -4, 15, '#9AA3AD', { stroke: '#6B7480', 'stroke-width': 1.5, ...BODY }) +
    group(line(0, -4, 0, -17, '#23262B', 3), { id: `${c.id}-knob`, transform: `rotate(${num(turn)} 0 -4)`, 'pointer-events': 'none' }) +
    lbls([-17, -3, 11], 19.5, ['+', 'S', '−'], 8, 'start') +
    idLabel(c.id, 0, -24)
  );
}

/** The two sound-wave arcs right of a buzzer's disc, hidden until it sounds. */
function waves(id: string): string {
  // Opacity is set on the group and not here, so a single change shows or hides both arcs.
  const arc = { stroke: '#FFD24A', 'stroke-width': 2.5, fill: 'none', 'stroke-linecap': 'round' };
  return group(path('M24 -10 Q36 0 24 10', arc) + path('M30 -15 Q48 0 30 15', arc), {
    id: `${id}-waves`,
    class: 'waves',
    opacity: 0,
    'pointer-events': 'none',
  });
}

function buz(c: PlacedComp): string {
  return (
    legs([-7, 7], 14, 32, 'bare') +
    circle(0, 0, 19, '#1E1F23', BODY) +
    circle(0, 0, 4, '#6B7480') +
    text(-14, -6, '+', { size: 8, weight: 'bold' }) +
    waves(c.id) +
    idLabel(c.id, 0, -25)
  );
}

/**
 * The frequency text sits at y = 44, below the legs that end at 32. It starts both empty and at
 * opacity 0, so showing a reading takes a text and an opacity.
 */
function pbuz(c: PlacedComp): string {
  const note = '#FFD24A';
  return (
    legs([-7, 7], 14, 32, 'bare') +
    circle(0, 0, 19, '#23313F', BODY) +
    circle(0, 0, 12, 'none', { stroke: '#5A7186', 'stroke-width': 1, 'pointer-events': 'none' }) +
    path('M-3 5 V-7 L6 -9 V3 M-3 -4 L6 -6', { stroke: note, 'stroke-width': 1.6, fill: 'none' }) +
    el('ellipse', { cx: -5.4, cy: 5, rx: 2.8, ry: 2.1, fill: note, 'pointer-events': 'none' }) +
    el('ellipse', { cx: 3.6, cy: 3, rx: 2.8, ry: 2.1, fill: note, 'pointer-events': 'none' }) +
    text(-15, -7, '+', { size: 8, weight: 'bold' }) +
    waves(c.id) +
    text(0, 44, '', { id: `${c.id}-hz`, size: 10, weight: 'bold', fill: '#FFD24A', opacity: 0, mono: true }) +
    idLabel(c.id, 0, -25)
  );
}

/**
 * The halo is drawn over the base but under the dome. The label order must follow the leg
 * positions: R at -21, G at -7, B at 7 and minus at 21.
 */
function rgb(c: PlacedComp): string {
  return (
    legs([-21, -7, 7, 21], 22, 36, 'pin') +
    rect(-28, -6, 56, 30, '#1A1A1A', { rx: 3, ...BODY }) +
    circle(0, -18, 30, '#FFFFFF', { id: `${c.id}-halo`, opacity: 0, 'pointer-events': 'none' }) +
    el('path', { id: `${c.id}-dome`, d: 'M-11 0 V-9 A11 11 0 0 1 11 -9 V0 Z', fill: '#E9EEF2', ...DARK_OUTLINE, ...BODY }) +
    lbls([-21, -7, 7, 21], 18, ['R', 'G', 'B', '−']) +
    idLabel(c.id, 0, -38)
  );
}

function neo(c: PlacedComp): string {
  let pixels = '';
  for (let i = 0; i < 8; i++) {
    // Centres run from -66 for p0 to 88 for p7, so the last square ends at 96, just inside the
    // board's right edge at 98.
    const x = -66 + 22 * i;
    pixels += rect(x - 8, -8, 16, 16, '#F4F4F0', { rx: 2, 'pointer-events': 'none' });
    pixels += circle(x, 0, 5.5, '#3A3A3A', { id: `${c.id}-p${i}`, 'pointer-events': 'none' });
  }
  return (
    stubs([-8, 0, 8], -98, -90) +
    rect(-90, -15, 188, 30, '#111', { rx: 4, ...BODY }) +
    pixels +
    // One letter beside each of the three stubs, left of the first pixel.
    ['+', 'D', '−'].map((t, i) => text(-86, -6 + 8 * i, t, { size: 5.5, weight: 'bold', mono: true })).join('') +
    idLabel(c.id, 0, -22)
  );
}

/**
 * Id suffix, centre height and unlit colour, from top to bottom. At radius 8.5 the lamps span
 * -60.5 to 0.5, within the housing that runs from -66 to 6.
 */
const TRAFFIC_LAMPS = [
  ['r', -52, '#5A1A1A'],
  ['y', -30, '#5A4A12'],
  ['g', -8, '#173A1B'],
] as const;

/**
 * The pole overlaps the base and reaches up under the housing, which is drawn later and hides its
 * top end. The id label stands to the right of the housing, unlike the centred labels of the other
 * parts here.
 */
function traffic(c: PlacedComp): string {
  return (
    legs([-21, -7, 7, 21], 32, 44, 'pin') +
    rect(-26, 20, 52, 14, '#1F6FB2', { rx: 3, ...BODY }) +
    rect(-3, 4, 6, 18, '#8A9099') +
    rect(-14, -66, 28, 72, '#151515', { rx: 5, ...BODY }) +
    TRAFFIC_LAMPS.map(([k, y, fill]) => circle(0, y, 8.5, fill, { id: `${c.id}-${k}`, 'pointer-events': 'none' })).join('') +
    lbls([-21, -7, 7, 21], 30, ['GND', 'R', 'Y', 'G'], 5) +
    idLabel(c.id, 18, -60, 'start')
  );
}

/**
 * The keys are the type names by which drawComp finds a drawing. It spreads this table first, so
 * the same key in a later table would replace the entry.
 */
export const LIGHT_DRAW: Readonly<Record<string, Drawer>> = { led, res, btn, pot, buz, pbuz, rgb, neo, traffic };
