// Reading a stored synoptic document: each field is checked on its own and
// falls back to its default, and a bad instrument is left out, so a damaged
// document is repaired, never refused. Pure: the project file and autosave
// readers use it before anything on screen changes.
import type { Instrument, SynopticDocument } from '../base/types';
import { hasOwn } from '../base/dom';
import { isRecord } from '../base/storage';
import { SIN_SCENES } from './scenes';
import { sinType } from './sin-types';
import { SIN_CHOICES, isChoice } from './choices';
import { UNSAFE_NAMES } from '../state/input-values';

/** The background colour of an untouched synoptic. */
export const SIN_BG0 = '#1E2A36';

const FITS: readonly SynopticDocument['fit'][] = ['cover', 'contain', 'stretch'];
const COLOUR = /^#[0-9a-f]{6}$/i;
// Only raster pictures (an SVG picture could carry markup of its own), and
// only base64 after the comma: nothing that could close the attribute it is written into.
const PICTURE = /^data:image\/(png|jpeg|gif|webp);base64,[A-Za-z0-9+/=\s]*$/;

/** Fields that hold the pupil's texts: anything else there reads as no text. */
const TEXT_FIELDS = ['title', 'text', 'textoff', 'unit'] as const;

/** "W" and a whole number from 1 on. */
const INSTRUMENT_ID = /^W[1-9]\d*$/;

/** A new empty document. */
export const SIN0 = (): SynopticDocument => ({ bg: SIN_BG0, grid: true, scene: '', img: '', fit: 'cover', op: 100, w: [] });

/**
 * A stored number as a finite number, or null. Numbers and numeric texts
 * convert, as do the empty text and null (to 0); an absent value, a record
 * or a list does not.
 */
function finiteOf(v: unknown): number | null {
  if (v !== null && typeof v !== 'number' && typeof v !== 'string' && typeof v !== 'boolean') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/** The stage's size in units. */
export const SIN_STAGE_W = 1000;
export const SIN_STAGE_H = 620;

/** A position along one side of the stage that keeps an instrument of that size on it (at 0 when it is larger than the stage). */
export const onStage = (pos: number, size: number, side: number): number => Math.max(0, Math.min(side - size, pos));

/** Moves an instrument back onto the stage as far as its size needs. */
export function keepOnStage(w: Pick<Instrument, 'x' | 'y' | 'w' | 'h'>): void {
  w.x = onStage(Number(w.x), Number(w.w), SIN_STAGE_W);
  w.y = onStage(Number(w.y), Number(w.h), SIN_STAGE_H);
}

/** The smallest side of an instrument, and the largest: the stage's wider side (drawings repeat pieces along their sides). */
export const SIN_MIN_SIZE = 30;
export const SIN_MAX_SIZE = 1000;

/** An instrument of a known type with a position and size, laid over its type's defaults; null otherwise. */
function instrumentOf(v: unknown): Instrument | null {
  if (!isRecord(v)) return null;
  const T = sinType(v.type);
  if (!T) return null;
  const x = finiteOf(v.x);
  const y = finiteOf(v.y);
  const w = finiteOf(v.w);
  const h = finiteOf(v.h);
  if (x === null || y === null || w === null || h === null) return null;
  const size = (n: number): number => Math.min(SIN_MAX_SIZE, Math.max(SIN_MIN_SIZE, n));
  // A fresh record of the stored keys (unknown ones kept, so files round-trip), never its prototype's.
  const own: Record<string, unknown> = {};
  for (const [k, val] of Object.entries(v)) if (!UNSAFE_NAMES.has(k)) own[k] = val;
  const inst = { ...T.def, ...own, x, y, w: size(w), h: size(h) } as Instrument;
  // A stored place off the stage could never be seen or tapped: it is held to the stage as the size is.
  keepOnStage(inst);
  if (typeof inst.color !== 'string' || !COLOUR.test(inst.color)) inst.color = T.def.color;
  for (const [field, list] of Object.entries(hasOwn(SIN_CHOICES, inst.type) ? SIN_CHOICES[inst.type] : {})) {
    if (!hasOwn(inst, field) || isChoice(list, inst[field])) continue;
    const fallback = (T.def as Record<string, unknown>)[field];
    if (fallback === undefined) delete inst[field];
    else inst[field] = fallback;
  }
  for (const field of TEXT_FIELDS) if (hasOwn(inst, field) && typeof inst[field] !== 'string') inst[field] = '';
  // Positions stored as numeric texts are held as numbers: the editor's arithmetic expects them.
  return inst;
}

/** Ids that repeat an earlier one or are not "W" and a number get the next free id, so no two instruments share one. */
function renumber(list: Instrument[]): Instrument[] {
  const taken = new Set(list.map((w) => w.id).filter((id) => typeof id === 'string' && INSTRUMENT_ID.test(id)));
  const seen = new Set<string>();
  let next = 1;
  for (const w of list) {
    if (typeof w.id === 'string' && INSTRUMENT_ID.test(w.id) && !seen.has(w.id)) {
      seen.add(w.id);
      continue;
    }
    while (taken.has(`W${next}`)) next++;
    w.id = `W${next}`;
    taken.add(w.id);
    seen.add(w.id);
  }
  return list;
}

/** The document a stored value gives: anything at all is accepted, and what fails its rule takes the default. */
export function sinFrom(d: unknown): SynopticDocument {
  const doc = SIN0();
  if (!isRecord(d)) return doc;
  if (typeof d.bg === 'string' && COLOUR.test(d.bg)) doc.bg = d.bg;
  if (d.grid === false) doc.grid = false;
  if (typeof d.scene === 'string' && hasOwn(SIN_SCENES, d.scene)) doc.scene = d.scene;
  if (typeof d.img === 'string' && PICTURE.test(d.img)) doc.img = d.img;
  if (FITS.includes(d.fit as SynopticDocument['fit'])) doc.fit = d.fit as SynopticDocument['fit'];
  const op = finiteOf(d.op);
  if (op !== null) doc.op = Math.min(100, Math.max(10, op));
  if (Array.isArray(d.w)) doc.w = renumber(d.w.map(instrumentOf).filter((w): w is Instrument => w !== null));
  return doc;
}
