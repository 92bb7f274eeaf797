// The Pico's MicroPython values and statements: its components through the
// objects the file makes, the other boards' blocks as "pass" lines, and the
// kit statements of the Pico's expansion boards.
import type { BlockNode } from '../../program/model/records';
import { fld, inp, isLitNum } from '../../program/model/readers';
import { DIG_IN } from '../../components/catalog';
import { kitHas } from '../../boards/kit-access';
import { hasOwn } from '../../base/dom';
import { LVX } from '../plugin';
import { ledSaid, oledSz, pyAl } from '../helpers';
import { pyText } from '../general/guards';
import { compOf, ledIndex, litNum, matrixSt, negate, partNo, serialArgs, stepDegrees, type Inputs, type PyParts } from './common';

/**
 * The Pico needs nothing beyond the parts common to the MicroPython translators.
 */
export type PicoParts = PyParts;

/**
 * Scales a 16-bit reading to a whole percentage: 32768 * 100 // 65535 is 50. The multiplication
 * has to come first, since dividing first would leave 0 for every reading below the maximum. The
 * outer parentheses let the result stand inside a larger expression.
 */
const u16 = (c: string): string => `(${c}.read_u16() * 100 // 65535)`;

/**
 * For each sensor block, a function from the Python object's name to its expression, and the value
 * used when the component is not ready. That second value keeps the block's kind: False for
 * yes-or-no blocks, 0 for numbers. t_button is true at level 0; t_rain is turned round, so a full
 * reading gives 0. t_tmp goes through millivolts: 750 mV gives (750 - 500) / 10 = 25. The DIG_IN
 * entries come last, each with its own active level, and would replace an earlier entry of the
 * same name.
 */
const COMP_VALUES: Readonly<Record<string, readonly [code: (c: string) => string, absent: string]>> = {
  t_button: [(c) => `(${c}.value() == 0)`, 'False'],
  t_pot: [u16, '0'],
  t_sound: [u16, '0'],
  t_gas: [u16, '0'],
  t_light: [u16, '0'],
  t_soil: [u16, '0'],
  t_rain: [(c) => `(100 - ${c}.read_u16() * 100 // 65535)`, '0'],
  t_tmp: [(c) => `((${c}.read_u16() * 3300 / 65535 - 500) / 10)`, '0'],
  t_temp: [(c) => `leer_dht(${c}).temperature()`, '0'],
  t_hum: [(c) => `leer_dht(${c}).humidity()`, '0'],
  t_dist: [(c) => `medir_distancia(trig_${c}, eco_${c})`, '0'],
  t_pir: [(c) => `(${c}.value() == 1)`, 'False'],
  ...Object.fromEntries(Object.entries(DIG_IN).map(([t, s]) => [`t_${t}`, [(c: string) => `(${c}.value() == ${s.act})`, 'False'] as const])),
};

/**
 * These blocks have no component behind them, so picoValue answers them from LVX before it looks
 * at the circuit.
 */
const LIVE_TYPES: readonly string[] = ['t_live_cmd', 't_live_val', 't_live_txt', 't_live_lost'];

/** The Pico's own value blocks; undefined for blocks that are not its own. */
export function picoValue(p: PicoParts, b: BlockNode): string | undefined {
  const { ctx, kit } = p;
  const { id, c } = compOf(b);
  if (LIVE_TYPES.includes(b.type)) return LVX[b.type as keyof typeof LVX];
  // hasOwn keeps a type such as 'toString' from finding something inherited from Object, which a
  // plain lookup would do.
  if (hasOwn(COMP_VALUES, b.type)) {
    const [code, absent] = COMP_VALUES[b.type];
    // An unready component has no usable object in the Python file, so its name must not be
    // written; the fallback constant keeps the surrounding expression valid.
    return ctx.ok(id) ? code(c) : absent;
  }
  const has = (f: string): boolean => kitHas(kit, f);
  switch (b.type) {
    // A missing or non-numeric NOTE becomes 0.
    case 't_note':
      return String(Number(fld(b, 'NOTE')) || 0);
    // The two axes are separate objects, ending in _x and _y. Anything but Y reads the x axis.
    case 't_joy':
      return ctx.ok(id) ? u16(`${c}_${fld(b, 'AXIS') === 'Y' ? 'y' : 'x'}`) : '0';
    // The button needs a check of its own: the joystick can be ready while its sw pin is not
    // wired, and then there is no _sw object to read.
    case 't_joy_btn':
      return ctx.ok(id) && ctx.ev.comp[id]?.pins.sw !== undefined ? `(${c}_sw.value() == 0)` : 'False';
    case 't_sh_btn': {
      // The kit's table is looked up by the button's name, and the second item of the entry is the
      // Python object. An unknown button, or a kit without buttons, gives False. The pressed level
      // is 0 unless the kit sets btnAct.
      const btn = kit?.io?.btn?.[String(fld(b, 'BTN') ?? '')];
      return has('btn') && btn ? `(${btn[1]}.value() == ${kit?.btnAct ?? 0})` : 'False';
    }
    case 't_sh_pot':
      return has('pot') ? '(pot_placa.read_u16() * 100 // 65535)' : '0';
    case 't_sh_light':
      // Kits measure light in two ways. One with an io.light entry has an analogue sensor, whose
      // percentage is turned round (a reading of 0 gives 100); the others go through luz_apds().
      if (!has('light')) return '0';
      return kit?.io?.light !== undefined ? '(100 - luz_placa.read_u16() * 100 // 65535)' : 'luz_apds()';
    case 't_sh_prox':
      return has('prox') ? 'cercania_apds()' : '0';
    case 't_sh_temp':
      // temp_humedad() returns both readings together: index 0 is the temperature and index 1,
      // used by the next case, the humidity.
      return has('th') ? 'temp_humedad()[0]' : '0';
    case 't_sh_hum':
      return has('th') ? 'temp_humedad()[1]' : '0';
    // A constant on the Pico, whatever the kit.
    case 't_sh_ir':
      return 'False';
  }
  // undefined means that the block is not handled here, which the caller can tell apart from the
  // valid answers '0' and 'False'.
  return undefined;
}

/** The text of an OLED block: the quoted text, the value behind it, aligned when asked. */
function oledText(p: PicoParts, b: BlockNode): string {
  // The quoted text is written even when it is empty, so the + has a string on its left. pyText
  // gets the block as well as its code, and turns the value into something that can be joined to
  // text.
  const val = inp(b, 'VAL');
  const text = `${p.ctx.str(fld(b, 'TEXT'))}${val ? ` + ${pyText(p.I.E(b, 'VAL'), val)}` : ''}`;
  // The width is in letters, not dots: a line holds 8 big letters or 16 small ones. Alignment
  // wraps the complete text, value included.
  return pyAl(b, text, oledSz(b) === 2 ? 8 : 16);
}

/**
 * Shared by the loose OLED and the one on the kit, which differ only in the object. The size
 * argument is left out for small letters, and a missing ROW counts as row 0.
 */
const oledCall = (p: PicoParts, b: BlockNode, obj: string): string =>
  `escribir_oled(${obj}, ${Number(fld(b, 'ROW')) || 0}, ${oledText(p, b)}${oledSz(b) === 2 ? ', 2' : ''})`;

/**
 * Starts with a space because it is glued to the end of a comment; without a value it adds
 * nothing.
 */
const valSaid = (p: PicoParts, b: BlockNode): string => (inp(b, 'VAL') ? ` el texto y ${p.I.D(b, 'VAL')}` : '');

/** The blocks that keep working without a component: they write their code whatever the circuit. */
const FREE = new Set(['t_wait', 't_serial', 'controls_if', 'controls_repeat_ext']);

/**
 * The letter is both the value of the LIGHT field and the ending of the Python object, as in _r.
 * The order is the order of the written lines.
 */
const LIGHTS = [['r', 'rojo'], ['y', 'amarillo'], ['g', 'verde']] as const;

/** The seconds of input SECS for time.sleep: a negative time waits nothing, as in the simulation (MicroPython refuses it). */
function seconds(b: BlockNode, I: Inputs): string {
  const s = inp(b, 'SECS');
  // A literal is settled while the file is written, so -2 becomes a plain 0; anything else needs
  // max in the Python, as its value is known only when it runs.
  return isLitNum(s) ? String(Math.max(0, litNum(s))) : `max(0, ${I.E(b, 'SECS')})`;
}

/**
 * Writes the lines of one component block. picoStatement calls it after checking that the
 * component is ready, so the cases here use its object without asking again.
 */
function component(p: PicoParts, b: BlockNode, indent: number): boolean {
  const { out, I, ctx } = p;
  const { id, c } = compOf(b);
  const on = fld(b, 'STATE') === 'ON';
  // Number turns true and false into the 1 and 0 that the pin's value() call shows in the file.
  const value = (name: string, v: boolean | number, said?: string): void => out(indent, `${name}.value(${Number(v)})`, said);
  const tone = (): void => out(indent, `sonar(${c}, ${I.E(b, 'FREQ')})`, `${id} toca ${I.D(b, 'FREQ')}`);
  switch (b.type) {
    case 't_led':
      value(c, on, `${on ? 'Enciende' : 'Apaga'} ${id}`);
      return true;
    case 't_buzzer':
      value(c, on, `${on ? 'Hace sonar' : 'Calla'} ${id}`);
      return true;
    case 't_vib':
      value(c, on, `${id} ${on ? 'empieza a vibrar' : 'deja de vibrar'}`);
      return true;
    case 't_relay':
      value(c, on, on ? `Activa ${id} (¡clic!)` : `Desactiva ${id}`);
      return true;
    // The order matters: start the sound, wait, then silence it. Without the last line the note
    // would go on; t_tone_on leaves that line out for this very reason.
    case 't_tone':
      tone();
      out(indent, `time.sleep(${seconds(b, I)})`, `durante ${I.D(b, 'SECS')} segundos`);
      out(indent, `callar(${c})`, 'y se calla');
      return true;
    case 't_tone_on':
      out(indent, `sonar(${c}, ${I.E(b, 'FREQ')})`, `${id} suena a ${I.D(b, 'FREQ')} hasta que lo calles`);
      return true;
    case 't_notone':
      out(indent, `callar(${c})`, `Calla ${id}`);
      return true;
    // Writes all three lamps each time, so that choosing one also puts out the one lit before. A
    // LIGHT that matches none of the letters turns all three off. Just the first line carries the
    // name of the traffic light in its comment.
    case 't_traffic': {
      const light = fld(b, 'LIGHT');
      LIGHTS.forEach(([k, name], i) => value(`${c}_${k}`, light === k, `${i ? '' : `Semáforo ${id}: `}${name} ${light === k ? 'encendido' : 'apagado'}`));
      return true;
    }
    // Each channel is simply on or off here: a non-zero part of the colour writes 1. That is why
    // the colour is not dimmed, as it is for the strips.
    case 't_rgb': {
      const rgb = ctx.rgbOf(b);
      const name = String(fld(b, 'COLOR') ?? 'apagado');
      const word = (v: number): string => (v ? 'encendido' : 'apagado');
      value(`${c}_r`, rgb[0] !== 0, `${id} en ${name}: rojo ${word(rgb[0])}`);
      value(`${c}_g`, rgb[1] !== 0, `verde ${word(rgb[1])}`);
      value(`${c}_b`, rgb[2] !== 0, `azul ${word(rgb[2])}`);
      return true;
    }
    case 't_servo':
      out(indent, `mover_servo(${c}, ${I.E(b, 'ANGLE')})`, `Gira ${id} a ${I.D(b, 'ANGLE')} grados`);
      return true;
    // Rows count from 0 in the code and from 1 in the comment, so ROW 0 is described as row 1.
    case 't_lcd': {
      const row = Number(fld(b, 'ROW')) || 0;
      const val = inp(b, 'VAL');
      out(indent, `mostrar(${c}, ${row}, ${ctx.str(fld(b, 'TEXT'))}${val ? ` + ${pyText(I.E(b, 'VAL'), val)}` : ''})`, `Escribe en la fila ${row + 1}${valSaid(p, b)}`);
      return true;
    }
    case 't_lcd_clear':
      out(indent, `${c}.clear()`, `Borra toda la pantalla ${id}`);
      return true;
    // Assigning a colour changes only the strip's buffer in memory; the write() that follows sends
    // it to the LEDs. The strip is taken to have 8 of them, and the same 8 goes to ledSaid so that
    // code and comment agree.
    case 't_neo_px': {
      const [r, g, bl] = ctx.dim(ctx.rgbOf(b));
      out(indent, `${c}[${ledIndex(b, 8, p.E)}] = (${r}, ${g}, ${bl})`, `El LED ${ledSaid(b, 8, I.D(b, 'N'))} en ${String(fld(b, 'COLOR') ?? 'apagado')} (el ordenador empieza a contar en 0; brillo bajito)`);
      out(indent, `${c}.write()`, '¡Enviamos los colores a la tira!');
      return true;
    }
    case 't_neo_all': {
      const [r, g, bl] = ctx.dim(ctx.rgbOf(b));
      out(indent, `${c}.fill((${r}, ${g}, ${bl}))`, `Todos los LEDs en ${String(fld(b, 'COLOR') ?? 'apagado')} (brillo bajito)`);
      out(indent, `${c}.write()`, '¡Enviamos los colores a la tira!');
      return true;
    }
    // Two pins set the direction: FWD writes 1 and 0, REV writes 0 and 1, and any other value
    // writes 0 to both, which is the stop.
    case 't_motor': {
      const dir = fld(b, 'DIR');
      value(`${c}_a`, dir === 'FWD', dir === 'FWD' ? `${id} adelante` : dir === 'REV' ? `${id} atrás` : `Paramos ${id}`);
      value(`${c}_b`, dir === 'REV');
      return true;
    }
    // The direction reaches the Python through stepDegrees; left only picks the word for the
    // comment.
    case 't_stepper': {
      const left = fld(b, 'DIR') === 'CCW';
      out(indent, `girar_pasos(${c}, ${stepDegrees(b, I.E)})`, `Gira ${I.D(b, 'DEG')} grados hacia la ${left ? 'izquierda' : 'derecha'}`);
      return true;
    }
    // int drops the decimals: 3.7 is shown as 3.
    case 't_seg':
      out(indent, `${c}.number(int(${I.E(b, 'VAL')}))`, `Muestra ${I.D(b, 'VAL')} en el display`);
      return true;
    case 't_oled':
      out(indent, oledCall(p, b, c), `Escribe en la línea ${(Number(fld(b, 'ROW')) || 0) + 1}${valSaid(p, b)}`);
      return true;
    // fill clears the picture in memory, and the screen changes only with show().
    case 't_oled_clear':
      out(indent, `${c}.fill(0)`, `Borra toda la pantalla ${id}`);
      out(indent, `${c}.show()`, 'Y lo enseña');
      return true;
  }
  // Types not found above are left to the matrix translator, whose answer is passed on.
  return matrixSt(b, indent, out, I);
}

/** The component statement types of the Pico. */
const COMP_ST = new Set([
  't_led', 't_buzzer', 't_vib', 't_relay', 't_tone', 't_tone_on', 't_notone', 't_traffic', 't_rgb', 't_servo', 't_lcd', 't_lcd_clear',
  't_neo_px', 't_neo_all', 't_motor', 't_stepper', 't_seg', 't_oled', 't_oled_clear', 't_mx_img', 't_mx_px', 't_mx_clear',
]);

/** The Pico's own statements (after the Grove plug-in); false for blocks that are not its own. */
export function picoStatement(p: PicoParts, b: BlockNode, indent: number): boolean {
  // Families are told apart by prefix first, so a micro:bit or UNO R4 block still becomes a pass
  // line instead of breaking the file. Component blocks come last, because they alone depend on
  // the wiring.
  const { out, I, ctx } = p;
  if (b.type.startsWith('t_mb_')) out(indent, 'pass', '(Este bloque solo funciona con la micro:bit)');
  else if (b.type.startsWith('t_sh_')) kitStatement(p, b, indent);
  else if (b.type.startsWith('t_r4_')) out(indent, 'pass', '(Este bloque solo funciona con el Arduino UNO R4 WiFi)');
  else if (b.type === 't_wait') out(indent, `time.sleep(${seconds(b, I)})`, `Espera ${I.D(b, 'SECS')} segundos`);
  else if (b.type === 't_serial') out(indent, `print(${serialArgs(b, p.ex, ctx.str)})`, 'Escribe en la consola de Thonny');
  else if (COMP_ST.has(b.type) && !FREE.has(b.type)) {
    const { id } = compOf(b);
    // A pass line takes the place of an unready component's code, so that an if or a loop holding
    // just this block still has a body.
    if (ctx.ok(id)) component(p, b, indent);
    else out(indent, 'pass', `(${id} no está conectado del todo: este bloque no hace nada)`);
  } else return false;
  // Reached when something was written, even if only a pass; false tells the caller that no line
  // was added.
  return true;
}

/** The statement blocks of the Pico's expansion boards. */
function kitStatement(p: PicoParts, b: BlockNode, indent: number): void {
  const { out, I, kit, ctx } = p;
  // Without a kit there is nothing to ask about motors or servos, so this must come before the
  // helpers below, which read kit.
  if (!kit) return out(indent, 'pass', '(Elige la placa de expansión arriba, junto al Pico)');
  // Ends a case with a single pass line that names the missing part, keeping the Python valid.
  const lacks = (what: string): void => out(indent, 'pass', `(La ${kit.name} no tiene ${what})`);
  const has = (f: string): boolean => kitHas(kit, f);
  const on = fld(b, 'STATE') === 'ON';
  const motor = String(fld(b, 'MOTOR') ?? '');
  const servo = String(fld(b, 'SERVO') ?? '');
  const colour = (): string => ctx.dim(ctx.rgbOf(b)).join(', ');
  const name = String(fld(b, 'COLOR') ?? 'apagado');
  // Writes a loop over the parts numbered from 1, so count + 1 closes the range: 4 motors give
  // range(1, 5). The call goes one level deeper and must use n.
  const all = (count: number, said: string, call: string): void => {
    out(indent, `for n in range(1, ${count + 1}):`, said);
    out(indent + 1, call);
  };
  const tone = (): void => out(indent, `sonar(zumbador_placa, ${I.E(b, 'FREQ')})`, `El zumbador de la placa toca ${I.D(b, 'FREQ')}`);
  switch (b.type) {
    case 't_sh_motor': {
      if (!kit.motors.includes(motor)) return lacks(`el motor ${motor}`);
      const rev = fld(b, 'DIR') === 'REV';
      // A board that drives its motors one way gets speed 0 for a reverse order, instead of
      // turning forwards.
      if (rev && kit.oneWay) return out(indent, `motor(${partNo(motor)}, 0)`, `La ${kit.name} no puede girar el motor ${motor} hacia atrás: lo paramos`);
      // Reverse is the same call with the speed negated; negate takes care of expressions such as
      // v * 2, where a bare minus sign might not cover the whole.
      const s = I.E(b, 'SPEED');
      return out(indent, `motor(${partNo(motor)}, ${rev ? negate(s) : s})`, `Motor ${motor} hacia ${rev ? 'atrás' : 'adelante'} a velocidad ${I.D(b, 'SPEED')}`);
    }
    case 't_sh_stop':
      if (!has('motor')) return lacks('motores');
      // A motor the kit lacks would stop the program on the board (no such pins in the list).
      if (motor !== 'ALL' && !kit.motors.includes(motor)) return lacks(`el motor ${motor}`);
      // ALL is accepted once the kit is known to have motors; it is not itself a name in the kit's
      // list.
      if (motor === 'ALL') return all(kit.motors.length, 'Frenamos todos los motores', 'motor(n, 0)');
      return out(indent, `motor(${partNo(motor)}, 0)`, `Frena el motor ${motor}`);
    case 't_sh_servo':
      if (!kit.servos.includes(servo)) return lacks(`el servo ${servo}`);
      return out(indent, `servo(${partNo(servo)}, ${I.E(b, 'ANGLE')})`, `Gira el servo ${servo} a ${I.D(b, 'ANGLE')} grados`);
    case 't_sh_servo_off':
      // Compared with false on purpose of the missing case: a kit that does not set servoOff
      // counts as able to release its servos.
      if (!has('servo') || kit.servoOff === false) return lacks('la orden de soltar servos');
      if (servo === 'ALL') return all(kit.servos.length, 'Soltamos todos los servos', 'soltar_servo(n)');
      return out(indent, `soltar_servo(${partNo(servo)})`, `Suelta el servo ${servo}`);
    case 't_sh_gpio': {
      const pinKey = String(fld(b, 'PIN') ?? '');
      // A kit without a gpioLeds list takes this way out too, since the optional call gives
      // undefined.
      if (!kit.gpioLeds?.includes(pinKey)) return lacks('LEDs en los pines');
      const said = on ? `Activa el pin digital ${pinKey} (lo pone a 1; su LED azul se enciende)` : `Desactiva el pin digital ${pinKey} (lo pone a 0; su LED azul se apaga)`;
      // The pin is made on the spot, so no object has to be prepared for it at the start of the
      // file: GP15 gives Pin(15, Pin.OUT).value(1).
      return out(indent, `Pin(${pinKey.replace(/^GP/, '')}, Pin.OUT).value(${Number(on)})`, said);
    }
    case 't_sh_led':
      if (!has('led')) return lacks('un LED suelto');
      return out(indent, `led_placa.value(${Number(on)})`, `${on ? 'Enciende' : 'Apaga'} el LED rojo de la placa`);
    case 't_sh_rgb_all':
      if (!has('rgb')) return lacks('LEDs RGB');
      out(indent, `rgb.fill((${colour()}))`, kit.rgb === 1 ? `El LED RGB de la placa en ${name} (brillo bajito)` : `Todos los LEDs RGB de la placa en ${name} (brillo bajito)`);
      return out(indent, 'rgb.write()', '¡Enviamos los colores!');
    case 't_sh_rgb_px':
      if (!has('rgb')) return lacks('LEDs RGB');
      // The kit's own number of LEDs is the limit here, in place of the fixed 8 of the loose
      // strip.
      out(indent, `rgb[${ledIndex(b, kit.rgb, p.E)}] = (${colour()})`, `El LED ${ledSaid(b, kit.rgb, I.D(b, 'N'))} de la placa en ${name} (el ordenador empieza a contar en 0)`);
      return out(indent, 'rgb.write()', '¡Enviamos los colores!');
    case 't_sh_relay':
      if (!has('relay')) return lacks('relé');
      return out(indent, `rele_placa.value(${Number(on)})`, on ? 'Activa el relé de la placa (¡clic!)' : 'Desactiva el relé de la placa');
    case 't_sh_tone':
      if (!has('buzzer')) return lacks('zumbador');
      tone();
      out(indent, `time.sleep(${seconds(b, I)})`, `durante ${I.D(b, 'SECS')} segundos`);
      return out(indent, 'callar(zumbador_placa)', 'y se calla');
    case 't_sh_tone_on':
      if (!has('buzzer')) return lacks('zumbador');
      return out(indent, `sonar(zumbador_placa, ${I.E(b, 'FREQ')})`, `El zumbador de la placa suena a ${I.D(b, 'FREQ')} hasta que lo calles`);
    case 't_sh_notone':
      if (!has('buzzer')) return lacks('zumbador');
      return out(indent, 'callar(zumbador_placa)', 'Calla el zumbador de la placa');
    case 't_sh_oled':
      if (!has('oled')) return lacks('pantalla OLED');
      return out(indent, oledCall(p, b, 'oled_placa'), `Escribe en la línea ${(Number(fld(b, 'ROW')) || 0) + 1} de la OLED de la placa${valSaid(p, b)}`);
    case 't_sh_oled_clear':
      if (!has('oled')) return lacks('pantalla OLED');
      out(indent, 'oled_placa.fill(0)', 'Borra la OLED de la placa');
      return out(indent, 'oled_placa.show()', 'Y lo enseña');
  }
  // Every case above returns, so this line is reached only by kit blocks that the switch does not
  // know.
  out(indent, 'pass', `(La ${kit.name} no tiene esto: este bloque no hace nada)`);
}
