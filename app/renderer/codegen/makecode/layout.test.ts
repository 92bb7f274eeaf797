/*
 * Checks the MakeCode generator from the outside: small block programs, with the parts and kit
 * they need, go through makeCodeFile, and the tests compare the lines and extensions that come
 * back. Some compare the whole file or a whole body, where order matters; others look for single
 * lines and leave the rest free. The Grove plugin is module-wide state, so the tests that put a
 * stub there rely on the clean-up after each test. The last table needs no program and calls vn
 * directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { BlockNode } from '../../program/model/records';
import { block, get, num, program, set, stack } from '../../../../test/kits/program';
import { makeCodeFile, part } from '../../../../test/kits/makecode';
import { MKC_PLUGINS, NO_GROVE } from './seams';
import { NEO_DEP, vn } from './names';

/**
 * Puts the blocks in the forever loop, which is why expected lines carry four spaces of indent
 * unless they are trimmed.
 */
const loop = (...blocks: BlockNode[]) => program({ loop: stack(...blocks) });
const repeat = (body?: BlockNode) => block('controls_repeat_ext', {}, { TIMES: num(2), DO: body });
/**
 * 440 Hz for 0.25 seconds, which the generator must write as 250 milliseconds.
 */
const tone = (id: string) => block('t_tone', { COMP: id }, { FREQ: num(440), SECS: num(0.25) });
const trimmed = (lines: string[]) => lines.map((l) => l.trim());

// Without the plugin genMakeCode falls back to NO_GROVE; a stub left behind would add its lines to
// the tests that follow.
afterEach(() => {
  delete MKC_PLUGINS.grove;
});

describe('genMakeCode', () => {
  // The exact list proves that nothing else is written: no declaration, set-up or helper. The
  // blank line comes from the branch for a loop chain that writes nothing.
  it('writes an empty program as the header and a forever loop holding a line of four blanks', () => {
    const run = makeCodeFile(null);
    expect(run.lines).toEqual(['// Proyecto creado con VELUNA', 'basic.forever(function () {', '    ', '})']);
    expect(run.info).toEqual({ deps: [] });
  });

  // No part list is given, so LED9 does not exist. The warning comes right after the title line,
  // and the block still leaves its own comment in the loop.
  it('names the missing parts in the header', () => {
    const { lines } = makeCodeFile(loop(block('t_led', { COMP: 'LED9', STATE: 'ON' })));
    expect(lines[1]).toBe('// Atención: LED9 no está conectado del todo (o no existe), así que sus bloques no hacen nada.');
    expect(lines).toContain('    // LED9 no está conectado del todo: este bloque no hace nada');
  });

  // Both terminals are wired here, so the message is about the kind of part and not about a loose
  // wire.
  it('says that a part the micro:bit cannot drive does not work with it', () => {
    const { lines } = makeCodeFile(loop(block('t_seg', { COMP: 'SEG1' }, { VAL: num(3) })), [part('SEG1', 'seg', { clk: 'P1', dio: 'P2' })]);
    expect(lines).toContain('    // SEG1 no funciona con la micro:bit: este bloque no hace nada');
  });

  // Two tones on one buzzer still give a single pin line, and it must stand before the loop so
  // that the pin is set when the first tone plays.
  it('sets the pitch pin once in the set-up for one musical buzzer', () => {
    const { lines } = makeCodeFile(loop(tone('ZM1'), tone('ZM1')), [part('ZM1', 'pbuz', { drive: 'P0' })]);
    expect(lines.filter((l) => l.includes('analogSetPitchPin'))).toEqual(['pins.analogSetPitchPin(AnalogPin.P0)']);
    expect(lines.indexOf('pins.analogSetPitchPin(AnalogPin.P0)')).toBeLessThan(lines.indexOf('basic.forever(function () {'));
    expect(lines).toContain('    music.playTone(440, 250)');
  });

  // Both buzzers share the one pitch output, so a pin set once would send the second tone to the
  // wrong buzzer. The exact body also shows that each pin line comes directly before its tone.
  it('moves the pitch pin before every tone of each of two musical buzzers', () => {
    const { lines } = makeCodeFile(loop(tone('ZM1'), block('t_tone_on', { COMP: 'ZM2' }, { FREQ: num(262) })), [
      part('ZM1', 'pbuz', { drive: 'P0' }),
      part('ZM2', 'pbuz', { drive: 'P1' }),
    ]);
    // From the line after the loop's opening up to, but without, its closing "})".
    const body = lines.slice(lines.indexOf('basic.forever(function () {') + 1, -1);
    expect(body).toEqual([
      '    pins.analogSetPitchPin(AnalogPin.P0)',
      '    music.playTone(440, 250)',
      '    pins.analogSetPitchPin(AnalogPin.P1)',
      '    music.ringTone(262)',
    ]);
  });

  it('counts nested repeats with index, index2 and index3, and repeats one after the other with index', () => {
    // Three levels deep, since an inner loop that reused the outer counter would change it.
    const nested = trimmed(makeCodeFile(loop(repeat(repeat(repeat(block('t_mb_clear')))))).lines);
    expect(nested.filter((l) => l.startsWith('for'))).toEqual([
      'for (let index = 0; index < 2; index++) {',
      'for (let index2 = 0; index2 < 2; index2++) {',
      'for (let index3 = 0; index3 < 2; index3++) {',
    ]);
    // Loops side by side may share a name, because the first counter is out of scope when the
    // second begins.
    const after = trimmed(makeCodeFile(loop(repeat(block('t_mb_clear')), repeat(block('t_mb_clear')))).lines);
    expect(after.filter((l) => l.startsWith('for'))).toEqual(['for (let index = 0; index < 2; index++) {', 'for (let index = 0; index < 2; index++) {']);
  });

  // To the left the sign comes from the direction and the size from the number, so 90 and -45 give
  // -90 and -45. A variable's sign is unknown until it runs, hence 0 - Math.abs(g).
  it.each([
    ['a literal to the left', 'CCW', num(90), 'girar_pasos1(-90)'],
    ['a negative literal to the left', 'CCW', num(-45), 'girar_pasos1(-45)'],
    ['a variable to the left', 'CCW', get('g'), 'girar_pasos1(0 - Math.abs(g))'],
    ['a literal to the right', 'CW', num(90), 'girar_pasos1(90)'],
  ])('turns the stepper by %s', (_, DIR, DEG, line) => {
    const prog = program({ setup: set('g', num(30)), loop: block('t_stepper', { COMP: 'PASOS1', DIR }, { DEG }) });
    const run = makeCodeFile(prog, [part('PASOS1', 'stepper', { in1: 'P13', in2: 'P14', in3: 'P15', in4: 'P16' })]);
    // Takes the name "variable" for g, so the expected line holds whichever of the two the
    // program's variable gets.
    expect(trimmed(run.lines).map((l) => l.replace(/\bvariable\b/g, 'g'))).toContain(line);
    expect(run.lines).toContain('function girar_pasos1 (grados: number) {');
    expect(run.lines).toContain('let BOBINA4 = [0, 0, 0, 0, 0, 1, 1, 1]');
  });

  const strip = part('NEO1', 'neo', { din: 'P16' });
  // A function and not a constant, so that each program gets a block node of its own.
  const neoBlock = () => block('t_neo_all', { COMP: 'NEO1', COLOR: 'verde' });

  // The keys are compared in order: the kit's extension first, NeoPixel last. A kit adds its
  // extension only when one of its blocks is used, and the EDU:BIT in use makes a separate
  // NeoPixel unnecessary.
  it.each<[string, string | undefined, () => BlockNode[], string[]]>([
    ['a strip alone adds the NeoPixel extension', undefined, () => [neoBlock()], ['neopixel']],
    ['a strip with the EDU:BIT in use adds only the kit', 'edubit', () => [neoBlock(), block('t_sh_rgb_all', { COLOR: 'rojo' })], ['edubit']],
    ['a strip with the EDU:BIT fitted but unused adds NeoPixel', 'edubit', () => [neoBlock()], ['neopixel']],
    ['the Xia Mi and a strip: the kit, then NeoPixel', 'xiami', () => [neoBlock(), block('t_sh_relay', { STATE: 'ON' })], ['DFRobot_xia_mi_Board', 'neopixel']],
    ['the Xia Mi RGB LEDs without a strip bring NeoPixel', 'xiami', () => [block('t_sh_rgb_px', { COLOR: 'azul' }, { N: num(1) })], ['DFRobot_xia_mi_Board', 'neopixel']],
  ])('%s', (_, shield, blocks, keys) => {
    const run = makeCodeFile(loop(...blocks()), [strip], { shield });
    expect(run.info?.deps.map((d) => d.key)).toEqual(keys);
    expect(run.info?.deps.at(-1)?.url).toMatch(/^github:/);
    if (keys.includes('neopixel')) expect(run.info?.deps.at(-1)).toEqual(NEO_DEP);
  });

  // The temperature block sits inside the serial block's input, so the sensor's set-up appears
  // only if nested blocks are searched too. arrayContaining leaves order and other lines open.
  it('sets up the Xia Mi board, its sensor and its LEDs when the program uses them', () => {
    const run = makeCodeFile(loop(block('t_serial', { TEXT: 't' }, { VAL: block('t_sh_temp') }), block('t_sh_rgb_all', { COLOR: 'apagado' })), [], { shield: 'xiami' });
    expect(run.lines).toEqual(
      expect.arrayContaining([
        'xiamiBoard.initXiaMiBoard()',
        'xiamiBoard.tempHumiInit(SENSOR.SHTC3)',
        'let rgbPlaca = neopixel.create(DigitalPin.P15, 2, NeoPixelMode.RGB)',
        'rgbPlaca.setBrightness(40)',
        '    serial.writeLine("t" + xiamiBoard.readSensor(SENSOR.SHTC3, PARA.TEMP))',
        '    rgbPlaca.clear()',
      ]),
    );
  });

  it.each([
    ['ARROW_E', 'basic.showArrow(ArrowNames.East)'],
    ['HEART_SMALL', 'basic.showIcon(IconNames.SmallHeart)'],
    ['SQUARE', 'basic.showIcon(IconNames.Square)'],
  ])('shows the picture %s', (ICON, line) => {
    expect(makeCodeFile(loop(block('t_mb_icon', { ICON }))).lines).toContain(`    ${line}`);
  });

  // One case for each way to write a colour: cian has no member in CY_COLOR and is given by its
  // components, morado goes by its member, and apagado clears the LEDs.
  it.each([
    ['cian', 'edubitRgbBit.showColor(edubitRgbBit.rgb(0, 255, 255))'],
    ['morado', 'edubitRgbBit.showColor(edubitRgbBit.colors(RgbColors.Purple))'],
    ['apagado', 'edubitRgbBit.clear()'],
  ])('writes the EDU:BIT colour %s', (COLOR, line) => {
    expect(makeCodeFile(loop(block('t_sh_rgb_all', { COLOR })), [], { shield: 'edubit' }).lines).toContain(`    ${line}`);
  });

  it('draws a LED screen row by row, one level deeper, between backquotes', () => {
    // Five rows of five; the colons only help the eye and are removed, so digit 6 of the joined
    // text is field L6.
    const heart = '01010:11111:11111:01110:00100'.replace(/:/g, '');
    // Lit dots alternate between 'true' and 'TRUE' by index, L1 the first and L6 the second, so
    // both spellings must count as on.
    const fields = Object.fromEntries([...heart].map((d, i) => [`L${i}`, d === '1' ? (i % 2 ? 'true' : 'TRUE') : 'FALSE']));
    const { lines } = makeCodeFile(loop(block('t_mb_leds', fields)));
    const at = lines.indexOf('    basic.showLeds(`');
    expect(lines.slice(at, at + 7)).toEqual([
      '    basic.showLeds(`',
      '        . # . # .',
      '        # # # # #',
      '        # # # # #',
      '        . # # # .',
      '        . . # . .',
      '        `)',
    ]);
  });

  // P3 also drives a column of the micro:bit's LED screen. The pin can serve the LED only once the
  // screen is off.
  it('switches the LED screen off when the circuit uses its pins', () => {
    const { lines } = makeCodeFile(loop(block('t_led', { COMP: 'LED1', STATE: 'ON' })), [part('LED1', 'led', { drive: 'P3' })], { mbOff: true });
    expect(lines).toContain('led.enable(false)');
    expect(lines).toContain('    pins.digitalWritePin(DigitalPin.P3, 1)');
  });

  // The three refusals come from different places in kitStatement: no kit at all, a row that
  // misses the part, and the branch for the Nezha and Maqueen families.
  it.each([
    ['with no kit', undefined, '// Este bloque es de una placa de expansión: elígela arriba, junto a la micro:bit'],
    ['on the REKA:BIT, which has no traffic light', 'rekabit', '// La REKA:BIT no tiene semáforo'],
    ['on the Nezha V2 before its family writes MakeCode', 'nezha2', '// La Nezha V2 no tiene esto: este bloque no hace nada'],
  ])('writes a kit block %s as a comment line', (_, shield, line) => {
    expect(makeCodeFile(loop(block('t_sh_traffic', { LIGHT: 'r' })), [], { shield }).lines).toContain(`    ${line}`);
  });

  it('declares a variable that two modules of one kind share once', () => {
    // The shared line comes back twice with another between; the file must keep its first place
    // and drop the second.
    MKC_PLUGINS.grove = () => ({ ...NO_GROVE, vars: () => ['let segundos_reloj = 0', 'let reloj1_ok = false', 'let segundos_reloj = 0', 'let reloj2_ok = false'] });
    const { lines } = makeCodeFile(null);
    expect(lines.filter((l) => l.startsWith('let '))).toEqual(['let segundos_reloj = 0', 'let reloj1_ok = false', 'let reloj2_ok = false']);
  });

  it('hands the Grove generator MakeCode pin titles and names', () => {
    let titles = '';
    // ctx.P gives the bare pin code, so the P in "P8" comes from pinTxt; lc drops the hyphen as
    // well as the capitals.
    MKC_PLUGINS.grove = (c) => ({ ...NO_GROVE, setup: () => (titles = `${c.pinTxt(c.comps[0], 'drive')} ${c.lc('LED-1')}`) });
    makeCodeFile(loop(block('t_led', { COMP: 'LED1', STATE: 'ON' })), [part('LED1', 'led', { drive: 'P8' })]);
    expect(titles).toBe('P8 led1');
  });

  it.each([
    ['LED1', 'led1'],
    ['Mi-Servo_2', 'miservo2'],
  ])('names the part %s %s in code', (id, name) => {
    expect(vn(id)).toBe(name);
  });
});
