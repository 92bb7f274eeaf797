// The kit's signals: its buzzer, servos and motors, each family's lights and
// eyes, the PlanetX modules the Nezha program uses, the generic traffic
// light, RGB LEDs, relay and LED, and the micro:bit's speaker.
import type { ShieldRecord, SignalRecord } from '../base/types';
import { S, SIM } from '../state/state';
import { SH, shHas } from '../state/fitted-kit';
import { KS_LEDS } from '../boards/shields/esp32';
import { BIO_LEDS, BIO_OUTS } from '../kits/basic-io/blocks';
import { mqEyes, mqSh } from '../kits/maqueen/tables';
import { mqSees } from '../kits/maqueen/sim';
import { PXU } from '../boards/nezha-pins';
import { aiText, colorHue, pxBme, pxBool, pxGest, pxHueLive, pxIn, pxNum, pxRtc, rtcText, tbEyes, tbOffset } from '../kits/nezha/models';
import { PX_COLORS, pxGestName } from '../kits/nezha/tables';
import { pageNow } from './draw/clock';
import { toneOn } from './signals-circuit';
import { pxOled, pxRing } from './signals-screens';
import { G_OUT, colourName, finite, kitState, numeric, own, plain } from './signal-records';

/** An entry of a kit state's field by key: kitState()[field][key]. */
const field = (name: string, key: string): unknown => own(kitState()[name], key);

/** A Nezha smart motor as a signed percentage: its speed running, its rate on a move, else 0. */
function nzMotorPct(motor: string): number {
  // The state keys its smart motors by number alone, so M1 is looked up as 1.
  const m = field('nz', motor.slice(1));
  const mode = own(m, 'mode');
  if (mode === 'run') return Math.round(finite(own(m, 'v'), 0));
  // A move's rate is divided by 9 and capped at 100 before the sign goes on: 450 gives 50, 900
  // gives 100, and 900 with direction −1 gives −100. A missing rate counts as 450 and a missing
  // direction as 1, so a bare move reads 50.
  if (mode === 'move' || mode === 'goto') return finite(own(m, 'dir'), 1) * Math.round(Math.min(100, finite(own(m, 'rate'), 450) / 9));
  return 0;
}

/**
 * The Nezha test has to come first: its motors live in another state field and read in percent.
 * Other kits multiply direction by speed, so −1 and 200 read −200, and a motor with no record
 * reads 0.
 */
function motorSignal(kit: ShieldRecord, motor: string): SignalRecord {
  const key = `shmot:${motor}`;
  if (kit.nezha) return numeric(key, G_OUT, `${kit.name} · motor ${motor} (% · − al revés, + como el reloj)`, -100, 100, '%', () => nzMotorPct(motor));
  return numeric(key, G_OUT, `${kit.name} · motor ${motor} (− atrás, + adelante)`, -255, 255, '', () => {
    const m = field('mot', motor);
    return finite(own(m, 'dir'), 0) * finite(own(m, 'speed'), 0);
  });
}

/**
 * Both signals of an LED read the same stored level: at 40 the first reads true and the second 40.
 * The key stays the same whatever pin the label names.
 */
function bioSignals(n: string): SignalRecord[] {
  const out: SignalRecord[] = [];
  for (const [name, k, , pin] of BIO_LEDS) {
    out.push(plain(`bioled:SH:${k}`, G_OUT, `${n} · LED ${name} (D${pin}) encendido`, () => finite(field('bioled', k), 0) !== 0));
    out.push(numeric(`biopwm:SH:${k}`, G_OUT, `${n} · LED ${name} (D${pin}) brillo`, 0, 100, '%', () => finite(field('bioled', k), 0)));
  }
  for (const [p] of BIO_OUTS) out.push(numeric(`bioout:SH:${p}`, G_OUT, `${n} · salida ${p} (potencia del motor)`, 0, 100, '%', () => finite(field('bioout', p), 0)));
  return out;
}

/**
 * Each layout row is a list of cells whose first item is the kind of part, so the kit's drawing
 * decides which signals exist.
 */
const hasCell = (kit: ShieldRecord, kind: string): boolean => kit.layout.some((row) => row.some((cell) => cell[0] === kind));

/**
 * Key letter, then the word in the masculine for an LED and in the feminine for a light, to agree
 * with the label's noun.
 */
const SIDES: readonly (readonly [string, string, string])[] = [
  ['L', 'izquierdo', 'izquierda'],
  ['R', 'derecho', 'derecha'],
];

/**
 * Runs for every fitted kit: one whose layout has none of these cells simply gets an empty list.
 */
function maqueenSignals(kit: ShieldRecord): SignalRecord[] {
  const n = kit.name;
  const out: SignalRecord[] = [];
  // The strict comparison makes a side with no entry read as off, not as undefined.
  if (hasCell(kit, 'mqled')) for (const [s, word] of SIDES) out.push(plain(`mqled:SH:${s}`, G_OUT, `${n} · LED rojo ${word}`, () => field('mqled', s) === true));
  if (hasCell(kit, 'mqcar'))
    for (const [s, , word] of SIDES) out.push(plain(`mqcar:SH:${s}`, G_OUT, `${n} · luz delantera ${word} (su color)`, () => colourName(field('mqcar', s))));
  if (hasCell(kit, 'mqline'))
    for (const [name, key] of mqEyes(mqSh(kit))) out.push(plain(`mqeye:SH:${key}`, G_OUT, `${n} · siguelíneas ${name} ve la línea`, () => mqSees(key)));
  return out;
}

/**
 * The order here is the order in which the port signals appear in the catalogue.
 */
const NZ_PORTS = ['J1', 'J2', 'J3', 'J4'] as const;

/** A port module's outputs: brightness, speed, or on and off. */
function portSignal(port: string, mod: string): SignalRecord | null {
  // Looks the module up at each read instead of once at build time, so a record that is kept shows
  // later changes of the state.
  const get = (): unknown => own(field('px', port), mod);
  const label = `PlanetX ${port} · `;
  switch (mod) {
    case 'led':
      return numeric(`pxo:${port}:led`, G_OUT, `${label}LED (brillo)`, 0, 100, '%', () => finite(get(), 0));
    case 'fan':
      return numeric(`pxo:${port}:fan`, G_OUT, `${label}ventilador (velocidad)`, 0, 100, '%', () => finite(get(), 0));
    case 'relay':
      return plain(`pxo:${port}:relay`, G_OUT, `${label}relé`, () => get() === true);
    case 'laser':
      return plain(`pxo:${port}:laser`, G_OUT, `${label}láser`, () => get() === true);
    // The rainbow LEDs are a screen signal with the key neo:PX and the port, not a pxo: one, so
    // the strip instruments can take them.
    case 'rgb':
      return pxRing(port);
    // A module with no output to show, such as the sonar, ends here, and planetXSignals leaves it
    // out.
    default:
      return null;
  }
}

/** The AI Lens photo's position datum: only for a photo of a thing with a place in it. */
function aiPos(i: 2 | 3): number {
  // Item 0 of the photo is its kind, item 2 its X and item 3 its Y. A photo of kind 3 with 120 and
  // 80 there reads 120 and 80; kinds 0, 8 and 10 read 0 whatever those items hold.
  const photo = kitState().ai;
  if (!Array.isArray(photo)) return 0;
  const kind = photo[0];
  return kind && kind !== 8 && kind !== 10 ? finite(photo[i], 0) : 0;
}

/** The colour sensor's row for the colour before it, if any. */
const colourRow = () => PX_COLORS.find(([, k]) => k === String(pxIn('I2C', 'color', undefined, 'nada')));

/** The joystick's axis, still inside the dead band. */
function joyAxis(axis: 'x' | 'y'): number {
  // The dead band leaves out its own limits: −9.9 reads 0, while 10 and −10 pass unchanged.
  const v = pxNum('I2C', 'joy', axis, 0);
  return v > -10 && v < 10 ? 0 : v;
}

/**
 * Columns: key suffix, the quantity's letter for pxBme, label word, lowest and highest value,
 * unit.
 */
const BME: readonly (readonly [string, string, string, number, number, string])[] = [
  ['t', 'T', 'temperatura', -10, 45, '°C'],
  ['h', 'H', 'humedad', 0, 100, '%'],
  ['p', 'P', 'presión', 900, 1100, 'hPa'],
  ['a', 'A', 'altitud aproximada', -1000, 1500, 'm'],
];

/**
 * Columns: key suffix, the field of pxRtc's result, label word, highest value. The lowest is 0 for
 * all three.
 */
const RTC: readonly (readonly ['h' | 'm' | 's', 'Hour' | 'Minute' | 'Second', string, number])[] = [
  ['h', 'Hour', 'hora', 23],
  ['m', 'Minute', 'minuto', 59],
  ['s', 'Second', 'segundo', 59],
];

/** The signals of each I²C module the program uses, in a fixed order. */
const I2C_SIGNALS: readonly (readonly [string, (kitName: string) => SignalRecord[]])[] = [
  [
    'tb',
    () => [
      ...[1, 2, 3, 4].map((i) => plain(`pxtb:${i}`, G_OUT, `Siguelíneas cuádruple · ojo ${i} ve la línea`, () => tbEyes()[i - 1] === true)),
      numeric('pxtb:off', G_OUT, 'Siguelíneas cuádruple · desvío de la línea', -3000, 3000, '', () => tbOffset()),
    ],
  ],
  [
    'ai',
    () => [
      plain('pxai:what', G_OUT, 'Cámara AI Lens · lo que hay en la foto', () => {
        // Anything but an array counts as no photo, so aiText gets null and never a value of the
        // wrong shape.
        const photo = kitState().ai;
        return aiText(Array.isArray(photo) ? (photo as number[]) : null);
      }),
      numeric('pxai:x', G_OUT, 'Cámara AI Lens · posición X', 0, 255, '', () => aiPos(2)),
      numeric('pxai:y', G_OUT, 'Cámara AI Lens · posición Y', 0, 255, '', () => aiPos(3)),
    ],
  ],
  [
    'color',
    () => [
      plain('pxcol:color', G_OUT, 'Sensor de color · el color que ve (un piloto se enciende de ese color)', () => {
        // With no matching row the name is empty. The table's magenta is shown as morado; other
        // names pass as they are.
        const name = colourRow()?.[0] ?? '';
        return name === 'magenta' ? 'morado' : name;
      }),
      // without a colour the program's block reads 25: the dashboard shows the same
      numeric('pxcol:hue', G_OUT, 'Sensor de color · tono (0 a 360°)', 0, 360, '°', () => {
        // The test is against null, not for a falsy value, so a live hue of 0 is kept and does not
        // fall through to colorHue.
        const live = pxHueLive();
        return live !== null ? Math.round(live) : colorHue();
      }),
    ],
  ],
  [
    'gest',
    () => [
      plain('pxgest:name', G_OUT, 'Sensor de gestos · el último gesto (texto)', () => pxGestName(pxGest())),
      numeric('pxgest:n', G_OUT, 'Sensor de gestos · número del último gesto (0 ninguno … 9 saludo)', 0, 9, '', () => pxGest()),
    ],
  ],
  [
    'joy',
    () => [
      numeric('pxjoy:x', G_OUT, 'Joystick · eje X', -512, 512, '', () => joyAxis('x')),
      numeric('pxjoy:y', G_OUT, 'Joystick · eje Y', -512, 512, '', () => joyAxis('y')),
      plain('pxjoy:k', G_OUT, 'Joystick · botón pulsado', () => pxBool('I2C', 'joy', 'k')),
    ],
  ],
  ['bme', () => BME.map(([k, q, word, lo, hi, unit]) => numeric(`pxbme:${k}`, G_OUT, `BME280 · ${word}`, lo, hi, unit, () => pxBme(q)))],
  [
    'rfid',
    () => {
      // The word nada stands for no card, both as the fallback and as the value compared below.
      // Being a function, it reads the input afresh each time.
      const card = (): string => String(pxIn('I2C', 'rfid', undefined, 'nada'));
      return [
        plain('pxrfid:card', G_OUT, 'Lector RFID · hay una tarjeta cerca', () => card() !== 'nada'),
        plain('pxrfid:text', G_OUT, 'Lector RFID · texto guardado en la tarjeta', () => {
          // The input says which card is near, while the kit state holds the texts by card. A card
          // with no text reads the same as no card: an empty string.
          const c = card();
          const t = c === 'nada' ? undefined : field('rfid', c);
          return typeof t === 'string' ? t : '';
        }),
      ];
    },
  ],
  [
    'rtc',
    () => [
      plain('pxrtc:time', G_OUT, 'Reloj RTC · hora (hh:mm:ss)', () => rtcText()),
      ...RTC.map(([k, unit, word, hi]) => numeric(`pxrtc:${k}`, G_OUT, `Reloj RTC · ${word}`, 0, hi, '', () => pxRtc()[unit])),
    ],
  ],
  ['oled', (n) => [pxOled(n)]],
];

/** The PlanetX modules of the program: port by port, then the I²C bus. */
function planetXSignals(n: string): SignalRecord[] {
  const out: SignalRecord[] = [];
  for (const port of NZ_PORTS)
    for (const mod of PXU[port]) {
      // Null means the module has nothing to show.
      const s = portSignal(port, mod);
      if (s) out.push(s);
    }
  // The loop runs over the table, not over the program's list, so the order stays fixed however
  // the program names its modules, and a module named twice still gives one set of signals.
  for (const [mod, make] of I2C_SIGNALS) if (PXU.I2C.includes(mod)) out.push(...make(n));
  return out;
}

/**
 * The letters are the values the kit state's light field takes, so they serve as key and as
 * comparison.
 */
const LIGHTS: readonly (readonly [string, string])[] = [
  ['r', 'rojo'],
  ['y', 'amarillo'],
  ['g', 'verde'],
];

/** The generic kit parts: traffic light, each RGB LED, relay and LED. */
function genericSignals(kit: ShieldRecord): SignalRecord[] {
  const n = kit.name;
  const out: SignalRecord[] = [];
  if (shHas('traffic'))
    for (const [k, word] of LIGHTS)
      out.push(
        plain(`shtl:SH:${k}`, G_OUT, `${n} · semáforo: ${word}`, () => {
          // One field holds the whole traffic light: y lights only the yellow, all lights the
          // three together.
          const lit = kitState().light;
          return lit === k || lit === 'all';
        }),
      );
  // Keys count from 0 like the state's array, labels from 1: rgbpx:SH:1 is LED RGB 2.
  for (let i = 0; i < kit.rgb; i++)
    out.push(
      plain(`rgbpx:SH:${i}`, G_OUT, `${n} · LED RGB ${i + 1} (su color)`, () => {
        const rgb = kitState().rgb;
        return colourName(Array.isArray(rgb) ? rgb[i] : undefined);
      }),
    );
  if (shHas('relay')) out.push(plain('shrel:SH', G_OUT, `${n} · relé`, () => kitState().relay === true));
  if (shHas('led')) out.push(plain('shled:SH', G_OUT, `${n} · LED`, () => kitState().led === true));
  return out;
}

/** Every signal of the fitted kit, in the catalogue's order; none without a kit. */
export function kitSignals(): SignalRecord[] {
  // The kit is taken once, when the list is built, and fixes which signals exist. Only their
  // values follow the state afterwards, so another kit needs a new list.
  const kit = SH();
  if (!kit) return [];
  const n = kit.name;
  const out: SignalRecord[] = [];
  if (shHas('buzzer')) out.push(plain('buzz:SH', G_OUT, `${n} · zumbador sonando`, () => toneOn(kitState().tone)));
  // A servo with no position yet reads 90, the middle of its range. The angle is rounded, so 44.6
  // reads 45.
  for (const s of kit.servos)
    out.push(numeric(`shsrv:${s}`, G_OUT, `${n} · servo ${s} (ángulo)`, 0, 180, '°', () => Math.round(finite(own(field('srv', s), 'cur'), 90))));
  for (const m of kit.motors) out.push(motorSignal(kit, m));
  if (kit.bio) out.push(...bioSignals(n));
  if (kit.ks) for (const [name, k] of KS_LEDS) out.push(plain(`ksled:SH:${k}`, G_OUT, `${n} · LED ${name}`, () => field('ksled', k) === true));
  out.push(...maqueenSignals(kit));
  if (kit.nezha) out.push(...planetXSignals(n));
  out.push(...genericSignals(kit));
  return out;
}

/** The micro:bit's speaker. */
export function boardSounds(): SignalRecord[] {
  if (S.board !== 'microbit') return [];
  // The comparison is strict: at the very instant toneUntil the speaker already counts as silent.
  return [plain('buzz:MB', G_OUT, 'micro:bit · altavoz sonando', () => pageNow() < finite(own(SIM.mb, 'toneUntil'), 0))];
}
