// The MicroPython check is MicroPython's own: its syntax, its run-time
// errors, its endless loops cut off without losing the files after them.
import { describe, expect, it } from 'vitest';
import { checkPython } from './python';

describe('checkPython', () => {
  it('runs files in MicroPython, where CPython-only forms fail', () => {
    const r = checkPython([
      { name: 'cuál', code: 'import sys\nprint(sys.implementation.name)', run: true },
      { name: 'async', code: 'x = 1\nasync = 0', run: true },
      { name: 'casefold', code: 'print("AbC".casefold())', run: true },
    ]);
    // The program prints its interpreter's name, so CPython would fail here; the newline from
    // print is kept.
    expect(r.printed.get('cuál')).toBe('micropython\n');
    expect(r.findings.get('async')).toEqual(['línea 2: invalid syntax']);
    expect(r.findings.get('casefold')?.[0]).toMatch(/^AttributeError/);
  });

  it('names the file and the line of a run-time error, and the files after an endless one still run', () => {
    // The order of the batch matters: each file that never finishes ends its worker, so the file
    // after it proves that a new one was started.
    const r = checkPython([
      { name: 'división', code: 'a = 0\nprint(7 // a)', run: true },
      { name: 'sin fin', code: 'while True:\n    pass', run: true },
      { name: 'sin pausa', code: 'from microbit import *\nwhile True:\n    display.clear()', passes: 5 },
      { name: 'después', code: 'from microbit import *\nfor i in range(3):\n    pin0.write_digital(i % 2)\n    sleep(10)', passes: 2 },
    ]);
    expect(r.findings.get('división')).toEqual(['ZeroDivisionError: divide by zero']);
    expect(r.findings.get('sin fin')).toEqual(['sin terminar tras 3 s']);
    // With passes set the limit is 5 s and the message ends in a hint about a missing pause, so
    // only its start is compared.
    expect(r.findings.get('sin pausa')?.[0]).toMatch(/^sin terminar/);
    expect(r.findings.has('después')).toBe(false);
    // Pass 0 writes level 0 at 0 ms, the first sleep moves the clock to 10, pass 1 writes 1, and
    // the second sleep reaches passes: 2, so i = 2 never writes.
    expect(r.writes.get('después')).toEqual([['P0', 0, 0], ['P0', 1, 10]]);
  });

  it('gives each stubbed run fresh stubs and the text the computer sent', () => {
    // One program serves both runs, and poll(0) does not wait, so only given decides the branch.
    // The run without it comes second, which would expose input left over from the first.
    const pico = 'import sys\nimport select\np = select.poll()\np.register(sys.stdin, select.POLLIN)\nif p.poll(0):\n    print(sys.stdin.readline().strip())\nelse:\n    print("nada")';
    const r = checkPython([
      { name: 'con orden', code: pico, passes: 1, given: '3 7\n', keep: true },
      { name: 'sin orden', code: pico, passes: 1, keep: true },
      { name: 'tipo', code: 'from microbit import *\ndisplay.set_pixel(1.5, 0, 9)', passes: 1 },
    ]);
    expect(r.printed.get('con orden')).toBe('3 7\n');
    expect(r.printed.get('sin orden')).toBe('nada\n');
    expect(r.findings.get('tipo')?.[0]).toMatch(/^línea 2: TypeError: x must be an int/);
  });
});
