// What every painter of the simulated outputs shares: in-place writers for
// drawn elements (each writes only when the value changes, so a steady
// circuit costs lookups and reads, not style recalculation), safe readers of
// the simulation tables and the per-component painting context.
import type { CompStatus, PlacedComp, SimInput } from '../../base/types';
import { hasOwn } from '../../base/dom';
import { num } from '../../components/draw/svg';

/** A drawn element by id, or null when the drawing lacks it. */
export function part(id: string): Element | null {
  return typeof document === 'undefined' ? null : document.getElementById(id);
}

export function setAttr(el: Element | null, name: string, value: string | number): void {
  if (!el) return;
  const v = typeof value === 'number' ? num(value) : value;
  if (el.getAttribute(name) !== v) el.setAttribute(name, v);
}

export function setText(el: Element | null, text: string): void {
  if (el && el.textContent !== text) el.textContent = text;
}

// The style engine may normalise a filter when it is read back, so the last
// written one is remembered per element instead. A redraw brings new elements.
const GLOW = new WeakMap<Element, string>();

/** A drop shadow of the lit colour, no offset, blur n; null takes it away. */
export function setGlow(el: Element | null, color: string | null, blur = 0): void {
  if (!el) return;
  const f = color ? `drop-shadow(0 0 ${blur}px ${color})` : '';
  if ((GLOW.get(el) ?? '') === f) return;
  GLOW.set(el, f);
  const style = (el as SVGElement).style;
  if (style) style.filter = f;
}

/** Fill plus glow: lit elements glow in their own colour, unlit ones do not. */
export function setLit(el: Element | null, lit: boolean, litFill: string, darkFill: string, blur: number): void {
  setAttr(el, 'fill', lit ? litFill : darkFill);
  setGlow(el, lit ? litFill : null, blur);
}

/** An own entry of a table keyed by ids from files ("constructor" finds nothing). */
export function own<T>(table: Readonly<Record<string, T>> | undefined, key: string): T | undefined {
  return table && hasOwn(table, key) ? table[key] : undefined;
}

/** The table's own entry, made on first use; stored as an own property whatever the key. */
export function entry<T>(table: Record<string, T>, key: string, make: () => T): T {
  if (hasOwn(table, key)) return table[key];
  const v = make();
  Object.defineProperty(table, key, { value: v, writable: true, enumerable: true, configurable: true });
  return v;
}

/** A numeric reading: numbers and numeric texts count, anything else gives the default. */
export function inNum(inp: SimInput, key: string, dflt: number): number {
  const v = own(inp, key);
  if (typeof v === 'number') return Number.isFinite(v) ? v : dflt;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : dflt;
  }
  return dflt;
}

/** A held button or a seen condition; choice lists store "1" as text. */
export function inBool(inp: SimInput, key: string): boolean {
  const v = own(inp, key);
  return v === true || v === 1 || v === '1';
}

/** A text row of a display entry, empty when missing. */
export function rowText(rows: unknown, i: number): string {
  if (!Array.isArray(rows)) return '';
  const v: unknown = rows[i];
  return v === undefined || v === null ? '' : String(v);
}

export const NO_STATUS: CompStatus = { works: false, pins: {} };

/** What one component's painter gets. */
export interface PaintCtx {
  c: PlacedComp;
  id: string;
  st: CompStatus;
  /** The review lets it work and the board is powered. */
  on: boolean;
  off: boolean;
  inp: SimInput;
  /** The drawn element "<id>-<name>". */
  el(name: string): Element | null;
  /** The board pin bound to this signal is high. */
  high(signal: string): boolean;
  /** The pin bound to this signal, or undefined. */
  pin(signal: string): string | undefined;
  /** A buzzer sounds; the first frequency given wins over later ones. */
  buzz(f?: number): void;
}

export type Painter = (x: PaintCtx) => void;

/** Degrees of a turn about a pivot, as a transform. */
export const rotate = (deg: number, cx: number, cy: number): string => `rotate(${num(deg)} ${num(cx)} ${num(cy)})`;
