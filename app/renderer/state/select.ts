// The group selection and the marquee that makes it, and removing a set of
// components with their wires. Deleting, copy, paste and the circuit's own
// shortcuts build on these; loaders clear the group without any of them.
import type { MarqueeBox } from '../base/types';
import { S } from './state';
import { $ } from '../base/dom';
import { toast } from '../base/toast';

/** Ids of the group selection; in use only while it holds two or more. */
export const CSEL: string[] = [];

/** The group becomes these ids when they are two or more, else empty. */
export function setGroup(ids: readonly string[]): void {
  CSEL.length = 0;
  if (ids.length >= 2) CSEL.push(...ids);
}

export function clearGroup(): void {
  CSEL.length = 0;
}

/** The selected components: the group's members that still exist, else the single selected one. */
export function csIds(): string[] {
  if (CSEL.length) return CSEL.filter((id) => S.comps.some((c) => c.id === id));
  const sel = S.sel;
  return sel?.kind === 'comp' && S.comps.some((c) => c.id === sel.id) ? [sel.id] : [];
}

/** Shift/Ctrl-tap: the component joins or leaves the selection. No redraw; the caller redraws. */
export function toggleInGroup(id: string): void {
  const ids = csIds();
  const next = ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
  setGroup(next);
  S.sel = next.length ? { kind: 'comp', id: next[next.length - 1] } : null;
}

/** Removes these components and every wire on one of their terminals; clears both selections. */
export function circDelIds(ids: readonly string[]): void {
  const gone = new Set(ids);
  const onGone = (end: string): boolean => {
    const [kind, id] = end.split(':');
    return kind === 'C' && gone.has(id);
  };
  S.comps = S.comps.filter((c) => !gone.has(c.id));
  S.wires = S.wires.filter((w) => !onGone(w.a) && !onGone(w.b));
  S.sel = null;
  clearGroup();
}

let mq: MarqueeBox | null = null;
let grpHinted = false;
const MQ_MIN = 4;

export const marqueeOn = (): boolean => mq !== null;

export function startMarquee(pt: { x: number; y: number }, add: boolean): void {
  mq = { x0: pt.x, y0: pt.y, x1: pt.x, y1: pt.y, add, moved: false };
}

export function moveMarquee(pt: { x: number; y: number }): void {
  if (!mq) return;
  if (!mq.moved && Math.hypot(pt.x - mq.x0, pt.y - mq.y0) < MQ_MIN) return;
  mq.moved = true;
  mq.x1 = pt.x;
  mq.y1 = pt.y;
  drawMq();
}

/** Draws, resizes or removes the marquee rectangle on top of the mat. */
export function drawMq(): void {
  const svg = $('svg');
  let r = svg?.querySelector('#mqRect') ?? null;
  if (!mq || !mq.moved) {
    r?.remove();
    return;
  }
  if (!svg) return;
  if (!r) {
    svg.insertAdjacentHTML(
      'beforeend',
      '<rect id="mqRect" fill="rgba(255,210,74,.12)" stroke="#FFD24A" stroke-width="1.5" stroke-dasharray="6 4" pointer-events="none"/>',
    );
    r = svg.querySelector('#mqRect');
  }
  r?.setAttribute('x', String(Math.min(mq.x0, mq.x1)));
  r?.setAttribute('y', String(Math.min(mq.y0, mq.y1)));
  r?.setAttribute('width', String(Math.abs(mq.x1 - mq.x0)));
  r?.setAttribute('height', String(Math.abs(mq.y1 - mq.y0)));
}

/** Ends the marquee: a tap clears the selection, a frame selects what it holds. The caller redraws. */
export function endMarquee(): void {
  const m = mq;
  mq = null;
  drawMq();
  if (!m) return;
  if (!m.moved) {
    S.sel = null;
    clearGroup();
    return;
  }
  const [xa, xb] = [Math.min(m.x0, m.x1), Math.max(m.x0, m.x1)];
  const [ya, yb] = [Math.min(m.y0, m.y1), Math.max(m.y0, m.y1)];
  const inside = S.comps.filter((c) => c.x >= xa && c.x <= xb && c.y >= ya && c.y <= yb).map((c) => c.id);
  const ids = m.add ? [...new Set([...csIds(), ...inside])] : inside;
  setGroup(ids);
  S.sel = ids.length ? { kind: 'comp', id: ids[ids.length - 1] } : null;
  if (ids.length >= 2 && !grpHinted) {
    grpHinted = true;
    toast(
      `${ids.length} componentes seleccionados. Arrástralos juntos, Ctrl+C copia, Ctrl+V pega, Supr los borra (o arrástralos a la lista de la izquierda).`,
    );
  }
}
