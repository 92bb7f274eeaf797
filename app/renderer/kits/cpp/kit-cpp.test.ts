// The kit plug-ins' C++ lines on whole sketches: what each block writes on
// each kit, what a kit without the part writes, and the declarations that
// follow the use.
import { beforeAll, describe, expect, it } from 'vitest';
import type { BlockNode, BoardKey } from '../../base/types';
import { block, get, num, arith, stack } from '../../../../test/kits/program';
import { kitSketch, useKitCpp } from '../../../../test/kits/kit-sketch';
import { checkStubSketches, checkUnoSketches } from '../../../../tools/arduino-stub/board-check';
import { exampleCases, exampleCode } from '../../../../test/kits/examples';

// Runs once, before the first test. The it.each tables below are built earlier, while the describe
// bodies are being collected, so they hold just block trees and expected strings. Calls that write
// a sketch (code, text, kitSketch, exampleCode) stay inside the test bodies, where this hook has
// already finished.
beforeAll(useKitCpp);

/**
 * Builds a kit block from its short name: sh('motor') has the type t_sh_motor. The second argument
 * holds plain field values, the third the blocks plugged into its inputs.
 */
const sh = (t: string, fields: Record<string, unknown> = {}, inputs: Record<string, BlockNode> = {}): BlockNode => block(`t_sh_${t}`, fields, inputs);
/**
 * The board each shield is generated for. A shield key missing here would hand kitSketch an
 * undefined board, so a new kit needs its entry before code() or text() can use it.
 */
const KITS: Readonly<Record<string, BoardKey>> = { ksinventor: 'esp32', roboesp32: 'esp32', steamakers: 'esp32', robouno: 'uno', basicio: 'uno' };
/**
 * The loop blocks are stacked in the order given, and each line of the resulting sketch is
 * trimmed, so expectations leave out the indentation. A trailing C++ comment stays on its line,
 * which is why many tests compare with startsWith.
 */
const code = (shield: string, ...loop: BlockNode[]): string[] => kitSketch({ board: KITS[shield], shield, loop: stack(...loop) }).map((l) => l.trim());
const text = (shield: string, ...loop: BlockNode[]): string => code(shield, ...loop).join('\n');
/**
 * Counts occurrences that don't overlap: a needle found twice splits the text into three pieces,
 * and 3 - 1 = 2. Tests use it to prove that a declaration or include is not repeated.
 */
const count = (hay: string, needle: string): number => hay.split(needle).length - 1;
/**
 * Wraps a value block, whatever it reads, in an assignment to v, because a value can't stand in
 * the loop as a statement. Expected lines therefore begin with "v = ", without the parentheses
 * that the plug-in puts around a comparison.
 */
const pot = (b: BlockNode): BlockNode => block('variables_set', { VAR: { id: 'v' } }, { VALUE: b });

describe('the kit C++ plug-in', () => {
  // With no t_sh_ block in the program the set of use flags is empty, so the plug-in returns no
  // includes and leaves its declarations before writing even the heading.
  it('writes nothing of the kit for a ROBO ESP32 program without kit blocks', () => {
    const t = text('roboesp32', block('t_wait', {}, { SECS: num(1) }));
    expect(t).not.toMatch(/#include <(ESP32Servo|Adafruit_NeoPixel)/);
    expect(t).not.toContain('--- La placa de expansión');
    expect(t).not.toMatch(/PLACA|motorPlaca|rgbPlaca/);
  });

  // The same block on two motor wirings. The ROBO UNO drives a speed pin and a direction pin,
  // which setup makes outputs; the ROBO ESP32 gets two pin arrays and no pinMode line for them. On
  // both, setup ends by stopping motors 1 and 2.
  it.each<[string, string[], string[]]>([
    ['robouno', ['motorPlaca(1, -200);', 'const int MOTOR_PWM[] = { 5, 6 };', 'const int MOTOR_DIR[] = { 4, 7 };', 'for (int n = 0; n < 2; n++) { pinMode(MOTOR_PWM[n], OUTPUT); pinMode(MOTOR_DIR[n], OUTPUT); }', 'for (int n = 1; n <= 2; n++) motorPlaca(n, 0);'], []],
    ['roboesp32', ['motorPlaca(1, -200);', 'const int MOTOR_A[] = { 12, 14 };', 'const int MOTOR_B[] = { 13, 27 };', 'for (int n = 1; n <= 2; n++) motorPlaca(n, 0);'], ['pinMode(MOTOR']],
  ])('drives motor M1 backwards at 200 on the %s', (kit, has, hasNot) => {
    // REV turns the plain number 200 into -200, with no parentheses, so the call carries the
    // direction in the sign of its speed.
    const t = text(kit, sh('motor', { MOTOR: 'M1', DIR: 'REV' }, { SPEED: num(200) }));
    for (const l of has) expect(t).toContain(l);
    for (const l of hasNot) expect(t).not.toContain(l);
  });

  // The sum shows why a reversed expression needs parentheses: "-v + 1" would negate v alone,
  // while "-(v + 1)" turns the whole speed round. A plain name such as v takes the bare minus
  // sign.
  it.each<[string, BlockNode, string[]]>([
    ['REV with a variable', sh('motor', { MOTOR: 'M2', DIR: 'REV' }, { SPEED: get('v') }), ['motorPlaca(2, -v);']],
    ['REV with a sum', sh('motor', { MOTOR: 'M2', DIR: 'REV' }, { SPEED: arith('ADD', get('v'), num(1)) }), ['motorPlaca(2, -(v + 1));']],
    ['stop ALL', sh('stop', { MOTOR: 'ALL' }), ['motorPlaca(1, 0);  // Paramos todos los motores', 'motorPlaca(2, 0);']],
    ['a motor the kit lacks', sh('motor', { MOTOR: 'M3', DIR: 'FWD' }, { SPEED: num(9) }), ['// (La ROBO UNO no tiene el motor M3: este bloque no hace nada)']],
  ])('on the ROBO UNO: %s', (_, b, lines) => {
    const L = code('robouno', b);
    // The expected line is also passed as the assertion's message, so a failing row names the line
    // that was not found instead of a bare "false is not true".
    for (const l of lines) expect(L.some((x) => x.startsWith(l)), l).toBe(true);
  });

  it('writes the comment only on the first stop line', () => {
    const L = code('robouno', sh('stop', { MOTOR: 'ALL' }));
    // The filter keeps lines that begin with the call itself, so setup's "for (…) motorPlaca(n,
    // 0);" doesn't count. Comparing the whole list also fixes the order of the motors and rules
    // out a second comment.
    expect(L.filter((l) => l.startsWith('motorPlaca('))).toEqual(['motorPlaca(1, 0);  // Paramos todos los motores', 'motorPlaca(2, 0);']);
  });

  // The two blocks take different paths in servoLines. A move of an unknown servo writes the "no
  // tiene" comment; a release filters the kit's servos by name, gets an empty list and so writes
  // no line.
  it('answers a servo the Keyestudio kit lacks with a comment, and its release with nothing', () => {
    const L = code('ksinventor', sh('servo', { SERVO: 'S3' }, { ANGLE: num(90) }), sh('servo_off', { SERVO: 'S3' }));
    expect(L).toContain('// (La Keyestudio Inventor no tiene el servo S3: este bloque no hace nada)');
    // The digits in the pattern limit it to calls with a literal servo number, so a function
    // definition that takes a parameter there is not caught.
    expect(L.join('\n')).not.toMatch(/servosPlaca\[\d\]\.detach|servoPlaca\(\d/);
  });

  // Block numbers start at 1 and the strip's index at 0. So 9 is held to 6 and gives 5, 0 is
  // raised to 1 and gives 0, and 2.6 rounds to 3 and gives 2. A variable is known only at run
  // time, so the same limits go into the sketch as constrain(v, 1, 6) - 1.
  it.each<[BlockNode, string]>([
    [num(9), 'rgbPlaca.setPixelColor(5, rgbPlaca.Color(40, 0, 0));'],
    [num(0), 'rgbPlaca.setPixelColor(0, rgbPlaca.Color(40, 0, 0));'],
    [num(2.6), 'rgbPlaca.setPixelColor(2, rgbPlaca.Color(40, 0, 0));'],
    [get('v'), 'rgbPlaca.setPixelColor(constrain(v, 1, 6) - 1, rgbPlaca.Color(40, 0, 0));'],
  ])('puts RGB LED %j of the 6 on the Keyestudio kit at the right index', (n, line) => {
    expect(code('ksinventor', sh('rgb_px', { COLOR: 'rojo' }, { N: n })).some((l) => l.startsWith(line))).toBe(true);
  });

  // Code and comment count differently: index 5 is LED 6 to the reader, so the comment must name
  // the LED after clamping and rounding, not the 9 in the block. A division may give a decimal,
  // hence the floor(… + 0.5): with v = 5 it makes 2.5 into 3, which is index 2.
  it.each<[BlockNode, string]>([
    [num(9), 'rgbPlaca.setPixelColor(5, rgbPlaca.Color(40, 0, 0));  // El LED 6 de la placa en rojo'],
    [num(2.6), 'rgbPlaca.setPixelColor(2, rgbPlaca.Color(40, 0, 0));  // El LED 3 de la placa en rojo'],
    [arith('DIVIDE', get('v'), num(2)), 'rgbPlaca.setPixelColor(constrain((int)floor(v / (float)2 + 0.5), 1, 6) - 1, rgbPlaca.Color(40, 0, 0));'],
  ])('names in the comment the Keyestudio RGB LED %j that the code lights, and rounds a decimal one', (n, line) => {
    expect(code('ksinventor', sh('rgb_px', { COLOR: 'rojo' }, { N: n })).some((l) => l.startsWith(line))).toBe(true);
  });

  // A plain number is turned into milliseconds while the sketch is being written: 0.5 × 1000 =
  // 500. A variable has no value yet, so its conversion is left to the sketch's milisegundos_
  // function.
  it.each<[BlockNode, string]>([
    [num(0.5), 'delay(500);'],
    [get('t'), 'delay(milisegundos_(t));'],
  ])('plays a tone for %j seconds', (secs, line) => {
    const L = code('ksinventor', sh('tone', {}, { FREQ: num(262), SECS: secs }));
    expect(L.some((l) => l.startsWith(line))).toBe(true);
    expect(L.some((l) => l.startsWith('tone(PIN_ZUMBADOR_PLACA, 262);  // El altavoz de la placa toca'))).toBe(true);
  });

  // Covers readings the kit has and ones it must answer with a constant. A button key with no pin
  // and the flame sensor become false, so the assignment still compiles. The KEY text goes into
  // the call as C++ code, so a value that isn't one of the known keys has to come out as 70 and
  // not as written.
  it.each<[string, BlockNode, string]>([
    ['button r', pot(sh('btn', { BTN: 'r' })), 'v = digitalRead(PIN_BOTON_ROJO) == LOW;'],
    ['a button key the kit lacks', pot(sh('btn', { BTN: 'zz' })), 'v = false;'],
    ['the flame block', pot(sh('flame')), 'v = false;'],
    ['the remote OK key', pot(sh('ks_ir', { KEY: '64' })), 'v = teclaMando(64);'],
    ['a crafted remote key', pot(sh('ks_ir', { KEY: '64); hack(' })), 'v = teclaMando(70);'],
    ['the distance', pot(sh('ks_sonar')), 'v = distanciaPlaca();'],
  ])('reads %s on the Keyestudio kit', (_, b, line) => {
    expect(code('ksinventor', b).some((l) => l.startsWith(line))).toBe(true);
  });

  // One button block raises a single flag for the whole button group, and the declarations then go
  // through the kit's full list. Reading the red button therefore also names the pins of the other
  // three.
  it('declares all four button constants for one button', () => {
    const t = text('ksinventor', pot(sh('btn', { BTN: 'r' })));
    for (const n of ['ROJO = 34', 'AMARILLO = 35', 'VERDE = 36', 'AZUL = 39']) expect(t).toContain(`const int PIN_BOTON_${n};`);
  });

  // With INPUT_PULLUP the pin rests at HIGH and a pressed button pulls it LOW, so the pin mode and
  // the level that the reading compares with belong together.
  it('sets the ROBO UNO buttons up with pull-ups', () => {
    expect(text('robouno', pot(sh('btn', { BTN: 'a' })))).toContain('pinMode(PIN_BOTON_D2, INPUT_PULLUP);');
  });

  // Both parts talk over I²C and share one condition for Wire.h. The second expectation is the
  // display's set-up line, which shows that the LCD block did not push the display out.
  it('includes Wire once for the LCD and the 4-digit display together', () => {
    const t = text('ksinventor', sh('ks_lcd', { ROW: '0', TEXT: 'Hola' }), sh('ks_seg', {}, { VAL: num(3) }));
    expect(count(t, '#include <Wire.h>')).toBe(1);
    expect(t).toContain('tm1650Enviar(0x24, 0x41);');
  });

  // Two blocks with the same icon share one array, since a second definition of the same name
  // would not compile. The empty picture is needed although no block asks for it, because setup
  // blanks the matrix with it.
  it('declares one array per icon and always the empty picture', () => {
    const t = text('ksinventor', sh('ks_mx', { ICON: 'corazon' }), sh('ks_mx', { ICON: 'corazon' }));
    expect(count(t, 'const byte MXP_CORAZON[8]')).toBe(1);
    expect(t).toContain('const byte MXP_NADA[8] = { 0, 0, 0, 0, 0, 0, 0, 0 };');
    expect(t).toContain('mxPlacaEnviar(0x0F, 0); mxPlacaEnviar(0x09, 0); mxPlacaEnviar(0x0A, 3); mxPlacaEnviar(0x0B, 7); mxPlacaEnviar(0x0C, 1);');
  });

  it('on the STEAMakers skin turns every kit statement into a comment and declares nothing', () => {
    const L = code('steamakers', sh('ks_led', { STATE: 'ON', LED: 'r' }), sh('servo', { SERVO: 'S1' }, { ANGLE: num(1) }), sh('tone', {}, { FREQ: num(1), SECS: num(1) }));
    // Three blocks, three comments: a tone block would write three lines on a kit with a sounder,
    // but shrinks to a single comment here.
    expect(L.filter((l) => l.startsWith('// (La ESP32 STEAMakers no tiene'))).toHaveLength(3);
    expect(L.join('\n')).not.toContain('--- La placa de expansión');
  });

  it('writes a Keyestudio block on the ROBO ESP32 as a comment, never a pin it did not declare', () => {
    const t = text('roboesp32', sh('ks_led', { STATE: 'ON', LED: 'r' }), sh('ks_mx', { ICON: 'feliz' }), pot(sh('ks_pir')));
    // Two comments come from three blocks, because the PIR sensor is a value inside an assignment.
    // It can't be replaced by a comment line and becomes false instead, which the last expectation
    // checks.
    expect(count(t, '// (La ROBO ESP32 no tiene esto: este bloque no hace nada)')).toBe(2);
    expect(t).not.toMatch(/PIN_LED_|MXP_|PIN_PIR/);
    expect(t).toContain('v = false;');
  });

  it('counts only enabled blocks for the declarations', () => {
    // Copies the block and switches the copy off. The scan for used types skips disabled blocks,
    // so the LCD's library and object must not appear.
    const off = { ...sh('ks_lcd', { ROW: '0', TEXT: 'x' }), enabled: false };
    expect(text('ksinventor', off)).not.toContain('LiquidCrystal_I2C');
  });
});

// The long limit is for the test that calls the sketch checker; the others in this group just
// compare text.
describe('the Basic I/O plug-in', { timeout: 180_000 }, () => {
  it('writes only the heading for raw readings', () => {
    const L = code('basicio', pot(sh('bio_raw', { PIN: 'A3' })));
    const from = L.indexOf('// --- La placa Basic I/O V2 (MSE Bilbao), pinchada encima del Arduino UNO ---');
    // indexOf gives -1 for a missing heading, so asking for more than 0 proves that it is there
    // and that something comes before it.
    expect(from).toBeGreaterThan(0);
    expect(L.slice(from + 1).find((l) => l !== '')).not.toMatch(/^const/);
    expect(L.join('\n')).toContain('v = analogRead(A3);');
  });

  // Each row gives the blocks, the pieces of text that must appear and the ones that must not. In
  // the percentage row, 75 is mapped from 0–100 to 0–255, which comes to 191 in whole numbers. The
  // LED rows expect constants for the used LEDs alone, unlike the Keyestudio kit, which declares
  // its four together.
  it.each<[string, BlockNode[], string[], string[]]>([
    ['the LEDs used only', [sh('bio_led', { STATE: 'ON', LED: 'r' }), sh('bio_bright', { LED: 'w' }, { VAL: num(5) })],
      ['const int PIN_LED_ROJO = 11;', 'const int PIN_LED_BLANCO = 6;', 'pinMode(PIN_LED_ROJO, OUTPUT); pinMode(PIN_LED_BLANCO, OUTPUT);  // Los LEDs son SALIDAS'], ['PIN_LED_AMARILLO', 'PIN_LED_VERDE']],
    ['a percentage', [sh('bio_bright', { LED: 'y' }, { VAL: num(75) })], ['analogWrite(PIN_LED_AMARILLO, map(constrain(75, 0, 100), 0, 100, 0, 255));'], []],
    ['pot A1', [pot(sh('bio_pot', { POT: 'A1' }))], ['v = map(analogRead(PIN_POT2), 0, 1023, 0, 100);', 'const int PIN_POT1 = A0;', 'const int PIN_POT2 = A1;'], []],
    ['servo_off ALL', [sh('servo_off', { SERVO: 'ALL' })], ['servosPlaca[0].detach();  // Soltamos los dos servos: ya no hacen fuerza', 'servosPlaca[1].detach();'], []],
    ['button c', [pot(sh('btn', { BTN: 'c' }))], ['v = digitalRead(PIN_PULSADOR_D7) == HIGH;', 'const int PIN_PULSADOR_D12 = 12;', 'const int PIN_PULSADOR_D4 = 4;'], []],
    ['tone and servo', [sh('tone', {}, { FREQ: num(262), SECS: num(1) }), sh('servo', { SERVO: 'S2' }, { ANGLE: num(30) })],
      ['// El zumbador está en el pin D2. Ojo: tone() quita el PWM de D3 y D11', 'la librería Servo quita el PWM de D9 y D10', 'servoPlaca(1, 30);  // Gira el servo S2 (D5) a 30 grados (entre 0 y 180)'], []],
    ['a Keyestudio block', [sh('ks_led', { STATE: 'ON', LED: 'r' })], ['// (La Basic I/O V2 no tiene esto: este bloque no hace nada)'], ['PIN_LED_']],
    ['a crafted LED', [sh('bio_led', { STATE: 'ON', LED: 'x]; hack(' })], ['digitalWrite(PIN_LED_ROJO, HIGH);  // Enciende el LED rojo (D11)'], ['hack']],
  ])('%s', (_, loop, has, hasNot) => {
    const t = text('basicio', ...loop);
    for (const l of has) expect(t).toContain(l);
    for (const l of hasNot) expect(t).not.toContain(l);
  });

  // Each part is used twice, by two readings and by two different servos, so a helper or include
  // written per block instead of per program would show up as a count of 2.
  it('writes temperaturaLM35() once and includes Servo.h once', () => {
    const t = text('basicio', pot(sh('bio_temp')), pot(sh('bio_temp')), sh('servo', { SERVO: 'S1' }, { ANGLE: num(1) }), sh('servo', { SERVO: 'S2' }, { ANGLE: num(2) }));
    expect(count(t, 'float temperaturaLM35()')).toBe(1);
    expect(count(t, '#include <Servo.h>')).toBe(1);
  });

  it('names the board potentiometers apart from a placed POT1, and the sketch compiles', async () => {
    // The placed part is called POT1 and hangs on A5, while the board's own potentiometer is on
    // A0. Both would want the constant PIN_POT1, so the board's one has to give way and take the
    // suffix _PLACA.
    const circuit = { parts: { POT1: 'pot' }, wires: ['5V POT1.vcc', 'A5 POT1.w', 'POT1.gnd GND_T'] };
    const L = kitSketch({ board: 'uno', shield: 'basicio', ...circuit, loop: stack(
      block('variables_set', { VAR: { id: 'v' } }, { VALUE: sh('bio_pot', { POT: 'A0' }) }),
      block('variables_set', { VAR: { id: 'v' } }, { VALUE: block('t_pot', { COMP: 'POT1' }) }),
    ) });
    const t = L.join('\n');
    expect(t).toContain('const int PIN_POT1_PLACA = A0;');
    expect(t).toContain('map(analogRead(PIN_POT1_PLACA), 0, 1023, 0, 100)');
    // The text checks can't notice a name defined twice elsewhere in the sketch, so the checker
    // gets the whole code. Its findings are spread into an array, and an empty one means the
    // sketch passed.
    expect([...(await checkUnoSketches([{ name: 'pot', code: t }]))]).toEqual([]);
  });
});

/** Every kit block in one program, for the outside checks. */
function everyBlock(): BlockNode[] {
  const v = (b: BlockNode): BlockNode => pot(b);
  // Blocks of different kit families are mixed on purpose. Whichever kit is under test, some of
  // them call its drivers and the rest must turn into comments or constant values that still
  // compile. A new kit block has to be added to this list by hand to be covered.
  return [
    sh('motor', { MOTOR: 'M1', DIR: 'FWD' }, { SPEED: num(100) }), sh('stop', { MOTOR: 'ALL' }), sh('servo', { SERVO: 'S1' }, { ANGLE: num(90) }),
    sh('servo_off', { SERVO: 'ALL' }), sh('rgb_all', { COLOR: 'verde' }), sh('rgb_px', { COLOR: 'azul' }, { N: get('v') }),
    sh('tone', {}, { FREQ: num(440), SECS: get('v') }), sh('tone_on', {}, { FREQ: num(440) }), sh('notone'),
    v(sh('btn', { BTN: 'a' })), v(sh('btn', { BTN: 'r' })), v(sh('pot')), v(sh('light')), v(sh('sound')), v(sh('flame')), v(sh('ir')), v(sh('temp')),
    sh('led', { STATE: 'ON' }), sh('oled', { ROW: '0', TEXT: 'x' }),
    sh('ks_led', { STATE: 'ON', LED: 'g' }), sh('ks_lcd', { ROW: '1', TEXT: 'Dist: ' }, { VAL: sh('ks_sonar') }), sh('ks_lcd_clear'),
    sh('ks_seg', {}, { VAL: arith('DIVIDE', get('v'), num(2)) }), sh('ks_seg_clear'), sh('ks_mx', { ICON: 'feliz' }), sh('ks_mx_clear'),
    v(sh('ks_pir')), v(sh('ks_ir', { KEY: '22' })),
    sh('bio_led', { STATE: 'ON', LED: 'g' }), sh('bio_bright', { LED: 'r' }, { VAL: get('v') }), sh('bio_out', { PIN: 'D5' }, { VAL: num(60) }),
    v(sh('bio_pot', { POT: 'A1' })), v(sh('bio_cny')), v(sh('bio_temp')), v(sh('bio_raw', { PIN: 'A4' })),
    sh('nz_run', { M: '1' }, { SPEED: num(1) }),
  ];
}

// The compilers run on the machine as it is: a loaded machine may take far longer than a test's default.
describe('a program with every kit block compiles on each kit', { timeout: 180_000 }, () => {
  it.each([
    ['robouno', checkUnoSketches],
    ['basicio', checkUnoSketches],
    ['ksinventor', checkStubSketches],
    ['roboesp32', checkStubSketches],
    ['steamakers', checkStubSketches],
  ])('%s', async (kit, check) => {
    // The setup gives v a value before the loop reads it as a speed, an LED number or a time.
    const t = kitSketch({ board: KITS[kit], shield: kit, setup: block('variables_set', { VAR: { id: 'v' } }, { VALUE: num(1) }), loop: stack(...everyBlock()) }).join('\n');
    const found = await check([{ name: `todos los bloques en ${kit}`, code: t }]);
    // Findings are pairs of a sketch name and a list of messages. Turning them into "name: first
    // message" makes a failed run print the actual complaint next to the expected empty list.
    expect([...found].map(([n, e]) => `${n}: ${e[0]}`)).toEqual([]);
  });
});

describe('the kit examples', () => {
  it.each(['bio_semaforo', 'bio_termometro', 'ks_alarma', 'ks_distancia', 'ks_mando', 'robo_boton', 'robouno_servos'])('%s goes through its kit plug-in', (key) => {
    // Looks through the Uno cases first and then the ESP32 ones, taking the first match. The "!"
    // assumes that the key exists, so a renamed example has to be renamed in the list above too.
    const c = [...exampleCases('uno'), ...exampleCases('esp32')].find((x) => x.key === key)!;
    const t = exampleCode(c);
    // The optional group accepts both headings, "La placa de expansión …" and "La placa Basic I/O
    // …", since the examples belong to kits of both plug-ins.
    expect(t).toMatch(/\/\/ --- La placa (de expansión )?/);
    expect(t).not.toContain('Este bloque es de una placa de expansión');
  });
});
