// The Nezha V2 and PlanetX data tables that the blocks' lists show and that
// the simulation, the panel, the phrases and the generators share.
import type { Option } from '../../program/tables';

/** The colour of every PlanetX block. */
export const HUE_PX = '#1C7ED6';

/** The smart-motor and robot block types. */
export const NZ_TYPES: readonly string[] = [
  't_sh_nz_run', 't_sh_nz_stop', 't_sh_nz_move', 't_sh_nz_goto', 't_sh_nz_angle',
  't_sh_nz_wheels', 't_sh_nz_drive', 't_sh_nz_drive2', 't_sh_nz_halt',
];

/** The PlanetX value blocks that give true or false. */
export const PX_BOOLS: ReadonlySet<string> = new Set([
  't_sh_px_crash', 't_sh_px_btn', 't_sh_px_pir', 't_sh_px_track', 't_sh_px_color',
  't_sh_px_ai_sees', 't_sh_px_tb_ch', 't_sh_px_gest_is', 't_sh_px_joy_btn', 't_sh_px_rfid_card',
]);

/** Block type → the PlanetX module it names. */
export const PX_BLOCK: Readonly<Record<string, string>> = Object.fromEntries(
  (
    [
      ['crash', 'crash'], ['btn', 'btn'], ['pir', 'pir'], ['sonar', 'sonar'], ['track', 'track'],
      ['light', 'light'], ['soil', 'soil'], ['water', 'water'], ['pot', 'pot'],
      ['led', 'led'], ['fan', 'fan'], ['relay', 'relay'], ['laser', 'laser'], ['rgb', 'rgb_all', 'rgb_px'],
      ['oled', 'oled', 'oled_clear'], ['color', 'color', 'hue'], ['th', 'th'],
      ['ai', 'ai_mode', 'ai_shot', 'ai_sees', 'ai_info', 'ai_line', 'ai_learn', 'ai_raw'],
      ['tb', 'tb_ch', 'tb_gray', 'tb_off', 'tb_raw'], ['gest', 'gest_is', 'gest', 'gest_clear', 'gest_raw'],
      ['joy', 'joy', 'joy_btn'], ['bme', 'bme'], ['rfid', 'rfid_card', 'rfid_read', 'rfid_write'],
      ['rtc', 'rtc_get', 'rtc_set', 'rtc_time'],
    ] as const
  ).flatMap(([mod, ...ends]) => ends.map((end) => [`t_sh_px_${end}`, mod] as const)),
);

/** The two-eyed tracker's states [label, value]. */
export const PX_TRACK: readonly Option[] = [
  ['los dos ojos sobre la línea (● ●)', '0'],
  ['solo el izquierdo (● ◌)', '1'],
  ['solo el derecho (◌ ●)', '2'],
  ['ninguno (◌ ◌)', '3'],
];

/** The colour sensor's colours [Spanish name, key, simulated hue]. */
export const PX_COLORS: readonly (readonly [name: string, key: string, hue: number])[] = [
  ['rojo', 'red', 0],
  ['verde', 'green', 150],
  ['azul', 'blue', 240],
  ['cian', 'cyan', 200],
  ['magenta', 'magenta', 300],
  ['amarillo', 'yellow', 60],
  ['blanco', 'white', 185],
];

/** The gesture sensor's gestures [name, number, MakeCode name, register bit]. */
export const PX_GESTS: readonly (readonly [name: string, n: number, mkc: string, bit: number])[] = [
  ['derecha', 1, 'Right', 0x01],
  ['izquierda', 2, 'Left', 0x02],
  ['arriba', 3, 'Up', 0x04],
  ['abajo', 4, 'Down', 0x08],
  ['hacia delante', 5, 'Forward', 0x10],
  ['hacia atrás', 6, 'Backward', 0x20],
  ['giro como el reloj', 7, 'Clockwise', 0x40],
  ['giro al revés del reloj', 8, 'Anticlockwise', 0x80],
  ['saludo (mover la mano)', 9, 'Wave', 0],
];

export function pxGestName(n: unknown): string {
  return PX_GESTS.find(([, num]) => num === Number(n))?.[0] ?? 'ninguno';
}

export type RtcUnit = 'Year' | 'Month' | 'Day' | 'Weekday' | 'Hour' | 'Minute' | 'Second';

/** The DS1307 clock's fields [label, DataUnit, register, min, max]. */
export const PX_RTC: readonly (readonly [label: string, unit: RtcUnit, reg: number, min: number, max: number])[] = [
  ['año', 'Year', 6, 2000, 2099],
  ['mes', 'Month', 5, 1, 12],
  ['día', 'Day', 4, 1, 31],
  ['día de la semana (1-7)', 'Weekday', 3, 1, 7],
  ['hora', 'Hour', 2, 0, 23],
  ['minuto', 'Minute', 1, 0, 59],
  ['segundo', 'Second', 0, 0, 59],
];

/** The BME280's readings [label, key, MakeCode name]. */
export const PX_BME: readonly (readonly [label: string, key: string, mkc: string])[] = [
  ['temperatura (°C)', 'T', 'BME280_temperature_C'],
  ['humedad del aire (%)', 'H', 'BME280_humidity'],
  ['presión (hPa)', 'P', 'BME280_pressure'],
  ['altitud (m)', 'A', 'BME280_altitude'],
];

/** The simulated RFID cards [label, key]. */
export const PX_RFID_CARDS: readonly Option[] = [
  ['llavero azul', 'azul'],
  ['tarjeta blanca', 'blanca'],
];

/** What the AI Lens is told to recognise [label, mode code, MakeCode name]. */
export const AI_MODES: readonly (readonly [label: string, code: number, mkc: string])[] = [
  ['tarjetas', 2, 'Card'],
  ['caras', 6, 'Face'],
  ['pelotas', 7, 'Ball'],
  ['líneas', 8, 'Tracking'],
  ['colores', 9, 'Color'],
  ['objetos aprendidos', 10, 'Things'],
];

export const AI_NUMS: readonly string[] = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];

export const AI_TRAFFIC: readonly (readonly [label: string, n: number, mkc: string])[] = [
  ['avanzar', 18, 'forward'],
  ['retroceder', 20, 'back'],
  ['parar', 19, 'stop'],
  ['girar a la izquierda', 16, 'turnleft'],
  ['girar a la derecha', 17, 'turnright'],
];

/** The other cards, numbered 1 to 15 in this order [label, MakeCode name]. */
export const AI_OTHER: readonly (readonly [label: string, mkc: string])[] = [
  ['ratón', 'mouse'], ['micro:bit', 'microbit'], ['regla', 'ruler'], ['gato', 'cat'], ['pera', 'pear'],
  ['barco', 'ship'], ['manzana', 'apple'], ['coche', 'car'], ['bolígrafo', 'pen'], ['perro', 'dog'],
  ['paraguas', 'umbrella'], ['avión', 'airplane'], ['reloj', 'clock'], ['uvas', 'grape'], ['taza', 'cup'],
];

export const AI_COLORS: readonly (readonly [label: string, n: number, mkc: string])[] = [
  ['negro', 4, 'black'],
  ['azul', 2, 'blue'],
  ['verde', 1, 'green'],
  ['rojo', 5, 'red'],
  ['blanco', 6, 'white'],
  ['amarillo', 3, 'yellow'],
];

/** The things a photo can show [label, code]. */
export const AI_SEES: readonly Option[] = [
  ['una cara', 'F'],
  ['una pelota', 'B'],
  ['una pelota roja', 'B2'],
  ['una pelota azul', 'B1'],
  ['una línea hacia la izquierda', 'LL'],
  ['una línea hacia delante', 'LF'],
  ['una línea hacia la derecha', 'LR'],
  ['ninguna línea', 'LN'],
  ...Array.from({ length: 10 }, (_, d): Option => [`la tarjeta del número ${d}`, `N${d}`]),
  ...['A', 'B', 'C', 'D', 'E'].map((l, i): Option => [`la tarjeta de la letra ${l}`, `A${i + 1}`]),
  ...AI_TRAFFIC.map(([l, n]): Option => [`la tarjeta de tráfico «${l}»`, `T${n}`]),
  ...AI_OTHER.map(([l], i): Option => [`la tarjeta «${l}»`, `O${i + 1}`]),
  ...AI_COLORS.map(([l, n]): Option => [`una tarjeta de color ${l}`, `C${n}`]),
  ...Array.from({ length: 5 }, (_, i): Option => [`el objeto aprendido ${i + 1}`, `J${i + 1}`]),
];

/** The kinds the data block asks about [label, key, photo kinds]. */
export const AI_KINDS: readonly (readonly [label: string, key: string, kinds: readonly number[]])[] = [
  ['caras', 'F', [6]],
  ['pelotas', 'B', [7]],
  ['tarjetas', 'K', [2, 3, 4]],
  ['colores', 'C', [9]],
];

/** The data of a photo [label, photo byte]. */
export const AI_INFO: readonly (readonly [label: string, byte: number])[] = [
  ['cuántas hay', 7],
  ['posición X', 2],
  ['posición Y', 3],
  ['tamaño', 4],
  ['confianza (%)', 6],
];
