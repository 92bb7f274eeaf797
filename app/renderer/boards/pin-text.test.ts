/*
 * Checks the explanation shown for a pin, which is put together from a text for its type, a text
 * for the board and what the kit adds. Expected texts are mostly built from `TYPE_TEXT`, so those
 * cases test which parts appear and in what order rather than the wording of the type texts. Small
 * made-up kits cover the rules, and the last test reads rows of the real `SHIELDS` table.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pinById } from './pin-helpers';
import { pinText, type PinTextKit } from './pin-text';
import { TYPE_TEXT, V3_WARN } from './pin-types';
import { S } from '../state/state';
import { SHIELDS } from './shields';

const pin = (board: string, id: string) => {
  const p = pinById(board, id);
  // An unknown id has to stop the test, since `pinText` answers a missing pin with an empty text.
  if (!p) throw new Error(`${board} has no pin ${id}`);
  return p;
};

/**
 * Written out in full rather than built from `TYPE_TEXT`, so this one also notices a change in the
 * wording.
 */
const D13_UNO =
  'Funciona como un interruptor: ENCENDIDO (1) o APAGADO (0). Sirve para encender un LED o saber si alguien pulsa un botón. Trabaja a 5 V. Tiene conectado el LED pequeñito «L» de la placa.';

const kit = (over: Partial<PinTextKit>): PinTextKit => ({ board: 'esp32', name: 'KIT', pins: {}, ...over });

const EDUBIT = kit({ board: 'microbit', name: 'EDU:BIT', pins: { P2: 'el potenciómetro' } });
/**
 * D26 is in `pins` and in two Grove ports, so one pin shows both kit parts. G2 is left out on
 * purpose of numbering: the text must say ports 3 and 4 after the keys, not 2 and 3 after their
 * positions.
 */
const ROBO = kit({
  name: 'ROBO ESP32',
  pins: { D26: 'el zumbador' },
  grove: { G1: ['D21', 'D22'], G3: ['D25', 'D26'], G4: ['D26', 'D27'] },
});
const R4 = kit({ board: 'uno', name: 'Arduino UNO R4 WiFi', skin: 'unor4wifi' });
const STM = kit({ name: 'ESP32 STEAMakers', skin: 'steamakers' });

// `S` is shared by the whole module, so board and kit go back to the same start after each test.
afterEach(() => {
  S.board = 'uno';
  S.shield = null;
});

describe('pinText', () => {
  it('joins the type text and the board text', () => {
    expect(pinText('uno', pin('uno', 'D13'), null)).toBe(D13_UNO);
  });

  it.each([
    ['uno', 'D7'],
    ['pico', 'GP15'],
    ['esp32', 'D18'],
    ['microbit', 'P8'],
  ])('%s %s without board text is its type text alone', (board, id) => {
    const p = pin(board, id);
    expect(pinText(board, p, null)).toBe(TYPE_TEXT[p.type](board));
  });

  // These pins get no type text, so their board text comes first, without a leading space.
  it.each([
    ['pico', 'ADC_VREF', 'Referencia analógica. Déjalo libre.'],
    ['uno', 'NC', '«No conectado»: no hace nada.'],
  ])('a special pin starts with its board text (%s %s)', (board, id, text) => {
    expect(pinText(board, pin(board, id), null)).toBe(text);
  });

  it('is empty for a special pin without board text, and for a missing pin', () => {
    // The copy keeps the type of AREF but has an id that no board text knows, which leaves nothing
    // to show.
    expect(pinText('uno', { ...pin('uno', 'AREF'), id: 'X' }, null)).toBe('');
    expect(pinText('uno', null, null)).toBe('');
  });

  it('names what the kit wires to the pin', () => {
    // The parts come in a fixed order: type text, 3 V warning, board text, kit.
    expect(pinText('microbit', pin('microbit', 'P2'), EDUBIT)).toBe(
      'Mide valores intermedios, no solo sí o no, como un termómetro.' +
        V3_WARN +
        ' Pin grande: perfecto para pinzas de cocodrilo. Con la EDU:BIT puesta, aquí está el potenciómetro.',
    );
  });

  it('lists every Grove port of the kit that uses the pin, in table order', () => {
    expect(pinText('esp32', pin('esp32', 'D26'), ROBO)).toBe(
      TYPE_TEXT.pwm('esp32') + ' Con la ROBO ESP32 puesta, aquí está el zumbador. En la ROBO ESP32 va al puerto Grove 3 y al 4.',
    );
    // D21 has no entry in the kit's `pins`, so only the Grove sentence follows the board text, and
    // a single port gets no "y al".
    expect(pinText('esp32', pin('esp32', 'D21'), ROBO)).toBe(
      TYPE_TEXT.pwm('esp32') + ' Es el SDA del I²C: aquí va el SDA de la pantalla. En la ROBO ESP32 va al puerto Grove 1.',
    );
  });

  // GP26 is no pin of this ESP32 kit; the same call without a kit gives the expected text.
  it('adds no kit part when the kit is for another board', () => {
    expect(pinText('pico', pin('pico', 'GP26'), ROBO)).toBe(pinText('pico', pin('pico', 'GP26'), null));
  });

  it('takes the UNO R4 WiFi texts and falls back to the Uno ones', () => {
    expect(pinText('uno', pin('uno', 'A0'), R4)).toBe(
      TYPE_TEXT.ana('uno') + ' Pin analógico A0. En el UNO R4 también puede SACAR tensiones de 0 a 5 V de verdad (es un DAC), no solo leerlas.',
    );
    // A4 has no text of its own for the R4, so the plain Uno's sentence is used.
    expect(pinText('uno', pin('uno', 'A4'), R4)).toBe(TYPE_TEXT.ana('uno') + ' También es el SDA del I²C.');
  });

  it('takes the STEAMakers texts with no fall-back, and notes the G-V-S headers', () => {
    // With both a skin text and a header, the header note comes last.
    expect(pinText('esp32', pin('esp32', 'D34'), STM)).toBe(
      TYPE_TEXT.ana('esp32') +
        ' Pin analógico A2 (IO34). Solo sirve para LEER (perfecto para sensores analógicos).' +
        ' Tiene al lado sus patitas G-V-S para enchufar un módulo de 3 cables.',
    );
    // No STEAMakers text: the DevKit's own text is not used either.
    expect(pinText('esp32', pin('esp32', 'VP'), STM)).toBe(TYPE_TEXT.ana('esp32'));
    // D18 shows the reverse of VP: no skin text, but a header, so the note follows the type text
    // directly.
    expect(pinText('esp32', pin('esp32', 'D18'), STM)).toBe(
      TYPE_TEXT.pwm('esp32') + ' Tiene al lado sus patitas G-V-S para enchufar un módulo de 3 cables.',
    );
    // A STEAMakers text on a pin without a header.
    expect(pinText('esp32', pin('esp32', 'EN'), STM)).toBe('Es el reinicio: si lo unes a GND, la ESP32 se queda parada.');
  });

  // The real kit row puts D25 on two Grove ports, while the small `ROBO` kit above has it on one.
  it.each([
    ['microbit', 'P2', 'edubit', ' Con la EDU:BIT puesta, aquí está el potenciómetro.'],
    ['esp32', 'D25', 'roboesp32', ' En la ROBO ESP32 va al puerto Grove 3 y al 4.'],
    ['esp32', 'VN', 'roboesp32', ' En la ROBO ESP32 va al puerto Grove 6 y al 7.'],
  ] as const)('reads the real kit row: %s %s with %s', (board, id, key, end) => {
    // Only the end is compared, because the type and board texts before it are covered by other
    // tests.
    expect(pinText(board, pin(board, id), SHIELDS[key]).endsWith(end)).toBe(true);
  });
});
