// SVG text builders shared by the board drawings: shapes and the two label
// styles (small label and silk screen), which never take the pointer.
import { esc } from '../base/dom';

export type SvgAttrs = Readonly<Record<string, string | number>>;

export const DISPLAY_FONT = 'Fredoka, system-ui, sans-serif';
export const MONO_FONT = "'JetBrains Mono', ui-monospace, monospace";

const attrs = (a: SvgAttrs): string =>
  Object.entries(a)
    .map(([k, v]) => ` ${k}="${esc(v)}"`)
    .join('');

export const rect = (x: number, y: number, w: number, h: number, a: SvgAttrs = {}): string =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}"${attrs(a)}/>`;

export const circle = (cx: number, cy: number, r: number, a: SvgAttrs = {}): string =>
  `<circle cx="${cx}" cy="${cy}" r="${r}"${attrs(a)}/>`;

export const path = (d: string, a: SvgAttrs = {}): string => `<path d="${d}"${attrs(a)}/>`;

/** A text with its baseline at y; centred on x unless `a` says otherwise. */
export const text = (x: number, y: number, body: string, a: SvgAttrs = {}): string =>
  `<text x="${x}" y="${y}"${attrs({ 'text-anchor': 'middle', 'pointer-events': 'none', ...a })}>${esc(body)}</text>`;

/** Small label style: monospace 8.5, weight 600, near-white. */
export const lbl = (x: number, y: number, body: string, a: SvgAttrs = {}): string =>
  text(x, y, body, { 'font-family': MONO_FONT, 'font-size': 8.5, 'font-weight': 600, fill: '#E8EDF2', ...a });

/** Silk-screen style: display font 11, weight 700, white at 85 %, spaced letters. */
export const silk = (x: number, y: number, body: string, a: SvgAttrs = {}): string =>
  text(x, y, body, {
    'font-family': DISPLAY_FONT,
    'font-size': 11,
    'font-weight': 700,
    fill: '#FFFFFF',
    'fill-opacity': 0.85,
    'letter-spacing': '0.06em',
    ...a,
  });

/** A bold title in the display font. */
export const title = (x: number, y: number, body: string, size: number, a: SvgAttrs = {}): string =>
  text(x, y, body, { 'font-family': DISPLAY_FONT, 'font-size': size, 'font-weight': 700, fill: '#FFFFFF', ...a });
