// The Nezha V2 and PlanetX MicroPython, run under CPython against the stub
// micro:bit: the bytes it sends over I²C and the numbers its drivers give
// from scripted answers, not only that it compiles.
import { beforeAll, describe, expect, it } from 'vitest';
import type { BlockNode } from '../../program/model/records';
import { getProgram } from '../../program/model/program';
import { IDEAS } from '../../blocks/ideas';
import { runStmt } from '../../program/interp';
import { arith, block, get, num } from '../../../../test/kits/program';
import { blocksByModule, everyNezhaBlock, nezhaPy, nzProgram, runFile, runFiles, type StubRun } from '../../../../test/kits/nezha-code';
import { nezhaWorld } from '../../../../test/kits/nezha';
import { NZ_BLOCKS } from './blocks';
import { nzPyEx } from './micropython';
import { OLED_WARNING } from '../../codegen/micropython/oled';
import { COLOR_MISSING } from './py-modules';

/**
 * Gives the complete generated file, set-up and drivers included, so a test on its text also sees
 * the lines that run before the blocks.
 */
const py = (...blocks: BlockNode[]): string => nezhaPy(nzProgram(...blocks));
/** The file of the blocks, then the probe in place of the endless loop. */
const probe = (blocks: BlockNode[], code: string, script = ''): StubRun => runFile(py(...blocks), script, code);
/**
 * Each entry of i2c is an address with the bytes written to it. The fifth byte of a motor frame is
 * its command, which picks out one kind of order and leaves aside the others, such as the stops
 * sent at start-up.
 */
const frames = (r: StubRun, cmd: number): number[][] => r.i2c.filter(([a, b]) => a === 0x10 && b[4] === cmd).map(([, b]) => b);

describe('the smart motors', () => {
  // 150 is held at 100, a negative speed turns into direction 2 with a positive amount, and 0 also
  // goes out as direction 2 because only speeds above 0 take direction 1.
  it.each([
    [150, [1, 100]],
    [-30, [2, 30]],
    [0, [2, 0]],
  ])('speed %d is sent as direction and speed %j', (speed, [dir, v]) => {
    const r = probe([block('t_sh_nz_run', { M: '3' }, { SPEED: num(speed) })], '');
    expect(r.error).toBeUndefined();
    // The comparison is with the whole list, so it also proves that exactly one speed frame was
    // sent.
    expect(frames(r, 0x60)).toEqual([[0xff, 0xf9, 3, dir, 0x60, v, 0xf5, 0]]);
  });

  it('2 turns at 50 % set 450 °/s, move by 2 and wait 2100 ms', () => {
    // The block is there to bring motor_girar into the file; the probe then calls it directly. The
    // clock is read before and after, so waits from earlier code do not count.
    const r = probe([block('t_sh_nz_move', { M: '1', DIR: 'CW', UNIT: 'Circle' }, { VAL: num(1), SPEED: num(1) })], 't = running_time()\nmotor_girar(2, 2, 2, 1, 50)\nprint(running_time() - t)');
    // 50 % times 9 is 450, which is 0x01C2 and travels as the high byte 0x01 and the low byte
    // 0xC2. At 450 degrees a second two turns last 1600 ms, and the fixed 500 ms on top make 2100.
    expect(frames(r, 0x77).at(-1)).toEqual([0xff, 0xf9, 0, 0, 0x77, 0x01, 0, 0xc2]);
    expect(frames(r, 0x70).at(-1)).toEqual([0xff, 0xf9, 2, 2, 0x70, 0, 1, 2]);
    expect(r.printed).toEqual(['2100']);
  });

  // Angles wrap into 0..359 before they are split: -90 becomes 270, which is 0x010E, and 370
  // becomes 10, which leaves the high byte at 0.
  it.each([
    [-90, [0x01, 0x0e]],
    [370, [0, 10]],
  ])('goto %d sends high and low %j', (angle, [hi, lo]) => {
    const r = probe([block('t_sh_nz_goto', { M: '2' }, { ANGLE: num(0) })], `motor_angulo(2, ${angle})`);
    expect(frames(r, 0x5d).at(-1)).toEqual([0xff, 0xf9, 2, 0, 0x5d, hi, 1, lo]);
  });

  it('reads the position bytes F6 FF FF FF as 359.0', () => {
    // The script key is the address in decimal, so "16" is the motor chip at 0x10. The four bytes,
    // lowest first, are 0xFFFFFFF6, which is -10 tenths as a signed number; modulo 3600 that is
    // 3590, hence 359.0.
    const r = probe([block('t_sh_nz_angle', { M: '1' })], 'print(angulo_motor(1))', '_run.state["script"]["16"] = [[0xF6, 0xFF, 0xFF, 0xFF]]');
    expect(r.printed).toEqual(['359.0']);
  });

  it('negates the left wheel: a name gets a minus, a sum brackets', () => {
    // The brackets are the point of the sum: -a + 1 would negate only a, while the wheel needs the
    // whole speed turned round. The right wheel gets the same expression unchanged.
    const code = nezhaPy(nzProgram(block('t_sh_nz_drive', { DIR: 'Up' }, { SPEED: arith('ADD', get('a'), num(1)) }), block('t_sh_nz_drive2', {}, { L: get('a'), R: num(5) })), 'nezha2', { a: 'a' });
    expect(code).toContain('motor_velocidad(ruedas[0], -(a + 1))');
    expect(code).toContain('motor_velocidad(ruedas[1], a + 1)');
    expect(code).toContain('motor_velocidad(ruedas[0], -a)');
  });

  // The filter below keeps this order, so each expected list must be written in the same order as
  // this one.
  const FNS = ['def nezha(', 'def motor_velocidad(', 'def motor_parar(', 'def motor_girar(', 'def motor_angulo(', 'def angulo_motor(', 'ruedas = [1, 2]', 'for m in range(1, 5):'];
  // The start-up loop that stops all four motors belongs to every case with a motor block, and to
  // none without one. That is why motor_parar also appears where no block stops a motor.
  it.each<[string, BlockNode[], string[]]>([
    ['no motor block', [block('t_sh_px_oled_clear')], []],
    ['a run block', [block('t_sh_nz_run', { M: '1' })], ['def nezha(', 'def motor_velocidad(', 'def motor_parar(', 'for m in range(1, 5):']],
    ['a move block', [block('t_sh_nz_move', { M: '1', DIR: 'CW', UNIT: 'Degree' })], ['def nezha(', 'def motor_velocidad(', 'def motor_parar(', 'def motor_girar(', 'for m in range(1, 5):']],
    ['goto and angle', [block('t_sh_nz_goto', { M: '1' }), block('t_sh_nz_angle', { M: '1' })], ['def nezha(', 'def motor_velocidad(', 'def motor_parar(', 'def motor_angulo(', 'def angulo_motor(', 'for m in range(1, 5):']],
    ['a wheel block', [block('t_sh_nz_halt')], ['def nezha(', 'def motor_velocidad(', 'def motor_parar(', 'ruedas = [1, 2]', 'for m in range(1, 5):']],
  ])('%s brings exactly its motor functions', (_, blocks, want) => {
    const code = py(...blocks);
    expect(FNS.filter((f) => code.includes(f))).toEqual(want);
  });
});

describe('the port modules', () => {
  // The formula takes 50 off and divides by 550, so 50 gives 0 and 600 gives 100. There is no
  // upper limit: 1023 gives 973 * 100 / 550, rounded to 177.
  it.each([
    [50, '0'],
    [600, '100'],
    [1023, '177'],
  ])('water level reading %d gives %s', (raw, want) => {
    const b = block('t_sh_px_water', { PORT: 'J2' });
    expect(probe([b], `print(${nzPyEx(b)})`, `_run.state["pins"]["A2"] = ${raw}`).printed).toEqual([want]);
  });

  // A pressed button reads 0. C alone therefore needs C at 0 and D at 1; with both at 0 the answer
  // is False, as that state belongs to the choice CD. On J1 the two pins are P1 and P8.
  it.each([
    [0, 1, 'True'],
    [0, 0, 'False'],
    [1, 1, 'False'],
    [1, 0, 'False'],
  ])('button C with C = %d and D = %d gives %s', (c, d, want) => {
    const b = block('t_sh_px_btn', { PORT: 'J1', BTN: 'C' });
    expect(probe([b], `print(${nzPyEx(b)})`, `_run.state["pins"].update({"P1": ${c}, "P8": ${d}})`).printed).toEqual([want]);
  });

  // The end points and one value between them show that the driver is not a straight line: 200
  // gives 1600, and 1023 gives 14000.
  it.each([
    [0, '0'],
    [200, '1600'],
    [1023, '14000'],
  ])('light reading %d gives %s lux', (raw, want) => {
    const b = block('t_sh_px_light', { PORT: 'J1' });
    expect(probe([b], `print(${nzPyEx(b)})`, `_run.state["pins"]["A1"] = ${raw}`).printed).toEqual([want]);
  });

  it('the ultrasonic gives 0 without an echo; two modules share one driver', () => {
    const blocks = [block('t_sh_px_sonar', { PORT: 'J1' }), block('t_sh_px_sonar', { PORT: 'J3' })];
    const code = py(...blocks);
    // The two blocks sit on different connectors, yet the function is written once and takes its
    // pins as arguments.
    expect(code.match(/def distancia_px/g)).toHaveLength(1);
    expect(code).toContain('distancia_px(pin13, pin14)');
    // A pulse of -1 stands for an echo that did not come back in time, and it must give 0 instead
    // of a negative distance.
    expect(runFile(code, '_run.state["pulse"] = -1', 'print(distancia_px(pin1, pin8))').printed).toEqual(['0']);
    expect(runFile(code, '_run.state["pulse"] = 580', 'print(distancia_px(pin1, pin8))').printed).toEqual(['9']);
  });

  it('buttons on J2 pull both pins up, the comment on the first line only; the ring makes its strip', () => {
    const lines = py(block('t_sh_px_btn', { PORT: 'J2', BTN: 'C' }), block('t_sh_px_rgb_all', { PORT: 'J4', COLOR: 'rojo' })).split('\n');
    // Both pins of the connector need the pull-up, but the explanation would only be repeated, so
    // the second line carries none.
    expect(lines).toContain('pin2.set_pull(pin2.PULL_UP)  # Resistencia interna: suelto = 1, pulsado = 0');
    expect(lines).toContain('pin12.set_pull(pin12.PULL_UP)');
    expect(lines).toContain('arcoiris_J4 = neopixel.NeoPixel(pin16, 8)  # El aro tiene 8 LEDs');
    expect(lines).toContain('import neopixel  # Para los LEDs arcoíris');
  });

  // A literal number is worked out while generating: 9 is held at 8 and gives index 7, 2.5 rounds
  // to 3 and gives 2, 0 is raised to 1 and gives 0. White shows the scaling too, with 255 becoming
  // 50.
  it.each([
    [9, '7'],
    [2.5, '2'],
    [0, '0'],
  ])('ring LED number %d writes index %s', (n, i) => {
    expect(py(block('t_sh_px_rgb_px', { PORT: 'J1', COLOR: 'blanco' }, { N: num(n) }))).toContain(`arcoiris_J1[${i}] = (50, 50, 50)`);
  });

  it('a computed ring LED number is held within the ring by the program', () => {
    const b = block('t_sh_px_rgb_px', { PORT: 'J1', COLOR: 'rojo' }, { N: get('n') });
    const code = nezhaPy(nzProgram(b), 'nezha2', { n: 'numero' });
    expect(code).toContain('arcoiris_J1[max(1, min(8, int(numero))) - 1] = (50, 0, 0)');
    // With 40 the limits give 8 and so index 7, the last LED of a ring of eight; index 39 would
    // raise an error, which is what the second check rules out.
    expect(runFile(code, '', 'numero = 40\narcoiris_J1[max(1, min(8, int(numero))) - 1] = (50, 0, 0)').error).toBeUndefined();
  });

  it('with no kit chosen the blocks give False and 0', () => {
    // null in place of the kit name generates the same blocks without a kit. A yes-or-no block
    // then gives False and a number block 0, and no driver is written.
    const code = nezhaPy(nzProgram(block('t_sh_px_crash', { PORT: 'J1' }), block('t_sh_px_sonar', { PORT: 'J1' })), null);
    expect(code).toMatch(/= False\b/);
    expect(code).toMatch(/= 0\b/);
    expect(code).not.toContain('distancia_px');
  });
});

describe('the I²C drivers, with scripted answers', () => {
  // The cases are gathered first and run as one batch in beforeAll. Results come back by name, so
  // each name has to be different.
  const runs: { name: string; code: string; script?: string; probe?: string }[] = [];
  const add = (name: string, blocks: BlockNode[], p: string, script = ''): void => {
    runs.push({ name, code: py(...blocks), script, probe: p });
  };
  const joy = [block('t_sh_px_joy', { AXIS: 'X' })];
  const tb = [block('t_sh_px_tb_off')];
  const gest = [block('t_sh_px_gest')];
  const rtc = [block('t_sh_px_rtc_set', { WHAT: 'Hour' }, { VAL: num(1) })];
  const bme = [block('t_sh_px_bme', { WHAT: 'T' })];
  // the BMP280/BME280 datasheet's worked example: its calibration and raw readings
  const CAL = [27504, 26435, -1000, 36477, -10685, 3024, 2855, 140, -7, 15500, -14600, 6000];
  // Splits a number into two bytes, low byte first. JavaScript's bit operators see negatives in
  // two's complement, so -1000 gives 0x18 and 0xFC, just as the chip would store it.
  const le = (v: number): string => `[${v & 0xff}, ${(v >> 8) & 0xff}]`;
  // Keys are address and register in decimal: 118 is 0x76, and 247 is the start of the measured
  // data. That answer holds three bytes of pressure, three of temperature and two of humidity; the
  // line below fills one calibration register pair for each number of CAL.
  const bmeScript = [
    '_run.state["script"].update({"118:208": [[0x60]], "118:247": [[0x65, 0x5A, 0xC0, 0x7E, 0xED, 0x00, 0x80, 0x00]]})',
    ...CAL.map((v, i) => `_run.state["script"]["118:${0x88 + 2 * i}"] = [${le(v)}]`),
  ].join('\n');
  let got: Map<string, StubRun>;
  beforeAll(() => {
    // The three readings lie on one line, (byte - 128) * 4: 128 gives 0, 0 gives -512 and 255
    // gives 508.
    for (const [b, want] of [[128, '0'], [0, '-512'], [255, '508']]) add(`joy ${b} ${want}`, joy, 'print(joy_eje(0))', `_run.state["script"]["42"] = [[${b}, 0, 0]]`);
    add('tb 0B B8', tb, 'print(desvio4())', '_run.state["script"].update({"26:5": [[0x0B]], "26:6": [[0xB8]]})');
    add('tb 0 0', tb, 'print(desvio4())');
    // The register answers 0x05, two gesture bits at once, and the placeholder is filled with 0 or
    // 1 for the next register. Only that second answer separates the two cases.
    const gs = '_run.state["script"].update({"115:0": [[0x20]], "115:67": [[0x05]], "115:68": [[%d]]})';
    add('gest two bits', gest, 'print(gesto_crudo())', gs.replace('%d', '0'));
    add('gest wave', gest, 'print(gesto_crudo())', gs.replace('%d', '1'));
    add('gest right', gest, 'print(gesto_crudo(), gesto())', '_run.state["script"].update({"115:0": [[0x20]], "115:67": [[0x01]]})');
    add('gest absent', gest, 'print(gesto_crudo())', '_run.state["absent"].add(0x73)');
    add('rtc year', rtc, 'rtc_poner("Year", 2024)');
    add('rtc month 13', rtc, 'rtc_poner("Month", 13)');
    // The seconds register answers 0x85, which has its top bit set. Setting the minutes must end
    // by writing it back as 0x05, the same seconds with that bit cleared.
    add('rtc halted', rtc, 'rtc_poner("Minute", 5)', '_run.state["script"]["104:0"] = [[0x85]]');
    add('rtc read', [block('t_sh_px_rtc_get', { WHAT: 'Minute' })], 'print(rtc_dato("Minute"), rtc_dato("Year"))', '_run.state["script"].update({"104:1": [[0x59]], "104:6": [[0x24]]})');
    // The humidity starts at the second byte: 0x80, 0, 0 is half of the full range and so 50 %.
    // Index 1 of the result is the humidity, index 0 the temperature.
    add('dht20', [block('t_sh_px_th', { WHAT: 'H' })], 'print(dht20()[1])', '_run.state["script"]["56"] = [[0x1C, 0x80, 0, 0, 0, 0]]');
    add('redondear', bme, 'print(redondear(2.5), redondear(-2.5), redondear(0.49))');
    add('bme sample', bme, 'print(bme280("T")); print(round(bme_v[0], 2), round(bme_v[1], 1))', bmeScript);
    // The measuring function is replaced by an empty one and the pressure is put in by hand, so
    // this case checks only the conversions: 101325 Pa to 1013 hPa and to a height of 81.
    add('bme 1013.25', bme, 'bme_dir = 0x76\ndef bme_medir(): pass\nbme_v = [0, 101325, 0]\nprint(bme280("P"), bme280("A"))');
    add('bme absent', bme, 'print(bme280("T"), bme_dir)', '_run.state["absent"].update({0x76, 0x77})');
    add('color absent', [block('t_sh_px_hue')], 'print(tono_color())', '_run.state["absent"].update({0x43, 0x42, 0x39})');
    // The answer [1] is used up before the probe, whose two photos then read the nine-byte
    // answers. The first holds kind 10, object 2, and 17 in its third byte; the second is a card
    // of kind 2 with 40 there.
    add('ai', [block('t_sh_px_ai_sees', { WHAT: 'J2' }), block('t_sh_px_ai_info', { KIND: 'K', WHAT: '6' })], 'ai_foto()\nprint(ai_ve(10, 2) and ai_buf[2] <= 17, ai_dato((2,3,4), 6))\nai_foto()\nprint(ai_ve(10, 2), ai_dato((2,3,4), 6), ai_dato((2,3,4), 2), ai_dato((6,), 2))', '_run.state["script"].update({"20": [[1], [10, 2, 17, 0, 0, 0, 30, 1, 0], [2, 5, 40, 0, 0, 0, 30, 1, 0]]})');
    got = runFiles(runs);
  }, 60_000);

  const printed = (name: string): string[] => {
    // A run that ended in an error fails here with its name, before the printed lines are
    // compared. The colour sensor case reads its result directly because it is meant to fail.
    const r = got.get(name)!;
    expect(r.error, name).toBeUndefined();
    return r.printed;
  };
  // Gives the bytes of the last write to an address, or undefined if there was none.
  const last = (name: string, addr: number): number[] | undefined => got.get(name)!.i2c.filter(([a]) => a === addr).at(-1)?.[1];

  // The expected text is the third word of the case name, so a name must keep its three parts.
  it.each([['joy 128 0'], ['joy 0 -512'], ['joy 255 508']])('%s', (name) => expect(printed(name)).toEqual([name.split(' ')[2]]));

  it('Trackbit offset 0x0B, 0xB8 gives 0 and 0, 0 gives -3000', () => {
    // The two bytes form one number, high byte first, and 3000 is taken off: 0x0BB8 is 3000 and
    // gives 0. The second case has no script, so it relies on unscripted reads answering zeros.
    expect(printed('tb 0B B8')).toEqual(['0']);
    expect(printed('tb 0 0')).toEqual(['-3000']);
  });

  it('the gesture chip: two bits give 0, or the wave with 0x44 = 1; one is kept; absent gives 0', () => {
    expect(printed('gest two bits')).toEqual(['0']);
    expect(printed('gest wave')).toEqual(['9']);
    expect(printed('gest right')).toEqual(['1 1']);
    expect(printed('gest absent')).toEqual(['0']);
    // Two-byte writes are a register with its value, which leaves out the one-byte writes that
    // only choose a register to read. The first two entries select bank 0 twice, and both are
    // expected.
    const init = got.get('gest right')!.i2c.filter(([a, b]) => a === 0x73 && b.length === 2).map(([, b]) => b);
    expect(init.slice(0, 7)).toEqual([[0xef, 0], [0xef, 0x00], [0x32, 0x29], [0x33, 0x01], [0x34, 0x00], [0x35, 0x01], [0x36, 0x00]]);
  });

  it('the clock: BCD, the year by its two digits, month 13 kept at 12, any set starts the clock', () => {
    // The digits are stored as they are read, so 2024 is written as 0x24 and not as 24, and month
    // 13 is held at 12 and written as 0x12.
    expect(got.get('rtc year')!.i2c.filter(([a]) => a === 0x68).map(([, b]) => b)).toContainEqual([6, 0x24]);
    expect(got.get('rtc month 13')!.i2c.filter(([a]) => a === 0x68).map(([, b]) => b)).toContainEqual([5, 0x12]);
    expect(last('rtc halted', 0x68)).toEqual([0, 0x05]);
    expect(printed('rtc read')).toEqual(['59 2024']);
  });

  it('DHT20 bytes 0x80, 0, 0 give 50 % humidity', () => expect(printed('dht20')).toEqual(['50.0']));

  // Python's own round takes 2.5 to the even number 2, so this result also shows that the helper
  // does its own rounding. Halves go up for negatives too: -2.5 gives -2.
  it('redondear rounds half up', () => expect(printed('redondear')).toEqual(['3 -2 0']));

  it('the BME280 gives the datasheet example results; 1013.25 hPa gives P 1013 and A 81', () => {
    // The probe prints twice: first the value the block would give, already rounded, then the
    // stored temperature and pressure before that rounding. The pressure is allowed to differ by
    // less than 5 Pa.
    const [t, both] = printed('bme sample');
    expect(t).toBe('25');
    const [temp, pres] = both.split(' ').map(Number);
    expect(temp).toBe(25.08);
    expect(Math.abs(pres - 100653)).toBeLessThan(5);
    expect(printed('bme 1013.25')).toEqual(['1013 81']);
    expect(printed('bme absent')).toEqual(['0 0']);
  });

  it('a missing colour sensor prints the Spanish text, then stops', () => {
    const r = got.get('color absent')!;
    expect(r.printed).toEqual([COLOR_MISSING]);
    expect(r.error).toContain(COLOR_MISSING);
  });

  it('the AI Lens: the learned object with its confidence, and the card confidence', () => {
    // The first photo is object 2 within the limit, and no card, so the card question gives 0. In
    // the second the object is gone, the byte 30 reads as confidence 100 - 30 = 70, and asking for
    // a face gives 0.
    expect(printed('ai')).toEqual(['True 0', 'False 70 40 0']);
  });
});

describe('the PlanetX OLED', () => {
  const oled = (fields: Record<string, string>): BlockNode => block('t_sh_px_oled', { ROW: '1', SIZE: '1', ALIGN: 'L', TEXT: 'x', ...fields });
  // A page of pixels goes out as 129 bytes: the control byte 0x40 and then 128 columns. Commands
  // are shorter and are left out.
  const bufs = (r: StubRun): number[][] => r.i2c.filter(([a, b]) => a === 0x3c && b[0] === 0x40 && b.length === 129).map(([, b]) => b);

  it('a line is padded to 16 cells: glyph columns at 2 + 8i, the rest blank', () => {
    // The font holds five bytes for each character from the space on, hence the 32. The probe
    // prints the glyph from the program's own table, so the test does not repeat the font.
    const r = probe([oled({})], 'oled_px(0, "Hola")\nprint(list(FUENTE[(ord("H") - 32) * 5:(ord("H") - 32) * 5 + 5]))');
    const buf = bufs(r).at(-1)!;
    expect(buf.slice(2, 7)).toEqual(JSON.parse(r.printed[0]));
    // Index 0 is the control byte, so four letters of eight columns end before index 34, and
    // everything from there on must be blank to wipe an older, longer text.
    expect(buf.slice(2 + 4 * 8).every((v) => v === 0)).toBe(true);
    expect(r.i2c.filter(([a]) => a === 0x3c).at(-4)?.[1]).toEqual([0, 0xb0]);
  });

  it('alinear centres with 6 spaces and moves right with 12', () => {
    // Four letters in 16 cells leave 12 free: half of them go in front when centred and all of
    // them when moved right. A text of 20 letters is cut to 16.
    const r = probe([oled({ ALIGN: 'C' })], 'print(repr(alinear("Hola", 16, 1)), repr(alinear("Hola", 16, 2)), len(alinear("x" * 20, 16, 1)))');
    expect(r.printed).toEqual([`'      Hola' '            Hola' 16`]);
  });

  it('big letters double each dot: 0x7F gives 0xFF above and 0x3F below, on pages 6 and 7 for stripe 6', () => {
    // The font is replaced by 95 glyphs of five columns, each with its seven dots lit. Doubled,
    // seven dots make fourteen: eight fill the upper page as 0xFF and six remain for the lower one
    // as 0x3F. Columns 3 and 4 are equal because the width doubles too.
    const r = probe([oled({ SIZE: '2' })], 'FUENTE = bytes([0x7F] * 475)\noled_grande(6, "A")');
    const [up, down] = bufs(r).slice(-2);
    expect([up[3], up[4], down[3], down[4]]).toEqual([0xff, 0xff, 0x3f, 0x3f]);
    const pages = r.i2c.filter(([a, b]) => a === 0x3c && b.length === 2 && b[1] >= 0xb0 && b[1] <= 0xb7).map(([, b]) => b[1]);
    expect(pages.slice(-2)).toEqual([0xb6, 0xb7]);
  });

  // Rows count from 1 on the block and from 0 in the call. A big line covers two rows, so on row 8
  // it starts at 6 and not at 7, which would leave its lower half off the display.
  it.each([
    ['8', '1', 'oled_px(7, "x")'],
    ['8', '2', 'oled_grande(6, "x")'],
    ['3', '2', 'oled_grande(2, "x")'],
  ])('row %s size %s writes %s', (ROW, SIZE, want) => expect(py(oled({ ROW, SIZE }))).toContain(want));

  it('without a display: the warning once, about 2 s more at start, nothing sent after', () => {
    const code = py(oled({}), block('t_sh_px_oled_clear'));
    // The probe writes a line after the failed start. It must neither raise an error nor print a
    // second warning, so the only cost is the 2000 ms at start, against 0 with a display.
    const gone = runFile(code, '_run.state["absent"].add(0x3C)', 'oled_px(0, "x")\nprint(running_time())');
    const here = runFile(code, '', 'print(running_time())');
    expect(gone.error).toBeUndefined();
    expect(gone.printed).toEqual([OLED_WARNING, '2000']);
    expect(here.printed).toEqual(['0']);
  });

  it('a big line on row 8 covers rows 7 and 8 on the mat as in the code', () => {
    const w = nezhaWorld();
    const b = oled({ ROW: '8', SIZE: '2', TEXT: 'FIN' });
    // runStmt hands back an iterator, so the loop below has to run it to the end for the block to
    // take full effect. The name hides the test function inside this test only.
    const it = runStmt(b);
    for (let r = it.next(); !r.done; r = it.next());
    const pxo = w.sh().pxo as string[];
    // A row counts as covered if it holds text or if its size is 0, the mark of the lower half of
    // a big line. Other rows become -1 and are filtered out.
    const simRows = pxo.map((t, i) => (t || (w.sh().pxoSz as number[])[i] === 0 ? i : -1)).filter((i) => i >= 0);
    // oled_grande(6, …) draws on pages 6 and 7: the mat's rows 7 and 8 (indices 6 and 7)
    expect(py(b)).toContain('oled_grande(6, "FIN")');
    expect(simRows).toEqual([6, 7]);
  });
});

describe('a crafted project file', () => {
  it('writes only first-row values into the MicroPython', () => {
    // The text would close the call and start a statement of its own if it were copied as it
    // stands. The fallbacks are exact: J1 gives pin8 for the relay, the motor becomes 1, and the
    // weather value T.
    const bad = 'J1); import os; (';
    const code = py(
      block('t_sh_px_relay', { STATE: 'ON', PORT: bad }),
      block('t_sh_px_rgb_all', { PORT: bad, COLOR: 'rojo); import os; (' }),
      block('t_sh_nz_run', { M: '1); import os; (' }, { SPEED: num(5) }),
      block('t_sh_px_bme', { WHAT: 'T"); import os; ("' }),
    );
    expect(code).not.toContain('import os');
    expect(code).toContain('pin8.write_digital(1)');
    expect(code).toContain('motor_velocidad(1, 5)');
    expect(code).toContain('bme280("T")');
  });
});

describe('every Nezha block and example under CPython', () => {
  it('covers the 53 block types', () => expect(NZ_BLOCKS).toHaveLength(53));

  it('runs the file of every block and of every Nezha example', () => {
    // The script gives two devices an answer of 1, at 57 and at 20 in decimal, so that code
    // waiting for them at start can go on.
    const script = '_run.state["script"].update({"57:147": [[1]], "20": [[1]]})';
    const ideas = Object.entries(IDEAS).filter(([, idea]) => idea.shield === 'nezha2');
    // Three groups run: all blocks together, the blocks of each module alone, and the examples.
    // The separate module files would show a driver that works only because another module brought
    // in something it needs. passes says how often the main loop may run.
    const files = [
      { name: 'every block', code: py(...everyNezhaBlock()), script, passes: 3000 },
      ...[...blocksByModule()].map(([mod, blocks]) => ({ name: `módulo ${mod}`, code: py(...blocks), script, passes: 400 })),
      ...ideas.map(([key, idea]) => ({ name: key, code: nezhaPy(getProgram(idea.blocks())!), script, passes: 200 })),
    ];
    const got = runFiles(files);
    // The generated program is given as the message, so a failure shows the code that caused it.
    for (const f of files) expect(got.get(f.name)?.error, f.code).toBeUndefined();
    expect(got.get('nezha_robot')!.i2c.some(([a]) => a === 0x10)).toBe(true);
    expect(files.length).toBeGreaterThan(20);
  }, 60_000);
});
