// The UI record: screens, zoom, windows and settings kept on this computer.
import type { UiRecord, WindowState } from './types';
import { isRecord, ownEntries, readStoredJson, writeStored } from './storage';

export const UI_KEY = 'veluna-ui';

const uiDefaults = (): UiRecord => ({
  view: { circ: true, prog: true, code: true },
  zoom: 1,
  wins: { help: { open: true }, rev: { open: false } },
  screen: 'circ',
});

function windowState(v: unknown): WindowState | null {
  if (!isRecord(v)) return null;
  const w: WindowState = { open: v.open === true };
  for (const k of ['x', 'y', 'w', 'h'] as const) {
    const n = v[k];
    if (typeof n === 'number' && Number.isFinite(n)) w[k] = n;
  }
  return w;
}

/** Lays a stored record over the defaults, keeping only values of the right shape. */
export function uiFrom(stored: unknown): UiRecord {
  const ui = uiDefaults();
  if (!isRecord(stored)) return ui;
  for (const [k, v] of ownEntries(stored)) {
    switch (k) {
      case 'view':
        if (isRecord(v)) for (const s of ['circ', 'prog', 'code'] as const) if (typeof v[s] === 'boolean') ui.view[s] = v[s] as boolean;
        break;
      case 'zoom':
        // Only a zoom within the circuit's steps (0.75 … 2.5) can have been stored by the page.
        if (typeof v === 'number' && v >= 0.75 && v <= 2.5) ui.zoom = v;
        break;
      case 'screen':
        if (typeof v === 'string') ui.screen = v;
        break;
      case 'wins':
        if (isRecord(v))
          for (const [wk, wv] of ownEntries(v)) {
            const w = windowState(wv);
            if (w) ui.wins[wk] = w;
          }
        break;
      case 'showCode':
      case 'simoff':
        if (typeof v === 'boolean') ui[k] = v;
        break;
      case 'cfg':
        if (isRecord(v)) ui.cfg = Object.fromEntries(ownEntries(v));
        break;
      case 'monHide':
        if (isRecord(v)) ui.monHide = Object.fromEntries(ownEntries(v).filter(([, b]) => typeof b === 'boolean')) as Record<string, boolean>;
        break;
      default:
        // Fields of later versions are kept as they are, so an older page never erases them.
        ui[k] = v;
    }
  }
  return ui;
}

export const UI: UiRecord = uiFrom(readStoredJson(UI_KEY));

/** Writes the UI record; a storage failure is ignored. */
export function saveUI(): void {
  writeStored(UI_KEY, JSON.stringify(UI));
}
