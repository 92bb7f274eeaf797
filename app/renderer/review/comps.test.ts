/*
 * Runs small circuits, written as lists of wires, through the whole circuit check and compares
 * what it reports and the status it gives each part. The tables pair a circuit with its expected
 * findings and status, and one loop per kind of part goes through them. For the tables, `brief`
 * cuts the findings down to key, severity and title; the tests after them use `finding` to pick
 * one by key and compare its longer texts. Each case builds its own circuit, so the rows can be
 * moved or added freely.
 */
import { describe, expect, it } from 'vitest';
import type { CompStatus } from '../base/types';
import { brief, finding, review, type Circuit } from '../../../test/kits/review-fixtures';

/**
 * Name of the case, circuit, findings in the order they are reported, and the part of the status
 * that differs from an idle part. The list of findings is compared whole, so one finding too many
 * fails a row as surely as a missing one.
 */
type Row = [string, Circuit, [string, string, string][], Partial<CompStatus>];

/**
 * A wire is two ends with a space between: `LED1.a` is a leg of a part, `D13` a pin of the board.
 * The long leg is `a` and the short one `k`. The three resistors are there even when a row leaves
 * them unwired, which adds no finding.
 */
const led = (wires: string[], board = 'uno', props = {}): Circuit => ({
  board, parts: { R1: 'res', R2: 'res', R3: 'res', LED1: 'led' }, wires, props: { LED1: props },
});

describe('LED', () => {
  // `works` and `mode` are separate answers: an LED without a resistor does light, so it has works
  // true with mode 'burn', while a burnt one wired well has works false with mode 'ok'. The rows
  // with R1 and D13 show what counts as a resistor. With R1.a and R1.b both on D13 its ends are
  // one net, the long leg sits straight on the pin, and the LED burns; with D13, R1, R2 and the
  // LED in a row the search goes through both resistors and finds the pin.
  const rows: Row[] = [
    ['straight on a pin and GND: burns', led(['D13 LED1.a', 'LED1.k GND1']), [['LED1nores', 'peligro', 'LED1 no tiene resistencia']],
      { works: true, mode: 'burn', pins: { drive: 'D13' } }],
    ['resistor on the long leg', led(['D13 R1.a', 'R1.b LED1.a', 'LED1.k GND1']), [], { works: true, mode: 'ok', pins: { drive: 'D13' } }],
    ['resistor on the short leg', led(['D13 LED1.a', 'LED1.k R1.b', 'R1.a GND2']), [], { works: true, mode: 'ok', pins: { drive: 'D13' } }],
    ['fed from 5V through a resistor: always on', led(['5V R1.a', 'R1.b LED1.a', 'LED1.k GND1']),
      [['LED1always', 'consejo', 'LED1 está conectado a la energía, no a un pin']], { works: true, mode: 'ok', power: true, pins: {} }],
    ['reversed through a resistor', led(['D13 R1.a', 'R1.b LED1.k', 'LED1.a GND1']), [['LED1rev', 'falla', 'LED1 está al revés']],
      { works: false, power: false, pins: { drive: 'D13' } }],
    ['reversed straight on the pin', led(['LED1.k D12', 'LED1.a GND1']), [['LED1rev', 'falla', 'LED1 está al revés']],
      { works: false, power: false, pins: { drive: 'D12' } }],
    ['reversed from 5V: no pin, power cleared', led(['5V R1.a', 'R1.b LED1.k', 'LED1.a GND1']), [['LED1rev', 'falla', 'LED1 está al revés']],
      { works: false, power: false, pins: {} }],
    ['reversed, the long leg grounded and fed through a resistor: the power flag is cleared',
      led(['GND1 LED1.a', 'LED1.a R1.a', 'R1.b 5V', 'LED1.k D7']), [['LED1rev', 'falla', 'LED1 está al revés']],
      { works: false, power: false, pins: { drive: 'D7' } }],
    ['short leg not wired', led(['D13 R1.a', 'R1.b LED1.a']),
      [['LED1inc', 'falla', 'A LED1 le falta un camino: la pata corta (−) no llega a GND']], { works: false, pins: { drive: 'D13' } }],
    ['long leg not wired', led(['LED1.k GND1']),
      [['LED1inc', 'falla', 'A LED1 le falta un camino: la pata larga (+) no llega a ningún pin']], { works: false, pins: {} }],
    ['two resistors in a row are crossed', led(['D13 R1.a', 'R1.b R2.a', 'R2.b LED1.a', 'LED1.k GND1']),
      [], { works: true, mode: 'ok', pins: { drive: 'D13' } }],
    ['three resistors in a row on the short leg', led(['D13 LED1.a', 'LED1.k R1.a', 'R1.b R2.a', 'R2.b R3.a', 'R3.b GND1']),
      [], { works: true, mode: 'ok', pins: { drive: 'D13' } }],
    ['a chain that never reaches a pin is still no path', led(['R1.b R2.a', 'R2.b LED1.a', 'LED1.k GND1']),
      [['LED1inc', 'falla', 'A LED1 le falta un camino: la pata larga (+) no llega a ningún pin']], { works: false, pins: {} }],
    ['a resistor with both ends in one net is no path', led(['D13 R1.a', 'R1.b D13', 'R1.a LED1.a', 'LED1.k GND1']),
      [['LED1nores', 'peligro', 'LED1 no tiene resistencia']], { works: true, mode: 'burn', pins: { drive: 'D13' } }],
    ['burnt, wired right', led(['D13 R1.a', 'R1.b LED1.a', 'LED1.k GND1'], 'uno', { burnt: true }),
      [['LED1burnt', 'falla', 'LED1 está quemado']], { works: false, mode: 'ok', pins: { drive: 'D13' } }],
    ['on an input-only ESP32 pin', led(['D34 R1.a', 'R1.b LED1.a', 'LED1.k GND_T'], 'esp32'),
      [['LED1inonly', 'falla', 'D34 (GPIO 34) no puede encender nada']], { works: false, mode: 'ok', pins: { drive: 'D34' } }],
    ['not wired at all', led([]), [['LED1nc', 'consejo', 'LED1 no está conectado']], { works: false, pins: {} }],
  ];
  it.each(rows)('%s', (_name, k, want, status) => {
    const r = review(k);
    expect(brief(r.issues)).toEqual(want);
    // The row is laid over an idle status, so a field it leaves out must be absent from the
    // result. The reversed rows therefore write `power: false` in full: toEqual tells false from a
    // missing field, and the flag has to be cleared, not left out.
    expect(r.comp.LED1).toEqual({ works: false, pins: {}, ...status });
    // A resistor keeps the idle status even in rows where the current goes through it, so its
    // `works` tells nothing about the circuit.
    expect(r.comp.R1).toEqual({ works: false, pins: {} });
  });

  it('the resistor warning is harsher about the pins of 3.3 V boards', () => {
    const uno = finding(review(led(['D13 LED1.a', 'LED1.k GND1'])), 'LED1nores');
    expect(uno.real).toBe(
      'Sin resistencia nada frena la corriente. El LED brilla muchísimo un instante y se quema. Además, el pin de la placa da más corriente de la que aguanta y también se puede estropear.',
    );
    expect(uno.fix).toEqual([
      'Desconecta el USB.', 'Añade una resistencia de 220 Ω entre el pin y la pata larga (+) del LED.', 'Cada LED necesita su propia resistencia.',
    ]);
    // Wires are named by their place in the list, from W0. Both wires on the legs of the LED are
    // marked, while the pin itself is not.
    expect(uno.refs).toEqual({ comps: ['LED1'], wires: ['W0', 'W1'], pins: [] });
    // The same circuit on the Pico. The pattern is tied to the end of the text, so the remark on
    // delicate pins must close it; the Uno text above must lack it.
    const pico = finding(review(led(['GP15 LED1.a', 'LED1.k GND38'], 'pico')), 'LED1nores');
    expect(pico.real).toMatch(/también se puede estropear \(los pines de esta placa son más delicados que los del Uno\)\.$/);
  });

  it('the burnt and reversed findings keep their texts', () => {
    // Burnt and reversed at once: both findings are reported, so neither fault hides the other.
    const r = review(led(['LED1.k D12', 'LED1.a GND1'], 'uno', { burnt: true }));
    expect(finding(r, 'LED1burnt').fix).toEqual(['Selecciona el LED y pulsa «Poner un LED nuevo».', 'Antes, asegúrate de que tiene su resistencia.']);
    expect(finding(r, 'LED1rev').fix).toEqual(['Gíralo: la pata larga (+) va hacia la resistencia y el pin.', 'La pata corta (−) va a GND.']);
    expect(finding(r, 'LED1rev').real).toMatch(/^Un LED solo deja pasar la electricidad en un sentido/);
  });
});

describe('buzzers', () => {
  // Active and passive buzzers share the id ZUMB1, so the expected keys are the same for both
  // types.
  const buz = (wires: string[], type = 'buz'): Circuit => ({ board: 'uno', parts: { R1: 'res', ZUMB1: type }, wires });
  // These rows follow the LED ones with one difference: a buzzer straight on a pin, or on 5V, gets
  // no resistor warning and its mode is 'ok'. A resistor on either side is still crossed when
  // looking for the pin or for GND.
  const rows: Row[] = [
    ['driven and grounded', buz(['D8 ZUMB1.p', 'ZUMB1.n GND1']), [], { works: true, mode: 'ok', pins: { drive: 'D8' } }],
    ['a resistor before a buzzer is crossed', buz(['D8 R1.a', 'R1.b ZUMB1.p', 'ZUMB1.n GND1']),
      [], { works: true, mode: 'ok', pins: { drive: 'D8' } }],
    ['a resistor after a passive buzzer is crossed', buz(['D8 ZUMB1.p', 'ZUMB1.n R1.a', 'R1.b GND1'], 'pbuz'),
      [], { works: true, mode: 'ok', pins: { drive: 'D8' } }],
    ['minus not wired', buz(['D8 ZUMB1.p']), [['ZUMB1inc', 'falla', 'A ZUMB1 le falta un camino: el − no llega a GND']],
      { works: false, pins: { drive: 'D8' } }],
    ['reversed', buz(['ZUMB1.n D8', 'ZUMB1.p GND1']), [['ZUMB1rev', 'falla', 'ZUMB1 está al revés']],
      { works: false, power: false, pins: { drive: 'D8' } }],
    ['passive buzzer on 5V: always on', buz(['5V ZUMB1.p', 'ZUMB1.n GND1'], 'pbuz'),
      [['ZUMB1always', 'consejo', 'ZUMB1 está conectado a la energía, no a un pin']], { works: true, mode: 'ok', power: true, pins: {} }],
  ];
  it.each(rows)('%s', (_name, k, want, status) => {
    const r = review(k);
    expect(brief(r.issues)).toEqual(want);
    expect(r.comp.ZUMB1).toEqual({ works: false, pins: {}, ...status });
  });

  it('a reversed buzzer speaks of polarity', () => {
    const f = finding(review(buz(['ZUMB1.n D8', 'ZUMB1.p GND1'])), 'ZUMB1rev');
    // Title and key match those of a reversed LED, so only these texts show that the buzzer
    // wording was chosen.
    expect([f.real, f.fix]).toEqual(['El zumbador tiene polaridad: al revés no suena.', ['Cambia los cables: + hacia el pin, − hacia GND.']]);
    expect(finding(review(buz(['D8 ZUMB1.p'])), 'ZUMB1inc').fix).toEqual(['Pin → + del zumbador. − del zumbador → GND.']);
  });
});

describe('push button', () => {
  const btn = (wires: string[]): Circuit => ({ board: 'uno', parts: { BOTON1: 'btn' }, wires });
  // The two sides can be exchanged, as the second row shows. With the other side on 5V the button
  // fails but its pin D2 is still reported; with one side open the pin is left out, although D2 is
  // wired. A short needs GND on one side and a supply on the other, be it 5V or 3.3V.
  const rows: Row[] = [
    ['pin and GND', btn(['D2 BOTON1.a', 'BOTON1.b GND1']), [], { works: true, pins: { pin: 'D2' } }],
    ['GND and pin, the other way round', btn(['GND2 BOTON1.a', 'BOTON1.b D4']), [], { works: true, pins: { pin: 'D4' } }],
    ['other side on 5V', btn(['D2 BOTON1.a', 'BOTON1.b 5V']),
      [['BOTON1pd', 'falla', 'El otro lado de BOTON1 va a la energía en vez de a GND']], { works: false, pins: { pin: 'D2' } }],
    ['5V and GND', btn(['5V BOTON1.a', 'BOTON1.b GND1']), [['BOTON1bshort', 'peligro', 'Al pulsar BOTON1 harás un cortocircuito']],
      { works: false, pins: {} }],
    ['GND and 3.3V', btn(['GND1 BOTON1.a', 'BOTON1.b 3V3']), [['BOTON1bshort', 'peligro', 'Al pulsar BOTON1 harás un cortocircuito']],
      { works: false, pins: {} }],
    ['one side only', btn(['D2 BOTON1.a']), [['BOTON1inc', 'falla', 'BOTON1 está a medio conectar']], { works: false, pins: {} }],
  ];
  it.each(rows)('%s', (_name, k, want, status) => {
    const r = review(k);
    expect(brief(r.issues)).toEqual(want);
    expect(r.comp.BOTON1).toEqual({ works: false, pins: {}, ...status });
  });

  it('the short-circuit finding tells to unplug first', () => {
    // The comparison covers the order too, so unplugging has to come before moving the wire.
    expect(finding(review(btn(['5V BOTON1.a', 'BOTON1.b GND1'])), 'BOTON1bshort').fix).toEqual([
      'Desconecta el USB.', 'Conecta un lado del pulsador a un pin digital y el otro a GND.',
    ]);
  });
});

describe('potentiometer', () => {
  const pot = (board: string, wires: string[]): Circuit => ({ board, parts: { POT1: 'pot' }, wires });
  // A wiper on a rail is a short only if an outer leg sits on the opposite rail: 5V on the wiper
  // and GND on the − leg meet at that end of the turn, even with the + leg open. With wiper and +
  // leg both on 5V there is nothing to join, and only the missing supply is reported. A4 and A5
  // come back as SDA and SCL, because on the Uno those names share a net, and they must still
  // count as analog. D25 works with advice about Wi-Fi, D32 without any.
  const rows: Row[] = [
    ['legs on 5V and GND, wiper on A0', pot('uno', ['5V POT1.vcc', 'A0 POT1.w', 'POT1.gnd GND1']), [], { works: true, pins: { pin: 'A0' } }],
    ['legs swapped', pot('uno', ['GND1 POT1.vcc', 'A0 POT1.w', 'POT1.gnd 5V']), [['POT1inv', 'consejo', 'POT1 girará al revés']],
      { works: true, pins: { pin: 'A0' } }],
    ['wiper on A4 is the SDA pin, still analog', pot('uno', ['5V POT1.vcc', 'A4 POT1.w', 'POT1.gnd GND1']), [], { works: true, pins: { pin: 'SDA' } }],
    ['wiper on A5 is the SCL pin', pot('uno', ['5V POT1.vcc', 'POT1.w A5', 'POT1.gnd GND1']), [], { works: true, pins: { pin: 'SCL' } }],
    ['wiper on GND with legs right', pot('uno', ['5V POT1.vcc', 'GND2 POT1.w', 'POT1.gnd GND1']),
      [['POT1wshort', 'peligro', 'La patita S de POT1 va a la energía o a GND']], { works: false, pins: {} }],
    ['wiper on 5V, only the − leg on GND: turning it shorts the supply', pot('uno', ['5V POT1.w', 'POT1.gnd GND1']),
      [['POT1wshort', 'peligro', 'La patita S de POT1 va a la energía o a GND']], { works: false, pins: {} }],
    ['wiper on GND, only the + leg on power', pot('pico', ['3V3 POT1.vcc', 'GND38 POT1.w']),
      [['POT1wshort', 'peligro', 'La patita S de POT1 va a la energía o a GND']], { works: false, pins: {} }],
    ['wiper and + leg on one rail, − open: nothing to short', pot('uno', ['5V POT1.w', 'POT1.vcc 5V']),
      [['POT1out', 'falla', 'POT1 no tiene energía en sus patitas de los lados']], { works: false, pins: {} }],
    ['+ leg open', pot('uno', ['A0 POT1.w', 'POT1.gnd GND1']), [['POT1out', 'falla', 'POT1 no tiene energía en sus patitas de los lados']],
      { works: false, pins: { pin: 'A0' } }],
    ['wiper open', pot('uno', ['5V POT1.vcc', 'POT1.gnd GND1']), [['POT1nos', 'falla', 'La patita S de POT1 no llega a ningún pin']],
      { works: false, pins: {} }],
    ['wiper on a digital pin', pot('uno', ['5V POT1.vcc', 'D7 POT1.w', 'POT1.gnd GND1']),
      [['POT1noana', 'falla', 'Pin 7 no lee valores analógicos']], { works: false, pins: { pin: 'D7' } }],
    ['fed from VBUS on the Pico', pot('pico', ['VBUS POT1.vcc', 'GP26 POT1.w', 'POT1.gnd GND38']),
      [['POT1p5', 'cuidado', 'POT1 está alimentado con 5 V']], { works: true, pins: { pin: 'GP26' } }],
    ['on an ADC2 pin of the ESP32', pot('esp32', ['3V3 POT1.vcc', 'D25 POT1.w', 'POT1.gnd GND_B']),
      [['POT1adc2', 'consejo', 'D25 no lee si usas el Wi-Fi']], { works: true, pins: { pin: 'D25' } }],
    ['on D32 of the ESP32', pot('esp32', ['3V3 POT1.vcc', 'D32 POT1.w', 'POT1.gnd GND_B']), [], { works: true, pins: { pin: 'D32' } }],
  ];
  it.each(rows)('%s', (_name, k, want, status) => {
    const r = review(k);
    expect(brief(r.issues)).toEqual(want);
    // `pins.pin` is filled as soon as the wiper reaches a pin, even when the part does not work:
    // A0 with an open + leg, or D7, which reads no analog values. It holds the pin id, while the
    // title uses the label, «Pin 7».
    expect(r.comp.POT1).toEqual({ works: false, pins: {}, ...status });
  });

  it('fix texts name the board: the supply and the analog pins', () => {
    // Only the wiper is wired here, since a circuit with no wires at all would give the
    // unconnected finding and not this one.
    expect(finding(review(pot('uno', ['A0 POT1.w'])), 'POT1out').fix).toEqual(['+ → 5V.', '− → GND.', 'S → un pin analógico.']);
    expect(finding(review(pot('pico', ['GP26 POT1.w'])), 'POT1out').fix[0]).toBe('+ → 3V3.');
    // Board, supply, a pin that reads no analog values, and ground. The outer legs are wired well,
    // so the wiper is the only fault left.
    const hints: [string, string, string, string][] = [
      ['uno', '5V', 'D7', 'GND1'], ['pico', '3V3', 'GP2', 'GND38'], ['esp32', '3V3', 'D23', 'GND_T'], ['microbit', '3V', 'P8', 'GND'],
    ];
    // Matched with the table above by position, so a board added to one list needs its sentence at
    // the same place in the other.
    const want = ['Usa A0 a A5.', 'Usa GP26, GP27 o GP28.', 'Usa D34, D35, D32 o D33.', 'Usa el pin 0, 1, 2, 3, 4 o 10.'];
    hints.forEach(([board, v, pin, g], i) => {
      const f = finding(review(pot(board, [`${v} POT1.vcc`, `${pin} POT1.w`, `POT1.gnd ${g}`])), 'POT1noana');
      expect(f.fix).toEqual([want[i]]);
      expect(f.real).toBe('Ese pin solo entiende «sí» o «no». La ruedita necesita un pin que lea valores intermedios.');
    });
    expect(finding(review(pot('uno', ['5V POT1.w', 'POT1.gnd GND1'])), 'POT1wshort').fix).toEqual([
      'Desconecta el USB.', 'La patita del medio (S) va a un pin analógico.',
    ]);
  });
});

describe('common steps', () => {
  it('a resistor alone gives nothing; any other part alone is unconnected', () => {
    // A resistor has no finding of its own for being unwired, which is what lets the circuits
    // above keep spare ones.
    expect(review({ board: 'uno', parts: { R1: 'res' } }).issues).toEqual([]);
    const r = review({ board: 'uno', parts: { SERVO1: 'servo' } });
    // The complete finding, with the key and the empty references that are added to the text from
    // unconnectedFinding.
    expect(finding(r, 'SERVO1nc')).toEqual({
      key: 'SERVO1nc', sev: 'consejo', title: 'SERVO1 no está conectado',
      real: 'Todavía no tiene cables, así que no hace nada.',
      fix: ['Toca una de sus patitas doradas y después un pin de la placa.'],
      refs: { comps: ['SERVO1'], wires: [], pins: [] },
    });
  });

  it('a part with only a wire to nothing of the board is still unconnected', () => {
    // GP4 is a pin name of the Pico and does not exist on the Uno, so the wire leads nowhere.
    // Counting wires would not be enough: a part is connected only if one of them reaches
    // something on the board.
    expect(brief(review({ board: 'uno', parts: { LED1: 'led' }, wires: ['LED1.a GP4'] }).issues)).toEqual([
      ['LED1nc', 'consejo', 'LED1 no está conectado'],
    ]);
  });

  // Two kinds of advice for three types: the sensor is sent to the temperature block, the two
  // displays to the LED screen. The third column is the display name that the title must carry in
  // place of the id.
  it.each([
    ['dht', 'DHT1', 'Sensor DHT11', 'Para medir la temperatura, la micro:bit ya trae un sensor: usa el bloque «temperatura de la micro:bit».'],
    ['lcd', 'LCD1', 'Pantalla LCD I²C', 'Para mostrar cosas, la micro:bit ya trae su pantalla de LEDs: usa los bloques de la categoría micro:bit.'],
    ['seg', 'DISP1', 'Display 4 dígitos', 'Para mostrar cosas, la micro:bit ya trae su pantalla de LEDs: usa los bloques de la categoría micro:bit.'],
  ])('%s on the micro:bit gives only "nomb", wired or not', (type, id, name, tip) => {
    // Once with no wires and once with only the supply. Neither the unconnected finding nor one
    // about missing ground or signal may join in, since no wiring would make the part work on this
    // board.
    for (const wires of [[], ['3V ' + id + '.vcc']]) {
      const r = review({ board: 'microbit', parts: { [id]: type }, wires });
      expect(brief(r.issues)).toEqual([[id + 'nomb', 'falla', `${name} no funciona con la micro:bit`]]);
      expect(finding(r, id + 'nomb').fix).toEqual(['Para este componente, usa el Pico o la ESP32.', tip]);
      // The status stays idle even with the supply wired, because the part is set aside before its
      // legs are looked at.
      expect(r.comp[id]).toEqual({ works: false, pins: {} });
    }
  });
});
