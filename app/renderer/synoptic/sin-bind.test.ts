/*
 * Checks the binding rules one at a time, with small hand-made instrument types instead of the
 * real table, so a change in the real types cannot move these results. Each case passes a type and
 * a signal list to sinChoose, sinChooseMore or sinHumidity and compares the keys that come back.
 * The constants are shared between cases and are only read. Since the functions decide by
 * catalogue order, the position of a signal in a list is part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import type { InstrumentType, SignalRecord } from '../base/types';
import { sinChoose, sinChooseMore, sinHumidity } from './sin-bind';

/**
 * A type without pattern or restrictions; each flag given in f switches on one more rule of
 * sinChoose, so a case shows the effect of just those flags.
 */
const type = (f: Partial<InstrumentType>): InstrumentType => ({ name: 'X', grp: 'show', w: 100, h: 100, num: false, def: { color: '#FFFFFF' }, icon: '', ...f });
const sig = (key: string, label: string, f: Partial<SignalRecord> = {}): SignalRecord => ({ key, group: 'g', label, num: false, get: () => 0, ...f });
const num = { num: true, min: 0, max: 100 };
const txt = { text: true };

// A small catalogue in catalogue order: inputs, outputs, pins, variables, screens, sounds.
const SWITCH = sig('in:SW1:swon', 'SW1: encendido');
const POT = sig('in:POT1:pos', 'POT1: posición', num);
const ALARM_IN = sig('in:AL1:alarma', 'AL1: alarma');
const LED = sig('out:LED1:drive', 'LED1 · encendido');
/**
 * Found by "zumb" in its label, not by its key: BUZ1 has a single z, so "buzz" does not match it.
 */
const BUZ = sig('out:BUZ1:drive', 'BUZ1 · zumbador sonando');
const PIN = sig('pin:D13', 'D13', { num: true, min: 0, max: 1 });
const COUNT = sig('var:cuenta', 'Variable cuenta', num);
const NAME = sig('var:nombre', 'Variable nombre', txt);
const ACTIVE = sig('var:activo', 'Variable activo');
const OLED = sig('oled:SH', 'Pantalla OLED', { scr: 'oled' });
const SPEAKER = sig('buzz:MB', 'micro:bit · altavoz sonando');
/**
 * Kept out of ALL on purpose of the cases below: with it in the list, the light sensor view would
 * find its pattern and could not show the empty result.
 */
const LIGHT = sig('in:L1:luz', 'L1: hay luz');
/**
 * BUZ stands before SPEAKER. Both match the buzzer pattern, so the expected BUZ depends on this
 * order.
 */
const ALL = [SWITCH, POT, ALARM_IN, LED, BUZ, PIN, COUNT, NAME, ACTIVE, OLED, SPEAKER];

const lamp = type({});
const gauge = type({ num: true });
const pbtn = type({ ctl: true });
const slider = type({ ctl: true, num: true });
const buzzer = type({ outs: true, match: /^buzz:|zumb|buzz/i });
const siren = type({ outs: true, match: /^buzz:|sirena|alarm|zumb/i });
const lightw = type({ sens: true, num: true, match: /luz|light|ldr|lumin/i });
const dht = type({ sens: true, num: true, match: /temp|dht|th_t|:t\b/i });
/**
 * strict stops the search after the pattern: without a servo the result is undefined, although
 * COUNT is a numeric signal that a plain meter could take.
 */
const servow = type({ strict: true, outs: true, keep: true, num: true, match: /^servo:|^shsrv:/ });
const oledw = type({ scr: 'oled', match: /^oled:/ });
const lcdw = type({ scr: 'lcd', match: /^lcd:/ });
const seg4 = type({ scr: 'seg', match: /^seg:/ });
const mxw = type({ scr: 'mx', match: /^mx:/ });
const label = type({ nosig: true });

describe('choosing the main signal', () => {
  // The rows follow the stages of sinChoose: pattern and same kind, pattern alone, then for types
  // without scr, sens or strict the plain kind, and last whatever fits. The push button over LED,
  // POT and COUNT goes through to the end: it has no pattern, LED is not writable, no writable
  // yes/no signal is left, so POT is taken as the first that fits.
  it.each<[string, InstrumentType, SignalRecord[], SignalRecord | undefined]>([
    ['a match of the same kind', buzzer, ALL, BUZ],
    ['an output over an input whose label matches', siren, ALL, BUZ],
    ['a sensor view only by its pattern', lightw, ALL, undefined],
    ['a sensor view with a match of the other kind', lightw, [SWITCH, LIGHT], LIGHT],
    ['a numeric match before a yes/no one of the same pattern', dht, [sig('in:DHT1:ok', 'DHT1: listo'), sig('in:DHT1:temp', 'DHT1: °C', num)], sig('in:DHT1:temp', 'DHT1: °C', num)],
    ['a push button: the first writable yes/no signal', pbtn, ALL, SWITCH],
    ['a push button with only numeric inputs: the first of them', pbtn, [LED, POT, COUNT], POT],
    ['a push button with nothing writable', pbtn, [LED, BUZ, PIN, NAME], undefined],
    ['a slider: the first writable numeric signal', slider, [SWITCH, LED, PIN, COUNT, POT], COUNT],
    ['a meter without pattern: the first numeric signal', gauge, [SWITCH, LED, PIN, POT], PIN],
    ['a lamp: the first yes/no signal, not a text', lamp, [POT, NAME, LED], LED],
    ['a lamp among numbers and texts: the first that fits', lamp, [NAME, POT], NAME],
    ['a lamp never takes a screen', lamp, [OLED, POT], POT],
    ['a screen copy by its own prefix', oledw, ALL, OLED],
    ['an LCD copy without an LCD: the first that fits at all', lcdw, ALL, NAME],
    ['a four-digit copy without a display: a number', seg4, [SWITCH, POT], POT],
    ['a matrix copy without a matrix', mxw, ALL, undefined],
    ['a servo view without a servo', servow, ALL, undefined],
    ['a servo view with a servo', servow, [...ALL, sig('servo:SV1', 'SV1 · ángulo', { num: true, min: 0, max: 180 })], sig('servo:SV1', 'SV1 · ángulo', { num: true, min: 0, max: 180 })],
    ['a decoration', label, ALL, undefined],
    ['from an empty catalogue', gauge, [], undefined],
  ])('%s', (_c, T, sigs, want) => {
    // Keys are compared, not records, because some rows build the expected signal a second time
    // and it is then a different object.
    expect(sinChoose(T, sigs)?.key).toBe(want?.key);
  });

  it('tests a case-sensitive pattern as written', () => {
    // The pattern is anchored to the start of "key label". The text "var:OLED:x x" starts with
    // var, so the second signal wins although the first stands earlier.
    expect(sinChoose(oledw, [sig('var:OLED:x', 'x', txt), OLED])?.key).toBe('oled:SH');
  });

  it('is not thrown off by a global pattern', () => {
    const g = type({ match: /zumb/gi, outs: true });
    // Both calls share one g pattern. RegExp.test would store a position in it after a hit and
    // start the next search from there; String.search starts from the beginning each time, so the
    // second answer equals the first.
    expect([sinChoose(g, ALL)?.key, sinChoose(g, ALL)?.key]).toEqual(['out:BUZ1:drive', 'out:BUZ1:drive']);
  });
});

describe('choosing the extra signals', () => {
  const traffic = type({
    outs: true,
    match: /^out:.*:r\b|rojo/i,
    more: [
      ['sig2', 'Luz ámbar', /^out:.*:y\b|[aá]mbar|amarillo/i],
      ['sig3', 'Luz verde', /^out:.*:g\b|verde/i],
    ],
  });
  // M1 and M2 are the second fields of the two motor keys, so the motors count as different
  // components and the search near the main signal does not link them.
  const robot = type({ outs: true, num: true, match: /shmot:M1|izq|left|M1/i, more: [['sig2', 'Rueda derecha', /shmot:M2|der|right|M2/i]] });
  const M1 = sig('shmot:M1', 'Motor M1', num);
  const M2 = sig('shmot:M2', 'Motor M2', num);
  const RIGHT_VAR = sig('var:derecha', 'Variable derecha', num);

  it('looks on the main signal’s component first', () => {
    // TL2 stands first in the list, so a search in plain catalogue order would give its amber and
    // green. The component TL1, taken from out:TL1:r, has to decide before the order does.
    const sigs = [sig('out:TL2:y', 'TL2 ámbar'), sig('out:TL2:g', 'TL2 verde'), sig('out:TL1:r', 'TL1 rojo'), sig('out:TL1:y', 'TL1 ámbar'), sig('out:TL1:g', 'TL1 verde')];
    expect(sinChooseMore(traffic, sigs, 'out:TL1:r')).toEqual({ sig2: 'out:TL1:y', sig3: 'out:TL1:g' });
  });

  it('falls back to any signal of the pattern, never an input or a screen for an output type', () => {
    // Nothing here belongs to TL1, so the second search over the whole list decides. The first two
    // entries carry the right words but are refused, one as an input and one for its scr field.
    const sigs = [sig('in:X:amarillo', 'X amarillo'), sig('lcd:verde', 'verde', { scr: 'lcd' }), sig('out:TL2:y', 'TL2'), sig('out:TL2:g', 'TL2')];
    expect(sinChooseMore(traffic, sigs, 'out:TL1:r')).toEqual({ sig2: 'out:TL2:y', sig3: 'out:TL2:g' });
  });

  it('leaves a field without a match out, and searches everything when nothing was bound', () => {
    // An empty main key gives no component, so the near search finds nothing and the whole list is
    // used. No amber exists, and sig2 is therefore not set.
    expect(sinChooseMore(traffic, [sig('out:TL2:g', 'TL2')], '')).toEqual({ sig3: 'out:TL2:g' });
  });

  it('never takes the main signal itself, but lets two fields share one signal', () => {
    const accel = type({
      sens: true,
      num: true,
      more: [
        ['sig2', 'Eje Y', /:ay\b|acel.*y|accel.*y/i],
        ['sig3', 'Eje Z (opcional)', /:az\b|acel.*z|accel.*z/i],
      ],
    });
    // One name that satisfies both patterns: "acel" followed later by y, and "acel" followed later
    // by z.
    const both = sig('var:acel_yz', 'Variable acel_yz', num);
    expect(sinChooseMore(accel, [both], '')).toEqual({ sig2: 'var:acel_yz', sig3: 'var:acel_yz' });
    // The same signal is now the main one. The key comparison refuses it for both fields, and with
    // no other candidate the result stays empty.
    expect(sinChooseMore(accel, [both], 'var:acel_yz')).toEqual({});
  });

  // In the second row "der" in var:derecha matches the right wheel pattern, and the variable
  // stands before M2, so it wins. In the third row M2 is already the main signal and cannot be
  // taken again, which leaves the variable.
  it.each<[string, SignalRecord[], string, string]>([
    ['M1 bound, M2 next', [M1, M2], 'shmot:M1', 'shmot:M2'],
    ['M1 bound, an earlier variable names the right wheel', [RIGHT_VAR, M1, M2], 'shmot:M1', 'var:derecha'],
    ['M2 bound: its own field first', [RIGHT_VAR, M1, M2], 'shmot:M2', 'var:derecha'],
  ])('robot: %s', (_c, sigs, main, want) => {
    expect(sinChooseMore(robot, sigs, main).sig2).toBe(want);
  });

  it('gives nothing for a type without extra signals', () => {
    expect(sinChooseMore(lamp, ALL, '')).toEqual({});
  });
});

describe('the humidity of the temperature view', () => {
  // The "high" row guards the word end after ":h": in "var:x:high" the h is followed by i, so the
  // pattern fails. The row after it contains "hum" but is not numeric, and that alone rules it
  // out.
  it.each<[string, SignalRecord[], string | undefined]>([
    ['an input named hum', [sig('in:DHT1:temp', 'DHT1 °C', num), sig('in:DHT1:hum', 'DHT1 %', num)], 'in:DHT1:hum'],
    ['the BME280 key ending in :h', [sig('pxbme:t', 'BME280 · temperatura', num), sig('pxbme:h', 'BME280 · humedad', num)], 'pxbme:h'],
    ['a kit key th_h', [sig('in:SH:I2C_th_h', 'Kit', num)], 'in:SH:I2C_th_h'],
    ['a label in capitals', [sig('var:x', 'HUMEDAD', num)], 'var:x'],
    ['not ":h" inside a word', [sig('var:x:high', 'alto', num)], undefined],
    ['not a yes/no signal', [sig('in:H:hum', 'hum')], undefined],
    ['nothing in the catalogue', [], undefined],
  ])('%s', (_c, sigs, want) => {
    expect(sinHumidity(sigs)?.key).toBe(want);
  });
});
