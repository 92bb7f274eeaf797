// The C++ plug-in of the Basic I/O V2 board on the Uno: its fixed pins, its
// own blocks, percentages scaled to the Uno's 0…255 and the notes on the
// timers that tone() and the Servo library take.
import type { BlockNode, GenPlugin, ShieldRecord } from '../../base/types';
import type { CppKitMaker } from '../../codegen/arduino/plugins';
import type { GenContext } from '../../codegen/plugin';
import { hasOwn } from '../../base/dom';
import { choice } from '../families/choice';
import { BIO_AN, BIO_LEDS, BIO_OUTS, bioLed } from '../basic-io/blocks';
import { L_, buzzerLines, fallbackValue, noTiene, operand, phrase, servoLines, usedTypes } from './lines';
import { servoDriver } from './drivers';

/** A percentage's PWM code: clamped to 0…100 first, then scaled to 0…255. */
export const pwm = (v: string): string => `map(constrain(${v}, 0, 100), 0, 100, 0, 255)`;

/**
 * The declarations, the set-up and the statements all build the constant's name here. A change of
 * spelling made anywhere else would leave the sketch using a name it never declares.
 */
const ledConst = (name: string): string => `PIN_LED_${name.toUpperCase()}`;

/** The flags of a program: enabled blocks only; the LEDs and outputs it names. */
export function bioFlags(prog: BlockNode | null): { has: Set<string>; leds: Set<string>; outs: Set<string> } {
  // The set of used types is enough for most flags, but it does not tell which LED or output a
  // block names. The walk below collects those from the fields.
  const used = usedTypes(prog);
  const leds = new Set<string>();
  const outs = new Set<string>();
  const walk = (b: BlockNode | null | undefined): void => {
    // The loop follows the chain of next blocks and recursion enters the inputs, so a long program
    // does not deepen the call stack. A disabled block is skipped together with its inputs, yet
    // the blocks after it are still visited.
    for (let cur = b ?? null; cur; cur = cur.next?.block ?? null) {
      if (cur.enabled === false) continue;
      // The key passes through bioLed just as it does in the statements, so an unknown choice
      // declares the same LED that the statement will write to.
      if (cur.type === 't_sh_bio_led' || cur.type === 't_sh_bio_bright') leds.add(bioLed(choice(cur, 'LED'))[1]);
      // Anything that is not D5 counts as D3. The statement for this block repeats the rule, and
      // both must change together.
      if (cur.type === 't_sh_bio_out') outs.add(choice(cur, 'PIN') === 'D5' ? 'D5' : 'D3');
      for (const slot of Object.values(cur.inputs ?? {})) walk(slot.block);
    }
  };
  walk(prog);
  const has = new Set<string>();
  const any = (flag: string, ...types: string[]): void => {
    if (types.some((t) => used.has(t))) has.add(flag);
  };
  any('btn', 't_sh_btn');
  any('light', 't_sh_light');
  // A lone t_sh_notone is enough to raise the flag, so the buzzer pin is declared even when no
  // block plays a tone.
  any('buzzer', 't_sh_tone', 't_sh_tone_on', 't_sh_notone');
  any('servo', 't_sh_servo', 't_sh_servo_off');
  any('pot', 't_sh_bio_pot');
  any('cny', 't_sh_bio_cny');
  any('temp', 't_sh_bio_temp');
  // This flag brings no constant of its own, because the expression writes the analog pin's name
  // directly.
  any('raw', 't_sh_bio_raw');
  if (leds.size) has.add('led');
  if (outs.size) has.add('out');
  return { has, leds, outs };
}

/**
 * Takes just the program and the ids of the placed parts from the context, so makeBioCpp can be
 * called without building a whole one.
 */
export const bioCpp: CppKitMaker = (kit, gc, ctx) => makeBioCpp(kit, gc, ctx.prog, ctx.comps.map((c) => c.id));

/**
 * The program is scanned once, here, and the returned functions share the result. Declarations,
 * set-up and code therefore agree on what is used, but a later change to the program needs a new
 * plug-in.
 */
export function makeBioCpp(kit: ShieldRecord, gc: GenContext, prog: BlockNode | null, partIds: readonly string[]): GenPlugin {
  const out = gc.out;
  const { has, leds, outs } = bioFlags(prog);
  const on = (f: string): boolean => has.has(f);
  const io = kit.io ?? {};
  // Keeps the buttons that have a pin entry in io.btn. The declarations and the set-up index that
  // table without checking again and depend on this filter.
  const buttons = (kit.buttons ?? []).filter(([, k]) => hasOwn(io.btn ?? {}, k));
  const servoPins = io.servo ?? [];
  // A placed potentiometer POT1 or POT2 already owns PIN_POT1/PIN_POT2: the board's take another name.
  const potName = (n: 1 | 2): string => (partIds.includes(`POT${n}`) ? `PIN_POT${n}_PLACA` : `PIN_POT${n}`);

  const includes: GenPlugin['includes'] = () => (on('servo') ? [['#include <Servo.h>', 'Librería para mover servos']] : []);

  const decls = (): void => {
    // With none of the board's blocks in use, not even the heading is written.
    if (!has.size) return;
    L_(out, `--- La placa ${kit.name} (${kit.maker}), pinchada encima del Arduino UNO ---`);
    if (on('led'))
      for (const [name, k, , pin] of BIO_LEDS) if (leds.has(k)) out(0, `const int ${ledConst(name)} = ${pin};`, `El LED ${name} está en el pin D${pin} (tiene PWM)`);
    if (on('btn'))
      for (const [label, k] of buttons) {
        const [pin, name] = io.btn![k];
        out(0, `const int PIN_${name} = ${pin};`, `El pulsador ${label} (da 1 = HIGH al pulsarlo)`);
      }
    // Both knobs are declared as soon as one is used, since the flag does not say which.
    if (on('pot')) {
      out(0, `const int ${potName(1)} = A0;`, 'Potenciómetro 1');
      out(0, `const int ${potName(2)} = A1;`, 'Potenciómetro 2');
    }
    if (on('light')) out(0, 'const int PIN_LUZ_PLACA = A2;', 'Sensor de luz (fototransistor BPW40)');
    if (on('cny')) out(0, 'const int PIN_CNY70 = A3;', 'Sensor de infrarrojos por reflexión CNY70');
    if (on('buzzer')) out(0, 'const int PIN_ZUMBADOR_PLACA = 2;', 'El zumbador está en el pin D2. Ojo: tone() quita el PWM de D3 y D11');
    if (on('out'))
      for (const [name, pin] of BIO_OUTS)
        if (outs.has(name)) out(0, `const int PIN_SALIDA_${name} = ${pin};`, `Salida ${name} para un motor pequeño (como mucho 40 mA por patilla)`);
    if (on('temp')) {
      out(0, 'const int PIN_LM35 = A4;', 'Sensor de temperatura LM35 (con el puente JP1 puesto)');
      out(0, 'float temperaturaLM35() {', 'Grados centígrados: el LM35 da 10 mV por grado');
      // The decimal constants matter: an int has 16 bits on the Uno, so a plain 500 would overflow
      // from a reading of 66 (33000, above 32767). A reading of 47 returns about 22.95, not
      // rounded to one decimal as in the simulation.
      out(1, 'return analogRead(PIN_LM35) * 500.0 / 1024.0;', 'valor × 500 / 1024 = temperatura');
      out(0, '}');
    }
    if (on('servo')) {
      // Pairs servo names with pins by position, so kit.servos and io.servo must have the same
      // order and length. The same holds for the two arrays written next.
      const where = kit.servos.map((s, i) => `${s} (D${servoPins[i]})`);
      out(0, `const int PINES_SERVO[] = { ${servoPins.join(', ')} };`, `Los servos ${where.slice(0, -1).join(', ')} y ${where[where.length - 1]}`);
      out(0, `Servo servosPlaca[${kit.servos.length}];`, 'Un objeto Servo para cada uno. Ojo: la librería Servo quita el PWM de D9 y D10');
      // Comes after both arrays because the function it writes uses them, and C++ needs a global
      // declared before its use.
      servoDriver(out, false);
    }
  };

  const setup = (): void => {
    if (on('led')) out(1, BIO_LEDS.filter(([, k]) => leds.has(k)).map(([n]) => `pinMode(${ledConst(n)}, OUTPUT);`).join(' '), 'Los LEDs son SALIDAS');
    if (on('btn'))
      out(1, buttons.map(([, k]) => `pinMode(PIN_${io.btn![k][1]}, INPUT);`).join(' '), 'Los pulsadores son ENTRADAS (la placa ya lleva sus resistencias: pulsado = HIGH)');
    if (on('buzzer')) out(1, 'pinMode(PIN_ZUMBADOR_PLACA, OUTPUT);');
    if (on('out')) out(1, BIO_OUTS.filter(([n]) => outs.has(n)).map(([n]) => `pinMode(PIN_SALIDA_${n}, OUTPUT);`).join(' '), 'Las salidas del motor');
  };

  const ex = (e: BlockNode): string => {
    switch (e.type) {
      case 't_sh_btn': {
        const k = choice(e, 'BTN');
        // An unknown button becomes the literal false, so the sketch still compiles. The
        // own-property check keeps inherited names such as constructor from passing as buttons.
        // The outer parentheses keep the comparison whole inside a larger expression.
        return io.btn && hasOwn(io.btn, k) ? `(digitalRead(PIN_${io.btn[k][1]}) == HIGH)` : 'false';
      }
      case 't_sh_light':
        // The Arduino map() works in whole numbers and drops the fraction, so 1022 gives 99 and
        // just the full 1023 gives 100.
        return 'map(analogRead(PIN_LUZ_PLACA), 0, 1023, 0, 100)';
      case 't_sh_bio_pot':
        return `map(analogRead(${potName(choice(e, 'POT') === 'A1' ? 2 : 1)}), 0, 1023, 0, 100)`;
      case 't_sh_bio_cny':
        return 'map(analogRead(PIN_CNY70), 0, 1023, 0, 100)';
      case 't_sh_bio_temp':
        return 'temperaturaLM35()';
      case 't_sh_bio_raw': {
        const p = choice(e, 'PIN');
        // The pin goes into the sketch as code, so a name outside BIO_AN is replaced by A0.
        return `analogRead(${BIO_AN.some(([a]) => a === p) ? p : 'A0'})`;
      }
      default:
        return fallbackValue(e.type, new Set());
    }
  };

  const st = (b: BlockNode, ind: number): boolean => {
    // Returns false with nothing written for a type without the t_sh_ prefix. With the prefix, a
    // type that has no case below gets a note in the sketch and returns true.
    if (!b.type.startsWith('t_sh_')) return false;
    switch (b.type) {
      case 't_sh_bio_led': {
        const [name, , , pin] = bioLed(choice(b, 'LED'));
        // Any state other than ON turns the LED off.
        const lit = choice(b, 'STATE') === 'ON';
        out(ind, `digitalWrite(${ledConst(name)}, ${lit ? 'HIGH' : 'LOW'});`, `${lit ? 'Enciende' : 'Apaga'} el LED ${name} (D${pin})`);
        return true;
      }
      case 't_sh_bio_bright': {
        const [name] = bioLed(choice(b, 'LED'));
        // The limits are applied in the sketch itself, as the value may be an expression known
        // only at run time: 150 is cut to 100 and gives 255, and 34 gives 86.
        out(ind, `analogWrite(${ledConst(name)}, ${pwm(operand(gc, b, 'VAL'))});`, `Brillo del LED ${name}: ${phrase(gc, b, 'VAL')}, de 0 a 100 (el Arduino cuenta de 0 a 255)`);
        return true;
      }
      case 't_sh_bio_out': {
        const o = choice(b, 'PIN') === 'D5' ? 'D5' : 'D3';
        out(ind, `analogWrite(PIN_SALIDA_${o}, ${pwm(operand(gc, b, 'VAL'))});`, `Potencia de la salida ${o}: ${phrase(gc, b, 'VAL')}, de 0 a 100 (el Arduino cuenta de 0 a 255)`);
        return true;
      }
      case 't_sh_servo':
      case 't_sh_servo_off':
        return servoLines(gc, b, ind, kit.name, kit.servos, {
          allOff: 'Soltamos los dos servos: ya no hacen fuerza',
          // Finds the pin by the servo's position in kit.servos, the same pairing the declarations
          // use.
          where: (s) => ` (D${servoPins[kit.servos.indexOf(s)]})`,
        });
      case 't_sh_tone':
      case 't_sh_tone_on':
      case 't_sh_notone':
        return buzzerLines(gc, b, ind, 'zumbador');
      default:
        out(ind, '', noTiene(kit.name, 'esto'));
        return true;
    }
  };

  return { includes, decls, setup, st, ex };
}

