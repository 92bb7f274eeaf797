// The Grove modules go through the same module checks as the plain parts, with their own rows.
import { describe, expect, it } from 'vitest';
import type { CompStatus } from '../base/types';
import { mergeGrove } from '../components/grove/merge';
import { termHelp } from './term-help';
import { brief, finding, review, type Circuit } from '../../../test/kits/review-fixtures';

// This has to run before the cases: a type the catalogue does not know gets no checks, so its
// status would stay at not working, with no pins and no finding.
mergeGrove();

/**
 * Puts a single part in the circuit, so the case can read its id back as the first key of `parts`.
 */
const one = (board: string, id: string, type: string, wires: string[], shield: string | null = null): Circuit => ({ board, parts: { [id]: type }, wires, shield });

describe('Grove module rules', () => {
  // Each row lists only the status fields that differ from the default of not working and no pins.
  // A finding key is the component id plus a suffix, so `RELOJ1` with `p33` gives `RELOJ1p33`. The
  // failing clock still expects its pins, because a component is bound even when it does not work.
  it.each<[string, Circuit, [string, string, string][], Partial<CompStatus>]>([
    ['a clock on 5 V and the Uno’s I²C pins works', one('uno', 'RELOJ1', 'rtc', ['5V RELOJ1.vcc', 'RELOJ1.gnd GND1', 'A4 RELOJ1.sda', 'A5 RELOJ1.scl']),
      [], { works: true, pins: { sda: 'SDA', scl: 'SCL' } }],
    ['a clock on 3.3 V fails', one('esp32', 'RELOJ1', 'rtc', ['3V3 RELOJ1.vcc', 'RELOJ1.gnd GND_T', 'D21 RELOJ1.sda', 'D22 RELOJ1.scl']),
      [['RELOJ1p33', 'falla', 'RELOJ1 necesita 5 V']], { works: false, pins: { sda: 'D21', scl: 'D22' } }],
    ['a chainable LED on 3.3 V works, paler', one('pico', 'LEDRGB1', 'crgb', ['3V3 LEDRGB1.vcc', 'LEDRGB1.gnd GND38', 'GP2 LEDRGB1.ci', 'GP3 LEDRGB1.di']),
      [['LEDRGB1p33', 'consejo', 'LEDRGB1 va mejor con 5 V']], { works: true, weak: true, pins: { ci: 'GP2', di: 'GP3' } }],
    ['a thermistor on a digital pin', one('uno', 'TEMPG1', 'gtemp', ['5V TEMPG1.vcc', 'TEMPG1.gnd GND1', 'D7 TEMPG1.sig']),
      [['TEMPG1noanasig', 'falla', 'Pin 7 no lee valores analógicos']], { works: false, pins: { sig: 'D7' } }],
    ['a switch fed with 5 V on the ESP32 warns of 5 V on the pin', one('esp32', 'INTERR1', 'sw', ['VIN INTERR1.vcc', 'INTERR1.gnd GND_T', 'D23 INTERR1.sig']),
      [['INTERR1out5', 'cuidado', 'INTERR1 envía 5 V a la placa']], { works: true, pins: { sig: 'D23' } }],
    ['a DHT20 plugged into the ROBO UNO’s G4', one('uno', 'DHT201', 'dht20', ['A4 DHT201.sda', 'A5 DHT201.scl', '5V DHT201.vcc', 'GND_T DHT201.gnd'], 'robouno'),
      [], { works: true, pins: { sda: 'SDA', scl: 'SCL' } }],
  ])('%s', (_what, k, want, status) => {
    const r = review(k);
    expect(brief(r.issues)).toEqual(want);
    const id = Object.keys(k.parts ?? {})[0];
    // The row's fields are spread last, so they win over the defaults. A field the row leaves out,
    // such as `weak`, must not turn up in the result with a value.
    expect(r.comp[id]).toEqual({ works: false, pins: {}, ...status });
  });

  it('explains why the clock needs 5 V', () => {
    const f = finding(review(one('esp32', 'RELOJ1', 'rtc', ['3V3 RELOJ1.vcc', 'RELOJ1.gnd GND_T', 'D21 RELOJ1.sda', 'D22 RELOJ1.scl'])), 'RELOJ1p33');
    expect(f.real).toBe('El chip DS1307 del reloj necesita 5 V: con 3,3 V no cuenta la hora ni contesta.');
  });
});

describe('the legs of the Grove modules', () => {
  // The same leg name has different help on different modules (`sig` on `gus` and `gtemp`, `vcc`
  // on `rtc` and `acc`), so the lookup needs the type as well as the leg.
  it.each([
    ['gus', 'sig', 'Señal: va a un pin digital.'],
    ['gtemp', 'sig', 'Cable amarillo: la señal, a un pin analógico.'],
    ['rtc', 'vcc', 'Cable rojo: energía. Mejor 5 V (5V, VBUS o VIN).'],
    ['acc', 'vcc', 'Cable rojo: energía (3V3 o 5V).'],
  ])('%s %s: %s', (type, t, text) => {
    expect(termHelp(type, t)).toBe(text);
  });
});
