// Small page helpers every module uses.

/** The page element with that id, or null. */
export function $<T extends HTMLElement = HTMLElement>(id: string): T | null {
  if (typeof document === 'undefined') return null;
  return document.getElementById(id) as T | null;
}

const ESC: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

/** A value as text, safe inside markup and attribute values; the apostrophe stays. */
export function esc(value: unknown): string {
  return String(value ?? '').replace(/[&<>"]/g, (c) => ESC[c]);
}

/** Symbols that common fonts lack, by the name of the style rule that draws each over its own, hidden character. */
const DRAWN_SYMBOLS: Readonly<Record<string, string>> = { '⛶': 'fs', '⧉': 'dup' };

/** A label as markup, safe as `esc` makes it, with each symbol that fonts lack drawn as a small picture: its text stays the same. */
export function labelHtml(text: string): string {
  return esc(text).replace(/[⛶⧉]/gu, (ch) => `<span class="sym sym-${DRAWN_SYMBOLS[ch]}" aria-hidden="true">${ch}</span>`);
}

/** True when `key` is an own key of `table`: outside input never reaches inherited names. */
export function hasOwn<T extends object>(table: T, key: unknown): key is keyof T {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);
}

/** A drop-down option; its text is set as text, never as markup. */
export function option(text: string, value: string): HTMLOptionElement {
  const o = document.createElement('option');
  o.value = value;
  o.textContent = text;
  return o;
}

/**
 * A page point in the units of an SVG drawing, through its current screen
 * transform (zoom, scrolling, full screen). Without a transform (a page that
 * does no layout) the client position is taken as is.
 */
export function svgPoint(id: string, e: { clientX: number; clientY: number }): { x: number; y: number } {
  const svg = $(id) as unknown as SVGSVGElement | null;
  const m = typeof svg?.getScreenCTM === 'function' ? svg.getScreenCTM() : null;
  if (m && typeof DOMPoint !== 'undefined') {
    const p = new DOMPoint(e.clientX, e.clientY).matrixTransform(m.inverse());
    return { x: p.x, y: p.y };
  }
  return { x: e.clientX, y: e.clientY };
}

/** Whether the pointer lies within the element's box on screen, edges included. */
export function inEl(el: Element | null | undefined, e: { clientX: number; clientY: number } | null | undefined): boolean {
  if (!el || !e) return false;
  const r = el.getBoundingClientRect();
  return r.width > 0 && e.clientX >= r.left && e.clientX <= r.right && e.clientY >= r.top && e.clientY <= r.bottom;
}

/** Keeps the pointer's events on the element it went down on; a pointer already gone cannot be captured, and its release still comes. */
export function capturePointer(e: PointerEvent): void {
  try {
    (e.currentTarget as Element | null)?.setPointerCapture?.(e.pointerId);
  } catch {
    // nothing to hold
  }
}
