// The Basic I/O V2 board's own test controls, after the generic ones of its
// buttons and light sensor: the two knobs, the CNY70 and the LM35.
import type { ShieldRecord } from '../../base/types';
import type { SliderBuilder } from '../families/ctrl-makers';

export function bioCtrls(kit: ShieldRecord, slider: SliderBuilder): string {
  const n = kit.name;
  return (
    slider('bio_pot1', `${n}: potenciómetro 1 (A0)`, 0, 100, '', 50) +
    slider('bio_pot2', `${n}: potenciómetro 2 (A1)`, 0, 100, '', 50) +
    slider('bio_cny', `${n}: reflejo CNY70 (A3)`, 0, 100, ' %', 30) +
    slider('bio_temp', `${n}: temperatura LM35 (A4)`, 0, 50, ' °C', 22)
  );
}
