/*
 * Builds small circuits from wires written as text, runs the whole circuit check on them and
 * compares the findings with tables of key, level and title. The first group covers faults of a
 * net as a whole, such as shorts, mixed supplies and halted boards; the second covers single pins
 * that the board already uses. Because the full check runs, a row also lists what the parts raise,
 * and an empty list means that nothing at all was found. Longer texts and the highlighted wires
 * and pins have tests of their own.
 */
import { describe, expect, it } from 'vitest';
import { brief, finding, ledOn, review, type Circuit } from '../../../test/kits/review-fixtures';

/**
 * Test name, circuit, then the expected findings as key, level and title, in the order of the
 * sorted list.
 */
type Row = [string, Circuit, [string, string, string][]];

describe('net checks', () => {
  // A net key ends in the net's first node by the board's pin list, not the first end written in
  // the wire: `3V3 VSYS` on the Pico gives `533P:VSYS`. A signal pin on 5 V is 5gpio where the
  // logic is 3.3 V, as with D13 on the ESP32, and gpiopow on the Uno. Nets without a component
  // terminal stop before the special-pin, Vin and pin checks, so Vin on GND yields nothing, while
  // an LED on Vin brings the Vin finding.
  const rows: Row[] = [
    ['5V to GND on the Uno', { board: 'uno', wires: ['5V GND1'] }, [['shortP:5V', 'peligro', '¡Cortocircuito! 5V está unido con GND']]],
    ['Vin to GND on the Uno: Vin has no power on USB', { board: 'uno', wires: ['VIN GND1'] }, []],
    ['3V3 to GND on the micro:bit', { board: 'microbit', wires: ['3V GND2'] }, [['shortP:3V', 'peligro', '¡Cortocircuito! 3V está unido con GND']]],
    ['VBUS with 3V3(OUT) on the Pico', { board: 'pico', wires: ['VBUS 3V3'] }, [['533P:VBUS', 'peligro', 'Has unido 5 V con 3,3 V']]],
    ['VSYS with 3V3(OUT) on the Pico', { board: 'pico', wires: ['3V3 VSYS'] }, [['533P:VSYS', 'peligro', 'Has unido 5 V con 3,3 V']]],
    ['5V with 3.3V on the Uno', { board: 'uno', wires: ['3V3 5V'] }, [['533P:3V3', 'peligro', 'Has unido 5 V con 3,3 V']]],
    ['a GPIO on VIN on the ESP32', { board: 'esp32', wires: ['D13 VIN'] }, [['5gpioP:VIN', 'peligro', 'D13 (GPIO 13) recibe 5 V directamente']]],
    ['a GPIO on 5V on the Uno is only risky', { board: 'uno', wires: ['D7 5V'] }, [['gpiopowP:D7', 'cuidado', 'Pin 7 está unido directamente a la energía']]],
    ['a GPIO on 3V3 on the Pico', { board: 'pico', wires: ['GP2 3V3'] }, [['gpiopowP:3V3', 'cuidado', 'GP2 (pin 4) está unido directamente a la energía']]],
    ['a GPIO on GND, no component: no pin checks', { board: 'uno', wires: ['D0 GND1'] }, [['gpiopowP:D0', 'cuidado', 'Pin 0 (RX) está unido directamente a GND']]],
    ['RESET on GND on the Uno', { board: 'uno', wires: ['RESET GND2'] }, [['rstP:RESET', 'falla', 'RESET está unido a GND: la placa se queda parada']]],
    ['RUN on GND on the Pico', { board: 'pico', wires: ['RUN GND38'] }, [['rstP:GND38', 'falla', 'RUN está unido a GND: la placa se queda parada']]],
    ['3V3_EN on GND on the Pico', { board: 'pico', wires: ['3V3_EN GND38'] }, [['rstP:GND38', 'falla', '3V3_EN está unido a GND: la placa se queda parada']]],
    ['EN on GND on the ESP32', { board: 'esp32', wires: ['EN GND_B'] }, [['rstP:EN', 'falla', 'EN está unido a GND: la placa se queda parada']]],
    [
      'two LEDs on one special pin: one tip',
      { board: 'uno', parts: { LED1: 'led', LED2: 'led' }, wires: ['AREF LED1.a', 'LED2.a AREF'] },
      [
        ['LED1inc', 'falla', 'A LED1 le falta un camino: la pata larga (+) no llega a ningún pin'],
        ['LED2inc', 'falla', 'A LED2 le falta un camino: la pata larga (+) no llega a ningún pin'],
        ['spAREF', 'consejo', 'AREF es un pin especial'],
      ],
    ],
    [
      'a component fed from Vin on the Uno',
      { board: 'uno', parts: { LED1: 'led' }, wires: ['VIN LED1.a', 'LED1.k GND1'] },
      [
        ['vinP:VIN', 'falla', 'Vin no tiene energía con solo el USB'],
        ['LED1inc', 'falla', 'A LED1 le falta un camino: la pata larga (+) no llega a ningún pin'],
      ],
    ],
    ['a wire to a pin of another board joins nothing', { board: 'uno', wires: ['GP4 GND1', 'D13 LED9.a'] }, []],
  ];
  it.each(rows)('%s', (_name, k, want) => {
    expect(brief(review(k).issues)).toEqual(want);
  });

  it('a short or a halted board turns the board off and nothing works', () => {
    const lit = ledOn('uno', 'D13');
    expect(review(lit).boardOff).toBe(false);
    expect(review(lit).comp.LED1.works).toBe(true);
    // Two routes lead to boardOff: power and GND in one net, or a halt pin in a net with GND.
    for (const extra of ['5V GND2', 'RESET GND2']) {
      const r = review({ ...lit, wires: [...(lit.wires ?? []), extra] });
      expect(r.boardOff).toBe(true);
      // Switching the board off clears works but keeps the binding, so LED1 still names D13 as its
      // drive pin.
      expect(r.comp.LED1).toMatchObject({ works: false, mode: 'ok', pins: { drive: 'D13' } });
    }
    // Vin gives 0 V on USB, so its net counts as unpowered and the short check does not fire.
    expect(review({ board: 'uno', wires: ['VIN GND1'] }).boardOff).toBe(false);
  });

  it('the short names its wires and every board pin of the net', () => {
    const r = review({ board: 'uno', parts: { R1: 'res' }, wires: ['5V GND1', 'GND2 GND1', 'R1.a 5V', 'D13 D12'] });
    // W3 joins D13 and D12 in another net, so it stays out. R1.a belongs to the shorted net and
    // brings in W2, but a terminal is no board pin, and the finding names no component.
    expect(finding(r, 'shortP:5V').refs).toEqual({ comps: [], wires: ['W0', 'W1', 'W2'], pins: ['5V', 'GND1', 'GND2'] });
    expect(finding(r, 'shortP:5V').real).toBe(
      'La electricidad corre por el atajo sin ningún freno. El fusible del Uno o el ordenador cortan la energía y la placa se apaga. Sin protecciones, los cables y el regulador se calentarían muchísimo.',
    );
    expect(finding(r, 'shortP:5V').fix).toEqual([
      'Desconecta el USB enseguida.', 'Busca el cable que une el + con el − y quítalo.', 'Truco: rojo siempre para +, negro siempre para −.',
    ]);
    // The wire starts at GND3, yet the key uses VBUS, which comes earlier in the pin list. The
    // explanation differs from the Uno's because shortFinding receives the board.
    const pico = review({ board: 'pico', wires: ['GND3 VBUS'] });
    expect(finding(pico, 'shortP:VBUS').real).toMatch(/^La electricidad toma el atajo/);
  });

  it('two separate shorts are two findings, each keyed by its own net', () => {
    const r = review({ board: 'uno', wires: ['5V GND1', '3V3 GND2'] });
    // GND1 and GND2 are separate nets until a wire joins them, so two supplies on two grounds make
    // two shorts. Their level is the same, so net order decides: 3V3 comes before 5V in the Uno's
    // pin list.
    expect(r.issues.map((i) => i.key)).toEqual(['shortP:3V3', 'shortP:5V']);
    // The title uses the pin's label, 3.3V, while the key uses its id, 3V3.
    expect(finding(r, 'shortP:3V3').title).toBe('¡Cortocircuito! 3.3V está unido con GND');
  });

  it('a special pin explains itself with the board text, or the plain one', () => {
    // The LEDs are needed here: a special pin gets its tip once its net holds a component
    // terminal.
    const r = review({ board: 'uno', parts: { LED1: 'led', LED2: 'led' }, wires: ['AREF LED1.a', 'NC LED2.a'] });
    expect(finding(r, 'spAREF')).toMatchObject({
      real: 'Referencia analógica. Para expertos: déjalo libre.', fix: ['Mueve el cable a un pin normal.'], refs: { pins: ['AREF'] },
    });
    expect(finding(r, 'spNC').real).toBe('«No conectado»: no hace nada.');
  });

  it('gpiopow names the rail in the fix', () => {
    // Both circuits give the same key, since D7 is the first node of either net; net.gnd alone
    // picks the wording.
    expect(finding(review({ board: 'uno', wires: ['D7 GND1'] }), 'gpiopowP:D7').fix[0]).toBe(
      'Pon un componente entre el pin y GND, por ejemplo un pulsador o una resistencia.',
    );
    expect(finding(review({ board: 'uno', wires: ['D7 5V'] }), 'gpiopowP:D7')).toMatchObject({
      fix: ['Pon un componente entre el pin y la energía, por ejemplo un pulsador o una resistencia.', 'Nunca unas un pin directamente con + o −.'],
      refs: { wires: ['W0'], pins: ['D7'] },
    });
  });
});

describe('pin checks', () => {
  // D12 on the ESP32 has a finding of its own and is absent from the start-up list that holds D2
  // and D15, so it is not reported twice. With the UNO R4 WiFi skin the board key is still uno,
  // and the skin alone drops the USB warning for D0. In the OLED row the terminal key sda tells
  // pinChecks that P20 serves as a bus line; the finding left comes from the part itself.
  const rows: [string, Circuit, [string, string, string][]][] = [
    ['D0 on the Uno', ledOn('uno', 'D0'), [['usbD0', 'cuidado', 'Pin 0 (RX) lo usa el USB']]],
    ['D1 on the Uno', ledOn('uno', 'D1'), [['usbD1', 'cuidado', 'Pin 1 (TX) lo usa el USB']]],
    ['D0 on the UNO R4 WiFi skin', { ...ledOn('uno', 'D0'), shield: 'unor4wifi' }, []],
    ['RX0 on the ESP32', ledOn('esp32', 'RX0'), [['usbRX0', 'cuidado', 'RX0 lo usa el USB']]],
    ['D12 on the ESP32', ledOn('esp32', 'D12'), [['d12', 'cuidado', 'D12 es un pin delicado al arrancar']]],
    ['D2 on the ESP32', ledOn('esp32', 'D2'), [['strD2', 'consejo', 'D2 es un pin «delicado» al arrancar']]],
    ['D15 on the ESP32', ledOn('esp32', 'D15'), [['strD15', 'consejo', 'D15 es un pin «delicado» al arrancar']]],
    ['D23 on the ESP32', ledOn('esp32', 'D23'), []],
    ['a display pin of the micro:bit', ledOn('microbit', 'P3'), [['mbdP3', 'consejo', 'Pin 3 lo usa la pantalla de LEDs']]],
    ['button A of the micro:bit', ledOn('microbit', 'P5'), [['mbbP5', 'cuidado', 'Pin 5 es el botón A']]],
    ['button B of the micro:bit', ledOn('microbit', 'P11'), [['mbbP11', 'cuidado', 'Pin 11 es el botón B']]],
    ['an LED on the sensors’ I²C pin', ledOn('microbit', 'P20'), [['mbiP20', 'cuidado', 'Pin 20 lo usan los sensores de la placa']]],
    ['pin 12 of the micro:bit', ledOn('microbit', 'P12'), [['mb12', 'consejo', 'El pin 12 está reservado']]],
    ['a free micro:bit pin', ledOn('microbit', 'P0'), []],
    [
      'an I²C line on P20 is no misuse of the sensors’ bus',
      { board: 'microbit', parts: { OLED1: 'oled' }, wires: ['P20 OLED1.sda'] },
      [['OLED1nomb', 'falla', 'Pantalla OLED no funciona con la micro:bit']],
    ],
  ];
  it.each(rows)('%s', (_name, k, want) => {
    expect(brief(review(k).issues)).toEqual(want);
  });

  it('a pin finding highlights the pin alone and keeps its texts', () => {
    const r = review(ledOn('microbit', 'P5'));
    // Full equality also fixes the empty lists: a pin finding points at the pin, not at the LED or
    // its wires.
    expect(finding(r, 'mbbP5')).toEqual({
      key: 'mbbP5',
      sev: 'cuidado',
      title: 'Pin 5 es el botón A',
      real: 'Ese pin está unido a un botón de la placa. Si lo usas para otra cosa, el botón deja de funcionar o hace cosas raras.',
      fix: ['Usa un pin libre: 0, 1, 2, 8, 13, 14, 15 o 16.'],
      refs: { comps: [], wires: [], pins: ['P5'] },
    });
    expect(finding(review(ledOn('microbit', 'P9')), 'mbdP9').real).toBe(
      'La micro:bit usa este pin para encender sus LEDs. Si lo usas, el programa apaga la pantalla (display.off()) y ya no podrás dibujar en ella.',
    );
  });

  it('mbOff follows any wire on a display pin, with or without a component', () => {
    // A wire alone sets mbOff, unlike the mbd finding, which waits for a component terminal on the
    // net.
    expect(review({ board: 'microbit', wires: ['P3 P0'] }).mbOff).toBe(true);
    // Two signal pins alone have neither power nor GND, so `power !== net.gnd` compares false with
    // false and gpiopow is not raised.
    expect(review({ board: 'microbit', wires: ['P3 P0'] }).issues).toEqual([]);
    expect(review({ board: 'microbit', wires: ['P0 P10'] }).mbOff).toBe(true);
    expect(review(ledOn('microbit', 'P0')).mbOff).toBe(false);
    expect(review({ board: 'uno', wires: ['D3 D4'] }).mbOff).toBe(false);
  });
});
