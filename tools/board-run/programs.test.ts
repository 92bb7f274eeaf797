// The general blocks' programs on the UNO R4 WiFi and the ESP32 (the host
// board) and on the Pico and the micro:bit (real MicroPython) do what they
// do in the simulation.
import { beforeAll } from 'vitest';
import { useKitCpp } from '../../test/kits/kit-sketch';
import { installMicroPython } from '../../app/renderer/codegen/micropython/install';
import { describeBothWays } from '../../test/kits/both-ways';
import { rowCases } from './program-rows';

beforeAll(() => {
  useKitCpp();
  installMicroPython();
});

describeBothWays('the general blocks\' programs on the other boards', () => [
  ...rowCases('uno', 'unor4wifi'),
  ...rowCases('esp32'),
  ...rowCases('pico'),
  ...rowCases('microbit'),
]);
