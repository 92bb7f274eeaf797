// The micro:bit's MicroPython file: the translators' cases and the file's
// sections, each as the lines the file must hold.
import { afterEach, describe, expect, it } from 'vitest';
import type { BlockNode } from '../../program/model/records';
import { arith, block, get, num, program, stack, txt } from '../../../../test/kits/program';
import { bare, pyLines, type CircuitSetup, type WiredPart } from '../../../../test/kits/micropython';
import { resetMat } from '../../../../test/kits/mat';
import { XIAMI_FONT } from '../../boards/xiami-font';
import { PY_HOOKS } from './hooks';

// Registered outside the describes, so it runs after the tests of every group below, not just one.
afterEach(resetMat);

/**
 * A fully wired LED on P0. Cases that need another state spread it and override one field, such as
 * unwired: true or a drive pin of P3, so this shared object is not changed.
 */
const LED: WiredPart = { id: 'LED1', type: 'led', pins: { drive: 'P0' } };
/**
 * Builds a program with only a loop and returns its file through bare. The lines expected from it
 * carry no indentation, even for a pass inside an if, while lines taken straight from pyLines keep
 * theirs, as in '    sleep(10)' further down.
 */
const loopFile = (loop: BlockNode | null, circuit: CircuitSetup = {}): string[] => bare(pyLines('microbit', program({ loop }), circuit));
/**
 * The same for the setup part; the kit cases use this one.
 */
const setupFile = (setup: BlockNode | null, circuit: CircuitSetup = {}): string[] => bare(pyLines('microbit', program({ setup }), circuit));
/**
 * An if whose condition is the literal TRUE, so a case only has to vary the branch. A null body
 * leaves DO0 empty, which Python would refuse without a pass line.
 */
const ifThen = (body: BlockNode | null): BlockNode => block('controls_if', {}, { IF0: block('logic_boolean', { BOOL: 'TRUE' }), DO0: body });
/**
 * Returns a disabled copy and leaves the block it was given as it was.
 */
const off = (b: BlockNode): BlockNode => ({ ...b, enabled: false });

describe('the micro:bit translators', () => {
  // Each row gives a title, the loop block, the circuit and the lines to find. Numbers worth
  // tracing: 0.25 s becomes sleep(250); column 7 and row -2 are held to 4 and 0, while the comment
  // still names the numbers the user typed. In the heart, L0 to L24 run row by row, five to a row:
  // L1 and L3 give 09090, L5 to L14 two full rows, L16 to L18 give 09990 and L22 gives 00900. The
  // rows with damaged names check that text from a saved file does not reach the Python code as it
  // stands.
  it.each<[string, BlockNode | null, CircuitSetup, string[]]>([
    ['an empty branch', ifThen(null), {}, ['if True:  # Si verdadero…', 'pass  # (aquí no hay bloques)']],
    ['a branch of disabled blocks only', ifThen(off(block('t_mb_clear'))), {}, ['pass  # (aquí no hay bloques)']],
    ['a branch with only an empty scroll', ifThen(block('t_mb_scroll', { TEXT: '' })), {}, ['pass  # (aquí no hay bloques)']],
    ['a wait of a literal', block('t_wait', {}, { SECS: num(0.25) }), {}, ['sleep(250)  # Espera 0,25 segundos (sleep cuenta en milisegundos)']],
    ['a wait of a variable', block('t_wait', {}, { SECS: get('t') }), { names: { t: 't' } }, ['sleep(max(0, int(t * 1000)))  # Espera t segundos (sleep cuenta en milisegundos)']],
    ['a plot held on the display', block('t_mb_plot', { STATE: 'ON' }, { X: num(7), Y: num(-2) }), {}, ['display.set_pixel(4, 0, 9)  # Enciende el LED de la columna 7 y la fila -2 (9 = brillo máximo)']],
    ['a plot of expressions', block('t_mb_plot', { STATE: 'OFF' }, { X: get('x'), Y: num(1) }), { names: { x: 'x' } }, ['display.set_pixel(max(0, min(4, int(x))), 1, 0)  # Apaga el LED de la columna x y la fila 1 (9 = brillo máximo)']],
    ['a one-letter scroll stays still', block('t_mb_scroll', { TEXT: 'A' }), {}, ['display.show("A")  # Una sola letra o cifra: se queda quieta, sin desplazarse']],
    ['a longer scroll', block('t_mb_scroll', { TEXT: 'Hola' }), {}, ['display.scroll("Hola", delay=80)  # Hace pasar el texto por la pantalla']],
    ['a scroll with a value', block('t_mb_scroll', { TEXT: 'T: ' }, { VAL: block('t_mb_temp') }), {}, ['mostrar_texto("T: " + str(temperature()))  # Enseña el texto y la temperatura de la micro:bit en la pantalla']],
    ['a scroll of a value alone, live mode', block('t_mb_scroll', { TEXT: '', BG: '1' }, { VAL: num(3) }), {}, ['mostrar_texto(str(3), False)  # Enseña 3 en la pantalla']],
    ['a heart drawn by hand', block('t_mb_leds', Object.fromEntries([1, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 16, 17, 18, 22].map((i) => [`L${i}`, 'TRUE']))), {}, ['display.show(Image("09090:99999:99999:09990:00900"))  # Tu dibujo: 9 = LED encendido, 0 = apagado']],
    ['a melody waits', block('t_mb_tone', { TUNE: 'BA_DING' }), {}, ['music.play(music.BA_DING)  # Toca la melodía «ba-ding»']],
    ['a live melody does not', block('t_mb_tone', { TUNE: 'POWER_UP', BG: '1' }), {}, ['music.play(music.POWER_UP, wait=False)  # Toca la melodía «encendido»']],
    ['an LCD does not work on the micro:bit', block('t_lcd', { COMP: 'LCD1', ROW: '0', TEXT: 'x' }), { parts: [{ id: 'LCD1', type: 'lcd', pins: { sda: 'P20', scl: 'P19' } }] }, ['pass  # (LCD1 no funciona con la micro:bit)']],
    ['an OLED does not work on the micro:bit', block('t_oled_clear', { COMP: 'OLED1' }), { parts: [{ id: 'OLED1', type: 'oled', pins: { sda: 'P20', scl: 'P19' } }] }, ['pass  # (OLED1 no funciona con la micro:bit)']],
    ['a 4-digit display does not either', block('t_seg', { COMP: 'SEG1' }, { VAL: num(3) }), { parts: [{ id: 'SEG1', type: 'seg', pins: { clk: 'P0', dio: 'P1' } }] }, ['pass  # (SEG1 no funciona con la micro:bit)']],
    ['a display block naming no placed part', block('t_lcd_clear', { COMP: 'LCD9' }), {}, ['pass  # (LCD9 no está conectado del todo: este bloque no hace nada)']],
    ['an unwired LED does nothing', block('t_led', { COMP: 'LED1', STATE: 'ON' }), { parts: [{ ...LED, unwired: true }] }, ['pass  # (LED1 no está conectado del todo: este bloque no hace nada)']],
    ['a wired LED', block('t_led', { COMP: 'LED1', STATE: 'ON' }), { parts: [LED] }, ['pin0.write_digital(1)  # Enciende LED1']],
    ['an icon name from a damaged file', block('t_mb_icon', { ICON: 'HEART)\nimport os' }), {}, ['display.show(Image.HEART)  # Dibuja el icono «corazón»']],
    ['a melody name from a damaged file', block('t_mb_tone', { TUNE: 'x; reset()' }), {}, ['music.play(music.BA_DING)  # Toca la melodía «ba-ding»']],
    ['a matrix picture the table lacks', block('t_mx_img', { COMP: 'MX1', ICON: 'toString' }), { parts: [{ id: 'MX1', type: 'matrix', pins: { din: 'P0', clk: 'P1', cs: 'P2' } }] }, ['filas_mx1[:] = [0] * 8  # Un dibujo que no conocemos: la matriz se apaga']],
  ])('%s', (_, loop, circuit, lines) => {
    const file = loopFile(loop, circuit);
    // arrayContaining asks that the lines be present, in no particular order and with others
    // around them. A row therefore cannot show that something is absent from the file; tests that
    // need this search the whole text instead.
    expect(file).toEqual(expect.arrayContaining(lines));
  });

  // The strip cases below hold LED numbers to 1 to 8, so the last index is 7.
  const NEO: WiredPart = { id: 'TIRA1', type: 'neo', pins: { din: 'P1' } };
  // Users count LEDs from 1 and Python from 0. A literal is worked out while the file is written:
  // 0 is raised to 1 and gives index 0, 12 is lowered to 8 and gives index 7. A variable is
  // unknown at that time, so the same clamp has to appear in the Python itself.
  it.each<[string, BlockNode, string]>([
    ['a literal 0 is the first LED', num(0), 'tira1[0] = (40, 0, 0)'],
    ['a literal 12 is the last', num(12), 'tira1[7] = (40, 0, 0)'],
    ['a literal 3 is index 2', num(3), 'tira1[2] = (40, 0, 0)'],
    ['an expression is clamped when it runs', get('n'), 'tira1[max(1, min(8, int(n))) - 1] = (40, 0, 0)'],
  ])('a strip LED: %s', (_, n, line) => {
    const file = loopFile(block('t_neo_px', { COMP: 'TIRA1', COLOR: 'rojo' }, { N: n }), { parts: [NEO], names: { n: 'n' } });
    // Only the start of the line is compared, because the translator puts a Spanish comment behind
    // the code.
    expect(file.some((l) => l.startsWith(line))).toBe(true);
  });

  const STEP: WiredPart = { id: 'PASOS1', type: 'stepper', pins: { in1: 'P0', in2: 'P1', in3: 'P2', in4: 'P8' } };
  // The sign of the argument carries the direction: negative is left. With a sum, abs makes the
  // block's direction win whatever the sum's own sign: a = -30 and b = 10 still turn 20 degrees
  // left with -abs(a + b). The literal 90 needs no abs.
  it.each<[string, string, BlockNode, string]>([
    ['left by a sum', 'CCW', arith('ADD', get('a'), get('b')), 'girar_pasos(pasos1, -abs(a + b))'],
    ['left by a literal', 'CCW', num(90), 'girar_pasos(pasos1, -90)'],
    ['right by a sum', 'CW', arith('ADD', get('a'), get('b')), 'girar_pasos(pasos1, abs(a + b))'],
  ])('a stepper turns %s', (_, dir, deg, line) => {
    const file = loopFile(block('t_stepper', { COMP: 'PASOS1', DIR: dir }, { DEG: deg }), { parts: [STEP], names: { a: 'a', b: 'b' } });
    // Adding the two spaces and the # to the expected text makes the code match to its end; a
    // longer expression that merely began the same way would fail.
    expect(file.some((l) => l.startsWith(line + '  #'))).toBe(true);
  });
});

describe('the micro:bit kit statements', () => {
  // Reverse is the default direction because the first two cases are about negating the speed.
  const motor = (speed: BlockNode, dir = 'REV'): BlockNode => block('t_sh_motor', { MOTOR: 'M1', DIR: dir }, { SPEED: speed });
  // Each row runs one statement on the named kit. A negated product is put in parentheses, -(v *
  // 2), while a lone variable becomes -v. LED 9 on a board with four LEDs is held to the fourth,
  // index 3. A motor, servo or function that the kit lacks turns into a pass line that says so,
  // which keeps the Python valid.
  it.each<[string, string, BlockNode, string]>([
    ['a reversed motor at a variable', 'edubit', motor(get('v')), 'motor(1, -v)'],
    ['a reversed motor at a product', 'edubit', motor(arith('MULTIPLY', get('v'), num(2))), 'motor(1, -(v * 2))'],
    ['a forward motor', 'rekabit', motor(num(100), 'FWD'), 'motor(1, 100)'],
    ['a motor the kit lacks', 'edubit', block('t_sh_motor', { MOTOR: 'M3', DIR: 'FWD' }, { SPEED: num(1) }), 'pass  # (La EDU:BIT no tiene el motor M3)'],
    ['a stop of a motor the kit lacks', 'edubit', block('t_sh_stop', { MOTOR: 'M4' }), 'pass  # (La EDU:BIT no tiene el motor M4)'],
    ['all motors stop', 'xiami', block('t_sh_stop', { MOTOR: 'ALL' }), 'for n in range(1, 5):  # Frenamos todos los motores'],
    ['a servo on a kit without servos', 'xiami', block('t_sh_servo_off', { SERVO: 'ALL' }), 'pass  # (La Xia Mi 2.0 no tiene servos)'],
    ['the EDU:BIT traffic light', 'edubit', block('t_sh_traffic', { LIGHT: 'y' }), 'pin15.write_digital(1)  # Luz amarilla encendida'],
    ['the Xia Mi traffic light, all lit', 'xiami', block('t_sh_traffic', { LIGHT: 'all' }), 'semaforo(1, 1, 1)  # Semáforo de la placa: todas encendidas'],
    ['the kit RGB of the EDU:BIT', 'edubit', block('t_sh_rgb_px', { COLOR: 'blanco' }, { N: num(9) }), 'rgb[3] = (40, 40, 40)  # El LED 4 de la placa en blanco (el ordenador empieza a contar en 0)'],
    ['the Xia Mi relay', 'xiami', block('t_sh_relay', { STATE: 'ON' }), 'placa(0x13, 1)  # Activa el relé de la placa (¡clic!)'],
    ['a Pico kit block on the micro:bit', 'edubit', block('t_sh_led', { STATE: 'ON' }), 'pass  # (La EDU:BIT no tiene esto: este bloque no hace nada)'],
    ['a kit block without a kit', '', block('t_sh_relay', { STATE: 'ON' }), 'pass  # (Elige la placa de expansión arriba, junto a la micro:bit)'],
  ])('%s', (_, shield, b, line) => {
    // An empty shield name stands for no kit and is turned into null. A row may give either the
    // whole line, comment included, or just the code, which then must be followed by a comment.
    expect(setupFile(b, { shield: shield || null, names: { v: 'v' } }).some((l) => l === line || l.startsWith(`${line}  #`))).toBe(true);
  });

  // The third entry of a row only completes the test's title; the function does not take it. The
  // formula scales a reading of 0 to 1023 to a whole percentage: 512 * 100 // 1023 is 50.
  it.each<[string, string, string]>([
    ['xiami', '(leer_placa(0x0B) * 100 // 1023)', 'the Xia Mi reads its chip'],
    ['edubit', '(pin2.read_analog() * 100 // 1023)', 'the EDU:BIT its pin 2'],
    ['rekabit', '0', 'the REKA:BIT has none'],
  ])('the kit potentiometer on %s: %s (%s)', (shield, code) => {
    // A value that is the whole argument of print loses its outer parentheses, so the expected
    // code is stripped in the same way. The plain 0 of the REKA:BIT does not match the pattern and
    // stays as it is.
    expect(setupFile(block('t_serial', { TEXT: '' }, { VAL: block('t_sh_pot') }), { shield })).toContain(`print(${code.replace(/^\((.*)\)$/, '$1')})  # Escribe en la consola`);
  });

  // The kits differ in the register of motor 1 and in the number of servos. Each motor takes two
  // registers, so with a base of 4 motor 2 starts at 4 + (2 - 1) * 2 = 6, which is what the
  // expected comment says.
  it.each<[string, number, number, string[]]>([
    ['edubit', 4, 3, ['El motor 1 usa los registros 4 y 5; el 2, los 6 y 7']],
    ['rekabit', 5, 4, ['El motor 1 usa los registros 5 y 6; el 2, los 7 y 8']],
  ])('the %s motor chip: registers from %d and %d servos', (shield, m1, servos, notes) => {
    // One servo block is enough to bring in the motor lines too, so all three checks read the same
    // file.
    const file = setupFile(block('t_sh_servo', { SERVO: 'S1' }, { ANGLE: num(90) }), { shield });
    expect(file).toContain(`registro = ${m1} + (numero - 1) * 2  # ${notes[0]}`);
    // Python's range leaves out its end, hence servos + 1: three servos need range(1, 4).
    expect(file).toContain(`for n in range(1, ${servos + 1}):  # …y servos sueltos`);
    // The formula maps 0 degrees to 50, 90 to 1800 // 18 + 50 = 150 and 180 to 250, the two ends
    // named in the comment.
    expect(file).toContain('placa(numero, angulo * 20 // 18 + 50)  # La placa quiere un número de 50 a 250');
  });
});

describe('the micro:bit file', () => {
  it('without a program ends in the loop that only sleeps', () => {
    const L = pyLines('microbit', null);
    // The raw lines are compared here, so the indentation of sleep counts, and so does the blank
    // line before the loop's heading.
    expect(L.slice(-5)).toEqual(['# (no hay bloques)', '', '# --- Tus bloques de «repetir siempre» ---', 'while True:  # Repetir para siempre', '    sleep(10)  # Pequeña pausa para que todo vaya suave']);
    expect(L[1]).toBe('# Placa: BBC micro:bit (MicroPython). Este código sale de tus bloques.');
  });

  it('switches the display off when a component uses one of its pins', () => {
    const L = pyLines('microbit', program({ loop: block('t_led', { COMP: 'LED1', STATE: 'ON' }) }), { parts: [{ ...LED, pins: { drive: 'P3' } }], mbOff: true });
    // Looks at the line just before the wiring heading, so the test fixes the position of
    // display.off() as well as its presence. If the heading were missing, indexOf would give -1
    // and the lookup undefined, and the test would fail.
    expect(L[L.indexOf('# --- Dónde está conectado cada componente ---') - 1]).toBe('display.off()  # Apagamos la pantalla de LEDs porque usamos uno de sus pines');
  });

  it('writes the kit section only when the program uses the kit, and names the kit anyway', () => {
    // A program without any kit block, on a circuit that does have a kit: the second line names
    // the board, but no motor function may appear.
    const plain = pyLines('microbit', program({ loop: block('t_mb_clear') }), { shield: 'edubit' });
    expect(plain[1]).toBe('# Placa: BBC micro:bit (MicroPython) pinchada en la EDU:BIT. Este código sale de tus bloques.');
    expect(plain.join('\n')).not.toContain('def motor');
    const used = pyLines('microbit', program({ loop: block('t_sh_rgb_all', { COLOR: 'verde' }) }), { shield: 'edubit' });
    expect(used).toContain('# --- Placa de expansión EDU:BIT (Cytron) ---');
    expect(used).toContain('rgb = neopixel.NeoPixel(pin13, 4)  # Los 4 LEDs RGB de la placa están en el P13');
    expect(used).toContain('import neopixel  # Para los LEDs NeoPixel');
  });

  it('writes a matrix picture once however often it is shown', () => {
    // A function and not a constant, so that the stack gets two separate block nodes.
    const show = (): BlockNode => block('t_mx_img', { COMP: 'MX1', ICON: 'corazon' });
    const L = pyLines('microbit', program({ loop: stack(show(), show()) }), { parts: [{ id: 'MX1', type: 'matrix', pins: { din: 'P0', clk: 'P1', cs: 'P2' } }] });
    // Comparing the filtered list with a list of one entry makes a second definition fail as much
    // as a missing one.
    expect(L.filter((l) => l.startsWith('MX_CORAZON = '))).toEqual(['MX_CORAZON = [0b00000000, 0b01100110, 0b11111111, 0b11111111, 0b01111110, 0b00111100, 0b00011000, 0b00000000]  # corazón']);
  });

  it('writes the scroll helper only for a scroll with a value', () => {
    // The negative check searches the joined text, since a missing line cannot be shown with a
    // list of expected ones.
    expect(pyLines('microbit', program({ loop: block('t_mb_scroll', { TEXT: 'hola' }) })).join('\n')).not.toContain('def mostrar_texto');
    expect(pyLines('microbit', program({ loop: block('t_mb_scroll', { TEXT: 'x' }, { VAL: num(1) }) })).join('\n')).toContain('def mostrar_texto');
  });

  it('embeds the Xia Mi font as 475 bytes: seven chunks of 60 and a last one of 55', () => {
    const L = pyLines('microbit', program({ setup: block('t_sh_oled', { ROW: '0', TEXT: 'hola' }) }), { shield: 'xiami' });
    // The font is a single entry of the list with line breaks inside it, so it is found by its
    // start and split afterwards.
    const font = L.find((l) => l.startsWith('FUENTE = ('));
    expect(font).toBeDefined();
    // In the written Python each byte takes four characters, a backslash, an x and two hex digits,
    // so a quarter of the text length is the number of bytes. 7 * 60 + 55 gives 475, which is five
    // columns for each of the 95 characters from 32 to 126.
    const chunks = [...font!.matchAll(/b'([^']*)'/g)].map((m) => m[1].length / 4);
    expect(chunks).toEqual([60, 60, 60, 60, 60, 60, 60, 55]);
    expect(XIAMI_FONT).toHaveLength(8);
    // Ten spaces put the later chunks right under the first one, because 'FUENTE = (' is ten
    // characters long.
    expect(font!.split('\n').slice(1).every((l) => l.startsWith(`${' '.repeat(10)}b'`))).toBe(true);
  });

  it('writes the Xia Mi big letters and the aligning helper only when a block asks for them', () => {
    // Row 1 in big letters starts at stripe 2, as a big line covers two stripes, and the text is
    // aligned within 8 letters instead of 16.
    const big = pyLines('microbit', program({ setup: block('t_sh_oled', { ROW: '1', TEXT: 'hi', SIZE: '2', ALIGN: 'R' }) }), { shield: 'xiami' });
    expect(bare(big)).toContain('oled_grande(2, alinear("hi", 8, 2))  # Escribe con letra grande en la línea 2 de la OLED');
    expect(big.join('\n')).toContain('def alinear(texto, n, a):');
    // Written after the big program on purpose of the check: helpers carried over from the first
    // run would show up in this second file.
    const small = pyLines('microbit', program({ setup: block('t_sh_oled', { ROW: '0', TEXT: 'hi' }, { VAL: txt('x') }) }), { shield: 'xiami' });
    expect(small.join('\n')).not.toMatch(/def (oled_grande|alinear)/);
  });
});

describe('a kit family on the micro:bit', () => {
  // PY_HOOKS is shared by the whole module, so the family a test adds is removed again before the
  // next one runs.
  afterEach(() => {
    delete PY_HOOKS.nezha;
  });

  it('without its own code gives False for its truth values, 0 for the rest and a pass line for its statements', () => {
    // A family without py only declares its prefixes and which of its values are true or false.
    // The button is listed in bools and gives False; the temperature is not and gives 0.
    PY_HOOKS.nezha = { prefixes: ['t_sh_nz_', 't_sh_px_'], bools: new Set(['t_sh_px_btn']) };
    const L = setupFile(stack(block('t_serial', { TEXT: '' }, { VAL: block('t_sh_px_btn') }), block('t_serial', { TEXT: '' }, { VAL: block('t_sh_px_temp') }), block('t_sh_nz_stop')), { shield: 'nezha2' });
    expect(L).toEqual(expect.arrayContaining(['print(False)  # Escribe en la consola', 'print(0)  # Escribe en la consola', 'pass  # (La Nezha V2 no tiene esto: este bloque no hace nada)']));
  });

  it('with its own code writes its values, statements, imports and helpers', () => {
    // Here py supplies the code. ex returns an expression, while the other three write lines
    // through out, whose arguments are the indentation, the code and an optional comment.
    PY_HOOKS.nezha = {
      prefixes: ['t_sh_nz_', 't_sh_px_'],
      bools: new Set(),
      py: {
        ex: () => 'nezha_valor()',
        st: (_b, ind, out) => out(ind, 'nezha_orden()', 'orden del kit'),
        imports: (out) => out(0, 'import nezha_lib'),
        helpers: (out) => out(0, 'def nezha_valor():'),
      },
    };
    const L = setupFile(stack(block('t_serial', { TEXT: '' }, { VAL: block('t_sh_px_temp') }), block('t_sh_nz_stop')), { shield: 'nezha2' });
    // The four expected lines come from the four functions of py, one each.
    expect(L).toEqual(expect.arrayContaining(['print(nezha_valor())  # Escribe en la consola', 'nezha_orden()  # orden del kit', 'import nezha_lib', 'def nezha_valor():']));
  });
});
