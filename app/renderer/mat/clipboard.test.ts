// @vitest-environment happy-dom
// Copy, cut, paste and duplicate through the circuit's keys, group selection
// by marquee, and deleting the selection.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

const filled = vi.hoisted(() => ({ calls: [] as string[][] }));
vi.mock('../screens/block-sync', async (orig) => ({
  ...(await orig<typeof import('../screens/block-sync')>()),
  fixBlockDefaults: (type: string, id: string) => filled.calls.push([type, id]),
}));

import type { PlacedComp } from '../base/types';
import { S } from '../state/state';
import { UI } from '../base/ui-record';
import { undo } from '../project/change';
import { registerHooks } from '../page/hooks';
import { CSEL } from '../state/select';
import { deleteSel } from './delete';
import { matKeysInit } from './keys';
import { matPointerInit } from './pointer';
import { renderSvg } from './draw';
import { FRAME_HTML, comp, resetMat } from '../../../test/kits/mat';

registerHooks();

const key = (k: string, more: KeyboardEventInit = {}, target: EventTarget = document.body): KeyboardEvent => {
  const e = new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true, ...more });
  target.dispatchEvent(e);
  return e;
};
const ctrl = (k: string, more: KeyboardEventInit = {}, target?: EventTarget) => key(k, { ctrlKey: true, ...more }, target);
const toastText = () => document.getElementById('toast')?.textContent ?? '';
const ids = () => S.comps.map((c) => c.id);
const place = (id: string) => {
  const c = S.comps.find((x) => x.id === id)!;
  return [c.x, c.y];
};
const leds = (...at: [string, number, number][]): PlacedComp[] => at.map(([id, x, y]) => comp(id, 'led', x, y, 0, { color: 'verde' }));
const select = (...sel: string[]) => {
  CSEL.length = 0;
  if (sel.length > 1) CSEL.push(...sel);
  S.sel = { kind: 'comp', id: sel[sel.length - 1] };
};

beforeAll(() => matKeysInit());
beforeEach(() => {
  document.body.innerHTML = FRAME_HTML;
  resetMat();
  UI.screen = 'circ';
  filled.calls = [];
});
afterEach(() => vi.restoreAllMocks());

describe('copy and paste', () => {
  beforeEach(() => {
    S.comps = leds(['LED1', 100, 100], ['LED2', 200, 100]);
    S.wires = [
      { id: 'W1', a: 'C:LED1:k', b: 'C:LED2:a', color: 'green' },
      { id: 'W2', a: 'P:D13', b: 'C:LED1:a', color: 'blue' },
    ];
    select('LED1', 'LED2');
  });

  it('copies two wired LEDs; three pastes give new numbers, the one wire between them and none to the board', () => {
    expect(ctrl('c').defaultPrevented).toBe(true);
    expect(toastText()).toBe('2 componentes copiados. Ctrl+V para pegarlos.');
    const pastes = [1, 2, 3].map(() => {
      const before = S.wires.length;
      ctrl('v');
      return { toast: toastText(), group: [...CSEL], sel: S.sel, wires: S.wires.slice(before).map((w) => [w.a, w.b, w.color]) };
    });
    expect(pastes).toEqual([
      { toast: '2 componentes pegados.', group: ['LED3', 'LED4'], sel: { kind: 'comp', id: 'LED3' }, wires: [['C:LED3:k', 'C:LED4:a', 'green']] },
      { toast: '2 componentes pegados.', group: ['LED5', 'LED6'], sel: { kind: 'comp', id: 'LED5' }, wires: [['C:LED5:k', 'C:LED6:a', 'green']] },
      { toast: '2 componentes pegados.', group: ['LED7', 'LED8'], sel: { kind: 'comp', id: 'LED7' }, wires: [['C:LED7:k', 'C:LED8:a', 'green']] },
    ]);
    expect(['LED3', 'LED5', 'LED7', 'LED8'].map(place)).toEqual([[130, 130], [160, 160], [190, 190], [290, 190]]);
    // The copies are their own records: the LED's colour came along, changing one leaves the others.
    S.comps[2].props.color = 'azul';
    expect(S.comps.map((c) => c.props.color)).toEqual(['verde', 'verde', 'azul', 'verde', 'verde', 'verde', 'verde', 'verde']);
    expect(S.undo).toHaveLength(3);
    expect(filled.calls).toEqual([['led', 'LED3'], ['led', 'LED4'], ['led', 'LED5'], ['led', 'LED6'], ['led', 'LED7'], ['led', 'LED8']]);
    undo();
    expect(ids()).toEqual(['LED1', 'LED2', 'LED3', 'LED4', 'LED5', 'LED6']);
    // The pasted group is gone from the selection with the undone paste.
    expect([CSEL, S.sel]).toEqual([[], null]);
  });

  it('a new copy starts again at 30, and a copy near the corner lands clamped at 980, 572, its legs 10 above the mat\'s edge', () => {
    ctrl('c');
    ctrl('v');
    S.comps[0].x = 970;
    S.comps[0].y = 590;
    select('LED1');
    expect(ctrl('c').defaultPrevented).toBe(true);
    expect(toastText()).toBe('LED1 copiado. Ctrl+V para pegarlo.');
    ctrl('v');
    expect(toastText()).toBe('LED5 pegado.');
    expect(place('LED5')).toEqual([980, 572]);
    expect(CSEL).toEqual([]);
    expect(S.sel).toEqual({ kind: 'comp', id: 'LED5' });
  });

  it.each([
    [16, 2, true],
    [17, 1, true],
    [17, 2, false],
    [18, 1, false],
  ])('with %i parts on the mat, pasting %i: accepted %s', (onMat, copied, ok) => {
    select(...ids().slice(0, copied));
    ctrl('c');
    S.comps.push(...Array.from({ length: onMat - 2 }, (_, i) => comp(`R${i + 1}`, 'res', 500, 300)));
    ctrl('v');
    expect(S.comps.length).toBe(ok ? onMat + copied : onMat);
    expect(S.undo).toHaveLength(ok ? 1 : 0);
    if (!ok) expect(toastText()).toBe('¡No caben tantos componentes! Quita alguno antes de pegar.');
  });

  it('gives every pasted wire an id no wire has, even when the clock and the dice repeat', () => {
    S.comps.push(comp('R1', 'res', 150, 200));
    S.wires.push({ id: 'Wk000i', a: 'C:LED2:k', b: 'C:R1:a', color: 'yellow' });
    select('LED1', 'LED2', 'R1');
    ctrl('c');
    vi.spyOn(Date, 'now').mockReturnValue(720);
    // At 720 ms ("k0") a draw of 18 gives "00i", the id already there; 0 gives "000", 1 gives "001".
    const dice = [18, 18, 18, 0, 0, 1];
    vi.spyOn(Math, 'random').mockImplementation(() => ((dice.shift() ?? 700) + 0.5) / 36 ** 3);
    ctrl('v');
    expect(S.wires.slice(3).map((w) => w.id)).toEqual(['Wk0000', 'Wk0001']);
  });

  it('pasting before anything was copied says so and changes nothing', async () => {
    vi.resetModules();
    document.body.innerHTML = FRAME_HTML;
    const fresh = await import('./clipboard');
    const state = await import('../state/state');
    fresh.circPaste();
    expect(document.getElementById('toast')?.textContent).toBe('No hay nada copiado. Selecciona componentes y pulsa Ctrl+C.');
    expect([fresh.CLIP_C, state.S.undo]).toEqual([null, []]);
  });
});

describe('cut and duplicate', () => {
  beforeEach(() => {
    S.comps = leds(['LED1', 100, 100], ['LED2', 200, 100]);
    S.wires = [{ id: 'W1', a: 'C:LED1:k', b: 'C:LED2:a', color: 'green' }, { id: 'W2', a: 'P:D13', b: 'C:LED1:a', color: 'blue' }];
  });

  it('cut removes the group with all its wires in one undo step, and pastes back with the inner wire', () => {
    select('LED1', 'LED2');
    expect(ctrl('x').defaultPrevented).toBe(true);
    expect(toastText()).toBe('2 componentes cortados. Ctrl+V para pegarlos.');
    expect([ids(), S.wires, CSEL, S.sel, S.undo.length]).toEqual([[], [], [], null, 1]);
    ctrl('v');
    expect(ids()).toEqual(['LED1', 'LED2']);
    expect(place('LED1')).toEqual([130, 130]);
    expect(S.wires.map((w) => [w.a, w.b])).toEqual([['C:LED1:k', 'C:LED2:a']]);
  });

  it('cutting one names it', () => {
    select('LED2');
    ctrl('X', { shiftKey: true });
    expect(toastText()).toBe('LED2 cortado. Ctrl+V para pegarlo.');
    expect(ids()).toEqual(['LED1']);
    undo();
    expect(ids()).toEqual(['LED1', 'LED2']);
    expect(S.wires).toHaveLength(2);
  });

  it('duplicate puts a copy 30 units down and right as one undo step', () => {
    select('LED2');
    expect(key('d', { metaKey: true }).defaultPrevented).toBe(true);
    expect(toastText()).toBe('LED3 pegado.');
    expect([place('LED3'), S.undo.length]).toEqual([[230, 130], 1]);
  });

  it('with nothing selected, copy, cut and duplicate leave the key to the page', () => {
    S.sel = null;
    expect(['c', 'x', 'd'].map((k) => ctrl(k).defaultPrevented)).toEqual([false, false, false]);
    expect([ids(), S.undo, toastText()]).toEqual([['LED1', 'LED2'], [], '']);
  });

  it('in a text field, on another screen or with Alt the keys do nothing to the circuit', () => {
    select('LED1');
    const field = document.createElement('input');
    document.body.appendChild(field);
    ctrl('x', {}, field);
    ctrl('d', {}, field);
    UI.screen = 'prog';
    ctrl('x');
    UI.screen = 'circ';
    ctrl('d', { altKey: true });
    expect([ids(), S.undo]).toEqual([['LED1', 'LED2'], []]);
  });
});

describe('deleting the selection', () => {
  it.each([
    ['a kit fitted', 'robouno', null],
    ['a skin fitted', 'unor4wifi', 'unor4wifi'],
    ['no kit', null, null],
  ])('with the board selected and %s', (_, kit, after) => {
    S.shield = kit;
    S.comps = leds(['LED1', 100, 100]);
    S.sel = { kind: 'board' };
    deleteSel();
    expect([S.shield, ids(), S.undo]).toEqual([after, ['LED1'], []]);
  });

  it('a group goes with every wire on its terminals; a wire alone leaves its ends', () => {
    S.comps = [...leds(['LED1', 100, 100], ['LED2', 200, 100]), comp('R1', 'res', 300, 100)];
    S.wires = [
      { id: 'W1', a: 'C:LED1:k', b: 'C:R1:a', color: 'green' },
      { id: 'W2', a: 'C:R1:b', b: 'P:GND', color: 'black' },
    ];
    S.sel = { kind: 'wire', id: 'W2' };
    deleteSel();
    expect([S.wires.map((w) => w.id), ids(), S.sel]).toEqual([['W1'], ['LED1', 'LED2', 'R1'], null]);
    select('LED1', 'R1');
    deleteSel();
    expect([ids(), S.wires, CSEL, S.undo.length]).toEqual([['LED2'], [], [], 2]);
  });
});

describe('marquee', () => {
  const svg = () => document.getElementById('svg')!;
  const ptr = (type: string, x: number, y: number, more: PointerEventInit = {}) =>
    svg().dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, pointerId: 1, ...more }));

  beforeEach(() => {
    S.comps = [comp('R1', 'res', 400, 200), ...leds(['LED1', 300, 300], ['LED2', 500, 300], ['LED3', 700, 300])];
    matPointerInit(svg());
    renderSvg();
  });

  it('over three parts selects them, makes the last in list order the single selection, and hints once', () => {
    ptr('pointerdown', 250, 150);
    ptr('pointermove', 550, 350);
    ptr('pointerup', 550, 350);
    expect([[...CSEL], S.sel]).toEqual([['R1', 'LED1', 'LED2'], { kind: 'comp', id: 'LED2' }]);
    expect(toastText()).toBe(
      '3 componentes seleccionados. Arrástralos juntos, Ctrl+C copia, Ctrl+V pega, Supr los borra (o arrástralos a la lista de la izquierda).',
    );
    document.getElementById('toast')!.textContent = '';
    // With Shift it adds to the group; a part already in it is not repeated.
    ptr('pointerdown', 450, 250, { shiftKey: true });
    ptr('pointermove', 750, 350, { shiftKey: true });
    expect(svg().querySelector('#mqRect')?.getAttribute('x')).toBe('450');
    ptr('pointerup', 750, 350);
    expect([[...CSEL], S.sel, toastText()]).toEqual([['R1', 'LED1', 'LED2', 'LED3'], { kind: 'comp', id: 'LED3' }, '']);
    expect(svg().querySelector('#mqRect')).toBeNull();
  });

  it('a press and release that moves under 4 units is a tap that clears both selections', () => {
    select('LED1', 'LED2');
    ptr('pointerdown', 900, 500);
    ptr('pointermove', 902, 503);
    expect(svg().querySelector('#mqRect')).toBeNull();
    ptr('pointerup', 902, 503);
    expect([CSEL, S.sel]).toEqual([[], null]);
  });
});
