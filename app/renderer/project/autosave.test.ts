// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUTOSAVE_KEY, UNWRITABLE_NOTICE, readAutosave, restoredFrom, save } from './autosave';
import { jsonText } from '../base/json-text';
import { S } from '../state/state';
import { FILE } from '../base/file-state';
import { AUTOSAVE_BACKUP_KEY, HELD } from '../blocks/held-blocks';
import { evaluate } from '../review/evaluate';

const led = { id: 'LED1', type: 'led', x: 100, y: 120, r: 0, props: { color: 'verde' } };
const wire = { id: 'Wabc123', a: 'C:LED1:a', b: 'P:D13', color: 'red' };
/**
 * A usable record that the tests spread and spoil one field at a time. It leaves out the file
 * name, path, preset and blocks, so a test that needs them adds its own.
 */
const base = { board: 'uno', shield: null, place: { x: 5, y: 6, k: 1.2 }, comps: [led], wires: [wire], name: 'Luz', dirty: true, fileDirty: true };

describe('restoredFrom', () => {
  it.each([
    ['not a record', 'hola'],
    ['a list', []],
    ['an unknown board', { ...base, board: 'arduino-mega' }],
    ['an inherited board name', { ...base, board: 'toString' }],
    ['components that are not a list', { ...base, comps: { LED1: led } }],
  ])('ignores %s', (_what, rec) => {
    expect(restoredFrom(rec)).toBeNull();
  });

  it('restores what a good record holds', () => {
    const r = restoredFrom({ ...base, fname: 'luz.veluna', fpath: '/p/luz.veluna', preset: 'blink', blocks: { blocks: {} } })!;
    expect(r).toMatchObject({
      board: 'uno',
      place: { x: 5, y: 6, k: 1.2 },
      comps: [led],
      wires: [wire],
      name: 'Luz',
      dirty: true,
      fileDirty: true,
      fname: 'luz.veluna',
      fpath: '/p/luz.veluna',
      preset: 'blink',
      blocks: { blocks: {} },
    });
  });

  it('drops components of unknown types and keeps their wires', () => {
    const r = restoredFrom({ ...base, comps: [led, { id: 'X1', type: 'laser', x: 0, y: 0 }, { id: 'C1', type: 'constructor', x: 0, y: 0 }], wires: [wire, { id: 'W2', a: 'C:X1:a', b: 'P:GND_T', color: 'black' }] })!;
    expect(r.comps.map((c) => c.id)).toEqual(['LED1']);
    // W2 still points at the dropped X1: a wire is not removed because the part at its end is
    // gone.
    expect(r.wires.map((w) => w.id)).toEqual(['Wabc123', 'W2']);
  });

  // A plain object indexed by part id would take an assignment to '__proto__' as a change of its
  // prototype, not as a new entry, so such ids must be gone before evaluate() builds its records.
  it('drops parts whose id would become the prototype of the records keyed by part', () => {
    const r = restoredFrom({ ...base, comps: [{ ...led, id: '__proto__' }, { ...led, id: 'constructor' }, { ...led, id: 'prototype' }, led] })!;
    expect(r.comps.map((c) => c.id)).toEqual(['LED1']);
    S.board = 'uno';
    S.shield = null;
    S.comps = r.comps;
    S.wires = [];
    evaluate();
    expect(Object.getPrototypeOf(S.ev!.comp)).toBe(Object.prototype);
    // No LED2 was placed, so a value here could only come through a replaced prototype.
    expect(S.ev!.comp.LED2).toBeUndefined();
  });

  // Each row gives the stored x and y, then the expected ones. In the second, 9999 is pulled up to
  // 572: the legs then end at 572 + 38 = 610, and 10 more reach the mat's edge at 620. The third
  // already lies inside and must not move.
  it.each([
    // An LED's legs end 38 below it: they stay 10 clear of the mat's bottom edge.
    [1e9, -5e8, 980, 20],
    [-40, 9999, 20, 572],
    [480, 300, 480, 300],
  ])('brings a part stored at (%d, %d) back onto the mat at (%d, %d), where its legs can be tapped', (x, y, ex, ey) => {
    const r = restoredFrom({ ...base, comps: [{ ...led, x, y }] })!;
    expect(r.comps[0]).toMatchObject({ x: ex, y: ey });
  });

  it('repairs junk inside components and wires without losing the good entries', () => {
    const r = restoredFrom({
      ...base,
      comps: [null, 7, 'LED', { type: 'led' }, { ...led, x: 'a', y: null, r: 45, props: 'rojo' }, { ...led, x: 1 }],
      wires: [null, { id: 'W9', a: 5, b: 'P:D2' }, { id: 'W3', a: 'P:D2', b: 'C:LED1:k', color: 'purple' }, { a: 'P:D3', b: 'P:D4', color: 'red' }],
    })!;
    // Only the first entry with an id survives: its unreadable position becomes (500, 310), its
    // turn of 45 becomes 0 and its text props an empty record. The last entry repeats the id LED1
    // and is dropped, though its own data are good.
    expect(r.comps).toEqual([{ id: 'LED1', type: 'led', x: 500, y: 310, r: 0, props: {} }]);
    expect(r.wires).toHaveLength(2);
    // W9 goes because one end is not text. W3 stays, since an unknown colour is no reason to lose
    // a connection: purple turns into blue.
    expect(r.wires[0]).toEqual({ id: 'W3', a: 'P:D2', b: 'C:LED1:k', color: 'blue' });
    // The wire stored without an id is kept under a generated one, so only its form can be
    // checked.
    expect(r.wires[1].id).toMatch(/^W[0-9a-z]+$/);
  });

  it.each([
    ['an unknown kit', 'kit-fantasma'],
    ['a kit of another board', 'nezha2'],
    ['an inherited kit name', 'constructor'],
  ])('drops %s', (_what, shield) => {
    expect(restoredFrom({ ...base, shield })!.shield).toBeNull();
  });

  it('makes a hostile project name a safe file name', () => {
    expect(restoredFrom({ ...base, name: '<img src=x onerror=alert(1)>' })!.name).toBe('-img src=x onerror=alert(1)-');
    // A name that is not text reaches safeName as an empty string, which gives the default project
    // name.
    expect(restoredFrom({ ...base, name: 42 })!.name).toBe('Mi proyecto');
  });

  it('gives a bad placement the default', () => {
    expect(restoredFrom({ ...base, place: { x: 'lejos' } })!.place).toEqual({ x: 0, y: 0, k: 1 });
  });
});

describe('save', () => {
  // S, FILE and the page are shared by all tests, so each one starts from the same small project.
  // The toast element must exist because the tests read the notices from it.
  beforeEach(() => {
    localStorage.clear();
    document.body.innerHTML = '<div id="toast"></div>';
    S.board = 'pico';
    S.comps = [{ ...led }];
    S.wires = [{ ...wire, color: 'red' }];
    FILE.name = 'Semáforo';
  });
  // Without this the throwing storage stub and the held blocks would leak into the next test.
  afterEach(() => {
    vi.unstubAllGlobals();
    HELD.blocks = null;
  });

  it('writes a record that reads back the same', () => {
    save();
    const r = restoredFrom(JSON.parse(localStorage.getItem(AUTOSAVE_KEY)!))!;
    expect(r.board).toBe('pico');
    expect(r.comps).toEqual(S.comps);
    expect(r.wires).toEqual(S.wires);
    expect(r.name).toBe('Semáforo');
  });

  it('writes held blocks back unchanged instead of null', () => {
    HELD.blocks = { blocks: { languageVersion: 0, blocks: [{ type: 't_gone' }] } };
    save();
    expect(JSON.parse(localStorage.getItem(AUTOSAVE_KEY)!).blocks).toEqual(HELD.blocks);
  });

  it('tells the pupil once when storage is full', () => {
    // Two methods are enough for the stub: no project is replaced in these tests, so save() never
    // reaches the branch that removes another project's record and goes straight to the notice.
    vi.stubGlobal('localStorage', {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    });
    save();
    const toast = document.getElementById('toast')!;
    expect(toast.textContent).toMatch(/almacenamiento está lleno/);
    // Emptying the toast makes a second notice visible if one came. The flag behind "once" lives
    // in the module and stays set for the rest of this file.
    toast.textContent = '';
    save();
    expect(toast.textContent).toBe('');
  });

  it('writes held blocks nested far deeper than the browser’s own writer reaches, and they read back', () => {
    let e: object = { type: 'math_number', fields: { NUM: 1 } };
    // Builds the tree from the inside out: each turn wraps the previous expression in input A of a
    // new sum, 5000 levels in all, without any recursion.
    for (let i = 0; i < 5000; i++) e = { type: 'math_arithmetic', fields: { OP: 'ADD' }, inputs: { A: { block: e } } };
    HELD.blocks = { blocks: { languageVersion: 0, blocks: [{ type: 't_programa', inputs: { LOOP: { block: { type: 't_serial', inputs: { VAL: { block: e } } } } } }] } };
    // Proves that the tree really is too deep for JSON.stringify; otherwise the test could pass
    // without exercising jsonText's own handling of depth.
    expect(() => JSON.stringify(HELD.blocks)).toThrow(RangeError);
    expect(save()).toBe(true);
    const r = readAutosave();
    expect(r.kind).toBe('work');
    // Compares the texts rather than the trees, since a recursive comparison could run out of
    // stack at this depth. The check of kind also narrows the union so that work can be read.
    expect(r.kind === 'work' && jsonText(r.work.blocks)).toBe(jsonText(HELD.blocks));
    expect(document.getElementById('toast')!.textContent).toBe('');
  });

  it('says why a record that cannot be written is not kept, and moves the one of before to the copy', () => {
    localStorage.setItem(AUTOSAVE_KEY, '{"antes":1}');
    // An object that contains itself has no finite JSON text, so writing fails before storage is
    // touched and save() takes the unwritable path.
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    HELD.blocks = loop;
    expect(save()).toBe(false);
    // The old record must leave the main key, or a reload would bring back work that is not on
    // screen.
    expect(localStorage.getItem(AUTOSAVE_KEY)).toBeNull();
    expect(localStorage.getItem(AUTOSAVE_BACKUP_KEY)).toBe('{"antes":1}');
    const said = document.getElementById('toast')!.textContent!;
    // Only the start is compared, because the sentence naming the backup key is added just when
    // the old record was moved.
    expect(said.startsWith(UNWRITABLE_NOTICE)).toBe(true);
    expect(said).toContain(`«${AUTOSAVE_BACKUP_KEY}»`);
    // The pupil must not be told that storage is full when the text itself could not be made.
    expect(said).not.toMatch(/lleno/);
  });
});
