// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlacedComp } from '../base/types';

// Vitest hoists these mocks above the imports, so `palette.ts` receives the stubs even though it
// is imported further down. The tests can then count the calls without running the real project or
// block code.
vi.mock('../project/change', () => ({ changed: vi.fn() }));
vi.mock('../screens/block-sync', () => ({ fixBlockDefaults: vi.fn() }));

import { S, SIM } from '../state/state';
import { resetMat } from '../../../test/kits/mat';
import { changed } from '../project/change';
import { fixBlockDefaults } from '../screens/block-sync';
import { GROUPS } from '../components/catalog';
import { PAL_KEY } from './palette-state';
import { MAX_COMPS, SLOTS, addComp, fold, freeSlot, paletteInit, search } from './palette';

const comp = (id: string, x: number, y: number, type = 'led'): PlacedComp => ({ id, type, x, y, r: 0, props: {} });

/**
 * Needed before `paletteInit`, which returns at once when `#palette` is absent. A new body for
 * each test also drops the listeners bound to the old root, so one tap places one part.
 */
function page(): void {
  document.body.innerHTML = `<button id="undoBtn"></button><input id="palSearch" /><div id="palette"></div>
    <p id="palEmpty" class="hidden"></p><div id="toast"></div>`;
}

const families = () => Array.from(document.querySelectorAll<HTMLDetailsElement>('#palette details.pcat'));
/**
 * Family indexes from `data-g` in page order; an empty array means that no family is open.
 */
const openIdx = () => families().filter((f) => f.open).map((f) => Number(f.dataset.g));
/**
 * Counts a part when neither it nor its family has the `hidden` class. A closed family's parts
 * still count, because `open` is not looked at.
 */
const visibleTypes = () =>
  Array.from(document.querySelectorAll<HTMLElement>('#palette .pcat:not(.hidden) .part:not(.hidden)')).map((b) => b.dataset.type);

// Storage is emptied before a test calls `paletteInit`, which reads the remembered family only
// then. That call also resets the module's `palOpen` and `withIcons`, which outlive a single test.
beforeEach(() => {
  localStorage.clear();
  page();
  resetMat();
  vi.mocked(changed).mockClear();
  vi.mocked(fixBlockDefaults).mockClear();
});
// Takes the spy off `Storage.prototype`, which would otherwise go on throwing in the tests that
// follow.
afterEach(() => vi.restoreAllMocks());

describe('fold', () => {
  // NFD splits "ñ" into "n" and a combining tilde, and "é" into "e" and a combining acute. Both
  // marks lie in the range that `fold` strips, so "Año" ends as "ano".
  it.each([
    ['Potenciómetro', 'potenciometro'],
    ['LÉD', 'led'],
    ['Año', 'ano'],
    ['ZUMBADOR', 'zumbador'],
  ])('%s → %s', (text, folded) => expect(fold(text)).toBe(folded));
});

describe('families', () => {
  it('are built from the groups with their counts, icons and names; the remembered one is open', () => {
    localStorage.setItem(PAL_KEY, '2');
    paletteInit();
    expect(families()).toHaveLength(GROUPS.length);
    expect(openIdx()).toEqual([2]);
    const first = families()[0];
    expect(first.querySelector('summary')!.textContent).toBe(`${GROUPS[0][0]} ${GROUPS[0][1].length}`);
    const btn = first.querySelector<HTMLElement>('.part[data-type="res"]')!;
    expect(btn.textContent).toContain('Resistencia');
    // Only the open family's icons are built at once; a closed one gets them when opened.
    expect(families()[2].querySelectorAll('.part svg')).toHaveLength(families()[2].querySelectorAll('.part').length);
    expect(btn.querySelector('svg')).toBeNull();
    // The event is sent by hand so that the handler runs within the test's turn. `toggle` does not
    // bubble, so the root hears it only because its listener is a capturing one.
    first.open = true;
    first.dispatchEvent(new Event('toggle'));
    expect(btn.querySelector('svg')).not.toBeNull();
    expect(btn.firstElementChild?.tagName.toLowerCase()).toBe('svg');
  });

  it('a tap on a closed family\'s title puts its icons in before it opens, once', () => {
    paletteInit();
    const fam = families()[3];
    const parts = fam.querySelectorAll('.part').length;
    expect(fam.querySelectorAll('.part svg')).toHaveLength(0);
    fam.querySelector('summary')!.click();
    expect(fam.querySelectorAll('.part svg')).toHaveLength(parts);
    fam.open = true;
    fam.dispatchEvent(new Event('toggle'));
    fam.open = false;
    // The second tap finds index 3 already in `withIcons`, so `addIcons` returns early and the
    // count stays at one icon per part.
    fam.querySelector('summary')!.click();
    expect(fam.querySelectorAll('.part svg')).toHaveLength(parts);
  });

  // `Number('{"open":')` is NaN, which equals no index, and 99 matches no `data-g`. Null stores
  // nothing, so the index falls back to 0.
  it.each([
    ['nothing stored', null, [0]],
    ['a text that is no number', '{"open":', []],
    ['an index past the last family', '99', []],
  ])('with %s the page still builds (open: %j)', (_what, stored, open) => {
    if (stored !== null) localStorage.setItem(PAL_KEY, stored);
    paletteInit();
    expect(families()).toHaveLength(GROUPS.length);
    expect(openIdx()).toEqual(open);
  });

  it('falls back to the first family when storage cannot be read', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    paletteInit();
    expect(openIdx()).toEqual([0]);
  });

  it('opening a family closes the others and is remembered', () => {
    paletteInit();
    const fam = families()[3];
    // Family 0 is open at this point, so the expected `[3]` also shows that the handler closed it.
    fam.open = true;
    fam.dispatchEvent(new Event('toggle'));
    expect(openIdx()).toEqual([3]);
    expect(localStorage.getItem(PAL_KEY)).toBe('3');
  });
});

describe('search', () => {
  // Runs after the outer `beforeEach`, so the page exists and storage is empty: family 0 is the
  // remembered one throughout this block.
  beforeEach(() => paletteInit());

  // Query and searched text are both folded, and the query is trimmed. The searched text joins the
  // button's own text with the catalogue description, so a hit may come from either.
  it.each([
    ['led', 'led'],
    ['LÉD', 'led'],
    ['  potenciometro ', 'pot'],
    ['POTENCIÓMETRO', 'pot'],
    ['zumbador', 'buz'],
    ['zumbador', 'pbuz'],
    ['frena la electricidad', 'res'],
  ])('"%s" finds %s', (q, type) => {
    search(q);
    expect(visibleTypes()).toContain(type);
    expect(document.getElementById('palEmpty')!.classList.contains('hidden')).toBe(true);
  });

  it('puts the icons into every family first, so that their own texts are found too', () => {
    search('12:34');
    expect(families().every((f) => f.querySelectorAll('.part svg').length === f.querySelectorAll('.part').length)).toBe(true);
    expect(visibleTypes()).toEqual(['seg']);
  });

  it('opens every family with a hit and hides the others', () => {
    search('zumbador');
    const shown = families().filter((f) => !f.classList.contains('hidden'));
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((f) => f.open)).toBe(true);
    expect(visibleTypes()).not.toContain('res');
  });

  it('with no hit hides every family and says so; emptying brings back the remembered family', async () => {
    search('xyzzy');
    expect(families().every((f) => f.classList.contains('hidden'))).toBe(true);
    expect(document.getElementById('palEmpty')!.classList.contains('hidden')).toBe(false);
    // An empty query counts every part as a hit and opens only the family equal to `palOpen`,
    // which a search never changes.
    search('');
    expect(families().some((f) => f.classList.contains('hidden'))).toBe(false);
    expect(openIdx()).toEqual([0]);
    expect(document.getElementById('palEmpty')!.classList.contains('hidden')).toBe(true);
  });

  it.each([
    ['at once', false],
    ['after the search has ended its turn', true],
  ])('does not take the families it opens for the pupil’s choice when their events come %s', async (_when, late) => {
    const field = document.getElementById('palSearch') as HTMLInputElement;
    // The field is filled as well as the text passed on, because `searchOn` reads the field. It is
    // the guard that remains once `palSearching` is cleared.
    field.value = 'sensor';
    search(field.value);
    const opened = families().filter((f) => f.open);
    // With a single open family, a handler that wrongly closed the others would go unnoticed.
    expect(opened.length).toBeGreaterThan(1);
    // `search` queued its own zero timer first, so `palSearching` is already false when this one
    // resolves.
    if (late) await new Promise((r) => setTimeout(r, 0));
    opened.forEach((f) => f.dispatchEvent(new Event('toggle')));
    expect(families().filter((f) => f.open)).toEqual(opened);
    expect(localStorage.getItem(PAL_KEY)).toBeNull();
    field.value = '';
    search('');
    if (late) await new Promise((r) => setTimeout(r, 0));
    // The field is empty now, so other checks must hold: closed families are ignored for not being
    // open, and family 0 for already being `palOpen`.
    families().forEach((f) => f.dispatchEvent(new Event('toggle')));
    expect(openIdx()).toEqual([0]);
    expect(localStorage.getItem(PAL_KEY)).toBeNull();
  });
});

describe('free slot', () => {
  it('fills an empty mat row by row', () => {
    const placed: PlacedComp[] = [];
    for (let i = 0; i < 3; i++) {
      const { x, y } = freeSlot(placed);
      placed.push(comp(`LED${i + 1}`, x, y));
    }
    expect(placed.map((c) => [c.x, c.y])).toEqual([[640, 130], [770, 130], [890, 130]]);
    expect(SLOTS).toHaveLength(12);
    expect(SLOTS[3]).toEqual([640, 270]);
  });

  // The comparison is strict. From x 540 to the slot at 640 is exactly 100, which is not below the
  // gap; from 540.1 it is 99.9, so the next slot, 770, is given.
  it.each([
    ['exactly 100 away leaves it free', 540, [640, 130]],
    ['99.9 away takes it', 540.1, [770, 130]],
  ])('%s', (_what, x, slot) => {
    expect(freeSlot([comp('LED1', x, 130)])).toEqual({ x: slot[0], y: slot[1] });
  });

  it('a part dragged away frees its slot', () => {
    // Slots keep no record of their own; only current positions count. LED1 is about 380 units
    // from the first slot, so that slot is free again.
    expect(freeSlot([comp('LED1', 300, 300), comp('LED2', 770, 130)])).toEqual({ x: 640, y: 130 });
  });

  it('with all twelve taken lands inside x 700…850, y 200…450', () => {
    const all = SLOTS.map(([x, y], i) => comp(`LED${i}`, x, y));
    // The random source is passed in to reach both ends: 0 gives (700, 200), and 0.99999 gives
    // 849.9985 and 449.9975, which round up to (850, 450). Hence the inclusive bounds.
    for (const r of [0, 0.5, 0.99999]) {
      const p = freeSlot(all, () => r);
      expect(p.x).toBeGreaterThanOrEqual(700);
      expect(p.x).toBeLessThanOrEqual(850);
      expect(p.y).toBeGreaterThanOrEqual(200);
      expect(p.y).toBeLessThanOrEqual(450);
      expect(Number.isInteger(p.x) && Number.isInteger(p.y)).toBe(true);
    }
  });
});

describe('addComp', () => {
  it('places an LED and a resistor with their defaults, selects, keeps one undo point each and runs the chain', () => {
    paletteInit();
    // The LED goes through the delegated click listener and the resistor through a direct call, so
    // both ways in are covered.
    document.querySelector<HTMLElement>('.part[data-type="led"]')!.click();
    addComp('res');
    expect(S.comps).toEqual([
      { id: 'LED1', type: 'led', x: 640, y: 130, r: 0, props: { color: 'rojo' } },
      { id: 'R1', type: 'res', x: 770, y: 130, r: 0, props: { value: '220' } },
    ]);
    expect(S.sel).toEqual({ kind: 'comp', id: 'R1' });
    expect(S.undo).toHaveLength(2);
    // The undo point is taken before the part is pushed, so the first one holds an empty mat.
    expect(JSON.parse(S.undo[0]).comps).toEqual([]);
    expect(changed).toHaveBeenCalledTimes(2);
    expect(fixBlockDefaults).toHaveBeenLastCalledWith('res', 'R1');
    expect(SIM.inputs.R1).toBeDefined();
  });

  it('other types get empty props and the smallest free number', () => {
    // The gap between LED1 and LED3 must be filled, so the new LED becomes LED2, not LED4.
    S.comps = [comp('LED1', 0, 0), comp('LED3', 0, 0)];
    addComp('led');
    addComp('pot');
    expect(S.comps.slice(2).map((c) => [c.id, c.props])).toEqual([['LED2', { color: 'rojo' }], ['POT1', {}]]);
  });

  it('refuses the 19th component with the toast and changes nothing', () => {
    S.comps = Array.from({ length: MAX_COMPS }, (_, i) => comp(`LED${i + 1}`, 10 * i, 10));
    const before = JSON.stringify(S.comps);
    // Cleared so that a selection made in spite of the refusal would show. The limit is checked
    // before `pushUndo`, which is why the undo list stays empty too.
    S.sel = null;
    addComp('res');
    expect(JSON.stringify(S.comps)).toBe(before);
    expect(S.undo).toHaveLength(0);
    expect(S.sel).toBeNull();
    expect(changed).not.toHaveBeenCalled();
    expect(document.getElementById('toast')!.textContent).toBe('¡Ya hay muchos componentes! Quita alguno antes de añadir más.');
  });
});
