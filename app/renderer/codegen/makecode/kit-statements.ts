// MakeCode lines of the kit blocks ("t_sh_"): the Nezha V2 and Maqueen
// families write their own; the EDU:BIT, REKA:BIT and Xia Mi 2.0 rows are
// here. What the fitted kit lacks becomes a comment line.
import type { BlockNode } from '../../base/types';
import { fld } from '../../program/model/readers';
import { kitHas } from '../../boards/kit-access';
import { commentText } from '../emitter';
import { strip } from '../helpers';
import { colorKey, cyColor, neoColor } from './names';
import { MKC_PLUGINS } from './seams';
import type { MkcRead } from './parts';

/**
 * Last resort of kitStatement: it is written when ROWS has no entry for the block's type or when
 * the row answers false.
 */
const NOTHING = (name: string): string => `// La ${name} no tiene esto: este bloque no hace nada`;

/** The alignment helper's number of an OLED block: 1 centre, 2 right, 0 left. */
const align = (b: BlockNode): number => (fld(b, 'ALIGN') === 'C' ? 1 : fld(b, 'ALIGN') === 'R' ? 2 : 0);

/**
 * Only an explicit false asks kitStatement for the general "does nothing" line. A row that ends
 * without a value has dealt with the block itself.
 */
type Row = (r: MkcRead, b: BlockNode, i: number, k: Kit) => boolean | void;

/** The fitted kit as the rows read it: its record, its name and its namespace on the Cytron boards. */
interface Kit {
  name: string;
  xiami: boolean;
  edubit: boolean;
  ns: string;
  motors: readonly string[];
  servos: readonly string[];
  /**
   * Number of LEDs on the board; t_sh_rgb_px hands it to r.idx as the highest position.
   */
  rgb: number;
  has(part: string): boolean;
}

/**
 * The boards spell "all motors" differently, ALL for the Xia Mi and All for the others, so the
 * caller passes the spelling it needs. A missing field becomes an empty text.
 */
const motorSide = (b: BlockNode, all: string): string => (fld(b, 'MOTOR') === 'ALL' ? all : String(fld(b, 'MOTOR') ?? ''));
const servoSide = (b: BlockNode): string => (fld(b, 'SERVO') === 'ALL' ? 'All' : String(fld(b, 'SERVO') ?? ''));

const ROWS: Readonly<Record<string, Row>> = {
  t_sh_motor: (r, b, i, k) => {
    const m = String(fld(b, 'MOTOR') ?? '');
    // Any direction but REV runs forward: M1 with REV on the EDU:BIT gives
    // edubitMotors.runMotor(MotorChannel.M1, MotorDirection.Backward, …).
    const rev = fld(b, 'DIR') === 'REV';
    if (!k.motors.includes(m)) r.p.out(i, `// La ${k.name} no tiene el motor ${commentText(m)}`);
    else if (k.xiami) r.p.out(i, `xiamiBoard.motorRun(MOTOR.${m}, DIRECTION.${rev ? 'CCW' : 'CW'}, ${r.A(b, 'SPEED')})`);
    else r.p.out(i, `${k.ns}.runMotor(MotorChannel.${m}, MotorDirection.${rev ? 'Backward' : 'Forward'}, ${r.A(b, 'SPEED')})`);
  },
  t_sh_stop: (r, b, i, k) => {
    const m = motorSide(b, k.xiami ? 'ALL' : 'All');
    // Both spellings of "all" skip the check against k.motors, which is there for single motors.
    if (m !== 'ALL' && m !== 'All' && !k.motors.includes(m)) r.p.out(i, `// La ${k.name} no tiene el motor ${commentText(m)}`);
    else if (k.xiami) r.p.out(i, `xiamiBoard.motorStop(MOTOR.${m})`);
    else r.p.out(i, `${k.ns}.brakeMotor(MotorChannel.${m})`);
  },
  t_sh_servo: (r, b, i, k) => {
    const s = String(fld(b, 'SERVO') ?? '');
    if (!k.servos.includes(s)) r.p.out(i, `// La ${k.name} no tiene el servo ${commentText(s)}`);
    else r.p.out(i, `${k.ns}.setServoPosition(ServoChannel.${s}, ${r.A(b, 'ANGLE')})`);
  },
  t_sh_servo_off: (r, b, i, k) => {
    const s = servoSide(b);
    // Asked before the name, so that a kit without servos says so even when the block means all of
    // them.
    if (!k.servos.length) r.p.out(i, `// La ${k.name} no tiene servos`);
    else if (s !== 'All' && !k.servos.includes(s)) r.p.out(i, `// La ${k.name} no tiene el servo ${commentText(s)}`);
    else r.p.out(i, `${k.ns}.disableServo(ServoChannel.${s})`);
  },
  t_sh_traffic: (r, b, i, k) => {
    const light = String(fld(b, 'LIGHT') ?? '');
    if (!k.has('traffic')) r.p.out(i, `// La ${k.name} no tiene semáforo`);
    else if (k.xiami) {
      // The Xia Mi sets its three lamps in one call: 'r' gives LED(1, 0, 0), 'all' gives LED(1, 1,
      // 1) and an unknown value turns them all off.
      const lit = (x: string): number => (light === x || light === 'all' ? 1 : 0);
      r.p.out(i, `xiamiBoard.LED(${lit('r')}, ${lit('y')}, ${lit('g')})`);
    } else if (k.edubit) {
      const set = (c: string, st: string): void =>
        r.p.out(i, `edubitTrafficLightBit.setLed(LedColor.${c}, edubitTrafficLightBit.digitalStatePicker(DigitalIoState.${st}))`);
      // The EDU:BIT sets lamps one by one, so the others go off before the chosen one goes on: 'y'
      // writes All Off, then Yellow On. For 'all' this first line is enough, since the table below
      // has no such key.
      set('All', light === 'all' ? 'On' : 'Off');
      const one = ({ r: 'Red', y: 'Yellow', g: 'Green' } as Record<string, string>)[light];
      if (one) set(one, 'On');
    } else return false;
  },
  t_sh_rgb_all: (r, b, i, k) => {
    const c = colorKey(b);
    if (k.xiami) {
      if (c === 'apagado') {
        // In the NeoPixel library clear() changes only the buffer, and the LEDs keep their colour
        // until show(). showColor() sends the colour by itself.
        r.p.out(i, 'rgbPlaca.clear()');
        r.p.out(i, 'rgbPlaca.show()');
      } else r.p.out(i, `rgbPlaca.showColor(${neoColor(c)})`);
    } else if (k.edubit) r.p.out(i, c === 'apagado' ? 'edubitRgbBit.clear()' : `edubitRgbBit.showColor(${cyColor('edubitRgbBit', c)})`);
    else r.p.out(i, c === 'apagado' ? 'rekabit.clearAllRgbPixels()' : `rekabit.setAllRgbPixelsColor(${cyColor('rekabit', c)})`);
  },
  t_sh_rgb_px: (r, b, i, k) => {
    const c = colorKey(b);
    // Counted from 0 and held to the LEDs there are: a literal 5 on a board with two LEDs gives 1.
    const at = r.idx(b, 'N', k.rgb);
    if (k.xiami) {
      r.p.out(i, `rgbPlaca.setPixelColor(${at}, ${c === 'apagado' ? '0x000000' : neoColor(c)})`);
      r.p.out(i, 'rgbPlaca.show()');
    } else {
      const ns = k.edubit ? 'edubitRgbBit' : 'rekabit';
      const call = k.edubit ? 'setPixelColor' : 'setRgbPixelColor';
      r.p.out(i, `${ns}.${call}(${at}, ${c === 'apagado' ? '0x000000' : cyColor(ns, c)})`);
    }
  },
  t_sh_relay: (r, b, i, k) => {
    if (!k.has('relay')) r.p.out(i, `// La ${k.name} no tiene relé`);
    else r.p.out(i, `xiamiBoard.setRelay(RELAYVERSION.V2, RELAY.${fld(b, 'STATE') === 'ON' ? 'CLOSE' : 'DISCON'})`);
  },
  t_sh_oled: (r, b, i, k) => {
    if (!k.has('oled')) {
      r.p.out(i, `// La ${k.name} no tiene pantalla OLED`);
      return;
    }
    if (fld(b, 'SIZE') === '2') r.p.out(i, '// MakeCode no tiene letra grande para esta OLED: se escribe con la normal');
    // With 0 the text goes out as it is; 1 and 2 wrap it in alinear, a function that genMakeCode
    // writes when OLED_BIG holds 'align'.
    const a = align(b);
    const text = a ? `alinear(${r.join(b)}, 16, ${a})` : r.join(b);
    const row = Number(fld(b, 'ROW'));
    // Rows 0 to 3 become 0, 2, 4 and 6; a missing, fractional or larger row falls back to 0. The
    // eight spaces blank what an earlier, longer text left right after this one.
    r.p.out(i, `xiamiBoard.OLEDshowUserText(${text} + "        ", ${(Number.isInteger(row) && row >= 0 && row <= 3 ? row : 0) * 2}, 0)`);
  },
  t_sh_oled_clear: (r, _b, i, k) => {
    if (k.has('oled')) r.p.out(i, 'xiamiBoard.OLEDclear()');
  },
};

/** The kit rows that this module writes, for the tests that check every row. */
export const KIT_STATEMENT_TYPES: readonly string[] = Object.keys(ROWS);

/** Writes one kit statement block. */
export function kitStatement(r: MkcRead, b: BlockNode, indent: number): void {
  const { kit, out } = r.p;
  if (!kit) {
    out(indent, '// Este bloque es de una placa de expansión: elígela arriba, junto a la micro:bit');
    return;
  }
  if (kit.nezha || kit.mq) {
    const nezha = Boolean(kit.nezha);
    // Each family takes only its own prefixes: a t_sh_mq_ block on a Nezha gets the comment line,
    // as does a common kit block such as t_sh_traffic.
    const own = nezha ? /^t_sh_(nz|px)_/.test(b.type) : b.type.startsWith('t_sh_mq_');
    const family = nezha ? MKC_PLUGINS.nezha : MKC_PLUGINS.maqueen;
    // The family gets the line writer and two readers, one for a stripped expression and one for
    // text joined to a value, so it needs no MkcRead of its own.
    if (own && family) family.st(b, indent, out, (e) => strip(r.p.ex(e)), (e) => r.join(e), kit);
    else out(indent, nezha ? '// La Nezha V2 no tiene esto: este bloque no hace nada' : `// El ${kit.name} no tiene esto: este bloque no hace nada`);
    return;
  }
  const k: Kit = {
    name: kit.name,
    xiami: r.p.kitKey === 'xiami',
    edubit: r.p.kitKey === 'edubit',
    ns: r.p.kitKey === 'edubit' ? 'edubitMotors' : 'rekabit',
    motors: kit.motors,
    servos: kit.servos,
    rgb: kit.rgb,
    has: (part) => kitHas(kit, part),
  };
  // Own keys only, so that a type named like a member of Object.prototype finds no row.
  const row = Object.hasOwn(ROWS, b.type) ? ROWS[b.type] : null;
  if (!row || row(r, b, indent, k) === false) out(indent, NOTHING(k.name));
}
