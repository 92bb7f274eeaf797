// The pupil's names never meet what the board's language already defines.
// The names come from the real declarations (the Uno's C library and core
// headers, the micro:bit's MakeCode core library, MicroPython itself), and
// each clash is a small program written for every board of that language
// and read by its real tool.
import { beforeAll, describe, expect, it } from 'vitest';
import type { BlockNode, BlockProgram, TargetLang } from '../program/model/records';
import { Namer } from '../program/model/naming';
import { progInfo } from '../program/model/program-info';
import { call, change, def, env, forCount, get, num, program, set, stack } from '../../../test/kits/program';
import { generalFile, print } from '../../../test/kits/general-file';
import { kitSketch, useKitCpp } from '../../../test/kits/kit-sketch';
import { pyText } from '../../../test/kits/micropython';
import { makeCodeFile } from '../../../test/kits/makecode';
import { makeCodeGlobals, sketchNames } from '../../../test/kits/declared-names';
import { avrToolsFound, checkStubSketches, checkUnoSketches } from '../../../tools/arduino-stub/board-check';
import { checkPython } from '../../../tools/checks/python';
import { checkMakeCode, runMakeCode } from '../../../tools/checks/makecode';

/**
 * Gives back the names the Namer would leave as they are, so an empty list is the wanted answer.
 * Each name gets a Namer of its own: with a shared one, a name could be changed only because an
 * earlier one had taken it, and a missing reserved word would go unnoticed.
 */
const unrenamed = (lang: TargetLang, names: Iterable<string>): string[] => {
  const out: string[] = [];
  for (const n of names) if (new Namer({ lang, kit: false, compIds: [] }).name(n, 'variable') === n) out.push(n);
  return out;
};

/** Python's keywords, as the language reference lists them. */
const PY_KEYWORDS = `False None True and as assert async await break class continue def del elif else except finally for from
  global if import in is lambda nonlocal not or pass raise return try while with yield`.split(/\s+/);

describe('the names each language declares are never a pupil identifier', () => {
  it('C++: every name the Uno sketch headers declare', () => {
    const names = sketchNames();
    // A floor for the list itself: if reading the headers gave nothing, the empty result on the
    // next line would prove nothing.
    expect(names.size).toBeGreaterThan(300);
    expect(unrenamed('cpp', names)).toEqual([]);
  });

  it('MakeCode: every global name of the micro:bit core library', () => {
    const names = makeCodeGlobals();
    expect(names).toContain('IconNames');
    expect(unrenamed('mkc', names)).toEqual([]);
  });

  it('MicroPython: its keywords, its built-ins and what the files import', () => {
    // The board's own interpreter lists the names. After the star import, dir() holds what the
    // microbit module brought in, and dir(builtins) adds the built-in functions and types. Names
    // that start with an underscore are left out.
    const probe = [
      'import builtins',
      'from microbit import *',
      'print(" ".join(n for n in dir(builtins) + dir() if n[0] != "_"))',
    ].join('\n');
    // One tiny program per keyword that tries to assign to it. The keyword is also the program's
    // name, so the finding can be looked up by it.
    const keywords = PY_KEYWORDS.map((w) => ({ name: w, code: `${w} = 0`, run: true }));
    const r = checkPython([{ name: 'nombres', code: probe, passes: 1, keep: true }, ...keywords]);
    // MicroPython itself refuses each keyword as a name.
    expect(PY_KEYWORDS.filter((w) => !r.findings.get(w)?.[0]?.startsWith('línea 1: '))).toEqual([]);
    // builtins itself is in the probe's names only because the probe imports it.
    const names = (r.printed.get('nombres') ?? '').split(/\s+/).filter((n) => n && n !== 'builtins');
    // One name from each source: bytearray is a built-in and display comes from the microbit
    // module. If either half of the probe stayed empty, this would show it.
    expect(names).toContain('bytearray');
    expect(names).toContain('display');
    expect(unrenamed('py', [...PY_KEYWORDS, ...names])).toEqual([]);
  });
});

/** A variable v named `raw`, set and changed; or, for a function, defined and called. */
function clashProgram(raw: string, fn: boolean): BlockProgram {
  // For a variable the raw name arrives through the names map of the callers, which ties the id v
  // to it. In a function row that map still applies, so the function and the variable set in its
  // body both ask for the same name.
  return fn ? program({ setup: call(raw), procs: [def(raw, [], set('v', num(1)))] }) : program({ setup: set('v', num(2)), loop: change('v', num(1)) });
}

/** The parts of a program as the sketch harness takes them. */
function parts(p: BlockProgram): { setup: BlockNode | undefined; loop: BlockNode | undefined; procs: BlockNode[] } {
  const procs: BlockNode[] = [];
  // The definitions hang in one chain by next, while the harness wants them as a list; the walk
  // ends at the first block without a next, and an empty PROCS gives an empty list.
  for (let d = p.inputs?.PROCS?.block; d; d = d.next?.block) procs.push(d);
  return { setup: p.inputs?.SETUP?.block, loop: p.inputs?.LOOP?.block, procs };
}

interface ClashRow {
  raw: string;
  fn?: boolean;
}

const CPP_ROWS: ClashRow[] = [
  ...['sin', 'cos', 'log', 'exp', 'printf', 'micros', 'memcpy', 'index', 'SDA', 'A6', 'ADC', 'PORTB', 'uint8_t'].map((raw) => ({ raw })),
  { raw: 'main', fn: true },
  { raw: 'sqrt', fn: true },
];
const PY_ROWS: ClashRow[] = [{ raw: 'async' }, { raw: 'await' }, { raw: 'nonlocal' }, { raw: 'sum' }, { raw: 'bytearray' }, { raw: 'select', fn: true }];
const MKC_ROWS: ClashRow[] = [{ raw: 'Array' }, { raw: 'IconNames' }, { raw: 'Buffer' }, { raw: 'forever', fn: true }, { raw: 'game' }];

/**
 * The UNO R4 WiFi is a shield value on the board uno, so the board alone does not tell it from the
 * plain Uno.
 */
const CPP_BOARDS = [
  { board: 'uno', shield: null },
  { board: 'uno', shield: 'unor4wifi' },
  { board: 'esp32', shield: null },
] as const;

// Without the AVR tools the whole group is skipped, including the boards that are checked against
// stubs.
describe.skipIf(!avrToolsFound())('a clash of each language on every board of it', () => {
  beforeAll(() => useKitCpp());

  it('C++: the Uno, the UNO R4 WiFi and the ESP32 compile each program', async () => {
    const files = CPP_BOARDS.flatMap(({ board, shield }) =>
      CPP_ROWS.map((r) => {
        const p = clashProgram(r.raw, r.fn === true);
        return { name: `${board}${shield ? `/${shield}` : ''}: ${r.raw}`, board, code: kitSketch({ board, shield, ...parts(p), names: { v: r.raw } }).join('\n') };
      }),
    );
    // Proves that the clash really took place: a file in which nothing ends in _v had no name
    // changed, and compiling it would say nothing about renaming.
    for (const f of files) expect(f.code, f.name).toMatch(/_v\b/);
    // The plain Uno goes to the real tool and the other two boards to the stub check. The split
    // reads the case name, so the shield must stay part of it.
    const uno = files.filter((f) => f.board === 'uno' && !f.name.includes('unor4wifi'));
    // Both checks run side by side, and their findings are merged by name; the board prefix keeps
    // «uno: sin» and «esp32: sin» apart.
    const [a, b] = await Promise.all([checkUnoSketches(uno), checkStubSketches(files.filter((f) => !uno.includes(f)))]);
    expect(Object.fromEntries([...a, ...b])).toEqual({});
  }, 120_000);
});

describe('a clash of MicroPython and MakeCode on every board of each', () => {
  it('MicroPython: the Pico and the micro:bit run each program', () => {
    const files = (['pico', 'microbit'] as const).flatMap((board) =>
      PY_ROWS.map((r) => ({ name: `${board}: ${r.raw}`, code: pyText(board, clashProgram(r.raw, r.fn === true), { names: { v: r.raw } }), passes: 3 })),
    );
    for (const f of files) expect(f.code, f.name).toMatch(/_v\b/);
    expect(Object.fromEntries(checkPython(files).findings)).toEqual({});
  });

  it('MakeCode: the micro:bit type-checks each program', () => {
    const files = MKC_ROWS.map((r) => ({ name: r.raw, code: makeCodeFile(clashProgram(r.raw, r.fn === true), [], { names: { v: r.raw } }).text }));
    for (const f of files) expect(f.code, f.name).toMatch(/_v\b/);
    expect(Object.fromEntries(checkMakeCode(files))).toEqual({});
  });

  it('MakeCode: a variable named vuelta_i is not the counter of «contar con i»', () => {
    const loop = forCount('i', num(1), num(3), num(1), change('w', num(1)));
    const whole = program({ setup: stack(set('w', num(5)), loop, print(get('w'))) });
    // generalFile receives no names, so they have to be set here first. The pupil's w is shown as
    // vuelta_i, the very name the generated loop takes for its counter.
    progInfo(whole, env({ w: 'vuelta_i', i: 'i' }, { lang: 'mkc' }));
    const code = generalFile('mkc', whole).join('\n');
    // The loop from 1 to 3 is written as a counter from 0 to 2, and the counter keeps its name. It
    // is therefore the pupil's variable that has to be called something else.
    expect(code).toContain('for (let vuelta_i = 0; vuelta_i <= 2; vuelta_i++) {');
    expect(checkMakeCode([{ name: 'vuelta_i', code }])).toEqual(new Map());
    // The simulation's answer: 5, then one more for each of the three passes.
    expect(runMakeCode(code)).toEqual(['8']);
  });
});
