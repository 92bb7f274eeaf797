// @vitest-environment happy-dom
// The bridge's code as the generators write it: the signature over the
// whole text, the micro:bit forced to MicroPython and given back.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UI } from '../frame/ui-record';
import { CODE } from '../codegen/regen';
import { registerGenerator, type BoardGenerator } from '../codegen/driver';
import { installArduino } from '../codegen/arduino/install';
import { liveCode } from './live-code';
import { installLive } from './install';
import { wiredBench } from '../../../test/kits/live';
import { ledOn } from '../../../test/kits/review-fixtures';

const PANEL = '<pre id="code"></pre><div id="mbLangSeg" class="seg hidden"></div><span id="serialTitle"></span>';

let mbFails = false;
const seenLang: string[] = [];
const fakeMicroPython: BoardGenerator = (ctx) => {
  seenLang.push(String(UI.mbLang));
  if (mbFails) throw new Error('roto');
  ctx.L.push('from microbit import *', '# --- Tus bloques de «al empezar» ---', 'print("@PUENTE=VL0000")');
};

beforeAll(() => {
  installArduino();
  installLive();
  registerGenerator('mb', fakeMicroPython);
});

beforeEach(() => {
  document.body.innerHTML = PANEL;
  mbFails = false;
  seenLang.length = 0;
  delete UI.mbLang;
});

afterEach(() => {
  delete UI.mbLang;
});

describe('liveCode', () => {
  it('stamps the signature over the board key and the whole text', () => {
    wiredBench(ledOn('uno', 'D13'));
    const a = liveCode();
    const b = liveCode();
    wiredBench(ledOn('uno', 'D12'));
    const moved = liveCode();
    expect(a.sig).toMatch(/^vl[0-9a-z]+$/);
    expect([b.sig === a.sig, moved.sig === a.sig]).toEqual([true, false]);
    expect(a.code).not.toContain('VL0000');
    expect(a.code).toContain(`Serial.println("@PUENTE=${a.sig}")`.slice(0, 15));
    expect(a.code.indexOf('// --- En vivo: órdenes del ordenador')).toBeLessThan(a.code.indexOf('void setup()'));
  });

  it.each([
    ['generating', false],
    ['failing', true],
  ])('gives a micro:bit in MakeCode a MicroPython bridge and the panel back, also when %s', (_, fails) => {
    wiredBench({ board: 'microbit' });
    UI.mbLang = 'mkc';
    mbFails = fails;
    if (fails) expect(() => liveCode()).toThrow('roto');
    else expect(liveCode().code.split('\n').slice(0, 2)).toEqual(['from microbit import *', '# --- En vivo: órdenes del ordenador («número valor» o «número texto») ---']);
    expect([seenLang[0], UI.mbLang]).toEqual(['py', 'mkc']);
    expect(CODE.raw).not.toContain('live_leer');
  });
});
