// The Arduino sketch: its parts in order, the component statements and the
// edge cases of the translators, on small circuits reviewed as on the page.
import { beforeAll, describe, expect, it } from 'vitest';
import type { BlockNode } from '../../base/types';
import { S } from '../../state/state';
import { BOARDS } from '../../boards/board-table';
import { generate, registerGenerator } from '../driver';
import { arduinoSketch } from './sketch';
import { arith, block, env, get, num, program, set, stack } from '../../../../test/kits/program';
import { partsOf, review, type Circuit } from '../../../../test/kits/review-fixtures';
import { sketchSyntax } from '../../../../tools/arduino-stub/syntax-check';

// Must run before the first test, because the sketches here reach `arduinoSketch` only through
// `generate`.
beforeAll(() => registerGenerator('cpp', arduinoSketch));

/**
 * A circuit plus the stacks for setup and loop. Whatever a test leaves out falls back to a bare
 * Uno with no kit, parts, wires or blocks.
 */
interface Case extends Partial<Circuit> {
  setup?: BlockNode | null;
  loop?: BlockNode | null;
  names?: Record<string, string>;
}

/**
 * Takes a case along the whole path: the circuit is reviewed, its parts are placed, and both go
 * with the program to `generate`, whose context holds the finished lines.
 */
function sketch(k: Case = {}): string[] {
  const board = (k.board ?? 'uno') as 'uno' | 'esp32';
  // `S` is shared between tests, so the board and kit are written on each call; otherwise a case
  // could run with those of the one before it.
  S.board = board;
  S.shield = k.shield ?? null;
  const ev = review({ board, parts: k.parts, wires: k.wires, shield: k.shield ?? null });
  const placed = partsOf(k.parts ?? {}, k.props);
  const g = generate({
    board,
    B: BOARDS[board],
    ev,
    placed,
    prog: program({ setup: k.setup, loop: k.loop }),
    env: env(k.names ?? {}, { compIds: placed.map((c) => c.id), kit: Boolean(k.shield) }),
    describe: { varNames: new Map(Object.entries(k.names ?? {})), buttons: null },
    mkc: false,
  });
  return g.ctx.L;
}

const loopLines = (k: Case): string[] => {
  const L = sketch(k);
  // Starts after the exact loop() line and drops the last line, its closing brace. The first entry
  // left is the heading of the blocks, which is why tests skip index 0. If the loop() text
  // changes, indexOf gives -1 and the slice starts at the top of the file.
  return L.slice(L.indexOf('void loop() {  // loop(): se repite para siempre') + 1, -1).map((l) => l.trim());
};

/**
 * A closed path from pin 13 through the resistor and the LED to ground. With a gap in it, the
 * LED's blocks would turn into comments.
 */
const LED = { parts: { LED1: 'led', R1: 'res' }, wires: ['D13 R1.a', 'R1.b LED1.a', 'LED1.k GND_T'] };
const led = (on: boolean): BlockNode => block('t_led', { STATE: on ? 'ON' : 'OFF', COMP: 'LED1' });
const wait = (s: BlockNode): BlockNode => block('t_wait', {}, { SECS: s });
/**
 * Without a value there is no VAL input at all, so the text itself gets the `println`; with one,
 * the text is printed first and the value ends the line.
 */
const serial = (t: string, v?: BlockNode): BlockNode => block('t_serial', { TEXT: t }, v ? { VAL: v } : {});

describe('the file', () => {
  it('of an empty program on a bare Uno: the header and the two empty frames', () => {
    expect(sketch()).toEqual([
      '// ===== Proyecto creado con VELUNA =====',
      '// Placa: Arduino Uno. Este código sale de tus bloques.',
      '',
      '',
      'void setup() {  // setup(): se ejecuta una vez al encender',
      '}  // Fin de setup()',
      '',
      'void loop() {  // loop(): se repite para siempre',
      '}  // Fin de loop(): vuelve a empezar',
    ]);
  });

  it.each([
    ['uno', null, 'Serial.begin(9600);'],
    ['uno', 'unor4wifi', 'Serial.begin(9600);'],
    ['esp32', null, 'Serial.begin(115200);'],
    ['esp32', 'steamakers', 'Serial.begin(115200);'],
  ])('on %s with kit %s opens the serial port with %s', (board, shield, line) => {
    const L = sketch({ board, shield, setup: serial('Hola') });
    expect(L).toContain(`  ${line}  // Abrimos el monitor serie para hablar con el ordenador`);
    // The same board and kit without a serial block: the port is opened only for programs that use
    // it.
    expect(sketch({ board, shield }).some((l) => l.includes('Serial.begin'))).toBe(false);
  });

  it('names the UNO R4 WiFi in the header and compiles its matrix with the host compiler', () => {
    // The kit alone changes the board name in the header, as `board` stays at its default, the
    // Uno.
    const L = sketch({ shield: 'unor4wifi', loop: block('t_r4_icon', { ICON: 'corazon' }) });
    expect(L[1]).toBe('// Placa: Arduino UNO R4 WiFi. Este código sale de tus bloques.');
    expect(L).toContain('#include "Arduino_LED_Matrix.h"  // Librería de la matriz de LEDs del UNO R4 (ya viene con la placa)');
    expect(sketchSyntax(L.join('\n'))).toEqual({ ok: true, error: '' });
  });

  it('names the missing components in the header and gives their blocks a comment', () => {
    // Neither block has a part behind it. The header warns about LED1 and leaves NONE out, while
    // each block's own comment repeats the component name it holds.
    const L = sketch({ loop: stack(led(true), block('t_servo', { COMP: 'NONE' }, { ANGLE: num(90) })) });
    expect(L[2]).toBe('// Atención: LED1 no está conectado del todo (o no existe), así que sus bloques no hacen nada.');
    expect(loopLines({ loop: stack(led(true), block('t_servo', { COMP: 'NONE' }, { ANGLE: num(90) })) })).toEqual([
      '// --- Tus bloques de «repetir siempre» ---',
      '// (LED1 no está conectado del todo: este bloque no hace nada)',
      '// (NONE no está conectado del todo: este bloque no hace nada)',
    ]);
  });

  it('writes Wire once for an LCD and an OLED together, in the order of the table', () => {
    // Both screens share pins A4 and A5, the I²C bus, so both need Wire, and the filter below
    // would show a second include of it.
    const L = sketch({
      parts: { LCD1: 'lcd', OLED1: 'oled' },
      wires: ['A4 LCD1.sda', 'A5 LCD1.scl', '5V LCD1.vcc', 'GND_T LCD1.gnd', 'A4 OLED1.sda', 'A5 OLED1.scl', '5V OLED1.vcc', 'GND1 OLED1.gnd'],
      loop: stack(block('t_lcd_clear', { COMP: 'LCD1' }), block('t_oled_clear', { COMP: 'OLED1' })),
    });
    expect(L.filter((l) => l.startsWith('#include'))).toEqual([
      '#include <Wire.h>  // Librería para hablar por I²C',
      '#include <LiquidCrystal_I2C.h>  // Librería de la pantalla LCD',
      '#include <Adafruit_GFX.h>  // Librería para dibujar letras y formas',
      '#include <Adafruit_SSD1306.h>  // Librería de la pantalla OLED',
    ]);
  });

  it('declares each matrix picture once, in the order first shown, with the three functions', () => {
    const mx = (icon: string): BlockNode => block('t_mx_img', { COMP: 'M1', ICON: icon });
    // Three statements show two pictures, and the repeated one must not add a third constant.
    const L = sketch({
      parts: { M1: 'matrix' },
      wires: ['5V M1.vcc', 'GND_T M1.gnd', 'D13 M1.din', 'D12 M1.cs', 'D11 M1.clk'],
      loop: stack(mx('feliz'), mx('corazon'), mx('feliz')),
    });
    // Cutting at 20 characters keeps enough of each name to tell the pictures apart; the full row
    // of bytes is compared once, in the next check.
    expect(L.filter((l) => l.startsWith('const byte MX_')).map((l) => l.slice(0, 20))).toEqual(['const byte MX_FELIZ[', 'const byte MX_CORAZO']);
    expect(L).toContain('const byte MX_CORAZON[8] = { B00000000, B01100110, B11111111, B11111111, B01111110, B00111100, B00011000, B00000000 };  // corazón');
    expect(L.filter((l) => /^void mx(Enviar|Mostrar|Iniciar)\(/.test(l))).toHaveLength(3);
    expect(L).toContain('  mxIniciar(PIN_DIN_M1, PIN_CLK_M1, PIN_CS_M1);  // Preparamos la matriz M1');
  });

  it('passes the stepper its pins in the order IN1, IN3, IN2, IN4', () => {
    // The wires put IN1 to IN4 on pins 8 to 11 in turn, so the 10 before the 9 in the expected
    // call shows the swap of IN2 and IN3.
    const L = sketch({
      parts: { P1: 'stepper' },
      wires: ['D8 P1.in1', 'D9 P1.in2', 'D10 P1.in3', 'D11 P1.in4', '5V P1.vcc', 'GND_T P1.gnd'],
      loop: block('t_stepper', { COMP: 'P1', DIR: 'CW' }, { DEG: num(90) }),
    });
    expect(L).toContain('Stepper p1(2048, 8, 10, 9, 11);  // P1: 2048 pasos por vuelta. ¡Ojo! Este motor necesita el orden IN1, IN3, IN2, IN4');
  });

  it.each([
    [['5V J1.vcc', 'GND_T J1.gnd', 'A0 J1.vrx', 'A1 J1.vry', 'D2 J1.sw'], true],
    [['5V J1.vcc', 'GND_T J1.gnd', 'A0 J1.vrx', 'A1 J1.vry'], false],
  ])('a joystick gets its push button constant and set-up only when wired (%j)', (wires, sw) => {
    const L = sketch({ parts: { J1: 'joy' }, wires, loop: serial('x', block('t_joy_btn', { COMP: 'J1' })) });
    expect(L.some((l) => l.startsWith('const int PIN_SW_J1'))).toBe(sw);
    expect(L.some((l) => l.includes('pinMode(PIN_SW_J1, INPUT_PULLUP);'))).toBe(sw);
    // The pull-up keeps the pin high until the button joins it to ground, so pressed reads as LOW.
    // Without the wire there is no pin constant to read, and the value becomes plain `false`.
    expect(L.find((l) => l.includes('Serial.println'))?.split('  //')[0].trim()).toBe(sw ? 'Serial.println(digitalRead(PIN_SW_J1) == LOW);' : 'Serial.println(false);');
  });
});

describe('the statements', () => {
  // `body` may be missing, which gives a loop with nothing inside, as in the innermost repeat
  // below.
  const rep = (times: number, body?: BlockNode): BlockNode => block('controls_repeat_ext', {}, { TIMES: num(times), DO: body });

  // Fixed waits are worked out while generating: 1.5 s becomes 1500 and 0.0005 s, half a
  // millisecond, becomes 1. A variable is converted on the board by `milisegundos_`. In the emoji
  // case nothing of the text is left, so its `print` is dropped and only the value is written.
  it.each<[string, Case, string[]]>([
    ['a wait of 1.5 s', { loop: wait(num(1.5)) }, ['delay(1500);  // Espera 1,5 segundos']],
    ['a wait of 0.0005 s rounds half up', { loop: wait(num(0.0005)) }, ['delay(1);  // Espera 0,0005 segundos']],
    ['a wait given by a variable', { loop: wait(get('t')), names: { t: 't' } }, ['delay(milisegundos_(t));  // Espera t segundos']],
    [
      'the LED on a 5 V board',
      { ...LED, loop: stack(led(true), led(false)) },
      ['digitalWrite(PIN_LED1, HIGH);  // Enciende LED1 (el pin da 5 V)', 'digitalWrite(PIN_LED1, LOW);  // Apaga LED1 (el pin da 0 V)'],
    ],
    [
      'the LED on a 3.3 V board',
      { board: 'esp32', parts: LED.parts, wires: ['D23 R1.a', 'R1.b LED1.a', 'LED1.k GND_B'], loop: led(true) },
      ['digitalWrite(PIN_LED1, HIGH);  // Enciende LED1 (el pin da 3,3 V)'],
    ],
    ['a micro:bit block', { loop: block('t_mb_icon', { ICON: 'HEART' }) }, ['// (Este bloque solo funciona con la micro:bit)']],
    ['a micro:bit value', { loop: serial('x', block('t_mb_temp')) }, ['Serial.print("x");  // Envía el texto al ordenador', 'Serial.println(0);  // Y después la temperatura de la micro:bit, con salto de línea']],
    ['a kit block without a kit', { loop: block('t_sh_led', { STATE: 'ON' }) }, ['// (Este bloque es de una placa de expansión: elígela arriba, junto a la placa)']],
    ['a matrix block without the R4', { loop: block('t_r4_clear') }, ['// (Este bloque es de la matriz del Arduino UNO R4 WiFi: elige «UNO R4» arriba)']],
    ['a serial text of emoji only, with a value', { loop: serial('😀🎉', num(3)) }, ['Serial.println(3);  // Y después 3, con salto de línea']],
    ['a serial text alone', { loop: serial('Hola') }, ['Serial.println("Hola");  // Envía el texto al ordenador']],
    ['the power of 2 and 3', { loop: serial('', arith('POWER', num(2), num(3))) }, ['Serial.println(pow(2, 3));  // Y después 2 ^ 3, con salto de línea']],
  ])('%s', (_what, k, want) => {
    // Leaves out the first entry, the heading above the blocks.
    expect(loopLines(k).slice(1)).toEqual(want);
  });

  it('counts nested repeats with vuelta, vuelta2 and vuelta3, and repeats one after the other with vuelta', () => {
    const lines = loopLines({ loop: stack(rep(2, rep(3, rep(4))), rep(5)) }).filter((l) => l.startsWith('for'));
    // The number in the name follows the depth of nesting, so an inner loop does not hide the
    // counter of an outer one. The last repeat stands outside the others and can use `vuelta`
    // again.
    expect(lines.map((l) => l.slice(0, l.indexOf(';')))).toEqual(['for (int vuelta = 0', 'for (int vuelta2 = 0', 'for (int vuelta3 = 0', 'for (int vuelta = 0']);
  });

  it('drops the outer brackets of a condition but keeps those of two joined parts', () => {
    const cmp = (op: string, a: BlockNode, b: BlockNode): BlockNode => block('logic_compare', { OP: op }, { A: a, B: b });
    // Each comparison keeps its brackets inside the joined condition, while the pair around the
    // whole is dropped because `if` brings its own.
    const both = block('logic_operation', { OP: 'AND' }, { A: cmp('LT', get('a'), num(1)), B: cmp('GT', get('b'), num(2)) });
    const lines = loopLines({ loop: stack(block('controls_if', {}, { IF0: cmp('LT', get('a'), num(1)) }), block('controls_if', {}, { IF0: both })), names: { a: 'a', b: 'b' } });
    expect(lines.filter((l) => l.startsWith('if'))).toEqual([
      'if (a < 1) {  // Si a es menor que 1…',
      'if ((a < 1) && (b > 2)) {  // Si a es menor que 1 y b es mayor que 2…',
    ]);
  });

  // The number is cut, not rounded, so 3.6 gives 3, and it is held to the last index: 12 becomes
  // 7.
  it.each([
    [12, 'setPixelColor(7,'],
    [0, 'setPixelColor(0,'],
    [3.6, 'setPixelColor(3,'],
  ])('a NeoPixel LED number %d becomes %s', (n, want) => {
    const L = sketch({ parts: { T1: 'neo' }, wires: ['D6 T1.din', '5V T1.vcc', 'GND_T T1.gnd'], loop: block('t_neo_px', { COMP: 'T1', COLOR: 'rojo' }, { N: num(n) }) });
    expect(L.find((l) => l.includes('setPixelColor'))).toContain(`t1.${want} t1.Color(255, 0, 0));`);
  });

  // A turn is 2048 steps, so 90° is 90 × 2048 / 360 = 512 and 45° is 256. For a variable the sum
  // is done on the board: `fabs` leaves the direction to DIR alone, and the cast to long comes
  // after the division, so the fraction is cut only at the end.
  it.each([
    ['CCW', num(90), 'p1.step(-512);'],
    ['CW', num(45), 'p1.step(256);'],
    ['CW', get('g'), 'p1.step((long)(fabs(g) * 2048L / 360));'],
    ['CCW', get('g'), 'p1.step(-(long)(fabs(g) * 2048L / 360));'],
  ])('a stepper turn %s of %j', (dir, deg, want) => {
    const L = sketch({
      parts: { P1: 'stepper' },
      wires: ['D8 P1.in1', 'D9 P1.in2', 'D10 P1.in3', 'D11 P1.in4', '5V P1.vcc', 'GND_T P1.gnd'],
      loop: block('t_stepper', { COMP: 'P1', DIR: dir }, { DEG: deg }),
      names: { g: 'g' },
    });
    expect(L.find((l) => l.includes('.step('))?.trim().split('  //')[0]).toBe(want);
  });

  it('writes an aligned OLED line with big letters through alinear, declared once at the top', () => {
    const L = sketch({
      parts: { O1: 'oled' },
      wires: ['A4 O1.sda', 'A5 O1.scl', '5V O1.vcc', 'GND_T O1.gnd'],
      loop: block('t_oled', { COMP: 'O1', ROW: '2', SIZE: '2', ALIGN: 'C', TEXT: 'T: ' }, { VAL: num(5) }),
    });
    expect(L.filter((l) => l.startsWith('String alinear('))).toHaveLength(1);
    // The band is blanked first, since new letters would otherwise be drawn over the old ones. A
    // letter of size 2 is 12 pixels wide, so 10 fit in 128, the width given to `alinear`. The size
    // then goes back to 1, and `display` sends the finished buffer to the screen.
    expect(loopLines({
      parts: { O1: 'oled' },
      wires: ['A4 O1.sda', 'A5 O1.scl', '5V O1.vcc', 'GND_T O1.gnd'],
      loop: block('t_oled', { COMP: 'O1', ROW: '2', SIZE: '2', ALIGN: 'C', TEXT: 'T: ' }, { VAL: num(5) }),
    }).slice(1).map((l) => l.split('  //')[0])).toEqual([
      'o1.fillRect(0, 32, 128, 16, SSD1306_BLACK);',
      'o1.setCursor(0, 32);',
      'o1.setTextSize(2);',
      'o1.print(alinear(String("T: ") + String(5), 10, 1));',
      'o1.setTextSize(1);',
      'o1.display();',
    ]);
    // Compiles the whole sketch, which also shows that `alinear` is declared before loop() calls
    // it.
    expect(sketchSyntax(L.join('\n')).ok).toBe(true);
  });
});

describe('where the board now does what the simulation does', () => {
  it('divides as decimals where the result is typed as decimal', () => {
    // In C++ 7 / 2 between whole numbers is 3; the cast on the divisor makes the result 3.5, as
    // the variable's decimal type expects.
    const lines = loopLines({ loop: stack(set('m', arith('DIVIDE', num(7), num(2))), serial('', get('m'))), names: { m: 'm' } });
    expect(lines[1]).toBe('m = 7 / (float)2;  // Guardamos 7 ÷ 2 en la variable m');
  });

  // A fixed frequency is raised while generating, so 5 is written as 20; a variable needs the
  // comparison in the sketch. A NOTE that is not a number also gives 20, and its text does not
  // reach the call.
  it.each([
    [num(5), 'tone(PIN_Z1, 20, 100);'],
    [block('t_note', { NOTE: '262' }), 'tone(PIN_Z1, 262, 100);'],
    [get('f'), 'tone(PIN_Z1, (f < 20 ? 20 : f), 100);'],
    [block('t_note', { NOTE: '1); hack(' }), 'tone(PIN_Z1, 20, 100);'],
  ])('holds a tone at 20 Hz at the lowest (%j)', (freq, want) => {
    const lines = loopLines({
      parts: { Z1: 'pbuz' },
      wires: ['D8 Z1.p', 'GND_T Z1.n'],
      loop: block('t_tone', { COMP: 'Z1' }, { FREQ: freq, SECS: num(0.1) }),
      names: { f: 'f' },
    });
    expect(lines[1].split('  //')[0]).toBe(want);
  });

  it('reads the TMP36 on the ESP32 as a signed number, so below 0 °C it does not wrap round', () => {
    const lines = loopLines({ board: 'esp32', parts: { T1: 'tmp' }, wires: ['D34 T1.vout', '3V3 T1.vcc', 'GND_B T1.gnd'], loop: serial('', block('t_tmp', { COMP: 'T1' })) });
    // The sensor gives 500 mV at 0 °C and 10 mV per degree, so -10 °C is 400 mV and (400 - 500) /
    // 10.0 is -10. The reading is unsigned, and without the cast to long the subtraction would
    // give a number above four thousand million.
    expect(lines[1]).toMatch(/^Serial\.println\(\(\(long\)analogReadMilliVolts\(PIN_T1\) - 500\) \/ 10\.0\);/);
  });
});
