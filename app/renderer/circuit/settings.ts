// The pupil's settings, kept inside the UI record. The settings screen and
// the themes arrive with it; start-up already reads the values it needs.
import { UI } from './ui-record';
import { isRecord, ownEntries } from './storage';

export interface Settings {
  theme: 'auto' | 'light' | 'dark';
  code: string;
  blocks: string;
  helpStart: boolean;
  autoHelp: boolean;
  start: string;
  [key: string]: unknown;
}

const cfgDefaults = (): Settings => ({ theme: 'auto', code: '12.5', blocks: '0.75', helpStart: true, autoHelp: true, start: 'last' });

/** The defaults overlaid with the saved settings; `UI.cfg` is this same record from now on. */
export const CFG: Settings = Object.assign(cfgDefaults(), isRecord(UI.cfg) ? Object.fromEntries(ownEntries(UI.cfg)) : {});
UI.cfg = CFG;

/** The block editor theme for the current settings; the kit's own until the themes exist. */
export function blTheme(): undefined {
  return undefined;
}

/** Applies the settings to the page. */
export function applyCfg(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.setProperty('--code-size', `${Number(CFG.code) || 12.5}px`);
}
