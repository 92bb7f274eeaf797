// The Grove modules' looks: each restyles its own named parts from its
// readings and its module state. Value texts and lights show only while the
// module is on (it works and the board is powered); the switch knob and the
// push-button cap follow the test controls whatever the power.
import type { PlacedComp, SimInput } from '../../base/types';
import type { GroveKey, GroveView } from '../../components/grove/types';
import { GROVE_KEYS } from '../../components/grove/table';
import { gvRGB } from '../../components/grove/rgb';
import { BAR_DARK, BAR_LIT } from '../../components/grove/outputs';
import { LED_DARK, switchOn } from '../../components/grove/switches';
import { rtcTime } from '../../components/grove/clock';
import { colorCss } from '../../components/colors';
import { SIM } from '../../state/state';
import { gvOn, groveWorld } from '../grove-state';
import { inputDefaults } from '../../state/inputs';
import { inBool, own, part, rowText, setAttr, setLit, setText } from './dom';
import { setGroveApply } from './handover';

export interface GroveLookCtx {
  on: boolean;
  inp: SimInput;
  el(name: string): Element | null;
  id: string;
  w: GroveView & { now(): number };
}

type Look = (x: GroveLookCtx) => void;

const DEFAULTS = inputDefaults();

/** A reading as shown: as the record holds it, or the default reading when missing. */
function shown(inp: SimInput, k: string): string {
  const v = own(inp, k) ?? own(DEFAULTS, k);
  return v === undefined ? '' : String(v);
}

const valueLook =
  (show: (inp: SimInput) => string): Look =>
  (x) =>
    setText(x.el('val'), x.on ? show(x.inp) : '');

const two = (n: number): string => String(n).padStart(2, '0');

const LED_OFF = '#3A3A3A';
const BACKLIGHT_OFF = '#2B3A44';
const RED = '#FF3B30';

/** A backlight channel: 60 + v × 0.7, with halves rounded down so that full 255 gives 238, the value the display is known to show. */
export const backlight = (v: number): number => Math.ceil(60 + v * 0.7 - 0.5);

export const GROVE_LOOKS: Readonly<Record<GroveKey, Look>> = {
  gus: valueLook((i) => `${shown(i, 'dist')} cm`),
  gtemp: valueLook((i) => `${shown(i, 'tmpc')} °C`),
  dht20: valueLook((i) => `${shown(i, 'temp')}°C ${shown(i, 'hum')}%`),
  acc: valueLook((i) => `${shown(i, 'ax')} ${shown(i, 'ay')} ${shown(i, 'az')}`),
  baro: valueLook((i) => `${shown(i, 'press')} hPa`),
  rtc: (x) => {
    const t = rtcTime(x.w, x.id);
    setText(x.el('val'), x.on ? [t.getHours(), t.getMinutes(), t.getSeconds()].map(two).join(':') : '');
  },
  crgb: (x) => {
    const key = x.on ? (x.w.g(x.id).color ?? 'apagado') : 'apagado';
    setLit(x.el('led'), key !== 'apagado', colorCss(key), LED_OFF, 7);
  },
  bar: (x) => {
    const n = x.on ? (x.w.g(x.id).level ?? 0) : 0;
    for (let i = 0; i < 10; i++) setAttr(x.el(`s${i}`), 'fill', i < n ? BAR_LIT[i] : BAR_DARK);
  },
  lcdrgb: (x) => {
    const key = x.on ? (x.w.g(x.id).color ?? 'blanco') : 'apagado';
    setAttr(x.el('bg'), 'fill', key === 'apagado' ? BACKLIGHT_OFF : `rgb(${gvRGB(key).map(backlight).join(',')})`);
    const rows = x.w.rows(x.id);
    for (let i = 0; i < 2; i++) setText(x.el(`r${i}`), x.on ? rowText(rows, i) : '');
  },
  btnm: (x) => {
    const pressed = inBool(x.inp, 'pressed');
    setAttr(x.el('cap'), 'r', pressed ? 6.5 : 8);
    setAttr(x.el('led'), 'fill', x.on && pressed ? RED : LED_DARK);
  },
  sw: (x) => {
    const on = switchOn(own(x.inp, 'swon'));
    setAttr(x.el('knob'), 'x', on ? 2 : -14);
    setAttr(x.el('led'), 'fill', x.on && on ? RED : LED_DARK);
  },
};

/** Hands every module's look to `applySim`; `now` is the wall clock the real-time clock shows. */
export function installGroveLooks(now: () => number = Date.now): void {
  const w = groveWorld(undefined, now);
  for (const k of GROVE_KEYS) {
    const look = GROVE_LOOKS[k];
    setGroveApply(k, (c: PlacedComp, off: boolean) =>
      look({ on: gvOn(c, off), inp: own(SIM.inputs, c.id) ?? {}, el: (name) => part(`${c.id}-${name}`), id: c.id, w }),
    );
  }
}
