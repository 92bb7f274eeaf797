// The instruments on the stage, each its own group of the drawing: a group
// is drawn again only when what it shows has changed (its record, its value,
// its signal's kind, the editor's marks on it), or when its last drawing read
// something that moves by itself (a clock, another signal, a count); a move
// only rewrites the group's position. So a dashboard of hundreds of
// instruments costs each frame what changed in it, not what stands on it.
import type { Instrument, SinValue } from '../base/types';
import { SINUI } from './sin-ui';
import { sinSig, sinVal, sinWritable } from './signals';
import { sinDrawing } from './drawing-load';
import { volatileReadCount } from './draw/clock';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** A number for an attribute: stored positions may be numeric texts, anything else counts as 0. */
export const stageNum = (v: unknown): number => {
  const x = Number(v);
  return Number.isFinite(x) ? x : 0;
};

/** The marks the editor draws on an instrument, as the piece's key sees them. */
export type PieceMarks = 'group' | 'single' | 'none' | 'view';

/** The group's inner drawing for an instrument, given its value and marks. */
export type InstrumentInner = (w: Instrument, v: SinValue, marks: PieceMarks) => string;

interface Piece {
  el: Element;
  key: string;
  html: string;
  /** The last drawing read something that changes by itself: draw it again each time. */
  volatile: boolean;
  transform: string;
  cls: string;
  sw: string;
}

let pieces = new Map<string, Piece>();

/** Forgets every piece: the next drawing writes the whole stage again. */
export function forgetStagePieces(): void {
  pieces = new Map();
}

/** The editor's marks on an instrument in this mode and selection. */
export function pieceMarks(w: Instrument, edit: boolean): PieceMarks {
  if (!edit) return 'view';
  if (SINUI.msel.includes(w.id)) return 'group';
  return SINUI.sel === w.id && !SINUI.msel.length ? 'single' : 'none';
}

/** A value as a key: types kept apart (no value, NaN and null draw differently). */
function valueKey(v: SinValue): string {
  if (v === undefined) return 'u';
  if (typeof v === 'number') return `n${v}`;
  if (typeof v === 'object' && v !== null) return `o${JSON.stringify(v)}`;
  return `${typeof v}${String(v)}`;
}

/** The instrument's record without its place, which only moves the group. */
function recordKey(w: Instrument): string {
  return JSON.stringify(w, function (this: unknown, k: string, v: unknown) {
    return this === w && (k === 'x' || k === 'y') ? undefined : v;
  });
}

/** Whether the control drawings may be worked: it follows the signal, not the value. */
function signalKey(sig: unknown): string {
  const s = sinSig(sig);
  return s ? `${sinWritable(s) ? 'w' : 'r'}${s.num ? 'n' : ''}` : '-';
}

function pieceKey(w: Instrument, v: SinValue, marks: PieceMarks): string {
  return `${marks}|${sinDrawing() ? 1 : 0}|${signalKey(w.sig)}|${valueKey(v)}|${recordKey(w)}`;
}

function newPiece(): Piece {
  return { el: document.createElementNS(SVG_NS, 'g'), key: '', html: '', volatile: true, transform: '', cls: '', sw: '' };
}

function setAttr(p: Piece, name: 'transform' | 'cls' | 'sw', attr: string, value: string): void {
  if (p[name] === value) return;
  p.el.setAttribute(attr, value);
  p[name] = value;
}

/**
 * Brings the layer's groups in line with the instrument list, in list order.
 * While `still` is set (a drag under way) the pieces that move by themselves
 * keep their last drawing, as the tick and the animation loop pause then too.
 */
export function drawStagePieces(layer: Element, list: readonly Instrument[], edit: boolean, inner: InstrumentInner, still = false): void {
  const seen = new Set<string>();
  let prev: Element | null = null;
  for (let i = 0; i < list.length; i++) {
    const w = list[i];
    // A repeated id (a damaged document before its repair) still gets a group of its own.
    let id = String(w.id);
    if (seen.has(id)) id = `${id}\u0000${i}`;
    seen.add(id);
    let p = pieces.get(id);
    if (!p) {
      p = newPiece();
      pieces.set(id, p);
    }
    const marks = pieceMarks(w, edit);
    setAttr(p, 'cls', 'class', marks === 'single' ? 'sin-w sel' : 'sin-w');
    setAttr(p, 'sw', 'data-sw', String(w.id));
    setAttr(p, 'transform', 'transform', `translate(${stageNum(w.x)} ${stageNum(w.y)})`);
    const v = sinVal(w);
    const key = pieceKey(w, v, marks);
    if (key !== p.key || (p.volatile && !still)) {
      const before = volatileReadCount();
      const html = inner(w, v, marks);
      p.volatile = volatileReadCount() !== before;
      p.key = key;
      if (html !== p.html) {
        p.el.innerHTML = html;
        p.html = html;
      }
    }
    const at: ChildNode | null = prev ? prev.nextSibling : layer.firstChild;
    if (at !== p.el) layer.insertBefore(p.el, at);
    prev = p.el;
  }
  let extra: ChildNode | null = prev ? prev.nextSibling : layer.firstChild;
  while (extra) {
    const next = extra.nextSibling;
    extra.remove();
    extra = next;
  }
  for (const id of [...pieces.keys()]) if (!seen.has(id)) pieces.delete(id);
}
