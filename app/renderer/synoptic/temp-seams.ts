// TEMPORARY: stand-ins for the document's operations, adding and the mode
// switch while their own modules are being written; the editor switches to
// those and this file goes.
import type { Instrument } from '../types';
import { S } from '../project/state';
import { SINUI } from './sin-ui';
import { redrawSin, redrawSinProps } from './sin-redraw';
import { toast } from '../frame/toast';

export const sinW = (id: unknown): Instrument | undefined => S.sin.w.find((w) => w.id === id);

export function sIds(): string[] {
  if (SINUI.msel.length) return SINUI.msel.filter((id) => sinW(id));
  return SINUI.sel && sinW(SINUI.sel) ? [SINUI.sel] : [];
}

export function sinChanged(props?: boolean): void {
  redrawSin();
  if (props) redrawSinProps();
}

export function sinPush(snap?: string): void {
  SINUI.undo.push(snap ?? JSON.stringify(S.sin.w));
  if (SINUI.undo.length > 60) SINUI.undo.shift();
}

export function sinUndo(): void {
  const snap = SINUI.undo.pop();
  if (snap === undefined) {
    toast('No hay nada que deshacer en el sinóptico.');
    return;
  }
  S.sin.w = JSON.parse(snap) as Instrument[];
  SINUI.sel = null;
  SINUI.msel = [];
  sinChanged(true);
}

export function sinCopy(ids: readonly string[]): void {
  SINUI.clip = { w: S.sin.w.filter((w) => ids.includes(w.id)).map((w) => ({ ...w })), n: 0 };
}

export function sinPaste(): void {
  if (!SINUI.clip?.w.length) return;
  sinPush();
  SINUI.clip.n += 1;
  const d = 20 * SINUI.clip.n;
  const ids: string[] = [];
  for (const c of SINUI.clip.w) {
    let k = 1;
    while (sinW(`W${k}`)) k++;
    const w = { ...c, id: `W${k}`, x: Math.max(0, Math.min(1000 - c.w, c.x + d)), y: Math.max(0, Math.min(620 - c.h, c.y + d)) };
    S.sin.w.push(w);
    ids.push(w.id);
  }
  SINUI.msel = ids.length > 1 ? ids : [];
  SINUI.sel = ids[0];
  sinChanged(true);
}

export function sinDelIds(ids: readonly string[]): void {
  S.sin.w = S.sin.w.filter((w) => !ids.includes(w.id));
  SINUI.sel = null;
  SINUI.msel = [];
}

export function sinAdd(type: string): void {
  let k = 1;
  while (sinW(`W${k}`)) k++;
  S.sin.w.push({ id: `W${k}`, type, x: 20, y: 20, w: 120, h: 120, sig: '', title: '' });
  SINUI.sel = `W${k}`;
  sinChanged(true);
}

export function sinSetMode(mode: string): void {
  SINUI.mode = mode === 'edit' ? 'edit' : 'run';
  if (mode !== 'edit') {
    SINUI.sel = null;
    SINUI.msel = [];
  }
  document.querySelectorAll<HTMLButtonElement>('#sinMode button').forEach((b) => b.setAttribute('aria-pressed', String(b.value === mode)));
  document.getElementById('sinBody')?.classList.toggle('view', mode !== 'edit');
  redrawSin();
  redrawSinProps();
}
