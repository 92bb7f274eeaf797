// The whole Arduino sketch for the Uno (with or without the UNO R4 WiFi skin)
// and the ESP32 (with or without a kit or the STEAMakers skin), in the order
// the pupil reads it: header, libraries, where each part is connected, the
// helpers, setup() and loop().
import type { BlockNode } from '../../base/types';
import { inp } from '../../program/model/readers';
import { SH, isR4 } from '../../state/fitted-kit';
import { MX_ICONS } from '../../components/colors';
import { hasOwn } from '../../base/dom';
import { makeEmitter } from '../emitter';
import type { GenerationContext } from '../context';
import { makeTranslators, type Translators } from '../general/translator';
import { genContextOf } from '../plugin';
import { OLED_BIG } from '../driver';
import { usedIcons } from '../helpers';
import { r4Cpp, r4Uses } from './r4-cpp';
import { arduinoCases, type SketchPlugins } from './translate';
import { declarePart, setUpPart } from './parts';
import { alinearFn, distanceFn, matrixFns } from './support';
import { CPP_PLUGINS, kitMakerFor } from './plugins';

/**
 * The first text is the code line exactly as the sketch carries it, and the second is the Spanish
 * note the pupil reads beside it. The first text also serves as the key when the same library is
 * looked for twice.
 */
type Include = readonly [line: string, comment: string];

/** The libraries of the components, in the sketch's order. */
function partIncludes(ctx: GenerationContext): Include[] {
  const list: Include[] = [];
  if (ctx.has('dht')) list.push(['#include <DHT.h>', 'Librería para el sensor DHT11']);
  if (ctx.has('servo')) list.push([ctx.b === 'uno' ? '#include <Servo.h>' : '#include <ESP32Servo.h>', 'Librería para mover servos']);
  // Both screens need Wire.h, so one joint test adds it once even when the project has an LCD and
  // an OLED.
  if (ctx.has('lcd') || ctx.has('oled')) list.push(['#include <Wire.h>', 'Librería para hablar por I²C']);
  if (ctx.has('lcd')) list.push(['#include <LiquidCrystal_I2C.h>', 'Librería de la pantalla LCD']);
  return list;
}

/**
 * These names decide whether a blank line closes the library block; they add no include
 * themselves. A new part with its own library needs its include line and an entry here.
 */
const LIBRARY_PARTS = ['dht', 'servo', 'lcd', 'oled', 'neo', 'seg', 'stepper'];

/** Writes the sketch into ctx.L. */
export function arduinoSketch(ctx: GenerationContext): void {
  const out = makeEmitter('cpp', ctx.L);
  const prog = ctx.prog;
  const kit = SH();
  // arduinoCases keeps a reference to this object and reads its fields while blocks are being
  // translated. The fields are therefore filled in below on the same object; replacing the object
  // would leave the cases looking at three nulls.
  const plugins: SketchPlugins = { kit: null, r4: null, grove: null };
  let T: Translators | null = null;
  // The cases need ex to translate nested blocks, and the translators that ex calls are built from
  // those cases. Reading T at call time breaks the circle; a call made before T is set gives '0'.
  const ex = (b: BlockNode | null | undefined): string => T?.ex(b) ?? '0';
  const st = (b: BlockNode | null | undefined, indent: number): number => T?.st(b, indent) ?? 0;
  T = makeTranslators('cpp', out, prog, arduinoCases(ctx, out, plugins, ex));
  const gc = genContextOf(ctx, out, { ex, st });
  const kitMaker = kitMakerFor(kit);
  // The plug-ins come after T because they receive ex and st, directly or through gc, and those
  // give real code once T exists.
  plugins.kit = kit && kitMaker ? kitMaker(kit, gc, ctx) : null;
  // With another board, or with no use of the R4 matrix in the program, this stays null; stCase
  // then writes an explanatory line for a t_r4_ block.
  plugins.r4 = isR4() && r4Uses(prog) ? r4Cpp(prog, out, ex, gc.strip, gc.str) : null;
  plugins.grove = CPP_PLUGINS.grove?.(gc) ?? null;

  // 1-4. Header.
  out(0, '', '===== Proyecto creado con VELUNA =====');
  out(0, '', `Placa: ${isR4() && kit ? kit.name : ctx.B.name}. Este código sale de tus bloques.`);
  if (ctx.missMsg()) out(0, '', ctx.missMsg());
  out(0, '');

  // 5. Libraries, each once.
  const write = ([line, comment]: Include): void => out(0, line, comment);
  // Compares with the lines already in ctx.L, either bare or followed by two spaces and the
  // comment sign. '#include <Wire.h>' matches '#include <Wire.h>  // Librería…'. If the emitter's
  // spacing before comments changes, this test must change too.
  const present = (line: string): boolean => ctx.L.some((l) => l === line || l.startsWith(`${line}  //`));
  partIncludes(ctx).forEach(write);
  if (ctx.has('oled')) {
    write(['#include <Adafruit_GFX.h>', 'Librería para dibujar letras y formas']);
    write(['#include <Adafruit_SSD1306.h>', 'Librería de la pantalla OLED']);
    // The t_oled case calls alinear() by name when a text is centred or moved right, so the
    // definition has to be in the sketch ahead of those calls.
    if (OLED_BIG.has('align')) alinearFn(out);
  }
  if (ctx.has('neo')) write(['#include <Adafruit_NeoPixel.h>', 'Librería para la tira de LEDs NeoPixel']);
  if (ctx.has('seg')) write(['#include <TM1637Display.h>', 'Librería del display de 4 dígitos']);
  if (ctx.has('stepper')) write(['#include <Stepper.h>', 'Librería para motores paso a paso (ya viene con Arduino)']);
  // ctx.L is searched again at each step, so an include repeated within the kit's own list is also
  // dropped.
  for (const inc of plugins.kit?.includes() ?? []) if (!present(inc[0])) write(inc);
  for (const inc of plugins.r4?.includes() ?? []) write(inc);
  const groveIncludes = plugins.grove?.includes() ?? [];
  for (const inc of groveIncludes) if (!present(inc[0])) write(inc);
  if (LIBRARY_PARTS.some((t) => ctx.has(t)) || groveIncludes.length || plugins.r4) out(0, '');

  // 6. Where each part is connected.
  if (ctx.comps.length) {
    out(0, '', '--- Dónde está conectado cada componente ---');
    for (const c of ctx.comps) declarePart(c, ctx, out);
  }

  // 7. The matrix: its pictures and its three functions.
  if (ctx.has('matrix')) {
    // An icon name with no entry of its own in the table has no rows to print. It is dropped here,
    // and t_mx_img fills the rows with zeros for it, so no statement names a constant that was not
    // declared.
    const icons = usedIcons(prog).filter((k) => hasOwn(MX_ICONS, k));
    if (icons.length) {
      out(0, '');
      out(0, '', 'Dibujos para la matriz: cada fila es un número en binario (1 = LED encendido)');
      for (const k of icons) {
        const [label, rows] = MX_ICONS[k];
        // The rows become Arduino binary constants: '01100110' gives B01100110. The MX_ name in
        // capitals has to match the one t_mx_img builds for its memcpy.
        out(0, `const byte MX_${k.toUpperCase()}[8] = { ${rows.map((r) => `B${r}`).join(', ')} };`, label);
      }
    }
    out(0, '');
    out(0, '', 'Funciones para la matriz MAX7219 (sin librerías: mandamos los bits uno a uno)');
    matrixFns(out);
  }

  // 8. The distance sensor's measurement.
  if (ctx.has('dist')) {
    out(0, '');
    out(0, '', 'Función que mide la distancia en centímetros con un HC-SR04');
    distanceFn(out);
  }

  // 9. Kit, matrix, Grove and program declarations, then the program's functions.
  plugins.kit?.decls();
  if (plugins.r4) {
    out(0, '');
    plugins.r4.decls();
  }
  plugins.grove?.decls();
  T.pg.decls();
  T.pg.funcs();

  // 10. setup().
  out(0, '');
  out(0, 'void setup() {', 'setup(): se ejecuta una vez al encender');
  if (ctx.serialUsed) out(1, `Serial.begin(${ctx.b === 'uno' ? 9600 : 115200});`, 'Abrimos el monitor serie para hablar con el ordenador');
  // Parts and plug-ins are prepared before the pupil's blocks, which may use them from their first
  // line.
  for (const c of ctx.comps) setUpPart(c, ctx, out);
  plugins.kit?.setup();
  plugins.r4?.setup();
  plugins.grove?.setup();
  const setup = inp(prog, 'SETUP');
  if (setup) {
    out(1, '', '--- Tus bloques de «al empezar» ---');
    st(setup, 1);
  }
  out(0, '}', 'Fin de setup()');

  // 11. loop().
  out(0, '');
  out(0, 'void loop() {', 'loop(): se repite para siempre');
  // The function is written even with no blocks inside, because an Arduino sketch does not link
  // without both setup() and loop().
  const loop = inp(prog, 'LOOP');
  if (loop) {
    out(1, '', '--- Tus bloques de «repetir siempre» ---');
    st(loop, 1);
  }
  out(0, '}', 'Fin de loop(): vuelve a empezar');
}
