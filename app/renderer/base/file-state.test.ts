// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { FILE, baseName, markFile, safeName } from './file-state';

// Trimming comes before the empty check, so blanks alone give the default name. A run such as
// "<<>>" becomes a single dash, and the cut to 60 comes last.
describe('safeName', () => {
  it.each([
    ['  Semáforo  ', 'Semáforo'],
    ['', 'Mi proyecto'],
    ['   ', 'Mi proyecto'],
    [undefined, 'Mi proyecto'],
    ['a/b\\c:d*e?f"g<h>i|j', 'a-b-c-d-e-f-g-h-i-j'],
    ['a<<>>b', 'a-b'],
    ['x'.repeat(80), 'x'.repeat(60)],
  ])('%j → %j', (v, want) => {
    expect(safeName(v)).toBe(want);
  });
});

// The later of the two separators wins. With neither, both searches give -1, so the slice starts
// at 0 and keeps the whole text.
it.each([
  ['C:\\Users\\ana\\luz.veluna', 'luz.veluna'],
  ['/home/ana/luz.veluna', 'luz.veluna'],
  ['luz.veluna', 'luz.veluna'],
])('baseName(%j) is %j', (p, want) => {
  expect(baseName(p)).toBe(want);
});

describe('markFile', () => {
  beforeEach(() => {
    document.body.innerHTML = '<span id="dirtyTxt"></span><span id="fileLine"><span id="fileName"></span></span>';
    // FILE is one object shared by the whole module, so its fields are reset in place; otherwise
    // the path set by one test would reach the next.
    Object.assign(FILE, { name: 'Mi proyecto', path: null, handle: null, dirty: false, fname: null });
  });

  it('shows the unsaved mark in the status text and the title', () => {
    markFile(true);
    expect(FILE.dirty).toBe(true);
    expect(document.getElementById('dirtyTxt')!.textContent).toBe('● sin guardar');
    expect(document.title).toBe('Mi proyecto • · VELUNA');
    // With no fname, the title falls back to the project name, but this line does not.
    expect(document.getElementById('fileName')!.textContent).toBe('Todavía no está guardado en un fichero');
    expect(document.getElementById('fileLine')!.title).toBe('Guárdalo con «Proyecto → Guardar»');
  });

  it('says saved only for a project that has a file', () => {
    markFile(false);
    // Not dirty, yet neither path nor handle is set, so the status stays empty.
    expect(document.getElementById('dirtyTxt')!.textContent).toBe('');
    Object.assign(FILE, { path: '/p/luz.veluna', fname: 'luz.veluna' });
    markFile(false);
    expect(document.getElementById('dirtyTxt')!.textContent).toBe('✓ guardado');
    expect(document.title).toBe('luz.veluna · VELUNA');
    expect(document.getElementById('fileLine')!.title).toBe('/p/luz.veluna');
  });
});
