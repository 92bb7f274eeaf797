// The examples made for a kit or a board skin: they switch the kit on, so
// each is offered only on its board.
import type { BlockNode } from '../../base/types';
import type { IdeaRow } from './row';
import { bCmp, bIf, bIfChain, bIfElse, bMul, bNote, bProg, bSer, bWait, blk, seq, type In } from './builders';

/**
 * Supplies the example programs tied to one board and kit. One-line helpers each write a block,
 * `sh` adding the "t_sh_" prefix to its type, and the rows chain them through `bProg` into set-up
 * and loop. `onBoard`, `radar` and `starter` wrap shared or inline programs into rows carrying the
 * board and the kit key, while rows with their own parts are written out in full. A row's blocks
 * are made when its `blocks` function is called.
 */
const sh = (t: string, fields: Record<string, unknown> = {}, inputs: Record<string, In | undefined> = {}): BlockNode => blk(`t_sh_${t}`, fields, inputs);
/**
 * Colours are passed on as the Spanish names that the block's COLOR field holds, with 'apagado'
 * for off.
 */
const rgbAll = (color: string): BlockNode => sh('rgb_all', { COLOR: color });
/**
 * The colour is a field, but the pixel number is an input, so `blk` wraps it in a number shadow
 * that a user can replace with another block.
 */
const rgbPx = (n: number, color: string): BlockNode => sh('rgb_px', { COLOR: color }, { N: n });
const btn = (b: string): BlockNode => sh('btn', { BTN: b });
/**
 * Sets one motor going and adds no wait. The motion lasts until a later block changes it, so
 * programs follow this with `bWait`, a new `motor` or `stop`.
 */
const motor = (m: string, dir: string, speed: number): BlockNode => sh('motor', { MOTOR: m, DIR: dir }, { SPEED: speed });
/**
 * Takes one motor, such as 'M1', or 'ALL'.
 */
const stop = (m: string): BlockNode => sh('stop', { MOTOR: m });
/**
 * The angle may be a plain number or a block, which lets the same helper serve fixed positions and
 * a potentiometer.
 */
const servo = (s: string, angle: In): BlockNode => sh('servo', { SERVO: s }, { ANGLE: angle });
/**
 * The frequency goes in as a note block and not as a number: 523 becomes a `t_note` whose NOTE
 * field is the text '523'.
 */
const tone = (f: number, s: number): BlockNode => sh('tone', {}, { FREQ: bNote(f), SECS: s });
const traffic = (l: string): BlockNode => sh('traffic', { LIGHT: l });
/**
 * A row without `val` shows text alone, because `blk` leaves out undefined inputs.
 */
const oled = (row: string, text: string, val?: BlockNode): BlockNode => sh('oled', { ROW: row, SIZE: '1', ALIGN: 'L', TEXT: text }, { VAL: val });
/**
 * The first argument completes the block type: `onOff('relay', true)` makes a "t_sh_relay" with
 * STATE 'ON'.
 */
const onOff = (t: string, on: boolean): BlockNode => sh(t, { STATE: on ? 'ON' : 'OFF' });
/**
 * Turns a reading of 0 to 100 into 0 to 180 degrees, so 25 gives 45. Each call makes new blocks,
 * so several programs can use it.
 */
const potServo = (): BlockNode => servo('S1', bMul(sh('pot'), 1.8));
const bioLed = (led: string, on: boolean): BlockNode => sh('bio_led', { STATE: on ? 'ON' : 'OFF', LED: led });
/** Buttons a, b and c each light their LED: red, yellow and green. */
const buttonLeds = (): BlockNode[] => (['a', 'b', 'c'] as const).map((b, i) => bIfElse(btn(b), [bioLed('ryg'[i], true)], [bioLed('ryg'[i], false)]));
const bioPot = (p: string): BlockNode => sh('bio_pot', { POT: p });
const ksLed = (led: string, on: boolean): BlockNode => sh('ks_led', { STATE: on ? 'ON' : 'OFF', LED: led });
const ksLcd = (row: string, text: string, val?: BlockNode): BlockNode => sh('ks_lcd', { ROW: row, TEXT: text }, { VAL: val });
const mqLed = (side: string, on: boolean): BlockNode => sh('mq_led', { STATE: on ? 'ON' : 'OFF', SIDE: side });
/**
 * One block drives the whole robot, so no pair of `motor` blocks is needed for a turn.
 */
const mqDrive = (dir: string, speed: number): BlockNode => sh('mq_drive', { DIR: dir }, { SPEED: speed });
/**
 * For parts placed on the board, which are addressed by id, unlike the kit's built-in ones made
 * with `sh`.
 */
const comp = (type: string, id: string, fields: Record<string, unknown> = {}, inputs: Record<string, In | undefined> = {}): BlockNode =>
  blk(type, { COMP: id, ...fields }, inputs);

/** Starts with the button: forward, a turn, and the servo with the other button. */
const buttonProgram = () =>
  bProg([rgbAll('azul'), stop('ALL')], [
    bIfElse(
      btn('a'),
      [
        rgbAll('verde'), tone(523, 0.2), motor('M1', 'FWD', 200), motor('M2', 'FWD', 200), bWait(1.5),
        rgbAll('amarillo'), motor('M1', 'REV', 160), motor('M2', 'FWD', 160), bWait(0.6), stop('ALL'), rgbAll('azul'),
      ],
      [bIf(btn('b'), [rgbAll('morado'), servo('S1', 0), bWait(0.5), servo('S1', 180), bWait(0.5), servo('S1', 90)])],
    ),
    bWait(0.05),
  ]);

/** Backs away and turns when the obstacle sensor sees something. */
const obstacleProgram = () =>
  bProg([rgbAll('azul')], [
    bIfElse(
      comp('t_obst', 'OBST1'),
      [
        rgbAll('rojo'), stop('ALL'), tone(262, 0.2), motor('M1', 'REV', 150), motor('M2', 'REV', 150), bWait(0.5),
        motor('M1', 'FWD', 150), motor('M2', 'REV', 150), bWait(0.5),
      ],
      [rgbAll('verde'), motor('M1', 'FWD', 180), motor('M2', 'FWD', 180)],
    ),
    bWait(0.05),
  ]);

/**
 * The two empty lists are shared by every row that `onBoard` makes, so they must not be changed in
 * place.
 */
const none = { comps: [], wires: [] } as const;

/** A robot that backs away from what its obstacle sensor sees, the sensor wired by role unless pins are given. */
const radar = (name: string, only: string, shield: string, y: number, wires?: IdeaRow['wires']): IdeaRow => ({
  name,
  only,
  shield,
  comps: [['obst', 'OBST1', 700, y]],
  wires: wires ?? [['R:psens', 'OBST1.vcc'], ['R:trig', 'OBST1.out'], ['OBST1.gnd', 'R:g1']],
  blocks: obstacleProgram,
});

/** An example of a kit that places no parts of its own. */
const onBoard = (name: string, only: string, shield: string, blocks: IdeaRow['blocks']): IdeaRow => ({ name, only, shield, ...none, blocks });

/** A robot that starts with its button. */
const starter = (name: string, only: string, shield: string): IdeaRow => onBoard(name, only, shield, buttonProgram);

/**
 * In each row `only` names the board and `shield` the kit. Rows that place parts must use the same
 * ids in `comps`, `wires` and the blocks' COMP. Their wires come in two forms: "R:" ends name a
 * pin role, looked up for the board, while "P:" ends name a pin outright and are taken as written,
 * so they fit just the board they were written for. Programs shared between kits, such as those
 * behind `starter` and `radar`, use the generic motor, tone and colour blocks, not those of one
 * kit.
 */
export const KIT_IDEAS: Readonly<Record<string, IdeaRow>> = {
  r4_corazon: onBoard('UNO R4: corazón que late en la matriz de LEDs', 'uno', 'unor4wifi', () => bProg([blk('t_r4_text', { TEXT: 'Hola!' })], [blk('t_r4_icon', { ICON: 'corazon' }), bWait(0.5), blk('t_r4_icon', { ICON: 'corazon_peq' }), bWait(0.3)])),
  r4_caras: {
    name: 'UNO R4: el botón (D2) cambia la cara de la matriz',
    only: 'uno',
    shield: 'unor4wifi',
    comps: [['btn', 'BOTON1', 680, 450]],
    wires: [['R:in1', 'BOTON1.a'], ['BOTON1.b', 'R:g2']],
    // The face follows the button at each pass, with no memory of earlier presses; the short wait
    // sets how often it is asked.
    blocks: () =>
      bProg([], [bIfElse(comp('t_button', 'BOTON1'), [blk('t_r4_icon', { ICON: 'feliz' })], [blk('t_r4_icon', { ICON: 'triste' })]), bWait(0.05)]),
  },
  r4_pot: {
    name: 'UNO R4: el potenciómetro (A0) en la matriz',
    only: 'uno',
    shield: 'unor4wifi',
    comps: [['pot', 'POT1', 680, 470]],
    wires: [['R:pref', 'POT1.vcc'], ['R:adc', 'POT1.w'], ['POT1.gnd', 'R:g1']],
    // The reading is plugged straight into the number block, and the wait keeps each value on show
    // for half a second.
    blocks: () => bProg([], [blk('t_r4_num', {}, { VAL: comp('t_pot', 'POT1') }), bWait(0.5)]),
  },
  edubit_robot: onBoard('EDU:BIT: semáforo, servo y potenciómetro', 'microbit', 'edubit', () =>
      bProg([rgbAll('azul')], [potServo(), bIfElse(sh('ir'), [traffic('r'), stop('ALL')], [traffic('g'), motor('M1', 'FWD', 150)]), bWait(0.1)])),
  rekabit_robot: onBoard('REKA:BIT: robot que avanza y gira', 'microbit', 'rekabit', () =>
      bProg([rgbAll('verde')], [
        motor('M1', 'FWD', 180), motor('M2', 'FWD', 180), bWait(2), rgbAll('amarillo'), motor('M2', 'REV', 180), bWait(0.6), stop('ALL'),
        servo('S1', 0), bWait(0.5), servo('S1', 180), bWait(0.5), rgbAll('verde'),
      ])),
  xiami_fuego: onBoard('Xia Mi: alarma de fuego con pantalla', 'microbit', 'xiami', () =>
      bProg([sh('oled_clear')], [
        oled('0', 'Fuego: ', sh('flame')),
        oled('1', 'Temp: ', sh('temp')),
        bIfElse(
          bCmp('GT', sh('flame'), 20),
          [traffic('r'), rgbAll('rojo'), motor('M1', 'FWD', 255), blk('t_mb_tone', { TUNE: 'BA_DING' })],
          [traffic('g'), rgbAll('apagado'), stop('M1')],
        ),
        bWait(0.5),
      ])),
  picobricks_casa: onBoard('Pico Bricks: casa inteligente', 'pico', 'picobricks', () =>
      bProg([sh('oled_clear'), oled('0', 'Casa inteligente')], [
        oled('1', 'Temp: ', sh('temp')),
        oled('2', 'Luz: ', sh('light')),
        bIfElse(bCmp('LT', sh('light'), 30), [rgbAll('blanco')], [rgbAll('apagado')]),
        potServo(),
        bIfElse(btn('pressed'), [onOff('led', true), onOff('relay', true), tone(440, 0.2)], [onOff('led', false), onOff('relay', false)]),
        bWait(0.2),
      ])),
  edupico_robot: onBoard('EDU:PICO: robot que esquiva obstáculos', 'pico', 'edupico', () =>
      bProg([sh('oled_clear'), rgbAll('azul')], [
        oled('0', 'Cerca: ', sh('prox')),
        oled('1', 'Temp: ', sh('temp')),
        bIfElse(bCmp('GT', sh('prox'), 60), [stop('ALL'), rgbAll('rojo'), tone(262, 0.2), servo('S1', 0)], [
          bIfElse(btn('a'), [motor('M1', 'FWD', 200), motor('M2', 'FWD', 200), rgbAll('verde'), servo('S1', 90)], [
            bIfElse(btn('b'), [motor('M1', 'REV', 150), motor('M2', 'FWD', 150), rgbAll('amarillo')], [stop('ALL'), rgbAll('azul')]),
          ]),
        ]),
        bWait(0.1),
      ])),
  nezha_robot: onBoard('Nezha V2: robot que esquiva obstáculos', 'microbit', 'nezha2', () => {
      // The program reads the distance in two places, and each needs its own block, hence a
      // function. The port is fixed here so that both reads agree.
      const sonar = (): BlockNode => sh('px_sonar', { PORT: 'J1' });
      // The port is kept in one place, as the set-up and both branches colour the same ring.
      const ring = (color: string): BlockNode => sh('px_rgb_all', { PORT: 'J4', COLOR: color });
      // Like the general `oled` helper, but for the block type of the plugged-in display.
      const pxOled = (row: string, text: string, val?: BlockNode): BlockNode => sh('px_oled', { ROW: row, SIZE: '1', ALIGN: 'L', TEXT: text }, { VAL: val });
      // Either sign is enough: a distance under 15 or a pressed crash sensor. At 40 with the
      // sensor pressed, the robot still backs away. This block may be a constant because it is
      // plugged in once and rebuilt at each call of the program.
      const near = blk('logic_operation', { OP: 'OR' }, { A: bCmp('LT', sonar(), 15), B: sh('px_crash', { PORT: 'J3' }) });
      // The wheels are assigned to motors 1 and 2 before anything drives. On an obstacle the robot
      // halts, backs off for 0.5 s, then runs its wheels in opposite directions (30 and -30) for
      // 0.6 s to turn. No halt follows the turn: the next pass, 0.1 s later, either drives forward
      // or repeats the escape. The title on row 1 is written once, and the distance on row 3 is
      // refreshed.
      return bProg([sh('nz_wheels', { L: '1', R: '2' }), sh('px_oled_clear'), pxOled('1', 'Robot Nezha V2'), ring('azul')], [
        pxOled('3', 'Distancia: ', sonar()),
        bIfElse(
          near,
          [sh('nz_halt'), ring('rojo'), sh('nz_drive', { DIR: 'Down' }, { SPEED: 30 }), bWait(0.5), sh('nz_drive2', {}, { L: 30, R: -30 }), bWait(0.6)],
          [ring('verde'), sh('nz_drive', { DIR: 'Up' }, { SPEED: 40 })],
        ),
        bWait(0.1),
      ]);
    }),
  maqueen_linea: onBoard('Maqueen Lite: sigue la línea negra', 'microbit', 'maqueen', () => {
      // Each side is asked twice in the nested tests, so every use gets a block of its own.
      const line = (side: string): BlockNode => sh('mq_line', { SIDE: side });
      // Both sensors on the line go straight on at 100; just the left one steers left at 70, just
      // the right one steers right at 70, and neither stops the robot. The AND must come first,
      // since a plain test of the left sensor would also catch the case of both. The LEDs repeat
      // the sensor state in each branch, so both are always set. The wait is short, 0.02 s, so
      // that the steering reacts quickly.
      return bProg([sh('mq_rgb_all', { COLOR: 'verde' })], [
        bIfElse(blk('logic_operation', { OP: 'AND' }, { A: line('L'), B: line('R') }), [mqDrive('FWD', 100), mqLed('L', true), mqLed('R', true)], [
          bIfElse(line('L'), [mqDrive('LEFT', 70), mqLed('L', true), mqLed('R', false)], [
            bIfElse(line('R'), [mqDrive('RIGHT', 70), mqLed('L', false), mqLed('R', true)], [sh('mq_stop', { M: 'All' }), mqLed('L', false), mqLed('R', false)]),
          ]),
        ]),
        bWait(0.02),
      ]);
    }),
  maqueenplus1_obstaculos: onBoard('Maqueen Plus V1: esquiva obstáculos', 'microbit', 'maqueenplus1', () => {
      // SIDE 'A' is fixed here, so every colour change in this program addresses the same lights.
      const car = (color: string): BlockNode => sh('mq_car', { SIDE: 'A', COLOR: color });
      // Under 20 the robot reverses for 0.5 s and turns right for 0.4 s, and the distance is not
      // asked during those waits. At 20 or more it drives on. The green light is set again in that
      // branch because the escape left it red.
      return bProg([car('verde')], [
        bIfElse(bCmp('LT', sh('mq_sonar'), 20), [car('rojo'), mqDrive('BACK', 80), bWait(0.5), mqDrive('RIGHT', 80), bWait(0.4)], [car('verde'), mqDrive('FWD', 100)]),
        bWait(0.1),
      ]);
    }),
  maqueenplus3_cuadrado: onBoard('Maqueen Plus V3: dibuja un cuadrado exacto', 'microbit', 'maqueenplus3', () => {
      const all = (color: string): BlockNode => sh('mq_rgb_all', { COLOR: color });
      // Holds the whole figure, not one side: four rounds of 30 cm and a 90 degree turn make 120
      // cm and 360 degrees, which brings the robot back to its starting place and heading. `seq`
      // already gives an input record, so it goes into DO without further wrapping.
      const side = blk('controls_repeat_ext', {}, {
        TIMES: 4,
        DO: seq(all('verde'), sh('mq_pid_dist', { DIR: 'CW' }, { CM: 30 }), all('amarillo'), sh('mq_pid_turn', { DIR: 'R' }, { DEG: 90 })),
      });
      // Everything sits in the set-up and the loop is empty, so the square is drawn once and not
      // over and over. The car light is blue during the drawing and green when it is done.
      return bProg([sh('mq_car', { SIDE: 'A', COLOR: 'azul' }), side, all('apagado'), sh('mq_car', { SIDE: 'A', COLOR: 'verde' })], []);
    }),
  bio_semaforo: onBoard('Basic I/O: semáforo con los LEDs', 'uno', 'basicio', () =>
      bProg([bioLed('w', true)], [
        bioLed('r', true), bWait(3), bioLed('r', false), bioLed('g', true), bWait(3), bioLed('g', false), bioLed('y', true), bWait(1), bioLed('y', false),
      ])),
  bio_pulsadores: onBoard('Basic I/O: cada pulsador enciende su LED', 'uno', 'basicio', () =>
      bProg([], [
        ...buttonLeds(),
        bIfElse(btn('d'), [bioLed('w', true), tone(523, 0.1)], [bioLed('w', false)]),
        bWait(0.05),
      ])),
  bio_potenciometros: onBoard('Basic I/O: brillo y servo con los potenciómetros', 'uno', 'basicio', () =>
      bProg([], [
        sh('bio_bright', { LED: 'w' }, { VAL: bioPot('A0') }),
        servo('S1', bMul(bioPot('A1'), 1.8)),
        bSer('Potenciómetro 1: ', bioPot('A0')),
        bWait(0.1),
      ])),
  bio_termometro: onBoard('Basic I/O: termómetro y luz automática', 'uno', 'basicio', () =>
      bProg([], [
        bSer('Temperatura: ', sh('bio_temp')),
        bIfElse(bCmp('GT', sh('bio_temp'), 28), [bioLed('r', true), bioLed('g', false), tone(880, 0.2)], [bioLed('r', false), bioLed('g', true)]),
        bIfElse(bCmp('LT', sh('light'), 30), [bioLed('w', true)], [bioLed('w', false)]),
        bWait(0.5),
      ])),
  bio_panel: onBoard('Basic I/O: panel de control (con sinóptico)', 'uno', 'basicio', () =>
      bProg([], [
        ...buttonLeds(),
        bIfElse(btn('d'), [sh('tone_on', {}, { FREQ: 440 })], [sh('notone')]),
        sh('bio_bright', { LED: 'w' }, { VAL: bioPot('A0') }),
        servo('S1', bMul(bioPot('A1'), 1.8)),
        bWait(0.05),
      ])),
  bio_linea: onBoard('Basic I/O: ¿blanco o negro? con el CNY70', 'uno', 'basicio', () =>
      bProg([], [
        bIfElse(
          bCmp('GT', sh('bio_cny'), 50),
          [bioLed('g', true), bioLed('r', false), sh('bio_out', { PIN: 'D5' }, { VAL: 60 })],
          [bioLed('g', false), bioLed('r', true), sh('bio_out', { PIN: 'D5' }, { VAL: 0 })],
        ),
        bSer('Reflejo: ', sh('bio_cny')),
        bWait(0.1),
      ])),
  ks_alarma: onBoard('Keyestudio: alarma con el sensor de movimiento', 'esp32', 'ksinventor', () =>
      bProg([sh('ks_lcd_clear'), ksLcd('0', 'Alarma lista')], [
        bIfElse(
          sh('ks_pir'),
          [ksLed('r', true), ksLed('g', false), rgbAll('rojo'), ksLcd('1', 'Intruso!'), tone(880, 0.2)],
          [ksLed('r', false), ksLed('g', true), rgbAll('apagado'), ksLcd('1', 'Todo tranquilo')],
        ),
        bWait(0.1),
      ])),
  ks_distancia: onBoard('Keyestudio: medidor de distancia', 'esp32', 'ksinventor', () =>
      bProg([sh('ks_lcd_clear')], [
        sh('ks_seg', {}, { VAL: sh('ks_sonar') }),
        ksLcd('0', 'Distancia: ', sh('ks_sonar')),
        bIfElse(
          bCmp('LT', sh('ks_sonar'), 10),
          [sh('ks_mx', { ICON: 'equis' }), ksLed('r', true), tone(440, 0.1)],
          [sh('ks_mx', { ICON: 'si' }), ksLed('r', false)],
        ),
        bWait(0.2),
      ])),
  ks_mando: onBoard('Keyestudio: luces y servo con el mando', 'esp32', 'ksinventor', () => {
      // KEY is a text field, so the codes are written as strings.
      const key = (k: string): BlockNode => sh('ks_ir', { KEY: k });
      // The four tests form one block, IF0 to IF3, with `elseIfCount` 3 and no else. When none of
      // these keys is seen, the lights keep their last state, which is what lets a single press
      // have a lasting effect. The first two branches each turn the other LED off, and the last
      // one clears all that the others lit. The servo and the light reading come after the chain,
      // so they are updated whichever branch ran.
      return bProg([sh('ks_lcd_clear'), ksLcd('0', 'Usa el mando')], [
        bIfChain([
          [key('22'), [ksLed('r', true), ksLed('b', false)]],
          [key('25'), [ksLed('b', true), ksLed('r', false)]],
          [key('64'), [sh('ks_mx', { ICON: 'corazon' }), rgbAll('morado')]],
          [key('82'), [ksLed('r', false), ksLed('b', false), sh('ks_mx_clear'), rgbAll('apagado')]],
        ]),
        potServo(),
        ksLcd('1', 'Luz: ', sh('light')),
        bWait(0.1),
      ]);
    }),
  stm_servo: {
    name: 'STEAMakers: el servo sigue al potenciómetro (A2 y D9)',
    only: 'esp32',
    shield: 'steamakers',
    comps: [['pot', 'POT1', 640, 250], ['servo', 'SERVO1', 860, 250]],
    wires: [['P:D34', 'POT1.w'], ['P:3V3', 'POT1.vcc'], ['POT1.gnd', 'P:GND_B'], ['P:D13', 'SERVO1.sig'], ['P:5V', 'SERVO1.vcc'], ['SERVO1.gnd', 'P:GND_B']],
    // `t_map` does the scaling that other programs do by multiplying by 1.8: 0 to 100 becomes 0 to
    // 180, so 50 gives 90. The five plain numbers become number shadows, and the potentiometer is
    // plugged into VALUE.
    blocks: () =>
      bProg([], [
        comp('t_servo', 'SERVO1', {}, { ANGLE: blk('t_map', {}, { VALUE: comp('t_pot', 'POT1'), FROM_LOW: 0, FROM_HIGH: 100, TO_LOW: 0, TO_HIGH: 180 }) }),
        bWait(0.05),
      ]),
  },
  stm_alarma: {
    name: 'STEAMakers: alarma con sensor de movimiento (D2), zumbador (D3) y LED (D13)',
    only: 'esp32',
    shield: 'steamakers',
    comps: [['pir', 'PIR1', 640, 240], ['buz', 'ZUMB1', 760, 250], ['res', 'R1', 860, 200], ['led', 'LED1', 940, 260]],
    wires: [
      ['P:D26', 'PIR1.out'], ['P:5V', 'PIR1.vcc'], ['PIR1.gnd', 'P:GND_B'], ['P:D25', 'ZUMB1.p'], ['ZUMB1.n', 'P:GND_B'],
      ['P:D18', 'R1.a'], ['R1.b', 'LED1.a'], ['LED1.k', 'P:GND_T'],
    ],
    blocks: () => {
      // Gives the LED and the buzzer the same state. It must make new blocks on each call, because
      // `seq` writes `next` into them: the same pair used twice in one chain would link back on
      // itself.
      const both = (on: boolean): BlockNode[] => [comp('t_led', 'LED1', { STATE: on ? 'ON' : 'OFF' }), comp('t_buzzer', 'ZUMB1', { STATE: on ? 'ON' : 'OFF' })];
      // During movement both are on for 0.2 s and off for 0.2 s, and the sensor is asked again
      // after each such 0.4 s blink. The else branch turns both off as well, and runs without a
      // wait.
      return bProg([], [bIfElse(comp('t_pir', 'PIR1'), [...both(true), bWait(0.2), ...both(false), bWait(0.2)], both(false))]);
    },
  },
  stm_termo: {
    name: 'STEAMakers: termómetro con DHT11 (D4) y pantalla LCD (I²C)',
    only: 'esp32',
    shield: 'steamakers',
    comps: [['dht', 'DHT1', 640, 240], ['lcd', 'LCD1', 900, 240]],
    wires: [
      ['P:TX2', 'DHT1.data'], ['P:3V3', 'DHT1.vcc'], ['DHT1.gnd', 'P:GND_B'], ['P:D21', 'LCD1.sda'], ['P:D22', 'LCD1.scl'], ['P:3V3', 'LCD1.vcc'], ['LCD1.gnd', 'P:GND_T'],
    ],
    // The screen is cleared once, in the set-up; each pass then rewrites rows 0 and 1. The two
    // sensor blocks name the same DHT1 part, and the wait spaces the readings 2 s apart.
    blocks: () =>
      bProg([comp('t_lcd_clear', 'LCD1')], [
        comp('t_lcd', 'LCD1', { ROW: '0', TEXT: 'Temp: ' }, { VAL: comp('t_temp', 'DHT1') }),
        comp('t_lcd', 'LCD1', { ROW: '1', TEXT: 'Hum: ' }, { VAL: comp('t_hum', 'DHT1') }),
        bWait(2),
      ]),
  },
  robo_boton: starter('ROBO ESP32: robot que arranca con el botón', 'esp32', 'roboesp32'),
  robo_radar: radar('ROBO ESP32: robot que esquiva obstáculos (sensor en el Grove 3)', 'esp32', 'roboesp32', 200),
  robouno_luces: onBoard('ROBO UNO: botones de colores', 'uno', 'robouno', () =>
      bProg([rgbAll('apagado')], [
        bIfChain(
          [
            [btn('a'), [rgbPx(1, 'rojo'), rgbPx(2, 'apagado'), tone(262, 0.1)]],
            [btn('b'), [rgbPx(1, 'apagado'), rgbPx(2, 'azul'), tone(392, 0.1)]],
          ],
          [rgbAll('verde')],
        ),
        bWait(0.05),
      ])),
  robouno_boton: starter('ROBO UNO: robot que arranca con el botón', 'uno', 'robouno'),
  robouno_servos: onBoard('ROBO UNO: los 4 servos hacen la ola', 'uno', 'robouno', () => {
      // The order of this list is the order in which the wave travels.
      const all = ['S1', 'S2', 'S3', 'S4'];
      // Moves the servos one after another, 0.25 s apart, which is what makes it a wave and not a
      // joint move. `flatMap` flattens the pairs, so one wave is 8 blocks and takes 1 s of waits.
      const wave = (angle: number): BlockNode[] => all.flatMap((s) => [servo(s, angle), bWait(0.25)]);
      // All four start centred at 90 and get half a second to arrive. Each pass then sweeps them
      // to 150 and back to 30, 2 s of waits in all. The last block of a wave is a wait, so the
      // next wave does not start on top of it.
      return bProg([...all.map((s) => servo(s, 90)), bWait(0.5)], [...wave(150), ...wave(30)]);
    }),
  robouno_obst: radar('ROBO UNO: robot que esquiva obstáculos (sensor en el Grove 1)', 'uno', 'robouno', 260, [
    ['P:5V', 'OBST1.vcc'],
    ['P:A0', 'OBST1.out'],
    ['OBST1.gnd', 'P:GND_T'],
  ]),
  mkp_luces: onBoard('Maker Pi Pico: luces que van y vienen', 'pico', 'makerpico', () => {
      // Up from 0 to 7 and down to 1. The list stops at 1 because the loop begins again with 0;
      // ending in 0 would light that pin twice in a row. For the same reason 7 appears once.
      const pins = [0, 1, 2, 3, 4, 5, 6, 7, 6, 5, 4, 3, 2, 1];
      // Each of the 14 steps turns its pin on, waits 0.08 s and turns it off before the next, so
      // one light is on at a time. That makes 42 blocks in one chain and 1.12 s of waits per pass.
      // The number goes into the pin name, so 3 gives 'GP3'.
      return bProg([], pins.flatMap((p) => [sh('gpio', { STATE: 'ON', PIN: `GP${p}` }), bWait(0.08), sh('gpio', { STATE: 'OFF', PIN: `GP${p}` })]));
    }),
  mkp_botones: onBoard('Maker Pi Pico: tres botones, tres colores', 'pico', 'makerpico', () =>
      bProg([rgbAll('apagado')], [
        bIfElse(btn('a'), [rgbAll('rojo'), tone(262, 0.15)], [
          bIfElse(btn('b'), [rgbAll('verde'), tone(330, 0.15)], [bIfElse(btn('c'), [rgbAll('azul'), tone(392, 0.15)], [rgbAll('apagado')])]),
        ]),
        bWait(0.05),
      ])),
  mk_robot: radar('Maker Pi RP2040: robot que esquiva obstáculos (sensor en el Grove 2)', 'pico', 'makerrp2040', 200),
  mk_boton: starter('Maker Pi RP2040: robot que arranca con el botón', 'pico', 'makerrp2040'),
};
