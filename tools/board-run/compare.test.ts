// The comparison of two records, and that a board run sees a program that
// does something else than the simulation: a changed wait, pin or text in
// the generated code is a difference on every runtime.
import { beforeAll, describe, expect, it } from 'vitest';
import { differences, TIME_BASE_MS, type SimRecord } from './compare';
import { Recorder, type RunRecord } from './record';
import { exampleRun } from '../../test/kits/examples';
import { useKitCpp } from '../../test/kits/kit-sketch';
import { installMicroPython } from '../../app/renderer/codegen/micropython/install';
import { compareAll, runtimeOf, type BothWaysCase } from '../../test/kits/both-ways';

/**
 * Fills the lists a case leaves out with empty ones. With `passes` empty, the comparison adds no
 * loop pass allowance.
 */
const sim = (r: Partial<SimRecord>): SimRecord => ({ serial: [], pins: [], charsBefore: [], passes: [], ...r });
const board = (r: Partial<RunRecord>): RunRecord => ({ serial: [], pins: [], charsBefore: [], ...r });

describe('the records', () => {
  it('keep a pin\'s changes of level only, and lines without their CR', () => {
    // The first report of pin 13 at level 0 leaves no event, nor does the repeated 1 at 2 ms. "b="
    // waits for the rest of its line, so "b=2" carries the time of the print that ended it, 5 ms.
    // `charsBefore` counts the line's own characters with CR and LF: "a=1\r\n" makes 5, the second
    // line brings it to 10.
    const r = new Recorder();
    r.pin(0, 13, 0);
    r.pin(1, 13, 1);
    r.pin(2, 13, 1);
    r.pin(3, 13, 0);
    r.print(4, 'a=1\r\nb=');
    r.print(5, '2\r\n');
    expect(r.rec.pins).toEqual([{ t: 1, pin: 13, v: 1 }, { t: 3, pin: 13, v: 0 }]);
    expect(r.rec.serial).toEqual([{ t: 4, text: 'a=1' }, { t: 5, text: 'b=2' }]);
    expect(r.rec.charsBefore).toEqual([5, 10]);
  });

  // A null pattern means that no difference may be found. The late change is 35 ms off; with no
  // passes, lines or characters to add, only the base of 30 ms is allowed.
  it.each<[string, SimRecord, RunRecord, RegExp | null]>([
    ['the same events a few ms apart', sim({ serial: [{ t: 0, text: 'hola' }], pins: [{ t: 500, pin: 13, v: 1 }] }), board({ serial: [{ t: 4, text: 'hola' }], pins: [{ t: 512, pin: 13, v: 1 }] }), null],
    ['another text', sim({ serial: [{ t: 0, text: 'x=3' }] }), board({ serial: [{ t: 0, text: 'x=3.00' }] }), /simulación "x=3", placa "x=3.00"/],
    ['another level', sim({ pins: [{ t: 0, pin: 13, v: 1 }] }), board({ pins: [{ t: 0, pin: 12, v: 1 }] }), /simulación pin 13 ← 1, placa pin 12 ← 1/],
    ['a late change', sim({ pins: [{ t: 1000, pin: 13, v: 1 }] }), board({ pins: [{ t: 1000 + TIME_BASE_MS + 5, pin: 13, v: 1 }] }), /simulación en 1000 ms, placa en 1035 ms/],
    ['a line the board never writes', sim({ serial: [{ t: 100, text: 'fin' }] }), board({}), /la placa nada/],
    ['a change only the board makes', sim({}), board({ pins: [{ t: 100, pin: 13, v: 1 }] }), /en la placa, la simulación no/],
    ['a board that stopped', sim({}), board({ stopped: 'ZeroDivisionError: divide by zero' }), /la placa se paró: ZeroDivisionError/],
  ])('%s', (_name, s, b, found) => {
    // Three seconds put the end of the compared span at 2500 ms, after every event in the table.
    const d = differences(s, b, 3);
    if (found) expect(d.join('\n')).toMatch(found);
    else expect(d).toEqual([]);
  });

  it('give the simulation 16 ms more at each loop pass it made', () => {
    // Ten passes, at 0 to 1044 ms, all precede the change at 1160 ms. They raise the allowance to
    // 30 + 10 × 16 = 190 ms, enough for the 160 ms between the records; without them 30 ms is not.
    const passes = Array.from({ length: 10 }, (_, i) => i * 116);
    const s = sim({ pins: [{ t: 1160, pin: 13, v: 1 }], passes });
    expect(differences(s, board({ pins: [{ t: 1000, pin: 13, v: 1 }] }), 3)).toEqual([]);
    expect(differences({ ...s, passes: [] }, board({ pins: [{ t: 1000, pin: 13, v: 1 }] }), 3)).not.toEqual([]);
  });
});

beforeAll(() => {
  useKitCpp();
  installMicroPython();
});

describe('a generated program changed by hand differs from the simulation', () => {
  /** The blink example with its wait, its LED's pin or a printed text changed. */
  const changed = (board: 'uno' | 'esp32' | 'pico', shield: string | null, from: string, to: string, key = 'blink'): BothWaysCase => {
    const run = exampleRun({ key, board, shield });
    // `replace` gives the code back unaltered when `from` is absent, so the case would then
    // compare an unchanged program. When it is there, only its first occurrence changes.
    expect(run.code).toContain(from);
    // The name is also the key under which the result is looked up, so it has to differ from case
    // to case.
    return { name: `${key} en ${board}${shield ? ` + ${shield}` : ''}: ${to}`, run: { ...run, code: run.code.replace(from, to) }, runtime: runtimeOf({ board, shield }) };
  };

  it('on every runtime', { timeout: 120_000 }, async () => {
    // Each changed wait is off by at least 50 ms, more than the 30 ms base of the tolerance.
    const cases = [
      changed('uno', null, 'delay(500);', 'delay(450);'),
      changed('uno', 'unor4wifi', 'digitalWrite(PIN_LED1, HIGH);', 'digitalWrite(PIN_LED1, LOW);'),
      changed('esp32', null, 'delay(500);', 'delay(700);'),
      changed('pico', null, 'time.sleep(0.5)', 'time.sleep(0.3)'),
      changed('uno', null, 'String(" x ")', 'String(" * ")', 'programar'),
    ];
    const found = await compareAll(cases);
    for (const c of cases) expect(found.get(c.name), c.name).not.toEqual([]);
  });
});
