/*
 * Builds small circuits, one part wired to one board, runs them through the review, and compares
 * the findings and the part's recorded status with what is expected. Most cases are table rows
 * that share a test body, with separate tests for the wording of explanations and fixes. The Grove
 * block adds an entry to the shared CATALOG and MOD objects and removes it after the test, since
 * the review sees such entries only while they are in place. The last block takes its wiring from
 * a compact table and also checks the order of the rows in MOD.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { CompStatus } from '../base/types';
import { CATALOG } from '../components/catalog';
import { MOD } from './modules';
import { brief, finding, review, type Circuit } from '../../../test/kits/review-fixtures';

/**
 * In order: test name, circuit, expected findings as [key, severity, title], and expected status.
 * The status lists only what differs from works: false and pins: {}, the defaults the test bodies
 * fill in.
 */
type Row = [string, Circuit, [string, string, string][], Partial<CompStatus>];

/**
 * A wire is two ends separated by a space, in either order: a bare name is a board pin, and
 * "LUZ1.vcc" is terminal vcc of part LUZ1. The id given here must be the one the wires use.
 */
const one = (board: string, id: string, type: string, wires: string[]): Circuit => ({ board, parts: { [id]: type }, wires });
/**
 * The id is fixed to LUZ1, so the wires passed in must name LUZ1, and the keys of the part's
 * findings begin with it.
 */
const ldr = (board: string, wires: string[]): Circuit => one(board, 'LUZ1', 'ldr', wires);

describe('modules with a rule', () => {
  // A finding key is the part id plus a suffix, and for signal findings the terminal too: LUZ1 +
  // sp + ao. The pins map records where a signal landed even if the part fails, as with ao on D7;
  // a signal wired straight to GND leaves it empty. Names are the board's bound ones, so A4 on the
  // Uno comes back as SDA. On the Pico the bus follows SDA: GP4 with GP7 still gives 0, and GP1
  // gives −1.
  const rows: Row[] = [
    ['light sensor on A0', ldr('uno', ['5V LUZ1.vcc', 'LUZ1.gnd GND1', 'A0 LUZ1.ao']), [], { works: true, pins: { ao: 'A0' } }],
    ['light sensor on A4 is bound as SDA', ldr('uno', ['5V LUZ1.vcc', 'LUZ1.gnd GND1', 'A4 LUZ1.ao']), [], { works: true, pins: { ao: 'SDA' } }],
    ['+ and − crossed', ldr('uno', ['GND1 LUZ1.vcc', 'LUZ1.gnd 5V', 'A0 LUZ1.ao']),
      [['LUZ1rev', 'peligro', 'LUZ1 tiene el + y el − cruzados']], { works: false, hot: true, pins: { ao: 'A0' } }],
    ['+ on a data pin', ldr('uno', ['D7 LUZ1.vcc', 'LUZ1.gnd GND1', 'A0 LUZ1.ao']), [['LUZ1nov', 'falla', 'LUZ1 no tiene energía (+)']],
      { works: false, pins: { ao: 'A0' } }],
    ['− on power', ldr('uno', ['5V LUZ1.vcc', 'LUZ1.gnd 3V3', 'A0 LUZ1.ao']), [['LUZ1gpow', 'falla', 'El − de LUZ1 va a la energía']],
      { works: false, pins: { ao: 'A0' } }],
    ['− open', ldr('uno', ['5V LUZ1.vcc', 'A0 LUZ1.ao']), [['LUZ1nog', 'falla', 'LUZ1 no está conectado a GND (−)']],
      { works: false, pins: { ao: 'A0' } }],
    ['signal on GND', ldr('uno', ['5V LUZ1.vcc', 'LUZ1.gnd GND1', 'GND2 LUZ1.ao']), [['LUZ1spao', 'falla', 'AO (señal) de LUZ1 va a GND']],
      { works: false, pins: {} }],
    ['signal on a pin tied to 5V: bound, not working', ldr('uno', ['5V LUZ1.vcc', 'LUZ1.gnd GND1', 'A0 LUZ1.ao', 'A0 5V']),
      [['gpiopowP:5V', 'cuidado', 'Pin A0 está unido directamente a la energía'], ['LUZ1spao', 'falla', 'AO (señal) de LUZ1 va a la energía']],
      { works: false, pins: { ao: 'A0' } }],
    ['signal open', ldr('uno', ['5V LUZ1.vcc', 'LUZ1.gnd GND1']), [['LUZ1nsao', 'falla', 'AO (señal) de LUZ1 no llega a ningún pin']],
      { works: false, pins: {} }],
    ['analog signal on a digital pin', ldr('uno', ['5V LUZ1.vcc', 'LUZ1.gnd GND1', 'D7 LUZ1.ao']),
      [['LUZ1noanaao', 'falla', 'Pin 7 no lee valores analógicos']], { works: false, pins: { ao: 'D7' } }],
    ['analog signal on an ADC2 pin of the ESP32', ldr('esp32', ['3V3 LUZ1.vcc', 'LUZ1.gnd GND_T', 'D25 LUZ1.ao']),
      [['LUZ1adc2ao', 'consejo', 'D25 no lee si usas el Wi-Fi']], { works: true, pins: { ao: 'D25' } }],
    ['fed with 5 V on a 3.3 V board', ldr('esp32', ['VIN LUZ1.vcc', 'LUZ1.gnd GND_T', 'D32 LUZ1.ao']),
      [['LUZ1out5', 'cuidado', 'LUZ1 envía 5 V a la placa']], { works: true, pins: { ao: 'D32' } }],
    ['an output on an input-only pin', one('esp32', 'RELE1', 'relay', ['VIN RELE1.vcc', 'RELE1.gnd GND_T', 'D34 RELE1.in']),
      [['RELE1ioin', 'falla', 'D34 (GPIO 34) solo sirve para leer']], { works: false, pins: { in: 'D34' } }],
    ['a PIR sensor on 3.3 V does not work', one('esp32', 'PIR1', 'pir', ['3V3 PIR1.vcc', 'PIR1.gnd GND_T', 'D23 PIR1.out']),
      [['PIR1p33', 'falla', 'PIR1 necesita 5 V']], { works: false, pins: { out: 'D23' } }],
    ['a NeoPixel strip on 3.3 V works, paler', one('pico', 'TIRA1', 'neo', ['3V3 TIRA1.vcc', 'TIRA1.gnd GND38', 'GP2 TIRA1.din']),
      [['TIRA1p33', 'consejo', 'TIRA1 va mejor con 5 V']], { works: true, weak: true, pins: { din: 'GP2' } }],
    ['a motor on 3.3 V works, weakly', one('pico', 'MOTOR1', 'motor', ['3V3 MOTOR1.vcc', 'MOTOR1.gnd GND38', 'GP2 MOTOR1.ia', 'GP3 MOTOR1.ib']),
      [['MOTOR1p33', 'cuidado', 'MOTOR1 va mejor con 5 V']], { works: true, weak: true, pins: { ia: 'GP2', ib: 'GP3' } }],
    ['a joystick without its button', one('uno', 'JOY1', 'joy', ['5V JOY1.vcc', 'JOY1.gnd GND1', 'A0 JOY1.vrx', 'A1 JOY1.vry']), [],
      { works: true, pins: { vrx: 'A0', vry: 'A1' } }],
    ['a traffic light has no +, only its −', one('uno', 'SEMAF1', 'traffic', ['D2 SEMAF1.r', 'D3 SEMAF1.y', 'D4 SEMAF1.g', 'SEMAF1.gnd GND1']), [],
      { works: true, pins: { r: 'D2', y: 'D3', g: 'D4' } }],
    ['a traffic light with its − open has no way back', one('uno', 'SEMAF1', 'traffic', ['D2 SEMAF1.r', 'D3 SEMAF1.y', 'D4 SEMAF1.g']),
      [['SEMAF1nog', 'falla', 'SEMAF1 no está conectado a GND (−)']], { works: false, pins: { r: 'D2', y: 'D3', g: 'D4' } }],
    ['an RGB LED with its − on power', one('pico', 'RGB1', 'rgb', ['GP2 RGB1.r', 'GP3 RGB1.g', 'GP4 RGB1.b', 'RGB1.gnd 3V3']),
      [['RGB1gpow', 'falla', 'El − de RGB1 va a la energía']], { works: false, pins: { r: 'GP2', g: 'GP3', b: 'GP4' } }],
    ['an RGB LED on pins and GND', one('pico', 'RGB1', 'rgb', ['GP2 RGB1.r', 'GP3 RGB1.g', 'GP4 RGB1.b', 'RGB1.gnd GND3']), [],
      { works: true, pins: { r: 'GP2', g: 'GP3', b: 'GP4' } }],
    ['an OLED on GP4/GP5 of the Pico: bus 0', one('pico', 'OLED1', 'oled', ['3V3 OLED1.vcc', 'OLED1.gnd GND38', 'GP4 OLED1.sda', 'GP5 OLED1.scl']),
      [], { works: true, bus: 0, pins: { sda: 'GP4', scl: 'GP5' } }],
    ['an OLED on GP2/GP3: bus 1', one('pico', 'OLED1', 'oled', ['3V3 OLED1.vcc', 'OLED1.gnd GND38', 'GP2 OLED1.sda', 'GP3 OLED1.scl']),
      [], { works: true, bus: 1, pins: { sda: 'GP2', scl: 'GP3' } }],
    ['an OLED on GP4/GP7 mixes buses', one('pico', 'OLED1', 'oled', ['3V3 OLED1.vcc', 'OLED1.gnd GND38', 'GP4 OLED1.sda', 'GP7 OLED1.scl']),
      [['OLED1i2c', 'falla', 'SDA y SCL de OLED1 no están en pines I²C']], { works: false, bus: 0, pins: { sda: 'GP4', scl: 'GP7' } }],
    ['an OLED with SDA on no I²C pin of the Pico: bus −1', one('pico', 'OLED1', 'oled', ['3V3 OLED1.vcc', 'OLED1.gnd GND38', 'GP1 OLED1.sda', 'GP5 OLED1.scl']),
      [['OLED1i2c', 'falla', 'SDA y SCL de OLED1 no están en pines I²C']], { works: false, bus: -1, pins: { sda: 'GP1', scl: 'GP5' } }],
    ['an OLED on A4/A5 of the Uno', one('uno', 'OLED1', 'oled', ['5V OLED1.vcc', 'OLED1.gnd GND1', 'A4 OLED1.sda', 'A5 OLED1.scl']),
      [], { works: true, pins: { sda: 'SDA', scl: 'SCL' } }],
    ['an OLED with SDA and SCL swapped on the Uno', one('uno', 'OLED1', 'oled', ['5V OLED1.vcc', 'OLED1.gnd GND1', 'SCL OLED1.sda', 'SDA OLED1.scl']),
      [['OLED1i2c', 'falla', 'SDA y SCL de OLED1 no están en pines I²C']], { works: false, pins: { sda: 'SCL', scl: 'SDA' } }],
    ['an OLED on D21/D22 of the ESP32', one('esp32', 'OLED1', 'oled', ['3V3 OLED1.vcc', 'OLED1.gnd GND_T', 'D21 OLED1.sda', 'D22 OLED1.scl']),
      [], { works: true, pins: { sda: 'D21', scl: 'D22' } }],
    ['an OLED on D22/D21 of the ESP32', one('esp32', 'OLED1', 'oled', ['3V3 OLED1.vcc', 'OLED1.gnd GND_T', 'D22 OLED1.sda', 'D21 OLED1.scl']),
      [['OLED1i2c', 'falla', 'SDA y SCL de OLED1 no están en pines I²C']], { works: false, pins: { sda: 'D22', scl: 'D21' } }],
  ];
  // Vitest spreads a row over the parameters and puts its first element in place of %s, so the
  // names should stay distinct enough to find a failing row.
  it.each(rows)('%s', (_name, k, want, status) => {
    const r = review(k);
    // The whole list is compared, in order, so an extra finding fails as surely as an absent one.
    // With A0 also tied to 5V, the board's gpiopowP:5V has to come before LUZ1spao.
    expect(brief(r.issues)).toEqual(want);
    // These circuits hold a single part, so the first key is its id. A row with two parts would
    // have only the first one's status checked.
    const id = Object.keys(k.parts ?? {})[0];
    // The row's fields are spread last and so override the defaults. A flag such as weak, hot or
    // dim that the review sets but the row leaves out fails the test, while a flag present as
    // undefined passes, because toEqual ignores undefined properties.
    expect(r.comp[id]).toEqual({ works: false, pins: {}, ...status });
  });

  // The table compares keys, severities and titles only; the explanation (real) and the steps
  // (fix) are pinned down here.
  it('texts of the supply and signal findings', () => {
    // LUZ1nov covers two situations. A + on a data pin gets a text about pins giving too little
    // energy; a + with no wire gets the plain one checked next.
    const dataPin = finding(review(ldr('uno', ['D7 LUZ1.vcc', 'LUZ1.gnd GND1', 'A0 LUZ1.ao'])), 'LUZ1nov');
    expect([dataPin.real, dataPin.fix]).toEqual([
      'Su + está en un pin de datos. Los pines no dan suficiente energía para alimentar un componente.', ['Conecta su + a 5V.'],
    ]);
    // The + wire is left out altogether. The advice also follows the board: the same sensor is
    // sent to 5V on the Uno and to 3V3 on the Pico.
    const open = finding(review(ldr('pico', ['LUZ1.gnd GND38', 'GP26 LUZ1.ao'])), 'LUZ1nov');
    expect([open.real, open.fix]).toEqual(['Sin energía el componente está apagado.', ['Conecta su + a 3V3.']]);
    // A module that wants 5 V is told where the board's 5 V is.
    expect(finding(review(one('microbit', 'PIR1', 'pir', ['PIR1.gnd GND', 'P0 PIR1.out'])), 'PIR1nov').fix).toEqual([
      'Conecta su + a una placa de expansión con 5 V (la micro:bit no tiene salida de 5 V).',
    ]);
    expect(finding(review(ldr('uno', ['5V LUZ1.vcc', 'LUZ1.gnd GND1', 'GND2 LUZ1.ao'])), 'LUZ1spao').fix).toEqual(['Conecta AO (señal) a un pin.']);
    // An open signal names the kind of pin it needs: ao is analog, so the fix asks for an analog
    // pin. The relay's IN below, which the board drives, is only told "a un pin".
    expect(finding(review(ldr('uno', ['5V LUZ1.vcc', 'LUZ1.gnd GND1'])), 'LUZ1nsao').fix).toEqual(['Conecta AO (señal) a un pin analógico.']);
    const relay = review(one('uno', 'RELE1', 'relay', ['5V RELE1.vcc', 'RELE1.gnd GND1']));
    expect(finding(relay, 'RELE1nsin').fix).toEqual(['Conecta IN (señal) a un pin.']);
    // toMatchObject checks just the fields listed, so the finding's key, severity and title may be
    // there without being repeated.
    expect(finding(review(ldr('uno', ['5V LUZ1.vcc', 'LUZ1.gnd GND1', 'D7 LUZ1.ao'])), 'LUZ1noanaao')).toMatchObject({
      real: 'Ese pin solo entiende «sí» o «no», y AO (señal) da valores intermedios.', fix: ['Usa A0 a A5.'],
    });
    // No signal wire is given: crossed supply wires must be reported whatever the signal does. The
    // order of the steps matters to the reader, with unplugging first.
    expect(finding(review(ldr('uno', ['GND1 LUZ1.vcc', 'LUZ1.gnd 5V'])), 'LUZ1rev').fix).toEqual([
      'Desconecta el USB enseguida.', 'Espera a que se enfríe.', 'Cable rojo al +, cable negro al −. Lee las letras del componente.',
    ]);
    // The same 3V3 supply that suits the light sensor stops the PIR, so the fix has to name the
    // ESP32's own 5 V pin, VIN.
    const pir = finding(review(one('esp32', 'PIR1', 'pir', ['3V3 PIR1.vcc', 'PIR1.gnd GND_T', 'D23 PIR1.out'])), 'PIR1p33');
    expect([pir.real, pir.fix]).toEqual(['El sensor PIR necesita al menos 5 V: con 3,3 V no detecta nada.', ['Conecta su + a VIN, que da 5 V.']]);
    expect(finding(review(ldr('esp32', ['VIN LUZ1.vcc', 'LUZ1.gnd GND_T', 'D32 LUZ1.ao'])), 'LUZ1out5').fix).toEqual([
      'Conecta su + a 3V3: funciona igual de bien.',
    ]);
  });

  it('the I²C finding says where each board wants SDA and SCL', () => {
    // Board, wires and the expected advice. The Pico case pairs GP4, an SDA of bus 0, with GP3, an
    // SCL of bus 1: both are I²C pins, yet the pair is wrong. The other two cases use pins that
    // are not the board's I²C pair.
    const msgs: [string, string[], string][] = [
      ['uno', ['5V OLED1.vcc', 'OLED1.gnd GND1', 'D2 OLED1.sda', 'D3 OLED1.scl'], 'En el Uno, SDA va a A4 (o SDA) y SCL va a A5 (o SCL).'],
      ['esp32', ['3V3 OLED1.vcc', 'OLED1.gnd GND_T', 'D18 OLED1.sda', 'D19 OLED1.scl'], 'En la ESP32, SDA va a D21 y SCL va a D22.'],
      ['pico', ['3V3 OLED1.vcc', 'OLED1.gnd GND38', 'GP4 OLED1.sda', 'GP3 OLED1.scl'],
        'En el Pico, usa una pareja del mismo I²C, por ejemplo SDA → GP4 y SCL → GP5.'],
    ];
    for (const [board, wires, msg] of msgs) {
      const f = finding(review(one(board, 'OLED1', 'oled', wires)), 'OLED1i2c');
      // The board's sentence is used twice: appended to the explanation here, and alone as the
      // single step of the fix below. Changing its wording changes both.
      expect(f.real).toBe('La pantalla habla por I²C, y eso solo funciona en unos pines concretos. ' + msg);
      expect(f.fix).toEqual([msg]);
    }
  });
});

describe('DHT11, servo, HC-SR04 and I²C LCD', () => {
  // These four parts have supply findings of their own, and severity can depend on the board:
  // SERVO1s33 is "falla" on the Uno but "cuidado" on the ESP32, with works and weak true on both.
  // A − on a supply pin is reported as nog, not gpow. Findings about the board pin follow the
  // part's, as strD5 follows DIST1d33.
  const rows: Row[] = [
    ['a servo on the Uno', one('uno', 'SERVO1', 'servo', ['5V SERVO1.vcc', 'SERVO1.gnd GND1', 'D9 SERVO1.sig']), [],
      { works: true, pins: { sig: 'D9' } }],
    ['a servo on 3.3 V on the Uno still works, trembling', one('uno', 'SERVO1', 'servo', ['3V3 SERVO1.vcc', 'SERVO1.gnd GND1', 'D9 SERVO1.sig']),
      [['SERVO1s33', 'falla', 'SERVO1 está conectado a 3,3 V']], { works: true, weak: true, pins: { sig: 'D9' } }],
    ['a servo on 3.3 V on the ESP32', one('esp32', 'SERVO1', 'servo', ['3V3 SERVO1.vcc', 'SERVO1.gnd GND_T', 'D18 SERVO1.sig']),
      [['SERVO1s33', 'cuidado', 'SERVO1 está conectado a 3,3 V']], { works: true, weak: true, pins: { sig: 'D18' } }],
    ['a servo signal on 5V', one('uno', 'SERVO1', 'servo', ['5V SERVO1.vcc', 'SERVO1.gnd GND1', '5V SERVO1.sig']),
      [['SERVO1spsig', 'falla', 'naranja (señal) de SERVO1 va a la energía']], { works: false, pins: {} }],
    ['a servo signal on an input-only pin', one('esp32', 'SERVO1', 'servo', ['VIN SERVO1.vcc', 'SERVO1.gnd GND_T', 'VP SERVO1.sig']),
      [['SERVO1iosig', 'falla', 'VP solo sirve para leer']], { works: false, pins: { sig: 'VP' } }],
    ['a servo with + and − crossed', one('uno', 'SERVO1', 'servo', ['GND1 SERVO1.vcc', 'SERVO1.gnd 5V', 'D9 SERVO1.sig']),
      [['SERVO1rev', 'peligro', 'SERVO1 tiene el + y el − cruzados']], { works: false, hot: true, pins: { sig: 'D9' } }],
    ['no separate "gpow" for the four: − on power is no ground', one('uno', 'DHT1', 'dht', ['5V DHT1.vcc', 'DHT1.gnd 3V3', 'D2 DHT1.data']),
      [['DHT1nog', 'falla', 'DHT1 no está conectado a GND (−)']], { works: false, pins: { data: 'D2' } }],
    ['a DHT11 on 5 V on the ESP32', one('esp32', 'DHT1', 'dht', ['VIN DHT1.vcc', 'DHT1.gnd GND_T', 'D4 DHT1.data']),
      [['DHT1dht5', 'cuidado', 'DHT1 está alimentado con 5 V']], { works: true, pins: { data: 'D4' } }],
    ['a distance sensor on 3.3 V does not work', one('esp32', 'DIST1', 'dist', ['3V3 DIST1.vcc', 'DIST1.gnd GND_T', 'D5 DIST1.trig', 'D18 DIST1.echo']),
      [['DIST1d33', 'falla', 'DIST1 necesita 5 V'], ['strD5', 'consejo', 'D5 es un pin «delicado» al arrancar']],
      { works: false, pins: { trig: 'D5', echo: 'D18' } }],
    ['a distance sensor on VIN of the ESP32', one('esp32', 'DIST1', 'dist', ['VIN DIST1.vcc', 'DIST1.gnd GND_T', 'D19 DIST1.trig', 'D18 DIST1.echo']),
      [['DIST1echo5', 'cuidado', 'El Echo de DIST1 envía 5 V']], { works: true, pins: { trig: 'D19', echo: 'D18' } }],
    ['Echo may sit on an input-only pin, Trig may not', one('esp32', 'DIST1', 'dist', ['VIN DIST1.vcc', 'DIST1.gnd GND_T', 'D35 DIST1.trig', 'D34 DIST1.echo']),
      [['DIST1iotrig', 'falla', 'D35 (GPIO 35) solo sirve para leer']], { works: false, pins: { trig: 'D35', echo: 'D34' } }],
    ['an LCD on 3.3 V is dimmer', one('esp32', 'LCD1', 'lcd', ['3V3 LCD1.vcc', 'LCD1.gnd GND_T', 'D21 LCD1.sda', 'D22 LCD1.scl']), [],
      { works: true, dim: true, pins: { sda: 'D21', scl: 'D22' } }],
    ['an LCD on 5 V on the ESP32', one('esp32', 'LCD1', 'lcd', ['VIN LCD1.vcc', 'LCD1.gnd GND_T', 'D21 LCD1.sda', 'D22 LCD1.scl']),
      [['LCD1lcd5', 'cuidado', 'LCD1 está alimentada con 5 V']], { works: true, pins: { sda: 'D21', scl: 'D22' } }],
    ['an LCD on the Pico stores its bus', one('pico', 'LCD1', 'lcd', ['VBUS LCD1.vcc', 'LCD1.gnd GND38', 'GP6 LCD1.sda', 'GP7 LCD1.scl']),
      [['LCD1lcd5', 'cuidado', 'LCD1 está alimentada con 5 V']], { works: true, bus: 1, pins: { sda: 'GP6', scl: 'GP7' } }],
    ['an LCD off the I²C pins of the Uno', one('uno', 'LCD1', 'lcd', ['5V LCD1.vcc', 'LCD1.gnd GND1', 'A4 LCD1.sda', 'A3 LCD1.scl']),
      [['LCD1i2c', 'falla', 'SDA y SCL de LCD1 no están en pines I²C']], { works: false, pins: { sda: 'SDA', scl: 'A3' } }],
  ];
  it.each(rows)('%s', (_name, k, want, status) => {
    const r = review(k);
    expect(brief(r.issues)).toEqual(want);
    const id = Object.keys(k.parts ?? {})[0];
    // Some effects appear only in the status: the LCD on 3.3 V raises no finding, so dim: true
    // here is the sole check that the review noticed.
    expect(r.comp[id]).toEqual({ works: false, pins: {}, ...status });
  });

  it('texts that depend on the board and the part', () => {
    const uno = finding(review(one('uno', 'SERVO1', 'servo', ['3V3 SERVO1.vcc', 'SERVO1.gnd GND1', 'D9 SERVO1.sig'])), 'SERVO1s33');
    expect([uno.real, uno.fix]).toEqual(['Al servo no le llega energía suficiente: tiembla y no tiene fuerza.', ['Conecta el cable rojo a 5V, que da 5 V.']]);
    // On the Pico the text gains a second sentence about the board restarting, which the Uno's
    // text above must not have. This is why both boards are tested with the same wiring fault.
    const pico = finding(review(one('pico', 'SERVO1', 'servo', ['3V3 SERVO1.vcc', 'SERVO1.gnd GND38', 'GP2 SERVO1.sig'])), 'SERVO1s33');
    expect(pico.real).toBe(
      'Al servo no le llega energía suficiente: tiembla y no tiene fuerza. Además, cuando arranca puede dejar a la placa sin energía y reiniciarla.',
    );
    expect(pico.fix).toEqual(['Conecta el cable rojo a VBUS, que da 5 V.']);
    expect(finding(review(one('uno', 'SERVO1', 'servo', ['SERVO1.gnd GND1', 'D9 SERVO1.sig'])), 'SERVO1nov').fix).toEqual(['Conecta su + a 5V.']);
    // The supply advice depends on the part as well as the board: the DHT11 is sent to 3V3 on the
    // ESP32, where a 5 V supply would raise DHT1dht5.
    expect(finding(review(one('esp32', 'DHT1', 'dht', ['DHT1.gnd GND_T', 'D4 DHT1.data'])), 'DHT1nov').fix).toEqual(['Conecta su + a 3V3.']);
    expect(finding(review(one('uno', 'SERVO1', 'servo', ['5V SERVO1.vcc', 'SERVO1.gnd GND1', 'GND2 SERVO1.sig'])), 'SERVO1spsig').fix).toEqual([
      'Conecta naranja (señal) a un pin digital.',
    ]);
    const d33 = finding(review(one('pico', 'DIST1', 'dist', ['3V3 DIST1.vcc', 'DIST1.gnd GND38', 'GP2 DIST1.trig', 'GP3 DIST1.echo'])), 'DIST1d33');
    expect(d33.fix).toEqual(['Conecta VCC a VBUS.', 'Existe una versión llamada HC-SR04P que sí funciona con 3,3 V.']);
    const echo = finding(review(one('esp32', 'DIST1', 'dist', ['VIN DIST1.vcc', 'DIST1.gnd GND_T', 'D19 DIST1.trig', 'D18 DIST1.echo'])), 'DIST1echo5');
    // Only the first step is compared. The values fit a 3.3 V input: 5 V × 2 kΩ / (1 kΩ + 2 kΩ) is
    // about 3.33 V at the pin.
    expect(echo.fix[0]).toBe('Pon un divisor de tensión en el cable de Echo: una resistencia de 1 kΩ hacia el pin y otra de 2 kΩ hacia GND.');
  });
});

describe('Grove rows joining the table', () => {
  // MOD and CATALOG are shared by the tests in this module, so the added row must go even when an
  // assertion fails; afterEach runs in that case too.
  afterEach(() => {
    delete MOD.rtc;
    delete CATALOG.rtc;
  });

  it('a merged I²C module that needs 5 V', () => {
    // The terminal keys have to match both the signal keys in the MOD row and the names used in
    // the wires below. No assertion here depends on the box or the coordinates.
    CATALOG.rtc = {
      name: 'Reloj RTC Grove', prefix: 'RTC', desc: '', box: [0, 0, 10, 10],
      terms: { gnd: [0, 0, 'down', 'GND'], vcc: [0, 0, 'down', 'VCC'], sda: [0, 0, 'down', 'SDA'], scl: [0, 0, 'down', 'SCL'] },
    };
    // p5 is the severity of the finding when the module gets 3.3 V, and "falla" also makes works
    // false. why5 gives the reason in words.
    MOD.rtc = { sig: { sda: 'i2c', scl: 'i2c' }, i2c: true, p5: 'falla', why5: 'El chip DS1307 del reloj necesita 5 V: con 3,3 V no cuenta la hora ni contesta.' };
    const on33 = review(one('esp32', 'RTC1', 'rtc', ['3V3 RTC1.vcc', 'RTC1.gnd GND_T', 'D21 RTC1.sda', 'D22 RTC1.scl']));
    expect(brief(on33.issues)).toEqual([['RTC1p33', 'falla', 'RTC1 necesita 5 V']]);
    expect(on33.comp.RTC1.works).toBe(false);
    // Fed from VIN, so the supply is right and SDA on D18 is the fault under test. The text opens
    // with "Este módulo", where the OLED's says "La pantalla".
    const wrong = review(one('esp32', 'RTC1', 'rtc', ['VIN RTC1.vcc', 'RTC1.gnd GND_T', 'D18 RTC1.sda', 'D22 RTC1.scl']));
    expect(finding(wrong, 'RTC1i2c').real).toBe(
      'Este módulo habla por I²C, y eso solo funciona en unos pines concretos. En la ESP32, SDA va a D21 y SCL va a D22.',
    );
    // On the micro:bit the sensors' bus is shared: no "mbi" for I²C lines, right pins or not.
    const mbRight = review(one('microbit', 'RTC1', 'rtc', ['3V RTC1.vcc', 'RTC1.gnd GND', 'P20 RTC1.sda', 'P19 RTC1.scl']));
    // P20 and P19 are the right pair here, so the only finding left is the supply one, caused by
    // the board's 3V pin.
    expect(brief(mbRight.issues)).toEqual([['RTC1p33', 'falla', 'RTC1 necesita 5 V']]);
    expect(mbRight.comp.RTC1.pins).toEqual({ sda: 'P20', scl: 'P19' });
    const mbSwapped = review(one('microbit', 'RTC1', 'rtc', ['3V RTC1.vcc', 'RTC1.gnd GND', 'P19 RTC1.sda', 'P20 RTC1.scl']));
    // The module is still fed with 3V, yet RTC1p33 is not expected: with the lines swapped, the
    // I²C finding stands alone.
    expect(brief(mbSwapped.issues)).toEqual([['RTC1i2c', 'falla', 'SDA y SCL de RTC1 no están en pines I²C']]);
  });
});

describe('each plain module row on a 3.3 V board', () => {
  // [type, signals as key:kind, sends 5 V back when fed with 5 V, level of the 3.3 V finding]
  const rows: [string, string, boolean, '' | 'falla' | 'cuidado' | 'consejo'][] = [
    ['neo', 'din:out', false, 'consejo'], ['ldr', 'ao:ana', true, ''], ['soil', 'ao:ana', true, ''], ['pir', 'out:in', false, 'falla'],
    ['joy', 'vrx:ana vry:ana sw:in', true, ''], ['relay', 'in:out', false, 'falla'], ['motor', 'ia:out ib:out', false, 'cuidado'],
    ['stepper', 'in1:out in2:out in3:out in4:out', false, 'falla'], ['oled', 'sda:i2c scl:i2c', false, ''], ['seg', 'clk:out dio:out', true, ''],
    ['sound', 'ao:ana', true, ''], ['rain', 'ao:ana', true, ''], ['gas', 'ao:ana', false, 'falla'], ['tmp', 'vout:ana', false, ''],
    ['tilt', 'out:in', true, ''], ['touch', 'out:in', true, ''], ['obst', 'out:in', true, ''], ['line', 'out:in', true, ''],
    ['vib', 'in:out', false, ''], ['matrix', 'din:out cs:out clk:out', false, 'consejo'], ['hall', 'out:in', true, ''], ['water', 'out:in', true, ''],
  ];
  // Turns "vrx:ana sw:in" into [["vrx", "ana"], ["sw", "in"]], keeping the order, which decides
  // the pins handed out and the order of the keys expected later.
  const sigsOf = (text: string): [string, string][] => text.split(' ').map((s) => s.split(':') as [string, string]);
  // Wires part X1 to the ESP32 with the given supply pin. With on set, all its signals share that
  // one pin, which is how the input-only and no-analog cases are made.
  const wire = (type: string, sigs: string, supply: string, on?: string): Circuit => {
    // Both lists are created anew on each call because shift() uses them up. Four pins are just
    // enough for the stepper. D5 would not do, as it raises strD5 and would spoil the exact
    // comparisons.
    const out = ['D23', 'D19', 'D18', 'D4'];
    // Pins of this list must not add findings of their own: an ADC2 pin such as D25 would raise
    // the Wi-Fi advice. Two are enough for the joystick, which has the most analog signals.
    const ana = ['D32', 'D33'];
    // Kinds other than ana and i2c, inputs included, draw from the first list. The joystick
    // therefore gets vrx on D32, vry on D33 and sw on D23.
    const pinFor = (key: string, kind: string): string | undefined =>
      on ?? (kind === 'ana' ? ana.shift() : kind === 'i2c' ? (key === 'sda' ? 'D21' : 'D22') : out.shift());
    return one('esp32', 'X1', type, [`${supply} X1.vcc`, 'X1.gnd GND_T', ...sigsOf(sigs).map(([key, kind]) => `${pinFor(key, kind)} X1.${key}`)]);
  };

  // 24 is rgb, the first 19 table rows, traffic, and the last 3. Those two are named apart because
  // they have no + terminal to feed, so the supply checks below do not fit them.
  it('has the 24 rows of the plain parts, in order', () => {
    // Names of the Grove rows are filtered out first, so the check holds whether or not they have
    // been merged into MOD. A new Grove row has to be added to this list.
    const grove = ['gus', 'crgb', 'bar', 'gtemp', 'lcdrgb', 'dht20', 'acc', 'baro', 'rtc', 'btnm', 'sw'];
    // Object.keys returns string keys like these in insertion order, so the comparison fixes the
    // sequence of the rows as well as their names. The cut at 19 falls after vib; inserting a
    // table row before it means moving the cut.
    expect(Object.keys(MOD).filter((k) => !grove.includes(k))).toEqual([
      'rgb', ...rows.slice(0, 19).map(([t]) => t), 'traffic', ...rows.slice(19).map(([t]) => t),
    ]);
  });

  it.each(rows)('%s', (type, sigs, out5, p5) => {
    const on5 = review(wire(type, sigs, 'VIN'));
    // On 5 V the only finding allowed is the one about 5 V coming back to the board, and it is a
    // warning: works stays true below in either case.
    expect(brief(on5.issues)).toEqual(out5 ? [['X1out5', 'cuidado', 'X1 envía 5 V a la placa']] : []);
    expect(on5.comp.X1.works).toBe(true);
    const on33 = review(wire(type, sigs, '3V3'));
    // The level picks the title too: "falla" says the part needs 5 V, the two milder levels say it
    // does better with it, and an empty level means no finding at all.
    expect(brief(on33.issues)).toEqual(p5 ? [['X1p33', p5, p5 === 'falla' ? 'X1 necesita 5 V' : 'X1 va mejor con 5 V']] : []);
    expect(on33.comp.X1.works).toBe(p5 !== 'falla');
    // Milder levels leave the part working but weak. For the others the flag must be undefined,
    // not false, since toBe compares strictly.
    expect(on33.comp.X1.weak).toBe(p5 === 'cuidado' || p5 === 'consejo' ? true : undefined);
    // Array comparison respects order, so signals must be bound in the table's order: in1, in2,
    // in3, in4 for the stepper.
    expect(Object.keys(on33.comp.X1.pins)).toEqual(sigsOf(sigs).map(([key]) => key));
    // Every signal on an input-only pin: the ones the board drives cannot go there.
    const ro = review(wire(type, sigs, '3V3', 'D34')).issues.filter((i) => i.key.startsWith('X1io')).map((i) => i.key);
    // The prefix filter drops unrelated findings, such as the 3.3 V one. The motor gives X1ioia
    // and X1ioib; the joystick, whose signals are all read by the board, gives an empty list.
    expect(ro).toEqual(sigsOf(sigs).filter(([, kind]) => kind === 'out').map(([key]) => 'X1io' + key));
    // Every signal on a pin without analog reading: the analog ones complain.
    const dig = review(wire(type, sigs, '3V3', 'D23')).issues.filter((i) => i.key.startsWith('X1noana')).map((i) => i.key);
    // D23 reads no analog values, so the joystick must give X1noanavrx and X1noanavry but nothing
    // for sw, which is a plain input.
    expect(dig).toEqual(sigsOf(sigs).filter(([, kind]) => kind === 'ana').map(([key]) => 'X1noana' + key));
  });
});
