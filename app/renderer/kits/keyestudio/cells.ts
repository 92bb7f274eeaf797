// The Keyestudio panel's own cells: the four LEDs, the PIR, the infrared
// receiver, the ultrasonic sensor, the 4-digit display, the 8×8 matrix and the
// LCD, the last three with the pins of their legs beside them; and the Grove
// port row that every kit with Grove ports draws. The painting finds the
// drawn elements by their ids.
import type { ShieldRecord } from '../../base/types';
import type { CellDrawer, Captions } from '../../boards/kit-cells';
import { BODY_FONT, svgText } from '../../boards/kit-cells';
import { MONO_FONT } from '../../boards/board-svg';
import { circle, el, rect } from '../../components/draw/svg';
import { pinCode } from '../../boards/pin-helpers';
import { KS_LEDS } from '../../boards/shields/esp32';

/**
 * The unlit colours are shared with ksApply, which paints them back when the simulation is off, so
 * a freshly drawn panel and a stopped one look alike.
 */
export const LED_OFF = '#5a5f66';
export const DOT_OFF = '#3a1410';
export const MX_OFF = '#3a0d0b';
export const SEG_DIM = '#3b1512';

/**
 * The extra attributes are spread last, so a caller can override the font or size.
 */
const mono = (size: number, more: Record<string, string | number> = {}): Record<string, string | number> => ({
  'font-family': MONO_FONT, 'font-size': size, ...more,
});

/** The leg labels of a module drawn at its left: a gold pad and "NAME pin" ending 9 units left of xl. */
export function ksTags(xl: number, y0: number, legs: readonly (readonly [name: string, pin: string])[]): string {
  // Rows are 9 units apart going down from y0: four legs starting at 10 sit at 10, 19, 28 and 37.
  return legs
    .map(([name, pin], i) => {
      const y = y0 + 9 * i;
      // A pin of one character is taken for a supply sign ("+" or "−") and just the name is shown;
      // "21" gives "SDA 21". Signal pins therefore need at least two characters. This plain text
      // feeds aria-label, while the tspans below draw the same words with the pin in yellow.
      const words = pin.length > 1 ? `${name} ${pin}` : name;
      const tspans = pin.length > 1 ? `${el('tspan', {}, name)} ${el('tspan', { fill: '#FFD43B' }, pin)}` : el('tspan', {}, name);
      return (
        rect(xl - 7, y - 1.5, 5, 3, '#C9A227') +
        el('text', { x: xl - 9, y: y + 2.6, 'text-anchor': 'end', 'font-weight': 700, fill: '#E6E8EB', 'pointer-events': 'none', 'aria-label': words, ...mono(6.5) }, tspans)
      );
    })
    .join('');
}

/** The Grove ports' pin text: code names joined by "/", "IO" or "GP" in front on the ESP32 or the Pico. */
export function grovePins(board: string, pins: readonly string[]): string {
  const codes = pins.map((p) => pinCode(board, p));
  // The prefix is decided by the first code and written once: D21 and D22 on the ESP32 give
  // "IO21/22". A code that is not all digits gets none, and an empty pin list yields an empty
  // string.
  const lead = /^\d+$/.test(codes[0] ?? '') ? (board === 'esp32' ? 'IO' : board === 'pico' ? 'GP' : '') : '';
  return lead + codes.join('/');
}

function groveCell(kit: ShieldRecord, lbl: Captions['label']): CellDrawer {
  return (x, y, _a, w) => {
    const ports = Object.entries(kit.grove ?? {});
    const n = ports.length;
    // The width, less 5 units at each side, is cut into one slot per port plus one for the Maker
    // connector. With w = 110 and 4 ports a slot is 20 wide, so the ports are centred at x-40,
    // x-20, x and x+20, and Maker at x+40.
    const step = (w - 10) / (n + 1);
    let s = '';
    ports.forEach(([name, pins], i) => {
      const gx = x - w / 2 + 5 + step * (i + 0.5);
      s += rect(gx - 9, y - 24, 18, 13, '#F4F4F0', { rx: 1.5 }) + rect(gx - 6, y - 21, 12, 5, '#9AA0A6');
      s += svgText(gx, y - 3, name, { 'font-family': BODY_FONT, 'font-weight': 700, 'font-size': 7, fill: '#FFFFFF' });
      s += svgText(gx, y + 6, grovePins(kit.board, pins), mono(5.5, { fill: '#FFFFFF', 'fill-opacity': 0.75 }));
    });
    // On the Pico the drawing ends here, without a Maker connector; the slot reserved for it stays
    // empty at the right.
    if (kit.board === 'pico') return s + lbl(x, y + 2, 'Puertos Grove (3,3 V)');
    const mx = x + w / 2 - 5 - step / 2;
    s += rect(mx - 8, y - 23, 16, 11, '#111111', { rx: 1.5 });
    s += svgText(mx, y - 3, 'Maker', { 'font-family': BODY_FONT, 'font-weight': 700, 'font-size': 6.5, fill: '#FFFFFF' });
    s += svgText(mx, y + 6, 'I²C', mono(5.5, { fill: '#FFFFFF', 'fill-opacity': 0.75 }));
    const volts = kit.board === 'uno' ? '5 V' : '3,3 V';
    return s + lbl(x, y + 2, `Puertos Grove (${volts}) y puerto Maker (Qwiic/STEMMA QT)`, w);
  };
}

/**
 * Builds the drawers by cell name; x is the cell's centre, w its width and a the small text under
 * the caption. The ids are the link to ksApply, which looks elements up by them on each tick, so
 * an id changed here has to change there as well.
 */
export function ksCells(kit: ShieldRecord, { label: lbl, sub }: Captions): Record<string, CellDrawer> {
  const cap = (x: number, y: number, name: string, a: string, w: number): string => lbl(x, y, name, w) + sub(x, y, a, w);
  return {
    // Circles 16 units apart starting at x-24, so four of them are centred on x. Each id ends in
    // the LED's key from KS_LEDS, the same key ksApply reads in the state.
    kled: (x, y, a, w) =>
      KS_LEDS.map(([, k], i) => circle(x - 24 + 16 * i, y - 9, 6, LED_OFF, { id: `ksLED-${k}`, 'pointer-events': 'none' })).join('') +
      cap(x, y, '4 LEDs', a, w),
    pir: (x, y, a, w) =>
      el('path', { d: `M ${x - 11} ${y - 3} A 11 11 0 0 1 ${x + 11} ${y - 3} Z`, fill: '#F4F4F0', stroke: '#B8BCC2', 'pointer-events': 'none' }) +
      circle(x + 16, y - 14, 3, DOT_OFF, { id: 'ksPIR', 'pointer-events': 'none' }) +
      cap(x, y, 'Movimiento (PIR)', a, w),
    irrx: (x, y, a, w) =>
      rect(x - 7, y - 22, 14, 12, '#1B1D21', { rx: 3 }) +
      circle(x, y - 16, 3, DOT_OFF, { id: 'ksIR', 'pointer-events': 'none' }) +
      svgText(x, y + 2, '—', { id: 'ksIRT', ...mono(7), fill: '#FFFFFF' }) +
      cap(x, y, 'Infrarrojos', a, w),
    ksonar: (x, y, a, w) =>
      [-10, 10].map((dx) => circle(x + dx, y - 11, 8, '#B8BCC2') + circle(x + dx, y - 11, 4, '#2A2E35')).join('') +
      svgText(x, y + 2, '-- cm', { id: 'ksSonarT', ...mono(7), fill: '#FFFFFF' }) +
      cap(x, y, 'Ultrasonidos', a, w),
    seg: (x, y, a) => {
      // Pin tags are drawn only when the cell's text mentions CLK; the display then moves 12 units
      // right to make room. The tag numbers are literals, not read from that text.
      const legs = a.includes('CLK');
      const xs = legs ? x + 12 : x;
      return (
        rect(xs - 27, y - 21, 54, 20, '#000000', { rx: 2 }) +
        svgText(xs, y - 6, '8888', { id: 'ksSEG', ...mono(14, { 'font-weight': 700, fill: SEG_DIM, 'letter-spacing': 1, 'xml:space': 'preserve' }) }) +
        (legs ? ksTags(xs - 27, y - 21, [['VCC', '+'], ['GND', '−'], ['CLK', '22'], ['DIO', '21']]) : '') +
        // With its pin tags at the left, the name moves right to clear the lowest tag.
        lbl(legs ? xs + 12 : xs, y, 'Display 4 dígitos') + sub(x, y, a)
      );
    },
    mx: (x, y, a) => {
      let s = rect(x - 20, y - 23, 40, 40, '#000000', { rx: 2 });
      // Dots are 4.5 units apart, from x-15.75 to x+15.75, which centres them in the 40-unit
      // square. In the id the row comes first and the column second; ksApply takes column 0 from
      // the highest bit of the row's byte.
      for (let r = 0; r < 8; r++)
        for (let c = 0; c < 8; c++) s += circle(x - 15.75 + 4.5 * c, y - 18.75 + 4.5 * r, 1.6, MX_OFF, { id: `ksMX-${r}-${c}`, 'pointer-events': 'none' });
      // Five tags span 36 units and fit beside the square, which does not move aside as the digit
      // display does.
      if (a.includes('DIN')) s += ksTags(x - 20, y - 21, [['VCC', '+'], ['GND', '−'], ['DIN', '23'], ['CS', '15'], ['CLK', '18']]);
      return s + lbl(x, y + 12, 'Matriz 8×8') + sub(x, y + 12, a);
    },
    lcd: (x, y, a, w) => {
      const legs = a.includes('SDA');
      const xc = legs ? x + 18 : x;
      // The screen is at most 150 units wide, and the tags take their room from it: a 200-unit
      // cell gives 136 with tags, while without them 186 is capped to 150.
      const lw = Math.min(legs ? w - 64 : w - 14, 150);
      // Rows start empty and ksApply fills them in. Preserved spaces keep the columns of a text
      // padded with blanks, which SVG would otherwise collapse.
      const rowText = (row: number, by: number): string =>
        el('text', { id: `ksLCD${row}`, x: xc - lw / 2 + 3, y: by, 'xml:space': 'preserve', 'font-weight': 700, fill: '#0F3D12', 'pointer-events': 'none', ...mono(8.6) }, '');
      return (
        rect(xc - lw / 2 - 4, y - 23, lw + 8, 34, '#1E5BD8', { rx: 2 }) +
        rect(xc - lw / 2, y - 20, lw, 28, '#7EC850') +
        rowText(0, y - 9) + rowText(1, y + 3) +
        (legs ? ksTags(xc - lw / 2 - 4, y - 21, [['GND', '−'], ['VCC', '+'], ['SDA', '21'], ['SCL', '22']]) : '') +
        lbl(xc, y + 7, 'Pantalla LCD 1602') + sub(x, y + 7, a)
      );
    },
    grove: groveCell(kit, lbl),
  };
}
