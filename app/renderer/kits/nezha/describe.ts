// The Spanish phrases of the Nezha V2 and PlanetX value blocks, for the
// comments of generated code.
import type { BlockNode } from '../../base/types';
import { nzField as f } from './blocks';
import { AI_INFO, AI_KINDS, AI_SEES, PX_BME, PX_COLORS, PX_RTC, PX_TRACK, pxGestName } from './tables';

/**
 * Finds the first row whose column at equals v, compared as text so that numeric codes match too.
 * An unknown value falls back to the first row, so the table must not be empty. It returns the
 * whole row; callers take the label from column 0.
 */
const labelOf = <T extends readonly unknown[]>(rows: readonly T[], at: number, v: string): T => rows.find((r) => String(r[at]) === v) ?? rows[0];

const BME_WORD: Readonly<Record<string, string>> = { T: 'temperatura', H: 'humedad', P: 'presión', A: 'altitud' };
const LINE_WORD: Readonly<Record<string, string>> = { '1': 'el ángulo', '2': 'el ancho', '3': 'el largo' };

/**
 * The port is passed to each phrase, and those for I²C modules and motors simply ignore it.
 */
type Phrase = (e: BlockNode, port: string) => string;

/**
 * Keyed by block type. The phrases start in lower case and have no full stop, so they can sit
 * inside a longer sentence.
 */
const PHRASES: Readonly<Record<string, Phrase>> = {
  t_sh_nz_angle: (e) => `el ángulo del motor M${f(e, 'M')}`,
  t_sh_px_crash: (_, p) => `el choque ${p} está pulsado`,
  // The field value CD is spelt out, giving «el botón C y D de J2 está pulsado»; other values are
  // written as they are.
  t_sh_px_btn: (e, p) => `el botón ${f(e, 'BTN') === 'CD' ? 'C y D' : f(e, 'BTN')} de ${p} está pulsado`,
  t_sh_px_pir: (_, p) => `el PIR ${p} ve movimiento`,
  t_sh_px_sonar: (_, p) => `la distancia del ultrasonidos ${p}`,
  t_sh_px_track: (e, p) => `el siguelíneas ${p} ve ${labelOf(PX_TRACK, 1, f(e, 'STATE'))[0]}`,
  t_sh_px_light: (_, p) => `la luz de ${p}`,
  t_sh_px_soil: (_, p) => `la humedad de la tierra de ${p}`,
  t_sh_px_water: (_, p) => `el nivel de agua de ${p}`,
  t_sh_px_pot: (_, p) => `el potenciómetro de ${p}`,
  t_sh_px_color: (e) => `el sensor de color ve ${labelOf(PX_COLORS, 1, f(e, 'COLOR'))[0]}`,
  t_sh_px_hue: () => 'el tono del sensor de color',
  // Only H selects humidity; any other value reads as temperature.
  t_sh_px_th: (e) => (f(e, 'WHAT') === 'H' ? 'la humedad del DHT20' : 'la temperatura del DHT20'),
  t_sh_px_ai_sees: (e) => `en la foto hay ${labelOf(AI_SEES, 1, f(e, 'WHAT'))[0]}`,
  t_sh_px_ai_info: (e) => `${labelOf(AI_INFO, 1, f(e, 'WHAT'))[0]} de ${labelOf(AI_KINDS, 1, f(e, 'KIND'))[0]} en la foto`,
  // An unlisted value falls back to the angle, in the same way as labelOf falls back to its first
  // row.
  t_sh_px_ai_line: (e) => `${LINE_WORD[f(e, 'WHAT')] ?? LINE_WORD['1']} de la línea`,
  t_sh_px_tb_ch: (e) => `el ojo ${f(e, 'CH')} del siguelíneas cuádruple ve la línea`,
  t_sh_px_tb_gray: (e) => `el gris del ojo ${f(e, 'CH')}`,
  t_sh_px_tb_off: () => 'el desvío de la línea',
  t_sh_px_gest_is: (e) => `el último gesto es «${pxGestName(f(e, 'G'))}»`,
  t_sh_px_gest: () => 'el último gesto',
  t_sh_px_joy: (e) => `el eje ${f(e, 'AXIS')} del joystick`,
  t_sh_px_joy_btn: () => 'el botón del joystick está pulsado',
  // An unlisted value takes the word for the first row of PX_BME. The fixed article «la» fits
  // because all four words are feminine.
  t_sh_px_bme: (e) => `la ${BME_WORD[f(e, 'WHAT')] ?? BME_WORD[PX_BME[0][1]]} del BME280`,
  t_sh_px_rfid_card: () => 'hay una tarjeta RFID cerca',
  t_sh_px_rfid_read: () => 'el texto de la tarjeta RFID',
  t_sh_px_rtc_get: (e) => `el ${labelOf(PX_RTC, 1, f(e, 'WHAT'))[0]} del reloj`,
  t_sh_px_rtc_time: () => 'la hora del reloj',
};

/** The phrase of a Nezha value block, or null for one it has none for. */
export function nzDescribe(e: BlockNode): string | null {
  // Types come from the program, so the own-property check keeps one named like an inherited
  // member from being treated as a phrase; it gives null like any unknown type.
  const phrase = Object.prototype.hasOwnProperty.call(PHRASES, e.type) ? PHRASES[e.type] : undefined;
  return phrase ? phrase(e, f(e, 'PORT')) : null;
}
