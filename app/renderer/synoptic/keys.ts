// The synoptic's keyboard shortcuts in edit mode: copy, cut, paste,
// duplicate, select all, undo, delete, clear the selection and nudge. Keys
// typed into a field stay with the field; other Ctrl/Meta keys (saving,
// opening) stay with the page.
import { $ } from '../base/dom';
import { S } from '../state/state';
import { toast } from '../base/toast';
import { SINUI } from './sin-ui';
import { redrawSin, redrawSinProps } from './sin-redraw';
import { sIds, sinChanged, sinCopy, sinPaste, sinPush, sinRemove, sinUndo, sinW } from './sin-doc';
import { limitShift } from './edit-geometry';
import { clearSel, selectIds } from './selection';

const ARROWS: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

const plural = (n: number, many: string, one: string): string => (n > 1 ? `${n} ${many}` : one);

/** Whether the key goes to a text field, a list, a text area or an editable element. */
function typing(t: EventTarget | null): boolean {
  if (!(t instanceof HTMLElement)) return false;
  return t.isContentEditable || t.tagName === 'INPUT' || t.tagName === 'SELECT' || t.tagName === 'TEXTAREA';
}

const shown = (): boolean => {
  const scr = $('scr-sin');
  return Boolean(scr && !scr.classList.contains('hidden'));
};


/** Ctrl/Meta + a letter; false when the combination is left to the page. */
function withCtrl(k: string, shift: boolean, ids: string[]): boolean {
  const has = ids.length > 0;
  switch (k) {
    case 'c':
      if (!has) return false;
      sinCopy(ids);
      toast(plural(ids.length, 'instrumentos copiados. Ctrl+V para pegarlos.', 'Instrumento copiado. Ctrl+V para pegarlo.'));
      return true;
    case 'x':
      if (!has) return false;
      sinCopy(ids);
      sinRemove(ids);
      toast(plural(ids.length, 'instrumentos cortados. Ctrl+V para pegarlos.', 'Instrumento cortado. Ctrl+V para pegarlo.'));
      return true;
    case 'v':
      sinPaste();
      return true;
    case 'd':
      if (!has) return false;
      sinCopy(ids);
      sinPaste();
      return true;
    case 'a':
      selectIds(
        S.sin.w.map((w) => w.id),
        'first',
      );
      redrawSinProps();
      redrawSin();
      return true;
    case 'z':
      if (shift) return false;
      sinUndo();
      return true;
    default:
      return false;
  }
}

/** Moves the instruments by (dx, dy), cut so that none leaves the stage. */
function nudge(ids: readonly string[], dx: number, dy: number): void {
  const ws = ids.map((id) => sinW(id)).filter((w) => w !== undefined);
  const [sx, sy] = limitShift(ws, dx, dy);
  for (const w of ws) {
    w.x = Number(w.x) + sx;
    w.y = Number(w.y) + sy;
  }
}

export function sinKey(e: KeyboardEvent): void {
  if (!shown() || SINUI.mode !== 'edit' || e.altKey || typing(e.target)) return;
  const ids = sIds();
  const k = e.key.length === 1 ? e.key.toLowerCase() : e.key;
  if (e.ctrlKey || e.metaKey) {
    if (withCtrl(k, e.shiftKey, ids)) e.preventDefault();
    return;
  }
  if (!ids.length) return;
  if (k === 'Delete' || k === 'Backspace') {
    sinRemove(ids);
    e.preventDefault();
  } else if (k === 'Escape') {
    clearSel();
    redrawSinProps();
    redrawSin();
  } else if (Object.prototype.hasOwnProperty.call(ARROWS, k)) {
    const [dx, dy] = ARROWS[k];
    const step = e.shiftKey ? 10 : 1;
    sinPush();
    nudge(ids, dx * step, dy * step);
    sinChanged();
    e.preventDefault();
  }
}
