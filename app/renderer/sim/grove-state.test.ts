/*
 * Checks how the Grove modules' records, readings and verdicts come out of the shared S and SIM.
 * Each test starts from a review without components and from empty records, and adds only the
 * verdicts it needs. Blocks run through gvEval and gvRun on a world from groveWorld, so the hooks
 * and the world are tested together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { S, SIM } from '../state/state';
import { readSensor } from '../state/inputs';
import { groveWorld, gvG, gvOn } from './grove-state';
import { gvEval, gvRun } from '../components/grove/blocks';
import type { PlacedComp } from '../base/types';

const comp = (id: string, type: string): PlacedComp => ({ id, type, x: 0, y: 0, r: 0, props: {} });

beforeEach(() => {
  S.board = 'uno';
  S.ev = { issues: [], comp: {}, boardOff: false, mbOff: false };
  SIM.inputs = {};
  SIM.g = {};
});

describe('unwired modules read like dead sensors', () => {
  it.each([
    ['uno', NaN],
    ['esp32', NaN],
    ['pico', 0],
    ['microbit', 0],
  ])('a DHT20 read on the %s gives %s', (board, v) => {
    S.board = board;
    // `toBe` compares with Object.is, so NaN matches NaN here.
    expect(readSensor('DHT201', 'temp')).toBe(v);
    expect(readSensor('DHT201', 'hum')).toBe(v);
  });

  it('an ultrasonic ranger gives 999, a button module false, an accelerometer 0 on every axis', () => {
    expect(readSensor('ULTRA1', 'dist')).toBe(999);
    expect(readSensor('PULS1', 'pressed')).toBe(false);
    const w = groveWorld();
    for (const AXIS of ['X', 'Y', 'Z']) expect(gvEval({ type: 't_acc', fields: { COMP: 'ACEL1', AXIS } }, w)).toBe(0);
  });
});

describe('the world of the hooks', () => {
  it('reads a working module with its default readings created on first use', () => {
    S.ev!.comp.ACEL1 = { works: true, pins: {} };
    expect(gvEval({ type: 't_acc', fields: { COMP: 'ACEL1', AXIS: 'Z' } }, groveWorld())).toBe(1);
    // No reading was set beforehand: asking the world for the input created the record with its
    // defaults.
    expect(SIM.inputs.ACEL1.az).toBe(1);
  });

  it('evaluates inputs through the interpreter it is given and writes the module state', () => {
    // The given evaluator answers 6.5 for N, and the level kept is the whole number 7.
    gvRun({ type: 't_bar', fields: { COMP: 'BARRA1' } }, groveWorld((_b, name) => (name === 'N' ? 6.5 : 0)));
    expect(SIM.g.BARRA1).toEqual({ level: 7 });
  });

  it('keeps a module record as an own entry even under a prototype name', () => {
    // A plain assignment under this name would replace the prototype of SIM.g and leave no entry;
    // gvG defines an own property instead.
    gvG('__proto__').color = 'rojo';
    expect(Object.getPrototypeOf(SIM.g)).toBe(Object.prototype);
    expect(Object.keys(SIM.g)).toEqual(['__proto__']);
    expect(gvG('__proto__')).toEqual({ color: 'rojo' });
  });

  it('counts a module as on only when the review says it works and the board is powered', () => {
    S.ev!.comp.DHT201 = { works: true, pins: {} };
    S.ev!.comp.BARO1 = { works: false, pins: {} };
    // The four cases in order: working and powered, working on a dead board, judged not working,
    // and absent from the review.
    expect([gvOn(comp('DHT201', 'dht20'), false), gvOn(comp('DHT201', 'dht20'), true), gvOn(comp('BARO1', 'baro'), false), gvOn(comp('RELOJ1', 'rtc'), false)]).toEqual([
      true, false, false, false,
    ]);
    S.ev = null;
    expect(gvOn(comp('DHT201', 'dht20'), false)).toBe(false);
  });
});
