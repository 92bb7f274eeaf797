// The generic cells of a kit panel: one drawer per kind, each called with
// the cell's centre (x, the row's centre line y), its annotation and width.
// Their ids are the ones the kit panel's painting restyles; the kit
// families bring drawers of their own through the same calling form.
import type { ShieldRecord } from '../base/types';
import { esc } from '../base/dom';
import { el, num, type Attrs } from '../components/draw/svg';
import { MONO_FONT } from './board-svg';
import { KS_LEDS } from './shields/esp32';

/** Draws one cell: (x, y) its centre point, a its annotation, w its width. */
export type CellDrawer = (x: number, y: number, a: string, w: number) => string;

export const BODY_FONT = "system-ui, 'Segoe UI', Roboto, sans-serif";

/** A text of plain content (escaped) that ignores the pointer. */
export function svgText(x: number, y: number, content: string, a: Attrs): string {
  return el('text', { x, y, 'text-anchor': 'middle', 'pointer-events': 'none', ...a }, esc(content));
}

/** The two captions every cell may carry, shared with the families' drawers. */
export interface Captions {
  /** The cell's name under its drawing; given the cell's width w, a long name shrinks to stay inside it. */
  label(x: number, y: number, text: string, w?: number): string;
  /** The small line under the name (usually the pins); nothing for an empty text; shrinks like the name. */
  sub(x: number, y: number, text: string, w?: number): string;
}

/**
 * The font size at which a caption fits its cell with a little room on each
 * side, at most `size`: neighbouring cells' captions must never run together.
 * `em` is a generous average letter width, as the page's font is not known here.
 */
export function fitSize(size: number, text: string, w: number | undefined, em: number): number {
  if (w === undefined) return size;
  const need = [...text].length * em * size;
  const room = w - 8;
  return need <= room ? size : Math.floor((size * room * 10) / need) / 10;
}

/**
 * A line of monospace text fitted into `room` units: smaller down to `min`,
 * and past that cut with "…", so a long line never runs out of its cell.
 */
export function fitLine(text: string, room: number, size: number, min: number): { text: string; size: number } {
  const chars = [...text];
  const fitted = fitSize(size, text, room + 8, 0.6);
  if (fitted >= min) return { text, size: fitted };
  const keep = Math.max(1, Math.floor(room / (min * 0.6)) - 1);
  return { text: `${chars.slice(0, keep).join('')}…`, size: min };
}

export const CAPTIONS: Captions = {
  label: (x, y, t, w) =>
    svgText(x, y + 15, t, { 'font-family': BODY_FONT, 'font-weight': 600, 'font-size': fitSize(8.5, t, w, 0.6), fill: '#FFFFFF', 'fill-opacity': 0.92 }),
  sub: (x, y, t, w) =>
    t ? svgText(x, y + 24, t, { 'font-family': MONO_FONT, 'font-weight': 500, 'font-size': fitSize(7, t, w, 0.62), fill: '#FFFFFF', 'fill-opacity': 0.6 }) : '',
};
const { label, sub } = CAPTIONS;

const NONE: Attrs = { 'pointer-events': 'none' };
const rect = (x: number, y: number, w: number, h: number, fill: string, more: Attrs = {}): string =>
  el('rect', { x, y, width: w, height: h, fill, ...NONE, ...more });
const circle = (cx: number, cy: number, r: number, fill: string, more: Attrs = {}): string =>
  el('circle', { cx, cy, r, fill, ...NONE, ...more });
const mono = (size: number, more: Attrs = {}): Attrs => ({ 'font-family': MONO_FONT, 'font-size': size, ...more });

/** Path data from commands and points, the points written short. */
const pathD = (...parts: (string | readonly [number, number])[]): string =>
  parts.map((p) => (typeof p === 'string' ? p : `${num(p[0])},${num(p[1])}`)).join(' ');

/**
 * A part that turns: the group named `id` is drawn about the origin and moved
 * to its pivot (cx, cy), so the painting turns it with a bare rotate().
 */
const pivot = (cx: number, cy: number, id: string, inner: string): string =>
  el('g', { transform: `translate(${num(cx)} ${num(cy)})`, ...NONE }, el('g', { id, ...NONE }, inner));

/** A dark track with a bar of width 0 on it, which the painting widens. */
const bar = (x: number, y: number, w: number, id: string, fill: string): string =>
  rect(x, y, w, 5, '#000000', { rx: 2.5, 'fill-opacity': 0.45 }) + rect(x, y, 0, 5, fill, { id, rx: 2.5 });

const captioned = (x: number, y: number, name: string, a: string, w: number): string => label(x, y, name, w) + sub(x, y, a, w);

const traffic: CellDrawer = (x, y, a, w) =>
  rect(x - 25, y - 17, 50, 20, '#0B0B0D', { rx: 10 }) +
  ['r', 'y', 'g'].map((k, i) => circle(x - 15 + 15 * i, y - 7, 6.5, '#3a3a3a', { id: `shTL-${k}` })).join('') +
  captioned(x, y, 'Semáforo', a, w);

const pot: CellDrawer = (x, y, a, w) =>
  circle(x, y - 7, 12, '#D5DAE0', { stroke: '#8A9099', 'stroke-width': 1.5 }) +
  pivot(x, y - 7, 'shPot', rect(-1.6, -10.5, 3.2, 9, '#2A2E35', { rx: 1.2 })) +
  captioned(x, y, 'Potenciómetro', a, w);

const sound: CellDrawer = (x, y, a, w) =>
  rect(x - 6, y - 21, 12, 15, '#C9CED6', { rx: 6 }) +
  rect(x - 3, y - 18, 6, 8, '#6B717A', { rx: 3 }) +
  bar(x - 17, y - 2, 34, 'shSnd', '#7CFC9A') +
  captioned(x, y, 'Sonido', a, w);

const ir: CellDrawer = (x, y, a, w) =>
  circle(x - 7, y - 10, 6, '#15171B', { stroke: '#5A6068', 'stroke-width': 1.2 }) +
  circle(x + 7, y - 10, 6, '#2A2340', { stroke: '#5A6068', 'stroke-width': 1.2 }) +
  circle(x, y + 1, 3, '#4a1a10', { id: 'shIR' }) +
  captioned(x, y, 'Infrarrojos', a, w);

const flame: CellDrawer = (x, y, a, w) =>
  el('path', {
    d: pathD('M', [x, y - 22], 'C', [x + 8, y - 15], [x + 7, y - 6], [x, y - 3], 'C', [x - 7, y - 6], [x - 8, y - 14], [x - 2, y - 17], 'C', [x - 1, y - 13], [x + 1, y - 12], [x, y - 22], 'Z'),
    fill: 'none',
    stroke: '#FF8C1A',
    'stroke-width': 1.6,
    'stroke-linejoin': 'round',
    ...NONE,
  }) +
  bar(x - 17, y - 1, 34, 'shFlm', '#FF8C1A') +
  captioned(x, y, 'Fuego', a, w);

const th: CellDrawer = (x, y, a, w) =>
  rect(x - 24, y - 20, 48, 18, '#0B1F2A', { rx: 3, stroke: '#3C5866', 'stroke-width': 1 }) +
  svgText(x, y - 7.5, '--', { id: 'shTH', ...mono(8.5), fill: '#9FE8FF', 'dominant-baseline': 'middle' }) +
  captioned(x, y, 'Temp. y hum.', a, w);

const relay: CellDrawer = (x, y, a, w) =>
  rect(x - 14, y - 21, 28, 18, '#1E5BD8', { rx: 2 }) +
  svgText(x, y - 9.5, 'RELÉ', { 'font-family': BODY_FONT, 'font-size': 7, 'font-weight': 700, fill: '#FFFFFF' }) +
  circle(x + 19, y - 12, 3.2, '#1d3b22', { id: 'shRly' }) +
  captioned(x, y, 'Relé', a, w);

const led: CellDrawer = (x, y, a, w) =>
  circle(x, y - 9, 7, '#4a1414', { id: 'shLED', stroke: '#2A0A0A', 'stroke-width': 1 }) + captioned(x, y, 'LED rojo', a, w);

const buzzer: CellDrawer = (x, y, a, w) =>
  circle(x, y - 9, 10.5, '#17191D', { stroke: '#4A4F57', 'stroke-width': 1.5 }) +
  circle(x, y - 9, 2.2, '#000000') +
  circle(x, y - 9, 14, 'none', { id: 'shBuz', stroke: '#FFD43B', 'stroke-width': 2, opacity: 0 }) +
  captioned(x, y, 'Zumbador', a, w);

const light: CellDrawer = (x, y, a, w) =>
  circle(x, y - 13, 7.5, '#E9DDB0', { stroke: '#A08F52', 'stroke-width': 1 }) +
  el('path', { d: pathD('M', [x - 4, y - 15], 'h3 v4 h2 v-4 h3'), fill: 'none', stroke: '#8A4A1A', 'stroke-width': 1.2, ...NONE }) +
  bar(x - 17, y - 2, 34, 'shLight', '#FFE066') +
  captioned(x, y, 'Luz', a, w);

const apds: CellDrawer = (x, y, a, w) =>
  rect(x - 8, y - 22, 16, 11, '#202228', { rx: 2 }) +
  circle(x - 3, y - 16.5, 2, '#5A4A8A') +
  circle(x + 3, y - 16.5, 2, '#7A6A2A') +
  rect(x - 21, y - 8, 20, 5, '#000000', { rx: 2.5, 'fill-opacity': 0.45 }) +
  rect(x - 21, y - 8, 0, 5, '#FFE066', { id: 'shLight', rx: 2.5 }) +
  rect(x + 1, y - 8, 20, 5, '#000000', { rx: 2.5, 'fill-opacity': 0.45 }) +
  rect(x + 1, y - 8, 0, 5, '#B197FC', { id: 'shProx', rx: 2.5 }) +
  svgText(x - 11, y + 4, 'luz', mono(5.5, { fill: '#FFFFFF', 'fill-opacity': 0.7 })) +
  svgText(x + 11, y + 4, 'cerca', mono(5.5, { fill: '#FFFFFF', 'fill-opacity': 0.7 })) +
  captioned(x, y, 'Luz/cercanía', a, w);

/** The oled screen's four text rows, which the painting fills. */
const oled: CellDrawer = (x, y, _a, w) => {
  const ow = Math.min(w - 14, 128);
  const left = x - ow / 2;
  let rows = '';
  for (let i = 0; i < 4; i++)
    rows += el(
      'text',
      { id: `shOL${i}`, x: left + 3, y: y - 11 + 10 * i, ...mono(7.6), 'font-weight': 600, fill: '#8FE3FF', 'text-anchor': 'start', style: 'white-space:pre', ...NONE },
      '',
    );
  return rect(left - 3, y - 23, ow + 6, 48, '#2B2F36', { rx: 4 }) + rect(left, y - 20, ow, 42, '#000000') + rows;
};

/** A motor's or servo's state ("▶ 100%", "180°", "parado") fits the right half of its cell. */
const statusSize = (w: number): number => fitSize(8, '▶ 100%', w / 2 + 4, 0.62);

const motor: CellDrawer = (x, y, a, w) => {
  const blades = [0, 60, 120]
    .map((deg) => {
      const t = (deg * Math.PI) / 180;
      const dx = 10 * Math.cos(t);
      const dy = 10 * Math.sin(t);
      return el('line', { x1: -dx, y1: -dy, x2: dx, y2: dy, stroke: '#C9CED6', 'stroke-width': 2.4, 'stroke-linecap': 'round', ...NONE });
    })
    .join('');
  return (
    pivot(x - 14, y - 8, `shMot-${a}`, circle(0, 0, 12, '#2A2E35', { stroke: '#6B717A', 'stroke-width': 1.5 }) + blades + circle(0, 0, 2.5, '#6B717A')) +
    svgText(x + 2, y - 5, 'parado', { id: `shMotT-${a}`, ...mono(statusSize(w)), fill: '#E8EDF2', 'text-anchor': 'start' }) +
    label(x, y, `Motor ${a}`, w)
  );
};

/** The servo cell's small line: the pin its signal goes to, as the kit's board names it. */
function servoPinText(kit: ShieldRecord, name: string): string {
  const i = kit.servos.indexOf(name);
  const pin = i >= 0 ? kit.io?.servo?.[i] : undefined;
  if (pin === undefined) return '';
  if (kit.bio) return `D${pin} servo/motor`;
  if (kit.ks) return `Señal→IO${pin}`;
  return kit.board === 'uno' ? `D${pin}` : '';
}

const servo =
  (kit: ShieldRecord): CellDrawer =>
  (x, y, a, w) => {
    return (
      rect(x - 23, y - 17, 18, 15, '#1E5BD8', { rx: 2 }) +
      pivot(x - 14, y - 10, `shSrv-${a}`, rect(-2.2, -11.8, 4.4, 14, '#FFFFFF', { rx: 2.2 }) + circle(0, 0, 2.4, '#C9CED6')) +
      svgText(x + 1, y - 5, 'suelto', { id: `shSrvT-${a}`, ...mono(statusSize(w)), fill: '#E8EDF2', 'text-anchor': 'start' }) +
      label(x, y, `Servo ${a}`, w) +
      sub(x, y, servoPinText(kit, a), w)
    );
  };

/** The buttons cell's name: one button, the Basic I/O's pushers, short names joined, or a count. */
export function buttonsLabel(kit: ShieldRecord): string {
  const names = (kit.buttons ?? []).map(([n]) => n);
  if (names.length <= 1) return 'Botón';
  if (kit.bio) return `${names.length} pulsadores`;
  return names.every((n) => n.length <= 2) ? `Botones ${names.join(' y ')}` : `${names.length} botones`;
}

const KS_CAP: Readonly<Record<string, string>> = Object.fromEntries(KS_LEDS.map(([, k, c]) => [k, c]));

const btn =
  (kit: ShieldRecord): CellDrawer =>
  (x, y, a, w) => {
    const buttons = kit.buttons ?? [];
    const n = buttons.length;
    const named = !kit.ks && !kit.pwmDir;
    let out = '';
    buttons.forEach(([name, key], i) => {
      const bx = x - (n - 1) * 13 + 26 * i;
      const cap = kit.ks && Object.prototype.hasOwnProperty.call(KS_CAP, key) ? KS_CAP[key] : '#0E0F12';
      out +=
        rect(bx - 10, y - 20, 20, 20, '#1B1D22', { rx: 3, stroke: '#3A3F47', 'stroke-width': 1 }) +
        el('circle', { id: `shBtn-${key}`, cx: bx, cy: y - 10, r: 6.5, fill: cap, stroke: '#8A9099', 'stroke-width': 1.5, cursor: 'pointer', 'pointer-events': 'visiblePainted' });
      if (named && name) out += svgText(bx, y - 23, name, { 'font-family': BODY_FONT, 'font-size': 7, 'font-weight': 700, fill: '#FFFFFF' });
    });
    return out + captioned(x, y, buttonsLabel(kit), a, w);
  };

const rgb =
  (kit: ShieldRecord): CellDrawer =>
  (x, y, a, w) => {
    const n = Math.max(0, kit.rgb);
    let out = '';
    for (let i = 0; i < n; i++) out += circle(x - (n - 1) * 9 + 18 * i, y - 9, 7, '#2a2a2a', { id: `shRGB${i}`, stroke: '#111111', 'stroke-width': 1 });
    return out + captioned(x, y, n > 1 ? `${n} LEDs RGB` : 'LED RGB', a, w);
  };

/** A paragraph that wraps inside its box; the page lays the words out. */
const note =
  (kit: ShieldRecord): CellDrawer =>
  (x, y, a, w) => {
    const size = kit.noteDy ? 9.5 : 10;
    const style = `font:${size}px ${BODY_FONT};color:rgba(255,255,255,0.88);line-height:1.2;margin:0;overflow:hidden;height:48px`;
    return el(
      'foreignObject',
      { x: x - w / 2 + 6, y: y - 22 + (kit.noteDy ?? 0), width: w - 12, height: 48, ...NONE },
      `<div xmlns="http://www.w3.org/1999/xhtml" style="${esc(style)}">${esc(a)}</div>`,
    );
  };

const d6sw: CellDrawer = (x, y, _a, w) =>
  rect(x - 13, y - 21, 26, 12, '#17191D', { rx: 6, stroke: '#5A6068', 'stroke-width': 1 }) +
  rect(x - 12, y - 20, 12, 10, '#D5DAE0', { rx: 5 }) +
  svgText(x - 1, y - 2, 'altavoz', mono(5.5, { fill: '#FFFFFF', 'fill-opacity': 0.75, 'text-anchor': 'end' })) +
  svgText(x + 3, y - 2, 'libre', mono(5.5, { fill: '#FFFFFF', 'fill-opacity': 0.75, 'text-anchor': 'start' })) +
  label(x, y, 'Interruptor D6', w) +
  sub(x, y, 'D6 al altavoz o libre', w);

/** A pin's name without the board's "GP" or "D" in front. */
const shortPin = (p: string): string => p.replace(/^(GP|D)/, '');

const gpio =
  (kit: ShieldRecord): CellDrawer =>
  (x, y, a, w) => {
    const pins = kit.gpioLeds ?? [];
    const step = (w - 10) / Math.max(1, pins.length);
    let out = '';
    pins.forEach((p, i) => {
      const px = x - w / 2 + 5 + step * (i + 0.5);
      // A light rim keeps the unlit LED apart from a dark blue board.
      out += circle(px, y - 13, 3.8, '#1b2a4a', { id: `mkG-${p}`, stroke: '#7D93BD', 'stroke-width': 1 }) + svgText(px, y - 1, shortPin(p), mono(6, { fill: '#FFFFFF', 'fill-opacity': 0.8 }));
    });
    return out + label(x, y, a, w);
  };

/** The generic drawers for one kit (the buttons, LEDs, servos and notes depend on the kit). */
export function genericCells(kit: ShieldRecord): Record<string, CellDrawer> {
  return {
    traffic, pot, sound, ir, flame, th, relay, led, buzzer, light, apds, oled, motor, d6sw,
    btn: btn(kit),
    rgb: rgb(kit),
    note: note(kit),
    servo: servo(kit),
    gpio: gpio(kit),
  };
}

