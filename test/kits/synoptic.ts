// Test helpers for the synoptic's drawings: a fake signal catalogue that
// stands in for the catalogue's record lookup, an instrument builder, and a
// drawer call that parses and checks the SVG it returns.
//
// A test file puts the fake in with
//   vi.mock('../signals', async (real) => ({ ...(await real<object>()), ...(await import('<path>/test/kits/synoptic')).FAKE_SIGNALS }));
import { expect } from 'vitest';
import type { DrawOptions, Drawer, Instrument, SignalRecord, SignalValue, SinValue } from '../../app/renderer/types';
import { parseSvg, xmlProblem } from './svg';

const CATALOGUE = new Map<string, SignalRecord>();

/** The lookup that replaces `sinSig` while a test runs. */
export const FAKE_SIGNALS = {
  sinSig: (key: unknown): SignalRecord | undefined => (typeof key === 'string' ? CATALOGUE.get(key) : undefined),
};

/** Puts a signal into the fake catalogue; a function value is its reader (which may throw). */
export function addSignal(key: string, value: SignalValue | (() => SignalValue), more: Partial<SignalRecord> = {}): void {
  const get = typeof value === 'function' ? value : (): SignalValue => value;
  CATALOGUE.set(key, { key, group: 'Prueba', label: key, num: typeof value === 'number', get, ...more });
}

export const clearSignals = (): void => CATALOGUE.clear();

/** An instrument of a type, 160 × 120, untitled, on a 0 … 100 scale, with the fields given. */
export const inst = (type: string, fields: Partial<Instrument> = {}): Instrument => ({
  id: 'W1',
  type,
  x: 0,
  y: 0,
  w: 160,
  h: 120,
  title: '',
  color: '#4DA3FF',
  min: 0,
  max: 100,
  dec: 0,
  ...fields,
});

/** The options the frame would hand the drawer, with any of them replaced. */
export function optsOf(w: Instrument, o: Partial<DrawOptions> = {}): DrawOptions {
  return { W: w.w, H: w.h, col: String(w.color), al: false, unit: w.unit ? ` ${w.unit}` : '', title: '', ...o };
}

export interface Drawn {
  svg: string;
  doc: Document;
  /** Every text element's content, in drawing order. */
  texts: string[];
}

/** Calls a drawer and checks that what it returns is well-formed SVG without stray numbers. */
export function drawWith(d: Drawer, w: Instrument, v: SinValue, o: Partial<DrawOptions> = {}): Drawn {
  const svg = d(w, v, optsOf(w, o));
  expect(xmlProblem(svg)).toBeNull();
  expect(svg).not.toMatch(/NaN|undefined|Infinity/);
  const doc = parseSvg(svg);
  return { svg, doc, texts: [...doc.querySelectorAll('text')].map((t) => t.textContent ?? '') };
}

/** A numeric attribute of an element. */
export const numAttr = (el: Element | null | undefined, name: string): number => Number(el?.getAttribute(name));

/** The angle in degrees, clockwise from straight up, of a line from its first point to its second. */
export function lineAngle(el: Element | null): number {
  const dx = numAttr(el, 'x2') - numAttr(el, 'x1');
  const dy = numAttr(el, 'y2') - numAttr(el, 'y1');
  return (Math.atan2(dx, -dy) * 180) / Math.PI;
}

/** The style property of an element's inline style, e.g. its text fill. */
export function styleOf(el: Element | null | undefined, prop: string): string | undefined {
  const m = new RegExp(`(?:^|;)\\s*${prop}\\s*:\\s*([^;]+)`).exec(el?.getAttribute('style') ?? '');
  return m?.[1].trim();
}

/** The text element whose content is t. */
export const textEl = (doc: Document, t: string): Element | undefined => [...doc.querySelectorAll('text')].find((e) => e.textContent === t);
