/*
 * Checks the life of a simulated reading: its record is made with defaults, values are written
 * under rules that depend on the key, and a program reads them back. Records sit in SIM.inputs
 * under the component's id. What a read gives depends on more than the record: the review in S.ev
 * must say that the part works, otherwise the value of a dead sensor comes back, which can differ
 * by board.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CompStatus } from '../base/types';
import { S, SIM } from './state';
import { initInput, inputDefaults, readSensor, setInput } from './inputs';

const status = (works: boolean): CompStatus => ({ works, pins: {} });

// Each test starts with a review that knows no component, so a part counts as not working until a
// test gives it a status.
beforeEach(() => {
  S.board = 'uno';
  S.ev = { issues: [], comp: {}, boardOff: false, mbOff: false };
  for (const k of Object.keys(SIM.inputs)) delete SIM.inputs[k];
});

describe('initInput', () => {
  it('makes the default record once and leaves an existing one alone', () => {
    // The component may be passed as an object with an id or as the id alone; both calls here mean
    // the same record.
    initInput({ id: 'POT1' });
    expect(SIM.inputs.POT1).toEqual(inputDefaults());
    SIM.inputs.POT1.pot = 80;
    initInput('POT1');
    expect(SIM.inputs.POT1.pot).toBe(80);
  });

  it('never reaches the prototype of the records', () => {
    initInput('__proto__');
    setInput('__proto__', 'pot', 3);
    // Makes a real record first, so that the `__proto__` write below has one it could damage.
    setInput('P1', 'pot', 1);
    setInput('P1', '__proto__', { polluted: true });
    expect(Object.getPrototypeOf(SIM.inputs)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(SIM.inputs.P1)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('setInput', () => {
  it('creates the record with its defaults on a first write', () => {
    setInput('DIST1', 'dist', 30);
    expect(SIM.inputs.DIST1.dist).toBe(30);
    // The first write fills in the other defaults as well, not just the key written.
    expect(SIM.inputs.DIST1.temp).toBe(23);
  });

  // Percentages, joystick axes and tilt are held to their limits, while measured values such as
  // `dist` or `press` pass unchanged. Truth keys turn 1, 0, '1' and '0' into true or false; `swon`
  // is not one of them and keeps its text.
  it.each([
    ['pot', 150, 100],
    ['pot', -5, 0],
    ['light', 55.5, 55.5],
    ['hum', 140, 100],
    ['tiltx', -250, -100],
    ['tilty', 42, 42],
    ['jx', 101, 100],
    ['jy', -1, 0],
    ['soil', 100.5, 100],
    ['sound', 130, 100],
    ['rain', -3, 0],
    ['gas', 101, 100],
    ['flame', 250, 100],
    ['prox', 150, 150],
    ['tmpc', -30, -30],
    ['press', 1200, 1200],
    ['dist', 350, 350],
    ['temp', -20, -20],
    ['temp', 85, 85],
    ['ax', -2.5, -2.5],
    ['mq_sonar', 480, 480],
    ['pressed', 1, true],
    ['pressed', 0, false],
    ['motion', '1', true],
    ['ir', '0', false],
    ['swon', '1', '1'],
    ['mq_line', 'L', 'L'],
  ])('keeps %s written as %j as %j', (k, v, kept) => {
    setInput('X1', k, v);
    expect(SIM.inputs.X1[k]).toBe(kept);
  });

  it.each([NaN, Infinity, undefined, null, {}])('ignores %j and keeps the reading it had', (v) => {
    // A value is stored beforehand, so the check can tell an ignored write from one that changed
    // or cleared the reading.
    setInput('X1', 'pot', 70);
    setInput('X1', 'pot', v);
    expect(SIM.inputs.X1.pot).toBe(70);
  });
});

describe('readSensor', () => {
  // Columns: the key, the value stored, what a working part reads, then what a dead one reads on
  // the Uno and on the Pico. `dist` gives 999 on both, but the temperature, humidity and pressure
  // keys give NaN on the Uno and 0 on the Pico.
  const rows: [key: string, set: number | boolean, working: number | boolean, deadUno: number | boolean, deadPico: number | boolean][] = [
    ['pressed', true, true, false, false],
    ['motion', true, true, false, false],
    ['jsw', true, true, false, false],
    ['tilt', true, true, false, false],
    ['water', true, true, false, false],
    ['pot', 73, 73, 0, 0],
    ['light', 12, 12, 0, 0],
    ['soil', 40, 40, 0, 0],
    ['jx', 90, 90, 0, 0],
    ['gas', 33, 33, 0, 0],
    ['dist', 25, 25, 999, 999],
    ['temp', 31, 31, NaN, 0],
    ['hum', 66, 66, NaN, 0],
    ['tmpc', -4, -4, NaN, 0],
    ['press', 990, 990, NaN, 0],
  ];

  it.each(rows)('%s: a working part reads what was set', (k, set, working) => {
    S.ev!.comp.S1 = status(true);
    setInput('S1', k, set);
    expect(readSensor('S1', k)).toBe(working);
  });

  it.each(rows)('%s: a part that does not work reads like a dead sensor on the Uno and on the Pico', (k, set, _w, deadUno, deadPico) => {
    S.ev!.comp.S1 = status(false);
    // The value is stored all the same, so the dead reading comes from the status and not from a
    // missing record. Switching the board below changes the answer without another write.
    setInput('S1', k, set);
    S.board = 'uno';
    expect(readSensor('S1', k)).toEqual(deadUno);
    S.board = 'pico';
    expect(readSensor('S1', k)).toEqual(deadPico);
  });

  it('reads a part the review has not seen as not working, also without any review', () => {
    setInput('DHT1', 'temp', 30);
    expect(readSensor('DHT1', 'temp')).toBeNaN();
    // No review at all counts like one that does not list the part; the micro:bit then reads 0
    // where the Uno gave NaN.
    S.ev = null;
    S.board = 'microbit';
    expect(readSensor('DHT1', 'temp')).toBe(0);
    expect(readSensor('DIST1', 'dist')).toBe(999);
  });

  // The part works here, so these values stand for a key without a stored reading, not for a dead
  // sensor.
  it('gives 0 for an unset reading and false for an unset truth value of a working part', () => {
    S.ev!.comp.K1 = status(true);
    expect(readSensor('K1', 'nothing')).toBe(0);
    expect(readSensor('K1', 'pressed')).toBe(false);
  });

  it('does not take an inherited name for a status', () => {
    // Plain objects inherit a `constructor`, but the review holds no status of that name, so the
    // reading is the dead one, 0.
    expect(readSensor('constructor', 'pot')).toBe(0);
  });
});
