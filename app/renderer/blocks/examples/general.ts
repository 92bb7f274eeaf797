// The examples without a kit: their circuits (by pin role) and programs.
import type { BlockNode } from '../../base/types';
import type { IdeaRow } from './row';
import {
  bBuz, bCmp, bGet, bIf, bIfElse, bJoin, bLed, bMul, bProg, bSer, bText, bTone, bVar, bWait, blk,
} from './builders';

/**
 * Supplies the circuits and block programs of the examples that need no kit, one table row each.
 * Small helpers fill in a component's id and usual fields, and the rows combine them with the
 * shared builders into set-up and loop chains. Wire ends starting with "R:" name a pin role, which
 * `endNode` turns into a pin of the board in use, so one row can serve several boards. Programs
 * are functions, so blocks are made when a row's `blocks` is called and not when the module loads.
 */
const c = (type: string, id: string): BlockNode => blk(type, { COMP: id });
/**
 * The id is written first and `fields` spread over it, so a COMP among the fields would replace
 * it.
 */
const comp = (type: string, id: string, fields: Record<string, unknown> = {}, inputs: Parameters<typeof blk>[2] = {}): BlockNode =>
  blk(type, { COMP: id, ...fields }, inputs);
/**
 * Without `val` the VAL input is undefined and `blk` drops it, leaving a row of text alone.
 */
const lcd = (id: string, row: string, text: string, val?: BlockNode): BlockNode => comp('t_lcd', id, { ROW: row, TEXT: text }, { VAL: val });
const oled = (id: string, row: string, text: string, val?: BlockNode): BlockNode =>
  comp('t_oled', id, { ROW: row, SIZE: '1', ALIGN: 'L', TEXT: text }, { VAL: val });
/**
 * A function and not a shared constant: the program compares the axis twice, and each comparison
 * needs a block record of its own.
 */
const joyX = (): BlockNode => comp('t_joy', 'JOY1', { AXIS: 'X' });
const neoAll = (color: string): BlockNode => comp('t_neo_all', 'TIRA1', { COLOR: color });
const mbIcon = (icon: string): BlockNode => blk('t_mb_icon', { ICON: icon });

/** "programar": variables, a list, loops and a function with a parameter. */
function programar() {
  // The call finds its function by name, so 'tabla' and the parameter list must match the
  // definition below.
  const call = blk('procedures_callnoreturn', {}, { ARG0: bGet('numero') }, { name: 'tabla', params: ['n'] });
  // `itemCount` must agree with the number of ADD inputs, here ADD0 to ADD3.
  const notas = blk('lists_create_with', {}, { ADD0: 7, ADD1: 9, ADD2: 5, ADD3: 10 }, { itemCount: 4 });
  const sumar = blk('math_change', bVar('suma'), { DELTA: bGet('nota') });
  // With the four marks above the sum is 31, so the mean is 31 / 4 = 7.75.
  const media = blk('math_arithmetic', { OP: 'DIVIDE' }, { A: bGet('suma'), B: blk('lists_length', {}, { VALUE: bGet('notas') }) });
  // Order matters: `numero` is set before the call that passes it on, and `suma` is zeroed before
  // the loop adds to it (7, 16, 21, 31). The mean is sent after that loop has ended.
  const setup = [
    blk('variables_set', bVar('numero'), { VALUE: 7 }),
    call,
    blk('variables_set', bVar('notas'), { VALUE: notas }),
    blk('variables_set', bVar('suma'), { VALUE: 0 }),
    blk('controls_forEach', bVar('nota'), { LIST: bGet('notas'), DO: { block: sumar } }),
    bSer('Media de las notas: ', media),
    blk('variables_set', bVar('vueltas'), { VALUE: 0 }),
  ];
  // The counter grows before it is sent, so the first pass reports 1, not 0.
  const loop = [blk('math_change', bVar('vueltas'), { DELTA: 1 }), bSer('Vuelta ', bGet('vueltas')), bWait(1)];
  // With n = 7 and i = 3 this joins to "7 x 3 = 21".
  const line = bJoin(bGet('n'), bText(' x '), bGet('i'), bText(' = '), bMul(bGet('n'), bGet('i')));
  const forLoop = blk('controls_for', bVar('i'), { FROM: 1, TO: 10, BY: 1, DO: { block: bSer('', line) } });
  const def: BlockNode = {
    ...blk('procedures_defnoreturn', { NAME: 'tabla' }, { STACK: forLoop }, { params: [{ name: 'n', id: 'n' }] }),
    x: 520,
    y: 30,
  };
  // The definition stands as a second top block beside the program, hence its own x and y. Listing
  // `n` explicitly puts the parameter first in the variable record, under the same id that the
  // definition and the reads use; the others are gathered from the blocks.
  return bProg(setup, loop, [def], [{ id: 'n', name: 'n' }]);
}

/**
 * Wires one LED through its resistor. For n = 2: role out2 to R2.a, R2.b to LED2.a, LED2.k to role
 * g2. The row must place parts with exactly those ids.
 */
const ledRow = (n: number): [string, string][] => [
  [`R:out${n}`, `R${n}.a`],
  [`R${n}.b`, `LED${n}.a`],
  [`LED${n}.k`, `R:g${n}`],
];

/**
 * The ids in `comps`, `wires` and `blocks` must agree within a row, since a block refers to its
 * part by the COMP id alone. `seq` writes `next` into the blocks it links, so a program must make
 * a new block for each place it uses one.
 */
export const GENERAL_IDEAS: Readonly<Record<string, IdeaRow>> = {
  programar: { name: 'Tabla de multiplicar y notas (variables, listas, bucles y funciones)', comps: [], wires: [], blocks: programar },
  matriz: {
    name: 'Corazón en la matriz 8x8',
    comps: [['matrix', 'MATRIZ1', 800, 300]],
    wires: [['R:p5', 'MATRIZ1.vcc'], ['R:g1', 'MATRIZ1.gnd'], ['R:out1', 'MATRIZ1.din'], ['R:out2', 'MATRIZ1.cs'], ['R:out3', 'MATRIZ1.clk']],
    // The picture stays for 0.5 s and the matrix is blank for 0.3 s, a beat of 0.8 s.
    blocks: () => bProg([], [comp('t_mx_img', 'MATRIZ1', { ICON: 'corazon' }), bWait(0.5), c('t_mx_clear', 'MATRIZ1'), bWait(0.3)]),
  },
  obstaculo: {
    name: 'Detector de obstáculos que pita',
    comps: [['obst', 'OBST1', 680, 470], ['pbuz', 'PIEZO1', 860, 280]],
    wires: [['R:psens', 'OBST1.vcc'], ['OBST1.gnd', 'R:g1'], ['OBST1.out', 'R:in1'], ['R:out1', 'PIEZO1.p'], ['PIEZO1.n', 'R:g2']],
    blocks: () => bProg([], [bIfElse(c('t_obst', 'OBST1'), [bTone('PIEZO1', 523, 0.1), bWait(0.1)], [c('t_notone', 'PIEZO1')])]),
  },
  melodia: {
    name: 'Melodía con el zumbador musical',
    comps: [['pbuz', 'PIEZO1', 760, 260]],
    wires: [['R:out1', 'PIEZO1.p'], ['PIEZO1.n', 'R:g1']],
    // The last wait separates one playing from the next, because the loop starts over at once.
    blocks: () =>
      bProg([], [bTone('PIEZO1', 262, 0.3), bTone('PIEZO1', 294, 0.3), bTone('PIEZO1', 330, 0.3), bTone('PIEZO1', 349, 0.3), bTone('PIEZO1', 392, 0.6), bWait(1)]),
  },
  blink: {
    name: 'Blink: tu primer LED',
    comps: [['res', 'R1', 610, 170], ['led', 'LED1', 720, 250]],
    wires: [['R:out1', 'R1.a'], ['R1.b', 'LED1.a'], ['LED1.k', 'R:g1']],
    // The second wait is as needed as the first: without it the loop would light the LED again
    // right after turning it off.
    blocks: () => bProg([], [bLed('LED1', true), bWait(0.5), bLed('LED1', false), bWait(0.5)]),
  },
  semaforo: {
    name: 'Semáforo',
    comps: [
      ['res', 'R1', 610, 110], ['led', 'LED1', 720, 160, 0, { color: 'rojo' }],
      ['res', 'R2', 610, 290], ['led', 'LED2', 720, 340, 0, { color: 'amarillo' }],
      ['res', 'R3', 610, 470], ['led', 'LED3', 720, 520, 0, { color: 'verde' }],
    ],
    wires: [...ledRow(1), ...ledRow(2), ...ledRow(3)],
    // Green, yellow, red, held for 3, 1 and 3 s: a cycle of 7 s. Each LED goes off before the next
    // goes on, so two are not lit together.
    blocks: () =>
      bProg([], [
        bLed('LED3', true), bWait(3), bLed('LED3', false),
        bLed('LED2', true), bWait(1), bLed('LED2', false),
        bLed('LED1', true), bWait(3), bLed('LED1', false),
      ]),
  },
  boton: {
    name: 'Botón que enciende un LED',
    comps: [['res', 'R1', 610, 160], ['led', 'LED1', 720, 240], ['btn', 'BOTON1', 680, 450]],
    wires: [['R:out1', 'R1.a'], ['R1.b', 'LED1.a'], ['LED1.k', 'R:g1'], ['R:in1', 'BOTON1.a'], ['BOTON1.b', 'R:g2']],
    // The else branch is what turns the LED off on release.
    blocks: () => bProg([], [bIfElse(c('t_button', 'BOTON1'), [bLed('LED1', true)], [bLed('LED1', false)])]),
  },
  servo: {
    name: 'Servo con potenciómetro',
    comps: [['pot', 'POT1', 660, 470], ['servo', 'SERVO1', 830, 200]],
    wires: [['R:pref', 'POT1.vcc'], ['R:adc', 'POT1.w'], ['POT1.gnd', 'R:g1'], ['R:p5', 'SERVO1.vcc'], ['R:pwm', 'SERVO1.sig'], ['SERVO1.gnd', 'R:g2']],
    // Scales a reading of 0 to 100 to an angle of 0 to 180; 50 gives 90.
    blocks: () => bProg([], [comp('t_servo', 'SERVO1', {}, { ANGLE: bMul(c('t_pot', 'POT1'), 1.8) })]),
  },
  alarma: {
    name: 'Alarma de distancia',
    skip: ['microbit'],
    comps: [['dist', 'DIST1', 660, 490], ['buz', 'ZUMB1', 880, 330], ['res', 'R1', 620, 150], ['led', 'LED1', 740, 220]],
    wires: [
      ['R:p5', 'DIST1.vcc'], ['R:trig', 'DIST1.trig'], ['R:echo', 'DIST1.echo'], ['DIST1.gnd', 'R:g1'],
      ['R:out2', 'ZUMB1.p'], ['ZUMB1.n', 'R:g2'], ['R:out1', 'R1.a'], ['R1.b', 'LED1.a'], ['LED1.k', 'R:g3'],
    ],
    // The comparison is strict: 19 sounds the alarm, 20 silences it.
    blocks: () =>
      bProg([], [
        bIfElse(bCmp('LT', c('t_dist', 'DIST1'), 20), [bBuz('ZUMB1', true), bLed('LED1', true)], [bBuz('ZUMB1', false), bLed('LED1', false)]),
      ]),
  },
  termo: {
    name: 'Termómetro con pantalla',
    skip: ['microbit'],
    comps: [['dht', 'DHT1', 660, 470], ['lcd', 'LCD1', 820, 190]],
    wires: [['R:psens', 'DHT1.vcc'], ['R:in1', 'DHT1.data'], ['DHT1.gnd', 'R:g1'], ['LCD1.gnd', 'R:g2'], ['R:plcd', 'LCD1.vcc'], ['R:sda', 'LCD1.sda'], ['R:scl', 'LCD1.scl']],
    // The greeting shares row 0 with the temperature, so the first pass of the loop writes over
    // it.
    blocks: () =>
      bProg([lcd('LCD1', '0', 'Hola!')], [
        lcd('LCD1', '0', 'Temp: ', c('t_temp', 'DHT1')),
        lcd('LCD1', '1', 'Humedad: ', c('t_hum', 'DHT1')),
        bSer('Temperatura: ', c('t_temp', 'DHT1')),
        bWait(2),
      ]),
  },
  nocturna: {
    name: 'Luz de noche automática',
    comps: [['ldr', 'LUZ1', 660, 470], ['rgb', 'RGB1', 830, 230]],
    wires: [['R:psens', 'LUZ1.vcc'], ['LUZ1.gnd', 'R:g1'], ['R:adc', 'LUZ1.ao'], ['R:out1', 'RGB1.r'], ['R:out2', 'RGB1.g'], ['R:out3', 'RGB1.b'], ['RGB1.gnd', 'R:g2']],
    // Readings below 30 light the lamp white; from 30 up it is off.
    blocks: () =>
      bProg([], [bIfElse(bCmp('LT', c('t_light', 'LUZ1'), 30), [comp('t_rgb', 'RGB1', { COLOR: 'blanco' })], [comp('t_rgb', 'RGB1', { COLOR: 'apagado' })]), bWait(0.2)]),
  },
  colores: {
    name: 'Joystick de colores',
    comps: [['joy', 'JOY1', 680, 470], ['neo', 'TIRA1', 800, 180]],
    wires: [['R:p5', 'TIRA1.vcc'], ['R:out1', 'TIRA1.din'], ['TIRA1.gnd', 'R:g1'], ['JOY1.gnd', 'R:g2'], ['R:pref', 'JOY1.vcc'], ['R:adc', 'JOY1.vrx'], ['R:adc2', 'JOY1.vry'], ['R:in1', 'JOY1.sw']],
    // The button is asked first and wins over the stick. After that, above 60 is green, below 40
    // is red, and 40 to 60 inclusive is blue, which leaves a rest zone round the middle.
    blocks: () =>
      bProg([], [
        bIfElse(c('t_joy_btn', 'JOY1'), [neoAll('blanco')], [
          bIfElse(bCmp('GT', joyX(), 60), [neoAll('verde')], [bIfElse(bCmp('LT', joyX(), 40), [neoAll('rojo')], [neoAll('azul')])]),
        ]),
        bWait(0.1),
      ]),
  },
  movimiento: {
    name: 'Alarma de movimiento con relé',
    skip: ['microbit'],
    comps: [['pir', 'PIR1', 680, 480], ['relay', 'RELE1', 850, 260]],
    wires: [['R:p5', 'PIR1.vcc'], ['R:in1', 'PIR1.out'], ['PIR1.gnd', 'R:g1'], ['RELE1.gnd', 'R:g2'], ['R:p5', 'RELE1.vcc'], ['R:out1', 'RELE1.in']],
    // After movement the relay holds for the 3 s wait before the sensor is asked again.
    blocks: () =>
      bProg([], [
        bIfElse(c('t_pir', 'PIR1'), [comp('t_relay', 'RELE1', { STATE: 'ON' }), bSer('¡Movimiento!'), bWait(3)], [comp('t_relay', 'RELE1', { STATE: 'OFF' })]),
      ]),
  },
  riego: {
    name: 'Riego automático',
    skip: ['microbit'],
    comps: [['soil', 'TIERRA1', 640, 500], ['motor', 'MOTOR1', 900, 440], ['oled', 'OLED1', 820, 170]],
    wires: [
      ['R:psens', 'TIERRA1.vcc'], ['TIERRA1.gnd', 'R:g1'], ['R:adc', 'TIERRA1.ao'], ['R:p5', 'MOTOR1.vcc'], ['MOTOR1.gnd', 'R:g2'],
      ['R:out2', 'MOTOR1.ia'], ['R:out3', 'MOTOR1.ib'], ['OLED1.gnd', 'R:g3'], ['R:plcd', 'OLED1.vcc'], ['R:scl', 'OLED1.scl'], ['R:sda', 'OLED1.sda'],
    ],
    // Row 0 is written once in the set-up; the loop touches rows 1 and 2. The sensor block appears
    // twice, so the value shown and the value compared are separate readings. At exactly 30 the
    // motor stops.
    blocks: () =>
      bProg([oled('OLED1', '0', 'Riego automatico')], [
        oled('OLED1', '1', 'Tierra: ', c('t_soil', 'TIERRA1')),
        bIfElse(
          bCmp('LT', c('t_soil', 'TIERRA1'), 30),
          [comp('t_motor', 'MOTOR1', { DIR: 'FWD' }), oled('OLED1', '2', 'Regando...')],
          [comp('t_motor', 'MOTOR1', { DIR: 'STOP' }), oled('OLED1', '2', 'Todo bien')],
        ),
        bWait(1),
      ]),
  },
  marcador: {
    name: 'Termómetro con display',
    skip: ['microbit'],
    comps: [['dht', 'DHT1', 680, 460], ['seg', 'DISP1', 840, 220]],
    wires: [['R:psens', 'DHT1.vcc'], ['R:in1', 'DHT1.data'], ['DHT1.gnd', 'R:g1'], ['R:out1', 'DISP1.clk'], ['R:out2', 'DISP1.dio'], ['R:plcd', 'DISP1.vcc'], ['DISP1.gnd', 'R:g2']],
    blocks: () => bProg([], [comp('t_seg', 'DISP1', {}, { VAL: c('t_temp', 'DHT1') }), bWait(2)]),
  },
  barrera: {
    name: 'Barrera con motor paso a paso',
    skip: ['microbit'],
    comps: [['btn', 'BOTON1', 680, 470], ['stepper', 'PASOS1', 840, 220]],
    wires: [
      ['R:in1', 'BOTON1.a'], ['BOTON1.b', 'R:g1'], ['R:out1', 'PASOS1.in1'], ['R:out2', 'PASOS1.in2'], ['R:out3', 'PASOS1.in3'], ['R:out4', 'PASOS1.in4'],
      ['R:p5', 'PASOS1.vcc'], ['PASOS1.gnd', 'R:g2'],
    ],
    // The two turns of 90 are opposite, so the barrier ends where it began. With no else, nothing
    // moves while the button is up.
    blocks: () =>
      bProg([], [
        bIf(c('t_button', 'BOTON1'), [
          comp('t_stepper', 'PASOS1', { DIR: 'CW' }, { DEG: 90 }),
          bWait(2),
          comp('t_stepper', 'PASOS1', { DIR: 'CCW' }, { DEG: 90 }),
        ]),
      ]),
  },
  latido: {
    name: 'micro:bit: corazón que late',
    only: 'microbit',
    comps: [],
    wires: [],
    // The button is asked once per pass, before the two icons and their 0.8 s of waits.
    blocks: () =>
      bProg([blk('t_mb_tone', { TUNE: 'POWER_UP' })], [
        bIfElse(blk('t_mb_button', { BTN: 'a' }), [blk('t_mb_scroll', { TEXT: 'Hola!' })], [mbIcon('HEART'), bWait(0.4), mbIcon('HEART_SMALL'), bWait(0.4)]),
      ]),
  },
  nivel: {
    name: 'micro:bit: nivel y termómetro',
    only: 'microbit',
    comps: [],
    wires: [],
    blocks: () => {
      const tilt = (): BlockNode => blk('t_mb_tilt', { AXIS: 'x' });
      // A shake takes priority over tilt. Then above 30 shows the east arrow, below -30 the west
      // arrow, and -30 to 30 inclusive the happy face.
      return bProg([], [
        bIfElse(blk('t_mb_shake'), [blk('t_mb_scroll', { TEXT: 'Temp: ' }, { VAL: blk('t_mb_temp') })], [
          bIfElse(bCmp('GT', tilt(), 30), [mbIcon('ARROW_E')], [bIfElse(bCmp('LT', tilt(), -30), [mbIcon('ARROW_W')], [mbIcon('HAPPY')])]),
        ]),
        bWait(0.1),
      ]);
    },
  },
  vacio: { name: 'Lienzo en blanco', comps: [], wires: [], blocks: () => bProg([], []) },
};
