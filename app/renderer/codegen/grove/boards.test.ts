// The outside check of whole files: on every board a circuit with every Grove
// module that fits it, each read and driven by its blocks, and one with two
// of each I²C module, go through the board's generator and its real tools.
import { describe, expect, it } from 'vitest';
import { program, stack } from '../../../../test/kits/program';
import { boardFile, everyModule, groveStatements, groveValues, show, twoOfEachI2c } from '../../../../test/kits/grove-code';
import { avrToolsFound, checkStubSketches, checkUnoSketches } from '../../../../tools/arduino-stub/board-check';
import { checkPython } from '../../../../tools/checks/python';

/**
 * A function, so that each file gets a program built anew and no two share their blocks.
 */
const every = () => program({ setup: stack(...groveStatements(8, 30)), loop: stack(...groveValues().map(show)) });

/**
 * The numbers expected in the sketches come from here: CI on D2 and DI on D3 give
 * ledEncadenable(2, 3, …), and the switch on D9 gives digitalRead(9). The I²C modules share the
 * one SDA and SCL pair.
 */
const UNO = { sig: 'D7', ci: 'D2', di: 'D3', bdi: 'D4', dcki: 'D5', ana: 'A0', sda: 'SDA', scl: 'SCL', btn: 'D8', sw: 'D9' };
const ESP32 = { sig: 'D13', ci: 'D25', di: 'D26', bdi: 'D27', dcki: 'D14', ana: 'D34', sda: 'D21', scl: 'D22', btn: 'D18', sw: 'D19' };

// The outside tools run on the machine as it is: a loaded machine may take far longer than a test's default.
describe('whole Arduino sketches with Grove modules', { timeout: 180_000 }, () => {
  // Typing the pins as UNO's makes another board's table name the same keys, so a forgotten pin is
  // a type error.
  const files = (board: 'uno' | 'esp32', pins: typeof UNO) => {
    const two = twoOfEachI2c(pins.sda, pins.scl);
    // The second sketch takes one more part by its index in everyModule, so it depends on the
    // order of that list.
    return [
      { name: `${board}: every module`, code: boardFile('cpp', everyModule(pins), every(), board) },
      { name: `${board}: two of each I²C module`, code: boardFile('cpp', [...two.parts, everyModule(pins)[4]], program({ setup: stack(...two.blocks) }), board) },
    ];
  };

  it('write each driver once, after the parts, with Wire included once', () => {
    const [all] = files('uno', UNO);
    const lines = all.code.split('\n');
    // Comparing the whole filtered list catches a missing include, a doubled one and a changed
    // comment at once.
    expect(lines.filter((l) => l.startsWith('#include <Wire.h>'))).toEqual(['#include <Wire.h>  // Librería para hablar por I²C']);
    // With the m flag, ^ anchors at each line's start, so this counts the function's definition
    // and not the indented call in setup().
    expect(all.code.match(/^void lcdRGBIniciar\(\) \{$/gm)).toHaveLength(1);
    expect(lines.indexOf('// --- Módulos Grove ---')).toBeLessThan(lines.findIndex((l) => l.startsWith('void setup()')));
    // The LED's colour is asked at factor 0.5, which is why green is 128 here.
    expect(lines).toContain('  ledEncadenable(2, 3, 0, 128, 0);  // LEDRGB1 en verde');
    // The code counts the LCD rows from 0 and the comment from 1; aceleracion(1) is the Y axis.
    expect(lines).toContain('  lcdRGBFila(0, String("") + String(aceleracion(1)));  // Escribe en la fila 1 de LCDRGB1 el texto y la aceleración Y de ACC1');
    // The switch's value comes as (digitalRead(9) == HIGH) and loses its outer brackets, because
    // String( ) already encloses it.
    expect(lines).toContain('  lcdRGBFila(0, String("") + String(digitalRead(9) == HIGH));  // Escribe en la fila 1 de LCDRGB1 el texto y INTER1 está encendido');
  });

  it('compile for the Uno with avr-g++ and its core', async () => {
    // A machine without the AVR tools fails here with the install hint, instead of passing without
    // having compiled.
    expect(avrToolsFound(), 'avr-g++ and arduino-core-avr are missing: apt-get install gcc-avr avr-libc arduino-core-avr').toBe(true);
    expect(await checkUnoSketches(files('uno', UNO))).toEqual(new Map());
  });

  it('compile for the Uno and the ESP32 against the stub core', async () => {
    expect(await checkStubSketches([...files('uno', UNO), ...files('esp32', ESP32)])).toEqual(new Map());
  });
});

/**
 * The same keys as UNO's, with each board's own pin names; P20 and P19 are the micro:bit's
 * standard SDA and SCL.
 */
const PICO = { sig: 'GP16', ci: 'GP2', di: 'GP3', bdi: 'GP6', dcki: 'GP7', ana: 'GP26', sda: 'GP4', scl: 'GP5', btn: 'GP8', sw: 'GP9' };
const MICROBIT = { sig: 'P0', ci: 'P2', di: 'P3', bdi: 'P8', dcki: 'P12', ana: 'P1', sda: 'P20', scl: 'P19', btn: 'P13', sw: 'P14' };

// The outside tools run on the machine as it is: a loaded machine may take far longer than a test's default.
describe('whole MicroPython files with Grove modules', { timeout: 180_000 }, () => {
  const files = (lang: 'py' | 'mb', pins: typeof PICO, bus?: number) => {
    // The bus number is given for the Pico, whose I2C object needs one, and left out for the
    // micro:bit.
    const two = twoOfEachI2c(pins.sda, pins.scl, bus);
    return [
      { name: `${lang}: every module`, code: boardFile(lang, everyModule(pins, bus), every()), passes: 3 },
      { name: `${lang}: two of each I²C module`, code: boardFile(lang, two.parts, program({ setup: stack(...two.blocks) })), passes: 3 },
    ];
  };

  it('name the Pico\'s machine tools and imports once, and give its modules one bus object', () => {
    const [all] = files('py', PICO, 0);
    const lines = all.code.split('\n');
    // The {2} asks for the two blanks before the comment, so the list of names must end right
    // after I2C.
    expect(lines.find((l) => l.startsWith('from machine import'))).toMatch(/^from machine import Pin, time_pulse_us, ADC, I2C {2}#/);
    expect(lines.filter((l) => l.startsWith('import math'))).toHaveLength(1);
    // The bus object's name is made of its pins, 4 and 5, and the 0 is the bus number passed to
    // files.
    expect(lines.filter((l) => l.includes('= I2C('))).toEqual(['i2c_4_5 = I2C(0, sda=Pin(4), scl=Pin(5), freq=100000)  # Bus I²C0 para los módulos Grove: SDA en GP4 (pin 6) y SCL en GP5 (pin 7)']);
  });

  it('write the micro:bit\'s bus wrapper once, before the modules', () => {
    const [all] = files('mb', MICROBIT);
    expect(all.code.match(/^class BusGrove:/gm)).toHaveLength(1);
    // Python runs the file from top to bottom, so the bus object has to exist before the modules'
    // lines that use it.
    expect(all.code.indexOf('bus_grove = BusGrove()')).toBeLessThan(all.code.indexOf('ULTRA1 (ultrasonidos Grove)'));
  });

  it('run against the stub modules on the Pico and the micro:bit', () => {
    expect(checkPython([...files('py', PICO, 0), ...files('mb', MICROBIT)]).findings).toEqual(new Map());
  });
});
