// The synoptic drawings' bench (under happy-dom): a stand-in signal catalogue,
// instruments and the options the frame would hand a drawer, a drawer call
// that checks the SVG is well-formed and parses it, readers of what was drawn
// (attributes, style rules, texts, arcs, angles, rotations), and the clocks.
//
// The stand-in signal catalogue is sin-signals.ts (re-exported here).
import { afterEach, beforeEach, expect } from 'vitest';
import type { DrawOptions, Drawer, Instrument, SinValue } from '../../app/renderer/base/types';
import { SINUI } from '../../app/renderer/synoptic/sin-ui';
import { setSinClocks } from '../../app/renderer/synoptic/draw/clock';
import { sinAlarm } from '../../app/renderer/synoptic/draw/helpers';
import { sinCol } from '../../app/renderer/synoptic/draw/frame';
import { parseSvg, xmlProblem } from './svg';
import { clearSignals } from './sin-signals';

export * from './sin-signals';

// ── Instruments and the frame's options ─────────────────────────────────
/** The stand-in title element; drawers append it last. */
export const TITLE = '<text id="title">T</text>';

export const COL = '#3C8CE7';

/** An instrument of a type, 160 × 150, titled "T", in the test colour, with the given fields. */
export const inst = (type: string, fields: Partial<Instrument> = {}): Instrument => ({ id: 'W1', type, x: 0, y: 0, w: 160, h: 150, title: 'T', color: COL, ...fields });

/** An instrument of a type, 160 × 120, untitled, on a 0 … 100 scale, with the given fields. */
export const bareInst = (type: string, fields: Partial<Instrument> = {}): Instrument =>
  inst(type, { h: 120, title: '', color: '#4DA3FF', min: 0, max: 100, dec: 0, ...fields });

/** The options the frame would hand the drawer (checked colour, alarm from the thresholds, the stand-in title), any of them replaced. */
export function frameOpts(w: Instrument, v: SinValue, o: Partial<DrawOptions> = {}): DrawOptions {
  const base = { W: w.w, H: w.h, col: sinCol(w), unit: w.unit ? ` ${w.unit}` : '', title: w.title ? TITLE : '', ...o };
  return { ...base, al: o.al ?? sinAlarm(w, v) };
}

export interface Drawn {
  svg: string;
  doc: Document;
  /** Every text element's content, in drawing order (the title's too). */
  texts: string[];
}

/** Draws with the frame's options, checks the text is well-formed, has no stray numbers and ends with the title, and parses it. */
export function drawn(d: Drawer, w: Instrument, v: SinValue, o: Partial<DrawOptions> = {}): Drawn {
  const opts = frameOpts(w, v, o);
  const svg = d(w, v, opts);
  expect(xmlProblem(svg)).toBeNull();
  expect(svg).not.toMatch(/NaN|undefined|Infinity/);
  if (opts.title) expect(svg.endsWith(opts.title)).toBe(true);
  const doc = parseSvg(svg);
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return { svg, doc, texts: [...doc.querySelectorAll('text')].map((t) => t.textContent ?? '') };
}

/** The drawing parsed inside an <svg> element. */
export const readSvg = (markup: string): Element => parseSvg(markup).documentElement;

// ── Readers ─────────────────────────────────────────────────────────────
export const all = (root: Document | Element, selector: string): Element[] => Array.from(root.querySelectorAll(selector));

/** A number attribute of an element. */
export const num = (el: Element | null | undefined, name: string): number => Number(el?.getAttribute(name));

/** One property of an element's inline style, or undefined. */
export function styleOf(el: Element | null | undefined, prop: string): string | undefined {
  for (const rule of (el?.getAttribute('style') ?? '').split(';')) {
    const i = rule.indexOf(':');
    if (i > 0 && rule.slice(0, i).trim() === prop) return rule.slice(i + 1).trim();
  }
  return undefined;
}

/** The text content of every text element, in order. */
export const texts = (root: Document | Element): string[] => all(root, 'text').map((t) => t.textContent ?? '');

/** The drawing's text elements other than the stand-in title, in order. */
export const textEls = (doc: Document): Element[] => all(doc, 'text').filter((t) => t.getAttribute('id') !== 'title');

/** The text element whose content is t. */
export const textEl = (doc: Document, t: string): Element | undefined => all(doc, 'text').find((e) => e.textContent === t);

/** The angle of an element's rotate(a cx cy) transform; 0 without one. */
export function rotation(el: Element | null): number {
  const m = /rotate\(\s*(-?[\d.e+-]+)/.exec(el?.getAttribute('transform') ?? '');
  return m ? Number(m[1]) : 0;
}

/** The angle in degrees (−180..180, y pointing down) of (x, y) seen from (cx, cy). */
export function deg(cx: number, cy: number, x: number, y: number): number {
  return (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
}

/** The same angle as deg gives, for any angle in degrees. */
export const norm = (a: number): number => {
  const m = (((a % 360) + 540) % 360) - 180;
  return m === -180 ? 180 : m;
};

/** The angle in degrees, clockwise from straight up, of a line from its first point to its second. */
export function lineAngle(el: Element | null): number {
  const dx = num(el, 'x2') - num(el, 'x1');
  const dy = num(el, 'y2') - num(el, 'y1');
  return (Math.atan2(dx, -dy) * 180) / Math.PI;
}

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

// ── The clocks ──────────────────────────────────────────────────────────
/** The drawings' clocks, which a test moves by hand. */
export const CLOCKS = { page: 0, wall: 0 };

/**
 * Before each test: the page clock at 1000 ms, the calendar clock at 0, no
 * motion state and no signals; after it, the real clocks back.
 */
export function useDrawingBench(): void {
  beforeEach(() => {
    CLOCKS.page = 1000;
    CLOCKS.wall = 0;
    setSinClocks({ page: () => CLOCKS.page, wall: () => CLOCKS.wall });
    SINUI.rot = {};
    SINUI.ease = {};
    clearSignals();
  });
  afterEach(() => setSinClocks());
}

/**
 * One motion seen at two redraw rates: from a fresh motion state at the page
 * time 0, `drawAt(t)` draws every `step` ms for 1.2 s; the readings at every
 * 120 ms come back.
 */
export function cadence(drawAt: (t: number) => Element, read: (root: Element) => number, step: number): number[] {
  SINUI.rot = {};
  SINUI.ease = {};
  CLOCKS.page = 0;
  drawAt(0);
  const out: number[] = [];
  for (let t = step; t <= 1200; t += step) {
    CLOCKS.page = t;
    const root = drawAt(t);
    if (t % 120 === 0) out.push(read(root));
  }
  return out;
}
