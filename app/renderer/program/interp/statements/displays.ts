// The component displays: LCD, OLED, 4-digit display, 8×8 matrix and
// NeoPixel strip. They write even for a component the review does not bind,
// so the screen shows what the program meant once it is wired.
import type { BlockNode } from '../../../base/types';
import type { StmtCase } from '../chain';
import { world } from '../world';
import { val } from '../expressions/eval';
import { fld } from '../../model/readers';
import { COLORS, mxRows } from '../../../components/colors';
import { hasOwn } from '../../../base/dom';
import { roundWithin, wholeWithin } from '../values';
import { compOf, isOn } from './outputs';
import { entryOf, put } from './sim-keys';
import { rowOf, screenText, writeRow } from './screen-text';
import { oledAlign, oledSz } from '../../model/oled-text';

/** Characters an LCD row holds. */
export const LCD_COLS = 16;
/** Characters an OLED row holds at letter size 1: on C++ boards and on the others. */
export const OLED_COLS_CPP = 21;
export const OLED_COLS = 16;
const MX_SIZE = 8;
const STRIP_LEDS = 8;

const blankRows = (n: number): string[] => new Array<string>(n).fill('');

function lcd(b: BlockNode): void {
  const rows = entryOf(world().sim.lcd, compOf(b), (): [string, string] => ['', '']);
  if (rows) rows[rowOf(b, 1)] = screenText(b).slice(0, LCD_COLS);
}

function oled(b: BlockNode): void {
  const w = world();
  const sizes = entryOf((w.sim.oledSz ??= {}), compOf(b), () => [1, 1, 1, 1]);
  const rows = entryOf(w.sim.oled, compOf(b), () => blankRows(4));
  if (!rows || !sizes) return;
  const size = oledSz(b);
  const n = Math.floor((w.lang() === 'cpp' ? OLED_COLS_CPP : OLED_COLS) / size);
  writeRow(rows, sizes, rowOf(b, 3), oledAlign(screenText(b), n, b), size);
}

function oledClear(b: BlockNode): void {
  const w = world();
  put(w.sim.oled, compOf(b), blankRows(4));
  put((w.sim.oledSz ??= {}), compOf(b), [1, 1, 1, 1]);
}

function seg(b: BlockNode): void {
  put(world().sim.seg, compOf(b), String(wholeWithin(val(b, 'VAL'), -999, 9999)).padStart(4, ' '));
}

function mxPixel(b: BlockNode): void {
  const rows = entryOf(world().sim.mx, compOf(b), () => new Array<number>(MX_SIZE).fill(0));
  if (!rows) return;
  const x = roundWithin(val(b, 'X'), 1, MX_SIZE);
  const y = roundWithin(val(b, 'Y'), 1, MX_SIZE);
  const bit = 1 << (MX_SIZE - x);
  rows[y - 1] = isOn(b) ? rows[y - 1] | bit : rows[y - 1] & ~bit;
}

/** A colour name of the table; any other counts as off. */
const colorOf = (b: BlockNode): string => {
  const c = fld(b, 'COLOR');
  return typeof c === 'string' && hasOwn(COLORS, c) ? c : 'apagado';
};

const strip = (b: BlockNode): string[] | null =>
  entryOf(world().sim.neo, compOf(b), () => new Array<string>(STRIP_LEDS).fill('apagado'));

function neoPixel(b: BlockNode): void {
  const px = strip(b);
  if (px) px[roundWithin(val(b, 'N'), 1, STRIP_LEDS) - 1] = colorOf(b);
}

export const DISPLAY_STMT: Readonly<Record<string, StmtCase>> = {
  t_lcd: lcd,
  t_lcd_clear: (b) => put(world().sim.lcd, compOf(b), ['', '']),
  t_oled: oled,
  t_oled_clear: oledClear,
  t_seg: seg,
  t_mx_img: (b) => put(world().sim.mx, compOf(b), mxRows(fld(b, 'ICON'))),
  t_mx_px: mxPixel,
  t_mx_clear: (b) => put(world().sim.mx, compOf(b), new Array<number>(MX_SIZE).fill(0)),
  t_neo_px: neoPixel,
  t_neo_all: (b) => put(world().sim.neo, compOf(b), new Array<string>(STRIP_LEDS).fill(colorOf(b))),
};
