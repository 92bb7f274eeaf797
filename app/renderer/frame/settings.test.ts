// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { uiFrom } from '../base/ui-record';
import { CFG, applyCfg, cfgFrom, isDark, isLightColour, luminance, setCfg } from './settings';
import { S, guard } from '../state/state';

/**
 * Checks how saved settings are read, how light colours are told from dark ones, and how applyCfg
 * and setCfg carry the settings to the page, the workspace and the stored UI record. This constant
 * repeats by hand what cfgFrom gives when nothing is saved, so a changed default has to be changed
 * here too. The applyCfg tests share the module's single CFG object, which is reset before each of
 * them.
 */
const DEFAULTS = { theme: 'auto', code: '12.5', blocks: '0.75', helpStart: true, autoHelp: true, start: 'last' };

describe('cfgFrom', () => {
  it.each([
    ['no record', null],
    ['a text', 'oscuro'],
    ['a list', ['dark']],
    ['a number', 7],
  ])('gives the defaults for %s', (_what, saved) => {
    expect(cfgFrom(saved)).toEqual(DEFAULTS);
  });

  it('takes saved values as they are and fills the missing keys', () => {
    expect(cfgFrom({ theme: 'dark', blocks: '1.15', helpStart: false })).toEqual({ ...DEFAULTS, theme: 'dark', blocks: '1.15', helpStart: false });
  });

  it.each([
    ['not JSON at all', '{"cfg":'],
    ['a cfg that is a text', '{"cfg":"dark"}'],
    ['a cfg that is null', '{"cfg":null,"zoom":"x"}'],
    ['a cfg hiding a prototype', '{"cfg":{"__proto__":{"helpStart":false}}}'],
  ])('gives the defaults over a broken UI record: %s', (_what, text) => {
    // Stays null when the text cannot be parsed, so the broken text goes down the same path as an
    // absent record.
    let parsed: unknown = null;
    try {
      parsed = JSON.parse(text);
    } catch {
      // unreadable storage reads as no record
    }
    const cfg = cfgFrom(uiFrom(parsed).cfg);
    expect(cfg).toEqual(DEFAULTS);
    // JSON.parse makes "__proto__" an ordinary own key, but Object.assign would use it to replace
    // the prototype. The record's own helpStart would still read true, so the prototype is checked
    // by itself.
    expect(Object.getPrototypeOf(cfg)).toBe(Object.prototype);
  });
});

describe('light blocks', () => {
  it.each([
    ['#FFD54F', true],
    ['#ffd54f', true],
    ['#5B80A5', false],
    ['#000000', false],
    ['#FFFFFF', true],
    ['red', false],
    ['#FFF', false],
    ['', false],
  ])('%s needs dark text: %s', (colour, light) => {
    // The limit is a luminance above 0.6. Names and short forms such as "#FFF" give no luminance
    // and count as 0, hence dark even for white.
    expect(isLightColour(colour)).toBe(light);
  });

  it('weighs the channels by how bright they look', () => {
    // (0.299 × 255 + 0.587 × 213 + 0.114 × 79) / 255 is about 0.825, above the 0.6 limit; the blue
    // below comes to about 0.475.
    expect(luminance('#FFD54F')).toBeCloseTo(0.82, 2);
    expect(luminance('#5B80A5')).toBeCloseTo(0.48, 2);
  });
});

describe('applyCfg', () => {
  beforeEach(() => {
    document.body.innerHTML = `<pre id="code"></pre>
      <span id="cfgTheme"><button data-v="auto"></button><button data-v="light"></button><button data-v="dark"></button></span>
      <select id="cfgCode"><option value="12.5"></option><option value="15"></option><option value="18"></option></select>
      <select id="cfgBlocks"><option value="0.6"></option><option value="0.75"></option></select>
      <input type="checkbox" id="cfgSound"><input type="checkbox" id="cfgHelpStart"><input type="checkbox" id="cfgAutoHelp">
      <select id="cfgStart"><option value="last"></option><option value="prog"></option></select><div id="cfgVersion"></div>`;
    // Filled in place, because UI.cfg points to this same object and saving goes through it.
    Object.assign(CFG, DEFAULTS);
  });
  const pressed = () => [...document.querySelectorAll('#cfgTheme button')].map((b) => b.getAttribute('aria-pressed'));

  it('follows the system for "auto" and fixes the theme otherwise', () => {
    setCfg('theme', 'dark');
    expect(document.documentElement.getAttribute('data-theme')).toBe('dark');
    expect(isDark()).toBe(true);
    expect(pressed()).toEqual(['false', 'false', 'true']);
    setCfg('theme', 'light');
    expect([document.documentElement.getAttribute('data-theme'), isDark()]).toEqual(['light', false]);
    setCfg('theme', 'auto');
    expect(document.documentElement.hasAttribute('data-theme')).toBe(false);
    expect(pressed()).toEqual(['true', 'false', 'false']);
  });

  it('sets the block scale only when it differs from the workspace\'s (setting it redraws every block)', () => {
    let scale = 0.75;
    const setScale = vi.fn((k: number) => (scale = k));
    // Two methods are enough: with no block kit loaded there is no theme, so the workspace is
    // never asked for its own.
    guard.workspace = { getScale: () => scale, setScale } as unknown as NonNullable<typeof guard.workspace>;
    try {
      applyCfg();
      expect(setScale).not.toHaveBeenCalled();
      setCfg('blocks', '1.15');
      expect(setScale.mock.calls).toEqual([[1.15]]);
      // "x" becomes NaN and the other two are not above zero, so the scale stays at 1.15. The
      // applyCfg call after the loop still sees "-1", which is why the count remains 1.
      for (const bad of ['x', '0', '-1']) setCfg('blocks', bad);
      applyCfg();
      expect(setScale).toHaveBeenCalledTimes(1);
    } finally {
      guard.workspace = null;
    }
  });

  it('an unknown saved theme is drawn as "auto"', () => {
    // Written straight to CFG, so nothing is applied until applyCfg is called.
    CFG.theme = 'morado';
    applyCfg();
    expect(document.documentElement.hasAttribute('data-theme')).toBe(false);
  });

  it('shows every setting in its control and saves it in the UI record', () => {
    // Sound lives in S and not in CFG, yet applyCfg shows it too, so the setCfg calls below also
    // refresh its checkbox. It is put back at the end because S is shared.
    S.sound = false;
    setCfg('code', '18');
    setCfg('start', 'prog');
    setCfg('autoHelp', false);
    expect(document.getElementById('code')!.style.fontSize).toBe('18px');
    expect((document.getElementById('cfgCode') as HTMLSelectElement).value).toBe('18');
    expect((document.getElementById('cfgStart') as HTMLSelectElement).value).toBe('prog');
    expect((document.getElementById('cfgAutoHelp') as HTMLInputElement).checked).toBe(false);
    expect((document.getElementById('cfgHelpStart') as HTMLInputElement).checked).toBe(true);
    expect((document.getElementById('cfgSound') as HTMLInputElement).checked).toBe(false);
    expect(document.getElementById('cfgVersion')!.textContent).toMatch(/^Versión \d+\.\d+\.\d+$/);
    expect(JSON.parse(localStorage.getItem('veluna-ui')!).cfg).toMatchObject({ code: '18', start: 'prog', autoHelp: false });
    S.sound = true;
  });
});
