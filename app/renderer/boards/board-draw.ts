// The four base boards seen from above, as SVG text in each board's own frame
// (500 units wide). The pins are not drawn here: the mat draws them from the
// board table on top, so these drawings only leave connector strips under the
// pin rows. Named elements (`ledOn`, `ledL`, `mbL0`…, `mbScroll`, `mbBtn-a`…)
// are what the simulation restyles.
import type { BoardKey } from '../base/types';
import { BOARDS, isBoardKey } from './board-table';
import { circle, lbl, MONO_FONT, path, rect, silk, text, title } from './board-svg';

const SILVER = { fill: '#B9C2CB', stroke: '#7F8A95', 'stroke-width': 2 };
const SILVER_INNER = { fill: '#9AA4AE' };
const BLACK = { fill: '#1D1D1F' };
const HEADER = { fill: '#111111' };
const CHIP = { fill: '#161616' };
const CHIP_TEXT = { fill: '#9AA4AE' };
const BUTTON = { fill: '#D7DDE2', rx: 2 };
const GOLD = '#C9A64A';

export const barrelJack = (x: number, y: number): string =>
  rect(x, y, 68, 62, { ...BLACK, rx: 5 }) +
  circle(x + 34, y + 31, 13, { fill: '#2C2C30' }) +
  circle(x + 34, y + 31, 4, SILVER_INNER);

/**
 * What the Uno and the UNO R4 WiFi share: outline, mounting holes, barrel
 * jack, reset button, header strips under the pin rows and the silk titles.
 */
export function unoFrame(): string {
  return [
    path('M30,80 H448 L470,102 V412 A8,8 0 0 1 462,420 H38 A8,8 0 0 1 30,412 Z', {
      fill: '#0F7C8C',
      stroke: '#0A5C68',
      'stroke-width': 2,
    }),
    ...[
      [112, 96],
      [452, 250],
      [110, 404],
    ].map(([x, y]) => circle(x, y, 6, { fill: '#084A54', stroke: '#C9D3D6', 'stroke-width': 2 })),
    barrelJack(12, 326),
    rect(128, 112, 18, 18, BUTTON) + circle(137, 121, 5, { fill: '#C1272D' }),
    rect(140, 91, 182, 18, HEADER),
    rect(320, 91, 146, 18, HEADER),
    rect(176, 391, 146, 18, HEADER),
    rect(328, 391, 110, 18, HEADER),
    silk(300, 168, 'DIGITAL (PWM ~)'),
    silk(250, 352, 'POWER'),
    silk(383, 352, 'ANALOG IN'),
  ].join('');
}

/** Arduino Uno: the shared frame plus its USB-B socket, ATmega328P and LEDs. */
export function drawUno(): string {
  const legs = Array.from({ length: 14 }, (_, i) => {
    const x = 256 + 13 * i;
    return rect(x, 244, 5, 6, SILVER_INNER) + rect(x, 292, 5, 6, SILVER_INNER);
  }).join('');
  return [
    unoFrame(),
    rect(8, 118, 80, 64, { ...SILVER, rx: 3 }),
    rect(28, 130, 40, 40, SILVER_INNER),
    lbl(48, 196, 'USB'),
    legs,
    rect(250, 250, 186, 42, { ...CHIP, rx: 3 }),
    lbl(343, 275, 'ATmega328P', CHIP_TEXT),
    title(150, 232, 'UNO', 34, { 'text-anchor': 'start' }),
    rect(200, 172, 12, 7, { id: 'ledL', rx: 1.5, fill: '#6B5A1E' }),
    lbl(206, 192, 'L'),
    rect(420, 196, 12, 7, { id: 'ledOn', rx: 1.5, fill: '#3BE36B' }),
    lbl(426, 216, 'ON'),
  ].join('');
}

/** Raspberry Pi Pico: green board with castellated pads along both long edges. */
export function drawPico(): string {
  return [
    rect(30, 150, 442, 180, { rx: 6, fill: '#1D7A3E', stroke: '#145A2D', 'stroke-width': 2 }),
    rect(12, 218, 34, 44, { ...SILVER, rx: 4 }),
    rect(108, 222, 22, 18, { fill: '#F4F6F8', rx: 2 }),
    lbl(119, 254, 'BOOTSEL'),
    rect(225, 217, 48, 48, CHIP),
    lbl(249, 245, 'RP2040', CHIP_TEXT),
    rect(330, 220, 40, 40, { fill: '#10401F' }),
    silk(390, 234, 'Raspberry', { 'font-size': 12, 'text-anchor': 'start' }),
    silk(390, 250, 'Pi Pico', { 'font-size': 12, 'text-anchor': 'start' }),
    rect(60, 237, 9, 6, { id: 'ledOn', rx: 1, fill: '#2E5E3F' }),
    lbl(74, 243, 'LED', { 'text-anchor': 'start' }),
  ].join('');
}

/** ESP32 DevKit: black board, radio module with its zigzag antenna. */
export function drawEsp32(): string {
  // Six 24-unit strokes from x 444, 10 apart, joined alternately at the right and left ends.
  const zigzag = 'M444,212' + Array.from({ length: 5 }, (_, i) => (i % 2 ? ' H444' : ' H468') + ' v10').join('') + ' H444';
  const button = (y: number, name: string): string =>
    rect(60, y, 16, 14, BUTTON) + circle(68, y + 7, 4, { fill: '#444444' }) + lbl(84, y + 11, name, { 'text-anchor': 'start' });
  return [
    rect(30, 140, 452, 200, { rx: 6, fill: '#1C1F24', stroke: '#000000', 'stroke-width': 2 }),
    rect(12, 218, 34, 44, { ...SILVER, rx: 4 }),
    button(212, 'EN'),
    button(256, 'BOOT'),
    rect(128, 226, 28, 28, CHIP),
    rect(270, 204, 166, 72, { rx: 3, fill: '#C4CBD2', stroke: '#8D969F', 'stroke-width': 2 }),
    title(353, 236, 'ESP32-WROOM', 15, { fill: '#3A4048' }),
    lbl(353, 254, 'Wi-Fi · Bluetooth', { fill: '#5A626B' }),
    rect(436, 204, 40, 72, { fill: '#14161A' }),
    path(zigzag, { fill: 'none', stroke: GOLD, 'stroke-width': 2.5 }),
    rect(200, 216, 10, 6, { id: 'ledOn', rx: 1, fill: '#FF3B3B' }),
    lbl(205, 234, 'PWR'),
    silk(205, 268, 'DevKit V1', { 'font-size': 12 }),
  ].join('');
}

/** The micro:bit pin-row positions of its five big pads: P0, P1, P2, 3V and GND. */
const MB_BIG_PADS: readonly number[] = [1, 6, 12, 17, 20];

/** BBC micro:bit V2: 5×5 display, buttons A and B, edge connector. */
export function drawMicrobit(): string {
  const leds = Array.from({ length: 25 }, (_, i) =>
    rect(194 + 26 * (i % 5), 113 + 26 * Math.floor(i / 5), 8, 14, { id: `mbL${i}`, rx: 2, fill: '#3A1414' }),
  ).join('');
  const button = (x: number, k: 'a' | 'b'): string =>
    title(x, 136, k.toUpperCase(), 18) +
    rect(x - 22, 148, 44, 44, { rx: 6, fill: '#2A2B31' }) +
    circle(x, 170, 13, {
      id: `mbBtn-${k}`,
      class: 'press-target',
      'data-id': 'MB',
      'data-k': k,
      fill: '#141417',
      stroke: '#8A9099',
      'stroke-width': 2,
      cursor: 'pointer',
    });
  return [
    rect(30, 30, 440, 330, { rx: 18, fill: '#1E1F24', stroke: '#000000', 'stroke-width': 2 }),
    rect(232, 18, 36, 20, { ...SILVER, rx: 2 }),
    lbl(250, 54, 'USB'),
    `<ellipse cx="250" cy="80" rx="18" ry="11" fill="none" stroke="${GOLD}" stroke-width="3"/>`,
    circle(243, 80, 3, { fill: GOLD }) + circle(257, 80, 3, { fill: GOLD }),
    rect(184, 104, 132, 132, { rx: 6, fill: '#000000' }),
    leds,
    `<clipPath id="mbClip">${rect(186, 106, 128, 128)}</clipPath>`,
    text(314, 192, '', {
      id: 'mbScroll',
      'clip-path': 'url(#mbClip)',
      'text-anchor': 'start',
      'font-family': MONO_FONT,
      'font-size': 56,
      'font-weight': 700,
      fill: '#FF3B30',
      opacity: 0,
      style: 'white-space:pre',
    }),
    button(92, 'a'),
    button(408, 'b'),
    title(250, 270, 'micro:bit', 22),
    rect(40, 326, 420, 30, { rx: 3, fill: '#2C2D33' }),
    ...MB_BIG_PADS.map((i) => rect(48 + 19 * i - 9, 326, 18, 28, { rx: 3, fill: GOLD })),
    rect(300, 44, 10, 6, { id: 'ledOn', rx: 1, fill: '#FFB347' }),
  ].join('');
}

/** Board key → its drawing; the mat shifts it down by the board's `dy`. */
export const DRAW_BOARD: Record<BoardKey, () => string> = {
  uno: drawUno,
  pico: drawPico,
  esp32: drawEsp32,
  microbit: drawMicrobit,
};

/**
 * The drawing of the board named by `board`, shifted down by its `dy` as the
 * board group holds it (so its pins' `ay` fall on the strips); the empty text
 * for a key that names no board.
 */
export function boardSvg(board: unknown): string {
  if (!isBoardKey(board)) return '';
  return `<g transform="translate(0 ${BOARDS[board].dy})">${DRAW_BOARD[board]()}</g>`;
}
