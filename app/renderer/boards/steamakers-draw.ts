// The ESP32 STEAMakers seen from above, drawn whole in the board group (not
// shifted by the ESP32's `dy`): Uno-shaped board with G-V-S headers beside
// its pins, the ESP32-WROOM-32 module, USB, power jack, supply switch, micro
// SD slot and I²C connectors. The pins are the mat's; `ledOn` is what the
// simulation dims.
import { barrelJack } from './board-draw';
import { circle, lbl, path, rect, silk, title } from './board-svg';
import { STM_GVS, stmPinOf } from './steamakers';

const PCB = '#1E2A3A';
const EDGE = '#0E1520';
const GOLD = '#C9A64A';
const DARK_TEXT = '#3A4048';
const HEADER = { fill: '#111111' };

/** S, V and G squares from the pin outwards: yellow signal, red supply, dark ground. */
const GVS_FILLS = ['#E0B92E', '#E63946', '#2B2D33'] as const;
const GVS_TOP_Y = [201, 212, 223] as const;
const GVS_BOTTOM_Y = [388, 377, 366] as const;

function gvsHeaders(): string {
  let out = '';
  for (const [, id] of STM_GVS) {
    const place = stmPinOf(id);
    if (!place) continue;
    const [, , x, , side] = place;
    const ys = side === 'top' ? GVS_TOP_Y : GVS_BOTTOM_Y;
    ys.forEach((y, k) => {
      out += rect(x - 3.5, y - 3.5, 7, 7, { rx: 1, fill: GVS_FILLS[k], stroke: '#000000', 'stroke-width': 0.5 });
    });
  }
  const letters = (x: number, ys: readonly number[]): string => ['S', 'V', 'G'].map((l, k) => lbl(x, ys[k] + 3, l)).join('');
  return out + letters(208, GVS_TOP_Y) + letters(320, GVS_BOTTOM_Y);
}

function module(): string {
  // Six strokes across, five steps down, the last stroke going left.
  const zigzag = 'M284,246' + Array.from({ length: 6 }, (_, i) => (i ? ' v10' : '') + (i % 2 ? ' h-18' : ' h18')).join('');
  return [
    rect(150, 238, 128, 78, { rx: 3, fill: '#C4CBD2', stroke: '#8D969F', 'stroke-width': 2 }),
    title(214, 270, 'ESP32-WROOM-32', 13, { fill: DARK_TEXT }),
    lbl(214, 287, 'Wi-Fi · Bluetooth', { fill: '#5A626B' }),
    rect(278, 238, 30, 78, { fill: '#14161A' }),
    path(zigzag, { fill: 'none', stroke: GOLD, 'stroke-width': 2.2 }),
  ].join('');
}

const button = (x: number, name: string): string =>
  rect(x, 314, 16, 14, { rx: 2, fill: '#D7DDE2' }) + circle(x + 8, 321, 4, { fill: '#444444' }) + lbl(x + 8, 342, name);

function i2cConnector(cy: number): string {
  const contacts = [425, 435, 445, 455].map((x) => rect(x, cy - 2.5, 5, 5, { fill: '#3A3A3A' })).join('');
  return rect(420, cy - 7, 44, 14, { rx: 2, fill: '#111111' }) + contacts;
}

export function drawSteamakers(): string {
  return [
    path('M30,120 H448 L470,142 V452 A8,8 0 0 1 462,460 H38 A8,8 0 0 1 30,452 Z', { fill: PCB, stroke: EDGE, 'stroke-width': 2 }),
    ...[
      [112, 136],
      [452, 290],
      [110, 444],
    ].map(([x, y]) => circle(x, y, 6, { fill: EDGE, stroke: '#C9D3D6', 'stroke-width': 2 })),
    rect(8, 158, 80, 64, { rx: 3, fill: '#B9C2CB', stroke: '#7F8A95', 'stroke-width': 2 }),
    rect(16, 170, 40, 40, { fill: '#9AA4AE' }),
    lbl(48, 236, 'USB'),
    barrelJack(12, 366),
    rect(140, 131, 182, 18, HEADER),
    rect(320, 131, 146, 18, HEADER),
    rect(176, 431, 146, 18, HEADER),
    rect(337, 431, 74, 18, HEADER),
    gvsHeaders(),
    module(),
    rect(104, 250, 26, 26, { rx: 2, fill: '#111111' }),
    lbl(117, 290, 'CP2102'),
    button(98, 'RST'),
    button(124, 'BOOT'),
    rect(134, 182, 30, 12, { rx: 3, fill: '#E9ECEF', stroke: '#666666' }),
    rect(136, 184, 12, 8, { rx: 2, fill: '#2F80ED' }),
    lbl(149, 206, '3,3 V · 5 V'),
    rect(334, 306, 96, 40, { rx: 3, fill: '#C9CED4', stroke: '#8D969F' }),
    rect(342, 312, 80, 28, { rx: 2, fill: '#AEB5BD' }),
    lbl(382, 330, 'micro SD', { fill: DARK_TEXT }),
    i2cConnector(237),
    i2cConnector(259),
    lbl(442, 280, 'I²C'),
    title(150, 350, 'ESP32 STEAMakers', 20, { 'text-anchor': 'start', 'letter-spacing': '0.02em' }),
    silk(150, 364, 'keyestudio', { 'font-size': 10, 'text-anchor': 'start' }),
    silk(300, 237, 'DIGITAL (G V S)', { 'font-size': 10 }),
    silk(250, 384, 'POWER', { 'font-size': 10 }),
    silk(383, 357, 'ANALOG IN', { 'font-size': 10 }),
    rect(100, 232, 10, 6, { id: 'ledOn', rx: 1, fill: '#3BE36B' }),
    lbl(118, 238, 'ON', { 'text-anchor': 'start' }),
  ].join('');
}
