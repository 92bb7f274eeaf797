// The synoptic's palette: one collapsible section per palette group, its
// open state kept in page storage, a button per instrument type that adds
// one, and the delete state shown while instruments are dragged over it.
import { $, esc, inEl } from '../base/dom';
import { isRecord, readStoredJson, writeStored } from '../base/storage';
import { SIN_GROUPS, SIN_TYPES } from '../instruments/sin-types';
import { sinAdd } from './sin-add';

/** Page storage of the sections' open state: group key → true (open) or false. */
export const SIN_GRP_KEY = 'vl-sin-grp';

const DROP = '🗑 Suelta aquí para borrarlo';

/** The stored open states; anything unreadable gives an empty state (every section open). */
export function readGroupState(): Record<string, boolean> {
  const v = readStoredJson(SIN_GRP_KEY);
  const out: Record<string, boolean> = {};
  if (!isRecord(v)) return out;
  for (const [k, open] of Object.entries(v)) if (typeof open === 'boolean' && k !== '__proto__') out[k] = open;
  return out;
}

/** The palette's markup: the heading, the drop notice and the sections in group order (each icon a whole 34 × 34 drawing of the types table). */
function paletteHtml(state: Readonly<Record<string, boolean>>): string {
  const types = Object.entries(SIN_TYPES);
  const sections = SIN_GROUPS.map(([key, title]) => {
    const buttons = types
      .filter(([, T]) => T.grp === key)
      .map(
        ([k, T]) =>
          `<button type="button" class="sin-type" data-t="${esc(k)}" title="${esc(T.name)}">` +
          `${T.icon}<span>${esc(T.name)}</span></button>`,
      )
      .join('');
    const open = state[key] === false ? '' : ' open';
    return `<details class="sin-grp" data-g="${esc(key)}"${open}><summary>${esc(title)}</summary><div class="sin-types">${buttons}</div></details>`;
  }).join('');
  return `<h3>Instrumentos</h3><p class="sin-drop" role="status">${DROP}</p>${sections}`;
}

let filled = false;

/** Fills the palette's sections and wires their open state. */
function fillPalette(pal: HTMLElement): void {
  filled = true;
  const state = readGroupState();
  pal.innerHTML = paletteHtml(state);
  pal.querySelectorAll<HTMLDetailsElement>('details.sin-grp').forEach((d) =>
    d.addEventListener('toggle', () => {
      const key = d.dataset.g;
      if (!key) return;
      state[key] = d.open;
      writeStored(SIN_GRP_KEY, JSON.stringify(state));
    }),
  );
}

/** Fills the palette now if it still waits (the screen shows). */
export function sinPaletteShow(): void {
  const pal = $('sinPal');
  if (pal && !filled) fillPalette(pal);
}

/**
 * Wires the palette's buttons, and fills it: at once when the synoptic shows,
 * else at the first idle moment or when the screen is first shown, so that
 * eighty pictures are not drawn into a hidden screen while the page starts.
 */
export function sinPaletteInit(): void {
  const pal = $('sinPal');
  if (!pal) return;
  filled = false;
  pal.addEventListener('click', (e) => {
    const b = (e.target as Element | null)?.closest?.<HTMLElement>('[data-t]');
    if (b?.dataset.t) sinAdd(b.dataset.t);
  });
  const hidden = $('scr-sin')?.classList.contains('hidden') === true;
  if (!hidden) fillPalette(pal);
  else if (typeof requestIdleCallback === 'function') requestIdleCallback(sinPaletteShow, { timeout: 1000 });
  else setTimeout(sinPaletteShow, 50);
}

/** Shows or hides the palette's delete state. */
export function showPalDrop(on: boolean): void {
  $('sinPal')?.classList.toggle('drop', on);
}

/** Whether a page point lies inside the palette's box. */
export function overPal(e: { clientX: number; clientY: number }): boolean {
  return inEl($('sinPal'), e);
}
