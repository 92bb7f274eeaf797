// The kit C++ plug-in of the ESP32 kits (the STEAMakers skin too) and the Uno
// kits that are neither a skin nor the Basic I/O board: the generic kit
// blocks and the Keyestudio blocks become calls on the kit's own pins, with
// the includes, constants, drivers and set-up lines that those calls need.
import type { BlockNode, GenPlugin, ShieldRecord } from '../../base/types';
import type { CppKitMaker } from '../../codegen/arduino/plugins';
import type { GenContext } from '../../codegen/plugin';
import { inp } from '../../program/model/readers';
import { isFloatExpr } from '../../program/model/program-info';
import { allBlocks, ledSaid } from '../../codegen/helpers';
import { kitHas } from '../../boards/kit-access';
import { KS_LEDS } from '../../boards/shields/esp32';
import { MX_ICONS } from '../../components/colors';
import { hasOwn } from '../../base/dom';
import { choice } from '../families/choice';
import { KS_BOOLS } from '../keyestudio/blocks';
import { L_, buzzerLines, connectorNo, dimColor, fallbackValue, ledIndex, negate, noTiene, operand, phrase, safeName, servoLines, usedTypes } from './lines';
import { displayDriver, matrixDriver, motorDriver, remoteDriver, servoDriver, sonarDriver } from './drivers';

/**
 * One name for each part that needs its own includes, constants or set-up lines. The set of flags
 * is worked out once per program and then read by includes, decls, setup and ex, so a constant is
 * declared in the same cases in which a reading uses it.
 */
type Flag = 'motor' | 'servo' | 'rgb' | 'buzzer' | 'btn' | 'pot' | 'light' | 'sound' | 'led' | 'pir' | 'sonar' | 'ir' | 'lcd' | 'seg' | 'mx';

/**
 * The block types that bring each part into use. The Record type demands an entry for each Flag,
 * and kitFlags walks these keys, so a flag can't be added without saying which blocks raise it.
 */
const FLAG_TYPES: Readonly<Record<Flag, readonly string[]>> = {
  motor: ['t_sh_motor', 't_sh_stop'],
  servo: ['t_sh_servo', 't_sh_servo_off'],
  rgb: ['t_sh_rgb_all', 't_sh_rgb_px'],
  buzzer: ['t_sh_tone', 't_sh_tone_on', 't_sh_notone'],
  btn: ['t_sh_btn'],
  pot: ['t_sh_pot'],
  light: ['t_sh_light'],
  sound: ['t_sh_sound'],
  led: ['t_sh_ks_led'],
  pir: ['t_sh_ks_pir'],
  sonar: ['t_sh_ks_sonar'],
  ir: ['t_sh_ks_ir'],
  lcd: ['t_sh_ks_lcd', 't_sh_ks_lcd_clear'],
  seg: ['t_sh_ks_seg', 't_sh_ks_seg_clear'],
  mx: ['t_sh_ks_mx', 't_sh_ks_mx_clear'],
};

/** Whether the kit has the part behind a flag. */
function kitServes(kit: ShieldRecord, flag: Flag): boolean {
  // The listed flags carry the names that kitHas expects and are asked there. The rest fall to the
  // default and depend on the kit being a Keyestudio one, so a new generic part must be added to
  // the cases or it would count as present on those kits alone.
  switch (flag) {
    case 'motor':
    case 'servo':
    case 'rgb':
    case 'buzzer':
    case 'btn':
    case 'pot':
    case 'light':
    case 'sound':
      return kitHas(kit, flag);
    default:
      return kit.ks === true;
  }
}

/** The use flags: an enabled block of the flag's types stands in the program and the kit has the part. */
export function kitFlags(kit: ShieldRecord, prog: BlockNode | null): Set<Flag> {
  const used = usedTypes(prog);
  // Both conditions matter. An LCD block on a kit without ks raises no flag, so nothing is
  // declared for it, and st writes a comment in its place.
  return new Set((Object.keys(FLAG_TYPES) as Flag[]).filter((f) => kitServes(kit, f) && FLAG_TYPES[f].some((t) => used.has(t))));
}

/** The matrix pictures of the program, disabled blocks included, each once. */
export function ksIcons(prog: BlockNode | null): string[] {
  // The Set drops repeats and keeps the order of first appearance, so the same program gives its
  // arrays in the same order each time.
  const icons = new Set<string>();
  for (const b of allBlocks(prog)) if (b.type === 't_sh_ks_mx') icons.add(choice(b, 'ICON'));
  // A key without a picture is dropped here, because each one left becomes a C++ array name, and
  // its MX_ICONS entry is read for the comment when the block is written.
  return [...icons].filter((k) => hasOwn(MX_ICONS, k));
}

/**
 * Entries are pairs of name and key. An unknown key falls back to the first LED, so the caller can
 * take the name without checking for undefined.
 */
const ledName = (key: string): (typeof KS_LEDS)[number] => KS_LEDS.find((l) => l[1] === key) ?? KS_LEDS[0];
const upper = (s: string): string => s.toUpperCase();

/**
 * Fits the plug-in signature: of the context, just the program is passed on, so makeShCpp can be
 * called with nothing more than a kit, a generator context and a block tree.
 */
export const shCpp: CppKitMaker = (kit, gc, ctx) => makeShCpp(kit, gc, ctx.prog);

/**
 * Works out flags, icons and pin look-ups once, then returns five functions that share them.
 * includes and ex return text, while decls, setup and st write through gc.out. The program is
 * scanned here and not again, so a changed program needs a new plug-in.
 */
export function makeShCpp(kit: ShieldRecord, gc: GenContext, prog: BlockNode | null): GenPlugin {
  const out = gc.out;
  const uno = kit.board === 'uno';
  const prefix = uno ? 'D' : 'IO';
  // The highest analogRead result: 10 bits on the Uno, 12 bits on the ESP32. It has to match the
  // board, or the percentages from read() would be wrong.
  const full = uno ? 1023 : 4095;
  const io = kit.io ?? {};
  const flags = kitFlags(kit, prog);
  // Stays empty on a kit without the matrix, and ksSt later uses the same list to decide whether
  // an icon's array exists.
  const icons = flags.has('mx') ? ksIcons(prog) : [];
  const on = (f: Flag): boolean => flags.has(f);
  const sounder = kit.ks ? 'altavoz' : 'zumbador';
  // Keeps just the buttons that have a pin entry. The "!" after btnOf in decls and setup relies on
  // this filter.
  const buttons = (kit.buttons ?? []).filter(([, k]) => hasOwn(io.btn ?? {}, k));
  // Uses hasOwn because the key comes from a block field: a plain index would also find inherited
  // names such as "toString". Null tells ex to answer false.
  const btnOf = (k: string): readonly [number, string] | null => (io.btn && hasOwn(io.btn, k) ? io.btn[k] : null);
  // io.led isn't a map of keys to pins on each kit. When it is not an object, an empty map stands
  // in and ledPin answers 0.
  const leds = typeof io.led === 'object' ? io.led : {};
  const ledPin = (k: string): number => (hasOwn(leds, k) ? leds[k] : 0);
  const no = (ind: number, what: string): void => out(ind, '', noTiene(kit.name, what));
  // Scales a reading to whole percent. On the ESP32, 2048 × 100 / 4095 gives 50, and since map()
  // drops the fraction, 100 appears only at the very top of the scale.
  const read = (name: string): string => `map(analogRead(${name}), 0, ${full}, 0, 100)`;

  const includes: GenPlugin['includes'] = () => {
    const list: (readonly [string, string])[] = [];
    // The two boards need different servo libraries. Both provide the Servo class that decls uses,
    // so the array of servo objects is written the same way for either.
    if (on('servo')) list.push([uno ? '#include <Servo.h>' : '#include <ESP32Servo.h>', 'Librería para mover servos']);
    if (on('rgb')) list.push(['#include <Adafruit_NeoPixel.h>', 'Librería de los LEDs RGB (WS2812)']);
    // One condition for the two I²C parts, so a program with both still gets a single Wire.h line.
    if (on('lcd') || on('seg')) list.push(['#include <Wire.h>', 'Librería para hablar por I²C']);
    if (on('lcd')) list.push(['#include <LiquidCrystal_I2C.h>', 'Librería de la pantalla LCD']);
    if (on('ir')) list.push(['#include <IRremote.hpp>', 'Librería IRremote para el mando de infrarrojos']);
    return list;
  };

  const decls = (): void => {
    // No flag means nothing to declare, so the heading is left out as well and a program without
    // kit parts stays free of them.
    if (!flags.size) return;
    L_(out, `--- La placa de expansión ${kit.name} (${kit.maker}) ---`);
    if (on('btn'))
      for (const [label, k] of buttons) {
        const [pin, name] = btnOf(k)!;
        // A label that begins with IO already names its pin, so the comment doesn't say it a
        // second time; other labels get the pin added, with D or IO as the board calls it.
        out(0, `const int PIN_${name} = ${pin};`, label.startsWith('IO') ? `El botón ${label} de la placa` : `El botón ${label} está en el ${prefix}${pin}`);
      }
    if (on('pot')) out(0, `const int PIN_POT_PLACA = ${io.pot};`, `El potenciómetro está en el ${prefix}${io.pot}`);
    if (on('light')) out(0, `const int PIN_LUZ_PLACA = ${io.light};`, `El sensor de luz está en el ${prefix}${io.light}`);
    if (on('sound')) out(0, `const int PIN_SONIDO_PLACA = ${io.sound};`, `El sensor de sonido está en el ${prefix}${io.sound}`);
    if (on('buzzer'))
      out(0, `const int PIN_ZUMBADOR_PLACA = ${io.buzzer};`, kit.ks ? `El altavoz (amplificador 8002) está en el ${prefix}${io.buzzer}` : `El zumbador está en el ${prefix}${io.buzzer}`);
    // Declares the whole set even if one LED is used, because setup writes a pinMode for each of
    // them on a single line.
    if (on('led'))
      for (const [name, k] of KS_LEDS) out(0, `const int PIN_LED_${upper(name)} = ${ledPin(k)};`, `El LED ${name} está en el ${prefix}${ledPin(k)}`);
    if (on('pir')) out(0, `const int PIN_PIR_PLACA = ${io.pir};`, `El sensor PIR está en el ${prefix}${io.pir}`);
    if (on('rgb')) out(0, `Adafruit_NeoPixel rgbPlaca(${kit.rgb}, ${io.rgb}, NEO_GRB + NEO_KHZ800);`, `Los ${kit.rgb} LEDs RGB de la placa, en el ${prefix}${io.rgb}`);
    if (on('lcd')) out(0, 'LiquidCrystal_I2C lcdPlaca(0x27, 16, 2);', 'Pantalla LCD por I²C: dirección 0x27, 16 columnas y 2 filas (SDA = IO21, SCL = IO22)');
    // Writes motorPlaca, which setup and the motor blocks call. With pwmDir each motor has a speed
    // pin and a direction pin, and setup refers to the arrays MOTOR_PWM and MOTOR_DIR by those
    // names.
    if (on('motor')) motorDriver(out, kit.motors, io.motor ?? [], kit.pwmDir === true);
    if (on('servo')) {
      out(0, `const int PINES_SERVO[] = { ${(io.servo ?? []).join(', ')} };`, `Los conectores de servo (${kit.servos.join(', ')})`);
      // The array has one place per connector and blocks index it with the connector number minus
      // 1, so S1 is place 0. The kit's servos must therefore be numbered from S1 without gaps, or
      // an index would run past the end.
      out(0, `Servo servosPlaca[${kit.servos.length}];`, 'Un objeto Servo para cada conector');
      servoDriver(out, true);
    }
    if (on('sonar')) sonarDriver(out, io.trig ?? 0, io.echo ?? 0, prefix);
    if (on('ir')) remoteDriver(out, io.ir ?? 0, prefix);
    if (on('seg')) displayDriver(out);
    if (on('mx')) matrixDriver(out, io.mx ?? [0, 0, 0], icons, prefix);
  };

  const setup = (): void => {
    if (on('btn'))
      buttons.forEach(([, k], i) => {
        const first = kit.btnPullup ? 'Botón (con la resistencia interna del Arduino: pulsado = LOW)' : 'Botón (la placa ya lleva su resistencia: pulsado = LOW)';
        // The pull-up choice follows the kit: with btnPullup the Arduino's internal resistor holds
        // the pin, otherwise the board brings its own. The full explanation is written on the
        // first button and a short word on the rest.
        out(1, `pinMode(PIN_${btnOf(k)![1]}, ${kit.btnPullup ? 'INPUT_PULLUP' : 'INPUT'});`, i === 0 ? first : 'Botón');
      });
    if (on('buzzer')) out(1, 'pinMode(PIN_ZUMBADOR_PLACA, OUTPUT);');
    if (on('led')) out(1, KS_LEDS.map(([n]) => `pinMode(PIN_LED_${upper(n)}, OUTPUT);`).join(' '), 'Los 4 LEDs son SALIDAS');
    if (on('pir')) out(1, 'pinMode(PIN_PIR_PLACA, INPUT);', 'El PIR es una ENTRADA (movimiento = HIGH)');
    if (on('sonar')) {
      out(1, 'pinMode(PIN_TRIG_PLACA, OUTPUT);');
      out(1, 'pinMode(PIN_ECHO_PLACA, INPUT);');
    }
    if (on('motor')) {
      const n = kit.motors.length;
      // Comes before the stop loop, so the pins are already outputs when motorPlaca writes to
      // them. Without pwmDir this line is left out.
      if (kit.pwmDir) out(1, `for (int n = 0; n < ${n}; n++) { pinMode(MOTOR_PWM[n], OUTPUT); pinMode(MOTOR_DIR[n], OUTPUT); }`, 'Los pines de los motores son SALIDAS');
      // Counts from 1 because motorPlaca takes the connector number, not an array index. With two
      // motors it stops 1 and 2, which again assumes names M1, M2… without gaps.
      out(1, `for (int n = 1; n <= ${n}; n++) motorPlaca(n, 0);`, 'Al empezar, los motores parados');
    }
    // Timer and pulse frequency are settings of the ESP32Servo library; the Uno's Servo library
    // has no such calls, so they would not compile there.
    if (on('servo') && !uno) {
      out(1, 'ESP32PWM::allocateTimer(0);', 'Reservamos un temporizador para los servos');
      out(1, `for (int n = 0; n < ${kit.servos.length}; n++) servosPlaca[n].setPeriodHertz(50);`, 'Los servos escuchan 50 pulsos por segundo');
    }
    if (on('rgb')) {
      out(1, 'rgbPlaca.begin();', 'Preparamos los LEDs RGB');
      // Colours stay in the sketch's memory until show() sends them. Sending the still empty
      // buffer turns off LEDs left lit from before a reset.
      out(1, 'rgbPlaca.show();', 'Empezamos con todos apagados');
    }
    if (on('lcd')) {
      out(1, 'lcdPlaca.init();', 'Encendemos la pantalla LCD');
      out(1, 'lcdPlaca.backlight();', 'Y su luz de fondo');
    }
    if (on('seg')) {
      // The bus has to be started before the first tm1650Enviar, which already sends over it.
      out(1, 'Wire.begin();', 'I²C en los pines de siempre: SDA = IO21, SCL = IO22');
      out(1, 'tm1650Enviar(0x24, 0x41);', 'Encendemos el display de 4 dígitos (brillo 4 de 8)');
      out(1, 'displayBorrar();');
    }
    if (on('mx')) {
      // The pins must be outputs, and CS at rest, before the transfers on the next line begin.
      out(1, 'pinMode(MX_DIN, OUTPUT); pinMode(MX_CLK, OUTPUT); pinMode(MX_CS, OUTPUT); digitalWrite(MX_CS, HIGH);', 'Los tres cables de la matriz son SALIDAS (CS en alto: la matriz espera)');
      out(1, 'mxPlacaEnviar(0x0F, 0); mxPlacaEnviar(0x09, 0); mxPlacaEnviar(0x0A, 3); mxPlacaEnviar(0x0B, 7); mxPlacaEnviar(0x0C, 1);', 'Sin prueba, sin decodificar, brillo 3, 8 filas y ¡encendida!');
      // Uses the empty picture whatever icons the program has, so matrixDriver has to declare
      // MXP_NADA even for an empty icon list.
      out(1, 'matrizPlaca(MXP_NADA);', 'Empezamos con todo apagado');
    }
    if (on('ir')) out(1, 'IrReceiver.begin(PIN_IR_PLACA, DISABLE_LED_FEEDBACK);', 'Empezamos a escuchar el mando');
  };

  // Gives the C++ text of a value block and writes nothing itself. The flag is checked first
  // because the pin constant exists only when it is raised; otherwise a constant of the fitting
  // kind keeps the surrounding expression valid.
  const ex = (e: BlockNode): string => {
    switch (e.type) {
      case 't_sh_btn': {
        const b = on('btn') ? btnOf(choice(e, 'BTN')) : null;
        // The parentheses let the comparison sit inside a larger expression, such as a negation.
        // btnAct tells which level means pressed: 1 is HIGH, anything else LOW.
        return b ? `(digitalRead(PIN_${b[1]}) == ${kit.btnAct === 1 ? 'HIGH' : 'LOW'})` : 'false';
      }
      case 't_sh_pot':
        return on('pot') ? read('PIN_POT_PLACA') : '0';
      case 't_sh_light':
        return on('light') ? read('PIN_LUZ_PLACA') : '0';
      case 't_sh_sound':
        return on('sound') ? read('PIN_SONIDO_PLACA') : '0';
      case 't_sh_ks_pir':
        return on('pir') ? '(digitalRead(PIN_PIR_PLACA) == HIGH)' : 'false';
      case 't_sh_ks_sonar':
        return on('sonar') ? 'distanciaPlaca()' : '0';
      case 't_sh_ks_ir':
        return on('ir') ? `teclaMando(${choice(e, 'KEY')})` : 'false';
      default:
        // Blocks of other families land here. t_sh_flame ends in a yes/no name and gives false,
        // while t_sh_temp gives 0.
        return fallbackValue(e.type, KS_BOOLS);
    }
  };

  /** A Keyestudio statement on the kit that has it. */
  const ksSt = (b: BlockNode, ind: number): void => {
    switch (b.type) {
      case 't_sh_ks_led': {
        const [name] = ledName(choice(b, 'LED'));
        const lit = choice(b, 'STATE') === 'ON';
        out(ind, `digitalWrite(PIN_LED_${upper(name)}, ${lit ? 'HIGH' : 'LOW'});`, `${lit ? 'Enciende' : 'Apaga'} el LED ${name}`);
        return;
      }
      case 't_sh_ks_lcd': {
        // Anything but '1' means the upper row. The library counts rows from 0 and the comment
        // from 1.
        const row = choice(b, 'ROW') === '1' ? 1 : 0;
        out(ind, `lcdPlaca.setCursor(0, ${row});`, `Vamos al principio de la fila ${row + 1}`);
        out(ind, `lcdPlaca.print(${gc.str(choice(b, 'TEXT'))});`, 'Escribimos el texto');
        if (inp(b, 'VAL')) out(ind, `lcdPlaca.print(${operand(gc, b, 'VAL')});`, `Y después ${phrase(gc, b, 'VAL')}`);
        // Setting the cursor doesn't erase anything: "Dist: 7" written over "Dist: 123" would
        // leave "Dist: 723" on the screen. Eight spaces wipe the leftovers without the blink of a
        // full clear.
        out(ind, 'lcdPlaca.print("        ");', 'Espacios para borrar lo que quedara de antes');
        return;
      }
      case 't_sh_ks_lcd_clear':
        out(ind, 'lcdPlaca.clear();', 'Borra la pantalla LCD');
        return;
      case 't_sh_ks_seg': {
        const v = operand(gc, b, 'VAL');
        // An expression with decimals is cast to long, so 7.9 is shown as 7; a whole one is passed
        // unchanged.
        out(ind, `displayPlaca(${isFloatExpr(inp(b, 'VAL')) ? `(long)(${v})` : v});`, `Muestra ${phrase(gc, b, 'VAL')} en el display de 4 dígitos`);
        return;
      }
      case 't_sh_ks_seg_clear':
        out(ind, 'displayBorrar();', 'Apaga los 4 dígitos');
        return;
      case 't_sh_ks_mx': {
        const key = choice(b, 'ICON');
        // An icon without a picture has no MXP_ array to name and no title in MX_ICONS, so the
        // block becomes a comment before either is used.
        if (!icons.includes(key)) return no(ind, 'esto');
        out(ind, `matrizPlaca(MXP_${upper(key)});`, `La matriz dibuja «${MX_ICONS[key][0]}»`);
        return;
      }
      case 't_sh_ks_mx_clear':
        out(ind, 'matrizPlaca(MXP_NADA);', 'Apaga la matriz');
        return;
      default:
        no(ind, 'esto');
    }
  };

  // False means the block isn't a kit block and is left to others. True means it is dealt with,
  // even when the result is just a comment or no line at all.
  const st = (b: BlockNode, ind: number): boolean => {
    if (!b.type.startsWith('t_sh_')) return false;
    // Tested before the switch, so on a kit without these parts a Keyestudio statement ends as a
    // comment and never reaches code that names undeclared pins.
    if (b.type.startsWith('t_sh_ks_')) {
      if (kit.ks) ksSt(b, ind);
      else no(ind, 'esto');
      return true;
    }
    switch (b.type) {
      case 't_sh_motor': {
        const m = choice(b, 'MOTOR');
        // The comma writes the comment first and then returns true. The motor's name comes from a
        // field, so safeName shortens it and keeps it to plain characters for the comment.
        if (!kit.motors.includes(m)) return no(ind, `el motor ${safeName(m)}`), true;
        const rev = choice(b, 'DIR') === 'REV';
        const speed = operand(gc, b, 'SPEED');
        // operand removes the outer parentheses and negate puts them back where needed: 200
        // becomes -200, v + 1 becomes -(v + 1). The comment keeps the speed positive and says the
        // direction in words.
        out(ind, `motorPlaca(${connectorNo(m)}, ${rev ? negate(speed) : speed});`, `Motor ${m} hacia ${rev ? 'atrás' : 'adelante'} a velocidad ${phrase(gc, b, 'SPEED')} (de 0 a 255)`);
        return true;
      }
      case 't_sh_stop': {
        if (!kit.motors.length) return no(ind, 'motores'), true;
        const m = choice(b, 'MOTOR');
        // A single motor that the kit lacks leaves the list empty, so the block writes nothing: a
        // motor that isn't there needs no stopping.
        const list = m === 'ALL' ? kit.motors : kit.motors.filter((x) => x === m);
        list.forEach((x, i) => out(ind, `motorPlaca(${connectorNo(x)}, 0);`, i > 0 ? undefined : m === 'ALL' ? 'Paramos todos los motores' : `Para el motor ${x}`));
        return true;
      }
      case 't_sh_servo':
      case 't_sh_servo_off':
        return servoLines(gc, b, ind, kit.name, kit.servos, { allOff: 'Soltamos todos los servos: ya no hacen fuerza', where: () => '' });
      case 't_sh_rgb_all':
      case 't_sh_rgb_px': {
        if (kit.rgb <= 0) return no(ind, 'LEDs RGB'), true;
        const color = `rgbPlaca.Color(${dimColor(b).join(', ')})`;
        const name = safeName(choice(b, 'COLOR'));
        if (b.type === 't_sh_rgb_all') out(ind, `rgbPlaca.fill(${color});`, `Los ${kit.rgb} LEDs RGB de la placa en ${name} (brillo bajito)`);
        else out(ind, `rgbPlaca.setPixelColor(${ledIndex(gc, b, kit.rgb)}, ${color});`, `El LED ${ledSaid(b, kit.rgb, phrase(gc, b, 'N'))} de la placa en ${name} (el ordenador empieza a contar en 0)`);
        // Follows both kinds of colour block, since fill and setPixelColor change just the buffer
        // and the LEDs would keep their old colours.
        out(ind, 'rgbPlaca.show();', '¡Enviamos los colores!');
        return true;
      }
      case 't_sh_tone':
      case 't_sh_tone_on':
      case 't_sh_notone':
        // Asks the kit for the sounder before writing, because PIN_ZUMBADOR_PLACA is not declared
        // without one.
        if (!kitHas(kit, 'buzzer')) return no(ind, 'zumbador'), true;
        return buzzerLines(gc, b, ind, sounder);
      default:
        // Kit blocks that this plug-in has no code for, such as those of the Basic I/O board, end
        // as a comment, and the program around them still compiles.
        no(ind, 'esto');
        return true;
    }
  };

  return { includes, decls, setup, st, ex };
}
