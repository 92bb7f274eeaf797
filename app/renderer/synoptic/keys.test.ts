// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { S } from '../state/state';
import { SINUI } from './sin-ui';
import { sinKey } from './keys';
import { PAINTS, inst, resetSin } from '../../../test/kits/sin-editor';

type Opts = { ctrlKey?: boolean; metaKey?: boolean; shiftKey?: boolean; altKey?: boolean };

/** Presses a key on an element (the page body unless told); true when the page's own action was prevented. */
function key(k: string, o: Opts = {}, target: Element = document.body): boolean {
  // The event must bubble to reach the listener on the document, and must be cancelable, or
  // defaultPrevented would stay false whatever sinKey does.
  const e = new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true, ...o });
  // With once, the listener goes away after this key press and none is left on the document for
  // later tests. Dispatch is synchronous, so sinKey has finished when the result is read.
  document.addEventListener('keydown', sinKey, { once: true });
  target.dispatchEvent(e);
  return e.defaultPrevented;
}

const ids = (): string[] => S.sin.w.map((w) => w.id);
const toastText = (): string | null | undefined => document.getElementById('toast')?.textContent;
const at = () => S.sin.w.map((w) => [w.id, w.x, w.y]);

beforeEach(() => {
  // W3 sits 10 short of its limits on both axes: the nudge tests below stop it at 900, 540, where
  // its 100 × 80 box ends at 1000 and 620.
  resetSin([inst('W1', 'lamp', 0, 0), inst('W2', 'lamp', 200, 100), inst('W3', 'lamp', 890, 530, { w: 100, h: 80 })]);
});

describe('shortcuts with a selection', () => {
  // Each row gives the key, its modifiers, the ids left afterwards, the number of undo snapshots
  // and the toast, where an empty text means that no toast is checked. Copying takes no snapshot.
  // Cutting and duplicating each combine two steps but must cost a single undo. The capital C
  // works because sinKey lowers one-character keys.
  it.each<[string, Opts, string[], number, string]>([
    ['c', { ctrlKey: true }, ['W1', 'W2', 'W3'], 0, '2 instrumentos copiados. Ctrl+V para pegarlos.'],
    ['C', { metaKey: true }, ['W1', 'W2', 'W3'], 0, '2 instrumentos copiados. Ctrl+V para pegarlos.'],
    ['x', { ctrlKey: true }, ['W3'], 1, '2 instrumentos cortados. Ctrl+V para pegarlos.'],
    ['d', { ctrlKey: true }, ['W1', 'W2', 'W3', 'W4', 'W5'], 1, ''],
    ['Delete', {}, ['W3'], 1, ''],
    ['Backspace', {}, ['W3'], 1, ''],
  ])('%s %j on a group of two', (k, o, after, snaps, text) => {
    SINUI.msel = ['W1', 'W2'];
    SINUI.sel = 'W2';
    expect(key(k, o)).toBe(true);
    expect(ids()).toEqual(after);
    expect(SINUI.undo).toHaveLength(snaps);
    if (text) expect(toastText()).toBe(text);
  });

  it('copies and cuts one instrument with the singular toasts, and pastes it back', () => {
    SINUI.sel = 'W2';
    key('c', { ctrlKey: true });
    expect(toastText()).toBe('Instrumento copiado. Ctrl+V para pegarlo.');
    key('x', { ctrlKey: true });
    expect(toastText()).toBe('Instrumento cortado. Ctrl+V para pegarlo.');
    expect(ids()).toEqual(['W1', 'W3']);
    expect(key('v', { ctrlKey: true })).toBe(true);
    // The pasted copy is appended last and lands 20 right and 20 down from where W2 stood: 200,
    // 100 becomes 220, 120.
    expect(S.sin.w.at(-1)).toMatchObject({ x: 220, y: 120 });
    expect(SINUI.undo).toHaveLength(2);
    // The cut and the paste are separate snapshots, so one undo takes back only the paste and W2
    // stays cut.
    expect(key('z', { ctrlKey: true })).toBe(true);
    expect(ids()).toEqual(['W1', 'W3']);
  });

  it('Escape clears the selection and leaves the page its own action', () => {
    SINUI.msel = ['W1', 'W2'];
    // The counter is zeroed here so that the 1 below counts only the panel redraw made by Escape.
    PAINTS.props = 0;
    expect(key('Escape')).toBe(false);
    expect([SINUI.sel, SINUI.msel]).toEqual([null, []]);
    expect(PAINTS.props).toBe(1);
  });

  // W1 already touches the left and top edges, so a move left or up is cut to 0 for the whole
  // group. W2 has room but stays too, which keeps the group's arrangement. The snapshot is still
  // taken, because sinKey pushes it before the shift is limited.
  it.each<[string, boolean, [string, number, number][]]>([
    ['ArrowRight', false, [['W1', 1, 0], ['W2', 201, 100]]],
    ['ArrowDown', true, [['W1', 0, 10], ['W2', 200, 110]]],
    ['ArrowLeft', false, [['W1', 0, 0], ['W2', 200, 100]]],
    ['ArrowUp', true, [['W1', 0, 0], ['W2', 200, 100]]],
  ])('%s (Shift %s) nudges the group, never past the stage, with a snapshot each time', (k, shiftKey, out) => {
    SINUI.msel = ['W1', 'W2'];
    expect(key(k, { shiftKey })).toBe(true);
    expect(at().slice(0, 2)).toEqual(out);
    expect(SINUI.undo).toHaveLength(1);
  });

  it('nudges one instrument at the far corner only as far as the edge', () => {
    SINUI.sel = 'W3';
    key('ArrowRight', { shiftKey: true });
    key('ArrowDown', { shiftKey: true });
    expect(at()[2]).toEqual(['W3', 900, 540]);
    // W3 is at the corner now, so this press moves it by 0, yet it still adds the third snapshot.
    key('ArrowRight');
    expect(at()[2]).toEqual(['W3', 900, 540]);
    expect(SINUI.undo).toHaveLength(3);
  });
});

describe('shortcuts without a selection', () => {
  it('select all makes the group of every instrument, the first one selected', () => {
    expect(key('a', { ctrlKey: true })).toBe(true);
    expect([SINUI.sel, SINUI.msel]).toEqual(['W1', ['W1', 'W2', 'W3']]);
    // With a single instrument on the stage, select all sets only sel: a group of one is not kept
    // in msel.
    resetSin([inst('W1', 'lamp', 0, 0)]);
    key('a', { metaKey: true });
    expect([SINUI.sel, SINUI.msel]).toEqual(['W1', []]);
  });

  it('undo with nothing to undo and paste with nothing copied answer with their toasts', () => {
    // The key counts as handled even when there is nothing to undo or paste, so the page's own
    // action is prevented in both cases.
    expect(key('z', { ctrlKey: true })).toBe(true);
    expect(toastText()).toBe('No hay nada que deshacer en el sinóptico.');
    expect(key('v', { ctrlKey: true })).toBe(true);
    expect(toastText()).toBe('No hay nada copiado. Selecciona instrumentos y pulsa Ctrl+C.');
    expect(ids()).toEqual(['W1', 'W2', 'W3']);
  });

  // With no selection these keys must not be prevented, so that Ctrl+C, for example, can still
  // copy text on the page.
  it.each<[string, Opts]>([
    ['c', { ctrlKey: true }],
    ['x', { ctrlKey: true }],
    ['d', { ctrlKey: true }],
    ['Delete', {}],
    ['Escape', {}],
    ['ArrowLeft', {}],
  ])('%s %j needs a selection and is left to the page', (k, o) => {
    expect(key(k, o)).toBe(false);
    expect(ids()).toEqual(['W1', 'W2', 'W3']);
    expect(SINUI.undo).toEqual([]);
  });
});

describe('keys left alone', () => {
  beforeEach(() => {
    // W1 is selected so that a shortcut wrongly let through would have something to act on.
    SINUI.sel = 'W1';
  });

  // The rows are refused at different points: Alt returns before anything else, Shift stops the
  // undo, and Ctrl+Delete goes to the Ctrl branch, which does not know it, so it never reaches the
  // plain Delete.
  it.each<[string, string, Opts]>([
    ['Ctrl+S', 's', { ctrlKey: true }],
    ['Ctrl+O', 'o', { ctrlKey: true }],
    ['Ctrl+Shift+Z', 'z', { ctrlKey: true, shiftKey: true }],
    ['Alt+Delete', 'Delete', { altKey: true }],
    ['Ctrl+Delete', 'Delete', { ctrlKey: true }],
  ])('%s', (_, k, o) => {
    expect(key(k, o)).toBe(false);
    expect(ids()).toEqual(['W1', 'W2', 'W3']);
  });

  it('keys typed into a field of the panel stay with the field', () => {
    // One snapshot of an empty stage is waiting, so an undo that got through would show in the ids
    // and in the stack.
    SINUI.undo = ['[]'];
    const field = document.getElementById('ttl')!;
    expect(key('z', { ctrlKey: true }, field)).toBe(false);
    expect(key('Backspace', {}, field)).toBe(false);
    expect(ids()).toEqual(['W1', 'W2', 'W3']);
    expect(SINUI.undo).toEqual(['[]']);
  });

  it('nothing happens in view mode or while another screen shows', () => {
    SINUI.mode = 'run';
    expect(key('Delete')).toBe(false);
    // Edit mode is restored so that only the hidden screen can stop the second Delete.
    SINUI.mode = 'edit';
    document.getElementById('scr-sin')?.classList.add('hidden');
    expect(key('Delete')).toBe(false);
    expect(ids()).toEqual(['W1', 'W2', 'W3']);
  });
});
