// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls = vi.hoisted(() => ({ device: 0 }));
vi.mock('../device/device-panel', () => ({ renderDevice: () => calls.device++ }));

import { S } from '../state/state';
import { UI } from '../base/ui-record';
import { PI } from '../program/model/program-info';
import { CODE, GEN_HOOKS, holdRegen, regenCode, regenWaiting, regenWhenIdle, regenWhenSeen } from './regen';
import { OLED_BIG, registerGenerator, type BoardGenerator } from './driver';
import { LVX } from './plugin';
import { MKC } from './makecode-state';
import { langSwitchInit } from '../page/lang-switch';
import { resetMat } from '../../../test/kits/mat';
import { block, get, program, set } from '../../../test/kits/program';
import type { GeneratorKey } from './context';

const seen: GeneratorKey[] = [];
let fail = false;
const writer =
  (key: GeneratorKey): BoardGenerator =>
  (ctx) => {
    seen.push(key);
    if (fail) throw new Error('roto');
    ctx.L.push(`// ${key}`, `variables ${PI.vars.size}`, '');
    if (key === 'mkc') return { deps: [{ key: 'neopixel', url: 'u', label: 'NeoPixel', how: 'h' }] };
  };
for (const key of ['cpp', 'mb', 'py', 'mkc'] as const) registerGenerator(key, writer(key));

const live = program({ setup: set('lv_orden', block('t_oled', { SIZE: '2' })) });

beforeEach(() => {
  document.body.innerHTML =
    '<pre id="code">antes</pre><div id="mbLangSeg" class="seg hidden"><button value="mkc">MakeCode</button><button value="py">MicroPython</button></div><span id="serialTitle"></span>';
  resetMat();
  delete UI.mbLang;
  fail = false;
  seen.length = 0;
  calls.device = 0;
  GEN_HOOKS.liveHelpers = (L) => L.push('# ayudantes de modo vivo');
});

/** The raw text the code area keeps beside its coloured lines. */
const codeText = () => document.getElementById('code')!.dataset.raw ?? '';
const pressed = () => [...document.querySelectorAll('#mbLangSeg button')].map((b) => b.getAttribute('aria-pressed'));
const segHidden = () => document.getElementById('mbLangSeg')!.classList.contains('hidden');

describe('regenCode in panel mode', () => {
  it.each<[string, string, string | undefined, GeneratorKey, string]>([
    ['the Uno', 'uno', undefined, 'cpp', 'Monitor serie · 9600 baudios'],
    ['the ESP32', 'esp32', undefined, 'cpp', 'Monitor serie · 115200 baudios'],
    ['the Pico', 'pico', undefined, 'py', 'Consola'],
    ['the micro:bit by default', 'microbit', undefined, 'mkc', 'Consola'],
    ['the micro:bit in MicroPython', 'microbit', 'py', 'mb', 'Consola'],
  ])('on %s runs one generator and fills the code screen', (_, board, mbLang, key, title) => {
    S.board = board;
    if (mbLang) UI.mbLang = mbLang;
    regenCode();
    expect(seen).toEqual([key]);
    expect(codeText()).toBe(`// ${key}\nvariables 0\n`);
    expect(CODE.raw).toBe(codeText());
    expect([...document.querySelectorAll('#code .cl')].map((l) => l.textContent)).toEqual([`// ${key}`, 'variables 0', ' ']);
    expect(document.getElementById('serialTitle')!.textContent).toBe(title);
    expect(MKC.info?.deps.map((d) => d.key) ?? null).toEqual(key === 'mkc' ? ['neopixel'] : null);
    expect(segHidden()).toBe(board !== 'microbit');
    if (board === 'microbit') expect(pressed()).toEqual(key === 'mkc' ? ['true', 'false'] : ['false', 'true']);
  });

  it('a failing generator leaves the last code on the screen and the chain goes on', () => {
    regenCode();
    fail = true;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => regenCode()).not.toThrow();
    expect(codeText()).toBe('// cpp\nvariables 0\n');
  });
});

describe('regenCode in program mode', () => {
  it('returns the text with the live helpers and leaves the screen and the module state untouched', () => {
    S.board = 'microbit';
    UI.mbLang = 'py';
    regenCode();
    const before = { pi: PI, big: OLED_BIG, lvx: { ...LVX }, raw: CODE.raw, info: MKC.info };
    const text = regenCode(live);
    expect(text).toBe('// mb\nvariables 1\n\n# ayudantes de modo vivo');
    expect([PI, OLED_BIG, { ...LVX }, CODE.raw, MKC.info, codeText()]).toEqual([before.pi, before.big, before.lvx, before.raw, before.info, before.raw]);
    expect(PI).toBe(before.pi);
  });

  it('leaves them untouched when the generation throws too', () => {
    regenCode();
    const before = { pi: PI, big: OLED_BIG, raw: CODE.raw };
    fail = true;
    expect(() => regenCode(program({ setup: set('v', get('v')) }))).toThrow('roto');
    expect(PI).toBe(before.pi);
    expect(OLED_BIG).toBe(before.big);
    expect([CODE.raw, codeText()]).toEqual([before.raw, before.raw]);
  });

  it('the live pseudo-blocks read as C++ for C++ boards and as MicroPython elsewhere while a generation runs', () => {
    const during: string[] = [];
    registerGenerator('cpp', () => void during.push(LVX.t_live_cmd));
    registerGenerator('py', () => void during.push(LVX.t_live_cmd));
    try {
      regenCode(live);
      S.board = 'pico';
      regenCode(live);
    } finally {
      registerGenerator('cpp', writer('cpp'));
      registerGenerator('py', writer('py'));
    }
    expect(during).toEqual(['liveLeer()', 'live_leer()']);
  });
});

describe('the micro:bit language switch', () => {
  it('stores the choice, saves it, regenerates and redraws the device panel; a click beside the buttons does nothing', () => {
    S.board = 'microbit';
    langSwitchInit();
    regenCode();
    const seg = document.getElementById('mbLangSeg')!;
    seg.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect([UI.mbLang, calls.device]).toEqual([undefined, 0]);
    seg.querySelector<HTMLButtonElement>('button[value="py"]')!.click();
    expect([UI.mbLang, calls.device, codeText().split('\n')[0]]).toEqual(['py', 1, '// mb']);
    expect(pressed()).toEqual(['false', 'true']);
    expect(JSON.parse(localStorage.getItem('veluna-ui') ?? '{}').mbLang).toBe('py');
  });
});

describe('a regeneration held at start', () => {
  it('waits, and runs once for whoever needs the code first; the kit\'s claims are read at once', () => {
    S.board = 'uno';
    const scans: unknown[] = [];
    GEN_HOOKS.planetXUsage = (prog) => (scans.push(prog), false);
    holdRegen(true);
    regenCode();
    expect(scans).toHaveLength(1);
    regenCode();
    holdRegen(false);
    expect(seen).toEqual([]);
    expect(codeText()).toBe('');
    // the first reader of the text has it made
    expect(CODE.raw).toContain('// cpp');
    expect(seen).toEqual(['cpp']);
    expect(CODE.raw).toContain('// cpp');
    regenWaiting();
    expect(seen).toEqual(['cpp']);
    delete GEN_HOOKS.planetXUsage;
  });

  it.each([
    ['the first key', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }))],
    ['the first touch', () => window.dispatchEvent(new Event('pointerdown'))],
    ['showing the code', () => regenWaiting()],
  ])('runs at %s', (_, act) => {
    S.board = 'uno';
    holdRegen(true);
    regenCode();
    holdRegen(false);
    regenWhenIdle();
    act();
    expect(seen).toEqual(['cpp']);
    expect(codeText()).toContain('// cpp');
  });

  it('a regeneration after the hold replaces the waiting one', () => {
    S.board = 'uno';
    holdRegen(true);
    regenCode();
    holdRegen(false);
    regenCode();
    regenWaiting();
    void CODE.raw;
    expect(seen).toEqual(['cpp']);
  });
});

describe('a regeneration whose code nobody sees yet', () => {
  it.each([
    ['the code screen shows', () => regenWaiting()],
    ['something reads the code', () => void CODE.raw],
  ])('waits until %s, the kit\'s claims read at once; a later edit of the same kind still waits', (_, act) => {
    S.board = 'uno';
    const scans: unknown[] = [];
    GEN_HOOKS.planetXUsage = (prog) => (scans.push(prog), false);
    regenWhenSeen();
    regenWhenSeen();
    expect([scans.length, seen, codeText()]).toEqual([2, [], '']);
    act();
    expect(seen).toEqual(['cpp']);
    expect(codeText()).toContain('// cpp');
    regenWhenSeen();
    expect(seen).toEqual(['cpp']);
    regenCode();
    expect(seen).toEqual(['cpp', 'cpp']);
    void CODE.raw;
    expect(seen).toEqual(['cpp', 'cpp']);
    delete GEN_HOOKS.planetXUsage;
  });
});
