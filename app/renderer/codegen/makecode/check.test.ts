// Outside check: the MakeCode the generator writes type-checks with the
// TypeScript compiler against the project's declarations of the micro:bit
// APIs. Every row of the generator's tables, every kit row on each kit that
// MakeCode knows here, representative programs, and every built-in example
// that runs on the micro:bit.
import { beforeAll, describe, expect, it } from 'vitest';
import type { BlockNode, BlockProgram } from '../../program/model/records';
import { getProgram } from '../../program/model/program';
import { BOOL_TYPES } from '../../program/model/type-sets';
import { IDEAS } from '../../blocks/ideas';
import { COLORS, MX_ICONS } from '../../components/colors';
import { MB_ICONS, MB_TUNES } from '../../program/tables';
import { checkMakeCode } from '../../../../tools/checks/makecode';
import type { Findings, SourceFile } from '../../../../tools/checks/scratch';
import { block, def, call, forCount, get, items, num, program, set, stack, txt } from '../../../../test/kits/program';
import { makeCodeFile, part, type WiredPart } from '../../../../test/kits/makecode';
import { VALUE_TYPES } from './values';
import { STATEMENT_TYPES } from './statements';
import { KIT_STATEMENT_TYPES } from './kit-statements';

/** One part of every kind the tables name, on pins that can do what each needs. */
const PARTS: WiredPart[] = [
  part('LED1', 'led', { drive: 'P8' }),
  part('BUZ1', 'buz', { drive: 'P9' }),
  part('ZM1', 'pbuz', { drive: 'P0' }),
  part('REL1', 'relay', { in: 'P12' }),
  part('VIB1', 'vib', { in: 'P13' }),
  part('RGB1', 'rgb', { r: 'P14', g: 'P15', b: 'P16' }),
  part('SEM1', 'traffic', { r: 'P5', y: 'P6', g: 'P7' }),
  part('MOT1', 'motor', { ia: 'P11', ib: 'P12' }),
  part('SERVO1', 'servo', { sig: 'P2' }),
  part('NEO1', 'neo', { din: 'P16' }),
  part('PASOS1', 'stepper', { in1: 'P13', in2: 'P14', in3: 'P15', in4: 'P16' }),
  part('MX1', 'matrix', { din: 'P13', cs: 'P16', clk: 'P15' }),
  part('BTN1', 'btn', { pin: 'P5' }),
  part('POT1', 'pot', { pin: 'P1' }),
  part('SON1', 'sound', { ao: 'P2' }),
  part('GAS1', 'gas', { ao: 'P3' }),
  part('LDR1', 'ldr', { ao: 'P4' }),
  part('SOIL1', 'soil', { ao: 'P10' }),
  part('LLUVIA1', 'rain', { ao: 'P1' }),
  part('TMP1', 'tmp', { vout: 'P2' }),
  ...['tilt', 'touch', 'obst', 'line', 'hall', 'water', 'pir'].map((t, i) => part(`${t.toUpperCase()}1`, t, { out: `P${i + 5}` })),
  part('JOY1', 'joy', { vrx: 'P1', vry: 'P2', sw: 'P8' }),
  part('DIST1', 'dist', { trig: 'P12', echo: 'P13' }),
];

/**
 * Links a block type to the id of a part in PARTS, and the ids must match. A type absent here is
 * written without a COMP field and gets no "sin pieza" file. The spread derives the simple
 * sensors: tilt gives t_tilt and TILT1.
 */
const COMP_OF: Readonly<Record<string, string>> = Object.fromEntries(
  [
    ['t_led', 'LED1'], ['t_buzzer', 'BUZ1'], ['t_relay', 'REL1'], ['t_vib', 'VIB1'], ['t_rgb', 'RGB1'], ['t_traffic', 'SEM1'],
    ['t_motor', 'MOT1'], ['t_servo', 'SERVO1'], ['t_tone', 'ZM1'], ['t_tone_on', 'ZM1'], ['t_notone', 'ZM1'],
    ['t_neo_px', 'NEO1'], ['t_neo_all', 'NEO1'], ['t_stepper', 'PASOS1'], ['t_mx_img', 'MX1'], ['t_mx_px', 'MX1'], ['t_mx_clear', 'MX1'],
    ['t_button', 'BTN1'], ['t_pot', 'POT1'], ['t_sound', 'SON1'], ['t_gas', 'GAS1'], ['t_light', 'LDR1'], ['t_soil', 'SOIL1'],
    ['t_rain', 'LLUVIA1'], ['t_tmp', 'TMP1'], ['t_joy', 'JOY1'], ['t_joy_btn', 'JOY1'], ['t_dist', 'DIST1'],
    ...['tilt', 'touch', 'obst', 'line', 'hall', 'water', 'pir'].map((t) => [`t_${t}`, `${t.toUpperCase()}1`]),
  ],
);

/**
 * Taken from the table itself, so a new colour is checked in every colour block without touching
 * this test.
 */
const colours = Object.keys(COLORS);
/**
 * Turns a list of lamps into the fields L0, L1 and so on. For t_mb_leds every third of the 25 is
 * lit, from L0 to L24, which makes 9.
 */
const leds = (lit: boolean[]): Record<string, string> => Object.fromEntries(lit.map((on, i) => [`L${i}`, on ? 'TRUE' : 'false']));

/** The field sets each table row is written with: every choice that picks another name or another line. */
const VARIANTS: Readonly<Record<string, Record<string, unknown>[]>> = {
  t_led: [{ STATE: 'ON' }, { STATE: 'OFF' }],
  t_rgb: colours.map((COLOR) => ({ COLOR })),
  t_neo_px: colours.map((COLOR) => ({ COLOR })),
  t_neo_all: colours.map((COLOR) => ({ COLOR })),
  t_traffic: ['r', 'y', 'g', 'off'].map((LIGHT) => ({ LIGHT })),
  t_motor: ['FWD', 'REV', 'STOP'].map((DIR) => ({ DIR })),
  t_stepper: [{ DIR: 'CW' }, { DIR: 'CCW' }],
  t_mx_img: Object.keys(MX_ICONS).map((ICON) => ({ ICON })),
  t_mx_px: [{ STATE: 'ON' }, { STATE: 'OFF' }],
  t_mb_icon: Object.keys(MB_ICONS).map((ICON) => ({ ICON })),
  t_mb_tone: Object.keys(MB_TUNES).map((TUNE) => ({ TUNE })),
  t_mb_plot: [{ STATE: 'ON' }, { STATE: 'OFF' }],
  t_mb_leds: [leds(Array.from({ length: 25 }, (_, i) => i % 3 === 0))],
  t_mb_button: [{ BTN: 'a' }, { BTN: 'b' }],
  t_mb_tilt: [{ AXIS: 'x' }, { AXIS: 'y' }],
  t_joy: [{ AXIS: 'X' }, { AXIS: 'Y' }],
  t_note: [{ NOTE: '262' }],
  t_sh_motor: ['M1', 'M2', 'M3', 'M4'].flatMap((MOTOR) => [{ MOTOR, DIR: 'FWD' }, { MOTOR, DIR: 'REV' }]),
  t_sh_stop: ['M1', 'M3', 'ALL'].map((MOTOR) => ({ MOTOR })),
  t_sh_servo: ['S1', 'S4'].map((SERVO) => ({ SERVO })),
  t_sh_servo_off: ['S1', 'ALL'].map((SERVO) => ({ SERVO })),
  t_sh_traffic: ['r', 'y', 'g', 'all', 'off'].map((LIGHT) => ({ LIGHT })),
  t_sh_rgb_all: colours.map((COLOR) => ({ COLOR })),
  t_sh_rgb_px: colours.map((COLOR) => ({ COLOR })),
  t_sh_relay: [{ STATE: 'ON' }, { STATE: 'OFF' }],
  t_sh_oled: [
    { ROW: '0', SIZE: '1', ALIGN: 'L', TEXT: 'Hola' },
    { ROW: '3', SIZE: '2', ALIGN: 'C', TEXT: '' },
    { ROW: '1', SIZE: '1', ALIGN: 'R', TEXT: 'x' },
  ],
};

/** Every number and value socket of the rows, filled: literals and a variable, so both forms are written. */
function inputsOf(n: BlockNode): Record<string, BlockNode> {
  // Only SECS, DEG, Y and VAL receive n, so these are the sockets tried both as a literal and as a
  // variable; the others keep a fixed value. A block is given all of them, whichever its type
  // reads.
  return { N: num(3), FREQ: num(440), SECS: n, ANGLE: num(90), DEG: n, X: num(2), Y: n, SPEED: num(200), VAL: n, TEXT: txt('t') };
}

function rowBlocks(type: string, comp: string | undefined): BlockNode[] {
  // A type without variants gets one empty field set, so it is still written. Each set gives two
  // blocks, one with 1.5 and one with the variable v: the three directions of t_motor make 6
  // blocks. The variant's fields are spread last, so the TEXT of a t_sh_oled row replaces the
  // default "valor".
  const variants = VARIANTS[type] ?? [{}];
  return variants.flatMap((fields) =>
    [num(1.5), get('v')].map((n) => block(type, { ...(comp ? { COMP: comp } : {}), TEXT: 'valor', ...fields }, inputsOf(n))),
  );
}

/** A program whose loop holds the blocks, with a number variable v. */
const loopOf = (blocks: BlockNode[]): BlockProgram => program({ setup: set('v', num(2)), loop: stack(...blocks) });

/** A value block written out, and a truth value also used as a condition. */
const useValue = (e: BlockNode): BlockNode[] => [
  block('t_serial', { TEXT: 'v: ' }, { VAL: e }),
  ...(BOOL_TYPES.has(e.type) ? [block('controls_if', {}, { IF0: structuredClone(e), DO0: block('t_mb_clear') })] : []),
];

/**
 * The kits whose rows are written; each one adds three files to the list below.
 */
const KITS = ['edubit', 'rekabit', 'xiami'] as const;

/**
 * The names are needed while the tests are being collected, but the code is not, so make is called
 * later, in beforeAll. Names must be unique, because both the generated code and the findings are
 * looked up by name. Types with a part appear twice: wired, and again with COMP set to NONE and no
 * parts, to check what is written when the part is absent.
 */
const FILES: { name: string; make: () => string }[] = [
  ...STATEMENT_TYPES.map((type) => ({ name: `fila ${type}`, make: () => makeCodeFile(loopOf(rowBlocks(type, COMP_OF[type])), PARTS).text })),
  ...STATEMENT_TYPES.filter((t) => COMP_OF[t]).map((type) => ({ name: `fila ${type} sin pieza`, make: () => makeCodeFile(loopOf(rowBlocks(type, 'NONE'))).text })),
  ...VALUE_TYPES.map((type) => ({
    name: `valor ${type}`,
    // A value block cannot stand as a statement, so useValue prints it with t_serial and, for a
    // truth value, also tests it in an if. That second use takes a clone, so the two places in the
    // tree do not share one node.
    make: () => makeCodeFile(loopOf(rowBlocks(type, COMP_OF[type]).flatMap(useValue)), PARTS).text,
  })),
  ...VALUE_TYPES.filter((t) => COMP_OF[t]).map((type) => ({ name: `valor ${type} sin pieza`, make: () => makeCodeFile(loopOf(rowBlocks(type, 'NONE').flatMap(useValue))).text })),
  ...KITS.flatMap((kit) => [
    {
      name: `kit ${kit}`,
      // The kit rows go together into one file for each kit, with no loose parts. They carry no
      // COMP field, since the shield option says which kit is meant.
      make: () => makeCodeFile(loopOf(KIT_STATEMENT_TYPES.flatMap((t) => rowBlocks(t, undefined))), [], { shield: kit }).text,
    },
    {
      name: `kit ${kit}: valores`,
      // The value types have no separate kit list, so the kit ones are picked by their t_sh_
      // prefix.
      make: () =>
        makeCodeFile(loopOf(VALUE_TYPES.filter((t) => t.startsWith('t_sh_')).flatMap((t) => rowBlocks(t, undefined).flatMap(useValue))), [], { shield: kit }).text,
    },
    {
      name: `kit ${kit} con una tira`,
      // PARTS[9] is NEO1, chosen by position: a part inserted before it in the list would change
      // what this case wires. The program uses a loose strip and the kit's own lights at once, so
      // the declarations of both must fit in one file.
      make: () => makeCodeFile(loopOf([block('t_neo_all', { COMP: 'NEO1', COLOR: 'rojo' }), block('t_sh_rgb_all', { COLOR: 'cian' })]), [PARTS[9]], { shield: kit }).text,
    },
  ]),
  { name: 'bloques de kit sin kit', make: () => makeCodeFile(loopOf(rowBlocks('t_sh_motor', undefined))).text },
  {
    name: 'dos zumbadores musicales',
    // Two buzzers on different pins, P0 and P1, one playing for a set time and the other with its
    // frequency in a variable.
    make: () =>
      makeCodeFile(
        loopOf([block('t_tone', { COMP: 'ZM1' }, { FREQ: num(440), SECS: num(1) }), block('t_tone_on', { COMP: 'ZM2' }, { FREQ: get('v') })]),
        [PARTS[2], part('ZM2', 'pbuz', { drive: 'P1' })],
      ).text,
  },
  {
    name: 'pantalla apagada y funciones',
    // Gathers forms that the single rows do not reach: a list variable, a function with a text
    // argument, a counting loop whose variable gives both matrix coordinates, and a repeat inside
    // another, with a literal count outside and a variable one inside. PARTS[11] is MX1, the
    // matrix that the loop draws on.
    make: () =>
      makeCodeFile(
        program({
          setup: stack(set('lista', items('lists_create_with', num(1), num(2))), call('avisar', [txt('hola')])),
          loop: stack(
            forCount('i', num(1), num(8), num(1), block('t_mx_px', { COMP: 'MX1', STATE: 'ON' }, { X: get('i'), Y: get('i') })),
            block('controls_repeat_ext', {}, { TIMES: num(2), DO: block('controls_repeat_ext', {}, { TIMES: get('v'), DO: block('t_wait', {}, { SECS: get('v') }) }) }),
          ),
          procs: [def('avisar', [['m', 'mensaje']], block('t_mb_scroll', { TEXT: '' }, { VAL: get('m') }))],
        }),
        [PARTS[11]],
        { mbOff: true },
      ).text,
  },
];

/** The built-in examples that run on the micro:bit (the table grows as they arrive). */
const EXAMPLES = Object.entries(IDEAS).filter(([, idea]) => (!idea.only || idea.only === 'microbit') && !idea.skip?.includes('microbit'));

/**
 * Empty until beforeAll runs. That is why the test titles below come from FILES and EXAMPLES,
 * which already exist when the tests are collected.
 */
const files: SourceFile[] = [];
let found: Findings = new Map();

// All programs are generated first and then checked in a single call, so the individual tests
// merely look up their result. The longer limit of 60 seconds covers this shared work. An error
// thrown while any program is generated stops the set-up, and with it all the tests here.
beforeAll(() => {
  for (const f of FILES) files.push({ name: f.name, code: f.make() });
  // The prefix keeps the example names apart from those of FILES, and the lookup further down has
  // to build the same name.
  for (const [key, idea] of EXAMPLES) files.push({ name: `ejemplo ${key}`, code: makeCodeFile(getProgram(idea.blocks())).text });
  found = checkMakeCode(files);
}, 60_000);

describe('MakeCode type-checks against the declarations of the micro:bit APIs', () => {
  it.each(FILES.map((f) => f.name))('%s', (name) => {
    const f = files.find((x) => x.name === name)!;
    // The map has an entry just for files with findings, so undefined means that the file passed.
    // The generated code is given as the message, so a failure shows the program that caused it.
    expect(found.get(name), f.code).toBeUndefined();
  });

  it.each(EXAMPLES.map(([key]) => key))('the example %s', (key) => {
    const f = files.find((x) => x.name === `ejemplo ${key}`)!;
    expect(found.get(f.name), f.code).toBeUndefined();
  });

  // A type check alone would still pass if a kit row had been reduced to a comment, since a
  // comment holds nothing to check. Looking for real calls in the joined text of all the files
  // closes that gap.
  it('writes the kit rows in their own forms, not as the comment of a missing part', () => {
    const written = files.map((f) => f.code).join('\n');
    // The fragments need the variants above: rgb(0, 255, 255) comes from a colour row, alinear(
    // from the aligned OLED rows and ServoChannel.All from the ALL choice of t_sh_servo_off.
    for (const call of ['edubitTrafficLightBit.setLed(LedColor.Green', 'rekabit.setRgbPixelColor(1, rekabit.rgb(0, 255, 255))', 'xiamiBoard.OLEDshowUserText(alinear(', 'edubitMotors.disableServo(ServoChannel.All)'])
      expect(written).toContain(call);
  });

  // Counter-check: if the checker accepted everything, all the tests above would pass and prove
  // nothing. Each of these snippets holds one kind of mistake that it has to report.
  it.each([
    ['a misspelt member', 'basic.showIcon(IconNames.Hart)'],
    ['an undeclared namespace', 'edubit.runMotor(1)'],
    ['a pin that cannot read analog levels', 'let x = pins.analogReadPin(AnalogReadWritePin.P8)'],
    ['a second declaration of a name', 'let segundos_reloj = 0\nlet segundos_reloj = 0'],
  ])('refuses %s', (_, code) => {
    // Each snippet is checked by itself, apart from the shared files. With no findings the length
    // is undefined, which also fails the comparison, so a missing entry cannot pass unnoticed.
    expect(checkMakeCode([{ name: 'roto', code }]).get('roto')?.length).toBeGreaterThan(0);
  });
});
