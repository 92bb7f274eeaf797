// The Uno's bridge sketch of fixture circuits, whole, compiled by avr-g++
// against the board tools' core. The page modules get a document of their
// own, so the checker's file addresses stay Node's.
import { beforeAll, describe, expect, it } from 'vitest';
import { Window } from 'happy-dom';
import type { Circuit } from '../../../test/kits/review-fixtures';
import { avrToolsFound, checkUnoSketches } from '../../../tools/arduino-stub/board-check';

const FIXTURES: readonly Circuit[] = [
  {
    board: 'uno',
    parts: { R1: 'res', LED1: 'led', R2: 'res', LED2: 'led', BOTON1: 'btn', SERVO1: 'servo', LCD1: 'lcd', TIRA1: 'neo' },
    wires: [
      'D13 R1.a', 'R1.b LED1.a', 'LED1.k GND1',
      'D12 R2.a', 'R2.b LED2.a', 'LED2.k GND1',
      'D2 BOTON1.a', 'BOTON1.b GND1',
      'D9 SERVO1.sig', '5V SERVO1.vcc', 'GND_T SERVO1.gnd',
      'A4 LCD1.sda', 'A5 LCD1.scl', '5V LCD1.vcc', 'GND_T LCD1.gnd',
      'D6 TIRA1.din', '5V TIRA1.vcc', 'GND_T TIRA1.gnd',
    ],
  },
  { board: 'uno', parts: { R1: 'res', LED1: 'led' }, wires: ['D13 R1.a', 'R1.b LED1.a', 'LED1.k GND1'] },
  { board: 'uno' },
];

let bridges: { name: string; code: string }[] = [];

// The compiler runs on the machine as it is: a loaded machine may take far longer than a test's default.
beforeAll(async () => {
  const win = new Window();
  Object.assign(globalThis, { window: win, document: win.document });
  win.document.body.innerHTML = '<pre id="code"></pre><div id="mbLangSeg" class="seg hidden"></div><span id="serialTitle"></span>';
  const { installArduino } = await import('../codegen/arduino/install');
  const { installLive } = await import('./install');
  const { liveCode } = await import('./live-code');
  const { wiredBench } = await import('../../../test/kits/live');
  installArduino();
  installLive();
  bridges = FIXTURES.map((c, i) => {
    wiredBench(c);
    return { name: `puente${i}`, code: liveCode().code };
  });
}, 60_000);

describe('the Uno bridge sketch', { timeout: 180_000 }, () => {
  it('of LEDs, a button, a servo, an LCD and a NeoPixel strip compiles with avr-g++ and the board tools\' core', async () => {
    expect(avrToolsFound(), 'avr-g++ and arduino-core-avr are missing: apt-get install gcc-avr avr-libc arduino-core-avr').toBe(true);
    expect(bridges[0].code).toContain('if (liveSinOrdenador()) {');
    expect(bridges[2].code).not.toContain('liveSinOrdenador()) {');
    const found = await checkUnoSketches(bridges);
    expect([...found].map(([name, errors]) => `${name}: ${errors[0]}`)).toEqual([]);
  });
});
