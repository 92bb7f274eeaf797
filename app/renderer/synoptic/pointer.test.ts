// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Instrument, SignalRecord, SinValue } from '../base/types';
import { S } from '../state/state';
import { SINUI } from './sin-ui';
import { sinPointerInit } from './pointer';
import { sinUndo } from './sin-doc';
import { PAINTS, inst, paintStage, palBox, part, pointer, resetSin } from '../../../test/kits/sin-editor';

/** The signals' values by key; a write lands here. */
const VALUES: Record<string, SinValue> = {};
const writes: [string, unknown][] = [];

vi.mock('./signals', async (orig) => {
  const real = await orig<typeof import('./signals')>();
  const sig = (key: unknown): SignalRecord | undefined =>
    typeof key === 'string' && key in VALUES
      ? { key, group: 'x', label: key, num: typeof VALUES[key] === 'number', min: 0, max: 100, unit: '', get: () => VALUES[key] as never }
      : undefined;
  return {
    ...real,
    sinSig: sig,
    sinVal: (w: Instrument) => VALUES[w.sig ?? ''],
    sinWrite: (w: Instrument, v: unknown) => {
      writes.push([w.id, v]);
      VALUES[w.sig ?? ''] = v as SinValue;
    },
  };
});

const at = (list: Instrument[]) => list.map((w) => [w.id, w.x, w.y]);

beforeAll(() => {
  for (const k of Object.keys(VALUES)) delete VALUES[k];
});

function setup(list: Instrument[]): void {
  resetSin(list);
  sinPointerInit();
  writes.length = 0;
}

describe('edit mode: moving', () => {
  it.each<[string, boolean, number, number]>([
    ['grid on, by 14', true, 14, 110],
    ['grid on, by 16', true, 16, 120],
    ['grid off, by 14', false, 14, 114],
    ['grid off, by 16', false, 16, 116],
  ])('%s from x 100', (_, grid, d, x) => {
    setup([inst('W1', 'lamp', 100, 100)]);
    S.sin.grid = grid;
    pointer.down(part('W1'), 150, 150);
    pointer.move(150 + d / 2, 150);
    pointer.move(150 + d, 150);
    pointer.up(150 + d, 150);
    expect(S.sin.w[0].x).toBe(x);
    expect(SINUI.undo).toHaveLength(1);
    expect(JSON.parse(SINUI.undo[0])[0].x).toBe(100);
  });

  it('moves a group together and stops it whole at the stage edge', () => {
    setup([inst('W1', 'lamp', 0, 100), inst('W2', 'lamp', 200, 100)]);
    SINUI.msel = ['W1', 'W2'];
    pointer.drag(part('W2'), 250, 150, 150, 150);
    expect(at(S.sin.w)).toEqual([
      ['W1', 0, 100],
      ['W2', 200, 100],
    ]);
    pointer.drag(part('W2'), 250, 150, 300, 180);
    expect(at(S.sin.w)).toEqual([
      ['W1', 50, 130],
      ['W2', 250, 130],
    ]);
    expect(SINUI.msel).toEqual(['W1', 'W2']);
  });

  it('a press that moves less than 3 units selects, changes nothing and takes no snapshot', () => {
    setup([inst('W1', 'lamp', 100, 100), inst('W2', 'lamp', 300, 100)]);
    SINUI.msel = ['W1', 'W2'];
    pointer.drag(part('W1'), 150, 150, 152, 151);
    expect(S.sin.w[0].x).toBe(100);
    expect(SINUI.undo).toEqual([]);
    expect(SINUI.sel).toBe('W1');
    expect(SINUI.msel).toEqual(['W1', 'W2']);
    expect(PAINTS.props).toBeGreaterThan(0);
  });

  it('a press on an instrument outside the group drops the group', () => {
    setup([inst('W1', 'lamp', 100, 100), inst('W2', 'lamp', 300, 100), inst('W3', 'lamp', 500, 100)]);
    SINUI.msel = ['W1', 'W2'];
    pointer.down(part('W3'), 550, 150);
    pointer.up(550, 150);
    expect([SINUI.sel, SINUI.msel]).toEqual(['W3', []]);
  });

  it('three dropped on the palette are deleted with one snapshot, and undo brings them back where they were', () => {
    setup([inst('W1', 'lamp', 100, 100), inst('W2', 'lamp', 300, 100), inst('W3', 'lamp', 500, 300)]);
    palBox(-200, -40);
    SINUI.msel = ['W1', 'W2', 'W3'];
    pointer.down(part('W1'), 150, 150);
    pointer.move(-100, 150);
    expect(document.getElementById('sinPal')?.classList.contains('drop')).toBe(true);
    pointer.up(-100, 150);
    expect(S.sin.w).toEqual([]);
    expect(document.getElementById('sinPal')?.classList.contains('drop')).toBe(false);
    expect(document.getElementById('toast')?.textContent).toBe('3 instrumentos borrados. Ctrl+Z para recuperarlos.');
    expect(SINUI.undo).toHaveLength(1);
    sinUndo();
    expect(at(S.sin.w)).toEqual([
      ['W1', 100, 100],
      ['W2', 300, 100],
      ['W3', 500, 300],
    ]);
  });

  it('one dropped on the palette says so in the singular; leaving the palette again keeps it', () => {
    setup([inst('W1', 'lamp', 100, 100), inst('W2', 'lamp', 400, 100)]);
    palBox(-200, -40);
    pointer.drag(part('W1'), 150, 150, -100, 150);
    expect(S.sin.w.map((w) => w.id)).toEqual(['W2']);
    expect(document.getElementById('toast')?.textContent).toBe('Instrumento borrado. Ctrl+Z para recuperarlo.');
    pointer.down(part('W2'), 450, 150);
    pointer.move(-100, 150);
    pointer.move(450, 300);
    pointer.up(450, 300);
    expect(at(S.sin.w)).toEqual([['W2', 400, 250]]);
  });
});

describe('edit mode: resizing', () => {
  it.each<[string, number, number, number, number]>([
    ['snapped', 100, 234, 187, 130],
    ['at least 30', 100, 90, 50, 30],
    ['up to the stage edge only', 980, 5000, 300, 30],
  ])('%s', (_, x, px, py, w) => {
    setup([inst('W1', 'lamp', x, 100)]);
    SINUI.sel = 'W1';
    PAINTS.props = 0;
    paintStage();
    pointer.drag(part('W1', '[data-rz] circle'), x + 100, 180, px, py);
    expect(S.sin.w[0].w).toBe(w);
    expect(SINUI.undo).toHaveLength(1);
    expect(PAINTS.props).toBeGreaterThan(0);
  });
});

describe('edit mode: selecting', () => {
  beforeEach(() => setup([inst('W1', 'lamp', 0, 0), inst('W2', 'lamp', 200, 200), inst('W3', 'lamp', 400, 400)]));

  it('Shift, Ctrl or Meta + press toggles an instrument in the selection without a drag', () => {
    pointer.down(part('W1'), 10, 10, { shiftKey: true });
    expect([SINUI.sel, SINUI.msel]).toEqual(['W1', []]);
    pointer.down(part('W2'), 210, 210, { ctrlKey: true });
    expect([SINUI.sel, SINUI.msel]).toEqual(['W2', ['W1', 'W2']]);
    pointer.down(part('W2'), 210, 210, { metaKey: true });
    expect([SINUI.sel, SINUI.msel]).toEqual(['W1', []]);
    pointer.down(part('W1'), 10, 10, { shiftKey: true });
    expect([SINUI.sel, SINUI.msel]).toEqual([null, []]);
    expect(SINUI.drag).toBeNull();
    expect(SINUI.undo).toEqual([]);
  });

  it('a marquee under 4 units clears the selection', () => {
    SINUI.msel = ['W1', 'W2'];
    SINUI.sel = 'W2';
    pointer.drag(document.getElementById('sinSvg')!, 600, 10, 602, 12);
    expect([SINUI.sel, SINUI.msel, SINUI.mq]).toEqual([null, [], null]);
  });

  it('a marquee takes the instruments whose centre it covers; with Shift it adds them after the selection', () => {
    pointer.down(document.getElementById('sinSvg')!, 40, 30);
    pointer.move(260, 250);
    expect(SINUI.mq?.moved).toBe(true);
    pointer.up(260, 250);
    // W1's centre (50, 40) and W2's (250, 240) are inside; half of W1 is outside
    expect([SINUI.sel, SINUI.msel]).toEqual(['W2', ['W1', 'W2']]);
    pointer.drag(document.getElementById('sinSvg')!, 40, 30, 240, 230);
    expect([SINUI.sel, SINUI.msel]).toEqual(['W1', []]);
    pointer.down(document.getElementById('sinSvg')!, 1000, 620, { shiftKey: true });
    pointer.move(200, 200);
    pointer.up(200, 200);
    expect([SINUI.sel, SINUI.msel]).toEqual(['W3', ['W1', 'W2', 'W3']]);
  });

  it('ignores a press outside the drawing (the container, its scroll bars)', () => {
    pointer.down(document.getElementById('sinStage')!, 5, 5);
    expect([SINUI.mq, SINUI.drag]).toEqual([null, null]);
  });
});

describe('view mode', () => {
  const run = (list: Instrument[], values: Record<string, SinValue>): void => {
    setup(list);
    Object.assign(VALUES, values);
    SINUI.mode = 'run';
    document.getElementById('sinBody')?.classList.add('view');
    paintStage();
  };
  const press = (id: string, sel: string, x: number, y: number) => pointer.down(part(id, sel), x, y);

  it('a push button is true exactly while held, and false after a release outside or a cancel', () => {
    run([inst('W1', 'pbtn', 100, 100, { sig: 'in:B:p' })], { 'in:B:p': false });
    press('W1', '[data-ctl] circle', 150, 140);
    expect(VALUES['in:B:p']).toBe(true);
    pointer.move(2000, 2000);
    pointer.up(2000, 2000);
    expect(writes).toEqual([
      ['W1', true],
      ['W1', false],
    ]);
    press('W1', '[data-ctl] circle', 150, 140);
    pointer.cancel();
    expect(VALUES['in:B:p']).toBe(false);
    expect([SINUI.sel, SINUI.drag, SINUI.mq, SINUI.ctl]).toEqual([null, null, null, null]);
  });

  it.each<[string, SinValue, boolean]>([
    ['switch', 0.5, false],
    ['switch', 0, true],
    ['estop', true, false],
    ['estop', undefined, true],
  ])('%s at %j writes %s', (type, v, out) => {
    run([inst('W1', type, 0, 0, { sig: 'in:S:s' })], { 'in:S:s': v });
    press('W1', '[data-ctl] rect, [data-ctl] circle', 50, 30);
    pointer.up(50, 30);
    expect(writes).toEqual([['W1', out]]);
  });

  it('a knob writes the value at the pointer and keeps writing while dragged; a dec of 400 stays finite', () => {
    const w = inst('knob', 'knob', 0, 0, { id: 'W1', sig: 'var:k', w: 120, h: 120, title: 'K', min: 0, max: 100, dec: 0 });
    run([w], { 'var:k': 0 });
    // centre (60, 55)
    press('W1', '[data-ctl] circle', 60, 10);
    pointer.move(100, 95);
    pointer.move(59, 95);
    pointer.up(59, 95);
    expect(writes.map(([, v]) => v)).toEqual([50, 100, 0]);
    writes.length = 0;
    w.dec = 400;
    press('W1', '[data-ctl] circle', 100, 55);
    pointer.up(100, 55);
    expect(writes).toEqual([['W1', 83.333]]);
  });

  it('a slider writes the value under the pointer, then on every move', () => {
    run([inst('W1', 'slider', 100, 0, { sig: 'var:s', w: 232, h: 80, min: 0, max: 10, dec: 1 })], { 'var:s': 0 });
    press('W1', '[data-ctl] rect', 100 + 116, 40);
    pointer.move(100 + 16 + 20, 40);
    pointer.move(0, 40);
    pointer.up(0, 40);
    expect(writes.map(([, v]) => v)).toEqual([5, 1, 0]);
  });

  it('a three-position selector moves to the touched position, or on when already there', () => {
    run([inst('W1', 'sel3', 0, 0, { sig: 'var:m', w: 200, h: 120, min: 0, max: 2 })], { 'var:m': 0 });
    for (const x of [100, 100, 10]) {
      press('W1', '[data-ctl] circle', x, 60);
      pointer.up(x, 60);
    }
    expect(writes.map(([, v]) => v)).toEqual([1, 2, 0]);
  });

  it('a stepper steps by its buttons only, clamped', () => {
    run([inst('W1', 'stepper', 0, 0, { sig: 'var:n', w: 200, h: 80, min: 0, max: 10, step: 3 })], { 'var:n': 9 });
    press('W1', '[data-d="1"] rect', 190, 40);
    pointer.up(190, 40);
    expect(VALUES['var:n']).toBe(10);
    VALUES['var:n'] = 1;
    press('W1', '[data-d="-1"] rect', 10, 40);
    pointer.up(10, 40);
    expect(VALUES['var:n']).toBe(0);
    writes.length = 0;
    press('W1', 'rect.hit', 100, 40);
    pointer.up(100, 40);
    expect(writes).toEqual([]);
  });

  it('a numeric sensor follows a sideways drag, 220 units for the whole range; a yes/no sensor toggles', () => {
    run([inst('W1', 'pir', 0, 0, { sig: 'in:P:v', min: 0, max: 100 }), inst('W2', 'pir', 300, 0, { sig: 'in:P:b' })], { 'in:P:v': 20, 'in:P:b': false });
    press('W1', '[data-ctl] rect', 50, 40);
    expect(writes).toEqual([]);
    pointer.move(160, 40);
    expect(VALUES['in:P:v']).toBe(70);
    pointer.move(900, 40);
    pointer.up(900, 40);
    expect(VALUES['in:P:v']).toBe(100);
    press('W2', '[data-ctl] rect', 350, 40);
    pointer.up(350, 40);
    press('W2', '[data-ctl] rect', 350, 40);
    pointer.up(350, 40);
    expect(writes.slice(-2)).toEqual([
      ['W2', true],
      ['W2', false],
    ]);
  });

  it('an unbound control, and an instrument that is not a control, do nothing; nothing is selected or moved', () => {
    run([inst('W1', 'pbtn', 0, 0), inst('W2', 'lamp', 200, 0, { sig: 'in:L:x' })], { 'in:L:x': 1 });
    press('W1', '[data-ctl] circle', 50, 30);
    pointer.up(50, 30);
    press('W2', 'rect.hit', 250, 30);
    pointer.move(400, 300);
    pointer.up(400, 300);
    expect(writes).toEqual([]);
    expect(at(S.sin.w)).toEqual([
      ['W1', 0, 0],
      ['W2', 200, 0],
    ]);
    expect([SINUI.sel, SINUI.msel, SINUI.mq]).toEqual([null, [], null]);
  });

  it("a counter's reset button sets its count back to 0 with no previous reading", () => {
    run([inst('W1', 'counter', 0, 0, { sig: 'in:C:c' })], { 'in:C:c': true });
    SINUI.cnt.W1 = { n: 5, last: true };
    paintStage();
    const reset = document.querySelector('[data-sw="W1"] [data-rst="W1"]')!;
    const before = PAINTS.stage;
    pointer.down(reset.firstElementChild ?? reset, 10, 10);
    expect(SINUI.cnt.W1).toEqual({ n: 0, last: undefined });
    expect(PAINTS.stage).toBe(before + 1);
  });
});
