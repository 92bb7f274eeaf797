// @vitest-environment happy-dom
// Start-up without the block editor kit: the circuit side must still come up
// and nothing the pupil made may be lost. (With the kit, see the browser tests.)
import { beforeEach, describe, expect, it } from 'vitest';
import { S, guard } from '../state/state';
import { SIN0 } from '../instruments/sin-read';
import { SIN_TYPES } from '../instruments/sin-types';
import { FILE } from '../base/file-state';
import { AUTOSAVE_KEY, save } from '../project/autosave';
import { HELD } from '../blocks/held-blocks';
import { boot } from './boot';
import { buildBoardSeg } from '../mat/board-select';
import { damage, randomFrom } from '../../../test/kits/damage';
import { registerHooks } from './hooks';

// The full redraw reaches the panels as on the page.
registerHooks();

/**
 * The elements boot writes to. The failure text starts hidden and the block area visible, so a
 * test can see both change. There is no blocklyDiv, and createWorkspace returns early without one.
 */
const FRAME = `<input id="projName"><div id="boardSeg"></div><select id="shieldSel"></select><button id="shieldOff"></button>
<select id="ideas"></select><div id="blWrap"></div><p id="blFail" class="hidden"></p><svg id="svg"></svg><div id="toast"></div>`;

/**
 * A usable record with two awkward spots: Z1 has a type the editor does not know, and the name
 * contains markup. W1 ends on Z1, which shows what happens to a wire whose part is dropped.
 */
const stored = {
  board: 'esp32',
  shield: null,
  place: { x: 12, y: 8, k: 0.9 },
  comps: [
    { id: 'LED1', type: 'led', x: 300, y: 200, r: 0, props: { color: 'azul' } },
    { id: 'Z1', type: 'teleporter', x: 1, y: 1, r: 0, props: {} },
  ],
  wires: [{ id: 'W1', a: 'C:Z1:a', b: 'P:D2', color: 'green' }],
  preset: null,
  dirty: true,
  name: 'Mi <b>luz</b>',
  fileDirty: true,
  fname: 'luz.veluna',
  fpath: null,
  blocks: { blocks: { languageVersion: 0, blocks: [{ type: 't_programa', x: 30, y: 30 }] } },
};

// These objects belong to their modules and outlive a test, so what one start restored has to be
// put back before the next.
beforeEach(() => {
  document.body.innerHTML = FRAME;
  localStorage.clear();
  guard.workspace = null;
  HELD.blocks = null;
  S.board = 'uno';
  S.comps = [];
  S.wires = [];
});

describe('boot without the block editor', () => {
  it('restores the saved circuit and shows the failure text', () => {
    localStorage.setItem(AUTOSAVE_KEY, JSON.stringify(stored));
    boot();
    expect(S.board).toBe('esp32');
    expect(S.place).toEqual({ x: 12, y: 8, k: 0.9 });
    // Z1 is dropped for its unknown type, but the wire that names it stays: a bad part does not
    // take its wires with it.
    expect(S.comps.map((c) => c.id)).toEqual(['LED1']);
    expect(S.wires.map((w) => w.id)).toEqual(['W1']);
    // The angle brackets are replaced before the name reaches the state or the input field: "<b>"
    // becomes "-b-", and "</b>" becomes "-b-" too, its first two characters giving one dash.
    expect(FILE).toMatchObject({ name: 'Mi -b-luz-b-', dirty: true, fname: 'luz.veluna' });
    expect((document.getElementById('projName') as HTMLInputElement).value).toBe('Mi -b-luz-b-');
    // With no workspace, boot calls showBlockFailure, which swaps the two areas; the circuit above
    // has been restored all the same.
    expect(document.getElementById('blFail')!.classList.contains('hidden')).toBe(false);
    expect(document.getElementById('blWrap')!.classList.contains('hidden')).toBe(true);
    expect(document.getElementById('svg')!.innerHTML).toContain('LED1');
  });

  // After the description come the saved shield, the shield expected in the state, the value of
  // the kit menu and the pressed board button. A skin stays in S.shield but leaves the menu blank
  // and presses its own button. The name hasOwnProperty is inherited by ordinary objects, so a
  // lookup that did not ask for own keys would take it for a kit.
  it.each([
    ['a kit of the board', 'ksinventor', 'ksinventor', 'ksinventor', 'esp32'],
    ['a skin of the board', 'steamakers', 'steamakers', '', 'steamakers'],
    ['a kit of another board', 'nezha2', null, '', 'esp32'],
    ['an unknown kit', 'hasOwnProperty', null, '', 'esp32'],
  ])('restores %s or drops it, and keeps the circuit either way', (_what, shield, kit, chosen, button) => {
    localStorage.setItem(AUTOSAVE_KEY, JSON.stringify({ ...stored, shield }));
    // The frame's boardSeg is empty, so the buttons must exist before boot marks one of them as
    // pressed.
    buildBoardSeg();
    boot();
    expect(S.board).toBe('esp32');
    expect(S.shield).toBe(kit);
    expect((document.getElementById('shieldSel') as HTMLSelectElement).value).toBe(chosen);
    expect([...document.querySelectorAll<HTMLElement>('#boardSeg [aria-pressed="true"]')].map((b) => b.dataset.board)).toEqual([button]);
    expect(S.comps.map((c) => c.id)).toEqual(['LED1']);
    // Saving again shows that a dropped kit is gone from the record too, and does not come back at
    // the next start.
    save();
    expect(JSON.parse(localStorage.getItem(AUTOSAVE_KEY)!).shield).toBe(kit);
  });

  it('restores the synoptic with its instruments, and repairs a damaged one field by field', () => {
    const gauge = { id: 'W1', type: 'gauge', x: 10, y: 20, w: 120, h: 90, src: 'POT1' };
    // The gauge is sound, the second instrument has text where a number belongs and the third is
    // null, so only the gauge may survive. The null scene and img come back as empty strings.
    const sin = { bg: '#102030', grid: false, scene: null, img: null, fit: 'contain', op: 40, w: [gauge, { id: 'g2', type: 'led', x: 'a' }, null] };
    localStorage.setItem(AUTOSAVE_KEY, JSON.stringify({ ...stored, sin }));
    boot();
    // The saved gauge is spread over its type's defaults: its own values win, and the defaults
    // fill the fields it lacks.
    expect(S.sin).toEqual({ ...sin, scene: '', img: '', w: [{ ...SIN_TYPES.gauge.def, ...gauge }] });
    // Here each field given is unusable, so the result equals a fresh SIN0, while the circuit in
    // the same record is still restored.
    localStorage.setItem(AUTOSAVE_KEY, JSON.stringify({ ...stored, sin: { bg: 'red;x', fit: 'tile', op: 'mucho', w: 'x' } }));
    boot();
    expect(S.sin).toEqual(SIN0());
    expect(S.comps.map((c) => c.id)).toEqual(['LED1']);
  });

  it('keeps the saved blocks in the record instead of writing null', () => {
    localStorage.setItem(AUTOSAVE_KEY, JSON.stringify(stored));
    boot();
    // There is no workspace to read a program from at this point, so the blocks written must be
    // the ones that came in with the record.
    save();
    expect(JSON.parse(localStorage.getItem(AUTOSAVE_KEY)!).blocks).toEqual(stored.blocks);
  });

  // Three ways to have no usable work: nothing stored, text that does not parse, and valid JSON
  // whose board is unknown.
  it.each([
    ['no record', null],
    ['a record that is not JSON', '{"board": "uno", comps'],
    ['a record with an unknown board', JSON.stringify({ ...stored, board: 'mega' })],
  ])('starts afresh with %s', (_what, text) => {
    if (text !== null) localStorage.setItem(AUTOSAVE_KEY, text);
    // A leftover part that the example has to replace. It shares the id R1 with one of the
    // example's own parts, so the list below must hold two ids and not three.
    S.comps = [{ id: 'R1', type: 'res', x: 0, y: 0, r: 0, props: {} }];
    boot();
    expect(S.board).toBe('uno');
    // The first example, quietly: its circuit, untouched, with no unsaved mark.
    expect(S.comps.map((c) => c.id)).toEqual(['R1', 'LED1']);
    expect(S.wires[0]).toMatchObject({ id: 'Wblink0', a: 'P:D13', b: 'C:R1:a' });
    expect([S.preset, S.dirty]).toEqual(['blink', false]);
    // Loading the example also writes the autosave, so a sound record now stands where the
    // unusable one was.
    const rec = JSON.parse(localStorage.getItem(AUTOSAVE_KEY)!);
    expect(rec.board).toBe('uno');
  });
});

describe('boot with a randomly damaged record', () => {
  it('always starts, with a consistent circuit, and never runs markup', () => {
    // One generator serves the whole loop, so each round draws further numbers from it and is
    // damaged differently.
    const r = randomFrom(31);
    const good = { ...stored, shield: 'ksinventor', sin: { bg: '#102030', grid: false, w: [{ id: 'g1', type: 'gauge', x: 1, y: 2, w: 3, h: 4 }] } };
    for (let n = 0; n < 100; n++) {
      // The page is rebuilt in each round but S is not reset, so a start must also cope with the
      // state the previous round left behind.
      document.body.innerHTML = FRAME;
      let rec: unknown = good;
      // Applies one to three damages in a row: a draw of 0.5 gives 1 + floor(1.5) = 2.
      for (let k = 1 + Math.floor(r.next() * 3); k > 0; k--) rec = damage(rec, r);
      localStorage.setItem(AUTOSAVE_KEY, JSON.stringify(rec));
      boot();
      // The checks from here on hold for a restored record and for the first example alike, since
      // a round may end in either.
      const ids = S.comps.map((c) => c.id);
      expect(new Set(ids).size).toBe(ids.length);
      expect(S.comps.every((c) => [c.x, c.y, c.r].every(Number.isFinite))).toBe(true);
      expect(S.wires.every((w) => typeof w.a === 'string' && typeof w.b === 'string')).toBe(true);
      expect([S.place.x, S.place.y, S.place.k].every(Number.isFinite)).toBe(true);
      // The sound record names this kit, so damage may leave it or lose it but must not put
      // another value in the state.
      expect(S.shield === null || S.shield === 'ksinventor').toBe(true);
      expect(typeof FILE.name).toBe('string');
      // FRAME has no img element, so finding one would mean that text from the record had been
      // parsed as markup.
      expect(document.querySelector('img')).toBeNull();
    }
  }, 30_000);
});
