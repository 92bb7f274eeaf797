// The Maqueen's MakeCode, line by line, and type-checked against the
// project's declarations of the three DFRobot extensions, IR and NeoPixel.
import { beforeAll, describe, expect, it } from 'vitest';
import type { BlockNode, BlockProgram } from '../../program/model/records';
import { getProgram } from '../../program/model/program';
import { IDEAS } from '../../blocks/ideas';
import { checkMakeCode } from '../../../../tools/checks/makecode';
import type { Findings, SourceFile } from '../../../../tools/checks/scratch';
import { arith, block, get, num, program, set, stack } from '../../../../test/kits/program';
import { makeCodeFile } from '../../../../test/kits/makecode';
import { everyMqBlock, fakeExpr, mqKit } from '../../../../test/kits/maqueen';
import { installKitFamilies } from '../families/install';
import { mqMkcEx, mqMkcSt } from './makecode';

// Runs while the module loads, so it precedes the makeCodeFile calls, which sit in test bodies and
// in beforeAll.
installKitFamilies();

/**
 * The order counts: the extension-records test lines its versions up with it (v1.7.17, v1.5.1,
 * v2.2.29) and takes index 1 as the Plus V1.
 */
const ROBOTS = ['maqueen', 'maqueenplus1', 'maqueenplus3'] as const;
const loop = (...blocks: BlockNode[]): BlockProgram => program({ setup: set('v', num(2)), loop: stack(...blocks) });
/**
 * A value block cannot stand in a stack by itself, so it goes into the condition of an if, where
 * the search for used block types finds it too.
 */
const ifThen = (e: BlockNode): BlockNode => block('controls_if', {}, { IF0: e, DO0: block('t_mb_clear') });
const kitOf = mqKit;
const E = fakeExpr;
/**
 * Calls the statement writer alone, with no file around it, and drops the indent, so the result is
 * the bare text of the lines in the order they were written.
 */
function lines(kit: string, b: BlockNode): string[] {
  const got: string[] = [];
  mqMkcSt(b, 0, (_i, code) => got.push(code), E, kitOf(kit));
  return got;
}

const drive = (dir: string, speed: BlockNode): BlockNode => block('t_sh_mq_drive', { DIR: dir }, { SPEED: speed });

describe('the Maqueen MakeCode lines', () => {
  // A row holds a title, the robot, the block and the lines wanted. LED 7 is clamped to 4 and
  // becomes index 3; a left turn of 200 becomes -180; a speed of 300 passes through as written.
  // The crafted motor comes out as M1 although wheel() turns an unknown name into both motors, so
  // mqField must have replaced it before wheel() sees it.
  it.each<[string, string, BlockNode, string[]]>([
    ['Lite drive LEFT 100', 'maqueen', drive('LEFT', num(100)), ['maqueen.motorRun(maqueen.Motors.M1, maqueen.Dir.CCW, 100)', 'maqueen.motorRun(maqueen.Motors.M2, maqueen.Dir.CW, 100)']],
    ['V3 drive LEFT 100', 'maqueenplus3', drive('LEFT', num(100)), [
      'maqueenPlusV2.controlMotor(maqueenPlusV2.MyEnumMotor.LeftMotor, maqueenPlusV2.MyEnumDir.Backward, 100)',
      'maqueenPlusV2.controlMotor(maqueenPlusV2.MyEnumMotor.RightMotor, maqueenPlusV2.MyEnumDir.Forward, 100)',
    ]],
    ['V1 drive FWD 300, unclamped', 'maqueenplus1', drive('FWD', num(300)), ['DFRobotMaqueenPlus.mototRun(Motors.ALL, Dir.CW, 300)']],
    ['V1 stop both', 'maqueenplus1', block('t_sh_mq_stop', { M: 'All' }), ['DFRobotMaqueenPlus.mototStop(Motors.ALL)']],
    ['Lite stop both', 'maqueen', block('t_sh_mq_stop', { M: 'All' }), ['maqueen.motorStop(maqueen.Motors.All)']],
    ['V1 car A blanco', 'maqueenplus1', block('t_sh_mq_car', { SIDE: 'A', COLOR: 'blanco' }), ['DFRobotMaqueenPlus.setRGBLight(RGBLight.RGBA, Color.WHITH)']],
    ['V3 car A blanco', 'maqueenplus3', block('t_sh_mq_car', { SIDE: 'A', COLOR: 'blanco' }), ['maqueenPlusV2.setRgblLed(maqueenPlusV2.DirectionType.All, maqueenPlusV2.CarLightColors.White)']],
    ['Lite car', 'maqueen', block('t_sh_mq_car', { SIDE: 'A', COLOR: 'blanco' }), ['// El Maqueen Lite no tiene esto: este bloque no hace nada']],
    ['Lite rgb_px 7', 'maqueen', block('t_sh_mq_rgb_px', { COLOR: 'cian' }, { N: num(7) }), ['rgbMaqueen.setPixelColor(3, neopixel.rgb(0, 255, 255))', 'rgbMaqueen.show()']],
    ['Lite rgb_px 0 off', 'maqueen', block('t_sh_mq_rgb_px', { COLOR: 'apagado' }, { N: num(0) }), ['rgbMaqueen.setPixelColor(0, 0x000000)', 'rgbMaqueen.show()']],
    ['V3 rgb_px v', 'maqueenplus3', block('t_sh_mq_rgb_px', { COLOR: 'rojo' }, { N: get('v') }), [
      'maqueenPlusV2.setIndexColor(DigitalPin.P15, Math.constrain(v, 1, 4) - 1, maqueenPlusV2.colors(maqueenPlusV2.NeoPixelColors.Red))',
    ]],
    ['V3 rgb_all off', 'maqueenplus3', block('t_sh_mq_rgb_all', { COLOR: 'apagado' }), ['maqueenPlusV2.ledBlank(DigitalPin.P15)']],
    ['Lite rgb_all off', 'maqueen', block('t_sh_mq_rgb_all', { COLOR: 'apagado' }), ['rgbMaqueen.clear()', 'rgbMaqueen.show()']],
    ['V3 pid_turn left 200', 'maqueenplus3', block('t_sh_mq_pid_turn', { DIR: 'L' }, { DEG: num(200) }), ['maqueenPlusV2.pidControlAngle(-180, maqueenPlusV2.MyInterruption.NotAllowed)']],
    ['V3 pid_turn left g', 'maqueenplus3', block('t_sh_mq_pid_turn', { DIR: 'L' }, { DEG: get('g') }), ['maqueenPlusV2.pidControlAngle(-g, maqueenPlusV2.MyInterruption.NotAllowed)']],
    ['V3 pid_turn left a + b', 'maqueenplus3', block('t_sh_mq_pid_turn', { DIR: 'L' }, { DEG: arith('ADD', get('a'), get('b')) }), [
      'maqueenPlusV2.pidControlAngle(-(a + b), maqueenPlusV2.MyInterruption.NotAllowed)',
    ]],
    ['V3 pid_dist back', 'maqueenplus3', block('t_sh_mq_pid_dist', { DIR: 'CCW' }, { CM: num(30) }), [
      'maqueenPlusV2.pidControlDistance(maqueenPlusV2.SpeedDirection.SpeedCCW, 30, maqueenPlusV2.MyInterruption.NotAllowed)',
    ]],
    ['Lite servo S3', 'maqueen', block('t_sh_mq_servo', { SERVO: 'S3' }, { ANGLE: num(45) }), ['// El Maqueen Lite no tiene esto: este bloque no hace nada']],
    ['V1 servo S3', 'maqueenplus1', block('t_sh_mq_servo', { SERVO: 'S3' }, { ANGLE: num(45) }), ['DFRobotMaqueenPlus.servoRun(Servos.S3, 45)']],
    ['a crafted direction reads as the first', 'maqueen', block('t_sh_mq_motor', { M: 'M1); evil(', DIR: 'x' }, { SPEED: num(1) }), ['maqueen.motorRun(maqueen.Motors.M1, maqueen.Dir.CW, 1)']],
  ])('%s', (_, kit, b, want) => {
    // Compares the whole array, so a surplus line or a swapped order fails too, such as show()
    // ahead of setPixelColor.
    expect(lines(kit, b)).toEqual(want);
  });

  // A value the robot cannot read must still give an expression of the right kind: false where a
  // condition is expected, 0 where a number is. The eye test differs as well: the Lite compares
  // with 0, the two Plus robots with 1.
  it.each<[string, BlockNode, string]>([
    ['maqueen', block('t_sh_mq_ir', { KEY: '12' }), '(IR.IR_read() == 12)'],
    ['maqueenplus3', block('t_sh_mq_ir', { KEY: '12' }), '(IR.IR_read() == 12)'],
    ['maqueen', block('t_sh_mq_line', { SIDE: 'L' }), '(maqueen.readPatrol(maqueen.Patrol.PatrolLeft) == 0)'],
    ['maqueenplus1', block('t_sh_mq_line', { SIDE: 'L1' }), '(DFRobotMaqueenPlus.readPatrol(Patrol.L1) == 1)'],
    ['maqueenplus3', block('t_sh_mq_line', { SIDE: 'M' }), '(maqueenPlusV2.readLineSensorState(maqueenPlusV2.MyEnumLineSensor.SensorM) == 1)'],
    ['maqueenplus3', block('t_sh_mq_line', { SIDE: 'L3' }), 'false'],
    ['maqueen', block('t_sh_mq_line', { SIDE: 'L3' }), 'false'],
    ['maqueenplus3', block('t_sh_mq_sonar'), '0'],
    ['maqueenplus1', block('t_sh_mq_sonar'), 'DFRobotMaqueenPlus.ultraSonic(PIN.P1, PIN.P2)'],
    ['maqueenplus1', block('t_sh_mq_light', { SIDE: 'L' }), '0'],
    ['maqueenplus3', block('t_sh_mq_light', { SIDE: 'R' }), 'maqueenPlusV2.readLightIntensity(maqueenPlusV2.DirectionType2.Right)'],
  ])('on %s the value %j is %s', (kit, e, want) => {
    expect(mqMkcEx(e, kitOf(kit))).toBe(want);
  });

  // Here the value goes through the whole generator, with another family's robot, no robot, or a
  // Lite that lacks the eye; the assignment must still end in a plain literal.
  it.each<[string | undefined, BlockNode, string]>([
    ['nezha2', block('t_sh_mq_line', { SIDE: 'L' }), 'false'],
    [undefined, block('t_sh_mq_sonar'), '0'],
    ['maqueen', block('t_sh_mq_line', { SIDE: 'L3' }), 'false'],
  ])('in a whole file with %s chosen, %j is written %s', (shield, e, want) => {
    const text = makeCodeFile(program({ loop: block('variables_set', { VAR: { id: 'v' } }, { VALUE: e }) }), [], { shield }).text;
    // The m flag lets $ match at the end of any line, so the assignment may sit anywhere in the
    // file but nothing may follow the literal. The wanted text goes in unescaped, which works for
    // false and 0.
    expect(text).toMatch(new RegExp(`= ${want}$`, 'm'));
  });

  // A row holds a title, the blocks, the extension keys in order, the lines that must be there and
  // those that must not. Set-up follows use: a Plus V3 that only asks a line eye gets I2CInit but
  // no setBrightness.
  it.each<[string, BlockNode[], string[], string[], string[]]>([
    ['a V3 line-only program', [ifThen(block('t_sh_mq_line', { SIDE: 'M' }))], ['maqueenPlusV2'], ['maqueenPlusV2.I2CInit()'], ['maqueenPlusV2.setBrightness(100)']],
    ['a V3 RGB program', [block('t_sh_mq_rgb_all', { COLOR: 'rojo' })], ['maqueenPlusV2'], ['maqueenPlusV2.I2CInit()', 'maqueenPlusV2.setBrightness(100)'], []],
    ['a Lite RGB program', [block('t_sh_mq_rgb_all', { COLOR: 'rojo' })], ['maqueen', 'neopixel'], [
      'let rgbMaqueen = neopixel.create(DigitalPin.P15, 4, NeoPixelMode.RGB)', 'rgbMaqueen.setBrightness(40)',
    ], ['IR.IR_init()']],
    ['a Lite remote program', [ifThen(block('t_sh_mq_ir', { KEY: '0' }))], ['maqueen'], ['IR.IR_init()'], ['maqueen.I2CInit()']],
    ['a V1 remote program', [ifThen(block('t_sh_mq_ir', { KEY: '0' }))], ['MaqueenPlus'], ['DFRobotMaqueenPlus.I2CInit()'], ['IR.IR_init()']],
  ])('%s: its extensions and set-up', (_, blocks, keys, has, hasNot) => {
    // The robot is read from the title: "V3" or "V1" picks a Plus, and a title with neither falls
    // to the Lite, so a new row has to name its robot there.
    const kit = _.includes('V3') ? 'maqueenplus3' : _.includes('V1') ? 'maqueenplus1' : 'maqueen';
    const run = makeCodeFile(loop(...blocks), [], { shield: kit });
    expect(run.info?.deps.map((d) => d.key)).toEqual(keys);
    for (const l of has) expect(run.lines).toContain(l);
    for (const l of hasNot) expect(run.lines).not.toContain(l);
  });

  it('the extension records: versions, and the Plus V1 hint with its web address', () => {
    const deps = ROBOTS.map((k) => makeCodeFile(loop(block('t_sh_mq_stop', { M: 'All' })), [], { shield: k }).info?.deps[0]);
    expect(deps.map((d) => d?.url.split('#')[1])).toEqual(['v1.7.17', 'v1.5.1', 'v2.2.29']);
    expect(deps[1]?.how).toMatch(/^pega https:\/\/github\.com\/\S+ en el buscador de Extensiones$/);
    // The NeoPixel record sits at index 1 because mqMkcInit pushes the robot's own record first.
    expect(makeCodeFile(loop(block('t_sh_mq_rgb_px', { COLOR: 'rojo' })), [], { shield: 'maqueen' }).info?.deps[1]?.url).toMatch(/#v0\.7\.6$/);
  });

  it('a program without kit blocks gets no Maqueen set-up', () => {
    const run = makeCodeFile(loop(block('t_mb_clear')), [], { shield: 'maqueenplus3' });
    expect(run.info?.deps ?? []).toEqual([]);
    // mqMkcInit writes an I2CInit for the Plus V3 whatever the blocks are, so its absence shows
    // that the init hook did not run for this program.
    expect(run.text).not.toContain('I2CInit');
  });
});

const FILES: SourceFile[] = [];
let found: Findings = new Map();
const EXAMPLES = Object.entries(IDEAS).filter(([, idea]) => String(idea.shield ?? '').startsWith('maqueen'));

// All files are checked in one call and the findings kept by file name, so the tests below only
// look their result up.
beforeAll(() => {
  for (const kit of ROBOTS) FILES.push({ name: `todos los bloques en ${kit}`, code: makeCodeFile(loop(...everyMqBlock()), [], { shield: kit }).text });
  for (const [key, idea] of EXAMPLES) FILES.push({ name: `ejemplo ${key}`, code: makeCodeFile(getProgram(idea.blocks()), [], { shield: idea.shield }).text });
  found = checkMakeCode(FILES);
}, 60_000);

describe('the Maqueen MakeCode type-checks against the extensions’ declarations', () => {
  it('holds every Maqueen example', () => {
    // Without a fixed count, a filter that matched nothing would leave the list below with no
    // example tests and no failure.
    expect(EXAMPLES.length).toBe(3);
  });
  // These titles are built while the tests are collected, when FILES is still empty, so they come
  // from ROBOTS and EXAMPLES. They have to match the names given in beforeAll letter for letter.
  it.each([...ROBOTS.map((k) => `todos los bloques en ${k}`), ...EXAMPLES.map(([k]) => `ejemplo ${k}`)])('%s', (name) => {
    // A title that matches no file leaves f undefined, and f.code then throws; otherwise the empty
    // lookup in the findings would count as a pass.
    const f = FILES.find((x) => x.name === name)!;
    expect(found.get(name), f.code).toBeUndefined();
  });
  it('catches a misspelt extension member', () => {
    // Shows that the checker can fail at all: the extension declares "mototRun" and "WHITH", so
    // the normal spellings used here must give two findings.
    const bad = checkMakeCode([{ name: 'x', code: 'DFRobotMaqueenPlus.motorRun(Motors.ALL, Dir.CW, 1)\nDFRobotMaqueenPlus.setRGBLight(RGBLight.RGBA, Color.WHITE)' }]);
    expect(bad.get('x')?.length, String(bad.get('x'))).toBe(2);
  });
});
