// Drawings of the displays. Their rows and LEDs are drawn empty or dark; the
// simulation writes texts and colours into them by id.
import type { PlacedComp } from '../../base/types';
import { BODY, circle, idLabel, lbls, legs, rect, stubs, text, type Drawer } from './svg';

const BLUE = '#1F6FB2';

/**
 * Layers go back to front, so the two text rows must come after the screen rectangle to stay
 * visible. Both rows start out empty and are reached as "<id>-r0" and "<id>-r1", while "<id>-scr"
 * is the screen itself.
 */
function lcd(c: PlacedComp): string {
  const row = (i: number, y: number) =>
    text(-72, y, '', { id: `${c.id}-r${i}`, size: 12.5, weight: 600, fill: '#0E2209', anchor: 'start', mono: true, pre: true });
  return (
    rect(-102, -20, 8, 40, '#111', { rx: 1 }) +
    rect(-94, -36, 188, 72, '#2E8B3E', { rx: 4, ...BODY }) +
    rect(-80, -24, 166, 48, '#1B1F1A', { rx: 3, ...BODY }) +
    rect(-76, -20, 158, 40, '#2B4A22', { id: `${c.id}-scr`, rx: 2, 'pointer-events': 'none' }) +
    row(0, -3) +
    row(1, 14) +
    idLabel(c.id, 0, -44)
  );
}

function oled(c: PlacedComp): string {
  // Four baselines 12 units apart, the last at 13, which stays inside the black panel ending at y
  // = 16. The array index becomes the row number in the id.
  const rows = [-23, -11, 1, 13]
    .map((y, i) => text(-45, y, '', { id: `${c.id}-r${i}`, size: 7.4, weight: 600, fill: '#7FE6FF', anchor: 'start', mono: true, pre: true }))
    .join('');
  return (
    legs([-21, -7, 7, 21], 28, 40, 'pin') +
    rect(-56, -40, 112, 70, '#1F4FA0', { rx: 4, ...BODY }) +
    rect(-48, -34, 96, 50, '#000', { rx: 2, ...BODY }) +
    rows +
    lbls([-21, -7, 7, 21], 25, ['GND', 'VCC', 'SCL', 'SDA'], 5) +
    idLabel(c.id, 0, -46)
  );
}

const MATRIX_PINS = ['VCC', 'GND', 'DIN', 'CS', 'CLK'];

function matrix(c: PlacedComp): string {
  // The same offsets place the stubs and, by index, the names in MATRIX_PINS, so both lists must
  // keep the same order and length.
  const ys = [-20, -10, 0, 10, 20];
  let leds = '';
  for (let r = 0; r < 8; r++)
    for (let q = 0; q < 8; q++) leds += circle(-36 + 11.4 * q, -40 + 11.4 * r, 4.3, '#3A1212', { id: `${c.id}-m${r}${q}`, 'pointer-events': 'none' });
  return (
    stubs(ys, -64, -56) +
    rect(-56, -52, 118, 104, BLUE, { rx: 4, ...BODY }) +
    rect(-42, -46, 92, 92, '#111', { rx: 2, ...BODY }) +
    leds +
    MATRIX_PINS.map((n, i) => text(-54, ys[i] + 2, n, { size: 4.6, weight: 'bold', anchor: 'start', mono: true })).join('') +
    idLabel(c.id, 0, -58)
  );
}

const SEG_PINS = ['CLK', 'DIO', 'VCC', 'GND'];

function seg(c: PlacedComp): string {
  const ys = [-15, -5, 5, 15];
  // Shared by the dim "8888" and the live value drawn over it at the same point. If the two
  // differed in size or spacing, the lit digits would no longer cover the dim ones.
  const digits = { size: 24, weight: 'bold', spacing: 2, mono: true, pre: true } as const;
  return (
    stubs(ys, -60, -54) +
    rect(-54, -24, 112, 48, BLUE, { rx: 4, ...BODY }) +
    rect(-36, -17, 88, 34, '#111', { rx: 2, ...BODY }) +
    text(8, 9, '8888', { ...digits, fill: '#3A1210' }) +
    text(8, 9, '', { ...digits, fill: '#FF3B30', id: `${c.id}-val` }) +
    SEG_PINS.map((n, i) => text(-52, ys[i] + 2, n, { size: 5, weight: 'bold', anchor: 'start', mono: true })).join('') +
    idLabel(c.id, 0, -30)
  );
}

export const DISPLAY_DRAW: Readonly<Record<string, Drawer>> = { lcd, oled, matrix, seg };
