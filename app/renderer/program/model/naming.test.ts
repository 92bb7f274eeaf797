/*
 * Runs small programs through progInfo and checks the identifiers their variables and functions
 * get, then checks separately which language the naming is made for. The helper sets one variable
 * for each raw name, and the names come back in the same order. That order matters in the cases:
 * the first name to ask for an identifier keeps it, and a later one that clashes gets a suffix.
 */
import { describe, expect, it } from 'vitest';
import { progInfo } from './program-info';
import { targetLang } from './naming';
import type { TargetLang } from './records';
import { block, call, def, env, num, program, set, stack } from '../../../../test/kits/program';

/** The identifiers of variables with these names, set in this order in «al empezar». */
function names(raws: string[], lang: TargetLang = 'cpp', more: { kit?: boolean; compIds?: string[] } = {}): string[] {
  // Distinct ids keep two equal raw names, such as '¿?' twice, as two variables; with one shared
  // id they would merge into a single entry and no clash would be tested.
  const ids = raws.map((_, i) => `v${i}`);
  const prog = program({ setup: stack(...ids.map((id) => set(id, num(0)))) });
  const info = progInfo(prog, env(Object.fromEntries(raws.map((r, i) => [ids[i], r])), { lang, ...more }));
  return ids.map((id) => info.vars.get(id)?.name ?? '(none)');
}

/**
 * A case run over this list must come out the same in each of the three languages; words taken in
 * only some of them belong in the table of loop counters.
 */
const ALL: TargetLang[] = ['cpp', 'py', 'mkc'];

describe('naming of variables', () => {
  // Clashes ignore letter case, but the pupil's case is kept in the result. For 'pin' and 'Pin':
  // pin is reserved, so the first becomes pin_v; Pin is then refused, Pin_v meets the taken pin_v,
  // and the second suffix gives Pin_v_v. '¿?' loses the first sign in the ASCII cleaning and the
  // second becomes an underscore that is trimmed, which leaves the fallback.
  it.each([
    { raws: ['Luz', 'luz'], want: ['Luz', 'luz_v'] },
    { raws: ['pin', 'Pin'], want: ['pin_v', 'Pin_v_v'] },
    { raws: ['número de vueltas'], want: ['numero_de_vueltas'] },
    { raws: ['¿?', '¿?'], want: ['variable', 'variable_v'] },
    { raws: ['3', '2 luces'], want: ['variable_3', 'variable_2_luces'] },
    { raws: ['  _luz_ ', 'a b', 'a_b', 'a__b'], want: ['luz', 'a_b', 'a_b_v', 'a__b'] },
    { raws: ['Canción', 'tiempo'], want: ['Cancion', 'tiempo_v'] },
    // Names the generated files write at file level.
    { raws: ['placa', 'motores', 'servos', 'leer_placa', 'mostrar_texto', 'i2c_placa'], want: ['placa_v', 'motores_v', 'servos_v', 'leer_placa_v', 'mostrar_texto_v', 'i2c_placa_v'] },
    // The micro:bit's pins and the random helper.
    { raws: ['pin0', 'pin20', 'pin21', 'randint'], want: ['pin0_v', 'pin20_v', 'pin21', 'randint_v'] },
    // The Arduino core's constants, as the preprocessor would rewrite them.
    { raws: ['PI', 'HIGH', 'low', 'OUTPUT', 'A0', 'A5', 'A8'], want: ['PI_v', 'HIGH_v', 'low_v', 'OUTPUT_v', 'A0_v', 'A5_v', 'A8'] },
    { raws: ['B1', 'B0', 'b01', 'B11111111', 'B00000000', 'B111111111', 'B2'], want: ['B1_v', 'B0_v', 'b01_v', 'B11111111_v', 'B00000000_v', 'B111111111', 'B2'] },
  ])('$raws gives $want in every language', ({ raws, want }) => {
    // The language is passed as the assertion's message, so a failure tells which pass of the loop
    // broke.
    for (const lang of ALL) expect(names(raws, lang), lang).toEqual(want);
  });

  it.each([
    // index is also a function of the C library of the ESP32 and the UNO R4.
    { raws: ['pos', 'vuelta2', 'index', 'paso', 'n'], lang: 'cpp', want: ['pos_v', 'vuelta2_v', 'index_v', 'paso', 'n'] },
    { raws: ['pos', 'vuelta2', 'index', 'paso', 'n'], lang: 'py', want: ['pos', 'vuelta2', 'index', 'paso', 'n'] },
    { raws: ['pos', 'vuelta2', 'index', 'paso', 'n'], lang: 'mkc', want: ['pos', 'vuelta2', 'index_v', 'paso_v', 'n'] },
  ] as const)('the loop counters of $lang are taken there only', ({ raws, lang, want }) => {
    // The const table makes the tuples read-only, so a copy is spread for the helper's mutable
    // parameter.
    expect(names([...raws], lang)).toEqual(want);
  });

  // With the list first, notas takes notas_n along with it, and the plain variable must become
  // notas_n_v. With the plain variable first, notas itself is free but its counter is not, so the
  // list moves on to notas_v.
  it.each([
    ['the list first', ['notas', 'notas_n'], ['notas', 'notas_n_v']],
    ['the plain variable first', ['notas_n', 'notas'], ['notas_n', 'notas_v']],
  ])('a C++ list keeps its counter <name>_n free: %s', (_, raws, want) => {
    const ids = raws.map((r) => (r === 'notas' ? 'l' : 'n'));
    const set1 = (id: string) => (id === 'l' ? set(id, block('lists_create_with', {}, { ADD0: num(1) })) : set(id, num(0)));
    const prog = program({ setup: stack(...ids.map(set1)) });
    const info = progInfo(prog, env({ l: 'notas', n: 'notas_n' }, { lang: 'cpp' }));
    expect(ids.map((id) => info.vars.get(id)?.name)).toEqual(want);
    // In MicroPython a list has no companion name, so notas_n stays free in either order.
    expect(progInfo(prog, env({ l: 'notas', n: 'notas_n' }, { lang: 'py' })).vars.get('n')?.name).toBe('notas_n');
  });

  it('MicroPython takes n only while a kit is chosen', () => {
    expect(names(['n'], 'py', { kit: true })).toEqual(['n_v']);
    expect(names(['n'], 'cpp', { kit: true })).toEqual(['n']);
  });

  // Component words are taken before any variable is named. LED1 becomes LED1_v, which also blocks
  // led1_v, so led1 needs a second suffix; LED2 keeps its name because that component is not among
  // the ids given.
  it('keeps the components on the mat and the names their code is given', () => {
    const got = names(['LED1', 'led1', 'PIN_LED1', 'filas_mx1', 'trig_dist1', 'LED2'], 'cpp', { compIds: ['LED1', 'MX1', 'DIST1'] });
    expect(got).toEqual(['LED1_v', 'led1_v_v', 'PIN_LED1_v', 'filas_mx1_v', 'trig_dist1_v', 'LED2']);
  });

  // Functions and variables share one Namer, and progInfo names the functions before it walks the
  // variables. The definition with an empty name falls back to "funcion".
  it('names functions first: a variable of the same name gives way', () => {
    const prog = program({ setup: set('v', num(1)), procs: [def('contar', []), def('', [])] });
    const info = progInfo(prog, env({ v: 'contar' }));
    expect(info.procs.map((p) => p.name)).toEqual(['contar', 'funcion']);
    expect(info.vars.get('v')?.name).toBe('contar_v');
  });

  it('gives no identifier to a variable that is neither referenced nor a parameter', () => {
    // The argument of a call makes an entry for the parameter; a variable only in the workspace list has none.
    const prog = program({ setup: call('f', [num(1)]), procs: [def('f', [['p', 'x']])] });
    // The workspace list is only consulted for the raw name of an id the walk meets, so an entry
    // there creates no variable by itself.
    const info = progInfo(prog, env({ p: 'x', lone: 'sola' }));
    expect([...info.vars.keys()]).toEqual(['p']);
    expect(info.vars.get('p')?.name).toBe('x');
  });

  // Neither id has a name in the environment: lv_pot loses its three-character prefix, and zz has
  // no such prefix to fall back on.
  it('names a variable of live mode after its id and an unknown one "variable"', () => {
    const info = progInfo(program({ setup: stack(set('lv_pot', num(1)), set('zz', num(2))) }), env());
    expect([...info.vars.values()].map((v) => [v.raw, v.name])).toEqual([['pot', 'pot'], ['variable', 'variable']]);
  });
});

describe('targetLang', () => {
  // The micro:bit setting counts only when the board is 'mb': a C++ board with 'py' set still
  // names for C++. An unset choice on the micro:bit means MakeCode.
  it.each([
    { board: 'mb', mbLang: undefined, want: 'mkc' },
    { board: 'mb', mbLang: 'mkc', want: 'mkc' },
    { board: 'mb', mbLang: 'py', want: 'py' },
    { board: 'cpp', mbLang: 'py', want: 'cpp' },
    { board: 'py', mbLang: undefined, want: 'py' },
  ] as const)('$board with the micro:bit set to $mbLang names for $want', ({ board, mbLang, want }) => {
    expect(targetLang(board, mbLang)).toBe(want);
  });
});
