/*
 * Exercises the circuit check as a whole rather than one rule: unique keys, the order of the
 * sorted list, a status for each placed part, the pins bound in a working circuit, and the step
 * that runs it all on the editor state. Circuits mostly come from the fixtures as literals; the
 * evaluate group instead writes to the shared S and changes the board table, so it has to restore
 * both afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '../state/state';
import { BOARDS } from '../boards/board-table';
import { applySkin } from '../boards/steamakers';
import { reviewCircuit } from './review';
import { evaluate } from './evaluate';
import { IssueSink, refs } from './issues';
import { GND, brief, partsOf, review, wiresOf, type Circuit } from '../../../test/kits/review-fixtures';

describe('one review', () => {
  it('never holds two findings with one key', () => {
    // Repeated wires and shared pins give one fault several chances to be raised: the 5V–GND1 and
    // RESET–GND_T wires appear twice, and AREF feeds two LEDs and a servo signal.
    const messy: Circuit = {
      board: 'uno',
      parts: { LED1: 'led', LED2: 'led', BOTON1: 'btn', POT1: 'pot', SERVO1: 'servo', R1: 'res' },
      wires: [
        '5V GND1', '5V GND1', 'GND2 GND1', 'AREF LED1.a', 'LED2.a AREF', 'AREF SERVO1.sig', 'D0 LED1.k', 'D0 LED2.k',
        'BOTON1.a 5V', 'BOTON1.b GND2', 'POT1.w 3V3', 'POT1.gnd GND_T', 'RESET GND_T', 'RESET GND_T', 'D1 R1.a', 'R1.b D1',
      ],
    };
    const keys = review(messy).issues.map((i) => i.key);
    // Without a lower bound, the uniqueness test below would also pass on an empty list.
    expect(keys.length).toBeGreaterThan(8);
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys.filter((k) => k === 'spAREF')).toHaveLength(1);
    // 5V, GND1 and GND2 form one net, hence one short. The key of a button's short starts with the
    // part id, so it is not counted here.
    expect(keys.filter((k) => k.startsWith('short'))).toHaveLength(1);
  });

  it('the first finding raised under a key stays', () => {
    const sink = new IssueSink();
    sink.raise('k', { sev: 'consejo', title: 'primero', real: '', fix: [] }, refs());
    // A higher level does not replace the finding already held under the key.
    sink.raise('k', { sev: 'peligro', title: 'segundo', real: '', fix: [] }, refs());
    expect(sink.sorted().map((i) => i.title)).toEqual(['primero']);
  });

  it('sorts by level, keeping the raised order within a level: nets, then parts in placement order', () => {
    const r = review({
      board: 'uno',
      parts: { LED2: 'led', LED1: 'led', BOTON1: 'btn', R1: 'res' },
      wires: ['LED2.a GND_T', 'D1 LED1.a', 'LED1.k GND1', 'D0 LED2.k', 'BOTON1.a 5V', 'BOTON1.b GND2', 'D7 3V3', 'AREF R1.a', 'R1.b NC'],
    });
    // Levels run peligro, cuidado, falla, consejo. Within cuidado, D1 precedes D0 because its net
    // comes first in the Uno's pin list, although LED2, which is placed first, sits on D0. Within
    // peligro, LED1 precedes BOTON1 by placement.
    expect(brief(r.issues)).toEqual([
      ['LED1nores', 'peligro', 'LED1 no tiene resistencia'],
      ['BOTON1bshort', 'peligro', 'Al pulsar BOTON1 harás un cortocircuito'],
      ['gpiopowP:D7', 'cuidado', 'Pin 7 está unido directamente a la energía'],
      ['usbD1', 'cuidado', 'Pin 1 (TX) lo usa el USB'],
      ['usbD0', 'cuidado', 'Pin 0 (RX) lo usa el USB'],
      ['LED2rev', 'falla', 'LED2 está al revés'],
      ['spAREF', 'consejo', 'AREF es un pin especial'],
      ['spNC', 'consejo', 'NC es un pin especial'],
    ]);
  });

  it('gives every placed part a status, resistors included', () => {
    const r = review({ board: 'pico', parts: { R1: 'res', R2: 'res', LED1: 'led', X1: 'nada' }, wires: ['GP3 R1.a'] });
    expect(Object.keys(r.comp)).toEqual(['R1', 'R2', 'LED1', 'X1']);
    expect(r.comp.R1).toEqual({ works: false, pins: {} });
    // The type `nada` has no catalog entry, so X1 gets no terminals in the nets, yet it must still
    // have a status.
    expect(r.comp.X1).toEqual({ works: false, pins: {} });
    expect(brief(r.issues)).toEqual([['LED1nc', 'consejo', 'LED1 no está conectado']]);
  });

  it('a board key that names no board reviews nothing', () => {
    // Plain objects inherit `toString`, so a bare property lookup in a board table would find
    // something under that key.
    for (const board of ['arduino', 'toString', '']) {
      const r = review({ board, parts: { LED1: 'led' }, wires: ['D13 LED1.a', 'LED1.k GND1'] });
      expect(r).toEqual({ issues: [], comp: { LED1: { works: false, pins: {} } }, boardOff: false, mbOff: false });
    }
  });
});

describe('pin binding of a working circuit', () => {
  // [board, LED pin, button pin, pot pin, servo pin, 5 V pin, logic supply]
  const rows: [string, string, string, string, string, string, string][] = [
    ['uno', 'D13', 'D2', 'A0', 'D9', '5V', '5V'],
    ['pico', 'GP15', 'GP14', 'GP26', 'GP16', 'VBUS', '3V3'],
    ['esp32', 'D23', 'D19', 'D32', 'D18', 'VIN', '3V3'],
    ['microbit', 'P8', 'P13', 'P1', 'P2', '3V', '3V'],
  ];
  it.each(rows)('%s', (board, led, btn, pot, servo, v5, vl) => {
    const g = GND[board];
    const r = review({
      board,
      parts: { R1: 'res', LED1: 'led', BOTON1: 'btn', POT1: 'pot', SERVO1: 'servo' },
      wires: [
        `${led} R1.a`, 'R1.b LED1.a', `LED1.k ${g}`, `${btn} BOTON1.a`, `BOTON1.b ${g}`,
        `${vl} POT1.vcc`, `${pot} POT1.w`, `POT1.gnd ${g}`, `${v5} SERVO1.vcc`, `SERVO1.gnd ${g}`, `${servo} SERVO1.sig`,
      ],
    });
    // R1 sits between the pin and the LED, so the drive pin is one resistor away from LED1.a and
    // not in its own net.
    expect(r.comp.LED1).toEqual({ works: true, mode: 'ok', pins: { drive: led } });
    expect(r.comp.BOTON1).toEqual({ works: true, pins: { pin: btn } });
    expect(r.comp.POT1).toEqual({ works: true, pins: { pin: pot } });
    // The micro:bit has no 5 V: the servo trembles on 3 V but is still bound.
    expect(r.comp.SERVO1.pins).toEqual({ sig: servo });
    expect(r.comp.SERVO1.works).toBe(true);
    expect(r.boardOff).toBe(false);
  });

  it('the UNO R4 WiFi joins A4 with SDA as the Uno does', () => {
    const r = review({ board: 'uno', shield: 'unor4wifi', parts: { POT1: 'pot' }, wires: ['5V POT1.vcc', 'A4 POT1.w', 'POT1.gnd GND1'] });
    // A4 and SDA share a net, whose signal pins follow pin-list order. SDA comes first there, so
    // the binding names SDA although the wire names A4.
    expect(r.comp.POT1).toEqual({ works: true, pins: { pin: 'SDA' } });
  });
});

describe('evaluate', () => {
  // Saving references is enough, because the tests assign new arrays to S instead of changing the
  // old ones.
  const saved = { board: S.board, shield: S.shield, comps: S.comps, wires: S.wires, ev: S.ev };
  afterEach(() => {
    Object.assign(S, saved);
    applySkin(false);
  });

  it('lays out the STEAMakers pins before it reviews, and puts the DevKit ones back without the skin', () => {
    S.board = 'esp32';
    S.comps = [];
    S.wires = [];
    const seen: [string | null | undefined, boolean | undefined][] = [];
    // The skin has to come first: the second pass then shows that evaluate undoes the changed
    // pins.
    for (const shield of ['steamakers', null]) {
      S.shield = shield;
      evaluate();
      const d18 = BOARDS.esp32.pins.find((p) => p.id === 'D18');
      seen.push([d18?.title, BOARDS.esp32.pins.find((p) => p.id === 'VP')?.hide]);
    }
    expect(seen).toEqual([['D13 (IO18)', true], [null, undefined]]);
  });

  it('reviews the editor state into S.ev, a new result each time', () => {
    S.board = 'uno';
    S.shield = null;
    S.comps = partsOf({ LED1: 'led' });
    S.wires = wiresOf(['D13 LED1.a', 'LED1.k GND1']);
    evaluate();
    const first = S.ev;
    // Without a resistor the LED still counts as working, but in mode burn.
    expect(first?.comp.LED1).toEqual({ works: true, mode: 'burn', pins: { drive: 'D13' } });
    expect(first?.issues.map((i) => i.key)).toEqual(['LED1nores']);
    evaluate();
    expect(S.ev).not.toBe(first);
    expect(S.ev).toEqual(first);
    // A direct call with the same state and empty facts must match, so evaluate adds no findings
    // of its own.
    expect(S.ev).toEqual(reviewCircuit({ board: 'uno', shield: null, comps: S.comps, wires: S.wires, facts: { pxu: { J1: [], J2: [], J3: [], J4: [], I2C: [] } } }));
  });
});
