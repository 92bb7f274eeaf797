/*
 * Builds single Nezha blocks as nodes and checks what the simulation makes of them. Statement
 * blocks go through the `run` helper, which adds up their waits, and value blocks go through
 * `evalExpr`. Both work on the world that `nezhaWorld` sets up, so a test that needs clean state
 * calls it first, then sets inputs, runs blocks and reads the state back. Motor stepping, photo
 * matching and photo wording are also tested directly with hand-made motor states and photos.
 */
import { describe, expect, it } from 'vitest';
import type { BlockNode } from '../../base/types';
import { evalExpr, resetOutputs, runStmt } from '../../program/interp';
import { SHIELDS } from '../../boards/shields';
import { block, num, txt } from '../../../../test/kits/program';
import { nezhaWorld } from '../../../../test/kits/nezha';
import { aiFrame, aiSees, aiText, motorStep, nzState, type SmartMotorState } from './models';

/** Runs one statement to its end; the total wait it asked for. */
function run(b: BlockNode): number {
  // Drives the generator by hand and only adds up the yielded waits. No time passes here and no
  // motor is stepped, which is why an exact move still has its whole `rem` after `run`.
  let waited = 0;
  const it = runStmt(b);
  for (let r = it.next(); !r.done; r = it.next()) waited += r.value;
  return waited;
}

/**
 * Looks the motor up again at each call, so a test that has replaced the state does not keep hold
 * of an old motor object.
 */
const motor = (m: string): SmartMotorState => nzState().nz[m];
/**
 * The motor is fixed to 1, which is why the checks on exact moves read `motor('1')`.
 */
const move = (unit: string, val: number, speed: number, dir = 'CW'): BlockNode =>
  block('t_sh_nz_move', { M: '1', DIR: dir, UNIT: unit }, { VAL: num(val), SPEED: num(speed) });

describe('Nezha smart motors', () => {
  // The rate is 9 degrees per second for each percent, so 50 % gives 450. One turn takes 360 / 450
  // = 0.8 s, and with the 500 ms margin that makes 1300. A move given in seconds has no margin: 2
  // s waits 2000 and turns 450 × 2 = 900 degrees. At 100 %, 90 degrees take 100 ms plus 500.
  it.each<[string, BlockNode, number, Partial<SmartMotorState> | null]>([
    ['1 turn at 50 %', move('Circle', 1, 50), 1300, { mode: 'move', rem: 360, rate: 450, dir: 1 }],
    ['2 seconds at 50 %', move('Second', 2, 50), 2000, { mode: 'move', rem: 900, rate: 450 }],
    ['90 degrees at 100 %, the other way', move('Degree', 90, 100, 'CCW'), 600, { mode: 'move', rem: 90, rate: 900, dir: -1 }],
    ['speed 0', move('Degree', 90, 0), 0, null],
    ['speed −5', move('Degree', 90, -5), 0, null],
    ['amount 0', move('Circle', 0, 50), 0, null],
  ])('an exact move of %s waits as long as it turns', (_, b, wait, after) => {
    nezhaWorld();
    expect(run(b)).toBe(wait);
    // A null row stands for a move that is refused: it waits 0 and the motor keeps its initial
    // stopped state.
    if (after) expect(motor('1')).toMatchObject(after);
    else expect(motor('1')).toMatchObject({ mode: 'stop', v: 0 });
  });

  it.each([
    [370, 10],
    [-90, 270],
  ])('go to %s° aims at %s° and waits 500 ms', (angle, target) => {
    nezhaWorld();
    expect(run(block('t_sh_nz_goto', { M: '2' }, { ANGLE: num(angle) }))).toBe(500);
    // The rate is 900 because no exact move has run in this world yet. An exact move stores its
    // own rate, and a later go-to would use that one.
    expect(motor('2')).toMatchObject({ mode: 'goto', target, rate: 900 });
  });

  it('goes from 350° to 10° the short way (+20°) and stops there', () => {
    const m: SmartMotorState = { mode: 'goto', v: 0, angle: 350, rate: 900, target: 10 };
    motorStep(m, 0.01);
    // At 900 degrees per second, 0.01 s turns 9 degrees, so 350 becomes 359. Going the long way
    // round would have lowered the angle.
    expect(m.angle).toBeCloseTo(359);
    for (let i = 0; i < 5; i++) motorStep(m, 0.01);
    // The angle is not wrapped while turning: 359, 368, then a last short step to 370, which is
    // 10° one turn further on. The remaining steps show that a stopped motor stays put.
    expect([Math.round(m.angle), m.mode]).toEqual([370, 'stop']);
  });

  it('an exact move advances by its rate and stops when done', () => {
    const m: SmartMotorState = { mode: 'move', v: 0, angle: 0, rate: 450, rem: 360, dir: -1 };
    motorStep(m, 0.5);
    // Half a second at 450 turns 225 degrees. `dir` -1 makes the angle negative, while `rem`
    // counts down as a positive amount: 360 - 225 = 135.
    expect([m.angle, m.rem, m.mode]).toEqual([-225, 135, 'move']);
    // This step could turn 225 degrees but only 135 are left, so the motor must end exactly at
    // -360 and not overshoot.
    motorStep(m, 0.5);
    expect([m.angle, m.mode]).toEqual([-360, 'stop']);
  });

  // Motor 1 is the left wheel and motor 2 the right one until a wheels block says otherwise.
  // Forward needs opposite signs, left negative and right positive, and "Down" swaps both. A speed
  // of 150 is cut to 100.
  it.each<[string, BlockNode, [number, number]]>([
    ['"adelante" at 150 %', block('t_sh_nz_drive', { DIR: 'Up' }, { SPEED: num(150) }), [-100, 100]],
    ['"atrás" at 40 %', block('t_sh_nz_drive', { DIR: 'Down' }, { SPEED: num(40) }), [40, -40]],
    ['each wheel its speed', block('t_sh_nz_drive2', {}, { L: num(50), R: num(20) }), [-50, 20]],
  ])('the robot: %s', (_, b, [l, r]) => {
    nezhaWorld();
    run(b);
    expect([motor('1').v, motor('2').v, motor('1').mode]).toEqual([l, r, 'run']);
  });

  it('the wheels block moves the robot onto other motors, and halt stops them', () => {
    nezhaWorld();
    run(block('t_sh_nz_wheels', { L: '3', R: '4' }));
    run(block('t_sh_nz_drive', { DIR: 'Up' }, { SPEED: num(30) }));
    // Motor 1 must stay at 0: after the wheels block, driving reaches only the newly chosen pair.
    expect([motor('3').v, motor('4').v, motor('1').v]).toEqual([-30, 30, 0]);
    run(block('t_sh_nz_halt'));
    expect([motor('3').mode, motor('4').mode]).toEqual(['stop', 'stop']);
  });

  it('a restart keeps servo and motor angles and resets the rest', () => {
    const w = nezhaWorld();
    run(block('t_sh_nz_run', { M: '1' }, { SPEED: num(50) }));
    motor('1').angle = 123;
    // The servo is caught halfway, at 40 on its way to 90, so the reset has to decide which of the
    // two angles survives.
    w.sh().srv = { S1: { cur: 40, target: 90, on: true } };
    run(block('t_sh_px_oled', { ROW: '1', SIZE: '1', ALIGN: 'L', TEXT: 'hola' }));
    resetOutputs(w.sim, SHIELDS.nezha2);
    // The servo stays where it is: its target falls back to the current 40 and it is switched off,
    // so it does not carry on to 90 after the restart. The OLED is back to eight empty rows.
    expect(w.sh()).toMatchObject({ srv: { S1: { cur: 40, target: 40, on: false } }, pxo: ['', '', '', '', '', '', '', ''], aiMode: null });
    // Compares the whole motor, so a field left over from the earlier run would fail the test.
    // Only the angle survives.
    expect(motor('1')).toEqual({ mode: 'stop', v: 0, angle: 123, rate: 900 });
  });

  it('a kit change leaves no Nezha field behind, and the Nezha reads fresh fields from another kit’s state', () => {
    const w = nezhaWorld();
    // Writes an output first, so that there is Nezha state for the change of kit to remove.
    run(block('t_sh_px_led', { STATE: 'ON', PORT: 'J1' }, { BRIGHT: num(80) }));
    resetOutputs(w.sim, SHIELDS.maqueen);
    expect(Object.keys(w.sh()).filter((k) => ['nz', 'px', 'pxo', 'ai', 'wheels'].includes(k))).toEqual([]);
    // Puts a string where the motors should be. Reading the angle must replace it with fresh
    // motors instead of failing on the wrong type.
    w.sh().nz = 'roto';
    expect(evalExpr(block('t_sh_nz_angle', { M: '1' }))).toBe(0);
    expect(motor('1')).toMatchObject({ mode: 'stop' });
  });
});

describe('Nezha outputs and OLED', () => {
  // 0 and 9 lie just outside the valid LED numbers 1 to 8. Filling the ring with one colour first
  // makes a stray write to any LED visible.
  it.each([0, 9])('ring LED number %s changes nothing', (n) => {
    const w = nezhaWorld();
    run(block('t_sh_px_rgb_all', { PORT: 'J2', COLOR: 'azul' }));
    run(block('t_sh_px_rgb_px', { PORT: 'J2', COLOR: 'rojo' }, { N: num(n) }));
    expect((w.sh().px as Record<string, { rgb: string[] }>).J2.rgb).toEqual(new Array(8).fill('azul'));
  });

  // The last column holds the size of each row: 1 for normal, 2 for big and 0 for a row covered by
  // the big line above. Big lines have 8 columns, so "HOLA" is centred with two spaces before it.
  // Normal lines have 16, and "ano" is padded on the left to fill them.
  it.each<[string, Record<string, string>, BlockNode | null, string[], number[]]>([
    ['a normal line with a value', { ROW: '2', SIZE: '1', ALIGN: 'L', TEXT: 'T=' }, num(21.456), ['', 'T=21.46'], [1, 1]],
    ['a big line covers the row below', { ROW: '1', SIZE: '2', ALIGN: 'C', TEXT: 'HOLA' }, null, ['  HOLA', ''], [2, 0]],
    ['accents and quotes are dropped', { ROW: '1', SIZE: '1', ALIGN: 'R', TEXT: 'añ"o' }, null, ['             ano'], [1]],
  ])('%s', (_, fields, value, lines, sizes) => {
    const w = nezhaWorld();
    run(block('t_sh_px_oled', fields, { VAL: value }));
    expect((w.sh().pxo as string[]).slice(0, lines.length)).toEqual(lines);
    expect((w.sh().pxoSz as number[]).slice(0, sizes.length)).toEqual(sizes);
  });

  it('a big line on row 8 is drawn over rows 7 and 8: row 7 is emptied and covered', () => {
    const w = nezhaWorld();
    run(block('t_sh_px_oled', { ROW: '7', SIZE: '1', ALIGN: 'L', TEXT: 'antes' }));
    run(block('t_sh_px_oled', { ROW: '8', SIZE: '2', ALIGN: 'L', TEXT: 'FIN' }));
    // Row 8 has no row below it to cover, so here the covered row is the one above. The text stays
    // at index 7, and "antes" is lost from index 6.
    expect((w.sh().pxo as string[]).slice(6)).toEqual(['', 'FIN']);
    expect((w.sh().pxoSz as number[]).slice(6)).toEqual([0, 2]);
  });

  it('RFID: a write with no card near changes nothing; a 20-letter text keeps its first 16', () => {
    const w = nezhaWorld();
    const write = block('t_sh_px_rfid_write', {}, { TEXT: txt('ABCDEFGHIJKLMNOPQRST') });
    run(write);
    // Without a card the write must not even create the store of card texts.
    expect(w.sh().rfid).toBeUndefined();
    w.input().I2C_rfid = 'azul';
    run(write);
    expect(evalExpr(block('t_sh_px_rfid_read'))).toBe('ABCDEFGHIJKLMNOP');
    // Each card has its own text, so a card that was never written reads as empty and not as the
    // text of the previous one.
    w.input().I2C_rfid = 'blanca';
    expect(evalExpr(block('t_sh_px_rfid_read'))).toBe('');
  });
});

describe('Nezha readings', () => {
  const rtcSet = (what: string, v: number): BlockNode => block('t_sh_px_rtc_set', { WHAT: what }, { VAL: num(v) });

  // Years keep their last two digits after 20, so 1999 reads 2099 and 25 reads 2025. Month 13 is
  // held at 12. Setting the weekday to 1 still leaves it reading 3.
  it.each<[string, number, string, number]>([
    ['Year', 1999, 'Year', 2099],
    ['Year', 25, 'Year', 2025],
    ['Month', 13, 'Month', 12],
    ['Hour', 23, 'Hour', 23],
    ['Weekday', 1, 'Weekday', 3],
  ])('setting the clock: %s to %s reads %s %s', (what, v, read, want) => {
    nezhaWorld();
    expect(run(rtcSet(what, v))).toBe(5);
    expect(evalExpr(block('t_sh_px_rtc_get', { WHAT: read }))).toBe(want);
  });

  it('the clock keeps running from its set time, and shows hh:mm:ss', () => {
    const w = nezhaWorld();
    expect(evalExpr(block('t_sh_px_rtc_time'))).toBe('09:05:30');
    run(rtcSet('Hour', 7));
    // `cal` counts milliseconds, so this adds 1 min 1 s. Setting the hour leaves minutes and
    // seconds alone: 07:05:30 becomes 07:06:31.
    w.cal += 61_000;
    expect(evalExpr(block('t_sh_px_rtc_time'))).toBe('07:06:31');
  });

  it('a gesture held in front of the sensor counts once: after "olvidar" it stays 0 until the input changes', () => {
    const w = nezhaWorld({}, { I2C_gest: '3' });
    const gest = block('t_sh_px_gest');
    expect(evalExpr(gest)).toBe(3);
    expect(evalExpr(block('t_sh_px_gest_is', { G: '3' }))).toBe(true);
    run(block('t_sh_px_gest_clear'));
    expect(evalExpr(gest)).toBe(0);
    // The input has to leave 3 before another 3 counts as a new gesture. Dropping to 0 is that
    // change, and it reads 0 itself.
    w.input().I2C_gest = '0';
    expect(evalExpr(gest)).toBe(0);
    w.input().I2C_gest = '3';
    expect(evalExpr(gest)).toBe(3);
  });

  // Rows with empty inputs check the default readings. Eyes 1 and 3 set bits 0 and 2, so the raw
  // value is 1 + 4 = 5. The joystick rows sit on the edge of its dead zone: 9 reads 0, while -10
  // is already passed on. Button C counts only while D is up, and "CD" needs both.
  it.each<[string, Record<string, string | number | boolean>, BlockNode, unknown]>([
    ['tracker eyes 1 and 2', { I2C_tb_1: '1', I2C_tb_2: '1' }, block('t_sh_px_tb_off'), -2000],
    ['all four eyes', { I2C_tb_1: '1', I2C_tb_2: '1', I2C_tb_3: '1', I2C_tb_4: '1' }, block('t_sh_px_tb_off'), 0],
    ['the eyes as bits', { I2C_tb_1: '1', I2C_tb_3: '1' }, block('t_sh_px_tb_raw'), 5],
    ['the grey of a seeing eye', { I2C_tb_2: '1' }, block('t_sh_px_tb_gray', { CH: '2' }), 200],
    ['colour "nada" gives hue 25', {}, block('t_sh_px_hue'), 25],
    ['nothing in front: no colour', {}, block('t_sh_px_color', { COLOR: 'red' }), false],
    ['a blue in front', { I2C_color: 'blue' }, block('t_sh_px_color', { COLOR: 'blue' }), true],
    ['joystick X at 9', { I2C_joy_x: 9 }, block('t_sh_px_joy', { AXIS: 'X' }), 0],
    ['joystick Y at −10', { I2C_joy_y: -10 }, block('t_sh_px_joy', { AXIS: 'Y' }), -10],
    ['BME280 altitude at 1013 hPa', {}, block('t_sh_px_bme', { WHAT: 'A' }), 81],
    ['BME280 humidity whole', { I2C_bme_h: 45.6 }, block('t_sh_px_bme', { WHAT: 'H' }), 46],
    ['DHT20 humidity by default', {}, block('t_sh_px_th', { WHAT: 'H' }), 50],
    ['sonar by default', {}, block('t_sh_px_sonar', { PORT: 'J3' }), 50],
    ['light by default', {}, block('t_sh_px_light', { PORT: 'J1' }), 3000],
    ['pot stored', { J2_pot: 700 }, block('t_sh_px_pot', { PORT: 'J2' }), 700],
    ['button C alone', { J1_btn_c: true }, block('t_sh_px_btn', { BTN: 'C', PORT: 'J1' }), true],
    ['button C with D held', { J1_btn_c: true, J1_btn_d: true }, block('t_sh_px_btn', { BTN: 'C', PORT: 'J1' }), false],
    ['buttons C and D together', { J1_btn_c: true, J1_btn_d: true }, block('t_sh_px_btn', { BTN: 'CD', PORT: 'J1' }), true],
    ['tracker state by default', {}, block('t_sh_px_track', { PORT: 'J4', STATE: '3' }), true],
    ['crash pressed', { J3_crash: true }, block('t_sh_px_crash', { PORT: 'J3' }), true],
    ['a card near', { I2C_rfid: 'azul' }, block('t_sh_px_rfid_card'), true],
  ])('%s', (_, inputs, b, want) => {
    nezhaWorld({}, inputs);
    expect(evalExpr(b)).toEqual(want);
  });

  it('a live hue takes the place of the colour in front', () => {
    const w = nezhaWorld({}, { I2C_color: 'blue' });
    // The live hue arrives as text and is rounded to one decimal. An empty live minute counts as
    // no reading, so the clock takes 17 from the live hour and keeps 05:30 from the simulated
    // time.
    w.live = { 'PX.hue': '123.456', 'PX.rtc.Hour': 17, 'PX.rtc.Minute': '' };
    expect([evalExpr(block('t_sh_px_hue')), evalExpr(block('t_sh_px_color', { COLOR: 'green' })), evalExpr(block('t_sh_px_color', { COLOR: 'blue' }))]).toEqual([
      123.5, true, false,
    ]);
    expect(evalExpr(block('t_sh_px_rtc_time'))).toBe('17:05:30');
  });
});

describe('Nezha AI Lens', () => {
  const shot = block('t_sh_px_ai_shot');
  const mode = (m: string): BlockNode => block('t_sh_px_ai_mode', { MODE: m });

  it('a photo with the defaults and the number card 3', () => {
    nezhaWorld({}, { I2C_ai: 'N3' });
    // Asks for the frame directly, with no photo taken. Number card 3 gives 4 in second place, the
    // same pair 2, 4 that `aiText` words as "número 3" below.
    expect(aiFrame()).toEqual([2, 4, 112, 112, 40, 40, 10, 1, 1]);
  });

  it('in face mode a ball gives 9 zeros, and "una pelota" is not seen', () => {
    nezhaWorld({}, { I2C_ai: 'B2' });
    // The mode has to be set before the photo, because the frame is worked out when the photo is
    // taken and then stored.
    run(mode('6'));
    expect(run(shot)).toBe(30);
    expect(nzState().ai).toEqual(new Array(9).fill(0));
    expect(evalExpr(block('t_sh_px_ai_sees', { WHAT: 'B' }))).toBe(false);
  });

  // The two values lie on either side of the confidence limit: 80 is still refused and 83 is
  // accepted.
  it.each([
    [80, false],
    [83, true],
  ])('a learned object at %s %% confidence is seen: %s', (c, seen) => {
    nezhaWorld({}, { I2C_ai: 'J2', I2C_ai_c: c });
    run(shot);
    expect(evalExpr(block('t_sh_px_ai_sees', { WHAT: 'J2' }))).toBe(seen);
  });

  // Both ends of the straight range count as straight: 90 and 130 read LF, while 89 and 131 fall
  // to the sides. Filtering all four codes also proves that exactly one matches.
  it.each<[number, string[]]>([
    [89, ['LL']],
    [90, ['LF']],
    [110, ['LF']],
    [130, ['LF']],
    [131, ['LR']],
  ])('a line of width %s reads as %j', (wd, codes) => {
    const photo = [8, 90, wd, 100, 0, 0, 0, 0, 0];
    expect(['LL', 'LF', 'LR', 'LN'].filter((c) => aiSees(photo, c))).toEqual(codes);
  });

  it('without a line in the photo only "ninguna línea" is seen', () => {
    // A photo of another kind, here a face, counts as having no line, just as an empty one would.
    expect(['LL', 'LF', 'LR', 'LN'].filter((c) => aiSees([6, 0, 1, 1, 1, 1, 10, 1, 1], c))).toEqual(['LN']);
  });

  // The first number picks the kind and the second the item within it, except for a line, where
  // the second is the angle. All zeros mean nothing was seen, and an item missing from its kind
  // gives "?".
  it.each<[number[], string]>([
    [[6, 0, 112, 112, 40, 40, 10, 1, 1], 'cara'],
    [[7, 2, 112, 112, 40, 40, 10, 1, 1], 'pelota roja'],
    [[2, 4, 112, 112, 40, 40, 10, 1, 1], 'número 3'],
    [[4, 1, 0, 0, 0, 0, 0, 1, 1], 'letra A'],
    [[3, 18, 0, 0, 0, 0, 0, 1, 1], 'tráfico «avanzar»'],
    [[3, 1, 0, 0, 0, 0, 0, 1, 1], '«ratón»'],
    [[9, 4, 0, 0, 0, 0, 0, 1, 1], 'color negro'],
    [[10, 2, 10, 0, 0, 0, 0, 0, 0], 'objeto aprendido 2'],
    [[8, 45, 110, 100, 0, 0, 0, 0, 0], 'línea 45°'],
    [[0, 0, 0, 0, 0, 0, 0, 0, 0], 'nada'],
    [[9, 99, 0, 0, 0, 0, 0, 1, 1], '?'],
  ])('the photo %j in words: %s', (photo, words) => {
    expect(aiText(photo)).toBe(words);
  });

  it('the data of a photo: its confidence and its count, 0 for another kind', () => {
    nezhaWorld({}, { I2C_ai: 'F', I2C_ai_c: 77, I2C_ai_n: 3 });
    run(shot);
    expect(evalExpr(block('t_sh_px_ai_info', { WHAT: '6', KIND: 'F' }))).toBe(77);
    expect(evalExpr(block('t_sh_px_ai_info', { WHAT: '7', KIND: 'F' }))).toBe(3);
    // The count is there, but it belongs to a face, so asking for it as a ball gives 0.
    expect(evalExpr(block('t_sh_px_ai_info', { WHAT: '7', KIND: 'B' }))).toBe(0);
  });
});
