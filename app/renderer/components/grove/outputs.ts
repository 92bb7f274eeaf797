// The Grove outputs driven by blocks of their own: the chainable RGB LED, the
// LED bar and the LCD with its colour backlight (whose text rows are the
// plain LCD's, written by the ordinary LCD blocks).
import { LV_COLORS } from '../colors';
import { BODY, circle, rect, text } from '../draw/svg';
import { LEGS_I2C, gvBody, gvIcon } from './body';
import { clamp, fieldText, toNum } from './block-read';
import { gvTerms4, i2cTerms } from './legs';
import { colorKey } from './rgb';
import type { BlockNode } from '../../base/types';
import type { GroveLive, GroveModule, GroveRun } from './types';

/** The module's colour becomes the block's COLOR, whether or not it works; the look shows it only while on. */
const setColor: GroveRun = (b, id, w) => {
  // The key is checked on the way in, so the state holds only known colours: violeta is stored as
  // apagado.
  w.g(id).color = colorKey(fieldText(b, 'COLOR'));
};

/**
 * One choice per live colour, in the order of LV_COLORS: the key serves as the label and comes
 * with a list of one block that sets it. The chainable LED and the LCD backlight differ only in
 * the block type they pass.
 */
const colorChoice = (L: GroveLive, type: string): [string, BlockNode[]][] => LV_COLORS.map((k) => [k, [L.F(type, { COLOR: k })]]);

export const crgb: GroveModule = {
  cat: {
    name: 'LED RGB encadenable',
    prefix: 'LEDRGB',
    desc: 'El LED de colores de Grove (Chainable RGB LED, chip P9813). Con dos cables (CI y DI) eliges cualquier color. Se pueden encadenar varios.',
    box: [-34, -40, 68, 80],
    terms: gvTerms4('ci', 'CI (amarillo)', 'di', 'DI (blanco)'),
  },
  mod: { sig: { ci: 'out', di: 'out' }, p5: 'consejo', why5: 'Con 3,3 V funciona, pero los colores se ven más apagados.' },
  icon: gvIcon('<rect x="9" y="9" width="16" height="16" fill="#F4F4F0"/><circle cx="17" cy="17" r="5" fill="#FF3B30"/>'),
  // The LED starts dark and carries an id built from the component's, so it can be found and
  // recoloured later without redrawing the module. It ignores the pointer, so clicks go to what
  // lies beneath it. The leg names run left to right, the reverse of the terminal map's order.
  draw: (c) =>
    gvBody(c, 60, -34, rect(-13, -28, 26, 26, '#F4F4F0', BODY) + circle(0, -15, 9, '#3A3A3A', { id: `${c.id}-led`, 'pointer-events': 'none' }), ['GND', 'VCC', 'DI', 'CI']),
  blocks: ['t_crgb'],
  run: { t_crgb: setColor },
  live: (c, L) => L.pick(c.id, c.id, colorChoice(L, 't_crgb')),
};

/** Colours of the bar's ten segments, lit, from the first. */
export const BAR_LIT: readonly string[] = ['#FF3B30', '#FF3B30', '#FFB020', '#FFB020', '#34D058', '#34D058', '#34D058', '#34D058', '#34D058', '#34D058'];
export const BAR_DARK = '#2A2A2A';

export const bar: GroveModule = {
  cat: {
    name: 'Barra de LEDs Grove',
    prefix: 'BARRA',
    desc: 'La barra de 10 LEDs de Grove (LED Bar, chip MY9221): enciende de 0 a 10 LEDs, como el medidor de volumen de un equipo de música.',
    box: [-50, -36, 100, 76],
    terms: gvTerms4('di', 'DI (amarillo)', 'dcki', 'DCKI (blanco)'),
  },
  mod: { sig: { di: 'out', dcki: 'out' } },
  icon: gvIcon(BAR_LIT.map((fill, i) => `<rect x="${6 + 2.3 * i}" y="11" width="1.5" height="13" fill="${fill}"/>`).join('')),
  draw: (c) => {
    let segs = '';
    // Ten segments, 8.4 apart and 6.4 wide: the first starts at -41 and the last at 34.6, ending
    // at 41, which leaves 3 units free on both sides of the housing. The ids count from s0 to s9.
    for (let i = 0; i < 10; i++) segs += rect(-41 + 8.4 * i, -21, 6.4, 16, BAR_DARK, { id: `${c.id}-s${i}`, 'pointer-events': 'none' });
    return gvBody(c, 96, -30, rect(-44, -24, 88, 22, '#111', BODY) + segs, ['GND', 'VCC', 'DCKI', 'DI']);
  },
  blocks: ['t_bar'],
  run: {
    // Rounded halves up, then kept to the bar's ten LEDs.
    t_bar: (b, id, w) => {
      // For example, 2.5 becomes 3, while -1 gives 0 and 12 gives 10. Text such as "siete" counts
      // as 0.
      w.g(id).level = clamp(Math.round(toNum(w.value(b, 'N'))), 0, 10);
    },
  },
  // The maker wraps the panel's slot as input N of a t_bar block, so moving the range takes the
  // same path as a program. The reader falls back to 0 because level is unset until a first t_bar
  // has run.
  live: (c, L, view) =>
    L.range(c.id, `${c.id} · LEDs encendidos (0 a 10)`, 0, 10, '', (slot) => [L.F('t_bar', {}, { N: { block: slot } })], 0, () => view.g(c.id).level ?? 0),
};

export const lcdrgb: GroveModule = {
  i2c: true,
  cat: {
    name: 'Pantalla LCD RGB Grove',
    prefix: 'LCDRGB',
    desc: 'La pantalla de Grove de 2 filas y 16 letras con luz de colores (LCD RGB Backlight). Se conecta por I²C y la luz de fondo puede ser de cualquier color.',
    box: [-74, -50, 148, 90],
    terms: i2cTerms(),
  },
  mod: {
    sig: { sda: 'i2c', scl: 'i2c' },
    i2c: true,
    p5: 'consejo',
    why5: 'La versión 4 de esta pantalla necesita 5 V para que se vean bien las letras; con 3,3 V solo funciona bien la versión 5.',
  },
  icon: gvIcon('<rect x="6" y="10" width="22" height="14" rx="1" fill="#8FD3FF"/><rect x="8" y="13" width="14" height="2" fill="#0B1A22"/><rect x="8" y="18" width="10" height="2" fill="#0B1A22"/>'),
  draw: (c) => {
    // Both rows start empty and are found by their ids, r0 and r1. Preserved spaces matter on a
    // display where text is placed by column.
    const row = (i: number, y: number) => text(-59, y, '', { id: `${c.id}-r${i}`, size: 10.4, mono: true, pre: true, fill: '#0B1A22', anchor: 'start' });
    return gvBody(
      c,
      144,
      -44,
      rect(-66, -38, 132, 34, '#111', { ...BODY, rx: 2 }) + rect(-62, -35, 124, 28, '#2B3A44', { id: `${c.id}-bg`, 'pointer-events': 'none' }) + row(0, -24) + row(1, -11),
      LEGS_I2C,
    );
  },
  blocks: ['t_lcd_rgb'],
  run: { t_lcd_rgb: setColor },
  live: (c, L, view) => {
    for (const r of [0, 1]) {
      // Rows count from 0 in the key and the ROW field but from 1 in the label: r = 0 gives ".r0"
      // and "fila 1". ROW is turned into text because block fields hold strings. TEXT stays empty,
      // as the typed text arrives through VAL.
      const maker = (slot: BlockNode) => [L.F('t_lcd', { ROW: String(r), TEXT: '' }, { VAL: { block: slot } })];
      // Covers both a display with no rows yet and one with fewer rows than asked for.
      L.text(`${c.id}.r${r}`, `${c.id} · fila ${r + 1}`, 16, maker, () => view.rows(c.id)?.[r] ?? '');
    }
    L.pick(`${c.id}.luz`, `${c.id} · luz`, colorChoice(L, 't_lcd_rgb'));
  },
};
