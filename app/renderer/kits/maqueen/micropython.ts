// The Maqueen robots' MicroPython: no library on the robot, the program talks
// to the robot's chip at I²C address 0x10 itself, with small routines written
// into the file, and reads the Lite's eyes, red LEDs and ultrasonic sensor
// through the micro:bit's pins. The remote cannot be read from MicroPython.
import type { BlockNode, ShieldRecord } from '../../base/types';
import type { CodeEmitter } from '../../codegen/emitter';
import type { MbPyCode } from '../../codegen/micropython/hooks';
import { inp } from '../../program/model/readers';
import { describe } from '../../blocks/describe/describe';
import { hasServo, mqField as f } from './blocks';
import { MQ_LINE_BITS, mqCar, mqSh, mqVariant } from './tables';
import { RGB_TYPES, lacks, lineEye, litIndex, mqNeg, rgbOf } from './code-common';

type E = (b: BlockNode | null) => string;
type Uses = (types: readonly string[]) => boolean;

const WORD: Readonly<Record<string, string>> = { M1: 'izquierdo', M2: 'derecho', All: 'los dos' };
/**
 * A motor name that WORD lacks falls to "los dos", so the emitted call drives both wheels.
 */
const word = (m: string): string => WORD[m] ?? 'los dos';
const call = (w: string, x: string): string => `motor_maqueen("${w}", ${x})`;
/**
 * The padding keeps two digits: 4 becomes 0x04 and 16 becomes 0x10.
 */
const hex2 = (n: number): string => `0x${n.toString(16).toUpperCase().padStart(2, '0')}`;

/** The RGB LEDs' tuple of a colour key, dimmed to 40 of 255. */
export const mqPyColor = (key: string): string => `(${rgbOf(key).map((c) => Math.round((c * 40) / 255)).join(', ')})`;

/**
 * Gives the Python expression for a value block, or null for a type that is not handled here. A
 * block the chosen robot cannot answer still yields a valid constant, False or 0, so the
 * expression around it stays legal Python.
 */
export function mqPyEx(e: BlockNode, sh: ShieldRecord): string | null {
  const v = mqVariant(sh);
  switch (e.type) {
    case 't_sh_mq_line': {
      const { key, ok } = lineEye(e, sh);
      if (!ok) return 'False';
      // The Lite has each eye on its own pin, and a 0 read there counts as seeing the line. The
      // other robots go through siguelineas, which mqPyHelpers writes only when a line block is
      // used.
      return v === 'lite' ? `(pin${key === 'L' ? '13' : '14'}.read_digital() == 0)` : `siguelineas("${key}")`;
    }
    case 't_sh_mq_sonar':
      return sh.sonar ? 'distancia_maqueen()' : '0';
    case 't_sh_mq_ir':
      return 'False';
    case 't_sh_mq_light':
      // luz_maqueen returns a pair with the left sensor first, hence index 0 for L and 1 for
      // anything else.
      return v === 'plus3' ? `luz_maqueen()[${f(e, 'SIDE') === 'L' ? 0 : 1}]` : '0';
    default:
      return null;
  }
}

type Line = readonly [code: string, comment?: string];
/**
 * Turns one statement block into its lines of Python. Null means that the chosen robot lacks the
 * part, and mqPySt then writes a pass.
 */
type Row = (b: BlockNode, sh: ShieldRecord, E: E) => Line[] | null;
const phrase = (b: BlockNode, name: string): string => describe(inp(b, name));
/**
 * The registers are text for a Python tuple, which luz_delantera loops over. The comma in (0x0B,)
 * matters: without it Python reads a plain number, and the loop fails.
 */
const CAR_REGS: Readonly<Record<string, readonly [string, string]>> = {
  L: ['(0x0B,)', 'izquierda'], R: ['(0x0C,)', 'derecha'], A: ['(0x0B, 0x0C)', 'izquierda y derecha'],
};
const SERVO_REG: Readonly<Record<string, string>> = { S1: '0x14', S2: '0x15', S3: '0x16' };
/**
 * The two booleans say whether the left and the right wheel run backwards; the text becomes the
 * comment of the first emitted line.
 */
const DRIVE: Readonly<Record<string, readonly [l: boolean, r: boolean, comment: string]>> = {
  FWD: [false, false, 'El Maqueen va hacia adelante'],
  BACK: [true, true, 'El Maqueen va hacia atrás'],
  LEFT: [true, false, 'Gira a la izquierda: rueda izquierda atrás y derecha adelante'],
  RIGHT: [false, true, 'Gira a la derecha: rueda izquierda adelante y derecha atrás'],
};

const ROWS: Readonly<Record<string, Row>> = {
  t_sh_mq_motor: (b, _sh, E) => {
    const w = word(f(b, 'M'));
    const v = E(inp(b, 'SPEED'));
    const back = f(b, 'DIR') === 'BACK';
    // The direction is carried by the sign: BACK negates the speed expression, and motor_maqueen
    // works out the direction code from it on the robot.
    return [[call(w, back ? mqNeg(v) : v), `Motor ${w} hacia ${back ? 'atrás' : 'adelante'} a ${phrase(b, 'SPEED')}`]];
  },
  t_sh_mq_stop: (b) => {
    const w = word(f(b, 'M'));
    return [[call(w, '0'), `Para el motor ${w}`]];
  },
  t_sh_mq_drive: (b, _sh, E) => {
    const v = E(inp(b, 'SPEED'));
    const [l, r, comment] = DRIVE[f(b, 'DIR')] ?? DRIVE.FWD;
    // Two calls, one per wheel, with the comment only on the first. LEFT at 100 sends the negated
    // 100 to izquierdo and 100 to derecho.
    return [[call('izquierdo', l ? mqNeg(v) : v), comment], [call('derecho', r ? mqNeg(v) : v)]];
  },
  t_sh_mq_led: (b, sh) => {
    if (sh.mq !== 'lite') return null;
    const left = f(b, 'SIDE') === 'L';
    const on = f(b, 'STATE') === 'ON';
    return [[`pin${left ? '8' : '12'}.write_digital(${on ? 1 : 0})`, `${on ? 'Enciende' : 'Apaga'} el LED rojo ${left ? 'izquierdo' : 'derecho'}`]];
  },
  t_sh_mq_car: (b, sh) => {
    const v = mqVariant(sh);
    if (v === 'lite') return null;
    const [regs, side] = CAR_REGS[f(b, 'SIDE')] ?? CAR_REGS.A;
    const colour = f(b, 'COLOR');
    return [[`luz_delantera(${regs}, ${mqCar(v, colour)[1]})`, `Luz delantera ${side} en ${colour}`]];
  },
  t_sh_mq_servo: (b, sh, E) => {
    const s = f(b, 'SERVO');
    // Checked before SERVO_REG is read, since a name with no entry there would print "undefined"
    // into the program.
    if (!hasServo(sh, s)) return null;
    return [[`servo_maqueen(${SERVO_REG[s]}, ${E(inp(b, 'ANGLE'))})`, `Gira el servo ${s} a ${phrase(b, 'ANGLE')} grados`]];
  },
  t_sh_mq_rgb_all: (b, sh) => {
    if (!(sh.rgb > 0)) return null;
    const c = f(b, 'COLOR');
    // fill only changes the colours held in memory; the LEDs change when show sends them, so both
    // lines are needed.
    return [[`rgb_maqueen.fill(${mqPyColor(c)})`, `Los 4 LEDs RGB en ${c}`], ['rgb_maqueen.show()']];
  },
  t_sh_mq_rgb_px: (b, sh, E) => {
    if (!(sh.rgb > 0)) return null;
    const c = f(b, 'COLOR');
    // Blocks count the LEDs from 1 and Python from 0. Without a ready index from litIndex, the
    // program computes it while running, held within the strip: N 2 gives 1, N 7 gives 3 and N 0
    // gives 0.
    const i = litIndex(b) ?? `max(1, min(4, int(${E(inp(b, 'N'))}))) - 1`;
    return [[`rgb_maqueen[${i}] = ${mqPyColor(c)}`, `El LED RGB ${phrase(b, 'N')} en ${c}`], ['rgb_maqueen.show()']];
  },
  t_sh_mq_pid_dist: (b, sh, E) => {
    if (sh.mq !== 'plus3') return null;
    const fwd = f(b, 'DIR') !== 'CCW';
    // Any direction but CCW counts as forwards, the same reading as in the simulation.
    return [[`avanzar_exacto(${fwd ? 1 : 2}, ${E(inp(b, 'CM'))})`, `Recorre ${phrase(b, 'CM')} cm hacia ${fwd ? 'adelante' : 'atrás'} con los encoders`]];
  },
  t_sh_mq_pid_turn: (b, sh, E) => {
    if (sh.mq !== 'plus3') return null;
    const right = f(b, 'DIR') !== 'L';
    return [[`girar_exacto(${right ? 1 : 2}, ${E(inp(b, 'DEG'))})`, `Gira ${phrase(b, 'DEG')} grados hacia la ${right ? 'derecha' : 'izquierda'}`]];
  },
};

/**
 * Taken from the keys of ROWS, so a new row joins the list without a second edit.
 */
export const MQ_PY_STATEMENTS: readonly string[] = Object.keys(ROWS);

/**
 * Writes one statement block at depth ind, through its row in ROWS.
 */
export function mqPySt(x: BlockNode, ind: number, out: CodeEmitter, E: E, sh: ShieldRecord): void {
  // The own-property test keeps a type such as "constructor" from finding a function inherited
  // from Object.
  const row = Object.prototype.hasOwnProperty.call(ROWS, x.type) ? ROWS[x.type] : undefined;
  const lines = row?.(x, sh, E);
  // Python rejects an empty body, so a block with nothing to emit still needs a pass, for instance
  // when it stands alone inside an if.
  if (!lines) out(ind, 'pass', `(${lacks(sh)})`);
  else for (const [code, comment] of lines) out(ind, code, comment);
}

export function mqPyImports(out: CodeEmitter, has: (type: string) => boolean, uses: Uses, sh: ShieldRecord): void {
  // Each import is left out when has reports that the file already covers it, which avoids a
  // second copy. The robot and usage tests match those in mqPyHelpers, where the imported name is
  // used.
  if (!has('neo') && sh.rgb > 0 && uses(RGB_TYPES)) out(0, 'import neopixel', 'Para los 4 LEDs RGB de debajo');
  if (!has('dist') && sh.sonar && uses(['t_sh_mq_sonar'])) out(0, 'from machine import time_pulse_us', 'Para medir cuánto dura el eco');
}

/** A routine: its def line with the comment, then its body one level in. */
function routine(out: CodeEmitter, head: string, comment: string, body: readonly Line[]): void {
  out(0, `def ${head}:`, comment);
  for (const [code, c] of body) {
    // Four leading spaces in a body line mean one level deeper. They are trimmed because the
    // emitter gets the depth as a number; deeper nesting than that is not told apart.
    const deeper = code.startsWith('    ');
    out(deeper ? 2 : 1, code.trim(), c);
  }
}

/**
 * The first byte names the register and the following ones are its values. With the register
 * alone, the write selects what the next i2c.read returns.
 */
const W = (reg: string): string => `i2c.write(0x10, bytes([${reg}]))`;

/**
 * Writes the routines that the emitted blocks call, each only if used, except motor_maqueen, which
 * is always there. Order matters for lines at depth 0, as Python runs them while loading the file.
 */
export function mqPyHelpers(out: CodeEmitter, uses: Uses, sh: ShieldRecord): void {
  const v = mqVariant(sh);
  const max = v === 'plus1' ? 240 : 255;
  out(0, '', 'Las ruedas los mueve el chip del robot, que escucha por I2C en la dirección 0x10');
  if (v === 'plus3') {
    out(0, W('0x49, 1'), 'Reiniciamos el chip (como hace la extensión de MakeCode)');
    out(0, 'sleep(100)');
  }
  // The speed is clamped before its sign is split off, because bytes() refuses values above 255.
  // On the plus1, -300 becomes -240, then direction 2 and speed 240. "los dos" is not a key of the
  // dictionary, so get falls back to both registers.
  routine(out, 'motor_maqueen(cual, velocidad)', `velocidad de -${max} (atrás) a ${max} (adelante); 0 = parar`, [
    [`velocidad = max(-${max}, min(${max}, int(velocidad)))`],
    v === 'plus1'
      ? ['sentido = 0 if velocidad == 0 else (2 if velocidad < 0 else 1)', '1 = adelante, 2 = atrás']
      : ['sentido = 1 if velocidad < 0 else 0', '0 = adelante, 1 = atrás'],
    ['registros = {"izquierdo": (0x00,), "derecho": (0x02,)}.get(cual, (0x00, 0x02))'],
    ['for registro in registros:', 'Registro 0x00 = motor izquierdo, 0x02 = derecho'],
    [`    ${W('registro, sentido, abs(velocidad)')}`],
  ]);
  // Runs as soon as the program loads, so it has to come after the definition above.
  out(0, call('los dos', '0'), 'Al empezar, las ruedas paradas');
  if (uses(['t_sh_mq_servo']) && sh.servos.length)
    routine(out, 'servo_maqueen(registro, angulo)', `Registro 0x14 = S1, 0x15 = S2${sh.servos.length > 2 ? ', 0x16 = S3' : ''}`, [
      [W('registro, max(0, min(180, int(angulo)))')],
    ]);
  if (v !== 'lite' && uses(['t_sh_mq_car']))
    routine(out, 'luz_delantera(registros, color)', 'Registro 0x0B = luz izquierda, 0x0C = derecha', [
      ['for registro in registros:'], [`    ${W('registro, color')}`],
    ]);
  if (v !== 'lite' && uses(['t_sh_mq_line'])) {
    const bits = MQ_LINE_BITS[v].map(([eye, bit]) => `"${eye}": ${hex2(bit)}`).join(', ');
    out(0, `BITS_LINEA = {${bits}}`, 'Qué bit del registro 0x1D es cada siguelíneas');
    // Selects register 0x1D, reads one byte and keeps the bit of the asked eye; the comparison
    // turns it into True or False.
    routine(out, 'siguelineas(cual)', 'True si ese ojo ve la línea negra', [[W('0x1D')], ['return (i2c.read(0x10, 1)[0] & BITS_LINEA[cual]) != 0']]);
  }
  // time_pulse_us gives a negative number when no echo comes within 30000 microseconds, which must
  // be caught before dividing. An echo of 1180 microseconds gives 20 cm.
  if (sh.sonar && uses(['t_sh_mq_sonar']))
    routine(out, 'distancia_maqueen()', 'Distancia en cm con el ultrasonidos (Trig en P1, Echo en P2)', [
      ['pin1.write_digital(1)', '¡Grito de ultrasonido…'],
      ['pin1.write_digital(0)', '…muy cortito!'],
      ['t = time_pulse_us(pin2, 1, 30000)', 'Cuánto tarda el eco'],
      ['if t < 0:', 'Sin eco: no hay nada delante'],
      ['    return 500'],
      ['return round(t / 59)', 'Como la extensión de MakeCode: 59 microsegundos por centímetro'],
    ]);
  if (sh.rgb > 0 && uses(RGB_TYPES)) out(0, 'rgb_maqueen = neopixel.NeoPixel(pin15, 4)', 'Los 4 LEDs RGB de debajo están en el P15');
  const dist = uses(['t_sh_mq_pid_dist']);
  const turn = uses(['t_sh_mq_pid_turn']);
  // Both exact moves share orden and esperar_pid, so these are written once if either move is
  // used.
  if (v === 'plus3' && (dist || turn)) {
    // The mask keeps the low byte, which lets a distance travel in two registers: 300 cm goes out
    // as 1 (300 >> 8) and 44.
    routine(out, 'orden(*pares)', 'Manda parejas (registro, valor) al chip', [['for registro, valor in pares:'], [`    ${W('registro, valor & 0xFF')}`]]);
    // Holds the program until register 87 stops reading 1, asking again every 10 ms.
    routine(out, 'esperar_pid()', 'Espera a que el robot termine el movimiento', [
      [W('87')], ['while i2c.read(0x10, 1)[0] == 1:'], ['    sleep(10)'],
    ]);
    if (dist)
      routine(out, 'avanzar_exacto(sentido, cm)', 'sentido 1 = adelante, 2 = atrás', [
        ['cm = max(0, int(cm))'],
        ['orden((64, sentido), (85, 2), (65, cm >> 8), (66, cm), (60, 0x06))', 'Sentido, velocidad, distancia y ¡en marcha!'],
        ['esperar_pid()'],
      ]);
    // The angle is clamped to 0..180 and so fits in one register, unlike the distance.
    if (turn)
      routine(out, 'girar_exacto(sentido, grados)', 'sentido 1 = derecha, 2 = izquierda', [
        ['orden((67, sentido), (86, 2), (68, max(0, min(180, int(grados)))), (60, 0x06))'],
        ['esperar_pid()'],
      ]);
  }
  // Each sensor takes two bytes, high one first: 1 and 244 make 500.
  if (v === 'plus3' && uses(['t_sh_mq_light']))
    routine(out, 'luz_maqueen()', 'Los dos sensores de luz: (izquierdo, derecho)', [
      [W('78')], ['b = i2c.read(0x10, 4)'], ['return (b[0] * 256 + b[1], b[2] * 256 + b[3])'],
    ]);
  if (uses(['t_sh_mq_ir'])) out(0, '', 'AVISO: el mando de infrarrojos solo se puede leer desde MakeCode; en MicroPython ese bloque siempre da False.');
}

/** The Maqueen's hooks of the micro:bit MicroPython file, for the robot chosen. */
export const MQ_PY: MbPyCode = {
  // The robot is looked up with mqSh on each call, so the hooks follow a change of robot. Null
  // from mqPyEx becomes undefined here.
  ex: (e) => mqPyEx(e, mqSh()) ?? undefined,
  st: (x, ind, out, E) => mqPySt(x, ind, out, E, mqSh()),
  imports: (out, has, uses) => mqPyImports(out, has, uses, mqSh()),
  helpers: (out, _L, uses) => mqPyHelpers(out, uses, mqSh()),
};
