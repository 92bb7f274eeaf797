// The outside check of the MicroPython files: every example for the
// micro:bit (MicroPython) and the Pico, every row of the translators'
// tables and a set of whole programs are compiled by MicroPython and run for
// a bounded number of loop passes against the project's stub modules. A
// failure names the file and its line.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BlockNode, BlockProgram } from '../../program/model/records';
import { SHIELDS } from '../../boards/shields';
import { arith, block, call, change, def, forCount, forEach, get, items, num, program, set, stack, txt } from '../../../../test/kits/program';
import { pyText, type CircuitSetup, type WiredPart } from '../../../../test/kits/micropython';
import { resetMat } from '../../../../test/kits/mat';
import { testWorld, useWorld } from '../../../../test/kits/interp';
import { S } from '../../state/state';
import { IDEAS } from '../../blocks/ideas';
import { getProgram, workspaceVariables } from '../../program/model/program';
import { startProgram, stopProgram } from '../../program/interp';
import { caseName, exampleCases, exampleCode } from '../../../../test/kits/examples';
import { checkPython, type PinWrite, type PythonAnswers } from '../../../../tools/checks/python';

/**
 * The value also opens the name of each case, and the example test below picks its cases out by
 * that prefix.
 */
type Board = 'microbit' | 'pico';
const BOARDS: readonly Board[] = ['microbit', 'pico'];

/** One pin of each board per kind of terminal: digital and analog. */
const PIN: Readonly<Record<Board, { d: string; d2: string; a: string; sda: string; scl: string }>> = {
  microbit: { d: 'P0', d2: 'P8', a: 'P1', sda: 'P20', scl: 'P19' },
  pico: { d: 'GP15', d2: 'GP14', a: 'GP26', sda: 'GP4', scl: 'GP5' },
};

/** A component of every type the blocks name, wired on the board. */
function partsFor(board: Board): WiredPart[] {
  // Many parts share the same few pins, which no real circuit would do. The wiring only has to
  // give each translator the terminals it asks for, as most cases use a single part.
  const { d, d2, a, sda, scl } = PIN[board];
  // Each part gets bus 0, though only LCD1 and OLED1 have sda and scl. For the Pico this fits GP4
  // and GP5, the pair chosen above.
  const on = (id: string, type: string, pins: Record<string, string>): WiredPart => ({ id, type, pins, bus: 0 });
  // The ids are what the COMP fields of the tables below refer to, some of them built from the
  // type, as 'ldr' gives LDR1. An id changed here must change there too.
  return [
    on('LED1', 'led', { drive: d }),
    on('BUZ1', 'buz', { drive: d }),
    on('ZM1', 'pbuz', { drive: d }),
    on('BTN1', 'btn', { pin: d2 }),
    on('POT1', 'pot', { pin: a }),
    ...['ldr', 'soil', 'sound', 'rain', 'gas'].map((t) => on(`${t.toUpperCase()}1`, t, { ao: a })),
    on('TMP1', 'tmp', { vout: a }),
    ...['pir', 'tilt', 'touch', 'obst', 'line', 'hall', 'water'].map((t) => on(`${t.toUpperCase()}1`, t, { out: d2 })),
    on('JOY1', 'joy', { vrx: a, vry: a, sw: d2 }),
    on('DIST1', 'dist', { trig: d, echo: d2 }),
    on('DHT1', 'dht', { data: d2 }),
    on('REL1', 'relay', { in: d }),
    on('VIB1', 'vib', { in: d }),
    on('RGB1', 'rgb', { r: d, g: d, b: d }),
    on('SEM1', 'traffic', { r: d, y: d, g: d }),
    on('MOT1', 'motor', { ia: d, ib: d2 }),
    on('SERVO1', 'servo', { sig: d }),
    on('TIRA1', 'neo', { din: d }),
    on('PASOS1', 'stepper', { in1: d, in2: d, in3: d, in4: d2 }),
    on('MX1', 'matrix', { din: d, clk: d, cs: d2 }),
    on('LCD1', 'lcd', { sda, scl }),
    on('OLED1', 'oled', { sda, scl }),
    on('SEG1', 'seg', { clk: d, dio: d2 }),
  ];
}

/**
 * A block that names a wired part. The fields are spread after COMP, so a COMP among them would
 * replace the id.
 */
const c = (type: string, id: string, fields: Record<string, unknown> = {}, inputs: Record<string, BlockNode | null> = {}): BlockNode =>
  block(type, { COMP: id, ...fields }, inputs);
/**
 * A value block is no statement by itself; printing it puts the expression into the loop and makes
 * MicroPython work it out on each pass.
 */
const show = (value: BlockNode): BlockNode => block('t_serial', { TEXT: 'valor: ' }, { VAL: value });

/** The value blocks of the translators' tables, each printed. */
const VALUES: readonly BlockNode[] = [
  c('t_button', 'BTN1'), c('t_pot', 'POT1'), c('t_light', 'LDR1'), c('t_soil', 'SOIL1'), c('t_sound', 'SOUND1'),
  c('t_gas', 'GAS1'), c('t_rain', 'RAIN1'), c('t_tmp', 'TMP1'), c('t_pir', 'PIR1'),
  ...['tilt', 'touch', 'obst', 'line', 'hall', 'water'].map((t) => c(`t_${t}`, `${t.toUpperCase()}1`)),
  c('t_joy', 'JOY1', { AXIS: 'X' }), c('t_joy', 'JOY1', { AXIS: 'Y' }), c('t_joy_btn', 'JOY1'), c('t_dist', 'DIST1'),
  c('t_temp', 'DHT1'), c('t_hum', 'DHT1'), block('t_note', { NOTE: '440' }),
  block('t_mb_button', { BTN: 'a' }), block('t_mb_button', { BTN: 'b' }), block('t_mb_shake'), block('t_mb_tilt', { AXIS: 'x' }),
  block('t_mb_tilt', { AXIS: 'y' }), block('t_mb_temp'), block('t_mb_light'),
  ...['t_sh_pot', 't_sh_sound', 't_sh_ir', 't_sh_flame', 't_sh_temp', 't_sh_hum', 't_sh_light', 't_sh_prox'].map((t) => block(t)),
  block('t_sh_btn', { BTN: 'a' }), block('t_sh_btn', { BTN: 'pressed' }),
];

/** The statement blocks of the translators' tables. */
const STATEMENTS: readonly BlockNode[] = [
  c('t_led', 'LED1', { STATE: 'ON' }), c('t_led', 'LED1', { STATE: 'OFF' }), c('t_buzzer', 'BUZ1', { STATE: 'ON' }),
  c('t_relay', 'REL1', { STATE: 'ON' }), c('t_vib', 'VIB1', { STATE: 'OFF' }), c('t_rgb', 'RGB1', { COLOR: 'amarillo' }),
  c('t_traffic', 'SEM1', { LIGHT: 'y' }), c('t_traffic', 'SEM1', { LIGHT: 'off' }),
  ...['FWD', 'REV', 'STOP'].map((DIR) => c('t_motor', 'MOT1', { DIR })),
  c('t_tone', 'ZM1', {}, { FREQ: block('t_note', { NOTE: '262' }), SECS: num(0.2) }), c('t_tone', 'ZM1', {}, { FREQ: get('x'), SECS: get('x') }),
  c('t_tone_on', 'ZM1', {}, { FREQ: num(440) }), c('t_notone', 'ZM1'), c('t_servo', 'SERVO1', {}, { ANGLE: num(90) }),
  c('t_servo', 'SERVO1', {}, { ANGLE: get('x') }),
  c('t_stepper', 'PASOS1', { DIR: 'CW' }, { DEG: num(1) }), c('t_stepper', 'PASOS1', { DIR: 'CCW' }, { DEG: arith('ADD', get('x'), num(1)) }),
  c('t_mx_img', 'MX1', { ICON: 'corazon' }), c('t_mx_px', 'MX1', { STATE: 'ON' }, { X: num(3), Y: get('x') }), c('t_mx_clear', 'MX1'),
  c('t_neo_px', 'TIRA1', { COLOR: 'rojo' }, { N: num(12) }), c('t_neo_px', 'TIRA1', { COLOR: 'blanco' }, { N: get('x') }),
  c('t_neo_all', 'TIRA1', { COLOR: 'violeta' }),
  c('t_lcd', 'LCD1', { ROW: '1', TEXT: 'Hola' }, { VAL: get('x') }), c('t_lcd_clear', 'LCD1'),
  c('t_oled', 'OLED1', { ROW: '2', TEXT: 'Hola', SIZE: '2', ALIGN: 'C' }, { VAL: num(5) }), c('t_oled', 'OLED1', { ROW: '0', TEXT: 'x', ALIGN: 'R' }),
  c('t_oled_clear', 'OLED1'), c('t_seg', 'SEG1', {}, { VAL: arith('DIVIDE', get('x'), num(3)) }),
  block('t_wait', {}, { SECS: num(0.25) }), block('t_wait', {}, { SECS: get('x') }), block('t_serial', { TEXT: 'Hola' }),
  block('t_mb_icon', { ICON: 'HEART' }), block('t_mb_clear'), block('t_mb_plot', { STATE: 'ON' }, { X: num(7), Y: get('x') }),
  block('t_mb_scroll', { TEXT: 'Hola' }), block('t_mb_scroll', { TEXT: 'A' }), block('t_mb_scroll', { TEXT: 'x = ' }, { VAL: get('x') }),
  block('t_mb_scroll', { TEXT: '' }), block('t_mb_leds', { L0: 'TRUE', L24: 'true' }),
  block('t_mb_leds_raw', {}, { VAL: txt('9'.repeat(25)) }), block('t_mb_tone', { TUNE: 'BA_DING' }), block('t_mb_tone_stop'),
  block('controls_repeat_ext', {}, { TIMES: num(2), DO: block('t_wait', {}, { SECS: num(0.1) }) }),
];

/** The kit statements, with every choice of their lists that the kits offer. */
function kitStatements(kit: string): BlockNode[] {
  // The cast accepts any string, but an unknown key would give undefined and fail at k.motors. The
  // caller passes keys from kitsOf.
  const k = SHIELDS[kit as keyof typeof SHIELDS];
  // Motors and servos follow the kit's own lists, while relay, traffic light, screen and the
  // others are added whatever the kit has, so the lines written for a lacking feature are run as
  // well. Forward takes a literal and reverse a sum with x, to cover both ways of turning the
  // sign. A kit without gpioLeds still gets one block, on GP0; otherwise the first two pins are
  // used.
  return [
    ...k.motors.flatMap((MOTOR) => [block('t_sh_motor', { MOTOR, DIR: 'FWD' }, { SPEED: num(200) }), block('t_sh_motor', { MOTOR, DIR: 'REV' }, { SPEED: arith('ADD', get('x'), num(9)) })]),
    block('t_sh_stop', { MOTOR: 'ALL' }), block('t_sh_stop', { MOTOR: 'M1' }),
    ...k.servos.map((SERVO) => block('t_sh_servo', { SERVO }, { ANGLE: num(45) })),
    block('t_sh_servo_off', { SERVO: 'ALL' }), block('t_sh_servo_off', { SERVO: 'S1' }),
    ...['r', 'y', 'g', 'all', 'off'].map((LIGHT) => block('t_sh_traffic', { LIGHT })),
    block('t_sh_rgb_all', { COLOR: 'azul' }), block('t_sh_rgb_px', { COLOR: 'verde' }, { N: num(2) }), block('t_sh_rgb_px', { COLOR: 'rojo' }, { N: get('x') }),
    block('t_sh_relay', { STATE: 'ON' }), block('t_sh_relay', { STATE: 'OFF' }),
    block('t_sh_oled', { ROW: '1', TEXT: 'Hola', SIZE: '2', ALIGN: 'R' }, { VAL: get('x') }), block('t_sh_oled', { ROW: '3', TEXT: 'ñandú' }), block('t_sh_oled_clear'),
    ...(k.gpioLeds ?? ['GP0']).slice(0, 2).map((PIN) => block('t_sh_gpio', { PIN, STATE: 'ON' })),
    block('t_sh_led', { STATE: 'ON' }), block('t_sh_tone', {}, { FREQ: num(440), SECS: num(0.1) }), block('t_sh_tone_on', {}, { FREQ: get('x') }), block('t_sh_notone'),
  ];
}

/** Whole programs: variables, lists, loops, functions, and pupil names that match names the files write. */
const PROGRAMS: readonly (readonly [name: string, prog: BlockProgram, names: Record<string, string>])[] = [
  [
    'variables, lists and loops',
    program({
      setup: stack(set('l', items('lists_create_with', num(1), num(2), num(3))), set('s', txt('hola'))),
      loop: stack(
        forCount('i', num(1), num(3), num(1), change('x', get('i'))),
        forEach('e', get('l'), show(get('e'))),
        block('controls_whileUntil', { MODE: 'UNTIL' }, { BOOL: block('logic_compare', { OP: 'GT' }, { A: get('x'), B: num(0) }), DO: change('x', num(1)) }),
        block('t_list_add', {}, { LIST: get('l'), ITEM: get('x') }),
        show(block('math_random_int', {}, { FROM: num(1), TO: num(6) })),
        show(block('math_single', { OP: 'ROOT' }, { NUM: get('x') })),
      ),
    }),
    { l: 'lista', s: 'texto', i: 'i', e: 'e', x: 'x' },
  ],
  [
    'functions with and without a result',
    program({
      procs: [def('doble', [['n', 'n']], null, arith('MULTIPLY', get('n'), num(2))), def('saluda', [], show(txt('hola')))],
      loop: stack(call('saluda'), set('x', call('doble', [get('x')], true))),
    }),
    { n: 'n', x: 'x' },
  ],
];

/** Pupil variables named like the kit helpers and objects the files write. */
const RESERVED_LIKE = ['placa', 'motores', 'servos', 'led_placa', 'rele_placa', 'zumbador_placa', 'pot_placa', 'luz_placa', 'oled_placa', 'i2c_placa', 'leer_placa', 'rgb', 'n', 'boton', 'boton_a'];

/**
 * A program that would break its own kit if a pupil variable kept its name: after «motores =
 * motores + 1», the motor helper would find a number, or fail already on adding 1 to a list. The
 * blocks are built anew on each call, so no two cases share them.
 */
function reservedProgram(): [BlockProgram, Record<string, string>] {
  // Variable id and visible name are the same text here, so each entry asks for exactly the name
  // the file may want for itself.
  const names = Object.fromEntries(RESERVED_LIKE.map((v) => [v, v]));
  const uses = RESERVED_LIKE.map((v) => set(v, arith('ADD', get(v), num(1))));
  const kitUse = [
    block('t_sh_motor', { MOTOR: 'M1', DIR: 'REV' }, { SPEED: get('motores') }), block('t_sh_servo', { SERVO: 'S1' }, { ANGLE: get('servos') }),
    block('t_sh_stop', { MOTOR: 'ALL' }), block('t_sh_servo_off', { SERVO: 'ALL' }), block('t_sh_rgb_all', { COLOR: 'rojo' }),
    block('t_sh_relay', { STATE: 'ON' }), block('t_sh_led', { STATE: 'ON' }), block('t_sh_tone_on', {}, { FREQ: num(440) }),
    block('t_sh_oled', { ROW: '0', TEXT: 'x' }, { VAL: get('placa') }), show(block('t_sh_pot')), show(block('t_sh_btn', { BTN: 'a' })),
    show(block('t_sh_temp')), show(block('t_sh_light')),
  ];
  // The first three assignments go to «al empezar» and the other twelve to the loop, so renaming
  // is tried at both levels. The kit blocks come after the assignments, when a lost object would
  // already be overwritten.
  return [program({ setup: stack(...uses.slice(0, 3)), loop: stack(...uses.slice(3), ...kitUse) }), names];
}

/**
 * The name is the key of the findings and of the pin writes, so it has to be unique within the
 * batch.
 */
interface Case {
  name: string;
  board: Board;
  code: string;
}

/**
 * The kits of one board, in the order of SHIELDS; entries marked with a skin are left out.
 */
const kitsOf = (board: Board): string[] => Object.entries(SHIELDS).filter(([, k]) => k.board === board && !k.skin).map(([key]) => key);

/**
 * Every example offered on the board, bare and with each of its kits chosen,
 * wired and reviewed as the loader leaves it; on the micro:bit in MicroPython.
 */
function exampleFiles(board: Board): Case[] {
  // Keyed by name because the same example can be offered again while going through the kits. The
  // first one found stays, and the code of a repeated name is not built at all.
  const seen = new Map<string, Case>();
  // null comes first, so an example that is named alike with and without a kit is kept in its bare
  // form.
  for (const shield of [null, ...kitsOf(board)]) {
    for (const e of exampleCases(board, shield)) {
      const name = `${board}: el ejemplo ${caseName(e)}`;
      if (!seen.has(name)) seen.set(name, { name, board, code: exampleCode(e) });
    }
  }
  return [...seen.values()];
}

function buildCases(): Case[] {
  const cases: Case[] = [];
  const add = (board: Board, name: string, prog: BlockProgram, circuit: CircuitSetup): void => {
    cases.push({ name: `${board}: ${name}`, board, code: pyText(board, prog, circuit) });
  };
  for (const board of BOARDS) {
    const parts = partsFor(board);
    const x = { x: 'x' };
    // x is set before the loop, so rows that read it do not end in a NameError. The running number
    // keeps names apart where a type has several rows, as t_joy has for its two axes.
    VALUES.forEach((v, i) => add(board, `valor ${i + 1} (${v.type})`, program({ setup: set('x', num(2)), loop: show(v) }), { parts, names: x }));
    // Each row is copied because the table serves both boards and the combined case below, where
    // the same rows are chained one after another. Links added in one case then stay out of the
    // shared table.
    STATEMENTS.forEach((s, i) => add(board, `orden ${i + 1} (${s.type})`, program({ setup: set('x', num(2)), loop: structuredClone(s) }), { parts, names: x }));
    // One file with all statements shows what the single rows cannot: that the imports, objects
    // and helpers of different blocks live together under their own names.
    add(board, 'todas las órdenes juntas', program({ setup: set('x', num(3)), loop: stack(...STATEMENTS.map((s) => structuredClone(s))) }), { parts, names: x });
    add(board, 'sin programa', program(), {});
    for (const kit of kitsOf(board)) {
      // Only the value rows whose type starts with t_sh_ belong to the kit; they are printed after
      // its statements in the same loop. No wired part is given, so whatever the file declares
      // comes from the kit.
      const body = stack(...kitStatements(kit), ...VALUES.filter((v) => v.type.startsWith('t_sh_')).map((v) => show(structuredClone(v))));
      add(board, `la placa ${kit}`, program({ setup: set('x', num(1)), loop: body }), { shield: kit, names: x });
    }
    for (const [name, prog, names] of PROGRAMS) add(board, name, prog, { names });
    // The null entry checks the names on a board without a kit too, where the kit blocks have
    // nothing to drive.
    for (const kit of [null, ...kitsOf(board)]) {
      const [prog, names] = reservedProgram();
      add(board, `variables con nombres de la placa ${kit ?? '(sin placa)'}`, prog, { shield: kit, names });
    }
    cases.push(...exampleFiles(board));
  }
  return cases;
}

/**
 * Filled in beforeAll, which runs after the test tables have been collected. A table of it.each
 * would still see the empty list, so the tests below loop over the cases inside their bodies.
 */
let cases: Case[] = [];
let answers: PythonAnswers;

// A cap for a loaded machine, not a speed goal: alone the batch takes a few seconds.
beforeAll(() => {
  cases = buildCases();
  // All files go to the checker in one batch. They end in «while True:», so the number of passes
  // is what brings each run to an end.
  answers = checkPython(cases.map((k) => ({ name: k.name, code: k.code, passes: 20 })));
}, 60_000);
afterAll(resetMat);

describe('the MicroPython files under MicroPython', () => {
  it('every file parses and runs its loop passes without a fault', () => {
    // Without this floor an empty batch would have no findings either, and the next line would
    // pass without having checked anything.
    expect(cases.length).toBeGreaterThan(200);
    expect(Object.fromEntries(answers.findings)).toEqual({});
  });

  it('renames pupil variables named like the kit helpers and objects the files write', () => {
    // The pupil's own assignments, "v = (v + 1)": under its own name, the file's object of that name would be lost.
    const taken = new RegExp(`^\\s*(${RESERVED_LIKE.filter((v) => v !== 'n').join('|')}) = \\(\\1 \\+ 1\\)`, 'm');
    // The pattern wants the bare name directly before the equals sign and again in the sum:
    // «motores = (motores + 1)» matches, a name with an ending added does not. Leading spaces are
    // allowed for the assignments inside the loop. The name n is left out, so a file may keep it.
    for (const k of cases.filter((x) => x.name.includes('variables con nombres'))) expect(k.code).not.toMatch(taken);
  });

  // The counts are fixed on purpose of the comparison: adding or removing an example for a board
  // means changing its number here.
  it.each<[Board, number]>([
    ['microbit', 20],
    ['pico', 23],
  ])('every example offered on the %s is in the check', (board, bare) => {
    expect(exampleCases(board)).toHaveLength(bare);
    const names = cases.filter((k) => k.name.startsWith(`${board}: el ejemplo `)).map((k) => k.name);
    for (const e of exampleCases(board)) expect(names).toContain(`${board}: el ejemplo ${caseName(e)}`);
    // Asks only that the run has an entry for the example; what was written to the pins is not
    // judged here.
    for (const n of names) expect(answers.writes.has(n)).toBe(true);
  });

  it('a stub fault is reported with the file and its line', { timeout: 30_000 }, () => {
    const r = checkPython([{ name: 'roto', code: 'from microbit import *\n\ndisplay.set_pixel(1, 2)\n', passes: 5 }]);
    expect(r.findings.get('roto')?.[0]).toMatch(/^línea 3: TypeError/);
    // This text parses without complaint; the unknown name comes to light only when the loop body
    // runs, which shows that the files are run and not just compiled.
    const n = checkPython([{ name: 'sin nombre', code: 'import time\nwhile True:\n    desconocido()\n    time.sleep_ms(10)\n', passes: 5 }]);
    expect(n.findings.get('sin nombre')?.[0]).toMatch(/^línea 3: NameError/);
  });
});

/** The changes of one pin, with their times. */
const changes = (writes: readonly PinWrite[], pin: string): [number, number][] => {
  // Repeated writes of one value are dropped and the first time is kept: 1 at 0 ms, 1 at 5 ms and
  // 0 at 1000 ms give [1, 0] and [0, 1000]. Writes to other pins are passed over, and the first
  // write counts whatever its value.
  const out: [number, number][] = [];
  for (const [p, v, ms] of writes) if (p === pin && out.at(-1)?.[0] !== v) out.push([v, ms]);
  return out;
};

describe('the blink example on the board and in the simulation', () => {
  it.each<[Board, 'mb' | 'py']>([
    ['microbit', 'mb'],
    ['pico', 'py'],
  ])('the %s writes the LED pin as the simulation does', { timeout: 30_000 }, (board, lang) => {
    const code = exampleCode({ key: 'blink', board, shield: null });
    // exampleCode leaves the circuit and its review in the editor state, as a load would.
    const pin = S.ev?.comp.LED1?.pins.drive ?? '';
    // Stops here if LED1 has no drive pin; otherwise the failure would only show later, as two
    // lists with too few changes.
    expect(pin).not.toBe('');
    const file = checkPython([{ name: 'blink', code, passes: 14 }]);
    expect(file.findings).toEqual(new Map());
    const ran = changes(file.writes.get('blink') ?? [], pin);

    const state = IDEAS.blink.blocks();
    const prog = getProgram(state);
    // The simulation gets the same reviewed circuit the file was written from, so both sides drive
    // LED1 on the same pin.
    const w = useWorld(testWorld({ board, lang, makeCode: false, status: S.ev?.comp }), prog, Object.fromEntries(workspaceVariables(state)));
    startProgram(prog);
    const sim: [number, number][] = [];
    try {
      // The pin is read before each step of 1, so a change is noted with the time at which it is
      // first seen.
      for (let t = 0; t <= 4500; t += 1) {
        const v = Number(w.sim.pins[pin] ?? 0);
        // Zeros before the first 1 are skipped, because an untouched pin also reads as 0 and would
        // look like a change. After that each new value is kept once, as in changes.
        if (sim.at(-1)?.[0] !== v && (sim.length || v)) sim.push([v, w.t]);
        w.advance(1);
      }
    } finally {
      // Stops the program even when a step throws, so it is not still running when the next row
      // starts.
      stopProgram();
    }
    expect(ran.length).toBeGreaterThanOrEqual(8);
    expect(sim.length).toBeGreaterThanOrEqual(8);
    // Only the first eight changes are compared, since the two runs end by different limits: loop
    // passes on one side, time on the other. The times checked next may drift further with each
    // change, from 20 ms for the first to 20 * (1 + 7 / 2) = 90 ms for the eighth.
    expect(ran.slice(0, 8).map(([v]) => v)).toEqual(sim.slice(0, 8).map(([v]) => v));
    // Each loop pass ends in a short pause on the board and in the simulation alike: the times stay within 20 ms a pass.
    ran.slice(0, 8).forEach(([, ms], i) => expect(Math.abs(ms - sim[i][1])).toBeLessThanOrEqual(20 * (1 + i / 2)));
  });
});
