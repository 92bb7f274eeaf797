// The MicroPython records of the Grove modules for the Pico ("py") and the
// micro:bit ("mb"): pin or bus objects, set-up calls, block code and the
// drivers of python-drivers.ts.
import type { BlockNode, PlacedComp } from '../../base/types';
import { inp } from '../../program/model/readers';
import { fieldText } from '../../components/grove/block-read';
import { gvBus } from '../../components/grove/code-names';
import type { GroveKey } from '../../components/grove/types';
import { axisOf, colourOf, phraseOf, registerOf, rgbArgs, rowOf, valueOf, whatOf } from './block-code';
import type { GroveContext, GroveLangGen, Row, Said } from './records';
import { gvPyAcc, gvPyBar, gvPyBaro, gvPyCrgb, gvPyDht20, gvPyGus, gvPyLcd, gvPyRtc, gvPyTemp, pyDriver } from './python-drivers';
import { pyText } from '../general/guards';

type PyLang = 'py' | 'mb';

/**
 * Delays the row builder until the generator passes its context, so a driver's rows can depend on
 * that program.
 */
const once = (rows: (G: GroveContext) => Row[]) => (G: GroveContext): void => pyDriver(G, rows(G));

/** The Pico's shared I²C object of a module's pin pair, declared the first time the pair is met. */
export function gvPyI2cDecl(c: PlacedComp, G: GroveContext): void {
  // The micro:bit leaves before any set is made; i2cModule gives this same function to both
  // languages.
  if (G.lang === 'mb') return;
  const bus = gvBus(c, G);
  G.buses ??= new Set();
  // The bus name is the key. Two modules for which gvBus gives one name share a single line,
  // written with the pins of the first; without this check the second module would create the bus
  // again.
  if (G.buses.has(bus)) return;
  G.buses.add(bus);
  const found = G.ev.comp[c.id]?.bus;
  // A missing entry, a missing bus number and a negative one all become 0, so the line is still
  // valid Python: undefined gives I2C(0, …), -1 gives I2C(0, …) and 1 gives I2C(1, …).
  const k = found !== undefined && found >= 0 ? found : 0;
  G.out(
    0,
    `${bus} = I2C(${k}, sda=Pin(${G.P(c, 'sda')}), scl=Pin(${G.P(c, 'scl')}), freq=100000)`,
    `Bus I²C${k} para los módulos Grove: SDA en ${G.pinTxt(c, 'sda')} y SCL en ${G.pinTxt(c, 'scl')}`,
  );
}

/** The micro:bit's pin object of a terminal, or the Pico's object named after the component. */
const pinArg = (lang: PyLang, c: PlacedComp, G: GroveContext, term: string, prefix = ''): string =>
  lang === 'mb' ? `pin${G.P(c, term)}` : `${prefix}${G.lc(c.id)}`;

/** A module on two output pins (chainable LED, LED bar): two Pin objects on the Pico, a comment on the micro:bit. */
function twoPins(lang: PyLang, what: string, a: string, b: string): Pick<GroveLangGen, 'decl'> {
  return {
    decl: (c, G) => {
      // The micro:bit calls name pin objects such as pin0 directly, so there is nothing to declare
      // and the empty code leaves just the comment.
      if (lang === 'mb') {
        G.out(0, '', `${c.id} (${what}): ${a.toUpperCase()} en el pin${G.P(c, a)} y ${b.toUpperCase()} en el pin${G.P(c, b)}`);
        return;
      }
      // The names built from here, such as ci_ plus this name, must be the ones pins2 builds with
      // its prefixes. Change one side alone and the calls name a variable that the program never
      // defines.
      const name = G.lc(c.id);
      G.out(0, `${a}_${name} = Pin(${G.P(c, a)}, Pin.OUT)`, `${c.id} (${what}): ${a.toUpperCase()} en ${G.pinTxt(c, a)}`);
      G.out(0, `${b}_${name} = Pin(${G.P(c, b)}, Pin.OUT)`, `y ${b.toUpperCase()} en ${G.pinTxt(c, b)}`);
    },
  };
}

/** The two pin arguments of a two-pin module's calls. */
const pins2 = (lang: PyLang, c: PlacedComp, G: GroveContext, a: string, b: string): string =>
  `${pinArg(lang, c, G, a, `${a}_`)}, ${pinArg(lang, c, G, b, `${b}_`)}`;

/** An I²C module: the bus declaration, one set-up call naming the bus, its driver and blocks. */
function i2cModule(call: string, said: (id: string) => string, rows: (G: GroveContext) => Row[], blocks: Pick<GroveLangGen, 'ex' | 'st' | 'setup'>): GroveLangGen {
  // The spread of blocks stands last on purpose: a setup given there replaces the one made here,
  // and acc relies on that. Moved higher, the default call would win.
  return {
    machine: ['I2C'],
    decl: gvPyI2cDecl,
    setup: (c, G, depth) => G.out(depth, `${call}(${gvBus(c, G)})`, said(c.id)),
    once: once(rows),
    ...blocks,
  };
}

/** The push-button and switch modules: a pulled-down input that reads 1 when active. */
function gvDigIn(lang: PyLang, block: string, text: string): GroveLangGen {
  // The micro:bit needs no variable: the declaration just sets the pull on the existing pin
  // object, and the block reads that same object. The outer brackets keep the comparison whole
  // inside a larger condition.
  if (lang === 'mb') {
    return {
      decl: (c, G) => G.out(0, `pin${G.P(c, 'sig')}.set_pull(pin${G.P(c, 'sig')}.PULL_DOWN)`, `${c.id} en el pin${G.P(c, 'sig')} (${text} = 1)`),
      ex: { [block]: (_b, c, G) => `(pin${G.P(c, 'sig')}.read_digital() == 1)` },
    };
  }
  return {
    // The pull-down holds the input at 0 while nothing drives it, which is why the block can
    // compare with 1. The variable name must stay the same in decl and ex.
    decl: (c, G) => G.out(0, `${G.lc(c.id)} = Pin(${G.P(c, 'sig')}, Pin.IN, Pin.PULL_DOWN)`, `${c.id} en ${G.pinTxt(c, 'sig')}, como ENTRADA (${text} = 1)`),
    ex: { [block]: (_b, c, G) => `(${G.lc(c.id)}.value() == 1)` },
  };
}

const MATH: readonly Said[] = [['import math', 'Para el logaritmo de la fórmula del termistor']];

/**
 * The code counts rows from 0 and the comment from 1: row 1 is passed to lcd_rgb_fila as 1 and
 * described to the pupil as row 2.
 */
function lcdLine(b: BlockNode, c: PlacedComp, G: GroveContext, depth: number): void {
  const row = rowOf(b);
  const value = inp(b, 'VAL');
  // Without a value the literal stands alone. With one, its code goes through pyText before the +,
  // because Python refuses to join a number to a string.
  const tail = value ? ` + ${pyText(G.strip(G.ex(value)), value)}` : '';
  G.out(depth, `lcd_rgb_fila(${gvBus(c, G)}, ${row}, ${G.str(fieldText(b, 'TEXT'))}${tail})`, `Escribe en la fila ${row + 1} de ${c.id}`);
}

/**
 * Builds the whole table for one language. The functions inside keep lang and mb, so the choice of
 * board is fixed here, while everything about a component or program is read from c and G at each
 * call.
 */
function pyRecords(lang: PyLang): Record<GroveKey, GroveLangGen> {
  const mb = lang === 'mb';
  return {
    gus: {
      ...(mb ? { imports: [['from machine import time_pulse_us', 'Para medir cuánto dura el eco']] } : { machine: ['time_pulse_us'] }),
      // Writes a comment and no object, because the block hands the pin straight to the driver:
      // with G.P giving 16 the Pico call is distancia_grove(16), and with 0 the micro:bit call is
      // distancia_grove(pin0).
      decl: (c, G) =>
        G.out(0, '', mb ? `${c.id} (ultrasonidos Grove) está en el pin${G.P(c, 'sig')}` : `${c.id} (ultrasonidos Grove): la señal SIG va a ${G.pinTxt(c, 'sig')}`),
      once: once(gvPyGus),
      ex: { t_dist: (_b, c, G) => `distancia_grove(${mb ? 'pin' : ''}${G.P(c, 'sig')})` },
    },
    crgb: {
      ...twoPins(lang, 'LED RGB encadenable', 'ci', 'di'),
      // Start-up uses the same driver call as the colour block, with zeros for the colour. The
      // terminal order ci, di must agree in both, as the driver tells the pins apart by position.
      setup: (c, G, depth) => G.out(depth, `led_encadenable(${pins2(lang, c, G, 'ci', 'di')}, 0, 0, 0)`, `${c.id} empieza apagado`),
      once: once(gvPyCrgb),
      st: { t_crgb: (b, c, G, depth) => G.out(depth, `led_encadenable(${pins2(lang, c, G, 'ci', 'di')}, ${rgbArgs(b, 0.5)})`, `${c.id} en ${colourOf(b)}`) },
    },
    bar: {
      ...twoPins(lang, 'barra de LEDs', 'di', 'dcki'),
      setup: (c, G, depth) => G.out(depth, `barra_leds(${pins2(lang, c, G, 'di', 'dcki')}, 0)`, `${c.id} empieza apagada`),
      once: once(gvPyBar),
      st: {
        // valueOf supplies the code of N for the call and phraseOf its wording for the comment.
        t_bar: (b, c, G, depth) =>
          G.out(depth, `barra_leds(${pins2(lang, c, G, 'di', 'dcki')}, ${valueOf(G, b, 'N')})`, `${c.id} enciende ${phraseOf(G, b, 'N')} LEDs`),
      },
    },
    gtemp: {
      ...(mb ? {} : { machine: ['ADC'] }),
      imports: MATH,
      decl: (c, G) => {
        // The micro:bit passes its pin object to the driver, so a comment is enough; the Pico
        // needs the ADC object below, whose name pinArg repeats without a prefix in
        // temperatura_grove.
        if (mb) G.out(0, '', `${c.id} (temperatura Grove) está en el pin${G.P(c, 'sig')}`);
        else G.out(0, `${G.lc(c.id)} = ADC(Pin(${G.P(c, 'sig')}))`, `${c.id} (temperatura Grove) en ${G.pinTxt(c, 'sig')}, que lee valores analógicos`);
      },
      once: once(gvPyTemp),
      ex: { t_tmp: (_b, c, G) => `temperatura_grove(${pinArg(lang, c, G, 'sig')})` },
    },
    lcdrgb: i2cModule('lcd_rgb_iniciar', (id) => `Encendemos la pantalla ${id} con la luz en blanco`, gvPyLcd, {
      st: {
        t_lcd: lcdLine,
        t_lcd_clear: (_b, c, G, depth) => G.out(depth, `lcd_rgb_borrar(${gvBus(c, G)})`, `Borra toda la pantalla ${c.id}`),
        t_lcd_rgb: (b, c, G, depth) => G.out(depth, `lcd_rgb_color(${gvBus(c, G)}, ${rgbArgs(b, 1)})`, `Luz de ${c.id} en ${colourOf(b)}`),
      },
    }),
    dht20: i2cModule('dht20_iniciar', (id) => `Despertamos el sensor ${id}`, gvPyDht20, {
      ex: { t_temp: (_b, c, G) => `dht20_leer(${gvBus(c, G)})[0]`, t_hum: (_b, c, G) => `dht20_leer(${gvBus(c, G)})[1]` },
    }),
    acc: i2cModule('', () => '', gvPyAcc, {
      // Replaces the setup of i2cModule, which is why that function gets an empty call name above:
      // this module is started by two direct bus writes instead of a driver function.
      setup: (c, G, depth) => {
        const bus = gvBus(c, G);
        // The explanation is one sentence split at the ellipsis over both writes, so the two lines
        // have to stay together and in this order.
        G.out(depth, `${bus}.writeto(0x19, bytes([0x20, 0x57]))`, `Acelerómetro ${c.id}: mide 100 veces por segundo los 3 ejes…`);
        G.out(depth, `${bus}.writeto(0x19, bytes([0x23, 0x08]))`, '…con alta resolución, de −2 g a +2 g');
      },
      ex: { t_acc: (b, c, G) => `aceleracion(${gvBus(c, G)}, ${axisOf(b)})` },
    }),
    baro: i2cModule('barometro_iniciar', (id) => `Preparamos el barómetro ${id}`, gvPyBaro, {
      ex: { t_baro: (b, c, G) => `barometro(${gvBus(c, G)}, ${whatOf(b)})` },
    }),
    rtc: i2cModule('reloj_arrancar', (id) => `Nos aseguramos de que el reloj ${id} está en marcha`, gvPyRtc, {
      ex: { t_rtc: (b, c, G) => `reloj_parte(${gvBus(c, G)}, ${registerOf(b)})` },
      st: {
        t_rtc_set: (b, c, G, depth) =>
          G.out(depth, `reloj_poner(${gvBus(c, G)}, ${valueOf(G, b, 'H')}, ${valueOf(G, b, 'M')})`, `Pone el reloj ${c.id} a las ${phraseOf(G, b, 'H')}:${phraseOf(G, b, 'M')}`),
      },
    }),
    btnm: gvDigIn(lang, 't_button', 'lo pulsas'),
    sw: gvDigIn(lang, 't_switch', 'está encendido'),
  };
}

/**
 * Both tables are built once, as the module loads. They hold no state of a program: marks such as
 * the declared buses live in the context, so one table can serve program after program.
 */
export const PY_GEN: Readonly<Record<GroveKey, GroveLangGen>> = pyRecords('py');
export const MB_GEN: Readonly<Record<GroveKey, GroveLangGen>> = pyRecords('mb');
