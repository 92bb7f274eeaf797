// The Basic I/O V2 panel's painting, every simulation step and after
// redraws: LED brightness, knob positions (shown also while the board is
// off), the CNY70 bar and the LM35 display.
import { part, setAttr, setGlow, setText } from '../../sim/paint/handover';
import { bioIn } from '../families/inputs';
import { toNum } from '../../program/interp/values';
import type { Value } from '../../program/interp/world';
import { BIO_LEDS } from './blocks';
import { BIO_LED_OFF } from './cells';
import { bioState, bioTemp } from './sim';

const two = (n: number): number => Math.round(n * 100) / 100;

/** The LM35 display text: a decimal comma and "°". */
export const tempText = (t: number): string => `${String(t).replace('.', ',')}°`;

export function bioApply(off: boolean): void {
  const s = bioState();
  for (const [, k, color] of BIO_LEDS) {
    const led = part(`bioLED-${k}`);
    const v = off ? 0 : (s.bioled[k] ?? 0);
    setAttr(led, 'fill', v > 0 ? color : BIO_LED_OFF);
    setAttr(led, 'fill-opacity', v > 0 ? two(0.35 + (0.65 * v) / 100) : 1);
    setGlow(led, v > 0 ? color : null, two(2 + (4 * v) / 100));
  }
  for (const [pin, key] of [['A0', 'bio_pot1'], ['A1', 'bio_pot2']] as const) {
    const v = toNum(bioIn(key, 50) as Value);
    setAttr(part(`bioPot-${pin}`), 'transform', `rotate(${two(-135 + v * 2.7)})`);
  }
  setAttr(part('bioCny'), 'width', off ? 0 : two((34 * toNum(bioIn('bio_cny', 30) as Value)) / 100));
  setText(part('bioTemp'), off ? '--' : tempText(bioTemp()));
}
