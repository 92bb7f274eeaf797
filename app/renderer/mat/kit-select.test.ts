/*
 * Checks the Spanish texts that go with choosing an expansion board, and which kits the drop-down
 * offers for a board. The message tests hand kitMessage a board, a kit record or null, whether a
 * skin was fitted before, and a callback that answers whether a block category is in the toolbox.
 * Whole strings are compared, so a change of wording or punctuation in the messages has to be made
 * here too. Nothing is mounted or shared between tests: the functions are called directly on the
 * real SHIELDS table.
 */
import { describe, expect, it } from 'vitest';
import type { BoardKey } from '../base/types';
import { SHIELDS, type ShieldKey } from '../boards/shields';
import { kitMessage, kitOptionText, kitSelTexts, kitsFor } from './kit-select';

const k = (key: ShieldKey) => SHIELDS[key];

describe('kitMessage', () => {
  // Each row gives the board, the kit, whether a skin was fitted before and the full text. The
  // fourth value decides between two texts when the kit is null: on the Uno, true gives "el Uno de
  // siempre (R3)" and false gives "sin placa de expansión".
  it.each<[string, BoardKey, ShieldKey | null, boolean, string]>([
    ['the UNO R4 skin', 'uno', 'unor4wifi', false, 'Arduino UNO R4 WiFi: tiene los mismos pines que el Uno de siempre, así que tus circuitos valen igual. Su matriz de 12 × 8 LEDs tiene sus bloques en la categoría «Matriz R4» de la pantalla Programa.'],
    ['the STEAMakers skin', 'esp32', 'steamakers', false, 'ESP32 STEAMakers: es una ESP32 con la forma de un Arduino Uno. Los pines llevan el nombre que ves en la placa (D2, A0…) y, entre paréntesis, su número de GPIO, que es el que va en el código. Elige un módulo de 3 cables y enchúfalo en sus patitas G-V-S.'],
    ['the Basic I/O board', 'uno', 'basicio', false, 'Basic I/O V2 (MSE Bilbao) pinchada encima del Arduino UNO: 4 LEDs, 4 pulsadores, 2 potenciómetros, sensores de luz, de infrarrojos (CNY70) y de temperatura (LM35), zumbador y salidas para 2 servos o un motor. Sus bloques están en la categoría «Basic I/O V2» de la pantalla Programa.'],
    ['another Uno kit', 'uno', 'robouno', false, 'ROBO UNO (Cytron) pinchada encima del Arduino Uno. Sus bloques están en la categoría «ROBO UNO» de la pantalla Programa. En sus puertos Grove puedes enchufar módulos desde la ficha de cada componente.'],
    ['no kit after the R4 skin', 'uno', null, true, 'Arduino Uno: el Uno de siempre (R3).'],
    ['no kit after the STEAMakers skin', 'esp32', null, true, 'ESP32 DevKit: la ESP32 de siempre.'],
    ['a board with the chip built in', 'pico', 'makerrp2040', false, 'Maker Pi RP2040: el chip RP2040 (el mismo de la Pico) va soldado en la placa, así que se programa como una Pico. Sus bloques están en la categoría «Maker Pi RP2040» de la pantalla Programa.'],
    ['the Nezha', 'microbit', 'nezha2', false, 'Micro:bit pinchada en la Nezha V2. Sus bloques están en la categoría «Nezha V2» de la pantalla Programa.'],
    ['a Maqueen robot', 'microbit', 'maqueen', false, 'Micro:bit pinchada en el robot Maqueen Lite. Sus bloques están en la categoría «Maqueen Lite» de la pantalla Programa.'],
    ['the Keyestudio kit', 'esp32', 'ksinventor', false, 'ESP32 conectada a la Keyestudio Inventor. Sus bloques están en la categoría «Keyestudio Inventor» de la pantalla Programa.'],
    ['another ESP32 kit', 'esp32', 'roboesp32', false, 'ESP32 pinchada en la ROBO ESP32. Sus bloques están en la categoría «ROBO ESP32» de la pantalla Programa.'],
    ['a Pico kit', 'pico', 'edupico', false, 'Pico pinchado en la EDU:PICO. Sus bloques están en la categoría «EDU:PICO» de la pantalla Programa.'],
    ['no kit on the Pico', 'pico', null, false, 'Pico sin placa de expansión.'],
    ['no kit on the Uno', 'uno', null, false, 'Arduino Uno sin placa de expansión.'],
    ['no kit on the micro:bit', 'microbit', null, false, 'Micro:bit sin placa de expansión.'],
  ])('%s', (_what, board, kit, wasSkin, text) => {
    // The callback answers true for whatever name it gets, so the sentence pointing to the block
    // category has to appear wherever the kit has one.
    expect(kitMessage(board, kit ? k(kit) : null, wasSkin, () => true)).toBe(text);
  });

  // The same kits with the category absent. Only the sentence about the blocks goes: ROBO UNO
  // keeps its Grove advice, and the UNO R4 loses its matrix sentence, because that one names the
  // category.
  it.each<[string, BoardKey, ShieldKey, string]>([
    ['the UNO R4 skin', 'uno', 'unor4wifi', 'Arduino UNO R4 WiFi: tiene los mismos pines que el Uno de siempre, así que tus circuitos valen igual.'],
    ['another Uno kit', 'uno', 'robouno', 'ROBO UNO (Cytron) pinchada encima del Arduino Uno. En sus puertos Grove puedes enchufar módulos desde la ficha de cada componente.'],
    ['the Nezha', 'microbit', 'nezha2', 'Micro:bit pinchada en la Nezha V2.'],
    ['a Pico kit', 'pico', 'edupico', 'Pico pinchado en la EDU:PICO.'],
  ])('%s, without its block category in the toolbox, sends the pupil nowhere', (_what, board, kit, text) => {
    const asked: string[] = [];
    // The comma expression records the name asked about and then answers false.
    expect(kitMessage(board, k(kit), false, (name) => (asked.push(name), false))).toBe(text);
    // One question per message: the length would also catch a text that drops the sentence without
    // consulting the toolbox.
    expect(asked).toHaveLength(1);
  });
});

describe('the kit drop-down', () => {
  // toEqual fixes both the order and the full set, so unor4wifi and steamakers, which have
  // messages of their own above, must stay out. A new Uno or ESP32 kit has to be added here, while
  // the micro:bit line only asks that nezha2 be present.
  it('offers the kits of the board in table order, never a skin', () => {
    expect(kitsFor('uno').map(([key]) => key)).toEqual(['robouno', 'basicio']);
    expect(kitsFor('esp32').map(([key]) => key)).toEqual(['ksinventor', 'roboesp32']);
    expect(kitsFor('microbit').map(([key]) => key)).toContain('nezha2');
  });

  it('names each kit with its maker and the board in its label and tip', () => {
    expect(kitOptionText(k('nezha2'))).toBe('Nezha V2 (ELECFREAKS)');
    expect(kitSelTexts('microbit')).toEqual({
      label: 'Placa de expansión para la micro:bit',
      tip: '¿Pinchas la micro:bit en una placa de expansión? Elígela aquí',
    });
    // The article follows the board: "la micro:bit" but "el Pico".
    expect(kitSelTexts('pico').label).toBe('Placa de expansión para el Pico');
  });
});
