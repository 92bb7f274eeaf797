// The Nezha's test controls: one per input of each PlanetX module the
// program uses, port modules in list order, then the I²C modules in a fixed
// order. The synoptic's list of kit inputs reads this markup too.
import type { ChoiceBuilder, HoldBuilder, SliderBuilder } from '../families/ctrl-makers';
import { NZ_PORTS, PXU, pxShort, type NzPort } from '../../boards/nezha-pins';
import { nzKey } from './models';
import { AI_SEES, PX_COLORS, PX_GESTS } from './tables';
import { PX_ASKS } from './usage';

/**
 * Bundles the three builders so that all table rows share one signature and each takes just the
 * ones it needs.
 */
interface Makers {
  slider: SliderBuilder;
  hold: HoldBuilder;
  choice: ChoiceBuilder;
}

type PortCtrl = (p: NzPort, label: string, m: Makers) => string;

/**
 * Value and label pairs. The value works as two bits that are set when an eye is off the line: 1
 * for the right eye, 2 for the left. Only the left on the line therefore gives 1, and both off
 * gives 3.
 */
const TRACK_OPTS: readonly (readonly [string, string])[] = [
  ['0', '● ● los dos en la línea'],
  ['1', '● ◌ solo el izquierdo'],
  ['2', '◌ ● solo el derecho'],
  ['3', '◌ ◌ fuera de la línea'],
];

/**
 * Looked up by module name; a module without a row gets no control, which is how output modules
 * drop out. The default in each row is the resting state a simulation starts from, such as 50 cm
 * for the sonar.
 */
const PORT_CTRLS: Readonly<Record<string, PortCtrl>> = {
  crash: (p, l, m) => m.hold(nzKey(p, 'crash'), l, 'Mantén pulsado el choque'),
  // Ignores the label it is given and writes one per button. Each button has its own key, for
  // example J2_btn_c and J2_btn_d, so both can be held at once.
  btn: (p, _, m) => m.hold(nzKey(p, 'btn', 'c'), `${p} · botón C`, 'Mantén pulsado C') + m.hold(nzKey(p, 'btn', 'd'), `${p} · botón D`, 'Mantén pulsado D'),
  pir: (p, l, m) => m.hold(nzKey(p, 'pir'), l, 'Muévete delante'),
  sonar: (p, l, m) => m.slider(nzKey(p, 'sonar'), l, 2, 400, ' cm', 50),
  track: (p, l, m) => m.choice(nzKey(p, 'track'), l, TRACK_OPTS, '3'),
  light: (p, l, m) => m.slider(nzKey(p, 'light'), l, 0, 14000, ' lux', 3000),
  soil: (p, l, m) => m.slider(nzKey(p, 'soil'), l, 0, 100, '', 50),
  water: (p, l, m) => m.slider(nzKey(p, 'water'), l, 0, 100, '', 0),
  pot: (p, l, m) => m.slider(nzKey(p, 'pot'), l, 0, 1023, '', 512),
};

const LINE_CODES = ['LL', 'LF', 'LR'];

/**
 * Reads the lines flag when called, so the program's usage must have been worked out beforehand.
 */
function aiCtrls(m: Makers): string {
  const lines = PX_ASKS.lines;
  // B and LN are left out in every case, the three line codes only when the program does not ask
  // about lines. The table holds label then code, and the pair is swapped because a choice takes
  // the value first.
  const rows = AI_SEES.filter(([, c]) => c !== 'B' && c !== 'LN' && (lines || !LINE_CODES.includes(c))).map(([l, c]) => [c, l] as const);
  let html = m.choice('I2C_ai', 'I²C · la cámara AI Lens ve', [['nada', 'nada'], ...rows], 'nada');
  html += m.slider('I2C_ai_x', 'Cámara · posición X', 0, 255, '', 112);
  html += m.slider('I2C_ai_y', 'Cámara · posición Y', 0, 255, '', 112);
  html += m.slider('I2C_ai_s', 'Cámara · tamaño', 0, 255, '', 40);
  html += m.slider('I2C_ai_n', 'Cámara · cuántas hay', 1, 5, '', 1);
  html += m.slider('I2C_ai_c', 'Cámara · confianza', 0, 100, ' %', 90);
  // The same flag that admits the line codes to the list adds these sliders, so the two appear and
  // vanish together.
  if (lines) {
    html += m.slider('I2C_ai_a', 'Cámara · ángulo de la línea', 0, 180, '°', 90);
    html += m.slider('I2C_ai_w', 'Cámara · ancho de la línea', 0, 255, '', 110);
    html += m.slider('I2C_ai_l', 'Cámara · largo de la línea', 0, 255, '', 100);
  }
  return html;
}

/**
 * A list and not a record because its order is the order on screen: a program using joy, then th,
 * then color still shows color, th, joy.
 */
const I2C_CTRLS: readonly (readonly [string, (m: Makers) => string])[] = [
  ['color', (m) => m.choice('I2C_color', 'I²C · color delante', [['nada', 'nada'], ...PX_COLORS.map(([n, k]) => [k, n] as const)], 'nada')],
  ['th', (m) => m.slider('I2C_th_t', 'I²C · DHT20 °C', 0, 40, ' °C', 23) + m.slider('I2C_th_h', 'I²C · DHT20 humedad', 20, 90, ' %', 50)],
  ['gest', (m) => m.choice('I2C_gest', 'I²C · gesto delante del sensor', [['0', 'ninguno'], ...PX_GESTS.map(([n, k]) => [String(k), n] as const)], '0')],
  [
    'joy',
    (m) =>
      m.slider('I2C_joy_x', 'I²C · joystick, eje X', -512, 512, '', 0) +
      m.slider('I2C_joy_y', 'I²C · joystick, eje Y', -512, 512, '', 0) +
      m.hold('I2C_joy_k', 'I²C · botón del joystick', 'Mantén pulsado el joystick'),
  ],
  [
    'bme',
    (m) =>
      m.slider('I2C_bme_t', 'I²C · BME280 °C', -10, 45, ' °C', 22) +
      m.slider('I2C_bme_h', 'I²C · BME280 humedad', 0, 100, ' %', 45) +
      m.slider('I2C_bme_p', 'I²C · BME280 presión', 900, 1100, ' hPa', 1013),
  ],
  ['rfid', (m) => m.choice('I2C_rfid', 'I²C · tarjeta RFID cerca', [['nada', 'ninguna'], ['azul', 'llavero azul'], ['blanca', 'tarjeta blanca']], 'nada')],
  [
    'tb',
    (m) =>
      [1, 2, 3, 4]
        .map((e) => m.choice(`I2C_tb_${e}`, `I²C · siguelíneas ×4, ojo ${e}`, [['0', '◌ fuera de la línea'], ['1', '● ve la línea']], '0'))
        .join(''),
  ],
  ['ai', aiCtrls],
];

/**
 * Relies on PXU and PX_ASKS being up to date for the current program; it works nothing out itself.
 * The port pass comes first, then the I²C pass, and a program using neither kind gives an empty
 * string.
 */
export function nzCtrls(slider: SliderBuilder, hold: HoldBuilder, choice: ChoiceBuilder): string {
  const m: Makers = { slider, hold, choice };
  let html = '';
  for (const port of Object.keys(NZ_PORTS) as NzPort[])
    for (const mod of PXU[port]) {
      // The own-property check keeps a module name that matches an inherited member from being
      // called as a control.
      const ctrl = Object.prototype.hasOwnProperty.call(PORT_CTRLS, mod) ? PORT_CTRLS[mod] : undefined;
      if (ctrl) html += ctrl(port, `${port} · ${pxShort(mod)}`, m);
    }
  // Walks the table and not the program's list, which fixes the order and gives a module listed
  // twice a single set of controls.
  for (const [mod, ctrl] of I2C_CTRLS) if (PXU.I2C.includes(mod)) html += ctrl(m);
  return html;
}
