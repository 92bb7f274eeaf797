// The Nezha V2 panel's painting, every 120 ms and after redraws: it moves
// the smart motors by the real time since the last painting and restyles the
// ports, the I²C lines, the colour swatch and the OLED from the kit state and
// the test inputs. Elements are found by id; texts change only when they differ.
import { part, setAttr, setGlow, setLit, setText } from '../../sim/paint/handover';
import { COLORS, colorCss } from '../../components/colors';
import { hasOwn } from '../../base/dom';
import { NZ_PORTS, PXU, pxShort, type NzPort } from '../../boards/nezha-pins';
import { nzEnv } from './env';
import {
  NZ_MOTORS, aiText, mod360, motorStep, nzStateIfAny, pxBme, pxBool, pxGest, pxIn, pxNum, rtcText, tbEyes,
  type NezhaFields, type PortOutputState, type SmartMotorState,
} from './models';
import { pxColorName } from './sim';
import { AI_MODES, PX_RFID_CARDS, pxGestName } from './tables';
import { neoLit, ringColors, stripAtRing } from './neo';
import { fitLine } from '../../boards/kit-cells';

/**
 * Also the mark for an unlit lamp: paintPort compares a status's lamp with this constant to decide
 * on the glow, so a dark status has to return this same string.
 */
const DARK = '#333';
const BTN_OFF = '#3a3f47';
const RING_OFF = '#2a2a2a';

/** A motor's state text after its step. */
function motorText(m: SmartMotorState): string {
  // In run mode the sign of v gives the direction; otherwise dir does, and a missing dir counts as
  // clockwise. A v of −30 reads "↺ 30 %": the sign moves into the arrow.
  const spin = (m.mode === 'run' ? m.v > 0 : (m.dir ?? 1) > 0) ? '↻ ' : '↺ ';
  if (m.mode === 'run') return `${spin}${Math.round(Math.abs(m.v))} %`;
  if (m.mode === 'move') return `${spin}girando`;
  if (m.mode === 'goto') return `→ ${m.target ?? 0}°`;
  return `${Math.round(mod360(m.angle))}°`;
}

/**
 * With the board off the motors keep their angle and read "parado", yet sim.nzT still moves on, so
 * the time spent off isn't made up when the board comes back.
 */
function paintMotors(sh: NezhaFields, off: boolean): void {
  const env = nzEnv();
  const sim = env.sim();
  const t = env.now();
  // Seconds since the last painting, held between 0 and 0.5. A first painting or a clock that went
  // back gives 0, 120 ms gives 0.12 and a minute gives 0.5. Without the upper limit the motors
  // would leap after a long pause.
  const dt = typeof sim.nzT === 'number' ? Math.min(0.5, Math.max(0, (t - sim.nzT) / 1000)) : 0;
  sim.nzT = t;
  for (const k of NZ_MOTORS) {
    const m = sh.nz[k];
    let label = 'parado';
    if (m && !off) {
      // Changes m in place, and comes before the label and the rotation so that both show the new
      // state.
      motorStep(m, dt);
      label = motorText(m);
    }
    setAttr(part(`nzMot-${k}`), 'transform', `rotate(${Math.round((m?.angle ?? 0) * 100) / 100})`);
    setText(part(`nzMotT-${k}`), label);
  }
}

type Status = readonly [text: string, lamp: string];

/**
 * Gives the text and lamp for a port's first module. Sensors read the test inputs, each with its
 * own default; outputs read the port's state, where no state yet counts as off. btn and rgb leave
 * the text empty, because their buttons and ring are painted separately.
 */
const STATUS: Readonly<Record<string, (p: NzPort, o: PortOutputState | undefined) => Status>> = {
  crash: (p) => (pxBool(p, 'crash') ? ['¡pulsado!', '#FFD43B'] : ['suelto', DARK]),
  btn: (p) => ['', pxBool(p, 'btn', 'c') || pxBool(p, 'btn', 'd') ? '#FFD43B' : DARK],
  pir: (p) => (pxBool(p, 'pir') ? ['¡movimiento!', '#FF922B'] : ['quieto', DARK]),
  sonar: (p) => [`${pxNum(p, 'sonar', undefined, 50)} cm`, DARK],
  // The reading is the index: 0 is both eyes on the line, 1 the left alone, 2 the right alone and
  // 3 neither. A value outside 0 to 3, or one that isn't a number, reads as neither.
  track: (p) => [['● ●', '● ◌', '◌ ●', '◌ ◌'][Number(pxIn(p, 'track', undefined, 3))] ?? '◌ ◌', DARK],
  light: (p) => [`${pxNum(p, 'light', undefined, 3000)} lux`, DARK],
  soil: (p) => [String(pxNum(p, 'soil', undefined, 50)), DARK],
  water: (p) => [String(pxNum(p, 'water', undefined, 0)), DARK],
  pot: (p) => [String(pxNum(p, 'pot', undefined, 512)), DARK],
  led: (_, o) => (o && o.led > 0 ? [`encendido ${o.led} %`, '#FF3B30'] : ['apagado', DARK]),
  fan: (_, o) => (o && o.fan > 0 ? [`↻ ${o.fan} %`, '#74C0FC'] : ['parado', DARK]),
  relay: (_, o) => (o?.relay ? ['activado', '#34D058'] : ['desactivado', DARK]),
  laser: (_, o) => (o?.laser ? ['encendido', '#FF0000'] : ['apagado', DARK]),
  rgb: () => ['', DARK],
};

function paintRing(port: NzPort, own: readonly string[] | undefined, show: boolean, off: boolean): void {
  let colors = own ?? [];
  // The ring's own colours win as soon as one of them is lit. Otherwise a lit NeoPixel strip that
  // stripAtRing finds for this port shows through; if there is none, the own colours stay and the
  // ring is painted dark.
  if (show && !off && !neoLit(colors)) {
    const strip = stripAtRing(port);
    const neo = nzEnv().sim().neo;
    const stripColors = strip && hasOwn(neo, strip) ? neo[strip] : undefined;
    if (stripColors && neoLit(stripColors)) colors = stripColors;
  }
  for (let i = 0; i < 8; i++) {
    const el = part(`pxR-${port}-${i}`);
    setAttr(el, 'visibility', show ? 'visible' : 'hidden');
    if (!show) continue;
    const c = off ? 'apagado' : (colors[i] ?? 'apagado');
    // A name that COLORS lacks counts as unlit, just like "apagado", so colorCss is called only
    // with keys the table has.
    const lit = c !== 'apagado' && hasOwn(COLORS, c);
    setLit(el, lit, lit ? colorCss(c) : RING_OFF, RING_OFF, 3);
  }
}

function paintPort(port: NzPort, sh: NezhaFields, off: boolean): void {
  const mods = PXU[port];
  setText(part(`pxN-${port}`), mods.length ? mods.map(pxShort).join(' + ') : '(libre)');
  const out = sh.px[port];
  const first = mods[0];
  const [text, lamp] = !off && first && hasOwn(STATUS, first) ? STATUS[first](port, out) : ['', DARK];
  setText(part(`pxS-${port}`), text);
  const l = part(`pxL-${port}`);
  setAttr(l, 'fill', lamp);
  setGlow(l, lamp === DARK ? null : lamp, 4);
  // The buttons appear wherever btn stands in the list, whereas the status and the ring follow the
  // first module. A port with light and then btn shows the lux text and the buttons together.
  const hasBtn = mods.includes('btn');
  setAttr(part(`pxB-${port}`), 'visibility', hasBtn ? 'visible' : 'hidden');
  for (const k of ['c', 'd'] as const) setAttr(part(`pxB-${port}-${k}`), 'fill', !off && hasBtn && pxBool(port, 'btn', k) ? '#FFD43B' : BTN_OFF);
  paintRing(port, out?.rgb ?? ringColors(port), first === 'rgb', off);
}

const I2C_LINE: Readonly<Record<string, (sh: NezhaFields) => string>> = {
  color: () => `Color: ${pxColorName(String(pxIn('I2C', 'color', undefined, 'nada')))}`,
  tb: () => `Siguelíneas ×4: ${tbEyes().map((s) => (s ? '●' : '◌')).join(' ')}`,
  gest: () => `Gestos: ${pxGestName(pxGest())}`,
  joy: () =>
    `Joystick: x ${pxNum('I2C', 'joy', 'x', 0)} · y ${pxNum('I2C', 'joy', 'y', 0)}${pxBool('I2C', 'joy', 'k') ? ' · pulsado' : ''}`,
  bme: () => `BME280: ${pxBme('T')} °C · ${pxBme('H')} % · ${pxBme('P')} hPa`,
  rfid: () => {
    const card = String(pxIn('I2C', 'rfid', undefined, 'nada'));
    return card === 'nada' ? 'RFID: sin tarjeta' : `RFID: ${PX_RFID_CARDS.find(([, k]) => k === card)?.[0] ?? card}`;
  },
  rtc: () => `Reloj: ${rtcText()}`,
  ai: (sh) => {
    const mode = AI_MODES.find(([, c]) => c === sh.aiMode)?.[0] ?? 'sin modo';
    const kind = sh.ai[0] ?? 0;
    // Entries 2 and 3 are printed as x and y unless entry 0 is 0, 8 or 10. An empty list counts as
    // 0 and so gets no position.
    const at = kind !== 0 && kind !== 8 && kind !== 10 ? ` · x ${sh.ai[2]} y ${sh.ai[3]}` : '';
    return `Cámara (${mode}): ${aiText(sh.ai)}${at}`;
  },
  th: () => `DHT20: ${pxNum('I2C', 'th', 't', 23)} °C · ${pxNum('I2C', 'th', 'h', 50)} %`,
};

/** The I²C lines' font size, as drawn. */
const I2C_SIZE = 6;

/** The I²C cell's lines: one per module but the OLED, then the OLED's; the third and later joined. */
export function i2cLines(sh: NezhaFields, off: boolean): string[] {
  const mods = PXU.I2C;
  // With the board off, or for a module that has no entry in I2C_LINE, the bare short name takes
  // the place of the reading.
  const lines = mods.filter((m) => m !== 'oled').map((m) => (off || !hasOwn(I2C_LINE, m) ? pxShort(m) : I2C_LINE[m](sh)));
  if (mods.includes('oled')) lines.push('Pantalla OLED');
  // With lines A, B, C and D, the splice removes two from index 2 and puts "C · D" there. That
  // leaves three, as many as paintI2c has elements for.
  if (lines.length > 3) lines.splice(2, lines.length - 2, lines.slice(2).join(' · '));
  return lines.length ? lines : ['(sin módulos I²C)'];
}

/** Colour sensor key → the page colour it shows. */
const SWATCH: Readonly<Record<string, string>> = {
  red: 'rojo', green: 'verde', blue: 'azul', cyan: 'cian', magenta: 'morado', yellow: 'amarillo', white: 'blanco',
};

function paintI2c(sh: NezhaFields, off: boolean): void {
  const lines = i2cLines(sh, off);
  for (let i = 0; i < 3; i++) {
    // data-room is the width the line may take. A missing element makes the number NaN and a
    // missing attribute makes it 0; the || turns either into Infinity, which means no limit.
    const el = part(`pxI-${i}`);
    // The line stays inside its cell: with many modules it shrinks, then is cut.
    const fit = fitLine(lines[i] ?? '', Number(el?.getAttribute('data-room')) || Infinity, I2C_SIZE, 4.5);
    setText(el, fit.text);
    setAttr(el, 'font-size', fit.size);
  }
  const key = String(pxIn('I2C', 'color', undefined, 'nada'));
  const sw = part('pxSw');
  // The swatch needs the colour module in use and a key that SWATCH knows. "nada" isn't one, so
  // the fill and stroke both go to none.
  const show = !off && PXU.I2C.includes('color') && hasOwn(SWATCH, key);
  setAttr(sw, 'fill', show ? colorCss(SWATCH[key]) : 'none');
  setAttr(sw, 'stroke', show ? '#FFFFFF' : 'none');
}

function paintOled(sh: NezhaFields, off: boolean): void {
  const sizes = sh.pxoSz;
  for (let i = 0; i < 8; i++) {
    const el = part(`pxOL${i}`);
    // pxoSz runs parallel to pxo and may be absent, in which case the lines all have the normal
    // size. Size 2 doubles the letters from 5.4 to 10.8.
    const big = sizes?.[i] === 2;
    setText(el, off ? '' : (sh.pxo[i] ?? ''));
    setAttr(el, 'font-size', big ? 10.8 : 5.4);
    // a big line covers the row below; on the last row it covers the one above
    setAttr(el, 'transform', big && i < 7 ? 'translate(0 5.6)' : '');
  }
  setText(part('pxOLt'), PXU.I2C.includes('oled') ? '' : 'OLED PlanetX');
}

/** Paints the Nezha's panel; off is the board-off state. */
export function nzApply(off: boolean): void {
  const sh = nzStateIfAny();
  // Without a state that has motors, the panel is left as drawn and sim.nzT isn't touched.
  if (!sh) return;
  paintMotors(sh, off);
  for (const port of Object.keys(NZ_PORTS) as NzPort[]) paintPort(port, sh, off);
  paintI2c(sh, off);
  paintOled(sh, off);
}
