// The micro:bit's MicroPython file: header, imports, where each component
// is, the kit's section, the helpers the blocks call, the pupil's «al
// empezar» blocks and the endless loop.
import type { BlockNode } from '../../program/model/records';
import { plugged } from '../../program/model/readers';
import { DIG_IN } from '../../components/catalog';
import { kitHas } from '../../boards/kit-access';
import { hasOwn } from '../../base/dom';
import type { PlacedComp } from '../../base/types';
import type { GenerationContext } from '../context';
import { makeEmitter, type CodeEmitter } from '../emitter';
import { genContextOf } from '../plugin';
import { makeTranslators } from '../general/translator';
import { allBlocks, strip, usesSh } from '../helpers';
import { ECHO_TAIL, emitPy, inputsOf, kitOf, matrixSection, mbFamily, stepperHelper, usesAny } from './common';
import { PY_HOOKS } from './hooks';
import { mbValue } from './microbit-ex';
import { mbStatement, ownKit, type MbParts } from './microbit-st';
import { motorChip, xiamiSection } from './microbit-kits';
import { SHIELDS } from '../../boards/shields';
import { programTail } from './tail';

/** The comment rows of the components that need no object, by type: terminals and the text around them. */
function noteOf(c: PlacedComp, p: (k: string) => string): string | null {
  const id = c.id;
  switch (c.type) {
    case 'led':
    case 'buz':
    case 'pbuz':
      return `${id} está en el ${p('drive')}`;
    case 'relay':
    case 'vib':
      return `${id} está en el ${p('in')}`;
    case 'rgb':
      return `${id}: rojo en ${p('r')}, verde en ${p('g')} y azul en ${p('b')}`;
    case 'motor':
      return `${id}: orden A en ${p('ia')} y orden B en ${p('ib')}`;
    case 'pot':
      return `${id} está en el ${p('pin')}, que lee valores analógicos`;
    case 'ldr':
    case 'soil':
    case 'sound':
    case 'rain':
    case 'gas':
      return `${id} está en el ${p('ao')}, que lee valores analógicos`;
    case 'tmp':
      return `${id} está en el ${p('vout')}, que lee valores analógicos`;
    case 'pir':
      return `${id} está en el ${p('out')} (movimiento = 1)`;
    case 'traffic':
      return `${id}: rojo en ${p('r')}, amarillo en ${p('y')} y verde en ${p('g')}`;
    case 'dist':
      return `${id}: Trig en ${p('trig')} y Echo en ${p('echo')}`;
  }
  // Digital inputs share one wording taken from their catalogue row, including the level that
  // means active. The own-property test keeps inherited object keys from matching.
  if (hasOwn(DIG_IN, c.type)) return `${id} está en el ${p('out')} (${DIG_IN[c.type].txt} = ${DIG_IN[c.type].act})`;
  return null;
}

/** Where each component is, and the objects the blocks use. */
function componentRows(ctx: GenerationContext, out: CodeEmitter, pin: (c: PlacedComp, k: string) => string): void {
  out(0, '', '--- Dónde está conectado cada componente ---');
  for (const c of ctx.comps) {
    const p = (k: string): string => pin(c, k);
    const lc = ctx.lc(c.id);
    const id = c.id;
    switch (c.type) {
      case 'btn':
        // The pull-up holds the released button at 1, which is what lets mbValue read a 0 as
        // pressed. Without it the pin would float.
        out(0, `${p('pin')}.set_pull(${p('pin')}.PULL_UP)`, `${id} en ${p('pin')}, con resistencia interna (pulsado = 0)`);
        break;
      case 'joy':
        // The stick's button is optional. With sw unbound, pinOf returns an empty string and this
        // row would become invalid Python, so it is skipped.
        if (ctx.ev.comp[id]?.pins.sw !== undefined) out(0, `${p('sw')}.set_pull(${p('sw')}.PULL_UP)`, `Botón de ${id} en ${p('sw')} (apretado = 0)`);
        out(0, '', `${id}: eje X en ${p('vrx')} y eje Y en ${p('vry')}`);
        break;
      case 'matrix':
        out(0, `${lc} = (${p('din')}, ${p('clk')}, ${p('cs')})`, `Matriz ${id}: DIN, CLK y CS`);
        out(0, `filas_${lc} = [0] * 8`, 'Lo que muestra: 8 filas de 8 bits (1 = LED encendido)');
        break;
      case 'servo':
        // SERVO_HELPER computes its duty values for a 20 ms period, so this row has to run before
        // the first mover_servo call.
        out(0, `${p('sig')}.set_analog_period(20)`, `Señal de ${id} en ${p('sig')}: los servos escuchan un pulso cada 20 ms`);
        break;
      case 'neo':
        // The length 8 matches the one the strip statements pass to ledIndex, so change both
        // together.
        out(0, `${lc} = neopixel.NeoPixel(${p('din')}, 8)`, `Tira ${id} con 8 LEDs y los datos en ${p('din')}`);
        break;
      case 'stepper':
        out(0, `${lc} = [${p('in1')}, ${p('in2')}, ${p('in3')}, ${p('in4')}]`, `Las 4 bobinas de ${id}: IN1, IN2, IN3 e IN4`);
        break;
      default: {
        const note = noteOf(c, p);
        if (note) out(0, '', note);
      }
    }
  }
}

/**
 * An empty text meets neither branch and leaves the display as it was. The helper calls len, so
 * its argument must already be a string. Passing False for esperar lets the program go on while
 * the text scrolls.
 */
const SCROLL_HELPER = `
def mostrar_texto(texto, esperar=True):  # Enseña un texto en la pantalla de LEDs
    if len(texto) == 1:  # Una sola letra o cifra se ve bien quieta
        display.show(texto)
    elif texto:  # Si es más largo, lo hacemos pasar
        display.scroll(texto, delay=80, wait=esperar)
`;

/**
 * write_analog takes 0 to 1023 over the 20 ms period. For 90 degrees the sum is 26 + 51 = 77, and
 * 77 / 1023 of 20 ms is about 1.5 ms, the middle position.
 */
const SERVO_HELPER = `
def mover_servo(pin, angulo):  # Nuestra orden para mover un servo
    angulo = max(0, min(180, angulo))  # Nos quedamos entre 0 y 180 grados
    pin.write_analog(int(26 + angulo * 102 / 180))  # De 0,5 ms (0°) a 2,5 ms (180°) dentro de cada 20 ms
`;

/**
 * The shared ECHO_TAIL finishes the function body, so the text above it must keep the indentation
 * of a body and the parameter names trig and eco.
 */
const DISTANCE_HELPER = `
def medir_distancia(trig, eco):  # Mide la distancia en centímetros con un HC-SR04
    trig.write_digital(1)  # ¡Grito de ultrasonido…
    trig.write_digital(0)  # …muy cortito!
${ECHO_TAIL}`;

/** The helpers the blocks call, each after a blank line. */
function helpers(ctx: GenerationContext, out: CodeEmitter): void {
  // Scroll blocks with only fixed text call the display directly, so the helper is needed only
  // when a value is plugged in.
  const scrollsValue = [...allBlocks(ctx.prog)].some((b) => b.type === 't_mb_scroll' && plugged(b, 'VAL'));
  const blank = (): void => out(0, '');
  if (scrollsValue) emitPy(out, `\n${SCROLL_HELPER}`);
  if (ctx.has('servo')) emitPy(out, `\n${SERVO_HELPER}`);
  if (ctx.has('dist')) emitPy(out, `\n${DISTANCE_HELPER}`);
  if (ctx.has('stepper')) {
    blank();
    stepperHelper(out, 'write_digital', 'sleep(2)  # Un respiro de 2 milisegundos');
  }
  if (ctx.has('matrix')) {
    blank();
    matrixSection(ctx, out, 'write_digital');
  }
}

/** Writes the whole micro:bit MicroPython file into ctx.L. */
export function microbitPy(ctx: GenerationContext): void {
  const { L, prog } = ctx;
  const out = makeEmitter('py', L);
  const kit = kitOf(ctx);
  const uses = (types: readonly string[]): boolean => usesAny(prog, types);
  // The kit's imports and section are written only when a board is chosen and the program uses kit
  // blocks. Choosing a board alone adds just its name to the header.
  const shU = kit !== null && usesSh(prog);
  const byId = new Map(ctx.comps.map((c) => [c.id, c]));
  // An unbound terminal gives an empty string, never "pinundefined". Callers test for that or
  // check ctx.ok first.
  const pinOf = (c: PlacedComp, k: string): string => (ctx.ev.comp[c.id]?.pins[k] !== undefined ? `pin${ctx.P(c, k)}` : '');
  const pin = (id: string, k: string): string => {
    const c = byId.get(id);
    return c ? pinOf(c, k) : '';
  };
  // Filled once the translators exist: the Grove plug-in needs them, and they ask it first.
  let grove: ReturnType<NonNullable<typeof PY_HOOKS.grove>> | null = null;
  const family = mbFamily(kit);
  // The object starts empty because the translators' st callback needs it while it needs their ex.
  // The callback keeps this reference, so the object must be filled in place, and before any
  // statement is translated.
  const parts = {} as MbParts;
  const t = makeTranslators('py', out, prog, {
    ex(b) {
      // The order is Grove, then the micro:bit's own values, then the kit family. The first one
      // that knows the block wins.
      const g = grove?.ex?.(b);
      if (g) return g;
      const own = mbValue(b, ctx, pin, kit);
      if (own !== undefined) return own;
      // A family without code, or one whose code returns nothing for this block, still yields a
      // literal: "False" for its truth-valued types, "0" for the others. Conditions and sums
      // around it therefore stay valid Python.
      if (family?.prefixes.some((x) => b.type.startsWith(x))) return family.py?.ex(b) || (family.bools.has(b.type) ? 'False' : '0');
      return null;
    },
    st(b, indent) {
      if (grove?.st(b, indent)) return true;
      return mbStatement(parts, b, indent);
    },
  });
  // Assigning into the existing object, not replacing it, is what makes the parts visible to st.
  // The satisfies clause has the compiler check that no part is missing, which the cast on the
  // empty object hides.
  Object.assign(parts, { ctx, out, ex: t.ex, E: (e: BlockNode | null) => strip(t.ex(e)), I: inputsOf(t.ex), pin, kit } satisfies MbParts);
  // This comes after the translators exist, since the plug-in's context is built from them. Until
  // now the callbacks see null and skip Grove.
  grove = PY_HOOKS.grove?.('mb', genContextOf(ctx, out, t)) ?? null;

  out(0, '', '===== Proyecto creado con VELUNA =====');
  out(0, '', `Placa: BBC micro:bit (MicroPython)${kit ? ` pinchada en la ${kit.name}` : ''}. Este código sale de tus bloques.`);
  if (ctx.missMsg()) out(0, '', ctx.missMsg());
  out(0, '');

  out(0, 'from microbit import *', 'Todo lo de la micro:bit: pines, pantalla, botones y sensores');
  if (t.pg.needRandom()) out(0, 'import random', 'Para sacar números al azar');
  if (t.pg.needMath()) out(0, 'import math', 'Raíces, redondeos y otras operaciones');
  // The tone statements of the passive buzzer write music.pitch and music.stop, so a placed one
  // brings the import even when no melody block is used.
  if (uses(['t_mb_tone', 't_mb_tone_stop']) || ctx.has('pbuz')) out(0, 'import music', 'Para tocar melodías y notas');
  const kitRgb = shU && uses(['t_sh_rgb_all', 't_sh_rgb_px']);
  if (ctx.has('neo') || kitRgb) out(0, 'import neopixel', 'Para los LEDs NeoPixel');
  if (ctx.has('dist')) out(0, 'from machine import time_pulse_us', 'Para medir cuánto dura el eco');
  // A plug-in may ask for a module that is already imported. The comparison drops the trailing
  // remark, so a row such as "import music  # ..." counts as "import music" and is not written
  // twice.
  for (const [line, said] of grove?.imports?.() ?? []) if (!L.some((l) => l.split('  #')[0] === line)) out(0, line, said);
  if (shU) family?.py?.imports(out, ctx.has, uses);
  out(0, '');

  // The display drives some of the edge pins, so it must be off before componentRows writes the
  // pin setup.
  if (ctx.ev.mbOff && ctx.comps.length) out(0, 'display.off()', 'Apagamos la pantalla de LEDs porque usamos uno de sus pines');
  if (ctx.comps.length) componentRows(ctx, out, pinOf);

  if (shU && kit) {
    out(0, '');
    out(0, '', `--- Placa de expansión ${kit.name} (${kit.maker}) ---`);
    // A family comes first, and one without code writes nothing here. The Xia Mi test must stay
    // ahead of ownKit, which is also true for that board and would give it the other boards' motor
    // driver.
    if (family) family.py?.helpers(out, L, uses);
    else if (kit === SHIELDS.xiami) xiamiSection(out, L, uses);
    else if (ownKit(kit)) motorChip(out, kit);
    if (kitHas(kit, 'rgb') && kitRgb && kit.rgbPin) {
      // slice drops the leading letter of the pin name, so "P16" would become pin16. The name rgb
      // is the one the kit's RGB statements in shPy use.
      out(0, `rgb = neopixel.NeoPixel(pin${kit.rgbPin.slice(1)}, ${kit.rgb})`, `Los ${kit.rgb} LEDs RGB de la placa están en el ${kit.rgbPin}`);
    }
  }
  helpers(ctx, out);

  // The plug-in's declarations and setup must stand above the program's tail, because Python runs
  // the file from top to bottom.
  grove?.decls();
  grove?.setup();
  programTail(out, t, plugged(prog, 'SETUP'), plugged(prog, 'LOOP'), 'sleep(10)');
}
