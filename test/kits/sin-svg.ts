// The instrument drawings' bench: parses SVG text into elements (under
// happy-dom) and picks out rotations and texts, stands in for the signal
// catalogue with signals whose values a test sets, and drives the clocks.
import { afterEach, beforeEach } from 'vitest';
import type { SignalRecord, SignalValue } from '../../app/renderer/types';
import { SINUI } from '../../app/renderer/synoptic/sin-ui';
import { setSinClocks } from '../../app/renderer/synoptic/draw/clock';

/** The drawing parsed inside an <svg> element. */
export function readSvg(markup: string): Element {
  const box = document.createElement('div');
  box.innerHTML = `<svg xmlns="http://www.w3.org/2000/svg">${markup}</svg>`;
  return box.firstElementChild as Element;
}

/** The angle of an element's rotate(a cx cy) transform; 0 without one. */
export function rotation(el: Element | null): number {
  const m = /rotate\(\s*(-?[\d.e+-]+)/.exec(el?.getAttribute('transform') ?? '');
  return m ? Number(m[1]) : 0;
}

/** The text content of every text element, in order. */
export const texts = (root: Element): string[] => [...root.querySelectorAll('text')].map((t) => t.textContent ?? '');

/** A number attribute of an element. */
export const num = (el: Element | null, name: string): number => Number(el?.getAttribute(name));

/** Signals a test sets by key; tests mock the catalogue's `sinSig` and `sinVal` with the two readers below. */
export const SIGNALS = new Map<string, SignalValue | (() => SignalValue)>();

/** The stand-in catalogue record of a key in SIGNALS (a function value is its reader). */
export function standInSig(key: unknown): SignalRecord | undefined {
  if (typeof key !== 'string' || !SIGNALS.has(key)) return undefined;
  const v = SIGNALS.get(key);
  const get = typeof v === 'function' ? v : (): SignalValue => v as SignalValue;
  return { key, group: 'test', label: key, num: typeof v === 'number', get };
}

/** The stand-in of the instrument's value. */
export function standInVal(w: { sig?: unknown }): SignalValue | undefined {
  try {
    return standInSig(w.sig)?.get();
  } catch {
    return undefined;
  }
}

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
    SIGNALS.clear();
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
