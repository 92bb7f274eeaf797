// The micro:bit's MicroPython statements: its components through its pins,
// its display and melodies, and the kit statements of the boards whose
// helpers the file writes itself (EDU:BIT, REKA:BIT, Xia Mi 2.0).
import type { BlockNode } from '../../program/model/records';
import { fld, inp, isLitNum } from '../../program/model/readers';
import { asciiText } from '../../program/model/ascii-text';
import { MB_ICONS, MB_TUNES } from '../../program/tables';
import { NO_MB } from '../../boards/board-table';
import { SHIELDS } from '../../boards/shields';
import { kitHas } from '../../boards/kit-access';
import { S } from '../../state/state';
import { hasOwn } from '../../base/dom';
import type { ShieldRecord } from '../../base/types';
import type { CodeEmitter } from '../emitter';
import { fq, ledSaid, pyAl } from '../helpers';
import { pyText } from '../general/guards';
import { compOf, ledIndex, litNum, matrixSt, negate, partNo, serialArgs, stepDegrees, mbFamily, type Inputs, type PyParts } from './common';

/**
 * One such object is built in microbitPy and passed to every statement writer here, so they share
 * the emitter, the translators and the chosen kit.
 */
export interface MbParts extends PyParts {
  /** The pin name of a component's terminal, "" when it is not bound. */
  pin(id: string, term: string): string;
}

/** The statement blocks whose component gets a not-connected line when it has no code. */
const COMP_STATEMENTS = new Set([
  't_led', 't_buzzer', 't_relay', 't_vib', 't_rgb', 't_traffic', 't_motor', 't_tone', 't_tone_on', 't_notone', 't_servo',
  't_stepper', 't_mx_img', 't_mx_px', 't_mx_clear', 't_neo_px', 't_neo_all',
]);
/** The generic kit statements; the families' own are known by their prefixes. */
const KIT_STATEMENTS = new Set([
  't_sh_motor', 't_sh_stop', 't_sh_servo', 't_sh_servo_off', 't_sh_traffic', 't_sh_rgb_all', 't_sh_rgb_px', 't_sh_relay', 't_sh_oled',
  't_sh_oled_clear', 't_sh_led', 't_sh_tone', 't_sh_tone_on', 't_sh_notone',
]);
/** Displays the micro:bit file has no code for. */
const NO_CODE = new Set(['t_lcd', 't_lcd_clear', 't_oled', 't_oled_clear', 't_seg']);

/** The "does nothing" line of a component block whose component gets no code. */
function notConnected(out: CodeEmitter, indent: number, id: string): void {
  // The search covers the components placed on the page, to tell a part that the micro:bit cannot
  // drive from one that is merely not wired. A component that is not found gets the wiring
  // message. The pass keeps an otherwise empty Python body valid.
  const placed = S.comps.find((c) => c.id === id);
  const why = placed && NO_MB.includes(placed.type) ? 'no funciona con la micro:bit' : 'no está conectado del todo: este bloque no hace nada';
  out(indent, 'pass', `(${id} ${why})`);
}

/** Rounded milliseconds of a seconds input; a negative time waits nothing, as in the simulation (a negative tone length would play for ever). */
function millis(b: BlockNode, I: Inputs): string {
  const s = inp(b, 'SECS');
  // A literal is worked out now: 0.5 becomes 500 and -1 becomes 0. Anything else is left to
  // Python, where int cuts the fraction off instead of rounding.
  return isLitNum(s) ? String(Math.max(0, Math.round(litNum(s) * 1000))) : `max(0, int(${I.E(b, 'SECS')} * 1000))`;
}

/** A display coordinate: a literal truncated and held in 0-4, else the clamping expression. */
function coord(b: BlockNode, name: string, I: Inputs): string {
  const e = inp(b, name);
  // The display has columns and rows 0 to 4, and set_pixel raises an error outside them. A literal
  // 7 becomes 4, -1 becomes 0 and 2.9 becomes 2.
  return isLitNum(e) ? String(Math.max(0, Math.min(4, Math.trunc(litNum(e))))) : `max(0, min(4, int(${I.E(b, name)})))`;
}

/** The dimmed colour of a block as "r, g, b" and its name. */
function colour(p: MbParts, b: BlockNode): [string, string] {
  return [p.ctx.dim(p.ctx.rgbOf(b)).join(', '), String(fld(b, 'COLOR') ?? 'apagado')];
}

/**
 * The order red, yellow, green matters: shPy uses it for the arguments of semaforo and for the
 * pins counted up from 14.
 */
const LIGHTS = [['r', 'rojo'], ['y', 'amarillo'], ['g', 'verde']] as const;

function scroll(p: MbParts, b: BlockNode, indent: number): boolean {
  // The converted text only decides which form to write; the code itself gets the quoted literal
  // made from the field.
  const text = asciiText(fld(b, 'TEXT'));
  const val = inp(b, 'VAL');
  const lit = p.ctx.str(fld(b, 'TEXT'));
  if (val) {
    // This fills the esperar parameter of mostrar_texto, so a background scroll does not hold the
    // program up.
    const bg = fld(b, 'BG') === '1' ? ', False' : '';
    // mostrar_texto measures its argument and may have a literal joined in front of it, so the
    // value has to be text before it gets there.
    const v = pyText(p.I.E(b, 'VAL'), val);
    p.out(indent, `mostrar_texto(${text ? `${lit} + ` : ''}${v}${bg})`, `Enseña ${text ? 'el texto y ' : ''}${p.I.D(b, 'VAL')} en la pantalla`);
  } else if (text.length === 1) p.out(indent, `display.show(${lit})`, 'Una sola letra o cifra: se queda quieta, sin desplazarse');
  else if (text) p.out(indent, `display.scroll(${lit}, delay=80)`, 'Hace pasar el texto por la pantalla');
  else return false;
  return true;
}

/** The component statements; false for other blocks. */
function component(p: MbParts, b: BlockNode, indent: number): boolean {
  const { out, I } = p;
  const { id, c } = compOf(b);
  const on = fld(b, 'STATE') === 'ON';
  // mbStatement has checked the component with ctx.ok before calling, so the pin name is expected
  // to be there. Number turns true and false into the 1 and 0 that write_digital takes.
  const write = (term: string, v: number | boolean, said?: string): void => out(indent, `${p.pin(id, term)}.write_digital(${Number(v)})`, said);
  switch (b.type) {
    case 't_led':
      write('drive', on, `${on ? 'Enciende' : 'Apaga'} ${id}`);
      return true;
    case 't_buzzer':
      write('drive', on, `${on ? 'Hace sonar' : 'Calla'} ${id}`);
      return true;
    case 't_relay':
      write('in', on, `${on ? 'Activa' : 'Desactiva'} ${id}`);
      return true;
    case 't_vib':
      write('in', on, `${id} ${on ? 'empieza a vibrar' : 'deja de vibrar'}`);
      return true;
    case 't_rgb': {
      // The LED is driven by plain on and off levels, so any non-zero channel is fully lit. A
      // colour of 255, 120, 0 turns red and green on and blue off.
      const rgb = p.ctx.rgbOf(b);
      const name = String(fld(b, 'COLOR') ?? 'apagado');
      const word = (v: number): string => (v ? 'encendido' : 'apagado');
      write('r', rgb[0] !== 0, `${id} en ${name}: rojo ${word(rgb[0])}`);
      write('g', rgb[1] !== 0, `verde ${word(rgb[1])}`);
      write('b', rgb[2] !== 0, `azul ${word(rgb[2])}`);
      return true;
    }
    case 't_traffic': {
      const light = fld(b, 'LIGHT');
      // All three lights are written each time, so the one lit before goes out. A LIGHT value
      // outside r, y and g turns all of them off.
      LIGHTS.forEach(([k, name], i) => write(k, light === k, `${i ? '' : `Semáforo ${id}: `}${name} ${light === k ? 'encendido' : 'apagado'}`));
      return true;
    }
    case 't_motor': {
      const dir = fld(b, 'DIR');
      // Forward sets ia to 1 and ib to 0, reverse the opposite. Any other direction puts 0 on
      // both, which is how the block stops the motor.
      write('ia', dir === 'FWD', dir === 'FWD' ? `${id} adelante` : dir === 'REV' ? `${id} atrás` : `Paramos ${id}`);
      write('ib', dir === 'REV');
      return true;
    }
    case 't_tone':
      // Without a wait argument, pitch blocks until the tone ends, so the next statement starts
      // after it.
      out(indent, `music.pitch(${fq(I.E(b, 'FREQ'))}, ${millis(b, I)}, pin=${p.pin(id, 'drive')})`, `${id} toca ${I.D(b, 'FREQ')} durante ${I.D(b, 'SECS')} segundos`);
      return true;
    case 't_tone_on':
      // A duration of -1 plays without end, and wait=False is needed with it, or the program would
      // never reach the next line.
      out(indent, `music.pitch(${fq(I.E(b, 'FREQ'))}, -1, pin=${p.pin(id, 'drive')}, wait=False)`, `${id} suena a ${I.D(b, 'FREQ')} hasta que lo calles`);
      return true;
    case 't_notone':
      out(indent, `music.stop(${p.pin(id, 'drive')})`, `Calla ${id}`);
      return true;
    case 't_servo':
      out(indent, `mover_servo(${p.pin(id, 'sig')}, ${I.E(b, 'ANGLE')})`, `Gira ${id} a ${I.D(b, 'ANGLE')} grados`);
      return true;
    case 't_stepper': {
      const left = fld(b, 'DIR') === 'CCW';
      const deg = stepDegrees(b, I.E);
      // girar_pasos gets only the coils and the degrees, so the turning direction has to be
      // contained in the value from stepDegrees. The left flag only words the remark.
      out(indent, `girar_pasos(${c}, ${deg})`, `Gira ${I.D(b, 'DEG')} grados hacia la ${left ? 'izquierda' : 'derecha'}`);
      return true;
    }
    case 't_neo_px': {
      const [rgb, name] = colour(p, b);
      out(indent, `${c}[${ledIndex(b, 8, p.E)}] = (${rgb})`, `El LED ${ledSaid(b, 8, I.D(b, 'N'))} en ${name} (el ordenador empieza a contar en 0)`);
      // Assigning a colour changes only the buffer in memory; the LEDs change when show sends it.
      out(indent, `${c}.show()`, '¡Enviamos los colores a la tira!');
      return true;
    }
    case 't_neo_all': {
      const [rgb, name] = colour(p, b);
      out(indent, `${c}.fill((${rgb}))`, `Todos los LEDs en ${name}`);
      out(indent, `${c}.show()`, '¡Enviamos los colores a la tira!');
      return true;
    }
  }
  // The matrix types have no case above and are handled by the shared writer, whose answer is
  // passed back.
  return matrixSt(b, indent, out, I);
}

/** The micro:bit's own statement blocks; false for blocks that are not its own. */
export function mbStatement(p: MbParts, b: BlockNode, indent: number): boolean {
  const { out, I, ctx } = p;
  // These displays get their pass line even when they are fully wired, so ctx.ok is not asked.
  if (NO_CODE.has(b.type)) {
    notConnected(out, indent, compOf(b).id);
    return true;
  }
  if (COMP_STATEMENTS.has(b.type)) {
    const { id } = compOf(b);
    if (!ctx.ok(id)) notConnected(out, indent, id);
    else component(p, b, indent);
    // The block counts as dealt with whether it got code or a pass line.
    return true;
  }
  switch (b.type) {
    case 't_wait':
      out(indent, `sleep(${millis(b, I)})`, `Espera ${I.D(b, 'SECS')} segundos (sleep cuenta en milisegundos)`);
      return true;
    case 't_serial':
      out(indent, `print(${serialArgs(b, p.ex, ctx.str)})`, 'Escribe en la consola');
      return true;
    case 't_mb_icon': {
      // Only the table's names reach the code: a field read from a file could hold anything.
      const field = fld(b, 'ICON');
      // The own-property test also turns away names every object inherits, such as "constructor".
      // Whatever fails it becomes HEART, which keeps the Python valid.
      const key = hasOwn(MB_ICONS, field) ? field : 'HEART';
      out(indent, `display.show(Image.${key})`, `Dibuja el icono «${MB_ICONS[key][0]}»`);
      return true;
    }
    case 't_mb_clear':
      out(indent, 'display.clear()', 'Apaga todos los LEDs de la pantalla');
      return true;
    case 't_mb_plot': {
      // Only an explicit OFF turns the pixel off, so a block without the field lights it.
      const on = fld(b, 'STATE') !== 'OFF';
      out(indent, `display.set_pixel(${coord(b, 'X', I)}, ${coord(b, 'Y', I)}, ${on ? 9 : 0})`, `${on ? 'Enciende' : 'Apaga'} el LED de la columna ${I.D(b, 'X')} y la fila ${I.D(b, 'Y')} (9 = brillo máximo)`);
      return true;
    }
    case 't_mb_scroll':
      return scroll(p, b, indent);
    case 't_mb_leds': {
      // The fields L0 to L24 run row by row: row 1, column 2 is 1 * 5 + 2, so L7. Upper-casing
      // accepts both a boolean true and the text "true", and a missing field counts as off.
      const box = (i: number): string => (String(fld(b, `L${i}`) ?? '').toUpperCase() === 'TRUE' ? '9' : '0');
      // Image wants its rows separated by colons, so the result looks like "90000:09000:..." with
      // five digits in each row.
      const rows = Array.from({ length: 5 }, (_, r) => Array.from({ length: 5 }, (_, q) => box(r * 5 + q)).join(''));
      out(indent, `display.show(Image("${rows.join(':')}"))`, 'Tu dibujo: 9 = LED encendido, 0 = apagado');
      return true;
    }
    case 't_mb_leds_raw':
      // The value is stored first because it is used several times, and a live value could change
      // between two readings.
      out(indent, `t = ${I.E(b, 'VAL')}`);
      // Only a text of exactly 25 characters can be cut into five rows of five. Any other length,
      // such as an empty text before data arrives, leaves the display as it was.
      out(indent, 'if len(t) == 25:');
      out(indent + 1, "display.show(Image(':'.join([t[i:i + 5] for i in range(0, 25, 5)])))", 'La pantalla que nos manda el ordenador');
      return true;
    case 't_mb_tone': {
      const field = fld(b, 'TUNE');
      // An unknown tune falls back to a name from the table, just as the icons do.
      const key = hasOwn(MB_TUNES, field) ? field : 'BA_DING';
      const bg = fld(b, 'BG') ? ', wait=False' : '';
      out(indent, `music.play(music.${key}${bg})`, `Toca la melodía «${MB_TUNES[key][0]}»`);
      return true;
    }
    case 't_mb_tone_stop':
      out(indent, 'music.stop()', 'Calla la melodía');
      return true;
  }
  // The families' prefixes are accepted whatever board is chosen. A block left over from another
  // kit thus reaches shPy and gets a pass line with a reason.
  if (KIT_STATEMENTS.has(b.type) || /^t_sh_(mq|nz|px)_/.test(b.type)) {
    shPy(p, b, indent);
    return true;
  }
  return false;
}

/** The kit boards whose helpers the micro:bit file writes itself. */
export const ownKit = (kit: ShieldRecord | null): boolean => kit === SHIELDS.edubit || kit === SHIELDS.rekabit || kit === SHIELDS.xiami;

const TRAFFIC_SAID: Readonly<Record<string, string>> = { r: 'rojo', y: 'amarillo', g: 'verde', all: 'todas encendidas', off: 'apagado' };

/** One expansion-board statement. */
export function shPy(p: MbParts, b: BlockNode, indent: number): void {
  const { out, I, kit } = p;
  // Used when the chosen board lacks a part. The pass line keeps the program running and tells the
  // pupil why the block does nothing.
  const no = (what: string): void => out(indent, 'pass', `(La ${kit?.name} no tiene ${what})`);
  if (!kit) return out(indent, 'pass', '(Elige la placa de expansión arriba, junto a la micro:bit)');
  const family = mbFamily(kit);
  // Boards whose helpers this generator does not write stop here. Family code runs only for blocks
  // with the family's own prefix, and everything else gets the pass line, because functions such
  // as motor or servo would not be defined by this file's sections.
  if (family || !ownKit(kit)) {
    const own = family?.prefixes.some((x) => b.type.startsWith(x)) ?? false;
    if (own && family?.py) return family.py.st(b, indent, out, p.E, p.ex, p.ctx.str);
    const article = kit.mq ? 'El' : 'La';
    return out(indent, 'pass', `(${article} ${kit.name} no tiene esto: este bloque no hace nada)`);
  }
  const motor = String(fld(b, 'MOTOR') ?? '');
  const servo = String(fld(b, 'SERVO') ?? '');
  switch (b.type) {
    case 't_sh_motor': {
      // The block may name a motor that the current board does not have, for instance after the
      // pupil changed boards, so the name is checked against the kit's list.
      if (!kit.motors.includes(motor)) return no(`el motor ${motor}`);
      const rev = fld(b, 'DIR') === 'REV';
      const s = I.E(b, 'SPEED');
      // Direction travels as the sign of the speed. The motor helper clamps to -255 to 255 itself,
      // so the speed needs no limit here.
      return out(indent, `motor(${partNo(motor)}, ${rev ? negate(s) : s})`, `Motor ${motor} hacia ${rev ? 'atrás' : 'adelante'} a velocidad ${I.D(b, 'SPEED')}`);
    }
    case 't_sh_stop':
      if (motor !== 'ALL' && !kit.motors.includes(motor)) return no(`el motor ${motor}`);
      if (motor === 'ALL') {
        // Python's range leaves out its end, so a kit with 4 motors gets range(1, 5) and stops
        // motors 1 to 4.
        out(indent, `for n in range(1, ${kit.motors.length + 1}):`, 'Frenamos todos los motores');
        return out(indent + 1, 'motor(n, 0)');
      }
      return out(indent, `motor(${partNo(motor)}, 0)`, `Frena el motor ${motor}`);
    case 't_sh_servo':
      if (!kit.servos.includes(servo)) return no(`el servo ${servo}`);
      return out(indent, `servo(${partNo(servo)}, ${I.E(b, 'ANGLE')})`, `Gira el servo ${servo} a ${I.D(b, 'ANGLE')} grados`);
    case 't_sh_servo_off':
      if (!kit.servos.length) return no('servos');
      if (servo === 'ALL') {
        out(indent, `for n in range(1, ${kit.servos.length + 1}):`, 'Soltamos todos los servos');
        return out(indent + 1, 'soltar_servo(n)');
      }
      return out(indent, `soltar_servo(${partNo(servo)})`, `Suelta el servo ${servo}`);
    case 't_sh_traffic': {
      if (!kitHas(kit, 'traffic')) return no('semáforo');
      const light = String(fld(b, 'LIGHT') ?? 'off');
      // A light of "y" gives 0, 1, 0 and "all" gives 1, 1, 1. "off" or an unknown value matches
      // nothing and gives three zeros.
      const v = LIGHTS.map(([k]) => Number(light === k || light === 'all'));
      // On this board the lights hang on its chip, so one semaforo call replaces the three pin
      // writes used for the other boards.
      if (kit === SHIELDS.xiami) return out(indent, `semaforo(${v.join(', ')})`, `Semáforo de la placa: ${TRAFFIC_SAID[light] ?? 'apagado'}`);
      const names = ['roja', 'amarilla', 'verde'];
      // Red, yellow and green sit on pin14, pin15 and pin16. All three are written, so the earlier
      // light goes out.
      v.forEach((x, i) => out(indent, `pin${14 + i}.write_digital(${x})`, `Luz ${names[i]} ${x ? 'encendida' : 'apagada'}`));
      return;
    }
    case 't_sh_rgb_all': {
      const [rgb, name] = colour(p, b);
      out(indent, `rgb.fill((${rgb}))`, `Todos los LEDs RGB de la placa en ${name}`);
      return out(indent, 'rgb.show()', '¡Enviamos los colores!');
    }
    case 't_sh_rgb_px': {
      const [rgb, name] = colour(p, b);
      // The kit's LED count goes to ledIndex as the limit, the same number that sized the rgb
      // object in microbitPy.
      out(indent, `rgb[${ledIndex(b, kit.rgb, p.E)}] = (${rgb})`, `El LED ${ledSaid(b, kit.rgb, I.D(b, 'N'))} de la placa en ${name} (el ordenador empieza a contar en 0)`);
      return out(indent, 'rgb.show()', '¡Enviamos los colores!');
    }
    case 't_sh_relay': {
      if (!kitHas(kit, 'relay')) return no('relé');
      const on = fld(b, 'STATE') === 'ON';
      return out(indent, `placa(0x13, ${Number(on)})`, on ? 'Activa el relé de la placa (¡clic!)' : 'Desactiva el relé de la placa');
    }
    case 't_sh_oled': {
      if (!kitHas(kit, 'oled')) return no('pantalla OLED');
      const val = inp(b, 'VAL');
      // The plugged value is converted to text before the join, since Python refuses to add a
      // number to a string.
      const T = `${p.ctx.str(fld(b, 'TEXT'))}${val ? ` + ${pyText(I.E(b, 'VAL'), val)}` : ''}`;
      const more = val ? ` el texto y ${I.D(b, 'VAL')}` : '';
      // Rows count from 0 in the code and from 1 in the remark. A missing or non-numeric field
      // means the first row.
      const row = Number(fld(b, 'ROW')) || 0;
      // Large letters allow 8 characters instead of 16, and the row is doubled, so row 1 is passed
      // as 2.
      if (fld(b, 'SIZE') === '2') return out(indent, `oled_grande(${row * 2}, ${pyAl(b, T, 8)})`, `Escribe con letra grande en la línea ${row + 1} de la OLED${more}`);
      return out(indent, `oled_linea(${row}, ${pyAl(b, T, 16)})`, `Escribe en la línea ${row + 1} de la OLED${more}`);
    }
    case 't_sh_oled_clear':
      if (!kitHas(kit, 'oled')) return no('pantalla OLED');
      return out(indent, 'oled_borrar()', 'Borra la OLED de la placa');
  }
  // Kit blocks without a case above, such as t_sh_led and t_sh_tone, and blocks of another family
  // end here.
  out(indent, 'pass', `(La ${kit.name} no tiene esto: este bloque no hace nada)`);
}
