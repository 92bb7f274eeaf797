// The MakeCode file: helpers per component, declarations and set-up, the
// kit's set-up with its extensions, the program's variables and functions,
// the «al empezar» chain and the forever loop.
import type { BlockNode, GenPlugin, PlacedComp } from '../../base/types';
import { plugged } from '../../program/model/readers';
import { BOOL_TYPES } from '../../program/model/type-sets';
import { shieldFor } from '../../boards/kit-access';
import { S } from '../../state/state';
import type { GenerationContext } from '../context';
import { commentText, makeEmitter, type CodeEmitter } from '../emitter';
import { allBlocks, usesSh } from '../helpers';
import { genContextOf } from '../plugin';
import { makeTranslators } from '../general/translator';
import { OLED_BIG } from '../driver';
import type { MkcDependency, MkcInfo } from '../makecode-state';
import { NEO_DEP, aPin, vn } from './names';
import { MKC_PLUGINS, NO_GROVE } from './seams';
import { MkcRead, type MkcParts } from './parts';
import { tableValue } from './values';
import { tableStatement } from './statements';
import { kitStatement } from './kit-statements';

/** The helpers of the parts that need them: the distance sensor, the stepper, the 8×8 matrix. */
function helpers(r: MkcRead, c: PlacedComp): void {
  const out = r.p.out;
  const v = vn(c.id);
  const D = (k: string): string => r.D(c, k);
  if (c.type === 'dist') {
    // Sends a 10 µs pulse on trig and times the echo. With no echo within 30000 µs pulseIn gives
    // 0, which becomes 999 so that "nothing there" does not read as very near; a time of 580 gives
    // 10.
    out(0, `function distancia_${v} () {`);
    out(1, `pins.digitalWritePin(${D('trig')}, 0)`);
    out(1, 'control.waitMicros(2)');
    out(1, `pins.digitalWritePin(${D('trig')}, 1)`);
    out(1, 'control.waitMicros(10)');
    out(1, `pins.digitalWritePin(${D('trig')}, 0)`);
    out(1, `tiempo = pins.pulseIn(${D('echo')}, PulseValue.High, 30000)`);
    out(1, 'if (tiempo == 0) {');
    out(2, 'return 999');
    out(1, '}');
    out(1, 'return Math.idiv(tiempo, 58)');
    out(0, '}');
  } else if (c.type === 'stepper') {
    out(0, `function girar_${v} (grados: number) {`);
    // 4096 steps make 360 degrees, so 90 gives 1024 steps; 0 gives none and the loop is skipped.
    out(1, 'pasos = Math.idiv(Math.abs(grados) * 4096, 360)');
    out(1, 'for (let paso = 0; paso <= pasos - 1; paso++) {');
    // The sign sets only the order of the eight phases: step 9 is phase 1 when turning by a
    // positive angle and phase 6 by a negative one.
    out(2, 'fase = grados > 0 ? paso % 8 : 7 - paso % 8');
    for (let k = 1; k <= 4; k++) out(2, `pins.digitalWritePin(${D(`in${k}`)}, BOBINA${k}[fase])`);
    out(2, 'basic.pause(2)');
    out(1, '}');
    // The four coils are switched off at the end, so the motor draws no current while it rests.
    for (let k = 1; k <= 4; k++) out(1, `pins.digitalWritePin(${D(`in${k}`)}, 0)`);
    out(0, '}');
  } else if (c.type === 'matrix') {
    out(0, `function mx_enviar_${v} (registro: number, valor: number) {`);
    out(1, `pins.digitalWritePin(${D('cs')}, 0)`);
    // Register and value travel as one 16-bit number, highest bit first: register 10 with value 3
    // is 2563. Each bit is put on din before clk goes up, and cs stays low for the whole number.
    out(1, 'dato = registro * 256 + valor');
    out(1, 'for (let bit = 0; bit <= 15; bit++) {');
    out(2, `pins.digitalWritePin(${D('din')}, Math.idiv(dato, 2 ** (15 - bit)) % 2)`);
    out(2, `pins.digitalWritePin(${D('clk')}, 1)`);
    out(2, `pins.digitalWritePin(${D('clk')}, 0)`);
    out(1, '}');
    out(1, `pins.digitalWritePin(${D('cs')}, 1)`);
    out(0, '}');
    out(0, `function mx_dibujo_${v} (filas: number[]) {`);
    out(1, 'for (let fila = 0; fila <= 7; fila++) {');
    // The list remembers what is shown, so that mx_led can change one dot and keep the rest of its
    // row. Rows count from 0 in the list and from 1 in the registers.
    out(2, `filas_${v}[fila] = filas[fila]`);
    out(2, `mx_enviar_${v}(fila + 1, filas[fila])`);
    out(1, '}');
    out(0, '}');
    out(0, `function mx_led_${v} (x: number, y: number, encender: boolean) {`);
    // Whole and rounded, as in the simulation: a row with decimals is no place in the list.
    out(1, 'x = Math.constrain(Math.round(x), 1, 8)');
    out(1, 'y = Math.constrain(Math.round(y), 1, 8)');
    // Column 1 is the highest bit: x = 1 gives 128 and x = 8 gives 1.
    out(1, 'bitValor = 2 ** (8 - x)');
    // The bit is tested first because adding it to a row that already has it would carry into the
    // next column, and taking it from a row without it would borrow.
    out(1, `if (encender && Math.idiv(filas_${v}[y - 1], bitValor) % 2 == 0) {`);
    out(2, `filas_${v}[y - 1] = filas_${v}[y - 1] + bitValor`);
    out(1, `} else if (!(encender) && Math.idiv(filas_${v}[y - 1], bitValor) % 2 == 1) {`);
    out(2, `filas_${v}[y - 1] = filas_${v}[y - 1] - bitValor`);
    out(1, '}');
    out(1, `mx_enviar_${v}(y, filas_${v}[y - 1])`);
    out(0, '}');
  }
}

/**
 * The file-level declarations. Each line once: two modules of one kind
 * (two real-time clocks) declare the same shared variable, and MakeCode
 * refuses a second `let` of a name.
 */
function declarations(out: CodeEmitter, gx: GenPlugin, comps: readonly PlacedComp[]): void {
  const lines: string[] = [...(gx.vars?.() ?? [])];
  const has = (t: string): boolean => comps.some((c) => c.type === t);
  if (has('dist')) lines.push('let tiempo = 0');
  if (has('stepper'))
    lines.push(
      'let pasos = 0',
      'let fase = 0',
      'let BOBINA1 = [1, 1, 0, 0, 0, 0, 0, 1]',
      'let BOBINA2 = [0, 1, 1, 1, 0, 0, 0, 0]',
      'let BOBINA3 = [0, 0, 0, 1, 1, 1, 0, 0]',
      'let BOBINA4 = [0, 0, 0, 0, 0, 1, 1, 1]',
    );
  if (has('matrix')) lines.push('let dato = 0', 'let bitValor = 0');
  // Each matrix has a list named after it, so two matrices keep separate pictures.
  for (const c of comps) if (c.type === 'matrix') lines.push(`let filas_${vn(c.id)} = [0, 0, 0, 0, 0, 0, 0, 0]`);
  // A Set keeps the first place of a repeated line.
  for (const line of new Set(lines)) out(0, line);
}

function compSetup(r: MkcRead, c: PlacedComp): void {
  const { out } = r.p;
  const v = vn(c.id);
  if (c.type === 'btn') out(0, `pins.setPull(${r.D(c, 'pin')}, PinPullMode.PullUp)`);
  else if (c.type === 'joy' && r.bound(c, 'sw')) out(0, `pins.setPull(${r.D(c, 'sw')}, PinPullMode.PullUp)`);
  else if (c.type === 'neo') {
    out(0, `let ${v} = neopixel.create(${r.D(c, 'din')}, 8, NeoPixelMode.RGB)`);
    out(0, `${v}.setBrightness(40)`);
  } else if (c.type === 'matrix') {
    // These pairs go out through the matrix's own helper, before the picture is drawn.
    for (const [reg, val] of [[15, 0], [9, 0], [10, 3], [11, 7], [12, 1]]) out(0, `mx_enviar_${v}(${reg}, ${val})`);
    // The list still holds eight zeros here, so this blanks the matrix.
    out(0, `mx_dibujo_${v}(filas_${v})`);
  }
}

const RGB_BLOCKS = new Set(['t_sh_rgb_all', 't_sh_rgb_px']);
const TH_BLOCKS = new Set(['t_sh_temp', 't_sh_hum']);

/** The kit's set-up and its extensions (only when the program uses the kit's blocks). */
function kitSetup(p: MkcParts, deps: MkcDependency[]): void {
  const { kit, kitKey, out, ctx } = p;
  // A fitted kit that the program does not use adds neither set-up nor extension.
  if (!kit || !usesSh(ctx.prog)) return;
  if (kit.nezha || kit.mq) {
    (kit.nezha ? MKC_PLUGINS.nezha : MKC_PLUGINS.maqueen)?.init(out, deps, ctx.prog, kit);
    return;
  }
  if (kit.mkc) deps.push({ key: kit.mkc.dep, url: kit.mkc.url, label: kit.name, how: kit.mkc.how });
  if (kitKey !== 'xiami') return;
  out(0, 'xiamiBoard.initXiaMiBoard()');
  // Looks through the blocks of the whole program, including those nested in inputs.
  const used = (set: ReadonlySet<string>): boolean => [...allBlocks(ctx.prog)].some((b) => set.has(b.type));
  if (used(TH_BLOCKS)) out(0, 'xiamiBoard.tempHumiInit(SENSOR.SHTC3)');
  if (used(RGB_BLOCKS)) {
    // The name rgbPlaca is fixed here and in the rows of kit-statements.ts; change both together.
    out(0, 'let rgbPlaca = neopixel.create(DigitalPin.P15, 2, NeoPixelMode.RGB)');
    out(0, 'rgbPlaca.setBrightness(40)');
  }
}

/** Whether the NeoPixel extension joins: a strip on the mat or the Xia Mi's LEDs, unless another kit's extension carries it. */
function needsNeopixel(p: MkcParts): boolean {
  // A strip with the EDU:BIT fitted but unused still needs NeoPixel; once a kit block is used, the
  // kit's extension covers it. The Xia Mi's does not, so there a strip or the board's own LEDs
  // bring it in.
  const kitInUse = Boolean(p.kit) && usesSh(p.ctx.prog);
  if (kitInUse && p.kitKey !== 'xiami') return false;
  const xiamiRgb = kitInUse && [...allBlocks(p.ctx.prog)].some((b) => RGB_BLOCKS.has(b.type));
  return p.ctx.has('neo') || xiamiRgb;
}

/** The text aligner of the kit's OLED lines. */
function aligner(out: CodeEmitter): void {
  out(0, '// Pone espacios delante para centrar (a = 1) o llevar a la derecha (a = 2) un texto en una línea de n letras');
  out(0, 'function alinear(t: string, n: number, a: number): string {');
  // Cut first, so that h cannot fall below 0. "Hola" on 16 letters leaves h = 12: six spaces in
  // front to centre it, twelve to move it right.
  out(1, 't = t.substr(0, n)');
  out(1, 'let h = n - t.length');
  out(1, 'if (a == 1) h = Math.idiv(h, 2)');
  out(1, 'let r = ""');
  out(1, 'for (let i = 0; i < h; i++) r += " "');
  out(1, 'return r + t');
  out(0, '}');
}

/** Writes the whole MakeCode file into the context's lines; answers the extensions it needs. */
export function genMakeCode(ctx: GenerationContext): MkcInfo {
  const out = makeEmitter('mkc', ctx.L);
  // The selected kit counts only if shieldFor accepts it for this board; otherwise the file is
  // written as if none were fitted.
  const kitKey = shieldFor(ctx.b, S.shield) ? S.shield : null;
  const kit = kitKey ? shieldFor(ctx.b, kitKey) : null;
  // Reassigned further down; the hooks given to makeTranslators read it at each call, so they see
  // the plugin once it is there.
  let gx: GenPlugin = NO_GROVE;
  // ex and st are placeholders: the reader needs the translators and the translators' hooks need
  // the reader. The real ones are put into the same object below, before any line is written.
  const parts: MkcParts = { ctx, out, kit, kitKey, ex: () => '0', st: () => 0 };
  const r = new MkcRead(parts);
  // Null for a block that is not a kit's, which leaves it to the translator. A kit value with no
  // code becomes false or 0, so the expression around it stays valid.
  const familyValue = (b: BlockNode): string | null => {
    const nz = /^t_sh_(nz|px)_/.test(b.type);
    const mq = b.type.startsWith('t_sh_mq_');
    if (!nz && !mq && !b.type.startsWith('t_sh_')) return null;
    const family = nz && kit?.nezha ? MKC_PLUGINS.nezha : mq && kit?.mq ? MKC_PLUGINS.maqueen : undefined;
    const code = family && kit ? family.ex(b, kit) : null;
    return code || (BOOL_TYPES.has(b.type) ? 'false' : '0');
  };
  const t = makeTranslators('mkc', out, ctx.prog, {
    // The first hook with a non-empty answer wins: Grove, then the common table, then the kit
    // families.
    ex: (b) => gx.ex?.(b) || tableValue(r, b) || familyValue(b),
    st: (b, indent) => {
      // Kit statements end here whatever the kit, since kitStatement deals with unknown ones
      // itself.
      if (b.type.startsWith('t_sh_')) {
        kitStatement(r, b, indent);
        return true;
      }
      return gx.st(b, indent) || tableStatement(r, b, indent);
    },
  });
  parts.ex = t.ex;
  parts.st = t.st;
  gx = MKC_PLUGINS.grove?.(
    genContextOf(ctx, out, t, { pinTxt: (c, k) => `P${ctx.P(c, k)}`, lc: vn }),
  ) ?? NO_GROVE;
  const deps: MkcDependency[] = [];

  out(0, '// Proyecto creado con VELUNA');
  const miss = ctx.missMsg();
  if (miss) out(0, `// ${commentText(miss)}`);
  // The helpers use variables declared further down; that works because they are first called in
  // the set-up, after declarations has run.
  for (const c of ctx.comps) helpers(r, c);
  gx.decls();
  declarations(out, gx, ctx.comps);
  if (ctx.ev.mbOff && ctx.comps.length) out(0, 'led.enable(false)');
  for (const c of ctx.comps) compSetup(r, c);
  gx.setup();
  const buzzers = ctx.comps.filter((c) => c.type === 'pbuz');
  // With several buzzers no fixed pin would do, so each tone sets its own.
  if (buzzers.length === 1) out(0, `pins.analogSetPitchPin(${aPin(ctx.P(buzzers[0], 'drive'))})`);
  kitSetup(parts, deps);
  // After kitSetup, so that the kit's extension stays ahead of NeoPixel in the list.
  if (needsNeopixel(parts)) deps.push(NEO_DEP);
  t.pg.decls();
  t.pg.funcs();
  if (OLED_BIG.has('align')) aligner(out);
  t.st(plugged(ctx.prog, 'SETUP'), 0);
  out(0, 'basic.forever(function () {');
  // A count of 0 means that the chain wrote nothing, and the loop then gets a blank line of one
  // indent.
  if (!t.st(plugged(ctx.prog, 'LOOP'), 1)) ctx.L.push('    ');
  out(0, '})');
  return { deps };
}
