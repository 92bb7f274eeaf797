// Small SVG text builders shared by the component drawings and icons. Every
// attribute value and every text goes through `esc` here, so a drawer may
// hand in part ids and labels as they come from a project file.
import type { CompLook, PlacedComp } from '../../base/types';
import { esc } from '../../base/dom';

/** One type's drawing, in the part's own frame. */
export type Drawer = (c: PlacedComp, st: CompLook) => string;

/** A number handed in from outside (simulated inputs may hold anything), or the default. */
export function finite(v: unknown, d: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : d;
}

export type Attrs = Readonly<Record<string, string | number | undefined>>;

/** A number as short SVG text: two decimals at most, no float noise. */
export function num(v: number): string {
  return String(Math.round(v * 100) / 100);
}

function attrText(a: Attrs): string {
  let s = '';
  for (const k in a) {
    const v = a[k];
    if (v !== undefined) s += ` ${k}="${typeof v === 'number' ? num(v) : esc(v)}"`;
  }
  return s;
}

/** One element; `inner` is markup already built by these helpers. */
export function el(tag: string, a: Attrs, inner?: string): string {
  return inner === undefined ? `<${tag}${attrText(a)}/>` : `<${tag}${attrText(a)}>${inner}</${tag}>`;
}

/** Body shapes take the pointer (grab cursor); decorations let it through to them. */
export const BODY: Attrs = { class: 'comp-body' };
export const DECO: Attrs = { 'pointer-events': 'none' };

export function rect(x: number, y: number, w: number, h: number, fill: string, more: Attrs = DECO): string {
  return el('rect', { x, y, width: w, height: h, fill, ...more });
}

export function circle(cx: number, cy: number, r: number, fill: string, more: Attrs = DECO): string {
  return el('circle', { cx, cy, r, fill, ...more });
}

export function path(d: string, more: Attrs): string {
  return el('path', { d, ...DECO, ...more });
}

export function line(x1: number, y1: number, x2: number, y2: number, stroke: string, width: number, more: Attrs = DECO): string {
  return el('line', { x1, y1, x2, y2, stroke, 'stroke-width': width, 'stroke-linecap': 'round', ...more });
}

export function group(inner: string, more: Attrs = DECO): string {
  return el('g', more, inner);
}

export interface TextStyle {
  size: number;
  fill?: string;
  weight?: number | 'bold';
  anchor?: 'start' | 'middle' | 'end';
  /** The page's monospaced font (else the page font). */
  mono?: boolean;
  /** Keep runs of blanks (display rows, legends). */
  pre?: boolean;
  /** An outline of this colour, 3 wide, painted under the fill. */
  outline?: string;
  spacing?: number;
  opacity?: number;
  id?: string;
  cls?: string;
}

const MONO = 'font-family:var(--mono,ui-monospace,monospace)';

/** A text that ignores the pointer; `content` is plain text. */
export function text(x: number, y: number, content: string, s: TextStyle): string {
  const style = [s.mono ? MONO : '', s.pre ? 'white-space:pre' : '', s.outline ? 'paint-order:stroke' : '']
    .filter(Boolean)
    .join(';');
  return el(
    'text',
    {
      id: s.id,
      class: s.cls,
      x,
      y,
      'font-size': s.size,
      'font-weight': s.weight,
      fill: s.fill ?? '#fff',
      'text-anchor': s.anchor ?? 'middle',
      'letter-spacing': s.spacing,
      opacity: s.opacity,
      stroke: s.outline,
      'stroke-width': s.outline ? 3 : undefined,
      style: style || undefined,
      'pointer-events': 'none',
    },
    esc(content),
  );
}

/** Leg labels: the i-th name at (xs[i], y), bold monospace; extra xs are ignored. */
export function lbls(
  xs: readonly number[],
  y: number,
  names: readonly string[],
  size = 6.5,
  anchor: 'start' | 'middle' | 'end' = 'middle',
  fill = '#fff',
): string {
  return names.map((n, i) => text(xs[i], y, n, { size, anchor, fill, weight: 'bold', mono: true })).join('');
}

const LEG = { bare: ['#A9B0B6', 2.5], pin: ['#D8B24A', 3] } as const;

/** Vertical legs from y0 to y1: bare grey leads or the gold header pins of modules. */
export function legs(xs: readonly number[], y0: number, y1: number, kind: keyof typeof LEG): string {
  const [stroke, w] = LEG[kind];
  return xs.map((x) => line(x, y0, x, y1, stroke, w)).join('');
}

/** Horizontal grey wire stubs of a side connector, from the terminal column x0 to the board edge x1. */
export function stubs(ys: readonly number[], x0: number, x1: number): string {
  return ys.map((y) => line(x0, y, x1, y, '#A9B0B6', 2)).join('');
}

/** The selection box: the catalogue box grown by 4, transparent but taking the pointer. */
export function selBox([x, y, w, h]: readonly [number, number, number, number]): string {
  return rect(x - 4, y - 4, w + 8, h + 8, 'transparent', {
    class: 'selbox comp-body',
    rx: 8,
    stroke: 'transparent',
    'stroke-width': 2,
  });
}

/** The part's id label (class "clbl"). */
export function idLabel(label: string, x: number, y: number, anchor: 'start' | 'middle' | 'end' = 'middle'): string {
  return text(x, y, label, { size: 10, weight: 600, fill: '#fff', opacity: 0.85, anchor, cls: 'clbl' });
}
