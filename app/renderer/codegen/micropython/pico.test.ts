// The Pico's main.py: the translators' cases and the file's sections, each
// as the lines the file must hold.
import { afterEach, describe, expect, it } from 'vitest';
import type { BlockNode } from '../../program/model/records';
import { arith, block, get, num, program, stack } from '../../../../test/kits/program';
import { bare, pyLines, type CircuitSetup, type WiredPart } from '../../../../test/kits/micropython';
import { resetMat } from '../../../../test/kits/mat';
import { checkPython } from '../../../../tools/checks/python';

// Registered at the top level, so it runs after each case of both groups, table rows included; the
// parts, kits and names differ from one row to the next.
afterEach(resetMat);

/**
 * Builds the whole main.py and hands it through bare, so the cases can name a line without the
 * indentation it has inside «while True:» or an if. A case that needs the real indentation, to run
 * the file or compare it whole, calls pyLines itself.
 */
const file = (parts: { setup?: BlockNode | null; loop?: BlockNode | null }, circuit: CircuitSetup = {}): string[] => bare(pyLines('pico', program(parts), circuit));
/** Whether the file holds the line, with or without its comment. */
const holds = (lines: readonly string[], line: string): boolean => lines.some((l) => l === line || l.startsWith(`${line}  #`));
/**
 * An if whose condition is the constant TRUE around the given body. With null the branch input is
 * there but empty.
 */
const ifThen = (body: BlockNode | null): BlockNode => block('controls_if', {}, { IF0: block('logic_boolean', { BOOL: 'TRUE' }), DO0: body });

/**
 * The strip gives no LED count of its own; the expected lines below write it with 8 LEDs, so its
 * valid indexes are 0 to 7.
 */
const NEO: WiredPart = { id: 'TIRA1', type: 'neo', pins: { din: 'GP2' } };

describe('the Pico translators', () => {
  // Pupils count LEDs from 1 and the driver from 0. A literal is settled while writing: 12 is cut
  // to 8 and gives index 7, and 0 is raised to 1 and gives index 0. A variable is only known on
  // the board, so the same limits go into the line: with n = 12, min(8, 12) is 8, max(1, 8) is 8,
  // and the index is 7.
  it.each<[string, BlockNode, CircuitSetup, string]>([
    ['a strip LED literal 12 is the last', block('t_neo_px', { COMP: 'TIRA1', COLOR: 'rojo' }, { N: num(12) }), { parts: [NEO] }, 'tira1[7] = (40, 0, 0)'],
    ['a strip LED literal 0 is the first', block('t_neo_px', { COMP: 'TIRA1', COLOR: 'rojo' }, { N: num(0) }), { parts: [NEO] }, 'tira1[0] = (40, 0, 0)'],
    ['a strip LED variable is clamped with 8', block('t_neo_px', { COMP: 'TIRA1', COLOR: 'azul' }, { N: get('n') }), { parts: [NEO], names: { n: 'n' } }, 'tira1[max(1, min(8, int(n))) - 1] = (0, 0, 40)'],
    ['a micro:bit block writes one pass', ifThen(block('t_mb_clear')), {}, 'pass  # (Este bloque solo funciona con la micro:bit)'],
    ['an UNO R4 block writes one pass', block('t_r4_clear'), {}, 'pass  # (Este bloque solo funciona con el Arduino UNO R4 WiFi)'],
    ['a kit block without a kit', block('t_sh_relay', { STATE: 'ON' }), {}, 'pass  # (Elige la placa de expansión arriba, junto al Pico)'],
    ['an unwired LED', block('t_led', { COMP: 'LED1', STATE: 'ON' }), { parts: [{ id: 'LED1', type: 'led', pins: { drive: 'GP15' }, unwired: true }] }, 'pass  # (LED1 no está conectado del todo: este bloque no hace nada)'],
    ['a wait in seconds', block('t_wait', {}, { SECS: num(0.5) }), {}, 'time.sleep(0.5)'],
    ['a serial text and value', block('t_serial', { TEXT: 'Valor: ' }, { VAL: get('t') }), { names: { t: 't' } }, 'print("Valor:", t)  # Escribe en la consola de Thonny'],
  ])('%s', (_, b, circuit, line) => {
    // Some rows spell out the comment of the line and others stop before it; holds accepts both,
    // but code that merely starts alike does not match.
    expect(holds(file({ loop: b }, circuit), line)).toBe(true);
  });

  it('a micro:bit block in a branch counts, so no second pass is written', () => {
    const L = file({ loop: ifThen(block('t_mb_clear')) });
    // Lines are bare here, so the count takes in a pass at any depth, with or without a comment.
    // Two of them would mean the branch was treated as empty although the block had already
    // written its own pass.
    expect(L.filter((l) => l.startsWith('pass'))).toHaveLength(1);
  });

  it('a chain of disabled blocks in a branch gives the empty-body line', () => {
    // The branch is not null: it holds a block, only a disabled one. Emptiness therefore has to be
    // judged by what was written and not by whether a block is attached, or the if would be left
    // without a body and Python would refuse the file.
    expect(file({ loop: ifThen({ ...block('t_wait', {}, { SECS: num(1) }), enabled: false }) })).toContain('pass  # (aquí no hay bloques)');
  });

  // Backwards is the speed with its sign turned. A sum needs the brackets: with v = 10, -(v + 5)
  // is -15, while -v + 5 would be -5. A literal takes the minus directly, and a kit whose motors
  // turn one way gets speed 0 with the reason as the comment.
  it.each<[string, string, BlockNode, string]>([
    ['backwards at a sum', 'edupico', arith('ADD', get('v'), num(5)), 'motor(1, -(v + 5))'],
    ['backwards at a literal', 'edupico', num(100), 'motor(1, -100)'],
    ['backwards on one-way motors stops', 'picobricks', num(100), 'motor(1, 0)  # La Pico Bricks V1 no puede girar el motor M1 hacia atrás: lo paramos'],
  ])('a kit motor %s', (_, shield, speed, line) => {
    expect(holds(file({ setup: block('t_sh_motor', { MOTOR: 'M1', DIR: 'REV' }, { SPEED: speed }) }, { shield, names: { v: 'v' } }), line)).toBe(true);
  });

  it.each<[string, string, BlockNode, string]>([
    ['servos the Pico Bricks V2 cannot release', 'picobricks2', block('t_sh_servo_off', { SERVO: 'ALL' }), 'pass  # (La Pico Bricks V2 no tiene la orden de soltar servos)'],
    ['a GPIO LED of the Maker Pi Pico', 'makerpico', block('t_sh_gpio', { PIN: 'GP7', STATE: 'ON' }), 'Pin(7, Pin.OUT).value(1)  # Activa el pin digital GP7 (lo pone a 1; su LED azul se enciende)'],
    ['a GPIO pin of a kit without its LEDs', 'edupico', block('t_sh_gpio', { PIN: 'GP7', STATE: 'ON' }), 'pass  # (La EDU:PICO no tiene LEDs en los pines)'],
    ['the one RGB LED of the Pico Bricks', 'picobricks', block('t_sh_rgb_all', { COLOR: 'azul' }), 'rgb.fill((0, 0, 40))  # El LED RGB de la placa en azul (brillo bajito)'],
    ['a block no Pico kit knows', 'edupico', block('t_sh_traffic', { LIGHT: 'r' }), 'pass  # (La EDU:PICO no tiene esto: este bloque no hace nada)'],
  ])('kit statement: %s', (_, shield, b, line) => {
    // An exact match, comment included, because here the explanation to the pupil is part of the
    // result. The two GP7 rows use the same block and differ only in the kit, which decides
    // between a pin write and a pass.
    expect(file({ setup: b }, { shield })).toContain(line);
  });

  it('a stop of a motor the kit lacks does nothing instead of stopping the program', () => {
    expect(file({ setup: block('t_sh_stop', { MOTOR: 'M3' }) }, { shield: 'edupico' })).toContain('pass  # (La EDU:PICO no tiene el motor M3)');
  });

  // A value the kit cannot give becomes False and not pass, since it stands inside print( ) where
  // only an expression parses. The light on a pin is turned round into a percentage: a reading of
  // 0 gives 100, 65535 gives 0, and 16384 gives 100 - 25 = 75.
  it.each<[string, string, BlockNode, string]>([
    ['the EDU:PICO button A', 'edupico', block('t_sh_btn', { BTN: 'a' }), 'print(boton_a.value() == 0)'],
    ['the Pico Bricks button', 'picobricks', block('t_sh_btn', { BTN: 'pressed' }), 'print(boton.value() == 1)'],
    ['a button the kit lacks', 'edupico', block('t_sh_btn', { BTN: 'z' }), 'print(False)'],
    ['the kit IR on the Pico', 'edupico', block('t_sh_ir'), 'print(False)'],
    ['the EDU:PICO light through the APDS9960', 'edupico', block('t_sh_light'), 'print(luz_apds())'],
    ['the Pico Bricks light on its pin', 'picobricks', block('t_sh_light'), 'print(100 - luz_placa.read_u16() * 100 // 65535)'],
  ])('%s', (_, shield, value, line) => {
    // The empty TEXT leaves the value as the only argument of print, so the expected line shows
    // just the translated expression.
    expect(holds(file({ loop: block('t_serial', { TEXT: '' }, { VAL: value }) }, { shield }), line)).toBe(true);
  });
});

describe('the Pico file', () => {
  it('without a program: the header, two imports, no blocks and a loop that only sleeps', () => {
    const L = pyLines('pico', null);
    // Compared whole and with indentation, so any added import, helper or blank line fails here.
    // The last seven lines are those programTail writes when both block chains are empty; the
    // pause keeps the while from having no body.
    expect(L).toEqual([
      '# ===== Proyecto creado con VELUNA =====',
      '# Placa: Raspberry Pi Pico (MicroPython). Este código sale de tus bloques.',
      '',
      'from machine import Pin  # Herramientas para usar los pines de la placa',
      'import time  # time sirve para esperar',
      '',
      '',
      '# --- Tus bloques de «al empezar» ---',
      '# (no hay bloques)',
      '',
      '# --- Tus bloques de «repetir siempre» ---',
      'while True:  # Repetir para siempre',
      '    time.sleep_ms(10)  # Pequeña pausa para que todo vaya suave',
    ]);
  });

  it('gives a strip and the kit RGB LEDs state machines 0 and 1 through one driver', { timeout: 30_000 }, () => {
    // Two separate sources of RGB LEDs in one program: a wired strip and the LEDs of the kit. Both
    // need the driver class, which must still be written once.
    const L = file({ setup: stack(block('t_neo_all', { COMP: 'TIRA1', COLOR: 'rojo' }), block('t_sh_rgb_all', { COLOR: 'verde' })) }, { parts: [NEO], shield: 'edupico' });
    expect(L.filter((l) => l.startsWith('class NeoPixel:'))).toHaveLength(1);
    expect(L).toContain('tira1 = NeoPixel(Pin(2), 8)  # Tira TIRA1 con 8 LEDs y los datos en GP2 (pin 4)');
    expect(L).toContain('rgb = NeoPixel(Pin(14), 5)  # Los 5 LEDs RGB de la placa en GP14');
    expect(L).toContain('import rp2  # rp2 maneja los PIO del chip: con ellos los LEDs RGB reciben los datos con el ritmo exacto');
    // The stub refuses a state machine taken twice, so a clean run means machines 0 and 1.
    const code = pyLines('pico', program({ setup: stack(block('t_neo_all', { COMP: 'TIRA1', COLOR: 'rojo' }), block('t_sh_rgb_all', { COLOR: 'verde' })) }), { parts: [NEO], shield: 'edupico' }).join('\n');
    // This run needs the text with its indentation, which file() takes away, so the program was
    // built again through pyLines. An empty map means no finding for the case.
    expect(checkPython([{ name: 'dos tiras', code, passes: 3 }]).findings).toEqual(new Map());
    // The counterproof for the clean run above. With the counter's step replaced by pass, the
    // second strip asks for state machine 0 again and the stub raises the error. The replacement
    // is a statement too, so the file still parses and the fault can only come from running it.
    expect(checkPython([{ name: 'una máquina dos veces', code: code.replace('_pio_libre[0] += 1', 'pass'), passes: 3 }]).findings.get('una máquina dos veces')?.[0]).toMatch(/ValueError: state machine 0 already in use/);
  });

  // The number comes in with the wired part as bus. The last row passes -1, which must not reach
  // the I2C constructor; the file then names bus 0 and keeps the pins as they are wired.
  it.each<[string, string, string, number | undefined, string]>([
    ['GP4/GP5 is bus 0', 'GP4', 'GP5', 0, 'i2c_oled1 = I2C(0, sda=Pin(4), scl=Pin(5), freq=400000)'],
    ['GP2/GP3 is bus 1', 'GP2', 'GP3', 1, 'i2c_oled1 = I2C(1, sda=Pin(2), scl=Pin(3), freq=400000)'],
    ['a pair the review rejects is bus 0', 'GP4', 'GP3', -1, 'i2c_oled1 = I2C(0, sda=Pin(4), scl=Pin(3), freq=400000)'],
  ])('an OLED on %s', (_, sda, scl, bus, line) => {
    // Clearing the screen is enough of a use to bring in both the bus object and the screen object
    // built on it.
    const L = file({ setup: block('t_oled_clear', { COMP: 'OLED1' }) }, { parts: [{ id: 'OLED1', type: 'oled', pins: { sda, scl }, bus }] });
    expect(holds(L, line)).toBe(true);
    expect(L).toContain('oled1 = PantallaOLED(i2c_oled1)  # Pantalla OLED1 de 128 × 64 puntos (dirección 0x3C)');
  });

  it('drives the Pico Bricks V1 motors and servos on one pin each', () => {
    // One motor and one servo are used together because both lists are written over the same pins,
    // 21 and 22. The missing placa_motores shows that no driver helper is written for this kit.
    const L = file({ setup: stack(block('t_sh_motor', { MOTOR: 'M1', DIR: 'FWD' }, { SPEED: num(200) }), block('t_sh_servo', { SERVO: 'S2' }, { ANGLE: num(90) })) }, { shield: 'picobricks' });
    expect(holds(L, 'motores = [PWM(Pin(p)) for p in (21, 22)]')).toBe(true);
    expect(holds(L, 'servos = [PWM(Pin(p)) for p in (21, 22)]')).toBe(true);
    expect(L.join('\n')).not.toContain('placa_motores');
  });

  it('drives the Pico Bricks V2 motors and servos through the driver at 0x22', () => {
    const L = file({ setup: stack(block('t_sh_motor', { MOTOR: 'M1', DIR: 'FWD' }, { SPEED: num(200) }), block('t_sh_servo', { SERVO: 'S2' }, { ANGLE: num(90) })) }, { shield: 'picobricks2' });
    expect(holds(L, 'i2c_placa = I2C(0, sda=Pin(4), scl=Pin(5), freq=400000)')).toBe(true);
    // The last byte is the XOR of the three data bytes: for 4, 0 and 90 it is 94. The next line
    // limits the angle in the same call, so 200 is sent as 180 and -5 as 0.
    expect(holds(L, 'i2c_placa.writeto(0x22, bytes([0x26, a, b, c, a ^ b ^ c]))')).toBe(true);
    expect(holds(L, 'placa_motores(numero + 2, 0, max(0, min(180, int(angulo))))')).toBe(true);
    expect(L.join('\n')).not.toContain('PWM(Pin(p))');
  });

  it.each<[string, string, string]>([
    ['the EDU:PICO button pulls up (pressed = 0)', 'edupico', 'boton_a = Pin(0, Pin.IN, Pin.PULL_UP)  # Botón A de la placa en GP0 (pulsado = 0)'],
    ['the Pico Bricks button does not (pressed = 1)', 'picobricks', 'boton = Pin(10, Pin.IN)  # Botón de la placa en GP10 (pulsado = 1)'],
  ])('%s', (_, shield, line) => {
    // The declaration has to agree with the comparison the translator writes: with the pull-up a
    // press reads 0 and is tested with == 0, without it a press reads 1 and is tested with == 1.
    // Changing one side alone would turn the button's meaning round.
    expect(file({ loop: block('t_serial', { TEXT: '' }, { VAL: block('t_sh_btn', { BTN: 'a' }) }) }, { shield })).toContain(line);
  });

  it('writes no kit section for kit blocks without a kit', () => {
    // Searched in the joined text, because the heading is only part of a line and toContain on a
    // list would ask for a whole one.
    expect(file({ setup: block('t_sh_motor', { MOTOR: 'M1', DIR: 'FWD' }, { SPEED: num(1) }) }).join('\n')).not.toContain('Placa de expansión');
  });

  it.each<[string, string, string]>([
    ['Maker Pi RP2040', 'makerrp2040', '# Placa: Raspberry Pi Pico (MicroPython): el chip RP2040 de la Maker Pi RP2040. Este código sale de tus bloques.'],
    ['EDU:PICO', 'edupico', '# Placa: Raspberry Pi Pico (MicroPython) pinchado en la EDU:PICO. Este código sale de tus bloques.'],
  ])('names the %s in the header', (_, shield, line) => {
    // Index 1 is the line under the title. The kit is named there even with no program, so it
    // depends on the chosen kit and not on the blocks in use.
    expect(pyLines('pico', null, { shield })[1]).toBe(line);
  });
});
