// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SignalRecord } from '../base/types';

// The Nezha's port controls come with its family: a stand-in catalogue can
// offer them; otherwise the real one answers.
const fake = vi.hoisted(() => ({ signals: null as SignalRecord[] | null, fail: false }));
vi.mock('../synoptic/input-signals', async (importOriginal) => {
  const real = await importOriginal<typeof import('../synoptic/input-signals')>();
  return {
    inputSignals: () => {
      if (fake.fail) throw new Error('roto');
      return fake.signals ?? real.inputSignals();
    },
  };
});

import { S, SIM } from '../state/state';
import { SHIELDS, type ShieldKey } from '../boards/shields';
import { drawShield } from '../boards/kit-panel';
import { renderCtrls } from '../controls/test-controls';
import { KIT_HITS, bubbleName, dragValue } from './kit-hits';
import { GESTURE, matPointerInit, setKitHits } from './pointer';
import { FRAME_HTML, resetMat } from '../../../test/kits/mat';

/** A pointer event at a page position (the page here does not scroll). */
function pe(type: string, x: number, y: number): PointerEvent {
  const e = new PointerEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, pointerId: 1 });
  Object.defineProperties(e, { pageX: { value: x }, pageY: { value: y } });
  return e;
}

/** Fits the kit, draws its panel on the mat and the test controls in their panel. */
function fit(key: ShieldKey): void {
  S.board = SHIELDS[key].board;
  S.shield = key;
  document.getElementById('svg')!.innerHTML = `<g id="boardG">${drawShield(SHIELDS[key])}</g>`;
  renderCtrls();
}

const place = (el: Element, left: number, top: number, width: number, height: number): void => {
  el.getBoundingClientRect = () => ({ left, top, width, height, right: left + width, bottom: top + height, x: left, y: top, toJSON: () => ({}) });
};

const cell = (kind: string, a?: string): Element => {
  const sel = a === undefined ? `.sh-hit[data-cell="${kind}"]` : `.sh-hit[data-cell="${kind}"][data-a="${a}"]`;
  const el = document.querySelector(sel);
  if (!el) throw new Error(`no cell ${sel}`);
  place(el, 100, 100, 80, 49);
  return el;
};

const bubble = (): string | null => {
  const el = document.getElementById('shVal');
  return el?.classList.contains('on') ? el.textContent : null;
};
const sh = (k: string): unknown => SIM.inputs.SH?.[k];

beforeEach(() => {
  document.body.innerHTML = FRAME_HTML + '<div id="ctrls"></div>';
  resetMat();
  fake.signals = null;
  fake.fail = false;
});

afterEach(() => {
  KIT_HITS.end(pe('pointerup', 0, 0));
});

describe('the bubble name', () => {
  it.each([
    ['EDU:BIT: potenciómetro', 'EDU:BIT', 'potenciómetro'],
    ['EDU:PICO: luz', 'EDU:PICO', 'luz'],
    ['REKA:BIT: botón', 'REKA:BIT', 'botón'],
    ['Pico Bricks V1: °C', 'Pico Bricks V1', '°C'],
    ['Nezha V2 · J1 ultrasonidos', 'Nezha V2', 'J1 ultrasonidos'],
    ['J1 · Siguelíneas: izquierdo', 'Nezha V2', 'Siguelíneas: izquierdo'],
    ['Sin separador', 'EDU:BIT', 'Sin separador'],
  ])('"%s" on the %s reads "%s"', (label, kit, name) => {
    expect(bubbleName(label, kit)).toBe(name);
  });
});

describe('a value drag', () => {
  it.each<[string, number, number, number, number, number]>([
    ['110 px across 2 … 400 from 50', 50, 110, 2, 400, 249],
    ['far beyond the top', 50, 5000, 2, 400, 400],
    ['far below the bottom, from the middle', 201, -5000, 2, 400, 2],
    ['whole steps over 0 … 14000', 0, 1, 0, 14000, 64],
    ['tenths over 0 … 20', 10, 1, 0, 20, 10.1],
    ['tenths over 0 … 20, three of them', 10, 3, 0, 20, 10.3],
    ['a percentage', 50, -55, 0, 100, 25],
  ])('%s', (_, v0, d, min, max, v) => {
    expect(dragValue(v0, d, min, max)).toBe(v);
  });
});

describe('kit cells', () => {
  it('a knob cell drags its reading through the test panel slider, with the kit name left out of the bubble', () => {
    fit('edubit');
    const e = pe('pointerdown', 120, 120);
    expect(KIT_HITS.hit(cell('pot'), e)).toBe(true);
    expect(bubble()).toBe('potenciómetro: 50 · arrastra ← →');
    const bub = document.getElementById('shVal')!;
    expect([bub.style.left, bub.style.top]).toEqual(['134px', '82px']);
    expect(KIT_HITS.move(pe('pointermove', 150, 100))).toBe(true);
    // 30 right and 20 up: 50 px of 220 over a range of 100.
    const slider = document.querySelector<HTMLInputElement>('#ctrls input[data-id="SH"][data-k="pot"]')!;
    expect([sh('pot'), slider.value, slider.parentElement?.querySelector('output')?.textContent]).toEqual([73, '73', '73']);
    expect(bubble()).toBe('potenciómetro: 73');
    expect(KIT_HITS.end(pe('pointerup', 150, 100))).toBe(true);
    expect([sh('pot'), bubble()]).toEqual([73, null]);
    expect(KIT_HITS.move(pe('pointermove', 300, 100))).toBe(false);
  });

  it('the temperature and humidity cell drags the temperature from its left half and the humidity from its right', () => {
    fit('picobricks');
    SIM.inputs.SH = { ...SIM.inputs.SH, temp: 20, hum: 60 };
    expect(KIT_HITS.hit(cell('th'), pe('pointerdown', 110, 120))).toBe(true);
    expect(bubble()).toBe('°C: 20 °C · arrastra ← →');
    KIT_HITS.end(pe('pointerup', 0, 0));
    expect(KIT_HITS.hit(cell('th'), pe('pointerdown', 170, 120))).toBe(true);
    expect(bubble()).toBe('humedad: 60 % · arrastra ← →');
    KIT_HITS.move(pe('pointermove', 192, 120));
    // 22 px of 220 over 20 … 90 is 7.
    expect([sh('hum'), bubble()]).toEqual([67, 'humedad: 67 %']);
  });

  it('a reading that was never set starts from the middle of its range', () => {
    fit('picobricks');
    delete SIM.inputs.SH.hum;
    KIT_HITS.hit(cell('th'), pe('pointerdown', 170, 120));
    expect(bubble()).toBe('humedad: 55 % · arrastra ← →');
  });

  it('a button cell holds the kit button nearest the pointer until the release, with no bubble', () => {
    fit('edupico');
    place(document.getElementById('shBtn-a')!, 100, 100, 10, 10);
    place(document.getElementById('shBtn-b')!, 130, 100, 10, 10);
    expect(KIT_HITS.hit(cell('btn'), pe('pointerdown', 128, 106))).toBe(true);
    expect([sh('a'), sh('b'), bubble()]).toEqual([false, true, null]);
    expect(KIT_HITS.end(pe('pointerup', 900, 900))).toBe(true);
    expect(sh('b')).toBe(false);
  });

  it('a new press lets go of a hold whose release never came', () => {
    fit('edupico');
    expect(KIT_HITS.hit(cell('btn'), pe('pointerdown', 100, 100))).toBe(true);
    expect(sh('a')).toBe(true);
    KIT_HITS.hit(cell('pot'), pe('pointerdown', 120, 120));
    expect([sh('a'), bubble()]).toEqual([false, 'potenciómetro: 50 · arrastra ← →']);
  });

  it('a hold cell sets its input while pressed', () => {
    fit('edubit');
    expect(KIT_HITS.hit(cell('ir'), pe('pointerdown', 120, 120))).toBe(true);
    expect([sh('ir'), bubble()]).toEqual([true, 'infrarrojos: SÍ (mientras lo pulsas)']);
    KIT_HITS.end(pe('pointerup', 0, 0));
    expect([sh('ir'), bubble()]).toEqual([false, null]);
  });

  it('a port cell holds the pressed option of its list and puts the default back at the release', () => {
    fit('nezha2');
    const opt = (v: string, text: string): SignalRecord => ({
      key: `in:SH:J2_track=${v}`, group: 'Entradas', label: `J2 · Siguelíneas: ${text}`, num: false, opt: v, dflt: '3', get: () => false,
    });
    fake.signals = [
      { key: 'in:SH:J1_sonar', group: 'Entradas', label: 'J1 · Ultrasonidos', num: true, min: 2, max: 400, unit: 'cm', get: () => 50 },
      opt('0', 'ninguno'), opt('1', 'izquierdo'), opt('2', 'derecho'),
    ];
    expect(KIT_HITS.hit(cell('port', 'J2'), pe('pointerdown', 130, 120))).toBe(true);
    expect([sh('J2_track'), bubble()]).toEqual(['1', 'Siguelíneas: izquierdo: SÍ (mientras lo pulsas)']);
    KIT_HITS.end(pe('pointerup', 0, 0));
    expect(sh('J2_track')).toBe('3');
    // The J1 port's one signal is a number: 110 px across 2 … 400 from the middle.
    expect(KIT_HITS.hit(cell('port', 'J1'), pe('pointerdown', 130, 120))).toBe(true);
    expect(bubble()).toBe('Ultrasonidos: 201 cm · arrastra ← →');
    KIT_HITS.move(pe('pointermove', 240, 120));
    expect(sh('J1_sonar')).toBe(400);
  });

  it.each<[string, ShieldKey, string, string | undefined]>([
    ['no signal for the cell on this kit', 'nezha2', 'i2c', undefined],
    ['a port with nothing in use', 'nezha2', 'port', 'J3'],
  ])('declines a cell with %s', (_, key, kind, a) => {
    fit(key);
    expect(KIT_HITS.hit(cell(kind, a), pe('pointerdown', 120, 120))).toBe(false);
    expect(bubble()).toBeNull();
  });

  it('declines without a kit, or when the catalogue cannot be built', () => {
    fit('edubit');
    const pot = cell('pot');
    fake.fail = true;
    expect(KIT_HITS.hit(pot, pe('pointerdown', 120, 120))).toBe(false);
    fake.fail = false;
    S.shield = null;
    expect(KIT_HITS.hit(pot, pe('pointerdown', 120, 120))).toBe(false);
  });
});

describe('kit cells on the mat', () => {
  beforeEach(() => {
    matPointerInit(document.getElementById('svg')!);
    setKitHits(KIT_HITS);
    GESTURE.bdrag = null;
    GESTURE.pointer = null;
  });

  it('a press holds the cell until the pointer comes up, and nothing else of the mat runs', () => {
    fit('edubit');
    const svg = document.getElementById('svg')!;
    cell('ir').dispatchEvent(pe('pointerdown', 120, 120));
    expect([sh('ir'), GESTURE.bdrag]).toEqual([true, null]);
    svg.dispatchEvent(pe('pointermove', 400, 400));
    svg.dispatchEvent(pe('pointerup', 400, 400));
    expect([sh('ir'), GESTURE.bdrag, S.sel]).toEqual([false, null, null]);
  });

  it('while a wire is being drawn, a press on a cell cancels the wire and leaves the kit alone', () => {
    fit('edubit');
    S.pending = 'P:P0';
    cell('ir').dispatchEvent(pe('pointerdown', 120, 120));
    expect([S.pending, sh('ir') ?? false, bubble()]).toEqual([null, false, null]);
    document.getElementById('svg')!.dispatchEvent(pe('pointerup', 120, 120));
  });
});
