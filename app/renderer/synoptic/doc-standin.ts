// Stand-in for the document operations that sin-doc.ts is gaining (change
// notice, undo snapshot, clipboard, deletion, selection). The panel calls
// these names; they move to sin-doc.ts and this file goes.
import type { Instrument } from '../types';
import { S } from '../project/state';
import { markFile } from '../project/file-state';
import { save } from '../project/autosave';
import { toast } from '../frame/toast';
import { SINUI } from './sin-ui';
import { redrawSin, redrawSinProps } from './sin-redraw';

const UNDO_MAX = 60;
const copy = (w: Instrument): Instrument => JSON.parse(JSON.stringify(w)) as Instrument;
/**
 * When hi is below lo, lo wins, so an instrument wider than the stage is pasted at 0.
 */
const clamp = (v: number, lo: number, hi: number): number => Math.max(lo, Math.min(hi, v));

export function sinW(id: unknown): Instrument | undefined {
  return S.sin.w.find((w) => w.id === id);
}

/**
 * A multiple selection takes precedence over `sel`, even when none of its ids exists any more; the
 * answer is then empty.
 */
export function sIds(): string[] {
  if (SINUI.msel.length) return SINUI.msel.filter((id) => sinW(id));
  return SINUI.sel !== null && sinW(SINUI.sel) ? [SINUI.sel] : [];
}

/**
 * Gives the lowest free number, so a deleted id comes back: with W1 and W3 present the next is W2.
 * Add the instrument before asking again, or the same id is returned.
 */
export function sinNewId(): string {
  const taken = new Set(S.sin.w.map((w) => w.id));
  let n = 1;
  while (taken.has(`W${n}`)) n++;
  return `W${n}`;
}

/**
 * Without a snapshot it stores the list as it stands, so call it before changing anything. Past 60
 * entries the oldest is dropped.
 */
export function sinPush(snapshot?: string): void {
  SINUI.undo.push(snapshot ?? JSON.stringify(S.sin.w));
  if (SINUI.undo.length > UNDO_MAX) SINUI.undo.shift();
}

export function sinCopy(ids: readonly string[]): void {
  SINUI.clip = { w: S.sin.w.filter((w) => ids.includes(w.id)).map(copy), n: 0 };
}

/**
 * History and counts go with the instrument, because `sinNewId` may give its id to a new one,
 * which would otherwise inherit them.
 */
export function sinDelIds(ids: readonly string[]): void {
  S.sin.w = S.sin.w.filter((w) => !ids.includes(w.id));
  for (const id of ids) {
    delete SINUI.hist[id];
    delete SINUI.cnt[id];
  }
  SINUI.sel = null;
  SINUI.msel = [];
}

export function sinChanged(props = false): void {
  S.dirty = true;
  markFile(true);
  save();
  redrawSin();
  if (props) redrawSinProps();
}

export function sinPaste(): void {
  const clip = SINUI.clip;
  if (!clip || !clip.w.length) {
    toast('No hay nada copiado. Selecciona instrumentos y pulsa Ctrl+C.');
    return;
  }
  sinPush();
  clip.n += 1;
  // Each paste of the same clip lands 20 units further, 20 then 40, until the stage edge stops it;
  // `sinCopy` starts again from 0.
  const off = 20 * clip.n;
  const ids: string[] = [];
  for (const src of clip.w) {
    const w = copy(src);
    w.id = sinNewId();
    w.x = Math.max(0, clamp(src.x + off, 0, 1000 - w.w));
    w.y = Math.max(0, clamp(src.y + off, 0, 620 - w.h));
    S.sin.w.push(w);
    ids.push(w.id);
  }
  SINUI.msel = ids.length > 1 ? ids : [];
  SINUI.sel = ids[0];
  sinChanged(true);
  toast(ids.length > 1 ? `${ids.length} instrumentos pegados.` : 'Instrumento pegado.');
}
