// The Keyestudio panel's painting, every simulation tick and after redraws:
// the LEDs, the PIR and remote lamps, the distance, the 4-digit display, the
// LCD rows and the matrix, from the kit state and the test inputs.
import { part, setAttr, setLit, setText } from '../../sim/paint/handover';
import { KS_LEDS } from '../../boards/shields/esp32';
import { toNum } from '../../program/interp/values';
import type { Value } from '../../program/interp/world';
import { ksIn } from '../families/inputs';
import { keyLabel } from './blocks';
import { ksState } from './sim';
import { DOT_OFF, LED_OFF, MX_OFF, SEG_DIM } from './cells';

const HOT = '#FF5A36';
const SEG_LIT = '#FF4B3E';
const MX_LIT = '#FF3B30';

export function ksApply(off: boolean): void {
  const s = ksState();
  for (const [, k, color] of KS_LEDS) setLit(part(`ksLED-${k}`), !off && s.ksled[k] === true, color, LED_OFF, 5);
  setAttr(part('ksPIR'), 'fill', !off && ksIn('ks_pir', false) === true ? HOT : DOT_OFF);
  setText(part('ksSonarT'), off ? '-- cm' : `${toNum(ksIn('ks_sonar', 50) as Value)} cm`);
  const key = off ? null : keyLabel(ksIn('ks_ir', '-1'));
  setText(part('ksIRT'), key ?? '—');
  setAttr(part('ksIR'), 'fill', key ? HOT : DOT_OFF);
  const seg = part('ksSEG');
  const blank = off || !s.ksseg;
  setText(seg, blank ? '8888' : s.ksseg);
  setAttr(seg, 'fill', blank ? SEG_DIM : SEG_LIT);
  for (const row of [0, 1]) setText(part(`ksLCD${row}`), off ? '' : (s.kslcd[row] ?? ''));
  for (let r = 0; r < 8; r++) {
    const bits = off ? 0 : (s.ksmx[r] ?? 0);
    for (let c = 0; c < 8; c++) setAttr(part(`ksMX-${r}-${c}`), 'fill', (bits >> (7 - c)) & 1 ? MX_LIT : MX_OFF);
  }
}
