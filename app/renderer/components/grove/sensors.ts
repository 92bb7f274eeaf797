// The Grove sensors: ultrasonic ranger, thermistor, DHT20, accelerometer and
// barometer. The ranger, thermistor and DHT20 are read by the ordinary
// sensor blocks; the accelerometer and barometer have blocks of their own.
import type { BlockNode } from '../../base/types';
import { hasOwn } from '../../base/dom';
import { BODY, circle, line, path, rect } from '../draw/svg';
import { LEGS_3, LEGS_I2C, gvBody, gvIcon, gvValue } from './body';
import { fieldText, toNum } from './block-read';
import { gvTerms3, i2cTerms } from './legs';
import type { GroveModule, GroveWorld } from './types';

/**
 * Shared by the DHT20, the accelerometer and the barometer, so an edit here changes the wiring
 * rules of all three. The LCD keeps its own rule because it adds advice about 5 V.
 */
const I2C_RULE = { sig: { sda: 'i2c', scl: 'i2c' }, i2c: true, out5: true } as const;

/**
 * It declares no blocks, run or eval of its own: t_dist belongs to the ordinary interpreter, and
 * the module only adds the look, the wiring and a live reading.
 */
export const gus: GroveModule = {
  cat: {
    name: 'Ultrasonidos Grove',
    prefix: 'ULTRA',
    desc: 'El sensor de distancia de Grove (Ultrasonic Ranger). Mide con ultrasonidos como el HC-SR04, pero usa un solo cable de señal (SIG) para gritar y escuchar el eco.',
    box: [-34, -30, 68, 70],
    terms: gvTerms3('sig'),
  },
  mod: { sig: { sig: 'out' }, out5: true },
  icon: gvIcon('<circle cx="11" cy="17" r="6.5" fill="#B8BEC6"/><circle cx="11" cy="17" r="3.5" fill="#2B2D33"/><circle cx="23" cy="17" r="6.5" fill="#B8BEC6"/><circle cx="23" cy="17" r="3.5" fill="#2B2D33"/>'),
  draw: (c) => {
    const disc = (x: number) => circle(x, -6, 11, '#B8BEC6', BODY) + circle(x, -6, 6, '#2B2D33');
    return gvBody(c, 64, -24, disc(-15) + disc(15) + gvValue(c, -24, 9), LEGS_3);
  },
  live: (c, L) => L.sens(c, 't_dist', 'dist', 'distancia (cm)'),
};

export const gtemp: GroveModule = {
  cat: {
    name: 'Temperatura Grove',
    prefix: 'TEMPG',
    desc: 'El sensor de temperatura de Grove: un termistor (NTC) que cambia su resistencia con el calor. La placa lo convierte en grados (°C).',
    box: [-26, -36, 52, 76],
    terms: gvTerms3('sig', 'SIG (amarillo, analógico)'),
  },
  mod: { sig: { sig: 'ana' } },
  icon: gvIcon('<line x1="17" y1="20" x2="17" y2="26" stroke="#A9B0B6" stroke-width="1.6"/><circle cx="17" cy="15" r="5" fill="#111"/>'),
  draw: (c) => gvBody(c, 48, -28, line(0, -14, 0, -6, '#A9B0B6', 1.6) + circle(0, -19, 5, '#111', BODY) + gvValue(c, -28, 9), LEGS_3),
  // The input key is tmpc here, whereas the DHT20 and the barometer use temp. The block type
  // differs as well, t_tmp against t_temp, so the two pairs must not be mixed.
  live: (c, L) => L.sens(c, 't_tmp', 'tmpc', 'temperatura (°C)'),
};

const grille = (x: number, y: number, w: number, n: number, gap: number) => {
  let s = '';
  // Counting from 1 keeps the first line off the top edge. For the DHT20, with y = -32 and a gap
  // of 5.5, the lines fall at -26.5, -21 and -15.5, inside a housing that ends at -10.
  for (let i = 1; i <= n; i++) s += line(x + 3, y + gap * i, x + w - 3, y + gap * i, '#9AA3AD', 1.2);
  return s;
};

export const dht20: GroveModule = {
  i2c: true,
  cat: {
    name: 'Temperatura y humedad DHT20',
    prefix: 'DHT20',
    desc: 'El sensor de temperatura y humedad del Grove Beginner Kit (DHT20). Es más preciso que el DHT11 y se conecta por I²C.',
    box: [-30, -44, 60, 84],
    terms: i2cTerms(),
  },
  mod: I2C_RULE,
  icon: gvIcon(`<rect x="10" y="9" width="14" height="14" rx="1.5" fill="#F4F4F0"/>${[13, 16, 19].map((y) => `<line x1="12" y1="${y}" x2="22" y2="${y}" stroke="#9AA3AD" stroke-width="1.2"/>`).join('')}`),
  draw: (c) => gvBody(c, 56, -36, rect(-11, -32, 22, 22, '#F4F4F0', { ...BODY, rx: 2 }) + grille(-11, -32, 22, 3, 5.5) + gvValue(c, -36, 8.5), LEGS_I2C),
  // One component gives two readings, each with its own input key and block, so both can be
  // simulated separately.
  live: (c, L) => {
    L.sens(c, 't_temp', 'temp', 'temperatura (°C)');
    L.sens(c, 't_hum', 'hum', 'humedad (%)');
  },
};

/** A reading of the component's inputs as a number; missing or not a number gives 0. */
function reading(w: GroveWorld, id: string, key: string): number {
  const inp = w.input(id);
  // The key may be built from a block's field, so only the record's own keys count; an inherited
  // name reads as missing and gives 0.
  return toNum(hasOwn(inp, key) ? inp[key] : undefined);
}

const AXES = ['X', 'Y', 'Z'] as const;

export const acc: GroveModule = {
  i2c: true,
  cat: {
    name: 'Acelerómetro Grove',
    prefix: 'ACEL',
    desc: 'El acelerómetro de 3 ejes de Grove (LIS3DHTR, el del Grove Beginner Kit). Nota hacia dónde lo inclinas y los golpes, en «g» (1 g es lo que tira la gravedad).',
    box: [-30, -40, 60, 80],
    terms: i2cTerms(),
  },
  mod: I2C_RULE,
  icon: gvIcon(
    '<rect x="12" y="14" width="10" height="10" fill="#111"/>' +
      '<path d="M17 14 V7 M15 9 L17 7 L19 9 M22 19 H29 M27 17 L29 19 L27 21" stroke="#F2C230" stroke-width="1.6" fill="none"/>',
  ),
  draw: (c) =>
    gvBody(
      c,
      56,
      -32,
      rect(-7, -20, 14, 14, '#111', BODY) +
        path('M0 -20 V-28 M-2.5 -25.5 L0 -28 L2.5 -25.5', { stroke: '#F2C230', 'stroke-width': 1.4, fill: 'none' }) +
        path('M7 -13 H16 M13.5 -15.5 L16 -13 L13.5 -10.5', { stroke: '#F2C230', 'stroke-width': 1.4, fill: 'none' }) +
        gvValue(c, -32, 7.5),
      LEGS_I2C,
    ),
  blocks: ['t_acc'],
  eval: {
    // The axis letter becomes the input key: "Y" reads ay. The letter is not checked against AXES,
    // so an axis "W" looks for aw, finds nothing and gives 0. A module that does not work gives 0
    // whatever its inputs hold.
    t_acc: (b, id, w) => (w.works(id) ? reading(w, id, `a${fieldText(b, 'AXIS').toLowerCase()}`) : 0),
  },
  live: (c, L) => {
    // The key is built the same way as in t_acc above, so the value simulated in the panel is the
    // one the block reads. Changing one of the two alone would cut that link.
    for (const axis of AXES) L.sens(c, 't_acc', `a${axis.toLowerCase()}`, `aceleración ${axis} (g)`, { AXIS: axis });
  },
};

/** Altitude in whole metres from the pressure in hPa, by the standard atmosphere. */
export const altitude = (press: number): number => Math.round(44330 * (1 - Math.pow(press / 1013.25, 0.1903)));

/**
 * Answers t_baro for its three quantities. Temperature and pressure are read straight from the
 * inputs, while altitude has no input of its own and is worked out from the pressure on every
 * call.
 */
function baroValue(b: BlockNode, id: string, w: GroveWorld): number {
  // This has to come before the altitude is worked out: with 1000 hPa left in the inputs, a
  // barometer that does not work would otherwise report 111 m instead of 0.
  if (!w.works(id)) return 0;
  const what = fieldText(b, 'WHAT');
  if (what === 'T') return reading(w, id, 'temp');
  const press = reading(w, id, 'press');
  // Whatever is neither "T" nor "A" gets the pressure, so "P" needs no test of its own. Pressures
  // above 1013.25 hPa give a negative altitude, such as -382 m at 1060.
  return what === 'A' ? altitude(press) : press;
}

export const baro: GroveModule = {
  i2c: true,
  cat: {
    name: 'Barómetro BMP280',
    prefix: 'BARO',
    desc: 'El barómetro de Grove (BMP280): mide la presión del aire, la temperatura y, con la presión, calcula a qué altitud estás.',
    box: [-30, -40, 60, 80],
    terms: i2cTerms(),
  },
  mod: I2C_RULE,
  icon: gvIcon('<path d="M9 10 Q17 6 25 10" stroke="#8FD3FF" stroke-width="1.6" fill="none"/><rect x="11" y="14" width="12" height="12" rx="1" fill="#9AA3AD"/><circle cx="17" cy="20" r="2" fill="#2B2D33"/>'),
  draw: (c) => gvBody(c, 56, -32, rect(-7, -22, 14, 14, '#9AA3AD', { ...BODY, rx: 1 }) + circle(0, -15, 2.2, '#2B2D33') + gvValue(c, -32, 7.5), LEGS_I2C),
  blocks: ['t_baro'],
  eval: { t_baro: baroValue },
  // Only the two measured quantities are offered. Altitude is left to the block, since it follows
  // from the pressure and has no input to simulate.
  live: (c, L) => {
    L.sens(c, 't_baro', 'press', 'presión (hPa)', { WHAT: 'P' });
    L.sens(c, 't_baro', 'temp', 'temperatura (°C)', { WHAT: 'T' });
  },
};
