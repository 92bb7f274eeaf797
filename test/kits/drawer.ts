// Test helpers for the synoptic's instrument drawers: an instrument, the
// drawing options the frame would hand over, the drawing parsed (under
// happy-dom) after a strict well-formedness check, and readers of what it
// drew: attributes, style rules, arcs and angles.
import { expect } from 'vitest';
import type { DrawOptions, Drawer, Instrument, SinValue } from '../../app/renderer/types';
import { sinAlarm } from '../../app/renderer/synoptic/draw/helpers';
import { sinCol } from '../../app/renderer/synoptic/draw/frame';
import { parseSvg, xmlProblem } from './svg';

/** The stand-in title element; drawers append it last. */
export const TITLE = '<text id="title">T</text>';

export const COL = '#3C8CE7';

/** An instrument of a type with a title, the test colour and the given fields. */
export function inst(type: string, fields: Partial<Instrument> = {}): Instrument {
  return { id: 'W1', type, x: 0, y: 0, w: 160, h: 150, title: 'T', color: COL, ...fields };
}

/** The options the frame would pass; the alarm follows the thresholds unless given. */
export function opts(w: Instrument, v: SinValue, al?: boolean): DrawOptions {
  return {
    W: w.w,
    H: w.h,
    col: sinCol(w),
    al: al ?? sinAlarm(w, v),
    unit: w.unit ? ` ${w.unit}` : '',
    title: w.title ? TITLE : '',
  };
}

/** Draws, checks the text is well-formed and ends with the title, and parses it. */
export function drawn(d: Drawer, w: Instrument, v: SinValue, al?: boolean): { svg: string; doc: Document } {
  const svg = d(w, v, opts(w, v, al));
  expect(xmlProblem(svg)).toBeNull();
  if (w.title) expect(svg.endsWith(TITLE)).toBe(true);
  const doc = parseSvg(svg);
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return { svg, doc };
}

export const all = (doc: Document, selector: string): Element[] => Array.from(doc.querySelectorAll(selector));

export const num = (el: Element, name: string): number => Number(el.getAttribute(name));

/** One property of an element's inline style, or undefined. */
export function styleProp(el: Element, prop: string): string | undefined {
  for (const rule of (el.getAttribute('style') ?? '').split(';')) {
    const i = rule.indexOf(':');
    if (i > 0 && rule.slice(0, i).trim() === prop) return rule.slice(i + 1).trim();
  }
  return undefined;
}

/** The drawing's texts other than the title, in order. */
export const texts = (doc: Document): Element[] => all(doc, 'text').filter((t) => t.getAttribute('id') !== 'title');

/** The angle in degrees (−180..180, y pointing down) of (x, y) seen from (cx, cy). */
export function deg(cx: number, cy: number, x: number, y: number): number {
  return (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
}

/** The same angle as deg gives, for any angle in degrees. */
export const norm = (a: number): number => {
  const m = (((a % 360) + 540) % 360) - 180;
  return m === -180 ? 180 : m;
};

export interface Arc {
  x0: number;
  y0: number;
  r: number;
  large: boolean;
  x1: number;
  y1: number;
}

/** The ends of a one-arc path "M x y A r r 0 large sweep x y". */
export function arcOf(el: Element): Arc {
  const m = /^M(-?[\d.]+) (-?[\d.]+)A([\d.]+) [\d.]+ 0 ([01]) 1 (-?[\d.]+) (-?[\d.]+)$/.exec(el.getAttribute('d') ?? '');
  if (!m) throw new Error(`not an arc: ${el.getAttribute('d')}`);
  return { x0: +m[1], y0: +m[2], r: +m[3], large: m[4] === '1', x1: +m[5], y1: +m[6] };
}
