// The Arduino UNO R4 WiFi seen from above, in the Uno's frame: the Uno's
// outline and strips with a USB-C socket, the ESP32-S3 radio, the RA4M1
// chip, the Qwiic connector and the red 12×8 LED matrix, whose LEDs
// `r4m0` … `r4m95` (row × 12 + column) the simulation restyles, like `ledL`
// and `ledOn`.
import { unoFrame } from './board-draw';
import { lbl, rect, silk, title } from './board-svg';

const SILVER = { fill: '#B9C2CB', stroke: '#7F8A95', 'stroke-width': 2 };
const BLACK = { fill: '#111111' };

/** The matrix LED off: the painter lights it in place. */
export const R4_LED_DARK = '#3A1C1C';

function matrix(): string {
  const leds = Array.from({ length: 96 }, (_, i) =>
    rect(288 + 12 * (i % 12), 183 + 12 * Math.floor(i / 12), 7, 8, { id: `r4m${i}`, rx: 1.5, fill: R4_LED_DARK }),
  );
  return rect(280, 176, 152, 104, { rx: 4, fill: '#141416' }) + leds.join('') + silk(356, 294, 'LED MATRIX 12×8', { 'font-size': 10 });
}

export function drawUnoR4(): string {
  return [
    unoFrame(),
    rect(10, 126, 46, 30, { ...SILVER, rx: 9 }),
    rect(19, 136, 28, 10, { rx: 5, fill: '#2A2D33' }),
    // Under the socket but on the board: centred under the socket it would start out on the mat.
    lbl(45, 172, 'USB-C'),
    rect(70, 196, 104, 62, { fill: '#C4CBD2', stroke: '#8D969F', 'stroke-width': 2 }),
    rect(70, 196, 22, 62, { fill: '#2A2D33' }),
    lbl(133, 231, 'ESP32-S3', { fill: '#3A4048' }),
    title(72, 300, 'UNO R4', 22, { 'text-anchor': 'start' }),
    title(72, 320, 'WiFi', 15, { 'text-anchor': 'start' }),
    matrix(),
    rect(214, 290, 40, 40, BLACK),
    lbl(234, 314, 'RA4M1', { 'font-size': 8, fill: '#9AA4AE' }),
    rect(446, 296, 16, 26, { fill: '#F4F6F8' }),
    lbl(440, 313, 'Qwiic', { 'text-anchor': 'end' }),
    rect(104, 368, 10, 10, BLACK),
    rect(118, 368, 10, 10, BLACK),
    lbl(116, 362, 'OFF · VRTC', { 'font-size': 8 }),
    rect(196, 172, 12, 7, { id: 'ledL', rx: 1.5, fill: '#6B5A1E' }),
    lbl(202, 192, 'L'),
    rect(232, 172, 12, 7, { id: 'ledOn', rx: 1.5, fill: '#3BE36B' }),
    lbl(238, 192, 'ON'),
  ].join('');
}
