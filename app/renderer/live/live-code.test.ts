// @vitest-environment happy-dom
// The bridge's code as the generators write it: the signature over the
// whole text, the micro:bit forced to MicroPython and given back.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UI } from '../base/ui-record';
import { CODE } from '../codegen/regen';
import { registerGenerator, type BoardGenerator } from '../codegen/driver';
import { installArduino } from '../codegen/arduino/install';
import { installMicroPython } from '../codegen/micropython/install';
import { microbitPy } from '../codegen/micropython/microbit-file';
import { liveCode } from './live-code';
import { installLive } from './install';
import { wiredBench } from '../../../test/kits/live';
import { ledOn } from '../../../test/kits/review-fixtures';

const PANEL = '<pre id="code"></pre><div id="mbLangSeg" class="seg hidden"></div><span id="serialTitle"></span>';

let mbFails = false;
const seenLang: string[] = [];
/** The micro:bit's own generator, watched for the language it runs under and made to fail on demand. */
const watchedMicrobit: BoardGenerator = (ctx) => {
  seenLang.push(String(UI.mbLang));
  if (mbFails) throw new Error('roto');
  microbitPy(ctx);
};

beforeAll(() => {
  installArduino();
  installMicroPython();
  installLive();
  registerGenerator('mb', watchedMicrobit);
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
    else expect(liveCode().code).toMatch(/^from microbit import \*/m);
    expect([seenLang[0], UI.mbLang]).toEqual(['py', 'mkc']);
    expect(CODE.raw).not.toContain('live_leer');
  });

  // The whole main.py the board gets: the support code before the set-up, the hello stamped, the loop reading commands.
  it.each([
    ['pico', 'GP15', ['import select', 'led1 = Pin(15, Pin.OUT)'], 'time.sleep(0.05)'],
    ['microbit', 'P0', ['from microbit import *', '    if uart.any():'], 'sleep(50)'],
  ])('on the %s writes the bridge\'s main.py with the board\'s generator', (board, pin, has, pause) => {
    wiredBench(ledOn(board, pin));
    UI.mbLang = 'mkc';
    const { code, sig } = liveCode();
    for (const text of has) expect(code).toContain(text);
    const at = (text: string): number => code.indexOf(text);
    expect(at('# --- En vivo: órdenes del ordenador')).toBeGreaterThan(0);
    expect(at('# --- En vivo: órdenes del ordenador')).toBeLessThan(at('--- Tus bloques de «al empezar» ---'));
    expect(at(`print("@PUENTE=${sig}")`)).toBeGreaterThan(at('--- Tus bloques de «al empezar» ---'));
    expect(code).not.toContain('VL0000');
    const loop = code.slice(at('while True:'));
    // orden is also the Maqueen Plus V3's own helper, so the bridge's variable takes orden_v.
    expect([loop.includes('orden_v = live_leer()'), loop.includes('if live_sin_ordenador():'), loop.includes(pause)]).toEqual([true, true, true]);
  });
});
