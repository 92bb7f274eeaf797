// The pupil's settings, kept inside the UI record, and the light and dark
// themes of the page and the block editor.
import type { Theme } from 'blockly';
import { UI, saveUI } from '../base/ui-record';
import { isRecord, ownEntries } from '../base/storage';
import { $ } from '../base/dom';
import { S, guard } from '../state/state';
import { APP_VERSION } from '../base/host';
import { KIT, type BlocklyKit } from '../blocks/kit';

export interface Settings {
  theme: string;
  code: string;
  blocks: string;
  helpStart: boolean;
  autoHelp: boolean;
  start: string;
  [key: string]: unknown;
}

const cfgDefaults = (): Settings => ({ theme: 'auto', code: '12.5', blocks: '0.75', helpStart: true, autoHelp: true, start: 'last' });

/** The defaults overlaid with saved settings; saved values are taken as they are. */
export function cfgFrom(saved: unknown): Settings {
  return Object.assign(cfgDefaults(), isRecord(saved) ? Object.fromEntries(ownEntries(saved)) : {});
}

/** `UI.cfg` is this same record from now on, so saving the UI record saves the settings. */
export const CFG: Settings = cfgFrom(UI.cfg);
UI.cfg = CFG;

const DARK_QUERY = '(prefers-color-scheme: dark)';

function systemDark(): boolean {
  try {
    return typeof matchMedia === 'function' && matchMedia(DARK_QUERY).matches;
  } catch {
    return false;
  }
}

/** The theme the page is drawn in: a value other than light or dark follows the system, as "auto" does. */
function fixedTheme(): 'light' | 'dark' | null {
  return CFG.theme === 'light' || CFG.theme === 'dark' ? CFG.theme : null;
}

export function isDark(): boolean {
  const t = fixedTheme();
  return t ? t === 'dark' : systemDark();
}

/** The relative luminance of a "#rrggbb" colour, or null for any other form. */
export function luminance(colour: string): number | null {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (!m) return null;
  const [r, g, b] = m.slice(1).map((h) => parseInt(h, 16));
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
}

/** Each colour's answer, kept: the editor asks again at every colouring of every block. */
const LIGHT = new Map<string, boolean>();

/** True when a block of this colour needs dark text; colours in other forms count as dark. */
export function isLightColour(colour: string): boolean {
  let light = LIGHT.get(colour);
  if (light === undefined) {
    light = (luminance(colour) ?? 0) > 0.6;
    LIGHT.set(colour, light);
  }
  return light;
}

const LIGHT_MARK = Symbol.for('veluna.lightText');

/** Once per page: light blocks get the style "vl-light", whose rules draw their text dark. */
export function blLightText(): void {
  const proto = KIT.bl?.BlockSvg?.prototype as (typeof import('blockly').BlockSvg.prototype & { [LIGHT_MARK]?: true }) | undefined;
  if (!proto || proto[LIGHT_MARK]) return;
  proto[LIGHT_MARK] = true;
  const applyColour = proto.applyColour;
  proto.applyColour = function (this: import('blockly').BlockSvg): void {
    applyColour.call(this);
    try {
      this.getSvgRoot().classList.toggle('vl-light', isLightColour(this.getColour()));
    } catch {
      // the colour stays as the kit drew it
    }
  };
}

export const BL_THEMES: { light: Theme | null; dark: Theme | null } = { light: null, dark: null };

function buildThemes(bl: BlocklyKit): void {
  BL_THEMES.light = bl.Theme.defineTheme('vlClaro', {
    name: 'vlClaro',
    base: bl.Themes.Classic,
    componentStyles: {
      workspaceBackgroundColour: '#FFFFFF',
      toolboxBackgroundColour: '#EEF2F6',
      toolboxForegroundColour: '#1E2A38',
      flyoutBackgroundColour: '#DDE3EA',
      flyoutForegroundColour: '#1E2A38',
      flyoutOpacity: 1,
      scrollbarColour: '#9AA8BA',
      scrollbarOpacity: 0.6,
    },
  });
  BL_THEMES.dark = bl.Theme.defineTheme('vlOscuro', {
    name: 'vlOscuro',
    base: bl.Themes.Classic,
    componentStyles: {
      workspaceBackgroundColour: '#121A24',
      toolboxBackgroundColour: '#1D2834',
      toolboxForegroundColour: '#E6EDF5',
      flyoutBackgroundColour: '#26323F',
      flyoutForegroundColour: '#E6EDF5',
      flyoutOpacity: 1,
      scrollbarColour: '#6B7C90',
      scrollbarOpacity: 0.7,
      insertionMarkerColour: '#FFFFFF',
      insertionMarkerOpacity: 0.3,
      cursorColour: '#FFBE3D',
    },
  });
}

/** The block editor theme for the current settings, or none without the kit. */
export function blTheme(): Theme | undefined {
  blLightText();
  const bl = KIT.bl;
  if (!bl) return undefined;
  if (!BL_THEMES.light) buildThemes(bl);
  return (isDark() ? BL_THEMES.dark : BL_THEMES.light) ?? undefined;
}

function themeBlocks(): void {
  const ws = guard.workspace;
  const t = blTheme();
  if (ws && t && ws.getTheme() !== t) ws.setTheme(t);
}

function setValue(id: string, v: string): void {
  const el = $<HTMLSelectElement>(id);
  if (el) el.value = v;
}

function setCheck(id: string, v: boolean): void {
  const el = $<HTMLInputElement>(id);
  if (el) el.checked = v;
}

/** The page and the block editor in the chosen theme. */
export function applyTheme(): void {
  if (typeof document === 'undefined') return;
  const t = fixedTheme();
  if (t) document.documentElement.setAttribute('data-theme', t);
  else document.documentElement.removeAttribute('data-theme');
  themeBlocks();
}

/** Brings the page and the settings screen in line with the settings. */
export function applyCfg(): void {
  if (typeof document === 'undefined') return;
  applyTheme();
  document.querySelectorAll<HTMLElement>('#cfgTheme [data-v]').forEach((b) => b.setAttribute('aria-pressed', String(b.dataset.v === CFG.theme)));
  const codeEl = $('code');
  if (codeEl) codeEl.style.fontSize = `${String(CFG.code)}px`;
  setValue('cfgCode', String(CFG.code));
  setValue('cfgBlocks', String(CFG.blocks));
  const scale = Number(CFG.blocks);
  // Setting the scale again redraws the whole workspace, so an unchanged one is left alone.
  const ws = guard.workspace;
  if (ws && Number.isFinite(scale) && scale > 0 && ws.getScale() !== scale) ws.setScale(scale);
  setCheck('cfgSound', S.sound);
  setCheck('cfgHelpStart', CFG.helpStart === true);
  setCheck('cfgAutoHelp', CFG.autoHelp === true);
  setValue('cfgStart', String(CFG.start));
  const ver = $('cfgVersion');
  if (ver) ver.textContent = `Versión ${APP_VERSION}`;
}

/** Stores one setting, saves the UI record and applies the settings. */
export function setCfg(key: keyof Settings & string, value: unknown): void {
  CFG[key] = value;
  saveUI();
  applyCfg();
}

/** While the theme follows the system, the block editor follows its changes (the page follows by its style rules). */
export function followSystemTheme(): void {
  try {
    matchMedia(DARK_QUERY).addEventListener('change', () => {
      if (!fixedTheme()) themeBlocks();
    });
  } catch {
    // without the preference there is nothing to follow
  }
}
