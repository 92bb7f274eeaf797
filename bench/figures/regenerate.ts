// Regenerating the code after a block edit, for each language: a program of
// about 60 blocks (variables, loops, lists, a function, texts) through the
// whole driver, with generators made of the shared core and the general
// translator until the board generators stand; and the largest example of
// the Keyestudio and Basic I/O kits through the Arduino generator with the
// kits' C++ plug-ins.
import { S } from '../../app/renderer/state/state';
import { UI } from '../../app/renderer/base/ui-record';
import { regenCode } from '../../app/renderer/codegen/regen';
import { registerGenerator } from '../../app/renderer/codegen/driver';
import type { GeneralLang } from '../../app/renderer/codegen/general/api';
import { arith, block, call, change, def, forCount, forEach, get, items, num, program, set, stack, txt } from '../../test/kits/program';
import { generalFile, print } from '../../test/kits/general-file';
import { exampleCases, exampleCode, type ExampleCase } from '../../test/kits/examples';
import { useKitCpp } from '../../test/kits/kit-sketch';
import { IDEAS } from '../../app/renderer/blocks/ideas';
import { getProgram } from '../../app/renderer/program/model/program';
import type { BlockProgram } from '../../app/renderer/program/model/records';
import { installMakeCode } from '../../app/renderer/codegen/makecode/install';
import { installMicroPython } from '../../app/renderer/codegen/micropython/install';
import { installKitFamilies } from '../../app/renderer/kits/families/install';
import { genMakeCode } from '../../app/renderer/codegen/makecode/layout';
import { microbitPy } from '../../app/renderer/codegen/micropython/microbit-file';
import { everyNezhaBlock, nzProgram } from '../../test/kits/nezha-code';

const general = (lang: GeneralLang) => (ctx: { prog: Parameters<typeof generalFile>[1]; L: string[] }) => void ctx.L.push(...generalFile(lang, ctx.prog));
const generalCpp = general('cpp');
registerGenerator('cpp', generalCpp);
registerGenerator('py', general('py'));
registerGenerator('mb', general('py'));
registerGenerator('mkc', general('mkc'));

const cmp = (op: string, a: ReturnType<typeof num>, b: ReturnType<typeof num>) => block('logic_compare', { OP: op }, { A: a, B: b });
const prog = program({
  setup: stack(
    set('total', num(0)),
    set('notas', items('lists_create_with', num(262), num(294), num(330), num(349))),
    set('saludo', items('text_join', txt('Hola '), get('total'))),
    forCount('i', num(1), num(10), num(1), stack(change('total', get('i')), print(arith('MULTIPLY', get('i'), num(2))))),
    forEach('n', get('notas'), print(get('n'))),
  ),
  loop: stack(
    block('controls_if', {}, { IF0: cmp('GT', get('total'), num(50)), DO0: stack(set('total', num(0)), print(txt('vuelta'))) }),
    block('controls_whileUntil', { MODE: 'WHILE' }, { BOOL: cmp('LT', get('total'), num(20)), DO: change('total', num(3)) }),
    forCount('j', get('total'), num(0), get('paso'), print(block('math_round', { OP: 'ROUND' }, { NUM: arith('DIVIDE', get('j'), num(3)) }))),
    block('t_list_add', {}, { LIST: get('notas'), ITEM: call('media', [get('total'), num(4)], true) }),
    print(block('lists_length', {}, { VALUE: get('notas') })),
    call('avisar', [get('saludo')]),
  ),
  procs: [
    def('media', [['a', 'a'], ['b', 'b']], null, arith('DIVIDE', arith('ADD', get('a'), get('b')), num(2))),
    def('avisar', [['t', 'texto']], stack(print(get('t')), print(block('text_length', {}, { VALUE: get('t') })))),
  ],
});

const figure = (name: string, board: string, mbLang?: string) => ({
  name: `regenerate a program of about 60 blocks (${name})`,
  unit: 'ms' as const,
  // A quarter of a frame, so regeneration after a block edit is never felt.
  note: 'goal: at most 4 ms',
  run: (): void => {
    registerGenerator('cpp', generalCpp);
    S.board = board;
    S.shield = null;
    S.comps = [];
    S.ev = null;
    UI.mbLang = mbLang;
    regenCode(prog);
  },
});

const blockCount = (key: string): number => JSON.stringify(IDEAS[key].blocks()).split('"type":').length - 1;

/** The kit's own example with the most blocks, and its circuit and review as a load leaves them. */
function largestExample(cases: ExampleCase[]): { c: ExampleCase; prog: BlockProgram; circuit: Pick<typeof S, 'comps' | 'wires' | 'ev'> } {
  const c = cases.filter((k) => IDEAS[k.key].shield === k.shield).reduce((a, b) => (blockCount(b.key) > blockCount(a.key) ? b : a));
  exampleCode(c);
  const prog = getProgram(IDEAS[c.key].blocks());
  if (!prog) throw new Error(`the example "${c.key}" has no program`);
  return { c, prog, circuit: { comps: S.comps, wires: S.wires, ev: S.ev } };
}

function kitFigure(name: string, cases: ExampleCase[]) {
  useKitCpp();
  const { c, prog: kitProg, circuit } = largestExample(cases);
  return {
    name: `regenerate the largest ${name} example ("${c.key}", ${blockCount(c.key)} blocks, Arduino C++)`,
    unit: 'ms' as const,
    note: 'goal: at most 4 ms',
    run: (): void => {
      useKitCpp();
      S.board = c.board;
      S.shield = c.shield;
      Object.assign(S, circuit);
      regenCode(kitProg);
    },
  };
}
// The Nezha V2 with every PlanetX module, through the board's own generators
// (put in place for the run only, the other rows keep the general ones).
installKitFamilies();
const seen = new Set<string>();
const nezhaProg = nzProgram(...everyNezhaBlock().filter((b) => !seen.has(b.type) && seen.add(b.type)));
const nezhaFigure = (name: string, key: 'mb' | 'mkc', mbLang?: string) => ({
  name: `regenerate a Nezha V2 program using every PlanetX module (${name})`,
  unit: 'ms' as const,
  note: 'goal: at most 4 ms',
  run: (): void => {
    S.board = 'microbit';
    S.shield = 'nezha2';
    S.comps = [];
    S.wires = [];
    UI.mbLang = mbLang;
    registerGenerator(key, key === 'mkc' ? genMakeCode : microbitPy);
    try {
      regenCode(nezhaProg);
    } finally {
      registerGenerator(key, general(key === 'mkc' ? 'mkc' : 'py'));
      S.shield = null;
    }
  },
});

// A Maqueen Plus V3 program holding all 14 of the robot's block types, through the real generators and their kit hooks.
const sees = (side: string) => block('t_sh_mq_line', { SIDE: side });
const mqProg = program({
  setup: stack(block('t_sh_mq_car', { SIDE: 'A', COLOR: 'verde' }), block('t_sh_mq_rgb_all', { COLOR: 'azul' })),
  loop: stack(
    block('controls_if', {}, {
      IF0: block('logic_operation', { OP: 'AND' }, { A: sees('L1'), B: block('t_sh_mq_ir', { KEY: '12' }) }),
      DO0: stack(block('t_sh_mq_drive', { DIR: 'LEFT' }, { SPEED: num(120) }), block('t_sh_mq_led', { STATE: 'ON', SIDE: 'L' })),
    }),
    block('t_sh_mq_motor', { M: 'M1', DIR: 'FWD' }, { SPEED: block('t_sh_mq_light', { SIDE: 'L' }) }),
    block('t_sh_mq_stop', { M: 'All' }),
    block('t_sh_mq_servo', { SERVO: 'S1' }, { ANGLE: block('t_sh_mq_sonar') }),
    block('t_sh_mq_rgb_px', { COLOR: 'rojo' }, { N: get('total') }),
    block('t_sh_mq_pid_dist', { DIR: 'CW' }, { CM: num(30) }),
    block('t_sh_mq_pid_turn', { DIR: 'L' }, { DEG: get('total') }),
  ),
});

let kitsReady = false;
/** The Maqueen program through the real generator of the language, the general one put back after. */
const mqFigure = (name: string, mbLang: string | undefined) => ({
  name: `regenerate a Maqueen Plus V3 program with all its blocks (${name})`,
  unit: 'ms' as const,
  note: 'goal: at most 4 ms',
  run: (): void => {
    if (!kitsReady) installKitFamilies();
    kitsReady = true;
    if (mbLang) installMicroPython();
    else installMakeCode();
    S.board = 'microbit';
    S.shield = 'maqueenplus3';
    UI.mbLang = mbLang;
    regenCode(mqProg);
    S.shield = null;
    registerGenerator('mkc', general('mkc'));
    registerGenerator('mb', general('py'));
    registerGenerator('py', general('py'));
  },
});

export const figures = [
  figure('Arduino C++', 'uno'),
  figure('Pico MicroPython', 'pico'),
  figure('micro:bit MicroPython', 'microbit', 'py'),
  figure('MakeCode', 'microbit'),
  kitFigure('Keyestudio Inventor', exampleCases('esp32', 'ksinventor')),
  kitFigure('Basic I/O V2', exampleCases('uno', 'basicio')),
  mqFigure('MakeCode', undefined),
  mqFigure('micro:bit MicroPython', 'py'),
  nezhaFigure('MakeCode', 'mkc'),
  nezhaFigure('micro:bit MicroPython', 'mb', 'py'),
];
