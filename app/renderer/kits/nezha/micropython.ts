// The Nezha V2 and PlanetX in micro:bit MicroPython, with no library on the
// board: the smart motors through the Nezha's chip at I²C 0x10, the port
// modules through the micro:bit's pins, the I²C modules through the drivers
// of py-modules.ts. Live mode's bridge program is written by these hooks too.
// Every list field goes through the family's one reader (see makecode.ts).
import type { BlockNode } from '../../base/types';
import type { CodeEmitter } from '../../codegen/emitter';
import type { MbPyCode } from '../../codegen/micropython/hooks';
import { emitPy, negate } from '../../codegen/micropython/common';
import { oledAl } from '../../codegen/helpers';
import { describe } from '../../blocks/describe/describe';
import { fld, inp, isLitNum } from '../../program/model/readers';
import { COLORS } from '../../components/colors';
import { hasOwn } from '../../base/dom';
import { PXU } from '../../boards/nezha-pins';
import { nzField as F } from './blocks';
import { aiCode } from './models';
import { AI_KINDS, AI_MODES, NZ_TYPES, PX_RTC } from './tables';
import { NZ_PIN, nzPyModules } from './py-modules';

/**
 * Passed on so that users of this writer can take the pin helper from here as well.
 */
export { NZ_PIN };


/** A colour key as the ring's tuple, each channel scaled to 50 at most. */
export function pxPyColor(k: string): string {
  // An unknown key becomes the colour for off, so a ring call still gets a valid tuple.
  const rgb = hasOwn(COLORS, k) ? COLORS[k as keyof typeof COLORS] : COLORS.apagado;
  // 255 becomes 50, and 100 gives 19.6 and so 20. Scaling all three channels alike keeps the hue
  // while lowering the brightness.
  return `(${rgb.map((v) => Math.round((v * 50) / 255)).join(', ')})`;
}


/**
 * Each connector has two signal pins: this picks the first and bp the second. On J1 these are pin1
 * and pin8. A row that took the wrong one would read or drive the other line of the same
 * connector.
 */
const a = (b: BlockNode): string => NZ_PIN(F(b, 'PORT'), 0);
const bp = (b: BlockNode): string => NZ_PIN(F(b, 'PORT'), 1);

/** The AI Lens test of a code of the list, on the last photo. */
export function aiSeesPy(code: string): string {
  // The first byte of the photo buffer says what kind of thing was recognised, 6 for a face and 7
  // for a ball. The codes without a number are settled before aiCode has to take them apart.
  if (code === 'F' || code === 'B') return `(ai_buf[0] == ${code === 'F' ? 6 : 7})`;
  // "No line" is true whenever the last photo shows anything other than kind 8, nothing at all
  // included.
  if (code === 'LN') return '(ai_buf[0] != 8)';
  // The position in byte 2 decides the direction: 60 is left, 150 is right and 110 is front. The
  // test for kind 8 goes with it, as the same byte means something else for other kinds.
  const line = { LL: 'ai_buf[2] < 90', LR: 'ai_buf[2] > 130', LF: '90 < ai_buf[2] < 130' }[code];
  if (line) return `(ai_buf[0] == 8 and ${line})`;
  const [kind, id] = aiCode(code);
  // A learned object needs more than its number: byte 2 must be at most 17, and 17 itself still
  // counts. Other kinds are accepted on kind and number alone.
  if (kind === 10) return `(ai_ve(10, ${id}) and ai_buf[2] <= 17)`;
  return `ai_ve(${kind}, ${id})`;
}

const aiKinds = (k: string): string => {
  const kinds = (AI_KINDS.find(([, key]) => key === k) ?? AI_KINDS[0])[2];
  // The comma is needed for a single kind, since Python reads (6) as a plain number and only (6,)
  // as a tuple, which is what ai_dato expects.
  return kinds.length === 1 ? `(${kinds[0]},)` : `(${kinds.join(',')})`;
};

type Row = (b: BlockNode) => string;
/**
 * Comparisons are wrapped in brackets, because the expression may land inside a larger one, after
 * a "not" for example, where a bare comparison could be read differently.
 */
const VALUES: Readonly<Record<string, Row>> = {
  t_sh_nz_angle: (b) => `angulo_motor(${F(b, 'M')})`,
  t_sh_px_crash: (b) => `(${bp(b)}.read_digital() == 0)`,
  t_sh_px_btn: (b) => {
    const c = `${a(b)}.read_digital()`;
    const d = `${bp(b)}.read_digital()`;
    const btn = F(b, 'BTN');
    // C and D each require the other button to be released, so with both pressed only CD is true
    // and the three choices exclude one another.
    return btn === 'CD' ? `(${c} == 0 and ${d} == 0)` : btn === 'D' ? `(${d} == 0 and ${c} == 1)` : `(${c} == 0 and ${d} == 1)`;
  },
  t_sh_px_pir: (b) => `(${bp(b)}.read_digital() == 1)`,
  t_sh_px_sonar: (b) => `distancia_px(${a(b)}, ${bp(b)})`,
  t_sh_px_track: (b) => `siguelineas_px(${a(b)}, ${bp(b)}, ${F(b, 'STATE')})`,
  t_sh_px_light: (b) => `luz_px(${a(b)})`,
  // The scale is turned round: a reading of 1023 gives 0 and a reading of 0 gives 100.
  t_sh_px_soil: (b) => `round(100 - ${a(b)}.read_analog() * 100 / 1023)`,
  // Readings up to 50 count as 0 and 600 is 100. Only the lower end is held, so 1023 gives 177.
  t_sh_px_water: (b) => `round(max(0, (${a(b)}.read_analog() - 50) * 100 / 550))`,
  t_sh_px_pot: (b) => `${a(b)}.read_analog()`,
  t_sh_px_color: (b) => `color_es("${F(b, 'COLOR')}")`,
  t_sh_px_hue: () => 'tono_color()',
  t_sh_px_th: (b) => `dht20()[${F(b, 'WHAT') === 'H' ? 1 : 0}]`,
  t_sh_px_ai_sees: (b) => aiSeesPy(F(b, 'WHAT')),
  t_sh_px_ai_info: (b) => `ai_dato(${aiKinds(F(b, 'KIND'))}, ${F(b, 'WHAT')})`,
  // Byte 2 and those after it describe a line only if the photo's kind is 8; otherwise the block
  // gives 0 instead of a number from something else.
  t_sh_px_ai_line: (b) => `(ai_buf[${F(b, 'WHAT')}] if ai_buf[0] == 8 else 0)`,
  // Unlike the other camera rows, which look at the last photo, this one takes a new one and joins
  // its numbers with commas.
  t_sh_px_ai_raw: () => "','.join(str(v) for v in ai_foto())",
  // Python shifts first, then applies &, then compares, so no inner brackets are needed. Channel 3
  // shifts by 2 and looks at the lowest remaining bit.
  t_sh_px_tb_ch: (b) => `(siguelineas4() >> ${Number(F(b, 'CH')) - 1} & 1 == 1)`,
  t_sh_px_tb_gray: (b) => `gris4(${Number(F(b, 'CH')) - 1})`,
  t_sh_px_tb_off: () => 'desvio4()',
  t_sh_px_tb_raw: () => 'siguelineas4()',
  t_sh_px_gest_is: (b) => `(gesto() == ${F(b, 'G')})`,
  t_sh_px_gest: () => 'gesto()',
  t_sh_px_gest_raw: () => 'gesto_crudo()',
  t_sh_px_joy: (b) => `joy_eje(${F(b, 'AXIS') === 'Y' ? 1 : 0})`,
  t_sh_px_joy_btn: () => 'joy_boton()',
  t_sh_px_bme: (b) => `bme280("${F(b, 'WHAT')}")`,
  // The card reader gives fixed values here, no card and an empty text, so a program with these
  // blocks still runs; the write block adds a notice in its comment.
  t_sh_px_rfid_card: () => 'False',
  t_sh_px_rfid_read: () => '""',
  t_sh_px_rtc_get: (b) => `rtc_dato("${F(b, 'WHAT')}")`,
  t_sh_px_rtc_time: () => 'rtc_hora()',
};

export function nzPyEx(e: BlockNode): string | null {
  return hasOwn(VALUES, e.type) ? VALUES[e.type](e) : null;
}

/**
 * Pairs of a code line and the comment to print beside it. Leading spaces in the code are allowed
 * and mean deeper nesting, which nzPySt works out.
 */
type Lines = [code: string, comment?: string][];
type St = (b: BlockNode, E: (b: BlockNode | null) => string, str: (t: unknown) => string) => Lines;
const D = (b: BlockNode, name: string): string => describe(inp(b, name));
/**
 * The number is the mode that motor_girar sends on to the motor, so it must fit the branches
 * there; the word is used only in the printed comment.
 */
const UNIT = { Circle: [1, 'vueltas'], Degree: [2, 'grados'], Second: [3, 'segundos'] } as const;
const fieldName = (unit: string): string => (PX_RTC.find(([, u]) => u === unit) ?? PX_RTC[4])[0];

/** The ring index: a plain number worked out now, anything else held within 1..8 by the program. */
export function ringIndexPy(n: BlockNode | null, E: (b: BlockNode | null) => string): string {
  // The result is a bare index here: 9 gives 7, and a number that cannot be read gives 0. The
  // limits then need no code in the program.
  if (isLitNum(n)) {
    const v = Number(fld(n, 'NUM'));
    return String(Math.max(1, Math.min(8, Number.isFinite(v) ? Math.floor(v + 0.5) : 1)) - 1);
  }
  // The value is not known yet, so the limits go into the program: 40 is held at 8 and gives index
  // 7 when the line runs.
  return `max(1, min(8, int(${E(n)}))) - 1`;
}

function oledLine(b: BlockNode, E: (b: BlockNode | null) => string, str: (t: unknown) => string): Lines {
  const big = F(b, 'SIZE') === '2';
  // A big line also fills the row below, so its top row is at most 6 and a small one's at most 7.
  // Row 8 therefore gives 6 or 7, and a row that is no number counts as 1 and gives 0.
  const row = Math.min(big ? 6 : 7, Math.max(0, (Number(F(b, 'ROW')) || 1) - 1));
  const val = inp(b, 'VAL');
  let text = str(fld(b, 'TEXT') ?? '');
  // The value is wrapped in str because Python refuses to add a number to a text.
  if (val) text += ` + str(${E(val)})`;
  const al = oledAl(b);
  // Big letters are twice as wide, so only 8 fit where 16 small ones do, and the alignment has to
  // count with that width.
  if (al) text = `alinear(${text}, ${big ? 8 : 16}, ${al})`;
  const said = `Escribe${big ? ' con letra grande' : ''} en la línea ${F(b, 'ROW')} de la OLED${big ? ' (ocupa también la de debajo)' : ''}`;
  return [[`${big ? 'oled_grande' : 'oled_px'}(${row}, ${text})`, said]];
}

const STATEMENTS: Readonly<Record<string, St>> = {
  t_sh_nz_run: (b, E) => [[`motor_velocidad(${F(b, 'M')}, ${E(inp(b, 'SPEED'))})`, `Motor M${F(b, 'M')} a velocidad ${D(b, 'SPEED')} %`]],
  // The four spaces before the second line put it inside the loop: nzPySt turns them into one more
  // indent level.
  t_sh_nz_stop: (b) => (F(b, 'M') === 'ALL' ? [['for m in range(1, 5):', 'Paramos los 4 motores'], ['    motor_parar(m)']] : [[`motor_parar(${F(b, 'M')})`, `Para el motor M${F(b, 'M')}`]]),
  t_sh_nz_move: (b, E) => {
    // An unknown unit falls back to degrees. The direction is 1 for clockwise and 2 for the other
    // way, the same numbers the nezha function sends.
    const [mode, word] = UNIT[F(b, 'UNIT') as keyof typeof UNIT] ?? UNIT.Degree;
    const cw = F(b, 'DIR') === 'CW';
    return [[
      `motor_girar(${F(b, 'M')}, ${cw ? 1 : 2}, ${E(inp(b, 'VAL'))}, ${mode}, ${E(inp(b, 'SPEED'))})`,
      `Motor M${F(b, 'M')}: ${D(b, 'VAL')} ${word} ${cw ? 'como el reloj' : 'al revés del reloj'}`,
    ]];
  },
  t_sh_nz_goto: (b, E) => [[`motor_angulo(${F(b, 'M')}, ${E(inp(b, 'ANGLE'))})`, `El motor M${F(b, 'M')} va al ángulo ${D(b, 'ANGLE')}`]],
  // The list is changed in place, so the new connectors also hold for code in other functions
  // without a global declaration.
  t_sh_nz_wheels: (b) => [[`ruedas[0], ruedas[1] = ${F(b, 'L')}, ${F(b, 'R')}`, `Rueda izquierda en M${F(b, 'L')} y derecha en M${F(b, 'R')}`]],
  // The left motor is mounted the other way round, so going forward at 50 sends -50 to it and 50
  // to the right one. Going back swaps the signs.
  t_sh_nz_drive: (b, E) => {
    const v = E(inp(b, 'SPEED'));
    const up = F(b, 'DIR') === 'Up';
    return [
      [`motor_velocidad(ruedas[0], ${up ? negate(v) : v})`, `El robot va hacia ${up ? 'adelante' : 'atrás'}: la rueda izquierda gira al revés que la derecha`],
      [`motor_velocidad(ruedas[1], ${up ? v : negate(v)})`],
    ];
  },
  t_sh_nz_drive2: (b, E) => [
    [`motor_velocidad(ruedas[0], ${negate(E(inp(b, 'L')))})`, 'La rueda izquierda está dada la vuelta: su velocidad va con el signo cambiado'],
    [`motor_velocidad(ruedas[1], ${E(inp(b, 'R'))})`],
  ],
  t_sh_nz_halt: () => [['motor_parar(ruedas[0])', 'Paramos las dos ruedas'], ['motor_parar(ruedas[1])']],
  // The percentage is held within 0..100 and stretched to the 0..1023 of the analog output, so 50
  // becomes 511. Switching off writes 0 and does not look at the brightness.
  t_sh_px_led: (b, E) => [[
    F(b, 'STATE') === 'ON' ? `${a(b)}.write_analog(int(max(0, min(100, ${E(inp(b, 'BRIGHT'))})) * 1023 / 100))` : `${a(b)}.write_analog(0)`,
    `${F(b, 'STATE') === 'ON' ? 'Enciende' : 'Apaga'} el LED de ${F(b, 'PORT')}`,
  ]],
  t_sh_px_fan: (b, E) => [[`${a(b)}.write_analog(int(max(0, min(100, ${E(inp(b, 'SPEED'))})) * 1023 / 100))`, `Ventilador de ${F(b, 'PORT')} a ${D(b, 'SPEED')} %`]],
  t_sh_px_relay: (b) => [[`${bp(b)}.write_digital(${F(b, 'STATE') === 'ON' ? 1 : 0})`, `${F(b, 'STATE') === 'ON' ? 'Activa' : 'Desactiva'} el relé de ${F(b, 'PORT')}`]],
  t_sh_px_laser: (b) => [[`${bp(b)}.write_digital(${F(b, 'STATE') === 'ON' ? 1 : 0})`, `${F(b, 'STATE') === 'ON' ? 'Enciende' : 'Apaga'} el láser de ${F(b, 'PORT')}`]],
  // fill changes only the colours in memory, so show has to follow or the ring stays as it was.
  // The single LED below needs the same pair.
  t_sh_px_rgb_all: (b) => [
    [`arcoiris_${F(b, 'PORT')}.fill(${pxPyColor(F(b, 'COLOR'))})`, `Los 8 LEDs arcoíris de ${F(b, 'PORT')} en ${F(b, 'COLOR')}`],
    [`arcoiris_${F(b, 'PORT')}.show()`],
  ],
  t_sh_px_rgb_px: (b, E) => [
    [`arcoiris_${F(b, 'PORT')}[${ringIndexPy(inp(b, 'N'), E)}] = ${pxPyColor(F(b, 'COLOR'))}`, `El LED ${D(b, 'N')} del aro de ${F(b, 'PORT')} en ${F(b, 'COLOR')}`],
    [`arcoiris_${F(b, 'PORT')}.show()`],
  ],
  t_sh_px_oled: (b, E, str) => oledLine(b, E, str),
  t_sh_px_oled_clear: () => [['oled_px_borrar()', 'Borra la OLED']],
  t_sh_px_ai_mode: (b) => [[`ai_modo(${F(b, 'MODE')})`, `La cámara busca ${(AI_MODES.find(([, c]) => String(c) === F(b, 'MODE')) ?? AI_MODES[0])[0]}`]],
  t_sh_px_ai_shot: () => [['ai_foto()', 'Foto de la cámara AI Lens']],
  // The order goes straight to the camera as nine bytes, the second being the object number. 10 in
  // that place means forgetting what was learned.
  t_sh_px_ai_learn: (b) => [[
    `i2c.write(0x14, bytes([10, ${F(b, 'ID')}, 0, 0, 0, 0, 0, 0, 0]))`,
    F(b, 'ID') === '10' ? 'La cámara olvida los objetos aprendidos' : `La cámara aprende lo que tiene delante como objeto ${F(b, 'ID')}`,
  ]],
  t_sh_px_gest_clear: () => [['gesto_olvidar()', 'Volvemos a «ningún gesto»']],
  // pass keeps the program valid when this is the only block inside a loop or a condition, where
  // Python demands a body.
  t_sh_px_rfid_write: () => [['pass', 'AVISO: el lector RFID solo funciona desde MakeCode (descarga el .mkcd)']],
  t_sh_px_rtc_set: (b, E) => [[`rtc_poner("${F(b, 'WHAT')}", ${E(inp(b, 'VAL'))})`, `Pone el ${fieldName(F(b, 'WHAT'))} del reloj`]],
};

export const NZ_PY_STATEMENTS: readonly string[] = Object.keys(STATEMENTS);

export function nzPySt(x: BlockNode, ind: number, out: CodeEmitter, E: (b: BlockNode | null) => string, _ex: unknown, str: (t: unknown) => string): void {
  // A type without a row also becomes a pass, for the same reason.
  const lines: Lines = hasOwn(STATEMENTS, x.type) ? STATEMENTS[x.type](x, E, str) : [['pass', '(Este bloque no es de la Nezha V2)']];
  for (const [code, said] of lines) {
    // The emitter takes the depth as a number, so leading spaces are counted in fours, removed and
    // added to the level: "    motor_parar(m)" goes out one level below its loop.
    const body = code.trimStart();
    out(ind + (code.length - body.length) / 4, body, said);
  }
}

const usesPort = (mod: string): boolean => (['J1', 'J2', 'J3', 'J4'] as const).some((p) => PXU[p].includes(mod));

/**
 * Each import is skipped when the program already has the feature that brings it, so the same line
 * does not appear twice.
 */
export function nzPyImports(out: CodeEmitter, has: (type: string) => boolean): void {
  if (usesPort('rgb') && !has('neo')) out(0, 'import neopixel', 'Para los LEDs arcoíris');
  if (usesPort('sonar') && !has('dist')) out(0, 'from machine import time_pulse_us', 'Para medir cuánto dura el eco');
}

/**
 * These blocks use the list of the two wheel connectors, and a program without them does not get
 * it. A new wheel block has to be added here too, or it would use a name that is not defined.
 */
const WHEELS = ['t_sh_nz_wheels', 't_sh_nz_drive', 't_sh_nz_drive2', 't_sh_nz_halt'];

/** The smart-motor functions, each only with the blocks that need it. */
export function nzPyMotors(out: CodeEmitter, uses: (types: readonly string[]) => boolean): void {
  // These three functions come with any motor block, as the stop loop at the end needs them.
  // Speeds are cut to whole numbers and held within -100..100, so the byte sent stays within
  // 0..100; the sign travels as the direction.
  emitPy(out, `
# Los motores inteligentes M1–M4 los mueve el chip de la Nezha, que escucha por I2C en la dirección 0x10
def nezha(motor, sentido, orden, alto, modo, bajo):  # Cada orden son 8 bytes que empiezan por 0xFF 0xF9
    i2c.write(0x10, bytes([0xFF, 0xF9, motor, sentido, orden, alto, modo, bajo]))
def motor_velocidad(motor, velocidad):  # velocidad de -100 a 100 (0 = parado)
    velocidad = max(-100, min(100, int(velocidad)))
    nezha(motor, 1 if velocidad > 0 else 2, 0x60, abs(velocidad), 0xF5, 0)  # Sentido 1 = como el reloj, 2 = al revés
def motor_parar(motor):
    nezha(motor, 0, 0x5F, 0, 0xF5, 0)
`);
  if (uses(['t_sh_nz_move'])) {
    // The function waits as long as the turn should take, plus 500 ms for turns and degrees: 90
    // degrees at 50 % is 90000 / 450 = 200, so 700 ms. The speed goes out first, with motor number
    // 0. The early return leaves before the wait is divided by the speed.
    emitPy(out, `
def motor_girar(motor, sentido, valor, modo, velocidad):  # modo 1 = vueltas, 2 = grados, 3 = segundos
    if velocidad <= 0 or valor <= 0:
        return
    gps = int(min(velocidad, 100)) * 9  # Grados por segundo: 100 % son 900
    nezha(0, 0, 0x77, gps >> 8, 0, gps & 0xFF)  # Le decimos a qué velocidad
    n = int(valor) & 0xFFFF
    nezha(motor, sentido, 0x70, n >> 8, modo, n & 0xFF)  # Y cuánto tiene que girar
    if modo == 1:  # Esperamos a que termine
        sleep(int(valor * 360000 / gps) + 500)
    elif modo == 2:
        sleep(int(valor * 1000 / gps) + 500)
    else:
        sleep(int(valor * 1000))
`);
  }
  if (uses(['t_sh_nz_goto'])) {
    // The modulo comes before the split into bytes, so -90 becomes 270 and is sent as 1 and 14. In
    // Python the result of % 360 is never negative.
    emitPy(out, `
def motor_angulo(motor, angulo):  # Va a un ángulo de 0 a 359 por el camino más corto
    angulo = int(angulo) % 360
    nezha(motor, 0, 0x5D, angulo >> 8, 1, angulo & 0xFF)
    sleep(504)  # Le damos medio segundo para llegar
`);
  }
  if (uses(['t_sh_nz_angle'])) {
    // The position arrives lowest byte first. Values with the top bit set have 2 to the 32nd taken
    // off, and the modulo then brings a negative position back into the circle: -10 tenths becomes
    // 3590 and so 359.0.
    emitPy(out, `
def angulo_motor(motor):  # Dónde está el eje del motor (0 a 359,9 grados)
    sleep(4)
    nezha(motor, 0, 0x46, 0, 0xF5, 0)  # Le preguntamos su posición…
    sleep(4)
    d = i2c.read(0x10, 4)  # …y contesta con 4 bytes (en décimas de grado)
    v = d[0] | d[1] << 8 | d[2] << 16 | d[3] << 24
    if v >= 0x80000000:
        v -= 0x100000000  # Puede ser negativa
    return (v % 3600) / 10
`);
  }
  if (uses(WHEELS)) out(0, 'ruedas = [1, 2]', 'Conectores de la rueda izquierda y de la derecha');
  // This runs at start-up and must come after the functions, since Python needs motor_parar
  // defined before the loop calls it.
  emitPy(out, `
for m in range(1, 5):  # Al empezar, los 4 motores parados
    motor_parar(m)
`);
}

export function nzPyHelpers(out: CodeEmitter, L: string[], uses: (types: readonly string[]) => boolean): void {
  // The motor part is left out altogether if no smart-motor block is used; the module drivers
  // decide for themselves which of them the program needs.
  if (uses(NZ_TYPES)) nzPyMotors(out, uses);
  nzPyModules(out, L, uses);
}

export const NZ_PY: MbPyCode = {
  // nzPyEx reports a foreign block with null, while this hook's contract uses undefined, so the
  // one is turned into the other.
  ex: (e) => nzPyEx(e) ?? undefined,
  st: (x, ind, out, E, ex, str) => nzPySt(x, ind, out, E, ex, str),
  imports: nzPyImports,
  helpers: nzPyHelpers,
};
