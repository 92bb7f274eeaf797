// The kit panel drawn behind the base board: the kit's own circuit board and,
// above the base board, a dark panel with the kit's name and rows of cells,
// each labelled with the pins it uses. Cells that take the pointer get a
// transparent touch area; the rest of the group lets the pointer through to
// the board, so the board stays draggable through the panel.
import type { ShieldRecord } from '../base/types';
import { esc, hasOwn } from '../base/dom';
import { el } from '../components/draw/svg';
import { DISPLAY_FONT } from './board-svg';
import { BODY_FONT, CAPTIONS, genericCells, svgText, type Captions, type CellDrawer } from './kit-cells';
import { panelHeight, panelShift, rowCells, rowY } from './kit-geometry';

/**
 * The cell kinds that take pointer input, each with the kit inputs ("SH") it
 * can set, tried in this order. "btn" presses the nearest kit button and
 * "port" works every input of the port its annotation names.
 */
export const SH_HIT: Readonly<Record<string, readonly string[]>> = {
  btn: [],
  pot: ['pot'],
  light: ['light'],
  sound: ['sound'],
  ir: ['ir'],
  flame: ['flame'],
  th: ['temp', 'hum', 'I2C_th_t', 'I2C_th_h'],
  apds: ['light', 'prox'],
  pir: ['ks_pir'],
  ksonar: ['ks_sonar'],
  mqsonar: ['mq_sonar'],
  mqlight: ['mq_light_L', 'mq_light_R'],
  bpot1: ['bio_pot1'],
  bpot2: ['bio_pot2'],
  bcny: ['bio_cny'],
  blm35: ['bio_temp'],
  i2c: ['I2C_th_t', 'I2C_th_h'],
  port: [],
};

export type KitFamily = 'nezha' | 'mq' | 'bio' | 'ks';

/** A family's own cell drawers, made with the shared captions; the Maqueen's also draw on the generic ones. */
export type FamilyCells = (
  kit: ShieldRecord,
  captions: Captions,
  generic: Readonly<Record<string, CellDrawer>>,
) => Readonly<Record<string, CellDrawer>>;

const FAMILY_CELLS: Partial<Record<KitFamily, FamilyCells>> = {};

/** A kit family brings its cell drawers (null takes them away); until then its cells stay empty. */
export function setFamilyCells(family: KitFamily, cells: FamilyCells | null): void {
  if (cells) FAMILY_CELLS[family] = cells;
  else delete FAMILY_CELLS[family];
}

function familyCells(family: KitFamily, kit: ShieldRecord, generic: Readonly<Record<string, CellDrawer>>): Readonly<Record<string, CellDrawer>> {
  return FAMILY_CELLS[family]?.(kit, CAPTIONS, generic) ?? {};
}

/**
 * The drawers for a kit's cells: the generic ones, then the families' in
 * order (Nezha, Maqueen, Basic I/O, Keyestudio: all of its cells on the
 * ESP32, only its Grove cell elsewhere), then the generic switch and pin LEDs.
 */
export function kitCells(kit: ShieldRecord): Record<string, CellDrawer> {
  const generic = genericCells(kit);
  const cells: Record<string, CellDrawer> = { ...generic };
  if (kit.nezha) Object.assign(cells, familyCells('nezha', kit, generic));
  if (kit.mq) Object.assign(cells, familyCells('mq', kit, generic));
  if (kit.bio) Object.assign(cells, familyCells('bio', kit, generic));
  const ks = kit.board === 'esp32' || kit.grove ? familyCells('ks', kit, generic) : {};
  if (kit.board === 'esp32') Object.assign(cells, ks);
  else if (hasOwn(ks, 'grove')) cells.grove = ks.grove;
  cells.d6sw = generic.d6sw;
  cells.gpio = generic.gpio;
  return cells;
}

/** The kit's board height under the panel, before the shift. */
const boardHeight = (kit: ShieldRecord): number => (kit.board === 'uno' ? 528 : 500);

/** One cell's drawing; a drawer that fails leaves its cell empty rather than the panel. */
function cellSvg(draw: CellDrawer | undefined, x: number, y: number, a: string, w: number): string {
  if (!draw) return '';
  try {
    return draw(x, y, a, w);
  } catch {
    return '';
  }
}

function rowsSvg(kit: ShieldRecord): string {
  const cells = kitCells(kit);
  let out = '';
  kit.layout.forEach((row, ri) => {
    const y = rowY(ri);
    for (const { cell, left, w, x } of rowCells(row)) {
      const [kind, a = ''] = cell;
      out += cellSvg(hasOwn(cells, kind) ? cells[kind] : undefined, x, y, a, w);
      if (hasOwn(SH_HIT, kind))
        out += el('rect', {
          class: 'sh-hit',
          'data-cell': kind,
          'data-a': a,
          x: left + 2,
          y: y - 25,
          width: w - 4,
          height: 49,
          fill: 'transparent',
          'pointer-events': 'all',
          cursor: 'pointer',
        });
    }
  });
  return out;
}

/** The kit's name line sits high enough for the captions over the first row's buttons to clear it. */
const NAME_Y = 22;

/** The SVG of a kit that is not a skin: its board, then its panel moved down by the kit's shift. */
export function drawShield(sh: ShieldRecord): string {
  const sy = panelShift(sh);
  const board = el('rect', {
    x: 12,
    y: 4 + sy,
    width: 476,
    height: boardHeight(sh) - sy,
    rx: 18,
    fill: sh.pcb,
    stroke: '#000000',
    'stroke-opacity': 0.45,
    'stroke-width': 2,
  });
  const panel =
    el('rect', { x: 20, y: 10, width: 460, height: panelHeight(sh.layout.length), rx: 10, fill: '#000000', 'fill-opacity': 0.24 }) +
    svgText(30, NAME_Y, sh.name, { 'font-family': DISPLAY_FONT, 'font-weight': 700, 'font-size': 13, fill: '#FFFFFF', 'text-anchor': 'start' }) +
    svgText(470, NAME_Y, `${sh.maker} · placa de expansión`, {
      'font-family': BODY_FONT,
      'font-size': 9.5,
      fill: '#FFFFFF',
      'fill-opacity': 0.75,
      'text-anchor': 'end',
    }) +
    rowsSvg(sh);
  return el(
    'g',
    { class: 'shield', 'pointer-events': 'none' },
    `<title>${esc(sh.name)}: ${esc(sh.desc)}</title>` + board + el('g', { transform: `translate(0 ${sy})` }, panel),
  );
}
