// The automatic binding with the real instrument types against a catalogue
// of a classroom circuit: a kit button, a DHT11, a switch, an LDR, an LED, a
// buzzer, a traffic light, a servo, a board pin, two variables and screens.
import { describe, expect, it } from 'vitest';
import type { SignalRecord } from '../base/types';
import { SIN_TYPES } from '../instruments/sin-types';
import { sinChoose, sinChooseMore, sinHumidity } from './sin-bind';

/**
 * A plain yes/no signal unless f says otherwise: f is spread last, so its fields win over the
 * defaults.
 */
const sig = (key: string, label: string, f: Partial<SignalRecord> = {}): SignalRecord => ({ key, group: 'g', label, num: false, get: () => 0, ...f });
const num = (min: number, max: number, unit = ''): Partial<SignalRecord> => ({ num: true, min, max, unit });

/**
 * The order counts as much as the entries: sinChoose takes the first signal that passes its tests,
 * so moving a line can change the expected keys below. Both DHT11 signals are numeric, for
 * example, and where both pass, in:DHT1:temp wins by standing first.
 */
const CLASSROOM: SignalRecord[] = [
  sig('in:SH:pressed', 'Kit: botón'),
  sig('in:DHT1:temp', 'DHT1: °C', num(0, 50, '°C')),
  sig('in:DHT1:hum', 'DHT1: %', num(20, 90, '%')),
  sig('in:INTERR1:swon', 'INTERR1: encendido'),
  sig('in:LDR1:light', 'LDR1: luz', num(0, 100, '%')),
  sig('out:LED1:drive', 'LED1 · encendido'),
  sig('out:ZUMB1:drive', 'ZUMB1 · suena'),
  sig('out:SEM1:r', 'SEM1 · rojo'),
  sig('out:SEM1:y', 'SEM1 · amarillo'),
  sig('out:SEM1:g', 'SEM1 · verde'),
  sig('servo:SERVO1', 'SERVO1 · ángulo', num(0, 180, '°')),
  sig('pin:D13', 'D13', num(0, 1)),
  sig('var:contador', 'Variable contador', num(0, 100)),
  sig('var:mensaje', 'Variable mensaje', { text: true }),
  sig('lcd:LCD1', 'LCD1 · pantalla', { scr: 'lcd' }),
  sig('mx:MB', 'micro:bit · matriz', { scr: 'mx' }),
  sig('buzz:MB', 'micro:bit · altavoz sonando'),
];

describe('binding the real types in a classroom circuit', () => {
  // An undefined row expects no binding at all. sinChoose gives that for a type marked nosig, for
  // a sens or strict type whose pattern is not found, and where no signal fits.
  it.each<[string, string | undefined]>([
    ['lamp', 'in:SH:pressed'],
    ['tower', 'in:DHT1:temp'],
    ['buzzer', 'out:ZUMB1:drive'],
    ['siren', 'out:ZUMB1:drive'],
    ['gauge', 'in:DHT1:temp'],
    ['dht', 'in:DHT1:temp'],
    ['lightw', 'in:LDR1:light'],
    ['pir', undefined],
    ['sonar', undefined],
    ['lcdw', 'lcd:LCD1'],
    ['oledw', 'var:mensaje'],
    ['mxw', 'mx:MB'],
    ['seg4', 'in:DHT1:temp'],
    ['neobar', undefined],
    ['trend', 'in:DHT1:temp'],
    ['counter', 'in:SH:pressed'],
    ['pipe', 'in:DHT1:temp'],
    ['servow', 'servo:SERVO1'],
    ['relayw', undefined],
    ['vibw', undefined],
    ['barrier', 'servo:SERVO1'],
    ['traffic', 'out:SEM1:r'],
    // the robot's pattern "M1" is found in "SEM1"
    ['robot', 'out:SEM1:r'],
    ['plant', 'in:DHT1:temp'],
    ['pbtn', 'in:SH:pressed'],
    ['estop', 'in:SH:pressed'],
    ['slider', 'in:DHT1:temp'],
    ['knob', 'in:DHT1:temp'],
    ['label', undefined],
    ['box', undefined],
    ['arrow', undefined],
    ['clock', undefined],
  ])('%s binds to %s', (key, want) => {
    expect(sinChoose(SIN_TYPES[key], CLASSROOM)?.key).toBe(want);
  });

  it('gives the traffic light the amber and green of its own component', () => {
    // The second key field of out:SEM1:r is SEM1, so amber and green are searched among the SEM1
    // keys before the whole catalogue.
    expect(sinChooseMore(SIN_TYPES.traffic, CLASSROOM, 'out:SEM1:r')).toEqual({ sig2: 'out:SEM1:y', sig3: 'out:SEM1:g' });
  });

  it('gives the temperature view the DHT11 humidity', () => {
    expect(sinHumidity(CLASSROOM)?.key).toBe('in:DHT1:hum');
  });

  it('never binds an output type to an input whose label matches', () => {
    // The two matching inputs stand first and the rest is cut down to inputs, so an output type
    // can only end with undefined; one bound key would mean that the input test was passed over.
    const sigs = [sig('in:AL1:alarma', 'AL1: alarma'), sig('in:Z1:zumbador', 'Z1: zumbador'), ...CLASSROOM.filter((s) => s.key.startsWith('in:'))];
    for (const key of ['buzzer', 'siren', 'servow', 'relayw', 'vibw', 'barrier', 'traffic', 'garage', 'lift', 'lock', 'streetlamp', 'boiler', 'tankpump', 'sprinkler', 'robot']) {
      // The type key travels with the result so that a failure names the type, which a bare
      // undefined in a loop would not.
      expect([key, sinChoose(SIN_TYPES[key], sigs)?.key]).toEqual([key, undefined]);
    }
    // The counter-check on the same list: plant does take an input, so the undefined results above
    // come from the output rule and not from an unusable list.
    expect(sinChoose(SIN_TYPES.plant, sigs)?.key).toBe('in:DHT1:temp');
  });
});
