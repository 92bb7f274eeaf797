// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { SIM } from '../../state/state';
import { applySim, installGroveLooks } from './paint';
import { mergeGrove } from '../../components/grove/merge';
import { restartProgram } from '../runner';
import { useToneOutput } from '../sound';
import { attr, comp, drawCircuit, glow, recordingTone, resetState, textOf } from '../../../../test/kits/sim-paint';

/**
 * Months count from 0, so this is 31 December at 09:05:07 local time, and the expected clock texts
 * hold in any time zone.
 */
let clock = new Date(2026, 11, 31, 9, 5, 7).getTime();
mergeGrove();
// The looks are registered once for all the tests here. They call the arrow at each paint, so
// changing `clock` moves the shown time without installing again.
installGroveLooks(() => clock);

const MODULES = [
  comp('ULTRA1', 'gus'), comp('TEMPG1', 'gtemp'), comp('DHT201', 'dht20'), comp('ACEL1', 'acc'), comp('BARO1', 'baro'),
  comp('RELOJ1', 'rtc'), comp('LEDRGB1', 'crgb'), comp('BARRA1', 'bar'), comp('LCDRGB1', 'lcdrgb'), comp('PULS1', 'btnm'), comp('INTERR1', 'sw'),
];
const working = Object.fromEntries(MODULES.map((c) => [c.id, { works: true }]));
const segs = () => Array.from({ length: 10 }, (_, i) => attr(`BARRA1-s${i}`, 'fill'));

beforeEach(() => {
  resetState();
  useToneOutput(recordingTone());
  // The drawing of the previous test must go, or an element with the same id could be read in
  // place of the new one.
  document.body.innerHTML = '';
});

describe('value texts', () => {
  it('show the readings while on, the defaults for readings never set', () => {
    drawCircuit(MODULES, working);
    // RELOJ1 gets neither a reading nor an offset, so it shows the injected clock as it stands.
    SIM.inputs = { ULTRA1: { dist: 120 }, TEMPG1: { tmpc: -4 }, DHT201: { temp: 23, hum: 50 }, ACEL1: { ax: 0.5, ay: -1.2, az: 1 }, BARO1: { press: 990.5, temp: 12 } };
    applySim();
    expect(['ULTRA1', 'TEMPG1', 'DHT201', 'ACEL1', 'BARO1', 'RELOJ1'].map((id) => textOf(`${id}-val`))).toEqual([
      '120 cm', '-4 °C', '23°C 50%', '0.5 -1.2 1', '990.5 hPa', '09:05:07',
    ]);
    // Nothing is redrawn here: the same elements must drop their old texts and fall back to the
    // default readings, 60 cm for the distance and 1013 hPa for the pressure.
    SIM.inputs = {};
    applySim();
    expect(['ULTRA1', 'ACEL1', 'BARO1'].map((id) => textOf(`${id}-val`))).toEqual(['60 cm', '0 0 1', '1013 hPa']);
  });

  it('the clock shows the wall clock plus its offset, as it runs', () => {
    drawCircuit([comp('RELOJ1', 'rtc')], { RELOJ1: { works: true } });
    // The offset is in milliseconds. 09:05:07 is 32,707 s after midnight; taking that away gives
    // 00:00:00, and the added 59 s leave the clock just before a minute change, so two seconds
    // more must carry into 00:01:01.
    SIM.g = { RELOJ1: { off: -(9 * 3600 + 5 * 60 + 7) * 1000 + 59_000 } };
    applySim();
    expect(textOf('RELOJ1-val')).toBe('00:00:59');
    clock += 2000;
    applySim();
    expect(textOf('RELOJ1-val')).toBe('00:01:01');
    // `clock` is shared by the whole file and `beforeEach` does not reset it; the restart test at
    // the end expects 09:05:07 again.
    clock -= 2000;
  });
});

describe('with the board unpowered', () => {
  it('empties every value, darkens the lights and the backlight, yet the knob and the cap follow the controls', () => {
    drawCircuit(MODULES, working, true);
    // Every control and state is set to something that would show on a powered board, so the
    // blanks below come from the power alone.
    SIM.inputs = { PULS1: { pressed: true }, INTERR1: { swon: '1' } };
    SIM.g = { LEDRGB1: { color: 'rojo' }, BARRA1: { level: 10 }, LCDRGB1: { color: 'verde' } };
    SIM.lcd = { LCDRGB1: ['Hola', 'mundo'] };
    applySim();
    for (const id of ['ULTRA1', 'TEMPG1', 'DHT201', 'ACEL1', 'BARO1', 'RELOJ1']) expect(textOf(`${id}-val`), id).toBe('');
    expect([attr('LEDRGB1-led', 'fill'), glow('LEDRGB1-led')]).toEqual(['#3A3A3A', '']);
    expect(segs().every((f) => f === '#2A2A2A')).toBe(true);
    expect([attr('LCDRGB1-bg', 'fill'), textOf('LCDRGB1-r0'), textOf('LCDRGB1-r1')]).toEqual(['#2B3A44', '', '']);
    // The cap radius depends on `pressed` alone, while the LED needs both the press and the power.
    expect([attr('PULS1-cap', 'r'), attr('PULS1-led', 'fill')]).toEqual(['6.5', '#3A1A1A']);
    expect([attr('INTERR1-knob', 'x'), attr('INTERR1-led', 'fill')]).toEqual(['2', '#3A1A1A']);
  });

  it('a module the review does not let work looks the same on a powered board', () => {
    // ULTRA1 has no status at all and LEDRGB1 has one that says it does not work; both must count
    // as not on.
    drawCircuit([comp('ULTRA1', 'gus'), comp('LEDRGB1', 'crgb')], { LEDRGB1: { works: false } });
    SIM.g = { LEDRGB1: { color: 'azul' } };
    applySim();
    expect([textOf('ULTRA1-val'), attr('LEDRGB1-led', 'fill')]).toEqual(['', '#3A3A3A']);
  });
});

describe('lights', () => {
  it.each([
    [undefined, '#3A3A3A', ''],
    ['apagado', '#3A3A3A', ''],
    ['cian', 'rgb(0,255,255)', 'drop-shadow(0 0 7px rgb(0,255,255))'],
  ])('the chainable LED set to %s', (color, fill, halo) => {
    drawCircuit([comp('LEDRGB1', 'crgb')], { LEDRGB1: { works: true } });
    // Without a colour no state is written, so that case tests the fallback to "apagado" rather
    // than the stored key.
    if (color) SIM.g = { LEDRGB1: { color } };
    applySim();
    expect([attr('LEDRGB1-led', 'fill'), glow('LEDRGB1-led')]).toEqual([fill, halo]);
  });

  it.each([
    [0, 0],
    [3, 3],
    [10, 10],
  ])('the bar at level %i lights its first %i segments, red, amber then green', (level, lit) => {
    drawCircuit([comp('BARRA1', 'bar')], { BARRA1: { works: true } });
    SIM.g = { BARRA1: { level } };
    applySim();
    // Segment i is lit when i < level. Level 3 therefore gives two reds and the first amber, level
    // 0 lights nothing and level 10 lights the whole bar.
    const colours = ['#FF3B30', '#FF3B30', '#FFB020', '#FFB020', '#34D058', '#34D058', '#34D058', '#34D058', '#34D058', '#34D058'];
    expect(segs()).toEqual(colours.map((c, i) => (i < lit ? c : '#2A2A2A')));
  });

  // Each channel is 60 + v × 0.7 with halves rounded down: 0 gives 60 and 255 gives 238, so "rojo"
  // (255,0,0) becomes rgb(238,60,60). With no colour set the backlight is white, unlike the
  // chainable LED, which starts dark.
  it.each([
    [undefined, 'rgb(238,238,238)'],
    ['rojo', 'rgb(238,60,60)'],
    ['morado', 'rgb(238,60,238)'],
    ['apagado', '#2B3A44'],
  ])('the LCD backlight set to %s', (color, fill) => {
    drawCircuit([comp('LCDRGB1', 'lcdrgb')], { LCDRGB1: { works: true } });
    if (color) SIM.g = { LCDRGB1: { color } };
    SIM.lcd = { LCDRGB1: ['Temp:  23  C', ''] };
    applySim();
    expect([attr('LCDRGB1-bg', 'fill'), textOf('LCDRGB1-r0')]).toEqual([fill, 'Temp:  23  C']);
  });

  // The rows are kept under the component id whatever the review says; only the painting waits for
  // `works`. The second drawing brings new, empty elements, so the texts must be written again
  // from the table.
  it('shows what the program wrote before the LCD was wired as soon as it works', () => {
    drawCircuit([comp('LCDRGB1', 'lcdrgb')], {});
    SIM.lcd = { LCDRGB1: ['Hola', 'mundo'] };
    applySim();
    expect(textOf('LCDRGB1-r0')).toBe('');
    drawCircuit([comp('LCDRGB1', 'lcdrgb')], { LCDRGB1: { works: true } });
    applySim();
    expect([textOf('LCDRGB1-r0'), textOf('LCDRGB1-r1')]).toEqual(['Hola', 'mundo']);
  });
});

describe('button and switch', () => {
  // The text "0" is the case to watch: it is truthy in JavaScript, so a plain truth test would
  // turn the switch on. A missing reading counts as off.
  it.each([
    [{ swon: 1 }, '2', '#FF3B30'],
    [{ swon: '1' }, '2', '#FF3B30'],
    [{ swon: true }, '2', '#FF3B30'],
    [{ swon: '0' }, '-14', '#3A1A1A'],
    [{ swon: 0 }, '-14', '#3A1A1A'],
    [{}, '-14', '#3A1A1A'],
  ])('switch reading %o: knob at %s, LED %s', (inputs, x, led) => {
    drawCircuit([comp('INTERR1', 'sw')], { INTERR1: { works: true } });
    SIM.inputs = { INTERR1: inputs };
    applySim();
    expect([attr('INTERR1-knob', 'x'), attr('INTERR1-led', 'fill')]).toEqual([x, led]);
  });

  it('the button module shrinks its cap and lights its LED while held', () => {
    drawCircuit([comp('PULS1', 'btnm')], { PULS1: { works: true } });
    SIM.inputs = { PULS1: { pressed: true } };
    applySim();
    expect([attr('PULS1-cap', 'r'), attr('PULS1-led', 'fill')]).toEqual(['6.5', '#FF3B30']);
    // The release is painted on the same elements, which shows that both cap and LED go back and
    // not only forward.
    SIM.inputs = { PULS1: { pressed: false } };
    applySim();
    expect([attr('PULS1-cap', 'r'), attr('PULS1-led', 'fill')]).toEqual(['8', '#3A1A1A']);
  });
});

it('after a program restart the LED is dark, the bar empty, the LCD white and blank, the clock back on the wall clock', () => {
  drawCircuit(MODULES, working);
  // Each state differs from its default, so a value that outlived the restart would show: the
  // offset of 3,600,000 ms, for one, would make the clock read 10:05:07.
  SIM.g = { LEDRGB1: { color: 'rojo' }, BARRA1: { level: 6 }, LCDRGB1: { color: 'azul' }, RELOJ1: { off: 3_600_000 } };
  SIM.lcd = { LCDRGB1: ['Hola', ''] };
  restartProgram();
  applySim();
  expect(attr('LEDRGB1-led', 'fill')).toBe('#3A3A3A');
  expect(segs().every((f) => f === '#2A2A2A')).toBe(true);
  expect([attr('LCDRGB1-bg', 'fill'), textOf('LCDRGB1-r0')]).toEqual(['rgb(238,238,238)', '']);
  expect(textOf('RELOJ1-val')).toBe('09:05:07');
});
