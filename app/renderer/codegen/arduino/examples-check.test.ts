// Outside check: every example on every Arduino board it is offered for is a
// sketch that the board's compiler takes. The Uno's through avr-g++ with the
// real core; the UNO R4 WiFi's and the ESP32's through the host compiler and
// the stub core. And "programar" prints on the board what it prints in the
// simulation.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Findings, SourceFile } from '../../../../tools/checks/scratch';
import { avrToolsFound, checkStubSketches, checkUnoSketches } from '../../../../tools/arduino-stub/board-check';
import { runCpp } from '../../../../tools/checks/cpp-run';
import { caseName, exampleCases, exampleCode, type ExampleCase } from '../../../../test/kits/examples';
import { useKitCpp } from '../../../../test/kits/kit-sketch';
import { IDEAS } from '../../blocks/ideas';
import { getProgram, workspaceVariables } from '../../program/model/program';
import { startProgram, stopProgram } from '../../program/interp';
import { testWorld, useWorld } from '../../../../test/kits/interp';

const sketches = (cases: ExampleCase[]): SourceFile[] => cases.map((c) => ({ name: caseName(c), code: exampleCode(c) }));

/** One line per failing sketch: the example, the board and the compiler's first error. */
const firstErrors = (found: Findings): string[] => [...found].map(([name, errors]) => `${name}: ${errors[0]}`);

// the kits' own C++ plug-ins write their examples' kit blocks
beforeAll(useKitCpp);

// The compilers run on the machine as it is: a loaded CI machine may take far longer than a test's default.
describe('every example compiles on every Arduino board it is offered for', { timeout: 180_000 }, () => {
  it('on the Uno, with avr-g++ and the board tools\' core', async () => {
    expect(avrToolsFound(), 'avr-g++ and arduino-core-avr are missing: apt-get install gcc-avr avr-libc arduino-core-avr').toBe(true);
    const files = sketches(exampleCases('uno'));
    expect(files).toHaveLength(27);
    expect(firstErrors(await checkUnoSketches(files))).toEqual([]);
  });

  it('on the UNO R4 WiFi and the ESP32 (bare and STEAMakers), with the host compiler and the stub core', async () => {
    const files = sketches([...exampleCases('uno', 'unor4wifi'), ...exampleCases('esp32'), ...exampleCases('esp32', 'steamakers')]);
    expect(files).toHaveLength(30 + 22 + 25);
    expect(firstErrors(await checkStubSketches(files))).toEqual([]);
  });

  it.each([
    ['avr-g++', checkUnoSketches],
    ['g++', checkStubSketches],
  ])('%s names the broken sketch and its first error', async (_tool, check) => {
    const good = exampleCode({ key: 'blink', board: 'uno', shield: null });
    const found = await check([
      { name: 'bien', code: good },
      { name: 'mal', code: good.replace('digitalWrite(PIN_LED1, HIGH);', 'digitalWrite(PIN_LED9, HIGH);') },
    ]);
    expect([...found.keys()]).toEqual(['mal']);
    expect(found.get('mal')![0]).toMatch(/^línea \d+: .*PIN_LED9/);
  });
});

describe('"programar" on the board and in the simulation', { timeout: 180_000 }, () => {
  it('prints the same serial lines', () => {
    const code = exampleCode({ key: 'programar', board: 'uno', shield: null });
    const board = runCpp([{ name: 'programar', code }]).get('programar')!.split('\n').filter(Boolean);
    const state = IDEAS.programar.blocks();
    const prog = getProgram(state);
    const w = useWorld(testWorld({ board: 'uno' }), prog, Object.fromEntries(workspaceVariables(state)));
    try {
      startProgram(prog);
      w.advance(900);
    } finally {
      stopProgram();
    }
    // Within the loop's first second: the table and the mean of the set-up, then the loop's first round.
    expect(board).toHaveLength(11);
    expect(board[10]).toBe('Media de las notas: 7.75');
    expect(w.lines).toEqual([...board, 'Vuelta 1']);
  });
});
