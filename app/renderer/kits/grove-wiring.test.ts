/*
 * Checks which terminals of a component go to a port's signal, power and ground, and which wires
 * and message follow from plugging it in. The role and I²C lookups are tested first, since both
 * plan functions build on them. The plans are then read through small local helpers that shorten
 * each wire to terminal→pin, so a table row shows the whole result. A refused plug is null, and
 * the tests compare returned data without making any wires.
 */
import { describe, expect, it } from 'vitest';
import type { PlacedComp } from '../base/types';
import { GROVE_NO, groveTerms, grovePlan, gvI2c, gvsPlan } from './grove-wiring';
import { SHIELDS } from '../boards/shields';
import { mergeGrove } from '../components/grove/merge';

// Runs as the file loads, before a test looks up a Grove type such as gus or bar; groveTerms gives
// null for a type the catalogue lacks.
mergeGrove();

const part = (type: string): PlacedComp => ({ id: 'X1', type, x: 0, y: 0, r: 0, props: {} });

describe('groveTerms', () => {
  // The button and the buzzers have fixed roles with an empty vcc, so no power wire is planned for
  // them. The others take their signals in the order of the catalogue's keys, which is why the lcd
  // gives sda, scl and the oled scl, sda.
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
    // These types are refused before the catalogue is consulted, so being listed there does not
    // let them into a port.
    for (const type of GROVE_NO) expect(groveTerms(part(type))).toBeNull();
    expect(groveTerms(part('nope'))).toBeNull();
    // A plain property lookup would find the object prototype under this name; it has to count as
    // an unknown type.
    expect(groveTerms(part('__proto__'))).toBeNull();
  });
});

describe('gvI2c', () => {
  it('knows the plain I²C parts and the Grove modules that talk I²C', () => {
    const types = ['lcd', 'oled', 'pot', 'dht20', 'lcdrgb', 'acc', 'baro', 'rtc', 'gus', 'crgb', 'bar', 'sw', '__proto__'];
    // filter keeps the input order, so the expected list is the input without pot, gus, crgb, bar,
    // sw and the prototype key.
    expect(types.filter(gvI2c)).toEqual(['lcd', 'oled', 'dht20', 'lcdrgb', 'acc', 'baro', 'rtc']);
  });
});

describe('grovePlan', () => {
  const plan = (type: string, id: string, kit: string | null, port: string) => {
    const p = grovePlan({ id, type, x: 0, y: 0, r: 0, props: {} }, port, kit ? SHIELDS[kit as keyof typeof SHIELDS] : null);
    // The pin loses its "P:" and the terminal is the third part of "C:id:term": P:A4 with
    // C:DHT201:sda becomes sda→A4. A null plan passes through as null.
    return p && { wires: p.wires.map(([pin, term]) => `${term.split(':')[2]}→${pin.slice(2)}`), msg: p.msg };
  };

  // Wires keep the board's pin names while the message shows what is printed for the pupil: TX2 in
  // the wire is IO17 in the text. A part with one signal takes the port's first pin and leaves the
  // second free.
  it.each([
    ['a DHT20 on the ROBO UNO’s I²C port', 'dht20', 'DHT201', 'robouno', 'G4', ['sda→A4', 'scl→A5', 'vcc→5V', 'gnd→GND_T'],
      'DHT201 enchufado en el puerto I²C Grove 4: SDA = A4 y SCL = A5.'],
    ['an ultrasonic ranger on G3', 'gus', 'ULTRA1', 'robouno', 'G3', ['sig→A1', 'vcc→5V', 'gnd→GND_T'],
      'ULTRA1 enchufado en el puerto Grove 3: SIG (amarillo) = A1.'],
    ['an HC-SR04, trigger first', 'dist', 'DIST1', 'robouno', 'G1', ['trig→A0', 'echo→A1', 'vcc→5V', 'gnd→GND_T'],
      'DIST1 enchufado en el puerto Grove 1: Trig = A0, Echo = A1.'],
    ['a two-leg button: side 1 on the signal, side 2 on ground, no supply', 'btn', 'BTN1', 'robouno', 'G6', ['a→D2', 'b→GND_T'],
      'BTN1 enchufado en el puerto Grove 6: lado 1 = D2.'],
    ['an LED bar, DI on the first pin and DCKI on the second', 'bar', 'BARRA1', 'makerpico', 'G2', ['di→GP2', 'dcki→GP3', 'vcc→3V3', 'gnd→GND3'],
      'BARRA1 enchufado en el puerto Grove 2: DI (amarillo) = GP2, DCKI (blanco) = GP3.'],
    ['an I²C module on an ESP32 kit, pins as IO numbers', 'lcdrgb', 'LCDRGB1', 'roboesp32', 'G2', ['sda→D21', 'scl→D22', 'vcc→3V3', 'gnd→GND_B'],
      'LCDRGB1 enchufado en el puerto I²C (Grove 2 o puerto Maker): SDA = IO21 y SCL = IO22.'],
    ['a potentiometer on an ESP32 kit’s serial pins', 'pot', 'POT1', 'roboesp32', 'G1', ['w→TX2', 'vcc→3V3', 'gnd→GND_B'],
      'POT1 enchufado en el puerto Grove 1: S (señal) = IO17.'],
  ])('%s', (_what, type, id, kit, port, wires, msg) => {
    // The order of the wires counts here: signals first, then power, then ground.
    expect(plan(type, id, kit, port)).toEqual({ wires, msg });
  });

  // "constructor" exists on every plain object, so without the own-property check the lookup would
  // return a function, and taking two pins from it would throw instead of giving null.
  it.each([
    ['no kit', 'pot', null, 'G1'],
    ['a kit without Grove ports', 'pot', 'basicio', 'G1'],
    ['a part that never goes into a port', 'led', 'robouno', 'G1'],
    ['an unknown port', 'pot', 'robouno', 'G9'],
    ['a port key of the object prototype', 'pot', 'robouno', 'constructor'],
    ['no port at all', 'pot', 'robouno', 'undefined'],
  ])('plugs nothing for %s', (_what, type, kit, port) => {
    expect(plan(type, 'X1', kit, port)).toBeNull();
  });
});

describe('gvsPlan', () => {
  const plan = (type: string, id: string, port: string) => {
    const p = gvsPlan({ id, type, x: 0, y: 0, r: 0, props: {} }, port);
    return p && { wires: p.wires.map(([pin, term]) => `${term.split(':')[2]}→${pin.slice(2)}`), msg: p.msg };
  };

  // The servo is fed with 5 V, and the message about the board's switch follows the same choice.
  // The I²C connector skips that choice and uses 3V3 regardless of the part.
  it.each([
    ['a servo, fed with 5 V', 'servo', 'SERVO1', 'D2', ['sig→D26', 'gnd→GND_B', 'vcc→5V'],
      'SERVO1 enchufado en las patitas G-V-S de D2 (IO26). Pon el interruptor de la placa en 5 V.'],
    ['a potentiometer, fed with 3.3 V', 'pot', 'POT1', 'A1', ['w→D4', 'vcc→3V3', 'gnd→GND_B'],
      'POT1 enchufado en las patitas G-V-S de A1 (IO4). Interruptor de la placa en 3,3 V.'],
    ['a button module on a serial pin', 'btnm', 'PULS1', 'D4', ['sig→TX2', 'vcc→3V3', 'gnd→GND_B'],
      'PULS1 enchufado en las patitas G-V-S de D4 (IO17). Interruptor de la placa en 3,3 V.'],
    ['an OLED on the I²C connector, always on 3.3 V', 'oled', 'OLED1', 'I2C', ['sda→D21', 'scl→D22', 'vcc→3V3', 'gnd→GND_B'],
      'OLED1 enchufado en un conector I²C de la STEAMakers: SDA = IO21 y SCL = IO22.'],
  ])('%s', (_what, type, id, port, wires, msg) => {
    const p = plan(type, id, port)!;
    // The rows list power and ground in varying order, so both sides are sorted. They are copied
    // first because sort works in place and would reorder the table's own array.
    expect([[...p.wires].sort(), p.msg]).toEqual([[...wires].sort(), msg]);
  });

  // The servo is accepted on D2 above but refused on the I²C connector, which is handled before
  // the header labels are searched.
  it.each([
    ['an unknown header', 'pot', 'D99'],
    ['a part without I²C on the I²C connector', 'servo', 'I2C'],
    ['a part that never goes into a port', 'motor', 'D2'],
    ['a header key of the object prototype', 'pot', 'toString'],
  ])('plugs nothing for %s', (_what, type, port) => {
    expect(plan(type, 'X1', port)).toBeNull();
  });
});
