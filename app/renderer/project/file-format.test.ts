// The project record: what is written, and what a file read back gives.
import { fixture } from '../../../test/kits/read-fixture';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../state/state';
import { SIN0 } from '../instruments/sin-read';
import { FILE } from '../base/file-state';
import { MAX_PROJECT_BYTES, MAX_PROJECT_CHARS, parseProjectBlob, parseProjectText, projectData, projectText, readProject } from './file-format';
import { MAX_COMPS } from './circuit-limits';

/**
 * Stands for a chosen background picture; projectData only asks whether img is set, not what it
 * holds.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

// projectData reads the shared S and FILE objects, so each test starts from the state in which
// both optional keys are left out. SIN0() is called anew each time, so no test inherits another's
// synoptic.
beforeEach(() => {
  Object.assign(S, { board: 'uno', shield: null, place: { x: 0, y: 0, k: 1 }, comps: [], wires: [], sin: SIN0() });
  FILE.name = 'Mi proyecto';
});

describe('projectData', () => {
  // With x 0, y 0 and k 1 there is no posicionPlaca, and with no instruments, picture or changed
  // background there is no sinoptico, which leaves these nine keys.
  it('leaves out the default placement and an empty synoptic, in the file key order', () => {
    const text = projectText(projectData());
    const d = JSON.parse(text);
    expect(Object.keys(d)).toEqual(['formato', 'version', 'nombre', 'placa', 'expansion', 'componentes', 'cables', 'bloques', 'guardado']);
    expect(d.guardado).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(text.split('\n')[1]).toBe(' "formato": "veluna",');
  });

  it('writes a moved or scaled board with escala, between expansion and componentes', () => {
    // One differing value is enough: x and y stay 0, but k 1.25 makes the whole placement be
    // written, with k stored under the name escala.
    S.place = { x: 0, y: 0, k: 1.25 };
    const d = projectData();
    expect(d.posicionPlaca).toEqual({ x: 0, y: 0, escala: 1.25 });
    // Indexes 4 and 5 are the fifth and sixth keys. projectData adds the placement late, so this
    // holds only because it rebuilds the record in file order.
    expect(Object.keys(d).slice(4, 6)).toEqual(['expansion', 'posicionPlaca']);
  });

  // The grid row is the negative case: grid is not among the things projectData looks at, so
  // changing it alone does not get the synoptic written.
  it.each([
    ['a changed background colour', { bg: '#000000' }, true],
    ['only a grid change', { grid: false }, false],
    ['a background picture without instruments', { img: PNG }, true],
    ['an instrument', { w: [{ id: 'i1', type: 'led', x: 1, y: 1, w: 40, h: 40 }] }, true],
  ])('with %s the synoptic is written: %s', (_what, change, written) => {
    S.sin = { ...SIN0(), ...change } as typeof S.sin;
    expect('sinoptico' in projectData()).toBe(written);
  });
});

describe('readProject', () => {
  // Each row stops at one of the reader's early checks, before any repair is done. "toString" is
  // there because a plain property lookup would find it on any object, and the last row has 201
  // empty components, one past the limit.
  it.each([
    ['no record', null],
    ['a list', []],
    ['a wrong tag', { formato: 'otra-app', placa: 'uno', componentes: [] }],
    ['no tag', { placa: 'uno', componentes: [] }],
    ['an unknown board', { formato: 'veluna', placa: 'mega', componentes: [] }],
    ['an inherited name as board', { formato: 'veluna', placa: 'toString', componentes: [] }],
    ['components that are not a list', { formato: 'veluna', placa: 'uno', componentes: { LED1: {} } }],
    ['far too many components', { formato: 'veluna', placa: 'uno', componentes: new Array(MAX_COMPS + 1).fill({}) }],
  ])('refuses %s', (_what, d) => {
    expect(readProject(d).kind).toBe('refused');
  });

  it('recognises a MakeCode project by its content', () => {
    expect(readProject(fixture('makecode.mkcd')).kind).toBe('makecode');
    // A null meta does not count as MakeCode even beside a text source, so the record goes on to
    // the tag check and opens as a project.
    expect(readProject({ meta: null, source: 'x', formato: 'veluna', placa: 'uno', componentes: [] }).kind).toBe('project');
  });

  it('opens the older tag with version 2, dropping a kit of another board', () => {
    // Only the board of the fixture is overridden; its kit no longer belongs to that board, so
    // shieldFor finds no match and the shield becomes null. The reader goes by the tag and does
    // not check the version number.
    const r = readProject({ ...(fixture('old-tag-v2.mareta') as object), placa: 'pico' });
    expect(r.kind).toBe('project');
    // Only narrows the union type for the lines below; the expectation above has already failed
    // for any other kind.
    if (r.kind !== 'project') return;
    expect(r.project.board).toBe('pico');
    expect(r.project.shield).toBeNull();
    expect(r.project.place).toEqual({ x: 0, y: 0, k: 1 });
  });

  it('repairs damage inside the file instead of loading half of it', () => {
    const r = readProject(fixture('damaged.veluna'));
    expect(r.kind).toBe('project');
    if (r.kind !== 'project') return;
    const p = r.project;
    expect(p.name).toBe('-img src=x onerror=alert(1)-');
    expect(p.shield).toBeNull();
    expect(p.place).toEqual({ x: 0, y: 0, k: 1 });
    expect(p.comps).toEqual([{ id: 'LED1', type: 'led', x: 500, y: 200, r: 0, props: { color: 'verde' } }]);
    // Blue is also what repairWires gives a wire whose colour is not in its list.
    expect(p.wires).toEqual([{ id: 'W3', a: 'C:LED1:k', b: 'P:GND_T', color: 'blue' }]);
    expect(p.sin).toEqual(SIN0());
    expect(p.blocks).toBeNull();
  });
});

describe('parseProjectText', () => {
  // The length is checked before JSON.parse runs. The failure value is undefined rather than null,
  // because null is itself valid JSON.
  it('gives nothing for a text that is not JSON or is far too big', () => {
    expect(parseProjectText('{"formato": ')).toBeUndefined();
    expect(parseProjectText(' '.repeat(MAX_PROJECT_CHARS + 1))).toBeUndefined();
    expect(parseProjectText('{"a":1}')).toEqual({ a: 1 });
  });
});

describe('parseProjectBlob', () => {
  it('refuses a file far too big without reading it, and reads a project or a broken file like its text', async () => {
    const huge = { size: MAX_PROJECT_BYTES + 1, text: vi.fn(async () => '{}') } as unknown as Blob;
    await expect(parseProjectBlob(huge)).resolves.toBeUndefined();
    expect(huge.text).not.toHaveBeenCalled();
    await expect(parseProjectBlob(new Blob(['{"formato":"veluna"}']))).resolves.toEqual({ formato: 'veluna' });
    await expect(parseProjectBlob(new Blob(['{"formato": ']))).resolves.toBeUndefined();
    // The rejection becomes undefined only because parseProjectBlob awaits text() inside its try
    // block.
    const unreadable = { size: 10, text: async () => Promise.reject(new DOMException('', 'NotReadableError')) } as unknown as Blob;
    await expect(parseProjectBlob(unreadable)).resolves.toBeUndefined();
  });
});
