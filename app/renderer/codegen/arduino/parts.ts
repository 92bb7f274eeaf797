// What each component type writes into a sketch: its pin constants and
// objects at the top, and its set-up lines. Grove modules write their own.
import type { PlacedComp } from '../../base/types';
import { DIG_IN } from '../../components/catalog';
import type { CodeEmitter } from '../emitter';
import type { GenerationContext } from '../context';

type PartWriter = (c: PlacedComp, ctx: GenerationContext, out: CodeEmitter) => void;

/** Whether the joystick's push button is wired to a pin. */
export const joyButtonWired = (ctx: GenerationContext, id: string): boolean => ctx.ev.comp[id]?.pins.sw !== undefined;

/** "const int PIN_<suffix>ID = P(key);" with its comment. */
const pinConst = (c: PlacedComp, ctx: GenerationContext, out: CodeEmitter, key: string, say: string, suffix = ''): void =>
  out(0, `const int PIN_${suffix}${c.id} = ${ctx.P(c, key)};`, say);

const pinAt = (c: PlacedComp, ctx: GenerationContext, key: string): string => ctx.pinTxt(c, key);

const outputPin: PartWriter = (c, ctx, out) => pinConst(c, ctx, out, 'drive', `${c.id} está en ${pinAt(c, ctx, 'drive')}`);
const signalPin =
  (key: string): PartWriter =>
  (c, ctx, out) =>
    pinConst(c, ctx, out, key, `La señal de ${c.id} va a ${pinAt(c, ctx, key)}`);
/** One constant per colour or light, named after its terminal ("PIN_R_RGB1"). */
const colourPins =
  (keys: readonly [string, string][]): PartWriter =>
  (c, ctx, out) => {
    for (const [k, name] of keys) pinConst(c, ctx, out, k, `${name} de ${c.id} en ${pinAt(c, ctx, k)}`, `${k.toUpperCase()}_`);
  };

const RGB_KEYS: readonly [string, string][] = [['r', 'Rojo'], ['g', 'Verde'], ['b', 'Azul']];
const TRAFFIC_KEYS: readonly [string, string][] = [['r', 'Rojo'], ['y', 'Amarillo'], ['g', 'Verde']];

const DECLARE: Readonly<Record<string, PartWriter>> = {
  led: outputPin,
  buz: outputPin,
  pbuz: outputPin,
  btn: (c, ctx, out) => pinConst(c, ctx, out, 'pin', `${c.id} está en ${pinAt(c, ctx, 'pin')}`),
  pot: (c, ctx, out) => pinConst(c, ctx, out, 'pin', `${c.id} está en ${pinAt(c, ctx, 'pin')}`),
  dht: (c, ctx, out) => {
    pinConst(c, ctx, out, 'data', `Los datos de ${c.id} van a ${pinAt(c, ctx, 'data')}`);
    out(0, `DHT ${ctx.lc(c.id)}(PIN_${c.id}, DHT11);`, `Creamos el sensor ${c.id} (modelo DHT11)`);
  },
  servo: (c, ctx, out) => {
    pinConst(c, ctx, out, 'sig', `La señal de ${c.id} va a ${pinAt(c, ctx, 'sig')}`);
    out(0, `Servo ${ctx.lc(c.id)};`, `Creamos el servo ${c.id}`);
  },
  dist: (c, ctx, out) => {
    pinConst(c, ctx, out, 'trig', `Trig de ${c.id} en ${pinAt(c, ctx, 'trig')}`, 'TRIG_');
    pinConst(c, ctx, out, 'echo', `Echo de ${c.id} en ${pinAt(c, ctx, 'echo')}`, 'ECHO_');
  },
  lcd: (c, ctx, out) =>
    out(0, `LiquidCrystal_I2C ${ctx.lc(c.id)}(0x27, 16, 2);`, `Pantalla ${c.id}: dirección 0x27 (si no va, prueba 0x3F), 16 columnas, 2 filas`),
  rgb: colourPins(RGB_KEYS),
  neo: (c, ctx, out) => {
    pinConst(c, ctx, out, 'din', `Los datos de ${c.id} van a ${pinAt(c, ctx, 'din')}`);
    out(0, `Adafruit_NeoPixel ${ctx.lc(c.id)}(8, PIN_${c.id}, NEO_GRB + NEO_KHZ800);`, `Creamos la tira ${c.id} con 8 LEDs`);
  },
  relay: (c, ctx, out) => pinConst(c, ctx, out, 'in', `La orden de ${c.id} va a ${pinAt(c, ctx, 'in')}`),
  vib: (c, ctx, out) => pinConst(c, ctx, out, 'in', `La orden de ${c.id} va a ${pinAt(c, ctx, 'in')}`),
  motor: (c, ctx, out) => {
    pinConst(c, ctx, out, 'ia', `Orden A de ${c.id} en ${pinAt(c, ctx, 'ia')}`, 'A_');
    pinConst(c, ctx, out, 'ib', `Orden B de ${c.id} en ${pinAt(c, ctx, 'ib')}`, 'B_');
  },
  stepper: (c, ctx, out) =>
    out(
      0,
      `Stepper ${ctx.lc(c.id)}(2048, ${ctx.P(c, 'in1')}, ${ctx.P(c, 'in3')}, ${ctx.P(c, 'in2')}, ${ctx.P(c, 'in4')});`,
      `${c.id}: 2048 pasos por vuelta. ¡Ojo! Este motor necesita el orden IN1, IN3, IN2, IN4`,
    ),
  seg: (c, ctx, out) =>
    out(0, `TM1637Display ${ctx.lc(c.id)}(${ctx.P(c, 'clk')}, ${ctx.P(c, 'dio')});`, `Display ${c.id}: CLK en ${pinAt(c, ctx, 'clk')} y DIO en ${pinAt(c, ctx, 'dio')}`),
  oled: (c, ctx, out) => out(0, `Adafruit_SSD1306 ${ctx.lc(c.id)}(128, 64, &Wire, -1);`, `Pantalla ${c.id} de 128 × 64 puntos, conectada por I²C`),
  ldr: signalPin('ao'),
  soil: signalPin('ao'),
  sound: signalPin('ao'),
  rain: signalPin('ao'),
  gas: signalPin('ao'),
  tmp: signalPin('vout'),
  pir: signalPin('out'),
  tilt: signalPin('out'),
  touch: signalPin('out'),
  obst: signalPin('out'),
  line: signalPin('out'),
  hall: signalPin('out'),
  water: signalPin('out'),
  traffic: colourPins(TRAFFIC_KEYS),
  matrix: (c, ctx, out) => {
    for (const k of ['din', 'clk', 'cs']) pinConst(c, ctx, out, k, `${k.toUpperCase()} de ${c.id} en ${pinAt(c, ctx, k)}`, `${k.toUpperCase()}_`);
    out(0, `byte filas_${c.id}[8];`, `Lo que muestra ${c.id}: 8 filas de 8 bits (1 = LED encendido)`);
  },
  joy: (c, ctx, out) => {
    pinConst(c, ctx, out, 'vrx', `Eje X de ${c.id} en ${pinAt(c, ctx, 'vrx')}`, 'X_');
    pinConst(c, ctx, out, 'vry', `Eje Y de ${c.id} en ${pinAt(c, ctx, 'vry')}`, 'Y_');
    if (joyButtonWired(ctx, c.id)) pinConst(c, ctx, out, 'sw', `Botón de ${c.id} en ${pinAt(c, ctx, 'sw')}`, 'SW_');
  },
};

const digitalInput: PartWriter = (c, _ctx, out) => {
  const s = DIG_IN[c.type];
  out(1, `pinMode(PIN_${c.id}, INPUT);`, `${c.id} es una ENTRADA (${s.txt} = ${s.act ? 'HIGH' : 'LOW'})`);
};
const asOutput: PartWriter = (c, _ctx, out) => out(1, `pinMode(PIN_${c.id}, OUTPUT);`, `${c.id} es una SALIDA: la placa le manda energía`);

const SET_UP: Readonly<Record<string, PartWriter>> = {
  led: asOutput,
  buz: asOutput,
  pbuz: asOutput,
  btn: (c, _ctx, out) => out(1, `pinMode(PIN_${c.id}, INPUT_PULLUP);`, `${c.id} es una ENTRADA con resistencia interna (pulsado = LOW)`),
  dht: (c, ctx, out) => out(1, `${ctx.lc(c.id)}.begin();`, `Despertamos al sensor ${c.id}`),
  servo: (c, ctx, out) => {
    const o = ctx.lc(c.id);
    if (ctx.b === 'uno') {
      out(1, `${o}.attach(PIN_${c.id});`, `Conectamos ${c.id} a su pin`);
      return;
    }
    out(1, `${o}.setPeriodHertz(50);`, 'Los servos escuchan 50 pulsos por segundo');
    out(1, `${o}.attach(PIN_${c.id}, 500, 2400);`, `Conectamos ${c.id} (pulsos de 500 a 2400 µs)`);
  },
  dist: (c, _ctx, out) => {
    out(1, `pinMode(PIN_TRIG_${c.id}, OUTPUT);`, 'Trig es una SALIDA: por ahí mandamos el grito');
    out(1, `pinMode(PIN_ECHO_${c.id}, INPUT);`, 'Echo es una ENTRADA: por ahí escuchamos el eco');
  },
  lcd: (c, ctx, out) => {
    out(1, `${ctx.lc(c.id)}.init();`, `Encendemos la pantalla ${c.id}`);
    out(1, `${ctx.lc(c.id)}.backlight();`, 'Y su luz de fondo');
  },
  rgb: (c, _ctx, out) =>
    out(1, `pinMode(PIN_R_${c.id}, OUTPUT); pinMode(PIN_G_${c.id}, OUTPUT); pinMode(PIN_B_${c.id}, OUTPUT);`, `Los tres colores de ${c.id} son SALIDAS`),
  neo: (c, ctx, out) => {
    const o = ctx.lc(c.id);
    out(1, `${o}.begin();`, `Preparamos la tira ${c.id}`);
    out(1, `${o}.setBrightness(40);`, 'Brillo bajito (de 0 a 255) para no deslumbrar ni gastar mucha energía');
    out(1, `${o}.show();`, 'Empezamos con todos apagados');
  },
  relay: (c, _ctx, out) => out(1, `pinMode(PIN_${c.id}, OUTPUT);`, `${c.id} es una SALIDA: la placa le da órdenes`),
  motor: (c, _ctx, out) => {
    out(1, `pinMode(PIN_A_${c.id}, OUTPUT);`, 'Orden A: SALIDA');
    out(1, `pinMode(PIN_B_${c.id}, OUTPUT);`, 'Orden B: SALIDA');
  },
  stepper: (c, ctx, out) => out(1, `${ctx.lc(c.id)}.setSpeed(10);`, `${c.id} irá a 10 vueltas por minuto (más rápido se atasca)`),
  seg: (c, ctx, out) => out(1, `${ctx.lc(c.id)}.setBrightness(5);`, `Brillo del display ${c.id} (de 0 a 7)`),
  oled: (c, ctx, out) => {
    const o = ctx.lc(c.id);
    out(1, `${o}.begin(SSD1306_SWITCHCAPVCC, 0x3C);`, `Encendemos ${c.id} en la dirección 0x3C (si no va, prueba 0x3D)`);
    out(1, `${o}.clearDisplay();`, 'Empezamos con la pantalla limpia');
    out(1, `${o}.setTextColor(SSD1306_WHITE);`, 'Letras blancas');
    out(1, `${o}.display();`, 'Lo enseñamos');
  },
  pir: (c, _ctx, out) => out(1, `pinMode(PIN_${c.id}, INPUT);`, `${c.id} es una ENTRADA (movimiento = HIGH)`),
  tilt: digitalInput,
  touch: digitalInput,
  obst: digitalInput,
  line: digitalInput,
  hall: digitalInput,
  water: digitalInput,
  vib: (c, _ctx, out) => out(1, `pinMode(PIN_${c.id}, OUTPUT);`, `${c.id} es una SALIDA`),
  traffic: (c, _ctx, out) =>
    out(1, `pinMode(PIN_R_${c.id}, OUTPUT); pinMode(PIN_Y_${c.id}, OUTPUT); pinMode(PIN_G_${c.id}, OUTPUT);`, `Las tres luces de ${c.id} son SALIDAS`),
  matrix: (c, _ctx, out) => out(1, `mxIniciar(PIN_DIN_${c.id}, PIN_CLK_${c.id}, PIN_CS_${c.id});`, `Preparamos la matriz ${c.id}`),
  joy: (c, ctx, out) => {
    if (joyButtonWired(ctx, c.id))
      out(1, `pinMode(PIN_SW_${c.id}, INPUT_PULLUP);`, `El botón de ${c.id} es una ENTRADA con resistencia interna (apretado = LOW)`);
  },
};

/** The component's lines at the top of the sketch; nothing for a type without them (Grove modules). */
export function declarePart(c: PlacedComp, ctx: GenerationContext, out: CodeEmitter): void {
  if (Object.hasOwn(DECLARE, c.type)) DECLARE[c.type](c, ctx, out);
}

/** The component's lines in setup(); analog inputs have none. */
export function setUpPart(c: PlacedComp, ctx: GenerationContext, out: CodeEmitter): void {
  if (Object.hasOwn(SET_UP, c.type)) SET_UP[c.type](c, ctx, out);
}
