// Painters of the lights and sound makers: LED (with its burn), buzzers,
// RGB LED, LED strip and traffic light.
import { SIM, now } from '../../state/state';
import { hasOwn } from '../../base/dom';
import { LED_COLORS, ledColorKey } from '../../components/led-res-tables';
import { COLORS, colorCss } from '../../components/colors';
import { own, setAttr, setGlow, setLit, setText, type PaintCtx, type Painter } from './dom';
import { neoView } from './handover';
import { startBurn } from './burn';

/**
 * Passed as the dark fill of a burnt LED. Burnt also forces `lit` to false, so this colour shows
 * whatever the pin or the supply does.
 */
const BURNT_DOME = '#3B2B2A';
const WHITE_HOT = '#FFF4EE';

/**
 * An LED lights from a direct supply or from a high drive pin, but not when burnt or while `x.on`
 * is false.
 */
function led(x: PaintCtx): void {
  const burnt = x.c.props?.burnt === true;
  const lit = x.on && !burnt && (x.st.power === true || x.high('drive'));
  const dome = x.el('dome');
  const halo = x.el('halo');
  // The burn look returns early, or the plain lit fill and glow below would overwrite it. Its halo
  // grows to radius 55, which is why the normal path sets the radius back to 30 on each call.
  if (lit && x.st.mode === 'burn') {
    setAttr(dome, 'fill', WHITE_HOT);
    setGlow(dome, null);
    setAttr(halo, 'opacity', 1);
    setAttr(halo, 'r', 55);
    startBurn(x.id);
    return;
  }
  const [litFill, darkFill] = LED_COLORS[ledColorKey(x.c.props?.color)];
  setLit(dome, lit, litFill, burnt ? BURNT_DOME : darkFill, 6);
  setAttr(halo, 'opacity', lit ? 0.35 : 0);
  setAttr(halo, 'r', 30);
}

function buz(x: PaintCtx): void {
  const sounding = x.on && (x.st.power === true || x.high('drive'));
  setAttr(x.el('waves'), 'opacity', sounding ? 1 : 0);
  if (sounding) x.buzz();
}

function pbuz(x: PaintCtx): void {
  const tone = own(SIM.tone, x.id);
  // NaN stands for a missing or broken frequency, so one test below covers both and the buzzer
  // stays silent.
  const f = tone && typeof tone.f === 'number' && Number.isFinite(tone.f) ? tone.f : NaN;
  const sounding = x.on && x.pin('drive') !== undefined && !Number.isNaN(f) && now() < Number(tone?.until);
  setAttr(x.el('waves'), 'opacity', sounding ? 1 : 0);
  const hz = x.el('hz');
  setAttr(hz, 'opacity', sounding ? 1 : 0);
  if (!sounding) return;
  setText(hz, `${Math.round(f)} Hz`);
  x.buzz(f);
}

function rgb(x: PaintCtx): void {
  // A channel is either full or off, so a dimmed pin does not give a half-bright colour. With r
  // and b high the dome becomes rgb(255,0,255).
  const ch = (s: string) => (x.on && x.high(s) ? 255 : 0);
  const [r, g, b] = [ch('r'), ch('g'), ch('b')];
  const lit = r + g + b > 0;
  const color = `rgb(${r},${g},${b})`;
  setLit(x.el('dome'), lit, color, '#E9EEF2', 7);
  const halo = x.el('halo');
  setAttr(halo, 'fill', color);
  setAttr(halo, 'opacity', lit ? 0.35 : 0);
}

function neo(x: PaintCtx): void {
  // With the strip off there is no list, and each of its eight pixels takes the dark path.
  const keys = x.on ? neoView(x.id) : undefined;
  const opacity = x.st.weak === true ? 0.65 : 1;
  for (let i = 0; i < 8; i++) {
    const px = x.el(`p${i}`);
    const k: unknown = Array.isArray(keys) ? keys[i] : undefined;
    // A list shorter than eight gives undefined here, which is no colour key, so the remaining
    // pixels go dark just like unknown names.
    const lit = hasOwn(COLORS, k) && k !== 'apagado';
    setLit(px, lit, lit ? colorCss(k) : '', '#3A3A3A', 5);
    setAttr(px, 'opacity', lit ? opacity : 1);
  }
}

const TRAFFIC: readonly (readonly [string, string, string])[] = [
  ['r', '#FF3B30', '#5A1A1A'],
  ['y', '#FFD43B', '#5A4A12'],
  ['g', '#34D058', '#173A1B'],
];

function traffic(x: PaintCtx): void {
  for (const [k, lit, dark] of TRAFFIC) setLit(x.el(k), x.on && x.high(k), lit, dark, 6);
}

export const LIGHT_PAINT: Readonly<Record<string, Painter>> = { led, buz, pbuz, rgb, neo, traffic };
