// The component palette: families of part buttons, search, and the placing
// of a new component on the mat with one tap.
import type { PlacedComp } from '../base/types';
import { S } from '../state/state';
import { $, esc, hasOwn } from '../base/dom';
import { CATALOG, GROUPS, catalogOf } from '../components/catalog';
import { PALETTE_ICONS } from '../components/palette-icons';
import { nextId } from '../state/geometry';
import { pushUndo } from '../state/undo';
import { changed } from '../project/change';
import { initInput } from '../state/inputs';
import { fixBlockDefaults } from '../screens/block-sync';
import { toast } from '../base/toast';
import { readPalOpen, writePalOpen } from './palette-state';

export const MAX_COMPS = 18;
const FULL = '¡Ya hay muchos componentes! Quita alguno antes de añadir más.';

/** The free places for new parts, tried row by row. */
export const SLOTS: readonly (readonly [number, number])[] = [130, 270, 410, 540].flatMap((y) =>
  [640, 770, 890].map((x) => [x, y] as const),
);
/** A slot is taken by a part whose origin lies closer than this. */
const SLOT_GAP = 100;

let palOpen = 0;
let palSearching = false;

/** Lower case without accents or the tilde of "ñ", for searching. */
export function fold(text: string): string {
  return text.toLowerCase().normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

/** Where a new part goes: the first free slot, else a random spot beside them. */
export function freeSlot(comps: readonly PlacedComp[], random: () => number = Math.random): { x: number; y: number } {
  for (const [x, y] of SLOTS) {
    if (!comps.some((c) => Math.hypot(c.x - x, c.y - y) < SLOT_GAP)) return { x, y };
  }
  return { x: Math.round(700 + 150 * random()), y: Math.round(200 + 250 * random()) };
}

const newProps = (type: string): PlacedComp['props'] =>
  type === 'led' ? { color: 'rojo' } : type === 'res' ? { value: '220' } : {};

/** Places one new component of a catalogue type, refusing past the limit. */
export function addComp(type: string): void {
  if (!catalogOf(type)) return;
  if (S.comps.length >= MAX_COMPS) {
    toast(FULL);
    return;
  }
  pushUndo();
  const id = nextId(type);
  const { x, y } = freeSlot(S.comps);
  S.comps.push({ id, type, x, y, r: 0, props: newProps(type) });
  S.sel = { kind: 'comp', id };
  initInput(id);
  changed();
  fixBlockDefaults(type, id);
}

/** Families whose part icons are on the page; the others get theirs when first opened or searched. */
const withIcons = new Set<number>();

function familyHtml([title, keys]: (typeof GROUPS)[number], index: number): string {
  const icons = index === palOpen;
  if (icons) withIcons.add(index);
  const parts = keys
    .filter((k) => catalogOf(k))
    .map(
      (k) =>
        `<button type="button" class="part" data-type="${esc(k)}">${icons ? (PALETTE_ICONS[k] ?? '') : ''}<span>${esc(CATALOG[k].name)}</span></button>`,
    )
    .join('');
  return (
    `<details class="pcat" data-g="${index}"${icons ? ' open' : ''}>` +
    `<summary>${esc(title)} <span class="pc">${keys.length}</span></summary><div class="grid">${parts}</div></details>`
  );
}

/** Puts the part icons into a family that has none yet (building them all costs the start more than they show). */
function addIcons(fam: HTMLDetailsElement): void {
  const index = Number(fam.dataset.g);
  if (withIcons.has(index)) return;
  withIcons.add(index);
  for (const b of Array.from(fam.querySelectorAll<HTMLElement>('.part'))) {
    const type = b.dataset.type ?? '';
    const icon = hasOwn(PALETTE_ICONS, type) ? PALETTE_ICONS[type] : '';
    if (icon) b.insertAdjacentHTML('afterbegin', icon);
  }
}

const families = (root: HTMLElement) => Array.from(root.querySelectorAll<HTMLDetailsElement>('details.pcat'));

/**
 * The browser may deliver the toggle events of a search's rearrangement
 * after `palSearching` is cleared, so a family opened while the field holds
 * a query, or the remembered family itself, is never taken as a new choice.
 */
function searchOn(): boolean {
  return ($<HTMLInputElement>('palSearch')?.value.trim() ?? '') !== '';
}

function onToggle(root: HTMLElement, e: Event): void {
  const fam = e.target;
  if (fam instanceof HTMLDetailsElement && fam.open && fam.classList.contains('pcat')) addIcons(fam);
  if (palSearching || searchOn() || !(fam instanceof HTMLDetailsElement) || !fam.classList.contains('pcat') || !fam.open) return;
  if (Number(fam.dataset.g) === palOpen) return;
  for (const other of families(root)) if (other !== fam) other.open = false;
  palOpen = Number(fam.dataset.g);
  writePalOpen(palOpen);
}

/** Shows the parts whose name, icon text or description hold the folded query. */
export function search(text: string): void {
  const root = $('palette');
  if (!root) return;
  const q = fold(text.trim());
  palSearching = true;
  let anyHit = false;
  for (const fam of families(root)) {
    // The icons' own texts are searched too.
    if (q !== '') addIcons(fam);
    let hits = 0;
    for (const b of Array.from(fam.querySelectorAll<HTMLElement>('.part'))) {
      const desc = catalogOf(b.dataset.type)?.desc ?? '';
      const hit = q === '' || fold(`${b.textContent ?? ''} ${desc}`).includes(q);
      b.classList.toggle('hidden', !hit);
      if (hit) hits++;
    }
    if (hits > 0) anyHit = true;
    fam.classList.toggle('hidden', q !== '' && hits === 0);
    fam.open = q !== '' ? hits > 0 : Number(fam.dataset.g) === palOpen;
  }
  $('palEmpty')?.classList.toggle('hidden', q === '' || anyHit);
  // The toggle events of the rearrangement arrive after this turn.
  setTimeout(() => {
    palSearching = false;
  }, 0);
}

/** Builds the families once the component tables are complete, and wires tap, open and search. */
export function paletteInit(): void {
  const root = $('palette');
  if (!root) return;
  palOpen = readPalOpen();
  withIcons.clear();
  root.innerHTML = GROUPS.map(familyHtml).join('');
  root.addEventListener('toggle', (e) => onToggle(root, e), true);
  root.addEventListener('click', (e) => {
    const target = e.target as Element | null;
    // A tap on a family's title fills its icons before it opens, so that it never shows without them.
    const title = target?.closest('summary')?.parentElement;
    if (title instanceof HTMLDetailsElement && title.classList.contains('pcat')) addIcons(title);
    const btn = target?.closest<HTMLElement>('.part');
    if (btn?.dataset.type) addComp(btn.dataset.type);
  });
  root.addEventListener('dragstart', (e) => e.preventDefault());
  const field = $<HTMLInputElement>('palSearch');
  field?.addEventListener('input', () => search(field.value));
}
