// The Nezha V2 panel's cell drawers: an RJ11 port with its module names,
// status lamp, C/D buttons and ring; the I²C connectors with three reading
// lines and a colour swatch; the 8-line OLED; a smart motor's disc. The
// painting finds the drawn elements by their ids.
import type { CellDrawer, Captions } from '../../boards/kit-cells';
import { BODY_FONT, svgText } from '../../boards/kit-cells';
import { MONO_FONT } from '../../boards/board-svg';
import { circle, el, group, line, rect } from '../../components/draw/svg';
import { NZ_PORTS, type NzPort } from '../../boards/nezha-pins';

const WHITE = '#FFFFFF';
/**
 * The extra attributes are spread last, so a caller can override the font, size or white fill as
 * well as add to them.
 */
const mono = (size: number, more: Record<string, string | number> = {}): Record<string, string | number> => ({
  'font-family': MONO_FONT, 'font-size': size, fill: WHITE, ...more,
});

/**
 * An own-property check, so an inherited name such as 'toString' is refused; the in operator would
 * accept it.
 */
const isPort = (a: string): a is NzPort => Object.prototype.hasOwnProperty.call(NZ_PORTS, a);

/**
 * A name that is not a port draws as J1. The ids below are built from the resolved port and not
 * from the name passed in, so such a cell carries J1's ids too.
 */
function portCell(x: number, y: number, a: string): string {
  const port: NzPort = isPort(a) ? a : 'J1';
  const [p1, p2] = NZ_PORTS[port];
  const top = y - 24;
  let s = rect(x - 16, top, 32, 21, '#1d2127', { rx: 3, stroke: '#8a9099', 'stroke-width': 1, 'pointer-events': 'none' });
  s += rect(x - 7, top + 5, 14, 10, '#0b0d10', { rx: 1, 'pointer-events': 'none' });
  // J1 and J2 get two marks side by side, yellow and red; the other ports get a single red one in
  // the middle.
  if (port === 'J1' || port === 'J2') s += rect(x - 9, top + 19, 8, 3, '#F2C511') + rect(x + 1, top + 19, 8, 3, '#E03131');
  else s += rect(x - 5, top + 19, 10, 3, '#E03131');
  s += svgText(x + 20, top + 9, port, { 'font-family': BODY_FONT, 'font-weight': 700, 'font-size': 8, fill: WHITE, 'text-anchor': 'start' });
  s += svgText(x + 20, top + 18, `${p1}·${p2}`, mono(5.5, { 'text-anchor': 'start', 'fill-opacity': 0.7 }));
  s += circle(x + 36, y - 17.5, 3.6, '#333', { id: `pxL-${port}`, 'pointer-events': 'none' });
  s += svgText(x, y + 9, '(libre)', { id: `pxN-${port}`, 'font-family': BODY_FONT, 'font-size': 7, fill: WHITE });
  // Starts empty and shares its baseline with the C/D buttons, whose group starts hidden, so this
  // row shows either readings or buttons.
  s += svgText(x, y + 18, '', mono(6, { id: `pxS-${port}` }));
  const btn = (dx: number, k: 'c' | 'd'): string =>
    circle(x + dx, y + 18, 5.5, '#3a3f47', { id: `pxB-${port}-${k}`, 'pointer-events': 'none' }) +
    svgText(x + dx, y + 20.5, k.toUpperCase(), { 'font-family': BODY_FONT, 'font-weight': 700, 'font-size': 6.5, fill: WHITE });
  // Visibility is inherited in SVG and the buttons set none of their own, so changing it on this
  // group shows or hides both together.
  s += group(btn(-10, 'c') + btn(10, 'd'), { id: `pxB-${port}`, visibility: 'hidden', 'pointer-events': 'none' });
  // Eight dots centred on x: the first at x - 24.5, the last at x - 24.5 + 49 = x + 24.5. A step
  // of 7 against a diameter of 6.2 leaves a gap of 0.8. Each dot has its own hidden state, since
  // no group holds them.
  for (let i = 0; i < 8; i++)
    s += circle(x - 24.5 + 7 * i, y + 26, 3.1, '#2a2a2a', { id: `pxR-${port}-${i}`, visibility: 'hidden', 'pointer-events': 'none' });
  return s;
}

/**
 * x is the centre of the cell, so the left edge is half the width away. The ids here name no port,
 * so a page can hold just one such cell without repeating them.
 */
function i2cCell(x: number, y: number, _a: string, w: number): string {
  const left = x - w / 2;
  let s = '';
  for (let i = 0; i < 4; i++) {
    // The connectors start at left + 12, 32, 52 and 72; the last ends at left + 88, which leaves 8
    // before the label at left + 96.
    const cx = left + 12 + 20 * i;
    s += rect(cx, y - 26, 16, 13, '#1d2127', { rx: 2, 'pointer-events': 'none' }) + rect(cx, y - 12, 16, 2.5, '#1C7ED6');
  }
  s += svgText(left + 96, y - 17, 'I²C ×4', { 'font-family': BODY_FONT, 'font-weight': 700, 'font-size': 8, fill: WHITE, 'text-anchor': 'start' });
  s += svgText(x + w / 2 - 4, y - 7, 'P19 SCL·P20 SDA', mono(5.5, { 'text-anchor': 'end', 'fill-opacity': 0.7 }));
  s += rect(x + w / 2 - 22, y - 24, 12, 12, 'none', { id: 'pxSw', rx: 2, 'pointer-events': 'none' });
  [5, 14, 23].forEach((dy, i) => {
    s += svgText(left + 12, y + dy, '', mono(6, { id: `pxI-${i}`, 'text-anchor': 'start', 'data-room': w - 16 }));
  });
  return s;
}

function oledCell(x: number, y: number, _a: string, w: number): string {
  // The screen leaves 7 free on each side and stops growing at 128: a cell 120 wide gives 106, one
  // 200 wide gives 128.
  const ow = Math.min(w - 14, 128);
  let s = rect(x - ow / 2 - 3, y - 25, ow + 6, 52, '#1d2127', { rx: 3, 'pointer-events': 'none' });
  s += rect(x - ow / 2, y - 22, ow, 46, '#050A10');
  // Baselines run from y - 16 to y + 23.2, just inside the screen's lower edge at y + 24.
  // Whitespace is preserved because SVG text otherwise collapses runs of spaces, and padded lines
  // would lose their alignment.
  for (let i = 0; i < 8; i++)
    s += svgText(x - ow / 2 + 2, y - 16 + 5.6 * i, '', {
      id: `pxOL${i}`, 'font-family': MONO_FONT, 'font-size': 5.4, fill: '#8FE3FF', 'text-anchor': 'start', 'xml:space': 'preserve', style: 'white-space:pre',
    });
  s += svgText(x, y + 1, 'OLED PlanetX', { id: 'pxOLt', 'font-family': BODY_FONT, 'font-size': 7, fill: WHITE, 'fill-opacity': 0.35 });
  return s;
}

/**
 * Returns a closure because a cell drawer is not passed the captions; the other three drawers need
 * none.
 */
function motorCell(captions: Captions): CellDrawer {
  return (x, y, a) => {
    const cx = x - 14;
    const cy = y - 8;
    // Drawn around the origin so that a rotation turns the disc about its own centre. At 0 degrees
    // the orange hand points straight up.
    const disc =
      circle(0, 0, 12, '#D9DDE2') +
      line(-12, 0, 12, 0, '#8a9099', 2) +
      line(0, -12, 0, 12, '#8a9099', 2) +
      line(0, 0, 0, -12, '#E8590C', 2.4) +
      circle(0, 0, 3, '#2b2f36');
    // The outer group places the disc and the inner one turns it, so a new rotation can replace
    // the inner transform without repeating the position.
    const g = el('g', { transform: `translate(${cx} ${cy})`, 'pointer-events': 'none' }, el('g', { id: `nzMot-${a}`, transform: 'rotate(0)' }, disc));
    const t = svgText(x + 2, y - 5, 'parado', mono(6.5, { id: `nzMotT-${a}`, 'text-anchor': 'start' }));
    return g + t + captions.label(x, y, `Motor M${a}`);
  };
}

/** The Nezha's four cell drawers. */
export function nzCells(captions: Captions): Readonly<Record<string, CellDrawer>> {
  return { port: portCell, i2c: i2cCell, oled8: oledCell, nzmot: motorCell(captions) };
}
