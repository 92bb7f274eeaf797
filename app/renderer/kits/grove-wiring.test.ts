import { describe, expect, it } from 'vitest';
import type { PlacedComp } from '../types';
import { GROVE_NO, groveTerms, gvI2c } from './grove-wiring';

const part = (type: string): PlacedComp => ({ id: 'X1', type, x: 0, y: 0, r: 0, props: {} });

describe('groveTerms', () => {
  it.each([
    ['pot', { sig: ['w'], vcc: ['vcc'], gnd: ['gnd'] }],
    ['dht', { sig: ['data'], vcc: ['vcc'], gnd: ['gnd'] }],
    ['dist', { sig: ['trig', 'echo'], vcc: ['vcc'], gnd: ['gnd'] }],
    ['seg', { sig: ['clk', 'dio'], vcc: ['vcc'], gnd: ['gnd'] }],
    ['lcd', { sig: ['sda', 'scl'], vcc: ['vcc'], gnd: ['gnd'] }],
    ['oled', { sig: ['scl', 'sda'], vcc: ['vcc'], gnd: ['gnd'] }],
    ['btn', { sig: ['a'], vcc: [], gnd: ['b'] }],
    ['buz', { sig: ['p'], vcc: [], gnd: ['n'] }],
    ['pbuz', { sig: ['p'], vcc: [], gnd: ['n'] }],
  ])('%s plays its roles in catalogue order', (type, roles) => {
    expect(groveTerms(part(type))).toEqual(roles);
  });

  it('gives nothing for the types kept out of ports, for unknown types and for more than two signals', () => {
    for (const type of GROVE_NO) expect(groveTerms(part(type))).toBeNull();
    expect(groveTerms(part('nope'))).toBeNull();
    expect(groveTerms(part('__proto__'))).toBeNull();
  });
});

describe('gvI2c', () => {
  it('knows the plain I²C parts and the Grove modules that talk I²C', () => {
    const types = ['lcd', 'oled', 'pot', 'dht20', 'lcdrgb', 'acc', 'baro', 'rtc', 'gus', 'crgb', 'bar', 'sw', '__proto__'];
    expect(types.filter(gvI2c)).toEqual(['lcd', 'oled', 'dht20', 'lcdrgb', 'acc', 'baro', 'rtc']);
  });
});
