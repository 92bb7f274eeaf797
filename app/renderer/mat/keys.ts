// The circuit's keys: Escape drops the wire being drawn (on any screen); on
// the circuit screen Delete removes the selection, Ctrl+Z undoes, Ctrl+A
// selects every component, Ctrl+C, X, V and D copy, cut, paste and
// duplicate, and the arrows nudge the selected components.
// Keys that another handler has already taken, and keys typed into fields or
// the block editor, are left alone.
import { S } from '../state/state';
import { $, hasOwn } from '../base/dom';
import { UI } from '../base/ui-record';
import { markFile } from '../base/file-state';
import { save } from '../project/autosave';
import { pushUndo } from '../state/undo';
import { renderSvg } from './draw';
import { render } from '../state/views';
import { cancelPending, guide } from './wiring';
import { circDelIds, csIds, setGroup } from '../state/select';
import { circCopy, circPaste } from './clipboard';
import { toast } from '../base/toast';
import { changed } from '../project/change';
import { deleteSel } from './delete';
import { reachable } from '../state/geometry';

const BLOCK_EDITOR = '#blocklyDiv, .blocklyWidgetDiv, .blocklyDropDownDiv, .blocklyTooltipDiv';
const FIELD = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/** Whether a key aimed at this element belongs to a text field or the block editor. */
export function typingInto(t: EventTarget | null): boolean {
  return t instanceof Element && t.closest(`${BLOCK_EDITOR}, ${FIELD}`) !== null;
}

const ARROWS: Readonly<Record<string, [number, number]>> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

/** Moves the selected components by (dx, dy), each kept where its terminals stay on the mat. */
export function nudge(dx: number, dy: number): void {
  const ids = new Set(csIds());
  for (const c of S.comps) {
    if (!ids.has(c.id)) continue;
    Object.assign(c, reachable(c, c.x + dx, c.y + dy));
  }
}

/** While an arrow is held, its key repeats belong to the nudge its first press began. */
const NUDGE = { held: false };

function selectAll(): void {
  const ids = S.comps.map((c) => c.id);
  setGroup(ids);
  S.sel = ids.length ? { kind: 'comp', id: ids[0] } : null;
  render();
}

const several = (ids: readonly string[], many: string, one: string): string =>
  ids.length > 1 ? `${ids.length} ${many}` : `${ids[0]} ${one}`;

/** Copy, cut and duplicate, each given the selected components. */
const CLIP_KEYS: Readonly<Record<string, (ids: string[]) => void>> = {
  c: (ids) => {
    circCopy(ids);
    toast(several(ids, 'componentes copiados. Ctrl+V para pegarlos.', 'copiado. Ctrl+V para pegarlo.'));
  },
  x: (ids) => {
    circCopy(ids);
    pushUndo();
    circDelIds(ids);
    changed();
    toast(several(ids, 'componentes cortados. Ctrl+V para pegarlos.', 'cortado. Ctrl+V para pegarlo.'));
  },
  d: (ids) => {
    circCopy(ids);
    circPaste();
  },
};

export function onMatKey(e: KeyboardEvent): void {
  if (e.defaultPrevented || typingInto(e.target)) return;
  const key = e.key.length === 1 ? e.key.toLowerCase() : e.key;
  if (key === 'Escape') {
    if (cancelPending()) {
      render();
      guide();
    }
    return;
  }
  if (UI.screen !== 'circ' || e.altKey) return;
  // Only where the selection can be seen: on another screen Delete would
  // remove a part (or take off the kit) unseen, where Ctrl+Z cannot reach.
  if (key === 'Delete' || key === 'Backspace') {
    if (S.sel) {
      e.preventDefault();
      deleteSel();
    }
    return;
  }
  if (e.ctrlKey || e.metaKey) {
    if (key === 'z' && !e.shiftKey) {
      e.preventDefault();
      $<HTMLButtonElement>('undoBtn')?.click();
    } else if (key === 'a') {
      e.preventDefault();
      selectAll();
    } else if (key === 'v') {
      e.preventDefault();
      circPaste();
    } else if (hasOwn(CLIP_KEYS, key)) {
      // With nothing selected the key keeps its own meaning (copying page text).
      const ids = csIds();
      if (!ids.length) return;
      e.preventDefault();
      CLIP_KEYS[key](ids);
    }
    return;
  }
  const dir = hasOwn(ARROWS, key) ? ARROWS[key] : null;
  const onNode = e.target instanceof Element && e.target.closest('[data-node]') !== null;
  if (!dir || S.sel?.kind !== 'comp' || onNode) return;
  e.preventDefault();
  // One undo step per press, however long the key is held down.
  if (!(e.repeat && NUDGE.held)) pushUndo();
  NUDGE.held = true;
  const step = e.shiftKey ? 10 : 2;
  nudge(dir[0] * step, dir[1] * step);
  S.dirty = true;
  markFile(true);
  save();
  renderSvg();
}

/** Releasing an arrow ends its nudge: the next press is an undo step of its own. */
export function onMatKeyUp(e: KeyboardEvent): void {
  if (hasOwn(ARROWS, e.key)) NUDGE.held = false;
}

export function matKeysInit(): void {
  document.addEventListener('keydown', onMatKey);
  document.addEventListener('keyup', onMatKeyUp);
}
