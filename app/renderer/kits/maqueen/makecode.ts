// The Maqueen robots' MakeCode: each robot writes calls into its own DFRobot
// extension, spelt letter for letter as the extension spells them
// ("mototRun", "WHITH"); the remote is read through "IR" on all three.
import type { BlockNode, ShieldRecord } from '../../base/types';
import type { MkcKitFamily } from '../../codegen/makecode/seams';
import type { MkcDependency } from '../../codegen/makecode-state';
import type { CodeEmitter } from '../../codegen/emitter';
import { inp } from '../../program/model/readers';
import { hasServo, mqField as f } from './blocks';
import { MQ_NEO, mqCar, mqVariant, type MqVariant } from './tables';
import { RGB_TYPES, lacks, lineEye, litIndex, litNum, mqNeg, mqUses, rgbOf } from './code-common';

/**
 * Turns the block in a socket into expression text; null and undefined are accepted because a
 * socket may be empty.
 */
type E = (b: BlockNode | null | undefined) => string;

/**
 * Translates the field values M1, M2 and All into each extension's enum names, which differ even
 * in case ("All", "ALL", "AllMotor"). run expects names already translated, so look them up before
 * calling it.
 */
const WHEEL: Readonly<Record<MqVariant, { motor: Record<string, string>; fwd: string; back: string; run: (m: string, d: string, v: string) => string }>> = {
  lite: {
    motor: { M1: 'M1', M2: 'M2', All: 'All' }, fwd: 'CW', back: 'CCW',
    run: (m, d, v) => `maqueen.motorRun(maqueen.Motors.${m}, maqueen.Dir.${d}, ${v})`,
  },
  plus1: {
    motor: { M1: 'M1', M2: 'M2', All: 'ALL' }, fwd: 'CW', back: 'CCW',
    run: (m, d, v) => `DFRobotMaqueenPlus.mototRun(Motors.${m}, Dir.${d}, ${v})`,
  },
  plus3: {
    motor: { M1: 'LeftMotor', M2: 'RightMotor', All: 'AllMotor' }, fwd: 'Forward', back: 'Backward',
    run: (m, d, v) => `maqueenPlusV2.controlMotor(maqueenPlusV2.MyEnumMotor.${m}, maqueenPlusV2.MyEnumDir.${d}, ${v})`,
  },
};

/**
 * Takes the motor name as translated by WHEEL, not the field value.
 */
const STOP: Readonly<Record<MqVariant, (m: string) => string>> = {
  lite: (m) => `maqueen.motorStop(maqueen.Motors.${m})`,
  plus1: (m) => `DFRobotMaqueenPlus.mototStop(Motors.${m})`,
  plus3: (m) => `maqueenPlusV2.controlMotorStop(maqueenPlusV2.MyEnumMotor.${m})`,
};

/** One wheel call: wheel field value, back or not, the speed as written. */
function wheel(kit: ShieldRecord, m: string, back: boolean, v: string): string {
  const w = WHEEL[mqVariant(kit)];
  // On the Plus V3, M1, back and "100" give controlMotor with LeftMotor, Backward and 100. A wheel
  // name the table lacks drives both motors.
  return w.run(w.motor[m] ?? w.motor.All, back ? w.back : w.fwd, v);
}

/** The Plus V3's colour form, or the Lite's NeoPixel one, of a colour other than off. */
function colour(key: string, v3: boolean): string {
  // Looks at own keys only, so a key such as "constructor" does not pick up an inherited property.
  // A colour with no NeoPixel name is written by its channels: "cian" becomes rgb(0, 255, 255) on
  // the Lite.
  const name = Object.prototype.hasOwnProperty.call(MQ_NEO, key) ? MQ_NEO[key] : null;
  if (v3) return name ? `maqueenPlusV2.colors(maqueenPlusV2.NeoPixelColors.${name})` : `maqueenPlusV2.rgb(${rgbOf(key).join(', ')})`;
  return name ? `neopixel.colors(NeoPixelColors.${name})` : `neopixel.rgb(${rgbOf(key).join(', ')})`;
}

/**
 * A null result means the block is not one of these values. A known value that the robot lacks
 * gives false or 0 instead, so the expression around it stays valid.
 */
export function mqMkcEx(e: BlockNode, kit: ShieldRecord): string | null {
  const v = mqVariant(kit);
  switch (e.type) {
    case 't_sh_mq_line': {
      const { key, ok } = lineEye(e, kit);
      // Must come before the robot branches: on the Lite any key but L is written as the right
      // eye, so L3 would otherwise turn into R.
      if (!ok) return 'false';
      if (v === 'lite') return `(maqueen.readPatrol(maqueen.Patrol.Patrol${key === 'L' ? 'Left' : 'Right'}) == 0)`;
      if (v === 'plus1') return `(DFRobotMaqueenPlus.readPatrol(Patrol.${key}) == 1)`;
      return `(maqueenPlusV2.readLineSensorState(maqueenPlusV2.MyEnumLineSensor.Sensor${key}) == 1)`;
    }
    case 't_sh_mq_sonar':
      return v === 'lite' ? 'maqueen.Ultrasonic()' : v === 'plus1' ? 'DFRobotMaqueenPlus.ultraSonic(PIN.P1, PIN.P2)' : '0';
    case 't_sh_mq_ir':
      // The key code goes in without quotes because it is compared as a number: key 12 gives
      // (IR.IR_read() == 12).
      return `(IR.IR_read() == ${f(e, 'KEY')})`;
    case 't_sh_mq_light':
      return v === 'plus3' ? `maqueenPlusV2.readLightIntensity(maqueenPlusV2.DirectionType2.${f(e, 'SIDE') === 'L' ? 'Left' : 'Right'})` : '0';
    default:
      return null;
  }
}

/**
 * Returns the lines of one block without indent, or null when the robot lacks it; mqMkcSt turns
 * that null into a comment.
 */
type Row = (b: BlockNode, kit: ShieldRecord, E: E) => string[] | null;

const ROWS: Readonly<Record<string, Row>> = {
  t_sh_mq_motor: (b, k, E) => [wheel(k, f(b, 'M'), f(b, 'DIR') === 'BACK', E(inp(b, 'SPEED')))],
  t_sh_mq_stop: (b, k) => {
    const v = mqVariant(k);
    return [STOP[v](WHEEL[v].motor[f(b, 'M')] ?? WHEEL[v].motor.All)];
  },
  // A turn runs the wheels against each other: LEFT sets M1 back and M2 forward, RIGHT the
  // reverse. Any other value drives both the same way, forward unless it is BACK.
  t_sh_mq_drive: (b, k, E) => {
    const d = f(b, 'DIR');
    const s = E(inp(b, 'SPEED'));
    if (d === 'LEFT') return [wheel(k, 'M1', true, s), wheel(k, 'M2', false, s)];
    if (d === 'RIGHT') return [wheel(k, 'M1', false, s), wheel(k, 'M2', true, s)];
    return [wheel(k, 'All', d === 'BACK', s)];
  },
  t_sh_mq_led: (b, k) =>
    k.mq === 'lite'
      ? [`maqueen.writeLED(maqueen.LED.LED${f(b, 'SIDE') === 'L' ? 'Left' : 'Right'}, maqueen.LEDswitch.${f(b, 'STATE') === 'ON' ? 'turnOn' : 'turnOff'})`]
      : null,
  t_sh_mq_car: (b, k) => {
    const v = mqVariant(k);
    if (v === 'lite') return null;
    // The first item of mqCar is the colour as this robot's extension spells it: "blanco" is
    // "WHITH" on the Plus V1 and "White" on the Plus V3.
    const [name] = mqCar(v, f(b, 'COLOR'));
    const side = f(b, 'SIDE');
    if (v === 'plus1') return [`DFRobotMaqueenPlus.setRGBLight(RGBLight.RGB${side}, Color.${name})`];
    const dir = side === 'L' ? 'Left' : side === 'R' ? 'Right' : 'All';
    return [`maqueenPlusV2.setRgblLed(maqueenPlusV2.DirectionType.${dir}, maqueenPlusV2.CarLightColors.${name})`];
  },
  t_sh_mq_servo: (b, k, E) => {
    const s = f(b, 'SERVO');
    // This guard has to come first: the last line only tells the Plus V1 from the rest and writes
    // the rest as Lite calls.
    if (!hasServo(k, s)) return null;
    const a = E(inp(b, 'ANGLE'));
    return [k.mq === 'plus1' ? `DFRobotMaqueenPlus.servoRun(Servos.${s}, ${a})` : `maqueen.servoRun(maqueen.Servos.${s}, ${a})`];
  },
  t_sh_mq_rgb_all: (b, k) => {
    // The negated test also turns away a missing or NaN count, which "<= 0" would let through.
    if (!(k.rgb > 0)) return null;
    const c = f(b, 'COLOR');
    if (k.mq === 'plus3') return [c === 'apagado' ? 'maqueenPlusV2.ledBlank(DigitalPin.P15)' : `maqueenPlusV2.showColor(DigitalPin.P15, ${colour(c, true)})`];
    // clear() only blanks the strip's buffer and needs show() to reach the LEDs, while showColor()
    // sends the colour by itself.
    return c === 'apagado' ? ['rgbMaqueen.clear()', 'rgbMaqueen.show()'] : [`rgbMaqueen.showColor(${colour(c, false)})`];
  },
  t_sh_mq_rgb_px: (b, k, E) => {
    if (!(k.rgb > 0)) return null;
    const c = f(b, 'COLOR');
    // A plain number is settled now, so 7 becomes index 3. Anything else is clamped when the
    // program runs: v becomes Math.constrain(v, 1, 4) - 1.
    const i = litIndex(b) ?? `Math.constrain(${E(inp(b, 'N'))}, 1, 4) - 1`;
    if (k.mq === 'plus3') return [`maqueenPlusV2.setIndexColor(DigitalPin.P15, ${i}, ${c === 'apagado' ? '0' : colour(c, true)})`];
    return [`rgbMaqueen.setPixelColor(${i}, ${c === 'apagado' ? '0x000000' : colour(c, false)})`, 'rgbMaqueen.show()'];
  },
  t_sh_mq_pid_dist: (b, k, E) =>
    k.mq === 'plus3'
      ? [`maqueenPlusV2.pidControlDistance(maqueenPlusV2.SpeedDirection.Speed${f(b, 'DIR')}, ${E(inp(b, 'CM'))}, maqueenPlusV2.MyInterruption.NotAllowed)`]
      : null,
  t_sh_mq_pid_turn: (b, k, E) => {
    if (k.mq !== 'plus3') return null;
    const n = litNum(b, 'DEG');
    // Only a plain number is held to 0…180 here, so 200 to the left ends as -180. Other
    // expressions pass as written, and mqNeg puts a sum in brackets, since -a + b would be a
    // different angle from -(a + b).
    const angle = n === null ? E(inp(b, 'DEG')) : String(Math.min(180, Math.max(0, n)));
    return [`maqueenPlusV2.pidControlAngle(${f(b, 'DIR') === 'L' ? mqNeg(angle) : angle}, maqueenPlusV2.MyInterruption.NotAllowed)`];
  },
};

/**
 * Taken from the table's keys, so a new row is listed without a second edit.
 */
export const MQ_MKC_STATEMENTS: readonly string[] = Object.keys(ROWS);

export function mqMkcSt(b: BlockNode, ind: number, out: CodeEmitter, E: E, kit: ShieldRecord): void {
  // A type without a row of its own leaves lines undefined and ends in the same comment line as a
  // row that returned null.
  const row = Object.prototype.hasOwnProperty.call(ROWS, b.type) ? ROWS[b.type] : undefined;
  const lines = row?.(b, kit, E);
  if (!lines) out(ind, `// ${lacks(kit)}`);
  else for (const l of lines) out(ind, l);
}

const PLUS_WEB = 'https://github.com/DFRobot/pxt-DFRobot_MaqueenPlus';
const RECORDS: Readonly<Record<MqVariant, MkcDependency>> = {
  lite: { key: 'maqueen', url: 'github:dfrobot/pxt-maqueen#v1.7.17', label: 'Maqueen', how: 'busca «maqueen» en Extensiones' },
  plus1: { key: 'MaqueenPlus', url: `github:DFRobot/pxt-DFRobot_MaqueenPlus#v1.5.1`, label: 'Maqueen Plus', how: `pega ${PLUS_WEB} en el buscador de Extensiones` },
  plus3: {
    key: 'maqueenPlusV2', url: 'github:DFRobot/pxt-DFRobot_MaqueenPlus_v20#v2.2.29', label: 'Maqueen Plus V2/V3',
    how: 'busca «maqueen plus» en Extensiones (la que sirve para la V2 y la V3)',
  },
};
const NEOPIXEL: MkcDependency = { key: 'neopixel', url: 'github:microsoft/pxt-neopixel#v0.7.6', label: 'neopixel', how: 'busca «neopixel» en Extensiones' };

export function mqMkcInit(out: CodeEmitter, deps: MkcDependency[], uses: (types: readonly string[]) => boolean, kit: ShieldRecord): void {
  const v = mqVariant(kit);
  // Pushes a copy, so a later change to the list's entry leaves the shared record alone. The
  // robot's record goes in before the NeoPixel one.
  deps.push({ ...RECORDS[v] });
  if (v === 'plus1') out(0, 'DFRobotMaqueenPlus.I2CInit()');
  if (v === 'plus3') out(0, 'maqueenPlusV2.I2CInit()');
  // The Lite's RGB rows write to rgbMaqueen, which is declared only here. A new block type that
  // uses it must join RGB_TYPES, or its lines would name an undeclared variable.
  if (v === 'lite' && uses(RGB_TYPES)) {
    deps.push({ ...NEOPIXEL });
    out(0, 'let rgbMaqueen = neopixel.create(DigitalPin.P15, 4, NeoPixelMode.RGB)');
    out(0, 'rgbMaqueen.setBrightness(40)');
  }
  if (v === 'plus3' && uses(RGB_TYPES)) out(0, 'maqueenPlusV2.setBrightness(100)');
  if (v === 'lite' && uses(['t_sh_mq_ir'])) out(0, 'IR.IR_init()');
}

/** The Maqueen's hooks of the MakeCode generator. */
export const MQ_MKC: MkcKitFamily = {
  ex: (b, kit) => mqMkcEx(b, kit),
  st: (b, ind, out, E, _join, kit) => mqMkcSt(b, ind, out, E, kit),
  // The program is walked once, here, and init then asks the resulting test; disabled blocks count
  // as used.
  init: (out, deps, prog, kit) => mqMkcInit(out, deps, mqUses(prog), kit),
};
