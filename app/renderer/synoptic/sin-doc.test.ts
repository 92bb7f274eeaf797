// @vitest-environment happy-dom
// The synoptic document: loading repairs field by field, ids, undo, the clipboard, deleting and the change notice.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Instrument } from '../base/types';
import { S } from '../state/state';
import { FILE } from '../base/file-state';
import { AUTOSAVE_KEY } from '../project/autosave';
import { SINUI } from './sin-ui';
import { SIN_TYPES } from '../instruments/sin-types';
import { SIN_SCENES } from '../instruments/scenes';
import { SIN_SIGS, sinSigs } from './signals';
import { setSinPainters } from './sin-redraw';
import { SIN0 } from '../instruments/sin-read';
import {
  NOTHING_COPIED,
  NOTHING_TO_UNDO,
  sIds,
  sinChanged,
  sinCopy,
  sinDelIds,
  sinLoad,
  sinNewId,
  sinPaste,
  sinPush,
  sinUndo,
  sinW,
} from './sin-doc';
import { regenCode } from '../codegen/regen';
import { evaluate } from '../review/evaluate';
import { restartProgram } from '../sim/runner';

vi.mock('../codegen/regen', () => ({ regenCode: vi.fn() }));
vi.mock('../review/evaluate', () => ({ evaluate: vi.fn() }));
vi.mock('../sim/runner', () => ({ restartProgram: vi.fn() }));

/**
 * Registered as the painters before each test, these two count the redraws of the stage and of the
 * panel without drawing anything.
 */
const stage = vi.fn();
const props = vi.fn();
const toastText = () => document.getElementById('toast')?.textContent ?? '';
/**
 * Puts a record straight into the document without the repairs of sinLoad, so tests can also use
 * odd ids and sizes, such as W01 or a width of 1200.
 */
const inst = (id: string, more: Partial<Instrument> = {}): Instrument => ({ id, type: 'gauge', x: 100, y: 100, w: 190, h: 160, ...more });
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

// SINUI, S and FILE are shared module state, so each test starts by setting them back. SINUI is
// changed in place because the modules hold the same object. The page has a toast but no sinStage
// element, which matters for sinLoad: it paints only when that element exists.
beforeEach(() => {
  document.body.innerHTML = '<div id="toast"></div>';
  localStorage.clear();
  setSinPainters({ stage, props });
  stage.mockClear();
  props.mockClear();
  Object.assign(SINUI, { mode: 'edit', sel: null, msel: [], undo: [], hist: {}, cnt: {}, clip: null, zoom: 1 });
  S.sin = SIN0();
  S.dirty = false;
  FILE.dirty = false;
});

describe('the empty document', () => {
  it('is what the page holds before anything is loaded', async () => {
    // By now beforeEach has replaced S.sin. Dropping the module cache makes the import below
    // evaluate the state module again, so its own starting value is seen.
    vi.resetModules();
    const fresh = await import('../state/state');
    expect(fresh.S.sin).toEqual(SIN0());
  });

  it('has the defaults, and each call makes a new one', () => {
    expect(SIN0()).toEqual({ bg: '#1E2A36', grid: true, scene: '', img: '', fit: 'cover', op: 100, w: [] });
    // A shared list would let instruments pushed into one document turn up in the next empty one.
    expect(SIN0().w).not.toBe(SIN0().w);
  });
});

describe('sinLoad', () => {
  // Each row is spread into arguments, so the last one passes an array that holds an object. An
  // array is refused as a document even when its element looks like one.
  it.each([[undefined], [null], ['texto'], [42], [true], [[{ bg: '#000000' }]]])('of %s gives the empty document', (d) => {
    // Starting from a filled document shows that bad input replaces it with the empty one and does
    // not leave the old content standing.
    S.sin = { ...SIN0(), bg: '#123456', w: [inst('W1')] };
    sinLoad(d);
    expect(S.sin).toEqual(SIN0());
  });

  // An undefined value stands for a missing field and loads an empty object. This differs from
  // null: op gives 100 when missing, but 10 for null.
  const field = (f: string, v: unknown) => {
    sinLoad(v === undefined ? {} : { [f]: v });
    return (S.sin as unknown as Record<string, unknown>)[f];
  };

  // Only a real false turns the grid off. For op, numeric texts are converted and the result is
  // held to 10 to 100, so '' and null count as 0 and become 10, while 'mucho', Infinity and an
  // array fall back to 100. The scene 'toString' is refused although every plain object inherits a
  // member of that name. An image must be base64 text of one of the four accepted kinds from start
  // to end.
  it.each([
    ['bg', '#abcdef', '#abcdef'],
    ['bg', '#AbCdEf', '#AbCdEf'],
    ['bg', '#abc', '#1E2A36'],
    ['bg', 'abcdef', '#1E2A36'],
    ['bg', '#abcdef0', '#1E2A36'],
    ['bg', ' #abcdef', '#1E2A36'],
    ['bg', '#abcdeg', '#1E2A36'],
    ['bg', 0x123456, '#1E2A36'],
    ['grid', false, false],
    ['grid', 0, true],
    ['grid', 'false', true],
    ['grid', null, true],
    ['grid', undefined, true],
    ['scene', 'casa', 'casa'],
    ['scene', 'palacio', ''],
    ['scene', 'toString', ''],
    ['scene', 7, ''],
    ['img', PNG, PNG],
    ['img', 'data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['img', 'data:image/gif;base64,R0lG', 'data:image/gif;base64,R0lG'],
    ['img', 'data:image/webp;base64,UklG', 'data:image/webp;base64,UklG'],
    ['img', 'data:image/svg+xml;base64,PHN2Zz4=', ''],
    ['img', 'data:image/png;base64,iVBO"><script>alert(1)</script>', ''],
    ['img', 'data:image/png,iVBORw0KGgo=', ''],
    ['img', 'DATA:image/png;base64,iVBORw0KGgo=', ''],
    ['img', 'https://example.com/a.png', ''],
    ['fit', 'contain', 'contain'],
    ['fit', 'stretch', 'stretch'],
    ['fit', 'cover', 'cover'],
    ['fit', 'tile', 'cover'],
    ['op', 5, 10],
    ['op', 250, 100],
    ['op', 55.5, 55.5],
    ['op', '70', 70],
    ['op', '', 10],
    ['op', null, 10],
    ['op', undefined, 100],
    ['op', 'mucho', 100],
    ['op', Infinity, 100],
    ['op', [50], 100],
  ])('takes %s %j as %j', (f, v, want) => {
    expect(field(f, v)).toEqual(want);
  });

  it('takes every plan key', () => {
    // The keys come from the scene table itself, so a scene added there is covered without
    // touching this test.
    for (const k of Object.keys(SIN_SCENES)) expect(field('scene', k)).toBe(k);
  });

  it('keeps instruments of known types with a finite box, in order, over their type defaults', () => {
    // Three entries survive. The others fail on one point each: an unknown type, a missing or
    // non-numeric side, an infinite place, something that is not an instrument record, or a type
    // name that exists only as an inherited object member.
    const list: unknown[] = [
      { id: 'W1', type: 'gauge', x: 10, y: 20, w: 190, h: 160, sig: 'in:POT1:v' },
      { id: 'W2', type: 'nada', x: 10, y: 20, w: 100, h: 100 },
      { id: 'W3', type: 'lamp', x: 0, y: 0, w: 70 },
      { id: 'W4', type: 'gauge', x: 0, y: 0, w: 70, h: 'alto' },
      { id: 'W5', type: 'gauge', x: 1, y: 2, w: 90, h: 90, color: '#112233', extra: 'sí' },
      null,
      'W6',
      ['gauge'],
      { id: 'W7', type: 'label', x: '12', y: ' 8 ', w: '220', h: '44.5', text: 'Bomba' },
      { id: 'W8', type: 'toString', x: 0, y: 0, w: 40, h: 40 },
      { id: 'W9', type: 'lamp', x: Infinity, y: 0, w: 40, h: 40 },
    ];
    sinLoad({ w: list });
    expect(S.sin.w.map((w) => w.id)).toEqual(['W1', 'W5', 'W7']);
    // The stored fields lie over the type defaults, so a field the file lacks, such as the colour
    // checked next, comes from the type.
    expect(S.sin.w[0]).toEqual({ ...SIN_TYPES.gauge.def, id: 'W1', type: 'gauge', x: 10, y: 20, w: 190, h: 160, sig: 'in:POT1:v' });
    expect(S.sin.w[0].color).toBe('#0F7C8C');
    expect(S.sin.w[1]).toMatchObject({ color: '#112233', min: 0, max: 100, dec: 0, extra: 'sí' });
    expect(S.sin.w[2]).toEqual({ ...SIN_TYPES.label.def, id: 'W7', type: 'label', x: 12, y: 8, w: 220, h: 44.5, text: 'Bomba' });
  });

  // Width is held to 30 to 1000 and height to 30 to 620. In the first row 1e9 becomes 1000 and 5
  // becomes 30.
  it.each([
    [1e9, 5, 1000, 30],
    [-40, 0, 30, 30],
    [1000, 620, 1000, 620],
  ])('holds a stored box of %s × %s to %s × %s, so no drawing repeats its pieces without end', (w, h, W, H) => {
    sinLoad({ w: [{ id: 'W1', type: 'garage', x: 0, y: 0, w, h }] });
    expect(S.sin.w[0]).toMatchObject({ w: W, h: H });
  });

  // The limit depends on the box: x goes up to 1000 minus the width and y up to 620 minus the
  // height, so 100 × 60 ends at 900, 560. A box at least as high as the stage has no room to move
  // and gets y 0.
  it.each([
    ['far right and below', [1e308, 1e308], [100, 60], [900, 560]],
    ['left of and above the stage', [-500, -1e308], [100, 60], [0, 0]],
    ['inside: kept, fractions too', [120.5, 300], [100, 60], [120.5, 300]],
    ['a box higher than the stage: at its top', [50, 400], [100, 1000], [50, 0]],
    ['numeric texts', ['2000', '-3'], [200, 100], [800, 0]],
  ] as const)('holds a stored place %s to the stage, as the size is', (_what, [x, y], [w, h], want) => {
    sinLoad({ w: [{ id: 'W1', type: 'lamp', x, y, w, h }] });
    expect([S.sin.w[0].x, S.sin.w[0].y]).toEqual(want);
  });

  it('keeps unknown signals as stored, and never shares records with what it read', () => {
    const stored = { w: [{ id: 'W4', type: 'lamp', x: 0, y: 0, w: 70, h: 90, sig: 'in:NADA:v' }] };
    sinLoad(stored);
    expect(S.sin.w[0]).toMatchObject({ id: 'W4', sig: 'in:NADA:v' });
    // Moving the loaded instrument must leave the stored record at 0; a shared object would change
    // the caller's data with each edit.
    S.sin.w[0].x = 500;
    expect(stored.w[0].x).toBe(0);
  });

  it('gives a repeated or malformed id the next free one, so deleting one never deletes two', () => {
    const box = { type: 'lamp', x: 0, y: 0, w: 70, h: 90 };
    // The second W3 becomes W2 and not W1, because W1 is used further down: ids that are valid in
    // the file are respected before new ones are given out. X then gets W4, the entry without id
    // W5, and W03 counts as malformed and gets W6.
    sinLoad({ w: [{ ...box, id: 'W3' }, { ...box, id: 'W3' }, { ...box, id: 'X' }, { ...box, id: 'W1' }, { ...box }, { ...box, id: 'W03' }] });
    expect(S.sin.w.map((w) => w.id)).toEqual(['W3', 'W2', 'W4', 'W1', 'W5', 'W6']);
  });

  it('builds each instrument afresh: no prototype keys, colours, choices and texts checked', () => {
    // The data has to come from JSON text. JSON.parse makes "__proto__" an ordinary own key, while
    // the same key in an object literal would set the prototype and the case would not arise.
    const stored = JSON.parse(
      '{"w":[{"id":"W1","type":"lamp","x":"100","y":"20","w":70,"h":90,"__proto__":{"hacked":true},"constructor":1,' +
        '"color":"red\\" onload=\\"x","shape":"estrella","title":5,"unit":null,"text":["a"],"extra":"sí"},' +
        '{"id":"W2","type":"pbtn","x":0,"y":0,"w":90,"h":90,"look":"key","text":"PULSAR"},' +
        '{"id":"W3","type":"arrow","x":0,"y":0,"w":160,"h":60,"rot":45},' +
        '{"id":"W4","type":"gauge","x":0,"y":0,"w":190,"h":160,"look":"lcd","color":"#aBcDeF"}]}',
    ) as unknown;
    sinLoad(stored);
    const [lamp, key, arrow, gauge] = S.sin.w;
    expect(Object.getPrototypeOf(lamp)).toBe(Object.prototype);
    expect(Object.keys(lamp)).not.toContain('__proto__');
    // The value 1 is part of the check because a plain object inherits a constructor in any case.
    expect(lamp).not.toHaveProperty('constructor', 1);
    expect((lamp as Record<string, unknown>).hacked).toBeUndefined();
    // A colour that is not a hex value and a shape outside the type's choices go back to the
    // defaults, and texts of the wrong kind become the default text. The unknown field extra is
    // kept.
    expect(lamp).toMatchObject({ x: 100, y: 20, color: SIN_TYPES.lamp.def.color, shape: 'round', title: '', unit: '', text: '', extra: 'sí' });
    expect(key).toMatchObject({ look: 'key', text: 'PULSAR' });
    expect(arrow.rot).toBe(0);
    // a field without a list of choices for its type is kept as it is
    expect(gauge).toMatchObject({ look: 'lcd', color: '#aBcDeF' });
  });

  it('gives a type default only where the instrument has none, even an empty one', () => {
    // The empty text is a stored value and stays, while textoff and color are absent and are
    // filled in from the type.
    sinLoad({ w: [{ id: 'W1', type: 'alarmbox', x: 0, y: 0, w: 220, h: 90, text: '' }] });
    expect(S.sin.w[0]).toMatchObject({ text: '', textoff: 'Todo bien', color: '#E63946' });
  });

  it('clears the selection, undo, histories, counters and the cached signals; keeps clipboard, zoom and mode', () => {
    const clip = { w: [inst('W1')], n: 2 };
    Object.assign(SINUI, { mode: 'run', sel: 'W1', msel: ['W1', 'W2'], undo: ['[]'], hist: { W1: [{ t: 1, v: 2 }] }, cnt: { W1: { n: 5, last: true } }, clip, zoom: 2 });
    // Fills the signal cache first. Without this the null expected after loading could simply be
    // the state from before.
    sinSigs();
    expect(SIN_SIGS).not.toBeNull();
    sinLoad({ bg: '#000000' });
    expect(SINUI).toMatchObject({ mode: 'run', sel: null, msel: [], undo: [], hist: {}, cnt: {}, clip, zoom: 2 });
    expect(SIN_SIGS).toBeNull();
  });

  it('redraws the stage and the panel only when the stage is on the page', () => {
    sinLoad({});
    expect(stage).not.toHaveBeenCalled();
    // From here on sinLoad finds the stage element. The counts of 1 below belong to the second
    // load alone, since the first one painted nothing.
    document.body.innerHTML += '<div id="sinStage"></div>';
    sinLoad({});
    expect(stage).toHaveBeenCalledTimes(1);
    expect(props).toHaveBeenCalledTimes(1);
  });

  it('does not mark the project unsaved', () => {
    sinLoad({ w: [inst('W1')] });
    expect([S.dirty, FILE.dirty]).toEqual([false, false]);
  });
});

describe('ids and selection', () => {
  it('the next id is the smallest free one', () => {
    expect(sinNewId()).toBe('W1');
    S.sin.w = [inst('W1'), inst('W3')];
    expect(sinNewId()).toBe('W2');
    S.sin.w.push(inst('W2'));
    expect(sinNewId()).toBe('W4');
    // W01 is a different text from W1, so it does not occupy that id and W1 is still free.
    S.sin.w = [inst('W01'), inst('x')];
    expect(sinNewId()).toBe('W1');
  });

  it('sinW finds the first instrument with the id', () => {
    S.sin.w = [inst('W1', { x: 1 }), inst('W1', { x: 2 })];
    expect(sinW('W1')?.x).toBe(1);
    expect(sinW('W9')).toBeUndefined();
  });

  // A group that is not empty wins over the single selection and keeps its own order, W3 before
  // W1. Ids without an instrument, like W9, drop out in both cases.
  it.each([
    [null, [], []],
    ['W2', [], ['W2']],
    ['W9', [], []],
    ['W1', ['W3', 'W9', 'W1'], ['W3', 'W1']],
  ])('with sel %s and group %j the selected ids are %j', (sel, msel, want) => {
    S.sin.w = [inst('W1'), inst('W2'), inst('W3')];
    Object.assign(SINUI, { sel, msel });
    expect(sIds()).toEqual(want);
  });
});

describe('undo', () => {
  // Each snapshot is taken before its edit. The list holds 60, so the 61st push drops the oldest
  // one, the empty document, and the furthest state undo can reach is the one with W1.
  it('after 61 snapshotted edits, 60 undos work and the 61st says there is nothing', () => {
    for (let i = 1; i <= 61; i++) {
      sinPush();
      S.sin.w.push(inst(`W${i}`));
    }
    expect(SINUI.undo).toHaveLength(60);
    for (let i = 0; i < 60; i++) sinUndo();
    expect(S.sin.w.map((w) => w.id)).toEqual(['W1']);
    // Emptied so that the message checked below can only come from the 61st undo.
    document.getElementById('toast')!.textContent = '';
    sinUndo();
    expect(toastText()).toBe(NOTHING_TO_UNDO);
    expect(S.sin.w.map((w) => w.id)).toEqual(['W1']);
  });

  it('puts a moved instrument back and leaves a background changed in between', () => {
    S.sin.w = [inst('W1')];
    sinPush();
    S.sin.w[0].x = 400;
    // A snapshot holds the instrument list alone. The background changed after it therefore
    // survives the undo, while the x changed after it does not.
    S.sin.bg = '#000000';
    SINUI.sel = 'W1';
    sinUndo();
    expect(S.sin.w[0].x).toBe(100);
    expect(S.sin.bg).toBe('#000000');
    expect([SINUI.sel, SINUI.msel]).toEqual([null, []]);
    expect([S.dirty, FILE.dirty]).toEqual([true, true]);
    expect(props).toHaveBeenCalled();
  });

  it('pushes a given snapshot as it is', () => {
    sinPush(JSON.stringify([inst('W7')]));
    sinUndo();
    expect(S.sin.w.map((w) => w.id)).toEqual(['W7']);
  });

  it('with an empty list only says so', () => {
    S.sin.w = [inst('W1')];
    sinUndo();
    expect(toastText()).toBe(NOTHING_TO_UNDO);
    expect(S.dirty).toBe(false);
  });

  it('skips a snapshot that is not a list', () => {
    // The readable snapshot lies under the broken one. A single undo has to drop the broken text
    // and go on to the next, or the user would press once without any effect.
    sinPush(JSON.stringify([inst('W5')]));
    sinPush('{roto');
    sinUndo();
    expect(S.sin.w.map((w) => w.id)).toEqual(['W5']);
  });

  it('brings back deleted instruments with their counts at 0', () => {
    S.sin.w = [inst('W1', { type: 'counter' })];
    // Counts and histories live in SINUI by instrument id, outside the snapshot. Deleting removes
    // them, so undo brings back the instrument but not its 5.
    SINUI.cnt.W1 = { n: 5, last: false };
    SINUI.hist.W1 = [{ t: 0, v: 1 }];
    sinPush();
    sinDelIds(['W1']);
    sinUndo();
    expect(sinW('W1')).toBeDefined();
    expect(SINUI.cnt).toEqual({});
    expect(SINUI.hist).toEqual({});
  });
});

describe('clipboard', () => {
  // Each paste moves a further 20 from the copied place, held to the stage. From 100 this gives
  // 120 and 140; a box 30 wide at 960 stops at 970 both times; one wider than the stage ends at 0.
  it.each([
    [960, 30, [970, 970]],
    [100, 30, [120, 140]],
    [0, 1200, [0, 0]],
  ])('an instrument at x %d, %d wide, lands at %j on two pastes', (x, w, xs) => {
    S.sin.w = [inst('W1', { x, w })];
    sinCopy(['W1']);
    sinPaste();
    sinPaste();
    expect(S.sin.w.slice(1).map((i) => i.x)).toEqual(xs);
  });

  it('clamps y to the stage height too', () => {
    S.sin.w = [inst('W1', { y: 600, h: 100 })];
    sinCopy(['W1']);
    sinPaste();
    // The copy would land at 620, but a box 100 high may start at 520 at the most.
    expect(S.sin.w[1].y).toBe(520);
  });

  it('pastes three as a group in front, with new ids, and says how many', () => {
    S.sin.w = [inst('W1'), inst('W2', { x: 300 }), inst('W4', { x: 500 })];
    // The ids are given out of order, yet the copies come out in document order, as the x values
    // 120, 320 and 520 show. New ids fill the gap at W3 first and then go on with W5 and W6.
    sinCopy(['W4', 'W1', 'W2']);
    sinPaste();
    expect(S.sin.w.map((w) => w.id)).toEqual(['W1', 'W2', 'W4', 'W3', 'W5', 'W6']);
    expect(S.sin.w.slice(3).map((w) => w.x)).toEqual([120, 320, 520]);
    expect(SINUI.msel).toEqual(['W3', 'W5', 'W6']);
    expect(SINUI.sel).toBe('W3');
    expect(toastText()).toBe('3 instrumentos pegados.');
    // One snapshot covers the whole group and is taken before the paste, so a single undo removes
    // the three copies together.
    expect(SINUI.undo).toEqual([JSON.stringify(S.sin.w.slice(0, 3))]);
    expect([S.dirty, FILE.dirty]).toEqual([true, true]);
  });

  it('pastes one as the single selection', () => {
    S.sin.w = [inst('W1')];
    // A group left over from before has to be cleared: sIds prefers a group to the single
    // selection, so the old one would hide the pasted instrument.
    SINUI.msel = ['W1', 'W2'];
    sinCopy(['W1']);
    sinPaste();
    expect([SINUI.sel, SINUI.msel]).toEqual(['W2', []]);
    expect(toastText()).toBe('Instrumento pegado.');
  });

  it('copies deeply, at the time of copying; copying again starts the cascade over', () => {
    S.sin.w = [inst('W1', { x: 100 })];
    sinCopy(['W1']);
    // The original moves after the copy was taken. The paste still lands at 120, from the copied
    // 100, so the clipboard holds its own record.
    S.sin.w[0].x = 700;
    sinPaste();
    expect(S.sin.w[1].x).toBe(120);
    // The pasted instrument is a separate copy as well: its new title must not reach the
    // clipboard, or later pastes would carry it.
    S.sin.w[1].title = 'cambiado';
    expect(SINUI.clip?.w[0].title).toBeUndefined();
    // A new copy takes the current place, 700, and sets the paste counter back to 0, so the next
    // paste lands at 720 and not a step further.
    sinCopy(['W1']);
    expect(SINUI.clip?.n).toBe(0);
    sinPaste();
    expect(S.sin.w[2].x).toBe(720);
  });

  it.each([
    ['no clipboard', null],
    ['an empty one', { w: [], n: 0 }],
  ])('with %s, paste only says so', (_what, clip) => {
    SINUI.clip = clip;
    S.sin.w = [inst('W1')];
    sinPaste();
    expect(toastText()).toBe(NOTHING_COPIED);
    expect(S.sin.w).toHaveLength(1);
    // Nothing was changed, so no snapshot may be left behind; it would make the next undo appear
    // to do nothing.
    expect(SINUI.undo).toEqual([]);
  });

  it('survives loading another document', () => {
    S.sin.w = [inst('W1')];
    sinCopy(['W1']);
    sinLoad({});
    sinPaste();
    // The pasted instrument gets W1 because the newly loaded document is empty and that id is free
    // in it.
    expect(S.sin.w.map((w) => w.id)).toEqual(['W1']);
  });
});

describe('sinDelIds', () => {
  it('removes instruments with their histories and counters, clears the selection, takes no snapshot', () => {
    S.sin.w = [inst('W1'), inst('W2'), inst('W3')];
    Object.assign(SINUI, { sel: 'W2', msel: ['W1', 'W2'], hist: { W1: [], W3: [] }, cnt: { W1: { n: 1, last: true }, W3: { n: 2, last: true } } });
    // Deleting takes no snapshot and does not mark the project unsaved. A caller that wants the
    // step undoable calls sinPush before it, as the undo test above does.
    sinDelIds(['W1', 'W2']);
    expect(S.sin.w.map((w) => w.id)).toEqual(['W3']);
    expect(Object.keys(SINUI.hist)).toEqual(['W3']);
    expect(Object.keys(SINUI.cnt)).toEqual(['W3']);
    expect([SINUI.sel, SINUI.msel, SINUI.undo]).toEqual([null, [], []]);
    expect(S.dirty).toBe(false);
  });

  it('a counter that counted 5, deleted and replaced by one taking its id, starts at 0', () => {
    S.sin.w = [inst('W1', { type: 'counter' })];
    SINUI.cnt.W1 = { n: 5, last: true };
    sinDelIds(['W1']);
    // With the list empty, sinNewId gives W1 again. A counter left under that id would make the
    // new instrument start at 5.
    S.sin.w.push(inst(sinNewId(), { type: 'counter' }));
    expect(S.sin.w[0].id).toBe('W1');
    expect(SINUI.cnt.W1).toBeUndefined();
  });
});

describe('sinChanged', () => {
  it('marks the work and the file unsaved, autosaves and redraws; the panel only when asked', () => {
    S.sin.w = [inst('W1')];
    sinChanged();
    expect([S.dirty, FILE.dirty]).toEqual([true, true]);
    expect(JSON.parse(localStorage.getItem(AUTOSAVE_KEY)!).sin.w[0].id).toBe('W1');
    // Unlike sinLoad, this paints although the page has no sinStage element.
    expect(stage).toHaveBeenCalledTimes(1);
    expect(props).not.toHaveBeenCalled();
    sinChanged(true);
    // Still one call in total, so the first sinChanged without the argument left the panel alone.
    expect(props).toHaveBeenCalledTimes(1);
  });

  it('never runs the circuit change chain: no review, no code, no restart', () => {
    S.sin.w = [inst('W1')];
    sinChanged(true);
    sinCopy(['W1']);
    sinPaste();
    sinUndo();
    expect(evaluate).not.toHaveBeenCalled();
    expect(regenCode).not.toHaveBeenCalled();
    expect(restartProgram).not.toHaveBeenCalled();
  });

  it('keeps the cached signal list', () => {
    sinSigs();
    const cache = SIN_SIGS;
    sinChanged(true);
    // Compared by identity: an edit of the instruments must not rebuild the signal list, whereas
    // sinLoad does clear it.
    expect(SIN_SIGS).toBe(cache);
  });
});
