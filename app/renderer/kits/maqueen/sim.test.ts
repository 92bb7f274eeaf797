/*
 * Runs Maqueen blocks through the interpreter and checks the kit state they leave, the waits they
 * yield and the values they read. Each test first calls mqWorld to choose a robot, set the inputs
 * and perhaps switch the board off; the blocks then act on that shared world. Statements are
 * generators: most tests run them to the end, while the exact moves are stepped by hand to look at
 * the wheels in mid-move.
 */
import { describe, expect, it } from 'vitest';
import type { BlockNode, SimInput } from '../../base/types';
import { evalExpr, runStmt } from '../../program/interp';
import { arith, block, get, num } from '../../../../test/kits/program';
import { mqWorld } from '../../../../test/kits/maqueen';

/**
 * Collects the waits in milliseconds that a statement yields; an empty list means it finished at
 * once.
 */
const steps = (b: BlockNode): number[] => [...runStmt(b)];
const mot = (w: ReturnType<typeof mqWorld>): unknown => w.sh().mot;

describe('the Maqueen simulation', () => {
  // The speed is clamped from 0 up to 240 on the plus1 and 255 on the others. A negative speed
  // does not reverse the wheel: -50 becomes 0, and a speed of 0 also sets dir to 0.
  it.each<[string, string, number, unknown]>([
    ['maqueen', 'LEFT', 150, { M1: { dir: -1, speed: 150 }, M2: { dir: 1, speed: 150 } }],
    ['maqueen', 'RIGHT', 150, { M1: { dir: 1, speed: 150 }, M2: { dir: -1, speed: 150 } }],
    ['maqueenplus1', 'FWD', 300, { M1: { dir: 1, speed: 240 }, M2: { dir: 1, speed: 240 } }],
    ['maqueenplus3', 'BACK', 300, { M1: { dir: -1, speed: 255 }, M2: { dir: -1, speed: 255 } }],
    ['maqueen', 'FWD', -50, { M1: { dir: 0, speed: 0 }, M2: { dir: 0, speed: 0 } }],
    ['maqueen', 'FWD', 0, { M1: { dir: 0, speed: 0 }, M2: { dir: 0, speed: 0 } }],
  ])('%s drive %s at %s', (kit, dir, speed, want) => {
    const w = mqWorld(kit);
    expect(steps(block('t_sh_mq_drive', { DIR: dir }, { SPEED: num(speed) }))).toEqual([]);
    expect(mot(w)).toEqual(want);
  });

  it('a motor block at 300 on one wheel, rounded and clamped', () => {
    const w = mqWorld('maqueenplus1');
    steps(block('t_sh_mq_motor', { M: 'M2', DIR: 'BACK' }, { SPEED: num(99.6) }));
    // 99.6 is rounded to 100. M1 is absent because a block for one wheel writes that wheel alone;
    // the stop for All then creates both.
    expect(mot(w)).toEqual({ M2: { dir: -1, speed: 100 } });
    steps(block('t_sh_mq_stop', { M: 'All' }));
    expect(mot(w)).toEqual({ M1: { dir: 0, speed: 0 }, M2: { dir: 0, speed: 0 } });
  });

  // The simulated robot covers 20 cm per second, so 30 cm takes 30 / 20 * 1000 = 1500 ms. Zero and
  // negative distances return before touching the wheels, which leaves M1 undefined.
  it.each<[string, string, BlockNode, number[], unknown]>([
    ['pid_dist 30 forward', 'CW', num(30), [1500], { dir: 1, speed: 120 }],
    ['pid_dist 0', 'CW', num(0), [], undefined],
    ['pid_dist negative', 'CCW', num(-5), [], undefined],
  ])('%s', (_, dir, cm, wait, during) => {
    const w = mqWorld('maqueenplus3');
    // Advanced by hand, since the moving wheels can only be seen while the generator is paused at
    // its wait.
    const run = runStmt(block('t_sh_mq_pid_dist', { DIR: dir }, { CM: cm }));
    const first = run.next();
    expect(first.done ? [] : [first.value]).toEqual(wait);
    expect((w.sh().mot as Record<string, unknown>).M1).toEqual(during);
    if (!first.done) {
      // The second step resumes after the wait and stops both wheels.
      run.next();
      expect(mot(w)).toEqual({ M1: { dir: 0, speed: 0 }, M2: { dir: 0, speed: 0 } });
    }
  });

  // 90 degrees take one second, so the clamped 180 give 2000 ms. The generator is left paused, and
  // the wheels are therefore still turning when checked.
  it('pid_turn 270 right is clamped to 180: 2000 ms, M1 forward and M2 back', () => {
    const w = mqWorld('maqueenplus3');
    const run = runStmt(block('t_sh_mq_pid_turn', { DIR: 'R' }, { DEG: num(270) }));
    expect(run.next().value).toBe(2000);
    expect(mot(w)).toEqual({ M1: { dir: 1, speed: 100 }, M2: { dir: -1, speed: 100 } });
  });

  // N is rounded before the range test: 2.4 lights the second LED, while 0 and 5 fall outside 1..4
  // and change nothing.
  it.each<[BlockNode, string[]]>([
    [num(0), ['apagado', 'apagado', 'apagado', 'apagado']],
    [num(5), ['apagado', 'apagado', 'apagado', 'apagado']],
    [num(2.4), ['apagado', 'verde', 'apagado', 'apagado']],
  ])('rgb_px N %j', (n, want) => {
    const w = mqWorld('maqueen');
    steps(block('t_sh_mq_rgb_px', { COLOR: 'verde' }, { N: n }));
    expect(w.sh().rgb).toEqual(want);
  });

  // The Lite has no S3, so the block returns before making a record. Elsewhere a new record starts
  // at 90, and the block moves only target, not cur.
  it.each<[string, unknown]>([
    ['maqueen', undefined],
    ['maqueenplus1', { cur: 90, target: 45, on: true }],
  ])('servo S3 on %s', (kit, want) => {
    const w = mqWorld(kit);
    steps(block('t_sh_mq_servo', { SERVO: 'S3' }, { ANGLE: num(45) }));
    expect((w.sh().srv as Record<string, unknown>).S3).toEqual(want);
  });

  it('lights: red LEDs and both car lights', () => {
    const w = mqWorld('maqueenplus1');
    steps(block('t_sh_mq_led', { STATE: 'ON', SIDE: 'R' }));
    steps(block('t_sh_mq_car', { SIDE: 'A', COLOR: 'cian' }));
    // Only the side named by the LED block gets an entry, whereas A is spread over L and R.
    expect([w.sh().mqled, w.sh().mqcar]).toEqual([{ R: true }, { L: 'cian', R: 'cian' }]);
  });

  // The untouched cases check the fallbacks: 50 cm for the distance and 500 for the light.
  it.each<[string, SimInput, BlockNode, unknown]>([
    ['"all" makes every eye true (L3)', { mq_line: 'all' }, block('t_sh_mq_line', { SIDE: 'L3' }), true],
    ['"L1" makes L1 true', { mq_line: 'L1' }, block('t_sh_mq_line', { SIDE: 'L1' }), true],
    ['"L1" leaves R1 false', { mq_line: 'L1' }, block('t_sh_mq_line', { SIDE: 'R1' }), false],
    ['key 12 is the stored code', { mq_ir: '12' }, block('t_sh_mq_ir', { KEY: '12' }), true],
    ['"-1" matches no key', { mq_ir: '-1' }, block('t_sh_mq_ir', { KEY: '0' }), false],
    ['the distance untouched', {}, block('t_sh_mq_sonar'), 50],
    ['the light untouched', {}, block('t_sh_mq_light', { SIDE: 'L' }), 500],
    ['a light slider', { mq_light_R: 812 }, block('t_sh_mq_light', { SIDE: 'R' }), 812],
  ])('on the Plus V1, %s', (_, inputs, b, want) => {
    mqWorld('maqueenplus1', inputs);
    expect(evalExpr(b)).toBe(want);
  });

  it('the Lite answers a stored L3 (from another robot) with false whatever the line', () => {
    // The input names L3 itself, so the false answer comes from the robot not having that eye.
    mqWorld('maqueen', { mq_line: 'L3' });
    expect(evalExpr(block('t_sh_mq_line', { SIDE: 'L3' }))).toBe(false);
  });

  it.each<[BlockNode, unknown]>([
    [block('t_sh_mq_line', { SIDE: 'L' }), false],
    [block('t_sh_mq_sonar'), 0],
    [block('t_sh_mq_ir', { KEY: '12' }), false],
    [block('t_sh_mq_light', { SIDE: 'L' }), 0],
  ])('with the board off %j gives %s', (b, want) => {
    // With the board on, these inputs would give true, 80 and a key match; the board check comes
    // before any of them is read.
    mqWorld('maqueen', { mq_line: 'all', mq_sonar: 80, mq_ir: '12' }, { boardOff: true });
    expect(evalExpr(b)).toBe(want);
  });

  it('with no Maqueen chosen the blocks do nothing and read false or 0', () => {
    const w = mqWorld('', { mq_line: 'all' });
    expect(steps(block('t_sh_mq_pid_dist', { DIR: 'CW' }, { CM: num(30) }))).toEqual([]);
    expect([evalExpr(block('t_sh_mq_line', { SIDE: 'L' })), evalExpr(block('t_sh_mq_sonar'))]).toEqual([false, 0]);
    // Still undefined, which shows that the blocks did not even create the Maqueen fields.
    expect(w.sh().mqled).toBeUndefined();
  });

  it('a speed that is not a number counts as 0', () => {
    const w = mqWorld('maqueen');
    // Dividing by zero leaves no finite number; numOr turns that into 0, and the wheel is stored
    // as stopped.
    steps(block('t_sh_mq_motor', { M: 'M1', DIR: 'FWD' }, { SPEED: arith('DIVIDE', get('nada'), num(0)) }));
    expect(mot(w)).toEqual({ M1: { dir: 0, speed: 0 } });
  });
});
