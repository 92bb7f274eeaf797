// The synoptic document kept with the project: loaded field by field so
// that a damaged document is repaired, never refused.
import type { SynopticDocument, Instrument } from '../types';
import { S, emptySynoptic } from '../project/state';
import { isRecord } from '../frame/storage';

const FITS = ['cover', 'contain', 'stretch'] as const;
const IMAGE_DATA = /^data:image\/(png|jpeg|gif|webp);base64,[A-Za-z0-9+/=\s]+$/;

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * Instruments with a type and a numeric position and size. The instrument
 * table arrives with the synoptic editor; until then every typed instrument
 * is kept, so no dashboard is lost on the way through.
 */
function instrument(v: unknown): Instrument | null {
  if (!isRecord(v) || typeof v.type !== 'string' || typeof v.id !== 'string') return null;
  if (!finite(v.x) || !finite(v.y) || !finite(v.w) || !finite(v.h)) return null;
  return { ...(v as Instrument) };
}

export function sinFrom(doc: unknown): SynopticDocument {
  const d = emptySynoptic();
  if (!isRecord(doc)) return d;
  if (typeof doc.bg === 'string' && /^#[0-9a-fA-F]{6}$/.test(doc.bg)) d.bg = doc.bg;
  if (doc.grid === false) d.grid = false;
  if (typeof doc.scene === 'string' && doc.scene) d.scene = doc.scene;
  if (typeof doc.img === 'string' && IMAGE_DATA.test(doc.img)) d.img = doc.img;
  if ((FITS as readonly unknown[]).includes(doc.fit)) d.fit = doc.fit as SynopticDocument['fit'];
  if (finite(doc.op)) d.op = Math.min(100, Math.max(10, doc.op));
  if (Array.isArray(doc.w)) d.w = doc.w.map(instrument).filter((w): w is Instrument => w !== null);
  return d;
}

/** Installs a (validated) synoptic document as the project's. */
export function sinLoad(doc?: unknown): void {
  S.sin = sinFrom(doc);
}
