// The outside check of whole files: on every board a circuit with every Grove
// module that fits it, each read and driven by its blocks, and one with two
// of each I²C module, go through the board's generator and its real tools.
import { describe, expect, it } from 'vitest';
import { program, stack } from '../../../../test/kits/program';
import { boardFile, everyModule, groveStatements, groveValues, show, twoOfEachI2c } from '../../../../test/kits/grove-code';
import { avrToolsFound, checkStubSketches, checkUnoSketches } from '../../../../tools/arduino-stub/board-check';

const every = () => program({ setup: stack(...groveStatements(8, 30)), loop: stack(...groveValues().map(show)) });

const UNO = { sig: 'D7', ci: 'D2', di: 'D3', bdi: 'D4', dcki: 'D5', ana: 'A0', sda: 'SDA', scl: 'SCL', btn: 'D8', sw: 'D9' };
const ESP32 = { sig: 'D13', ci: 'D25', di: 'D26', bdi: 'D27', dcki: 'D14', ana: 'D34', sda: 'D21', scl: 'D22', btn: 'D18', sw: 'D19' };

// The outside tools run on the machine as it is: a loaded machine may take far longer than a test's default.
describe('whole Arduino sketches with Grove modules', { timeout: 180_000 }, () => {
  const files = (board: 'uno' | 'esp32', pins: typeof UNO) => {
    const two = twoOfEachI2c(pins.sda, pins.scl);
    return [
      { name: `${board}: every module`, code: boardFile('cpp', everyModule(pins), every(), board) },
      { name: `${board}: two of each I²C module`, code: boardFile('cpp', [...two.parts, everyModule(pins)[4]], program({ setup: stack(...two.blocks) }), board) },
    ];
  };

  it('write each driver once, after the parts, with Wire included once', () => {
    const [all] = files('uno', UNO);
    const lines = all.code.split('\n');
    expect(lines.filter((l) => l.startsWith('#include <Wire.h>'))).toEqual(['#include <Wire.h>  // Librería para hablar por I²C']);
    expect(all.code.match(/^void lcdRGBIniciar\(\) \{$/gm)).toHaveLength(1);
    expect(lines.indexOf('// --- Módulos Grove ---')).toBeLessThan(lines.findIndex((l) => l.startsWith('void setup()')));
    expect(lines).toContain('  ledEncadenable(2, 3, 0, 128, 0);  // LEDRGB1 en verde');
    expect(lines).toContain('  lcdRGBFila(0, String("") + String(aceleracion(1)));  // Escribe en la fila 1 de LCDRGB1 el texto y la aceleración Y de ACC1');
    expect(lines).toContain('  lcdRGBFila(0, String("") + String(digitalRead(9) == HIGH));  // Escribe en la fila 1 de LCDRGB1 el texto y INTER1 está encendido');
  });

  it('compile for the Uno with avr-g++ and its core', async () => {
    expect(avrToolsFound(), 'avr-g++ and arduino-core-avr are missing: apt-get install gcc-avr avr-libc arduino-core-avr').toBe(true);
    expect(await checkUnoSketches(files('uno', UNO))).toEqual(new Map());
  });

  it('compile for the Uno and the ESP32 against the stub core', async () => {
    expect(await checkStubSketches([...files('uno', UNO), ...files('esp32', ESP32)])).toEqual(new Map());
  });
});
