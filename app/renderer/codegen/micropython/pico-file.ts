// The Pico's main.py: header, imports, the drivers it carries, where each
// component is, the kit's section, the support functions the blocks call,
// the pupil's «al empezar» blocks and the endless loop.
import type { BlockNode } from '../../program/model/records';
import { plugged } from '../../program/model/readers';
import { DIG_IN } from '../../components/catalog';
import type { PlacedComp } from '../../base/types';
import type { GenerationContext } from '../context';
import { makeEmitter, type CodeEmitter } from '../emitter';
import { genContextOf } from '../plugin';
import { makeTranslators } from '../general/translator';
import { OLED_BIG } from '../driver';
import { strip, usesSh } from '../helpers';
import { ALIGN_HELPER, ECHO_TAIL, emitPy, inputsOf, kitOf, matrixSection, stepperHelper } from './common';
import { PY_HOOKS } from './hooks';
import { picoStatement, picoValue, type PicoParts } from './pico-blocks';
import { kitUse, picoKitSection, type KitUse } from './pico-kit';
import { oledDriver, ws2812Driver } from './pico-drivers';
import { programTail } from './tail';

/**
 * Every type here gets an ADC object in componentLines, through adc() or, for 'joy', as two axes.
 * A new analog type has to be added in both places, or main.py calls ADC without importing it.
 */
const ANALOG_TYPES = ['pot', 'ldr', 'soil', 'joy', 'sound', 'rain', 'gas', 'tmp'];

/** The names main.py takes from machine. */
function machineNames(ctx: GenerationContext, u: KitUse, more: readonly string[]): string[] {
  // With no kit, io is undefined, and the kit conditions below simply come out false.
  const io = kitOf(ctx)?.io;
  const names = ['Pin'];
  // A kit light sensor counts only when io.light names a pin; otherwise the light is read over I²C
  // and needs no ADC. ctx.has is passed as a bare function, so it must work without its object as
  // this.
  if (ANALOG_TYPES.some(ctx.has) || u.pot || (u.light && io?.light !== undefined)) names.push('ADC');
  // Motors and servos wired straight to Pico pins are driven with PWM. A kit that lists none of
  // these pins sends its orders over I²C instead, so it does not ask for PWM here.
  const kitPwm = (io?.motor || io?.motor1 || io?.servo) && (u.mot || u.srv);
  if (ctx.has('servo') || ctx.has('pbuz') || u.tone || kitPwm) names.push('PWM');
  if (ctx.has('lcd') || ctx.has('oled') || u.i2c) names.push('I2C');
  if (ctx.has('dist')) names.push('time_pulse_us');
  // The plug-in's names may repeat what is already listed: with Pin and ADC present, a request for
  // Pin and PWM adds just PWM.
  for (const n of more) if (!names.includes(n)) names.push(n);
  return names;
}

/** One component's object lines. */
function componentLines(ctx: GenerationContext, out: CodeEmitter, c: PlacedComp): void {
  const id = c.id;
  const lc = ctx.lc(id);
  const P = (k: string): string => ctx.P(c, k);
  const T = (k: string): string => ctx.pinTxt(c, k);
  // P(k) goes into the Python code as the pin, while T(k) is the wording used in the note beside
  // it.
  const adc = (k: string): void => out(0, `${lc} = ADC(Pin(${P(k)}))`, `${id} en ${T(k)}, que lee valores analógicos`);
  const outPin = (k: string): void => out(0, `${lc} = Pin(${P(k)}, Pin.OUT)`, `${id} en ${T(k)}, como SALIDA`);
  // Each key serves twice, as the component's pin name and as the suffix of the Python variable:
  // for 'rgb' the three objects end in _r, _g and _b.
  const trio = (keys: readonly (readonly [string, string])[]): void => {
    for (const [k, said] of keys) out(0, `${lc}_${k} = Pin(${P(k)}, Pin.OUT)`, `${said}${id} en ${T(k)}`);
  };
  // Every case returns, so only types with no case of their own reach the DIG_IN test after the
  // switch.
  switch (c.type) {
    case 'led':
    case 'buz':
      return outPin('drive');
    case 'relay':
    case 'vib':
      return outPin('in');
    case 'pbuz':
      out(0, `${lc} = PWM(Pin(${P('drive')}))`, `${id} en ${T('drive')}: con PWM el pin vibra a la frecuencia que queramos`);
      // sonar() later sets the duty to 32768 to make sound; a duty of 0 keeps the pin without
      // pulses until then.
      return out(0, `${lc}.duty_u16(0)`, 'Empieza callado');
    case 'btn':
      return out(0, `${lc} = Pin(${P('pin')}, Pin.IN, Pin.PULL_UP)`, `${id} en ${T('pin')}, ENTRADA con resistencia interna (pulsado = 0)`);
    case 'pot':
      return adc('pin');
    case 'ldr':
    case 'soil':
    case 'sound':
    case 'rain':
    case 'gas':
      return adc('ao');
    case 'tmp':
      return adc('vout');
    case 'dht':
      return out(0, `${lc} = dht.DHT11(Pin(${P('data')}))`, `Sensor ${id} con los datos en ${T('data')}`);
    case 'servo':
      out(0, `${lc} = PWM(Pin(${P('sig')}))`, `Señal de ${id} en ${T('sig')}`);
      // At 50 Hz a period lasts 20 ms, which leaves room for the 0.5 to 2.5 ms pulse that
      // mover_servo() sends.
      return out(0, `${lc}.freq(50)`, 'Los servos escuchan 50 pulsos por segundo');
    case 'dist':
      out(0, `trig_${lc} = Pin(${P('trig')}, Pin.OUT)`, `Trig de ${id} en ${T('trig')}`);
      return out(0, `eco_${lc} = Pin(${P('echo')}, Pin.IN)`, `Echo de ${id} en ${T('echo')}`);
    case 'lcd':
    case 'oled': {
      // A missing or negative bus number becomes 0: undefined and -1 both give I2C(0), and 1 stays
      // 1. The bus object gets a name per component, so two screens do not overwrite each other's.
      const bus = Math.max(0, ctx.ev.comp[id]?.bus ?? 0);
      out(0, `i2c_${lc} = I2C(${bus}, sda=Pin(${P('sda')}), scl=Pin(${P('scl')}), freq=400000)`, `Bus I²C${bus} con SDA en ${T('sda')} y SCL en ${T('scl')}`);
      if (c.type === 'lcd') return out(0, `${lc} = I2cLcd(i2c_${lc}, 0x27, 2, 16)`, 'Pantalla en la dirección 0x27 (si no va, prueba 0x3F): 2 filas, 16 columnas');
      // The class comes from oledDriver, written earlier in main.py. Its constructor already sets
      // up and clears the screen, so no further start-up line is needed.
      return out(0, `${lc} = PantallaOLED(i2c_${lc})`, `Pantalla ${id} de 128 × 64 puntos (dirección 0x3C)`);
    }
    case 'rgb':
      return trio([['r', 'Rojo de '], ['g', 'Verde de '], ['b', 'Azul de ']]);
    case 'traffic':
      return trio([['r', 'Luz rojo de '], ['y', 'Luz amarillo de '], ['g', 'Luz verde de ']]);
    case 'neo':
      return out(0, `${lc} = NeoPixel(Pin(${P('din')}), 8)`, `Tira ${id} con 8 LEDs y los datos en ${T('din')}`);
    case 'motor':
      out(0, `${lc}_a = Pin(${P('ia')}, Pin.OUT)`, `Orden A de ${id} en ${T('ia')}`);
      return out(0, `${lc}_b = Pin(${P('ib')}, Pin.OUT)`, `Orden B de ${id} en ${T('ib')}`);
    case 'stepper': {
      const coils = ['in1', 'in2', 'in3', 'in4'].map((k) => `Pin(${P(k)}, Pin.OUT)`).join(', ');
      return out(0, `${lc} = [${coils}]`, `Las 4 bobinas de ${id}: IN1, IN2, IN3 e IN4`);
    }
    case 'seg':
      return out(0, `${lc} = tm1637.TM1637(clk=Pin(${P('clk')}), dio=Pin(${P('dio')}))`, `Display ${id}: CLK en ${T('clk')} y DIO en ${T('dio')}`);
    case 'pir':
      return out(0, `${lc} = Pin(${P('out')}, Pin.IN)`, `${id} en ${T('out')}, como ENTRADA (movimiento = 1)`);
    case 'matrix':
      // The three pins travel as one tuple in the order DIN, CLK, CS. The rows are kept apart in
      // filas_, so the picture can be changed in memory.
      out(0, `${lc} = (Pin(${P('din')}, Pin.OUT), Pin(${P('clk')}, Pin.OUT), Pin(${P('cs')}, Pin.OUT))`, `Matriz ${id}: DIN, CLK y CS`);
      return out(0, `filas_${lc} = [0] * 8`, 'Lo que muestra: 8 filas de 8 bits (1 = LED encendido)');
    case 'joy':
      out(0, `${lc}_x = ADC(Pin(${P('vrx')}))`, `Eje X de ${id} en ${T('vrx')}`);
      out(0, `${lc}_y = ADC(Pin(${P('vry')}))`, `Eje Y de ${id} en ${T('vry')}`);
      // The stick's button is optional: its object is written only if its pin is connected, while
      // both axes are always written.
      if (ctx.ev.comp[id]?.pins.sw !== undefined) out(0, `${lc}_sw = Pin(${P('sw')}, Pin.IN, Pin.PULL_UP)`, `Botón de ${id} en ${T('sw')} (apretado = 0)`);
      return;
  }
  // hasOwn looks at the catalogue's own entries, so an inherited name such as toString cannot
  // match. A type found neither in the switch nor here gets no line at all.
  if (Object.hasOwn(DIG_IN, c.type)) {
    const s = DIG_IN[c.type];
    out(0, `${lc} = Pin(${P('out')}, Pin.IN)`, `${id} en ${T('out')}, como ENTRADA (${s.txt} = ${s.act})`);
  }
}

/**
 * Both functions take the PWM object as an argument, so one pair serves the pupil's own buzzer and
 * the kit's. The frequency is cut to a whole number and raised to at least 20: 440.7 plays as 440,
 * and 5 as 20. 32768 is half of the 16-bit duty range.
 */
const TONE_HELPERS = `
def sonar(zumbador, frecuencia):  # Nuestra orden para tocar una nota
    zumbador.freq(max(20, int(frecuencia)))  # Cuántas veces por segundo vibra (hercios)
    zumbador.duty_u16(32768)  # La mitad del tiempo encendido: así suena
def callar(zumbador):  # Y otra para callarlo
    zumbador.duty_u16(0)  # Sin pulsos, sin sonido
`;

/**
 * The angle is clamped before the pulse is worked out, so 200 acts as 180 and gives 2500 µs. For
 * 90 the sum is 500 + 90 * 2000 / 180 = 1500 µs, and duty_ns receives 1500000. Rounding waits
 * until the end, so fractions of a degree still count.
 */
const SERVO_HELPER = `
def mover_servo(servo, angulo):  # Nuestra orden para mover un servo
    angulo = max(0, min(180, angulo))  # Nos quedamos entre 0 y 180 grados
    pulso = 500 + angulo * 2000 / 180  # De 500 µs (0°) a 2500 µs (180°)
    servo.duty_ns(int(pulso * 1000))  # Enviamos el pulso (en nanosegundos)
`;

/**
 * The function is not complete here: ECHO_TAIL adds its last part. It is inserted at the left
 * margin, so it has to bring its own indentation. The short low level before the trigger gives the
 * 10 µs pulse a clear start.
 */
const DISTANCE_HELPER = `
def medir_distancia(trig, eco):  # Mide la distancia en centímetros con un HC-SR04
    trig.value(0)  # Empezamos en silencio
    time.sleep_us(2)  # Esperamos 2 microsegundos
    trig.value(1)  # ¡Grito de ultrasonido…
    time.sleep_us(10)  # …de 10 microsegundos!
    trig.value(0)  # Dejamos de gritar
${ECHO_TAIL}`;

/**
 * The time is noted before measuring, so a sensor that fails also waits 2 seconds for its next
 * try. After a reading at 5000 ms, a call at 6500 keeps the old values and one at 7000 measures
 * again. The times are stored per sensor object, so two sensors do not delay each other, and
 * ticks_diff copes with the clock wrapping round.
 */
const DHT_HELPER = `
_ultima_lectura = {}  # Aquí apuntamos cuándo leímos cada sensor
def leer_dht(sensor):  # Pide una medida nueva como mucho cada 2 segundos
    ahora = time.ticks_ms()  # ¿Qué hora es (en milisegundos)?
    if sensor not in _ultima_lectura or time.ticks_diff(ahora, _ultima_lectura[sensor]) >= 2000:  # Si han pasado 2 segundos…
        _ultima_lectura[sensor] = ahora  # …apuntamos la hora…
        try:  # …e intentamos medir
            sensor.measure()  # ¡Mide!
        except OSError:  # Si el sensor no contesta…
            pass  # …nos quedamos con la medida anterior
    return sensor  # Devolvemos el sensor para leer sus valores
`;

/**
 * Padding first and cutting afterwards always yields 16 characters: "Hola" becomes 4 letters and
 * 12 spaces, which cover the previous text. The argument must already be a string, since it is
 * joined to one.
 */
const LCD_HELPER = `
def mostrar(lcd, fila, texto):  # Escribe un texto en una fila de la pantalla
    lcd.move_to(0, fila)  # Vamos al principio de la fila
    lcd.putstr((texto + " " * 16)[:16])  # Escribimos el texto y borramos lo que sobre
`;

/** The OLED writer; with big letters it draws them small apart and copies every dot as a 2 × 2 square. */
function oledWriter(big: boolean): string {
  const small = (level: number): string => `${'    '.repeat(level)}oled.text(texto[:16], 0, linea * 16)  # Escribimos (caben 16 letras)`;
  const body = big
    ? `    if tam == 2:  # Letra grande: la dibujamos pequeña aparte y copiamos cada punto como un cuadradito de 2 × 2
        texto = texto[:8]  # Caben 8 letras
        if texto:
            aux = framebuf.FrameBuffer(bytearray(len(texto) * 8), len(texto) * 8, 8, framebuf.MONO_VLSB)
            aux.text(texto, 0, 0, 1)
            for x in range(len(texto) * 8):
                for y in range(8):
                    if aux.pixel(x, y):
                        oled.fill_rect(x * 2, linea * 16 + y * 2, 2, 2, 1)
    else:
${small(2)}`
    : small(1);
  // The signature accepts tam in both forms; without the big branch it is ignored and calls that
  // pass it still work. The line is cleared first so old letters do not show through, and show()
  // comes last because drawing changes nothing but the buffer.
  return `
def escribir_oled(oled, linea, texto, tam=1):  # Escribe un texto en una línea de la OLED (tam 2 = letra grande)
    oled.fill_rect(0, linea * 16, 128, 16, 0)  # Borramos esa línea
${body}
    oled.show()  # ¡Ahora sí se ve en la pantalla!
`;
}

/** The support functions the program's blocks call, each group after a blank line. */
function supportFunctions(ctx: GenerationContext, out: CodeEmitter, u: KitUse): void {
  const group = (text: string): void => emitPy(out, `\n${text}`);
  if (ctx.has('pbuz') || u.tone) group(TONE_HELPERS);
  // This serves servos the pupil wires; the kit section defines its own servo() for those on the
  // board. The same split holds for the DHT below, where a kit uses temp_humedad().
  if (ctx.has('servo')) group(SERVO_HELPER);
  if (ctx.has('dist')) group(DISTANCE_HELPER);
  if (ctx.has('dht')) group(DHT_HELPER);
  if (ctx.has('stepper')) {
    // The stepper and matrix helpers write through the emitter themselves instead of returning
    // text, so their blank line is added by hand.
    out(0, '');
    stepperHelper(out, 'value', 'time.sleep_ms(2)  # Un respiro entre paso y paso');
  }
  // Collapsing double line breaks joins the alignment helper and the writer into one group; the
  // blank line before the group is added afterwards and survives. OLED_BIG is read here, before
  // programTail writes the pupil's blocks, so its entries must be settled by then.
  if (ctx.has('oled') || u.oled) group(`${OLED_BIG.has('align') ? ALIGN_HELPER : ''}${oledWriter(OLED_BIG.has('t_oled') || OLED_BIG.has('t_sh_oled'))}`.replace(/\n\n/g, '\n'));
  if (ctx.has('lcd')) group(LCD_HELPER);
  if (ctx.has('matrix')) {
    out(0, '');
    matrixSection(ctx, out, 'value');
  }
}

/** Writes the whole main.py of the Pico into ctx.L. */
export function picoPy(ctx: GenerationContext): void {
  // Lines are appended to ctx.L in the order Python will run them: imports, driver classes,
  // objects, functions, then the program. Each stage uses names from the earlier ones at start-up,
  // so moving one can end in a NameError on the board.
  const { L, prog } = ctx;
  const out = makeEmitter('py', L);
  const kit = kitOf(ctx);
  // The section flag needs a chosen kit as well as kit blocks, because a program can hold such
  // blocks while no kit is selected.
  const u = kitUse(kit, prog, kit !== null && usesSh(prog));
  // The translators need the plug-in and parts, and both of those need the translators. The loop
  // is closed by letting the callbacks read grove and parts when called; no block may be
  // translated until both are filled in below.
  let grove: ReturnType<NonNullable<typeof PY_HOOKS.grove>> | null = null;
  const parts = {} as PicoParts;
  const t = makeTranslators('py', out, prog, {
    // The plug-in gets the first try at a value. A missing ex or an empty result hands the block
    // to picoValue.
    ex: (b) => grove?.ex?.(b) || picoValue(parts, b),
    st(b, indent) {
      // Other boards' and kits' blocks first: a Grove plug-in never takes them.
      if (/^t_(mb|sh|r4)_/.test(b.type)) return picoStatement(parts, b, indent);
      // A truthy result from st means the plug-in has dealt with the statement; otherwise
      // picoStatement takes it.
      return grove?.st(b, indent) || picoStatement(parts, b, indent);
    },
  });
  // The same object is filled in place, since the callbacks above already hold it. The satisfies
  // check makes the compiler demand every field, which the cast at its creation does not. E is ex
  // with its result passed through strip.
  Object.assign(parts, { ctx, out, ex: t.ex, E: (e: BlockNode | null) => strip(t.ex(e)), I: inputsOf(t.ex), kit } satisfies PicoParts);
  // A missing hook or one that returns null leaves grove as null, and all its uses then fall
  // through to the Pico's own code.
  grove = PY_HOOKS.grove?.('py', genContextOf(ctx, out, t)) ?? null;

  out(0, '', '===== Proyecto creado con VELUNA =====');
  const on = kit ? (kit.builtin ? `: el chip RP2040 de la ${kit.name}` : ` pinchado en la ${kit.name}`) : '';
  out(0, '', `Placa: Raspberry Pi Pico (MicroPython)${on}. Este código sale de tus bloques.`);
  if (ctx.missMsg()) out(0, '', ctx.missMsg());
  out(0, '');

  // This has to follow the creation of grove, whose extra machine names join the same import line.
  out(0, `from machine import ${machineNames(ctx, u, grove?.machine?.() ?? []).join(', ')}`, 'Herramientas para usar los pines de la placa');
  out(0, 'import time', 'time sirve para esperar');
  // The question is asked before programTail writes the blocks, so its answer cannot depend on
  // code that has yet to be written.
  if (t.pg.needRandom()) out(0, 'import random', 'Para sacar números al azar');
  if (t.pg.needMath()) out(0, 'import math', 'Raíces, redondeos y otras operaciones');
  // after the program's own imports, so a module's import math is not written twice
  for (const [line, said] of grove?.imports?.() ?? []) if (!L.some((l) => l.split('  #')[0] === line)) out(0, line, said);
  // A kit whose temperature sensor speaks I²C has no io.dht and does not need this module.
  if (ctx.has('dht') || (u.th && kit?.io?.dht !== undefined)) out(0, 'import dht', 'dht ya viene en MicroPython y sabe leer el DHT11');
  if (ctx.has('lcd')) out(0, 'from pico_i2c_lcd import I2cLcd', 'Librería de la pantalla (copia sus archivos a la Pico)');
  const oled = ctx.has('oled') || u.oled;
  if (oled) out(0, 'import framebuf', 'framebuf ya viene en MicroPython: sirve para dibujar letras en la OLED');
  const leds = ctx.has('neo') || u.rgb;
  if (leds) out(0, 'import rp2', 'rp2 maneja los PIO del chip: con ellos los LEDs RGB reciben los datos con el ritmo exacto');
  if (ctx.has('seg')) out(0, 'import tm1637', 'Librería del display de 4 dígitos (copia tm1637.py a la Pico)');
  // The drivers go after the imports because Python evaluates the rp2 decorator and the framebuf
  // base class as it reads them. They go before the objects because those call NeoPixel(...) and
  // PantallaOLED(...) straight away.
  if (leds) ws2812Driver(out);
  if (oled) oledDriver(out);

  out(0, '');
  if (ctx.comps.length) out(0, '', '--- Dónde está conectado cada componente ---');
  for (const c of ctx.comps) componentLines(ctx, out, c);
  // The kit's start-up lines run before the support functions are defined, so they cannot call
  // sonar() or callar(); the buzzer is silenced there through its PWM object.
  if (kit && u.section) picoKitSection(out, kit, u);
  supportFunctions(ctx, out, u);

  // The plug-in's declarations come before its start-up code, and both come after the objects and
  // support functions but before the pupil's blocks.
  grove?.decls();
  grove?.setup();
  programTail(out, t, plugged(prog, 'SETUP'), plugged(prog, 'LOOP'), 'time.sleep_ms(10)');
}
