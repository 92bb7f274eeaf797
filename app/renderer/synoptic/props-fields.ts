// The properties panel's pieces of markup: every control carries the key of
// the field it edits in `data-k`, so one handler serves them all. Labels,
// values and choices are escaped here.
import { esc, labelHtml } from '../base/dom';
import type { Choice } from '../instruments/choices';

export type { Choice };

/** A field's value as the control shows it: the empty text when missing. */
const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export const hint = (t: string): string => `<p class="hint">${esc(t)}</p>`;

/** A labelled control. */
const field = (label: string, control: string): string => `<label class="sp-f"><span>${esc(label)}</span>${control}</label>`;

export function textField(k: string, label: string, v: unknown, max?: number): string {
  const limit = max ? ` maxlength="${max}"` : '';
  return field(label, `<input type="text" data-k="${k}" value="${esc(shown(v))}"${limit}>`);
}

export interface NumberLimits {
  min?: number;
  max?: number;
  /** The spinner's step; any value when not given. */
  step?: number;
}

export function numField(k: string, label: string, v: unknown, lim: NumberLimits = {}): string {
  const min = lim.min === undefined ? '' : ` min="${lim.min}"`;
  const max = lim.max === undefined ? '' : ` max="${lim.max}"`;
  return field(label, `<input type="number" data-k="${k}" value="${esc(shown(v))}"${min}${max} step="${lim.step ?? 'any'}">`);
}

export const option = (value: string, text: string, chosen: boolean): string =>
  `<option value="${esc(value)}"${chosen ? ' selected' : ''}>${esc(text)}</option>`;

/** A choice list; the entry equal to `current` is chosen, else the first. */
export function choice(k: string, label: string, entries: readonly Choice[], current: unknown): string {
  const at = entries.some(([v]) => v === shown(current)) ? shown(current) : entries[0]?.[0];
  return field(label, `<select data-k="${k}">${entries.map(([v, t]) => option(v, t, v === at)).join('')}</select>`);
}

/** A choice list whose options are given whole (grouped signal lists). */
export const choiceOf = (k: string, label: string, options: string): string => field(label, `<select data-k="${k}">${options}</select>`);

export const check = (k: string, label: string, on: unknown): string =>
  `<label class="sp-chk"><input type="checkbox" data-k="${k}"${on === true ? ' checked' : ''}> ${esc(label)}</label>`;

export const colour = (k: string, label: string, v: unknown): string => field(label, `<input type="color" data-k="${k}" value="${esc(shown(v))}">`);

/** A slider from min to max; its label is given as markup so that its number can be rewritten. */
export const slider = (k: string, labelHtml: string, v: number, min: number, max: number, step: number): string =>
  `<label class="sp-f"><span data-lbl="${k}">${labelHtml}</span><input type="range" data-k="${k}" min="${min}" max="${max}" step="${step}" value="${v}"></label>`;

/** Two controls side by side. */
export const pair = (a: string, b: string): string => `<div class="sp-pair">${a}${b}</div>`;

/** A row of buttons: [action, text, danger style]. */
export const buttons = (list: readonly (readonly [string, string, boolean?])[]): string =>
  `<div class="sp-btns">${list.map(([a, t, danger]) => `<button type="button" data-act="${a}"${danger ? ' class="danger"' : ''}>${labelHtml(t)}</button>`).join('')}</div>`;

export const heading = (text: string, small?: string): string =>
  `<h3>${esc(text)}${small === undefined ? '' : ` <span class="hint">${esc(small)}</span>`}</h3>`;

/** The control's value for the apply rule: a checkbox's state, else its text. */
export const controlValue = (el: HTMLInputElement | HTMLSelectElement): string | boolean =>
  el instanceof HTMLInputElement && el.type === 'checkbox' ? el.checked : el.value;

/** Calls `apply` with each control's key on its input events, and on a choice list's change event too. */
export function wireFields(panel: HTMLElement, apply: (k: string, el: HTMLInputElement | HTMLSelectElement) => void): void {
  panel.querySelectorAll<HTMLInputElement | HTMLSelectElement>('[data-k]').forEach((el) => {
    const run = (): void => {
      // a rebuilt panel leaves its old controls behind: their late events do nothing
      if (el.isConnected) apply(el.dataset.k ?? '', el);
    };
    el.addEventListener('input', run);
    if (el instanceof HTMLSelectElement) el.addEventListener('change', run);
  });
}

/** Calls `act` with the action of each button pressed. */
export function wireButtons(panel: HTMLElement, act: (a: string) => void): void {
  panel.querySelectorAll<HTMLButtonElement>('[data-act]').forEach((b) => b.addEventListener('click', () => act(b.dataset.act ?? '')));
}
