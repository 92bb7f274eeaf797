// @vitest-environment happy-dom
// Every reader of a stored circuit keeps the same limits, and nothing the
// pupil made is lost without a word: an unusable autosave record is kept
// apart before anything new is written, and a full storage is said last.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../state/state';
import { SIN0 } from '../instruments/sin-read';
import { FILE } from '../base/file-state';
import { HELD } from '../blocks/held-blocks';
import { AUTOSAVE_KEY, readAutosave, save } from './autosave';
import { AUTOSAVE_BACKUP_KEY } from '../blocks/held-blocks';
import { pushSnapshot } from '../state/undo';
import { undo } from './change';
import { boot } from '../page/boot';
import { loadProject, newProject } from '../page/load';
import { parseProjectText, readProject } from './file-format';

// Vitest lifts these two calls above the imports, so the modules loaded here get the stubs.
// Opening, undoing and starting up then change state and storage without checking the circuit or
// drawing it.
vi.mock('../review/evaluate', () => ({ evaluate: vi.fn() }));
vi.mock('../state/views', () => ({ render: vi.fn() }));

const FRAME = `<input id="projName"><div id="boardSeg"></div><select id="shieldSel"></select><button id="shieldOff"></button>
<button id="undoBtn"></button><div id="serial"></div><select id="ideas"></select><div id="blWrap"></div><p id="blFail"></p>
<svg id="svg"></svg><div id="toast"></div><span id="dirtyTxt"></span><span id="fileLine"><span id="fileName"></span></span><button id="newBtn"></button>`;

/**
 * The toast is read as one text, so a comparison with toBe holds only if the last message has
 * replaced those before it.
 */
const toastText = () => document.getElementById('toast')!.textContent;

/** Page storage with a size limit, as a browser has: a write past it is refused. */
class SmallStorage {
  /**
   * Public, so a test can put an entry straight into the map and pass the limit that setItem
   * keeps.
   */
  items = new Map<string, string>();
  constructor(private room: number) {}
  /**
   * Keys count as well as values, so even an empty value takes the room of its key.
   */
  private used(): number {
    let n = 0;
    for (const [k, v] of this.items) n += k.length + v.length;
    return n;
  }
  /**
   * Only a missing key turns into null; a stored empty string comes back as an empty string.
   */
  getItem(k: string): string | null {
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    const old = this.items.get(k);
    // The entry being replaced gives back its room first. With room 100 and a one-letter key
    // holding 60 characters, writing 90 under that key counts 61 − 61 + 1 + 90 = 91 and fits;
    // exactly 100 would fit too. The throw comes before the set, so a refused write leaves the old
    // value in place.
    if (this.used() - (old === undefined ? 0 : k.length + old.length) + k.length + v.length > this.room) {
      throw new DOMException('full', 'QuotaExceededError');
    }
    this.items.set(k, v);
  }
  removeItem(k: string): void {
    this.items.delete(k);
  }
  clear(): void {
    this.items.clear();
  }
}

const led = (i: number) => ({ id: `LED${i}`, type: 'led', x: 300, y: 200, r: 0, props: {} });
/**
 * These wires join the same two ends and differ only in id, so their number is what a test varies.
 */
const wire = (i: number) => ({ id: `W${i}`, a: 'C:LED1:a', b: 'P:D13', color: 'red' });
const record = (comps: unknown[], wires: unknown[] = []) => ({ board: 'uno', shield: null, place: { x: 0, y: 0, k: 1 }, comps, wires, name: 'Grande' });
/**
 * The circuit in the shape of a project file, with Spanish keys and a format mark, where record()
 * has the shape kept in page storage.
 */
const file = (comps: unknown[], wires: unknown[] = []) => ({ formato: 'veluna', version: 1, nombre: 'Grande', placa: 'uno', expansion: null, componentes: comps, cables: wires, bloques: null });

const MANY_COMPS = Array.from({ length: 40_000 }, (_, i) => led(i + 1));
/**
 * One wire past the limit of 2000, so slice(1) of this list gives exactly the limit.
 */
const MANY_WIRES = Array.from({ length: 2001 }, (_, i) => wire(i + 1));

/** Each input as the text a reader meets, and as the record inside it (null: no record can be read). */
const INPUTS: [string, string, unknown[] | null, unknown[]][] = [
  ['40 000 components', '', MANY_COMPS, []],
  ['2001 wires', '', [led(1)], MANY_WIRES],
  ['a truncated text', JSON.stringify(record([led(1)])).slice(0, 40), null, []],
  ['a NaN inside', '{"board":"uno","comps":[],"place":{"x":NaN}}', null, []],
];

beforeEach(() => {
  document.body.innerHTML = FRAME;
  // The unstub in afterEach has run by now, so this clears the page's own storage and not a small
  // one left by the test before.
  localStorage.clear();
  HELD.blocks = null;
  // S is filled in place, because the imported modules hold this same object. Its single LED1 is
  // what the undo tests expect to find untouched.
  Object.assign(S, { board: 'uno', shield: null, comps: [led(1)], wires: [], undo: [], sel: null, pending: null, sin: SIN0() });
  FILE.name = 'Mi proyecto';
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('each reader of a stored circuit with oversized or damaged input', () => {
  it.each(INPUTS)('the autosave restore refuses %s and keeps its text under the backup key', (_what, text, comps, wires) => {
    const stored = comps ? JSON.stringify(record(comps, wires)) : text;
    localStorage.setItem(AUTOSAVE_KEY, stored);
    const reading = readAutosave();
    // tooBig is true for the two inputs that parse but pass a limit, and false for the two that
    // cannot be parsed.
    expect(reading).toEqual({ kind: 'unusable', tooBig: comps !== null, kept: true });
    expect(localStorage.getItem(AUTOSAVE_BACKUP_KEY)).toBe(stored);
  });

  it.each(INPUTS)('the undo reader refuses %s and leaves the circuit as it is', (_what, text, comps, wires) => {
    pushSnapshot(comps ? JSON.stringify({ comps, wires, place: { x: 0, y: 0, k: 1 } }) : text);
    undo();
    expect(S.comps.map((c) => c.id)).toEqual(['LED1']);
    // The refused step is gone from the list too, so a second undo does not meet it again.
    expect(S.undo).toHaveLength(0);
    expect(toastText()).toMatch(comps ? /^Ese paso no se puede deshacer: tenía más de 200 componentes o 2000 cables\.$/ : /^Ese paso no se puede deshacer: estaba dañado\.$/);
  });

  it.each(INPUTS)('a project file with %s is refused', (_what, text, comps, wires) => {
    // Size is judged by readProject, on an object already parsed. The damaged texts fail one stage
    // earlier: JSON has no NaN, and the text cut at 40 characters ends inside the key "x", so the
    // parser gives undefined.
    if (comps) expect(readProject(file(comps, wires)).kind).toBe('refused');
    else expect(parseProjectText(text)).toBeUndefined();
  });
});

describe('start-up with an unusable record', () => {
  it('starts afresh quickly, says so, and only then writes its own record', () => {
    const stored = JSON.stringify(record(MANY_COMPS));
    localStorage.setItem(AUTOSAVE_KEY, stored);
    boot();
    expect(S.comps.map((c) => c.id)).toEqual(['R1', 'LED1']);
    expect(document.getElementById('svg')!.innerHTML).not.toContain('LED40000');
    expect(toastText()).toBe(
      'El trabajo guardado en este ordenador tenía más de 200 componentes o 2000 cables y no se ha podido abrir: he guardado una copia aparte para que no se pierda y empiezas con un proyecto nuevo.',
    );
    // By now the main key holds the new starter project. The backup can match the old text only if
    // it was copied before that write; the other order would have saved the starter project twice.
    expect(localStorage.getItem(AUTOSAVE_BACKUP_KEY)).toBe(stored);
    expect(JSON.parse(localStorage.getItem(AUTOSAVE_KEY)!).comps.map((c: { id: string }) => c.id)).toEqual(['R1', 'LED1']);
  });

  it('keeps one backup: the next damaged record replaces the one before', () => {
    localStorage.setItem(AUTOSAVE_KEY, '{"board": "uno", "comps": [');
    boot();
    // Overwrites the starter record that the first boot stored, so the second boot meets fresh
    // damage.
    localStorage.setItem(AUTOSAVE_KEY, '{"otra": ');
    boot();
    expect(localStorage.getItem(AUTOSAVE_BACKUP_KEY)).toBe('{"otra": ');
    expect(toastText()).toMatch(/^El trabajo guardado en este ordenador estaba dañado y no se ha podido abrir: he guardado una copia aparte/);
  });

  it('says so when not even the copy fits', () => {
    const small = new SmallStorage(100);
    // Put in behind the limit. The text alone has over 80 characters, so a second copy of it
    // cannot fit in a room of 100.
    small.items.set(AUTOSAVE_KEY, '{"board": "uno", "comps": [ "a long damaged record that fills the little storage" ');
    vi.stubGlobal('localStorage', small);
    boot();
    expect(toastText()).toBe(
      'El trabajo guardado en este ordenador estaba dañado y no se ha podido abrir, y no cabe una copia aparte porque el almacenamiento está lleno: guarda tu proyecto en un fichero.',
    );
  });

  it('restores a record under the limits: 200 components and 2000 wires', () => {
    const comps = Array.from({ length: 200 }, (_, i) => led(i + 1));
    // Both counts sit exactly on their limit, so the limits themselves are still accepted.
    localStorage.setItem(AUTOSAVE_KEY, JSON.stringify(record(comps, MANY_WIRES.slice(1))));
    const reading = readAutosave();
    // A reading of another kind makes the left side false, which fails the comparison, and the
    // test also narrows the type for `work`.
    expect(reading.kind === 'work' && [reading.work.comps.length, reading.work.wires.length]).toEqual([200, 2000]);
    expect(localStorage.getItem(AUTOSAVE_BACKUP_KEY)).toBeNull();
  });
});

describe('a project that does not fit in page storage', () => {
  const big = () => ({ ...file([led(1), led(2)]), nombre: 'El nuevo', sinoptico: { ...SIN0(), img: `data:image/png;base64,${'A'.repeat(3000)}` } });

  /** The page with the earlier project stored, in a storage with `room` characters. */
  function earlierProjectStored(room: number): SmallStorage {
    const small = new SmallStorage(room);
    vi.stubGlobal('localStorage', small);
    FILE.name = 'El de antes';
    small.setItem(AUTOSAVE_KEY, JSON.stringify(record([led(1)])));
    // With room 4000 the filler leaves 4000 − 2000 − 7 = 1993 characters, so the 3000-character
    // image of big() cannot fit even once the earlier record is gone.
    small.items.set('relleno', 'x'.repeat(room - 2000));
    boot();
    expect(S.comps.map((c) => c.id)).toEqual(['LED1']);
    return small;
  }

  it('opened: the storage warning is the last message, and a reload does not bring back the project before', () => {
    earlierProjectStored(4000);
    expect(loadProject(big(), null, null, 'nuevo.veluna')).toBe(true);
    expect(toastText()).toMatch(/almacenamiento está lleno/);
    // Leaving the earlier record in place would bring back «El de antes» at the next start, under
    // a pupil who had moved on to another project.
    expect(readAutosave()).toEqual({ kind: 'none' });
  });

  it('opened where the record before leaves room enough: it takes that room', () => {
    const small = earlierProjectStored(6000);
    small.items.set('relleno', 'x'.repeat(1500));
    // Plain bulk, not a readable record. Beside it fewer than 1500 of the 6000 characters are
    // free, too few for the image; without it there are 4493.
    small.items.set(AUTOSAVE_KEY, 'y'.repeat(3000));
    expect(loadProject(big(), null, null, 'nuevo.veluna')).toBe(true);
    expect(toastText()).toBe('Proyecto «El nuevo» abierto.');
    const reading = readAutosave();
    expect(reading.kind === 'work' && reading.work.name).toBe('El nuevo');
  });

  it('a new project behaves the same: the warning is said last', () => {
    const small = earlierProjectStored(2100);
    // 2007 of the 2100 characters are now taken, so the record of a new project has at most 93
    // left, key included.
    small.items.set('relleno', 'x'.repeat(2000));
    newProject();
    newProject();
    expect(toastText()).toMatch(/almacenamiento está lleno/);
    expect(readAutosave()).toEqual({ kind: 'none' });
  });

  it('while editing the same project the last record that fitted stays', () => {
    const small = earlierProjectStored(2100);
    S.comps.push(led(2), led(3), led(4), led(5), led(6), led(7), led(8), led(9));
    S.sin = { ...SIN0(), img: `data:image/png;base64,${'A'.repeat(3000)}` };
    expect(save()).toBe(false);
    // The stored record is an earlier state of this same project, so it is kept, unlike the record
    // of another project in the tests above.
    expect(JSON.parse(small.getItem(AUTOSAVE_KEY)!).comps).toHaveLength(1);
  });
});
