// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Instrument, SinValue } from '../../base/types';
import { setSinClocks } from './clock';
import { SENSORS_MULTI_DRAW2 as D } from './sensors-multi';
import { addSignal, clearSignals, drawn, bareInst, num, styleOf, textEl } from '../../../../test/kits/sin-draw';

// Vitest hoists this call above the imports, so the factory loads the fakes with a dynamic import.
// They are spread last and win over real exports of the same name.
vi.mock('../signals', async (real) => ({ ...(await real<object>()), ...(await import('../../../../test/kits/sin-signals')).FAKE_SIGNALS }));

beforeEach(() => {
  setSinClocks({ page: () => 1000, wall: () => 0 });
  clearSignals();
  addSignal('in:H:v', 55.6);
  addSignal('in:T:v', 'alta');
  addSignal('in:Y:v', 2);
  addSignal('in:Z:v', -0.5);
  // A signal can be a function, here one that throws when read. The rows below expect it to look
  // just like in:falta:v, which is never added: "--", with no error leaving the drawer.
  addSignal('in:roto:v', () => {
    throw new Error('sin lectura');
  });
});
afterEach(() => setSinClocks());

describe('dht', () => {
  const dht = (sig2: string): Instrument => bareInst('dht', { unit: '°C', dec: 1, sig2 });

  // A bound key keeps its % sign even when nothing can be read, text passes through as it is, and
  // 55.6 rounds to 56. Every row is drawn in alarm, so the blue shows that the alarm leaves this
  // line alone.
  it.each<[string, string]>([
    ['', '💧 --'],
    ['in:falta:v', '💧 -- %'],
    ['in:roto:v', '💧 -- %'],
    ['in:H:v', '💧 56 %'],
    ['in:T:v', '💧 alta %'],
  ])('with the second signal %j reads %j in light blue, also in alarm', (sig2, text) => {
    const { doc } = drawn(D.dht, dht(sig2), 21.25, { al: true });
    const hum = textEl(doc, text);
    expect(styleOf(hum, 'fill')).toBe('#7CC4FF');
    // At 160 × 120 the case is 48 wide and 110 tall: x is 48 + 24 = 72 and the baseline 4 + 0.82 ×
    // 110 = 94.2.
    expect([num(hum, 'x'), num(hum, 'y'), hum?.getAttribute('text-anchor')]).toEqual([72, 94.2, 'start']);
  });

  it.each<[SinValue, boolean, string, string]>([
    [21.25, false, '🌡 21,3 °C', '#FF9F80'],
    [21.25, true, '🌡 21,3 °C', '#FF4D4D'],
    [undefined, false, '🌡 -- °C', '#FF9F80'],
  ])('reads the temperature %j (alarm %s) as %j in %s', (v, al, text, colour) => {
    const t = textEl(drawn(D.dht, dht('in:H:v'), v, { al }).doc, text);
    expect(styleOf(t, 'fill')).toBe(colour);
    expect(num(t, 'y')).toBe(48);
  });
});

describe('accel', () => {
  // dial radius 48 centred at (58, 68) at 160 × 120; the scale is 2 either way
  const accel = (more: Partial<Instrument> = {}): Instrument => bareInst('accel', { min: -2, max: 2, unit: 'g', dec: 3, ...more });
  const ball = (w: Instrument, v: SinValue) => {
    const b = drawn(D.accel, w, v).doc.querySelector('[data-part="ball"]');
    return [num(b, 'cx'), num(b, 'cy')];
  };

  it('keeps the ball on the horizontal axis and reads "--" for Y and Z with only X bound', () => {
    expect(ball(accel(), 1)).toEqual([76.7, 68]);
    const { texts } = drawn(D.accel, accel(), 0.123456);
    expect(texts).toEqual(['X 0,12 g', 'Y -- g', 'Z -- g']);
  });

  // 9 and -9 are off the scale: the ball stops at 95.4 or 20.6 while the readout keeps the value.
  // The last row has no usable range, so the scale falls back to 1: 0.5 is half deflection and Y
  // at 2 is held at the top, 30.6.
  it.each<[Partial<Instrument>, SinValue, number[], string[]]>([
    [{ sig2: 'in:Y:v', sig3: 'in:Z:v' }, 1, [76.7, 30.6], ['X 1,00 g', 'Y 2,00 g', 'Z -0,50 g']],
    [{ sig2: 'in:Y:v' }, 9, [95.4, 30.6], ['X 9,00 g', 'Y 2,00 g', 'Z -- g']],
    [{ sig2: 'in:roto:v', sig3: 'in:falta:v' }, -9, [20.6, 68], ['X -9,00 g', 'Y -- g', 'Z -- g']],
    [{ sig2: 'in:T:v' }, 'nada', [58, 68], ['X -- g', 'Y -- g', 'Z -- g']],
    [{ sig2: 'in:Y:v', dec: 1 }, undefined, [58, 30.6], ['X -- g', 'Y 2,0 g', 'Z -- g']],
    [{ sig2: 'in:Y:v', min: 0, max: 0, dec: 0 }, 0.5, [76.7, 30.6], ['X 1 g', 'Y 2 g', 'Z -- g']],
  ])('with %j at %j puts the ball at %j and reads %j', (more, v, at, texts) => {
    expect(ball(accel(more), v)).toEqual(at);
    expect(drawn(D.accel, accel(more), v, { al: true }).texts).toEqual(texts);
  });

  it('never turns its readouts red', () => {
    const { doc } = drawn(D.accel, accel({ sig2: 'in:Y:v', sig3: 'in:Z:v' }), 1, { al: true });
    expect([...doc.querySelectorAll('text')].map((t) => styleOf(t, 'fill'))).toEqual(['#FF8A8A', '#8FD9A8', '#7CC4FF']);
  });
});

describe('joyw', () => {
  // base side 96 from x 32, top 18
  it.each<[Partial<Instrument>, SinValue, number[], string]>([
    [{}, 50, [80, 102.5], 'X 50 · Y --'],
    [{ sig2: 'in:falta:v' }, 50, [80, 102.5], 'X 50 · Y --'],
    [{ sig2: 'in:Y:v', max: 2 }, 2, [116.5, 29.5], 'X 2 · Y 2'],
    [{ sig2: 'in:Y:v', max: 4 }, 0, [43.5, 66], 'X 0 · Y 2'],
    [{ sig2: 'in:Y:v', min: 3, max: 3 }, 50, [43.5, 102.5], 'X 50 · Y 2'],
    [{}, undefined, [43.5, 102.5], 'X -- · Y --'],
  ])('with %j at %j puts the knob at %j and reads %j', (more, v, at, text) => {
    const { doc } = drawn(D.joyw, bareInst('joyw', { unit: 'u', ...more }), v);
    const knob = doc.querySelector('[data-part="knob"]');
    // The centre runs from 12 % to 88 % of the 96 base: x from 43.5 to 116.5, y from 102.5 up to
    // 29.5. A missing value and an empty range (3 to 3) both give the low end.
    expect([num(knob, 'cx'), num(knob, 'cy')]).toEqual(at);
    expect(styleOf(textEl(doc, text), 'fill')).toBe('#E6EDF5');
    expect(doc.querySelector('circle[fill="url(#sinGloss)"]')).not.toBeNull();
  });
});
